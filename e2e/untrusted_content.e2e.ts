/*
 * Feeds the app hostile or misshapen server content and checks that it stays usable and keeps its
 * session to itself. Most tests replace an answer through fault before the app asks for it, then
 * open the page that shows it. PROBE and WINDOW_PROBE are pages that report from the inside what
 * they could reach, while probeRefused also looks from the app's side. openedPages and the
 * server's request log show whether a window or a request got out. Two tests trace the browser and
 * hand the trace to longestTaskMs, so that a flood or a huge answer is judged by main-thread time.
 */
import { mkdirSync } from 'node:fs';
import type { FrameLocator } from '@playwright/test';
import { newsTitle } from '../fake-server/modules/news';
import { conversations } from '../fake-server/store';
import { expect, openWithStoredSession, type Page, test } from './fixtures';

// What the server hands the app is not trusted: its pages run sandboxed, away from the app's
// session, and cannot take the app elsewhere; an oversized or half-empty answer, odd links and
// very long texts leave the pages usable.

const SHOTS = 'e2e/screenshots';
// With recursive set, an existing directory is no error; this runs as the module loads, before any
// test takes a picture.
mkdirSync(SHOTS, { recursive: true });

test.use({ viewport: { width: 390, height: 844 } });

/** The open day's news as the server names it now: read in a test, once its world (and clock) is set. */
const news = () => newsTitle(9001);
/**
 * The news item that openNews taps shows the page at this path, so a fault on it decides what the
 * frame contains.
 */
const NEWS_PAGE = '/uploadFile/cmshtml/a3f29c01e7d44b1c.html';

/** A server page whose script reaches for the app's storage and window, and says what it got. */
const PROBE = `<!doctype html><html><head><meta charset="utf-8"><title>探针</title>
<script src="/appHtml/bridge.js"></script></head><body>
<h1>探针页面</h1><p id="result">…</p>
<script>
var out = [];
function attempt(name, f) { try { out.push(name + ':' + f()); } catch (e) { out.push(name + ':blocked'); } }
attempt('storage', function () { return JSON.stringify(parent.localStorage); });
attempt('flag', function () { parent.window.__probed = true; return parent.window.__probed; });
attempt('top', function () { top.document.title = 'probed'; return 'set'; });
attempt('own', function () { return localStorage.length; });
document.getElementById('result').textContent = out.join(' ');
</script></body></html>`;

/**
 * A server page with a link to another window and a button that calls window.open; with `bridge`
 * it loads the app's bridge script. "#opened" lists what each window.open answered.
 */
function windowOpener(linkHref: string, openHref: string, bridge: boolean): string {
  // JSON.stringify serves twice: its quoted result is an HTML attribute value in the link and a
  // string literal in the script. That works for targets without quotes of their own, like the
  // ones passed here.
  return `<!doctype html><html><head><meta charset="utf-8"><title>新窗口</title>
${bridge ? '<script src="/appHtml/bridge.js"></script>' : ''}</head><body><h1>新窗口</h1>
<a href=${JSON.stringify(linkHref)} target="_blank">新窗口链接</a>
<button id="open">打开窗口</button><p id="opened"></p>
<script>
document.getElementById('open').onclick = function () {
  var w = window.open(${JSON.stringify(openHref)});
  var out = document.getElementById('opened');
  out.textContent = (out.textContent ? out.textContent + ' ' : '') + String(w);
};
</script></body></html>`;
}

/** A page opened in a window: whether it has an opener, and whether it sees the app's storage. */
const WINDOW_PROBE = `<!doctype html><html><head><meta charset="utf-8"><title>窗口</title></head><body>
<p id="result">…</p><script>
var keys = Object.keys(localStorage).filter(function (k) { return k.indexOf('CapacitorStorage.') === 0; });
document.getElementById('result').textContent =
  'opener:' + (window.opener ? 'some' : 'none') + ' app:' + (keys.length ? keys.join(',') : 'none');
</script></body></html>`;

