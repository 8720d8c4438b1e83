/*
 * Drives the app in a 390 by 844 viewport and compares where things are drawn, mostly through
 * bounding boxes, sometimes through text ranges or computed styles. A test walks to one screen,
 * waits until something there has appeared, measures, and in nearly every case takes a screenshot.
 * Clocks, faults and routes are set before the app is opened, so that the first requests already
 * meet them. Measurements are single snapshots that do not retry, which is why a waiting assertion
 * comes before them. The bare 390 and 844 in the assertions are the viewport's sides and have to
 * change with it.
 */
import type { Locator } from '@playwright/test';
import { PROFILE_CHILD } from '../fake-server/modules/child_profile';
import { noticeTitle } from '../fake-server/modules/notices';
import { row as formRow, wheel } from './apply_steps';
import { card, holdApplicationsDay } from './approval_steps';
import { nameOf, openChildOfGrid, openProfiles, section } from './child_profile_steps';
import {
  expect,
  holdClock,
  openAs,
  openAsTeacher,
  openMenu,
  openWithStoredSession,
  type Page,
  queriesOf,
  shot,
  test,
} from './fixtures';

// Layout at phone size: bars, cards, label columns, list rows and wheels, measured where a user
// sees them.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Taking the last match keeps the locator on one element when several detail pages are in the DOM,
 * where Playwright's strict mode would otherwise refuse to act.
 */
const detail = (page: Page) => page.getByTestId('apply-detail-page').last();

