/*
 * Checks the state behind the approval lists without drawing a page: ticks and their count, the
 * filter kept across pages, decisions applied to the rows, limits on batches and the text naming
 * an applicant. Most tests build the state over a plain list whose reload is stubbed, and replace
 * single Api calls. The last group instead sends real requests to the fake server, to show that
 * the first page asked for early is used once, by the right list.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { ListRefreshState } from '@/base/widgets/list_refresh';
import { ApprovalParamEntity } from '@/business_module/model/entity/approval_entities';
import { Api } from '@/employee/api/api';
import { ApprovalListEntity } from '@/employee/model/approval/approval_list_entity';
import { authOf, fake } from '@/test/fake';
import { ApprovalBaseState, applicantText, approvalFirstReads } from './approval_base_state';
import { ApprovalTypeItemBuildImpl } from './approval_type_item_build';

const row = (applyType: string | null, applyBusinessId: number, values: Partial<ApprovalListEntity> = {}) =>
  ApprovalListEntity.create({ applyType, applyBusinessId, ...values });

/**
 * Only the reload and the toast are stubbed, so a test can count them; the ticks, the filter and
 * the removal run for real on the rows given.
 */
function stateWith(rows: ApprovalListEntity[]) {
  const state = new ApprovalBaseState({
    title: '待审批',
    listType: 1,
    itemBuilder: new ApprovalTypeItemBuildImpl(1),
    batchMode: true,
  });
  const list = new ListRefreshState<ApprovalListEntity>();
  list.items = rows;
  state.list = list;
  const reload = vi.spyOn(list, 'loadData').mockResolvedValue();
  const toast = vi.spyOn(state.model, 'toast').mockImplementation(() => {});
  return { state, list, reload, toast };
}

// Api and Date are shared by the tests, so a spy left on them would answer in the next one.
afterEach(() => vi.restoreAllMocks());

describe('ticks', () => {
  it('counts the ticked rows through taps, "全选" and its reversal', () => {
    const rows = [row('LEAVEAPPLY', 1), row('OVERTIME', 2), row('GOOUT', 3)];
    const { state } = stateWith(rows);
    state.toggle(rows[2]!);
    state.toggle(rows[0]!);
    expect([state.selectedCount, state.allSelected]).toEqual([2, false]);
    state.toggleAll();
    expect([state.selectedCount, state.allSelected]).toEqual([3, true]);
    state.toggle(rows[1]!);
    // allSelected is not the same as "every row ticked": after "全选" it stays true with two of
    // three ticked, and falls only when the last tick goes.
    expect([state.selectedCount, state.allSelected]).toEqual([2, true]);
    state.toggle(rows[0]!);
    state.toggle(rows[2]!);
    expect([state.selectedCount, state.allSelected]).toEqual([0, false]);
  });

  it('ticks the box but counts nothing on an empty list', () => {
    const { state } = stateWith([]);
    state.toggleAll();
    // With no rows the box still turns on, so the count is what tells whether there is anything to
    // decide on.
    expect([state.selectedCount, state.allSelected]).toEqual([0, true]);
  });
});

describe('the filter', () => {
  it("a list's further pages keep the filter of its first; the next reload takes the query as it stands", async () => {
    const { state } = stateWith([]);
    const asked = vi.spyOn(Api, 'getApproveList').mockImplementation(async () => ({ pages: 3, records: [] }));
    const q = state.model.query;
    q.minAmount = '100';
    q.setApplyTypeSelected('10523001', true);
    // Loading page 1 takes a copy of the filter as it stands, and page 2 goes on with that copy. A
    // mixed filter would join pages of two different result lists.
    await state.getListData(1);
    // The drawer closed beside it after new choices: the shown list goes on as it was loaded.
    q.minAmount = '5000';
    q.setApplyTypeSelected('10524002', true);
    await state.getListData(2);
    await state.getListData(1);
    await state.getListData(2);
    // The second call still asks with '100' although the query already says '5000'; the new values
    // appear from the third call, which loads page 1 again.
    expect(asked.mock.calls.map(([p]) => [p.page, p.minAmount, p.approvalRuleCodeList])).toEqual([
      [1, '100', ['10523001']],
      [2, '100', ['10523001']],
      [1, '5000', ['10523001', '10524002']],
      [2, '5000', ['10523001', '10524002']],
    ]);
  });
});

