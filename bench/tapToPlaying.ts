import { request, type Browser, type Page } from 'playwright-core';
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

export async function throughApp(browser: Browser, origin: string, rate: number, pageScript = ''): Promise<number> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  await context.addInitScript(PROBE + pageScript);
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

export async function bareElement(browser: Browser, origin: string, stream: string, rate: number): Promise<number> {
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

/** Tap to `playing` in alternating pairs (who goes first changes each pair, so a warming server favours neither). */
async function pairedTaps(browser: Browser, origin: string, stream: string, pairs: number, rate: number): Promise<{ app: number[]; bare: number[] }> {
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
  return { app, bare };
}

/**
 * Tap to `playing` through the app's player against a bare audio element on the same
 * stream, in alternating pairs, at each CPU rate.
 */
export async function tapToPlaying(browser: Browser, origin: string, stream: string, pairs: number, rates: readonly number[] = [1, 4]): Promise<void> {
  for (const rate of rates) {
    const { app, bare } = await pairedTaps(browser, origin, stream, pairs, rate);
    const ratio = median(app) / median(bare);
    console.log(`tap to playing at ${rate}x CPU over ${pairs} pairs:`);
    console.log(`  app  median ${median(app).toFixed(1)} ms, IQR ${iqr(app).toFixed(1)} ms`);
    console.log(`  bare median ${median(bare).toFixed(1)} ms, IQR ${iqr(bare).toFixed(1)} ms`);
    console.log(`  ratio app/bare ${ratio.toFixed(3)} (goal: <= ${TAP_RATIO_GOAL}) ${verdict(ratio <= TAP_RATIO_GOAL)}`);
  }
}

/** Tap to sound on an Icecast server through the app: its burst starts mid-frame, which the element alone is slow to find its feet in. */
export const ICECAST_TAP_GOAL_MS = 500;

/**
 * The same pairs with the app's stream on an Icecast server (the station service's
 * document pointed at it for the run): the app's figure against its goal in
 * milliseconds, and the bare element's beside it.
 */
export async function tapToPlayingOnIcecast(
  browser: Browser,
  origin: string,
  icecastStream: string,
  pairs: number,
  rates: readonly number[] = [1, 4],
): Promise<void> {
  const service = await request.newContext({ baseURL: origin, ignoreHTTPSErrors: true });
  try {
    const answer = await service.post('/dev/info/variant', { data: { patch: { streamActions: { listen: icecastStream } } } });
    if (!answer.ok()) throw new Error(`POST /dev/info/variant answered ${answer.status()}`);
    for (const rate of rates) {
      const { app, bare } = await pairedTaps(browser, origin, icecastStream, pairs, rate);
      const appMedian = median(app);
      console.log(`tap to playing on Icecast at ${rate}x CPU over ${pairs} pairs:`);
      console.log(`  app  median ${appMedian.toFixed(1)} ms, IQR ${iqr(app).toFixed(1)} ms`);
      console.log(`  bare median ${median(bare).toFixed(1)} ms, IQR ${iqr(bare).toFixed(1)} ms`);
      console.log(
        `  app/bare ${(appMedian / median(bare)).toFixed(3)}, app median ${appMedian.toFixed(1)} ms ` +
          `(goal: <= ${ICECAST_TAP_GOAL_MS} ms) ${verdict(appMedian <= ICECAST_TAP_GOAL_MS)}`,
      );
    }
  } finally {
    await service.post('/dev/reset').catch(() => undefined);
    await service.dispose();
  }
}
