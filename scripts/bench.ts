// `npm run bench`: the start of the production build on the fake server, next to a one-element React
// page built with the same toolchain, in Chromium with the CPU slowed 4×, the cache off, at 390×844.
//
// Measured, in interleaved rounds so that a change in the machine's load hits every figure alike:
// - the first screen (the splash) and the one-element page: time of the first frame, JS+CSS weight;
// - a new user: the agreement dialog's "我同意" usable;
// - a stored session: the workbench's "宝宝出勤率" usable, the chunks the start loads, the requests it
//   sends, and the longest task during the first visit of each tab and back on "管理";
// - the JS heap after the workbench has loaded and after ten pushes and backs of a page: its growth
//   in objects is what a leak shows as; compiled code grows too on first use and then levels off.
//
// The machine may be shared: each time is also given as a multiple of the one-element page's time
// in the same round, and the load average is printed with every round. Budgets hold for the
// measured medians, so judge them on a quiet machine.

import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import react from '@vitejs/plugin-react';
import { Hono } from 'hono';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startServer } from '../fake-server/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HEAP_RUNS = 3;
const CPU_SLOWDOWN = 4;

const BUDGET_BYTES = 150 * 1024;
const BUDGET_RATIO = 1.3;
const BUDGET_AGREEMENT_MS = 800;
const BUDGET_WORKBENCH_MS = 1200;
const BUDGET_TASK_MS = 50;
const BUDGET_HEAP_GROWTH = 1024 * 1024;

const APP_DIR = '.bench/app';
const BASELINE_DIR = '.bench/baseline';
const TABS = ['动态', '班级圈', '学院', '我的', '管理'] as const;
const PUSH_CYCLES = 10;

// ---- builds and servers ------------------------------------------------------------------------

async function buildAll() {
  await build({ logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true } });
  await build({
    configFile: false,
    root: resolve('scripts/bench_baseline'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: resolve(BASELINE_DIR), emptyOutDir: true },
  });
}

async function serveDir(dir: string): Promise<{ url: string; close(): void }> {
  const app = new Hono();
  app.use('/*', serveStatic({ root: dir }));
  const server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() };
}

// ---- the phone ---------------------------------------------------------------------------------

/**
 * In the page, checked at every frame: when each awaited target first became usable (drawn on
 * screen, on top where it is tapped, not moving in a page transition), and the long tasks. It tells
 * the bench through a binding, so that nothing polls the page while the start runs.
 * A string, not a function: the TypeScript loader would wrap a function with helpers the page lacks.
 */
