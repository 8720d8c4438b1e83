/*
 * Measures the growth-book previews as the browser lays them out: sizes, photo boxes, texts,
 * colours and backgrounds for given template codes. Each test hands its items to the harness page
 * through show, sometimes replaces them with rebuild, and reads the result back with the helpers
 * of pro_file_pages. The expected sizes derive from the screen width, so a test that needs another
 * width sets it before show, except the one about resizing. One test launches a browser profile of
 * its own to raise the smallest font size.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Locator } from '@playwright/test';
import config from '../playwright.config';
import { expect, type Page, shot } from './fixtures';
import { harnessTest } from './harness';
import { backgroundOf, expectBoxes, L, P, photoBoxes, textOf } from './pro_file_pages';

// The growth-book editors' live previews, each at its editor's carousel item size, on a test page
// (e2e/harness_pro_file_edit) until the page editors show them.

const test = harnessTest('harness_pro_file_edit');

type Kind = 'topic' | 'homeland' | 'observed';
/**
 * Travels to the page as JSON, so the map may hold nothing but plain values.
 */
interface Item {
  kind: Kind;
  map: Record<string, unknown>;
  bookType?: string | null;
}

/**
 * Written the way getComputedStyle reports colours, since the tests compare strings.
 */
const GREY = 'rgb(95, 95, 95)';
const RECORD = '今天乐乐主动和小伙伴分享了积木，还一起搭了一座城堡。';
const PARENT = '谢谢老师，在家里乐乐也常说起幼儿园的好朋友。';

/**
 * A complete map with defaults for each kind. The extra fields are spread last and so replace a
 * default, as an empty classCirclelable does below. The topicColor #5BB8F6 comes back from the
 * browser as rgb(91, 184, 246).
 */
const pageMap = (kind: Kind, topicHorVer: string, filePath: unknown[], extra: Record<string, unknown> = {}) => ({
  path: kind === 'homeland' ? '/proFile/background/homeland' : '/proFile/background/test/',
  topicHorVer,
  filePath,
  photoCount: filePath.length,
  topicColor: '#5BB8F6',
  classCircleTopic: kind === 'observed' ? '社会·交往' : '寻找春天',
  classCirclelable: '陈思雨',
  classCircleDesc: RECORD,
  pushDate: '2024-04-16 10:30',
  ...extra,
});

async function show(page: Page, harnessUrl: string, items: Item[]) {
  // The items travel in the URL's hash. A second goto that differs in the hash alone would not
  // load the page again, so later changes go through rebuild.
  await page.goto(`${harnessUrl}#${encodeURIComponent(JSON.stringify(items))}`);
  await expect(page.getByTestId('pro-file-page')).toHaveCount(items.length);
}

/** Rebuilds the previews with new maps, as an editor does at every change. */
const rebuild = (page: Page, items: Item[]) => page.evaluate((i) => window.showPreviews?.(i as never), items);

/**
 * Counts from 0, in the order of the items given to show.
 */
const preview = (page: Page, n = 0) => page.getByTestId('pro-file-page').nth(n);

/** Where each error icon of a page stands. */
const errorIcons = (pageEl: Locator) =>
  pageEl.evaluate((root) => {
    const r0 = root.getBoundingClientRect();
    // Starts from the photo boxes and keeps those with an icon inside, so the result is the top of
    // the box, rounded to whole pixels, and not that of the icon.
    return [...root.querySelectorAll('[data-testid="page-photo"]')]
      .filter((el) => el.querySelector('[data-testid="page-photo-error"]'))
      .map((el) => Math.round(el.getBoundingClientRect().y - r0.y));
  });