describe('a page answer without data', () => {
  it.each([1, 2])('page %i ends the list quietly: no rows, no toast, no further page', async (page) => {
    const { state } = stateWith([]);
    vi.spyOn(Api, 'getApproveList').mockResolvedValue(null);
    const toastError = vi.spyOn(state.model, 'toastError').mockImplementation(() => {});
    const answer = await state.getListData(page);
    // A total of 1 page and a nextPage that does not move on leave the list nothing more to ask
    // for.
    expect([answer.total, answer.nextPage, answer.items]).toEqual([1, page, null]);
    expect(toastError).not.toHaveBeenCalled();
  });
});

describe('decisions heard', () => {
  it('takes out of "待审批" the first row of the same kind and id; the count follows the ticks left', () => {
    // Kind and id have to match together: LEAVEAPPLY 5 goes, while OVERTIME 5 and LEAVEAPPLY 6
    // stay. The last row is found although the decision's applyType carries a name after the
    // comma, so only the part before it is compared.
    const rows = [row('LEAVEAPPLY', 5), row('OVERTIME', 5), row('LEAVEAPPLY', 6), row('1738305', 7, { isNewModel: 1 })];
    const { state, list } = stateWith(rows);
    state.toggleAll();
    state.removeApplications([
      ApprovalParamEntity.create({ applyType: 'LEAVEAPPLY', businessId: 5 }),
      ApprovalParamEntity.create({ applyType: '1738305,用印申请', businessId: 7 }),
    ]);
    expect(list.items.map((r) => `${r.applyType}:${r.applyBusinessId}`)).toEqual(['OVERTIME:5', 'LEAVEAPPLY:6']);
    // All four rows were ticked and two of them left, so two ticks remain.
    expect(state.selectedCount).toBe(2);
  });

  it('writes a revocation into the records in place and reloads for any other decision', () => {
    // Both rows have id 5, so a match by id alone would mark the wrong one as well.
    const rows = [row('GOOUT', 5, { approverState: 0 }), row('LEAVEAPPLY', 5, { approverState: 0 })];
    const { state, reload } = stateWith(rows);
    state.applyDecision(5, [ApprovalParamEntity.create({ applyType: 'GOOUT', businessId: 5 })]);
    expect(rows.map((r) => r.approverState)).toEqual([5, 0]);
    expect(reload).not.toHaveBeenCalled();
    state.applyDecision(1, [ApprovalParamEntity.create({ applyType: 'LEAVEAPPLY', businessId: 5 })]);
    expect(reload).toHaveBeenCalledTimes(1);
    // For a status other than 5 the row itself stays untouched; the new state is left to the
    // reload, which is stubbed here.
    expect(rows[1]!.approverState).toBe(0);
  });
});

