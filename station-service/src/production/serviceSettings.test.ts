/*
 * Checks how a settings file becomes the service's settings, and how start-up failures are worded.
 * The tests write their files into one temporary folder, which also holds the station folder that
 * the valid settings name, so relative paths can be compared with it. Each refused case changes
 * one entry of the valid settings, so the error comes from that change. The second half passes a
 * real port clash and a hand-made permission error through `startupProblem`.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStationService } from '../server';
import { startupProblem } from '../startupProblems';
import { startTestService } from '../testSupport/testService';
import { readServiceSettings } from './serviceSettings';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'service-settings-'));
  // `readServiceSettings` refuses a station folder that is not there, so the valid settings need
  // this one on disk.
  await mkdir(join(dir, 'mare-fm'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

/**
 * Mixes relative paths with an absolute `dataDir`, so both ways of resolving a path are exercised.
 */
const VALID = {
  publicOrigin: 'https://radio.mare.example',
  listen: { host: '127.0.0.1', port: 8080 },
  stationDir: 'mare-fm',
  stream: { listenUrl: 'https://stream.mare.example/live.mp3', statusUrl: 'http://127.0.0.1:8000/status-json.xsl' },
  dataDir: '/var/lib/mare-fm',
  staffPasswordFile: 'staff-password',
};

/**
 * The random part of the name keeps the cases from overwriting each other's files in the shared
 * folder.
 */
async function settingsFile(settings: unknown): Promise<string> {
  const file = join(dir, `settings-${Math.random().toString(36).slice(2)}.json`);
  await writeFile(file, JSON.stringify(settings));
  return file;
}

describe('the settings file of a real station', () => {
  it('takes relative paths from its own folder, and the frames on the public origin unless named', async () => {
    const settings = readServiceSettings(await settingsFile(VALID));
    expect(settings.production).toMatchObject({ framesOrigin: 'https://radio.mare.example', stationDir: join(dir, 'mare-fm'), host: '127.0.0.1' });
    expect([settings.port, settings.dataDir, settings.staffPasswordFile, settings.distDir]).toEqual([
      8080,
      '/var/lib/mare-fm',
      join(dir, 'staff-password'),
      join(dir, 'dist'),
    ]);
  });

  // The first three rows fail in the schema, the last three in the checks that run after it.
  // `JSON.stringify` drops a key whose value is undefined, so the "no stream" file has no such key
  // at all.
  it.each<[string, unknown, RegExp]>([
    ['an origin with a path and plain http', { ...VALID, publicOrigin: 'http://radio.mare.example/app' }, /publicOrigin: /],
    ['no stream', { ...VALID, stream: undefined }, /stream: /],
    ['a word it does not know', { ...VALID, colour: 'blue' }, /Unrecognized key/],
    ['a station folder that is not there', { ...VALID, stationDir: 'nowhere' }, /The station folder .*nowhere is not a folder/],
    ['a public address without a certificate', { ...VALID, listen: { host: '0.0.0.0', port: 443 } }, /must listen on loopback, not 0\.0\.0\.0/],
    [
      'a certificate file that is not there',
      { ...VALID, tls: { certFile: 'cert.pem', keyFile: 'key.pem' } },
      /The certificate file .*cert\.pem does not exist/,
    ],
  ])('says what is wrong with %s', async (_label, settings, message) => {
    const file = await settingsFile(settings);
    expect(() => readServiceSettings(file)).toThrow(message);
  });

  it('says so when the file is not JSON', async () => {
    const file = join(dir, 'broken.json');
    await writeFile(file, '{ publicOrigin: ');
    expect(() => readServiceSettings(file)).toThrow(/is not JSON/);
  });
});

describe('start-up problems in plain words', () => {
  it('names a port that another program holds', async () => {
    const first = await startTestService();
    try {
      const second = startStationService({ port: first.service.port, dataDir: first.dataDir, distDir: join(first.dataDir, 'x'), playlist: [] });
      // Turns a rejection into a plain value. If the second service did start, `error` would be
      // undefined and the message check would fail.
      const error = await second.then(
        () => undefined,
        (failure: unknown) => failure,
      );
      expect(startupProblem(error, { port: first.service.port, dataDir: first.dataDir })).toBe(
        `port ${first.service.port} is already taken by another program; stop it, or choose another port (PORT, or listen.port in the settings file)`,
      );
    } finally {
      await first.stop();
    }
  });

  it('names a data folder this user cannot write', () => {
    // Carries the fields Node sets on a failed `mkdir`, so the result does not depend on which
    // user runs the tests.
    const error = Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES', syscall: 'mkdir', path: '/var/lib/mare-fm' });
    expect(startupProblem(error, { port: 8080, dataDir: '/var/lib/mare-fm' })).toBe(
      '/var/lib/mare-fm cannot be written by this user; the data folder must be writable (DATA_DIR, or dataDir in the settings file)',
    );
  });
});
