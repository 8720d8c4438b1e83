/*
 * Fills in the refund form as a user would and compares the body sent to the apply path with what
 * was chosen. The first test goes from the list to the form, meets the form's own refusals, then a
 * refusal from the server, and ends with the new record at the top of the list. The second
 * switches from a kindergarten to a region, where the form can be filled in but submitting sends
 * nothing. Both open the form through openForm and tick children through chooseChildren; `applied`
 * holds the bodies in sending order.
 */
import { setFakeNow } from '../fake-server/clock';
import { appErrors, row, toast, wheel } from './apply_steps';
import { bodiesOf, expect, liveButton, openMenu, openWithStoredSession, type Page, shot, test } from './fixtures';

// Children's refunds as the director applies for them: the record list "宝宝退费", the form
// "新增宝宝退费" with its class, children, items and reason, and the child selection.

test.use({ viewport: { width: 390, height: 844 } });

/** Saturday 15 March 2025 in Shanghai. */
const NOW = new Date('2025-03-15T10:00:00+08:00');
const APPLY = '/mobile/refund/apply';

/**
 * Returns the list as well as the form, because the list stays in the document beneath it: the
 * first test reads a record there while the form is open and again once it has closed.
 */
async function openForm(page: Page) {
  await openMenu(page, '幼儿退费');
  const list = page.getByTestId('baby-refund-page');
  await expect(list.getByText('宝宝退费')).toBeVisible();
  await list.getByRole('button', { name: '新增退费' }).click();
  const form = page.getByTestId('baby-refund-add-page');
  await expect(row(form, '退费项目')).toBeVisible();
  return { list, form };
}

/** Ticks the children on the child selection and goes back. */
async function chooseChildren(page: Page, form: ReturnType<Page['getByTestId']>, className: string, names: string[]) {
  await row(form, '宝宝姓名').click();
  const selection = page.getByTestId('baby-selected-page');
  await expect(selection.getByText(className, { exact: true })).toBeVisible();
  // The pattern is anchored at both ends, so a row must consist of the name alone and a longer
  // name containing it is not ticked. The name goes into the pattern unescaped, so it has to be
  // free of regular expression characters.
  for (const name of names)
    await selection
      .getByTestId('baby-selected-row')
      .filter({ hasText: new RegExp(`^${name}$`) })
      .click();
  await shot(page, 'baby_selected');
  await selection.getByRole('button', { name: '返回' }).click();
  // Waits until the selection has gone, so that the caller's next click reaches the form.
  await expect(selection).toHaveCount(0);
}