test.describe('a home-school page', () => {
  const seven = pageMap('homeland', '10681007', [L('k'), P('l')], { analysisEvaluation: PARENT });

  test('"10681007" at 160 × 240, then "10681008" once the parent\'s message is on', async ({
    page,
    harnessUrl,
    consoleErrors,
  }) => {
    await show(page, harnessUrl, [{ kind: 'homeland', map: seven }]);
    const homeland = preview(page);
    const box = await homeland.boundingBox();
    expect([box?.width, box?.height]).toEqual([160, 240]);
    expect(await backgroundOf(homeland)).toMatch(/\/uploadFile\/proFile\/background\/homeland\/homeland_sixth\.jpg$/);
    // Width, height, file, then x and y. The second photo starts 10 px below the first: 10 +
    // 100.23 + 10 = 120.23.
    expectBoxes(await photoBoxes(homeland), [
      [133.64, 100.23, 'landscape_k.jpg', 10, 10],
      [78.23, 104.3, 'portrait_l.jpg', 71.45, 120.23],
    ]);
    const record = await textOf(homeland, RECORD);
    expect([record.size, record.color]).toEqual([2, GREY]);
    // The map already carries the parent's message, but this template does not draw it.
    await expect(homeland.getByText(PARENT)).toHaveCount(0);
    await shot(page, 'pro-file-preview-homeland');

    await rebuild(page, [{ kind: 'homeland', map: { ...seven, topicHorVer: '10681008' } }]);
    // Waits for the new background first; measuring right after the rebuild could still catch the
    // old boxes.
    await expect(homeland.getByTestId('page-background')).toHaveAttribute('src', /\/homeland_second\.jpg$/);
    // The same two photos change places: the portrait now leads and the landscape follows at 10 +
    // 125.78 + 10 = 145.78.
    expectBoxes(await photoBoxes(homeland), [
      [94.33, 125.78, 'portrait_l.jpg', 10, 10],
      [99.45, 74.59, 'landscape_k.jpg', 52.55, 145.78],
    ]);
    for (const value of [RECORD, PARENT]) expect((await textOf(homeland, value)).size).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a photo that does not load keeps its cell, with no picture, spinner or icon', async ({
    page,
    harnessUrl,
    harness,
  }) => {
    // Set before the page opens, because the pictures are requested as soon as the previews are
    // drawn.
    harness.api.faults.add({ path: '/uploadFile/proFile/photo/portrait_l.jpg', status: 500 });
    await show(page, harnessUrl, [{ kind: 'homeland', map: seven }]);
    const homeland = preview(page);
    // photoBoxes waits until every img has loaded, so it can return here just because the failed
    // cell has dropped its img. The cell keeps the size and place it has with a picture.
    expectBoxes(await photoBoxes(homeland), [
      [133.64, 100.23, 'landscape_k.jpg', 10, 10],
      [78.23, 104.3, '', 71.45, 120.23],
    ]);
    const failed = homeland.getByTestId('page-photo').nth(1);
    await expect(failed.locator('*')).toHaveCount(0);
    await expect(homeland.getByText(RECORD)).toBeVisible();
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  });
});

test('a topic page "10421009": the shape image over the photos, an empty slot ends in the error icon', async ({
  page,
  harnessUrl,
}) => {
  // Two landscapes: the second portrait slot stays empty.
  const desc = RECORD.repeat(4);
  // Four repeats make the description longer than its three lines, so the cut can be seen.
  await show(page, harnessUrl, [
    { kind: 'topic', map: pageMap('topic', '10421009', [L('a'), P('b'), L('c')], { classCircleDesc: desc }) },
  ]);
  const topic = preview(page);
  await expect(topic).toHaveAttribute('data-template', 'TopicPage');
  const box = await topic.boundingBox();
  // 390 / 1.2 / 2 = 162.5, the item width that the expected boxes below are built from.
  expect(box?.width).toBe(162.5);
  // The page box is as high as the layout's 1/64 px allows.
  expect(Math.abs(box!.height - 231.00622406639002)).toBeLessThan(1 / 64);
  expect(await backgroundOf(topic)).toMatch(/\/test\/title\/first_three\.png$/);
  // Waits for the empty slot to reach its final state before the boxes are read.
  await expect(topic.getByTestId('page-photo-error')).toHaveCount(1);
  const boxes = await photoBoxes(topic);
  // With s = 162.5 the upper portrait is 62.5 by 83.33, the landscape 62.5 by 46.88 and the empty
  // slot 67.71 by 90.28. The landscape slot shows the later of the two landscapes, c and not a.
  const s = 390 / 1.2 / 2;
  // V1, H, V2, then the shape image: 35 square, pageHeight / 1.9 below the photo block's top (10).
  expectBoxes(boxes, [
    [s / 2.6, (s / 2.6) * 1.333333333333, 'portrait_b.jpg'],
    [s / 2.6, s / 2.6 / 1.3333333333333, 'landscape_c.jpg'],
    [s / 2.4, (s / 2.4) * 1.33333333333, ''],
    [35, 35, 'shape.png', (162.5 - 35) / 2, 10 + 231.00622406639002 / 1.9],
  ]);
  // The icon has to stand in the empty slot, which is the third box.
  expect(await errorIcons(topic)).toEqual([Math.round(boxes[2]!.y)]);
  const label = await textOf(topic, '陈思雨');
  expect([label.size, label.color]).toEqual([6, 'rgb(91, 184, 246)']);
  // 231.006 / 1.75 is 132, so the label begins at about 142, some 10 px below the top of the shape
  // image at 131.6.
  expect(Math.abs(label.y - (10 + 231.00622406639002 / 1.75))).toBeLessThan(0.015);
  // The description stays 4 px and stops after its third line.
  const described = await textOf(topic, desc);
  expect([described.size, described.color, described.lines]).toEqual([4, 'rgb(255, 255, 255)', 3]);
  await shot(page, 'pro-file-preview-topic');
});

