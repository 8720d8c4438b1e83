import { relative } from 'node:path';
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

const SHOWN = 10;

/**
 * Prints the ten slowest tests of the run with the share of its timeout each one used, so a test
 * drifting toward its timeout is seen before it fails.
 */
export default class SlowestReporter implements Reporter {
  private readonly runs: { test: TestCase; duration: number }[] = [];

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status !== 'skipped') this.runs.push({ test, duration: result.duration });
  }

  onEnd(): void {
    if (this.runs.length === 0) return;
    const slowest = [...this.runs].sort((a, b) => b.duration - a.duration).slice(0, SHOWN);
    const lines = slowest.map(({ test, duration }) => {
      const share = test.timeout > 0 ? `${Math.round((duration / test.timeout) * 100)}%`.padStart(4) : '   -';
      const where = `${relative(process.cwd(), test.location.file)}:${test.location.line}`;
      return `  ${(duration / 1000).toFixed(1).padStart(5)}s ${share} of ${test.timeout / 1000}s  ${where} › ${test.title}`;
    });
    console.log(`\nSlowest ${slowest.length} tests:\n${lines.join('\n')}`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
