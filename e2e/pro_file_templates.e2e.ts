/*
 * Opens the harness page in a browser and compares the drawn pages with exact numbers: background
 * file, photo box sizes, text size and colour. A test loads a book and a baby with `open`, picks a
 * page by its arrangement code through `drawn`, and reads it back with the helpers from
 * `./pro_file_pages`. Where a test needs other data, it registers a replacement answer or a
 * failing picture on `harness.api.faults` before it opens the page. That order matters, because
 * the page asks for its data while it loads. Tests that resize the window repeat their
 * measurements until the redrawn page matches.
 */
import type { Locator } from '@playwright/test';
import { expect, type Page, shot } from './fixtures';
import { harnessTest } from './harness';
import { backgroundOf, expectBoxes, L, P, photoBoxes, textOf } from './pro_file_pages';

// The growth book's printed pages drawn by their templates from the page maps of a child's album,
// on a test page (e2e/harness_pro_file) until the book viewer shows them.

const test = harnessTest('harness_pro_file');

/**
 * The two paths whose answers tests replace through `faults.add`. They have to match what the page
 * requests, or the replacement is not used and the test measures other data.
 */
const ALBUM = '/mobile/proFileApp/queryProFileBabyAlbumList';
const HEADER = '/mobile/proFileApp/queryIdProFileList';

const answer = (data: unknown) => ({ code: '000000', msg: null, data });
/** A content page record as the album answer carries it. */
const record = (topicHorVer: string, filePath: unknown[], extra: Record<string, unknown> = {}) => ({
  classCircleId: 1,
  topicHorVer,
  filePath,
  photoCount: filePath.length,
  backgroud: '/proFile/background/test/',
  topicColor: '#5BB8F6',
  classCircleTopic: '科学·探究',
  classCirclelable: '陈思雨',
  classCircleDesc: '乐乐用积木搭了一座有三层的城堡。',
  pushDate: '2024-04-16',
  ...extra,
});

/**
 * Waits for the page container before returning, because callers go on to read elements with calls
 * that do not wait by themselves. The defaults, book 501 and baby 1001, serve the tests that do
 * not need a particular book.
 */
async function open(page: Page, harnessUrl: string, book = 501, baby = 1001) {
  await page.goto(`${harnessUrl}?book=${book}&baby=${baby}`);
  await expect(page.getByTestId('harness-pages')).toBeVisible();
}

/** The drawn page of the n-th harness page with this arrangement code. */
const drawn = (page: Page, code: string, n = 0) =>
  page.locator(`[data-testid="harness-page"][data-code="${code}"]`).nth(n).getByTestId('pro-file-page');

test("a child's album draws every page kind with its template", async ({ page, harnessUrl, consoleErrors }) => {
  await open(page, harnessUrl);
  // `evaluateAll` takes whatever is in the page at that moment, so it relies on the wait inside
  // `open`. The comparison covers order and count too: an extra, missing or moved page fails it.
  const templates = await page.getByTestId('pro-file-page').evaluateAll((els) => els.map((e) => e.dataset.template));
  expect(templates).toEqual([
    'TopicPage',
    'TopicPage',
    'TopicPage',
    'TopicPage',
    'TopicPage',
    'SecondPage',
    'NewObservedPage',
    'HomelandPage',
    'HomelandPage',
  ]);
  await shot(page, 'pro-file-topic-page');
  await page.getByTestId('harness-page').nth(4).scrollIntoViewIfNeeded();
  await shot(page, 'pro-file-observed-page');
  // Checked last, so that errors logged while scrolling and taking the screenshots count as well.
  expect(consoleErrors).toEqual([]);
});

