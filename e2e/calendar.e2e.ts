/*
 * Works through the monthly calendar: reading it, adding, deleting, completing and postponing
 * matters, and giving reasons for a past month. The months are computed from the real date, and
 * the clock is held at the 28th, so expected texts and bodies are built from `year`, `month` and
 * `next` instead of fixed strings. Tests start from openCalendar, which returns the kindergarten's
 * panel, and the helpers `item` and `row` search inside such a panel. Request bodies are collected
 * beside the page's state, to show how many requests an action caused.
 */
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { bodiesOf, expect, holdClock, openWithStoredSession, type Page, pick, shot, swipe, test } from './fixtures';

/**
 * A relative path, so it is found when the tests run from the folder that contains fake-server.
 */
const PHOTO = join('fake-server', 'fixtures', 'media', 'photo_3.jpg');

test.use({ viewport: { width: 390, height: 844 } });

/** Today's year and month where the kindergartens are. */
function thisMonth() {
  // Taken as separate parts, so the locale's order and separators do not matter. The time zone
  // does: at 17:00 UTC on 31 January it is already 1 February in Shanghai, and the month must be
  // 2.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: 'numeric' })
      .formatToParts(new Date())
      .map((p) => [p.type, p.value]),
  );
  return { year: Number(parts.year), month: Number(parts.month) };
}

/**
 * Worked out once, when the module loads, and used by the tests below.
 */
const { year, month } = thisMonth();
/**
 * December rolls over: 2025 and 12 give 2026 and 1, while 2025 and 3 give 2025 and 4.
 */
const next = month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };

// Late in the month, when its matters done, postponed or left undone have their states.
test.beforeEach(({ page }) => holdClock(page, new Date(`${year}-${String(month).padStart(2, '0')}-28T10:00:00+08:00`)));

/** Logs in as the demo director (林晓梅) and opens "行事历" from the workbench's reminder card. */
async function openCalendar(page: Page): Promise<Locator> {
  await openWithStoredSession(page);
  await page.getByTestId('reminder-card').click();
  const kindergarten = page.getByRole('tabpanel', { name: '园所行事历' });
  await expect(kindergarten.getByTestId('calendar-summary')).toBeVisible();
  return kindergarten;
}

/**
 * Matches a part of the text, so a name must be distinctive within the panel passed in.
 */
const item = (scope: Locator, name: string) => scope.getByTestId('calendar-item').filter({ hasText: name });
const row = (scope: Locator, text: string) => scope.getByTestId('matter-row').filter({ hasText: text });

/** A one-finger swipe to the left across an element. */
async function swipeLeft(page: Page, target: Locator) {
  // The box is null for an element that is not visible; throwing then gives a clear failure
  // instead of an error on `box.y`.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  // From x 340 to x 60 at half the card's height, which fits inside the 390 pixels of the
  // viewport.
  await swipe(page, 340, 60, box.y + box.height / 2);
}

