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
const info = JSON.parse(readFileSync(new URL('../stations/demo/info.json', import.meta.url), 'utf8')) as {
  streamActions: { listen: string };
};

await cacheHeap();
const service = await startStationService({ port, distDir: 'dist-e2e', dataDir: '.data/bench', station: 'demo' });
const browser = await launchChromium();
try {
  await firstScreenBytes(browser, service.origin, 'dist-e2e');
  await tapToPlaying(browser, service.origin, info.streamActions.listen.replace('{origin}', service.origin), pairs);
  await scriptTimePerMinute(browser, service.origin, windowMs);
} finally {
  await browser.close();
  await service.close();
}
