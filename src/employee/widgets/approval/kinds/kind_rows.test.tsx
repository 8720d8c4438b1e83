/*
 * Runs the row builders of several approval kinds on small records, most of them built with
 * fromJson, and checks the texts a user would see. Builders return React nodes, so most tests pass
 * them through a helper that renders them and reads back label and value pairs; a few compare
 * returned strings or empty arrays directly. Builders that differ between the detail page and the
 * notice are run with both row kits, since the kit's notice flag decides which rows appear. The
 * custom-form tests also hand a fresh Map to the builder, which fills it with detail groups that a
 * second builder then draws.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApprovalSystemModelDetaillReq } from '@/business_module/model/entity/approval_system_model_entity';
import {
  BabyRefundDetailEntity,
  CapitalApplyDetailEntity,
  EmployeeRelationDetailEntity,
  NewApprovalApply,
  TransferFeeInfoDetailEntity,
} from '@/employee/model/approval/apply_detail_entities';
import { ChargingItem, EmployeeBusinessTripEntity } from '@/employee/model/employee_entities';
import { rowsOf } from '@/employee/pages/apply/details/detail_test_support';
import { keyed, pageRows } from '../detail_row_kit';
import { ReimbursementDetailFactory } from '../notice/kind_notice_factories';
import { concatChargeItemCell, createChargeItemChildren } from './baby_refund_rows';
import { createCapitalFlowDetail, createHistoricalExcessDetail } from './capital_flow_rows';
import { createDetailRowsWithType } from './employee_relation_rows';
import { createInstructionsRows, moveFeeApplicantRows } from './move_fee_rows';
import { controlRows, type DetailGroups, groupList } from './new_approval_rows';
import { tripDayText, tripDetailChildren } from './trip_rows';

/**
 * The notice kit comes from the reimbursement factory, yet it serves personnel, capital-flow, form
 * and trip rows below, because the builders depend on the kit and not on the kind it came from.
 */
const noticeRows = new ReimbursementDetailFactory().rows;
const KITS = { page: pageRows, notice: noticeRows } as const;

/**
 * Renders one builder's result into its own container and reads the pairs from there, so several
 * calls within a test don't mix. The container is returned as well, for checks on test ids and
 * inline styles that the pairs can't express.
 */
function drawn(rows: readonly ReactNode[]) {
  const { container } = render(<div>{keyed(rows)}</div>);
  return { rows: rowsOf(container), container };
}
const labels = (rows: readonly ReactNode[]) => drawn(rows).rows.map(([label]) => label);

describe('refund item texts', () => {
  // The given fields are spread last, so a case can replace a default text with null as well as
  // add values.
  const item = (fields: Record<string, unknown>) =>
    ChargingItem.fromJson({ chargesExplain: '伙食费', costTypeName: '餐费', sectionName: '2月', ...fields });
  // Section type 3 drops the attendance part even when 22 days are given, while missing attended
  // days read as 0. The amount keeps at least one decimal without separators (300 gives 300.0,
  // 1234.5 stays), and the text ends with a space. Missing texts still leave their separating
  // spaces, hence the two blanks before 0.0元.
  it.each([
    [
      'by month',
      { sectionType: '1', shouldArriveInDays: 22, realDays: 20, chargesPrice: 300 },
      false,
      '伙食费 2月 应出勤22天 实际出勤20天 300.0元 ',
    ],
    [
      'per time, no attendance',
      { sectionType: '3', shouldArriveInDays: 22, chargesPrice: 12.5 },
      false,
      '伙食费 2月 12.5元 ',
    ],
    [
      'without the days attended',
      { sectionType: '2', shouldArriveInDays: 5, chargesPrice: 1234.5 },
      false,
      '伙食费 2月 应出勤5天 实际出勤0天 1234.5元 ',
    ],
    [
      'in the notice, by fee type',
      { sectionType: '0', shouldArriveInDays: 1, realDays: 1, chargesPrice: 8 },
      true,
      '餐费 2月 应出勤1天 实际出勤1天 8.0元 ',
    ],
    ['without texts or amount', { chargesExplain: null, sectionName: null, sectionType: '3' }, false, '  0.0元 '],
  ])('%s', (_, fields, notice, text) => {
    expect(concatChargeItemCell(item(fields), notice)).toBe(text);
  });

  it('only the first fee carries "退费项目"; the total is a plain number in yuan', () => {
    const refund = (fees: unknown[] | null) =>
      BabyRefundDetailEntity.fromJson({ refundApplyRecordFees: fees, totalPrice: 300, remark: null });
    // The slice keeps the two fee rows and the total. These fees have no explanation or section
    // name, so their texts begin with two blanks.
    expect(
      drawn(createChargeItemChildren(pageRows, refund([{ chargesPrice: 1 }, { chargesPrice: 2 }]))).rows.slice(0, 3),
    ).toEqual([
      ['退费项目', '  应出勤0天 实际出勤0天 1.0元 '],
      ['', '  应出勤0天 实际出勤0天 2.0元 '],
      ['退费总计', '300.0元'],
    ]);
    // A null fee list gives no "退费项目" row at all, and the remaining rows keep their order.
    expect(labels(createChargeItemChildren(pageRows, refund(null)))).toEqual([
      '退费总计',
      '退费时间',
      '退费原因',
      '备注',
    ]);
  });
});