test('"行事历" shows both calendars, the counts and only the visible items; a header opens its open matters', async ({
  page,
  consoleErrors,
}) => {
  const kindergarten = await openCalendar(page);
  await expect(page.getByRole('tab')).toHaveText(['园所行事历', '集团行事历']);
  await expect(page.getByRole('tab', { name: '园所行事历' })).toHaveAttribute('aria-selected', 'true');
  await expect(kindergarten.getByTestId('range-current')).toHaveText(`${year}.${month}`);
  // Done, postponed and undone come to 2 + 2 + 1 = 5 of the 9; the other four are in the total
  // without a count of their own.
  await expect(kindergarten.getByTestId('calendar-summary')).toHaveText('9全部2已完成2延期1未完成');
  await expect(kindergarten.getByTestId('calendar-item').locator('.lh-cal-item__title')).toHaveText([
    '园务管理',
    '保教工作',
    '安全卫生',
    '环境创设',
  ]);
  await expect(item(kindergarten, '安全卫生').getByAltText('添加')).toHaveCount(0);
  await expect(item(kindergarten, '环境创设').locator('img')).toHaveCount(3);
  await expect(row(kindergarten, '完成新生入园资料归档')).toHaveAttribute('data-state', 'completed');
  await shot(page, 'calendar_month');

  await page.getByRole('tab', { name: '集团行事历' }).click();
  const group = page.getByRole('tabpanel', { name: '集团行事历' });
  await expect(group.getByText('参加集团月度园长例会')).toBeInViewport();
  // The panel counts as in view while it is still sliding; its left edge at 0 means that it has
  // arrived, which the picture and the click below need.
  await expect.poll(() => group.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await expect(page.getByRole('tab', { name: '集团行事历' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'calendar_group');
  // A kindergarten's director opens no matter of the group's calendar.
  await row(group, '参加集团月度园长例会').click();
  await expect(page.getByTestId('calendar-outcome-page')).toHaveCount(0);

  await page.getByRole('tab', { name: '园所行事历' }).click();
  await item(kindergarten, '园务管理').locator('.lh-cal-item__header').click();
  const writing = page.getByTestId('calendar-write-page');
  await expect(writing.getByText(`${year}年${month}月-园务管理`)).toBeVisible();
  // The patterns are anchored at the start to fix number and name, and leave open what a card
  // shows after them.
  await expect(writing.getByTestId('write-matter-card')).toHaveText([/^1、召开本月园务会议/, /^2、检查各班消防通道/]);
  await shot(page, 'calendar_write');
  expect(consoleErrors).toEqual([]);
});

test('a new matter with reminder days is saved once; a dropped connection keeps the text and adds no card', async ({
  page,
  consoleErrors,
}) => {
  const kindergarten = await openCalendar(page);
  await item(kindergarten, '园务管理').locator('.lh-cal-item__header').click();
  const writing = page.getByTestId('calendar-write-page');
  const saves = bodiesOf(page, '/mobile/classActivity/saveMonthMatter');
  await writing.getByRole('button', { name: '添加事项' }).click();
  const sheet = page.getByTestId('matter-input-sheet');
  await sheet.getByPlaceholder('请输入待办事项').fill('准备元旦联欢会');
  await sheet.getByRole('button', { name: '重要' }).click();
  await sheet.getByRole('button', { name: '提醒日期' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(`${year} 年 ${month} 月`);
  // The 20th is clicked before the 5th on purpose: the chips and the body below are in order of
  // date, not of clicking.
  await dialog.getByText('20', { exact: true }).click();
  await dialog.getByText('5', { exact: true }).click();
  await shot(page, 'calendar_reminder_days');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByTestId('sheet-reminders').locator('.lh-cal-chip')).toHaveText(['5', '20']);
  await shot(page, 'calendar_input_sheet');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(writing.getByTestId('write-matter-card')).toHaveCount(3);
  // The text of the card runs together: number 3, the name, then the chips 5 and 20.
  await expect(writing.getByTestId('write-matter-card').nth(2)).toHaveText('3、准备元旦联欢会520');
  // Pads to two digits, so 5 becomes 05 in `remindDate`, while `remindday` stays the plain number
  // 5.
  const two = (n: number) => String(n).padStart(2, '0');
  expect(saves).toHaveLength(1);
  // Keys not listed here are left open. A matter that is new has a null id.
  expect(saves[0]).toMatchObject({
    orgId: 101,
    itemId: 11,
    year,
    month,
    matterNames: [
      {
        id: null,
        matterName: '准备元旦联欢会',
        isImport: 1,
        remindeDate: [
          { remindDate: `${year}-${two(month)}-05`, remindday: 5 },
          { remindDate: `${year}-${two(month)}-20`, remindday: 20 },
        ],
      },
    ],
  });

  // The sheet stays for the next matter; this time the connection drops while it saves.
  await expect(sheet.getByPlaceholder('请输入待办事项')).toHaveValue('');
  // The wait of 300 ms keeps the save under way long enough for the second press on 保存 to fall
  // into it; then the connection is cut.
  await page.route('**/classActivity/saveMonthMatter', async (route) => {
    await new Promise((r) => setTimeout(r, 300));
    await route.abort('connectionreset');
  });
  await sheet.getByPlaceholder('请输入待办事项').fill('检查午睡室通风');
  await sheet.getByRole('button', { name: '保存' }).click();
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('连接失败')).toBeVisible();
  await expect(sheet.getByPlaceholder('请输入待办事项')).toHaveValue('检查午睡室通风');
  await expect(writing.getByTestId('write-matter-card')).toHaveCount(3);
  // One save that worked and one that was dropped: the second press sent nothing.
  expect(saves).toHaveLength(2);
  // The browser itself reports the cut connection on the console, so that message is expected and
  // taken out before the check.
  expect(consoleErrors.filter((e) => !e.includes('net::ERR_CONNECTION_RESET'))).toEqual([]);
});

test('a swiped card is deleted after "确定"; a refused delete brings the card back', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const kindergarten = await openCalendar(page);
  await item(kindergarten, '园务管理').locator('.lh-cal-item__header').click();
  const cards = page.getByTestId('calendar-write-page').getByTestId('write-matter-card');
  // Filled by the listener with the address of every DELETE request, since the id of the matter
  // travels in the query and not in a body.
  const deletes: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') deletes.push(r.url());
  });

  // Fails the first delete only; the second swipe below goes through with the same steps.
  fault({ path: '/mobile/classActivity/deleteMatter', status: 500, times: 1 });
  await swipeLeft(page, cards.first());
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('是否确认删除本次事项?');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(ask).toHaveCount(0);
  await expect(cards).toHaveText([/^1、召开本月园务会议/, /^2、检查各班消防通道/]);
  // A ratio of 1 asks for the whole card to be in view, so a card that stayed partly swiped away
  // would fail.
  await expect(cards.first()).toBeInViewport({ ratio: 1 });

  await swipeLeft(page, cards.first());
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已删除')).toBeVisible();
  // The remaining card moves up and is numbered anew, from 2 to 1.
  await expect(cards).toHaveText([/^1、检查各班消防通道/]);
  await shot(page, 'calendar_deleted');
  expect(deletes).toHaveLength(2);
  expect(String(deletes[1])).toMatch(/\/classActivity\/deleteMatter\?matterId=\d+$/);

  // Back on the month, the matter is gone from the server too.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(row(kindergarten, '召开本月园务会议')).toHaveCount(0);
  // One fewer than the 9 the month starts with.
  await expect(kindergarten.getByTestId('calendar-summary')).toContainText('8全部');
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});

