// The station service: the demo with `npm start` (and the browser tests), a real station with a settings file.
import { mkdirSync } from 'node:fs';
import { TEST_RUN_LIMITS } from './limits';
import { IcecastNowPlaying } from './nowPlaying/icecastNowPlaying';
import { readServiceSettings, type ServiceSettings } from './production/serviceSettings';
import { startStationService, type StationServiceOptions } from './server';
import { loadStaffPassword } from './staff/staffPassword';
import { startupProblem } from './startupProblems';

/**
 * An unset PORT gives 8443. Text such as "80a" turns into NaN and fails the integer test; the
 * error is thrown inside the try below, so it ends as a start-up message and exit code 1.
 */
function portFrom(value: string | undefined): number {
  const port = Number(value ?? 8443);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not ${value}`);
  return port;
}

// Each station has its own build and its own listeners' data, so two stations run side by side.
const station = process.env.STATION ?? 'demo';

async function demoOptions(): Promise<StationServiceOptions> {
  const dataDir = process.env.DATA_DIR ?? `.data/${station}`;
  mkdirSync(dataDir, { recursive: true });
  const staff = await loadStaffPassword(process.env, dataDir, true);
  if (staff.generatedFile) console.log(`Staff page password (made for this demo): in ${staff.generatedFile}`);
  return {
    port: portFrom(process.env.PORT),
    distDir: process.env.DIST_DIR ?? `dist/${station}`,
    station,
    dataDir,
    staffPasswordHash: staff.hash,
    // The browser tests post and chat from one address in many pages at once,
    limits: process.env.LIMITS === 'test-run' ? TEST_RUN_LIMITS : undefined,
    // read back what they post, on stations whose document says messages are read first,
    moderation: process.env.MODERATION !== 'off',
    // and change the status under the app's feet, which a cache would hide for its few seconds.
    cache: process.env.CACHE_SECONDS === '0' ? { statusSeconds: 0, coverSeconds: 0 } : undefined,
  };
}

async function stationOptions(settings: ServiceSettings): Promise<StationServiceOptions> {
  mkdirSync(settings.dataDir, { recursive: true });
  const staff = await loadStaffPassword(
    { STAFF_PASSWORD_FILE: settings.staffPasswordFile, STAFF_PASSWORD_HASH: process.env.STAFF_PASSWORD_HASH },
    settings.dataDir,
    false,
  );
  const { production } = settings;
  const stream = await new IcecastNowPlaying(production.statusUrl, new URL(production.streamUrl).pathname, () => 0).check();
  if (stream) console.warn(`Station service: the stream is not on the air yet (${stream}); listeners see the station off the air until it is.`);
  return { port: settings.port, distDir: settings.distDir, dataDir: settings.dataDir, staffPasswordHash: staff.hash, production };
}

const settingsFile = process.env.STATION_SERVICE_CONFIG;
let where = { port: portFrom(process.env.PORT), dataDir: process.env.DATA_DIR ?? `.data/${station}` };
try {
  const settings = settingsFile ? readServiceSettings(settingsFile) : undefined;
  if (settings) where = { port: settings.port, dataDir: settings.dataDir };
  const service = await startStationService(settings ? await stationOptions(settings) : await demoOptions());
  const listening = settings ? `; listening on ${settings.production.tls ? 'https' : 'http'}://${settings.production.host}:${service.port}` : '';
  console.log(`Station service ready on ${service.origin} (framed pages on ${service.framesOrigin})${listening}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void service.close().then(() => process.exit(0)));
  }
} catch (error) {
  console.error(`Station service could not start: ${startupProblem(error, where)}`);
  process.exit(1);
}
