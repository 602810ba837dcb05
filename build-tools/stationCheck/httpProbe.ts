import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';

/** One answer as the check saw it, timed from the moment the request was sent. */
export interface ProbeAnswer {
  url: string;
  status: number;
  headers: IncomingHttpHeaders;
  /** Until the status line and headers arrived. */
  headersMs: number;
  /** Until the first byte of the body arrived; undefined when none came in time. */
  firstByteMs: number | undefined;
  /** The body's first bytes, up to the probe's limit. */
  body: Buffer;
  /** Of `body`, the bytes that came within `burstWindowMs` of the first one. */
  burstBytes: number;
}

export interface ProbeOptions {
  headers?: Record<string, string>;
  /** Reading stops at this many bytes, or when `readMs` have passed since the headers. */
  maxBytes?: number;
  readMs?: number;
  burstWindowMs?: number;
  timeoutMs?: number;
}

export class ProbeError extends Error {
  constructor(
    readonly url: string,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ProbeError';
  }
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A GET that does not follow redirects, reads the body's first bytes (a stream never ends) and
 * times each step. A machine's own service has a self-signed certificate, which is accepted for
 * loopback names alone.
 */
export function probe(url: string, options: ProbeOptions = {}): Promise<ProbeAnswer> {
  const { headers = {}, maxBytes = 256 * 1024, readMs = 1500, burstWindowMs = 250, timeoutMs = 8000 } = options;
  const target = new URL(url);
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const since = () => Math.round(performance.now() - started);
    const req = send(
      target,
      { method: 'GET', headers: { 'user-agent': 'station-check', ...headers }, rejectUnauthorized: !LOOPBACK.has(target.hostname), timeout: timeoutMs },
      (res) => {
        const headersMs = since();
        const chunks: Buffer[] = [];
        let size = 0;
        let firstByteAt: number | undefined;
        let burstBytes = 0;
        const finish = () => {
          clearTimeout(readTimer);
          res.destroy();
          const body = Buffer.concat(chunks).subarray(0, maxBytes);
          resolve({
            url,
            status: res.statusCode ?? 0,
            headers: res.headers,
            headersMs,
            firstByteMs: firstByteAt,
            body,
            burstBytes: Math.min(burstBytes, body.length),
          });
        };
        const readTimer = setTimeout(finish, readMs);
        res.on('data', (chunk: Buffer) => {
          const now = since();
          firstByteAt ??= now;
          if (now - firstByteAt <= burstWindowMs) burstBytes += chunk.length;
          chunks.push(chunk);
          size += chunk.length;
          if (size >= maxBytes) finish();
        });
        res.on('end', finish);
        res.on('error', finish);
      },
    );
    req.on('timeout', () => req.destroy(new ProbeError(url, 'ETIMEDOUT', `no answer within ${timeoutMs / 1000} s`)));
    req.on('error', (error: NodeJS.ErrnoException) => reject(error instanceof ProbeError ? error : new ProbeError(url, error.code ?? 'ERROR', error.message)));
    req.end();
  });
}

export interface FollowedAnswer {
  answer: ProbeAnswer;
  /** Each address that answered with a redirect, in order. */
  redirects: { from: string; status: number; to: string }[];
}

/** Follows up to `limit` redirects as a browser would, keeping each hop. */
export async function probeFollowing(url: string, options: ProbeOptions = {}, limit = 5): Promise<FollowedAnswer> {
  const redirects: FollowedAnswer['redirects'] = [];
  let current = url;
  for (;;) {
    const answer = await probe(current, options);
    const location = answer.headers.location;
    if (answer.status < 300 || answer.status > 399 || !location || redirects.length >= limit) return { answer, redirects };
    const next = new URL(location, current).toString();
    redirects.push({ from: current, status: answer.status, to: next });
    current = next;
  }
}