/**
 * Playwright gives null for an element that is not visible; throwing here spares the callers a
 * null check and stops the test at the element concerned. The coordinates are relative to the
 * viewport, so two boxes whose positions are compared must be taken with no scroll in between.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
}

/** Where the element's text is drawn (not its box, which holds its padding). */
const textBox = (locator: Locator) =>
  locator.evaluate((e) => {
    // A range over the contents yields the rectangle around the drawn text, leaving out the
    // element's own padding. The four numbers are copied into a plain object to cross from the
    // page to the test.
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

/** "我的" → "申请记录", on the applications' day. */
async function openRecords(page: Page) {
  // Comes before the session is opened, so the app's first load already runs under it.
  await holdApplicationsDay(page);
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-apply-row').getByText('申请记录').click();
  const list = page.getByTestId('approval-list-4');
  // The list is handed back only once a card is visible, so a caller can pick its card and measure
  // straight away.
  await expect(list.getByTestId('approval-card').first()).toBeVisible();
  return list;
}

test('a rejected payment: "撤销" and "修改" each take half the bar; no empty card where the flow is absent', async ({
  page,
}) => {
  const list = await openRecords(page);
  await card(list, '2024年度园所运营经费').getByTestId('approval-body').click();
  const payment = detail(page);
  await expect(payment.getByTestId('detail-cards')).toBeVisible();
  const bar = payment.getByTestId('apply-record-bar');
  const [revoke, modify] = [bar.getByRole('button', { name: '撤销' }), bar.getByRole('button', { name: '修改' })];
  const [r, m, b] = [await box(revoke), await box(modify), await box(bar)];
  // Equal halves, with under 2 pixels of slack for rounding and borders.
  expect(Math.abs(r.width - m.width)).toBeLessThan(2);
  // Guards against two equal but small buttons: in a bar 390 wide the widths must add up to more
  // than 312, so two of 175 pass and two of 150 do not.
  expect(r.width + m.width).toBeGreaterThan(b.width * 0.8);
  // "修改" has to begin past the right edge of "撤销", which also rules out the two being stacked.
  expect(m.x).toBeGreaterThan(r.x + r.width);

  // The record has no flow: its cards are the applicant, the amount, the payee and "抄送人".
  const cards = payment.getByTestId('detail-cards').locator(':scope > div');
  // This waits for the cards; reading all the inner texts further down does not wait, so without
  // the count the loop could run over too few.
  await expect(cards).toHaveCount(4);
  // A string here must match the whole text, so the last card holds its title and nothing else.
  await expect(cards.last()).toHaveText('抄送人');
  for (const text of await cards.allInnerTexts()) expect(text.trim()).not.toBe('');
  await cards.last().scrollIntoViewIfNeeded();
  await shot(page, 'layout_payment_rejected');
});

test('a leave in approval: "撤销" alone is centred in its bar', async ({ page }) => {
  const list = await openRecords(page);
  await card(list, '病假').getByTestId('approval-body').click();
  const bar = detail(page).getByTestId('apply-record-bar');
  const [r, b] = [await box(bar.getByRole('button', { name: '撤销' })), await box(bar)];
  // Compares midpoints: a button 170 wide at x 110 has its centre at 195, which is the centre of a
  // bar running from 0 to 390.
  expect(Math.abs(r.x + r.width / 2 - (b.x + b.width / 2))).toBeLessThan(2);
});

test('a form to approve: an attachment control without files is as tall as an empty text row', async ({ page }) => {
  await holdApplicationsDay(page);
  await openWithStoredSession(page);
  await page.getByText('待我审批').click();
  const list = page.getByTestId('approval-list-1');
  await list.getByRole('tab', { name: '行政申请' }).click();
  await list.locator('[data-testid="approval-card"][data-kind="1738305"]').first().getByTestId('approval-body').click();
  const form = detail(page);
  await expect(form.getByTestId('detail-cards')).toBeVisible();
  // The title is matched exactly, so a row whose title merely contains the wanted words is not
  // picked up.
  const rowOf = (title: string) =>
    form.getByTestId('detail-row').filter({ has: page.locator(`.lh-detail-row__title:text-is("${title}")`) });
  const attachments = rowOf('相关附件');
  await attachments.scrollIntoViewIfNeeded();
  // With precision 0 the heights may differ by less than half a pixel: 48 against 48.4 passes, 48
  // against 48.6 fails. "归还时间" serves as the reference row.
  expect((await box(attachments)).height).toBeCloseTo((await box(rowOf('归还时间'))).height, 0);
  await shot(page, 'layout_custom_form_attachments');
});

test('"宝宝健康记录": the labels form one column and every value starts after it', async ({ page }) => {
  await openProfiles(page);
  await page.getByTestId('class-baby').first().click();
  await page.getByTestId('profile-section').filter({ hasText: '宝宝健康记录' }).click();
  const health = page.getByTestId('child-healthy-record');
  const rows = health.getByTestId('form-row');
  await expect(rows.first()).toBeVisible();
  await health.getByText('中度以上智力低下').scrollIntoViewIfNeeded();
  // Collects the distinct left edges in whole pixels, so that fractions such as 131.8 and 132.2
  // count as one column.
  const starts = new Set<number>();
  for (const row of await rows.all()) {
    const title = await box(row.locator('.lh-form-row__title'));
    // The cell's first child is measured instead of the cell, since cells can share a left edge
    // while their contents do not.
    const value = await box(row.getByTestId('value-cell-value').locator(':scope > *').first());
    expect(value.x).toBeGreaterThanOrEqual(title.x + title.width);
    starts.add(Math.round(value.x));
  }
  // Exactly one left edge for the whole form. An empty set fails as well, so the check cannot pass
  // without having measured a row.
  expect([...starts]).toHaveLength(1);
  await shot(page, 'layout_health_record');
});

/** "我的" → "个人档案" → one of its sections. */
async function openArchive(page: Page, section: string) {
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-tab').getByText('个人档案').click();
  // Here section is the text to filter by and hides the imported helper of the same name.
  await page.getByTestId('archive-view').getByTestId('archive-view-section').filter({ hasText: section }).click();
}

test('"学习经历": a long school takes one line and the subject stays under it', async ({ page, fault }) => {
  const school = '北京师范大学学前教育学院附属实验幼儿园教师进修学校第二分校继续教育中心';
  // The answer is fixed to two rows before the app opens: the first has the long name under test,
  // the second a short one whose height stands for a single line.
  fault({
    path: '/mobile/employee/getStudyExperience',
    json: {
      code: '000000',
      msg: null,
      data: [
        { id: 1, graduateInstitutions: school, major: '学前教育' },
        { id: 2, graduateInstitutions: '杭州师范大学', major: '学前教育' },
      ],
    },
  });
  await openArchive(page, '学习经历');
  const [long, short] = [page.getByTestId('archive-list-row').first(), page.getByTestId('archive-list-row').last()];
  // Waits for the answer to be drawn before any box is taken.
  await expect(long).toContainText(school);
  // The exact match is needed because the school's name itself contains "学前教育"; a loose match
  // would find both the title and the subject.
  const [title, subject] = [long.getByText(school), long.getByText('学前教育', { exact: true })];
  // A name wrapped onto a second line would be about twice as high as the short one.
  expect((await box(title)).height).toBeCloseTo((await box(short.getByText('杭州师范大学'))).height, 0);
  const [s, row] = [await box(subject), await box(long)];
  // The subject's bottom edge may not pass the row's, so it is not pushed out by the long name
  // above it.
  expect(s.y + s.height).toBeLessThanOrEqual(row.y + row.height);
  await shot(page, 'layout_studies_long');
});

test('the temperature wheels: the last column keeps clear of the screen edge as the first does', async ({ page }) => {
  // Date stays at this instant while timers keep running, so the app still works normally but the
  // same day is shown on each run.
  await page.clock.setFixedTime(new Date('2024-05-06T10:00:00+08:00'));
  await openAsTeacher(page);
  await page.getByText('家园沟通', { exact: true }).first().click();
  await page.getByRole('button', { name: '全班填写' }).click();
  const form = page.getByTestId('teacher-fill-homeland');
  const temperature = form.getByTestId('record-item').filter({ has: page.getByText('体温', { exact: true }) });
  await temperature.getByRole('button', { name: '添加' }).click();
  const wheels = page.getByTestId('multi-column-picker');
  await expect(wheels).toBeVisible();
  // The span inside the selected option is measured because the option itself can be wider than
  // its text, and the gap that matters runs from the text to the screen edge.
  const last = await box(wheels.getByTestId('picker-column-2').getByRole('option', { selected: true }).locator('span'));
  // Text ending at x 355 leaves 35 pixels and passes; text ending at 365 leaves 25 and fails.
  expect(390 - (last.x + last.width)).toBeGreaterThanOrEqual(30);
  await shot(page, 'layout_temperature_wheels');
});

/** "通知家长" → the relay "元旦联欢会节目征集" (its party the season's) on its statistics page. */
async function openRelay(page: Page) {
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '通知家长' }).click();
  const list = page.getByTestId('baby-inform-page');
  // The card is found by the title the fake server itself computes for this notice, so the filter
  // follows it if the season's party changes.
  await list
    .getByTestId('inform-card')
    .filter({ hasText: noticeTitle(7510) })
    .getByText(/联欢会开始征集/)
    .click();
}

