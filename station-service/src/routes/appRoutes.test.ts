/*
 * Checks how the service hands out the built app: which addresses get the page, which copy of a
 * file is sent, how long it may be cached, how ranges work, and which origins may call it. Set-up
 * writes a small stand-alone build to a temporary folder, makes its compressed copies, and then
 * starts two services, one on that folder and one without a build. The tests share both, and
 * compare the bodies they receive with the constants the files were written from.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CRAFTED_PATHS } from '../../../build-tools/craftedPaths';
import { precompressDir } from '../../../build-tools/precompress';
import { fetchText } from '../testSupport/httpsClient';
import { startTestService, type TestService } from '../testSupport/testService';

// Over the size the build compresses from, so that it has encoded copies.
const PAGE = `<!doctype html><title>app</title><!-- ${'page '.repeat(300)}-->`;
const SCRIPT = `export const words = ${JSON.stringify('ondas do mar '.repeat(200).split(' '))};`;
const STYLE = `.player { color: #123456; }\n`.repeat(80);
const WORKER = `self.addEventListener('fetch', () => {}); // ${'worker '.repeat(300)}`;
/**
 * Too short for the build to compress, so the table below expects it plain even when the client
 * accepts br.
 */
const TINY_SCRIPT = 'export default 1;';
/**
 * The á takes two bytes in UTF-8, so these 16 characters are 17 bytes on the wire.
 */
const MANIFEST = '{"name":"Rádio"}';
/**
 * What a browser sends when it opens a page. Apart from "/", the service answers an in-app address
 * with the page only if `text/html` is accepted.
 */
const HTML = { accept: 'text/html,application/xhtml+xml' };

let built: TestService;
let unbuilt: TestService;
let dist: string;
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'station-dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), PAGE);
  await writeFile(join(dist, 'assets', 'app.js'), 'console.log(1)');
  await mkdir(join(dist, '_app'));
  // The names matter to the caching checks. Those ending in a dash and eight characters, such as
  // "-Ab3_x-9Z", count as content-hashed. `plain.js` lies in the same folder without such an
  // ending, and `sw.js` and the manifest lie outside it.
  await Promise.all([
    writeFile(join(dist, '_app', 'index-Ab3_x-9Z.js'), SCRIPT),
    writeFile(join(dist, '_app', 'index-Qq81LmPo.css'), STYLE),
    writeFile(join(dist, '_app', 'tiny-Zz81LmPo.js'), TINY_SCRIPT),
    writeFile(join(dist, '_app', 'plain.js'), SCRIPT),
    writeFile(join(dist, 'sw.js'), WORKER),
    writeFile(join(dist, 'manifest.webmanifest'), MANIFEST),
  ]);
  // Has to follow the writes above, as it makes the compressed copies from the files it finds in
  // the folder.
  await precompressDir(dist);
  [built, unbuilt] = await Promise.all([startTestService({ distDir: dist }), startTestService()]);
});
afterAll(async () => {
  await Promise.all([built.stop(), unbuilt.stop()]);
  await rm(dist, { recursive: true, force: true });
});

