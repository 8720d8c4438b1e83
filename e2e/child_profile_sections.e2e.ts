/*
 * Takes single children through their contacts, family and growth pages in a browser and compares
 * the screens with the fake server's fixtures and with the requests sent. bodiesOf and queriesOf
 * return arrays that go on growing, so each is started just before the requests it has to count.
 * The two growth tests first call atNow, which puts browser and server on the same moment, and
 * only then open a page. Locators such as form and members are declared once and reused for
 * whichever page is open at the time.
 */
import { setFakeNow } from '../fake-server/clock';
import { childAge, childBirthday, monthAge } from '../fake-server/fixtures/cast';
import { CLASSES } from '../fake-server/fixtures/world';
import { PROFILE_GROW_CHILD } from '../fake-server/modules/baby_grow';
import { PROFILE_CHILD } from '../fake-server/modules/child_profile';
import { appErrors, pickOnWheel, row, toast, wheel } from './apply_steps';
import {
  fillContact,
  nameOf,
  openChildOfGrid,
  openContacts,
  openProfiles,
  section,
  UPDATE,
} from './child_profile_steps';
import {
  test as base,
  bodiesOf,
  expect,
  fakeCameraLaunch,
  goBackPages,
  liveCamera,
  type Page,
  queriesOf,
  shot,
} from './fixtures';

// A child's profile sections as the director keeps them on Sunday 20 October 2024: contacts with
// their checks, a failed save and a delete; family members with the main-guardian rules and a face
// photo; the growth record with its history by year; and the frames of the growth pages.

base.use({
  viewport: { width: 390, height: 844 },
  launchOptions: fakeCameraLaunch(),
});
/**
 * This is the same object as base, so the viewport and the camera launch options set above hold
 * for the tests below.
 */
const test = base;

/**
 * 09:00 at +08:00 is 01:00 UTC, so the date is the 20th in both zones. TODAY repeats that date as
 * text for the age helpers, and the two must be changed together.
 */
const NOW = new Date('2024-10-20T09:00:00+08:00');
const TODAY = '2024-10-20';
const DETAIL = '/mobile/baby/getDetail';
const BIG_THREE = CLASSES[101]![1]!;

/**
 * Both clocks are needed: ages and spans of days would disagree if the page and the server lived
 * on different days. setFixedTime freezes only the date the page reads; its timers still run, so
 * waits and loading go on as usual. Call it before the first page opens.
 */
async function atNow(page: Page) {
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
}

const title = (page: Page, testId: string) => page.getByTestId(testId).locator('.lh-app-bar__title').first();

