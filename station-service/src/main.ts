// The development and demo station service: `npm start` and the browser tests run this.
import { TEST_RUN_LIMITS } from './limits';
import { startStationService } from './server';

function portFrom(value: string | undefined): number {
  const port = Number(value ?? 8443);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${value}`);
  return port;
}

try {
  const service = await startStationService({
    port: portFrom(process.env.PORT),
    distDir: process.env.DIST_DIR ?? 'dist',
    station: process.env.STATION ?? 'demo',
    dataDir: process.env.DATA_DIR ?? '.data',
    // The browser tests post and chat from one address in many pages at once.
    limits: process.env.LIMITS === 'test-run' ? TEST_RUN_LIMITS : undefined,
  });
  console.log(`Station service ready on ${service.origin} (framed pages on ${service.framesOrigin})`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void service.close().then(() => process.exit(0)));
  }
} catch (error) {
  console.error(`Station service could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
