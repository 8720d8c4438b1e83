/*
 * Checks that photos can be taken out of a book's topics and put back, and that a parents' book
 * saves its choice of photos. The first two tests start from a harness page with its own fake API,
 * the third goes through the real menus to the viewer. All of them record requests from the start,
 * then compare the bodies or queries with the counts on screen. Reloads are proved by reading the
 * number of requests before an action and polling for one more after it.
 */
import type { Fault } from '../fake-server/faults';
import { childName } from '../fake-server/fixtures/cast';
import { toast } from './apply_steps';
import {
  bodiesOf,
  chineseDay,
  chineseMonth,
  expect,
  nextRequest,
  openMenu,
  openWithStoredSession,
  type Page,
  queriesOf,
  settled,
  shot,
  termDate,
  terms,
  test,
} from './fixtures';
import { atBooksDay, chooseOnGrowthFile } from './growth_book_steps';
import { harnessTest } from './harness';

// Taking photos out of a growth book's topics and putting them back (opened from a test page, as
// the book catalogue will), and choosing a parents' book's photos from the viewer.

const QUERY = '/mobile/circle/queryCirclePhotoesMessage';
const MOVE = '/mobile/proFileApp/classCircleTopicPhotoesMove';
const RECOVER = '/mobile/proFileApp/classCircleTopicPhotoesRecover';
const ALBUM = '/mobile/proFileApp/queryProFileBabyAlbumList';
const CHOICE_SAVE = '/mobile/proFileApp/updateParentProFileMessage';

/**
 * Adds a `fault` helper that works on the harness's own API. The line after `use` runs when the
 * test ends and clears what is left, so a fault that was not used up can't reach a later test.
 */
const harness = harnessTest('harness_photo_moves').extend<{ fault: (f: Fault) => void }>({
  fault: async ({ harness }, use) => {
    await use((f) => harness.api.faults.add(f));
    harness.api.faults.clear();
  },
});
harness.use({ viewport: { width: 390, height: 844 } });
test.use({ viewport: { width: 390, height: 844 } });
harness.beforeEach(atBooksDay);
test.beforeEach(atBooksDay);

/**
 * `root` keeps the two pages apart, since a topic with the same title can be listed both for
 * removal and for restoring.
 */
const topicCard = (root: ReturnType<Page['getByTestId']>, title: string) =>
  root.getByTestId('photo-moves-topic').filter({ hasText: title });

