import type { Locator } from '@playwright/test';
import { setFakeNow } from '../fake-server/clock';
import { lessonOf } from '../fake-server/fixtures/day';
import { appErrors, wheel } from './apply_steps';
import {
  expect,
  holdClock,
  openMenu as openAppMenu,
  openAsTeacher,
  openWithStoredSession,
  type Page,
  queriesOf,
  shot,
  test,
} from './fixtures';

// A class's week on Wednesday 3 April 2024: "课程活动" (the teaching plan with its activities and
// their files) and "周计划"/"每周课程" (the courses of each day), as the director 林晓梅; and the week of
// Saturday 8 May 2027, worked for the May Day holiday, as 大一班's class teacher and the director.

const NOW = new Date('2024-04-03T10:00:00+08:00');

test.use({ viewport: { width: 390, height: 844 } });

async function openMenu(page: Page, name: string, testId: string) {
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page.getByTestId('menu-editor-cell').filter({ hasText: name }).first().click();
  const week = page.getByTestId(testId);
  await expect(week.getByTestId('week-frame-title')).toBeVisible();
  return week;
}

async function settled(panel: Locator) {
  await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
}

test('"课程活动": the class wheel, the week bar, the morning and afternoon cards and "活动详情"', async ({
  page,
  consoleErrors,
}) => {
  // The launcher records the addresses handed to the system.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { launched: string[] }).launched = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const days = queriesOf(page, '/mobile/classActivity/queryWeekDateList');
  // The first week (to its worked Sunday, 7 April) comes as Monday to Friday, the last day with a
  // date that does not read: an activity week is shown as given.
  let served = 0;
  await page.route('**/mobile/classActivity/queryWeekDateList*', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data = json.data.slice(0, 5);
    const last = json.data.at(-1);
    if (last) last.weekDate = String(last.weekDate).replaceAll('-', '/');
    served = json.data.length;
    await route.fulfill({ response, json });
    await page.unroute('**/mobile/classActivity/queryWeekDateList*');
  });
  const week = await openMenu(page, '课程活动', 'class-activity-page');
  await expect(week.getByTestId('week-frame-title')).toHaveText('课程活动大一班');
  await expect(week.getByRole('tab', { name: '一 1' })).toHaveAttribute('aria-selected', 'true');
  // No days are made up.
  expect(served).toBeGreaterThan(0);
  expect(served).toBeLessThan(7);
  await expect(week.getByRole('tab')).toHaveCount(served);
  const monday = week.getByRole('tabpanel', { name: '一 1' });
  await expect(monday.getByTestId('activity-half')).toHaveText([/^上午/, /^下午/]);
  await expect(monday.getByText('本周目标')).toBeVisible();
  await expect(monday.getByText('保育重点')).toBeVisible();
  await shot(page, 'class_activity_day');

  // Wednesday has its morning only.
  await week.getByRole('tab', { name: '三 3' }).click();
  const wednesday = week.getByRole('tabpanel', { name: '三 3' });
  await expect(wednesday.getByTestId('activity-half')).toHaveText([/^上午/]);

  // Another class keeps the week; the next week keeps the tab.
  await week.getByTestId('week-frame-title').click();
  await wheel(page, '中二班');
  await expect(week.getByTestId('week-frame-title')).toHaveText('课程活动中二班');
  await expect
    .poll(() => days.map((q) => `${q.get('classId')} ${q.get('date')}`))
    .toEqual(['3101 2024-04-01', '3102 2024-04-01']);
  await week.getByRole('button', { name: '下一个' }).click();
  await expect(week.getByTestId('range-current')).toHaveText('2024.4 第2周');
  await expect(week.getByRole('tab', { name: '三 10' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => days.map((q) => q.get('date'))).toEqual(['2024-04-01', '2024-04-01', '2024-04-08']);

  const lesson = week.getByRole('tabpanel', { name: '三 10' }).getByTestId('activity-card').first();
  const planned = lessonOf(3102, '2024-04-10')!;
  await expect(lesson).toHaveText(`集体教学：${planned.title}`);
  await lesson.click();
  const detail = page.getByTestId('activity-detail-page');
  await expect(detail.getByText('活动详情')).toBeVisible();
  await expect(detail.getByTestId('activity-item')).toHaveCount(6);
  // A choice shows the option's name.
  await expect(detail.getByTestId('activity-item').nth(1)).toHaveText('活动领域科学');
  const files = detail.getByTestId('activity-file');
  await expect(files).toHaveCount(5);
  await shot(page, 'class_activity_detail');

  await files.filter({ hasText: '活动照片' }).getByRole('button', { name: '预览' }).click();
  const gallery = page.getByTestId('photo-gallery');
  await expect(gallery.getByText('1/3')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(gallery).toHaveCount(0);

  await files.filter({ hasText: '教案.pdf' }).getByRole('button', { name: '预览' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { launched: string[] }).launched))
    .toEqual([`https://files.lanhe-edu.cn/uploadFile/teach/${planned.file}.pdf`]);
  // A picture entry without pictures opens nothing.
  await files.filter({ hasText: '待上传' }).getByRole('button', { name: '预览' }).click();
  await expect(page.getByTestId('photo-gallery')).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"每周课程": today\'s tab, a short week made up to seven days, and a failed day with "重试"', async ({
  page,
  fault,
  consoleErrors,
}) => {
  // The week (to its worked Sunday, 7 April) comes as Monday to Friday: the page makes up the weekend.
  await page.route('**/mobile/classActivity/queryWeekCourseDateList*', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.data = json.data.slice(0, 5);
    await route.fulfill({ response, json });
    await page.unroute('**/mobile/classActivity/queryWeekCourseDateList*');
  });
  const week = await openMenu(page, '周计划', 'week-course-page');
  await expect(week.getByTestId('week-frame-title')).toHaveText('每周课程大一班');
  await expect(week.getByRole('tab', { name: '三 3' })).toHaveAttribute('aria-selected', 'true');
  await expect(week.getByRole('tab')).toHaveText(['一1', '二2', '三3', '四4', '五5', '六6', '日7']);
  const wednesday = week.getByRole('tabpanel', { name: '三 3' });
  const items = wednesday.getByTestId('course-item');
  // The empty "户外" item is left out; the heading alone stays.
  await expect(items).toHaveCount(7);
  await expect(items.nth(3)).toHaveText('学习活动');
  await expect(items.nth(0)).toContainText('生活活动-入园-晨检');
  await settled(wednesday);
  await shot(page, 'week_course_day');

  // The two days the week was made up with fail first, then have no course.
  fault({ path: '/mobile/classActivity/queryWeekCourseDetailMessage', status: 500, times: 2 });
  await week.getByRole('tab', { name: '日 7' }).click();
  const sunday = week.getByRole('tabpanel', { name: '日 7' });
  await expect(sunday.getByText('出错啦~')).toBeVisible();
  await sunday.getByRole('button', { name: '重试' }).click();
  await expect(sunday.getByText('这里什么都没有~')).toBeVisible();
  await week.getByRole('tab', { name: '二 2' }).click();
  await expect(week.getByRole('tabpanel', { name: '二 2' }).getByTestId('course-item')).toHaveCount(7);
  // 清明节 (Friday 5 April) has no lesson and no courses.
  await week.getByRole('tab', { name: '五 5' }).click();
  await expect(week.getByRole('tabpanel', { name: '五 5' }).getByText('这里什么都没有~')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a Saturday worked for the May Day holiday is a school day of its week, with its lesson', async ({
  page,
  consoleErrors,
}) => {
  const saturday = new Date('2027-05-08T10:00:00+08:00');
  const lesson = lessonOf(3101, '2027-05-08')!;
  // 大一班's class teacher reaches her class's teaching plan.
  await holdClock(page, saturday);
  await openAsTeacher(page);
  await openAppMenu(page, '课程活动');
  const plan = page.getByTestId('class-activity-page');
  await expect(plan.getByTestId('week-frame-title')).toHaveText('课程活动大一班');
  await expect(plan.getByRole('tab')).toHaveText(['一3', '二4', '三5', '四6', '五7', '六8']);
  await plan.getByRole('tab', { name: '六 8' }).click();
  const day = plan.getByRole('tabpanel', { name: '六 8' });
  await expect(day.getByTestId('activity-card').first()).toHaveText(`集体教学：${lesson.title}`);
  await shot(page, 'class_activity_worked_saturday');
  // The holiday's days before it have none.
  await plan.getByRole('tab', { name: '一 3' }).click();
  await expect(plan.getByRole('tabpanel', { name: '一 3' }).getByTestId('activity-card')).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the week courses open on a worked Saturday with its lesson; the Sunday after it has none', async ({
  page,
  consoleErrors,
}) => {
  const lesson = lessonOf(3101, '2027-05-08')!;
  await holdClock(page, new Date('2027-05-08T10:00:00+08:00'));
  await openWithStoredSession(page);
  await openAppMenu(page, '周计划');
  const week = page.getByTestId('week-course-page');
  await expect(week.getByTestId('week-frame-title')).toHaveText('每周课程大一班');
  await expect(week.getByRole('tab', { name: '六 8' })).toHaveAttribute('aria-selected', 'true');
  const saturday = week.getByRole('tabpanel', { name: '六 8' });
  await expect(saturday.getByTestId('course-item').filter({ hasText: '集体教学' })).toContainText(lesson.title);
  await shot(page, 'week_course_worked_saturday');
  await week.getByRole('tab', { name: '日 9' }).click();
  await expect(week.getByRole('tabpanel', { name: '日 9' }).getByText('这里什么都没有~')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});
