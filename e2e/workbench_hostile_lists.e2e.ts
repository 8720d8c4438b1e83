/*
 * These tests replace one workbench list at a time with 10,000 records and measure how the page
 * copes. A script planted before the load notes the longest main-thread task, and measure reads it
 * together with the element count and the longest text once the section is on screen. The table of
 * cases supplies the request to answer, its data and the section to inspect; the loop turns every
 * row into a test of its own.
 */
import { expect, openWithStoredSession, type Page, test } from './fixtures';

// The workbench's lists answered with far more records than a screen holds, some with texts of
// 100 KB: the page stays responsive, draws a bounded page and no text past its bound.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * With every 500th text huge, a list holds 20 of them, at 0, 500 and so on up to 9,500. The very
 * first record is huge, so one sits at the top of the list.
 */
const RECORDS = 10_000;
const HUGE = '长'.repeat(100_000);

/** 10,000 records made by `record`, every 500th with 100 KB texts. */
function records(record: (i: number, text: string) => Record<string, unknown>): Record<string, unknown>[] {
  return Array.from({ length: RECORDS }, (_, i) => record(i, i % 500 === 0 ? HUGE : `第${i}项`));
}

/**
 * The envelope in which the app expects an answer that succeeded.
 */
const ok = (data: unknown) => ({ code: '000000', msg: null, data });

/** Records the longest main-thread task from the start of the page. */
async function watchTasks(page: Page) {
  // Must be called before the app is opened, since an init script takes effect from the next page
  // load.
  await page.addInitScript(() => {
    // Init scripts also run in embedded frames; the top window alone is measured.
    if (window !== window.top) return;
    const w = window as unknown as { __longest: number };
    // Browsers report tasks over 50 ms, so a page without any keeps this 0.
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The number of elements, and the longest text drawn under `selector`. */
function measure(page: Page, selector: string) {
  // The function runs in the browser, so the selector is passed in as an argument.
  return page.evaluate((sel) => {
    let longest = 0;
    for (const root of document.querySelectorAll(sel)) {
      // Counts the characters of each text node, whether CSS hides them or not. A long text merely
      // clipped by an ellipsis would still count in full, so the page has to shorten the text
      // itself.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) longest = Math.max(longest, n.textContent?.length ?? 0);
    }
    // The element count covers the whole document, while the text length is limited to the
    // section.
    return {
      elements: document.getElementsByTagName('*').length,
      longest,
      longestTask: (window as unknown as { __longest: number }).__longest,
    };
  }, selector);
}

/**
 * Each row holds the test's name, the path to answer, the records and the section's selector.
 */
const cases: [string, string, unknown, string][] = [
  [
    "today's reminders",
    '/mobile/homePage/queryTodayRemindMatterList',
    records((i, text) => ({
      id: i,
      matterType: i % 2,
      isImport: 1,
      matterName: text,
      remindeDate: [{ remindday: 3 }],
    })),
    '[data-testid=reminder-card]',
  ],
  [
    'the menu',
    '/mobile/homePage/queryTeacherMenu',
    records((i, text) => ({ menuCode: `m${i}`, menuName: text, menuPath: null, menuUrl: '/x' })),
    '[data-testid=menu-grid]',
  ],
  [
    "today's to-dos",
    '/mobile/homePage/todayDoingMessage',
    records((i, text) => ({ modelId: String(i), message: text, modelType: 1, menuUrl: '/x', modelCount: 1 })),
    '[data-testid=todo-box]',
  ],
  [
    "a class's cameras",
    '/mobile/userCamera/getPrincipalCameraList',
    records((i, text) => ({ id: i, cameraName: text, hlsFluencyAddress: null, hlsHighDefAddress: null })),
    '[data-testid=video-list]',
  ],
];

for (const [name, path, data, section] of cases) {
  test(`${name}: 10,000 records with 100 KB texts keep the workbench responsive and bounded`, async ({
    page,
    fault,
  }) => {
    // The order matters: the observer and the false answer must both be in place before the page
    // opens.
    await watchTasks(page);
    fault({ path, json: ok(data) });
    await openWithStoredSession(page);
    await expect(page.getByTestId('menu-grid')).toBeVisible({ timeout: 15_000 });
    // The to-dos are the panel's second tab.
    if (section.includes('todo')) await page.getByRole('tab', { name: /今日待办/ }).tap();
    // This also fails if the section is absent, in which case measure would report a harmless 0
    // for its texts.
    await page.locator(section).first().scrollIntoViewIfNeeded();
    // Leaves time for late drawing, so that its tasks are counted as well.
    await page.waitForTimeout(1500);
    const seen = await measure(page, section);
    // Noted before the checks, so a failing run still reports its numbers.
    test.info().annotations.push({ type: 'measured', description: JSON.stringify(seen) });
    await page.screenshot({ path: `e2e/screenshots/workbench_hostile_${path.split('/').at(-1)}.png` });
    expect(seen.longestTask, 'the longest task (ms)').toBeLessThan(1000);
    // Drawing all 10,000 records with three elements apiece would give 30,000 and fail.
    expect(seen.elements, 'elements on the page').toBeLessThan(25_000);
    expect(seen.longest, 'the longest text drawn').toBeLessThanOrEqual(60);
  });
}
