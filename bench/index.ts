import { readFileSync } from 'node:fs';
import { launchChromium } from './browser';
import { cacheHeap } from './cacheHeap';
import { firstScreenBytes } from './firstScreenBytes';
import { tapToPlaying } from './tapToPlaying';
import { scriptTimePerMinute } from './scriptTime';
import { startStationService } from '../station-service/src/server';

const port = Number(process.env.E2E_PORT ?? 8543);
// How long each background plays for its per-minute figures; shorter runs are for development.
const windowMs = Number(process.env.BENCH_WINDOW_MS ?? 120_000);
const pairs = Number(process.env.BENCH_TAP_PAIRS ?? 16);
// BENCH_ONLY=tap (or heap, bytes, script; comma-separated) runs just those benchmarks.
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const runs = (name: string) => only.length === 0 || only.includes(name);
const info = JSON.parse(readFileSync(new URL('../stations/demo/info.json', import.meta.url), 'utf8')) as {
  streamActions: { listen: string };
};

if (runs('heap')) await cacheHeap();
const service = await startStationService({ port, distDir: 'dist-e2e', dataDir: '.data/bench', station: 'demo' });
const browser = await launchChromium();
try {
  if (runs('bytes')) await firstScreenBytes(browser, service.origin, 'dist-e2e');
  if (runs('tap')) await tapToPlaying(browser, service.origin, info.streamActions.listen.replace('{origin}', service.origin), pairs);
  if (runs('script')) await scriptTimePerMinute(browser, service.origin, windowMs);
} finally {
  await browser.close();
  await service.close();
}
