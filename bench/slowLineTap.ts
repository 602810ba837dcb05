import type { Browser, Page } from 'playwright-core';
import { iqr, median, verdict } from './browser';

/** From the tap to the stream's request going out, on the slow line, this is the aim. */
export const SLOW_LINE_TAP_GOAL_MS = 150;

/** A slow mobile line: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, and a phone's CPU at a quarter of this one. */
const SLOW_LINE = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const SLOW_CPU = 4;

// The tap, and the first request for the stream (a fetch or an audio element's source with the
// fresh-connection key), on the page's own clock.
const PROBE = `
  window.__slowTap = { tap: 0, request: 0 };
  document.addEventListener('pointerdown', (event) => { if (!window.__slowTap.tap) window.__slowTap.tap = event.timeStamp; }, true);
  const note = (address) => {
    if (window.__slowTap.tap && !window.__slowTap.request && String(address).includes('nocache=')) window.__slowTap.request = performance.now();
  };
  const fetchOf = window.fetch;
  window.fetch = function (input, init) {
    note(typeof input === 'string' ? input : input && input.url);
    return fetchOf.call(this, input, init);
  };
  const source = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
  Object.defineProperty(HTMLMediaElement.prototype, 'src', {
    get: source.get,
    set(value) {
      note(value);
      source.set.call(this, value);
    },
    configurable: true,
  });
`;

async function slowLine(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', SLOW_LINE);
  await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
}

/** One first visit: the play button tapped the moment it shows, whatever is still loading. */
async function tapAtFirstSight(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, serviceWorkers: 'block' });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await slowLine(page);
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.locator('[data-play-button]').first().click({ timeout: 60_000 });
  await page.waitForFunction(() => (window as unknown as { __slowTap: { request: number } }).__slowTap.request > 0, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => {
    const probe = (window as unknown as { __slowTap: { tap: number; request: number } }).__slowTap;
    return probe.request - probe.tap;
  });
  await context.close();
  return ms;
}

// The stream's request of an autoplay, from the start of the page's navigation.
const AUTOPLAY_PROBE = `
  localStorage.setItem('config.autoPlay', 'true');
  window.__autoplayRequest = 0;
  const fetchOfPage = window.fetch;
  window.fetch = function (input, init) {
    const address = typeof input === 'string' ? input : input && input.url;
    if (!window.__autoplayRequest && String(address).includes('nocache=')) window.__autoplayRequest = performance.now();
    return fetchOfPage.call(this, input, init);
  };
  const sourceOfMedia = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
  Object.defineProperty(HTMLMediaElement.prototype, 'src', {
    get: sourceOfMedia.get,
    set(value) {
      if (!window.__autoplayRequest && String(value).includes('nocache=')) window.__autoplayRequest = performance.now();
      sourceOfMedia.set.call(this, value);
    },
    configurable: true,
  });
`;

/** One first visit with autoplay on: navigation start to the stream's request. */
async function autoplayOnce(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, serviceWorkers: 'block' });
  await context.addInitScript(AUTOPLAY_PROBE);
  const page = await context.newPage();
  await slowLine(page);
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __autoplayRequest: number }).__autoplayRequest > 0, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => (window as unknown as { __autoplayRequest: number }).__autoplayRequest);
  await context.close();
  return ms;
}

/** Tap at first sight on a slow line to the stream's request, over `runs` first visits; then the same for an autoplay. */
export async function slowLineTap(browser: Browser, origin: string, runs = 5): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await tapAtFirstSight(browser, origin));
  const middle = median(times);
  console.log(`tap at first sight on a slow line (150 ms RTT, 1.6 Mbit/s, ${SLOW_CPU}x CPU) -> stream request, over ${runs} visits:`);
  console.log(`  median ${middle.toFixed(1)} ms, IQR ${iqr(times).toFixed(1)} ms (${times.map((ms) => ms.toFixed(0)).join(', ')})`);
  console.log(`  goal: <= ${SLOW_LINE_TAP_GOAL_MS} ms ${verdict(middle <= SLOW_LINE_TAP_GOAL_MS)}`);
  const autoplays: number[] = [];
  for (let i = 0; i < runs; i++) autoplays.push(await autoplayOnce(browser, origin));
  console.log(`autoplay on the same line -> stream request, from the navigation's start, over ${runs} visits:`);
  console.log(`  median ${median(autoplays).toFixed(1)} ms, IQR ${iqr(autoplays).toFixed(1)} ms (${autoplays.map((ms) => ms.toFixed(0)).join(', ')})`);
}
