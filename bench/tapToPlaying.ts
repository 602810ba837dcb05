import type { Browser, Page } from 'playwright-core';
import { median } from './browser';

// Records the first `playing` of any media element after the tap, wherever the element lives.
const PROBE = `
  window.__tap = { tap: 0, playing: 0 };
  document.addEventListener('pointerdown', () => { window.__tap.tap = performance.now(); }, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', () => { if (!window.__tap.playing) window.__tap.playing = performance.now(); }, { once: true });
    return play.call(this);
  };
`;

async function measure(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __tap: { playing: number } }).__tap.playing > 0, null, { timeout: 20_000 });
  return page.evaluate(() => {
    const probe = (window as unknown as { __tap: { tap: number; playing: number } }).__tap;
    return probe.playing - probe.tap;
  });
}

async function throughApp(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(origin + '/');
  const button = page.locator('[data-play-button]:not([disabled])').first();
  await button.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
  await button.click();
  const ms = await measure(page);
  await context.close();
  return ms;
}

async function bareElement(browser: Browser, origin: string, stream: string): Promise<number> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.route(origin + '/__bench/bare', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><button id="play">play</button><script>
        document.getElementById('play').addEventListener('click', () => {
          const audio = new Audio();
          audio.src = ${JSON.stringify(stream)} + (${JSON.stringify(stream)}.includes('?') ? '&' : '?') + 't=' + Date.now();
          audio.play();
        });
      </script>`,
    }),
  );
  await page.goto(origin + '/__bench/bare');
  await page.waitForTimeout(300);
  await page.click('#play');
  const ms = await measure(page);
  await context.close();
  return ms;
}

/** Tap-to-`playing` through the app's player against a bare audio element, in alternating pairs. */
export async function tapToPlaying(browser: Browser, origin: string, stream: string, pairs = 12): Promise<void> {
  const app: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < pairs; i++) {
    // Alternate who goes first so that a warming server favours neither side.
    if (i % 2 === 0) {
      app.push(await throughApp(browser, origin));
      bare.push(await bareElement(browser, origin, stream));
    } else {
      bare.push(await bareElement(browser, origin, stream));
      app.push(await throughApp(browser, origin));
    }
  }
  const ratio = median(app) / median(bare);
  console.log(`tap to playing: app median ${median(app).toFixed(0)} ms, bare element median ${median(bare).toFixed(0)} ms over ${pairs} pairs`);
  console.log(`  ratio app/bare ${ratio.toFixed(3)} (aim: within 1.10)`);
}