test('contacts: a phone taken, a failed save kept and retried, the new contact first, a delete without a reload', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await openProfiles(page);
  await openChildOfGrid(page, nameOf(PROFILE_CHILD.full));
  const { contacts, rows, form } = await openContacts(page, ['吴建华紧急联络人', '吴奶奶接送人']);

  await contacts.getByRole('button', { name: '新增联络人' }).click();
  // The phone row shows that the form is drawn, which gives the following count of zero delete
  // buttons a meaning.
  await expect(row(form, '电话')).toBeVisible();
  await expect(form.getByRole('button', { name: '删除成员' })).toHaveCount(0);
  // 吴建华's number.
  await fillContact(form, { type: '紧急联系人', relation: '外公', name: '林国平', phone: '13912345603' });
  const phone = row(form, '电话').getByRole('textbox');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '该手机号码已存在')).toBeVisible();

  // Only the phone changes here. The other fields must have survived the refusal, and after the
  // failed PUT they must survive once more.
  await phone.fill('13512340000');
  fault({ path: UPDATE, method: 'PUT', status: 500, times: 1 });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存失败')).toBeVisible();
  await expect(phone).toHaveValue('13512340000');
  await expect(row(form, '姓名').getByRole('textbox')).toHaveValue('林国平');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The array fixes the order and the number of rows: the new contact stands in front of the two
  // stored ones. The type picked as "紧急联系人" is listed as "紧急联络人".
  await expect(rows).toHaveText(['林国平紧急联络人', '吴建华紧急联络人', '吴奶奶接送人']);
  await shot(page, 'child_profile_contacts');

  // Left without a save: the list reads again; a failed read shows its toast and keeps the rows.
  await rows.nth(2).click();
  // The name has to be in the field before the fault is registered. The fault works once, and it
  // is meant for the list's read on the way back, not for a read made while this form opens.
  await expect(row(form, '姓名').getByRole('textbox')).toHaveValue('吴奶奶');
  fault({ path: DETAIL, status: 500, times: 1 });
  await page.goBack();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(rows).toHaveCount(3);

  // A delete drops its row; the list is not read again.
  await rows.nth(1).click();
  await expect(row(form, '姓名').getByRole('textbox')).toHaveValue('吴建华');
  await form.getByRole('button', { name: '删除成员' }).click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('确定要删除该联系人吗？');
  // Starts only now, with the dialog already open, so the earlier reads of the record are not
  // counted.
  const reads = queriesOf(page, DETAIL);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);
  await expect(rows).toHaveText(['林国平紧急联络人', '吴奶奶接送人']);
  // The delete's own fresh read of the record, and nothing after it.
  await expect.poll(() => reads.length).toBe(1);
  // The poll stops as soon as one read is seen. The pause gives a second one time to appear, and
  // the final length would then be 2.
  await page.waitForTimeout(300);
  expect(reads).toHaveLength(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test("family: a child's first member is its main guardian, the user's own entry stays, a face photo is saved at once", async ({
  page,
  consoleErrors,
}) => {
  const sent = bodiesOf(page, UPDATE, 'PUT');
  await openProfiles(page);
  await openChildOfGrid(page, nameOf(PROFILE_CHILD.bare));
  await section(page, '家庭成员').click();
  const list = page.getByTestId('child-family');
  const members = list.getByTestId('profile-list-row');
  // The button proves that the list has loaded; after that, zero members is a real result. An
  // empty family shows no empty-view widget either.
  await expect(list.getByRole('button', { name: '新增家庭成员' })).toBeVisible();
  await expect(members).toHaveCount(0);
  await expect(page.getByTestId('load-widget-empty')).toHaveCount(0);

  await list.getByRole('button', { name: '新增家庭成员' }).click();
  const form = page.getByTestId('family-member');
  const guardian = row(form, '主监护人');
  await expect(guardian).toContainText('是');
  // A child without members must get a main guardian, so "是" is preset and a tap on the row opens
  // no sheet to change it.
  await guardian.click();
  await expect(page.getByTestId('selector-sheet')).toHaveCount(0);
  await row(form, '宝宝关系').click();
  await wheel(page, '爸爸');
  await row(form, '姓名').getByRole('textbox').fill('张海峰');
  await row(form, '联系电话').getByRole('textbox').fill('13655556666');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(members).toHaveCount(1);
  await expect(members.first()).toContainText('张海峰');
  await expect(members.first().getByRole('img', { name: '爸爸' })).toBeVisible();
  // The flag is stored as the string '1', and the array allows exactly one member in the body.
  expect(sent.at(-1)?.babyFamamilyList).toMatchObject([{ chineseName: '张海峰', mainGuardian: '1' }]);

  // The main guardian's own page: the choice stays "是" and there is no delete.
  await members.first().click();
  await expect(row(form, '姓名').getByRole('textbox')).toHaveValue('张海峰');
  await expect(guardian).toContainText('是');
  await guardian.click();
  await expect(page.getByTestId('selector-sheet')).toHaveCount(0);
  await expect(form.getByRole('button', { name: '删除成员' })).toHaveCount(0);
  // Three pages lie above the grid here: the member, the family list and the profile home.
  await goBackPages(page, 3);

  // The mother is the user herself: her page offers no delete. A face photo taken there is saved at once.
  await openChildOfGrid(page, nameOf(PROFILE_CHILD.staffMother));
  await section(page, '家庭成员').click();
  await members.filter({ has: page.getByRole('img', { name: '妈妈' }) }).click();
  await expect(row(form, '联系电话').getByRole('textbox')).toHaveValue('13800000001');
  await expect(row(form, '主监护人')).toContainText('否');
  await expect(form.getByRole('button', { name: '删除成员' })).toHaveCount(0);
  // Remembers how many writes the first child caused, so that the photo's own write is recognised
  // as the next one.
  const written = sent.length;
  await row(form, '家长照片').getByTestId('add-image').click();
  const face = page.getByTestId('face-warning');
  await face.getByRole('button', { name: '上传照片' }).click();
  const camera = await liveCamera(page);
  await camera.getByTitle('拍照').getByRole('button').click();
  await camera.getByTitle('确认').getByRole('button').click();
  // No save button is pressed: the confirmed picture alone must lead to the write. The longer
  // limit leaves room for the work that comes before it.
  await expect.poll(() => sent.length, { timeout: 10_000 }).toBe(written + 1);
  // The body's values are untyped, hence the cast. Without a list, find runs on an empty array and
  // the next expectation fails with a plain mismatch.
  const family = (sent.at(-1)?.babyFamamilyList ?? []) as Record<string, unknown>[];
  const mother = family.find((m) => m.phone === '13800000001');
  expect(mother).toMatchObject({ relationshipbaby: 'MAMA', filePath: expect.stringMatching(/\.(jpe?g|png)$/) });
  // The server assigns the id, so only its type is fixed here.
  expect(typeof mother?.fileId).toBe('number');
  await page.goBack();
  // The path comes from the recorded write, so the form must show the very photo that was saved.
  await expect(row(form, '家长照片').locator(`img[src$="${String(mother?.filePath)}"]`)).toBeVisible();
  await shot(page, 'child_profile_member_face');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the growth record: the latest measurement, its table and curve, the years, and the reload on return', async ({
  page,
  consoleErrors,
}) => {
  await atNow(page);
  const details = queriesOf(page, '/mobile/babyGrow/queryBabyGrowDetails');
  await openProfiles(page);
  // The child is not in the class shown on arrival, so the class has to be changed before the tile
  // can be found.
  await page.getByTestId('class-picker').click();
  await wheel(page, BIG_THREE.classOfficialName);
  await openChildOfGrid(page, PROFILE_GROW_CHILD.babyName);
  await section(page, '成长记录').click();

  const record = page.getByTestId('child-grow');
  await expect(title(page, 'child-grow')).toHaveText('成长记录');
  const card = record.getByTestId('grow-card');
  await expect(card).toContainText(
    `${PROFILE_GROW_CHILD.babyName}(${childAge(PROFILE_GROW_CHILD.babyId, undefined, TODAY)})`,
  );
  await expect(card).toContainText('2024-10-08测量');
  // The change is printed without a sign and the words give its direction: 103.5 cm after a drop
  // of 0.5 means 104.0 before, and 16.6 kg after a gain of 0.2 means 16.4.
  await expect(card.getByTestId('grow-height')).toHaveText('103.5cm0.5cm身高较30天前减少');
  await expect(card.getByTestId('grow-weight')).toHaveText('16.6kg0.2kg体重较30天前增长');
  await expect(card.getByTestId('grow-rule-row')).toHaveCount(3);
  await expect(card.getByTestId('grow-rule-row').first()).toHaveCSS('height', '110px');
  const blocks = record.getByTestId('grow-graph-block');
  await expect(blocks.first()).toContainText('月龄-身高曲线图');
  // Twelve ages, ending at her months of age today.
  const months = monthAge(childBirthday(PROFILE_GROW_CHILD.babyId, undefined, TODAY), TODAY);
  const chart = blocks.first().getByTestId('grow-chart');
  // The pattern is anchored at both ends, so 5 does not match 50 or 15. For a child of 60 months
  // the axis must hold 49 and 60 but not 48, which makes twelve ages.
  const ageLabel = (n: number) => chart.locator('svg text', { hasText: new RegExp(`^${n}$`) });
  await expect(ageLabel(months - 11)).toHaveCount(1);
  await expect(ageLabel(months)).toHaveCount(1);
  await expect(ageLabel(months - 12)).toHaveCount(0);
  await shot(page, 'child_grow_record');
  await blocks.first().scrollIntoViewIfNeeded();
  await shot(page, 'child_grow_curves');
  // One read has to serve both the card and the curves; scrolling down to the charts must not ask
  // again.
  expect(details).toHaveLength(1);

  await record.getByRole('button', { name: '查看评估记录' }).click();
  const history = page.getByTestId('child-baby-grow');
  await expect(title(page, 'child-baby-grow')).toHaveText('历史评估记录');
  const cards = history.getByTestId('grow-record');
  // Exactly two cards, the newer first. The second pattern covers only the start of its card.
  await expect(cards).toHaveText([/^2024年10月8日身高\(cm\):103\.5/, /^2024年9月8日/]);
  await expect(cards.first()).toContainText('左眼视力:5.1右眼视力:5.0');
  await shot(page, 'child_grow_history');
  // A card opens nothing.
  await cards.first().click();
  await expect(history).toBeVisible();

  // The button carries the year in use as its label, so it has to be looked up under a different
  // name after each change.
  await history.getByRole('button', { name: '2024' }).click();
  const years = page.getByTestId('date-picker-sheet');
  await pickOnWheel(years, 'left', '2023年');
  await years.getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveText([/^2023年11月29日/]);
  await history.getByRole('button', { name: '2023' }).click();
  await pickOnWheel(years, 'left', '2022年');
  await years.getByRole('button', { name: '确定' }).click();
  // Waits for the label to change, so that the empty list and the absent error view are judged for
  // 2022 and not for the year before.
  await expect(history.getByRole('button', { name: '2022' })).toBeVisible();
  await expect(cards).toHaveCount(0);
  await expect(page.getByTestId('load-widget-error')).toHaveCount(0);

  await page.goBack();
  await expect(record).toBeVisible();
  // The second read belongs to the return: the record page asks again instead of showing what it
  // had.
  await expect.poll(() => details.length).toBe(2);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the frames: the class picker, the growth pages and the report pages open with their titles', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await atNow(page);
  await openProfiles(page);
  await expect(title(page, 'class-select-baby')).toContainText('宝宝档案');
  await page.goBack();

  // Back on the full menu, from which every page below opens.
  const menu = (name: string) => page.getByTestId('menu-editor-cell').filter({ hasText: name }).first().click();
  await menu('生长发育评估');
  // Pages underneath stay in the document but are marked inert, so the selector leaves them out
  // and finds the title of the page on top.
  const bar = () => page.locator('.lh-page:not([inert]) .lh-app-bar__title').first();
  await expect(page.getByTestId('class-grow')).toBeVisible();
  await expect(bar()).toHaveText('生长发育评估');
  await page.getByRole('button', { name: '查看' }).click();
  await expect(bar()).toHaveText('体弱/异常');
  await page.goBack();
  await page.getByTestId('grow-class').filter({ hasText: '大一班' }).click();
  await expect(bar()).toHaveText('大一班');
  const baby = page.getByTestId('grow-baby').filter({ hasText: '王子涵' });
  await baby.getByRole('button', { name: '录入' }).click();
  await expect(bar()).toHaveText('录入评估记录');
  await page.goBack();
  // The name is the target because the same row holds the "录入" button, which leads to a different
  // page.
  await baby.locator('.lh-grow-baby__name').click();
  await expect(bar()).toHaveText('评估记录');
  await page.getByRole('button', { name: '修改评估记录' }).click();
  await expect(bar()).toHaveText('历史评估记录');
  await page.getByTestId('grow-record').first().click();
  await expect(bar()).toHaveText('修改评估记录');
  // Five pages are open above the menu: the assessment overview, the class, the child's record,
  // the history and the edit form.
  await goBackPages(page, 5);
  await expect(bar()).toHaveText('菜单选择');

  // The report's entry has no bar while it loads; a failed load gets one to leave by.
  fault({ path: '/mobile/circle/queryClassAgeList', delayMs: 600, status: 500, times: 1 });
  await menu('成长报告');
  const entry = page.getByTestId('baby-grow-report');
  // The fault holds the answer back for 600 ms before it fails, which keeps the loading state on
  // screen long enough to be seen.
  await expect(entry.getByTestId('load-widget-loading')).toBeVisible();
  await expect(entry.locator('.lh-app-bar')).toHaveCount(0);
  await expect(entry.getByTestId('load-widget-error')).toBeVisible();
  await expect(bar()).toHaveText('成长报告');
  // The fault is used up by the first load, so this retry gets the real list and the tiles can
  // appear.
  await entry.getByRole('button', { name: '重试' }).click();
  const tiles = page.getByTestId('grow-select-baby');
  await expect(tiles.getByTestId('report-tile').first()).toBeVisible();
  await expect(bar()).toContainText('成长报告');
  await tiles.getByTestId('report-tile').first().click();
  await expect(page.getByTestId('report-child').first()).toBeVisible();
  await expect(bar()).toHaveText('成长报告');
  expect(appErrors(consoleErrors)).toEqual([]);
});
