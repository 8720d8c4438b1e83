import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { type RunningServer, startServer } from '../fake-server/server';
import { test as base } from './fixtures';

/**
 * A test whose worker builds a test-only page from `e2e/<dir>` with the app's Vite config and
 * serves it with the fake API (by `serve`, or a plain fake server); it is never part of the
 * app's own build. `harnessUrl` is its address, with the fake API reset for each test.
 */
export function harnessTest(
  dir: string,
  serve: (outDir: string) => Promise<RunningServer> = (d) => startServer({ distDir: d }),
) {
  return base.extend<{ harnessUrl: string }, { harness: RunningServer }>({
    harness: [
      // biome-ignore lint/correctness/noEmptyPattern: Playwright fixture signature
      async ({}, use) => {
        const outDir = mkdtempSync(join(tmpdir(), `${dir}-`));
        await build({
          configFile: resolve('vite.config.ts'),
          root: resolve('e2e', dir),
          publicDir: resolve('public'),
          logLevel: 'warn',
          build: { outDir, emptyOutDir: true },
        });
        const server = await serve(outDir);
        await use(server);
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
      { scope: 'worker', timeout: 120_000 },
    ],
    harnessUrl: async ({ harness }, use) => {
      harness.api.reset();
      await use(harness.url);
    },
  });
}
