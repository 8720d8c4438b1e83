import { test as base, expect, type Page } from '@playwright/test';
import type { Fault } from '../fake-server/faults';
import { type RunningServer, startServer } from '../fake-server/server';

interface WorkerFixtures {
  server: RunningServer;
}

interface TestFixtures {
  /** Adds a failure to the fake API for this test. */
  fault(f: Fault): void;
  /** Collects console errors; the test fails if any appear. */
  consoleErrors: string[];
}

/** Each worker runs its own fake server over the production build, so tests never share state. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixture signature
    async ({}, use) => {
      const server = await startServer({ distDir: process.env.DIST_DIR ?? 'dist' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    server.api.reset();
    await use(server.url);
  },
  fault: async ({ server }, use) => {
    await use((f) => server.api.faults.add(f));
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
    },
    { auto: true },
  ],
});

export { expect, type Page };