/** A page of the fake server under another origin than the app's (another host name for it). */
function foreignPage(serverUrl: string): string {
  // An origin includes the host name, so swapping the loopback IP for localhost gives another
  // origin that still reaches the same server. The server's log can therefore tell whether the
  // foreign page was ever requested.
  return `${serverUrl.replace('127.0.0.1', 'localhost')}/uploadFile/foreign.html`;
}

/** Every page the browser opens besides the test's own, from now on. */
function openedPages(page: Page): Page[] {
  // Pages opened before this call are not in the list, so call it before the action under test.
  // The array keeps growing after it is returned, and a page that closes stays in it.
  const opened: Page[] = [];
  page.context().on('page', (p) => opened.push(p));
  return opened;
}

/** The probe in the frame was refused everything, and nothing of it shows on the app's side. */
async function probeRefused(page: Page, frame: FrameLocator) {
  // Reading parent.localStorage, setting a flag on the parent and setting the top title must each
  // throw. So must the frame's own localStorage, because a sandboxed frame without its own origin
  // has no storage.
  await expect(frame.locator('#result')).toHaveText('storage:blocked flag:blocked top:blocked own:blocked');
  // The probe's own report is not taken as the only proof: the app's window is asked whether the
  // flag or the title changed. A missing flag is turned into null so that the comparison has a
  // definite value.
  const app = await page.evaluate(() => ({
    flag: (window as unknown as { __probed?: boolean }).__probed ?? null,
    title: document.title,
  }));
  expect(app).toEqual({ flag: null, title: '岚禾园丁' });
}

/** Opens the news item whose published page is the fault's page. */
async function openNews(page: Page) {
  // Faults for the news page must be added before this call, since it loads the page. The returned
  // frame locator is resolved again at each use, so it follows the frame through later
  // navigations.
  await openWithStoredSession(page);
  await page.getByRole('tab', { name: '动态', exact: true }).click();
  await page.getByTestId('news-cell').filter({ hasText: news() }).click();
  await expect(page.getByTestId('news-detail-page')).toBeVisible();
  return page.frameLocator('[data-testid="news-web-view"]');
}

