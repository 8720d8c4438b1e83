// The bench's long lists of a year's data: a fake server of each size, each list's open, its scroll to
// the end, the heap and nodes after going back, and the growth book's slider.

import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { BOOK_OPEN, type ListOpen } from '../bench_pages';
import { longestSince, SCROLLER } from '../bench_watch';
import type { ChromiumPipe } from '../chromium_pipe';
import {
  APP_DIR,
  BOOK_SLID,
  BUDGET_TASK_MS,
  frameOver,
  LIST_OPEN_SAMPLES,
  LISTS,
  median,
  SNAPSHOT_DIR,
  TRACE_DIR,
} from './common';
import { accountsOf, backHome, phoneOf, stepsOf, tapOn, toOpener, topPageId } from './page_opens';
import { atRest, centre, type Phone, settled, tap, until, watched, within } from './phone';
import { counted, type Served } from './servers';
import { heapNow } from './start';
import {
  PROBE,
  reportTrace,
  sampledContents,
  samplesOf,
  startTrace,
  type TraceEvent,
  TWO_FRAMES,
  taskContents,
} from './trace';

/**
 * A fake server in a process of its own (the scale of its data is read as its fixtures load), behind a
 * counting proxy. The demo's size gives each photo a file of its own, as the year's are: its opens
 * fetch and decode as many distinct pictures.
 */
