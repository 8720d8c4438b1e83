// The bench's report: the tables of the start, the page opens and the long lists, judged against the
// budgets; the process ends 1 where one is over.

import { cpus } from 'node:os';
import { BOOK_OPEN } from '../bench_pages';
import {
  AGREEMENT_WAIT_MS,
  BEFORE_DIR,
  BEFORE_DIRS,
  BEFORE_TABS,
  BUDGET_AGREEMENT,
  BUDGET_BYTES,
  BUDGET_HEAP_GROWTH,
  BUDGET_JANK_SHARE,
  BUDGET_LIST_OPEN,
  BUDGET_NODES,
  BUDGET_PAGE_FIRST,
  BUDGET_PAGE_SECOND,
  BUDGET_RATIO,
  BUDGET_TASK_MS,
  BUDGET_WORKBENCH,
  BUDGET_WORST_FRAME,
  CPU_SLOWDOWN,
  frameOver,
  HOME_FADE_MS,
  LIST_OPEN_SAMPLES,
  LIST_RUNS,
  LISTS,
  listsPart,
  load,
  loadAtStart,
  median,
  PAGE_RUNS,
  PAGES,
  PUSH_CYCLES,
  pagesPart,
  RUNS,
  startPart,
  TABS,
} from './common';
import type { ListRound, Slid } from './long_lists';
import type { PageRound } from './page_opens';
import { duplicates } from './phone';
import {
  agreementRuns,
  appRuns,
  baseRuns,
  beforeBookRuns,
  beforeListRuns,
  beforeRuns,
  beforeStartRuns,
  bookRuns,
  heapRuns,
  listLoads,
  listRuns,
  loads,
  pageBaseRuns,
  pageBaseSamples,
  pageHeapRuns,
  pageLoads,
  pageRuns,
  workbenchRuns,
} from './results';

/**
 * Sizes divide by 1024, so 1,536 bytes print as "1.5 KB". These formatters only serve the printed
 * text; verdicts compare the unrounded numbers, so 50.4 shows as "50 ms" and is still over a limit
 * of 50.
 */
export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
export const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
export const ms = (n: number) => `${n.toFixed(0)} ms`;
// Read as the report begins, once the rounds are in.
let baseMs = 0;
/**
 * Only printed: the verdict on the first screen comes from per-round ratios, not from this median.
 */
let appMs = 0;

/**
 * What went over, across all the tables. `report` prints the list at the end and takes the exit
 * code from its length.
 */
export const failures: string[] = [];

/**
 * Lines waiting for the next `printRows`, shared by every table, so a table has to be printed
 * before the next one starts pushing.
 */
