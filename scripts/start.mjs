// Builds the app for the demo station and serves it with the station's backend.
import { runOrExit } from './run.mjs';

const port = process.env.PORT ?? '8443';
const station = process.env.STATION ?? 'demo';
const env = { STATION: station, PORT: port };
if (port !== '8443') env.STATION_ORIGIN = `https://localhost:${port}`;

await runOrExit('npx', ['vite', 'build', '--outDir', 'dist', '--emptyOutDir'], { env });
await runOrExit('npx', ['tsx', 'station-service/src/main.ts'], { env: { ...env, DIST_DIR: 'dist' } });
