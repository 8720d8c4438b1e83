/*
 * Drives the batch share page in a phone-sized browser, from ticking photos to the request that
 * sends them. One test walks a single selection through a card, the gallery, a class change, a
 * refused share and an accepted one, so each step relies on the ticks left by the step before.
 * Request bodies gathered along the way are compared at the end with what the page showed.
 */
import { wheel } from './apply_steps';
import { bodiesOf, expect, openWithStoredSession, type Page, shot, test } from './fixtures';

// Sharing class-circle photos into children's albums: the class circle's "批量分享" with its class
// choice, filters, ticks shared by cards and gallery, and the children picker.

test.use({ viewport: { width: 390, height: 844 } });

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * Waits for the first card before returning, so callers start with a loaded list. Request
 * recorders have to be set up before this call, or the first list query is missed.
 */
async function openThemeShare(page: Page) {
  await openWithStoredSession(page);
  await page.getByRole('tab', { name: '班级圈' }).click();
  await page.getByRole('button', { name: '批量分享' }).click();
  const share = page.getByTestId('theme-share');
  await expect(share.getByTestId('pick-card').first()).toBeVisible();
  return share;
}

test('"批量分享" ticks photos in two posts, keeps them across a class change and shares them to every child', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const lists = bodiesOf(page, '/mobile/circle/queryClassCircleActivityList');
  const shares = bodiesOf(page, '/mobile/circle/manySharePhotoesToBaby');
  const share = await openThemeShare(page);
  await expect(page.getByText('照片分享', { exact: true })).toBeVisible();
  await expect(share.getByTestId('class-choice')).toHaveText('大一班');
  // Reading the last body without polling works here because cards are already on screen, so the
  // list query has gone out.
  expect(lists.at(-1)).toMatchObject({ classId: '3101', showType: 1, fileType: 0, babyId: null, page: 1 });
  await expect(share.getByTestId('share-button')).toHaveText('已选0');
  await shot(page, 'album_theme_share');

  // Nothing ticked: nothing is sent.
  await share.getByTestId('share-button').click();
  await expect(toast(page, '至少选择一张图片！！！')).toBeVisible();

  const cards = share.getByTestId('pick-card');
  const first = cards.nth(0);
  const second = cards.nth(1);
  await first.getByTestId('pick-tick').first().click();
  // The second photo is ticked inside the gallery rather than on its card. The gallery's count of
  // 2 includes the card's tick, and the card later shows the gallery's tick, which proves the
  // selection is shared both ways.
  await second.getByRole('button', { name: '查看第1张' }).click();
  const gallery = page.getByTestId('theme-share-gallery');
  await gallery.getByRole('button', { name: '选择' }).click();
  await expect(gallery.getByRole('button', { name: '已选2' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(second.getByTestId('pick-tick').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(share.getByTestId('share-button')).toHaveText('已选2');

  await share.getByTestId('class-choice').click();
  await wheel(page, '中一班');
  await expect(share.getByTestId('class-choice')).toHaveText('中一班');
  // Polled because the label can change before the new class's list query is recorded.
  await expect.poll(() => lists.at(-1)?.classId).toBe('3105');
  await expect(share.getByTestId('share-button')).toHaveText('已选2');

  // A refusal keeps the ticks.
  fault({
    path: '/mobile/circle/manySharePhotoesToBaby',
    envelope: { code: '500100', msg: '分享失败，请稍后再试' },
    times: 1,
  });
  await share.getByTestId('share-button').click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByText('全选').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The sheet closes even though the share is refused, so the next attempt has to open it and
  // choose the children again.
  await expect(sheet).toHaveCount(0);
  await expect(toast(page, '分享失败，请稍后再试')).toBeVisible();
  await expect(share.getByTestId('share-button')).toHaveText('已选2');

  await share.getByTestId('share-button').click();
  await sheet.getByText('全选').click();
  await shot(page, 'album_theme_share_children');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '照片分享成功')).toBeVisible();
  await expect(share.getByTestId('share-button')).toHaveText('已选0');
  // The refused and the accepted share make two. A request sent by the earlier click with nothing
  // ticked would make three.
  expect(shares).toHaveLength(2);
  const sent = shares[1] as { babyIds: number[]; resultList: { phoneValue: { id: number; isSelected: boolean }[] }[] };
  expect(sent.babyIds).toEqual([1004]);
  expect(sent.resultList).toHaveLength(2);
  // Each entry of resultList stands for a post and flags its photos with isSelected. One tick in
  // each of two posts gives [1, 1].
  expect(sent.resultList.map((p) => p.phoneValue.filter((f) => f.isSelected).length)).toEqual([1, 1]);
  expect(consoleErrors).toEqual([]);
});
