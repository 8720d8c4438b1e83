/*
 * Drives ReimbursementModel through its form rows, as a user's choices would, and checks the rows,
 * the requests and the bodies filed with a fake server. `build` creates the form and waits for its
 * first answers; `chosenForm` and `filledForm` go on from there to a form with a project, items
 * and a rule. The model, the count of rule reloads and the recorded toasts are shared variables
 * that `beforeEach` renews. Choosing a project or another organisation empties the items and the
 * rule, so the helpers set those last. Reloads after such a choice come 300 ms late, which is why
 * many checks wait before they count.
 */
import { chinaTime } from '@fake/clock';
import { filedPayments } from '@fake/modules/reimbursement';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { FormItem, FormSection, FormTreeNode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { FileImageReq } from '@/business_module/model/entity/approval_system_model_entity';
import { UserModel } from '@/business_module/model/user_model';
import { rowText } from '@/employee/model/apply_forms/form_test_support';
import { EmployeeAttendanceFormPT, ReimbursementDetailEntity } from '@/employee/model/employee_entities';
import { DraftStore, MemoryDraftKey, setDraftStore } from '@/platform/draft_store';
import { MemoryPreferences } from '@/platform/preferences';
import { SpUtil } from '@/platform/sp_util';
import { fake } from '@/test/fake';
import { ReimbursementModel } from './reimbursement_model';

/**
 * Tests compare `model.rule` with this object by identity: the same object means the rule was left
 * alone, while a null `approverPT` means it was emptied.
 */
const RULE = EmployeeAttendanceFormPT.fromJson({
  approverPT: [{ userId: 20005, userName: '郑晓燕', approverLevel: '1', address: null }],
  copyPT: [],
});

let model: ReimbursementModel;
/**
 * Counts the calls of the reload callback that `build` passes in. The callback loads nothing, so a
 * rule set by a test is not replaced when a reload falls due.
 */
let reloads = 0;
let toasts: string[];

/**
 * A missing section reads as an empty list, so a wrong arrangement shows up as a failed comparison
 * rather than as a thrown error.
 */
const titles = (section: FormSection | undefined) => (section ?? []).map((r) => r.title);

beforeEach(async () => {
  NetUtils.setToken('bearer payment-test');
  UserModel.cleanUserInfo();
  SpUtil.reset(new MemoryPreferences());
  // A new in-memory store for each test keeps a draft written by one test from being found by the
  // next.
  setDraftStore(new DraftStore(new MemoryDraftKey()));
  model = new ReimbursementModel();
  model.userInfo = await model.currentUser();
  reloads = 0;
  toasts = [];
  // The spy has to be set up again before each test because `vi.restoreAllMocks` removes it
  // afterwards.
  vi.spyOn(Toast, 'show').mockImplementation((text: unknown) => {
    toasts.push(String(text));
  });
});
afterEach(() => {
  model.dispose();
  NetUtils.cleanToken();
  setDraftStore(null);
  SpUtil.reset();
  vi.restoreAllMocks();
});

/** The form of a new application (or the one given), once the dictionaries and the tree answered. */
async function build(
  application = ReimbursementDetailEntity.create({ attributionId: 7, attributionName: '滨江片区', departmentId: 3101 }),
) {
  // The sections come back at once, before the server has answered. The model goes on updating
  // this same array, so a test can read `sections[0]` again after a choice and see the new rows.
  const sections = model.getReimbursementItems(
    null,
    () => {},
    null,
    application,
    () => {
      reloads += 1;
    },
  );
  // The payment method and the organisation tree arrive separately. Going on before both are in
  // would let a late answer change the rows under a test, and `orgNode` would have no tree to
  // search.
  await vi.waitFor(() => {
    expect(model.paymentTypeItem!.value).not.toBe('');
    expect(model.belongsItem!.selection).toBeTruthy();
  });
  return sections;
}

/** Confirms the option of a picker row by its name. */
function choose(row: FormItem, name: string) {
  // `onConfirm` takes the index of the option. A name that is not in the list would go in as −1,
  // so callers first wait until the row's options are loaded.
  row.onConfirm((row.selection as string[]).indexOf(name));
}

describe('the arrangement by payment type', () => {
  it.each([
    [
      'REIMBURSEMENT',
      ['支付', '支付机构', '所属项目', '明细'],
      '银行转账',
      ['付款方式', '收款人姓名', '收款卡号', '银行', '开户行'],
    ],
    ['BATCH_PAYMENT', ['支付', '支付机构', '所属项目', '明细'], '银行转账', ['付款方式']],
    ['DEDUCTIBLE_RESERVE', ['支付', '支付机构', '抵扣金额', '预支备用金', ''], '抵扣备用金', ['付款方式']],
  ])('%s', async (type, head, method, payment) => {
    // The type comes from the application here, not from a choice, so this covers the arrangement
    // on opening a form. Section 0 holds the head, section 2 the payment rows and section 3 two
    // rows without titles, the first of which shows the approvers.
    const sections = await build(ReimbursementDetailEntity.create({ attributionId: 7, reimburseType: type }));
    expect(model.reimbursementTypeItem!.toServerValue).toBe(type);
    expect(titles(sections[0])).toEqual(head);
    expect(model.paymentTypeItem).toMatchObject({ value: method, editable: false });
    expect(titles(sections[2])).toEqual(payment);
    expect(titles(sections[3])).toEqual(['', '']);
  });

  it('switching to a deduction and back: the project asks for "0" then is empty, the items come back', async () => {
    const sections = await build();
    model.reimbursementDetails = [{ projectTypeName: '办公用品', projectTypeId: '11', projectAmount: '12.5' }];
    choose(model.reimbursementTypeItem!, '抵扣备用金');
    // The deduction form has no project row, yet the project still carries the value "0" instead
    // of staying empty.
    expect(model.belongsProjectItem!.toServerValue).toBe('0');
    await vi.waitFor(() => expect(reloads).toBe(1));
    expect(titles(sections[0])).toEqual(['支付', '支付机构', '抵扣金额', '预支备用金', '']);

    choose(model.reimbursementTypeItem!, '费用报销');
    expect(titles(sections[0])).toEqual(['支付', '支付机构', '所属项目', '明细']);
    // The "0" must not survive the way back, or a payment could seem to have a project that nobody
    // chose.
    expect(model.belongsProjectItem).toMatchObject({ value: null, toServerValue: null });
    expect(model.rule.approverPT).toBeNull();
    // A change of type keeps the items, unlike a change of organisation or project, which empties
    // them.
    expect(model.reimbursementDetails).toHaveLength(1);
    expect(titles(sections[2])).toEqual(['付款方式', '收款人姓名', '收款卡号', '银行', '开户行']);
  });
});

describe('advances and the deduction', () => {
  /** The deduction form with the organisation's advances loaded and the amount typed. */
  async function deduction(amount: string, chosen: number[]) {
    const sections = await build(
      ReimbursementDetailEntity.create({ attributionId: 7, reimburseType: 'DEDUCTIBLE_RESERVE' }),
    );
    await vi.waitFor(() => expect(model.tagsModel!.advances).toHaveLength(2));
    // `chosen` holds positions in the list of advances, not their ids. Setting the selection does
    // not announce it, so the callback is called by hand as well.
    model.tagsModel!.selections = chosen;
    model.tagsModel!.onSelectionChanged?.(model.tagsModel!.advances, chosen);
    model.deductionAmountItem!.onInputChange(amount);
    return sections;
  }

  // The two advances are 500 and 300. A deduction of 800 is covered by both and needs no account;
  // 600 against the first alone leaves 600 − 500 = 100 to be paid, so the warning and the payee
  // rows appear. With none chosen, the whole 600 is in excess.
  it.each([
    ['equal to the advances', '800', [0, 1], null, ['付款方式']],
    [
      '0.01 above them',
      '800.01',
      [0, 1],
      '抵扣金额超出0.01 元,请填写收款账号',
      ['付款方式', '收款人姓名', '收款卡号', '银行', '开户行'],
    ],
    [
      'with none chosen',
      '600',
      [],
      '抵扣金额超出600.0 元,请填写收款账号',
      ['付款方式', '收款人姓名', '收款卡号', '银行', '开户行'],
    ],
    [
      'of 600 against 500',
      '600',
      [0],
      '抵扣金额超出100.0 元,请填写收款账号',
      ['付款方式', '收款人姓名', '收款卡号', '银行', '开户行'],
    ],
  ])('a deduction %s', async (_, amount, chosen, warning, payment) => {
    const sections = await deduction(amount, chosen);
    const row = sections[1]![0]!;
    // The warning row stays in its section when there is nothing to warn of and is merely hidden,
    // so the flag is read before the text.
    expect(row.hidden === true ? null : rowText(row)).toBe(warning);
    expect(titles(sections[2])).toEqual(payment);
  });

  it('sums the chosen advances exactly and reloads the rule while one is chosen', async () => {
    await deduction('', [0, 1]);
    // `rowText` joins the texts of a row without separators, so the two advances and the sum
    // "合计800.0 元" run together.
    expect(rowText(model.prepaidFundDetailItem)).toBe('运动会备用金500.0 元教研活动备用金300.0 元合计800.0 元');
    const before = reloads;
    // `remove` takes the id of the advance, not its position. The reload is counted right after it
    // without a wait, so this path does not have the 300 ms delay.
    model.tagsModel!.remove(9001);
    expect(rowText(model.prepaidFundDetailItem)).toBe('教研活动备用金300.0 元合计300.0 元');
    expect(model.prepaidFundItem!.toServerValue).toEqual([expect.objectContaining({ advanceReimburseId: 9002 })]);
    expect(reloads).toBe(before + 1);
  });

  it('a failed advances load keeps the choice', async () => {
    fake.faults.add({ path: '/mobile/reimbursement/getAdvanceReserveList', status: 500 });
    await build(ReimbursementDetailEntity.create({ attributionId: 7, reimburseType: 'DEDUCTIBLE_RESERVE' }));
    // A failed load changes nothing that could be waited for, so a fixed pause gives the answer
    // time to arrive before the value is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(model.prepaidFundItem!.toServerValue).toEqual([]);
  });
});

describe('the line items', () => {
  it.each([
    [[], '明细', ''],
    [
      [
        { projectTypeName: 'A', projectTypeId: '1', projectAmount: '12.5' },
        { projectTypeName: 'B', projectTypeId: '2', projectAmount: '7.5' },
      ],
      '明细(2)',
      'A  12.5元B  7.5元总金额  20.00 元',
    ],
    [[{ projectTypeName: 'A', projectTypeId: '1', projectAmount: '0' }], '明细(1)', 'A  0元'],
    [
      Array.from({ length: 100 }, () => ({ projectTypeName: 'A', projectTypeId: '1', projectAmount: '0.1' })),
      '明细(99)',
      null,
    ],
  ])('%# shows its title and summary', async (items, title, summary) => {
    // The items are set before the form is built, so the row has to show them from the start. They
    // survive the first tree answer because the application names an organisation.
    model.reimbursementDetails = items;
    await build();
    expect(model.reimbusementDetailsItem!.title).toBe(title);
    const text = rowText(model.reimbusementDetailsItem);
    // For the 100 items just the end of the text is compared: 100 × 10 fen are 1000 fen, shown as
    // "10.00". The title stops at 99. An item of "0" gets its own line but no total line.
    if (summary !== null) expect(text).toBe(summary);
    else expect(text).toMatch(/总金额 {2}10\.00 元$/);
  });

  it('a stored item shows its amount as a decimal and keeps its keys', async () => {
    const application = ReimbursementDetailEntity.fromJson({
      employeeReimburseProjects: [
        { erpId: 3, projectAmount: 100, projectTypeId: 7, projectTypeName: '办公用品', files: [{ id: 5 }] },
      ],
    });
    model.setLineItemsFrom(application);
    // The number 100 becomes the text "100.0" and the type id 7 becomes "7", the form in which the
    // editor holds them. `erpId` shows that a key the form does not use is still kept, and "files"
    // reappears as "fileIds".
    expect(model.reimbursementDetails[0]).toMatchObject({
      erpId: 3,
      projectAmount: '100.0',
      projectTypeId: '7',
      fileIds: [expect.objectContaining({ id: 5 })],
    });
  });

  it('changing the organisation or the project empties them', async () => {
    await build();
    model.reimbursementDetails = [{ projectTypeName: 'A', projectTypeId: '1', projectAmount: '1' }];
    await vi.waitFor(() => expect(model.belongsProjectItem!.selection).toHaveLength(3));
    choose(model.belongsProjectItem!, '教玩具采购专项');
    expect(model.reimbursementDetails).toEqual([]);
    // Emptied items give a count of 0, not null, so the title keeps its brackets; plain "明细"
    // stands for a form that has had no items yet.
    expect(model.reimbusementDetailsItem!.title).toBe('明细(0)');
  });

  it('asks for a project before opening the editor', async () => {
    await build();
    await model.openReimbursementDetails();
    expect(toasts).toEqual(['请选择所属项目']);
  });
});

/** The tree node of the organisation row with the id given, searched through the subtrees. */
function orgNode(id: number, nodes = model.belongsItem!.selection as FormTreeNode[]): FormTreeNode | null {
  for (const node of nodes) {
    if (node.value === id) return node;
    const inner = orgNode(id, node.children ?? []);
    if (inner) return inner;
  }
  return null;
}

/** Waits past the 300 ms after which a rule reload that was due has run. */
const pastTheReload = () => new Promise((r) => setTimeout(r, 400));

describe('the organisation and the project', () => {
  /** A payment of 滨江片区 with its project chosen, a line item, a bank account and the rule in. */
  async function chosenForm(type = 'REIMBURSEMENT') {
    const application = ReimbursementDetailEntity.create({
      attributionId: 7,
      attributionName: '滨江片区',
      departmentId: 3101,
      reimburseType: type,
    });
    const sections = await build(application);
    // A deduction has no project row to choose from, so waiting for its three projects would not
    // end.
    if (type !== 'DEDUCTIBLE_RESERVE') {
      await vi.waitFor(() => expect(model.belongsProjectItem!.selection).toHaveLength(3));
      choose(model.belongsProjectItem!, '教玩具采购专项');
    }
    // Building the form and choosing the project may leave a reload waiting. It has to run before
    // `reloads` is set to 0 below, or it would be counted in the test that follows.
    await pastTheReload();
    Object.assign(model.bankAccountItem!, {
      value: '滨江片区基本户',
      toServerValue: '8801',
      selection: ['滨江片区基本户'],
    });
    // Items and rule are set after the project, because choosing a project empties both.
    model.reimbursementDetails = [{ projectTypeName: '办公用品', projectTypeId: '11', projectAmount: '12.5' }];
    model.rule = RULE;
    reloads = 0;
    return { sections, application };
  }

  it('choosing the organisation already chosen changes nothing', async () => {
    await chosenForm();
    model.belongsItem!.onConfirm(orgNode(7));
    // Without this wait the count of 0 below would prove nothing, since a reload that was due
    // would not have run yet.
    await pastTheReload();
    expect(model.belongsProjectItem).toMatchObject({ value: '教玩具采购专项', toServerValue: '302' });
    expect(model.bankAccountItem!.toServerValue).toBe('8801');
    expect(model.reimbursementDetails).toHaveLength(1);
    expect(model.rule).toBe(RULE);
    expect(reloads).toBe(0);
  });

  it.each([
    [101, '3'],
    [2, '2'],
    [1, '1'],
  ])(
    'another organisation (%i, found in the tree with type %s) empties the project, the account, the items and the approvers; no rule until a project is chosen',
    async (id, orgType) => {
      const { sections, application } = await chosenForm();
      const node = orgNode(id)!;
      // The organisation row is confirmed with the tree node itself, not with an index as the
      // picker rows are. The application passed to the form is updated along with the row.
      model.belongsItem!.onConfirm(node);
      expect(application).toMatchObject({ attributionId: id, attributionName: node.name });
      expect(model.belongsItem).toMatchObject({ value: node.name, toServerValue: id, orgType });
      // The null selection matters as much as the null value: it makes the row ask for the new
      // organisation's projects instead of offering the old ones.
      expect(model.belongsProjectItem).toMatchObject({ value: null, toServerValue: null, selection: null });
      expect(model.bankAccountItem).toMatchObject({ value: null, toServerValue: null, selection: null });
      expect(model.reimbursementDetails).toEqual([]);
      expect(model.rule.approverPT).toBeNull();
      // With the rule emptied, the approver row shows its caption and no names.
      expect(rowText(sections[3]![0])).toBe('审批人');
      await pastTheReload();
      expect(reloads).toBe(0);

      // The project row asks the new organisation's projects at its next tap; a choice brings the rule.
      const asked = fake.requests.filter((r) => r.path === '/mobile/reimbursement/getBudgetProjectList').length;
      model.belongsProjectItem!.tapOnIt!();
      await vi.waitFor(() => expect(model.belongsProjectItem!.selection).not.toBeNull());
      // Whatever the tap opened is removed, and the choice is made through `onConfirm` directly.
      destroyAllOverlays();
      const sent = fake.requests.filter((r) => r.path === '/mobile/reimbursement/getBudgetProjectList');
      // Exactly one more request than before the tap: the change of organisation did not fetch the
      // projects by itself.
      expect(sent).toHaveLength(asked + 1);
      expect(new URLSearchParams(sent.at(-1)!.query).get('otherAttributionId')).toBe(String(id));
      model.belongsProjectItem!.onConfirm(0);
      expect(reloads).toBe(0);
      await vi.waitFor(() => expect(reloads).toBe(1));
    },
  );

  it('another organisation while the type deducts from advances empties the same, loads its advances and reloads the rule 300 ms later', async () => {
    await chosenForm('DEDUCTIBLE_RESERVE');
    await vi.waitFor(() => expect(model.tagsModel!.advances).toHaveLength(2));
    const before = model.tagsModel;
    model.belongsItem!.onConfirm(orgNode(101));
    expect(model.reimbursementDetails).toEqual([]);
    expect(model.rule.approverPT).toBeNull();
    // The advances belong to one organisation, so the change brings in a new tags model. A
    // reference kept from before the change would still show the old organisation's list.
    expect(model.tagsModel).not.toBe(before);
    expect(model.tagsModel!.orgId).toBe(101);
    await vi.waitFor(() => expect(model.tagsModel!.advances.map((a) => a.advanceReimburseId)).toEqual([9101]));
    // The advances are already in while the reload is still waiting, so the reload does not depend
    // on their answer but on its own delay.
    expect(reloads).toBe(0);
    await vi.waitFor(() => expect(reloads).toBe(1));
  });

  it('another project empties the items and the approvers and reloads the rule 300 ms later; the same project again only reloads it', async () => {
    const { application } = await chosenForm();
    choose(model.belongsProjectItem!, '教师培训专项');
    expect(application).toMatchObject({ projectId: 303, projectName: '教师培训专项' });
    expect(model.reimbursementDetails).toEqual([]);
    expect(model.rule.approverPT).toBeNull();
    expect(reloads).toBe(0);
    await vi.waitFor(() => expect(reloads).toBe(1));

    model.reimbursementDetails = [{ projectTypeName: '办公用品', projectTypeId: '11', projectAmount: '12.5' }];
    model.rule = RULE;
    // Confirming the same project keeps the items and the very same rule object, yet it still asks
    // for a reload, which brings the count to 2.
    choose(model.belongsProjectItem!, '教师培训专项');
    expect(model.reimbursementDetails).toHaveLength(1);
    expect(model.rule).toBe(RULE);
    await vi.waitFor(() => expect(reloads).toBe(2));
  });

  it("a stored application shows its organisation's name at once, then the tree's name for its id", async () => {
    // The delay keeps the tree away long enough for the test to see the row as the stored
    // application alone fills it. `build` is not used here because it would wait for the tree.
    fake.faults.add({ path: '/mobile/homePage/getAllWorkAreasNotDept', delayMs: 200, times: 1 });
    const application = ReimbursementDetailEntity.create({
      attributionId: 101,
      attributionName: '旧园名',
      projectId: 401,
    });
    model.getReimbursementItems(
      null,
      () => {},
      null,
      application,
      () => {},
    );
    expect(model.belongsItem!.value).toBe('旧园名');
    await vi.waitFor(() => expect(model.belongsItem!.selection).toBeTruthy());
    // The tree is matched by id, so an organisation renamed since the application was stored
    // appears under its present name.
    expect(model.belongsItem).toMatchObject({ value: orgNode(101)!.name, toServerValue: 101, orgType: '3' });
  });

  it('an application naming no organisation gets -1 from the first tree answer, its items and approvers emptied', async () => {
    model.reimbursementDetails = [{ projectTypeName: '办公用品', projectTypeId: '11', projectAmount: '12.5' }];
    const application = ReimbursementDetailEntity.create({});
    model.getReimbursementItems(
      null,
      () => {},
      RULE,
      application,
      () => {},
    );
    await vi.waitFor(() => expect(model.belongsItem!.selection).toBeTruthy());
    expect(model.belongsItem).toMatchObject({ value: '', toServerValue: -1, orgType: '' });
    expect(application).toMatchObject({ attributionId: -1, attributionName: '' });
    // The organisation changes from none to −1, which counts as a change like any other: the items
    // set beforehand go, and so does the rule passed in with the form.
    expect(model.reimbursementDetails).toEqual([]);
    expect(model.rule.approverPT).toBeNull();
  });
});

/** The area's running-cost project, named by the clock's year. */
const RUNNING_COSTS = () => `${chinaTime().year}年度园所运营经费`;

/** A new application of type REIMBURSEMENT with a project, a payee and the items given. */
async function filledForm(items: Record<string, unknown>[] = [{ projectTypeId: '11', projectAmount: '1' }]) {
  const sections = await build();
  await vi.waitFor(() => expect(model.belongsProjectItem!.selection).toHaveLength(3));
  choose(model.belongsProjectItem!, RUNNING_COSTS());
  // The department's name arrives on its own after the form is built. The submission sends it, so
  // filing earlier could send the body without it.
  await vi.waitFor(() => expect(model.belongsDeptItem!.value).toBe('园务办公室'));
  // The payee's name is held by the text controller of its row, while the card number and the bank
  // rows are set through `value`.
  (model.payeeItem!.textController as { text: string }).text = '王芳';
  model.cardNumberItem!.value = '6222021202000123456';
  model.bankItem!.value = '中国工商银行';
  model.subBankItem!.value = '杭州滨江支行';
  model.reimbursementDetails = items;
  model.rule = RULE;
  return sections;
}

describe('the submission', () => {
  const filled = filledForm;

  it('sends the body of a new application: amounts added in fen, no "userId", the singular item list', async () => {
    const sections = await filled([
      { projectTypeName: '办公用品', projectTypeId: '11', projectAmount: '100.3', remark: '', fileImageList: [] },
      {
        projectTypeName: '交通费',
        projectTypeId: '13',
        projectAmount: '0.1',
        remark: '',
        fileIds: [{ id: 5 }, { id: 6 }],
      },
    ]);
    await model.submitReimbursement(sections, model.rule, null);
    // With null as the third argument the payment is filed as new, so the body must carry no "id".
    const body = filedPayments().at(-1)!;
    expect(body).toMatchObject({
      reimburseType: 'REIMBURSEMENT',
      paymentMethod: 'BANK_TRANSFER',
      attributionId: 7,
      attributionName: '滨江片区',
      otherAttributionId: 7,
      otherAttributionName: '滨江片区',
      departmentId: 3101,
      departmentName: '园务办公室',
      projectId: '301',
      projectName: RUNNING_COSTS(),
      totalAmount: 100.4,
      payeeName: '王芳',
      approverPT: [{ userName: '郑晓燕' }],
    });
    // A new application goes out with the singular key, while a stored one is read from the plural
    // `employeeReimburseProjects`. The item amounts stay texts and the stored files shrink to
    // their ids, but `totalAmount` is a number: 10030 + 10 fen make 100.4, where adding 100.3 and
    // 0.1 as floating-point numbers gives 100.39999999999999.
    expect(body.employeeReimburseProject).toEqual([
      expect.objectContaining({ projectAmount: '100.3', fileImageList: [] }),
      expect.objectContaining({ fileIds: [5, 6] }),
    ]);
    expect(body).not.toHaveProperty('userId');
    expect(body).not.toHaveProperty('id');
  });

  // Each case spoils one thing in a form that is otherwise complete, so the refusal can come from
  // that alone. `toThrow` looks for the text within the message, and the leading blank of "
  // 明细不能为空" is part of what it looks for.
  it.each([
    [
      'no approvers',
      [{ projectTypeId: '11', projectAmount: '1' }],
      EmployeeAttendanceFormPT.create(),
      '审批规则无审批人，请联系管理员处理',
    ],
    ['no items', [], RULE, ' 明细不能为空'],
    [
      'an item without a type',
      [{ projectTypeName: null, projectTypeId: null, projectAmount: '3' }],
      RULE,
      '第1条明细请选择项目类型',
    ],
    ['an item without an amount', [{ projectTypeId: '11', projectAmount: '' }], RULE, '第1条明细请输入金额'],
  ])('refuses %s', async (_, items, rule, message) => {
    const sections = await filled(items);
    await expect(model.submitReimbursement(sections, rule, null)).rejects.toThrow(message);
    // Nothing has been filed, so the checks run before the request is sent rather than after it.
    expect(filedPayments()).toEqual([]);
  });

  it('names the paying organisation as the tree holds it, not as its row draws it', async () => {
    // The name has 69 characters, among them a zero-width space, while the row's value has 60.
    // Submitting the row's text would therefore file a shortened name.
    const name = `滨江片区\u200B${'（含西溪园、钱塘园及筹建中园所）'.repeat(4)}`;
    fake.faults.add({
      path: '/mobile/homePage/getAllWorkAreasNotDept',
      json: { code: '000000', data: [{ orgId: 7, orgName: name, orgType: '2', children: [] }] },
    });
    const sections = await filled();
    expect(model.belongsItem!.value).toHaveLength(60);
    await model.submitReimbursement(sections, model.rule, null);
    expect(filedPayments().at(-1)).toMatchObject({ otherAttributionId: 7, otherAttributionName: name });
  });

  it('a change goes under "id" and is announced', async () => {
    const sections = await filled([{ projectTypeName: '办公用品', projectTypeId: '11', projectAmount: '100' }]);
    // The spy lets the real method run and records its calls; it must be in place before the
    // submission.
    const fired = vi.spyOn(model, 'fireApprovalEvent');
    await model.submitReimbursement(sections, model.rule, 7101);
    expect(filedPayments().at(-1)).toMatchObject({ id: 7101, totalAmount: 100 });
    expect(fired).toHaveBeenCalledWith(7101);
  });
});

describe('the payee rows', () => {
  const HISTORY = '/mobile/reimbursement/getUserShroffAccount';
  const editor = () => model.payeeItem!.textController as { text: string };
  // A picker is drawn outside the form, so one left open would still be found by the screen
  // queries of the next test.
  afterEach(() => destroyAllOverlays());

  // The limit is inclusive: 25 characters are filed as they are, and 26 are refused. The refusals
  // here are read from the toasts, since the error itself is not checked for a text.
  it.each([
    ['a card number of 25 characters', '6'.repeat(25), null],
    ['one of 26', '6'.repeat(26), '收款卡号最大长度为25位!!'],
    ['an empty one', '', '请输入收款卡号'],
  ])('%s: %s', async (_case, card, refusal) => {
    const sections = await filledForm();
    model.cardNumberItem!.value = card;
    const submitted = model.submitReimbursement(sections, model.rule, null);
    if (refusal) {
      await expect(submitted).rejects.toThrow();
      expect(toasts).toEqual([refusal]);
      expect(filedPayments()).toEqual([]);
    } else {
      await submitted;
      expect(filedPayments().at(-1)).toMatchObject({ bankCardNumber: card });
    }
  });

  it('a payee name typed and erased is refused with "请输入收款人姓名"', async () => {
    const sections = await filledForm();
    editor().text = '';
    await expect(model.submitReimbursement(sections, model.rule, null)).rejects.toThrow();
    expect(toasts).toEqual(['请输入收款人姓名']);
  });

  it('an earlier payee picked overwrites all four texts, typed ones too', async () => {
    await build();
    editor().text = '李四';
    model.cardNumberItem!.value = '123';
    // This settles once the history is loaded and the wheel is on its way, not when a payee has
    // been picked; the choice follows below.
    await model.pickHistoryPayee();
    // Testing Library folds runs of blanks into one by default. The identity normalizer keeps the
    // four blanks between name and card number, so the text can match exactly.
    expect(await screen.findByText('王芳    6222021202000123456', { normalizer: (t) => t })).toBeInTheDocument();
    const wheel = screen.getByRole('listbox');
    // The scroll offset is set by hand and the event fired after it. At 30 the wheel stands on a
    // different entry from the one found above, so the test shows that the position decides and
    // not the first entry.
    Object.defineProperty(wheel, 'scrollTop', { value: 30, configurable: true, writable: true });
    fireEvent.scroll(wheel);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(model.payeeItem!.toServerValue).toBe('杭州晨光文具有限公司'));
    expect([model.cardNumberItem, model.bankItem, model.subBankItem].map((r) => r!.value)).toEqual([
      '33050161633500001234',
      '中国建设银行',
      '杭州高新支行',
    ]);
  });

  // An empty history is a successful answer and gets a message of its own, whereas a failed
  // request shows the general error toast. Neither may touch the name already typed.
  it.each([
    ['an empty history: "没有历史收款人信息"', { json: { code: '000000', msg: null, data: [] } }, '没有历史收款人信息'],
    ['a failed one: the error toast', { status: 500 }, '出错啦 500'],
  ])('%s, no wheel, and the rows stay', async (_case, fault, message) => {
    await build();
    editor().text = '李四';
    fake.faults.add({ path: HISTORY, ...fault });
    await model.pickHistoryPayee();
    expect(toasts).toEqual([message]);
    expect(screen.queryByText(/6222021202000123456/)).toBeNull();
    expect(model.payeeItem!.toServerValue).toBe('李四');
  });
});

