import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

/** JavaScript and CSS that the first screen loads, compressed as a server would send them. */
export async function firstScreenBytes(browser: Browser, origin: string, distDir: string): Promise<void> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const files = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) files.add(url.pathname);
  });
  await page.goto(origin + '/');
  await page.locator('[data-play-button], .loading-screen__reload').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await context.close();

  const totals = { js: { raw: 0, gzip: 0, brotli: 0 }, css: { raw: 0, gzip: 0, brotli: 0 } };
  for (const file of files) {
    const bytes = readFileSync(join(distDir, file));
    const kind = file.endsWith('.css') ? totals.css : totals.js;
    kind.raw += bytes.length;
    kind.gzip += gzipSync(bytes, { level: 9 }).length;
    kind.brotli += brotliCompressSync(bytes).length;
  }
  const kb = (n: number) => (n / 1024).toFixed(1) + ' KiB';
  console.log(`first screen: ${files.size} files`);
  for (const [name, t] of Object.entries(totals)) {
    console.log(`  ${name.padEnd(3)} raw ${kb(t.raw)}  gzip ${kb(t.gzip)}  brotli ${kb(t.brotli)}  (brotli/raw ${(t.brotli / Math.max(t.raw, 1)).toFixed(3)})`);
  }
}
