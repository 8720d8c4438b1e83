// The bench's traces and CPU profiles (BENCH_TRACE, BENCH_PROFILE): saved, and their long tasks printed
// with what ran in them.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TRACE_DIR, TRACE_TASK_MS } from './common';
import type { Phone } from './phone';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown>; elementCount?: number; beginData?: Record<string, unknown> };
}

export const TRACE_CATEGORIES = [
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
export const PROBE = `(() => {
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

export const TWO_FRAMES = 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))';

export async function startTrace(phone: Phone): Promise<() => Promise<TraceEvent[]>> {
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
export function taskContents(events: TraceEvent[], task: TraceEvent): string {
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

export interface Sample {
  ts: number;
  frames: string[];
}

/** The JavaScript samples of the main thread's profile in the trace, each with its stack, innermost first. */
export function samplesOf(events: TraceEvent[], pid: number, tid: number): Sample[] {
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
export function sampledContents(samples: Sample[], task: TraceEvent): string {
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
export function openContents(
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

export const traces = new Map<string, number>();

/** Saves the trace and prints its main thread's tasks over 50 ms (times at the slowed CPU). */
export function reportTrace(name: string, events: TraceEvent[], drawnMs: number, probe: [number, number]) {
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