// ---- pages checked whole: their title, what they show, and nothing cut or off the screen ----------

/** The page's title, and no element of the page reaching past the screen's sides. */
async function checkPage(scope: Locator, title: string) {
  await expect(scope.getByRole('banner').first()).toContainText(title);
  // Runs inside the page as one snapshot, so the content must be in place before checkPage is
  // called. Elements without a size are skipped, and a pixel of slack is given on both sides: at a
  // width of 390, a right edge of 390.8 passes and 392 is reported. An element that is, or lies
  // within, one of the listed sideways scrollers is exempt, as its content is meant to run past
  // the edge.
  const past = await scope.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && (r.left < -1 || r.right > window.innerWidth + 1);
      })
      .filter((e) => !e.closest('.adm-swiper, [data-scrolls-sideways], .lh-image-grid--scroll'))
      .map((e) => e.className || e.tagName),
  );
  // Comparing a list of class or tag names with an empty one makes a failure print the elements
  // that stick out.
  expect(past).toEqual([]);
}

test('a relay\'s statistics: the names under "已查看" are whole', async ({ page }) => {
  await openRelay(page);
  // This local name hides the file's detail helper for the rest of the test.
  const detail = page.getByTestId('inform-detail-page');
  const seen = detail.getByTestId('inform-done');
  await expect(seen.locator('.lh-inform-people__name').first()).toBeVisible();
  await seen.scrollIntoViewIfNeeded();
  // Measured after the scroll; the names below are measured without scrolling again, so their
  // coordinates stay comparable with the grid's.
  const grid = await box(seen);
  for (const name of await seen.locator('.lh-inform-people__name').all()) {
    const b = await box(name);
    // Each name must end at least 10 pixels above the grid's bottom edge. For a grid from y 300
    // with a height of 200, that means by 490.
    expect(b.y + b.height).toBeLessThanOrEqual(grid.y + grid.height - 10);
  }
  await checkPage(detail, '亲子通知');
  await shot(page, 'layout_relay_statistics');
});

