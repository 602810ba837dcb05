import { readFileSync } from 'node:fs';
import { LOOPBACK_FROM_MADE_UP_PAGES, launchChromium } from './browser';
import { cacheHeap } from './cacheHeap';
import { firstScreenBytes } from './firstScreenBytes';
import { DEEP_ROUTES, lighthouseHome } from './lighthouse';
import { tapToPlaying, tapToPlayingOnIcecast } from './tapToPlaying';
import { slowLineTap } from './slowLineTap';
import { icecastSoak } from './icecastSoak';
import { tapToPlayingOnHls } from './hlsTap';
import { titleToLine } from './titleToLine';
import { scriptTimePerMinute } from './scriptTime';
import { startStationService } from '../station-service/src/server';
import { findIcecastTools, startIcecast, type IcecastServer } from '../station-service/src/testSupport/icecast';
import { startHlsSource } from '../station-service/src/testSupport/hlsSource';

const port = Number(process.env.E2E_PORT ?? 8543);
// The app build served, made for `port` (scripts/build-e2e.mjs makes dist-e2e/demo for E2E_PORT).
const distDir = process.env.BENCH_DIST_DIR ?? 'dist-e2e/demo';
// How long each background plays for its per-minute figures; shorter runs are for development.
const windowMs = Number(process.env.BENCH_WINDOW_MS ?? 120_000);
const pairs = Number(process.env.BENCH_TAP_PAIRS ?? 16);
const info = JSON.parse(readFileSync(new URL('../stations/demo/info.json', import.meta.url), 'utf8')) as {
  streamActions: { listen: string };
};

const BENCHMARKS = ['heap', 'bytes', 'tap', 'slowtap', 'icecast', 'titles', 'hls', 'script', 'lighthouse'] as const;
type Benchmark = (typeof BENCHMARKS)[number];
// BENCH_ONLY=lighthouse (or a list: bytes,lighthouse) runs only those. `--icecast` is BENCH_ONLY=icecast;
// `--soak` runs only the long listen on Icecast, BENCH_SOAK_MINUTES long (30 unless told).
const soakOnly = process.argv.includes('--soak');
const only = process.argv.includes('--icecast')
  ? ['icecast']
  : (process.env.BENCH_ONLY ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
const unknown = only.filter((name) => !(BENCHMARKS as readonly string[]).includes(name));
if (unknown.length > 0) throw new Error(`BENCH_ONLY names no benchmark: ${unknown.join(', ')} (known: ${BENCHMARKS.join(', ')})`);
const runs = (name: Benchmark) => !soakOnly && (only.length === 0 || only.includes(name));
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

if (runs('heap')) await cacheHeap();
// The phone build on the tests' port, the web build on the next one, as the builds expect.
const service = await startStationService({ port, distDir, dataDir: '.data/bench', station: 'demo' });
const webService =
  runs('lighthouse') || runs('bytes')
    ? await startStationService({ port: port + 1, distDir: 'dist-e2e/demo-pwa', dataDir: '.data/bench-pwa', station: 'demo' })
    : undefined;
const browser = await launchChromium();
const icecast = soakOnly || runs('icecast') || runs('titles') ? await icecastOrNull() : null;
// The bare element's page on Icecast is made up by the benchmark; the app's pages run in the same browser.
const icecastBrowser = icecast || runs('hls') ? await launchChromium(LOOPBACK_FROM_MADE_UP_PAGES) : null;
let failed = false;
try {
  if (soakOnly) {
    failed = !icecast || !(await icecastSoak(browser, service.origin, icecast.streamUrl, soakMinutes));
  }
  const builds = [
    { label: 'phone build', origin: service.origin, distDir },
    ...(webService ? [{ label: 'web build', origin: webService.origin, distDir: 'dist-e2e/demo-pwa' }] : []),
  ];
  const bytes = new Map<string, string>();
  if (runs('bytes') || runs('lighthouse')) {
    for (const build of builds) {
      console.log(`${build.label}:`);
      const figures = await firstScreenBytes(browser, build.origin, build.distDir);
      bytes.set(build.label, `  first screen JS ${(figures.jsGzip / 1024).toFixed(1)} KiB gzip`);
    }
  }
  if (runs('tap')) await tapToPlaying(browser, service.origin, info.streamActions.listen.replace('{origin}', service.origin), pairs);
  if (runs('slowtap')) await slowLineTap(browser, service.origin, Number(process.env.BENCH_SLOW_TAPS ?? 5));
  if (icecast && icecastBrowser && runs('icecast')) await tapToPlayingOnIcecast(icecastBrowser, service.origin, icecast.streamUrl, pairs);
  if (icecast && runs('titles')) await titleToLine(browser, service.origin, icecast, Number(process.env.BENCH_TITLE_CHANGES ?? 8));
  if (runs('hls')) {
    const tools = await findIcecastTools();
    if ('missing' in tools) console.log(`HLS benchmark skipped: ${tools.missing}`);
    else {
      const hls = await startHlsSource(tools.ffmpeg);
      try {
        await tapToPlayingOnHls(icecastBrowser!, service.origin, hls.playlistUrl, pairs);
      } finally {
        await hls.close();
      }
    }
  }
  if (runs('script')) await scriptTimePerMinute(browser, service.origin, windowMs);
  if (runs('lighthouse')) {
    for (const build of builds) await lighthouseHome(build.label, build.origin, bytes.get(build.label));
    // The phone build's other screens, each opened directly: a deep link must not shift either.
    for (const path of DEEP_ROUTES) await lighthouseHome(`phone build ${path}`, service.origin, '', path);
  }
} finally {
  await icecast?.close();
  await icecastBrowser?.close();
  await browser.close();
  await service.close();
  await webService?.close();
}
if (failed) process.exitCode = 1;
