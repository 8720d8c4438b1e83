/*
 * Browser tests of the growth assessment against the fake server, from the overview through a
 * class to one child's entry, evaluation and history. openOverview pins both clocks and opens the
 * app, and openClass goes on from there to 大一班, so a test starts at the depth it needs. Requests
 * are recorded in arrays that fill while the page runs and are compared once the screen shows the
 * outcome. Ages and some names in the expected texts are computed from the same cast data the
 * server uses, for the pinned day. The last test runs on a harness page instead of the full app.
 */
import { setFakeNow } from '../fake-server/clock';
import { childAge, childBirthday, childName, monthAge } from '../fake-server/fixtures/cast';
import { appErrors, pickOnWheel, row, toast, wheel } from './apply_steps';
import { bodiesOf, expect, openWithStoredSession, type Page, shot, test } from './fixtures';
import { harnessTest } from './harness';

// Growth assessment "生长发育评估" as the director walks it on Thursday 5 June 2025, in the school
// year the growth measurements are written for (of the year before): the counts and
// classes, a child's measurement entered with the server's evaluation, the evaluation with its
// curves, the history by year with a correction and a deletion, and the attention lists.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The offset makes this one instant wherever the tests run: 09:00 at +08:00 is 01:00 UTC.
 */
const NOW = new Date('2025-06-05T09:00:00+08:00');
/**
 * Must stay the calendar day of NOW, since it is compared with dates the app sends and is the day
 * the expected ages are worked out for.
 */
const TODAY = '2025-06-05';
/**
 * Shared by the recorder and by the route that cuts the connection, so both are sure to mean the
 * same request.
 */
const ADD = '/mobile/babyGrow/addBabyGrow';
const RESULT = '/mobile/babyGrow/querySystemResult';

async function openOverview(page: Page) {
  // Both clocks are set before the app opens, so its first requests already belong to the pinned
  // day.
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
  await openWithStoredSession(page);
  // The entry is reached through the full list of applications, not through a cell of the home
  // page.
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page.getByTestId('menu-editor-cell').filter({ hasText: '生长发育评估' }).click();
  const overview = page.getByTestId('class-grow');
  await expect(overview).toBeVisible();
  return overview;
}

async function openClass(page: Page) {
  const overview = await openOverview(page);
  await overview.getByTestId('grow-class').filter({ hasText: '大一班' }).click();
  const list = page.getByTestId('class-grow-details');
  // The first child's row shows that the list has loaded, not merely that the page has opened.
  await expect(list.getByTestId('grow-baby').first()).toBeVisible();
  return list;
}

const baby = (page: Page, name: string) =>
  page.getByTestId('class-grow-details').getByTestId('grow-baby').filter({ hasText: name });

/** The GET queries the page sends to a path, in order. */
function queriesOf(page: Page, path: string): URLSearchParams[] {
  // The array is returned empty and filled by the listener, so the function has to be called
  // before the page sends what is to be seen.
  const queries: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The path must be equal, not just contained, so a longer path that begins the same way is
    // left out.
    if (url.pathname === path) queries.push(url.searchParams);
  });
  return queries;
}

/**
 * Finds the input by its row's title on whatever page is open, so the same helper serves both the
 * new entry and the correction.
 */
const field = (page: Page, title: string) => row(page, title).locator('input');

