import { launchChromium } from './browser';
import { firstScreenBytes } from './firstScreenBytes';
import { tapToPlaying } from './tapToPlaying';
import { startStationService } from '../station-service/src/server';

const port = Number(process.env.E2E_PORT ?? 8543);
const service = await startStationService({ port, distDir: 'dist-e2e', dataDir: '.data/bench', station: 'demo' });
const browser = await launchChromium();
try {
  const info = (await (await fetch(`${service.origin}/`, { method: 'HEAD' }).catch(() => null)) ? null : null) as null;
  void info;
  await firstScreenBytes(browser, service.origin, 'dist-e2e');
  const stream = `${service.origin}/stream/live.mp3`;
  await tapToPlaying(browser, service.origin, stream);
} finally {
  await browser.close();
  await service.close();
}
