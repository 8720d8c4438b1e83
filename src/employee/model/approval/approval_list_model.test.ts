/*
 * Exercises the approval lists' filter and model against the fake server. The query tests run in
 * memory and cover toggling, copying and cleaning. The model tests go through the real request
 * path: `listBodies` records what is posted, and `rowsOf` decodes the first page that comes back.
 * The last tests cover the drawer's option lists, which share one cache on the model and so depend
 * on the order of calls within a test.
 */
import { setFakeNow } from '@fake/clock';
import { APPLICATIONS_WRITTEN_ON } from '@fake/fixtures/written_on';
import { NetUtils } from '@/base/utils/net_utils';
import { fake, sentBeforeAnswerTo } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { ApprovalListEntity } from './approval_list_entity';
import { ApprovalListModel, ApprovalListQuery } from './approval_list_model';

freshSession('bearer approval-list-test');

/**
 * Call this before the request under test, because the spy sees only later posts. The returned
 * function reads the calls when it is invoked, and the spy passes them through, so the fake still
 * answers.
 */
const listBodies = () => {
  const post = vi.spyOn(NetUtils, 'post');
  return () =>
    post.mock.calls.filter(([path]) => path === '/approve/getMyApprovalList').map(([, o]) => o?.params ?? null);
};

/**
 * A null page becomes no rows, but a row with a mistyped value makes `fromJson` throw and fails
 * the test.
 */
const rowsOf = async (model: ApprovalListModel, type: number, dicCode = '0', startLow: number | null = null) => {
  const page = await model.getApprovalList(1, startLow, type, dicCode);
  return (page?.records ?? []).map((r) => ApprovalListEntity.fromJson(r));
};

// The applications' dates as they were written.
beforeEach(() => setFakeNow(new Date(`${APPLICATIONS_WRITTEN_ON}T10:00:00+08:00`)));

describe('the list query', () => {
  it('keeps the ticked codes in the order they were first toggled, a code ticked off again left out', () => {
    const q = new ApprovalListQuery();
    for (const code of ['10523001', '10521001', '10522004']) q.setApplyTypeSelected(code, true);
    // Setting an existing Map key keeps its place, so this code goes off and on again and still
    // comes second. The last code stays in the map as false and is filtered out.
    q.setApplyTypeSelected('10521001', false);
    q.setApplyTypeSelected('10521001', true);
    q.setApplyTypeSelected('10522004', false);
    expect(q.getSelectedType()).toEqual(['10523001', '10521001']);
    expect(q.isSelected('10522004')).toBe(false);
    expect(q.isSelected('unknown')).toBe(false);
  });

  it('cleans the filter but keeps the search; a copy edits nothing of the original until taken back', () => {
    const q = new ApprovalListQuery();
    q.queryClounm = '张雨欣';
    const draft = q.copy();
    draft.minAmount = '12.50';
    draft.attributionId = 37;
    draft.attributionName = '滨江片区';
    draft.setApplyTypeSelected('10521001', true);
    // Calling the control's callback directly writes the draft's own two dates. Months count from
    // zero, so the range is 1 March to 1 April 2024.
    draft.datePickerControl.onChange?.(new Date(2024, 2, 1), new Date(2024, 3, 1));
    // Every query builds its own date control and type map, which is why none of the draft's edits
    // reach the original.
    expect([q.minAmount, q.attributionId, q.getSelectedType(), q.startTime]).toEqual([null, null, [], null]);

    q.takeFilter(draft);
    expect([q.minAmount, q.attributionId, q.getSelectedType()]).toEqual(['12.50', 37, ['10521001']]);
    expect(q.startTime).toEqual(new Date(2024, 2, 1));
    q.clean();
    expect([q.queryClounm, q.minAmount, q.attributionId, q.attributionName, q.startTime, q.endTime]).toEqual([
      '张雨欣',
      null,
      null,
      null,
      null,
      null,
    ]);
    // The labels come from the date control, not from the query's two dates, so `clean` has to
    // null the dates in both places.
    expect([q.startTimeShow, q.endTimeShow]).toEqual(['开始时间', '结束时间']);
  });
});

