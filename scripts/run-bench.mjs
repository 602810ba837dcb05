// `npm run bench`: builds the tests' app, then prints each benchmark's ratio.
import { execFileSync } from 'node:child_process';
import { runOrExit } from './run.mjs';

const chromium = execFileSync('scripts/ensure-chromium', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }).trim();
await runOrExit('node', ['scripts/build-e2e.mjs']);
await runOrExit('npx', ['tsx', 'bench/index.ts', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium } });
