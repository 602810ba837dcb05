// `npm test`: lint, type-check, unit and component tests, browser tests; ends with one summary line.
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { run } from './run.mjs';

// Not Playwright's own output folder, which it empties at the start of a run.
const out = '.data/test-summary';
mkdirSync(out, { recursive: true });
const unitJson = `${out}/unit.json`;
const e2eJson = `${out}/e2e.json`;
for (const file of [unitJson, e2eJson]) rmSync(file, { force: true });

const stages = [];
async function stage(name, command, args, env) {
  console.log(`\n── ${name} ──`);
  const code = await run(command, args, { env });
  stages.push({ name, ok: code === 0 });
}

// The service's tests decode voice messages with ffmpeg, and the Icecast tests play from icecast2:
// as root this installs both, as .ci/run does; anyone else is told how.
await run('scripts/ensure-icecast', [], { stdio: ['ignore', 'ignore', 'inherit'] });
await stage('lint', 'npx', ['eslint', '.']);
await stage('typecheck', 'npm', ['run', '--silent', 'typecheck']);
await stage('unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]);
await stage('e2e', 'node', ['scripts/run-e2e.mjs'], {
  PW_REPORTER: JSON.stringify([['list'], ['json', { outputFile: e2eJson }]]),
});

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}
let passed = 0;
let failed = 0;
let skipped = 0;
const unit = readJson(unitJson);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + unit.numTodoTests;
}
const e2e = readJson(e2eJson);
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
}
const broken = stages.filter((s) => !s.ok).map((s) => s.name);
console.log('');
if (broken.length) console.log(`Stages that failed: ${broken.join(', ')}`);
// A stage that failed without counting a test (lint, types, a crashed runner) still counts as a failure.
const uncounted = broken.filter((name) => name === 'lint' || name === 'typecheck' || (name === 'unit' && !unit) || (name === 'e2e' && !e2e)).length;
console.log(`${passed} passed, ${failed + uncounted} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(broken.length ? 1 : 0);
