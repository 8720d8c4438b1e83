/*
 * Drives the archive sections through the real page: each test signs in, goes from the home page
 * to one section of the edit hub and works its form as a user would. What the page shows is
 * checked together with the request bodies that bodiesOf collects, so a refused save is proved by
 * a toast and an empty list. That list keeps filling while the test runs, so the collector is set
 * up before the first save it has to count. Injected faults are likewise armed before the step
 * that triggers the request.
 */
import { join, resolve } from 'node:path';
import { appErrors, row, toast, wheel } from './apply_steps';
import {
  test as base,
  bodiesOf,
  expect,
  fakeCameraLaunch,
  liveCamera,
  openAs,
  openWithStoredSession,
  type Page,
  pick,
  shot,
} from './fixtures';

// The archive's sections from the edit hub: the basic information with its checks and the
// attendance photo saved at once from the face capture, and a certificate's linked pickers and photo.

base.use({ viewport: { width: 390, height: 844 }, launchOptions: fakeCameraLaunch() });
const test = base;

/**
 * The path is resolved against the working directory, so the run has to start where fake-server is
 * a subfolder.
 */
const PHOTOS = resolve('fake-server/fixtures/media');
const UPDATE = '/mobile/employee/updateEmployeeInfo';

/**
 * Expects a signed-in page showing the home tabs. The title is matched as a substring of the hub
 * row, and the function returns right after the last tap, so callers wait for the section through
 * their own first expectation.
 */
async function openHubSection(page: Page, title: string) {
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-tab').getByText('个人档案').click();
  await page.getByTestId('archive-view').getByTestId('archive-action').filter({ hasText: '编辑' }).click();
  await page.getByTestId('archive-hub').getByTestId('archive-hub-row').filter({ hasText: title }).click();
}

test('basic information: a 201-character address is refused, 200 save; the photo upload saves at once', async ({
  page,
  consoleErrors,
}) => {
  await openWithStoredSession(page);
  await openHubSection(page, '基本信息');
  const form = page.getByTestId('user-basic-profile');
  await expect(row(form, '性别')).toContainText('女');
  await expect(row(form, '姓名').getByRole('textbox')).toBeDisabled();
  await shot(page, 'archive_basic');
  const puts = bodiesOf(page, UPDATE, 'PUT');
  const address = row(form, '家庭住址').getByRole('textbox');
  // One character over the limit: each 滨 counts as one, so repeat(201) fails the check and
  // repeat(200) below is the longest text accepted.
  await address.fill('滨'.repeat(201));
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '输入家庭住址长度不超过200个字！！')).toBeVisible();
  expect(puts).toHaveLength(0);

  await address.fill('滨'.repeat(200));
  await form.getByRole('button', { name: '保存' }).click();
  // The closed form is the sign that the save went through. This expectation retries, while the
  // read of puts after it does not, so the order matters.
  await expect(form).toHaveCount(0);
  expect(puts.at(-1)).toMatchObject({ id: 60086, homeAddress: '滨'.repeat(200), employeeSex: '2', fileId: 880086 });

  // The photo tile opens the face capture; its upload is saved without a tap.
  await page.getByTestId('archive-hub').getByTestId('archive-hub-row').filter({ hasText: '基本信息' }).click();
  // form is a locator, not a fixed element, so it finds the form again after the hub row reopened
  // it.
  await form.getByRole('button', { name: '考勤头像' }).click();
  const face = page.getByTestId('face-warning');
  await face.getByRole('button', { name: '重新上传' }).click();
  const camera = await liveCamera(page);
  await camera.getByTitle('拍照').getByRole('button').click();
  await camera.getByTitle('确认').getByRole('button').click();
  await expect(toast(page, '上传成功')).toBeVisible();
  // The count is two because the refused save sent nothing: the address save is puts[0] and the
  // photo's own save is puts[1]. It is polled since the toast does not prove that the PUT has been
  // recorded.
  await expect.poll(() => puts.length).toBe(2);
  expect(puts[1]?.headImg).not.toBe('/media/photo_2.jpg');
  expect(puts[1]?.fileId).not.toBe(880086);
  // Saved while the capture was on top, the form stays under it and shows the new photo.
  await page.goBack();
  await expect(form.getByRole('button', { name: '考勤头像' }).locator('img')).toHaveAttribute(
    'src',
    new RegExp(String(puts[1]?.headImg)),
  );
  await shot(page, 'archive_basic_photo');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('basic information without a photo: "请上传个人头像!!" and nothing is sent', async ({ page }) => {
  await openAs(page, '13800000002', '654321');
  await openHubSection(page, '基本信息');
  const form = page.getByTestId('user-basic-profile');
  await expect(row(form, '姓名').getByRole('textbox')).toHaveValue('陈思雨');
  // An empty tile confirms that this account starts without a photo, which the refusal below
  // depends on.
  await expect(row(form, '考勤头像').getByTestId('add-image')).toBeVisible();
  const puts = bodiesOf(page, UPDATE, 'PUT');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请上传个人头像!!')).toBeVisible();
  expect(puts).toHaveLength(0);
});

