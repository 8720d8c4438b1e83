/*
 * Drives a page of form widgets in the browser: a date picker, week and month range bars, and a
 * sample form with required rows and an options row filled from the server. The tests that submit
 * call answerSubmits before loading the page, then compare the collected bodies with what was
 * picked. A wheel's state is read through aria-selected, and after an option is tapped the test
 * waits for that state before confirming the sheet. The tests also require the browser console to
 * stay free of errors.
 */
import { join } from 'node:path';
import { expect, type Page } from './fixtures';
import { harnessTest } from './harness';

// The forms test page is built here, from e2e/harness_forms, and served with the fake API; it is never
// part of the app's own build.
const test = harnessTest('harness_forms');

// Serial mode runs these tests in order in one worker, and a failure skips the ones after it.
test.describe.configure({ mode: 'serial' });

/**
 * Screenshots are written only when FORM_SHOTS names a directory; unset or empty, shot does
 * nothing.
 */
const shots = process.env.FORM_SHOTS;
async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** Answers the sample form's submit and keeps the bodies it was sent. */
async function answerSubmits(page: Page): Promise<unknown[]> {
  // The caller gets this same array before any submit has happened, and the handler keeps pushing
  // to it, so later reads see later submits.
  const bodies: unknown[] = [];
  // Requests answered here never reach the fake server, so they must be looked for in bodies and
  // not in harness.api.requests.
  await page.route('**/mobile/harness/submitForm', async (route) => {
    // The body is recorded before the answer goes out, so it is already in the array once the page
    // shows its success message.
    bodies.push(route.request().postDataJSON());
    await route.fulfill({ json: { code: '000000', msg: '', data: null } });
  });
  return bodies;
}

/**
 * A locator is looked up again at each expectation, so calling this after a turn of the wheel
 * reads the new row.
 */
const selectedIn = (page: Page, wheel: string) =>
  page.getByTestId(`date-wheel-${wheel}`).locator('[role="option"][aria-selected="true"]');

test('turning the month wheel from 31 March to February clamps the day and reports it once', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  await page.goto(`${harnessUrl}/?view=pickers`);
  await page.getByRole('button', { name: '3月31日', exact: true }).click();
  const sheet = page.getByTestId('date-picker-sheet');
  await expect(sheet).toBeVisible();
  await expect(selectedIn(page, 'middle')).toHaveText('3月');
  await expect(selectedIn(page, 'right')).toHaveText('31日');

  // Without exact, 2月 would also match 12月, and the click would fail on two matches.
  await page.getByTestId('date-wheel-middle').getByRole('option', { name: '2月', exact: true }).click();
  await expect(selectedIn(page, 'middle')).toHaveText('2月');
  // 2025 is no leap year: the day wheel comes back on the last day of February.
  await expect(selectedIn(page, 'right')).toHaveText('28日');
  // Selecting day 28 is not enough: the rows past the end of the month must be gone from the wheel
  // too.
  await expect(page.getByTestId('date-wheel-right').getByRole('option', { name: '31日' })).toHaveCount(0);
  // toHaveText compares the whole text, so a second date listed beside this one would fail.
  await expect(page.getByTestId('changes')).toHaveText('2025-2-28');
  await shot(page, 'month_clamped');

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('picked')).toContainText('2025/2/28');
  expect(consoleErrors).toEqual([]);
});

test('a date-range bar steps by week and by month', async ({ page, harnessUrl, consoleErrors }) => {
  await page.goto(`${harnessUrl}/?view=pickers`);
  const week = page.getByTestId('bar-week');
  const month = page.getByTestId('bar-month');
  // The Mondays of November 2026 are 2, 9, 16, 23 and 30, so the week starting on the 23rd is the
  // fourth.
  await expect(week.getByTestId('range-current')).toHaveText('2026.11 第4周');
  await expect(month.getByTestId('range-current')).toHaveText('2025.1');

  // Monday 23 November, then 30 November (a week owned by December), then 7 December.
  await week.getByLabel('下一个').click();
  await expect(week.getByTestId('range-current')).toHaveText('2026.12 第1周');
  // The second date is the start of the next period: 30 November plus seven days is 7 December.
  await expect(week.getByTestId('bar-range')).toHaveText('2026-11-30 ~ 2026-12-7');
  await week.getByLabel('下一个').click();
  await expect(week.getByTestId('range-current')).toHaveText('2026.12 第2周');
  await week.getByLabel('上一个').click();
  await week.getByLabel('上一个').click();
  await expect(week.getByTestId('range-current')).toHaveText('2026.11 第4周');
  await expect(week.getByTestId('bar-range')).toHaveText('2026-11-23 ~ 2026-11-30');

  // From 31 January a month on is February, not March; back over the year end.
  await month.getByLabel('下一个').click();
  await expect(month.getByTestId('range-current')).toHaveText('2025.2');
  await expect(month.getByTestId('bar-range')).toHaveText('2025-2-1 ~ 2025-3-1');
  await month.getByLabel('上一个').click();
  await month.getByLabel('上一个').click();
  await expect(month.getByTestId('range-current')).toHaveText('2024.12');
  await expect(month.getByTestId('bar-range')).toHaveText('2024-12-1 ~ 2025-1-1');
  await shot(page, 'range_bars');
  expect(consoleErrors).toEqual([]);
});

