/*
 * Checks the titled rows that a leave record becomes, both in the change history and on the detail
 * cards, and the colour drawn for a leave type. Records come from leave(), which fills a complete
 * set of fields and lets a case override some. texts() then flattens a section into title and text
 * pairs, so that row order is compared along with content. The detail card cases share one model,
 * disposed after the last of them.
 */
import { render } from '@testing-library/react';
import { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { processDataForDisplay } from '@/business_module/pages/leave_detail/baby_leave_base_page';
import { type LeaveDisplaySection, leaveTypeColor, recordDataForDisplay, sickDataForDisplay } from './leave_display';
import { LeaveModel } from './leave_model';

/**
 * The overrides are spread last, so they win over the defaults. The null entries in diseaseName
 * and symptomType are deliberate: the expected texts "手足口病,水痘" and "发热" show that they are skipped
 * without a stray comma.
 */
const leave = (fields: Record<string, unknown>) =>
  AskForLeaveEntity.fromJson({
    applyTime: '2024-03-04 07:50:00',
    leaveStartTime: '2024-03-04 00:00:00',
    leaveEndTime: '2024-03-05 00:00:00',
    duration: 2,
    diseaseTypeName: '传染病',
    diseaseName: [{ id: 1, name: '手足口病' }, null, { id: 2, name: '水痘' }],
    symptomType: [{ dicCode: 'ZZFR', dicName: '发热' }, null],
    diagnosticHospital: '杭州市儿童医院',
    diagnosticDate: '2024-03-03 00:00:00',
    isolationName: '居家',
    remark: '居家观察',
    createUserName: '陈思雨',
    createTime: '2024-03-04 08:10:00',
    approverName: '林晓梅',
    ...fields,
  });

const noop = () => {};
/** The texts of a section: the strip as "[n pictures]", an empty box as "". */
const texts = (section: LeaveDisplaySection) =>
  [...section].map(([title, value]) => {
    if (typeof value === 'string') return [title, value];
    const { container, unmount } = render(<div>{value}</div>);
    // Counted before unmount, which empties the container. One picture gives "[1 pictures]", and a
    // box without images gives the empty text.
    const n = container.querySelectorAll('img').length;
    unmount();
    return [title, n > 0 ? `[${n} pictures]` : ''];
  });

describe('a version of the change history', () => {
  it('names the last of three versions as the application and the others as changes', () => {
    const versions = [leave({ leaveType: 'LEAVE' }), leave({ leaveType: 'LEAVE' }), leave({ leaveType: 'LEAVE' })];
    // A section keeps its rows in insertion order, so the last two keys are the person and the
    // time. With three versions, index 2 is the application and indexes 0 and 1 are changes.
    const who = (i: number) => [...recordDataForDisplay(versions, i, noop).keys()].slice(-2);
    expect([who(0), who(1), who(2)]).toEqual([
      ['修改人', '修改时间'],
      ['修改人', '修改时间'],
      ['申请人', '创建时间'],
    ]);
  });

  it.each([
    [
      'a late arrival',
      { leaveType: 'ARRIVELATE', arriveGardenTime: '2024-03-04 10:00:00', leaveReason: '看牙' },
      [
        ['预计到园时间', '2024.03.04 10:00'],
        ['晚到事由', '看牙'],
        ['申请人', '陈思雨'],
        ['创建时间', '2024.03.04 08:10'],
      ],
    ],
    [
      'an injury',
      { leaveType: 'SICK', diseaseType: 'YWSH', isSeeDoctor: 1 },
      [
        ['疾病类型', '传染病'],
        ['疾病名称', '手足口病,水痘'],
        ['申请时间', '2024.03.04 07:50'],
        ['请假开始时间', '2024.03.04'],
        ['请假结束时间', '2024.03.05'],
        ['时长', '2天'],
        ['请假事由', ''],
        ['备注', '居家观察'],
        ['申请人', '陈思雨'],
        ['创建时间', '2024.03.04 08:10'],
      ],
    ],
    [
      'an illness without a visit',
      { leaveType: 'SICK', diseaseType: 'FCRB', isSeeDoctor: 0 },
      [
        ['疾病类型', '传染病'],
        ['疾病名称', '手足口病,水痘'],
        ['症状', '发热'],
        ['是否就诊', '否'],
        ['申请时间', '2024.03.04 07:50'],
      ],
    ],
    [
      'an infectious disease with a visit and documents',
      { leaveType: 'SICK', diseaseType: 'CRB', isSeeDoctor: 1, fileInfoList: [{ id: 1, filePath: '/a.jpg' }] },
      [
        ['是否就诊', '是'],
        ['诊断医院', '杭州市儿童医院'],
        ['诊断日期', '2024.03.03'],
        ['居家 / 住院', '居家'],
        ['申请时间', '2024.03.04 07:50'],
        ['就诊资料', '[1 pictures]'],
      ],
    ],
    ['a visit without documents', { leaveType: 'SICK', diseaseType: 'CRB', isSeeDoctor: 1 }, [['就诊资料', '']]],
  ] as [string, Record<string, unknown>, string[][]][])('%s', (_, fields, expected) => {
    // A list of one version makes index 0 also the last, so these rows end with "申请人" and "创建时间"
    // rather than the titles of a change.
    const rows = texts(recordDataForDisplay([leave(fields)], 0, noop));
    // Only the rows named, in their order.
    expect(rows.filter(([t]) => expected.some(([e]) => e === t))).toEqual(expected);
    // These two kinds list their rows in full, so an unexpected row fails too. The injury has
    // isSeeDoctor 1 and a hospital from the defaults, yet must show neither symptoms nor visit
    // rows.
    if (fields.leaveType === 'ARRIVELATE' || fields.diseaseType === 'YWSH') expect(rows).toEqual(expected);
  });
});

describe('the detail cards', () => {
  const model = new LeaveModel();
  afterAll(() => model.dispose());

  // Only state 0 ends with the approval status here; a null state is shown like state 1, with the
  // approver's name.
  it.each([
    [0, ['审批状态', '待审批']],
    [1, ['审批人', '林晓梅']],
    [null, ['审批人', '林晓梅']],
  ])('a sick leave in state %s ends with %j', (approverState, last) => {
    const sections = sickDataForDisplay(
      leave({ leaveType: 'SICK', diseaseType: 'CRB', approverState }),
      noop,
      noop,
      noop,
    );
    expect(sections).toHaveLength(3);
    expect(texts(sections[2]!)).toEqual([last]);
    // No documents, no strip.
    expect(sections[1]!.has('就诊资料')).toBe(false);
    // A sick leave's text appears under "备注" on the cards, so the reason row must be absent.
    expect(sections[1]!.has('请假事由')).toBe(false);
  });

  it('shows the documents of a visit from the file host, skipping empty entries', () => {
    // The first card is skipped, as the documents sit in the second. The cards take them from
    // fileIdList, while the history case above supplies fileInfoList.
    const [, period] = sickDataForDisplay(
      leave({ diseaseType: 'FCRB', isSeeDoctor: 1, fileIdList: [{ id: 1, filePath: '/a.jpg' }, null] }),
      noop,
      noop,
      noop,
    );
    const { container } = render(<div>{period!.get('就诊资料')}</div>);
    // Comparing just the path keeps the test independent of the configured host: "/a.jpg" becomes
    // "/uploadFile/a.jpg", and the null entry adds no image.
    expect([...container.querySelectorAll('img')].map((i) => new URL(i.src).pathname)).toEqual(['/uploadFile/a.jpg']);
  });

  it.each([
    ['ARRIVELATE', [['申请时间', '预计到园时间', '实际到园时间', '请假事由'], ['审批状态']]],
    ['LEAVE', [['申请时间', '请假开始时间', '请假结束时间', '时长', '请假事由'], ['审批状态']]],
    [
      'SICK',
      [
        ['疾病类型', '疾病名称', '症状', '是否就诊'],
        ['申请时间', '请假开始时间', '请假结束时间', '时长', '备注'],
        ['审批状态'],
      ],
    ],
    ['ABSENCE', []],
  ])('a %s record gives its cards', (leaveType, titles) => {
    // The disease type is passed for every leave type, but only SICK gains a disease card. ABSENCE
    // yields no cards at all.
    const sections = processDataForDisplay(model, leave({ leaveType, approverState: 0, diseaseType: 'FCRB' }), null);
    expect(sections.map((s) => [...s.keys()])).toEqual(titles);
  });

  it.each([
    ['ARRIVELATE', '#FBD94F'],
    ['LEAVE', '#28B6F1'],
    ['SICK', '#6B80FF'],
    ['ABSENCE', '#42D17B'],
    [null, '#42D17B'],
  ])('%s is drawn in %s', (type, colour) => {
    // A null type gets the same colour as ABSENCE.
    expect(leaveTypeColor(type)).toBe(colour);
  });
});
