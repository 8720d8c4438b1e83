/*
 * Tests the refund form without its page: the request body it leads to, the rule on mixed refund
 * methods and the order of its checks. newForm supplies stubbed class, semester and child choices,
 * while the charge projects come from the fake server. Helpers confirm rows the way the pickers
 * do, then check() gives either a message or a submission. For the body tests, send() passes that
 * submission through the real model and reads what the fake server stored.
 */
import { refundApplications } from '@fake/modules/finance';
import { waitFor } from '@testing-library/react';
import { boundedOption, type FormItem } from '@/base/utils/form_table_utils';
import { BabyRefundModel } from '@/employee/model/baby_refund_model';
import type { ChildEntry } from '@/employee/model/child_profiles_model';
import { ChargeProjectEntity, RecruitRegistrationModel } from '@/employee/model/recruit/recruit_registration_model';
import { freshSession } from '@/test/fresh_session';
import {
  METHOD_REFUSED,
  missingRefundPeriod,
  RefundForm,
  type RefundItem,
  type RefundSubmission,
  refundMethodAllowed,
} from './refund_form';

freshSession('bearer refund-form-test');

/**
 * Builds a project for the pure method rule; the tests of whole forms use the projects loaded from
 * the fake server.
 */
const project = (id: number, chargeProject: string, chargeFormId: string, sectionType: string) =>
  ChargeProjectEntity.create({
    id,
    chargeProject,
    costType: '保育教育费',
    costTypeId: 'BYF',
    chargeForm: chargeFormId === 'YLTH' ? '原路退回' : '现金退费',
    chargeFormId,
    sectionType,
  });

const CHILDREN: ChildEntry[] = [
  { id: 310101, title: '吴乐乐', icon: null, checked: true },
  { id: 310103, title: '李一诺', icon: null, checked: true },
];

/**
 * The last argument swaps the names of the single class and semester on offer; their ids stay 3101
 * and 302, which the body checks rely on.
 */
async function newForm(
  children: unknown = CHILDREN,
  chooseChildren = async (_path: string) => children,
  { className = '大一班', semesterName = '2024年秋季学期' } = {},
) {
  const toast = vi.fn();
  const form = new RefundForm({
    context: null,
    redraw: () => {},
    toast,
    classOptions: async () => [boundedOption(className, '3101')],
    semesterOptions: async () => [boundedOption(semesterName, '302')],
    chooseChildren,
  });
  // Must be set before a project is picked, since picks are made by an index into this list.
  form.chargeProjects = await new RecruitRegistrationModel().getChargeProjects('2', { soRecruitStudents: false });
  return { form, toast };
}

/** A confirmed pick of a choice row once its options are in. */
async function confirm(row: FormItem, name: string) {
  // The options come from async functions, so confirming at once could look for the name in a list
  // that is still empty.
  await waitFor(() => expect(row.selection).toContain(name));
  row.onConfirm(row.selection.indexOf(name));
}

/** The project picked on an item's wheel; false when the method rule refused it. */
function pickProject(form: RefundForm, item: RefundItem, name: string): boolean {
  // The project's place in chargeProjects is also its place on the wheel, so one index serves both
  // the rule and the confirm.
  const index = form.chargeProjects!.findIndex((p) => p.chargeProject === name);
  // The rule is asked before the confirm; a refusal leaves the row untouched.
  if (!form.allows(index)) return false;
  item.rows[0]!.onConfirm(index);
  return true;
}

/**
 * The class comes first, because confirming it clears the children chosen before.
 */
async function fillHead(form: RefundForm) {
  await confirm(form.sections[0]![0]!, '大一班');
  await form.chooseChildren();
}

async function fillReason(form: RefundForm) {
  await confirm(form.reasonRow, '退园');
}

/**
 * The cast holds only for a complete form; an incomplete one gives a message string here.
 */
const submission = (form: RefundForm) => form.check() as RefundSubmission;

async function send(s: RefundSubmission) {
  const children = s.children.map((c) => ({ id: c.id as number, title: c.title as string }));
  await new BabyRefundModel().refundApply(children, s.projects, s.classId, s.className, s.refundReason, s.remark);
  // The newest stored application is the one just sent.
  return refundApplications().at(-1)!;
}

/**
 * Reduces each fee line to its project and period, so that a case can state its lines as [id,
 * start, end, semester name].
 */
const fees = (body: Record<string, unknown>) =>
  (body.refundApplyRecordFees as Record<string, unknown>[]).map((f) => [
    f.projectId,
    f.accountStartTime,
    f.accountEndTime,
    f.accountSectionName,
  ]);

