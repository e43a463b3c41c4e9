// Every check and test: types, lint, unit and integration tests, end-to-end tests.
// Ends with one line "N passed, N failed"; before it, a line for each test that passed only
// on a retry, so that flaky tests show instead of counting silently as passed.
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from './lib.mjs';

const work = mkdtempSync(join(tmpdir(), 'tarnel-test-'));
let passed = 0;
let failed = 0;
/** @type {string[]} */
const flaky = [];

/** @param {boolean} ok */
function step(ok) {
  if (ok) passed++;
  else failed++;
}

/** @param {string} path */
function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

/**
 * @typedef {{ title: string, file: string, line: number, tests: Array<{ status: string }> }} Spec
 * @typedef {{ title: string, specs?: Spec[], suites?: Suite[] }} Suite
 */

/**
 * The end-to-end tests that passed only on a retry, as "file:line › title".
 * @param {Suite[]} suites
 * @returns {string[]}
 */
function flakyE2e(suites) {
  return suites.flatMap((suite) => [
    ...(suite.specs ?? []).filter((spec) => spec.tests.some((t) => t.status === 'flaky')).map((spec) => `e2e/${spec.file}:${spec.line} › ${spec.title}`),
    ...flakyE2e(suite.suites ?? []),
  ]);
}

step((await run('npx', ['tsc', '-b'])) === 0);
step((await run('npx', ['eslint', '.', '--max-warnings', '0'])) === 0);

const unitReport = join(work, 'unit.json');
const unitFlaky = join(work, 'unit-flaky.json');
const unitCode = await run(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`, '--reporter=./scripts/vitest_flaky_reporter.mjs'],
  { FLAKY_REPORT: unitFlaky },
);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
if (unitCode !== 0 && (!unit || unit.numFailedTests === 0)) failed++;
flaky.push(...(readJson(unitFlaky) ?? []));

const e2eReport = join(work, 'e2e.json');
const e2eCode = await run('node', ['scripts/e2e.mjs'], { E2E_JSON_REPORT: e2eReport });
const e2e = readJson(e2eReport);
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  flaky.push(...flakyE2e(e2e.suites ?? []));
}
if (e2eCode !== 0 && (!e2e || e2e.stats.unexpected === 0)) failed++;

for (const name of flaky) console.log(`flaky (passed on its retry): ${name}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