describe('the list model', () => {
  it('sends an unfiltered page with empty texts, null search and area, and "0" for every category', async () => {
    const bodies = listBodies();
    const model = new ApprovalListModel();
    const page = await model.getApprovalList(1, null, 1, '0');
    // Unset amounts and dates are sent as empty text, while an unset work area stays null and does
    // not become an empty list.
    expect(bodies()).toEqual([
      {
        page: 1,
        size: 20,
        startLow: null,
        type: 1,
        dicCode: '0',
        queryClounm: null,
        approvalRuleCodeList: [],
        applyStartTime: '',
        applyEndTime: '',
        minAmount: '',
        maxAmount: '',
        attributionId: null,
      },
    ]);
    // The fake holds 24 matching rows, so at 20 a page the first is full and a second remains.
    expect([page?.pages, page?.records?.length]).toEqual([2, 20]);
  });

  it('sends the filter as it stands and the fake answers only what matches', async () => {
    const bodies = listBodies();
    const model = new ApprovalListModel();
    const q = model.query;
    q.queryClounm = '赵敏';
    // The end is exclusive: 1 April at midnight covers the whole of March.
    q.datePickerControl.onChange?.(new Date(2024, 2, 1), new Date(2024, 3, 1));
    q.minAmount = '1000';
    q.maxAmount = '';
    q.setApplyTypeSelected('10523001', true);
    // The query holds a single id, but the body carries it wrapped in a list, here [7].
    q.attributionId = 7;
    const rows = await rowsOf(model, 1, '10511003');
    expect(bodies()[0]).toMatchObject({
      dicCode: '10511003',
      queryClounm: '赵敏',
      approvalRuleCodeList: ['10523001'],
      applyStartTime: '2024-03-01 00:00:00',
      applyEndTime: '2024-04-01 00:00:00',
      minAmount: '1000',
      maxAmount: '',
      attributionId: [7],
    });
    expect(rows.map((r) => [r.applyType, r.reimburseTotalAmount, r.employeeName])).toEqual([
      ['REIMBURSE', 1234.56, '赵敏'],
    ]);
  });

  it('pages on after the last row it holds', async () => {
    const model = new ApprovalListModel();
    const first = await rowsOf(model, 1);
    // The second page needs both its number and the business id of the last row held, passed as
    // `startLow`.
    const rest = await model.getApprovalList(2, first.at(-1)!.applyBusinessId, 1, '0');
    const ids = [...first, ...(rest?.records ?? []).map((r) => ApprovalListEntity.fromJson(r))].map(
      (r) => r.applyBusinessId,
    );
    expect(ids).toHaveLength(24);
    // 20 and 4 rows make 24; as many distinct ids show that no row repeats where the pages meet.
    expect(new Set(ids).size).toBe(24);
  });

  it('answers the user’s own applications as the records list', async () => {
    const rows = await rowsOf(new ApprovalListModel(), 4);
    const leave = rows.find((r) => r.applyBusinessId === 5102)!;
    expect([leave.applyType, leave.userName, leave.approverState, leave.duration, leave.unit]).toEqual([
      'LEAVEAPPLY',
      '林晓梅',
      2,
      '1.0',
      '天',
    ]);
    const trip = rows.find((r) => r.applyBusinessId === 5302)!;
    // 0 marks the trip itself and not its close-out; 2 says that its close-out was rejected.
    expect([trip.verifyEvection, trip.completionTaskState]).toEqual([0, 2]);
  });

  it('asks for all of the drawer’s lists without waiting for an answer', async () => {
    // Holding back one dictionary answer for 300 ms leaves time to see which other requests go out
    // meanwhile.
    fake.faults.add({ path: '/mobile/common/getDictoryInfoByCode', delayMs: 300, times: 1 });
    expect((await new ApprovalListModel().getApprovalFilterInitData()).babyApplyType).not.toBeNull();
    // The work-area tree is the last of the five lists asked for. Were each list awaited before
    // the next was asked, its request could not precede the delayed answer.
    expect(await sentBeforeAnswerTo('/mobile/common/getDictoryInfoByCode')).toContain(
      '/mobile/homePage/getAllWorkAreasDept',
    );
  });

  it('loads the drawer’s lists once; after a failure only the missing ones are asked again', async () => {
    const model = new ApprovalListModel();
    const asked = () => fake.requests.map((r) => `${r.path}${r.query}`).filter((p) => !p.includes('getMyApproval'));
    // Only the first tree request fails; the retry below gets a normal answer.
    fake.faults.add({ path: '/mobile/homePage/getAllWorkAreasDept', status: 500, times: 1 });
    await expect(model.getApprovalFilterInitData()).rejects.toThrow();
    // The tree is awaited last, so the four dictionary lists are already stored when its failure
    // surfaces.
    expect(model.filterInitData.employeeAttendApplyType?.map((d) => d.dicName)).toEqual([
      '请假',
      '外出',
      '出差',
      '补卡',
      '加班',
      '调班',
    ]);
    const before = asked().length;
    const data = await model.getApprovalFilterInitData();
    // The four stored lists are served from `filterInitData`, which leaves the tree as the single
    // new request. The third call below then adds none.
    expect(asked().slice(before)).toEqual(['/mobile/homePage/getAllWorkAreasDept']);
    expect(data.babyApplyType?.map((d) => d.dicCode)).toEqual(['10524001', '10524002']);
    await model.getApprovalFilterInitData();
    expect(asked().length).toBe(before + 1);
  });

  it('turns the work-area tree into picker nodes without kinds; an empty child list gives no children', () => {
    const out: unknown[] = [];
    new ApprovalListModel().initWorkAreaTreeData(
      [
        {
          orgId: 1,
          orgName: '集团',
          orgType: '1',
          children: [{ orgId: 7, orgName: '片区', orgType: '2', children: [] }],
        },
        { orgId: 2, orgName: '总部', orgType: '2', children: null },
      ],
      out as never,
    );
    // `orgType` is dropped at both levels, and a leaf has no children whether the server sent an
    // empty list or null.
    expect(out).toEqual([
      { name: '集团', value: 1, children: [{ name: '片区', value: 7 }] },
      { name: '总部', value: 2 },
    ]);
  });
});