describe('personnel rows per kind', () => {
  // The state ZZ matters here: it is what lets the RESUME page show its materials. The contract
  // end and renewal dates are left out on purpose of the cases below, which expect those rows with
  // an empty value.
  const record = EmployeeRelationDetailEntity.fromJson({
    attributionName: '滨江园',
    departmentName: '大一班',
    positionName: '班级老师',
    employeePhone: '139',
    entryTime: '2024-03-18 00:00:00',
    positiveTime: '2024-09-18 00:00:00',
    employeeType: 'QZ',
    employeeState: 'ZZ',
    contractNumber: 2,
    contractAllottedName: '三年',
    effectiveTime: '2024-04-01',
    fileList: [{ id: 1, filePath: '/a.jpg' }],
  });
  // Overrides are spread over the parsed record, so they reach the builder without passing through
  // fromJson. A row with an empty label is reduced to its value, which turns the notice's blank
  // separator row into ''.
  const rows = (kind: string, notice: boolean, fields: Record<string, unknown> = {}) =>
    drawn(
      createDetailRowsWithType(KITS[notice ? 'notice' : 'page'], { ...record, ...fields }, kind, () => {}),
    ).rows.map(([label, value]) => (label ? `${label}:${value}` : value));

  // The '' entries mark where the notice draws an empty row; the page's divider yields no pair and
  // so is missing from its lists. DOCUMENT has one '' in the notice although the page has two
  // dividers, because the first is added for the page alone. The effective time keeps its dashes
  // since it isn't run through the day formatter, unlike the entry date, which becomes 2024.03.18.
  // LEAVEAPPLY has no case in the switch and falls to the empty default.
  it.each([
    [
      'EMPLOYMENT',
      false,
      [
        '计划归属:滨江园',
        '计划部门:大一班',
        '计划职务:班级老师',
        '计划入职时间:2024.03.18',
        '联系电话:139',
        '合同类型:QZ',
        '预计转正时间:2024.09.18',
        '在职状态:ZZ',
      ],
    ],
    [
      'EMPLOYMENT',
      true,
      ['计划归属:滨江园', '计划部门:大一班', '计划职务:班级老师', '计划入职时间:2024.03.18', '联系电话:139'],
    ],
    [
      'DOCUMENT',
      false,
      [
        '归属:滨江园',
        '入职部门:大一班',
        '职务:班级老师',
        '入职时间:2024.03.18',
        '转正时间:2024.09.18',
        '合同期限:三年',
        '合同到期时间:',
        '类型:',
        '状态:',
        '考勤卡号:',
        '联系电话:139',
      ],
    ],
    [
      'DOCUMENT',
      true,
      [
        '归属:滨江园',
        '入职部门:大一班',
        '职务:班级老师',
        '入职时间:2024.03.18',
        '转正时间:2024.09.18',
        '合同期限:三年',
        '合同到期时间:',
        '',
        '类型:',
        '状态:',
        '考勤卡号:',
        '联系电话:139',
      ],
    ],
    [
      'RENEWAL',
      true,
      [
        '归属:滨江园',
        '部门:大一班',
        '职务:班级老师',
        '',
        '续签次数:第2次',
        '合同到期时间:',
        '合同期限:三年',
        '续签后到期时间:',
        '',
        '类型:',
        '状态:',
        '联系电话:139',
      ],
    ],
    [
      'ADJUSTPOST',
      false,
      [
        '原归属:滨江园',
        '原部门:大一班',
        '原职务:班级老师',
        '现归属:',
        '现部门:',
        '现职务:',
        '调岗原因:',
        '备注:',
        '联系电话:139',
        '生效时间:2024-04-01',
        '调岗材料:',
      ],
    ],
    [
      'ADJUSTPOST',
      true,
      [
        '原归属:滨江园',
        '原部门:大一班',
        '原职务:班级老师',
        '',
        '现归属:',
        '现部门:',
        '现职务:',
        '',
        '调岗原因:',
        '备注:',
        '联系电话:139',
      ],
    ],
    [
      'RESUME',
      false,
      ['复职归属:滨江园', '复职部门:大一班', '复职职务:班级老师', '复职时间:2024.03.18', '联系电话:139', '复职材料:'],
    ],
    [
      'RESUME',
      true,
      ['复职归属:滨江园', '复职部门:大一班', '复职职务:班级老师', '复职时间:2024.03.18', '联系电话:139'],
    ],
    ['LEAVEAPPLY', false, []],
  ])('%s (notice: %s)', (kind, notice, expected) => {
    expect(rows(kind, notice)).toEqual(expected);
  });

  it('a return to work ends with the phone unless the employee is in post; a renewal count may be missing', () => {
    // Any state other than ZZ drops both the divider and the materials, leaving the phone last.
    expect(rows('RESUME', false, { employeeState: 'LZ' }).at(-1)).toBe('联系电话:139');
    // A null count must give an empty value and not the text 第null次.
    expect(rows('RENEWAL', false, { contractNumber: null })).toContain('续签次数:');
    // With no files the notice omits the pictures row, so the separator before it becomes the last
    // row; the page keeps the label with nothing beside it.
    expect(rows('REGULARWORK', true, { fileList: [] }).at(-1)).toBe('');
    expect(rows('REGULARWORK', false, { fileList: [] }).at(-1)).toBe('转正材料:');
  });
});