/** Confirms the month wheel where it opens: this month. */
async function confirmMonth(page: Page) {
  const sheet = page.getByTestId('date-picker-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

test('a refund of two children with a month item: a refused second method, a refused first answer, then the list reloads', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const applied = bodiesOf(page, APPLY);
  setFakeNow(NOW);
  await page.clock.setFixedTime(NOW);
  await openWithStoredSession(page);
  const { list, form } = await openForm(page);
  await expect(list.getByTestId('refund-record').first()).toContainText('申请时间');
  await shot(page, 'baby_refund_form_empty');

  // Children depend on the class: without one, the row answers with a toast.
  await row(form, '宝宝姓名').click();
  await expect(toast(page, '请先选择班级')).toBeVisible();
  await row(form, '班级').click();
  await wheel(page, '大一班');
  // Ticked as 李一诺, then 吴乐乐, yet shown the other way round. The same order returns in the body
  // below, where 310101 comes before 310103, so the order of ticking does not decide it.
  await chooseChildren(page, form, '大一班', ['李一诺', '吴乐乐']);
  await expect(row(form, '宝宝姓名')).toContainText('吴乐乐, 李一诺');

  await row(form, '退费项目').click();
  await wheel(page, '保教费');
  await expect(row(form, '费用类型')).toBeVisible();
  // Choosing 保教费 also fills in the refund method, which the second item is then measured against.
  await expect(row(form, '退费方式').getByRole('textbox')).toHaveValue('原路退回');
  await row(form, '月份').click();
  await confirmMonth(page);
  await expect(row(form, '月份')).toContainText('2025-03');

  await form.getByRole('button', { name: '添加项目' }).click();
  // Counting starts at 0, so nth(1) is the row of the item just added.
  await row(form, '退费项目').nth(1).click();
  const sheet = page.getByTestId('selector-sheet');
  const other = sheet.getByRole('option', { name: '兴趣班', exact: true });
  await other.click();
  // The option can be marked; the refusal comes on 确定, and the sheet stays open so that another
  // choice is possible.
  await expect(other).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '不同退费方式的退费项目需分别添加')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  // The cancelled sheet slides out before the next row opens one of its own.
  await expect(sheet).toHaveCount(0);
  // The second item never got a project, so it is removed before submitting and the body below has
  // a single fee.
  await form.getByRole('button', { name: '删除项目' }).nth(1).click();
  await expect(row(form, '退费项目')).toHaveCount(1);

  await row(form, '退费原因').click();
  await wheel(page, '退园');
  await expect(row(form, '退费原因')).toContainText('退园');
  await form.getByRole('textbox', { name: '备注' }).fill('家长申请退园');
  await shot(page, 'baby_refund_form');

  // The refusal lies in the body's code and msg, and that msg is the text of the toast. It holds
  // for one request, so the same form can be submitted again unchanged.
  fault({ path: APPLY, json: { code: '300010', msg: '已存在退费申请', data: null }, times: 1 });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '已存在退费申请')).toBeVisible();
  await expect(row(form, '宝宝姓名')).toContainText('吴乐乐, 李一诺');
  await expect(row(form, '月份')).toContainText('2025-03');

  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  // The time 10:00 is the one both clocks were set to. The text ends after the first child, so the
  // match leaves open how the record goes on.
  await expect(list.getByTestId('refund-record').first()).toContainText(
    '申请时间2025.03.15 10:00班级大一班宝宝姓名吴乐乐',
  );
  expect(applied).toHaveLength(2);
  // Index 1 is the accepted request, after the refused one. The one month picked is sent as both
  // start and end, 2025-03 to 2025-03, and the class id travels as a string while the children's
  // ids are numbers.
  expect(applied[1]).toEqual({
    classId: '3101',
    className: '大一班',
    kindergartenId: 101,
    babyInfos: [
      { babyId: 310101, babyName: '吴乐乐' },
      { babyId: 310103, babyName: '李一诺' },
    ],
    remark: '家长申请退园',
    refundReason: 'TF03',
    refundApplyRecordFees: [
      {
        projectId: 503,
        chargesExplain: '保教费',
        costType: 'BYF',
        chargeForm: 'YLTH',
        sectionType: '1',
        accountSectionId: null,
        accountSectionName: null,
        accountStartTime: '2025-03',
        accountEndTime: '2025-03',
      },
    ],
  });
  await shot(page, 'baby_refund_list');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('in a region the refund is refused before anything is sent', async ({ page, fault }) => {
  const applied = bodiesOf(page, APPLY);
  await openWithStoredSession(page);
  await page.getByTestId('home-page').getByRole('button', { name: '岚禾幼儿园（滨江园）' }).click();
  await page.getByRole('button', { name: '滨江片区' }).click();
  await liveButton(page, '确定').click();
  await expect(page.getByTestId('home-page').getByRole('button', { name: '滨江片区' })).toBeVisible();
  // A region's class list, as a server may answer it.
  fault({
    path: '/mobile/baby/getClassList',
    json: { code: '000000', msg: '成功', data: [{ id: 3101, grade: 'DB', classOfficialName: '大一班' }] },
  });
  // Opened after the switch and after the class list was replaced, so the wheel offers the 大一班
  // given above.
  const { form } = await openForm(page);
  await row(form, '班级').click();
  await wheel(page, '大一班');
  await chooseChildren(page, form, '大一班', ['吴乐乐']);
  await row(form, '退费项目').click();
  await wheel(page, '材料费');
  await row(form, '退费原因').click();
  await wheel(page, '转学');
  // No month was set for 材料费, and the toast speaks of the kindergarten instead.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请切换到园所下发起申请')).toBeVisible();
  await expect(row(form, '宝宝姓名')).toContainText('吴乐乐');
  // Read after the toast, when the press has already been dealt with, so an empty array means that
  // no request went out.
  expect(applied).toEqual([]);
});