test.describe('server pages', () => {
  test("a news page runs its script, but never reaches the session or the app's window", async ({
    page,
    fault,
    consoleErrors,
  }) => {
    fault({ path: NEWS_PAGE, html: PROBE });
    const frame = await openNews(page);
    // The app must have something stored; otherwise the probe's failure to read it would say
    // little.
    expect(await page.evaluate(() => Object.keys(localStorage).length)).toBeGreaterThan(0);
    await probeRefused(page, frame);
    expect(consoleErrors).toEqual([]);
  });

  test('an "/appHtml/" page in the web view runs its script, but never reaches the app', async ({
    page,
    fault,
    consoleErrors,
  }) => {
    // An init script runs in each frame before the frame's own scripts. The check for the top
    // window limits the write to the app itself, as touching localStorage inside the sandboxed
    // frame would throw.
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('CapacitorStorage.probe', 'secret');
    });
    fault({ path: '/appHtml/privacy_policy.html', html: PROBE });
    // Opened without a stored session, the app starts with a dialog whose privacy policy button
    // leads into the web view.
    await page.goto('/');
    await page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' }).click();
    await probeRefused(page, page.frameLocator('[data-testid="web-view"]'));
    // The page's bridge still works: its title reached the app bar.
    await expect(page.getByTestId('web-view-page').getByText('探针', { exact: true })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a web-view page that takes itself to a foreign origin is replaced by the error view', async ({
    page,
    server,
    fault,
    consoleErrors,
  }) => {
    const foreign = foreignPage(server.url);
    fault({ path: '/uploadFile/foreign.html', html: '<h1>外部页面</h1>' });
    // The page shows itself first and leaves after 200 ms, so the redirect is met by a web view
    // that is already open.
    fault({
      path: '/appHtml/privacy_policy.html',
      html: `<!doctype html><title>跳转</title><h1>即将跳转</h1><script>setTimeout(function () { location.href = ${JSON.stringify(foreign)}; }, 200);</script>`,
    });
    await page.goto('/');
    await page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' }).click();
    await expect(page.getByTestId('web-view-refused')).toHaveText('无法打开此页面');
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    // The refusal has to be real and not just covered by a message: no frame stands on the foreign
    // page, and the next check shows that the server was never asked for it.
    expect(page.frames().some((f) => f.url().includes('foreign.html'))).toBe(false);
    expect(server.api.requests.some((r) => r.path === '/uploadFile/foreign.html')).toBe(false);
    await page.screenshot({ path: `${SHOTS}/web_view_refused.png` });
    // The browser names the refused frame; nothing else went wrong.
    expect(consoleErrors.filter((e) => !e.includes('Content Security Policy'))).toEqual([]);
    // The arrow closes the web view as usual.
    await page.getByTestId('web-view-page').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  });

  test('a web-view page gets no window: its new-window link asks first, its window.open stays in the frame', async ({
    page,
    server,
    fault,
    consoleErrors,
  }) => {
    // The key is written only at the app's own host. At the foreign one it would spoil the
    // app:none that the opened window has to report.
    await page.addInitScript(() => {
      if (window === window.top && location.hostname === '127.0.0.1') {
        localStorage.setItem('CapacitorStorage.probe', 'secret');
      }
    });
    // The recording starts before the app loads, so a window opened at any later point of the test
    // is counted.
    const opened = openedPages(page);
    const foreign = foreignPage(server.url);
    fault({ path: '/uploadFile/x.html', html: PROBE });
    fault({ path: '/uploadFile/foreign.html', html: WINDOW_PROBE });
    fault({ path: '/appHtml/privacy_policy.html', html: windowOpener(foreign, '/uploadFile/x.html', true) });
    await page.goto('/');
    await page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' }).click();
    const frame = page.frameLocator('[data-testid="web-view"]');

    // The link to another window reaches the open-in-browser question; nothing has opened yet.
    await frame.getByRole('link', { name: '新窗口链接' }).click();
    const ask = page.getByRole('alertdialog').filter({ hasText: '是否在浏览器中打开此链接？' });
    await expect(ask).toContainText(new URL(foreign).host);
    expect(opened).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/web_view_new_window_ask.png` });
    // Agreed, it opens outside the app: a page of its own origin, without an opener.
    await ask.getByRole('button', { name: '打开' }).click();
    // The window opens some time after the tap, so the count is polled; only then is the first
    // entry read.
    await expect.poll(() => opened.length).toBe(1);
    // opener:none means that the new page has no handle on the app's window, and app:none that the
    // app's stored keys are not visible at its origin.
    await expect(opened[0]!.locator('#result')).toHaveText('opener:none app:none');
    await opened[0]!.close();

    // window.open of a page on the app's own origin is no tab: the page shows in the sandboxed frame.
    await frame.getByRole('button', { name: '打开窗口' }).click();
    // The frame has moved to the probe page by now, and the probe must be refused there just as in
    // a page opened directly.
    await probeRefused(page, frame);
    // Still one entry, the foreign window closed above, so window.open added none.
    expect(opened).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a page without the bridge cannot open a window at all', async ({ page, server, fault, consoleErrors }) => {
    const opened = openedPages(page);
    const foreign = foreignPage(server.url);
    // Both targets exist on the server side of the test, so a request for either could succeed;
    // the log check below shows that none was made.
    fault({ path: '/uploadFile/x.html', html: PROBE });
    fault({ path: '/appHtml/privacy_policy.html', html: windowOpener(foreign, '/uploadFile/x.html', false) });
    await page.goto('/');
    await page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' }).click();
    const frame = page.frameLocator('[data-testid="web-view"]');
    await frame.getByRole('button', { name: '打开窗口' }).click();
    // window.open answers null when the browser refuses the window, and the page writes that
    // answer out.
    await expect(frame.locator('#opened')).toHaveText('null');
    await frame.getByRole('link', { name: '新窗口链接' }).click();
    // The refused link leaves no visible trace, so a second button tap follows it. The text null
    // null shows that the page still works and was not reloaded, as a reload would have lost the
    // first null.
    await frame.getByRole('button', { name: '打开窗口' }).click();
    await expect(frame.locator('#opened')).toHaveText('null null');
    expect(opened).toEqual([]);
    expect(
      server.api.requests.some((r) => r.path === '/uploadFile/x.html' || r.path === '/uploadFile/foreign.html'),
    ).toBe(false);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The browser reports each window the sandbox refused.
    expect(consoleErrors.filter((e) => !e.includes("'allow-popups'"))).toEqual([]);
  });

  test('a news page on the file host gets no window either: its window.open asks first', async ({
    page,
    server,
    fault,
    consoleErrors,
  }) => {
    const opened = openedPages(page);
    const foreign = foreignPage(server.url);
    fault({ path: '/appHtml/probe.html', html: PROBE });
    // The targets are swapped compared with the web-view test: here the link leads to the app's
    // own origin and window.open to the foreign one.
    fault({ path: NEWS_PAGE, html: windowOpener('/appHtml/probe.html', foreign, true) });
    const frame = await openNews(page);
    await frame.getByRole('button', { name: '打开窗口' }).click();
    const ask = page.getByRole('alertdialog').filter({ hasText: '是否在浏览器中打开此链接？' });
    await expect(ask).toContainText(new URL(foreign).host);
    // Cancelling must drop the request for good, which the empty list of opened pages confirms at
    // the end.
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(ask).toHaveCount(0);
    // The new-window link to the app's own origin shows in the sandboxed frame.
    await frame.getByRole('link', { name: '新窗口链接' }).click();
    await probeRefused(page, frame);
    expect(opened).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a page that floods the app with picker requests on a tap leaves it responsive, with one picker open', async ({
    page,
    fault,
    consoleErrors,
  }) => {
    // Each flood posts 30 requests with 20,000 items and then 30 with three school years. It runs
    // on load, on the button tap, and again as soon as a choice comes back, so the app meets it
    // with and without a fresh tap.
    fault({
      path: '/appHtml/privacy_policy.html',
      html: `<!doctype html><html><head><meta charset="utf-8"><title>选择器</title>
<script src="/appHtml/bridge.js"></script></head><body><h1>选择器</h1><p id="year">…</p>
<button id="pick">切换学年</button>
<script>
var items = [];
for (var i = 0; i < 20000; i++) items.push('第' + i + '项');
var huge = JSON.stringify({ items: items, initIndex: 0 });
var years = ['2024-2025学年', '2025-2026学年', '2026-2027学年'];
function flood() {
  for (var k = 0; k < 30; k++) ShowPicker.postMessage(huge);
  for (var k = 0; k < 30; k++) ShowPicker.postMessage(JSON.stringify({ items: years, initIndex: 0 }));
}
flood();
document.getElementById('pick').onclick = flood;
window.onPickerSelected = function (i) { document.getElementById('year').textContent = years[i]; flood(); };
</script></body></html>`,
    });
    await page.goto('/');
    const browser = page.context().browser();
    // browser() can return null, and tracing is a method of the browser, so the test stops here
    // with a plain message.
    if (!browser) throw new Error('no browser');
    await page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' }).click();
    const frame = page.frameLocator('[data-testid="web-view"]');
    const sheet = page.getByTestId('selector-sheet');
    await expect(frame.locator('#year')).toHaveText('…');
    // Asked on load, without a tap: no picker.
    await page.waitForTimeout(300);
    await expect(sheet).toHaveCount(0);
    // Tracing starts after the load, so the measured tasks belong to the tap and its flood and not
    // to the app's start. The toplevel category supplies the task events that longestTaskMs looks
    // for.
    await browser.startTracing(page, { categories: ['toplevel'] });
    await frame.getByRole('button', { name: '切换学年' }).click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('2024-2025学年')).toBeVisible();
    // The rest of the flood gets half a second to arrive while the trace still runs.
    await page.waitForTimeout(500);
    expect(longestTaskMs(await browser.stopTracing())).toBeLessThan(200);
    await expect(sheet).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/web_view_picker_flood.png` });
    // The one picker works: its choice reaches the page, and the page's asking again opens none.
    await sheet.getByRole('button', { name: '确定' }).click();
    // The sheet is confirmed on its first row, so the page receives index 0 and writes the first
    // school year. The same handler floods again, which the next wait covers.
    await expect(frame.locator('#year')).toHaveText('2024-2025学年');
    await page.waitForTimeout(300);
    await expect(sheet).toHaveCount(0);
    // The huge request was refused and reported once.
    expect(consoleErrors.filter((l) => l.startsWith('[crash:'))).toEqual([
      expect.stringContaining('RangeError: ShowPicker: the message is too long'),
    ]);
  });

  // Both views get the same test, as each of them has its own way of being opened and its own
  // frame.
  for (const view of ['web view', 'news view'] as const) {
    test(`a page in the ${view} that floods window requests asks nothing on its own, and once after a tap`, async ({
      page,
      server,
      fault,
    }) => {
      const opened = openedPages(page);
      const foreign = foreignPage(server.url);
      // On load the page makes 900 requests: 300 messages without a tap time, 300 with a tap time
      // one minute old, and 300 window.open calls. The messages are posted directly to the parent,
      // past the bridge's functions. A tap on the button adds 300 more window.open calls.
      const flood = `<!doctype html><html><head><meta charset="utf-8"><title>窗口</title>
<script src="/appHtml/bridge.js"></script></head><body><h1>很多窗口</h1>
<button id="open">打开窗口</button><p id="state"></p>
<script>
var foreign = ${JSON.stringify(foreign)};
function ask(tapAt) {
  for (var i = 0; i < 300; i++) window.parent.postMessage({ channel: '__open', href: foreign + '?n=' + i, tapAt: tapAt }, '*');
}
ask(undefined);
ask(Date.now() - 60000);
for (var i = 0; i < 300; i++) window.open(foreign + '?w=' + i);
document.getElementById('state').textContent = 'asked';
document.getElementById('open').onclick = function () {
  for (var i = 0; i < 300; i++) window.open(foreign + '?t=' + i);
};
</script></body></html>`;
      let frame: FrameLocator;
      if (view === 'web view') {
        fault({ path: '/appHtml/privacy_policy.html', html: flood });
        await page.goto('/');
        await page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' }).click();
        frame = page.frameLocator('[data-testid="web-view"]');
      } else {
        fault({ path: NEWS_PAGE, html: flood });
        frame = await openNews(page);
      }
      const ask = page.getByRole('alertdialog').filter({ hasText: '是否在浏览器中打开此链接？' });
      // The word asked is written after the last request made on load, so the wait below starts
      // once all of them are out.
      await expect(frame.locator('#state')).toHaveText('asked');
      await page.waitForTimeout(300);
      await expect(ask).toHaveCount(0);

      await frame.getByRole('button', { name: '打开窗口' }).click();
      await expect(ask).toHaveCount(1);
      await expect(ask).toContainText(new URL(foreign).host);
      await page.waitForTimeout(300);
      // This counts dialogs of any kind after a pause, so a second question that arrives late or
      // reads differently would be noticed.
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      await page.screenshot({ path: `${SHOTS}/web_view_window_flood_${view === 'web view' ? 'web' : 'news'}.png` });
      await ask.getByRole('button', { name: '取消' }).click();
      await expect(ask).toHaveCount(0);
      // One question was answered out of 300 requests; the pause shows that the others were
      // dropped and not queued behind it.
      await page.waitForTimeout(300);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(opened).toEqual([]);
    });
  }

  test('javascript:, data: and file: links do nothing and file no crash', async ({ page, fault, consoleErrors }) => {
    // Each link uses a scheme that must lead nowhere: a script aimed at the parent, an inline
    // document and a local file.
    fault({
      path: NEWS_PAGE,
      html: `<!doctype html><html><head><meta charset="utf-8"><title>链接</title>
<script src="/appHtml/bridge.js"></script></head><body><h1>奇怪的链接</h1>
<a href="javascript:parent.alert(document.cookie)">脚本链接</a>
<a href="data:text/html,<script>alert(1)</script>">数据链接</a>
<a href="file:///etc/passwd">文件链接</a></body></html>`,
    });
    const frame = await openNews(page);
    for (const name of ['脚本链接', '数据链接', '文件链接']) {
      await frame.getByRole('link', { name }).click();
      // A dialog or a navigation would come a moment after the tap, so the checks that nothing
      // happened wait first.
      await page.waitForTimeout(300);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByTestId('news-detail-page')).toHaveCount(1);
      // The heading is still in the frame, so the link did not replace the page either.
      await expect(frame.getByRole('heading', { name: '奇怪的链接' })).toBeVisible();
    }
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * The longest task the page's main thread ran in a trace, in milliseconds of that thread's own CPU
 * time: a busy machine stretches a task's wall time, not the work the page asked of its thread.
 */
function longestTaskMs(trace: Buffer): number {
  // Only the fields read here are declared. tdur is the event's duration in thread time, in
  // microseconds, and not every event has one.
  interface TraceEvent {
    name: string;
    ph: string;
    pid: number;
    tid: number;
    tdur?: number;
    args?: { name?: string };
  }
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  // Process and thread ids are joined because a thread is identified by both. The names come from
  // metadata events, and a trace may hold more than one renderer, so this is a set.
  const main = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = traceEvents.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && main.has(`${e.pid}:${e.tid}`));
  // Without thread times each task would count as 0 and a limit such as 200 ms would pass
  // unmeasured, so this case throws.
  if (!tasks.some((e) => e.tdur !== undefined)) throw new Error('the trace has no thread times');
  // Microseconds become milliseconds: a tdur of 45300 gives 45.3. Tasks without a tdur count as 0.
  return Math.max(0, ...tasks.map((e) => (e.tdur ?? 0) / 1000));
}

