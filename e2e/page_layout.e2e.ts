import type { Locator } from '@playwright/test';
import { card } from './approval_steps';
import { expect, openAsTeacher, openWithStoredSession, type Page, shot, test } from './fixtures';

// Layout at phone size: bars, cards, label columns, list rows and wheels, measured where a user
// sees them.

test.use({ viewport: { width: 390, height: 844 } });

const detail = (page: Page) => page.getByTestId('apply-detail-page').last();

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
}

/** "我的" → "申请记录", on 31 March 2024. */
async function openRecords(page: Page) {
  await page.clock.setFixedTime(new Date('2024-03-31T10:00:00+08:00'));
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-apply-row').getByText('申请记录').click();
  const list = page.getByTestId('approval-list-4');
  await expect(list.getByTestId('approval-card').first()).toBeVisible();
  return list;
}

test('a rejected payment: "撤销" and "修改" each take half the bar; no empty card where the flow is absent', async ({
  page,
}) => {
  const list = await openRecords(page);
  await card(list, '2025年度园所运营经费').getByTestId('approval-body').click();
  const payment = detail(page);
  await expect(payment.getByTestId('detail-cards')).toBeVisible();
  const bar = payment.getByTestId('apply-record-bar');
  const [revoke, modify] = [bar.getByRole('button', { name: '撤销' }), bar.getByRole('button', { name: '修改' })];
  const [r, m, b] = [await box(revoke), await box(modify), await box(bar)];
  expect(Math.abs(r.width - m.width)).toBeLessThan(2);
  expect(r.width + m.width).toBeGreaterThan(b.width * 0.8);
  expect(m.x).toBeGreaterThan(r.x + r.width);

  // The record has no flow: its cards are the applicant, the amount, the payee and "抄送人".
  const cards = payment.getByTestId('detail-cards').locator(':scope > div');
  await expect(cards).toHaveCount(4);
  await expect(cards.last()).toHaveText('抄送人');
  for (const text of await cards.allInnerTexts()) expect(text.trim()).not.toBe('');
  await cards.last().scrollIntoViewIfNeeded();
  await shot(page, 'layout_payment_rejected');
});

test('a leave in approval: "撤销" alone is centred in its bar', async ({ page }) => {
  const list = await openRecords(page);
  await card(list, '病假').getByTestId('approval-body').click();
  const bar = detail(page).getByTestId('apply-record-bar');
  const [r, b] = [await box(bar.getByRole('button', { name: '撤销' })), await box(bar)];
  expect(Math.abs(r.x + r.width / 2 - (b.x + b.width / 2))).toBeLessThan(2);
});

test('a form to approve: an attachment control without files is as tall as an empty text row', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-03-31T10:00:00+08:00'));
  await openWithStoredSession(page);
  await page.getByText('待我审批').click();
  const list = page.getByTestId('approval-list-1');
  await list.getByRole('tab', { name: '行政申请' }).click();
  await list.locator('[data-testid="approval-card"][data-kind="1738305"]').first().getByTestId('approval-body').click();
  const form = detail(page);
  await expect(form.getByTestId('detail-cards')).toBeVisible();
  const rowOf = (title: string) =>
    form.getByTestId('detail-row').filter({ has: page.locator(`.lh-detail-row__title:text-is("${title}")`) });
  const attachments = rowOf('相关附件');
  await attachments.scrollIntoViewIfNeeded();
  expect((await box(attachments)).height).toBeCloseTo((await box(rowOf('归还时间'))).height, 0);
  await shot(page, 'layout_custom_form_attachments');
});

test('"宝宝健康记录": the labels form one column and every value starts after it', async ({ page }) => {
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page
    .locator('[data-testid="menu-group"]:not([data-code="99999999"])')
    .getByTestId('menu-editor-cell')
    .filter({ hasText: /^宝宝档案$/ })
    .click();
  await page.getByTestId('class-baby').first().click();
  await page.getByTestId('profile-section').filter({ hasText: '宝宝健康记录' }).click();
  const health = page.getByTestId('child-healthy-record');
  const rows = health.getByTestId('form-row');
  await expect(rows.first()).toBeVisible();
  await health.getByText('中度以上智力低下').scrollIntoViewIfNeeded();
  const starts = new Set<number>();
  for (const row of await rows.all()) {
    const title = await box(row.locator('.lh-form-row__title'));
    const value = await box(row.getByTestId('value-cell-value'));
    expect(value.x).toBeGreaterThanOrEqual(title.x + title.width);
    starts.add(Math.round(value.x));
  }
  expect([...starts]).toHaveLength(1);
  await shot(page, 'layout_health_record');
});

test('"学习经历": a long school takes one line and the subject stays under it', async ({ page, fault }) => {
  const school = '北京师范大学学前教育学院附属实验幼儿园教师进修学校第二分校继续教育中心';
  fault({
    path: '/mobile/employee/getStudyExperience',
    json: {
      code: '000000',
      msg: null,
      data: [
        { id: 1, graduateInstitutions: school, major: '学前教育' },
        { id: 2, graduateInstitutions: '杭州师范大学', major: '学前教育' },
      ],
    },
  });
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-tab').getByText('个人档案').click();
  await page.getByTestId('archive-view').getByTestId('archive-view-section').filter({ hasText: '学习经历' }).click();
  const [long, short] = [page.getByTestId('archive-list-row').first(), page.getByTestId('archive-list-row').last()];
  await expect(long).toContainText(school);
  const [title, subject] = [long.getByText(school), long.getByText('学前教育', { exact: true })];
  expect((await box(title)).height).toBeCloseTo((await box(short.getByText('杭州师范大学'))).height, 0);
  const [s, row] = [await box(subject), await box(long)];
  expect(s.y + s.height).toBeLessThanOrEqual(row.y + row.height);
  await shot(page, 'layout_studies_long');
});

test('the temperature wheels: the last column keeps clear of the screen edge as the first does', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-05-06T10:00:00+08:00'));
  await openAsTeacher(page);
  await page.getByText('家园沟通', { exact: true }).first().click();
  await page.getByRole('button', { name: '全班填写' }).click();
  const form = page.getByTestId('teacher-fill-homeland');
  const temperature = form.getByTestId('record-item').filter({ has: page.getByText('体温', { exact: true }) });
  await temperature.getByRole('button', { name: '添加' }).click();
  const wheels = page.getByTestId('multi-column-picker');
  await expect(wheels).toBeVisible();
  const last = await box(wheels.getByTestId('picker-column-2').getByRole('option', { selected: true }).locator('span'));
  expect(390 - (last.x + last.width)).toBeGreaterThanOrEqual(30);
  await shot(page, 'layout_temperature_wheels');
});
