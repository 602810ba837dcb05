import { readFileSync } from 'node:fs';
import { LOOPBACK_FROM_MADE_UP_PAGES, launchChromium } from './browser';
import { cacheHeap } from './cacheHeap';
import { firstScreenBytes } from './firstScreenBytes';
import { tapToPlaying, tapToPlayingOnIcecast } from './tapToPlaying';
import { icecastSoak } from './icecastSoak';
import { scriptTimePerMinute } from './scriptTime';
import { startStationService } from '../station-service/src/server';
import { findIcecastTools, startIcecast, type IcecastServer } from '../station-service/src/testSupport/icecast';

const port = Number(process.env.E2E_PORT ?? 8543);
// The app build served, made for `port` (scripts/build-e2e.mjs makes dist-e2e for E2E_PORT).
const distDir = process.env.BENCH_DIST_DIR ?? 'dist-e2e';
// How long each background plays for its per-minute figures; shorter runs are for development.
const windowMs = Number(process.env.BENCH_WINDOW_MS ?? 120_000);
const pairs = Number(process.env.BENCH_TAP_PAIRS ?? 16);
const info = JSON.parse(readFileSync(new URL('../stations/demo/info.json', import.meta.url), 'utf8')) as {
  streamActions: { listen: string };
};

// `--soak`: only the long listen on Icecast, BENCH_SOAK_MINUTES long (30 unless told);
// `--icecast`: only tap to playing on Icecast.
const soakOnly = process.argv.includes('--soak');
const icecastTapOnly = process.argv.includes('--icecast');
const soakMinutes = Number(process.env.BENCH_SOAK_MINUTES ?? 30);

/** icecast2 on the port after the tests' three, or null with the reason printed. */
async function icecastOrNull(): Promise<IcecastServer | null> {
  const tools = await findIcecastTools();
  if ('missing' in tools) {
    console.log(`Icecast benchmarks skipped: ${tools.missing}`);
    return null;
  }
  return startIcecast(tools, { port: port + 3 });
}

if (!soakOnly && !icecastTapOnly) await cacheHeap();
const service = await startStationService({ port, distDir, dataDir: '.data/bench', station: 'demo' });
const browser = await launchChromium();
const icecast = await icecastOrNull();
// The bare element's page on Icecast is made up by the benchmark; the app's pages run in the same browser.
const icecastBrowser = icecast ? await launchChromium(LOOPBACK_FROM_MADE_UP_PAGES) : null;
let failed = false;
try {
  if (soakOnly) {
    failed = !icecast || !(await icecastSoak(browser, service.origin, icecast.streamUrl, soakMinutes));
  } else if (icecastTapOnly) {
    if (icecast && icecastBrowser) await tapToPlayingOnIcecast(icecastBrowser, service.origin, icecast.streamUrl, pairs);
  } else {
    await firstScreenBytes(browser, service.origin, distDir);
    await tapToPlaying(browser, service.origin, info.streamActions.listen.replace('{origin}', service.origin), pairs);
    if (icecast && icecastBrowser) await tapToPlayingOnIcecast(icecastBrowser, service.origin, icecast.streamUrl, pairs);
    await scriptTimePerMinute(browser, service.origin, windowMs);
  }
} finally {
  await icecast?.close();
  await icecastBrowser?.close();
  await browser.close();
  await service.close();
}
if (failed) process.exitCode = 1;
