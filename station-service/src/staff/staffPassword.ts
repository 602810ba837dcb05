import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const KEY_LENGTH = 32;
const COST = { N: 16_384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** `scrypt$N$r$p$salt$key`, salt and key in base64url: what the settings hold instead of the password. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

const HASH_SHAPE = /^scrypt\$(\d+)\$(\d+)\$(\d+)\$([\w-]+)\$([\w-]+)$/;

export function isPasswordHash(value: string): boolean {
  return HASH_SHAPE.test(value);
}

export async function verifyPassword(password: string, hash: string): Promise<boolean> {
  const match = HASH_SHAPE.exec(hash);
  if (!match) return false;
  const [, n, r, p, salt, key] = match;
  const expected = Buffer.from(key, 'base64url');
  const actual = await derive(password, Buffer.from(salt, 'base64url'), { N: Number(n), r: Number(r), p: Number(p), maxmem: COST.maxmem });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export interface StaffPasswordSetting {
  /** The hash the service checks logins against. */
  hash: string;
  /** Set when the demo made a password: the file where the operator finds it. */
  generatedFile?: string;
}

/**
 * The staff password from the settings: `STAFF_PASSWORD_HASH` (a hash made by
 * `hashPassword`), else `STAFF_PASSWORD_FILE` (a file holding the password or
 * its hash). Without either, and only where `mayGenerate`, a random password is
 * made once and kept, readable by its owner only, in the data folder.
 */
export async function loadStaffPassword(env: NodeJS.ProcessEnv, dataDir: string, mayGenerate: boolean): Promise<StaffPasswordSetting> {
  const given = env.STAFF_PASSWORD_HASH?.trim();
  if (given) {
    if (!isPasswordHash(given)) throw new Error('STAFF_PASSWORD_HASH is not a password hash; make one with: npm run staff:password');
    return { hash: given };
  }
  const fromFile = env.STAFF_PASSWORD_FILE;
  if (fromFile) {
    if (!existsSync(fromFile)) throw new Error(`STAFF_PASSWORD_FILE names ${fromFile}, which does not exist`);
    const value = readFileSync(fromFile, 'utf8').trim();
    if (value.length < 12 && !isPasswordHash(value)) throw new Error(`The staff password in ${fromFile} must have at least 12 characters`);
    return { hash: isPasswordHash(value) ? value : await hashPassword(value) };
  }
  if (!mayGenerate) throw new Error('Set the staff password: STAFF_PASSWORD_HASH or STAFF_PASSWORD_FILE');
  const file = join(dataDir, 'staff-password');
  if (!existsSync(file)) {
    writeFileSync(file, `${randomBytes(18).toString('base64url')}\n`, { mode: 0o600, flag: 'wx' });
  }
  chmodSync(file, 0o600);
  return { hash: await hashPassword(readFileSync(file, 'utf8').trim()), generatedFile: file };
}
