import { request, type Browser } from 'playwright-core';
import { verdict } from './browser';

/** The page's own view of the element the app plays through: waits, errors and its buffer. */
const WATCH = `
  window.__soak = { media: null, waiting: 0, errors: 0, plays: 0 };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const soak = window.__soak;
    soak.plays += 1;
    if (soak.media !== this) {
      soak.media = this;
      this.addEventListener('waiting', () => { soak.waiting += 1; });
      this.addEventListener('error', () => { soak.errors += 1; });
    }
    return play.call(this);
  };
`;

interface Sample {
  position: number;
  paused: boolean;
  bufferedSeconds: number;
  mediaSource: boolean;
  waiting: number;
  errors: number;
  plays: number;
  heapBytes: number;
}

const SAMPLE_MS = 10_000;
/** Within one sample the position must move on by at least this share of the wall time, or it counts as a stall. */
const LEAST_PROGRESS = 0.5;

/**
 * Plays the Icecast stream through the app for `minutes` and samples the element every
 * 10 s: a sample whose position moved on by less than half the wall time, a wait, an
 * element error or a new play (a reconnect) is a stall. Also notes the buffer the element
 * holds, which trimming keeps bounded, and the page's script heap.
 */
export async function icecastSoak(browser: Browser, origin: string, icecastStream: string, minutes: number): Promise<boolean> {
  const service = await request.newContext({ baseURL: origin, ignoreHTTPSErrors: true });
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const answer = await service.post('/dev/info/variant', { data: { patch: { streamActions: { listen: icecastStream } } } });
    if (!answer.ok()) throw new Error(`POST /dev/info/variant answered ${answer.status()}`);
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(origin + '/');
    const play = page.locator('[data-play-button]:not([disabled])').first();
    await play.waitFor({ timeout: 60_000 });
    await play.click();
    await page.waitForFunction(
      () => {
        const media = (window as unknown as { __soak: { media: HTMLMediaElement | null } }).__soak.media;
        return !!media && !media.paused && media.currentTime > 1;
      },
      null,
      { timeout: 30_000 },
    );

    const sample = () =>
      page.evaluate((): Sample => {
        const soak = (window as unknown as { __soak: { media: HTMLMediaElement; waiting: number; errors: number; plays: number } }).__soak;
        const media = soak.media;
        const ranges = media.buffered;
        const heap = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
        return {
          position: media.currentTime,
          paused: media.paused,
          bufferedSeconds: ranges.length ? ranges.end(ranges.length - 1) - ranges.start(0) : 0,
          mediaSource: media.src.startsWith('blob:'),
          waiting: soak.waiting,
          errors: soak.errors,
          plays: soak.plays,
          heapBytes: heap,
        };
      });

    const first = await sample();
    const startedAt = Date.now();
    let last = first;
    let lastAt = startedAt;
    let stalls = 0;
    let mostBuffered = first.bufferedSeconds;
    const until = startedAt + minutes * 60_000;
    while (Date.now() < until) {
      await page.waitForTimeout(Math.min(SAMPLE_MS, until - Date.now()));
      const now = Date.now();
      const next = await sample();
      const moved = next.position - last.position;
      if (next.paused || moved < ((now - lastAt) / 1000) * LEAST_PROGRESS) stalls++;
      mostBuffered = Math.max(mostBuffered, next.bufferedSeconds);
      last = next;
      lastAt = now;
    }
    const wallSeconds = (lastAt - startedAt) / 1000;
    const waits = last.waiting - first.waiting;
    const errors = last.errors - first.errors;
    const reconnects = last.plays - first.plays;
    const met = stalls === 0 && waits === 0 && errors === 0 && reconnects === 0 && last.mediaSource;
    const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
    console.log(
      `icecast soak ${(wallSeconds / 60).toFixed(1)} min (${last.mediaSource ? 'Media Source' : 'audio element'}): ` +
        `position +${(last.position - first.position).toFixed(1)} s over ${wallSeconds.toFixed(1)} s, ` +
        `${stalls} stalls, ${waits} waits, ${errors} errors, ${reconnects} reconnects, ` +
        `buffer at most ${mostBuffered.toFixed(1)} s, heap ${mb(first.heapBytes)} -> ${mb(last.heapBytes)} MB ` +
        `(goal: no stall) ${verdict(met)}`,
    );
    return met;
  } finally {
    await context.close();
    await service.post('/dev/reset').catch(() => undefined);
    await service.dispose();
  }
}