describe('capital-flow rows per kind', () => {
  const record = (fields: Record<string, unknown>) =>
    CapitalApplyDetailEntity.fromJson({
      outOrgName: '西溪园',
      transferOutAccount: 'A1',
      inOrgName: '童趣',
      transferInAccount: 'B2',
      amount: 1234.5,
      applyCause: '调拨',
      ...fields,
    });
  // A transfer shows neither the balance nor the receiving organisation. A dealing shows both,
  // except that 收款 hides the balance. No files are given, so no accessories row stands between the
  // pictures and the remark.
  it.each([
    ['a transfer', true, {}, ['转账机构', '付款账号', '收款账号', '申请金额', '申请原因', '说明材料', '备注']],
    [
      'a dealing',
      false,
      { businessType: '付款' },
      ['付款机构', '付款账号', '账户余额', '收款机构', '收款账号', '申请金额', '申请原因', '说明材料', '备注'],
    ],
    [
      'a receipt',
      false,
      { businessType: '收款' },
      ['付款机构', '付款账号', '收款机构', '收款账号', '申请金额', '申请原因', '说明材料', '备注'],
    ],
  ])('%s', (_, transfer, fields, expected) => {
    expect(labels(createCapitalFlowDetail(pageRows, record(fields), transfer))).toEqual(expected);
  });

  it('money reads with separators; a missing balance is 0.00; an empty or missing remark reads "无"', () => {
    // Without a business type the record counts as a dealing that isn't a receipt, so the balance
    // row is present and its missing amount can be checked.
    const { rows } = drawn(createCapitalFlowDetail(pageRows, record({ remark: '' }), false));
    expect(rows).toContainEqual(['申请金额', '1,234.50元']);
    expect(rows).toContainEqual(['账户余额', '0.00元']);
    expect(rows.at(-1)).toEqual(['备注', '无']);
    expect(drawn(createCapitalFlowDetail(noticeRows, record({}), true)).rows.map(([l]) => l)).not.toContain('说明材料');
  });

  it('the budget check: "申请项目" on the first project only, "超" exactly where the state is 1', () => {
    const budget = (items: unknown) => createHistoricalExcessDetail(pageRows, record({ transferItemsRes: items }));
    const { rows, container } = drawn(
      budget({
        theExcessAggregate: 10,
        countAmount: 20,
        countAmountHis: 30,
        transferProjectRes: [
          { pojectName: 'P1', amount: 5, excessState: 1 },
          { pojectName: 'P2', amount: 6, excessState: 2 },
        ],
      }),
    );
    // Name, amount and tag are read as one joined text: P1, 5.00元 and 超 give "P15.00元超". State 2
    // renders the empty spacer, which adds no text.
    expect(rows).toEqual([
      ['申请项目', 'P15.00元超'],
      ['', 'P26.00元'],
      ['超额合计', '10.00元'],
      ['总合计', '20.00元'],
      ['历史超额', '30.00元'],
    ]);
    expect(container.querySelectorAll('[data-testid="over-budget"]')).toHaveLength(1);
    // An empty project list still shows the totals, whereas a null budget record gives no rows.
    expect(labels(budget({ transferProjectRes: [] }))).toEqual(['超额合计', '总合计', '历史超额']);
    expect(budget(null)).toEqual([]);
  });
});