test('a photo page of five photos, code "0": four portrait cells of the first four at W 360', async ({
  page,
  harnessUrl,
}) => {
  // The width decides the item size: 360 / 1.2 / 2 = 150, the number used in the cells below.
  await page.setViewportSize({ width: 360, height: 780 });
  const photos = [L('a'), P('b'), L('c'), P('d'), P('e')];
  // The two items differ in the label alone, and that picks the template.
  await show(page, harnessUrl, [
    { kind: 'topic', map: pageMap('topic', '0', photos, { classCirclelable: '' }), bookType: '0' },
    { kind: 'topic', map: pageMap('topic', '0', photos), bookType: '0' },
  ]);
  const four = preview(page);
  await expect(four).toHaveAttribute('data-template', 'ForthPage');
  expect(await backgroundOf(four)).toMatch(/\/test\/forth\.png$/);
  const w = 150 / 2.6;
  const h = w * 1.33333333333;
  // The cells fill the left column first, then the right. The second row starts at 50 + 76.92 + 10
  // = 136.92 and the right column at 150 - 15 - 57.69 = 77.31. The fifth photo has no cell.
  expectBoxes(await photoBoxes(four), [
    [w, h, 'landscape_a.jpg', 15, 50],
    [w, h, 'portrait_b.jpg', 15, 50 + h + 10],
    [w, h, 'landscape_c.jpg', 150 - 15 - w, 50],
    [w, h, 'portrait_d.jpg', 150 - 15 - w, 50 + h + 10],
  ]);
  expect(w).toBeCloseTo(57.69, 2);
  expect(h).toBeCloseTo(76.92, 2);
  // With a label the page is a topic page, and "0" is no topic arrangement: its bare background.
  const topic = preview(page, 1);
  await expect(topic).toHaveAttribute('data-template', 'TopicPage');
  expect(await backgroundOf(topic)).toMatch(/\/test\/title\/first_two\.png$/);
  await expect(topic.getByTestId('page-photo')).toHaveCount(0);
});

test('an observation page "10431024": slots by orientation, the two halves top-aligned', async ({
  page,
  harnessUrl,
}) => {
  const cause = '1. 提供更多合作游戏的机会；2. 鼓励乐乐表达自己的想法；3. 与家长沟通在家中的表现；4. 持续观察记录。';
  await show(page, harnessUrl, [
    {
      kind: 'observed',
      map: pageMap('observed', '10431024', [P('a'), L('b'), P('c'), P('d')], {
        analysisEvaluation: '能主动合作。',
        causeAction: cause,
      }),
    },
  ]);
  const observed = preview(page);
  expect(await backgroundOf(observed)).toMatch(/\/test\/third\.png$/);
  // No x and y are given, so the sizes and the order are checked but not the places. The landscape
  // stands between the first two portraits, and the fourth photo is left out.
  expectBoxes(await photoBoxes(observed), [
    [67.71, 87.27, 'portrait_a.jpg'],
    [71.4, 53.55, 'landscape_b.jpg'],
    [71.4, 90.28, 'portrait_c.jpg'],
  ]);
  for (const line of ['观察领域', '观察者：陈思雨']) {
    const t = await textOf(observed, line);
    expect([t.size, t.color]).toEqual([4, 'rgb(91, 184, 246)']);
  }
  expect((await textOf(observed, '观察时间：2024-04-16 10:30')).color).toBe(GREY);
  const [analysis, causes] = [await textOf(observed, '能主动合作。'), await textOf(observed, cause)];
  // With a causes text of one line, top-aligned and centred halves would look the same, and the
  // next check would prove nothing.
  expect(causes.lines).toBeGreaterThan(1);
  expect(analysis.y).toBeCloseTo(causes.y, 2);
  expect([analysis.size, causes.size]).toEqual([4, 4]);
  await shot(page, 'pro-file-preview-observed');
});

