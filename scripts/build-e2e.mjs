// The browser tests' builds: the demo station as the phone build and as the web app, each
// pointed at the port of its own test service.
import { runOrExit } from './run.mjs';

const port = Number(process.env.E2E_PORT ?? 8543);
const builds = [
  { mode: 'device', outDir: 'dist-e2e', port },
  { mode: 'pwa', outDir: 'dist-e2e-pwa', port: port + 1 },
];
// One after the other: Vite refuses two builds of one project at a time.
for (const { mode, outDir, port: buildPort } of builds) {
  await runOrExit('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { STATION: 'demo', APP_MODE: mode, STATION_ORIGIN: `https://localhost:${buildPort}` },
  });
}