test('"修改评估记录": every value starts where the others do', async ({ page }) => {
  // On both clocks, a day of the school year the measurements are written for (they move with the
  // server's), in the calendar year of the last, which the history opens on.
  await holdClock(page, new Date('2024-10-16T09:00:00+08:00'));
  await openWithStoredSession(page);
  await openMenu(page, '生长发育评估');
  await page.getByTestId('grow-class').filter({ hasText: '大一班' }).click();
  await page.getByTestId('grow-baby').filter({ hasText: '吴乐乐' }).locator('.lh-grow-baby__name').click();
  await page.getByRole('button', { name: '修改评估记录' }).click();
  await page.getByTestId('grow-history').getByTestId('grow-record').first().click();
  const edit = page.getByTestId('grow-update');
  await expect(formRow(edit, '身高(cm)')).toBeVisible();
  // Where each value's text starts: titles with half-width text ("(cm)", "(kg)") are drawn wider or
  // narrower than two full-width characters, and their values still start in the same column.
  const starts = new Map<string, number>();
  for (const title of ['宝宝姓名', '性别', '测量时间', '身高(cm)', '体重(kg)', '左眼视力', '右眼视力']) {
    // Whichever of the three comes first in the cell is taken, as some values sit in form controls
    // and others are plain text.
    const value = formRow(edit, title).getByTestId('value-cell-value').locator('input, textarea, span').first();
    const x = await value.evaluate((e) => {
      // The typed text of an input is not among its child nodes, so a range cannot locate it. The
      // start is worked out as the box's left edge plus its left padding: an input at 120 with 12
      // of padding starts its text at 132.
      if (e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement)
        return e.getBoundingClientRect().x + Number.parseFloat(getComputedStyle(e).paddingLeft);
      const range = document.createRange();
      range.selectNodeContents(e);
      return range.getBoundingClientRect().x;
    });
    starts.set(title, x);
  }
  // The first title sets the column. Were it missing, NaN would make every comparison below fail,
  // so a missing reference cannot pass unnoticed.
  const column = starts.get('宝宝姓名') ?? Number.NaN;
  // The title is passed as the assertion's message, so a failure names the row that is out of
  // line.
  for (const [title, x] of starts) expect(Math.abs(x - column), title).toBeLessThan(1);
  await checkPage(edit, '修改评估记录');
  await shot(page, 'layout_grow_update');
});

test('a family member\'s page: "删除成员" stands in the middle of its pill', async ({ page }) => {
  await openProfiles(page);
  await openChildOfGrid(page, nameOf(PROFILE_CHILD.full));
  await section(page, '家庭成员').click();
  await page.getByTestId('child-family').getByTestId('profile-list-row').filter({ hasText: '林静' }).click();
  const form = page.getByTestId('family-member');
  const remove = form.getByRole('button', { name: '删除成员' });
  // The alignment is read from the computed style because the button's box says nothing about
  // where the text stands inside it.
  await expect(remove).toHaveCSS('text-align', 'center');
  await checkPage(form, '家庭成员');
  await shot(page, 'layout_family_member');
});

test('a new notice, "周期通知": "通知日期" lines up with its rows', async ({ page }) => {
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '通知家长' }).click();
  const list = page.getByTestId('baby-inform-page');
  await list.getByRole('button', { name: '新建亲子通知' }).click();
  await page.getByTestId('inform-entrance').getByRole('button', { name: '通知' }).click();
  const editor = page.getByTestId('inform-editor');
  await editor.getByTestId('inform-period-row').click();
  await wheel(page, '周期通知');
  const weekly = editor.getByTestId('inform-weekly');
  // Text is compared with text here: heading and label may have different padding, and their boxes
  // could line up while the words do not.
  const heading = await textBox(weekly.getByText('通知日期', { exact: true }));
  const label = await textBox(weekly.locator('.lh-task-row__label').first());
  expect(Math.abs(heading.x - label.x)).toBeLessThan(2);
  await checkPage(editor, '通知');
  await shot(page, 'layout_notice_weekly');
});

