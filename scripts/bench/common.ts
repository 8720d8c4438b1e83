// The bench's options (environment variables), its budgets and the small helpers every part uses.

import { loadavg } from 'node:os';
import { BOOK_OPEN, LIST_OPENS, PAGE_OPENS } from '../bench_pages';

// Rounds: BENCH_RUNS of the start, BENCH_PAGE_RUNS of the page opens, BENCH_LIST_RUNS of the long
// lists of a year's data; BENCH_ONLY=start, =pages or =lists runs one part alone; BENCH_PAGE_HEAP=0 leaves out the page opens' heap figures; BENCH_PAGE=<text>
// opens only the pages whose name holds the text (or one of several, comma-separated).
export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
export const PAGE_RUNS = Number(process.env.BENCH_PAGE_RUNS ?? 5);
export const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
// BENCH_LIST_OPEN_SAMPLES: the first visits of each long list, at each size, in a round (3).
export const LIST_OPEN_SAMPLES = Math.max(1, Number(process.env.BENCH_LIST_OPEN_SAMPLES ?? 3));
export const ONLY = process.env.BENCH_ONLY ?? '';
export const PAGE_HEAP = process.env.BENCH_PAGE_HEAP !== '0';
export const PAGE_TEXTS = (process.env.BENCH_PAGE ?? '').split(',');
export const PAGES = PAGE_OPENS.filter((o) => PAGE_TEXTS.some((t) => o.name.includes(t)));
// BENCH_LIST=<text>[,<text>…]: only the long lists (and the book's slider) whose names hold one of the texts.
export const LIST_TEXTS = (process.env.BENCH_LIST ?? '').split(',');
export const LISTS = LIST_OPENS.filter((o) => LIST_TEXTS.some((t) => o.name.includes(t)));
export const BOOK_SLID = LIST_TEXTS.some((t) => BOOK_OPEN.name.includes(t));
// BENCH_PROFILE=<a folder>: each page open's CPU profile goes there, of a build left unminified so
// that its functions keep their names (the profiler slows the page: its figures are not the bench's).
export const PROFILE_DIR = process.env.BENCH_PROFILE ?? '';
// BENCH_TRACE=<a folder>: each page open's performance trace goes there (`<page>-<n>.json`, for
// DevTools' performance panel), and each task over 50 ms is printed with what ran in it; the stored
// start's trace, up to the workbench's figures, goes there as `start-<n>.json`, its tasks printed too, a new user's, up to
// "我同意" usable, as `agree-<time>.json`; a long list's open at both sizes as `<list>-<n>.json` (the
// demo's first) and its scroll as `list-<list>.json`, each tab's first visit as `tab_<tab>-<n>.json`.
// BENCH_TRACE_CATEGORIES=<category>[,<category>…] adds trace
// categories (such as `blink,blink_style`, whose events split a style pass into its steps).
export const TRACE_DIR = process.env.BENCH_TRACE ?? '';
// BENCH_BEFORE=<a build's folder>: the start, the page opens and the long lists of that build too, in the same
// rounds, for a before-and-after on the same load; the two go first in turns (an even count of rounds
// gives each the same places).
// Several folders, comma-separated: the start of each of them, the page opens of the first.
// BENCH_BEFORE_TABS=1: the build before's first visits of the tabs too (their longest tasks, traced
// with BENCH_TRACE as `(before) tab …`).
export const BEFORE_TABS = process.env.BENCH_BEFORE_TABS === '1';
// BENCH_PICTURES=1: each page open's content time, its drawn time beside the one the frames after its
// pictures' decodes alone would give, and the time each picture in view was drawn at.
export const PICTURES = process.env.BENCH_PICTURES === '1';
// BENCH_HEAP_SNAPSHOT=<a folder>: a heap snapshot of each long list's second visit before its open and after going
// back (`<list>-before.heapsnapshot`, `<list>-after.heapsnapshot`), taken after the figures.
export const SNAPSHOT_DIR = process.env.BENCH_HEAP_SNAPSHOT ?? '';
export const BEFORE_DIRS = (process.env.BENCH_BEFORE ?? '').split(',').filter(Boolean);
export const BEFORE_DIR = BEFORE_DIRS[0] ?? '';
export const HEAP_RUNS = 3;
export const CPU_SLOWDOWN = 4;
// BENCH_LATENCY_MS=<ms>: every request of the phones waits this long for its answer, as on a mobile
// network (none by default: the fake server answers on this machine at once).
export const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 0);
// BENCH_TAP_REST_MS=<ms>: how long the page is left still before a timed tap (150; 0 taps as soon as
// the target has stopped moving).
export const TAP_REST_MS = Number(process.env.BENCH_TAP_REST_MS ?? 150);

// Times are judged as multiples of the one-element page's time in the same round; tasks and sizes as they are.
export const BUDGET_BYTES = 150 * 1024;
export const BUDGET_RATIO = 1.3;
export const BUDGET_AGREEMENT = 2.0;
export const BUDGET_WORKBENCH = 3.5;
/** The waits the design fixes, taken off the start's times before they are judged. */
export const AGREEMENT_WAIT_MS = 200;
export const HOME_FADE_MS = 250;
export const BUDGET_TASK_MS = 50;
// BENCH_TRACE_TASK_MS=<ms>: the traced tasks printed are those over it (the task budget unless told).
export const TRACE_TASK_MS = Number(process.env.BENCH_TRACE_TASK_MS ?? BUDGET_TASK_MS);
export const BUDGET_HEAP_GROWTH = 1024 * 1024;
export const BUDGET_PAGE_FIRST = 2.0;
export const BUDGET_PAGE_SECOND = 1.2;
// A year's long lists: the open against the demo's, the scroll's frames, what going back leaves.
export const BUDGET_LIST_OPEN = 1.3;
export const BUDGET_JANK_SHARE = 0.02;
export const BUDGET_WORST_FRAME = 100;
/**
 * A frame's length is a whole number of vsyncs (16.7 ms at 60 Hz) read from the page's timestamps,
 * which the browser coarsens to 0.1 ms: three vsyncs read 49.9–50.1 ms, six 99.9–100.1. A frame is
 * over a bound only by more than that reading's error.
 */
export const FRAME_READ_MS = 0.5;
export const frameOver = (ms: number, bound: number) => ms > bound + FRAME_READ_MS;
export const BUDGET_NODES = 0.1;

export const APP_DIR = '.bench/app';
export const BASELINE_DIR = '.bench/baseline';
export const TABS = ['动态', '班级圈', '学院', '我的', '管理'] as const;
export const PUSH_CYCLES = 10;
/** A tab's page is drawn: the tab holder shows the page, not its loader. */
export const TAB_DRAWN = `(() => {
  const shown = [...document.querySelectorAll('[data-testid="tab-page"]')].find((p) => !p.hidden);
  return !!shown?.querySelector('.lh-tab-holder > *:not(.lh-tab-loading)');
})()`;
export const startPart = !ONLY || ONLY === 'start';
export const pagesPart = !ONLY || ONLY === 'pages';
export const listsPart = !ONLY || ONLY === 'lists';

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
};

export const load = () => loadavg()[0] ?? 0;
export const loadAtStart = load();
