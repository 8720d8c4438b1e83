// The bench's page opens: a session per demo account, each page's first and second visit from the
// touch-down to its content drawn, and the heap after more opens and closes.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { passwordGrant } from '../../fake-server/modules/account';
import { ACCOUNTS, type Account, type PageOpen } from '../bench_pages';
import { longestSince } from '../bench_watch';
import type { ChromiumPipe } from '../chromium_pipe';
import { BUDGET_TASK_MS, CPU_SLOWDOWN, PAGES, PICTURES, PROFILE_DIR, PUSH_CYCLES, TRACE_DIR } from './common';
import { atRest, centre, openPhone, type Phone, reached, settled, tap, until, watched, within } from './phone';
import type { Served } from './servers';
import { heapNow } from './start';
import { PROBE, reportTrace, startTrace, TWO_FRAMES } from './trace';

/** A session of a demo account, its token issued by the fake API's token endpoint. */
export async function sessionOf(served: Served, account: Account): Promise<{ phone: string; token: string }> {
  const { phone, password } = ACCOUNTS[account];
  const answer = await fetch(`${served.url}oauth/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(passwordGrant(phone, password)),
  });
  const { access_token } = (await answer.json()) as { access_token: string };
  return { phone, token: `bearer ${access_token}` };
}

export const topPageId = (phone: Phone) =>
  phone.evaluate<string | null>(`document.querySelector('[data-top-page]')?.dataset.pageId ?? null`);

/** A tap on what `find` finds, once the top page has drawn all its parts (they move it meanwhile). */
export async function tapOn(phone: Phone, find: string, what: string) {
  await until(phone, `!!(${find}) && !__q('[data-drawing]')`, what, 100);
  await tap(phone, await centre(phone, find, what));
}

/** Back on the home page: the top pages closed through their back buttons. */
export async function backHome(phone: Phone) {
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

export const topText = (phone: Phone) =>
  phone.evaluate<string>(`__top().innerText.replace(/\\s+/g, ' ').slice(0, 300)`);

export async function toOpener(phone: Phone, open: PageOpen) {
  await backHome(phone);
  await stepsOf(phone, open, open.steps);
}

export async function stepsOf(phone: Phone, open: PageOpen, steps: PageOpen['steps']) {
  for (const step of steps) {
    if (step.unless && (await phone.evaluate<boolean>(step.unless))) continue;
    await tapOn(phone, step.tap, `${open.name}: ${step.tap}`);
    await until(phone, step.until, `${open.name}: ${step.until}`, 100).catch(async (e: Error) => {
      throw new Error(`${e.message}; the top page shows: ${await topText(phone)}`);
    });
  }
  await settled(phone, 300);
}

export interface Visit {
  ms: number;
  task: number;
  /** The machine during the open (`cpuBetween`). */
  machine: string;
}

/** The machine's CPU counters (Linux): all CPU time, the time its host took away, the time tasks waited for a CPU. */
export interface CpuCounters {
  total: number;
  steal: number;
  waitedUs: number;
  at: number;
}

export function cpuCounters(): CpuCounters | null {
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
export function cpuBetween(a: CpuCounters | null, b: CpuCounters | null): string {
  if (!a || !b || b.total <= a.total) return '';
  const steal = (100 * (b.steal - a.steal)) / (b.total - a.total);
  const waited = (100 * (b.waitedUs - a.waitedUs)) / ((b.at - a.at) * 1000);
  return `steal ${steal.toFixed(0)}%, waited ${waited.toFixed(0)}%`;
}

export const profiles = new Map<string, number>();

/** The CPU profile since the tap, as `<page>-<n>.cpuprofile` (first visit 1, second 2, and so on). */
export async function saveProfile(phone: Phone, open: PageOpen) {
  const { profile } = await phone.send<{ profile: unknown }>('Profiler.stop');
  const n = (profiles.get(open.name) ?? 0) + 1;
  profiles.set(open.name, n);
  mkdirSync(PROFILE_DIR, { recursive: true });
  const file = `${open.name.replace(/[^\p{L}\p{N}]+/gu, '_').replace(/^_|_$/g, '')}-${n}.cpuprofile`;
  writeFileSync(join(PROFILE_DIR, file), JSON.stringify(profile));
}

/**
 * One open: from the touch-down to the first frame with the page's content in view, and the longest
 * task in that span; then back to the opener once its page has settled.
 */
export async function visit(phone: Phone, open: PageOpen): Promise<Visit> {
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
  await atRest();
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

export interface PageRound {
  name: string;
  first: Visit;
  second: Visit;
}

export const accountsOf = (opens: readonly PageOpen[]) => [...new Set(opens.map((o) => o.account))];

export async function phoneOf(browser: ChromiumPipe, served: Served, account: Account, slowdown = CPU_SLOWDOWN) {
  const phone = await openPhone(browser, served, 'home', { session: await sessionOf(served, account), slowdown });
  await phone.goto(served.url);
  await reached(phone, 'home');
  await settled(phone);
  return phone;
}

/** A round of page opens: per account a fresh phone, each page's first visit and its second. */
export async function pageOpens(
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

export interface PageHeap {
  name: string;
  dataGrowth: number;
}

/** The JS heap's objects before and after ten more opens and closes of each page (its first is done). */
export async function pageHeaps(browser: ChromiumPipe, served: Served): Promise<PageHeap[]> {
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