test.describe('the topic page of an older book', () => {
  test('"10421005": the last landscape and the last portrait, the label one character a line', async ({
    page,
    harnessUrl,
  }) => {
    await open(page, harnessUrl);
    const topic = drawn(page, '10421005');
    // The pattern is tied to the end of the address and leaves the host open, since the harness
    // address is not fixed here.
    expect(await backgroundOf(topic)).toMatch(/\/uploadFile\/proFile\/background\/topic_2\/title\/first_two\.png$/);
    // Both boxes keep their photo's proportions: 237.04 × 3/4 = 177.78 for the landscape, 152.38 ×
    // 4/3 = 203.17 for the portrait.
    expectBoxes(await photoBoxes(topic), [
      [237.04, 177.78, 'landscape_b.jpg'],
      [152.38, 203.17, 'portrait_c.jpg'],
    ]);
    const label = await textOf(topic, '自然探索');
    // Four characters in a box 10 wide must give four lines, one character on each.
    expect([label.w, label.lines]).toEqual([10, 4]);
    const desc = await textOf(
      topic,
      '孩子们走进公园寻找春天，用眼睛看、用耳朵听、用小手摸，把找到的春天画进了自己的小本子。',
    );
    expect([desc.size, desc.color]).toEqual([8, 'rgb(246, 183, 91)']);
  });

  test('a photo that does not load leaves its box empty, at its size, and says nothing', async ({
    page,
    harnessUrl,
    harness,
  }) => {
    // Has to be in place before `open`, so that the first request for the picture already fails.
    // The expected box keeps 152.38 × 203.17, and its file name is empty because no picture stands
    // in it.
    harness.api.faults.add({ path: '/uploadFile/proFile/photo/portrait_c.jpg', status: 500 });
    await open(page, harnessUrl);
    const topic = drawn(page, '10421005');
    expectBoxes(await photoBoxes(topic), [
      [237.04, 177.78, 'landscape_b.jpg'],
      [152.38, 203.17, ''],
    ]);
    // The label must still be there, which shows that one failed picture does not take the rest of
    // the page with it. Waiting for it also puts the toast check after the page is drawn.
    await expect(topic.getByText('自然探索')).toBeVisible();
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  });

  test('"10421001" sets its badge and label from the design height; "10421014" follows the screen width', async ({
    page,
    harnessUrl,
  }) => {
    await open(page, harnessUrl);
    // 小小种植园, a topic of 运动健康.
    const one = drawn(page, '10421001');
    // The badge is a picture too, so it is found among the photo boxes by its file name. These
    // numbers are kept to compare with the position after the resize.
    const badge = (await photoBoxes(one)).find((b) => b.file === 'shape.png')!;
    expect(Math.abs(badge.y - 271.96)).toBeLessThan(0.015);
    expect(Math.abs((await textOf(one, '运动健康')).y - 296.77)).toBeLessThan(0.015);

    // Passes a width of 360 with the height 844. The four portraits must then be a quarter of the
    // width, 360 / 4 = 90, and 90 × 4/3 = 120 high.
    await page.setViewportSize({ width: 360, height: 844 });
    // Drawn anew once the page has heard of the resize.
    await expect(async () =>
      expectBoxes(await photoBoxes(drawn(page, '10421014')), [
        [90, 120, 'portrait_f.jpg'],
        [90, 120, 'portrait_g.jpg'],
        [90, 120, 'portrait_h.jpg'],
        [90, 120, 'portrait_i.jpg'],
      ]),
    ).toPass();
    // `one` is a locator and is looked up again here, while `badge` still holds the numbers from
    // before the resize. The badge must not have moved.
    expect(Math.abs(badge.y - (await photoBoxes(one)).find((b) => b.file === 'shape.png')!.y)).toBeLessThan(0.015);
  });
});