test('a relay copied: the first picture tile lines up with "通知图片"', async ({ page }) => {
  await openRelay(page);
  await page.getByTestId('inform-detail-page').getByRole('button', { name: '更多' }).click();
  await page.getByTestId('inform-actions').getByRole('button', { name: '复制' }).click();
  const editor = page.getByTestId('inform-editor');
  // Waits until the copied relay has filled the editor with its two questions; before that the
  // pictures might not be in place to measure.
  await expect(editor.getByTestId('inform-issues')).toHaveText('共2题');
  const heading = await box(editor.getByText('通知图片', { exact: true }));
  const tile = await box(editor.locator('.lh-inform-pictures img').first());
  // The check is one-sided: a tile may start to the right of the heading, but at most one pixel to
  // its left.
  expect(tile.x).toBeGreaterThanOrEqual(heading.x - 1);
  await checkPage(editor, '接龙');
  await shot(page, 'layout_relay_editor');
});

test('"用药委托" as a teacher: every class of hers, no error view', async ({ page }) => {
  // Recording starts before the login, so the first request of the page is sure to be the first
  // entry.
  const loads = queriesOf(page, '/mobile/entrustPharmacy/queryOrgEntrustPharmacy');
  await openAs(page, '13800000006', '123456');
  await openMenu(page, '用药委托');
  const pharmacy = page.getByTestId('org-entrust-pharmacy');
  // Either outcome counts as loaded, an empty view or at least one class card. Waiting for one of
  // them is what gives the check for no error view its meaning, since a count of 0 also holds
  // before anything has loaded.
  await expect(
    pharmacy.getByTestId('load-widget-empty').or(pharmacy.getByTestId('pharmacy-class-card').first()),
  ).toBeVisible();
  await expect(pharmacy.getByTestId('load-widget-error')).toHaveCount(0);
  // Query values are strings, hence '0'. If no request was recorded the optional chaining gives
  // undefined, which fails too.
  expect(loads[0]?.get('classId')).toBe('0');
  await checkPage(pharmacy, '用药委托');
  await shot(page, 'layout_pharmacy_teacher');
});

test('"相关证书" without certificates shows an empty table', async ({ page, fault }) => {
  fault({ path: '/mobile/employee/getHonor', json: { code: '000000', msg: null, data: [] } });
  await openArchive(page, '相关证书');
  const certificates = page.getByTestId('user-certificates');
  // The table has to be visible first; the absence of the empty text on the next line would
  // otherwise hold on a page still loading.
  await expect(certificates.getByTestId('table-view')).toBeVisible();
  await expect(certificates.getByText('这里什么都没有~')).toHaveCount(0);
  await checkPage(certificates, '相关证书');
  await shot(page, 'layout_certificates_empty');
});

test('"个人发展" without values: every label keeps its empty field beside it', async ({ page, fault }) => {
  fault({ path: '/mobile/employee/getPersonalDevelopment', json: { code: '000000', msg: null, data: {} } });
  await openArchive(page, '个人发展');
  const goal = page.getByTestId('user-career-goal');
  const rows = goal.getByTestId('form-row');
  // An array demands exactly these titles in this order, which also fixes the number of rows the
  // loop goes through.
  await expect(rows.locator('.lh-form-row__title')).toHaveText(['职业生涯规划', '爱好特长', '亲属在本司任职']);
  for (const row of await rows.all()) {
    const field = row.getByRole('textbox');
    await expect(field).toHaveValue('');
    const [title, value] = [await box(row.locator('.lh-form-row__title')), await box(field)];
    expect(value.x).toBeGreaterThanOrEqual(title.x + title.width);
    // The field must end within the screen's width as well as start after its label, so a long
    // label cannot push it off the right side.
    expect(value.x + value.width).toBeLessThanOrEqual(390);
  }
  await checkPage(goal, '个人发展');
  await shot(page, 'layout_career_goal_empty');
});

test('"跟岗培训" without shadowings: its title over an empty list', async ({ page, fault }) => {
  fault({ path: '/mobile/course/queryPostApprovalPassList', json: { code: '000000', msg: null, data: [] } });
  await openWithStoredSession(page);
  await openMenu(page, '跟岗培训');
  const training = page.getByTestId('post-training-page');
  // Attached rather than visible, because a list with no items can have no height and Playwright
  // counts such an element as hidden.
  await expect(training.getByTestId('post-approval-list')).toBeAttached();
  await expect(training.getByTestId('post-approval-card')).toHaveCount(0);
  // The answer is a list, never null: the loader's empty view is not shown.
  await expect(training.getByTestId('load-widget-empty')).toHaveCount(0);
  await checkPage(training, '跟岗培训');
  await shot(page, 'layout_post_training_empty');
});