describe('custom-form control display', () => {
  const control = (type: string, configName: string, fields: Record<string, unknown> = {}) =>
    ApprovalSystemModelDetaillReq.fromJson({ type, configName, ...fields });
  // Value and words differ so that the three layouts can be told apart: 1200(W) on the page, W in
  // the notice, 1200W inside a group.
  const amount = control('10531005', '金额', { configValue: '1200', configValueName: 'W' });
  // The entered value is empty, so inside a group this control survives through its value list,
  // and its text comes from the display value.
  const choice = control('10531009', '多选', { configValue: '', configValueName: 'A,B', configValueList: ['1', '2'] });
  // Holds nothing: at top level it still gets a row with an empty value, but a group skips it.
  const empty = control('10531002', '空');
  const files = control('10531010', '附件', { fileIdList: [{ fileId: 1, fileType: '10461005', fileName: 'a.pdf' }] });

  it.each([
    [
      'page',
      false,
      [
        ['金额', '1200(W)'],
        ['多选', 'A,B'],
        ['空', ''],
        ['附件', 'a.pdf'],
      ],
    ],
    [
      'notice',
      true,
      [
        ['金额', 'W'],
        ['多选', 'A,B'],
        ['空', ''],
        ['附件', 'a.pdf'],
      ],
    ],
  ])('top level in the %s', (_, notice, expected) => {
    const groups: DetailGroups = new Map();
    expect(drawn(controlRows(notice ? noticeRows : pageRows, [amount, choice, empty, files], groups)).rows).toEqual(
      expected,
    );
    expect(groups.size).toBe(0);
  });

  it('groups: collected in order, the first of a name wins, controls without a value left out', () => {
    const groups: DetailGroups = new Map();
    const group = (name: string, children: unknown[]) => control('10531011', name, { fameilList: children });
    // The second 明细一 carries the attachment, so if it replaced or joined the first, a.pdf would
    // turn up in the first group. 明细三 has no controls but must still be registered.
    const top = controlRows(
      pageRows,
      [
        group('明细一', [amount, empty, choice]),
        group('明细一', [files]),
        group('明细二', [files]),
        group('明细三', []),
      ],
      groups,
    );
    expect(top).toEqual([]);
    expect([...groups.keys()]).toEqual(['明细一', '明细二', '明细三']);
    const { container } = render(<div>{groupList(pageRows, groups)}</div>);
    const shown = [...container.querySelectorAll<HTMLElement>('[data-testid="detail-group"]')];
    // The group name is no label and value pair on the page, so it is checked separately through
    // the text content. The empty group keeps its wrapper but has no rows.
    expect(shown.map((g) => rowsOf(g))).toEqual([
      [
        ['金额', '1200W'],
        ['多选', 'A,B'],
      ],
      [['附件', 'a.pdf']],
      [],
    ]);
    expect(shown[0]).toHaveTextContent(/^明细一/);
  });

  it('a form without controls shows no rows', () => {
    const form = NewApprovalApply.fromJson({ approvalModelList: null });
    expect(controlRows(pageRows, form.approvalModelList, new Map())).toEqual([]);
  });
});

