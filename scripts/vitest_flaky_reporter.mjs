// A Vitest reporter that lists the tests that passed only on a retry, so that `npm test` can
// name them instead of counting them silently as passed. Writes a JSON list of names to the
// file in FLAKY_REPORT.
import { writeFileSync } from 'node:fs';

export default class FlakyReporter {
  /** @type {string[]} */
  flaky = [];

  /** @param {import('vitest/node').TestCase} testCase */
  onTestCaseResult(testCase) {
    if (testCase.result().state === 'passed' && testCase.diagnostic()?.flaky) {
      this.flaky.push(`${testCase.module.relativeModuleId} › ${testCase.fullName}`);
    }
  }

  onTestRunEnd() {
    if (process.env.FLAKY_REPORT) writeFileSync(process.env.FLAKY_REPORT, JSON.stringify(this.flaky));
  }
}
