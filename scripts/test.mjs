// Every check and test: types, lint, unit and integration tests, end-to-end tests.
// Ends with one line "N passed, N failed". Before it: the time each step took, a line for each
// test that passed only on a retry (so that flaky tests show instead of counting silently as
// passed), and a line for each failed step and each failed test, so that the end of a long log
// says what to look for. A step that failed without a failed test (lint, a build) counts as one.
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { run } from './lib.mjs';

const work = mkdtempSync(join(tmpdir(), 'tarnel-test-'));
let passed = 0;
let failed = 0;
/** @type {string[]} */
const flaky = [];
/** @type {string[]} */
const failures = [];
/** @type {string[]} */
const times = [];

/** @param {string} path */
function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

/** @param {number} ms */
function duration(ms) {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
}

/**
 * Runs one step and prints the time it took; a non-zero exit fails it.
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
async function step(name, command, args, env) {
  const start = Date.now();
  const code = await run(command, args, env);
  const took = duration(Date.now() - start);
  times.push(`${name} ${took}`);
  console.log(`\n${name}: ${code === 0 ? 'passed' : 'failed'} in ${took}\n`);
  return code === 0;
}

/**
 * Counts a step's tests and names its failed ones (and `errors`, what failed beside them); a
 * step that failed with no test failing counts as one failure, named by the step alone when
 * nothing else names it.
 * @param {string} name
 * @param {boolean} ok
 * @param {{ passed: number, failed: string[], errors?: string[] }} [tests]
 */
function tally(name, ok, tests = { passed: ok ? 1 : 0, failed: [] }) {
  passed += tests.passed;
  failed += tests.failed.length || (ok ? 0 : 1);
  const named = [...tests.failed, ...(tests.errors ?? [])];
  failures.push(...named.map((what) => `failed: ${name} › ${what}`));
  if (!ok && named.length === 0) failures.push(`failed: ${name}`);
}

/**
 * @typedef {{ title: string, file: string, line: number, tests: Array<{ status: string }> }} Spec
 * @typedef {{ title: string, specs?: Spec[], suites?: Suite[] }} Suite
 */

/**
 * The end-to-end tests whose outcome is `status`, as "e2e/file:line › group › title".
 * @param {Suite[]} suites
 * @param {string} status
 * @param {string[]} [groups] the titles of the groups around them (a file's own suite has none)
 * @returns {string[]}
 */
function e2eTests(suites, status, groups) {
  return suites.flatMap((suite) => {
    const inside = groups ? [...groups, suite.title] : [];
    return [
      ...(suite.specs ?? [])
        .filter((spec) => spec.tests.some((t) => t.status === status))
        .map((spec) => [`e2e/${spec.file}:${spec.line}`, ...inside, spec.title].join(' › ')),
      ...e2eTests(suite.suites ?? [], status, inside),
    ];
  });
}

/**
 * @typedef {{ name: string, status: string, message?: string, assertionResults: Array<{ status: string, fullName: string }> }} UnitFile
 */

/**
 * The unit tests that failed, as "file › group › title".
 * @param {UnitFile[]} files
 */
function failedUnitTests(files) {
  return files.flatMap((file) =>
    file.assertionResults.filter((t) => t.status === 'failed').map((t) => `${relative(process.cwd(), file.name)} › ${t.fullName}`),
  );
}

/**
 * The unit test files that failed with no test of theirs failing (one that did not load), with
 * the first line of their error.
 * @param {UnitFile[]} files
 */
function failedUnitFiles(files) {
  return files
    .filter((file) => file.status === 'failed' && !file.assertionResults.some((t) => t.status === 'failed'))
    .map((file) => `${relative(process.cwd(), file.name)} (${(file.message || 'did not run').split('\n')[0]})`);
}

/**
 * The first line of each error of the end-to-end run outside any test (a test file that did not load).
 * @param {Array<{ message?: string }>} errors
 */
function e2eErrors(errors) {
  return errors.map((error) => (error.message || 'an error outside the tests').split('\n')[0]);
}

tally('type check', await step('type check', 'npx', ['tsc', '-b']));
tally('lint', await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));

const unitReport = join(work, 'unit.json');
const unitFlaky = join(work, 'unit-flaky.json');
const unitOk = await step(
  'unit',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`, '--reporter=./scripts/vitest_flaky_reporter.mjs'],
  { FLAKY_REPORT: unitFlaky },
);
const unit = readJson(unitReport);
tally('unit', unitOk, unit ? { passed: unit.numPassedTests, failed: failedUnitTests(unit.testResults), errors: failedUnitFiles(unit.testResults) } : undefined);
flaky.push(...(readJson(unitFlaky) ?? []));

const e2eReport = join(work, 'e2e.json');
const e2eOk = await step('end to end', 'node', ['scripts/e2e.mjs'], { E2E_JSON_REPORT: e2eReport });
const e2e = readJson(e2eReport);
tally(
  'end to end',
  e2eOk,
  e2e ? { passed: e2e.stats.expected + e2e.stats.flaky, failed: e2eTests(e2e.suites ?? [], 'unexpected'), errors: e2eErrors(e2e.errors ?? []) } : undefined,
);
flaky.push(...e2eTests(e2e?.suites ?? [], 'flaky'));

console.log(`time: ${times.join(', ')}`);
for (const name of flaky) console.log(`flaky (passed on its retry): ${name}`);
for (const line of failures) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
