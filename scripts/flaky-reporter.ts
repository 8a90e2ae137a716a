import type { Reporter, TestCase } from 'vitest/node';

// Tests are retried once so that a machine too busy for one timing does not fail the run; a test
// that needed the retry is still named at the end, to be made robust.
export default class FlakyReporter implements Reporter {
  private readonly flaky: string[] = [];

  onTestCaseResult(testCase: TestCase): void {
    if (testCase.diagnostic()?.flaky) {
      this.flaky.push(`${testCase.module.moduleId.replace(`${process.cwd()}/`, '')} > ${testCase.fullName}`);
    }
  }

  onTestRunEnd(): void {
    if (this.flaky.length === 0) return;
    console.log(`\nPassed only when retried (${this.flaky.length}):`);
    for (const name of this.flaky) console.log(`  ${name}`);
  }
}
