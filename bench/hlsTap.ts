import { request, type Browser } from 'playwright-core';
import { iqr, median, verdict } from './browser';
import { ICECAST_TAP_GOAL_MS, bareElement, throughApp } from './tapToPlaying';

/** A browser without a player of its own for segment playlists, as most desktop ones are. */
const HIDE_NATIVE_HLS = `
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
`;

/** Tap to sound on a playlist through the library: the listener's wait, held to the Icecast start's goal. */
export const HLS_TAP_GOAL_MS = ICECAST_TAP_GOAL_MS;

/**
 * Tap to `playing` on a live playlist of one-second segments: the app with the browser's
 * own player hidden (the library, fetched on the first play of each page), in alternating
 * pairs with a bare element that plays the playlist itself, beside it for scale.
 */
export async function tapToPlayingOnHls(browser: Browser, origin: string, playlist: string, pairs: number): Promise<void> {
  const service = await request.newContext({ baseURL: origin, ignoreHTTPSErrors: true });
  try {
    const answer = await service.post('/dev/info/variant', { data: { patch: { streamActions: { listen: playlist } } } });
    if (!answer.ok()) throw new Error(`POST /dev/info/variant answered ${answer.status()}`);
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < pairs; i++) {
      const appTap = () => throughApp(browser, origin, 1, HIDE_NATIVE_HLS).then((ms) => app.push(ms));
      const bareTap = () => bareElement(browser, origin, playlist, 1).then((ms) => bare.push(ms));
      if (i % 2 === 0) await appTap().then(bareTap);
      else await bareTap().then(appTap);
    }
    const ratio = median(app) / median(bare);
    console.log(`tap to playing on HLS (1 s segments) over ${pairs} pairs:`);
    console.log(`  app through the library median ${median(app).toFixed(1)} ms, IQR ${iqr(app).toFixed(1)} ms`);
    console.log(`  bare element, own HLS median ${median(bare).toFixed(1)} ms, IQR ${iqr(bare).toFixed(1)} ms`);
    console.log(
      `  app/bare ${ratio.toFixed(3)}, app median ${median(app).toFixed(1)} ms (goal: <= ${HLS_TAP_GOAL_MS} ms) ${verdict(median(app) <= HLS_TAP_GOAL_MS)}`,
    );
  } finally {
    await service.post('/dev/reset').catch(() => undefined);
    await service.dispose();
  }
}
