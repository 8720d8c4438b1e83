/*
 * Plays a noon of medication care in the browser: medicines are given, a message and photos go to
 * the parents, and a class is confirmed, first with working requests and then with failing ones.
 * openMedication sets the time and opens the overview; the small helpers find a class, child,
 * medicine or dialog by its text. Recorders are attached before the page opens, and their queries
 * and bodies are compared with what the screen shows. The first test goes from overview to class
 * to child and back, so its later counts depend on the earlier steps.
 */
import { join, resolve } from 'node:path';
import { setFakeNow } from '../fake-server/clock';
import { appErrors, shot, toast } from './apply_steps';
import { bodiesOf, expect, openMenu, type Page, pick, queriesOf, storeTeacherSession, test } from './fixtures';

// Entrusted medication on Tuesday 7 May 2024 at 12:00, as the class teacher 陈思雨 (position "BJYS"):
// her 大一班's two entrustments, handed in as 吴乐乐 and 王子涵 came, 吴乐乐's medicines at 11:30 and
// 15:00, the message and photos for the parents, the batch confirmation of 王子涵's, and the last
// school day's given medicine of 张欣怡.

const NOW = new Date('2024-05-07T12:00:00+08:00');
/**
 * resolve starts from the working directory, so the tests have to be run from the folder that
 * holds fake-server.
 */
const PHOTO = join(resolve('fake-server/fixtures/media'), 'photo_3.jpg');
const PHOTO_2 = join(resolve('fake-server/fixtures/media'), 'photo_4.jpg');

async function openMedication(page: Page) {
  // Noon lies between the two medicine times, so 11:30 is due and 15:00 is not. Page and fake
  // server share the instant, because the page's check and the times shown both depend on it.
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
  await storeTeacherSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openMenu(page, '用药委托');
  await expect(page.getByTestId('org-entrust-pharmacy')).toBeVisible();
}

/**
 * The name is matched exactly, so a class whose name merely contains it is not taken. The child
 * and drug helpers match any part of the text.
 */
const classCard = (page: Page, name: string) =>
  page.getByTestId('pharmacy-class-card').filter({ has: page.getByText(name, { exact: true }) });
const child = (page: Page, name: string) => page.getByTestId('pharmacy-child').filter({ hasText: name });
const drug = (page: Page, name: string) => page.getByTestId('pharmacy-drug').filter({ hasText: name });
/**
 * Earlier pages can stay in the document under the current one, each with its own 返回; the last in
 * document order is the one on top.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

/**
 * Waits until the dialog is gone, so the next step cannot meet its leftover or have a click land
 * on it.
 */
