import { readFileSync } from 'node:fs';
import { launchChromium } from './browser';
import { cacheHeap } from './cacheHeap';
import { firstScreenBytes } from './firstScreenBytes';
import { lighthouseHome } from './lighthouse';
import { tapToPlaying } from './tapToPlaying';
import { scriptTimePerMinute } from './scriptTime';
import { startStationService } from '../station-service/src/server';

const port = Number(process.env.E2E_PORT ?? 8543);
// How long each background plays for its per-minute figures; shorter runs are for development.
const windowMs = Number(process.env.BENCH_WINDOW_MS ?? 120_000);
const pairs = Number(process.env.BENCH_TAP_PAIRS ?? 16);
const info = JSON.parse(readFileSync(new URL('../stations/demo/info.json', import.meta.url), 'utf8')) as {
  streamActions: { listen: string };
};

const BENCHMARKS = ['heap', 'bytes', 'tap', 'script', 'lighthouse'] as const;
type Benchmark = (typeof BENCHMARKS)[number];
// BENCH_ONLY=lighthouse (or a list: bytes,lighthouse) runs only those.
const only = (process.env.BENCH_ONLY ?? '').split(',').map((name) => name.trim()).filter(Boolean);
const unknown = only.filter((name) => !(BENCHMARKS as readonly string[]).includes(name));
if (unknown.length > 0) throw new Error(`BENCH_ONLY names no benchmark: ${unknown.join(', ')} (known: ${BENCHMARKS.join(', ')})`);
const runs = (name: Benchmark) => only.length === 0 || only.includes(name);

if (runs('heap')) await cacheHeap();
// The phone build on the tests' port, the web build on the next one, as the builds expect.
const service = await startStationService({ port, distDir: 'dist-e2e', dataDir: '.data/bench', station: 'demo' });
const webService = runs('lighthouse') || runs('bytes')
  ? await startStationService({ port: port + 1, distDir: 'dist-e2e-pwa', dataDir: '.data/bench-pwa', station: 'demo' })
  : undefined;
const browser = await launchChromium();
try {
  const builds = [
    { label: 'phone build', origin: service.origin, distDir: 'dist-e2e' },
    ...(webService ? [{ label: 'web build', origin: webService.origin, distDir: 'dist-e2e-pwa' }] : []),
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
  if (runs('script')) await scriptTimePerMinute(browser, service.origin, windowMs);
  if (runs('lighthouse')) {
    for (const build of builds) await lighthouseHome(build.label, build.origin, bytes.get(build.label));
  }
} finally {
  await browser.close();
  await service.close();
  await webService?.close();
}
