// The development and demo station service: `npm start` and the browser tests run this.
import { mkdirSync } from 'node:fs';
import { TEST_RUN_LIMITS } from './limits';
import { startStationService } from './server';
import { loadStaffPassword } from './staff/staffPassword';

function portFrom(value: string | undefined): number {
  const port = Number(value ?? 8443);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${value}`);
  return port;
}

try {
  const dataDir = process.env.DATA_DIR ?? '.data';
  mkdirSync(dataDir, { recursive: true });
  const staff = await loadStaffPassword(process.env, dataDir, true);
  if (staff.generatedFile) console.log(`Staff page password (made for this demo): in ${staff.generatedFile}`);
  const service = await startStationService({
    port: portFrom(process.env.PORT),
    distDir: process.env.DIST_DIR ?? 'dist',
    station: process.env.STATION ?? 'demo',
    dataDir,
    staffPasswordHash: staff.hash,
    // The browser tests post and chat from one address in many pages at once.
    limits: process.env.LIMITS === 'test-run' ? TEST_RUN_LIMITS : undefined,
    // They read back what they post, on stations whose document says messages are read first.
    moderation: process.env.MODERATION !== 'off',
    // And change the status under the app's feet, which a cache would hide for its few seconds.
    cache: process.env.CACHE_SECONDS === '0' ? { statusSeconds: 0, coverSeconds: 0 } : undefined,
  });
  console.log(`Station service ready on ${service.origin} (framed pages on ${service.framesOrigin})`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void service.close().then(() => process.exit(0)));
  }
} catch (error) {
  console.error(`Station service could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
