// `npm run bench`: the start of the production build on the fake server, next to a one-element React
// page built with the same toolchain, in Chromium with the CPU slowed 4×, the cache empty (a new
// browser context for every load), at 390×844. Chromium is driven through its DevTools pipe with
// only the Page domain on: a test driver's Runtime and Network domains make the inspector take a
// stack trace of every error object and every request, which costs the page what a phone never pays.
//
// Measured, in interleaved rounds so that a change in the machine's load hits every figure alike:
// - the first screen (the splash) and the one-element page: time of the first frame, JS+CSS weight;
// - a new user: the agreement dialog's "我同意" usable;
// - a stored session: the workbench's "宝宝出勤率" usable, the chunks the start loads, the requests it
//   sends, and the longest task during the first visit of each tab and back on "管理";
// - the JS heap after the workbench has loaded and after ten pushes and backs of a page: its growth
//   in objects is what a leak shows as; compiled code grows too on first use and then levels off;
// - the long lists of a year's data (two fake servers of their own, one at the demo's size, one at
//   `FAKE_SCALE=year`): each list's open against the same page's at the demo's size (medians of a few first visits), its second
//   visit scrolled to its end 300 px a frame (the frames over 50 ms, the worst), the DOM's nodes and
//   the heap after going back against before it; the growth book's slider stepped a page per two frames.
//
// The machine may be shared: each time is also given as a multiple of the one-element page's time
// in the same round, and the load average is printed with every round. Budgets hold for the
// measured medians, so judge them on a quiet machine.

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import react from '@vitejs/plugin-react';
import { Hono } from 'hono';
import { build } from 'vite';
import type { RequestRecord } from '../fake-server/app';
import { chinaTime, fakeNow, startClockAt } from '../fake-server/clock';
import { isSchoolDay, schoolDayBefore } from '../fake-server/fixtures/workdays';
import { passwordGrant } from '../fake-server/modules/account';
import { startServer } from '../fake-server/server';
import {
  ACCOUNTS,
  type Account,
  BOOK_OPEN,
  LIST_OPENS,
  type ListOpen,
  PAGE_HELPERS,
  PAGE_OPENS,
  type PageOpen,
} from './bench_pages';
import { longestSince, SCROLLER, WATCH } from './bench_watch';
import { ChromiumPipe } from './chromium_pipe';

// Rounds: BENCH_RUNS of the start, BENCH_PAGE_RUNS of the page opens, BENCH_LIST_RUNS of the long
// lists of a year's data; BENCH_ONLY=start, =pages or =lists runs one part alone; BENCH_PAGE_HEAP=0 leaves out the page opens' heap figures; BENCH_PAGE=<text>
// opens only the pages whose name holds the text (or one of several, comma-separated).
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PAGE_RUNS = Number(process.env.BENCH_PAGE_RUNS ?? 5);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
// BENCH_LIST_OPEN_SAMPLES: the first visits of each long list, at each size, in a round (3).
const LIST_OPEN_SAMPLES = Math.max(1, Number(process.env.BENCH_LIST_OPEN_SAMPLES ?? 3));
const ONLY = process.env.BENCH_ONLY ?? '';
const PAGE_HEAP = process.env.BENCH_PAGE_HEAP !== '0';
const PAGE_TEXTS = (process.env.BENCH_PAGE ?? '').split(',');
const PAGES = PAGE_OPENS.filter((o) => PAGE_TEXTS.some((t) => o.name.includes(t)));
// BENCH_LIST=<text>[,<text>…]: only the long lists (and the book's slider) whose names hold one of the texts.
const LIST_TEXTS = (process.env.BENCH_LIST ?? '').split(',');
const LISTS = LIST_OPENS.filter((o) => LIST_TEXTS.some((t) => o.name.includes(t)));
const BOOK_SLID = LIST_TEXTS.some((t) => BOOK_OPEN.name.includes(t));
// BENCH_PROFILE=<a folder>: each page open's CPU profile goes there, of a build left unminified so
// that its functions keep their names (the profiler slows the page: its figures are not the bench's).
const PROFILE_DIR = process.env.BENCH_PROFILE ?? '';
// BENCH_TRACE=<a folder>: each page open's performance trace goes there (`<page>-<n>.json`, for
// DevTools' performance panel), and each task over 50 ms is printed with what ran in it; the stored
// start's trace, up to the workbench's figures, goes there as `start-<n>.json`, its tasks printed too, a new user's, up to
// "我同意" usable, as `agree-<time>.json`; a long list's open at both sizes as `<list>-<n>.json` (the
// demo's first) and its scroll as `list-<list>.json`, each tab's first visit as `tab_<tab>-<n>.json`.
// BENCH_TRACE_CATEGORIES=<category>[,<category>…] adds trace
// categories (such as `blink,blink_style`, whose events split a style pass into its steps).
const TRACE_DIR = process.env.BENCH_TRACE ?? '';
// BENCH_BEFORE=<a build's folder>: the start, the page opens and the long lists of that build too, in the same
// rounds, for a before-and-after on the same load; the two go first in turns (an even count of rounds
// gives each the same places).
// Several folders, comma-separated: the start of each of them, the page opens of the first.
// BENCH_BEFORE_TABS=1: the build before's first visits of the tabs too (their longest tasks, traced
// with BENCH_TRACE as `(before) tab …`).
const BEFORE_TABS = process.env.BENCH_BEFORE_TABS === '1';
// BENCH_PICTURES=1: each page open's content time, its drawn time beside the one the frames after its
// pictures' decodes alone would give, and the time each picture in view was drawn at.
const PICTURES = process.env.BENCH_PICTURES === '1';
// BENCH_HEAP_SNAPSHOT=<a folder>: a heap snapshot of each long list's second visit before its open and after going
// back (`<list>-before.heapsnapshot`, `<list>-after.heapsnapshot`), taken after the figures.
const SNAPSHOT_DIR = process.env.BENCH_HEAP_SNAPSHOT ?? '';
const BEFORE_DIRS = (process.env.BENCH_BEFORE ?? '').split(',').filter(Boolean);
const BEFORE_DIR = BEFORE_DIRS[0] ?? '';
const HEAP_RUNS = 3;
const CPU_SLOWDOWN = 4;

// Times are judged as multiples of the one-element page's time in the same round; tasks and sizes as they are.
const BUDGET_BYTES = 150 * 1024;
const BUDGET_RATIO = 1.3;
const BUDGET_AGREEMENT = 2.0;
const BUDGET_WORKBENCH = 3.5;
/** The waits the design fixes, taken off the start's times before they are judged. */
const AGREEMENT_WAIT_MS = 200;
const HOME_FADE_MS = 250;
const BUDGET_TASK_MS = 50;
// BENCH_TRACE_TASK_MS=<ms>: the traced tasks printed are those over it (the task budget unless told).
const TRACE_TASK_MS = Number(process.env.BENCH_TRACE_TASK_MS ?? BUDGET_TASK_MS);
const BUDGET_HEAP_GROWTH = 1024 * 1024;
const BUDGET_PAGE_FIRST = 2.0;
const BUDGET_PAGE_SECOND = 1.2;
// A year's long lists: the open against the demo's, the scroll's frames, what going back leaves.
const BUDGET_LIST_OPEN = 1.3;
const BUDGET_JANK_SHARE = 0.02;
const BUDGET_WORST_FRAME = 100;
const BUDGET_NODES = 0.1;

const APP_DIR = '.bench/app';
const BASELINE_DIR = '.bench/baseline';
const TABS = ['动态', '班级圈', '学院', '我的', '管理'] as const;
const PUSH_CYCLES = 10;
/** A tab's page is drawn: the tab holder shows the page, not its loader. */
const TAB_DRAWN = `(() => {
  const shown = [...document.querySelectorAll('[data-testid="tab-page"]')].find((p) => !p.hidden);
  return !!shown?.querySelector('.lh-tab-holder > *:not(.lh-tab-loading)');
})()`;

// ---- builds and servers ------------------------------------------------------------------------

async function buildAll() {
  await build({ logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true, minify: !PROFILE_DIR && !TRACE_DIR } });
  await build({
    configFile: false,
    root: resolve('scripts/bench_baseline'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: resolve(BASELINE_DIR), emptyOutDir: true },
  });
}

/** A server the phones load from: the requests it is answering, and the fake API's journal. */
interface Served {
  url: string;
  inFlight(): number;
  journal?: RequestRecord[];
}

function counted(server: Server): () => number {
  let open = 0;
  server.on('request', (_req, res) => {
    open++;
    res.once('close', () => open--);
  });
  return () => open;
}

async function serveDir(dir: string): Promise<Served & { close(): void }> {
  const app = new Hono();
  app.use('/*', serveStatic({ root: dir }));
  const server = createServer(getRequestListener(app.fetch));
  const inFlight = counted(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    inFlight,
    close: () => server.close(),
  };
}

// ---- the phone ---------------------------------------------------------------------------------

/** The page's clock moved by the server's offset, so the day the app asks for is the server's day. */
const pageClock = (offsetMs: number) => `(() => {
  const off = ${offsetMs};
  if (off === 0) return;
  const Real = Date;
  function Moved(...args) {
    if (!new.target) return new Real(Real.now() + off).toString();
    return args.length === 0 ? new Real(Real.now() + off) : new Real(...args);
  }
  Object.setPrototypeOf(Moved, Real);
  Moved.prototype = Real.prototype;
  Moved.now = () => Real.now() + off;
  window.Date = Moved;
})();`;

/** A stored session (the demo director's unless another is given), as after an earlier login. */
const storedSession = (session = { phone: '13800000001', token: 'bearer bench-director' }) => `(() => {
  if (window !== window.top) return;
  const b64 = (text) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  const token = ${JSON.stringify(session)};
  localStorage.setItem('CapacitorStorage.' + b64('TokenEntity'), b64(JSON.stringify(token)));
})();`;

