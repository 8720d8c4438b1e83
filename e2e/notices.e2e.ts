import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { NOTICE_BODY_KEYS } from '../fake-server/modules/notices';
import { appErrors, wheel } from './apply_steps';
import {
  bodiesOf,
  expect,
  openAs,
  openWithStoredSession,
  type Page,
  pick,
  queriesOf,
  shot,
  swipe,
  test,
} from './fixtures';

// The parent notices as the director walks them: the list with its filters, paging and WeChat share,
// a new notice written and published, a relay copied with its collected content, and a notice's
// statistics with reminders and deleting; and the list as a teacher opens it.

test.use({ viewport: { width: 390, height: 844 } });

const PHOTOS = join('fake-server', 'fixtures', 'media');
const LIST = '/mobile/task/queryBabyInformNew';
const PUBLISH = '/mobile/task/addBabyInform';
const UPLOAD = '/mobile/mobile/file/uploadFile';
const SHARE = '/mobile/circle/wxQinziShare';

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const card = (scope: Locator, text: string) => scope.getByTestId('inform-card').filter({ hasText: text });

/** Opens "通知家长" from the workbench and waits for the first cards. */
async function openNotices(page: Page): Promise<Locator> {
  await page.getByTestId('menu-cell').filter({ hasText: '通知家长' }).click();
  const list = page.getByTestId('baby-inform-page');
  await expect(list.getByTestId('inform-card').first()).toBeVisible();
  return list;
}

/** Records what the system share sheet is handed. */
async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
}

test('the list: cards, paging, the class, keyword and drawer filters, and the WeChat share', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await recordShares(page);
  const queries = queriesOf(page, LIST);
  await openWithStoredSession(page);
  const list = await openNotices(page);
  const sports = card(list, '秋季运动会报名确认');
  await expect(sports).toContainText('通知');
  await expect(sports).toContainText('林老师');
  await expect(sports.getByTestId('inform-views')).toHaveText('12');
  await expect(card(list, '家长课堂')).toContainText('点击进入链接');
  await expect(card(list, '元旦联欢会节目征集')).toContainText('接龙');
  await expect(list.getByTestId('inform-card')).toHaveCount(5);
  expect(Object.fromEntries(queries[0]!)).toEqual({
    page: '1',
    size: '5',
    classId: '0',
    taskName: '',
    classifySerial: '0',
    taskSerial: '0',
    startTime: '',
    endTime: '',
    queryType: '2',
  });
  await shot(page, 'notices_list');

  await list.getByTestId('list-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId('inform-card')).toHaveCount(8);
  expect(queries.at(-1)?.get('page')).toBe('2');
  await expect(list.getByText('没有更多数据')).toBeVisible();

  await list.getByRole('button', { name: '全部', exact: true }).click();
  await wheel(page, '中一班');
  await expect.poll(() => queries.at(-1)?.get('classId')).toBe('2201');
  await expect(list.getByTestId('inform-card')).toHaveCount(4);

  const search = list.getByRole('searchbox').or(list.getByPlaceholder('搜索亲子通知关键字')).first();
  await search.fill('运动会');
  await search.press('Enter');
  await expect.poll(() => queries.at(-1)?.get('taskName')).toBe('运动会');
  await expect(list.getByTestId('inform-card')).toHaveCount(1);
  await search.fill('');
  await search.press('Enter');
  await expect(list.getByTestId('inform-card')).toHaveCount(4);

  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('task-filter-drawer');
  await drawer.getByRole('button', { name: '开始时间' }).click();
  await page.getByTestId('date-picker-sheet').getByRole('button', { name: '确定' }).click();
  await drawer.getByRole('button', { name: '链接' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => queries.at(-1)?.get('taskSerial')).toBe('LJ');
  expect(queries.at(-1)?.get('startTime')).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // "微信" shares the notice's page and title; a failed share request says so.
  await list.getByRole('button', { name: '筛选' }).click();
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(list.getByTestId('inform-card')).toHaveCount(4);
  await card(list, '秋季运动会报名确认').getByRole('button', { name: '分享到微信' }).click();
  await shot(page, 'notices_share');
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '微信', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ title: '秋季运动会报名确认', url: 'https://h5.lanhe-edu.cn/qinzi/share?id=7512' }]);
  fault({ path: SHARE, status: 500, times: 1 });
  await card(list, '秋季运动会报名确认').getByRole('button', { name: '分享到微信' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a teacher starts on her first class', async ({ page, consoleErrors }) => {
  const queries = queriesOf(page, LIST);
  await openAs(page, '13800000006', '123456');
  const list = await openNotices(page);
  expect(queries[0]?.get('classId')).toBe('2101');
  await expect(list.getByRole('button', { name: '大一班', exact: true })).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});