// Each case gives a name, the way to open the video and the test id of the gallery it opens. The
// id is also part of the screenshot's name, so the two cases do not overwrite each other. The
// const assertion keeps the entries typed as tuples.
for (const [name, open, gallery] of [
  [
    'a class-circle post',
    async (page: Page) => {
      await openWithStoredSession(page);
      await page.getByRole('tab', { name: '班级圈' }).click();
      await page.getByTestId('post-card').filter({ hasText: '晨间律动' }).getByTestId('nine-single').click();
    },
    'video-gallery',
  ],
  [
    'a post of "批量分享"',
    async (page: Page) => {
      await openWithStoredSession(page);
      await page.getByRole('tab', { name: '班级圈' }).click();
      await page.getByRole('button', { name: '批量分享' }).click();
      const share = page.getByTestId('theme-share');
      await share.getByTestId('class-choice').click();
      await wheel(page, '中一班');
      await share
        .getByTestId('pick-card')
        .filter({ hasText: '晨间律动' })
        .getByRole('button', { name: '查看第1张' })
        .click();
    },
    'theme-share-gallery',
  ],
] as const) {
  test(`"视频详情" of ${name}: the video's box is the picture it shows`, async ({ page }) => {
    await open(page);
    const screen = page.getByTestId(gallery);
    const video = screen.locator('video');
    await expect(video).toBeVisible();
    // Works out the largest picture of the video's proportions that fits its box. A 640 by 360
    // video in a box of 390 by 600 scales by 390/640, about 0.61, giving 390 by 219; that box
    // would then be some 380 too high and the height check would fail.
    const picture = await video.evaluate((v: HTMLVideoElement) => {
      const r = v.getBoundingClientRect();
      const scale = Math.min(r.width / v.videoWidth, r.height / v.videoHeight);
      return { width: v.videoWidth * scale, height: v.videoHeight * scale };
    });
    const shown = await box(video);
    expect(Math.abs(shown.width - picture.width)).toBeLessThan(1);
    expect(Math.abs(shown.height - picture.height)).toBeLessThan(1);
    await checkPage(screen, '视频详情');
    await shot(page, `layout_video_${gallery}`);
  });
}

test('"AI助手": a long prompt from a card shows all its lines', async ({ page }) => {
  await openWithStoredSession(page);
  await openMenu(page, 'AI助手');
  const home = page.getByTestId('ai-assistant-home');
  await home.getByTestId('ai-prompt-card').filter({ hasText: '绘本教案' }).locator('.lh-ai-home__card-content').click();
  const chat = page.getByTestId('ai-chat');
  const input = chat.getByRole('textbox', { name: '提问内容' });
  // Waits for the card's prompt to reach the input, so the height is not judged on an empty field.
  await expect(input).toHaveValue(/彩虹色的花/);
  // Scroll height minus client height is the part of the text that is hidden: 120 against 72
  // leaves 48 out of sight. It is polled because the field's height can settle after its value is
  // set.
  await expect.poll(() => input.evaluate((e) => e.scrollHeight - e.clientHeight)).toBeLessThanOrEqual(0);
  await checkPage(chat, 'AI助手');
  await shot(page, 'layout_ai_prompt');
});

test('an application with a long approver name: the name ends in an ellipsis before the state', async ({ page }) => {
  const long = '岚禾幼儿园滨江园区大一班保教主任兼年级组长林秀英老师';
  // Copies an answer recursively, giving each employeeName at any depth the long name and leaving
  // other plain values alone: a list holding an employeeName and an id of 3 comes back with the
  // long name and still 3.
  const lengthen = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(lengthen)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === 'employeeName' ? long : lengthen(x)]))
        : v;
  // Lets the request through to the server and rewrites only what comes back, so the rest of the
  // data stays consistent with the other tests.
  await page.route('**/mobile/**', async (route) => {
    const response = await route.fetch();
    // Answers that are not JSON pass through untouched, since parsing them would throw.
    if (!(response.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response });
    return route.fulfill({ response, json: lengthen(await response.json()) });
  });
  await holdApplicationsDay(page);
  await openWithStoredSession(page);
  await page.getByText('待我审批').click();
  const list = page.getByTestId('approval-list-1');
  await list.getByTestId('approval-card').first().getByTestId('approval-body').click();
  const steps = detail(page).getByTestId('approver-step');
  // Shows that the rewritten name has reached the page before anything is measured.
  await expect(steps.first()).toContainText(long);
  await steps.first().scrollIntoViewIfNeeded();
  for (const step of await steps.all()) {
    const [name, state, row] = [
      await box(step.locator('.lh-approvers__name')),
      await box(step.locator('.lh-approvers__state')),
      await box(step),
    ];
    // The name's right edge may touch the state's left edge but not cross it, however long the
    // name is.
    expect(name.x + name.width).toBeLessThanOrEqual(state.x);
    expect(row.x + row.width).toBeLessThanOrEqual(390);
  }
  await shot(page, 'layout_long_approver');
});

