/*
 * Checks that loadOrCreateCertificate hands back the same result from one directory until expiry
 * nears, with the current time passed in so that months pass without waiting.
 */
import { X509Certificate } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadOrCreateCertificate } from './certificate';

let dir: string;
beforeEach(async () => {
  // A fresh directory per test, since a certificate left by one test could be reused by the next.
  dir = await mkdtemp(join(tmpdir(), 'station-cert-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('loadOrCreateCertificate', () => {
  it('makes a certificate for both origins once and reuses it', async () => {
    const now = Date.UTC(2026, 0, 10);
    const first = await loadOrCreateCertificate(dir, now);
    const again = await loadOrCreateCertificate(dir, now + 30 * 86_400_000);
    expect(again).toEqual(first);
    const certificate = new X509Certificate(first.cert);
    // Each check returns the matched name or address, or undefined on a mismatch, so a failure
    // shows which one the certificate lacks.
    expect([certificate.checkHost('localhost'), certificate.checkIP('127.0.0.1'), certificate.checkIP('::1')]).toEqual(['localhost', '127.0.0.1', '::1']);
  });

  it('makes a new one when the old one is about to run out', async () => {
    const now = Date.UTC(2026, 0, 10);
    const first = await loadOrCreateCertificate(dir, now);
    const later = await loadOrCreateCertificate(dir, now + 365 * 86_400_000);
    expect(later.cert).not.toBe(first.cert);
  });
});
