/*
 * Drives the child profile pages in a browser against the fake server and checks both what the
 * pages show and what the record writes carry. Tests start at the class grid, go down into one or
 * more sections and come back with page.goBack, so the page stack left by one step is the starting
 * point of the next. Expected names, counts and photo paths are read from the server's own
 * fixtures. A fault has to be registered before the tap that sends its request, and the recorder
 * of PUT bodies has to start before the first save, because its array fills while the test runs.
 */
import { join } from 'node:path';
import { CLASSES } from '../fake-server/fixtures/world';
import { PROFILE_CHILD } from '../fake-server/modules/child_profile';
import { appErrors, row, toast, wheel } from './apply_steps';
import {
  fillContact,
  nameOf,
  openChildOfGrid,
  openContacts,
  openProfiles,
  section,
  summary,
  UPDATE,
} from './child_profile_steps';
import { bodiesOf, expect, openWithStoredSession, type Page, pick, shot, test } from './fixtures';

// The child profile "宝宝档案" from the workbench, as the director: the class wheel and the
// children's grid, the profile home with its facts and head photo, the basic record, family
// members, contacts, the health record, likes and the enrolment data.

const PHOTO = join('fake-server', 'fixtures', 'media', 'photo_3.jpg');
/**
 * Both names can be undefined for the type checker even after the "!" on the class list, which is
 * why each use below carries its own "!".
 */
const [BIG_ONE, BIG_THREE] = CLASSES[101]!;

/** The JSON bodies of the record writes, in order. */
const writes = (page: Page) => bodiesOf(page, UPDATE, 'PUT');

/** The profile home of 大一班's first child. */
async function openChild(page: Page, name = nameOf(PROFILE_CHILD.full)) {
  // The grid has to be open first: openChildOfGrid looks for the child's tile there, in the class
  // that is shown on arrival.
  await openProfiles(page);
  await openChildOfGrid(page, name);
}

/**
 * hasText matches any part of a fact, its value included, so a title has to be distinctive enough
 * to leave one match for the assertions that follow.
 */
const fact = (page: Page, title: string) => page.getByTestId('child-fact').filter({ hasText: title });