/** How many lines the characters of `text` inside the element are drawn on. */
const linesOf = (locator: Locator, text: string) =>
  locator.evaluate((e, wanted) => {
    // The wanted text can be spread over several elements, so the text nodes are gathered in
    // document order and searched as one joined string.
    const walker = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
    const all = nodes.map((n) => n.data).join('');
    let at = all.indexOf(wanted);
    // Text that is not found counts as 0 lines, so a caller expecting 1 fails instead of passing
    // by accident.
    if (at < 0) return 0;
    const tops = new Set<number>();
    for (const n of nodes) {
      // at is the distance left to the match and falls by one per character across all nodes; a
      // character belongs to the match while at lies between 0 and one above minus its length. For
      // "日期" in "ab日期" it starts at 2, so a and b are skipped, and the next two are measured at 0
      // and -1.
      for (let i = 0; i < n.data.length; i += 1, at -= 1) {
        if (at > 0 || at <= -wanted.length) continue;
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        // Characters on the same line share a rounded top, so the number of distinct tops is the
        // number of lines.
        tops.add(Math.round(range.getBoundingClientRect().top));
      }
    }
    return tops.size;
  }, text);

test('"观察评估审核": each card keeps its observation date whole on one line', async ({ page }) => {
  await holdClock(page, new Date('2024-05-20T10:00:00+08:00'));
  await openWithStoredSession(page);
  await openMenu(page, '观察评估审核');
  await page.getByTestId('observed-yz').getByTestId('observed-class-card').filter({ hasText: '大一班' }).click();
  const list = page.getByTestId('observed-audit-list');
  const records = list.getByTestId('observed-audit-record');
  await expect(records).toHaveCount(2);
  await shot(page, 'layout_observed_audit');
  for (const tab of ['待审批', '已完成']) {
    // records is a locator, looked up again on each use, so after the click it stands for the
    // cards of the chosen tab.
    await list.getByTestId('status-tile').filter({ hasText: tab }).click();
    await expect(records.first()).toBeVisible();
    for (const record of await records.all()) {
      // Takes what follows the label up to the next white space. Without a match the date is '',
      // which the pattern below rejects, so a card lacking its date fails.
      const date = /观察日期：(\S+)/.exec((await record.textContent()) ?? '')?.[1] ?? '';
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The label is measured together with the date, so a break between the two also counts as a
      // second line.
      expect(await linesOf(record, `观察日期：${date}`), `${tab}: ${await record.textContent()}`).toBe(1);
    }
  }
});

test('"园所设置": the signature placeholder is small and grey at the bottom left of its field', async ({ page }) => {
  const empty = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(empty)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === 'principalSignMessage' ? '' : empty(x)]))
        : v;
  // The trailing wildcard lets the pattern match with a query string too. The route is set before
  // the login, so no earlier answer can bring in a signature.
  await page.route('**/mobile/proFileApp/queryProFileOrgMessage**', async (route) => {
    const response = await route.fetch();
    return route.fulfill({ response, json: empty(await response.json()) });
  });
  await openAsTeacher(page);
  await openMenu(page, '成长档案');
  await page.getByRole('button', { name: '园所页面设置' }).click();
  const org = page.getByTestId('grow-file-org-setting-page');
  const field = org.getByLabel('请输入寄语签名');
  await expect(field).toHaveValue('');
  const hint = org.getByText('请输入寄语签名', { exact: true });
  await expect(hint).toHaveCSS('font-size', '12px');
  await expect(hint).toHaveCSS('color', 'rgb(160, 164, 162)');
  // The field is measured by its box and the hint by its text, so any padding of the hint does not
  // distort the distances between them.
  const [f, h] = [await box(field), await textBox(hint)];
  expect(h.x - f.x).toBeGreaterThanOrEqual(4);
  expect(h.x - f.x).toBeLessThanOrEqual(8);
  expect(f.y + f.height - (h.y + h.height)).toBeLessThanOrEqual(8);
  // Puts the hint in the lower half: in a field 60 high with a hint 16 high, the text must start
  // at least 14 below the field's top.
  expect(h.y - f.y).toBeGreaterThanOrEqual(f.height / 2 - h.height);
  await shot(page, 'layout_org_signature_hint');
  await field.fill('园长');
  // The hint has to disappear once the field has a value, not lie beneath it.
  await expect(hint).toHaveCount(0);
});

