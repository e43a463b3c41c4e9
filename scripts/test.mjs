// Every check and test: types, lint, unit and integration tests, end-to-end tests.
// Ends with one line "N passed, N failed".
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from './lib.mjs';

const work = mkdtempSync(join(tmpdir(), 'tarnel-test-'));
let passed = 0;
let failed = 0;

/** @param {boolean} ok */
function step(ok) {
  if (ok) passed++;
  else failed++;
}

/** @param {string} path */
function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

step((await run('npx', ['tsc', '-b'])) === 0);
step((await run('npx', ['eslint', '.', '--max-warnings', '0'])) === 0);

const unitReport = join(work, 'unit.json');
const unitCode = await run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (unitCode !== 0 && (!unit || unit.numFailedTests === 0)) failed++;

const e2eReport = join(work, 'e2e.json');
const e2eCode = await run('node', ['scripts/e2e.mjs'], { E2E_JSON_REPORT: e2eReport });
const e2e = readJson(e2eReport);
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}
if (e2eCode !== 0 && (!e2e || e2e.stats.unexpected === 0)) failed++;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
