/*
 * Walks the director through the children's leave pages and checks what the cards show against the
 * requests the page sends. The first and last tests share openLeaveOverview, open 小一班 and read
 * cards tab by tab, while an array from bodiesOf records the list requests in the order they went
 * out. The second test has the overview fail once and loads it again by its button. The harness
 * test skips the session and opens single detail pages from a page of buttons. In the session
 * tests the browser's clock and the fake server's are set to the same instant before the session
 * opens.
 */
import { setFakeNow } from '../fake-server/clock';
import { appErrors, shot } from './apply_steps';
import { bodiesOf, expect, openMenu, openWithStoredSession, type Page, test } from './fixtures';
import { harnessTest } from './harness';

// The children's leave of Monday 6 May 2024 at 12:00, as the director: the kindergarten's and the
// classes' counts, 小一班's records by state, each tab on a day of its own, and the records' pages.

const NOW = new Date('2024-05-06T12:00:00+08:00');
const DETAILS = '/mobile/babyAttendanceStatisc/getAbsenceDutyDetailList';

/**
 * Both clocks are set before the session opens, so what the page loads first already belongs to 6
 * May. Waiting for the totals lets callers start from an overview that has answered.
 */
async function openLeaveOverview(page: Page) {
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
  await openWithStoredSession(page);
  await openMenu(page, '宝宝请假');
  await expect(page.getByTestId('baby-leave-totals')).toBeVisible();
}

/**
 * The exact match keeps out a class whose longer name merely contains the one asked for.
 */
const classRow = (page: Page, name: string) =>
  page.getByTestId('baby-leave-class').filter({ has: page.getByText(name, { exact: true }) });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/**
 * Scoped to one tab's panel, so that a count never takes in cards another tab may still hold in
 * the document.
 */
const cards = (page: Page, tabName: string) => panel(page, tabName).getByTestId('leave-record-card');

test('the day’s counts, a class’s records by state, each tab on its own day, and the records’ pages', async ({
  page,
  consoleErrors,
}) => {
  // The array keeps filling while the test runs, so it is set up before any list is asked for; the
  // later expectations read this same array and depend on the order of the tab clicks.
  const asked = bodiesOf(page, DETAILS);
  await openLeaveOverview(page);
  const totals = page.getByTestId('baby-leave-totals');
  await expect(totals).toContainText('事假');
  const xiaoyi = classRow(page, '小一班');
  await expect(xiaoyi).toContainText('事假1人');
  await expect(xiaoyi).toContainText('病假1人');
  await expect(xiaoyi).toContainText('缺勤4人');
  await shot(page, 'baby_leave_overview');

  await xiaoyi.click();
  await expect(page.getByTestId('baby-leave-class-detail').locator('.lh-app-bar')).toContainText('小一班');
  const leave = cards(page, '事假');
  await expect(leave).toHaveCount(1);
  await expect(leave).toContainText('周子轩-事假');
  await expect(leave).toContainText('1天  2024.05.06 至 2024.05.06');
  await expect(leave).toContainText('随父母外出');
  await expect(leave.locator('img[src*="ic_approval_pass"]')).toHaveCount(1);
  await shot(page, 'baby_leave_class_leave');

  await tab(page, '病假').click();
  await expect(cards(page, '病假')).toContainText('孙悦然-病假 · 非传染病 - 感冒发热');
  await tab(page, '缺勤').click();
  await expect(cards(page, '缺勤')).toHaveCount(4);
  // An absence card carries no picture at all, unlike the approved leave above with its one
  // approval icon.
  await expect(cards(page, '缺勤').first().locator('img')).toHaveCount(0);
  // The tab view has slid its third page in.
  await expect.poll(async () => (await panel(page, '缺勤').boundingBox())?.x).toBe(0);
  await shot(page, 'baby_leave_class_absence');
  // One request per tab, in the order the tabs were opened, with the same class and day and a
  // different state.
  expect(asked.slice(0, 3)).toEqual([
    { classId: 3103, attendanceState: 'LEAVE', statisticsTime: '2024-05-06' },
    { classId: 3103, attendanceState: 'SICK', statisticsTime: '2024-05-06' },
    { classId: 3103, attendanceState: 'ABSENCE', statisticsTime: '2024-05-06' },
  ]);

  // The absence tab goes back to Friday; the other tabs stay on Monday and ask nothing again.
  await panel(page, '缺勤').getByRole('button', { name: '上一个' }).click();
  // One press moves one calendar day and does not skip the weekend: from Monday the 6th to Sunday
  // the 5th, then to Saturday the 4th.
  await expect(panel(page, '缺勤').getByTestId('range-current')).toHaveText('2024.5.5');
  await panel(page, '缺勤').getByRole('button', { name: '上一个' }).click();
  await expect(panel(page, '缺勤').getByTestId('range-current')).toHaveText('2024.5.4');
  await tab(page, '事假').click();
  await expect(panel(page, '事假').getByTestId('range-current')).toHaveText('2024.5.6');
  await expect(cards(page, '事假')).toHaveCount(1);
  // Three first showings and two steps back on 缺勤 make five; the second visit to 事假 added nothing.
  expect(asked.map((b) => b.attendanceState)).toEqual(['LEAVE', 'SICK', 'ABSENCE', 'ABSENCE', 'ABSENCE']);

  // A sick leave opens its detail; an absence without a record shows what the list gives.
  await tab(page, '病假').click();
  await cards(page, '病假').click();
  await expect(page.getByTestId('baby-leave-detail')).toBeVisible();
  // Pages open on top of one another, so last() takes the back button that comes latest in the
  // document.
  await page.getByRole('button', { name: '返回' }).last().click();
  await tab(page, '缺勤').click();
  // Two presses forward undo the two back, 4 to 5 to 6, and return to the day with four absences.
  await panel(page, '缺勤').getByRole('button', { name: '下一个' }).click();
  await panel(page, '缺勤').getByRole('button', { name: '下一个' }).click();
  await expect(cards(page, '缺勤')).toHaveCount(4);
  await cards(page, '缺勤').first().click();
  const absence = page.getByTestId('absence-page');
  await expect(absence).toContainText('缺勤详情');
  // The array must match row for row in full, so both labels stand without a value; record 9104 in
  // the harness test fills the same two rows.
  await expect(absence.getByTestId('detail-section-row')).toHaveText(['备注', '审批人']);
  await shot(page, 'absence_page');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a failed overview toasts and offers “重试”', async ({ page, fault, consoleErrors }) => {
  // Set before the session opens and for one request, so the first load fails and the press on 重试
  // gets through.
  fault({ path: '/mobile/babyAttendanceStatisc/getAbsenceDutyList', status: 500, times: 1 });
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
  await openWithStoredSession(page);
  await openMenu(page, '宝宝请假');
  await expect(page.getByTestId('toast').filter({ hasText: '出错啦 500' })).toBeVisible();
  await page.getByRole('button', { name: '重试' }).click();
  await expect(classRow(page, '小一班')).toContainText('缺勤4人');
  expect(appErrors(consoleErrors)).toEqual([]);
});