async function confirm(page: Page, text: string) {
  const alert = page.getByTestId('alert-dialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Waits for the child's name on the details page, so that a following drug lookup does not run
 * against the page before it.
 */
async function openChild(page: Page, name: string) {
  await child(page, name)
    .getByRole('button', { name: new RegExp(`${name} - 大一班`) })
    .click();
  await expect(page.getByTestId('entrust-pharmacy-details').getByTestId('pharmacy-entrustment')).toContainText(name);
}

test('a medicine is given once its time has passed, answered with a message and photos, and a class confirmed in one batch', async ({
  page,
  consoleErrors,
}) => {
  const feeds = queriesOf(page, '/mobile/entrustPharmacy/drugFeeding');
  const messages = queriesOf(page, '/mobile/entrustPharmacy/leaveMessage');
  const saves = bodiesOf(page, '/mobile/entrustPharmacy/updateDrug');
  const batches = bodiesOf(page, '/mobile/entrustPharmacy/batchfulfill');
  await openMedication(page);
  await expect(page.getByTestId('pharmacy-class-chip')).toHaveText('全部');
  const xiaoyi = classCard(page, '大一班');
  await expect(xiaoyi).toContainText('共委托2人');
  await expect(xiaoyi).toContainText('未用药2人');
  await expect(xiaoyi).toContainText('已用药0人');
  await shot(page, 'entrust_pharmacy_overview');

  // The class page: both children not given yet, nothing ticked.
  await xiaoyi.click();
  const classPage = page.getByTestId('class-entrust-pharmacy');
  await expect(classPage.getByTestId('pharmacy-select-all')).toHaveText('已选0人');
  await expect(classPage.getByTestId('pharmacy-child')).toHaveCount(2);
  await shot(page, 'entrust_pharmacy_class');

  // 吴乐乐: the 15:00 medicine is not due yet, the 11:30 one is.
  await openChild(page, '吴乐乐');
  await expect(page.getByRole('button', { name: '保存' })).toBeVisible();
  const later = drug(page, '小儿氨酚黄那敏颗粒');
  await expect(later).toContainText('15:00  温水冲服  1袋');
  await later.getByRole('button', { name: '已用药' }).click();
  await expect(toast(page, '还未到用药时间哦~')).toBeVisible();
  // The refusal comes before any question: no dialog opens, and the list of feeds checked below
  // holds 31 alone, so the early try sent nothing.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  const syrup = drug(page, '小儿止咳糖浆');
  await syrup.getByRole('button', { name: '已用药' }).click();
  await confirm(page, '此药物已用药？');
  // The button goes away once the medicine is recorded, which keeps it from being given twice.
  await expect(syrup.getByRole('button', { name: '已用药' })).toHaveCount(0);
  expect(feeds.map((q) => q.get('drugId'))).toEqual(['31']);
  await syrup.getByRole('button', { name: '展开' }).click();
  await expect(syrup.getByTestId('pharmacy-drug-state')).toHaveText('陈思雨-班级老师已用药  用药时间12:00');
  await expect(syrup).toContainText('家长：饭后半小时再喂');

  // The message for the parents: its counter, then final once sent.
  const field = syrup.getByRole('textbox', { name: '留言' });
  await field.fill('已按时喂药，孩子午睡很安稳');
  // The counter takes each character as one, the full-width comma included: five, the comma and
  // seven more make 13.
  await expect(syrup).toContainText('13/140');
  await syrup.getByRole('button', { name: '留言', exact: true }).click();
  await confirm(page, '留言提交后不可再编辑!!');
  await expect(syrup).toContainText('陈思雨-班级老师:已按时喂药，孩子午睡很安稳');
  await expect(field).toHaveCount(0);
  expect(messages.map((q) => [q.get('drugId'), q.get('remark')])).toEqual([['31', '已按时喂药，孩子午睡很安稳']]);

  // Photos for the parents, saved with the medicines: a removed one takes its own id with it.
  const ids: number[] = [];
  // The server assigns the ids, so they are read from the upload replies. Reading a body is
  // asynchronous, which is why the length is polled before ids is used.
  page.on('response', async (r) => {
    if (r.url().endsWith('/file/uploadFile')) ids.push(((await r.json()) as { data: { id: number } }).data.id);
  });
  await pick(page, () => syrup.getByTestId('add-image').click(), [PHOTO, PHOTO_2]);
  // Both photos are compressed and sent first: on a busy machine that outlasts the default wait.
  await expect.poll(() => ids.length, { timeout: 15_000 }).toBe(2);
  await expect(syrup.getByRole('button', { name: '删除' })).toHaveCount(2);
  // Removes the first photo, so ids[1] is the one that must remain in the saved body.
  await syrup.getByRole('button', { name: '删除' }).first().click();
  await expect(syrup.getByRole('button', { name: '删除' })).toHaveCount(1);
  await shot(page, 'entrust_pharmacy_details');
  await page.getByRole('button', { name: '保存' }).click();
  // Two dialogs follow each other: this click answers the question, and the next line closes the
  // report of success.
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
  await confirm(page, '保存成功');
  expect(saves).toHaveLength(1);
  const sent = saves[0]!.drugList as Record<string, unknown>[];
  expect(saves[0]!.id).toBe(900);
  // The body carries both medicines, not just the changed one: 31 with the remaining photo and
  // fulfillType 1, 32 without photos and still 0.
  expect(sent.map((d) => [d.id, d.remarkTopic, d.fulfillType])).toEqual([
    [31, [ids[1]], 1],
    [32, [], 0],
  ]);
  // The count of keys guards the whole record: a field dropped from or added to the body fails
  // here.
  expect(Object.keys(sent[0]!)).toHaveLength(18);

  // Back on the class page, 吴乐乐 is partly given; the other child is confirmed in one batch.
  await back(page);
  await expect(classPage.getByTestId('pharmacy-child')).toHaveCount(1);
  await child(page, '王子涵').getByRole('button', { name: '选择王子涵' }).click();
  // The number follows the shown tab while the tick itself is kept: 1 here, 0 under 部分用药, and 1
  // again on the return to 未用药.
  await expect(classPage.getByTestId('pharmacy-select-all')).toHaveText('已选1人');
  await classPage.getByRole('button', { name: '部分用药', exact: true }).click();
  await expect(child(page, '吴乐乐')).toBeVisible();
  await expect(classPage.getByTestId('pharmacy-select-all')).toHaveText('已选0人');
  await classPage.getByRole('button', { name: '未用药', exact: true }).click();
  await expect(classPage.getByTestId('pharmacy-select-all')).toHaveText('已选1人');
  await classPage.getByRole('button', { name: '确认已用药' }).click();
  await expect(toast(page, '批量用药成功')).toBeVisible();
  expect(batches).toEqual([{ selectId: [901] }]);
  await expect(classPage.getByTestId('pharmacy-child')).toHaveCount(0);
  await classPage.getByRole('button', { name: '已用药', exact: true }).click();
  await expect(child(page, '王子涵')).toBeVisible();
  await expect(classPage.getByTestId('pharmacy-select-all')).toHaveCount(0);

  await back(page);
  // The overview has no group for partly given: 吴乐乐, with one of two medicines given, still counts
  // as 未用药, and 王子涵 makes up the other 1.
  await expect(xiaoyi).toContainText('未用药1人');
  await expect(xiaoyi).toContainText('已用药1人');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a medicine whose record fails is not shown as given; another day shows the medicines without controls', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const feeds = queriesOf(page, '/mobile/entrustPharmacy/drugFeeding');
  await openMedication(page);
  await classCard(page, '大一班').click();
  await openChild(page, '吴乐乐');
  // The delay keeps the progress overlay up long enough to be seen before the failure arrives.
  fault({ path: '/mobile/entrustPharmacy/drugFeeding', status: 500, delayMs: 1500, times: 1 });
  const syrup = drug(page, '小儿止咳糖浆');
  await syrup.getByRole('button', { name: '已用药' }).click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('modal-progress')).toBeVisible();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(page.getByTestId('modal-progress')).toHaveCount(0);
  expect(feeds).toHaveLength(1);
  await expect(syrup.getByRole('button', { name: '已用药' })).toBeVisible();
  await syrup.getByText('药品1：小儿止咳糖浆').click();
  await expect(syrup.getByTestId('pharmacy-drug-state')).toHaveCount(0);
  await expect(syrup).not.toContainText('用药时间');

  // "保存" waits for the photos, and a refused save says so and changes nothing.
  fault({ path: '/mobile/file/uploadFile', delayMs: 2500, times: 1 });
  // The wait is created before the upload starts, so the reply cannot slip by; it is awaited only
  // after 保存 has been tried during the 2.5 seconds of delay.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/file/uploadFile'));
  await pick(page, () => syrup.getByTestId('add-image').click(), [PHOTO]);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请等待图片上传完毕')).toBeVisible();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await uploaded;
  // This failure carries a message, which the toast shows word for word, where a bare status gives
  // 出错啦 and the number.
  fault({ path: '/mobile/entrustPharmacy/updateDrug', envelope: { msg: '附件保存失败' }, times: 1 });
  await page.getByRole('button', { name: '保存' }).click();
  await confirm(page, '附件保存后不可再编辑');
  await expect(toast(page, '附件保存失败')).toBeVisible();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  // Another day shows the medicines without any control.
  await back(page);
  await page.getByTestId('class-entrust-pharmacy').getByRole('button', { name: '上一个' }).click();
  await page.getByRole('button', { name: '已用药', exact: true }).click();
  await expect(child(page, '张欣怡')).toBeVisible();
  await expect(page.getByTestId('pharmacy-select-all')).toHaveCount(0);
  await openChild(page, '张欣怡');
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
  const drops = drug(page, '妥布霉素滴眼液');
  await drops.getByRole('button', { name: '展开' }).click();
  // 12:05 comes from the stored record; the page's own clock stands at 12:00.
  await expect(drops.getByTestId('pharmacy-drug-state')).toHaveText('陈思雨-班级老师已用药  用药时间12:05');
  await expect(drops).toContainText('陈思雨-班级老师:已滴，孩子很配合');
  await expect(drops.getByTestId('pharmacy-photos')).toHaveCount(1);
  await expect(drops.getByRole('textbox')).toHaveCount(0);
  await shot(page, 'entrust_pharmacy_yesterday');
  expect(appErrors(consoleErrors)).toEqual([]);
});
