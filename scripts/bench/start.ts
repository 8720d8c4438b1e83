// The bench's start: the first screen, a new user's "我同意", a stored session's workbench and tabs,
// and the JS heap after pushes and backs.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { longestSince } from '../bench_watch';
import type { ChromiumPipe } from '../chromium_pipe';
import { APP_DIR, PUSH_CYCLES, TAB_DRAWN, TABS, TRACE_DIR } from './common';
import { atRest, centre, click, openPhone, type Phone, reached, settled, tap, until, watched } from './phone';
import type { Served } from './servers';
import { PROBE, reportTrace, startTrace, TWO_FRAMES } from './trace';

export interface FirstScreen {
  ms: number;
  jsCssGzip: number;
  settledGzip: number;
}

export const gzipped = new Map<string, number>();

/**
 * The scripts and style sheets among the page's loaded files, with their gzip sizes, read from
 * the build on disk: asking the browser for the bodies would cost the page's main thread.
 */
export function codeFiles(dir: string, urls: string[]): [string, number][] {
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

export const loadedFiles = (phone: Phone) =>
  phone.evaluate<string[]>("performance.getEntriesByType('resource').map((e) => e.name)");

/** The first frame that shows the first screen, and the files it needed. */
export async function firstScreen(browser: ChromiumPipe, served: Served, dir: string): Promise<FirstScreen> {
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
export async function agreement(browser: ChromiumPipe, served: Served): Promise<number> {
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

export interface Workbench {
  ms: number;
  startTask: number;
  chunks: [string, number][];
  requests: string[];
  tabs: { tab: string; task: number; requests: string[] }[];
}

/** A stored session: the workbench's figures, then the first visit of every tab and back. */
export async function workbench(
  browser: ChromiumPipe,
  served: Served,
  dir = APP_DIR,
  withTabs = true,
): Promise<Workbench> {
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
    await atRest();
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

export interface Heap {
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
export function snapshotSizes(json: string): { data: number; code: number } {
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
export async function liveNodes(phone: Phone): Promise<number> {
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

export async function heapNow(phone: Phone): Promise<{ used: number; data: number; nodes: number }> {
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
export async function heap(browser: ChromiumPipe, served: Served): Promise<Heap> {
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