test('a measurement: the evaluation, the checks, a dropped connection and the saved record', async ({
  page,
  consoleErrors,
}) => {
  const evaluations = queriesOf(page, RESULT);
  const adds = bodiesOf(page, ADD);
  const overview = await openOverview(page);
  // Three numbers run together: 3 to watch, 2 with less weight, 1 with less height. The last two
  // agree with the list of losses in the attention test, where both rows lost weight and one of
  // them also height.
  await expect(overview.getByTestId('grow-attention')).toContainText('需要关注3人体重降低2人身高降低1人');
  const bigOne = overview.getByTestId('grow-class').filter({ hasText: '大一班' });
  await expect(bigOne).toContainText('总人数28人');
  await expect(bigOne.getByTestId('text-tag')).toHaveText('大');
  await shot(page, 'grow_overview');

  await bigOne.click();
  const lele = baby(page, '吴乐乐');
  await expect(lele).toContainText('体重(kg): 17.0');
  await expect(lele).toContainText('身高(cm): 107.0');
  // The button tells whether the child has a record for today: "修改" if so, "录入" if not. The end of
  // this test sees it change for the child measured here.
  await expect(baby(page, '张欣怡').getByRole('button')).toHaveText('修改');
  await shot(page, 'grow_class');

  await lele.getByRole('button', { name: '录入' }).click();
  const entry = page.getByTestId('grow-entry');
  await expect(entry.getByText('录入评估记录')).toBeVisible();
  await expect(row(page, '测量时间')).toContainText(TODAY);
  await field(page, '身高(cm)').fill('115');
  // Height alone asks for no evaluation: the field stays empty and no query is sent until the
  // weight is there too.
  await expect(row(page, '系统综评').getByRole('textbox')).toHaveValue('');
  expect(evaluations).toHaveLength(0);
  await field(page, '体重(kg)').fill('20.5');
  await expect(row(page, '系统综评').getByRole('textbox')).toHaveValue('正常');
  // Looks at the latest query, because filling in a field may cause more than one. The text form
  // also fixes the order of the parameters.
  expect(evaluations.at(-1)?.toString()).toBe(`babyId=310101&height=115&weight=20.5&recordDate=${TODAY}`);

  // "需要关注" asks for its description.
  await row(page, '属地综评').click();
  await wheel(page, '需要关注');
  await expect(row(page, '属地综述')).toBeVisible();
  await shot(page, 'grow_entry');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请填写属地综合评估描述')).toBeVisible();
  // The missing description is caught in the app: the toast appears and no request leaves the
  // page.
  expect(adds).toHaveLength(0);
  await field(page, '属地综述').fill('午餐进食偏少，需继续观察');

  // A dropped connection keeps everything typed.
  await page.route(`**${ADD}`, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: '保存' }).click();
  // The aborted route stands for a lost connection, so there is no status to report and the toast
  // differs from the "出错啦 500" of a server error.
  await expect(toast(page, '连接失败')).toBeVisible();
  await expect(field(page, '身高(cm)')).toHaveValue('115');
  await expect(field(page, '属地综述')).toHaveValue('午餐进食偏少，需继续观察');
  // Takes the same pattern as the route above; with another one the abort would stay in force and
  // the next save would fail too.
  await page.unroute(`**${ADD}`);
  // Emptied in place, because the recorder keeps pushing into this very array. The failed try is
  // dropped, so the count below measures the double tap alone.
  adds.length = 0;

  // A double tap sends once; the list then shows today's record.
  await page.getByRole('button', { name: '保存' }).dblclick();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(entry).toHaveCount(0);
  expect(adds).toHaveLength(1);
  // The typed numbers travel as strings, just as entered. "需要关注" goes out as colonyType "0" and
  // the evaluation 正常 as systemType 1, a number. Fields left alone are sent as empty strings, not
  // left out.
  expect(adds[0]).toEqual({
    babyName: '吴乐乐',
    gender: '男',
    recordDate: TODAY,
    babyHeight: '115',
    babyWeight: '20.5',
    leftVision: '',
    rightVision: '',
    colonyType: '0',
    colonyContent: '午餐进食偏少，需继续观察',
    systemType: 1,
    systemContent: '',
    remark: '',
    babyId: 310101,
  });
  await expect(lele.getByRole('button')).toHaveText('修改');
  // The list shows one decimal, so the "115" that was typed reads 115.0.
  await expect(lele).toContainText('身高(cm): 115.0');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a smaller height is saved with its warning; a day that has data warns before', async ({
  page,
  consoleErrors,
}) => {
  await openClass(page);
  await baby(page, '李一诺').getByRole('button', { name: '录入' }).click();
  await field(page, '身高(cm)').fill('110');
  await field(page, '体重(kg)').fill('18.6');
  // Waits for the evaluation before saving, since its result is part of what is saved.
  await expect(row(page, '系统综评').getByRole('textbox')).toHaveValue('正常');
  await page.getByRole('button', { name: '保存' }).click();
  // The lower height does not stop the save: the toast reports success and the warning together,
  // and the entry closes.
  await expect(toast(page, '保存成功,录入的身高小于前一次的身高')).toBeVisible();
  await expect(page.getByTestId('grow-entry')).toHaveCount(0);

  await baby(page, '吴乐乐').getByRole('button', { name: '录入' }).click();
  await row(page, '测量时间').click();
  const sheet = page.getByTestId('date-picker-sheet');
  // The three columns of the wheel are year, month and day, from left to right.
  await pickOnWheel(sheet, 'left', '2024年');
  await pickOnWheel(sheet, 'middle', '3月');
  await pickOnWheel(sheet, 'right', '4日');
  await sheet.getByRole('button', { name: '确定' }).click();
  // The warning comes with the choice of the day, before any save. The child has a measurement on
  // 2024-03-04, the one the history test finds again. The date is still accepted, and the test
  // ends without saving.
  await expect(toast(page, '选择的更新日期已有身高/体重数据，本次提交将覆盖原数据')).toBeVisible();
  await expect(row(page, '测量时间')).toContainText('2024-03-04');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test("the evaluation's curves, then the history: a year, a correction and a deletion", async ({
  page,
  fault,
  consoleErrors,
}) => {
  const updates = bodiesOf(page, '/mobile/babyGrow/updateBabyGrow');
  await openClass(page);
  // Taps the name, which opens the evaluation; the button in the same row would open the entry.
  await baby(page, '吴乐乐').locator('.lh-grow-baby__name').click();
  const view = page.getByTestId('grow-evaluation');
  // The gain is measured against the record before. From 2023-11-29 to 2024-03-04 are 96 days: 32
  // to the end of the year, then 31 for January, 29 for the leap-year February and 4 in March.
  await expect(view.getByTestId('grow-height')).toContainText('107.0cm1.8cm身高较96天前增长');
  await expect(view.getByTestId('grow-weight')).toContainText('17.0kg0.4kg体重较96天前增长');
  await expect(view.getByTestId('grow-rule-row')).toHaveCount(3);
  await expect(view.getByTestId('grow-rule-row').first()).toContainText('年龄别身高(cm)');
  await expect(view).toContainText('以上表格和以下曲线中参考值来自卫健委《中国7岁以下儿童生长发育参照标准》2009版');
  const blocks = view.getByTestId('grow-graph-block');
  // Only the height curve is on the page at first; the check for the weight curve's title below
  // says the same from the other side.
  await expect(blocks).toHaveCount(1);
  await expect(blocks).toContainText('月龄-身高曲线图');
  await expect(blocks.getByTestId('grow-legend')).toHaveText('测量值中位数-2SD+2SD');
  await expect(view).not.toContainText('月龄-体重曲线图');
  // The window of twelve ages ends at his months of age today.
  const months = monthAge(childBirthday(310101, undefined, TODAY), TODAY);
  // The pattern is anchored at both ends, so the label 6 would not be found in 60 or 66.
  const ageLabel = (n: number) =>
    blocks.getByTestId('grow-chart').locator('svg text', { hasText: new RegExp(`^${n}$`) });
  // Twelve ages with both ends counted: at 70 months the axis would run from 59 to 70, since 70 -
  // 11 = 59.
  await expect(ageLabel(months - 11)).toHaveCount(1);
  await expect(ageLabel(months)).toHaveCount(1);
  await shot(page, 'grow_evaluation');
  await blocks.scrollIntoViewIfNeeded();
  await shot(page, 'grow_curves');

  await page.getByRole('button', { name: '修改评估记录' }).click();
  const history = page.getByTestId('grow-history');
  // This year has no measurement of his yet; the last were taken the school year before.
  await expect(history.getByRole('button', { name: TODAY.slice(0, 4) })).toBeVisible();
  await expect(history.getByTestId('grow-record')).toHaveCount(0);
  await history.getByRole('button', { name: TODAY.slice(0, 4) }).click();
  // The picker is opened twice, and this locator finds it anew each time.
  const years = page.getByTestId('date-picker-sheet');
  await pickOnWheel(years, 'left', '2024年');
  await years.getByRole('button', { name: '确定' }).click();
  await expect(history.getByTestId('grow-record')).toHaveCount(1);
  await expect(history.getByTestId('grow-record')).toContainText('2024年3月4日');
  // The exact name keeps the year button apart from others whose name merely contains 2024, such
  // as one with a full date.
  await history.getByRole('button', { name: '2024', exact: true }).click();
  await pickOnWheel(years, 'left', '2023年');
  await years.getByRole('button', { name: '确定' }).click();
  // The patterns check the days only, but the array also fixes the count and the order, the newest
  // record first.
  await expect(history.getByTestId('grow-record')).toHaveText([/2023年11月29日/, /2023年9月5日/]);
  await expect(history.getByTestId('grow-record').nth(1)).toContainText('体重(kg):0.0');
  // The picker has to be out of sight before the picture is taken.
  await expect(years).toBeHidden();
  await shot(page, 'grow_history');

  // A correction keeps the day; the body carries the id and no child.
  await history.getByTestId('grow-record').first().click();
  const edit = page.getByTestId('grow-update');
  await expect(row(edit, '测量时间').getByRole('textbox')).toHaveValue('2023-11-29');
  // The day of an existing record cannot be changed, so a correction cannot move it onto another
  // day.
  await expect(row(edit, '测量时间').getByRole('textbox')).toBeDisabled();
  await field(page, '左眼视力').fill('5.1');
  await shot(page, 'grow_update');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  // toMatchObject compares just the named fields; what else the body carries is left open.
  expect(updates[0]).toMatchObject({ id: 9002, babyId: null, recordDate: '2023-11-29', leftVision: '5.1' });

  // "取消" closes the dialog and the page, the record kept; a failed deletion says so and the retry deletes.
  await history.getByTestId('grow-record').first().click();
  await expect(edit).toBeVisible();
  await edit.getByRole('button', { name: '删除' }).click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('确认删除？');
  await expect(alert).toContainText('删除后将无法恢复，是否确认删除?');
  // This waits until the "保存成功" of the correction has faded, so it is not in the picture and
  // cannot be mistaken for the answer to a deletion.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot(page, 'grow_delete');
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
  await expect(edit).toHaveCount(0);
  // Both records are still there, so "取消" deleted nothing.
  await expect(history.getByTestId('grow-record')).toHaveText([/2023年11月29日/, /2023年9月5日/]);
  await history.getByTestId('grow-record').first().click();
  await expect(edit).toBeVisible();
  // Limited to the DELETE method, so another kind of request to the same path would not use up the
  // one failure.
  fault({ path: '/mobile/babyGrow/detailsBabyGrow', method: 'DELETE', status: 500, times: 1 });
  await edit.getByRole('button', { name: '删除' }).click();
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // The dialog stays open after the failure, which lets the retry use the same button.
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '删除记录成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  // Only the older record of 2023 is left, so the one that was open was deleted and not its
  // neighbour.
  await expect(history.getByTestId('grow-record')).toHaveText([/2023年9月5日/]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('today\'s record opens for correction; a failed load offers "重试"', async ({ page, fault, consoleErrors }) => {
  await openClass(page);
  // Set before the tap, because the record is loaded as soon as the page opens.
  fault({ path: '/mobile/babyGrow/queryBabyGrowDetailsById', status: 500, times: 1 });
  await baby(page, '张欣怡').getByRole('button', { name: '修改' }).click();
  const entry = page.getByTestId('grow-entry');
  await expect(entry.getByText('修改评估记录')).toBeVisible();
  await expect(entry.getByTestId('load-widget-error')).toContainText('出错啦~');
  await entry.getByRole('button', { name: '重试' }).click();
  // "重试" loads the record again within the same page: the date and the stored height appear
  // without going back to the class.
  await expect(row(entry, '测量时间').getByRole('textbox')).toHaveValue(TODAY);
  await expect(row(entry, '测量时间').getByRole('textbox')).toBeDisabled();
  await expect(field(page, '身高(cm)')).toHaveValue('109.6');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the attention lists: the assessments, then the losses', async ({ page, consoleErrors }) => {
  const overview = await openOverview(page);
  await overview.getByRole('button', { name: '查看' }).click();
  const lists = page.getByTestId('grow-attent');
  await expect(lists.getByText('体弱/异常')).toBeVisible();
  // Both tabs use the same row id, so the rows are looked up inside the panel of their own tab.
  const attention = lists.getByRole('tabpanel', { name: '需要关注' }).getByTestId('grow-attention-row');
  await expect(attention).toHaveCount(3);
  // Name and age are computed for the pinned day, so the text follows the cast data if that
  // changes.
  await expect(attention.first()).toContainText(`${childName(310102)}-${childAge(310102, undefined, TODAY)}`);
  await expect(attention.first()).toContainText('最近测量  2024-03-04');
  await expect(attention.first()).toContainText('属地综述：近期食欲欠佳，午餐进食量偏少');
  await expect(attention.first()).toContainText('系统综述：体重低于同龄儿童-2SD，建议关注饮食营养');
  await shot(page, 'grow_attention');

  await lists.getByRole('tab', { name: '身高/体重降低' }).click();
  const losses = lists.getByRole('tabpanel', { name: '身高/体重降低' }).getByTestId('grow-attention-row');
  await expect(losses.filter({ hasText: '陈梓萱' })).toContainText('身高 103.5cm(↓1.5cm)体重 16.2kg(↓0.3kg)');
  // One loss is enough to be listed: this child grew by 0.8 cm but lost 1.5 kg.
  await expect(losses.filter({ hasText: '王子涵' })).toContainText('身高 105.4cm(↑0.8cm)体重 14.1kg(↓1.5kg)');
  // The tab slides in before the picture is taken.
  await expect(losses.first()).toBeInViewport({ ratio: 1 });
  await shot(page, 'grow_losses');
  expect(appErrors(consoleErrors)).toEqual([]);
});

const harness = harnessTest('harness_grow');
// The harness has its own test object, and the viewport set on the other one does not reach it.
harness.use({ viewport: { width: 390, height: 844 } });

harness(
  'a child\'s "成长记录" shows the card and the curves; a child without records the error',
  async ({ page, harnessUrl, consoleErrors }) => {
    await page.clock.setFixedTime(NOW);
    setFakeNow(NOW);
    // Goes straight to the harness page, without a stored session or the app's menu.
    await page.goto(harnessUrl);
    await page.getByRole('button', { name: '吴乐乐的成长记录' }).click();
    const record = page.getByTestId('child-grow');
    await expect(record.getByText('成长记录')).toBeVisible();
    await expect(record.getByTestId('grow-card')).toContainText(
      `${childName(310101)}(${childAge(310101, undefined, TODAY)})`,
    );
    await expect(record.getByTestId('grow-graph-block')).toContainText('月龄-身高曲线图');
    await expect(record.getByTestId('grow-chart').locator('svg')).toBeVisible();
    // Here the record can only be read: the button that leads from the evaluation to the history
    // is absent.
    await expect(record.getByRole('button', { name: '修改评估记录' })).toHaveCount(0);
    await shot(page, 'child_grow');
    // Returns to the harness page, where the button for the second child is.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '未知宝宝的成长记录' }).click();
    // A child the server has no records for ends in the load error with its text, and nothing may
    // be left among the app's console errors.
    await expect(page.getByTestId('load-widget-error')).toContainText('出错啦~');
    expect(appErrors(consoleErrors)).toEqual([]);
  },
);
