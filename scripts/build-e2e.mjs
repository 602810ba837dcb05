// The browser tests' build: the demo station pointed at the tests' own service port.
import { runOrExit } from './run.mjs';

const port = process.env.E2E_PORT ?? '8543';
await runOrExit('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
  env: { STATION: 'demo', STATION_ORIGIN: `https://localhost:${port}` },
});
