import { expect, openWithStoredSession, type Page, test } from './fixtures';

// The growth-book model as the pages that already use it reach it.

const CHANNELS = '/mobile/videoFee/queryPaymentPlatefromNew';
const NEWS = '关于2024年秋季学期家长开放日的通知';

async function openNews(page: Page) {
  await openWithStoredSession(page);
  await page.getByRole('tab', { name: '动态', exact: true }).click();
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === CHANNELS);
  await page.getByTestId('news-cell').filter({ hasText: NEWS }).click();
  return answer;
}

test.describe('the news detail', () => {
  test('reads its payment channels through the growth-book model', async ({ page, consoleErrors }) => {
    const answer = await openNews(page);
    expect(new URL(answer.url()).search).toBe('?userId&babyId&payType=message');
    const body = (await answer.json()) as { data: { typeCode: string }[] };
    expect(body.data.map((c) => c.typeCode)).toEqual(['ALIPAY', 'HF_ALIPAY']);
    const frame = page.frameLocator('[data-testid="news-web-view"]');
    await expect(frame.getByRole('heading', { name: NEWS })).toBeVisible();
    await expect(page.getByTestId('news-detail-loading')).toBeHidden();
    await expect(page.getByTestId('news-detail-page').getByRole('button', { name: '确认已读' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("a refused channel query shows the server's message and keeps the item", async ({ page, fault }) => {
    fault({ path: CHANNELS, envelope: { msg: '支付渠道维护中' } });
    await openNews(page);
    await expect(page.getByText('支付渠道维护中')).toBeVisible();
    const frame = page.frameLocator('[data-testid="news-web-view"]');
    await expect(frame.getByRole('heading', { name: NEWS })).toBeVisible();
    await expect(page.getByTestId('news-detail-page').getByText('出错啦~')).toBeHidden();
  });
});
