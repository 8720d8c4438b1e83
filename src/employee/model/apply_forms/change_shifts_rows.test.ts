/*
 * Checks the shift-change form from roster answer to filed request. Roster entries are first read
 * on their own, then a form is built, a day and a colleague are confirmed through the rows' own
 * handlers, and the rosters fill both shift rows. The submit tests hand the sections returned by
 * `pick` to the model and look at the error, the toasts and what was filed. The form object is
 * shared by the tests, but its model is replaced before each one, so no picked day or colleague
 * carries over.
 */
import { staffName } from '@fake/fixtures/cast';
import { EmployeeShiftEntity } from '@/employee/model/employee_entities';
import { fake } from '@/test/fake';
import { readRosterEntry } from './change_shifts_rows';
import { at, eachTestFormModel, filed, noop, RULE, rowText } from './form_test_support';

const form = eachTestFormModel();
/** The colleague on the late shift. */
const LATE_SHIFT = staffName(10131);

describe('roster entries', () => {
  // Only an `isWork` of exactly 1 gives a name and times; a missing mark counts as a day off.
  // Without a shift name the value is null, which the form refuses with another message than
  // "NOTWORK".
  it.each([
    [
      'a working shift',
      { shiftName: '早班', isWork: 1, startTime: '07:30', endTime: '16:30' },
      '早班 07:30-16:30',
      ['早班', '07:30-16:30'],
    ],
    ['a day off', { shiftName: '休息', isWork: 0 }, '休息', 'NOTWORK'],
    ['a shift without its work mark', { shiftName: '备勤' }, '备勤', 'NOTWORK'],
    ['no entry', { shiftName: null, isWork: 0 }, '当前日期无排班', null],
  ])('%s', (_, entry, text, value) => {
    expect(readRosterEntry(entry)).toEqual({ text, value });
  });

  it.each([
    ['a list', []],
    ['a work mark in text', { shiftName: '白班', isWork: '1' }],
    ['nothing', null],
  ])('cannot read %s', (_, entry) => {
    expect(readRosterEntry(entry)).toBeNull();
  });
});

describe('the shift-change form', () => {
  /** The form with a picked day and, when given, a colleague chosen on the wheel; the rosters read. */
  async function pick(day?: string, colleague?: string) {
    const { model } = form;
    const sections = model.getChangeShiftsItems(null, noop, EmployeeShiftEntity.create(), RULE);
    // The colleagues load asynchronously, and `indexOf` below needs their names in the list.
    await vi.waitFor(() => expect(model.shiftChangeTargetItem?.selection).toBeTruthy());
    if (!day) return sections;
    model.shiftDateItem!.onConfirm(at(`${day} 00:00`));
    // Confirming the day already starts a reload, but nobody can await that one. This second
    // reload supersedes it and gives the test a point at which the rows are filled.
    await model.reloadShiftScheduling(noop);
    if (colleague) {
      model.shiftChangeTargetItem!.onConfirm(model.shiftChangeTargetItem!.selection.indexOf(colleague));
      await model.reloadShiftScheduling(noop);
    }
    return sections;
  }

  it("fills the user's shift for the day, then the colleague's once one is chosen", async () => {
    await pick('2030-03-06');
    expect(rowText(form.model.shiftCurrentShiftItem)).toBe('白班 08:00-17:00');
    // With no colleague chosen, the reload returns after the user's own roster.
    expect(form.model.shiftChangedShiftItem!.toServerValue).toBeNull();
    await pick('2030-03-06', LATE_SHIFT);
    expect(rowText(form.model.shiftChangedShiftItem)).toBe('晚班 09:30-18:30');
  });

  it("forgets both shifts as soon as another day is picked, and drops the older day's late answers", async () => {
    await pick('2030-03-06', LATE_SHIFT);
    // One roster request is held back 300 ms, so Friday's answer arrives after Saturday has been
    // picked.
    fake.faults.add({ path: '/mobile/sendApply/staffRoster', delayMs: 300, times: 1 });
    const { model } = form;
    model.shiftDateItem!.onConfirm(at('2030-03-08 00:00'));
    // Read without an await in between: the rows must be cleared by the pick itself, not by the
    // roster's answer.
    expect(model.shiftCurrentShiftItem!.toServerValue).toBeNull();
    expect(model.shiftChangedShiftItem!.toServerValue).toBeNull();
    model.shiftDateItem!.onConfirm(at('2030-03-09 00:00'));
    await vi.waitFor(() => expect(model.shiftChangedShiftItem!.toServerValue).toEqual(['晚班', '09:30-18:30']));
    // Outlasts the 300 ms delay; a late answer that still wrote would show in the rows by now.
    await new Promise((r) => setTimeout(r, 400));
    // Saturday's rosters, not Friday's (the user on 白班, the colleague off).
    expect(rowText(model.shiftCurrentShiftItem)).toBe('休息');
    expect(rowText(model.shiftChangedShiftItem)).toBe('晚班 09:30-18:30');
  });

  it.each([
    ['a new form', undefined, undefined, '当前日期没有排班信息'],
    ['the user off that day', '2030-03-09', '陈思雨', '非工作日不允许调班'],
    ['no colleague', '2030-03-06', undefined, '请选择对调人'],
    ['a colleague off that day', '2030-03-08', LATE_SHIFT, '对调人非工作日不允许调班'],
    ['a colleague without a roster', '2030-03-06', staffName(10152), '对调人当前日期没有排班信息'],
  ])('its rows refuse %s', async (_, day, colleague, message) => {
    const sections = await pick(day, colleague);
    // Row checks reject with the general code and put their text in a toast, while the checks made
    // on the finished body reject with the text itself.
    await expect(form.model.submitChangeShift(sections, RULE, null)).rejects.toThrow('FormErrorCode.validationFailed');
    expect(form.toasts).toEqual([message]);
    expect(filed()).toEqual([]);
  });

  it('refuses two shifts of the same times under other names', async () => {
    // Only the times are compared, the second element of each shift value, so a different shift
    // name does not make the swap valid.
    await expect(form.model.submitChangeShift(await pick('2030-03-06', staffName(10145)), RULE, null)).rejects.toThrow(
      '调班时间一致，请重新选择',
    );
  });

  it('refuses today: a day confirmed unmoved is the current moment', async () => {
    const sections = await pick('2030-03-06', LATE_SHIFT);
    // One second in the past is enough, because the check compares the full time with the present
    // moment and not the calendar day.
    form.model.shiftDateItem!.originalValue = new Date(Date.now() - 1000);
    await expect(form.model.submitChangeShift(sections, RULE, null)).rejects.toThrow(
      '调班时间请选择当前时间之后的时间',
    );
  });

  it('sends both shifts split, the colleague as text and the user as a number', async () => {
    // The form holds ['白班', '08:00-17:00'] in one row; filing splits it into the name and the
    // times as two fields.
    await form.model.submitChangeShift(await pick('2030-03-06', LATE_SHIFT), RULE, null);
    expect(filed()).toEqual([
      [
        'addChangeShift',
        expect.objectContaining({
          changeTime: '2030-03-06 00:00:00',
          currentAbbreviation: '白班',
          currentScheduling: '08:00-17:00',
          changeUserId: '10131',
          changeAbbreviation: '晚班',
          changeScheduling: '09:30-18:30',
          userId: 10086,
        }),
      ],
    ]);
  });
});