interface Phone {
  /** A command to the page's DevTools session. */
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** Runs an expression in the page and returns its (awaited) value. */
  evaluate<T>(expression: string): Promise<T>;
  /** Navigates and resolves once the new document is parsed. */
  goto(url: string): Promise<void>;
  on(event: string, listener: (params: Record<string, unknown>) => void): () => void;
  /** API requests ("GET /mobile/x?y", "POST /mobile/x {body}") since the phone was opened, in order. */
  requests(): string[];
  served: Served;
  close(): Promise<void>;
}

/**
 * A fresh browser context (its cache empty) with one page at a phone's size. Only the Page domain
 * is turned on; the Runtime and Network domains stay off, as on a phone.
 */
async function openPhone(
  browser: ChromiumPipe,
  served: Served,
  target: 'splash' | 'agree' | 'figures' | 'home',
  {
    session = false,
    slowdown = CPU_SLOWDOWN,
  }: { session?: boolean | { phone: string; token: string }; slowdown?: number } = {},
): Promise<Phone> {
  const { browserContextId } = await browser.send<{ browserContextId: string }>('Target.createBrowserContext');
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const send: Phone['send'] = (method, params = {}) => browser.send(method, params, sessionId);
  const on: Phone['on'] = (event, listener) =>
    browser.on(event, (params, from) => {
      if (from === sessionId) listener(params);
    });
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 3, mobile: true });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  await send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
  await send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  for (const source of [
    `window.__benchTargets = ${JSON.stringify([target])};`,
    pageClock(fakeNow().getTime() - Date.now()),
    WATCH,
    PAGE_HELPERS,
    ...(session ? [storedSession(session === true ? undefined : session)] : []),
  ])
    await send('Page.addScriptToEvaluateOnNewDocument', { source });
  const journalFrom = served.journal?.length ?? 0;
  const evaluate = async <T>(expression: string): Promise<T> => {
    const { result, exceptionDetails } = await send<{
      result: { value?: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails)
      throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as T;
  };
  return {
    send,
    evaluate,
    on,
    served,
    async goto(url) {
      const parsed = new Promise<void>((r) => {
        const off = on('Page.domContentEventFired', () => {
          off();
          r();
        });
      });
      await send('Page.navigate', { url });
      await parsed;
    },
    requests: () =>
      (served.journal ?? [])
        .slice(journalFrom)
        .filter((r) => /^\/(mobile|oauth)\//.test(r.path))
        .map((r) => `${r.method} ${r.path}${r.query}${r.body ? ` ${r.body}` : ''}`),
    close: async () => {
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    },
  };
}

interface Watched {
  at: Record<string, number>;
  files: Record<string, string[]>;
  tasks: { start: number; duration: number }[];
}

const watched = (phone: Phone) =>
  phone.evaluate<Watched>('({ at: __bench.at, files: __bench.files, tasks: __bench.tasks })');

const within = <T>(ms: number, what: string, promise: Promise<T>): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${what} not reached in ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
};

/** When the page reached a target, in its own clock. */
const reached = (phone: Phone, target: string): Promise<number> =>
  within(30_000, `"${target}"`, phone.evaluate<number>(`__bench.when(${JSON.stringify(target)})`));

/** Polls the page, as a test's wait does, until an expression is true. */
async function until(phone: Phone, expression: string, what: string, everyMs: number): Promise<void> {
  await within(
    15_000,
    what,
    (async () => {
      while (!(await phone.evaluate<boolean>(expression))) await new Promise((r) => setTimeout(r, everyMs));
    })(),
  );
}

/** Waits until no request has been open for a while: the screen has what it asked for. */
async function settled(phone: Phone, quietMs = 500): Promise<void> {
  const until = Date.now() + 15_000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (phone.served.inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * The centre of the first element an expression finds, in CSS pixels, once its box has stayed the
 * same across two frames: a page still sliding in or a list still growing moves it from under the tap.
 */
async function centre(phone: Phone, find: string, what: string): Promise<{ x: number; y: number }> {
  // Out of view or under a bar, it is scrolled to first, as a user would, and read once the scroll has been drawn.
  const at = await phone.evaluate<{ x: number; y: number } | null>(`(async () => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const box = (r) => [r.left, r.top, r.width, r.height].join(',');
    for (let tries = 0; tries < 100; tries++) {
      const el = ${find};
      if (!el) return null;
      let r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (r.top < 0 || r.bottom > innerHeight || !hit || !(el.contains(hit) || hit.contains(el))) {
        el.scrollIntoView({ block: 'center' });
        await frames();
        r = el.getBoundingClientRect();
      }
      await frames();
      const again = (${find})?.getBoundingClientRect();
      if (again && box(again) === box(r)) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }
    return null;
  })()`);
  if (!at) throw new Error(`no ${what}, or it did not stop moving`);
  return at;
}

/** A tap, sent as touch input. */
async function tap(phone: Phone, { x, y }: { x: number; y: number }) {
  await phone.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await phone.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A click of the mouse's left button. */
async function click(phone: Phone, { x, y }: { x: number; y: number }) {
  for (const type of ['mousePressed', 'mouseReleased'])
    await phone.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
}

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

const loadedFiles = (phone: Phone) =>
  phone.evaluate<string[]>("performance.getEntriesByType('resource').map((e) => e.name)");

/** The first frame that shows the first screen, and the files it needed. */
async function firstScreen(browser: ChromiumPipe, served: Served, dir: string): Promise<FirstScreen> {
  const phone = await openPhone(browser, served, 'splash');
  await phone.goto(served.url);
  const ms = await reached(phone, 'splash');
  const needed = codeFiles(dir, (await watched(phone)).files.splash ?? []);
  await settled(phone);
  const all = codeFiles(dir, await loadedFiles(phone));
  await phone.close();
  return {
    ms,
    jsCssGzip: needed.reduce((a, [, n]) => a + n, 0),
    settledGzip: all.reduce((a, [, n]) => a + n, 0),
  };
}

/** A new user: the agreement dialog's "我同意" usable. */
async function agreement(browser: ChromiumPipe, served: Served): Promise<number> {
  const phone = await openPhone(browser, served, 'agree');
  const stopTrace = TRACE_DIR ? await startTrace(phone) : null;
  await phone.goto(served.url);
  const ms = await reached(phone, 'agree');
  if (stopTrace) {
    const events = await phone.evaluate(TWO_FRAMES).then(stopTrace);
    mkdirSync(TRACE_DIR, { recursive: true });
    writeFileSync(join(TRACE_DIR, `agree-${Date.now()}.json`), JSON.stringify({ traceEvents: events }));
  }
  await phone.close();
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
async function workbench(browser: ChromiumPipe, served: Served, dir = APP_DIR, withTabs = true): Promise<Workbench> {
  const phone = await openPhone(browser, served, 'figures', { session: true });
  const stopTrace = TRACE_DIR && dir === APP_DIR ? await startTrace(phone) : null;
  await phone.goto(served.url);
  const ms = await reached(phone, 'figures');
  // Its tasks printed as an open's are (no tap: all of the trace's).
  if (stopTrace) reportTrace('start', await phone.evaluate(TWO_FRAMES).then(stopTrace), ms, [0, 0]);
  const chunks = codeFiles(dir, (await watched(phone)).files.figures ?? []);
  await settled(phone);
  const startRequests = phone.requests();
  const startTask = longestSince((await watched(phone)).tasks, 0, ms);
  const tabs: Workbench['tabs'] = [];
  for (const tab of withTabs ? TABS : []) {
    const sent = phone.requests().length;
    const at = await centre(
      phone,
      `[...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim() === ${JSON.stringify(tab)})`,
      `tab "${tab}"`,
    );
    const probe: [number, number] = TRACE_DIR ? await phone.evaluate<[number, number]>(PROBE) : [0, 0];
    const stopTabTrace = TRACE_DIR ? await startTrace(phone) : null;
    const from = await phone.evaluate<number>('performance.now()');
    await tap(phone, at);
    // Nothing polls the page while the tab loads: first the network goes quiet, then the tab's page
    // must be drawn.
    await settled(phone);
    await until(phone, TAB_DRAWN, `the page of "${tab}"`, 250);
    await settled(phone);
    if (stopTabTrace) {
      const drawnMs = (await phone.evaluate<number>('performance.now()')) - from;
      reportTrace(`${dir === APP_DIR ? '' : '(before) '}tab ${tab}`, await stopTabTrace(), drawnMs, probe);
    }
    tabs.push({ tab, task: longestSince((await watched(phone)).tasks, from), requests: phone.requests().slice(sent) });
  }
  await phone.close();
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

/**
 * The DOM's nodes once the collected ones are swept. The counter falls only as the engine sweeps,
 * which it may do after the forced collections have returned: a list's nodes let go on going back
 * were read as alive (623 → 1,087), with its objects' heap +0.03 MB, and gone by the next list's open.
 */
async function liveNodes(phone: Phone): Promise<number> {
  let { nodes } = await phone.send<{ nodes: number }>('Memory.getDOMCounters');
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 200));
    await phone.send('HeapProfiler.collectGarbage');
    const now = (await phone.send<{ nodes: number }>('Memory.getDOMCounters')).nodes;
    if (now >= nodes) break;
    nodes = now;
  }
  return nodes;
}

async function heapNow(phone: Phone): Promise<{ used: number; data: number; nodes: number }> {
  for (let i = 0; i < 2; i++) await phone.send('HeapProfiler.collectGarbage');
  const { usedSize } = await phone.send<{ usedSize: number }>('Runtime.getHeapUsage');
  const nodes = await liveNodes(phone);
  const chunks: string[] = [];
  const off = phone.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk as string));
  await phone.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  off();
  return { used: usedSize, data: snapshotSizes(chunks.join('')).data, nodes };
}

