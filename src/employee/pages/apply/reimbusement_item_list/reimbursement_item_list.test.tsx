/*
 * Checks the line-item editor: opening stored items, changing, adding and deleting them, and what
 * saving or going back returns. Each test pushes the editor over an empty home page and holds the
 * promise of its result. The token and the stored user are reset before each test, because the
 * editor reads the user before it asks for the project types.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { FileImageReq } from '@/business_module/model/entity/approval_system_model_entity';
import { UserModel } from '@/business_module/model/user_model';
import type { LineItem } from '@/employee/model/reimbursement/line_items';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { ReimbursementItemList } from './reimbursement_item_list';

beforeEach(() => {
  NetUtils.setToken('bearer item-list-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

/** Opens the editor over a home page and answers the promise of what it hands back. */
async function open(items: LineItem[], { orgId = null as number | null, canAdd = true } = {}) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(<ReimbursementItemList projectId={301} items={items} orgId={orgId} canAdd={canAdd} />);
  });
  // The cards are drawn only after the load, so this also waits for the project types. It works
  // for an empty list too, as the editor then starts with one blank card.
  await screen.findAllByTestId('line-item-card');
  // Wrapped in an object because an async function adopts a bare promise, and open would then not
  // settle before the editor closes.
  return { result };
}

/**
 * Carries keys that the cards do not show, such as erpId and fileIds, to prove that they survive
 * an edit.
 */
const STORED: LineItem = {
  erpId: 1,
  projectTypeName: '办公用品',
  projectTypeId: '11',
  projectAmount: '100.0',
  remark: '打印纸',
  fileIds: [{ id: 880301 }],
  fileImageList: [FileImageReq.create({ fileId: 9, fileType: '10461005', fileName: 'a.pdf' })],
};

it('opens one card per item, hands back edited copies with their other keys, and asks with the right organisation', async () => {
  const items = [STORED];
  const { result } = await open(items, { orgId: 7 });
  // The organisation given, 7, must be used in place of the user's own, while the department still
  // comes from the user.
  expect(fake.requests.find((r) => r.path.endsWith('/getProjectTypeList'))?.query).toBe(
    '?projectId=301&attributionId=7&departmentId=3101',
  );
  const card = screen.getAllByTestId('line-item-card')[0]!;
  expect(within(card).getByRole('textbox', { name: '金额' })).toHaveValue('100.0');
  expect(within(card).getByRole('textbox', { name: '备注' })).toHaveValue('打印纸');
  fireEvent.change(within(card).getByRole('textbox', { name: '金额' }), { target: { value: '88.8' } });
  fireEvent.click(screen.getByRole('button', { name: '添加明细' }));
  expect(screen.getAllByTestId('line-item-card')).toHaveLength(2);
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  const saved = (await result) as LineItem[];
  // The blank card is handed back as well, with null for its type and empty texts; saving does not
  // drop it.
  expect(saved).toEqual([
    expect.objectContaining({ erpId: 1, fileIds: [{ id: 880301 }], projectAmount: '88.8', projectTypeId: '11' }),
    expect.objectContaining({
      projectTypeName: null,
      projectTypeId: null,
      projectAmount: '',
      remark: '',
      fileImageList: [],
    }),
  ]);
  // These three lines prove that the editor worked on copies: a separate attachment list, the same
  // object in the caller's array and its old amount.
  expect(saved[0]!.fileImageList).not.toBe(STORED.fileImageList);
  expect(items[0]).toBe(STORED);
  expect(STORED.projectAmount).toBe('100.0');
});

// The field starts empty, so a refused entry leaves it empty. The whole text is judged at once:
// "12.345" is refused, not cut to "12.34".
it.each([
  ['letters', '12a', ''],
  ['a third decimal', '12.345', ''],
  ['two decimals', '12.34', '12.34'],
])('the amount refuses %s', async (_, typed, kept) => {
  await open([]);
  const amount = screen.getByRole('textbox', { name: '金额' });
  fireEvent.change(amount, { target: { value: typed } });
  expect(amount).toHaveValue(kept);
});

// Null, not an empty list, so the caller can tell leaving from saving with no cards.
it('back hands nothing back', async () => {
  const { result: back } = await open([STORED]);
  act(() => void navigator.back());
  expect(await back).toBeNull();
});

// Forbidding additions hides that button alone. Deleting stays possible down to the last card, and
// the empty list is a valid result.
it('without adding, cards can still be deleted to an empty list', async () => {
  const { result: saved } = await open([STORED], { canAdd: false });
  expect(screen.queryByRole('button', { name: '添加明细' })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '删除明细' }));
  expect(screen.queryAllByTestId('line-item-card')).toHaveLength(0);
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  expect(await saved).toEqual([]);
});