export const rows: string[][] = [];
/** One line of the table. */
export function row(label: string, measured: string, relative: string, budget: string, ok: boolean | null) {
  // A null `ok` marks a line shown for information: its verdict stays blank and it can't fail the
  // run.
  rows.push([label, measured, relative, budget, ok === null ? '' : ok ? 'ok' : 'OVER']);
  if (ok === false) failures.push(label.trim());
}
/** A time measured once a round: its median, and the median of its multiples of the round's one-element page, judged. */
export function timed(label: string, values: number[], budget: number | null) {
  const measured = median(values);
  // Each value is divided by the one-element page of its own round, so the values must be in round
  // order. With 300, 400 and 900 ms over 100, 200 and 300 ms the multiples are 3, 2 and 3, whose
  // median is 3×; dividing the two medians would give 2×. A round without its own base time falls
  // back to `baseMs`.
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
export function longest(label: string, values: number[]) {
  // Judged in plain milliseconds, not as a multiple of the one-element page.
  const measured = median(values);
  row(label, ms(measured), '', `≤ ${ms(BUDGET_TASK_MS)}`, measured <= BUDGET_TASK_MS);
}

/**
 * A negative number brings its own minus, so only zero and above need the plus.
 */
export const signed = (n: number) => `${n >= 0 ? '+' : ''}${kb(n)}`;

/** Prints the table of rows, its columns aligned, and empties it. */
export function printRows(header: string[]) {
  // A terminal draws a CJK character two columns wide.
  const width = (text: string) => [...text].reduce((n, c) => n + (/[\u2e80-\u9fff\uff00-\uffef]/u.test(c) ? 2 : 1), 0);
  // `start` puts the fill in front, which aligns the text to the right. The floor of 0 matters
  // because `repeat` throws on a negative count.
  const pad = (text: string, to: number, start: boolean) => {
    const fill = ' '.repeat(Math.max(0, to - width(text)));
    return start ? fill + text : text + fill;
  };
  const columns = Math.max(header.length, ...rows.map((r) => r.length));
  // Each column is as wide as its widest cell, header included; a row too short to reach the
  // column counts as an empty cell there.
  const widths = Array.from({ length: columns }, (_, i) =>
    Math.max(...[header, ...rows].map((r) => width(r[i] ?? ''))),
  );
  // The first column is aligned left and the middle ones right. A row's last cell gets no padding,
  // as nothing follows it.
  const line = (r: string[]) =>
    r.map((c, i) => (i === 0 ? pad(c, widths[0] ?? 0, false) : i < r.length - 1 ? pad(c, widths[i] ?? 0, true) : c));
  console.log(line(header).join('   '));
  for (const r of rows) console.log(line(r).join('   '));
  // Emptied in place, since the other functions push to this same array.
  rows.length = 0;
}

export const cores = cpus().length;
/**
 * The machine counts as loaded once the median load passes half its cores: with 8 cores, 4.0 is
 * still quiet and 4.1 is not.
 */
export const machine = (during: number[]) =>
  `Machine: ${cores} cores, load average ${loadAtStart.toFixed(1)} before, ${median(during).toFixed(1)} (median) during, ${load().toFixed(1)} after` +
  (median(during) > cores / 2 ? ': loaded, figures are noisy.\n' : '.\n');

/** The start's table and rounds. */
export function reportStart() {
  // Sizes take the largest round rather than the median, so one round that needed more code is
  // enough to go over.
  const appBytes = Math.max(...appRuns.map((r) => r.jsCssGzip));
  row('first screen: JS+CSS (gzip)', kb(appBytes), '', `≤ ${kb(BUDGET_BYTES)}`, appBytes <= BUDGET_BYTES);
  row('  one-element page', kb(Math.max(...baseRuns.map((r) => r.jsCssGzip))), '', '', null);
  const ratio = median(appRuns.map((r, i) => r.ms / (baseRuns[i]?.ms ?? baseMs)));
  row('first screen: time', ms(appMs), `${ratio.toFixed(2)}×`, `≤ ${BUDGET_RATIO}×`, ratio <= BUDGET_RATIO);
  row('  one-element page', ms(baseMs), '1.00×', '', null);
  // Judged net of the waits the design fixes: the consent dialog 200 ms after the agreement page
  // opens, the home page's 250 ms fade-in.
  timed('(a) new user: "我同意" usable', agreementRuns, null);
  // Only this net row has a budget; the one above shows what the user waits in full. With a 200 ms
  // wait, 500 ms beside a 100 ms page is judged as 3.00×, not 5.00×.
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
  // The growth is taken within each run and then the median, unlike the difference of medians
  // printed for the whole heap. Runs of 10→12, 20→21 and 30→36 grow by 2, 1 and 6, so the median
  // is 2, while the medians 20 and 21 differ by 1.
  const dataGrowth = median(heapRuns.map((h) => h.dataAfter - h.dataBefore));
  row('(e) JS heap after the workbench', mb(usedBefore), '', '', null);
  row(
    `    after ${PUSH_CYCLES} pushes and backs`,
    `${mb(usedAfter)} (${signed(usedAfter - usedBefore)})`,
    '',
    '',
    null,
  );
  // The only heap row that is judged. The whole heap above includes compiled code, which grows for
  // a while without anything being kept by the app. A heap that shrank passes.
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
    // The filter keeps the order of the rounds, so the index of a run here pairs it with the same
    // round's one-element page, given one entry per directory and round.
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
    // A workbench measured without its tabs has an empty `tabs`, and each of these rows would read
    // 0 ms.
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
  // Requests are grouped by the screen that sent them, so two tabs asking for the same thing are
  // not taken for a repeat.
  const screens = workbenchRuns.flatMap((r) => [
    { screen: 'the start', requests: r.requests },
    ...r.tabs.map((t) => ({ screen: `"${t.tab}"`, requests: t.requests })),
  ]);
  // The set merges a repeat seen in several rounds into one entry. The screen's name is part of
  // the text, so the same request doubled on two screens counts as two.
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
      (BEFORE_DIRS.length ? '; then each build before\'s first screen, "我同意", "宝宝出勤率"' : ''),
  );
  for (const [i, base] of baseRuns.entries()) {
    // The entries lie flat, one per directory within each round: with two directories, round index
    // 1 owns entries 2 and 3.
    const before = beforeStartRuns.slice(i * BEFORE_DIRS.length, (i + 1) * BEFORE_DIRS.length);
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
  // A file loaded in several rounds is counted once, so the total is of the union of all rounds'
  // files, not of their sum.
  for (const r of workbenchRuns) for (const [path, n] of r.chunks) chunkSizes.set(path, n);
  const total = [...chunkSizes.values()].reduce((a, n) => a + n, 0);
  console.log(`\n(d) the ten largest of the ${chunkSizes.size} files the start loads (JS+CSS ${kb(total)} gzip):`);
  for (const [name, n] of [...chunkSizes].sort((a, b) => b[1] - a[1]).slice(0, 10))
    console.log(`  ${kb(n).padStart(9)}  ${name}`);
}

/** A table of page opens, each page's medians; a `judged` table's pages over budget fail the run. */
export function pageTable(rounds: PageRound[][], title: string, judged: boolean) {
  const base = median(pageBaseRuns);
  // Pairs by index with the one-element page of the same round, as the start's times do; `base`
  // stands in for a round without one.
  const multiples = (values: number[]) => median(values.map((v, i) => v / (pageBaseRuns[i] ?? base)));
  const times = (values: number[]) => `${ms(median(values))} (${multiples(values).toFixed(2)}×)`;
  for (const open of PAGES) {
    // A round where the page is absent keeps its place as undefined. Filtering it out would shift
    // the later rounds against `pageBaseRuns`.
    const runs = rounds.map((r) => r.find((p) => p.name === open.name));
    // An absent open counts as infinitely slow, so it pulls the median up instead of dropping out
    // of it.
    const first = runs.map((r) => r?.first.ms ?? Number.POSITIVE_INFINITY);
    const second = runs.map((r) => r?.second.ms ?? Number.POSITIVE_INFINITY);
    // One figure covers both visits: the longer of their two longest tasks in each round.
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
    // The table of the build before still shows its OVER marks, but they leave the exit code
    // alone.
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
export function reportPages() {
  // Both builds are set against the same one-element samples, so their multiples can be compared
  // directly.
  if (beforeRuns.length) {
    pageTable(beforeRuns, `Page opens of ${BEFORE_DIR} (before)`, false);
    pageTable(pageRuns, 'Page opens of this build (after), in the same rounds', true);
  } else pageTable(pageRuns, 'Page opens', true);
  if (pageHeapRuns.length) {
    console.log(`\nJS heap's objects after ${PUSH_CYCLES} more opens and closes of each page:`);
    for (const h of pageHeapRuns) {
      // Only growth is limited; a negative figure passes.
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
export function reportLists(listRuns: ListRound[][], bookRuns: { small: Slid; large: Slid }[], label = '') {
  const pct = (n: number) => `${(n * 100).toFixed(1)}%`;
  for (const open of LISTS) {
    // Rounds without this list can be dropped here, because each ratio below is taken inside its
    // own round and nothing is paired by index.
    const runs = listRuns.map((r) => r.find((l) => l.name === open.name)).filter((r) => !!r);
    // The year's data against the demo's size: 900 ms over 300 ms is 3.00×. The fallback to 1
    // avoids dividing by zero.
    const open_ = median(runs.map((r) => r.large.ms / (r.small || 1)));
    // A fraction, which `pct` turns into a percentage: 6 slow frames of 200 are 0.03, printed as
    // "3.0%".
    const share = median(runs.map((r) => (r.large.scrolled?.over50 ?? 0) / (r.large.scrolled?.frames || 1)));
    const worst = median(runs.map((r) => r.large.scrolled?.worst ?? 0));
    // The relative change in DOM nodes: 1,000 before and 1,100 after give 0.1, printed as
    // "+10.0%".
    const nodes = median(runs.map((r) => (r.large.after?.nodes ?? 0) / (r.large.before?.nodes || 1) - 1));
    // Judged as the start's and the page opens' heaps are: the objects, without the code V8 compiled
    // as the list scrolled, which is the engine's and levels off. The whole heap is printed beside it.
    const heap = median(runs.map((r) => (r.large.after?.data ?? 0) - (r.large.before?.data ?? 0)));
    const used = median(runs.map((r) => (r.large.after?.used ?? 0) - (r.large.before?.used ?? 0)));
    // Too many slow frames and one frame that is too slow both read as "frames". Nodes are judged
    // in both directions, so losing too many is flagged as well, while the heap is judged on
    // growth alone.
    const over = [
      open_ > BUDGET_LIST_OPEN ? 'open' : '',
      share > BUDGET_JANK_SHARE || frameOver(worst, BUDGET_WORST_FRAME) ? 'frames' : '',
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
    // A label marks the build before, whose overruns are shown without failing the run.
    if (over.length && !label) failures.push(`${open.name} (${over.join(', ')})`);
  }
  // The slider borrows the list's columns: its count of tasks over 50 ms stands under the frames,
  // its longest task under the worst frame. Only the year's data is judged; the row at the demo's
  // size is there for comparison.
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

/** Prints the tables of the parts run and ends the process: 1 where a budget is over. */
export function report(): never {
  // Both medians must be set before any part reports, since the start's table reads them.
  baseMs = median(baseRuns.map((r) => r.ms));
  appMs = median(appRuns.map((r) => r.ms));
  if (startPart) reportStart();
  if (pagesPart) reportPages();
  if (listsPart && BEFORE_DIR) reportLists(beforeListRuns, beforeBookRuns, `(before: ${BEFORE_DIR}) `);
  if (listsPart) reportLists(listRuns, bookRuns);

  console.log(failures.length ? `\nOVER budget: ${failures.join('; ')}` : '\nAll budgets met.');
  // Exits at once, so it has to follow the last line printed.
  process.exit(failures.length ? 1 : 0);
}
