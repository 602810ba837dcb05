// Builds the tests' app and runs the browser tests in Debian's Chromium.
import { execFileSync } from 'node:child_process';
import { run, runOrExit } from './run.mjs';

const chromium = execFileSync('scripts/ensure-chromium', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }).trim();
await runOrExit('node', ['scripts/build-e2e.mjs']);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium } }));
