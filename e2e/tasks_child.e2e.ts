import { otherTaskSite, otherTaskTitle } from '../fake-server/modules/task_answers';
import { appErrors } from './apply_steps';
import { bodiesOf, expect, type Page, shot } from './fixtures';
import { harnessTest } from './harness';

// A child's page "/parentChildTask" (韩书瑶 of 大一班), opened by its route from a test page built from
// e2e/harness_tasks: the activities with their states, and the notices, where a link is opened and
// counted as seen only once the server agrees.
const test = harnessTest('harness_tasks');

test.use({ viewport: { width: 390, height: 844 } });

const ADD = '/mobile/task/addTaskFulfill';
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

test("a child's activities and notices: states, a link seen once the server agrees, a notice seen on opening", async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  // The link's site is answered here; nothing leaves the machine.
  await page
    .context()
    .route('https://www.lanhe-edu.cn/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: `<title>${otherTaskTitle(7408)}</title>` }),
    );
  const seen = bodiesOf(page, ADD);
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: '亲子活动' }).click();
  const child = page.getByTestId('parent-child-task-page');
  const cards = child.getByTestId('child-task-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.filter({ hasText: '亲子共读' })).toContainText('剩余5天');
  await expect(cards.filter({ hasText: '周末家庭运动打卡' })).toContainText('剩余2天');
  await expect(cards.filter({ hasText: '垃圾分类小卫士' })).toContainText('已完成');
  await expect(cards.filter({ hasText: '亲子公园徒步' })).toContainText('已结束');
  await shot(page, 'tasks_child_activities');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '亲子通知' }).click();
  await expect(child.getByText('亲子通知')).toBeVisible();
  const link = cards.filter({ hasText: '点击进入链接' });
  await expect(link).toContainText('未查看');
  await expect(cards.filter({ hasText: otherTaskTitle(7406) })).toContainText('去确认>>');
  await expect(cards.filter({ hasText: otherTaskTitle(7405) })).toContainText('已确认');
  await shot(page, 'tasks_child_notices');

  // Refused: the link opened, but the status stays as it was.
  harness.api.faults.add({ path: ADD, envelope: { msg: '服务繁忙，请稍后再试' }, times: 1 });
  let tab = page.waitForEvent('popup');
  await link.click();
  expect((await tab).url()).toBe(`https://${otherTaskSite(7408)}`);
  await expect(toast(page, '服务繁忙，请稍后再试')).toBeVisible();
  await expect(link).toContainText('未查看');

  tab = page.waitForEvent('popup');
  await link.click();
  await tab;
  await expect(link).toContainText('已查看');
  // Seen already: opening it again sends nothing.
  tab = page.waitForEvent('popup');
  await link.click();
  await tab;
  expect(seen).toHaveLength(2);
  expect(Object.keys(seen[1]!)).toEqual(['id', 'userId', 'issueList', 'isParent', 'babyId']);
  expect(seen[1]).toEqual({ id: 7408, userId: 10086, issueList: null, isParent: 2, babyId: 310125 });

  // A notice that needs no confirmation is seen when it opens.
  const holiday = cards.filter({ hasText: otherTaskTitle(7407) });
  await expect(holiday).toContainText('未查看');
  await holiday.click();
  const notice = page.getByTestId('task-answer-page');
  await expect(notice.getByText(/正常入园/)).toBeVisible();
  await expect(notice.getByTestId('answer-bar')).toHaveCount(0);
  expect(seen.at(-1)).toMatchObject({ id: 7407, babyId: 310125 });
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(holiday).toContainText('已查看');
  expect(appErrors(consoleErrors)).toEqual([]);
});