test.describe('odd answers', () => {
  // record(1) has id 100001 and a title starting with 第1条资讯, so a test can find a cell by its
  // number.
  const record = (i: number) => ({
    id: 100000 + i,
    uuid: null,
    title: `第${i}条资讯：${'园所动态'.repeat(3)}`,
    facePic: null,
    typeName: '园所公告',
    releaseName: '岚禾幼儿园（滨江园）',
    releaseTime: '2024-10-16 09:00:00',
    layout: 0,
  });

  test('a page of 10,000 records with 100 KB titles keeps the main thread answering and shows its first page', async ({
    page,
    fault,
    consoleErrors,
  }) => {
    const huge = (i: number) => ({ ...record(i), title: `第${i}条资讯：${'长'.repeat(100_000)}` });
    // The index starts at 0 and the numbering at 1. The first 20 records, twice the page size
    // asked for, get titles of over 100,000 characters, so the rows that are drawn are among the
    // long ones.
    const records = Array.from({ length: 10_000 }, (_, i) => (i < 20 ? huge(i + 1) : record(i + 1)));
    // The answer claims a size of 10 yet carries all 10,000 records, so the limit has to come from
    // the app.
    fault({
      path: '/mobile/news/getNewsListApp',
      json: { code: '000000', msg: null, data: { records, pages: 1000, total: 10_000, current: 1, size: 10 } },
    });
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser');
    // The app is started before the trace, so its start does not count towards the longest task.
    await openWithStoredSession(page);
    await browser.startTracing(page, { categories: ['toplevel'] });
    await page.getByRole('tab', { name: '动态', exact: true }).click();
    const cells = page.getByTestId('news-feed').getByTestId('news-cell');
    // The character after the number keeps this from matching record 10 or 100.
    await expect(cells.first()).toContainText('第1条资讯');
    await expect(cells.filter({ hasText: '第10条资讯' })).toBeAttached();
    await page.waitForTimeout(500);
    expect(longestTaskMs(await browser.stopTracing())).toBeLessThan(1000);
    // The page size asked for, no more; each title clipped where it is drawn.
    await expect(cells.filter({ hasText: '第11条资讯' })).toHaveCount(0);
    await expect(cells).toHaveCount(10);
    // The length of the text actually in the page is measured; a title that was merely hidden by
    // styling would still count in full.
    const longest = Math.max(...(await cells.allTextContents()).map((t) => t.length));
    expect(longest).toBeLessThan(400);
    // Reported once for each list read (the news, the banner, the headlines), never record by record,
    // each list keeping the page size it asked for (10, or 5), not the size the answer repeats.
    const crashes = consoleErrors.filter((l) => l.startsWith('[crash:'));
    expect(crashes.length).toBeGreaterThan(0);
    expect(crashes.length).toBeLessThanOrEqual(3);
    // Of 10,000 records a list that keeps 10 leaves out 9,990, and one that keeps 5 leaves out
    // 9,995; the pattern below accepts just these two reports.
    expect(crashes.some((l) => l.includes('PageListEntity.records: 9990 records past the 10 a list keeps'))).toBe(true);
    for (const line of crashes)
      expect(line).toMatch(/PageListEntity\.records: 99(90|95) records past the (10|5) a list keeps/);
    await page.screenshot({ path: `${SHOTS}/news_list_10000.png` });
  });

  test('records without the texts a cell draws are drawn empty', async ({ page, fault }) => {
    await openWithStoredSession(page);
    await page.getByRole('tab', { name: '动态', exact: true }).click();
    // The tab's own list must have loaded before the fault is added. The fault answers one request
    // only, and that has to be the search page's.
    await expect(page.getByTestId('news-cell').first()).toBeVisible();
    // The field names are taken from record, so a field added there is nulled here as well.
    const empty = Object.fromEntries(Object.keys(record(0)).map((k) => [k, null]));
    fault({
      path: '/mobile/news/getNewsListApp',
      json: { code: '000000', msg: null, data: { records: [empty, record(1), empty], pages: 1, total: 3 } },
      times: 1,
    });
    await page.getByRole('button', { name: '搜索资讯' }).click();
    const search = page.getByTestId('news-search-page');
    // Absent texts draw empty: the records keep their places around the one with a title.
    await expect(search.getByTestId('news-cell')).toHaveCount(3);
    await expect(search.getByTestId('news-cell').nth(1)).toContainText('第1条资讯');
    // The record at place 0 is one of the two empty ones, so its cell must show no title, not even
    // one borrowed from its neighbour.
    await expect(search.getByTestId('news-cell').nth(0)).not.toContainText('资讯');
  });
});