const harness = harnessTest('harness_leave');
harness.use({ viewport: { width: 390, height: 844 } });

harness(
  'an absence by its record, an attended day, a late day, and a day that cannot be read',
  async ({ page, harnessUrl, consoleErrors }) => {
    await page.goto(harnessUrl);
    const open = (label: string) => page.getByRole('button', { name: label, exact: true }).click();
    const back = () => page.getByRole('button', { name: '返回' }).last().click();

    await open('缺勤详情 9104');
    await expect(page.getByTestId('absence-detail').getByTestId('detail-section-row')).toHaveText([
      '备注未请假',
      '审批人林晓梅',
    ]);
    await back();

    await open('出勤详情');
    const attended = page.getByTestId('participation-page');
    await expect(attended).toContainText('出勤');
    await expect(attended.getByTestId('day-detail-row')).toHaveText(['08:05【入园】爸爸送', '17:10【离园】妈妈接']);
    await shot(page, 'participation_page');
    await back();

    await open('迟到详情');
    const late = page.getByTestId('late-no-request-page');
    // No name stands before 送 here, and the row is still shown with its time.
    await expect(late.getByTestId('day-detail-row')).toHaveText(['09:20【入园】送']);
    await shot(page, 'late_no_request_page');
    await back();

    await open('迟到详情 坏数据');
    await expect(page.getByTestId('late-no-request-page').getByTestId('load-widget-error')).toBeVisible();
    expect(appErrors(consoleErrors)).toEqual([]);
  },
);

test('a class’s lists load when first shown: the hidden tabs ask nothing, and a tab that fails says so once shown', async ({
  page,
  fault,
}) => {
  const asked = bodiesOf(page, DETAILS);
  await openLeaveOverview(page);
  await classRow(page, '小一班').click();
  await expect(cards(page, '事假')).toHaveCount(1);
  // Armed after the 事假 list has arrived, so the next list request takes the error. If a hidden tab
  // loaded early during the pause, it would use up the fault, add to `asked` and raise a toast.
  fault({ path: DETAILS, status: 500, times: 1 });
  await page.waitForTimeout(800);
  expect(asked.map((b) => b.attendanceState)).toEqual(['LEAVE']);
  await expect(page.getByTestId('toast')).toHaveCount(0);

  await tab(page, '病假').click();
  await expect(page.getByTestId('toast').filter({ hasText: '出错啦 500' })).toBeVisible();
  await expect(cards(page, '病假')).toHaveCount(0);
  await tab(page, '缺勤').click();
  await expect(cards(page, '缺勤')).toHaveCount(4);
  // The failed request is in the list too, and once: the tab did not ask again by itself.
  expect(asked.map((b) => b.attendanceState)).toEqual(['LEAVE', 'SICK', 'ABSENCE']);
});