test.describe('photo pages', () => {
  test('"10421004" places its two portraits and draws on "third.png", the new-book twin on "fifth.png"', async ({
    page,
    harnessUrl,
    harness,
  }) => {
    await open(page, harnessUrl);
    const older = drawn(page, '10421004');
    expect(await older.getAttribute('data-template')).toBe('SecondPage');
    expect(await backgroundOf(older)).toMatch(/\/proFile\/background\/creation\/third\.png$/);
    // The last two numbers are the box's position. The second portrait starts 20 under the first,
    // 10 + 224.56 + 20 = 254.56, and its right edge is at 135.87 + 139.13 = 275.
    expectBoxes(await photoBoxes(older), [
      [168.42, 224.56, 'portrait_q.jpg', 40, 10],
      [139.13, 185.51, 'portrait_r.jpg', 135.87, 254.56],
    ]);

    // Registered after the older page has been measured, since it changes what the next `open`
    // receives. The twin uses the same code and the same two portraits, so the boxes must be equal
    // while template and background differ.
    harness.api.faults.add({
      path: ALBUM,
      json: answer([
        { chooseType: '10091002', topicBabyAlbum: [record('10421004', [P('q'), P('r')], { classCirclelable: '' })] },
      ]),
    });
    await open(page, harnessUrl, 503);
    const twin = drawn(page, '10421004');
    expect(await twin.getAttribute('data-template')).toBe('NewSecondPage');
    expect(await backgroundOf(twin)).toMatch(/\/test\/fifth\.png$/);
    expectBoxes(await photoBoxes(twin), [
      [168.42, 224.56, 'portrait_q.jpg', 40, 10],
      [139.13, 185.51, 'portrait_r.jpg', 135.87, 254.56],
    ]);
  });

  test('bands follow the screen height and cut the boxes taller than they are', async ({
    page,
    harnessUrl,
    harness,
  }) => {
    // One record is listed under two chapters of the album, so the same photos can be compared in
    // two templates on one page: index 0 is the `creationPath` copy, index 1 the `topicBabyAlbum`
    // copy.
    const eight = record('10421008', [L('a'), L('b'), P('c')], { classCirclelable: '' });
    harness.api.faults.add({
      path: ALBUM,
      json: answer([
        { chooseType: '10091006', creationPath: [record('10421001', [L('a')]), eight] },
        { chooseType: '10091002', topicBabyAlbum: [eight] },
      ]),
    });
    // At a height of 460 the landscape is cut: 290.91 wide would need 218.18, but 200 is what
    // shows. At 740, further down, the full 218.18 is expected.
    await page.setViewportSize({ width: 390, height: 460 });
    await open(page, harnessUrl, 503);
    expect(await drawn(page, '10421008', 1).getAttribute('data-template')).toBe('NewThirdPage');
    expectBoxes(await photoBoxes(drawn(page, '10421001')), [[290.91, 200, 'landscape_a.jpg']]);

    // Index 1 is the portrait, which comes after the one landscape drawn before it. This is a
    // function so that each retry below measures the page afresh instead of comparing old numbers.
    const portraits = async () => [
      (await photoBoxes(drawn(page, '10421008', 0)))[1]!,
      (await photoBoxes(drawn(page, '10421008', 1)))[1]!,
    ];
    // The whole portrait would be 136.17 × 4/3 = 181.56 high. At 640 the two templates cut it
    // differently: 172.97 equals 640 / 3.7, and 160 equals 640 / 4.
    await page.setViewportSize({ width: 390, height: 640 });
    await expect(async () =>
      expectBoxes(await portraits(), [
        [136.17, 172.97, 'portrait_c.jpg'],
        [136.17, 160, 'portrait_c.jpg'],
      ]),
    ).toPass();
    expectBoxes((await photoBoxes(drawn(page, '10421008', 0))).slice(0, 1), [[148.84, 111.63, 'landscape_a.jpg']]);
    // The same divisions give 200 and 185 at a height of 740, both more than 181.56, so neither
    // template cuts the portrait any longer.
    await page.setViewportSize({ width: 390, height: 740 });
    await expect(async () =>
      expectBoxes(await portraits(), [
        [136.17, 181.56, 'portrait_c.jpg'],
        [136.17, 181.56, 'portrait_c.jpg'],
      ]),
    ).toPass();
    expectBoxes(await photoBoxes(drawn(page, '10421001')), [[290.91, 218.18, 'landscape_a.jpg']]);
  });
});

test('an observation page of two landscapes: its header in the topic colour, the portrait box empty', async ({
  page,
  harnessUrl,
  harness,
}) => {
  // The description is 400 characters long, far more than its box holds, to bring out the cut
  // after twelve lines.
  harness.api.faults.add({
    path: ALBUM,
    json: answer([
      {
        chooseType: '10091021',
        observedBabyAlbum: [
          record('10431011', [L('j'), L('k')], { classCircleDesc: '城堡'.repeat(200), analysisEvaluation: null }),
        ],
      },
    ]),
  });
  await open(page, harnessUrl);
  const observed = drawn(page, '10431011');
  expect(await backgroundOf(observed)).toMatch(/\/test\/seventh\.png$/);
  // The expected colour is the record's own `topicColor`: #5BB8F6 is 91, 184, 246. The date line
  // below keeps its grey.
  for (const line of ['观察领域', '观察者：陈思雨']) {
    expect((await textOf(observed, line)).color).toBe('rgb(91, 184, 246)');
  }
  expect((await textOf(observed, '观察时间：2024-04-16')).color).toBe('rgb(95, 95, 95)');
  // Of the two landscapes the second, `landscape_k.jpg`, is the one shown. The portrait box keeps
  // its 150 × 200 although the record has no portrait for it.
  expectBoxes(await photoBoxes(observed), [
    [160, 120, 'landscape_k.jpg'],
    [150, 200, ''],
  ]);
  // The record stops after its 12 lines of 6 px, without an ellipsis.
  const recordText = observed.getByText('城堡'.repeat(200));
  const height = await recordText.evaluate((el) => el.getBoundingClientRect().height);
  expect(height).toBeCloseTo(12 * 6 * 1.4, 1);
  expect(await recordText.textContent()).not.toContain('…');
});