describe('the built app', () => {
  it('answers its page for in-app addresses and its files as they are', async () => {
    // No file exists for /message/add, so its page comes from the not-found handler, while
    // /assets/app.js is served straight from disk.
    const [root, deep, script] = await Promise.all([built.get('/', HTML), built.get('/message/add', HTML), built.get('/assets/app.js')]);
    expect([root.text, deep.text]).toEqual([PAGE, PAGE]);
    expect(deep.headers['cache-control']).toBe('no-cache');
    expect(script.text).toBe('console.log(1)');
  });

  // The first two rows accept HTML and are refused for their address; the last has an in-app
  // address and is refused for its `accept` header.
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
    // A reply without a content type counts as "not the page".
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

/**
 * One year in seconds. `immutable` tells the browser not to ask again even on a reload, which
 * suits only names that change with their content.
 */
const FOREVER = 'public, max-age=31536000, immutable';
/**
 * Lists gzip before br, yet the rows below expect br: with no weights given, the service's own
 * preference decides and not the order in the header.
 */
const BR_FIRST = 'gzip, deflate, br, zstd';

/**
 * No encoding means that the plain file was sent. An encoding other than these two would come back
 * undecoded and fail the comparison.
 */
function decoded(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe('the built files as a host sends them', () => {
  // An empty header and `identity` both lead to the plain file, and `br;q=0` rules br out, which
  // leaves gzip. The last three rows reach the same page by its file name, by the root and by an
  // in-app address.
  it.each([
    // path, accept-encoding, encoding sent, content type, cache-control, file
    ['/_app/index-Ab3_x-9Z.js', BR_FIRST, 'br', 'javascript', FOREVER, SCRIPT],
    ['/_app/index-Ab3_x-9Z.js', 'gzip', 'gzip', 'javascript', FOREVER, SCRIPT],
    ['/_app/index-Ab3_x-9Z.js', 'identity', undefined, 'javascript', FOREVER, SCRIPT],
    ['/_app/index-Ab3_x-9Z.js', '', undefined, 'javascript', FOREVER, SCRIPT],
    ['/_app/index-Ab3_x-9Z.js', 'br;q=0, gzip', 'gzip', 'javascript', FOREVER, SCRIPT],
    ['/_app/index-Qq81LmPo.css', BR_FIRST, 'br', 'text/css', FOREVER, STYLE],
    ['/_app/tiny-Zz81LmPo.js', BR_FIRST, undefined, 'javascript', FOREVER, TINY_SCRIPT],
    ['/_app/plain.js', BR_FIRST, 'br', 'javascript', 'no-cache', SCRIPT],
    ['/sw.js', BR_FIRST, 'br', 'javascript', 'no-cache', WORKER],
    ['/manifest.webmanifest', BR_FIRST, undefined, 'manifest+json', 'no-cache', MANIFEST],
    ['/index.html', 'gzip', 'gzip', 'text/html', 'no-cache', PAGE],
    ['/', BR_FIRST, 'br', 'text/html', 'no-cache', PAGE],
    ['/schedule', BR_FIRST, 'br', 'text/html', 'no-cache', PAGE],
  ])('%s asked with "%s" comes as %s', async (path, acceptEncoding, encoding, type, cache, file) => {
    const reply = await built.get(path, { ...HTML, 'accept-encoding': acceptEncoding });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['cache-control']).toBe(cache);
    // Expected on the plain answers too: a shared cache must know that the reply depends on this
    // header, or it could hand one client's encoding to another.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // Compared before decoding, since the length describes the bytes sent and not the file they
    // unpack to.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoded(reply.body, encoding)).toBe(file);
  });

  it('sends the encoded copy only where it is smaller than the file', async () => {
    const reply = await built.get('/_app/index-Ab3_x-9Z.js', { 'accept-encoding': 'br' });
    // The script repeats the same few words, so it shrinks far below a quarter. A plain file sent
    // by mistake could not pass.
    expect(reply.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
  });

  // A piece of a compressed copy cannot be decoded on its own.
  it('answers a range of a compressed file from the plain file', async () => {
    // Both ends of a byte range are included, so 7-18 is 12 bytes and matches `slice(7, 19)`. The
    // script is plain ASCII, so byte and character positions agree. The total in `content-range`
    // is the size of the plain file.
    const reply = await built.get('/_app/index-Ab3_x-9Z.js', { 'accept-encoding': BR_FIRST, range: 'bytes=7-18' });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-range']).toBe(`bytes 7-18/${Buffer.byteLength(SCRIPT)}`);
    expect(reply.text).toBe(SCRIPT.slice(7, 19));
  });

  it('lets the station pictures and covers be kept a short while', async () => {
    const [picture, cover] = await Promise.all([built.get('/station-assets/program/mare-alta.png'), built.get('/covers/mares-de-marco.png')]);
    expect([picture.status, cover.status]).toEqual([200, 200]);
    expect([picture.headers['cache-control'], cover.headers['cache-control']]).toEqual(['public, max-age=3600', 'public, max-age=3600']);
  });
});

describe('cross-origin calls', () => {
  it('are allowed from the app origin only', async () => {
    const path = '/app/mobile/status/4242';
    // The app and the frames are both served by this service, but on different origins, so the
    // browser treats a call between them as cross-origin.
    const fromApp = await built.get(path, { origin: built.service.origin });
    const fromFrames = await built.get(path, { origin: built.service.framesOrigin });
    const fromElsewhere = await built.get(path, { origin: 'https://elsewhere.example' });
    expect(fromApp.headers['access-control-allow-origin']).toBe(built.service.origin);
    expect(fromFrames.headers['access-control-allow-origin']).toBeUndefined();
    expect(fromElsewhere.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('get their preflight answered for the app origin', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin POST with a JSON body,
    // and holds the POST back unless the answer allows it.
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
