/*
 * Walks the modules vitest hands over at the end of a run, tallies their test states and writes
 * the totals to stdout.
 */
import type { Reporter, TestModule } from 'vitest/node';

/** Prints one closing line in the plain "N passed, N failed, N skipped" form. */
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: readonly TestModule[]): void {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') counts.passed++;
        else if (state === 'failed') counts.failed++;
        else counts.skipped++;
      }
      // A module that fails before collecting any tests adds one failure here; otherwise a lone
      // broken import would print "0 failed".
      if (module.state() === 'failed' && module.children.size === 0) counts.failed++;
    }
    process.stdout.write(`\nfunctions: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped\n`);
  }
}