test('a matter is completed with a note and a photo, and another postponed after both checks', async ({
  page,
  consoleErrors,
}) => {
  const kindergarten = await openCalendar(page);
  const saves = bodiesOf(page, '/mobile/classActivity/saveMatterStatus');
  await row(kindergarten, '召开本月园务会议').click();
  const outcome = page.getByTestId('calendar-outcome-page');
  await expect(outcome.getByText('园所行事历-园务管理')).toBeVisible();
  await outcome.getByPlaceholder('请输入工作说明').fill('会议纪要已发至各班');
  // Starts waiting before the photo is picked, since an answer that came before the wait would be
  // missed.
  const uploaded = page.waitForResponse((r) => r.url().includes('/file/uploadFile'));
  await pick(page, () => outcome.getByTestId('add-image').click(), [PHOTO]);
  // The preview is a blob address made in the browser, so it can be on show before the upload has
  // finished.
  await expect(outcome.getByTestId('image-picker-grid').locator('img[src^="blob:"]')).toHaveCount(1);
  await uploaded;
  // The save has to follow the end of the upload, because the body needs the id and address that
  // the server gives the picture.
  await expect(outcome.getByTestId('upload-overlay')).toHaveCount(0);
  await shot(page, 'calendar_complete_form');
  await outcome.getByRole('button', { name: '保存' }).click();
  await expect(outcome.getByText('已完成', { exact: true })).toBeVisible();
  await expect(outcome.getByTestId('work-note')).toHaveText('工作说明 : 会议纪要已发至各班');
  await expect(outcome.getByRole('button', { name: '编辑' })).toBeVisible();
  // Once recorded, the page turns from a form into a view, where 编辑 takes the place of 保存.
  await expect(outcome.getByRole('button', { name: '保存' })).toHaveCount(0);
  await shot(page, 'calendar_completed');
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({
    matterStatus: 1,
    monthStatus: 2,
    isComplent: 1,
    complentRemark: '会议纪要已发至各班',
  });
  const images = saves[0]?.complentImages;
  // The address starts with http and not with blob, so what is saved is the uploaded file and not
  // the local preview.
  expect(images).toEqual([{ id: expect.stringMatching(/^\d+$/), url: expect.stringMatching(/^http.*\/uploadFile\//) }]);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(row(kindergarten, '召开本月园务会议')).toHaveAttribute('data-state', 'completed');
  await row(kindergarten, '检查各班消防通道').click();
  await outcome.getByRole('button', { name: '延期' }).click();
  // Saved with neither month nor reason: the month is asked for first, and the reason only after a
  // month is set.
  await outcome.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('alertdialog')).toHaveText(/延期月份不能为空/);
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await outcome.getByRole('button', { name: '延期至' }).click();
  // Confirmed without turning the wheel, so the month it opens at is the one after the current
  // month.
  await page.getByTestId('date-picker-sheet').getByRole('button', { name: '确定' }).click();
  await expect(outcome.getByTestId('postpone-month')).toHaveText(`${next.year}-${next.month}`);
  await outcome.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('alertdialog')).toHaveText(/延期原因不能为空/);
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await outcome.getByPlaceholder('请输入延期原因').fill('消防检查改到下月');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await shot(page, 'calendar_postpone_form');
  await outcome.getByRole('button', { name: '保存' }).click();
  await expect(outcome.getByTestId('postpone-row')).toHaveText([`${next.year}-${next.month}消防检查改到下月`]);
  await expect(outcome.getByText('延期', { exact: true })).toBeVisible();
  await shot(page, 'calendar_postponed');
  // At index 1 directly after the completed matter, so the two refused presses sent nothing. The
  // page shows the month unpadded, as in 2025-4, while `postponeDate` is padded to 2025-04 and
  // year and month also go as numbers.
  expect(saves[1]).toMatchObject({
    matterStatus: 2,
    isPostpone: 1,
    postponeRemark: '消防检查改到下月',
    postponeDate: `${next.year}-${String(next.month).padStart(2, '0')}`,
    postponeYear: next.year,
    postponeMonth: next.month,
  });
  expect(consoleErrors).toEqual([]);
});

test('a refused outcome shows its message and leaves the matter open; a past month asks why and walks every matter', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const kindergarten = await openCalendar(page);
  // Collected from here on, after the calendar has opened, so its first load is not part of the
  // count.
  const loads = bodiesOf(page, '/mobile/classActivity/queryOrgMatters');
  await row(kindergarten, '开展主题教研活动').click();
  const outcome = page.getByTestId('calendar-outcome-page');
  // Only the message of the answer is replaced, for one request, and that text is what the page
  // shows.
  fault({ path: '/mobile/classActivity/saveMatterStatus', envelope: { msg: '本月行事历已锁定' }, times: 1 });
  await outcome.getByPlaceholder('请输入工作说明').fill('已完成教研');
  await outcome.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('本月行事历已锁定')).toBeVisible();
  await expect(outcome.getByRole('button', { name: '保存' })).toBeVisible();
  await expect(outcome.getByPlaceholder('请输入工作说明')).toHaveValue('已完成教研');
  // The note typed and not recorded is not left without a question.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认退出' }).click();
  await expect(row(kindergarten, '开展主题教研活动')).toHaveAttribute('data-state', 'open');

  await kindergarten.getByRole('button', { name: '上一个' }).click();
  // In January the month before is December of the previous year: 2025.1 leads to 2024.12.
  const past = month === 1 ? `${year - 1}.12` : `${year}.${month - 1}`;
  await expect(kindergarten.getByTestId('range-current')).toHaveText(past);
  // A past month takes no new matters, so its items have no add icon.
  await expect(kindergarten.getByAltText('添加')).toHaveCount(0);
  await row(kindergarten, '开展主题教研活动').click();
  await expect(outcome.getByPlaceholder('请输入未完成原因')).toBeVisible();
  // The message of the earlier refusal has to be gone before the picture is taken.
  await expect(page.getByText('本月行事历已锁定')).toHaveCount(0);
  await shot(page, 'calendar_past_month');
  await outcome.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('alertdialog')).toHaveText(/未完成原因不能为空!!!/);
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  // Noted before the walk, so that the loads it causes can be told from those of changing the
  // month.
  const before = loads.length;
  // The next matter opens although no reason was given for the one before; the empty reason stops
  // a save, not the walk.
  for (const name of ['2、教师观察记录抽查', '3、更新园所宣传栏']) {
    await outcome.getByRole('button', { name: '查看下一条' }).click();
    await expect(outcome.getByText(name)).toBeVisible();
  }
  // After the last matter the same button closes the page.
  await outcome.getByRole('button', { name: '查看下一条' }).click();
  await expect(outcome).toHaveCount(0);
  // The month is loaded once more on return, and a load during the walk would push the count past
  // this number.
  await expect.poll(() => loads.length).toBe(before + 1);
  expect(consoleErrors).toEqual([]);
});