test('a form with an empty required row refuses with its message and sends nothing', async ({
  page,
  harnessUrl,
  consoleErrors,
}) => {
  const bodies = await answerSubmits(page);
  await page.goto(harnessUrl);
  await expect(page.getByText('请假类型', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择请假类型')).toBeVisible();
  await shot(page, 'form_refused');
  // An empty array proves nothing right after the tap, so a request that is still on its way gets
  // time to arrive.
  await page.waitForTimeout(300);
  expect(bodies).toEqual([]);

  // Once the required rows are filled, one tap sends one body.
  await page.getByText('请假类型', { exact: true }).click();
  await page.getByRole('option', { name: '病假' }).click();
  await expect(page.getByRole('option', { name: '病假' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('selector-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('form-row').filter({ hasText: '请假类型' })).toContainText('病假');
  await page.getByRole('button', { name: '提交' }).click();
  // With the leave type filled, the refusal moves on to the next missing row.
  await expect(page.getByText('请选择开始时间')).toBeVisible();
  expect(bodies).toEqual([]);

  await page.getByText('开始时间', { exact: true }).click();
  const sheet = page.getByTestId('date-picker-sheet');
  // The sheet is confirmed untouched: the date it opens on counts as a choice, since the next
  // submit goes through.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Submit has been tapped three times by now and refused twice, so exactly one body may exist.
  expect(bodies).toHaveLength(1);
  // The reason was never typed here; it comes prefilled with the form. toMatchObject lets the body
  // hold further fields, such as the start time.
  expect(bodies[0]).toMatchObject({ leaveType: 'BINGJIA', reason: '孩子发烧，需在家休息观察两天。', fileIds: [] });
  expect(consoleErrors).toEqual([]);
});

test('a picker row loads its options from the fake server and writes the choice', async ({
  page,
  harness,
  harnessUrl,
  consoleErrors,
}) => {
  const bodies = await answerSubmits(page);
  await page.goto(harnessUrl);
  const row = page.getByTestId('form-row').filter({ hasText: '关系' });
  // The current value's code is shown by its label once the dictionary arrived.
  await expect(row).toContainText('妈妈');
  expect(
    harness.api.requests.some((r) => r.path === '/mobile/common/getDictoryInfoByCode' && r.query.includes('GX')),
  ).toBe(true);

  await row.click();
  const sheet = page.getByTestId('selector-sheet');
  // Given an array, toHaveText checks the number of options, their order and the text of each.
  await expect(sheet.getByRole('option')).toHaveText(['爸爸', '妈妈', '爷爷', '奶奶', '外公', '外婆', '其他']);
  await expect(sheet.getByRole('option', { name: '妈妈' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('option', { name: '外婆' }).click();
  await expect(sheet.getByRole('option', { name: '外婆' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'dictionary_picker');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row).toContainText('外婆');

  // The chosen code goes into the body.
  await page.getByText('请假类型', { exact: true }).click();
  await page.getByRole('option', { name: '事假' }).click();
  await expect(page.getByRole('option', { name: '事假' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('selector-sheet').getByRole('button', { name: '确定' }).click();
  await page.getByText('开始时间', { exact: true }).click();
  await page.getByTestId('date-picker-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The body carries codes and not labels: 外婆 becomes WAIPO and 事假 becomes SHIJIA.
  expect(bodies[0]).toMatchObject({ relation: 'WAIPO', leaveType: 'SHIJIA' });
  await page.waitForTimeout(500);
  await shot(page, 'form_sent');
  expect(consoleErrors).toEqual([]);
});