/** The JS heap after the workbench, and after ten pushes of the work-area page and backs. */
async function heap(browser: ChromiumPipe, served: Served): Promise<Heap> {
  const phone = await openPhone(browser, served, 'figures', { session: true, slowdown: 1 });
  await phone.send('HeapProfiler.enable');
  await phone.goto(served.url);
  await reached(phone, 'figures');
  await settled(phone);
  const before = await heapNow(phone);
  const pushed = `!!document.evaluate('//*[text()="选择工作域"]', document, null, 9, null).singleNodeValue`;
  for (let i = 0; i < PUSH_CYCLES; i++) {
    await click(phone, await centre(phone, "document.querySelector('.lh-management__area')", 'work area'));
    await until(phone, pushed, 'the work-area page', 50);
    await settled(phone, 200);
    await click(phone, await centre(phone, `document.querySelector('button[aria-label="返回"]')`, 'back button'));
    await until(phone, `!(${pushed})`, 'the work-area page gone', 50);
    await settled(phone, 200);
  }
  const after = await heapNow(phone);
  await phone.close();
  return {
    usedBefore: before.used,
    usedAfter: after.used,
    dataBefore: before.data,
    dataAfter: after.data,
    nodesBefore: before.nodes,
    nodesAfter: after.nodes,
  };
}

// ---- page opens ----------------------------------------------------------------------------------

