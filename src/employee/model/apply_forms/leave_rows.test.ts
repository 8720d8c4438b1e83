/*
 * Checks the leave form: which rows a leave type shows, which durations and papers it demands,
 * what it files, and how the balances are loaded. The type decides nearly everything, so the
 * helper sets it first, fills the rows of several types with different times, and submits; the
 * times in the body then tell which rows were used. Balances come from the fake server and stay on
 * the model, which is new for each test but shared by repeated submissions within one.
 */
import { filedBodies } from '@fake/modules/apply';
import { EmployeeLeaveEntity } from '@/employee/model/employee_entities';
import { fake } from '@/test/fake';
import { at, eachTestFormModel, noop, RULE } from './form_test_support';
import { leaveGroupOf, leaveSpanRows } from './leave_rows';

const form = eachTestFormModel();

interface Arrange {
  /**
   * Left out, the duration row keeps what it was built with, as when nothing was computed.
   */
  duration?: number;
  /**
   * The day, as the message shows it, on which less than an hour of leave falls.
   */
  lessOneHourDate?: string;
  /** Load the balances from the server. */
  balances?: boolean;
  /**
   * Gives the picture row one finished upload.
   */
  pictures?: boolean;
}

/** A leave form of the type whose shown rows are filled as given; answers the submission. */
async function submit(type: string, { duration, lessOneHourDate, balances = false, pictures = false }: Arrange) {
  const { model } = form;
  // The stored span is 09:00 to 17:00, unlike the times set below, so a body with these hours
  // comes from the record.
  const record = EmployeeLeaveEntity.create({ startTime: '2024-05-01 09:00:00', endTime: '2024-05-01 17:00:00' });
  model.getLeaveItems(null, noop, record, RULE);
  // The type row's options arrive first, as on the page.
  await vi.waitFor(() => expect(model.leaveTypeItem?.selection).toBeTruthy());
  // The type is held twice: the row's value and `model.leaveType`, which chooses the rows shown.
  // Both must agree before the rows are built again.
  model.leaveTypeItem!.toServerValue = type;
  model.leaveType = type;
  model.reasonItem!.value = '家中有事需处理';
  // Day rows picked on the wheel hold midnight; the other-hour rows a span of their own.
  model.leaveBeginDateItem!.originalValue = at('2024-05-01 00:00');
  // The end day moves to 2 May while the record ends on 1 May, so a filed end date shows whether
  // the pick was used.
  model.leaveEndDateItem!.originalValue = at('2024-05-02 00:00');
  model.leaveEndDateItem!.value = '2024-05-02';
  model.leaveOtherHalfHourBeginDateTimeItem!.originalValue = at('2024-05-01 10:00');
  model.leaveOtherHalfHourEndDateTimeItem!.originalValue = at('2024-05-01 12:00');
  // `leaveSpanRows` picks its rows from the model, so this must come after the type is set.
  if (duration !== undefined) leaveSpanRows(model).duration!.toServerValue = duration;
  if (lessOneHourDate) model.lessOneHourDate = lessOneHourDate;
  // Also after the type, since time off and annual leave have different balances.
  if (balances) await model.reloadBreakOffAndAnnualItems(noop);
  // Built a second time to get the sections of the chosen type; the first call created the rows
  // filled above, and they are kept.
  const sections = model.getLeaveItems(null, noop, record, RULE);
  if (pictures) {
    const row = sections[1]!.find((r) => r.fieldName === 'fileList')!;
    row.toServerValue = ['880301'];
    row.uploadStates = ['done'];
  }
  return model.submitLeaveRequest(sections, RULE, null);
}

/**
 * The body filed last, or undefined when nothing was filed.
 */
const sent = () => filedBodies().at(-1)?.body;