test('a home-school page of three portraits puts the third at the top right, the second under it', async ({
  page,
  harnessUrl,
}) => {
  await open(page, harnessUrl);
  const homeland = drawn(page, '10681017');
  expect(await backgroundOf(homeland)).toMatch(/\/proFile\/background\/homeland\/homeland_sixth\.jpg$/);
  // The page is 320 wide, so the right column starts at 320 − 10 − 128 = 182. The large portrait
  // then stands at 182 − 10 − 160 = 12, and the lower one at 20 + 170.67 + 10 = 200.67 from the
  // top.
  const right = 320 - 10 - 128;
  expectBoxes(await photoBoxes(homeland), [
    [160, 213.33, 'portrait_n.jpg', right - 10 - 160, 20],
    [128, 170.67, 'portrait_p.jpg', right, 20],
    [128, 170.67, 'portrait_o.jpg', right, 20 + 170.67 + 10],
  ]);
});

test('photo-topic pages: the month line by the page number, chips in the default colour', async ({
  page,
  harnessUrl,
  harness,
}) => {
  // Builds one piece of a page's content. In the data below type 1 carries a picture path, with 1
  // for landscape or 2 for portrait as its last value, while types 2 and 4 carry text.
  const item = (type: number, message: string, isHorOrVer: number | null = null) => ({ type, message, isHorOrVer });
  const content = {
    leftList: [item(2, '寻找春天'), item(1, '/proFile/photo/landscape_a.jpg', 1)],
    rightList: [
      item(4, '孩子们走进公园寻找春天。'),
      item(1, '/proFile/photo/portrait_c.jpg', 2),
      item(1, '/proFile/photo/portrait_gone.jpg', 2),
    ],
  };
  harness.api.faults.add({ path: '/uploadFile/proFile/photo/portrait_gone.jpg', status: 404 });
  harness.api.faults.add({
    path: ALBUM,
    json: answer([
      {
        chooseType: '10091002',
        topicBabyAlbum: [
          record('', [], { classCircleId: null, classCirclelable: '春天来了' }),
          record('', [], { classCircleId: 3901, pushDate: '2023-05-20', pageMessage: content }),
          record('', [], { classCircleId: 3902, pushDate: '2023-05-20', pageMessage: content }),
        ],
      },
    ]),
  });
  // A null `topicColor` in the header is what brings out the default colour. The records still
  // carry #5BB8F6, so the expected rgb(57, 172, 220) also shows that theirs is not used for the
  // chip.
  harness.api.faults.add({
    path: HEADER,
    json: answer([{ id: 502, fileType: '3', topicChooseId: '1', topicColor: null }]),
  });
  await open(page, harnessUrl, 502, 1004);
  // Both records have the same content, so what differs between the two pages comes from their
  // place in the book.
  const [even, odd] = [drawn(page, '', 0), drawn(page, '', 1)];
  await expect(even).toHaveAttribute('data-template', 'TopicPhotoPage');

  const line = async (p: Locator, parts: string[]) => Promise.all(parts.map((t) => textOf(p, t)));
  const left = await line(even, ['May', '·', '2023']);
  expect(left[0]!.x).toBeCloseTo(15, 1);
  expect(left[1]!.x).toBeGreaterThan(left[0]!.x);
  expect(left[2]!.x).toBeGreaterThan(left[1]!.x);
  expect(left[0]!.color).toBe('rgb(57, 172, 220)');
  // The odd page mirrors the line: the year comes first and the month ends at 320 − 10 − 15 = 295,
  // as far from its edge as the even page's month is from the left.
  const right = await line(odd, ['2023', '·', 'May']);
  expect(right[2]!.x + right[2]!.w).toBeCloseTo(320 - 10 - 15, 1);
  expect(right[0]!.x).toBeLessThan(right[1]!.x);

  // The fill belongs to the element around the text, so the parent's style is read. The label
  // itself comes from the first record, not from the record of this page.
  const chip = await even.getByText('春天来了').evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
  expect(chip).toBe('rgb(57, 172, 220)');
  // A photo that does not load gives way to the default picture, 10 × 80.
  await expect(even.locator('img[src$="news_right_placeholder.png"]')).toHaveCount(1);
  expectBoxes(await photoBoxes(even), [
    [135, 101.25, 'landscape_a.jpg'],
    [135, 180, 'portrait_c.jpg'],
    [10, 80, 'news_right_placeholder.png'],
  ]);
  await even.scrollIntoViewIfNeeded();
  await shot(page, 'pro-file-photo-topic-page');
});
