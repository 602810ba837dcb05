/*
 * Checks the storage layer in a real browser, against a bundle built once before the tests. The
 * build stays in memory, and the page helper serves it by answering requests to the test origin
 * itself, so no server is involved. The bundle's exports then sit on `window`, where the tests
 * call them through `page.evaluate`. One test leaves local storage working; the other makes it
 * throw and follows the value into a cookie and out again.
 */
import { expect, test, type Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { fileURLToPath } from 'node:url';
import { stationPlugin } from '../../build-tools/stationPlugin';
import { readStationSettings } from '../../build-tools/stationSettings';

// The storage layer alone, bundled as the app bundles it, on an https origin of its own.
const ORIGIN = 'https://storage.test';
/**
 * Resolving `../..` leaves a trailing slash, which `${root}src` below relies on.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const PAGE = `<!doctype html><meta charset="utf-8"><script type="module">
import * as storage from '/storage.js';
window.storage = storage;
</script>`;

type StorageModule = typeof import('../../src/core/storage/persistentStorage');
declare global {
  interface Window {
    storage: StorageModule;
    cookieWrites: string[];
  }
}

let bundle = '';

test.beforeAll(async () => {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    resolve: { alias: { '@': `${root}src` } },
    plugins: [stationPlugin(readStationSettings(root, 'demo'))],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: `${root}src/core/storage/persistentStorage.ts`, formats: ['es'], fileName: 'storage' },
    },
  });
  // Vite answers with one output or an array of them, so both are brought to a list.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk' && file.isEntry);
  if (!chunk || chunk.type !== 'chunk') throw new Error('The storage bundle has no chunk');
  bundle = chunk.code;
});

async function openStoragePage(page: Page): Promise<void> {
  // The route must be in place before `goto`, as it alone answers for this origin. Any path but
  // `/storage.js` gets the HTML page.
  await page.route(`${ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/storage.js') return route.fulfill({ contentType: 'text/javascript', body: bundle });
    return route.fulfill({ contentType: 'text/html', body: PAGE });
  });
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => window.storage !== undefined);
}

async function storeAndReadAutoPlay(page: Page): Promise<{ stored: boolean; read: unknown }> {
  return page.evaluate(async () => {
    const stored = await window.storage.storageSet('config.autoPlay', true);
    // The fallback is the opposite of the stored value, so reading `true` proves the value was
    // found.
    const read = await window.storage.storageGet('config.autoPlay', false);
    return { stored, read };
  });
}

test('keeps a setting in local storage when the browser allows it', async ({ page }) => {
  await openStoragePage(page);
  expect(await storeAndReadAutoPlay(page)).toEqual({ stored: true, read: true });
  expect(await page.evaluate(() => window.localStorage.getItem('config.autoPlay'))).toBe('true');
  expect(await page.context().cookies(ORIGIN)).toEqual([]);
});

test('falls back to a cookie on the app path when local storage is switched off', async ({ page }) => {
  // Init scripts run only on later navigations, so this must come before the page is opened.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // Merely reading `window.localStorage` throws here, before any method on it can be called.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    // Taken before the override, so the new accessors reach the browser's own cookie store instead
    // of calling themselves.
    const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
    window.cookieWrites = [];
    Object.defineProperty(Document.prototype, 'cookie', {
      configurable: true,
      get(this: Document) {
        return cookie?.get?.call(this) as string;
      },
      set(this: Document, text: string) {
        window.cookieWrites.push(text);
        cookie?.set?.call(this, text);
      },
    });
  });
  await openStoragePage(page);

  expect(await storeAndReadAutoPlay(page)).toEqual({ stored: true, read: true });
  // `document.cookie` reads back only names and values, so the attributes are checked on the
  // recorded text. The exact list also shows that storing and reading made a single write.
  expect(await page.evaluate(() => window.cookieWrites)).toEqual(['config.autoPlay=true; expires=Fri, 31 Dec 9999 23:59:59 GMT; SameSite=Strict; path=/']);
  const cookies = await page.context().cookies(ORIGIN);
  expect(cookies).toEqual([expect.objectContaining({ name: 'config.autoPlay', value: 'true', path: '/', sameSite: 'Strict' })]);
  // Chromium caps a cookie's lifetime at 400 days, so "far future" is as far as it keeps.
  const daysLeft = ((cookies[0]?.expires ?? 0) * 1000 - Date.now()) / 86_400_000;
  // A session cookie, which Playwright reports with `expires` -1, gives a negative number of days
  // and fails here.
  expect(daysLeft).toBeGreaterThan(390);

  expect(await page.evaluate(() => window.storage.storageRemove('config.autoPlay'))).toBe(true);
  expect(await page.context().cookies(ORIGIN)).toEqual([]);
  expect(await page.evaluate(() => window.storage.storageGet('config.autoPlay', false))).toBe(false);
});