describe('the rule', () => {
  it('of overlapping reloads the latest counts, and none holds while one runs', async () => {
    const sections = await build();
    model.rule = RULE;
    fake.faults.add({ path: '/mobile/sendApply/getApprovalRule', delayMs: 300, times: 1 });
    model.belongsProjectItem!.toServerValue = '0';
    // The first reload is left running on purpose. Its request is held back for 300 ms, so the
    // second one, started later, is answered first.
    const slow = model.reloadRules(null, () => {});
    // The old rule is gone as soon as a reload starts, so nobody can submit with approvers that
    // belong to earlier choices.
    expect(model.rule.approverPT).toBeNull();
    model.belongsProjectItem!.toServerValue = '301';
    await model.reloadRules(null, () => {});
    // The older answer has to arrive before the check; otherwise the test would pass even if it
    // overwrote the newer rule.
    await slow;
    expect(model.rule.approverPT?.map((p) => p?.userName)).toEqual(['郑晓燕', '孙立伟']);
    expect(rowText(sections[3]![0])).toBe('审批人郑晓燕...孙立伟');
  });
});

describe('the draft', () => {
  it('round trip: the rows, the items with their attachments, numbers where the application has numbers', async () => {
    const sections = await build();
    await vi.waitFor(() => expect(model.belongsProjectItem!.selection).toHaveLength(3));
    choose(model.belongsProjectItem!, '教玩具采购专项');
    (model.payeeItem!.textController as { text: string }).text = '王芳';
    model.cardNumberItem!.value = '6222021202000123456';
    const attachment = FileImageReq.create({ fileId: 9, fileType: '10461005', fileName: 'a.pdf', filePath: '/a.pdf' });
    // The items follow the choice of the project, which would have emptied them. The text "12.50"
    // is written to the draft as the number 12.5, and the type id "7" as 7.
    model.reimbursementDetails = [
      {
        projectTypeName: '办公用品',
        projectTypeId: '7',
        projectAmount: '12.50',
        remark: '纸',
        fileImageList: [attachment],
      },
    ];
    await model.saveDrafts(50086, sections);

    // Attachments come back beside the application, as one list for each item in the same order,
    // because the stored item record has no place for them. The department reads null although the
    // form began with 3101.
    const { application, attachments } = ReimbursementModel.readDraft((await draftText())!);
    expect(application).toMatchObject({
      reimburseType: 'REIMBURSEMENT',
      attributionId: 7,
      projectId: 302,
      projectName: '教玩具采购专项',
      payeeName: '王芳',
      bankCardNumber: '6222021202000123456',
      departmentId: null,
    });
    expect(application.employeeReimburseProjects).toEqual([
      expect.objectContaining({ projectTypeId: 7, projectAmount: 12.5, remark: '纸', files: null }),
    ]);
    expect(attachments).toEqual([[attachment]]);
  });

  // The key is made from the user, so there is nowhere to write without one. An incomplete item
  // stops the draft with the same message as a submission, and in both cases the store stays
  // empty.
  it.each([
    ['without a user', null, [], 'No user'],
    ['with an item without a type', 50086, [{ projectTypeId: null, projectAmount: '1' }], '第1条明细请选择项目类型'],
  ])('is not written %s', async (_, userKey, items, message) => {
    const sections = await build();
    model.reimbursementDetails = items;
    await expect(model.saveDrafts(userKey, sections)).rejects.toThrow(message);
    expect(await draftText()).toBeNull();
  });
});

/** The text of the user's draft in the test's draft store. */
async function draftText() {
  const { draftStore } = await import('@/platform/draft_store');
  // The key ends with the user key that the tests hand to `saveDrafts`, 50086; a draft saved under
  // another user would not be found here.
  return draftStore().get('reimbursement_drafts_50086');
}