const WATCH = `(() => {
  const bench = (window.__bench = { at: {}, files: {}, tasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const byText = (root, text) => {
    const found = document.evaluate('.//*[text()=' + JSON.stringify(text) + ']', root, null, 9, null);
    return found.singleNodeValue;
  };
  const targets = {
    splash: () => document.querySelector('[data-testid="splash"]'),
    agree: () => {
      const dialog = document.querySelector('[role="alertdialog"]');
      return dialog && byText(dialog, '我同意');
    },
    figures: () => byText(document.body, '宝宝出勤率'),
  };
  // The tap target: a gauge's label lies under its ring, but the gauge is one button.
  const usable = (found) => {
    const el = found.closest('button') ?? found;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) return false;
    return !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.target?.contains?.(el));
  };
  // Only what this run awaits is looked for, and only until it is found: the watch costs the page little.
  const awaited = window.__benchTargets ?? [];
  const check = () => {
    let waiting = false;
    for (const name of awaited) {
      const find = targets[name];
      if (bench.at[name] !== undefined) continue;
      const el = document.body && find();
      // The splash counts from its first frame, as the one-element page does.
      if (el && (name === 'splash' || usable(el))) {
        bench.at[name] = performance.now();
        bench.files[name] = performance.getEntriesByType('resource').map((e) => e.name);
        window.__benchReached?.(name);
      } else waiting = true;
    }
    if (waiting) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** A stored session of the demo director, as after an earlier login. */
const STORED_SESSION = `(() => {
  if (window !== window.top) return;
  const b64 = (text) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  const token = { phone: '13800000001', token: 'bearer bench-director' };
  localStorage.setItem('CapacitorStorage.' + b64('TokenEntity'), b64(JSON.stringify(token)));
})();`;

interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** API requests ("GET /mobile/x?y", "POST /mobile/x {body}"), in the order they were sent. */
  requests: string[];
  /** Requests of any kind not answered yet. */
  inFlight: () => number;
  /** Resolves when the page has reached a target of the watch. */
  reached: (target: string) => Promise<void>;
}

async function openPhone(
  browser: Browser,
  target: 'splash' | 'agree' | 'figures',
  { session = false, slowdown = CPU_SLOWDOWN }: { session?: boolean; slowdown?: number } = {},
): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const requests: string[] = [];
  let pending = 0;
  page.on('request', (req) => {
    pending++;
    const url = new URL(req.url());
    if (/^\/(mobile|oauth)\//.test(url.pathname))
      requests.push(`${req.method()} ${url.pathname}${url.search}${req.postData() ? ` ${req.postData()}` : ''}`);
  });
  const done = () => {
    pending--;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const arrived = new Map<string, () => void>();
  const arrivals = new Map<string, Promise<void>>();
  const reached = (target: string) => {
    let arrival = arrivals.get(target);
    if (!arrival) {
      arrival = new Promise<void>((r) => arrived.set(target, r));
      arrivals.set(target, arrival);
    }
    return arrival;
  };
  await page.exposeBinding('__benchReached', (_source, target: string) => {
    void reached(target);
    arrived.get(target)?.();
  });
  await page.addInitScript(`window.__benchTargets = ${JSON.stringify([target])};`);
  await page.addInitScript(WATCH);
  if (session) await page.addInitScript(STORED_SESSION);
  return { context, page, cdp, requests, inFlight: () => pending, reached };
}

interface Watched {
  at: Record<string, number>;
  files: Record<string, string[]>;
  tasks: { start: number; duration: number }[];
}

const watched = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Watched }).__bench);

/** When the page reached a target, in its own clock. */
async function reached(phone: Phone, target: string): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    phone.reached(target),
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`"${target}" not reached in 30 s`)), 30_000);
    }),
  ]).finally(() => clearTimeout(timer));
  return (await watched(phone.page)).at[target] ?? Number.NaN;
}

/** Waits until no request has been open for a while: the screen has what it asked for. */
async function settled(phone: Phone, quietMs = 500): Promise<void> {
  const until = Date.now() + 15_000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (phone.inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((r) => setTimeout(r, 25));
  }
}

const longestSince = (tasks: Watched['tasks'], from: number, to = Number.POSITIVE_INFINITY) =>
  Math.max(0, ...tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration));

const duplicates = (requests: string[]) => [
  ...new Set(requests.filter((r, i) => requests.indexOf(r) !== i && !r.includes('/menuIcon/'))),
];

// ---- the measurements --------------------------------------------------------------------------

interface FirstScreen {
  ms: number;
  jsCssGzip: number;
  settledGzip: number;
}

const gzipped = new Map<string, number>();

/**
 * The scripts and style sheets among the page's loaded files, with their gzip sizes, read from
 * the build on disk: asking the browser for the bodies would cost the page's main thread.
 */
function codeFiles(dir: string, urls: string[]): [string, number][] {
  const files: [string, number][] = [];
  for (const url of new Set(urls)) {
    const path = new URL(url).pathname;
    if (!/\.(m?js|css)$/.test(path)) continue;
    const file = join(dir, path);
    let size = gzipped.get(file);
    if (size === undefined) {
      size = existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
      gzipped.set(file, size);
    }
    files.push([path, size]);
  }
  return files;
}

const loadedFiles = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));

/** The first frame that shows the first screen, and the files it needed. */
async function firstScreen(browser: Browser, url: string, dir: string): Promise<FirstScreen> {
  const phone = await openPhone(browser, 'splash');
  await phone.page.goto(url, { waitUntil: 'load' });
  const ms = await reached(phone, 'splash');
  const needed = codeFiles(dir, (await watched(phone.page)).files.splash ?? []);
  await phone.page.waitForLoadState('networkidle');
  const all = codeFiles(dir, await loadedFiles(phone.page));
  await phone.context.close();
  return {
    ms,
    jsCssGzip: needed.reduce((a, [, n]) => a + n, 0),
    settledGzip: all.reduce((a, [, n]) => a + n, 0),
  };
}

/** A new user: the agreement dialog's "我同意" usable. */
async function agreement(browser: Browser, url: string): Promise<number> {
  const phone = await openPhone(browser, 'agree');
  await phone.page.goto(url);
  const ms = await reached(phone, 'agree');
  await phone.context.close();
  return ms;
}

interface Workbench {
  ms: number;
  startTask: number;
  chunks: [string, number][];
  requests: string[];
  tabs: { tab: string; task: number; requests: string[] }[];
}

/** A stored session: the workbench's figures, then the first visit of every tab and back. */
async function workbench(browser: Browser, url: string): Promise<Workbench> {
  const phone = await openPhone(browser, 'figures', { session: true });
  const { page } = phone;
  await page.goto(url);
  const ms = await reached(phone, 'figures');
  const chunks = codeFiles(APP_DIR, (await watched(page)).files.figures ?? []);
  await settled(phone);
  const startRequests = [...phone.requests];
  const startTask = longestSince((await watched(page)).tasks, 0, ms);
  const tabs: Workbench['tabs'] = [];
  for (const tab of TABS) {
    const sent = phone.requests.length;
    // A tap at the tab's place, sent as touch input: Playwright's click would run its own checks in
    // the page during the visit.
    const box = await page.getByRole('tab', { name: tab, exact: true }).boundingBox();
    if (!box) throw new Error(`no tab "${tab}"`);
    const from = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Nothing polls the page while the tab loads: first the network goes quiet, then the tab's page
    // must be drawn.
    await settled(phone);
    await page.waitForFunction(
      () => {
        const shown = [...document.querySelectorAll('[data-testid="tab-page"]')].find(
          (p) => !(p as HTMLElement).hidden,
        );
        return !!shown?.querySelector('.lh-tab-holder > *:not(.lh-tab-loading)');
      },
      null,
      { timeout: 15_000, polling: 250 },
    );
    await settled(phone);
    tabs.push({ tab, task: longestSince((await watched(page)).tasks, from), requests: phone.requests.slice(sent) });
  }
  await phone.context.close();
  return { ms, startTask, chunks, requests: startRequests, tabs };
}

interface Heap {
  /** Runtime.getHeapUsage: everything on the JS heap, compiled code included. */
  usedBefore: number;
  usedAfter: number;
  /** The heap snapshot's JS objects, without compiled code and hidden classes, which level off. */
  dataBefore: number;
  dataAfter: number;
  nodesBefore: number;
  nodesAfter: number;
}

/** Sums a heap snapshot's self sizes by kind: the app's data, and the code and shapes V8 made. */
function snapshotSizes(json: string): { data: number; code: number } {
  const snapshot = JSON.parse(json) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let data = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + typeAt] ?? 0];
    const size = snapshot.nodes[i + sizeAt] ?? 0;
    if (kind === 'code' || kind === 'object shape') code += size;
    // Native nodes are the DOM's and Blink's, not the JS heap's; synthetic ones are the roots.
    else if (kind !== 'native' && kind !== 'synthetic') data += size;
  }
  return { data, code };
}

async function heapNow(cdp: CDPSession): Promise<{ used: number; data: number; nodes: number }> {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return { used: usedSize, data: snapshotSizes(chunks.join('')).data, nodes };
}

/** The JS heap after the workbench, and after ten pushes of the work-area page and backs. */
async function heap(browser: Browser, url: string): Promise<Heap> {
  const phone = await openPhone(browser, 'figures', { session: true, slowdown: 1 });
  const { page, cdp } = phone;
  await cdp.send('HeapProfiler.enable');
  await page.goto(url);
  await reached(phone, 'figures');
  await settled(phone);
  const before = await heapNow(cdp);
  const pushed = page.getByText('选择工作域', { exact: true });
  for (let i = 0; i < PUSH_CYCLES; i++) {
    await page.locator('.lh-management__area').click();
    await pushed.waitFor();
    await settled(phone, 200);
    await page.getByRole('button', { name: '返回' }).click();
    await pushed.waitFor({ state: 'detached' });
    await settled(phone, 200);
  }
  const after = await heapNow(cdp);
  await phone.context.close();
  return {
    usedBefore: before.used,
    usedAfter: after.used,
    dataBefore: before.data,
    dataAfter: after.data,
    nodesBefore: before.nodes,
    nodesAfter: after.nodes,
  };
}

// ---- the run -----------------------------------------------------------------------------------

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

const load = () => loadavg()[0] ?? 0;
const loadAtStart = load();
await buildAll();
const app = await startServer({ distDir: APP_DIR });
const appUrl = `${app.url}/`;
const baseline = await serveDir(BASELINE_DIR);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const appRuns: FirstScreen[] = [];
const baseRuns: FirstScreen[] = [];
const agreementRuns: number[] = [];
const workbenchRuns: Workbench[] = [];
const heapRuns: Heap[] = [];
const loads: number[] = [];
try {
  // Warm the servers and the browser once.
  await firstScreen(browser, appUrl, APP_DIR);
  await firstScreen(browser, baseline.url, BASELINE_DIR);
  await workbench(browser, appUrl);
  for (let i = 0; i < RUNS; i++) {
    loads.push(load());
    baseRuns.push(await firstScreen(browser, baseline.url, BASELINE_DIR));
    appRuns.push(await firstScreen(browser, appUrl, APP_DIR));
    agreementRuns.push(await agreement(browser, appUrl));
    workbenchRuns.push(await workbench(browser, appUrl));
  }
  for (let i = 0; i < HEAP_RUNS; i++) heapRuns.push(await heap(browser, appUrl));
} finally {
  await browser.close();
  await app.close();
  baseline.close();
}

// ---- the report --------------------------------------------------------------------------------

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const baseMs = median(baseRuns.map((r) => r.ms));
const appMs = median(appRuns.map((r) => r.ms));

const failures: string[] = [];

const rows: string[][] = [];
/** One line of the table. */
function row(label: string, measured: string, relative: string, budget: string, ok: boolean | null) {
  rows.push([label, measured, relative, budget, ok === null ? '' : ok ? 'ok' : 'OVER']);
  if (ok === false) failures.push(label.trim());
}
/** A time measured once a round: its median, and the median of its multiples of the round's one-element page. */
function timed(label: string, values: number[], budget: number | null) {
  const measured = median(values);
  const relative = median(values.map((v, i) => v / (baseRuns[i]?.ms ?? baseMs)));
  row(
    label,
    ms(measured),
    `${relative.toFixed(2)}×`,
    budget === null ? '' : `≤ ${ms(budget)}`,
    budget === null ? null : measured <= budget,
  );
}

const appBytes = Math.max(...appRuns.map((r) => r.jsCssGzip));
row('first screen: JS+CSS (gzip)', kb(appBytes), '', `≤ ${kb(BUDGET_BYTES)}`, appBytes <= BUDGET_BYTES);
row('  one-element page', kb(Math.max(...baseRuns.map((r) => r.jsCssGzip))), '', '', null);
const ratio = median(appRuns.map((r, i) => r.ms / (baseRuns[i]?.ms ?? baseMs)));
row('first screen: time', ms(appMs), `${ratio.toFixed(2)}×`, `≤ ${BUDGET_RATIO}×`, ratio <= BUDGET_RATIO);
row('  one-element page', ms(baseMs), '1.00×', '', null);
timed('(a) new user: "我同意" usable', agreementRuns, BUDGET_AGREEMENT_MS);
timed(
  '(b) stored session: "宝宝出勤率" usable',
  workbenchRuns.map((r) => r.ms),
  BUDGET_WORKBENCH_MS,
);
timed(
  '    longest task on the way',
  workbenchRuns.map((r) => r.startTask),
  null,
);
for (const tab of TABS) {
  const label = tab === '管理' ? '(c) longest task back on "管理"' : `(c) longest task, first "${tab}"`;
  timed(
    label,
    workbenchRuns.map((r) => r.tabs.find((t) => t.tab === tab)?.task ?? 0),
    BUDGET_TASK_MS,
  );
}
const signed = (n: number) => `${n >= 0 ? '+' : ''}${kb(n)}`;
const usedBefore = median(heapRuns.map((h) => h.usedBefore));
const usedAfter = median(heapRuns.map((h) => h.usedAfter));
const dataGrowth = median(heapRuns.map((h) => h.dataAfter - h.dataBefore));
row('(e) JS heap after the workbench', mb(usedBefore), '', '', null);
row(`    after ${PUSH_CYCLES} pushes and backs`, `${mb(usedAfter)} (${signed(usedAfter - usedBefore)})`, '', '', null);
row(
  '    of it objects, not code',
  signed(dataGrowth),
  '',
  `≤ +${mb(BUDGET_HEAP_GROWTH)}`,
  dataGrowth <= BUDGET_HEAP_GROWTH,
);
row(
  '    DOM nodes before, after',
  `${median(heapRuns.map((h) => h.nodesBefore))}, ${median(heapRuns.map((h) => h.nodesAfter))}`,
  '',
  '',
  null,
);
const screens = workbenchRuns.flatMap((r) => [
  { screen: 'the start', requests: r.requests },
  ...r.tabs.map((t) => ({ screen: `"${t.tab}"`, requests: t.requests })),
]);
const twice = [...new Set(screens.flatMap((s) => duplicates(s.requests).map((d) => `${d} (${s.screen})`)))];
row('requests sent twice by one screen', String(twice.length), '', 'none', twice.length === 0);

const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i]?.length ?? 0)));
const cores = cpus().length;
console.log(
  `\nStart of the production build, ${RUNS} interleaved rounds, CPU slowed ${CPU_SLOWDOWN}×, cache off, 390×844.`,
);
console.log(
  `Machine: ${cores} cores, load average ${loadAtStart.toFixed(1)} before, ${median(loads).toFixed(1)} (median) during, ${load().toFixed(1)} after` +
    (median(loads) > cores / 2 ? ': loaded, figures are noisy.\n' : '.\n'),
);
console.log(
  ['', 'measured', 'one-element', 'budget', ''].map((h, i) => (i === 0 ? h.padEnd(widths[0] ?? 0) : h)).join('   '),
);
for (const r of rows)
  console.log(
    r.map((c, i) => (i === 0 ? c.padEnd(widths[0] ?? 0) : i < 4 ? c.padStart(widths[i] ?? 0) : c)).join('   '),
  );
for (const d of twice) console.log(`  sent twice: ${d}`);
console.log('\nRounds (ms): load average, one-element page, first screen, "我同意", "宝宝出勤率"');
for (const [i, base] of baseRuns.entries())
  console.log(
    `  ${(loads[i] ?? 0).toFixed(1).padStart(5)} ${[base.ms, appRuns[i]?.ms, agreementRuns[i], workbenchRuns[i]?.ms]
      .map((v) => (v ?? 0).toFixed(0).padStart(6))
      .join(' ')}`,
  );

const chunkSizes = new Map<string, number>();
for (const r of workbenchRuns) for (const [path, n] of r.chunks) chunkSizes.set(path, n);
const total = [...chunkSizes.values()].reduce((a, n) => a + n, 0);
console.log(`\n(d) the ten largest of the ${chunkSizes.size} files the start loads (JS+CSS ${kb(total)} gzip):`);
for (const [name, n] of [...chunkSizes].sort((a, b) => b[1] - a[1]).slice(0, 10))
  console.log(`  ${kb(n).padStart(9)}  ${name}`);

console.log(failures.length ? `\nOVER budget: ${failures.join('; ')}` : '\nAll budgets met.');
process.exit(failures.length ? 1 : 0);