/** Whether every element matched lies inside the screen's width and none overlaps the next. */
async function inside(page: Page, selector: string) {
  // The function runs in the browser, where the test's variables do not exist, so the selector is
  // passed in as an argument.
  return page.evaluate((sel) => {
    const boxes = [...document.querySelectorAll(sel)].map((el) => el.getBoundingClientRect());
    const width = document.documentElement.clientWidth;
    // slice(1) drops the first box, so boxes[i] is the one before b. Half a pixel is allowed for
    // rounding: after a box ending at 120, a start at 119.6 passes and one at 119.4 counts as
    // overlapping. A selector that matches nothing also gives zeros, which count tells apart.
    return {
      count: boxes.length,
      outside: boxes.filter((b) => b.left < 0 || b.right > width + 0.5).length,
      overlapping: boxes.slice(1).filter((b, i) => b.top < (boxes[i] as DOMRect).bottom - 0.5).length,
    };
  }, selector);
}

test.describe('long texts', () => {
  test('a 200-character work-area name wraps inside its row', async ({ page, fault }) => {
    const name = `岚禾${'超长名称的幼儿园'.repeat(24)}`.slice(0, 200);
    // Two kinds of long name are needed: Chinese text may break between its characters, while a
    // run of 200 letters W offers no place to break. Ordinary names stand before and after them,
    // so overlaps on either side show.
    fault({
      path: '/mobile/homePage/getWorkAreasScaleRes',
      json: {
        code: '000000',
        msg: null,
        data: [
          { orgId: 101, orgName: '岚禾幼儿园（滨江园）', orgType: '3', orgCode: 'BJ' },
          { orgId: 901, orgName: name, orgType: '3', orgCode: 'LONG' },
          { orgId: 902, orgName: 'W'.repeat(200), orgType: '3', orgCode: 'WORD' },
          { orgId: 102, orgName: '岚禾幼儿园（西溪园）', orgType: '3', orgCode: 'XX' },
        ],
      },
    });
    await openWithStoredSession(page);
    await page.getByTestId('home-page').getByRole('button', { name: '岚禾幼儿园（滨江园）' }).click();
    await expect(page.getByText('选择工作域')).toBeVisible();
    await expect(page.getByRole('button', { name: '岚禾幼儿园（西溪园）' })).toBeVisible();
    expect(await inside(page, '.lh-work-area__row')).toEqual({ count: 4, outside: 0, overlapping: 0 });
    const tall = await page.getByRole('button', { name: name }).evaluate((el) => el.getBoundingClientRect().height);
    // Lying inside the screen could also mean being cut to one line; a height over 100 pixels
    // shows that the name really wraps.
    expect(tall).toBeGreaterThan(100);
    // The picture is taken once the fonts have loaded, as a late font would change widths and line
    // breaks.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${SHOTS}/work_area_long_names.png` });
  });

  test('a 2,000-character word and a long name stay inside the conversation', async ({ page }) => {
    // The 20 characters of the prefix and 1,980 letters make 2,000 in all, without a space to
    // break at.
    const word = `https://example.com/${'a'.repeat(1980)}`;
    // The test edits the fake server's stored conversation in place, so this has to happen before
    // the app opens and reads it.
    const talk = conversations().find((c) => c.id === 6102);
    const [parent, reply] = talk?.entries ?? [];
    // The first two entries are needed as the one to rename and the one to copy; a change in the
    // sample data stops the test here with a clear message.
    if (!talk || !parent || !reply) throw new Error('no conversation 6102');
    parent.useName = 'W'.repeat(120);
    talk.entries.push({ ...reply, feedbackContent: word, createTime: '2024-10-16 10:00:00' });
    await openWithStoredSession(page);
    await page.getByTestId('menu-cell').filter({ hasText: '园长信箱' }).click();
    // The conversation is picked by position, so the test relies on the edited one being second in
    // the list.
    await page.getByTestId('baby-mail-item').nth(1).click();
    const talkPage = page.getByTestId('baby-mail-details-page');
    // Two entries from the sample data and the one added above make three, which also confirms
    // that the edit arrived.
    await expect(talkPage.getByTestId('mail-entry')).toHaveCount(3);
    for (const part of ['.lh-mail-entry__text', '.lh-mail-entry__name', '.lh-mail-entry__call']) {
      // The second argument of expect puts the selector into the failure message, so it is clear
      // which part stuck out.
      expect((await inside(page, part)).outside, part).toBe(0);
    }
    // A name of 120 wide letters could push the phone button off the screen, so the button is
    // checked on its own.
    await expect(talkPage.getByRole('button', { name: '电话' })).toBeInViewport();
    // The difference is 0 when the content fits. It also reveals content that could be reached by
    // scrolling sideways, which a look at the visible part would miss.
    const overflow = await talkPage.evaluate((el) => {
      const body = el.querySelector('.lh-mail-page__body') as HTMLElement;
      return body.scrollWidth - body.clientWidth;
    });
    expect(overflow).toBeLessThanOrEqual(0);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${SHOTS}/mailbox_long_word.png` });
  });
});
