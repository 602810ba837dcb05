import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { FIRST_SCREEN_BUDGET } from '../build-tools/firstScreenBudget';
import { verdict } from './browser';
import { moduleName, sharesOfFile } from './sourceMapShares';

/** The first screen's JavaScript, gzip-compressed, is held to this many bytes; the build stops over it. */
export const FIRST_SCREEN_JS_GOAL = FIRST_SCREEN_BUDGET;
// BENCH_MODULES=40 lists more of them, and each file of the first screen, when cutting bytes.
const LARGEST_MODULES = Number(process.env.BENCH_MODULES ?? 5);
const LIST_FILES = process.env.BENCH_MODULES !== undefined;
// A phone's screen, as Lighthouse's mobile run has it: wider, the side menu stands beside the
// content and is part of the first screen; on a phone it slides in and comes later.
const PHONE_VIEWPORT = { width: 412, height: 823 };

interface Loaded {
  path: string;
  /** Bytes of the body as it came over the wire, whatever encoding the service chose. */
  wire: number;
  encoding: string;
}

export interface FirstScreenFigures {
  jsGzip: number;
  wireTotal: number;
}

const kb = (n: number) => (n / 1024).toFixed(1) + ' KiB';

// In the page, before any of its scripts: the moment the first screen is whole, its play button (or
// the loading screen's reload button) and its first module drawn, on the page's own clock.
const MARK_FIRST_SCREEN = `(() => {
  const whole = () => document.querySelector('[data-play-button], .loading-screen__reload') && document.querySelector('.layout-base__module, .loading-screen__reload');
  new MutationObserver((changes, observer) => {
    if (!whole()) return;
    window.__firstScreenAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})()`;

/** The scripts and styles that the home screen asks for until it is whole. */
async function loadedFiles(browser: Browser, origin: string): Promise<Loaded[]> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, serviceWorkers: 'block', viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await page.addInitScript(MARK_FIRST_SCREEN);
  const pending = new Map<string, Promise<Loaded | undefined>>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin || !/\.(js|css)$/.test(url.pathname)) return;
    pending.set(
      url.pathname,
      response
        .request()
        .sizes()
        .then(
          (sizes) => ({ path: url.pathname, wire: sizes.responseBodySize, encoding: response.headers()['content-encoding'] ?? 'identity' }),
          () => undefined,
        ),
    );
  });
  await page.goto(origin + '/');
  await page.waitForFunction(() => '__firstScreenAt' in window, undefined, { timeout: 30_000 });
  // What the app asks for once the screen is whole (the footer player, the menu, the idle moments'
  // code) is not the first screen's, however soon after it comes: the page's own clock tells, where
  // the order in which the test's browser reports responses would not.
  const asked = await page.evaluate(() => {
    const at = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at)
      .map((entry) => new URL(entry.name).pathname);
  });
  await page.waitForLoadState('networkidle').catch(() => undefined);
  const loaded = (await Promise.all(asked.map((path) => pending.get(path)))).filter((file): file is Loaded => file !== undefined);
  await context.close();
  return loaded;
}

/**
 * JavaScript and CSS of the first screen: compressed as a server would send them, as the
 * service actually sent them, and the modules that weigh most in the scripts.
 */
export async function firstScreenBytes(browser: Browser, origin: string, distDir: string): Promise<FirstScreenFigures> {
  const files = await loadedFiles(browser, origin);
  const totals = { js: { raw: 0, gzip: 0, brotli: 0, wire: 0 }, css: { raw: 0, gzip: 0, brotli: 0, wire: 0 } };
  const encodings = new Set<string>();
  // Each module's share of the gzip bytes, in proportion to the characters it produced in its file.
  const modules = new Map<string, number>();
  for (const file of files) {
    const bytes = readFileSync(join(distDir, file.path));
    const kind = file.path.endsWith('.css') ? totals.css : totals.js;
    const gzip = gzipSync(bytes, { level: 9 }).length;
    kind.raw += bytes.length;
    kind.gzip += gzip;
    kind.brotli += brotliCompressSync(bytes).length;
    kind.wire += file.wire;
    encodings.add(file.encoding);
    if (kind !== totals.js) continue;
    if (LIST_FILES) console.log(`    ${kb(gzip).padStart(10)}  ${file.path}`);
    const shares = sharesOfFile(join(distDir, file.path));
    if (!shares) continue;
    const characters = [...shares.values()].reduce((sum, n) => sum + n, 0);
    for (const [source, count] of shares) {
      const name = moduleName(source);
      modules.set(name, (modules.get(name) ?? 0) + (gzip * count) / Math.max(characters, 1));
    }
  }
  console.log(`first screen at ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}: ${files.length} files`);
  for (const [name, t] of Object.entries(totals)) {
    console.log(`  ${name.padEnd(3)} raw ${kb(t.raw)}  gzip ${kb(t.gzip)}  brotli ${kb(t.brotli)}  on the wire ${kb(t.wire)}`);
  }
  console.log(`  served as: ${[...encodings].sort().join(', ')}`);
  console.log(
    `  first screen JS gzip ${kb(totals.js.gzip)} against the goal ${kb(FIRST_SCREEN_JS_GOAL)} ` +
      `(ratio ${(totals.js.gzip / FIRST_SCREEN_JS_GOAL).toFixed(2)}): ${verdict(totals.js.gzip <= FIRST_SCREEN_JS_GOAL)}`,
  );
  if (modules.size === 0) {
    console.log('  (no source maps beside the scripts: build with BUILD_SOURCEMAP=1 for the module list)');
  } else {
    const largest = [...modules].sort((a, b) => b[1] - a[1]).slice(0, LARGEST_MODULES);
    console.log(`  largest modules (gzip share):`);
    for (const [name, bytes] of largest) console.log(`    ${kb(bytes).padStart(10)}  ${name}`);
  }
  return { jsGzip: totals.js.gzip, wireTotal: totals.js.wire + totals.css.wire };
}