describe('leave types', () => {
  // HOMELEAVE stands for a type the form does not know, which falls back to the "other" rows.
  it.each([
    ['BREAKOFF', 'breakOffAndAnnual'],
    ['ANNUAL', 'breakOffAndAnnual'],
    ['SICK', 'sick'],
    ['LEAVE', 'personal'],
    ['PREGNANCY', 'pregnancy'],
    ['FUNERAL', 'day'],
    ['PARENTAL', 'parental'],
    ['OTHERHOLIDAY', 'other'],
    ['HOMELEAVE', 'other'],
  ])('%s shows the %s rows', (type, group) => {
    expect(leaveGroupOf(type)).toBe(group);
  });

  // Each call passes an empty record, so a reason that survives must come from the row kept on the
  // model. `toContain` on the row itself checks that it is the same object and not a copy.
  it('a new form shows the personal-leave rows and keeps what was entered when the type changes', () => {
    const { model } = form;
    const titles = () => model.getLeaveItems(null, noop, EmployeeLeaveEntity.create(), RULE)[1]!.map((r) => r.title);
    expect(titles()).toEqual(['请假类型', '时长单位', '开始时间', '结束时间', '请假时长', '请假事由']);
    model.reasonItem!.value = '孩子发烧';
    model.leaveType = 'SICK';
    expect(titles()).toEqual(['请假类型', '时长单位', '开始时间', '结束时间', '请假时长', '请假事由', '病假单', '']);
    model.leaveType = 'MARRIAGE';
    expect(titles()).toContain('附件');
    model.leaveType = 'LEAVE';
    expect(model.getLeaveItems(null, noop, EmployeeLeaveEntity.create(), RULE)[1]).toContain(model.reasonItem);
    expect(model.reasonItem!.value).toBe('孩子发烧');
  });
});

