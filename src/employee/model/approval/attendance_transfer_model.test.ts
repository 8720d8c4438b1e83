/*
 * Drives the transfer and endorsement model through its three jobs: turning the organisation into
 * a picker tree, narrowing the staff list, and turning approver rows into submit steps. A fake
 * server stands in for the real one, so the tests check both the model's own state and the
 * requests that reached the server. Each test builds its own model, which starts with one blank
 * approver row from the constructor; the row indexes below count from that row.
 */
import { approvalBodies } from '@fake/modules/approval';
import { ApiError } from '@/base/utils/net_utils';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import {
  AttendanceTransferModel,
  filterUsers,
  SELECT_APPROVER_MESSAGE,
  selectedUserIds,
} from './attendance_transfer_model';

freshSession('bearer e2e-director');

/**
 * Leaves come in both shapes, with an empty "children" list (3101, 9) and with no "children" at
 * all (201), and they sit at three different depths.
 */
const tree = [
  {
    orgName: '集团',
    orgId: 1,
    orgType: '1',
    children: [
      {
        orgName: '片区',
        orgId: 7,
        orgType: '2',
        children: [{ orgName: '园务', orgId: 3101, orgType: '4', children: [] }],
      },
      { orgName: '财务中心', orgId: 201, orgType: '4' },
    ],
  },
  { orgName: '独立园', orgId: 9, orgType: '3', children: [] },
];

const staffQueries = () => fake.requests.filter((r) => r.path === '/mobile/approve/getApprovalUserList').length;

describe('the organisation for the approver picker', () => {
  it('keeps names, ids and order, gives "children" only where there are some, and drops the kind', () => {
    const model = new AttendanceTransferModel();
    // The tree is filled into the array passed in, here the model's own, so no request is needed.
    model.initWorkAreaTreeData(tree, model.orgTree);
    expect(model.orgTree).toEqual([
      {
        name: '集团',
        value: 1,
        children: [
          { name: '片区', value: 7, children: [{ name: '园务', value: 3101 }] },
          { name: '财务中心', value: 201 },
        ],
      },
      { name: '独立园', value: 9 },
    ]);
  });

  it('asks for the deepest departments of a node with children, or for the node itself', () => {
    const model = new AttendanceTransferModel();
    model.initWorkAreaTreeData(tree, model.orgTree);
    model.setSelectedWorkArea(model.orgTree[0]!);
    // Depth first: 1 and 7 have children and are only walked through, which leaves 3101 and then
    // 201.
    expect(model.leafDeptIds).toEqual([3101, 201]);
    expect(model.getCurrentWorkAreaName()).toBe('集团');
    model.setSelectedWorkArea(model.orgTree[1]!);
    // Choosing again starts the list afresh, so 3101 and 201 are gone; a node without children
    // stands for itself.
    expect(model.leafDeptIds).toEqual([9]);
  });

  it('loads the tree once and chooses its first root; with no roots nothing is chosen', async () => {
    const model = new AttendanceTransferModel();
    await model.getWorkAreas();
    // The second call returns early because the tree already has roots.
    await model.getWorkAreas();
    expect(fake.requests.filter((r) => r.path === '/mobile/homePage/getAllWorkAreasDept')).toHaveLength(1);
    expect(model.getCurrentWorkAreaName()).toBe('岚禾教育集团');
    expect(model.leafDeptIds).toContain(3102);

    fake.faults.add({ path: '/mobile/homePage/getAllWorkAreasDept', json: { code: '000000', data: [] } });
    const empty = new AttendanceTransferModel();
    await empty.getWorkAreas();
    expect(empty.getCurrentWorkAreaName()).toBe('');
    await expect(empty.getTransferApprovals()).resolves.toEqual([]);
    // Even with no department chosen the staff request is sent, with an empty id list.
    expect(staffQueries()).toBe(1);
  });
});

describe('picking', () => {
  it('hides the ids of every chosen text, and searches names as typed', () => {
    // Splitting "" gives one empty piece, which must not count as an id.
    expect([...selectedUserIds(['11,12', '13', ''])]).toEqual(['11', '12', '13']);
    // The last entry has no "userName"; it is searched as "", so it matches only the empty text.
    const staff = [{ userName: '赵丽娟' }, { userName: '王建华' }, { userName: '赵丽娟六' }, {}];
    expect(filterUsers(staff, '赵')).toEqual([{ userName: '赵丽娟' }, { userName: '赵丽娟六' }]);
    expect(filterUsers(staff, ' 赵')).toEqual([]);
    expect(filterUsers(staff, '')).toEqual(staff);
  });
});

describe('the approver rows', () => {
  // An index without a row is ignored, so a row must be inserted before it is picked for.
  const pick = (model: AttendanceTransferModel, index: number, userId: number, userName: string) =>
    model.selectUser({ userId, userName, headImg: '' }, index);

  it('a row without a person refuses the submit and sends nothing; so does a form without rows', async () => {
    const model = new AttendanceTransferModel();
    await expect(model.submitTransfer(5703, 'GOOUT')).rejects.toEqual(new ApiError(SELECT_APPROVER_MESSAGE));
    pick(model, 0, 10301, '赵丽娟');
    // Two rows but only one step: the shortfall refuses the whole submit instead of dropping the
    // blank row.
    model.insertBlankData();
    await expect(model.submitEndorse(5703, 'GOOUT')).rejects.toEqual(new ApiError(SELECT_APPROVER_MESSAGE));
    // Last row first, since removing shifts later indexes. With no rows left the counts agree at
    // 0, so the separate check for zero steps has to refuse.
    model.remove(1, () => {});
    model.remove(0, () => {});
    await expect(model.submitTransfer(5703, 'GOOUT')).rejects.toEqual(new ApiError(SELECT_APPROVER_MESSAGE));
    expect(approvalBodies()).toEqual([]);
  });

  it('sends one step per row in order, each with its position and remark ("" when none)', async () => {
    const model = new AttendanceTransferModel();
    pick(model, 0, 10301, '赵丽娟');
    model.insertBlankData();
    pick(model, 1, 10302, '钱文杰');
    model.approverRows[1]!.userEndorseType = 1;
    model.approverRows[0]!.remark = '请协助';
    expect(model.getSelectedUserIds()).toEqual([10301, 10302]);
    await model.submitEndorse(5703, 'GOOUT');
    expect(approvalBodies()).toEqual([
      {
        status: 9,
        req: [{ applyType: 'GOOUT', businessId: 5703 }],
        stepList: [
          { approverId: 10301, parentId: 0, remarks: '请协助' },
          { approverId: 10302, parentId: 1, remarks: '' },
        ],
      },
    ]);
  });

  it('deleting a row keeps the others with their person, position, remark and key', () => {
    const model = new AttendanceTransferModel();
    // With the constructor's row this makes three, keyed 0, 1 and 2.
    model.insertBlankData();
    model.insertBlankData();
    pick(model, 2, 10302, '钱文杰');
    model.approverRows[2]!.remark = '第三位';
    model.approverRows[2]!.userEndorseType = 1;
    const key = model.approverRows[2]!.key;
    model.remove(0, () => {});
    expect(model.approverRows).toHaveLength(2);
    expect(model.approverRows[1]).toMatchObject({ user: { userId: 10302 }, remark: '第三位', userEndorseType: 1, key });
    // Keys 1 and 2 remain. Keys come from a counter that only rises, not from the row's index, so
    // a later row cannot repeat one.
    expect(new Set(model.approverRows.map((r) => r.key)).size).toBe(2);
  });
});
