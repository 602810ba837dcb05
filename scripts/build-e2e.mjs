// The browser tests' builds: the demo station as the phone build and as the web app, and a
// second station in another language, each pointed at the port of its own test service.
import { runOrExit } from './run.mjs';

const port = Number(process.env.E2E_PORT ?? 8543);
const builds = [
  { station: 'demo', mode: 'device', outDir: 'dist-e2e/demo', port },
  { station: 'demo', mode: 'pwa', outDir: 'dist-e2e/demo-pwa', port: port + 1 },
  { station: 'sierra', mode: 'device', outDir: 'dist-e2e/sierra', port: port + 2 },
];
// One after the other: Vite refuses two builds of one project at a time.
for (const { station, mode, outDir, port: buildPort } of builds) {
  await runOrExit('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { STATION: station, APP_MODE: mode, STATION_ORIGIN: `https://localhost:${buildPort}` },
  });
}