/** A session of a demo account, its token issued by the fake API's token endpoint. */
async function sessionOf(served: Served, account: Account): Promise<{ phone: string; token: string }> {
  const { phone, password } = ACCOUNTS[account];
  const answer = await fetch(`${served.url}oauth/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(passwordGrant(phone, password)),
  });
  const { access_token } = (await answer.json()) as { access_token: string };
  return { phone, token: `bearer ${access_token}` };
}

const topPageId = (phone: Phone) =>
  phone.evaluate<string | null>(`document.querySelector('[data-top-page]')?.dataset.pageId ?? null`);

/** A tap on what `find` finds, once the top page has drawn all its parts (they move it meanwhile). */
async function tapOn(phone: Phone, find: string, what: string) {
  await until(phone, `!!(${find}) && !__q('[data-drawing]')`, what, 100);
  await tap(phone, await centre(phone, find, what));
}

/** Back on the home page: the top pages closed through their back buttons. */
async function backHome(phone: Phone) {
  for (let i = 0; i < 6; i++) {
    if (await phone.evaluate<boolean>(`!!__q('[data-testid="home-page"]')`)) return;
    const id = await topPageId(phone);
    await tapOn(phone, `__q('button[aria-label="返回"]')`, 'back button');
    await until(
      phone,
      `document.querySelector('[data-top-page]')?.dataset.pageId !== ${JSON.stringify(id)}`,
      'back',
      50,
    );
  }
  throw new Error('the home page not reached');
}

const topText = (phone: Phone) => phone.evaluate<string>(`__top().innerText.replace(/\\s+/g, ' ').slice(0, 300)`);

async function toOpener(phone: Phone, open: PageOpen) {
  await backHome(phone);
  await stepsOf(phone, open, open.steps);
}

async function stepsOf(phone: Phone, open: PageOpen, steps: PageOpen['steps']) {
  for (const step of steps) {
    if (step.unless && (await phone.evaluate<boolean>(step.unless))) continue;
    await tapOn(phone, step.tap, `${open.name}: ${step.tap}`);
    await until(phone, step.until, `${open.name}: ${step.until}`, 100).catch(async (e: Error) => {
      throw new Error(`${e.message}; the top page shows: ${await topText(phone)}`);
    });
  }
  await settled(phone, 300);
}

interface Visit {
  ms: number;
  task: number;
  /** The machine during the open (`cpuBetween`). */
  machine: string;
}

/** The machine's CPU counters (Linux): all CPU time, the time its host took away, the time tasks waited for a CPU. */
interface CpuCounters {
  total: number;
  steal: number;
  waitedUs: number;
  at: number;
}

function cpuCounters(): CpuCounters | null {
  try {
    const cpu = (readFileSync('/proc/stat', 'utf8').split('\n')[0] ?? '').trim().split(/\s+/).slice(1).map(Number);
    const pressure = /^some .*total=(\d+)/m.exec(readFileSync('/proc/pressure/cpu', 'utf8'));
    return {
      total: cpu.reduce((a, n) => a + n, 0),
      steal: cpu[7] ?? 0,
      waitedUs: Number(pressure?.[1] ?? 0),
      at: performance.now(),
    };
  } catch {
    return null;
  }
}

/**
 * Between two readings: the share of the CPUs' time the host took (steal) and the share of the
 * time some task waited for a CPU. A page slowed 4× is slowed by both 4× over: the throttle
 * stretches whatever time the page's thread took, its own or lost.
 */
function cpuBetween(a: CpuCounters | null, b: CpuCounters | null): string {
  if (!a || !b || b.total <= a.total) return '';
  const steal = (100 * (b.steal - a.steal)) / (b.total - a.total);
  const waited = (100 * (b.waitedUs - a.waitedUs)) / ((b.at - a.at) * 1000);
  return `steal ${steal.toFixed(0)}%, waited ${waited.toFixed(0)}%`;
}

const profiles = new Map<string, number>();

/** The CPU profile since the tap, as `<page>-<n>.cpuprofile` (first visit 1, second 2, and so on). */
async function saveProfile(phone: Phone, open: PageOpen) {
  const { profile } = await phone.send<{ profile: unknown }>('Profiler.stop');
  const n = (profiles.get(open.name) ?? 0) + 1;
  profiles.set(open.name, n);
  mkdirSync(PROFILE_DIR, { recursive: true });
  const file = `${open.name.replace(/[^\p{L}\p{N}]+/gu, '_').replace(/^_|_$/g, '')}-${n}.cpuprofile`;
  writeFileSync(join(PROFILE_DIR, file), JSON.stringify(profile));
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown>; elementCount?: number; beginData?: Record<string, unknown> };
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'toplevel',
  'disabled-by-default-v8.cpu_profiler',
  ...(process.env.BENCH_TRACE_SELECTORS ? ['disabled-by-default-blink.debug'] : []),
  ...(process.env.BENCH_TRACE_CATEGORIES ?? '').split(',').filter(Boolean),
].join(',');

/**
 * Fixed pieces of script timed in the page just before a traced tap, the same work each time, so
 * their times are the machine's speed then: a loop in registers, and a walk of 8 MB in a random
 * order (each step a cache miss, as much of a page's drawing is).
 */
const PROBE = `(() => {
  const n = 1 << 21;
  let ring = window.__benchRing;
  if (!ring) {
    const order = new Int32Array(n).map((_, i) => i);
    for (let i = n - 1; i > 0; i--) {
      const j = (Math.random() * (i + 1)) | 0;
      [order[i], order[j]] = [order[j], order[i]];
    }
    ring = window.__benchRing = new Int32Array(n);
    for (let i = 0; i < n; i++) ring[order[i]] = order[(i + 1) % n];
  }
  let t = performance.now();
  let h = 0;
  for (let i = 0; i < 2e6; i++) h = (h * 31 + i) | 0;
  const loop = performance.now() - t;
  t = performance.now();
  let at = 0;
  for (let i = 0; i < 2e5; i++) at = ring[at];
  const walk = performance.now() - t;
  window.__benchSink = h ^ at;
  return [loop, walk];
})()`;

const TWO_FRAMES = 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))';

async function startTrace(phone: Phone): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const offData = phone.on('Tracing.dataCollected', (e) => events.push(...(e.value as TraceEvent[])));
  await phone.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  // Starting holds the page's next frame for most of a second: let it pass before the tap.
  await phone.evaluate(TWO_FRAMES);
  return async () => {
    const complete = new Promise<void>((r) => {
      const off = phone.on('Tracing.tracingComplete', () => {
        off();
        r();
      });
    });
    await phone.send('Tracing.end');
    await complete;
    offData();
    return events;
  };
}

/** What ran in a task, by kind, the longest first: scripts by their function, style with its elements. */
function taskContents(events: TraceEvent[], task: TraceEvent): string {
  const end = task.ts + (task.dur ?? 0);
  const inside = events.filter(
    (e) => e.ph === 'X' && e.pid === task.pid && e.tid === task.tid && e.ts >= task.ts && e.ts < end && e !== task,
  );
  const kinds = new Map<string, number>();
  for (const e of inside) {
    let key: string;
    if (e.name === 'FunctionCall' || e.name === 'EvaluateScript') {
      const d = e.args?.data ?? {};
      key = `${e.name} ${String(d.functionName || '') || '(anon)'} ${String(d.url ?? '')
        .split('/')
        .pop()}:${d.lineNumber ?? ''}`;
    } else if (e.name === 'UpdateLayoutTree')
      key = `UpdateLayoutTree (${e.args?.elementCount ?? e.args?.data?.elementCount ?? '?'} elements)`;
    else if (e.name === 'Layout')
      key = `Layout (${e.args?.beginData?.dirtyObjects ?? '?'} dirty of ${e.args?.beginData?.totalObjects ?? '?'})`;
    else if (
      [
        'Paint',
        'PrePaint',
        'Layerize',
        'HitTest',
        'ParseAuthorStyleSheet',
        'Decode Image',
        'TimerFire',
        'FireAnimationFrame',
        'EventDispatch',
        'v8.compile',
        'V8.GC_SCAVENGER',
        'MajorGC',
        'MinorGC',
        'IntersectionObserverController::computeIntersections',
        'ResizeObserverController::handleObservations',
      ].includes(e.name)
    )
      key = e.name;
    else continue;
    kinds.set(key, (kinds.get(key) ?? 0) + (e.dur ?? 0) / 1000);
  }
  return [...kinds]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 14)
    .map(([k, ms]) => `      ${ms.toFixed(1).padStart(6)} ms  ${k}`)
    .join('\n');
}

interface Sample {
  ts: number;
  frames: string[];
}

/** The JavaScript samples of the main thread's profile in the trace, each with its stack, innermost first. */
function samplesOf(events: TraceEvent[], pid: number, tid: number): Sample[] {
  const nodes = new Map<number, { name: string; parent?: number }>();
  const samples: Sample[] = [];
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return samples;
  let ts = Number((profile.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid || (e as { id?: string }).id !== (profile as { id?: string }).id)
      continue;
    const data = e.args?.data as {
      cpuProfile?: {
        nodes?: { id: number; parent?: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
    for (const n of data.cpuProfile?.nodes ?? [])
      nodes.set(n.id, {
        name: `${n.callFrame.functionName || '(anon)'} ${(n.callFrame.url ?? '').split('/').pop()}:${n.callFrame.lineNumber}`,
        parent: n.parent,
      });
    const ids = data.cpuProfile?.samples ?? [];
    ids.forEach((id, i) => {
      ts += data.timeDeltas?.[i] ?? 0;
      const frames: string[] = [];
      for (let at: number | undefined = id; at !== undefined; at = nodes.get(at)?.parent)
        frames.push(nodes.get(at)?.name ?? '?');
      samples.push({ ts, frames });
    });
  }
  return samples;
}

/** The functions a task's samples spent their time in, themselves and (under React's renders) by component. */
function sampledContents(samples: Sample[], task: TraceEvent): string {
  const inside = samples.filter((s) => s.ts >= task.ts && s.ts < task.ts + (task.dur ?? 0));
  const self = new Map<string, number>();
  const components = new Map<string, number>();
  for (const s of inside) {
    const top = s.frames[0] ?? '?';
    self.set(top, (self.get(top) ?? 0) + 1);
    const seen = new Set<string>();
    s.frames.forEach((f, i) => {
      if (
        /^(renderWithHooks|commitHookEffectListMount|commitHookLayoutEffects|commitPassiveMountOnFiber) /.test(f) &&
        i > 0
      ) {
        const c = `${f.split(' ')[0]} → ${s.frames[i - 1]}`;
        if (!seen.has(c)) components.set(c, (components.get(c) ?? 0) + 1);
        seen.add(c);
      }
    });
  }
  const list = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([k, n]) => `        ${String(n).padStart(4)}  ${k}`)
      .join('\n');
  return `     samples ${inside.length}, by function:\n${list(self)}\n     by component:\n${list(components)}`;
}

/**
 * What the main thread did from the touch-down to the drawn frame, to set a slow round beside a fast
 * one: its tasks' time (and their CPU time), the garbage collections, the compiles, the timers and
 * idle callbacks that fired, the frames begun, and each request's wait for its answer; with the
 * machine's speed just before the tap (`PROBE`).
 */
function openContents(
  events: TraceEvent[],
  main: TraceEvent,
  from: number,
  drawnMs: number,
  [loop, walk]: [number, number],
): string {
  const to = from + drawnMs * 1000;
  type Timed = TraceEvent & { tdur?: number };
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ts >= from && e.ts < to) as Timed[];
  const sum = (names: string[]) => {
    const found = own.filter((e) => e.ph === 'X' && names.includes(e.name));
    return `${found.length} (${(found.reduce((a, e) => a + (e.dur ?? 0), 0) / 1000).toFixed(1)} ms)`;
  };
  const tasks = own.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  const wall = tasks.reduce((a, e) => a + Math.min(e.ts + (e.dur ?? 0), to) - e.ts, 0) / 1000;
  const cpu = tasks.reduce((a, e) => a + (e.tdur ?? 0), 0) / 1000;
  const sent = new Map<string, { url: string; at: number; answered?: number }>();
  for (const e of events) {
    const d = e.args?.data as { requestId?: string; url?: string } | undefined;
    if (!d?.requestId) continue;
    if (e.name === 'ResourceSendRequest' && e.ts >= from && e.ts < to)
      sent.set(d.requestId, { url: String(d.url ?? ''), at: e.ts });
    else if (e.name === 'ResourceReceiveResponse' && sent.has(d.requestId)) sent.get(d.requestId)!.answered = e.ts;
  }
  const reads = [...sent.values()].map(
    (r) =>
      `${r.url.replace(/^.*?\/\/[^/]+/, '').replace(/\?.*$/, '')} ${((r.at - from) / 1000).toFixed(0)}→${r.answered ? ((r.answered - from) / 1000).toFixed(0) : '?'}`,
  );
  return [
    `   in the ${drawnMs.toFixed(0)} ms (before the tap, a fixed loop ${loop.toFixed(1)} ms, a fixed walk ${walk.toFixed(1)} ms): tasks ${wall.toFixed(0)} ms (CPU ${cpu.toFixed(0)} ms)`,
    `GC ${sum(['MinorGC', 'MajorGC'])}, compiles ${sum(['v8.compile', 'v8.compileModule'])}, timers ${sum(['TimerFire'])}, idle callbacks ${sum(['FireIdleCallback'])}, frames begun ${own.filter((e) => e.name === 'BeginMainThreadFrame').length}`,
    `requests ${reads.length}${reads.length ? `: ${reads.join(', ')}` : ''}`,
  ].join('; ');
}

const traces = new Map<string, number>();

/** Saves the trace and prints its main thread's tasks over 50 ms (times at the slowed CPU). */
function reportTrace(name: string, events: TraceEvent[], drawnMs: number, probe: [number, number]) {
  const n = (traces.get(name) ?? 0) + 1;
  traces.set(name, n);
  mkdirSync(TRACE_DIR, { recursive: true });
  const file = `${name.replace(/[^\p{L}\p{N}]+/gu, '_').replace(/^_|_$/g, '')}-${n}.json`;
  writeFileSync(join(TRACE_DIR, file), JSON.stringify({ traceEvents: events }));
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tap = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart');
  const long = events.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.pid === main?.pid &&
      e.tid === main?.tid &&
      (e.dur ?? 0) > TRACE_TASK_MS * 1000 &&
      // Not the stall of the trace's own start, before the tap.
      (!tap || e.ts + (e.dur ?? 0) > tap.ts),
  );
  console.log(`${name} (${file}): ${long.length} tasks over ${TRACE_TASK_MS} ms`);
  if (main && tap) console.log(openContents(events, main, tap.ts, drawnMs, probe));
  const samples = main ? samplesOf(events, main.pid, main.tid) : [];
  for (const task of long)
    console.log(
      `   at ${tap ? ((task.ts - tap.ts) / 1000).toFixed(0) : '?'} ms after the touch-down, ${((task.dur ?? 0) / 1000).toFixed(0)} ms:\n${taskContents(events, task)}\n${sampledContents(samples, task)}`,
    );
}

/**
 * One open: from the touch-down to the first frame with the page's content in view, and the longest
 * task in that span; then back to the opener once its page has settled.
 */
async function visit(phone: Phone, open: PageOpen): Promise<Visit> {
  if (open.each) await stepsOf(phone, open, open.each);
  const opener = await topPageId(phone);
  await until(phone, `!!(${open.tap})`, `${open.name}: ${open.tap}`, 100);
  const at = await centre(phone, open.tap, `${open.name}: ${open.tap}`);
  const drawn = phone.evaluate<number>(`__bench.drawn(${JSON.stringify(open.drawn)})`);
  if (PROFILE_DIR) {
    await phone.send('Profiler.enable');
    await phone.send('Profiler.setSamplingInterval', { interval: 250 });
    await phone.send('Profiler.start');
  }
  const probe: [number, number] = TRACE_DIR ? await phone.evaluate<[number, number]>(PROBE) : [0, 0];
  const stopTrace = TRACE_DIR ? await startTrace(phone) : null;
  const counted = cpuCounters();
  await tap(phone, at);
  const end = await within(15_000, `${open.name} drawn`, drawn).catch(async (e: Error) => {
    throw new Error(`${e.message}; the top page shows: ${await topText(phone)}`);
  });
  const machine = cpuBetween(counted, cpuCounters());
  if (PROFILE_DIR) await saveProfile(phone, open);
  const from = await phone.evaluate<number>('__bench.tapAt');
  // The frame that drew the content goes on past the look that found it: the trace ends after it.
  if (stopTrace) reportTrace(open.name, await phone.evaluate(TWO_FRAMES).then(stopTrace), end - from, probe);
  if (PICTURES) {
    type Picture = { src: string; at: number; decoded: number };
    const seen = await phone.evaluate<{ content: number; pictures: Picture[] }>(
      '({ content: __bench.content, pictures: __bench.pictures })',
    );
    const ms = (t: number) => (t - from).toFixed(0);
    const pictures = seen.pictures.map((p) => `${ms(p.at)} ${p.src.split('/').pop()?.slice(0, 40)}`);
    // Timed by the frame after each picture's decode alone, as the watch did before it read their paints.
    const byDecode = Math.max(seen.content, ...seen.pictures.map((p) => p.decoded));
    console.log(
      `${open.name}: content at ${ms(seen.content)} ms, drawn at ${ms(end)} (${ms(byDecode)} by the frames after the decodes); pictures: ${pictures.join(', ')}`,
    );
  }
  await settled(phone, 300);
  // A long task is reported once it has ended: read them once the page has settled.
  const { tasks } = await watched(phone);
  if (PROFILE_DIR)
    console.log(
      `${open.name}: drawn at ${(end - from).toFixed(0)} ms; tasks over 50 ms (start+duration): ${tasks
        .filter((t) => t.start + t.duration > from && t.start < end && t.duration > BUDGET_TASK_MS)
        .map((t) => `${(t.start - from).toFixed(0)}+${t.duration.toFixed(0)}`)
        .join(' ')}`,
    );
  await tapOn(phone, `__q('button[aria-label="返回"]')`, `${open.name}: back button`);
  await until(
    phone,
    `document.querySelector('[data-top-page]')?.dataset.pageId === ${JSON.stringify(opener)}`,
    `${open.name} closed`,
    50,
  );
  await settled(phone, 300);
  return { ms: end - from, task: longestSince(tasks, from, end), machine };
}

interface PageRound {
  name: string;
  first: Visit;
  second: Visit;
}

const accountsOf = (opens: readonly PageOpen[]) => [...new Set(opens.map((o) => o.account))];

async function phoneOf(browser: ChromiumPipe, served: Served, account: Account, slowdown = CPU_SLOWDOWN) {
  const phone = await openPhone(browser, served, 'home', { session: await sessionOf(served, account), slowdown });
  await phone.goto(served.url);
  await reached(phone, 'home');
  await settled(phone);
  return phone;
}

/** A round of page opens: per account a fresh phone, each page's first visit and its second. */
async function pageOpens(
  browser: ChromiumPipe,
  served: Served,
  label = '',
  afterAccount: () => Promise<void> = async () => undefined,
): Promise<PageRound[]> {
  const rounds: PageRound[] = [];
  for (const account of accountsOf(PAGES)) {
    const phone = await phoneOf(browser, served, account);
    try {
      for (const open of PAGES.filter((o) => o.account === account)) {
        await toOpener(phone, open);
        const first = await visit(phone, open);
        const second = await visit(phone, open);
        if (open.after) await stepsOf(phone, open, open.after);
        rounds.push({ name: open.name, first, second });
        // As it goes: a run of several rounds takes minutes before its table.
        console.log(
          `  ${label}${open.name}: ${first.ms.toFixed(0)} / ${second.ms.toFixed(0)} ms, longest task ${Math.max(first.task, second.task).toFixed(0)} ms${first.machine ? ` (the machine: ${first.machine} / ${second.machine})` : ''}`,
        );
      }
    } finally {
      await phone.close();
    }
    await afterAccount();
  }
  return rounds;
}

interface PageHeap {
  name: string;
  dataGrowth: number;
}

/** The JS heap's objects before and after ten more opens and closes of each page (its first is done). */
async function pageHeaps(browser: ChromiumPipe, served: Served): Promise<PageHeap[]> {
  const heaps: PageHeap[] = [];
  for (const account of accountsOf(PAGES)) {
    const phone = await phoneOf(browser, served, account, 1);
    await phone.send('HeapProfiler.enable');
    try {
      for (const open of PAGES.filter((o) => o.account === account)) {
        await toOpener(phone, open);
        await visit(phone, open);
        const before = await heapNow(phone);
        for (let i = 0; i < PUSH_CYCLES; i++) await visit(phone, open);
        const after = await heapNow(phone);
        if (open.after) await stepsOf(phone, open, open.after);
        heaps.push({ name: open.name, dataGrowth: after.data - before.data });
      }
    } finally {
      await phone.close();
    }
  }
  return heaps;
}

// ---- a year's data: long lists ----------------------------------------------------------------

/** A fake server in a process of its own (the scale of its data is read as its fixtures load), behind a counting proxy. */
async function scaledServer(
  scale: 'demo' | 'year',
  clockAt: string,
  distDir = APP_DIR,
): Promise<Served & { close(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/bench_server.ts', distDir], {
    env: { ...process.env, FAKE_SCALE: scale === 'year' ? 'year' : '', FAKE_NOW: clockAt },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const target = new URL(
    await within(
      60_000,
      `the ${scale} server`,
      new Promise<string>((done, fail) => {
        let out = '';
        child.stdout.on('data', (d: Buffer) => {
          out += d.toString();
          const line = out.split('\n').find((l) => l.startsWith('http'));
          if (line) done(line.trim());
        });
        child.once('exit', (code) => fail(new Error(`the ${scale} server ended (${code})`)));
      }),
    ),
  );
  const proxy = createServer((req, res) => {
    const onward = request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    onward.on('error', () => res.destroy());
    req.pipe(onward);
  });
  const inFlight = counted(proxy);
  await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`,
    inFlight,
    close: () => {
      proxy.close();
      child.kill();
    },
  };
}