test('certificates: a new type empties and reloads name and grade; a save during the photo upload waits', async ({
  page,
  fault,
}) => {
  await openWithStoredSession(page);
  await openHubSection(page, '相关证书');
  const list = page.getByTestId('user-certificates');
  await expect(list.getByTestId('archive-list-row')).toHaveText(['幼儿园教师资格证全国通用']);
  await list.getByTestId('archive-list-row').click();
  const form = page.getByTestId('user-certificate-detail');
  await expect(row(form, '等级')).toContainText('全国通用');
  await expect(row(form, '证件名称')).toContainText('幼儿园教师资格证');
  await shot(page, 'archive_certificate');
  // The type has to be chosen first: changing it clears name and grade, so values picked before it
  // would be lost.
  await row(form, '证书类型').click();
  await wheel(page, '保育员证');
  await expect(row(form, '证件名称').locator('.lh-form-row__value')).toHaveText('');
  await expect(row(form, '等级').locator('.lh-form-row__value')).toHaveText('');
  await row(form, '证件名称').click();
  await wheel(page, '保育员职业资格证');
  await row(form, '等级').click();
  await wheel(page, '中级');
  const updates = bodiesOf(page, '/mobile/employee/updateHonor', 'PUT');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  // The pickers show labels but the body carries codes: 保育员证 goes out as BYZ, 保育员职业资格证 as BYZ_BYY
  // and 中级 as ZJ.
  expect(updates.at(-1)).toMatchObject({
    id: 7401,
    employeeId: 60086,
    certificateType: 'BYZ',
    certificateName: 'BYZ_BYY',
    grade: 'ZJ',
  });
  // The photo was not changed: the server keeps it.
  expect(updates.at(-1)).not.toHaveProperty('filePath');
  await expect(list.getByTestId('archive-list-row')).toHaveText(['保育员职业资格证中级']);

  await list.getByRole('button', { name: '新增证书' }).click();
  await row(form, '证书类型').click();
  await wheel(page, '健康证');
  // Holds one upload back for 1500 ms so that the save tap lands while the photo is still on its
  // way. Armed after the pick, it could miss the request.
  fault({ path: '/mobile/mobile/file/uploadFile', delayMs: 1500, times: 1 });
  await pick(page, () => row(form, '证书照片').getByTestId('add-image').click(), [join(PHOTOS, 'photo_3.jpg')]);
  const adds = bodiesOf(page, '/mobile/employee/addHonor');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请等待图片上传完毕')).toBeVisible();
  expect(adds).toHaveLength(0);
  // The form is still open with the chosen type, so the user can save again once the upload ends.
  await expect(row(form, '证书类型')).toContainText('健康证');
});