test('the nine observation pages with the causes: the cut of each text, the halves and how they stand', async ({
  page,
  harnessUrl,
}) => {
  // A one-line analysis beside a causes text far past any limit, under a record far past its own.
  const analysis = '能主动合作。';
  // Long enough to overflow in each of the nine templates, so the line counts below measure the
  // template's limit and not the text.
  const cause = '提供更多合作游戏的机会，鼓励乐乐表达自己的想法，并与家长沟通在家中的表现。'.repeat(6);
  const record = RECORD.repeat(12);
  // [code, record lines, lines of each half, halves top-aligned]
  const pages: [string, number, number, boolean][] = [
    ['10431003', 3, 6, false],
    ['10431006', 10, 6, false],
    ['10431009', 18, 6, false],
    ['10431012', 16, 8, true],
    ['10431015', 4, 6, false],
    ['10431018', 17, 7, true],
    ['10431021', 4, 6, false],
    ['10431024', 4, 6, true],
    ['10431027', 4, 6, false],
  ];
  await show(
    page,
    harnessUrl,
    pages.map(([code]) => ({
      kind: 'observed' as const,
      map: pageMap('observed', code, [L('a'), P('b'), L('c')], {
        classCircleDesc: record,
        analysisEvaluation: analysis,
        causeAction: cause,
      }),
    })),
  );
  for (const [n, [code, recordLines, lines, top]] of pages.entries()) {
    const observed = preview(page, n);
    const width = await observed.evaluate((el) => el.getBoundingClientRect().width);
    const [a, c, r] = [await textOf(observed, analysis), await textOf(observed, cause), await textOf(observed, record)];
    // The code is part of both arrays so that a failure names the page it belongs to.
    expect([code, r.lines, a.lines, c.lines]).toEqual([code, recordLines, 1, lines]);
    // Each text stands in its own half, however short the analysis: the causes begin past the middle.
    expect(a.x + a.w, code).toBeLessThan(width / 2);
    expect(c.x, code).toBeGreaterThan(width / 2);
    // The causes start at most 6 px past the middle, so a half pushed aside by its neighbour is
    // noticed.
    expect(c.x, code).toBeLessThan(width / 2 + 6);
    if (top) expect(Math.abs(a.y - c.y), code).toBeLessThan(0.5);
    else {
      // Not top-aligned means centred: the middles of both texts agree within half a pixel.
      expect(Math.abs(a.y + a.h / 2 - (c.y + c.h / 2)), code).toBeLessThan(0.5);
      // Guards against two texts that merely start together. One line centred beside six equal
      // ones begins 5/12 of their height lower, clearly more than the quarter asked for.
      expect(a.y - c.y, code).toBeGreaterThan(c.h / 4);
    }
  }
});

test('the previews keep their sizes when a rebuild brings another map on a resized screen', async ({
  page,
  harnessUrl,
}) => {
  const first = (name: string) => ({
    kind: 'topic' as const,
    map: pageMap('topic', '10421001', [L(name)], { classCirclelable: '' }),
  });
  await show(page, harnessUrl, [first('a')]);
  const before = await photoBoxes(preview(page));
  // The screen shrinks after the first drawing, so a rebuild that measured again would give
  // smaller boxes.
  await page.setViewportSize({ width: 360, height: 844 });
  await rebuild(page, [first('b')]);
  // The new picture shows that the rebuild has arrived; before that the old box would be compared
  // with itself.
  await expect(preview(page).locator('img[src$="landscape_b.jpg"]')).toHaveCount(1);
  const after = await photoBoxes(preview(page));
  expect(after.map((b) => [b.w, b.h, b.file])).toEqual([[before[0]!.w, before[0]!.h, 'landscape_b.jpg']]);
  // 162.5 / 1.1 is 147.73. Had the width of 360 been taken up, it would be 150 / 1.1 = 136.36.
  expect(before[0]!.w).toBeCloseTo(162.5 / 1.1, 2);
});