describe('trip rows', () => {
  // XW and X both read as afternoon. A null or empty half-day leaves the date with its trailing
  // space.
  it.each([
    ['2021-03-01 00:00:00', 'SW', '2021.03.01 上午'],
    ['2021-03-02 00:00:00', 'XW', '2021.03.02 下午'],
    ['2021-03-02 00:00:00', 'X', '2021.03.02 下午'],
    ['2021-03-02 00:00:00', null, '2021.03.02 '],
    ['2021-03-02 00:00:00', '', '2021.03.02 '],
  ])('%s with %j reads %j', (time, quantu, text) => {
    expect(tripDayText(time, quantu)).toBe(text);
  });

  it.each([
    ['1', '是'],
    ['0', '否'],
    [null, '否'],
  ])(
    'a stay of %j reads %s; the page keeps "图片" without pictures, the notice leaves it out',
    (accommodation, text) => {
      const trip = EmployeeBusinessTripEntity.fromJson({ accommodation, duration: 1, unit: '天', fileInfoList: [] });
      const page = drawn(tripDetailChildren(pageRows, trip)).rows;
      expect(page).toContainEqual(['是否住宿', text]);
      expect(page).toContainEqual(['时长', '1.0天']);
      expect(page.at(-1)).toEqual(['图片', '']);
      expect(drawn(tripDetailChildren(noticeRows, trip)).rows.map(([l]) => l)).not.toContain('图片');
    },
  );
});

describe('move-fee rows', () => {
  it('an item group per item with a line above all but the first, then the explanation; "暂无" for a missing period', () => {
    // The second item's null periods trigger the "暂无" fallback; the first item's periods are shown
    // as given.
    const fee = TransferFeeInfoDetailEntity.fromJson({
      remark: '顺延',
      transferFeeProjects: [
        { projectName: '保育费', sectionName: '2月', sectionNameNew: '3月' },
        { projectName: '伙食费', sectionName: null, sectionNameNew: null },
      ],
    });
    const { rows, container } = drawn(createInstructionsRows(pageRows, fee));
    expect(rows).toEqual([
      ['移费项目', '保育费'],
      ['移费前结算期间', '2月'],
      ['移费后结算期间', '3月'],
      ['移费项目', '伙食费'],
      ['移费前结算期间', '暂无'],
      ['移费后结算期间', '暂无'],
      ['移费说明', '顺延'],
    ]);
    // The line is an inline top border, so it is read from the style. With three rows per item,
    // index 3 starts the second item and index 6 is the explanation.
    const lined = [...container.querySelectorAll<HTMLElement>('[data-testid="detail-row"]')].map(
      (r) => r.style.borderTop !== '',
    );
    expect(lined).toEqual([false, false, false, true, false, false, true]);
  });

  it('without child, class or items: empty texts and only the explanation', () => {
    const fee = TransferFeeInfoDetailEntity.fromJson({});
    const { container } = render(<div>{moveFeeApplicantRows(pageRows, fee)}</div>);
    // Child and class each fall back to an empty text, which leaves the bare separator.
    expect(container.querySelector('[data-testid="applicant-name"]')?.textContent).toBe(' - ');
    expect(drawn(createInstructionsRows(pageRows, fee)).rows).toEqual([['移费说明', '']]);
  });
});