/** The JS heap in use, its objects without compiled code, and the DOM's nodes, after two forced garbage collections. */
async function heapAndNodes(phone: Phone): Promise<{ used: number; data: number; nodes: number }> {
  await phone.send('HeapProfiler.enable');
  const now = await heapNow(phone);
  await phone.send('HeapProfiler.disable');
  return now;
}

/**
 * Waits until the page's document has not changed for two seconds with no request open: a list's
 * rows drawn in a render of their own, however long after its first ones, are in.
 */
async function quiet(phone: Phone): Promise<void> {
  // Watched only meanwhile: the mutations of a list's scroll are not the bench's to record.
  await phone.evaluate(`(() => {
    const q = (window.__quiet = { last: performance.now() });
    q.observer = new MutationObserver(() => (q.last = performance.now()));
    q.observer.observe(document, { childList: true, subtree: true });
  })()`);
  try {
    const until = Date.now() + 60_000;
    while (Date.now() < until) {
      await settled(phone, 300);
      if (await phone.evaluate<boolean>('performance.now() - __quiet.last >= 2000')) return;
      await new Promise((r) => setTimeout(r, 250));
    }
  } finally {
    await phone.evaluate('(__quiet.observer.disconnect(), delete window.__quiet)');
  }
}

interface Scrolled {
  frames: number;
  over50: number;
  worst: number;
  height: number;
}

/** Scrolls the open list to its end: at the end, waits for what the list asks for, and goes on while it grows. */
async function scrollToEnd(phone: Phone, scope: string): Promise<Scrolled> {
  await phone.evaluate(SCROLLER(scope));
  const state = () =>
    phone.evaluate<{ atEnd: boolean; height: number }>('({ atEnd: __scroll.atEnd, height: __scroll.height })');
  const until = Date.now() + 10 * 60_000;
  while (Date.now() < until) {
    const s = await state();
    if (!s.atEnd) {
      await new Promise((r) => setTimeout(r, 100));
      continue;
    }
    // The end: the page quiet (no request open, nothing drawn for two seconds) and the list no taller.
    await quiet(phone);
    await phone.evaluate(TWO_FRAMES);
    const after = await state();
    if (after.atEnd && after.height === s.height) break;
  }
  // Read and let go: the frames' record is the bench's, not the list's, when the heap is read after.
  const { frames, height } = await phone.evaluate<{ frames: number[]; height: number }>(
    '(() => { const s = window.__scroll; s.stopped = true; delete window.__scroll; return { frames: s.frames.slice(1), height: s.height }; })()',
  );
  return {
    frames: frames.length,
    over50: frames.filter((f) => f > 50).length,
    worst: Math.max(0, ...frames),
    height,
  };
}

interface ListVisit {
  ms: number;
  scrolled?: Scrolled;
  before?: { used: number; data: number; nodes: number };
  after?: { used: number; data: number; nodes: number };
}

/** An open of a list from its opener; scrolled to its end and measured around where asked; then back. */
async function listVisit(phone: Phone, open: ListOpen, measure: boolean): Promise<ListVisit> {
  const opener = await topPageId(phone);
  const before = measure ? await heapAndNodes(phone) : undefined;
  if (measure && SNAPSHOT_DIR) await heapSnapshot(phone, `${open.name}-before`);
  await until(phone, `!!(${open.tap})`, `${open.name}: ${open.tap}`, 100);
  const at = await centre(phone, open.tap, `${open.name}: ${open.tap}`);
  const drawn = phone.evaluate<number>(`__bench.drawn(${JSON.stringify(open.drawn)})`);
  // The open measured (the first visit) is traced where the bench traces, at either size.
  const traced = TRACE_DIR && !measure;
  const probe: [number, number] = traced ? await phone.evaluate<[number, number]>(PROBE) : [0, 0];
  const stopTrace = traced ? await startTrace(phone) : null;
  await tap(phone, at);
  const end = await within(30_000, `${open.name} drawn`, drawn);
  const from = await phone.evaluate<number>('__bench.tapAt');
  if (stopTrace) reportTrace(open.name, await phone.evaluate(TWO_FRAMES).then(stopTrace), end - from, probe);
  await settled(phone, 300);
  // The rest of a list drawn after its first rows (a frame later, or in one long render) is in before the scroll.
  await until(phone, `!__q('[data-drawing]')`, `${open.name} drawn whole`, 100);
  if (measure) await quiet(phone);
  const tracedScroll = measure && TRACE_DIR ? traceScroll(phone, open.name) : null;
  const scrolled = measure ? await scrollToEnd(phone, open.scope ?? '__top()') : undefined;
  await tracedScroll;
  await tapOn(phone, open.back ?? `__q('button[aria-label="返回"]')`, `${open.name}: back`);
  await until(
    phone,
    open.backed ?? `document.querySelector('[data-top-page]')?.dataset.pageId === ${JSON.stringify(opener)}`,
    `${open.name} left`,
    50,
  );
  await settled(phone, 300);
  const after = measure ? await heapAndNodes(phone) : undefined;
  if (measure && SNAPSHOT_DIR) await heapSnapshot(phone, `${open.name}-after`);
  return { ms: end - from, scrolled, before, after };
}

/** Saves the page's heap as `<name>.heapsnapshot` (for DevTools' memory panel) in `SNAPSHOT_DIR`. */
async function heapSnapshot(phone: Phone, name: string): Promise<void> {
  const chunks: string[] = [];
  const off = phone.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk as string));
  await phone.send('HeapProfiler.enable');
  await phone.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await phone.send('HeapProfiler.disable');
  off();
  mkdirSync(SNAPSHOT_DIR, { recursive: true });
  writeFileSync(
    join(SNAPSHOT_DIR, `${name.replace(/[^\p{L}\p{N}]+/gu, '_').replace(/^_|_$/g, '')}.heapsnapshot`),
    chunks.join(''),
  );
}

/** How long of a list's scroll (or the book's slide) is traced: the whole of a long one would not fit a trace. */
const LIST_TRACE_MS = Number(process.env.BENCH_TRACE_LIST_MS ?? 12_000);