test("texts under 8 px keep their size in a web view with a smallest font size, as Android's 8", async ({
  harnessUrl,
}) => {
  // A browser profile with the smallest font size of Android's web view.
  const profile = mkdtempSync(join(tmpdir(), 'min-font-'));
  // The preferences are read when the browser starts, so the folder and the file have to exist
  // before the launch.
  mkdirSync(join(profile, 'Default'));
  const webprefs = { minimum_font_size: 8, minimum_logical_font_size: 8 };
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs } }));
  // This context does not come from the test runner's fixtures, so the launch options, viewport
  // and pixel ratio are passed by hand.
  const context = await chromium.launchPersistentContext(profile, {
    ...config.use?.launchOptions,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  });
  try {
    // A persistent context normally starts with a page open; a new one is made if it has none.
    const page = context.pages()[0] ?? (await context.newPage());
    await show(page, harnessUrl, [
      { kind: 'homeland', map: pageMap('homeland', '10681008', [L('k'), P('l')], { analysisEvaluation: PARENT }) },
      { kind: 'observed', map: pageMap('observed', '10431001', [L('a')]) },
      { kind: 'topic', map: pageMap('topic', '10421001', [L('a')]) },
    ]);
    // Plain 2 px text is drawn at 8 px here; the previews' texts keep theirs.
    expect(
      await page.evaluate(() => {
        // Proves that the setting took effect. Without this probe the checks below would also pass
        // in a browser with no smallest size. It has to be in the document to get a computed
        // style.
        const probe = document.createElement('div');
        probe.style.fontSize = '2px';
        document.body.append(probe);
        return getComputedStyle(probe).fontSize;
      }),
    ).toBe('8px');
    // textOf multiplies the computed font size by the page's shrink factor. For a drawn size of 2
    // the text must be laid out at 8 px or more, which takes a factor of at least 4.
    for (const value of [RECORD, PARENT]) expect((await textOf(preview(page, 0), value)).size).toBe(2);
    const observed = preview(page, 1);
    expect((await textOf(observed, '观察者：陈思雨')).size).toBe(3);
    expect((await textOf(observed, '观察领域')).size).toBe(4);
    expect((await textOf(preview(page, 2), RECORD)).size).toBe(4);
    await shot(page, 'pro-file-preview-small-texts');
  } finally {
    // The browser is closed before its profile is deleted, as it keeps files open there. Both
    // steps run after a failed check too.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('photo pages on a 390-wide screen end above the page foot, where they are printed', async ({
  page,
  harnessUrl,
}) => {
  // The codes below 10421006 get the first two photos and the others all three. The codes are
  // compared as strings, which works because they have the same length.
  const photos = [L('a'), P('b'), P('c')];
  // [book style, code, the last cell's foot]
  const pages: [string, string, number][] = [
    ['0', '10421003', 217.4],
    ['0', '10421004', 229.3 - 10],
    ['0', '10421005', 227.0 - 5],
    ['0', '10421006', 221.6],
    ['0', '10421007', 220.5],
    ['0', '10421008', 225.8],
    ['2', '10421008', 220.8],
    ['0', '10421009', 224.9],
    ['2', '10421009', 227.1],
  ];
  await show(
    page,
    harnessUrl,
    pages.map(([bookType, code]) => ({
      kind: 'topic',
      bookType,
      map: pageMap('topic', code, code < '10421006' ? photos.slice(0, 2) : photos, { classCirclelable: '' }),
    })),
  );
  for (const [i, [, code, foot]] of pages.entries()) {
    const boxes = await photoBoxes(preview(page, i));
    // The lowest edge of all the boxes, since the last box in the list need not be the one that
    // reaches furthest down.
    const lowest = Math.max(...boxes.map((b) => b.y + b.h));
    // At this width the topic page above is 231.006 px high; the largest foot expected here is
    // 227.1.
    expect(Math.abs(lowest - foot), `${code}: ${lowest}`).toBeLessThan(0.1);
  }
});