describe('submitting a leave', () => {
  // The limits behind the cases: the time-off balance is 2, so 3 is too much; 0.5 is within it but
  // under an hour. Annual leave is refused without a loaded balance even though its 8 hours are
  // otherwise fine. A duration of 0 and a missing one get the same message.
  it.each<[string, string, Arrange, string]>([
    ['an hour type under an hour', 'LEAVE', { duration: 0.5 }, '请假时长不能少于一个小时'],
    [
      'a day with less than an hour',
      'SICK',
      { duration: 9, lessOneHourDate: '05月02日' },
      '05月02日请假时长不能少于一个小时',
    ],
    ['more than the balance', 'BREAKOFF', { duration: 3, balances: true }, '请假时长不得多于剩余时长'],
    ['time off under an hour', 'BREAKOFF', { duration: 0.5, balances: true }, '请假时长不能少于一个小时'],
    ['annual leave before its balance came', 'ANNUAL', { duration: 8 }, '剩余时长获取失败，请重试'],
    ['a check-up without its papers', 'PREGNANCY', { duration: 2 }, '需要上传附件资料'],
    ['a wedding without its papers', 'MARRIAGE', { duration: 2 }, '需要上传附件资料'],
    ['other leave under an hour', 'OTHERHOLIDAY', { duration: 0.5 }, '请假时长不能少于一个小时'],
    ['no computed duration', 'LEAVE', {}, '请假时长需大于0'],
    ['a failed computation (0)', 'FUNERAL', { duration: 0 }, '请假时长需大于0'],
  ])('is refused for %s', async (_, type, arrange, message) => {
    await expect(submit(type, arrange)).rejects.toThrow(message);
    expect(filedBodies()).toEqual([]);
  });

  // Each type sends times from its own source: time off the record's 09:00 to 17:00, a funeral the
  // picked midnights, a wedding the days as shown without a time, and an unknown type the
  // other-hour rows' 10:00 to 12:00. The funeral passes with 0.5 because its unit is days, so the
  // one-hour minimum does not apply.
  it.each<[string, string, Arrange, Record<string, unknown>]>([
    [
      'time off within the balance, whatever the short day says',
      'BREAKOFF',
      { duration: 2, balances: true, lessOneHourDate: '05月02日' },
      { xxxxx: 2, startTime: '2024-05-01 09:00:00', endTime: '2024-05-01 17:00:00', unit: '小时' },
    ],
    [
      'a day type picked at midnight with its times',
      'FUNERAL',
      { duration: 0.5 },
      { startTime: '2024-05-01 00:00:00', endTime: '2024-05-02 00:00:00', unit: '天', fileList: [] },
    ],
    [
      'a wedding with the shown days',
      'MARRIAGE',
      { duration: 2, pictures: true },
      { startTime: '2024-05-01', endTime: '2024-05-02', fileList: ['880301'] },
    ],
    ['sick leave without pictures', 'SICK', { duration: 8 }, { fileList: [], duration: 8 }],
    [
      'a type the form does not know, with the times it shows',
      'HOMELEAVE',
      { duration: 2 },
      { startTime: '2024-05-01 10:00:00', endTime: '2024-05-01 12:00:00', leaveType: 'HOMELEAVE' },
    ],
  ])('sends %s', async (_, type, arrange, body) => {
    await submit(type, arrange);
    expect(filedBodies().map((f) => f.path)).toEqual(['addLeave']);
    // `toMatchObject` ignores extra fields, so the absence of `applyBusinessId` on a new
    // application needs its own check below.
    expect(sent()).toMatchObject({
      leaveType: type,
      leaveReason: '家中有事需处理',
      userId: 10086,
      approverPT: [{ userId: 20001, userName: '张静', approverLevel: '1', address: null }],
      copyPT: [],
      ...body,
    });
    expect(sent()).not.toHaveProperty('applyBusinessId');
  });

  it('asks for the balance again when a submission finds none', async () => {
    const { model } = form;
    // Fails one balance request, the one `submit` makes while it fills the form; the next gets a
    // real answer.
    fake.faults.add({ path: '/mobile/sendApply/getSurplusTime', status: 500, times: 1 });
    await expect(submit('ANNUAL', { duration: 8, balances: true })).rejects.toThrow('剩余时长获取失败，请重试');
    // The refused submission starts a new load by itself, and nothing here asks for it.
    await vi.waitFor(() => expect(model.leaveAdjustmentRemainingItem?.toServerValue).toBe(40));
    // Submitted without loading balances: the 40 from the retry is still on the model. It is sent
    // as `xxxxx` beside the 8 hours asked for.
    await expect(submit('ANNUAL', { duration: 8 })).resolves.toBeDefined();
    expect(sent()).toMatchObject({ xxxxx: 40, duration: 8 });
  });
});

describe('the balances', () => {
  // Parental leave shows its balance in a different row from the other two, so the row is part of
  // each case.
  it.each([
    ['BREAKOFF', 'leaveAdjustmentRemainingItem', 2],
    ['ANNUAL', 'leaveAdjustmentRemainingItem', 40],
    ['PARENTAL', 'leaveAdjustmentSumItem', 3],
  ] as const)('%s shows its own balance', async (type, row, value) => {
    const { model } = form;
    // The rows must exist before the load, which writes the balance into them.
    model.getLeaveItems(null, noop, EmployeeLeaveEntity.create(), RULE);
    model.leaveType = type;
    await model.reloadBreakOffAndAnnualItems(noop);
    expect(model[row]?.toServerValue).toBe(value);
  });

  // The boundary is inclusive: asking for exactly the balance of 2 hides the warning, 3 shows it.
  it.each([
    [3, false],
    [2, true],
  ])('an adjustment of %i hours against a balance of 2 hides the warning: %s', async (asked, hidden) => {
    const { model } = form;
    model.getLeaveItems(null, noop, EmployeeLeaveEntity.create(), RULE);
    model.leaveType = 'BREAKOFF';
    // Set before the load, because the warning is judged when the balance arrives.
    model.leaveAdjustmentDurationItem!.toServerValue = asked;
    await model.reloadBreakOffAndAnnualItems(noop);
    expect(model.leaveAdjustmentWarningItem?.hidden).toBe(hidden);
  });
});
