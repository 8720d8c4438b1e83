import type { Locator } from '@playwright/test';
import { castChild, KINDERGARTENS } from '../fake-server/fixtures/cast';
import { sicknessOn } from '../fake-server/fixtures/day';
import { CLASSES } from '../fake-server/fixtures/world';
import { appErrors, row } from './apply_steps';
import { openChildOfGrid, openProfiles } from './child_profile_steps';
import { expect, holdClock, openAsTeacher, openMenu, openWithStoredSession, shot, test } from './fixtures';

// One child of the cast followed through the pages that show her: the roll call, the sickness
// report, the growth report, the profile, the album and the growth book each name her and her
// class as the cast does, and show the cast's photo where they show one.

test.use({ viewport: { width: 390, height: 844 } });

const NOW = new Date('2026-12-28T09:30:00+08:00');
/** 大一班's 李朵朵: she has a sickness report, a growth report, an album and a book. */
const CHILD = castChild(1002)!;
const CLASS_NAME = CLASSES[101]!.find((k) => k.id === CHILD.classId)!.classOfficialName;

/** A picture's stored path, from its address. */
const pictureOf = (src: string | null) => src?.match(/\/media\/[^/?#]+$/)?.[0] ?? null;
/** Her own photo, which no other child shares. */
const PHOTO = CHILD.photo!;

/** Waits for the fixture picture shown in a part of the page to be the child's photo. */
const expectHerPhoto = (part: Locator) =>
  expect.poll(async () => pictureOf(await part.locator('img[src*="/media/"]').first().getAttribute('src'))).toBe(PHOTO);

test.beforeEach(async ({ page }) => {
  await holdClock(page, NOW);
});

test('the roll call lists her in her class with her photo', async ({ page, consoleErrors }) => {
  await openWithStoredSession(page);
  await page.getByRole('button', { name: '宝宝出勤 检查' }).click();
  // Her class waits for its class teacher's confirmation this morning.
  await page
    .getByTestId('class-card')
    .filter({ has: page.getByText(CLASS_NAME, { exact: true }) })
    .click();
  const roll = page.getByTestId('roll-call');
  await expect(page.locator('.lh-app-bar').last()).toContainText(CLASS_NAME);
  // She stays at home today with the injury her sickness report tells of.
  expect(sicknessOn(CHILD.babyId, '2026-12-28', '2026-12-28 09:30:00')?.kind).toBe('YWSH');
  await page.getByTestId('status-tile').filter({ hasText: '未到' }).click();
  const child = roll.getByTestId('roll-call-row').filter({ hasText: CHILD.babyName });
  await expect(child).toHaveCount(1);
  await expect(child.getByTestId('roll-call-status')).toContainText('病假');
  await expectHerPhoto(child);
  // The phone decodes her photo, drawn at its own size.
  const photo = child.locator(`img[src$="${PHOTO}"]`);
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBe(120);
  await shot(page, 'one_child_roll_call');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the sickness report names her and her class', async ({ page, consoleErrors }) => {
  await openWithStoredSession(page);
  await openMenu(page, '疾病上报');
  await page.getByRole('tab', { name: '意外伤害' }).click();
  const card = page.getByRole('tabpanel').getByTestId('leave-record-card').filter({ hasText: CHILD.babyName });
  await expect(card).toContainText(CLASS_NAME);
  await card.click();
  await expect(row(page, '宝宝姓名')).toContainText(CHILD.babyName);
  await expect(row(page, '班级名称')).toContainText(CLASS_NAME);
  await shot(page, 'one_child_sickness');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the growth report opens hers, with her photo', async ({ page, consoleErrors }) => {
  await openWithStoredSession(page);
  await openMenu(page, '成长报告');
  const tiles = page.getByTestId('grow-select-baby');
  await expect(tiles.locator('.lh-grow-report-class')).toHaveText(CLASS_NAME);
  await tiles.getByTestId('report-tile').first().click();
  await page
    .getByTestId('report-child')
    .filter({ hasText: new RegExp(`^${CHILD.babyName}$`) })
    .click();
  const report = page.getByTestId('week-grow-report');
  await expect(report.getByTestId('report-baby')).toContainText(CHILD.babyName);
  await expectHerPhoto(report.getByTestId('report-baby'));
  await shot(page, 'one_child_grow_report');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('her profile is under her class and shows her photo', async ({ page, consoleErrors }) => {
  await openProfiles(page);
  await expect(page.getByTestId('class-picker')).toContainText(CLASS_NAME);
  await openChildOfGrid(page, CHILD.babyName);
  const header = page.getByTestId('child-profile-header');
  await expect(header).toContainText(KINDERGARTENS[101]!);
  await expectHerPhoto(header.getByTestId('child-avatar'));
  await shot(page, 'one_child_profile');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('her album is under her class with her photo', async ({ page, consoleErrors }) => {
  await openWithStoredSession(page);
  await openMenu(page, '宝宝相册');
  const overview = page.getByTestId('class-baby-photoes');
  await expect(overview.getByRole('button', { name: CLASS_NAME })).toBeVisible();
  const card = page.getByTestId('baby-card').filter({ hasText: CHILD.babyName });
  await expectHerPhoto(card);
  await card.getByRole('button', { name: CHILD.babyName }).click();
  const album = page.getByTestId('parents-baby-photoes');
  await expect(album).toContainText(CHILD.babyName);
  await shot(page, 'one_child_album');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test("her class teacher's book list has her finished book, which opens as hers", async ({ page, consoleErrors }) => {
  await openAsTeacher(page);
  await openMenu(page, '成长档案');
  const list = page.getByTestId('growth-file-page');
  await expect(list.getByTestId('growth-file-class')).toHaveText(CLASS_NAME);
  await page.getByTestId('status-tile').filter({ hasText: '已完成' }).click();
  const cell = page.getByTestId('book-cell').filter({ hasText: CHILD.babyName });
  await expect(cell).toHaveCount(1);
  await shot(page, 'one_child_book');
  await cell.getByRole('button', { name: `打开${CHILD.babyName}的成长记录` }).click();
  const viewer = page.getByTestId('grow-file-baby-album-page');
  await expect(viewer.getByText(`${CHILD.babyName}的成长记录`)).toBeVisible();
  await shot(page, 'one_child_book_viewer');
  expect(appErrors(consoleErrors)).toEqual([]);
});
