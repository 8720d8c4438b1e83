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
//
// The options (environment variables) and the budgets are in `common.ts`; each part of the run has a
// file of its own (`start.ts`, `page_opens.ts`, `long_lists.ts`), and `report.ts` prints the tables.

import { chinaTime, startClockAt } from '../../fake-server/clock';
import { isSchoolDay, schoolDayBefore } from '../../fake-server/fixtures/workdays';
import { startServer } from '../../fake-server/server';
import { ChromiumPipe } from '../chromium_pipe';
import {
  APP_DIR,
  BASELINE_DIR,
  BEFORE_DIR,
  BEFORE_DIRS,
  BEFORE_TABS,
  HEAP_RUNS,
  LIST_RUNS,
  listsPart,
  load,
  median,
  PAGE_HEAP,
  PAGE_RUNS,
  pagesPart,
  RUNS,
  startPart,
} from './common';
import { listRound, scaledServer } from './long_lists';
import { pageHeaps, pageOpens } from './page_opens';
import { report } from './report';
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
import { buildAll, counted, type Served, serveDir } from './servers';
import { agreement, firstScreen, heap, workbench } from './start';

// ---- the run -----------------------------------------------------------------------------------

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
    if (PAGE_HEAP) pageHeapRuns.push(...(await pageHeaps(browser, appServed)));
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

report();
