import { request, type Browser } from 'playwright-core';
import type { IcecastServer } from '../station-service/src/testSupport/icecast';
import { startPreflightFront } from '../station-service/src/testSupport/preflightFront';
import { median, verdict } from './browser';

/** How much later than its audio a title may reach the screen. */
export const TITLE_LATE_GOAL_S = 0.5;
/** The source's bytes per second (128 kbps). */
const BYTES_PER_SECOND = 16000;
/** The server's burst on connect (65535 bytes), once its source has been on that long. */
const BURST_SECONDS = 65535 / BYTES_PER_SECOND;
/** Audio between two metadata points (Icecast's 16000 bytes): a new title waits for the next one. */
const METADATA_INTERVAL_SECONDS = 16000 / BYTES_PER_SECOND;

type ProbeWindow = Window & { __media: HTMLMediaElement | null };
const PROBE = `
  window.__media = null;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () { window.__media = this; return play.call(this); };
`;

/**
 * From a title change at the Icecast source (its admin address) to the app's line showing it,
 * with the status address stuck on an old title, against the listener's own delay behind the
 * source: the server's burst on connect plus the time the start took, read at each change.
 * The server puts a new title at its next metadata point, so up to one interval of audio
 * comes before the title can be heard at all.
 */
export async function titleToLine(browser: Browser, origin: string, icecast: IcecastServer, changes: number): Promise<void> {
  const front = await startPreflightFront(icecast.origin);
  const service = await request.newContext({ baseURL: origin, ignoreHTTPSErrors: true });
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const listen = front.addressOf(new URL(icecast.streamUrl).pathname);
    const answer = await service.post('/dev/info/variant', { data: { patch: { streamActions: { listen } } } });
    if (!answer.ok()) throw new Error(`POST /dev/info/variant answered ${answer.status()}`);
    await context.addInitScript(PROBE);
    await context.route('**/app/mobile/status/**', (route) => route.fulfill({ json: { streamingStatus: true, currentTrack: 'Lagging Poll Song' } }));
    const page = await context.newPage();
    await page.goto(origin + '/');
    const button = page.locator('[data-play-button]:not([disabled])').first();
    await button.waitFor({ timeout: 60_000 });
    // A whole burst on connect: the source has been on since the benchmark began.
    await page.waitForTimeout(BURST_SECONDS * 1000);
    const tapped = Date.now();
    await button.click();
    await page.waitForFunction(() => ((window as unknown as ProbeWindow).__media?.currentTime ?? 0) > 1, null, { timeout: 20_000 });
    const shown: number[] = [];
    const lags: number[] = [];
    for (let i = 0; i < changes; i++) {
      const title = `Bench Song ${i + 1} ${Date.now() % 10000}`;
      await icecast.setTitle(title);
      const changed = Date.now();
      const position = await page.evaluate(() => (window as unknown as ProbeWindow).__media?.currentTime ?? 0);
      lags.push(BURST_SECONDS + (changed - tapped) / 1000 - position);
      await page.waitForFunction((text) => document.querySelector('.track-block__title')?.textContent?.includes(text), title, {
        polling: 'raf',
        timeout: 20_000,
      });
      shown.push((Date.now() - changed) / 1000);
      // Past the next metadata point, so each change meets the server's interval afresh.
      await page.waitForTimeout(1700);
    }
    const late = shown.map((seconds, i) => seconds - lags[i]!);
    const worst = Math.max(...late);
    console.log(`title change at the source to the line on screen over ${changes} changes (Icecast, in-band titles, poll stuck):`);
    console.log(`  change to line median ${median(shown).toFixed(2)} s; the listener's delay behind the source median ${median(lags).toFixed(2)} s`);
    console.log(
      `  later than the delay: median ${median(late).toFixed(2)} s, worst ${worst.toFixed(2)} s ` +
        `(goal: <= ${TITLE_LATE_GOAL_S} s past the server's next metadata point, ${METADATA_INTERVAL_SECONDS.toFixed(1)} s of audio at most) ` +
        verdict(worst <= METADATA_INTERVAL_SECONDS + TITLE_LATE_GOAL_S),
    );
  } finally {
    await context.close();
    await service.post('/dev/reset').catch(() => undefined);
    await service.dispose();
    await front.close();
  }
}