/** Traces the first seconds of a list's scroll (or the book's slide) and prints what its tasks over 50 ms ran, summed. */
async function traceScroll(phone: Phone, name: string): Promise<void> {
  const stop = await startTrace(phone);
  await new Promise((r) => setTimeout(r, LIST_TRACE_MS));
  const events = await stop();
  mkdirSync(TRACE_DIR, { recursive: true });
  const file = `list-${name.replace(/[^\p{L}\p{N}]+/gu, '_').replace(/^_|_$/g, '')}.json`;
  writeFileSync(join(TRACE_DIR, file), JSON.stringify({ traceEvents: events }));
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const long = events.filter(
    (e) => e.name === 'RunTask' && e.pid === main?.pid && e.tid === main?.tid && (e.dur ?? 0) > BUDGET_TASK_MS * 1000,
  );
  const inLong = (ts: number) => long.some((t) => ts >= t.ts && ts < t.ts + (t.dur ?? 0));
  const all: TraceEvent = {
    name: 'RunTask',
    cat: '',
    ph: 'X',
    ts: 0,
    dur: Number.MAX_SAFE_INTEGER,
    pid: main?.pid ?? 0,
    tid: main?.tid ?? 0,
  };
  const samples = main ? samplesOf(events, main.pid, main.tid).filter((s) => inLong(s.ts)) : [];
  console.log(
    `  ${name} (${file}, ${LIST_TRACE_MS} ms of the scroll): ${long.length} tasks over ${BUDGET_TASK_MS} ms, in them:\n${taskContents(
      events.filter((e) => inLong(e.ts)),
      all,
    )}\n${sampledContents(samples, all)}`,
  );
}

interface Slid {
  steps: number;
  longest: number;
  over50: number;
}

/** The book's slider stepped one page per two frames from its first page to its last: the tasks meanwhile. */
async function slideBook(phone: Phone): Promise<Slid> {
  const from = await phone.evaluate<number>('performance.now()');
  const steps = await phone.evaluate<number>(`(async () => {
    const input = __q('[data-testid="album-slider"] input[type="range"]');
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const last = Number(input.max);
    for (let v = Number(input.min) + 1; v <= last; v++) {
      set.call(input, String(v));
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await frame();
      await frame();
    }
    return last;
  })()`);
  await settled(phone, 300);
  const to = await phone.evaluate<number>('performance.now()');
  const tasks = (await watched(phone)).tasks.filter((t) => t.start + t.duration > from && t.start < to);
  return { steps, longest: longestSince(tasks, from, to), over50: tasks.filter((t) => t.duration > 50).length };
}

interface ListRound {
  name: string;
  small: number;
  large: ListVisit;
}

/** A round of the long lists: per account a phone on the demo's data and one on a year's, the same opens on each. */
async function listRound(
  browser: ChromiumPipe,
  small: Served,
  large: Served,
  label = '',
): Promise<{ lists: ListRound[]; book: { small: Slid; large: Slid } | null }> {
  const lists: ListRound[] = [];
  let book: { small: Slid; large: Slid } | null = null;
  const slid = BOOK_SLID ? [BOOK_OPEN] : [];
  for (const account of accountsOf([...LISTS, ...slid])) {
    const opens = LISTS.filter((o) => o.account === account);
    // Each size's open is a first visit, one per fresh phone: LIST_OPEN_SAMPLES phones of each size
    // a round, in turns, and the median of each (one open of each swung 0.9–1.9× a round alone).
    const smallMs = new Map<string, number[]>();
    const largeMs = new Map<string, number[]>();
    const firstOpens = async (served: Served, into: Map<string, number[]>) => {
      const phone = await phoneOf(browser, served, account);
      try {
        for (const open of opens) {
          await toOpener(phone, open);
          const ms = (await listVisit(phone, open, false)).ms;
          into.set(open.name, [...(into.get(open.name) ?? []), ms]);
        }
      } finally {
        await phone.close();
      }
    };
    for (let k = 0; k < LIST_OPEN_SAMPLES - 1; k++) {
      await firstOpens(small, smallMs);
      await firstOpens(large, largeMs);
    }
    const smallPhone = await phoneOf(browser, small, account);
    let smallSlid: Slid | null = null;
    try {
      for (const open of opens) {
        await toOpener(smallPhone, open);
        const ms = (await listVisit(smallPhone, open, false)).ms;
        smallMs.set(open.name, [...(smallMs.get(open.name) ?? []), ms]);
      }
      if (BOOK_SLID && BOOK_OPEN.account === account)
        smallSlid = await bookSlid(smallPhone, `${BOOK_OPEN.name} at the demo's size`);
    } finally {
      await smallPhone.close();
    }
    const largePhone = await phoneOf(browser, large, account);
    try {
      for (const open of opens) {
        await toOpener(largePhone, open);
        const first = await listVisit(largePhone, open, false);
        const second = await listVisit(largePhone, open, true);
        const larges = [...(largeMs.get(open.name) ?? []), first.ms];
        const smalls = smallMs.get(open.name) ?? [];
        lists.push({ name: open.name, small: median(smalls), large: { ...second, ms: median(larges) } });
        const s = second.scrolled;
        const each = (v: number[]) => v.map((x) => x.toFixed(0)).join('/');
        console.log(
          `  ${label}${open.name}: open ${each(larges)} ms (${each(smalls)} at the demo's size); ${s?.over50}/${s?.frames} frames over 50 ms, worst ${s?.worst.toFixed(0)} ms, ${s?.height} px; nodes ${second.before?.nodes} → ${second.after?.nodes}, heap ${(((second.after?.used ?? 0) - (second.before?.used ?? 0)) / 1024 / 1024).toFixed(2)} MB, of it objects ${(((second.after?.data ?? 0) - (second.before?.data ?? 0)) / 1024 / 1024).toFixed(2)} MB`,
        );
      }
      if (BOOK_OPEN.account === account && smallSlid) {
        book = { small: smallSlid, large: await bookSlid(largePhone, BOOK_OPEN.name) };
        console.log(
          `  ${label}${BOOK_OPEN.name}: ${book.large.steps} steps, longest task ${book.large.longest.toFixed(0)} ms (${book.small.steps} steps, ${book.small.longest.toFixed(0)} ms at the demo's size)`,
        );
      }
    } finally {
      await largePhone.close();
    }
  }
  return { lists, book };
}

/** Opens the book, steps its slider through (traced under `name` where the bench traces), and goes back. */
async function bookSlid(phone: Phone, name: string): Promise<Slid> {
  await toOpener(phone, BOOK_OPEN);
  await until(phone, `!!(${BOOK_OPEN.tap}) && !__q('[data-drawing]')`, BOOK_OPEN.name, 100);
  const at = await centre(phone, BOOK_OPEN.tap, BOOK_OPEN.name);
  const drawn = phone.evaluate<number>(`__bench.drawn(${JSON.stringify(BOOK_OPEN.drawn)})`);
  await tap(phone, at);
  await within(30_000, `${BOOK_OPEN.name} drawn`, drawn);
  await settled(phone, 300);
  const trace = TRACE_DIR ? traceScroll(phone, name) : null;
  const slid = await slideBook(phone);
  await trace;
  await backHome(phone);
  return slid;
}

// ---- the run -----------------------------------------------------------------------------------

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

