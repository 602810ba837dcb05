import { readFileSync } from 'node:fs';
import { launchChromium } from './browser';
import { firstScreenBytes } from './firstScreenBytes';
import { tapToPlaying } from './tapToPlaying';
import { scriptTimePerMinute } from './scriptTime';
import { startStationService } from '../station-service/src/server';

const port = Number(process.env.E2E_PORT ?? 8543);
const info = JSON.parse(readFileSync(new URL('../stations/demo/info.json', import.meta.url), 'utf8')) as {
  streamActions: { listen: string };
};

const service = await startStationService({ port, distDir: 'dist-e2e', dataDir: '.data/bench', station: 'demo' });
const browser = await launchChromium();
try {
  await firstScreenBytes(browser, service.origin, 'dist-e2e');
  await tapToPlaying(browser, service.origin, info.streamActions.listen.replace('{origin}', service.origin));
  await scriptTimePerMinute(browser, service.origin);
} finally {
  await browser.close();
  await service.close();
}