describe('the refund body', () => {
  it.each([
    {
      name: 'two children, one month item',
      build: (form: RefundForm) => {
        const item = form.addItem()!;
        pickProject(form, item, '保教费');
        // Months count from 0 in Date, so 2 is March and the line reads 2025-03 as both start and
        // end.
        form.monthPicked(item, new Date(2025, 2, 1));
      },
      babies: [
        { babyId: 310101, babyName: '吴乐乐' },
        { babyId: 310103, babyName: '李一诺' },
      ],
      lines: [[503, '2025-03', '2025-03', null]],
    },
    {
      name: 'three items with the middle one removed',
      // The third item is filled before the second is removed, which shows that it keeps its own
      // project and days when its position changes from 2 to 1.
      build: (form: RefundForm) => {
        const [a, b, c] = [form.addItem()!, form.addItem()!, form.addItem()!];
        pickProject(form, a, '保教费');
        form.monthPicked(a, new Date(2025, 2, 1));
        pickProject(form, b, '材料费');
        pickProject(form, c, '伙食费');
        // A days item takes its dates from its control: both are set first, and daysPicked then
        // carries them over to the project.
        c.control!.startTime = new Date(2025, 2, 1);
        c.control!.endTime = new Date(2025, 2, 5);
        form.daysPicked(c);
        form.removeItem(b.tag);
      },
      lines: [
        [503, '2025-03', '2025-03', null],
        [502, '2025-03-01', '2025-03-05', null],
      ],
    },
    {
      name: 'two items on one project with different months',
      // Both items pick project 503. Were they to share one project object, the April pick would
      // overwrite March and both lines would read 2025-04.
      build: (form: RefundForm) => {
        const [a, b] = [form.addItem()!, form.addItem()!];
        pickProject(form, a, '保教费');
        pickProject(form, b, '保教费');
        form.monthPicked(a, new Date(2025, 2, 1));
        form.monthPicked(b, new Date(2025, 3, 1));
      },
      lines: [
        [503, '2025-03', '2025-03', null],
        [503, '2025-04', '2025-04', null],
      ],
    },
  ])('$name', async ({ build, babies, lines }) => {
    const { form } = await newForm();
    await fillHead(form);
    build(form);
    await fillReason(form);
    const body = await send(submission(form));
    // TF03 is the code behind the reason "退园" confirmed in fillReason; the body carries the code
    // and not the text.
    expect(body).toMatchObject({ classId: '3101', className: '大一班', kindergartenId: 101, refundReason: 'TF03' });
    if (babies) expect(body.babyInfos).toEqual(babies);
    expect(fees(body)).toEqual(lines);
  });

  // The item first holds a month, then moves to a project billed by semester. The old month must
  // be gone, or it would be sent along with the semester.
  it('a semester item sends the semester it was given, and a new project clears the earlier period', async () => {
    const { form } = await newForm();
    await fillHead(form);
    const item = form.addItem()!;
    pickProject(form, item, '保教费');
    form.monthPicked(item, new Date(2025, 2, 1));
    pickProject(form, item, '保育费');
    expect(item.project?.accountStartTime).toBeNull();
    // Row 3 of the item is where the semester is chosen for this kind of project.
    await confirm(item.rows[3]!, '2024年秋季学期');
    await fillReason(form);
    const body = await send(submission(form));
    expect(fees(body)).toEqual([[501, null, null, '2024年秋季学期']]);
    expect((body.refundApplyRecordFees as Record<string, unknown>[])[0]?.accountSectionId).toBe('302');
  });

  it('names the class and the semester as their records hold them, not as their rows draw them', async () => {
    // Long enough to be cut for display: 3 + 1 + 8 × 9 = 76 characters, with a zero-width space
    // among them. The row shows 60, yet the body must carry the full text.
    const className = `大一班\u200B${'（国际双语实验班）'.repeat(8)}`;
    const semesterName = `2024年秋季学期${'（含寒假托管）'.repeat(10)}`;
    const { form } = await newForm(CHILDREN, async () => CHILDREN, { className, semesterName });
    const classRow = form.sections[0]![0]!;
    // The row offers the shortened name, so the test has to shorten it in the same way to find the
    // option.
    await confirm(classRow, boundedOption(className, '').name);
    await form.chooseChildren();
    expect(classRow.value).toHaveLength(60);
    const item = form.addItem()!;
    pickProject(form, item, '保育费');
    await confirm(item.rows[3]!, boundedOption(semesterName, '').name);
    await fillReason(form);
    const body = await send(submission(form));
    expect(body.className).toBe(className);
    expect(fees(body)).toEqual([[501, null, null, semesterName]]);
  });
});

