// `npm run bench`: builds the tests' app, then prints each benchmark's ratio.
import { execFileSync } from 'node:child_process';
import { runOrExit } from './run.mjs';

const chromium = execFileSync('scripts/ensure-chromium', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] }).trim();
// With the maps beside the scripts, the first screen's figures name its heaviest modules.
await runOrExit('node', ['scripts/build-e2e.mjs'], { env: { BUILD_SOURCEMAP: '1' } });
await runOrExit('npx', ['tsx', 'bench/index.ts', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium } });
