import { existsSync, mkdirSync, renameSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { type RunningServer, startServer } from '../fake-server/server';
import { test as base, expect } from './fixtures';
import { harnessBuilds } from './harness_builds';

/**
 * The test page of `e2e/<dir>` built with the app's Vite config, once per run: the first worker
 * that needs it builds it, the others wait for that build instead of making their own.
 */
async function builtHarness(dir: string): Promise<string> {
  const builds = harnessBuilds();
  const outDir = join(builds, dir);
  mkdirSync(builds, { recursive: true });
  const failed = `${outDir}.failed`;
  try {
    mkdirSync(`${outDir}.building`);
  } catch {
    // Another worker builds it: the page is there once its folder has its final name.
    await expect.poll(() => existsSync(outDir) || existsSync(failed), { timeout: 110_000 }).toBe(true);
    if (!existsSync(outDir)) throw new Error(`the test page ${dir} did not build`);
    return outDir;
  }
  const draft = `${outDir}.draft`;
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      root: resolve('e2e', dir),
      publicDir: resolve('public'),
      logLevel: 'warn',
      build: { outDir: draft, emptyOutDir: true },
    });
  } catch (e) {
    mkdirSync(failed);
    throw e;
  }
  renameSync(draft, outDir);
  return outDir;
}

/**
 * A test whose worker serves the test-only page from `e2e/<dir>` with the fake API (by `serve`,
 * or a plain fake server); the page is never part of the app's own build. `harnessUrl` is its
 * address, with the fake API reset for each test.
 */
export function harnessTest(
  dir: string,
  serve: (outDir: string) => Promise<RunningServer> = (d) => startServer({ distDir: d }),
) {
  return base.extend<{ harnessUrl: string }, { harness: RunningServer }>({
    harness: [
      // biome-ignore lint/correctness/noEmptyPattern: Playwright fixture signature
      async ({}, use) => {
        const server = await serve(await builtHarness(dir));
        await use(server);
        await server.close();
      },
      { scope: 'worker', timeout: 120_000 },
    ],
    harnessUrl: async ({ harness }, use) => {
      harness.api.reset();
      await use(harness.url);
    },
  });
}