export async function scaledServer(
  scale: 'demo' | 'year',
  clockAt: string,
  distDir = APP_DIR,
): Promise<Served & { close(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/bench_server.ts', distDir], {
    env: {
      ...process.env,
      FAKE_SCALE: scale === 'year' ? 'year' : '',
      FAKE_OWN_PICTURES: scale === 'year' ? '' : '1',
      FAKE_NOW: clockAt,
    },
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
export async function heapAndNodes(phone: Phone): Promise<{ used: number; data: number; nodes: number }> {
  await phone.send('HeapProfiler.enable');
  const now = await heapNow(phone);
  await phone.send('HeapProfiler.disable');
  return now;
}

/**
 * Waits until the page's document has not changed for two seconds with no request open: a list's
 * rows drawn in a render of their own, however long after its first ones, are in.
 */
export async function quiet(phone: Phone): Promise<void> {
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

export interface Scrolled {
  frames: number;
  over50: number;
  worst: number;
  height: number;
}

/** Scrolls the open list to its end: at the end, waits for what the list asks for, and goes on while it grows. */
export async function scrollToEnd(phone: Phone, scope: string): Promise<Scrolled> {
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
    over50: frames.filter((f) => frameOver(f, BUDGET_TASK_MS)).length,
    worst: Math.max(0, ...frames),
    height,
  };
}

export interface ListVisit {
  ms: number;
  scrolled?: Scrolled;
  before?: { used: number; data: number; nodes: number };
  /** Where going back keeps the list (`ListOpen.release`): the figures as it is left, before its release. */
  kept?: { used: number; data: number; nodes: number };
  after?: { used: number; data: number; nodes: number };
}

/** An open of a list from its opener; scrolled to its end and measured around where asked; then back. */
export async function listVisit(phone: Phone, open: ListOpen, measure: boolean): Promise<ListVisit> {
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
  await atRest();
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
  // A list going back keeps (a kept tab): what it holds then, and the figures once it holds its first page again.
  const kept = measure && open.release ? await heapAndNodes(phone) : undefined;
  if (kept && open.release) {
    await stepsOf(phone, open, open.release);
    await quiet(phone);
  }
  const after = measure ? await heapAndNodes(phone) : undefined;
  if (measure && SNAPSHOT_DIR) await heapSnapshot(phone, `${open.name}-after`);
  return { ms: end - from, scrolled, before, kept, after };
}

/** Saves the page's heap as `<name>.heapsnapshot` (for DevTools' memory panel) in `SNAPSHOT_DIR`. */
export async function heapSnapshot(phone: Phone, name: string): Promise<void> {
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
export const LIST_TRACE_MS = Number(process.env.BENCH_TRACE_LIST_MS ?? 12_000);

/** Traces the first seconds of a list's scroll (or the book's slide) and prints what its tasks over 50 ms ran, summed. */
export async function traceScroll(phone: Phone, name: string): Promise<void> {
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

export interface Slid {
  steps: number;
  longest: number;
  over50: number;
}

/** The book's slider stepped one page per two frames from its first page to its last, then let go: the tasks meanwhile. */
export async function slideBook(phone: Phone): Promise<Slid> {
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
    // Let go: the input's own change, as at the end of a drag.
    input.dispatchEvent(new Event('change', { bubbles: true }));
    return last;
  })()`);
  await settled(phone, 300);
  const to = await phone.evaluate<number>('performance.now()');
  const tasks = (await watched(phone)).tasks.filter((t) => t.start + t.duration > from && t.start < to);
  return { steps, longest: longestSince(tasks, from, to), over50: tasks.filter((t) => t.duration > 50).length };
}

export interface ListRound {
  name: string;
  small: number;
  large: ListVisit;
}

/**
 * A round of the long lists: each open's first visits at either size, each on a fresh phone of its
 * own; then per size a phone that visits the lists in turn, the year's visiting each again scrolled
 * to its end, and slides the book.
 */
export async function listRound(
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
    const slides = BOOK_SLID && BOOK_OPEN.account === account;
    /** A fresh phone of this account on `served` for `use`, closed after. */
    const onPhone = async <T>(served: Served, use: (phone: Phone) => Promise<T>): Promise<T> => {
      const phone = await phoneOf(browser, served, account);
      try {
        return await use(phone);
      } finally {
        await phone.close();
      }
    };
    const firstVisit = (phone: Phone, open: ListOpen) =>
      toOpener(phone, open).then(() => listVisit(phone, open, false));
    // Each first visit on a phone of its own: a list visited before on the same phone leaves the
    // next one the pictures it shows first (at the demo's size the class circle's newest posts are
    // the album's newest), and that open fetches none. The sizes in turns, and the median of each
    // (one open of each swung 0.9–1.9× a round alone).
    const smallMs = new Map<string, number[]>();
    const largeMs = new Map<string, number[]>();
    for (const open of opens) {
      const smalls: number[] = [];
      const larges: number[] = [];
      for (let k = 0; k < LIST_OPEN_SAMPLES; k++) {
        smalls.push((await onPhone(small, (phone) => firstVisit(phone, open))).ms);
        larges.push((await onPhone(large, (phone) => firstVisit(phone, open))).ms);
      }
      smallMs.set(open.name, smalls);
      largeMs.set(open.name, larges);
    }
    const smallSlid = slides
      ? await onPhone(small, async (phone) => {
          for (const open of opens) await firstVisit(phone, open);
          return bookSlid(phone, `${BOOK_OPEN.name} at the demo's size`);
        })
      : null;
    await onPhone(large, async (phone) => {
      for (const open of opens) {
        await firstVisit(phone, open);
        const second = await listVisit(phone, open, true);
        const larges = largeMs.get(open.name) ?? [];
        const smalls = smallMs.get(open.name) ?? [];
        lists.push({ name: open.name, small: median(smalls), large: { ...second, ms: median(larges) } });
        const s = second.scrolled;
        const each = (v: number[]) => v.map((x) => x.toFixed(0)).join('/');
        console.log(
          `  ${label}${open.name}: open ${each(larges)} ms (${each(smalls)} at the demo's size); ${s?.over50}/${s?.frames} frames over 50 ms, worst ${s?.worst.toFixed(0)} ms, ${s?.height} px; nodes ${second.before?.nodes} → ${second.after?.nodes}, heap ${(((second.after?.used ?? 0) - (second.before?.used ?? 0)) / 1024 / 1024).toFixed(2)} MB, of it objects ${(((second.after?.data ?? 0) - (second.before?.data ?? 0)) / 1024 / 1024).toFixed(2)} MB${second.kept ? ` (kept by the tab as it was left: nodes ${second.kept.nodes}, objects ${((second.kept.data - (second.before?.data ?? 0)) / 1024 / 1024).toFixed(2)} MB)` : ''}`,
        );
      }
      if (smallSlid) {
        book = { small: smallSlid, large: await bookSlid(phone, BOOK_OPEN.name) };
        console.log(
          `  ${label}${BOOK_OPEN.name}: ${book.large.steps} steps, longest task ${book.large.longest.toFixed(0)} ms (${book.small.steps} steps, ${book.small.longest.toFixed(0)} ms at the demo's size)`,
        );
      }
    });
  }
  return { lists, book };
}

/** Opens the book, steps its slider through (traced under `name` where the bench traces), and goes back. */
export async function bookSlid(phone: Phone, name: string): Promise<Slid> {
  await toOpener(phone, BOOK_OPEN);
  await until(phone, `!!(${BOOK_OPEN.tap}) && !__q('[data-drawing]')`, BOOK_OPEN.name, 100);
  const at = await centre(phone, BOOK_OPEN.tap, BOOK_OPEN.name);
  const drawn = phone.evaluate<number>(`__bench.drawn(${JSON.stringify(BOOK_OPEN.drawn)})`);
  await atRest();
  await tap(phone, at);
  await within(30_000, `${BOOK_OPEN.name} drawn`, drawn);
  await settled(phone, 300);
  const trace = TRACE_DIR ? traceScroll(phone, name) : null;
  const slid = await slideBook(phone);
  await trace;
  await backHome(phone);
  return slid;
}