test('classes and children, the profile home with its facts and the head photo', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await openProfiles(page);
  const picker = page.getByTestId('class-picker');
  // A string given to toHaveText must equal the whole text, so the class name, the number and "人"
  // have to stand together with nothing between or after them.
  await expect(picker).toHaveText(`${BIG_ONE!.classOfficialName}${BIG_ONE!.actualNumber}人`);
  await expect(page.getByTestId('class-baby')).toHaveCount(BIG_ONE!.actualNumber!);
  await shot(page, 'child_profile_classes');

  // Goes to the second class and back again, because the first tile clicked afterwards has to be
  // PROFILE_CHILD.full, whose summary the header is compared with.
  await picker.click();
  await wheel(page, BIG_THREE!.classOfficialName);
  await expect(picker).toHaveText(`${BIG_THREE!.classOfficialName}${BIG_THREE!.actualNumber}人`);
  await expect(page.getByTestId('class-baby').first()).toHaveText('马嘉懿');
  await picker.click();
  await wheel(page, BIG_ONE!.classOfficialName);
  await page.getByTestId('class-baby').first().click();

  const header = page.getByTestId('child-profile-header');
  await expect(header).toContainText(String(summary(PROFILE_CHILD.full).age));
  await expect(header).toContainText('岚禾幼儿园（滨江园）');
  await expect(header.getByRole('img', { name: '男' })).toBeVisible();
  await header.getByRole('button', { name: '展开' }).click();
  // Title and value are separate pieces of one fact and are read as one run of text: "英文名"
  // followed by "Lele".
  await expect(fact(page, '英文名')).toHaveText('英文名Lele');
  await expect(fact(page, '户籍类型')).toHaveText('户籍类型城镇');
  await expect(page.getByTestId('child-fact')).toHaveCount(10);
  await shot(page, 'child_profile_home');
  await header.getByRole('button', { name: '收起' }).click();
  await expect(page.getByTestId('child-facts')).toHaveCount(0);
  await shot(page, 'child_profile_menu');
  // An array given to toHaveText checks the number and the order of the entries too, so a seventh
  // section or two swapped ones would fail here.
  await expect(page.getByTestId('profile-section')).toHaveText([
    '家庭成员',
    '成长记录',
    '联络人信息',
    '宝宝健康记录',
    '宝宝喜好',
    '报名资料',
  ]);

  // The camera page opens for a head photo and shows the current one.
  const avatar = page.getByTestId('child-avatar');
  const stored = String(summary(PROFILE_CHILD.full).filePath);
  // The match is on the end of the address, so the host and any prefix before the stored path do
  // not matter. The locator is evaluated anew at each use, which lets it serve again after the
  // failed upload.
  const oldPhoto = avatar.locator(`img[src$="${stored}"]`);
  await expect(oldPhoto).toBeVisible();
  await avatar.click();
  const sheet = page.getByTestId('head-photo-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, 'child_profile_photo_sheet');
  await sheet.getByRole('button', { name: '拍摄照片' }).click();
  const face = page.getByTestId('face-warning');
  await expect(face).toContainText('宝宝头像');
  await expect(face.locator(`img[src$="${stored}"]`)).toBeVisible();
  await page.goBack();
  // Going back from the camera page must land on the profile itself, with the sheet that led there
  // already closed.
  await expect(sheet).toHaveCount(0);

  // A failed upload shows its toast and keeps the old photo; the next one shows at once.
  fault({ path: '/mobile/systemUser/uploadBabyPhotoUpload', status: 500, times: 1 });
  await avatar.click();
  // The click is handed over as a function, so that pick decides when it runs and can supply the
  // file for it.
  await pick(page, () => sheet.getByRole('button', { name: '从相册选择' }).click(), [PHOTO]);
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(oldPhoto).toBeVisible();
  await avatar.click();
  await pick(page, () => sheet.getByRole('button', { name: '从相册选择' }).click(), [PHOTO]);
  // The new photo is told from the old one by the "/babyHead/" folder in its address. The fault
  // was limited to one use, so this second upload reaches the normal answer.
  await expect(avatar.locator('img[src*="/babyHead/"]')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // Back in the grid, the child shows the new photo.
  await page.goBack();
  await expect(page.getByTestId('class-baby').first().locator('img[src*="/babyHead/"]')).toBeVisible();

  // Without a photo, the camera page opens with nothing to show.
  await page
    .getByTestId('class-baby')
    .filter({ hasText: nameOf(PROFILE_CHILD.bare) })
    .click();
  // This placeholder shows that the profile of the child without a photo is open; the avatar and
  // sheet locators from above now resolve on that page.
  await expect(avatar.getByTestId('avatar-placeholder')).toBeVisible();
  await avatar.click();
  await sheet.getByRole('button', { name: '拍摄照片' }).click();
  await expect(face).toContainText('宝宝头像');
  // Only pictures under "/uploadFile/" are counted, so artwork that belongs to the page itself
  // does not disturb the check.
  await expect(face.locator('img[src*="/uploadFile/"]')).toHaveCount(0);
  // The list is passed through appErrors first and must come out empty even though a 500 was
  // provoked on purpose above.
  expect(appErrors(consoleErrors)).toEqual([]);
});

// Save is pressed three times but only two requests go out: the first press stops at the height
// check, the second is refused by the server, the third is accepted.
test('the basic record: 13 rows, the checks, a refused save, and the whole record written back', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await openChild(page);
  const sent = writes(page);
  await page.getByRole('button', { name: '编辑基本信息' }).click();
  const form = page.getByTestId('child-basic-profile');
  await expect(form.getByTestId('form-row')).toHaveCount(13);
  await expect(row(form, '性别')).toContainText('男');
  await shot(page, 'child_profile_basic');

  const height = row(form, '身高(cm)').getByRole('textbox');
  // The comma makes this no valid number, so the form must stop the save by itself.
  await height.fill('12,5');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '宝宝基础信息,请输入正确的身高!')).toBeVisible();
  // toHaveLength looks once and does not wait, so it has to follow the toast, which marks the end
  // of the check.
  expect(sent).toHaveLength(0);

  await height.fill('113.5');
  await row(form, '英文名').getByRole('textbox').fill('');
  fault({ path: UPDATE, method: 'PUT', envelope: { msg: '档案正在审核中' }, times: 1 });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '档案正在审核中')).toBeVisible();
  // A refusal carried only in the answer's msg must keep the form open with its input, and so the
  // next press can send the same values without typing them again.
  await expect(height).toHaveValue('113.5');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The refused request is recorded as well, so the accepted body is the second one, at index 1.
  expect(sent).toHaveLength(2);
  const body = sent[1]!;
  // toMatchObject looks only at the keys given here. The cleared English name has to travel as an
  // empty string; a body without that key would fail.
  expect(body).toMatchObject({
    id: PROFILE_CHILD.full,
    height: '113.5',
    babyEnglishName: '',
    filePath: summary(PROFILE_CHILD.full).filePath,
  });
  // Every other key of the record went back as it was.
  expect(body.babyFamamilyList).toHaveLength(3);
  // The dotted names reach into nested objects. These values belong to other sections, and the
  // save of the basic form has to carry them along unchanged.
  expect(body).toHaveProperty('babyHealthList.drugAllergy', '青霉素');
  expect(body).toHaveProperty('babyInterestList.favoriteToy', '乐高积木');
  expect(body).toHaveProperty('state', '1');

  // The home reloads with the new facts.
  await page.getByTestId('child-profile-header').getByRole('button', { name: '展开' }).click();
  await expect(fact(page, '身高(cm)')).toHaveText('身高(cm)113.5');
  // With its value cleared, the fact is still listed and consists of the title alone.
  await expect(fact(page, '英文名')).toHaveText('英文名');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a new head photo and a new name: the header shows both at once, here and on the way back', async ({
  page,
  consoleErrors,
}) => {
  const name = nameOf(PROFILE_CHILD.full);
  await openChild(page, name);
  const header = page.getByTestId('child-profile-header');
  const avatar = page.getByTestId('child-avatar');
  await avatar.click();
  await pick(page, () => page.getByTestId('head-photo-sheet').getByRole('button', { name: '从相册选择' }).click(), [
    PHOTO,
  ]);
  // Waiting for the uploaded photo here puts the name's save after the upload, so the two changes
  // cannot overlap.
  await expect(avatar.locator('img[src*="/babyHead/"]')).toBeVisible();

  await page.getByRole('button', { name: '编辑基本信息' }).click();
  const form = page.getByTestId('child-basic-profile');
  // The new name is the old one plus one character. A header still showing the old name therefore
  // cannot satisfy the checks below, while a search for the old name would match both.
  await row(form, '姓名').getByRole('textbox').fill(`${name}乐`);
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The header reads the child's summary again: the new name with the new photo.
  await expect(header).toContainText(`${name}乐`);
  await expect(avatar.locator('img[src*="/babyHead/"]')).toBeVisible();
  // So does the profile opened again from the grid, within the minute the summary is kept.
  await page.goBack();
  // The tile is looked up by the new name, so this step also needs the grid to have taken over the
  // change.
  await page
    .getByTestId('class-baby')
    .filter({ hasText: `${name}乐` })
    .click();
  await expect(header).toContainText(`${name}乐`);
  await expect(avatar.locator('img[src*="/babyHead/"]')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('family members: a new member with its checks, a delete and a failed delete', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await openChild(page);
  await section(page, '家庭成员').click();
  const list = page.getByTestId('child-family');
  const members = list.getByTestId('profile-list-row');
  // The count runs 3, then 4 after the new member, 3 after the delete, and stays the same when the
  // second delete fails.
  await expect(members).toHaveCount(3);
  await expect(members.first()).toContainText('吴强');
  await expect(members.first().getByRole('img', { name: '爸爸' })).toBeVisible();
  // A grandfather has the neutral face.
  await expect(members.filter({ hasText: '吴建华' }).locator('img[src$="family_other.png"]')).toBeVisible();
  await shot(page, 'child_profile_family');

  await list.getByRole('button', { name: '新增家庭成员' }).click();
  const form = page.getByTestId('family-member');
  await expect(row(form, '主监护人')).toContainText('否');
  // Nothing is filled in yet, and the relation is the first thing the form asks for.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请选择与宝宝的关系')).toBeVisible();
  await row(form, '宝宝关系').click();
  await wheel(page, '外婆');
  await row(form, '姓名').getByRole('textbox').fill('林秀英');
  await row(form, '联系电话').getByRole('textbox').fill('13912345602');
  await shot(page, 'child_profile_member');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '该手机号码已存在')).toBeVisible();
  // Only the phone is replaced; the relation and the name entered before the refusal must still be
  // there for the save to succeed.
  await row(form, '联系电话').getByRole('textbox').fill('13688889999');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(members).toHaveCount(4);
  await expect(members.first()).toContainText('林秀英');

  // 林静 is not the main guardian: she can be deleted.
  await members.filter({ hasText: '林静' }).click();
  // The phone of a member already in the record cannot be edited, unlike that of the new member
  // above.
  await expect(row(form, '联系电话').getByRole('textbox')).toBeDisabled();
  await form.getByRole('button', { name: '删除成员' }).click();
  await expect(page.getByTestId('alert-dialog')).toContainText('确定要删除该家庭成员吗？');
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);
  await expect(members).toHaveCount(3);
  await expect(list).not.toContainText('林静');

  fault({ path: '/mobile/baby/deleteFamilyInfo', method: 'DELETE', status: 500, times: 1 });
  // The fault is bound to DELETE and to one use. The failed delete must leave the member page
  // open, with its button still offered, and the member in the list.
  await members.filter({ hasText: '吴建华' }).click();
  await form.getByRole('button', { name: '删除成员' }).click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  await expect(form.getByRole('button', { name: '删除成员' })).toBeVisible();
  await page.goBack();
  await expect(members.filter({ hasText: '吴建华' })).toHaveCount(1);

  // The main guardian's own entry offers no delete.
  await members.filter({ hasText: '吴强' }).click();
  // Waits until the member's name is in the field. Without this, the check for zero delete buttons
  // could pass on a page that has not been drawn yet.
  await expect(row(form, '姓名').getByRole('textbox')).toHaveValue('吴强');
  await expect(form.getByRole('button', { name: '删除成员' })).toHaveCount(0);
  await expect(row(form, '家长照片').locator('img[src*="/uploadFile/"]')).toBeVisible();
  // Holds the screenshot back until the earlier error toast has gone.
  await expect(toast(page, '出错啦 500')).toHaveCount(0);
  await shot(page, 'child_profile_member_photo');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a parent photo waits for enrolment and for the campus card', async ({ page, consoleErrors }) => {
  // Walks from the grid to the mother's page, taps the photo slot and expects a dialog in place of
  // the camera. It has to end on the grid again, since the next call starts by looking for a tile
  // there.
  const guard = async (name: string, message: string, action: string) => {
    await page.getByTestId('class-baby').filter({ hasText: name }).first().click();
    await section(page, '家庭成员').click();
    await page
      .getByTestId('profile-list-row')
      .filter({ has: page.getByRole('img', { name: '妈妈' }) })
      .click();
    const form = page.getByTestId('family-member');
    await row(form, '家长照片').getByTestId('add-image').click();
    const alert = page.getByTestId('alert-dialog');
    await expect(alert).toContainText(message);
    // The page behind the action is not part of this app: the member page stays.
    await alert.getByRole('button', { name: action }).click();
    await expect(alert).toHaveCount(0);
    await expect(form).toBeVisible();
    // Back three pages, as a person presses it: one page at a time.
    await page.goBack();
    // The wait after each step back lets one page leave before the next press, so that a press is
    // not spent on a page already closing.
    await expect(form).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('profile-list-row')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('class-select-baby')).toBeVisible();
  };
  await openProfiles(page);
  // The same path is run for two children with different reasons for the refusal; the message and
  // the label of the action button change together.
  await guard(nameOf(PROFILE_CHILD.notEnrolled), '当前宝宝未入园，无需上传家长照片?', '去入园');
  await guard(nameOf(PROFILE_CHILD.expired), '当前宝宝未开通校园卡，无需上传家长照片?', '去开通');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('contacts, the health record, likes and the enrolment data', async ({ page, fault, consoleErrors }) => {
  await openChild(page);
  const sent = writes(page);

  // Each expected row is the contact's name followed directly by the type. The returned locators
  // are evaluated at use, so they also fit the pages opened later.
  const { contacts, rows, form } = await openContacts(page, ['吴建华紧急联络人', '吴奶奶接送人']);
  await contacts.getByRole('button', { name: '新增联络人' }).click();
  await fillContact(form, { type: '接送人', relation: '保姆', name: '周阿姨', phone: '13566667777' });
  await shot(page, 'child_profile_contact');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(rows.first()).toHaveText('周阿姨接送人');
  await contacts.getByRole('button', { name: '新增联络人' }).click();
  // The phone is a new one and only the name repeats a stored contact, so the refusal can come
  // from the name alone.
  await fillContact(form, { type: '紧急联系人', name: '吴奶奶', phone: '13500001111' });
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '该姓名的联络人已存在')).toBeVisible();
  // What was typed and not saved is not left without a question.
  await page.goBack();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认退出' }).click();
  await expect(form).toHaveCount(0);
  await page.goBack();

  await section(page, '宝宝健康记录').click();
  const health = page.getByTestId('child-healthy-record');
  // Eight bands, each with its heading.
  const bands = health.locator('.lh-profile-form__band--text');
  await expect(bands).toHaveCount(8);
  await expect(bands.first()).toHaveText('宝宝出生记录');
  // nth counts from 0, so this is the seventh of the eight bands.
  await expect(bands.nth(6)).toHaveText('紧急情况的处理（生病、突发疾病等）');
  await expect(row(health, '疾病名称')).toContainText('哮喘,手足口病');
  await row(health, '自闭症').click();
  await wheel(page, '是');
  await row(health, '疾病名称').click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByRole('option', { name: '水痘' }).click();
  // The sheet allows several choices and stays open after a tap, so the mark on the option is
  // awaited before the choice is confirmed.
  await expect(sheet.getByRole('option', { name: '水痘' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row(health, '疾病名称')).toContainText('哮喘,手足口病,水痘');
  // The label can match more than one row; last() takes the one furthest down the form.
  await row(health, '说明').last().click();
  await wheel(page, '指定医院就诊');
  await shot(page, 'child_profile_health');
  fault({ path: UPDATE, method: 'PUT', status: 500, times: 1 });
  await health.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存失败')).toBeVisible();
  await expect(row(health, '自闭症')).toContainText('是');
  await health.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(health).toHaveCount(0);
  // The failed attempt is recorded too, so the latest body is taken from the end. Yes and no
  // travel as the strings 'TRUE' and 'FALSE', and the diseases as codes. An array inside
  // toMatchObject must agree in length, so the three labels shown must give exactly three codes in
  // this order.
  expect(sent.at(-1)?.babyHealthList).toMatchObject({
    autism: 'TRUE',
    isFullTerm: 'TRUE',
    nearestHospital: 'FALSE',
    diseaseNames: ['XC', 'SZK', 'SD'],
  });
  // The contact saved before is still in the record.
  expect(sent.at(-1)?.emergencyContactList).toMatchObject([{ emergencyContactName: '周阿姨' }, {}, {}]);
  // Later saves are counted from here, which keeps the next check independent of how many requests
  // the contacts and the health record needed.
  const written = sent.length;

  await section(page, '宝宝喜好').click();
  const likes = page.getByTestId('child-likes');
  const book = row(likes, '最爱看的书').getByRole('textbox');
  await book.fill('');
  // Keys are pressed one at a time so that the field's limit works as it does for typing: 51
  // characters go in and 50 stay.
  await book.pressSequentially('一'.repeat(51));
  await expect(book).toHaveValue('一'.repeat(50));
  await shot(page, 'child_profile_likes');
  await likes.getByRole('button', { name: '保存' }).click();
  await expect(likes).toHaveCount(0);
  // The length is read once, without waiting, so the form must have closed first.
  expect(sent).toHaveLength(written + 1);
  expect(sent.at(-1)?.babyInterestList).toMatchObject({ favoriteBook: '一'.repeat(50), favoriteToy: '乐高积木' });

  await section(page, '报名资料').click();
  const build = page.getByTestId('child-build-profile');
  const pictures = build.getByTestId('build-item').filter({ hasText: '户口本照片' }).locator('img');
  await expect(pictures).toHaveCount(3);
  // A pattern is compared with the raw text, so \s* lets the label and the class name be separated
  // by line breaks or spaces.
  await expect(build.getByTestId('build-item').first()).toHaveText(/报名班级\s*大一班/);
  await shot(page, 'child_profile_build');
  // Index 1 is the second of the three pictures, and the gallery must open at that one: "2/3".
  await pictures.nth(1).tap();
  const gallery = page.getByTestId('pro-file-gallery');
  await expect(gallery).toBeVisible();
  await expect(gallery).toContainText('2/3');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a refused class list shows the error view with "重试" under the title, not an empty class', async ({
  page,
  fault,
}) => {
  await openWithStoredSession(page);
  fault({ path: '/mobile/baby/getClassList', status: 503, times: 1 });
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  // One group is left out by its code so that its tiles cannot match too. The anchored pattern
  // then accepts only a tile whose whole text is this name.
  await page
    .locator('[data-testid="menu-group"]:not([data-code="99999999"])')
    .getByTestId('menu-editor-cell')
    .filter({ hasText: /^宝宝档案$/ })
    .click();
  const list = page.getByTestId('class-list-page');
  await expect(list.getByTestId('load-widget-error')).toBeVisible();
  // Comes after the error view is visible; earlier, the absence of the empty text would prove
  // nothing.
  await expect(list.getByText('这里什么都没有~')).toHaveCount(0);
  await expect(list.locator('.lh-app-bar')).toContainText('宝宝档案');
  await list.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('class-baby').first()).toBeVisible();
});
