import { X509Certificate } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

const HOSTS = ['localhost'];
const ADDRESSES = ['127.0.0.1', '::1'];
const DAY_MS = 86_400_000;

/** Still good for a day at least, and for both of the service's origins. */
function isUsable(pem: string, now: number): boolean {
  try {
    const certificate = new X509Certificate(pem);
    if (Date.parse(certificate.validTo) - now < DAY_MS) return false;
    return [...HOSTS.map((host) => certificate.checkHost(host)), ...ADDRESSES.map((ip) => certificate.checkIP(ip))].every(Boolean);
  } catch {
    return false;
  }
}

/** The self-signed certificate in `dir`, made there on first use and again once it nears its end. */
export async function loadOrCreateCertificate(dir: string, now = Date.now()): Promise<Certificate> {
  const keyFile = join(dir, 'key.pem');
  const certFile = join(dir, 'cert.pem');
  try {
    const [key, cert] = await Promise.all([readFile(keyFile, 'utf8'), readFile(certFile, 'utf8')]);
    if (isUsable(cert, now)) return { key, cert };
  } catch {
    // Missing or unreadable: make a new one below.
  }
  const made = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now - DAY_MS),
    notAfterDate: new Date(now + 365 * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [...HOSTS.map((value) => ({ type: 2 as const, value })), ...ADDRESSES.map((ip) => ({ type: 7 as const, ip }))],
      },
    ],
  });
  await mkdir(dir, { recursive: true });
  await writeFile(keyFile, made.private, { mode: 0o600 });
  await writeFile(certFile, made.cert);
  return { key: made.private, cert: made.cert };
}