harness(
  '"照片移除" by label, a failed and a good removal, then "照片恢复" puts a topic back',
  async ({ page, harnessUrl, fault, consoleErrors }) => {
    const queries = queriesOf(page, QUERY);
    const moves = bodiesOf(page, MOVE);
    const recovers = bodiesOf(page, RECOVER);
    await page.goto(harnessUrl);
    await page.getByRole('button', { name: '照片移除' }).click();
    const removal = page.getByTestId('regain-pro-file-class-circle-photoes-page');
    await expect(removal.getByTestId('photo-moves-topic')).toHaveCount(3);
    for (const label of ['全部', '主题活动', '生活点滴']) await expect(removal.getByText(label).first()).toBeVisible();
    // The filter is one string of quoted ids joined by commas. 全部 sends the whole list, while a
    // single label sends its own id, as '32' does below. The entries of `queries` are in request
    // order, so an extra load would shift the indexes.
    expect(queries[0]!.get('listActivityLables')).toBe("'0','0','31','32'");
    expect(queries[0]!.get('type')).toBe('1');
    const spring = topicCard(removal, '春天在哪里');
    await expect(spring.getByText(chineseDay(termDate('2024-03-12')))).toBeVisible();
    await expect(spring.getByTestId('topic-photo')).toHaveCount(3);
    await shot(page, 'growth_book_photo_removal');

    await removal.getByRole('button', { name: '生活点滴' }).click();
    await expect(removal.getByTestId('photo-moves-topic')).toHaveCount(1);
    expect(queries[1]!.get('listActivityLables')).toBe("'32'");
    await removal.getByRole('button', { name: '全部' }).click();
    await expect(removal.getByTestId('photo-moves-topic')).toHaveCount(3);

    // A failing removal shows the error and keeps the tick for another try.
    fault({ path: MOVE, status: 500, times: 1 });
    await spring.getByTestId('topic-photo').first().click();
    await removal.getByRole('button', { name: '移除', exact: true }).click();
    await expect(toast(page, '出错啦 500')).toBeVisible();
    // The tick that is kept lets the next click try again without choosing the photo anew.
    await expect(spring.getByTestId('topic-photo').first()).toHaveAttribute('aria-pressed', 'true');

    await removal.getByRole('button', { name: '移除', exact: true }).click();
    const alert = page.getByTestId('alert-dialog');
    await expect(alert).toContainText('移除成功');
    await shot(page, 'growth_book_photo_removal_done');
    // The failed attempt is recorded too, so the good one is at index 1.
    expect(moves).toHaveLength(2);
    // The body is keyed by topic id, and the one topic with a ticked photo is in it.
    expect(Object.keys(moves[1]!.topicphotoesMove as object)).toEqual(['8301']);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(spring.getByTestId('topic-photo')).toHaveCount(2);
    await expect(spring.getByRole('button', { pressed: true })).toHaveCount(0);

    // The bar's "照片恢复" lists what was taken out, the photo just removed among it.
    await removal.getByRole('button', { name: '照片恢复' }).click();
    const restore = page.getByTestId('recover-pro-file-class-circle-photoes-page');
    const back = topicCard(restore, '春天在哪里');
    // The photo removed a moment ago and one that was out before the test began.
    await expect(back.getByTestId('topic-photo')).toHaveCount(2);
    await shot(page, 'growth_book_photo_restore');
    await back.getByRole('button', { name: '选择主题' }).click();
    // Names match in part by default, so without `exact` this would also find the 恢复主题 buttons.
    await restore.getByRole('button', { name: '恢复', exact: true }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('恢复成功');
    expect(recovers[0]).toMatchObject({ proFileId: 501, babyId: 1001, fileType: '0' });
    // Read while the success alert is still open, so the extra load is tied to 确定 and not to the
    // restore itself.
    const loads = queries.length;
    await page.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => queries.length).toBe(loads + 1);
    await expect(topicCard(restore, '春天在哪里')).toHaveCount(0);

    // Back on "照片移除", the list starts again with the photos back in.
    await restore.getByRole('button', { name: '返回' }).click();
    // The topic showed 3 photos, lost one to make 2, and gets back the 2 from the restore page,
    // which gives 4.
    await expect(topicCard(removal, '春天在哪里').getByTestId('topic-photo')).toHaveCount(4);
    // Only the browser's own note of the failing answer.
    expect(consoleErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  },
);

harness(
  '"照片恢复" from the catalogue has no filter; a topic\'s "恢复主题" sends it alone',
  async ({ page, harnessUrl }) => {
    const queries = queriesOf(page, QUERY);
    const recovers = bodiesOf(page, RECOVER);
    await page.goto(harnessUrl);
    await page.getByRole('button', { name: '照片恢复' }).click();
    const restore = page.getByTestId('recover-pro-file-class-circle-photoes-page');
    await expect(restore.getByTestId('photo-moves-topic')).toHaveCount(2);
    expect(queries[0]!.get('listActivityLables')).toBe('');
    await expect(restore.getByRole('button', { name: '展开' })).toHaveCount(0);
    await shot(page, 'growth_book_photo_restore_unfiltered');
    await topicCard(restore, '六一游园会').getByRole('button', { name: '恢复主题' }).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('恢复成功');
    // Two topics are listed and just this one is sent, without anything being ticked first.
    expect(Object.keys(recovers[0]!.topicphotoesMove as object)).toEqual(['8303']);
    expect(recovers[0]!.fileType).toBe('3');
    // Closing it by the barrier does what "确定" does: the list starts again.
    await page.mouse.click(20, 80);
    await expect(restore.getByTestId('photo-moves-topic')).toHaveCount(1);
  },
);

test('a parents\' book\'s "选择照片": a failed save stays, a good one closes 15 s later', async ({
  page,
  fault,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const albums = queriesOf(page, ALBUM);
  const saves = bodiesOf(page, CHOICE_SAVE);
  await openWithStoredSession(page);
  await openMenu(page, '成长档案');
  await chooseOnGrowthFile(page, 'growth-file-semester', terms()[1].dateName);
  await chooseOnGrowthFile(page, 'growth-file-class', '大三班');
  await page.getByRole('button', { name: `打开${childName(310403)}的成长记录` }).click();
  const viewer = page.getByTestId('grow-file-baby-album-page');
  await viewer.getByTestId('album-actions').getByRole('button', { name: '选择照片' }).click();
  const choice = page.getByTestId('grow-parent-baby-file-page');
  await expect(choice.getByText('请选择要制作成长书的照片')).toBeVisible();
  await expect(choice.getByText('已选3张')).toBeVisible();
  const months = choice.getByTestId('photo-month');
  await expect(months.first()).toContainText(chineseMonth(termDate('2024-06')));
  await expect(months.first()).toContainText('共3张照片');
  await expect(months.first().getByTestId('month-photo')).toHaveCount(3);
  await shot(page, 'growth_book_photo_choice');

  // The third photo in the gallery, which only downloads.
  await months.first().getByRole('button', { name: '查看照片' }).nth(2).click();
  const gallery = page.getByTestId('photo-gallery');
  // `nth` counts from zero, so `nth(2)` above is the third photo, and the gallery must open on it
  // and not on the first.
  await expect(gallery.getByText('3/3')).toBeVisible();
  await shot(page, 'growth_book_photo_choice_gallery');
  await gallery.getByRole('button', { name: '返回' }).click();

  await months.first().getByRole('button', { name: '选择照片' }).nth(2).click();
  await expect(choice.getByText('已选4张')).toBeVisible();
  // A refusal by message, with no error status: the page has to stay open with all four photos
  // still chosen.
  fault({ path: CHOICE_SAVE, envelope: { msg: '成长册已锁定' }, times: 1 });
  await choice.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '成长册已锁定')).toBeVisible();
  await expect(choice.getByRole('button', { name: '确定' })).toBeVisible();
  await expect(choice.getByText('已选4张')).toBeVisible();

  const loads = albums.length;
  // From here the page's timers follow the test's clock. It must be installed before the save that
  // leads to the delayed closing, and it comes this late so that the earlier steps run in real
  // time.
  await page.clock.install();
  const saved = nextRequest(page, CHOICE_SAVE);
  await choice.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => saves.length).toBe(2);
  // Four ids go with the 已选4张 on screen: the whole choice is sent, not just the photo added.
  expect(saves[1]).toEqual({ id: 482, babyId: 310403, isParent: 1, fileIds: [97001, 97002, 97003, 97011] });
  await expect(choice.getByTestId('parent-photos-saving')).toBeVisible();
  // Time is moved once the save has been answered, so the jump can't run ahead of the reply.
  await settled(page, saved);
  await page.clock.fastForward(14_000);
  // At 14 seconds the page must still be there; another 1.5 make 15.5, just past the 15 seconds
  // after which it closes.
  await expect(choice).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(choice).toBeHidden();
  await expect.poll(() => albums.length).toBe(loads + 1);
  // Unlike the 500 in the removal test, the refusal by message leaves nothing in the console, so
  // no filter is needed.
  expect(consoleErrors).toEqual([]);
});
