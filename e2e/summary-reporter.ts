/*
 * Collects the outcome of each test as it ends and prints one line of counts after the run.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// CI reads a closing line of the form "N passed, N failed".
export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<string, string>();

  onTestEnd(test: TestCase, _result: TestResult): void {
    // Keyed by test id, so a retry overwrites the earlier entry and the test counts once, as flaky
    // if it passed later.
    this.outcomes.set(test.id, test.outcome());
  }

  onEnd(_result: FullResult): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const outcome of this.outcomes.values()) {
      if (outcome === 'expected' || outcome === 'flaky') passed++;
      else if (outcome === 'skipped') skipped++;
      else failed++;
    }
    const tail = skipped > 0 ? `, ${skipped} skipped` : '';
    console.log(`\n${passed} passed, ${failed} failed${tail}`);
  }
}
