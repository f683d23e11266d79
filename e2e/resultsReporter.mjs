// Hands the browser test's counts to the run's closing line (scripts/summary.mjs).
import fs from 'node:fs';
import path from 'node:path';
import { ROOT } from './lib.mjs';

export default class ResultsReporter {
  onBegin(_config, suite) {
    this.suite = suite;
  }

  onEnd(result) {
    const tests = this.suite?.allTests() ?? [];
    const passed = tests.filter(t => ['expected', 'flaky'].includes(t.outcome())).length;
    let failed = tests.filter(t => t.outcome() === 'unexpected').length;
    // A set-up that failed, or a run cut short, fails the run even when no test did.
    if (result.status !== 'passed' && failed === 0) {
      failed = 1;
    }
    fs.mkdirSync(path.join(ROOT, 'build'), { recursive: true });
    fs.writeFileSync(
      path.join(ROOT, 'build', 'e2e-results.json'),
      JSON.stringify({ numPassedTests: passed, numFailedTests: failed }),
    );
    console.log(`e2e: ${passed} passed, ${failed} failed`);
  }

  printsToStdio() {
    return false;
  }
}
