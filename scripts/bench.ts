// `npm run bench`: first-screen weight and start time of the production build, next to a
// one-element React page built with the same toolchain.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import react from '@vitejs/plugin-react';
import { Hono } from 'hono';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../fake-server/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const BUDGET_BYTES = 150 * 1024;
const BUDGET_RATIO = 1.3;
const FIRST_SCREEN = '[data-testid="splash"]';

async function buildAll() {
  await build({ logLevel: 'warn', build: { outDir: '.bench/app', emptyOutDir: true } });
  await build({
    configFile: false,
    root: resolve('scripts/bench_baseline'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: resolve('.bench/baseline'), emptyOutDir: true },
  });
}

async function serveDir(dir: string): Promise<{ url: string; close(): void }> {
  const app = new Hono();
  app.use('/*', serveStatic({ root: dir }));
  const server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

interface Sample {
  ms: number;
  jsCssGzip: number;
  settledGzip: number;
}

async function measure(browser: import('playwright-core').Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bodies: Promise<[string, number]>[] = [];
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet')
      bodies.push(
        res
          .body()
          .then((b): [string, number] => [res.url(), gzipSync(b).length])
          .catch((): [string, number] => [res.url(), 0]),
      );
  });
  // A string, not a function: the TypeScript loader would wrap a function with helpers the page lacks.
  // Checked at every frame: the time is that of the first frame that shows the first screen.
  await page.addInitScript(`(() => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(FIRST_SCREEN)})) {
        window.__firstScreen = performance.now();
        window.__firstScreenFiles = performance.getEntriesByType('resource').map((e) => e.name);
      }
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined);
  const { ms, files } = await page.evaluate(() => {
    const w = window as unknown as { __firstScreen: number; __firstScreenFiles: string[] };
    return { ms: w.__firstScreen, files: w.__firstScreenFiles };
  });
  // What the first screen needed: the files loaded by the frame that first showed it. What the
  // start goes on to load (the page the splash opens) is reported beside it.
  await page.waitForLoadState('networkidle');
  const sizes = await Promise.all(bodies);
  const jsCssGzip = sizes.filter(([url]) => files.includes(url)).reduce((a, [, n]) => a + n, 0);
  const settledGzip = sizes.reduce((a, [, n]) => a + n, 0);
  await context.close();
  return { ms, jsCssGzip, settledGzip };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

await buildAll();
const app = await startServer({ distDir: '.bench/app' });
const baseline = await serveDir('.bench/baseline');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const appRuns: Sample[] = [];
const baseRuns: Sample[] = [];
try {
  await measure(browser, `${app.url}/`); // warm the servers and the browser once
  await measure(browser, baseline.url);
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await measure(browser, `${app.url}/`));
    baseRuns.push(await measure(browser, baseline.url));
  }
} finally {
  await browser.close();
  await app.close();
  baseline.close();
}

const appMs = median(appRuns.map((r) => r.ms));
const baseMs = median(baseRuns.map((r) => r.ms));
const appBytes = Math.max(...appRuns.map((r) => r.jsCssGzip));
const baseBytes = Math.max(...baseRuns.map((r) => r.jsCssGzip));
const ratio = appMs / baseMs;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const sizeOk = appBytes <= BUDGET_BYTES;
const timeOk = ratio <= BUDGET_RATIO;

console.log(`\nFirst screen, ${RUNS} cold loads each, CPU slowed ${CPU_SLOWDOWN}×, 390×844:`);
console.log('                      app        one-element page');
console.log(`JS+CSS (gzip)    ${kb(appBytes).padStart(10)}   ${kb(baseBytes).padStart(10)}`);
console.log(
  `JS+CSS by idle   ${kb(Math.max(...appRuns.map((r) => r.settledGzip))).padStart(10)}   (the start goes on to load the agreement or home page)`,
);
console.log(`start (median)   ${`${appMs.toFixed(0)} ms`.padStart(10)}   ${`${baseMs.toFixed(0)} ms`.padStart(10)}`);
console.log(`ratio            ${ratio.toFixed(2).padStart(10)}`);
console.log(
  `\nbudgets: JS+CSS ≤ ${kb(BUDGET_BYTES)} ${sizeOk ? 'ok' : 'OVER'}; start ≤ ${BUDGET_RATIO}× ${timeOk ? 'ok' : 'OVER'}`,
);
process.exit(sizeOk && timeOk ? 0 : 1);
