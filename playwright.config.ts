import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM ?? '/usr/bin/chromium';

/**
 * One worker per two cores: each worker drives a Chromium (browser, renderer and GPU processes)
 * and runs its own fake server, so more workers than that only queue on the CPU and stretch every
 * wait. An 8-core machine gets 4 workers, a 15-core one 7.
 */
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

// Names the run for its workers, which share the run's test-page builds (e2e/harness.ts).
process.env.LH_E2E_RUN ??= `${process.pid}-${Date.now()}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  // A retry would hide a test that passes only on an idle machine.
  retries: 0,
  // 60 s for a test: the long stories (a form through its refusals to its save, with their
  // screenshots) took 27 to 38 s, still moving step by step, while the machine's load was eight
  // times its cores. The slowest ten printed at the end show a test drifting toward it.
  timeout: 60_000,
  // Every expectation waits for the state it checks. 10 s, not 5, is the patience for the first
  // rows of a page opened by a lazily loaded route while other work takes the cores: with 5 s,
  // three to seven such first views a run ran out while the page was still loading.
  expect: { timeout: 10_000 },
  globalTeardown: './e2e/harness_builds.ts',
  reporter: [['list'], ['json', { outputFile: '.reports/e2e.json' }], ['./e2e/slowest_reporter.ts']],
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    contextOptions: { reducedMotion: 'reduce' },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
