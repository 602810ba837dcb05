import type { Browser, Page } from 'playwright-core';
import { iqr, median, verdict } from './browser';

/** Tap ratio the app is held to against a bare audio element. */
export const TAP_RATIO_GOAL = 1.05;

// The tap and the first `playing` of any media element after it, by the events' own time stamps,
// so no listener's place in the queue (the app's or the probe's) shifts the figure.
const PROBE = `
  window.__tap = { tap: 0, playing: 0 };
  document.addEventListener('pointerdown', (event) => { window.__tap.tap = event.timeStamp; }, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', (event) => { if (!window.__tap.playing) window.__tap.playing = event.timeStamp; }, { once: true });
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

async function throttled(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

async function throughApp(browser: Browser, origin: string, rate: number): Promise<number> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await page.goto(origin + '/');
  const button = page.locator('[data-play-button]:not([disabled])').first();
  await button.waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  await throttled(page, rate);
  await button.click();
  const ms = await measure(page);
  await context.close();
  return ms;
}

async function bareElement(browser: Browser, origin: string, stream: string, rate: number): Promise<number> {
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
  await page.waitForTimeout(500);
  await throttled(page, rate);
  await page.click('#play');
  const ms = await measure(page);
  await context.close();
  return ms;
}

/**
 * Tap to `playing` through the app's player against a bare audio element on the same
 * stream, in alternating pairs (who goes first changes each pair, so a warming server
 * favours neither), at each CPU rate.
 */
export async function tapToPlaying(browser: Browser, origin: string, stream: string, pairs: number, rates: readonly number[] = [1, 4]): Promise<void> {
  for (const rate of rates) {
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < pairs; i++) {
      if (i % 2 === 0) {
        app.push(await throughApp(browser, origin, rate));
        bare.push(await bareElement(browser, origin, stream, rate));
      } else {
        bare.push(await bareElement(browser, origin, stream, rate));
        app.push(await throughApp(browser, origin, rate));
      }
    }
    const ratio = median(app) / median(bare);
    console.log(`tap to playing at ${rate}x CPU over ${pairs} pairs:`);
    console.log(`  app  median ${median(app).toFixed(1)} ms, IQR ${iqr(app).toFixed(1)} ms`);
    console.log(`  bare median ${median(bare).toFixed(1)} ms, IQR ${iqr(bare).toFixed(1)} ms`);
    console.log(`  ratio app/bare ${ratio.toFixed(3)} (goal: <= ${TAP_RATIO_GOAL}) ${verdict(ratio <= TAP_RATIO_GOAL)}`);
  }
}