// Each case gives the picked project, the projects already chosen and the number of items. With
// one item the method may change freely; with two, a pick of another method than the chosen one is
// refused.
describe('the refund method rule', () => {
  const A = project(1, 'a', 'YLTH', '3');
  const B = project(2, 'b', 'XJTF', '3');
  it.each([
    ['one item, nothing chosen', B, [], 1, true],
    ['one item whose own project is of another method', B, [A], 1, true],
    ['a second item of another method', B, [A], 2, false],
    ['an item picked again while only it has a project', B, [A], 2, false],
    ['a second item of the same method', A, [A, A], 2, true],
  ] as const)('%s', (_, picked, chosen, items, allowed) => {
    expect(refundMethodAllowed(picked, chosen, chosen.length, items)).toBe(allowed);
  });

  it('a refused pick shows its toast and changes nothing', async () => {
    const { form, toast } = await newForm();
    const [a, b] = [form.addItem()!, form.addItem()!];
    expect(pickProject(form, a, '保教费')).toBe(true);
    expect(pickProject(form, b, '兴趣班')).toBe(false);
    // The toast comes from allows(), as the helper stops there and never confirms the row.
    expect(toast).toHaveBeenCalledWith(METHOD_REFUSED);
    expect([b.project, b.rows[0]!.value]).toEqual([null, '']);
  });
});

// The order matters to the user, who is led through the form from top to bottom, one message at a
// time.
describe('the checks, in their order', () => {
  it('the first that fails is shown, then the next once it is met', async () => {
    // An empty choice of children, so that the second check can fail after the class is set.
    const { form } = await newForm([]);
    const steps: string[] = [];
    const failing = () => {
      const result = form.check();
      return typeof result === 'string' ? result : null;
    };
    const item = form.addItem()!;
    steps.push(failing()!);
    await confirm(form.sections[0]![0]!, '大一班');
    steps.push(failing()!);
    // Set directly on the form, without going through the selection page.
    form.chosenChildren = CHILDREN;
    steps.push(failing()!);
    pickProject(form, item, '伙食费');
    steps.push(failing()!);
    item.control!.startTime = new Date(2025, 2, 1);
    form.daysPicked(item);
    // Only the start of a days item: still no period.
    steps.push(failing()!);
    // With the end date added, the period is complete and the next message is about the reason.
    item.control!.endTime = new Date(2025, 2, 5);
    form.daysPicked(item);
    steps.push(failing()!);
    await fillReason(form);
    // One character over the limit; the 200 set next is the longest remark that passes, and
    // check() then returns no message.
    form.remarkRow.value = '退'.repeat(201);
    steps.push(failing()!);
    form.remarkRow.value = '退'.repeat(200);
    steps.push(String(failing()));
    expect(steps).toEqual([
      '请先选择班级',
      '请选择宝宝',
      '请选择退费项目',
      '请选择开始时间',
      '请选择开始时间',
      '请选择退费原因',
      '备注过长，最多允许输入200个字符',
      'null',
    ]);
  });

  it('asks for the children of the chosen class by an encoded query', async () => {
    const open = vi.fn(async (_path: string) => CHILDREN);
    const { form } = await newForm(CHILDREN, open);
    await confirm(form.sections[0]![0]!, '大一班');
    // The name holds a space, "&" and "+", which must arrive as %20, %26 and %2B; a bare "&" would
    // end className early.
    form.chosenClassName = '大一班 & 小+班';
    await form.chooseChildren();
    expect(open).toHaveBeenCalledWith(
      '/babySelected?className=%E5%A4%A7%E4%B8%80%E7%8F%AD%20%26%20%E5%B0%8F%2B%E7%8F%AD&classId=3101',
    );
  });

  it('another class forgets the children chosen', async () => {
    const { form } = await newForm();
    await fillHead(form);
    expect(form.chosenChildren).toHaveLength(2);
    // The form offers a single class, so the same one is confirmed again; confirming is enough to
    // empty the choice.
    await confirm(form.sections[0]![0]!, '大一班');
    expect(form.chosenChildren).toEqual([]);
  });

  // What counts as a period depends on sectionType: '0' needs a semester id, '1' a start month,
  // '2' both a start and an end, and '3' nothing. An empty text counts as missing, just like null.
  it.each([
    ['a semester without one', { sectionType: '0' }, '请选择学期'],
    ['a semester of an empty id', { sectionType: '0', accountSectionId: '' }, '请选择学期'],
    ['a month of an empty text', { sectionType: '1', accountStartTime: '' }, '请选择月份'],
    ['days without an end', { sectionType: '2', accountStartTime: '2025-03-01', accountEndTime: '' }, '请选择开始时间'],
    ['days with both', { sectionType: '2', accountStartTime: '2025-03-01', accountEndTime: '2025-03-05' }, null],
    ['per time', { sectionType: '3' }, null],
  ])('period of %s', (_, values, toast) => {
    expect(missingRefundPeriod(ChargeProjectEntity.create(values))).toBe(toast);
  });
});