describe('batch decisions', () => {
  it.each([
    [0, '请选择审批项'],
    [21, '目前批量审批最多只支持20条'],
  ])('with %i ticked says "%s" and sends nothing', async (ticked, message) => {
    // The ticks are set on the rows without going through toggle, so the check must read them from
    // there. 25 rows leave room for 21 ticks, one above the limit of 20.
    const rows = Array.from({ length: 25 }, (_, i) => row('GOOUT', i + 1, { selected: i < ticked }));
    const { state, toast } = stateWith(rows);
    const sent = vi.spyOn(Api, 'approval');
    await state.onApprovalBtnClick(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the applicant of a card', () => {
  // A row with userType 2 or of kind TRANSFERFEE is named by the child, with an employee's name
  // going before it. An absent class and 0 days of attendance drop out with their separators, yet
  // a class without a name keeps its leading " - ". Other rows show userName, or an empty text.
  it.each([
    [{ userType: 2, babyName: '李小宝', className: null, attendanceDays: 0 }, '李小宝'],
    [{ userType: 2, babyName: '李小宝', className: '小一班', attendanceDays: 12 }, '李小宝 - 小一班 - 已出勤12天'],
    [{ userType: 2, className: '小一班' }, ' - 小一班'],
    [{ applyType: 'TRANSFERFEE', babyName: '周子墨', className: '大二班' }, '周子墨 - 大二班'],
    [{ applyType: 'TRANSFERFEE', employeeName: '赵敏', babyName: '周子墨' }, '赵敏'],
    [{ applyType: 'GOOUT', userName: '王芳' }, '王芳'],
    [{ applyType: 'GOOUT' }, ''],
  ])('%o reads "%s"', (values, text) => {
    expect(applicantText(ApprovalListEntity.create(values as Partial<ApprovalListEntity>))).toBe(text);
  });
});

describe('the first page asked for as the route opens', () => {
  const PATH = '/mobile/approve/getMyApprovalList';
  // Reads the fake server's log anew at each call, so it can be polled while a request is still on
  // its way.
  const asked = () => fake.requests.filter((r) => r.path === PATH).map((r) => JSON.parse(r.body ?? '{}'));
  const stateOf = (listType: number) =>
    new ApprovalBaseState({
      title: '',
      listType,
      itemBuilder: new ApprovalTypeItemBuildImpl(listType),
      batchMode: false,
    });
  const ids = async (state: ApprovalBaseState) => (await state.getListData(1)).items?.map((r) => r.applyBusinessId);
  // These tests reach the fake server through NetUtils, which needs a signed-in user's token.
  beforeEach(async () => NetUtils.setToken(await authOf('13800000002', '654321')));
  afterEach(() => NetUtils.cleanToken());

  it("is sent in the next task and taken by the list's first load only; a later load asks again", async () => {
    // Loaded the ordinary way first, as the answer the early page must equal; the log is then
    // emptied so that the counts start at the early request.
    const own = await ids(stateOf(1));
    fake.requests.length = 0;
    NetUtils.readAhead(approvalFirstReads(1));
    // Nothing goes out during the call itself, only in a later task.
    expect(asked()).toHaveLength(0);
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    expect(asked()[0]).toMatchObject({ page: 1, type: 1, dicCode: '0' });
    const state = stateOf(1);
    expect(await ids(state)).toEqual(own);
    // Still one request: the load used the early answer. The next load of the same page makes it
    // two, so that answer is not used again.
    expect(asked()).toHaveLength(1);
    expect(await ids(state)).toEqual(own);
    expect(asked()).toHaveLength(2);
  });

  // The list type is given twice in a page, for its list and for its first read. If the two
  // differed, the early answer would not fit and the list would send a second request.
  it.each([
    ['"已审批"', () => import('./approved_page'), 2],
    ['"抄送我的"', () => import('./forward_to_me_page'), 3],
    ['"申请记录"', () => import('./apply_records_page'), 4],
  ] as const)("%s's route sends its list's first page, which its list takes", async (_, module, listType) => {
    NetUtils.readAhead((await module()).firstReads());
    await vi.waitFor(() => expect(asked().map((b) => b.type)).toEqual([listType]));
    await stateOf(listType).getListData(1);
    expect(asked()).toHaveLength(1);
  });

  it("is not taken by another list's state, nor once it is stale", async () => {
    NetUtils.readAhead(approvalFirstReads(2));
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    await stateOf(1).getListData(1);
    // The early page was for type 2, so the list of type 1 sends a request of its own.
    expect(asked().map((b) => b.type)).toEqual([2, 1]);
    NetUtils.readAhead(approvalFirstReads(1));
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    const now = Date.now();
    // Moves the clock 6 seconds on instead of waiting; by then the early answer is too old and a
    // fourth request follows.
    vi.spyOn(Date, 'now').mockReturnValue(now + 6000);
    await stateOf(1).getListData(1);
    expect(asked()).toHaveLength(4);
  });

  it('a failed early page fails the first load with its toast', async () => {
    // Only one request is made to fail, so a hidden second try would succeed. The rejection and
    // the single request show that the load took over the early failure.
    fake.faults.add({ path: PATH, status: 500, times: 1 });
    NetUtils.readAhead(approvalFirstReads(1));
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    const state = stateOf(1);
    const toast = vi.spyOn(state.model, 'toastError').mockImplementation(() => {});
    await expect(state.getListData(1)).rejects.toThrow();
    expect(toast).toHaveBeenCalledOnce();
    expect(asked()).toHaveLength(1);
  });
});
