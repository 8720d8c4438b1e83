/*
 * Opens a child's daily routine at a fixed moment and checks what changes with the child, the
 * class and the day, and what sharing sends. Each test begins with openRoutine, which returns once
 * the first routine is on the screen. Recorders from queriesOf are attached after that, so they
 * hold the requests caused by the test's own clicks. Failures come from fault for a single
 * request, and the tests then check that the earlier state stayed or that the same click works
 * again.
 */
import { setFakeNow } from '../fake-server/clock';
import { CIRCLE_CHILDREN as CHILDREN } from '../fake-server/fixtures/world';
import { appErrors, confirmDay, toast, wheel } from './apply_steps';
import { expect, openWithStoredSession, type Page, queriesOf, shot, test } from './fixtures';

// "一日流程" on Wednesday 3 April 2024: the director reads 王小乐's day (大一班), switches the
// child and the day, and shares the routine's link.

const NOW = new Date('2024-04-03T10:00:00+08:00');
const ROUTINE = '/mobile/baby/queryDayProcess';
const SHARE = '/mobile/baby/dayProcessWxShare';

test.use({ viewport: { width: 390, height: 844 } });

async function openRoutine(page: Page) {
  // The browser and the fake server get the same instant, before the page loads, so both agree on
  // which day is today and which steps have already happened. A difference would change the three
  // steps expected below.
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page.getByTestId('menu-editor-cell').filter({ hasText: '一日流程' }).first().click();
  const routine = page.getByTestId('day-process-page');
  // By 10:00 王小乐 has come (07:49), had breakfast and the morning's lesson.
  await expect(routine.getByTestId('day-step')).toHaveCount(3);
  await expect(routine.getByTestId('day-step').first()).toContainText('07:49');
  return routine;
}

/** Picks a day of April on the date pill's wheel. */
async function pickDay(page: Page, shown: string, day: number) {
  // The pill is found by the date it shows now, so shown must be the current selection, not the
  // wanted one. After a move to 1 April the next call has to pass 2024-04-01.
  await page.getByRole('button', { name: shown }).click();
  await confirmDay(page, day);
}

test('the first child of today: the photos, three step colours, "更多照片" and "收起"', async ({
  page,
  consoleErrors,
}) => {
  const routine = await openRoutine(page);
  await expect(routine.getByTestId('day-child')).toHaveText('王小乐');
  await expect(routine.getByRole('button', { name: '2024-04-03' })).toBeVisible();
  await expect(routine.getByTestId('photo-carousel')).toBeVisible();
  // Compared as sets, so the order of the colours is free. With three steps on the page, three
  // different values also mean that no two steps share a colour.
  const colours = await routine.getByTestId('day-step').evaluateAll((steps) => steps.map((s) => s.dataset.color));
  expect(new Set(colours)).toEqual(new Set(['#42D17B', '#FBB04F', '#3FBBF2']));

  const lesson = routine.getByTestId('day-step').filter({ hasText: '集体教学' });
  await expect(lesson.getByTestId('step-photo')).toHaveCount(3);
  await lesson.getByRole('button', { name: '更多照片' }).click();
  await expect(lesson.getByTestId('step-photo')).toHaveCount(4);
  await shot(page, 'day_process');
  await lesson.getByRole('button', { name: '收起' }).click();
  await expect(lesson.getByTestId('step-photo')).toHaveCount(3);
  // A step of three photos has nothing to unfold.
  await expect(routine.getByRole('button', { name: '更多照片' })).toHaveCount(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('another child or another day loads that routine', async ({ page, fault, consoleErrors }) => {
  const routine = await openRoutine(page);
  const asked = queriesOf(page, ROUTINE);
  await routine.getByRole('button', { name: '选择宝宝' }).click();
  const drawer = page.getByTestId('day-baby');
  await expect(drawer).toHaveText(CHILDREN[3101]!.map((k) => k.babyName));
  await expect(page.getByTestId('day-class')).toHaveText('大一班');
  // The drawer slides in; its class row at x 0 means it has come to rest, so the screenshot does
  // not catch it halfway.
  await expect.poll(async () => (await page.getByTestId('day-class').boundingBox())?.x).toBe(0);
  await shot(page, 'day_process_drawer');
  // Another class shows its own children; one whose children do not load leaves the drawer as it was.
  await page.getByTestId('day-class').click();
  await wheel(page, '中一班');
  await expect(drawer).toHaveText(['陈安安']);
  // Fails one request, so the switch back to 大一班 is refused here but goes through when it is
  // repeated further down.
  fault({ path: '/mobile/circle/queryClassBabyMessage', status: 500, times: 1 });
  await page.getByTestId('day-class').click();
  await wheel(page, '大一班');
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(page.getByTestId('day-class')).toHaveText('中一班');
  await expect(drawer).toHaveText(['陈安安']);
  await drawer.filter({ hasText: '陈安安' }).click();
  await expect(routine.getByTestId('day-child')).toHaveText('陈安安');
  // Two class switches, one of them failed, have happened by now, yet one routine was asked for:
  // changing the class loads children, and the routine is loaded when a child is picked.
  await expect.poll(() => asked.map((q) => q.get('babyId'))).toEqual(['1004']);
  await routine.getByRole('button', { name: '选择宝宝' }).click();
  await page.getByTestId('day-class').click();
  await wheel(page, '大一班');
  await drawer.filter({ hasText: '李朵朵' }).click();
  await expect(routine.getByTestId('day-child')).toHaveText('李朵朵');
  await expect.poll(() => asked.map((q) => q.get('babyId'))).toEqual(['1004', '1002']);

  await pickDay(page, '2024-04-03', 1);
  await expect(routine.getByRole('button', { name: '2024-04-01' })).toBeVisible();
  // The list keeps growing over the test, so it shows the order too: the new child keeps the
  // chosen day, and the new day keeps the chosen child.
  await expect
    .poll(() => asked.map((q) => `${q.get('babyId')} ${q.get('date')}`))
    .toEqual(['1004 2024-04-03', '1002 2024-04-03', '1002 2024-04-01']);
  // A whole day: 李朵朵 came at 08:45, after breakfast, and was fetched at 17:22.
  await expect(routine.getByTestId('day-step')).toHaveCount(6);
  await expect(routine.getByTestId('day-step').last()).toContainText('17:22');

  // A day to come has no routine yet.
  await pickDay(page, '2024-04-01', 9);
  await expect(routine.getByText('这里什么都没有~')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"复制链接" copies the routine\'s link; a failed link request says so and opens no sheet', async ({
  page,
  context,
  fault,
  consoleErrors,
}) => {
  // Reading the clipboard from page.evaluate needs this permission; without it readText is
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const routine = await openRoutine(page);
  const asked = queriesOf(page, SHARE);

  fault({ path: SHARE, status: 500, times: 1 });
  await routine.getByRole('button', { name: '分享' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

  await routine.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['微信', '朋友圈', 'QQ', '复制链接', '取消']);
  await shot(page, 'day_process_share');
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The port is left open because it can differ between runs; the anchors make sure nothing
  // follows the date.
  expect(copied).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\/#\/dayProcess\?babyId=1001&date=2024-04-03$/);
  // Entry 0 is the request that failed, entry 1 the one that opened the sheet. Comparing entries
  // as a list fixes the order of the parameters as well as their values.
  expect([...asked[1]!.entries()]).toEqual([
    ['gardenId', '101'],
    ['babyId', '1001'],
    ['workType', '1'],
    ['date', '2024-04-03'],
    ['gradeAndAgeId', '2'],
  ]);
  expect(appErrors(consoleErrors)).toEqual([]);
});