test('the customer details on a phone with a home indicator: the two buttons sit above it', async ({ page }) => {
  // The inset is set through the browser's debugging protocol, which Playwright offers on Chromium
  // only. It comes before the login, so the page is laid out with it from the start.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, bottom: 34, left: 0, right: 0 } });
  await openAs(page, '13800000003', '123456');
  await page.getByTestId('menu-cell').filter({ hasText: '招生管理' }).first().click();
  await page.getByTestId('recruit-list').getByTestId('recruit-card').filter({ hasText: '小明' }).click();
  const details = page.getByTestId('customer-details');
  const add = details.getByRole('button', { name: '新增跟进' });
  const arrive = details.getByRole('button', { name: '确认到园' });
  await expect(arrive).toBeVisible();
  const bar = await box(page.locator('.lh-customer-tab__bar--two'));
  // The bar grows by the inset, 56 + 34 = 90 high, and still reaches the bottom of the screen;
  // only its buttons are kept out of the last 34 pixels.
  expect(bar.height).toBeCloseTo(56 + 34, 0);
  expect(bar.y + bar.height).toBeCloseTo(844, 0);
  for (const button of [add, arrive]) {
    const b = await box(button);
    // Both buttons must end at 810 or higher.
    expect(b.y + b.height).toBeLessThanOrEqual(844 - 34);
  }
  // 50 in from either edge.
  expect((await box(add)).x).toBeCloseTo(50, 0);
  const right = await box(arrive);
  expect(390 - (right.x + right.width)).toBeCloseTo(50, 0);
  await shot(page, 'layout_customer_bar_inset');
});

test('a birthday bubble: its picture box is 58 wide with the picture in its first 38', async ({ page }) => {
  // A school day some of 大一班's children have their birthday.
  await holdClock(page, new Date('2026-09-22T10:00:00+08:00'));
  await openWithStoredSession(page);
  await page.getByRole('tab', { name: '动态', exact: true }).click();
  const bubble = page.getByTestId('news-feed').getByTestId('msg-bubble').first();
  await expect(bubble).toBeVisible();
  const picture = await box(bubble.locator('.lh-msg-bubble__image'));
  expect(picture.width).toBeCloseTo(58, 0);
  expect(picture.height).toBeCloseTo(40, 0);
  const drawn = await box(bubble.locator('.lh-msg-bubble__image img'));
  // The picture may fill only the first 38 of the box's 58 pixels: with the box at x 20 it has to
  // end by 58, plus half a pixel for rounding.
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(picture.x + 38 + 0.5);
});

test('"批量分享": an open card shows "observedUnfold.png", a folded one "observedFold.png"', async ({ page }) => {
  await openWithStoredSession(page);
  await page.getByRole('tab', { name: '班级圈' }).click();
  await page.getByRole('button', { name: '批量分享' }).click();
  const card = page.getByTestId('theme-share').getByTestId('pick-card').first();
  // The button is found by what it offers to do, so "收起" is present on a card that is open.
  const fold = card.getByRole('button', { name: '收起' });
  await expect(fold.locator('img')).toHaveAttribute('src', /observedUnfold\.png$/);
  await fold.click();
  // After the click the button is called "展开", so the earlier locator no longer finds it and a new
  // one is needed.
  await expect(card.getByRole('button', { name: '展开' }).locator('img')).toHaveAttribute('src', /observedFold\.png$/);
});
