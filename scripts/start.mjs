// Builds the app for a station (the demo unless STATION names another) and serves it with the
// demo service. The build's info address is pointed at this service, whatever host the
// station's own platform has in station.json.
import { run, runOrExit } from './run.mjs';

const port = process.env.PORT ?? '8443';
const station = process.env.STATION ?? 'demo';
const env = { STATION: station, PORT: port, STATION_ORIGIN: `https://localhost:${port}` };

// Each station builds into a folder of its own, so several run side by side from one checkout.
const outDir = `dist/${station}`;

// The service checks and times voice messages with ffmpeg; without it the rest of the demo still runs.
await run('scripts/ensure-ffmpeg', [], { stdio: ['ignore', 'ignore', 'inherit'] });
await runOrExit('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { env });
await runOrExit('npx', ['tsx', 'station-service/src/main.ts'], { env: { ...env, DIST_DIR: outDir } });
