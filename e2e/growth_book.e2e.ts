/*
 * Checks two places that use the growth-book model, the payment channels of a news item and the
 * semesters of the points ranking, by walking to them as a user would. The helpers openNews and
 * openRank start listening before the step that sends the request, then hand back the answer or a
 * growing list of queries. Expected titles and semester names are read from the fake data inside
 * the tests, while ids and channel codes are literal. Scripted faults cover a refused answer and
 * an empty list.
 */
import { newsTitle } from '../fake-server/modules/news';
import { expect, openWithStoredSession, type Page, shot, termNames, terms, test } from './fixtures';

// The growth-book model as the pages that already use it reach it.

const CHANNELS = '/mobile/videoFee/queryPaymentPlatefromNew';
/** The open day's news as the server names it now: read in a test, once its world (and clock) is set. */
const news = () => newsTitle(9001);

async function openNews(page: Page) {
  await openWithStoredSession(page);
  await page.getByRole('tab', { name: '动态', exact: true }).click();
  // Left without await on purpose: the wait has to exist before the click that causes the request,
  // and awaiting it here would block that click. Returning the promise from an async function
  // makes the caller's await cover the response too.
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === CHANNELS);
  await page.getByTestId('news-cell').filter({ hasText: news() }).click();
  return answer;
}

test.describe('the news detail', () => {
  test('reads its payment channels through the growth-book model', async ({ page, consoleErrors }) => {
    const answer = await openNews(page);
    // userId and babyId are sent as bare names without an equals sign. The whole string is
    // compared, so a changed order would fail as well.
    expect(new URL(answer.url()).search).toBe('?userId&babyId&payType=message');
    const body = (await answer.json()) as { data: { typeCode: string }[] };
    expect(body.data.map((c) => c.typeCode)).toEqual(['ALIPAY', 'HF_ALIPAY']);
    // The article lives in an iframe, which locators of the page do not enter.
    const frame = page.frameLocator('[data-testid="news-web-view"]');
    await expect(frame.getByRole('heading', { name: news() })).toBeVisible();
    await expect(page.getByTestId('news-detail-loading')).toBeHidden();
    await expect(page.getByTestId('news-detail-page').getByRole('button', { name: '确认已读' })).toBeVisible();
    // No fault is scripted in this test, so the console must be empty without any filtering.
    expect(consoleErrors).toEqual([]);
  });

  test("a refused channel query shows the server's message and keeps the item", async ({ page, fault }) => {
    fault({ path: CHANNELS, envelope: { msg: '支付渠道维护中' } });
    await openNews(page);
    await expect(page.getByText('支付渠道维护中')).toBeVisible();
    const frame = page.frameLocator('[data-testid="news-web-view"]');
    // A failed channel query costs only a message: the article must still render. Seeing it first
    // also gives weight to the next line, since toBeHidden passes at once when nothing has loaded.
    await expect(frame.getByRole('heading', { name: news() })).toBeVisible();
    await expect(page.getByTestId('news-detail-page').getByText('出错啦~')).toBeHidden();
  });
});

const SEMESTERS = '/mobile/proFileApp/querySemesterList';
const RANK = '/mobile/employeeAttendance/queryUserPointRank';

/** "积分排行", reached from "我的" through "我的积分"; the ranking's queries are collected. */
async function openRank(page: Page) {
  // The listener is attached before the session opens, and the array is returned live, so later
  // queries show up in it too.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === RANK) asked.push(url.search);
  });
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-tab').getByText('我的积分').click();
  await page
    .getByTestId('my-point-page')
    .getByText(/学期积分排名/)
    .click();
  return { rank: page.getByTestId('point-rank-page'), asked };
}

test.describe('the points ranking', () => {
  test('offers the semesters of the growth book and ranks the chosen one', async ({ page, consoleErrors }) => {
    const { rank, asked } = await openRank(page);
    // terms() puts the current semester first and the previous one second; in the queries below
    // they are 12 and 11.
    const [now, last] = terms();
    await expect(rank.getByTestId('rank-semester')).toHaveText(now.dateName);
    await expect(rank.getByTestId('rank-row')).toHaveCount(10);
    // Rows on screen mean that the ranking was already asked for, so no polling is needed. After
    // the change of semester the rows prove nothing new, and the list is polled.
    expect(asked).toEqual(['?semesterId=12']);
    await shot(page, 'growth_book_rank_semesters');

    await rank.getByTestId('rank-semester').click();
    const sheet = page.getByTestId('selector-sheet');
    await expect(sheet.getByRole('option')).toHaveText(termNames());
    await shot(page, 'growth_book_rank_wheel');
    await sheet.getByRole('option', { name: last.dateName }).click();
    // Waits for the wheel to settle on the option, since "确定" takes whatever is selected at that
    // moment.
    await expect(sheet.getByRole('option', { name: last.dateName })).toHaveAttribute('aria-selected', 'true');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(rank.getByTestId('rank-semester')).toHaveText(last.dateName);
    await expect.poll(() => asked).toEqual(['?semesterId=12', '?semesterId=11']);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused semester list shows "出错啦~", and "重试" brings the ranking', async ({ page, fault }) => {
    // Refused once only, so that "重试" can get the list and then the ranking.
    fault({ path: SEMESTERS, envelope: { msg: '学期数据维护中' }, times: 1 });
    const { rank } = await openRank(page);
    await expect(rank.getByText('出错啦~')).toBeVisible();
    await shot(page, 'growth_book_rank_failed');
    await rank.getByRole('button', { name: '重试' }).click();
    await expect(rank.getByTestId('rank-semester')).toHaveText(terms()[0].dateName);
    await expect(rank.getByTestId('rank-row')).toHaveCount(10);
  });

  test('without semesters the bar reads "全部", ranks semester 0 and opens no wheel', async ({ page, fault }) => {
    // The answer is a success with an empty list, so the page takes its fallback, semester 0 under
    // "全部", and not the error view.
    fault({ path: SEMESTERS, json: { code: '000000', msg: '成功', data: [] } });
    const { rank, asked } = await openRank(page);
    await expect(rank.getByTestId('rank-semester')).toHaveText('全部');
    await expect(rank.getByTestId('rank-row')).toHaveCount(10);
    expect(asked).toEqual(['?semesterId=0']);
    await rank.getByTestId('rank-semester').click();
    // Nothing signals that a sheet will not open, and a count of 0 passes immediately. The pause
    // gives a wheel the time to appear before its absence is checked.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('selector-sheet')).toHaveCount(0);
  });
});
