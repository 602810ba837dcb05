import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CRAFTED_PATHS } from '../../../build/craftedPaths';
import { fetchText } from '../testSupport/httpsClient';
import { startTestService, type TestService } from '../testSupport/testService';

const PAGE = '<!doctype html><title>app</title>';
const HTML = { accept: 'text/html,application/xhtml+xml' };

let built: TestService;
let unbuilt: TestService;
let dist: string;
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'station-dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), PAGE);
  await writeFile(join(dist, 'assets', 'app.js'), 'console.log(1)');
  [built, unbuilt] = await Promise.all([startTestService({ distDir: dist }), startTestService()]);
});
afterAll(async () => {
  await Promise.all([built.stop(), unbuilt.stop()]);
  await rm(dist, { recursive: true, force: true });
});

describe('the built app', () => {
  it('answers its page for in-app addresses and its files as they are', async () => {
    const [root, deep, script] = await Promise.all([built.get('/', HTML), built.get('/message/add', HTML), built.get('/assets/app.js')]);
    expect([root.text, deep.text]).toEqual([PAGE, PAGE]);
    expect(deep.headers['cache-control']).toBe('no-cache');
    expect(script.text).toBe('console.log(1)');
  });

  it.each([
    ['a missing file', '/assets/missing.js', HTML],
    ['an unknown service address', '/app/mobile/nothing', HTML],
    ['a request that does not take a page', '/schedule', { accept: 'application/json' }],
  ])('does not answer the page for %s', async (_name, path, headers) => {
    const reply = await built.get(path, headers);
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.text)).toEqual({ error: 'Not found' });
  });

  // The offline worker answers these by the same table; asked with HEAD, as the stream never ends.
  it.each(CRAFTED_PATHS)('answers %s with the page exactly when the worker would (%s)', async (path, isApp) => {
    const reply = await fetchText(built.service.origin + path, { ca: built.ca, method: 'HEAD', headers: HTML });
    expect(reply.headers['content-type']?.startsWith('text/html') ?? false).toBe(isApp);
  });

  it('says to build first when there is no build', async () => {
    const reply = await unbuilt.get('/home', HTML);
    expect(reply.status).toBe(503);
    expect(reply.headers['content-type']).toContain('text/plain');
    expect(reply.text).toMatch(/not built.*npm start/);
  });

  it('serves the station pictures under their bases', async () => {
    const [program, broadcaster] = await Promise.all([
      built.get('/station-assets/program/mare-alta.png'),
      built.get('/station-assets/broadcaster/dj-tavinho.png'),
    ]);
    expect([program.status, broadcaster.status]).toEqual([200, 200]);
  });
});

describe('cross-origin calls', () => {
  it('are allowed from the app origin only', async () => {
    const path = '/app/mobile/status/4242';
    const fromApp = await built.get(path, { origin: built.service.origin });
    const fromFrames = await built.get(path, { origin: built.service.framesOrigin });
    const fromElsewhere = await built.get(path, { origin: 'https://elsewhere.example' });
    expect(fromApp.headers['access-control-allow-origin']).toBe(built.service.origin);
    expect(fromFrames.headers['access-control-allow-origin']).toBeUndefined();
    expect(fromElsewhere.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('get their preflight answered for the app origin', async () => {
    const preflight = (origin: string) =>
      fetchText(`${built.service.origin}/dev/reset`, {
        ca: built.ca,
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
    const [fromApp, fromFrames, fromElsewhere] = await Promise.all([
      preflight(built.service.origin),
      preflight(built.service.framesOrigin),
      preflight('https://elsewhere.example'),
    ]);
    expect(fromApp.status).toBe(204);
    expect(fromApp.headers['access-control-allow-methods']).toContain('POST');
    // The second origin is a page like any other: its JSON posts to the control routes are not let through.
    expect(fromFrames.headers['access-control-allow-origin']).toBeUndefined();
    expect(fromElsewhere.headers['access-control-allow-origin']).toBeUndefined();
  });
});