const load = () => loadavg()[0] ?? 0;
const loadAtStart = load();
await buildAll();
// The server's clock stands at 10:00 of the last school day whose morning has passed (or at
// `FAKE_NOW`), so the roll call, records and posts the opens read are there at any hour and on a day off.
const { text: nowInChina } = chinaTime();
const today = nowInChina.slice(0, 10);
const schoolDay = isSchoolDay(today) && nowInChina.slice(11) >= '10:00:00' ? today : schoolDayBefore(today);
const clockAt = process.env.FAKE_NOW ?? `${schoolDay}T10:00:00+08:00`;
startClockAt(clockAt);
const app = await startServer({ distDir: APP_DIR });
const appServed: Served = { url: `${app.url}/`, inFlight: counted(app.server), journal: app.api.requests };
const baseline = await serveDir(BASELINE_DIR);
const beforeApps = await Promise.all(BEFORE_DIRS.map((distDir) => startServer({ distDir })));
const befores = beforeApps.map((a, i) => ({
  dir: BEFORE_DIRS[i] ?? '',
  served: { url: `${a.url}/`, inFlight: counted(a.server), journal: a.api.requests } as Served,
}));
const before = befores[0];
const browser = ChromiumPipe.launch(process.env.CHROMIUM ?? '/usr/bin/chromium', [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);
const appRuns: FirstScreen[] = [];
const baseRuns: FirstScreen[] = [];
/**
 * This build's part of round `round` and the builds before's, in turns: the builds before go first in
 * even rounds, this one in odd ones. A build measured second in a round read some 40 ms sooner on
 * first visits and 50 ms later on second visits than the same build measured first.
 */
async function inTurn(round: number, app: () => Promise<void>, builds: () => Promise<void>): Promise<void> {
  if (round % 2 === 0) {
    await builds();
    await app();
  } else {
    await app();
    await builds();
  }
}

const agreementRuns: number[] = [];
const workbenchRuns: Workbench[] = [];
const heapRuns: Heap[] = [];
const loads: number[] = [];
const pageRuns: PageRound[][] = [];
const beforeRuns: PageRound[][] = [];
/** The build before's start, in the same rounds: first screen, "我同意", the workbench. */
const beforeStartRuns: { dir: string; first: number; agree: number; workbench: Workbench }[] = [];
/** Per round of page opens: the one-element page's samples, and their median. */
const pageBaseSamples: number[][] = [];
const pageBaseRuns: number[] = [];
const pageLoads: number[] = [];
let pageHeapRuns: PageHeap[] = [];
const startPart = !ONLY || ONLY === 'start';
const pagesPart = !ONLY || ONLY === 'pages';
const listsPart = !ONLY || ONLY === 'lists';
const listRuns: ListRound[][] = [];
const bookRuns: { small: Slid; large: Slid }[] = [];
const beforeListRuns: ListRound[][] = [];
const beforeBookRuns: { small: Slid; large: Slid }[] = [];
const listLoads: number[] = [];
const scaled: (Served & { close(): void })[] = [];
try {
  // Warm the servers and the browser once.
  await firstScreen(browser, appServed, APP_DIR);
  await firstScreen(browser, baseline, BASELINE_DIR);
  if (startPart) {
    await workbench(browser, appServed);
    for (let i = 0; i < RUNS; i++) {
      loads.push(load());
      baseRuns.push(await firstScreen(browser, baseline, BASELINE_DIR));
      const app = async () => {
        appRuns.push(await firstScreen(browser, appServed, APP_DIR));
        agreementRuns.push(await agreement(browser, appServed));
        workbenchRuns.push(await workbench(browser, appServed));
      };
      const builds = async () => {
        for (const b of befores)
          beforeStartRuns.push({
            dir: b.dir,
            first: (await firstScreen(browser, b.served, b.dir)).ms,
            agree: await agreement(browser, b.served),
            workbench: await workbench(browser, b.served, b.dir, BEFORE_TABS),
          });
      };
      await inTurn(i, app, builds);
    }
    for (let i = 0; i < HEAP_RUNS; i++) heapRuns.push(await heap(browser, appServed));
  }
  if (pagesPart) {
    for (let i = 0; i < PAGE_RUNS; i++) {
      pageLoads.push(load());
      // A round of opens lasts a minute or more, and loads of the one-element page seconds apart
      // differ by a third: it is loaded twice as the round begins and twice after each account's
      // opens, and the round is judged against the median of them all, not one load's luck.
      const samples: number[] = [];
      const sample = async () => {
        for (let k = 0; k < 2; k++) samples.push((await firstScreen(browser, baseline, BASELINE_DIR)).ms);
      };
      await sample();
      await inTurn(
        i,
        async () => void pageRuns.push(await pageOpens(browser, appServed, '', sample)),
        async () => void (before && beforeRuns.push(await pageOpens(browser, before.served, '(before) ', sample))),
      );
      pageBaseSamples.push(samples);
      pageBaseRuns.push(median(samples));
    }
    if (PAGE_HEAP) pageHeapRuns = await pageHeaps(browser, appServed);
  }
  if (listsPart) {
    const [small, large] = await Promise.all([scaledServer('demo', clockAt), scaledServer('year', clockAt)]);
    scaled.push(small, large);
    const before = BEFORE_DIR
      ? await Promise.all([scaledServer('demo', clockAt, BEFORE_DIR), scaledServer('year', clockAt, BEFORE_DIR)])
      : null;
    if (before) scaled.push(...before);
    for (let i = 0; i < LIST_RUNS; i++) {
      listLoads.push(load());
      await inTurn(
        i,
        async () => {
          const round = await listRound(browser, small, large);
          listRuns.push(round.lists);
          if (round.book) bookRuns.push(round.book);
        },
        async () => {
          if (!before) return;
          const earlier = await listRound(browser, before[0], before[1], '(before) ');
          beforeListRuns.push(earlier.lists);
          if (earlier.book) beforeBookRuns.push(earlier.book);
        },
      );
    }
  }
} finally {
  for (const s of scaled) s.close();
  await browser.close();
  await app.close();
  for (const a of beforeApps) await a.close();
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
/** A time measured once a round: its median, and the median of its multiples of the round's one-element page, judged. */
function timed(label: string, values: number[], budget: number | null) {
  const measured = median(values);
  const relative = median(values.map((v, i) => v / (baseRuns[i]?.ms ?? baseMs)));
  row(
    label,
    ms(measured),
    `${relative.toFixed(2)}×`,
    budget === null ? '' : `≤ ${budget.toFixed(1)}×`,
    budget === null ? null : relative <= budget,
  );
}
/** A longest task once a round: its median, judged against the task budget. */
function longest(label: string, values: number[]) {
  const measured = median(values);
  row(label, ms(measured), '', `≤ ${ms(BUDGET_TASK_MS)}`, measured <= BUDGET_TASK_MS);
}

const signed = (n: number) => `${n >= 0 ? '+' : ''}${kb(n)}`;

/** Prints the table of rows, its columns aligned, and empties it. */
function printRows(header: string[]) {
  // A terminal draws a CJK character two columns wide.
  const width = (text: string) => [...text].reduce((n, c) => n + (/[\u2e80-\u9fff\uff00-\uffef]/u.test(c) ? 2 : 1), 0);
  const pad = (text: string, to: number, start: boolean) => {
    const fill = ' '.repeat(Math.max(0, to - width(text)));
    return start ? fill + text : text + fill;
  };
  const columns = Math.max(header.length, ...rows.map((r) => r.length));
  const widths = Array.from({ length: columns }, (_, i) =>
    Math.max(...[header, ...rows].map((r) => width(r[i] ?? ''))),
  );
  const line = (r: string[]) =>
    r.map((c, i) => (i === 0 ? pad(c, widths[0] ?? 0, false) : i < r.length - 1 ? pad(c, widths[i] ?? 0, true) : c));
  console.log(line(header).join('   '));
  for (const r of rows) console.log(line(r).join('   '));
  rows.length = 0;
}

const cores = cpus().length;
const machine = (during: number[]) =>
  `Machine: ${cores} cores, load average ${loadAtStart.toFixed(1)} before, ${median(during).toFixed(1)} (median) during, ${load().toFixed(1)} after` +
  (median(during) > cores / 2 ? ': loaded, figures are noisy.\n' : '.\n');

/** The start's table and rounds. */
function reportStart() {
  const appBytes = Math.max(...appRuns.map((r) => r.jsCssGzip));
  row('first screen: JS+CSS (gzip)', kb(appBytes), '', `≤ ${kb(BUDGET_BYTES)}`, appBytes <= BUDGET_BYTES);
  row('  one-element page', kb(Math.max(...baseRuns.map((r) => r.jsCssGzip))), '', '', null);
  const ratio = median(appRuns.map((r, i) => r.ms / (baseRuns[i]?.ms ?? baseMs)));
  row('first screen: time', ms(appMs), `${ratio.toFixed(2)}×`, `≤ ${BUDGET_RATIO}×`, ratio <= BUDGET_RATIO);
  row('  one-element page', ms(baseMs), '1.00×', '', null);
  // Judged net of the waits the design fixes: the consent dialog 200 ms after the agreement page
  // opens, the home page's 250 ms fade-in.
  timed('(a) new user: "我同意" usable', agreementRuns, null);
  timed(
    `    net of the dialog's ${AGREEMENT_WAIT_MS} ms`,
    agreementRuns.map((v) => v - AGREEMENT_WAIT_MS),
    BUDGET_AGREEMENT,
  );
  timed(
    '(b) stored session: "宝宝出勤率" usable',
    workbenchRuns.map((r) => r.ms),
    null,
  );
  timed(
    `    net of the fade-in's ${HOME_FADE_MS} ms`,
    workbenchRuns.map((r) => r.ms - HOME_FADE_MS),
    BUDGET_WORKBENCH,
  );
  longest(
    '    longest task on the way',
    workbenchRuns.map((r) => r.startTask),
  );
  for (const tab of TABS) {
    const label = tab === '管理' ? '(c) longest task back on "管理"' : `(c) longest task, first "${tab}"`;
    longest(
      label,
      workbenchRuns.map((r) => r.tabs.find((t) => t.tab === tab)?.task ?? 0),
    );
  }
  const usedBefore = median(heapRuns.map((h) => h.usedBefore));
  const usedAfter = median(heapRuns.map((h) => h.usedAfter));
  const dataGrowth = median(heapRuns.map((h) => h.dataAfter - h.dataBefore));
  row('(e) JS heap after the workbench', mb(usedBefore), '', '', null);
  row(
    `    after ${PUSH_CYCLES} pushes and backs`,
    `${mb(usedAfter)} (${signed(usedAfter - usedBefore)})`,
    '',
    '',
    null,
  );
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
  for (const dir of BEFORE_DIRS) {
    const runs = beforeStartRuns.filter((r) => r.dir === dir);
    const rel = (label: string, values: number[]) =>
      row(
        label,
        ms(median(values)),
        `${median(values.map((v, i) => v / (baseRuns[i]?.ms ?? baseMs))).toFixed(2)}×`,
        '',
        null,
      );
    rel(
      `(before: ${dir}) first screen`,
      runs.map((r) => r.first),
    );
    rel(
      '(before) "我同意" usable',
      runs.map((r) => r.agree),
    );
    rel(
      '    net',
      runs.map((r) => r.agree - AGREEMENT_WAIT_MS),
    );
    rel(
      '(before) "宝宝出勤率" usable',
      runs.map((r) => r.workbench.ms),
    );
    rel(
      '    net',
      runs.map((r) => r.workbench.ms - HOME_FADE_MS),
    );
    row('(before) longest task on the way', ms(median(runs.map((r) => r.workbench.startTask))), '', '', null);
    if (BEFORE_TABS)
      for (const tab of TABS)
        row(
          `(before) longest task, ${tab === '管理' ? 'back on' : 'first'} "${tab}"`,
          ms(median(runs.map((r) => r.workbench.tabs.find((t) => t.tab === tab)?.task ?? 0))),
          '',
          '',
          null,
        );
  }
  const screens = workbenchRuns.flatMap((r) => [
    { screen: 'the start', requests: r.requests },
    ...r.tabs.map((t) => ({ screen: `"${t.tab}"`, requests: t.requests })),
  ]);
  const twice = [...new Set(screens.flatMap((s) => duplicates(s.requests).map((d) => `${d} (${s.screen})`)))];
  row('requests sent twice by one screen', String(twice.length), '', 'none', twice.length === 0);

  console.log(
    `\nStart of the production build, ${RUNS} interleaved rounds, CPU slowed ${CPU_SLOWDOWN}×, cache empty, 390×844.`,
  );
  console.log(machine(loads));
  printRows(['', 'measured', 'one-element', 'budget', '']);
  for (const d of twice) console.log(`  sent twice: ${d}`);
  console.log(
    '\nRounds (ms): load average, one-element page, first screen, "我同意", "宝宝出勤率"' +
      (befores.length ? '; then each build before\'s first screen, "我同意", "宝宝出勤率"' : ''),
  );
  for (const [i, base] of baseRuns.entries()) {
    const before = beforeStartRuns.slice(i * befores.length, (i + 1) * befores.length);
    console.log(
      `  ${(loads[i] ?? 0).toFixed(1).padStart(5)} ${[
        base.ms,
        appRuns[i]?.ms,
        agreementRuns[i],
        workbenchRuns[i]?.ms,
        ...before.flatMap((b) => [b.first, b.agree, b.workbench.ms]),
      ]
        .map((v) => (v ?? 0).toFixed(0).padStart(6))
        .join(' ')}`,
    );
  }

  const chunkSizes = new Map<string, number>();
  for (const r of workbenchRuns) for (const [path, n] of r.chunks) chunkSizes.set(path, n);
  const total = [...chunkSizes.values()].reduce((a, n) => a + n, 0);
  console.log(`\n(d) the ten largest of the ${chunkSizes.size} files the start loads (JS+CSS ${kb(total)} gzip):`);
  for (const [name, n] of [...chunkSizes].sort((a, b) => b[1] - a[1]).slice(0, 10))
    console.log(`  ${kb(n).padStart(9)}  ${name}`);
}

/** A table of page opens, each page's medians; a `judged` table's pages over budget fail the run. */
function pageTable(rounds: PageRound[][], title: string, judged: boolean) {
  const base = median(pageBaseRuns);
  const multiples = (values: number[]) => median(values.map((v, i) => v / (pageBaseRuns[i] ?? base)));
  const times = (values: number[]) => `${ms(median(values))} (${multiples(values).toFixed(2)}×)`;
  for (const open of PAGES) {
    const runs = rounds.map((r) => r.find((p) => p.name === open.name));
    const first = runs.map((r) => r?.first.ms ?? Number.POSITIVE_INFINITY);
    const second = runs.map((r) => r?.second.ms ?? Number.POSITIVE_INFINITY);
    const task = runs.map((r) => Math.max(r?.first.task ?? 0, r?.second.task ?? 0));
    const over = [
      multiples(first) > BUDGET_PAGE_FIRST ? 'first' : '',
      multiples(second) > BUDGET_PAGE_SECOND ? 'second' : '',
      median(task) > BUDGET_TASK_MS ? 'task' : '',
    ].filter(Boolean);
    rows.push([
      open.name,
      times(first),
      times(second),
      ms(median(task)),
      `≤ ${BUDGET_PAGE_FIRST.toFixed(1)}×, ${BUDGET_PAGE_SECOND.toFixed(1)}×, ${ms(BUDGET_TASK_MS)}`,
      over.length ? `OVER (${over.join(', ')})` : 'ok',
    ]);
    if (over.length && judged) failures.push(`${open.name} (${over.join(', ')})`);
  }
  rows.push(['one-element page', ms(base), '', '', '', '']);
  console.log(
    `\n${title}, ${PAGE_RUNS} rounds beside the one-element page (loaded twice as a round begins and after each account's opens), CPU slowed ${CPU_SLOWDOWN}×, 390×844: from the touch-down to the page's content and its pictures in view drawn (the longest task from the tap's own on).`,
  );
  console.log(machine(pageLoads));
  printRows(['', 'first visit', 'second visit', 'longest task', 'budget', '']);
}

/** The page opens: per page its first and second visit and their longest task, beside the one-element page. */
function reportPages() {
  if (beforeRuns.length) {
    pageTable(beforeRuns, `Page opens of ${BEFORE_DIR} (before)`, false);
    pageTable(pageRuns, 'Page opens of this build (after), in the same rounds', true);
  } else pageTable(pageRuns, 'Page opens', true);
  if (pageHeapRuns.length) {
    console.log(`\nJS heap's objects after ${PUSH_CYCLES} more opens and closes of each page:`);
    for (const h of pageHeapRuns) {
      const ok = h.dataGrowth <= BUDGET_HEAP_GROWTH;
      rows.push([h.name, signed(h.dataGrowth), `≤ +${mb(BUDGET_HEAP_GROWTH)}`, ok ? 'ok' : 'OVER']);
      if (!ok) failures.push(`${h.name}: heap`);
    }
    printRows(['', 'growth', 'budget', '']);
  }
  console.log(
    "\nRounds (ms): load average, one-element page (the median of the round's samples), then each page's first and second visit; last, the samples",
  );
  for (const [i, r] of pageRuns.entries())
    console.log(
      `  ${(pageLoads[i] ?? 0).toFixed(1).padStart(5)} ${(pageBaseRuns[i] ?? 0).toFixed(0).padStart(5)}  ${r
        .map((p) => `${p.first.ms.toFixed(0)}/${p.second.ms.toFixed(0)}`)
        .join(' ')}  (${(pageBaseSamples[i] ?? []).map((v) => v.toFixed(0)).join(' ')})`,
    );
}

/** The long lists of a year's data: each list's medians over the rounds, judged. */
function reportLists(listRuns: ListRound[][], bookRuns: { small: Slid; large: Slid }[], label = '') {
  const pct = (n: number) => `${(n * 100).toFixed(1)}%`;
  for (const open of LISTS) {
    const runs = listRuns.map((r) => r.find((l) => l.name === open.name)).filter((r) => !!r);
    const open_ = median(runs.map((r) => r.large.ms / (r.small || 1)));
    const share = median(runs.map((r) => (r.large.scrolled?.over50 ?? 0) / (r.large.scrolled?.frames || 1)));
    const worst = median(runs.map((r) => r.large.scrolled?.worst ?? 0));
    const nodes = median(runs.map((r) => (r.large.after?.nodes ?? 0) / (r.large.before?.nodes || 1) - 1));
    // Judged as the start's and the page opens' heaps are: the objects, without the code V8 compiled
    // as the list scrolled, which is the engine's and levels off. The whole heap is printed beside it.
    const heap = median(runs.map((r) => (r.large.after?.data ?? 0) - (r.large.before?.data ?? 0)));
    const used = median(runs.map((r) => (r.large.after?.used ?? 0) - (r.large.before?.used ?? 0)));
    const over = [
      open_ > BUDGET_LIST_OPEN ? 'open' : '',
      share > BUDGET_JANK_SHARE || worst > BUDGET_WORST_FRAME ? 'frames' : '',
      Math.abs(nodes) > BUDGET_NODES ? 'nodes' : '',
      heap > BUDGET_HEAP_GROWTH ? 'heap' : '',
    ].filter(Boolean);
    rows.push([
      open.name,
      `${open_.toFixed(2)}×`,
      pct(share),
      ms(worst),
      `${nodes >= 0 ? '+' : ''}${pct(nodes)}`,
      `${heap >= 0 ? '+' : ''}${mb(heap)}`,
      `${used >= 0 ? '+' : ''}${mb(used)}`,
      over.length ? `OVER (${over.join(', ')})` : 'ok',
    ]);
    if (over.length && !label) failures.push(`${open.name} (${over.join(', ')})`);
  }
  if (bookRuns.length) {
    const longestTask = median(bookRuns.map((b) => b.large.longest));
    const ok = longestTask <= BUDGET_TASK_MS;
    rows.push([
      `${BOOK_OPEN.name}: slider, a page per two frames`,
      '',
      `${median(bookRuns.map((b) => b.large.over50))} tasks`,
      `${ms(longestTask)} task`,
      '',
      '',
      '',
      ok ? 'ok' : 'OVER (task)',
    ]);
    rows.push([
      `  at the demo's size (${median(bookRuns.map((b) => b.small.steps))} pages)`,
      '',
      `${median(bookRuns.map((b) => b.small.over50))} tasks`,
      `${ms(median(bookRuns.map((b) => b.small.longest)))} task`,
      '',
      '',
      '',
      '',
    ]);
    if (!ok && !label) failures.push(`${BOOK_OPEN.name}: slider`);
  }
  console.log(
    `\n${label}Long lists of a year's data (FAKE_SCALE=year), ${LIST_RUNS} rounds, CPU slowed ${CPU_SLOWDOWN}×, 390×844: the open (the median of ${LIST_OPEN_SAMPLES} first visits a round, each on a fresh phone) against the same page's at the demo's size (as many); the second visit scrolled to its end 300 px a frame; nodes and heap after going back against before the open (two forced GCs): the heap's objects, and the whole heap with the code compiled meanwhile.`,
  );
  console.log(machine(listLoads));
  printRows(['', 'open', 'frames > 50 ms', 'worst frame', 'nodes after', 'heap after', 'with code', '']);
  console.log(
    `Budgets: open ≤ ${BUDGET_LIST_OPEN}×; ≤ ${pct(BUDGET_JANK_SHARE)} of frames over 50 ms and none over ${ms(BUDGET_WORST_FRAME)}; nodes within ${pct(BUDGET_NODES)}, the heap's objects ≤ +${mb(BUDGET_HEAP_GROWTH)}; the slider: no task over ${ms(BUDGET_TASK_MS)}.`,
  );
}

if (startPart) reportStart();
if (pagesPart) reportPages();
if (listsPart && BEFORE_DIR) reportLists(beforeListRuns, beforeBookRuns, `(before: ${BEFORE_DIR}) `);
if (listsPart) reportLists(listRuns, bookRuns);

console.log(failures.length ? `\nOVER budget: ${failures.join('; ')}` : '\nAll budgets met.');
process.exit(failures.length ? 1 : 0);
