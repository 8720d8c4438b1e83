/*
 * Builds, recalculates and files a leave application whose rows, unit and checks depend on the
 * current leave type. getLeaveItems creates the rows on the model, takes over the stored type on
 * its first call and assembles sections cached by row group. Picking a type or a date runs
 * leaveDateChanged, which starts the schedule and duration reloads and, for the balance types,
 * fetches the balances afterwards. submitLeaveRequest passes leaveChecks to the model's
 * submission, and those checks read the same rows, so the rows have to be built first.
 * model.leaveType ties these steps together and must be updated before a recalculation starts.
 */
import { translateNull } from '@/base/utils/common';
import { type FormItem, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';
import { Api } from '@/employee/api/api';
import type { AttendanceRelatedModel } from '@/employee/model/attendance_related_model';
import type { EmployeeAttendanceFormPT, EmployeeLeaveEntity } from '@/employee/model/employee_entities';
import { valueText } from '@/employee/widgets/apply/apply_form_widgets';
import {
  durationRow,
  hintRow,
  pickedTime,
  refuse,
  requiredMultiLineRow,
  requiredValue,
  spanDurationChanged,
  storedDateRow,
  storedDuration,
  storedMinuteRow,
  storedPictureRow,
  toDay,
  unitRow,
} from './form_rows';

// The leave form "请假申请": the leave type decides the unit, the date rows, the extra rows and the
// checks. Every row lives in the model and keeps its value while the type changes back and forth.

type Model = AttendanceRelatedModel;

/** The server's dictionary of leave types. */
export const LEAVE_TYPE_DICTIONARY = 'LEAVE_TYPE';
type Callback = () => void;

/** Which rows a leave type shows. */
export type LeaveGroup = 'breakOffAndAnnual' | 'sick' | 'personal' | 'pregnancy' | 'day' | 'parental' | 'other';

/**
 * Codes in one group share rows and cached sections: MARRIAGE and FUNERAL both map to 'day'. They
 * need not share checks, because leaveChecks also tests the code itself.
 */
const GROUP_OF: Record<string, LeaveGroup> = {
  BREAKOFF: 'breakOffAndAnnual',
  ANNUAL: 'breakOffAndAnnual',
  SICK: 'sick',
  LEAVE: 'personal',
  PREGNANCY: 'pregnancy',
  MATERNITY: 'day',
  MARRIAGE: 'day',
  FUNERAL: 'day',
  PATERNITY: 'day',
  PARENTAL: 'parental',
};

/** The row group of a leave type; a code the form does not know shows the other-hour rows. */
export function leaveGroupOf(leaveType: string): LeaveGroup {
  return GROUP_OF[leaveType] ?? 'other';
}

type LeaveCacheKey =
  | 'breakOffAndAnnualSections'
  | 'sickLeaveSections'
  | 'personalLeaveSections'
  | 'pregnancyLeaveSections'
  | 'dayLeaveSections'
  | 'parentalLeaveSections'
  | 'otherLeaveSections';

/**
 * Names the model field that keeps a group's built sections. The Record type makes the compiler
 * demand an entry here when a group is added.
 */
const CACHE: Record<LeaveGroup, LeaveCacheKey> = {
  breakOffAndAnnual: 'breakOffAndAnnualSections',
  sick: 'sickLeaveSections',
  personal: 'personalLeaveSections',
  pregnancy: 'pregnancyLeaveSections',
  day: 'dayLeaveSections',
  parental: 'parentalLeaveSections',
  other: 'otherLeaveSections',
};

const isBalanceType = (leaveType: string) => leaveType === 'BREAKOFF' || leaveType === 'ANNUAL';

/** The date rows and the duration row of the current type. */
export function leaveSpanRows(model: Model): {
  begin: FormItem | null;
  end: FormItem | null;
  duration: FormItem | null;
} {
  switch (leaveGroupOf(model.leaveType)) {
    case 'breakOffAndAnnual':
      return {
        begin: model.leaveHalfHourBeginDateTimeItem,
        end: model.leaveHalfHourEndDateTimeItem,
        duration: model.leaveAdjustmentDurationItem,
      };
    case 'sick':
    case 'personal':
    case 'pregnancy':
      return {
        begin: model.leaveHalfHourBeginDateTimeItem,
        end: model.leaveHalfHourEndDateTimeItem,
        duration: model.durationItem,
      };
    // durationItem also serves the hour groups, so a switch from SICK to MARRIAGE reuses a row
    // whose number was counted in hours. The type row's handler therefore recalculates the
    // duration after the switch.
    case 'day':
    case 'parental':
      return { begin: model.leaveBeginDateItem, end: model.leaveEndDateItem, duration: model.durationItem };
    // These rows are separate from the other half-hour pair, so times picked under SICK do not
    // carry over to a type in this group.
    case 'other':
      return {
        begin: model.leaveOtherHalfHourBeginDateTimeItem,
        end: model.leaveOtherHalfHourEndDateTimeItem,
        duration: model.otherDurationItem,
      };
  }
}

/** Builds each leave row that is not there yet, from the stored application. */
function initLeaveRows(model: Model, context: PopContext, onChanged: Callback, record: EmployeeLeaveEntity): void {
  // The recalculation is started but not awaited; the onChanged below reports the pick at once,
  // and the reloads report their own results later.
  const dateChanged = () => {
    void leaveDateChanged(model, onChanged, context);
    onChanged();
  };
  model.leaveTypeItem ??= FormTableUtils.buildServerPickerSelectionFormItem(context, '请假类型', {
    fieldName: 'leaveType',
    queryCode: LEAVE_TYPE_DICTIONARY,
    currentValue: record.leaveType,
    leftIcon: requiredMark(),
    validateObject: requiredValue('请选择请假类型'),
    dataChangeHandler: () => {
      // The handler looks the row up on the model when it runs, because the row is not yet
      // assigned while it is being built. model.leaveType has to change before the two reloads,
      // since both read it to choose rows and balances.
      const code = model.leaveTypeItem?.toServerValue;
      if (code !== null && code !== undefined) {
        model.leaveType = String(code);
        void leaveDateChanged(model, onChanged, context);
        void reloadBreakOffAndAnnualItems(model, onChanged);
      }
      onChanged();
    },
  });
  const hourRow = (fieldName: string, title: string, stored: string | null, message: string) =>
    storedMinuteRow(context, dateChanged, fieldName, title, stored, message);
  // `??=` skips the builder when the row exists, so an existing row keeps its value and also the
  // callback, context and record of the call that built it. The hour and day pairs reuse the field
  // names startTime and endTime, which works because groupRows puts a single pair into a group.
  model.leaveHalfHourBeginDateTimeItem ??= hourRow('startTime', '开始时间', record.startTime, '请选择开始时间');
  model.leaveHalfHourEndDateTimeItem ??= hourRow('endTime', '结束时间', record.endTime, '请选择结束时间');
  model.leaveOtherHalfHourBeginDateTimeItem ??= hourRow('startTime', '开始时间', record.startTime, '请选择开始时间');
  model.leaveOtherHalfHourEndDateTimeItem ??= hourRow('endTime', '结束时间', record.endTime, '请选择结束时间');
  const dayRow = (fieldName: string, title: string, stored: string | null, message: string) =>
    storedDateRow(context, dateChanged, fieldName, title, stored, { datePickerType: 0, shown: toDay, message });
  model.leaveBeginDateItem ??= dayRow('startTime', '开始时间', record.startTime, '请选择开始时间');
  model.leaveEndDateItem ??= dayRow('endTime', '结束时间', record.endTime, '请选择结束时间');

  const storedText = storedDuration(record.duration, record.unit);
  model.durationItem ??= durationRow('请假时长', storedText, null);
  model.otherDurationItem ??= durationRow('请假时长', storedText, null);
  // The duration row and its warning are created as a pair, so testing the first covers both. The
  // warning starts hidden until a balance answer decides whether it is needed.
  if (!model.leaveAdjustmentDurationItem) {
    model.leaveAdjustmentDurationItem = durationRow('调休时长', storedText, null);
    model.leaveAdjustmentWarningItem = hintRow('请假时长不得多于剩余时长。', { hidden: true });
  }
  // The field name is also the key under which leaveChecks reads the balance from the body
  // (body.xxxxx), so the two must change together.
  const balanceRow = (title: string) =>
    FormTableUtils.buildCustomWidgetFormItem(title, {
      fieldName: 'xxxxx',
      customWidget: valueText(''),
      leftIcon: optionalMark(),
    });
  model.leaveAdjustmentRemainingItem ??= balanceRow('剩余时长');
  model.leaveAdjustmentSumItem ??= balanceRow('已请天数：');
  model.reasonItem ??= requiredMultiLineRow(
    onChanged,
    '请假事由',
    'leaveReason',
    translateNull(record.leaveReason),
    '请输入请假事由',
  );
  if (!model.attachmentItem) {
    model.attachmentItem = storedPictureRow(onChanged, '病假单', record.fileInfoList);
    model.attachmentTipsItem = hintRow('需上传医院开具的病假单资料，提交申请后可在申请记录里再次补充病假单资料。');
  }
  if (!model.parentalAttachmentItem) {
    model.parentalAttachmentItem = storedPictureRow(onChanged, '附件', record.fileInfoList);
    model.parentalAttachmentTipsItem = hintRow('需上传婴儿出生的证明材料。');
  }
  if (!model.otherholidayAttachmentItem) {
    model.otherholidayAttachmentItem = storedPictureRow(onChanged, '附件', record.fileInfoList);
    model.otherholidayAttachmentTipsItem = hintRow('上传附件材料。');
  }
}

/** The second section's rows of a group, after the type row and the unit row. */
function groupRows(model: Model, group: LeaveGroup): (FormItem | null)[] {
  const hours = [model.leaveHalfHourBeginDateTimeItem, model.leaveHalfHourEndDateTimeItem];
  const days = [model.leaveBeginDateItem, model.leaveEndDateItem];
  const general = [model.otherholidayAttachmentItem, model.otherholidayAttachmentTipsItem];
  switch (group) {
    case 'breakOffAndAnnual':
      return [
        model.leaveAdjustmentRemainingItem,
        ...hours,
        model.leaveAdjustmentDurationItem,
        model.leaveAdjustmentWarningItem,
        model.reasonItem,
      ];
    case 'sick':
      return [...hours, model.durationItem, model.reasonItem, model.attachmentItem, model.attachmentTipsItem];
    case 'personal':
      return [...hours, model.durationItem, model.reasonItem];
    case 'pregnancy':
      return [...hours, model.durationItem, model.reasonItem, ...general];
    case 'day':
      return [...days, model.durationItem, model.reasonItem, ...general];
    case 'parental':
      return [
        model.leaveAdjustmentSumItem,
        ...days,
        model.durationItem,
        model.reasonItem,
        model.parentalAttachmentItem,
        model.parentalAttachmentTipsItem,
      ];
    case 'other':
      return [
        model.leaveOtherHalfHourBeginDateTimeItem,
        model.leaveOtherHalfHourEndDateTimeItem,
        model.otherDurationItem,
        model.reasonItem,
        ...general,
      ];
  }
}

const typeTaken = new WeakSet<Model>();

/**
 * The three sections of the current leave type: the schedule, the type's rows, the rule's people.
 * A group's sections are built once; later calls renew only the schedule row and the rule rows.
 */
export function getLeaveItems(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  record: EmployeeLeaveEntity,
  rule: EmployeeAttendanceFormPT,
): FormSection[] {
  initLeaveRows(model, context, onChanged, record);
  // The stored type counts on a model's first call alone; taking it again on a rebuild would undo
  // the user's pick. The WeakSet remembers the model without keeping it alive.
  if (!typeTaken.has(model)) {
    typeTaken.add(model);
    if (record.leaveType) model.leaveType = record.leaveType;
  }
  const group = leaveGroupOf(model.leaveType);
  const key = CACHE[group];
  const cached = model[key];
  const unit = group === 'day' || group === 'parental' ? '天' : '小时';
  // The cached array is reused and changed in place, so a caller still holding it sees the renewed
  // first and last sections. The middle section is fixed when built, which is why initLeaveRows
  // must run first: a row that is still null would be filtered out and stay missing from the
  // cache.
  const sections: FormSection[] = cached ?? [
    [],
    [model.leaveTypeItem, unitRow(unit), ...groupRows(model, group)].filter((r): r is FormItem => r !== null),
    [],
  ];
  sections[0] = [model.buildScheduleItem(context)];
  sections[2] = model.buildRuleSection(context, rule);
  model[key] = sections;
  return sections;
}

/**
 * After a pick: the schedule of the span and its duration for the current type; once the duration
 * is in, the balances (time off in lieu and annual leave) and then the reload of the rule follow.
 */
export async function leaveDateChanged(model: Model, onChanged: Callback, context: PopContext): Promise<void> {
  const span = leaveSpanRows(model);
  void model.reloadAttendanceRelatedScheduleTime(
    span.begin?.originalValue,
    span.end?.originalValue,
    context,
    onChanged,
  );
  // Runs once the duration is in, because the balance answer compares the adjustment duration with
  // what is left; asking earlier could judge the previous duration. The rule reload does not wait
  // for the balances, and onChanged stands in when no reloadCallback is set.
  const completed = () => {
    if (isBalanceType(model.leaveType)) void reloadBreakOffAndAnnualItems(model, onChanged);
    (model.reloadCallback ?? onChanged)();
  };
  void spanDurationChanged(model, context, completed, 'LEAVEAPPLY', span, { leaveType: model.leaveType });
}

/** The balance a row holds and the leave type it was loaded for. */
const BALANCE_TYPE = 'balanceType';

/**
 * Asks for the leave balances and shows the one of the current type; the warning follows the
 * adjustment duration. Only the latest answer counts; a failure changes nothing.
 */
export function reloadBreakOffAndAnnualItems(model: Model, onChanged: Callback | null | undefined): Promise<void> {
  // Taken before the request goes out, so an answer overtaken by a newer request can be recognised
  // and dropped.
  const isLatest = model.latest('balances');
  return Api.getLeftVocation(model.cancelToken).then(
    (data) => {
      if (!isLatest()) return;
      const answer = (data ?? {}) as Record<string, unknown>;
      // The type is read when the answer arrives, not when it was asked for, so a switch made in
      // between still shows the balance of the type now selected.
      const type = model.leaveType;
      const show = (row: FormItem | null, value: unknown, unit: string) => {
        // A missing or non-numeric balance leaves the row's text, value and type tag as they were.
        if (!row || typeof value !== 'number') return;
        row.widget = valueText(`${value}${unit}`);
        row.toServerValue = value;
        // BREAKOFF and ANNUAL share one row, so the tag tells whose balance it holds. After a
        // switch from ANNUAL to BREAKOFF the row still carries 'ANNUAL' until the new answer
        // arrives, and leaveChecks refuses to file against it.
        row[BALANCE_TYPE] = type;
      };
      if (type === 'BREAKOFF') show(model.leaveAdjustmentRemainingItem, answer.adjustmentLeaveBalance, '小时');
      else if (type === 'PARENTAL') show(model.leaveAdjustmentSumItem, answer.parentalLeaveSum, '天');
      else show(model.leaveAdjustmentRemainingItem, answer.annualLeaveBalance, '小时');
      const asked = model.leaveAdjustmentDurationItem?.toServerValue;
      const left = model.leaveAdjustmentRemainingItem?.toServerValue;
      // With 8 asked and 6 left the warning shows; with 8 left it stays hidden. A duration without
      // a loaded balance also counts as over, and no duration at all never does.
      const over = asked !== null && asked !== undefined && !(typeof left === 'number' && left >= asked);
      if (model.leaveAdjustmentWarningItem) model.leaveAdjustmentWarningItem.hidden = !over;
      if (model.leaveAdjustmentDurationItem) model.leaveAdjustmentDurationItem.hideSepratorLine = over;
      onChanged?.();
    },
    (error) => console.debug(String(error)),
  );
}

const HOUR_TYPES = new Set(['SICK', 'LEAVE', 'PREGNANCY']);
/**
 * Day types whose submission demands a picture. FUNERAL shows the same rows but is not listed, so
 * it takes the last branch of leaveChecks.
 */
const ATTACHED_DAY_TYPES = new Set(['MARRIAGE', 'MATERNITY', 'PATERNITY']);

const hasPictures = (list: unknown) => Array.isArray(list) && list.length > 0;

/** Checks and files a leave application by the rules of its type. */
export function submitLeaveRequest(
  model: Model,
  sections: FormSection[],
  rule: EmployeeAttendanceFormPT,
  businessId: number | null,
): Promise<unknown> {
  const requests = { add: Api.addLeaveRequest, update: Api.updateLeaveRequest };
  // leaveChecks works on the request body itself: it overwrites the times and can refuse the
  // submission.
  return model.submitApplication(sections, rule, businessId, requests, (body) => leaveChecks(model, body));
}

/** The leave steps of a submission: the times of the type's rows and its checks. */
function leaveChecks(model: Model, body: Record<string, any>): void {
  const type = model.leaveType;
  const asTimes = (begin: FormItem | null, end: FormItem | null) => {
    body.startTime = pickedTime(begin);
    body.endTime = pickedTime(end);
  };
  const duration = body.duration;
  const underAnHour = () => {
    // A span can be long enough in total and still contain a date with too little leave, so the
    // date noted on the model is tested before the total. A total of 0.5 is refused by the second
    // test.
    if (model.lessOneHourDate) refuse(`${model.lessOneHourDate}请假时长不能少于一个小时`);
    if (duration < 1) refuse('请假时长不能少于一个小时');
  };
  if (isBalanceType(type)) {
    asTimes(model.leaveHalfHourBeginDateTimeItem, model.leaveHalfHourEndDateTimeItem);
    const balance = model.leaveAdjustmentRemainingItem;
    // Both the number and its type tag must fit, otherwise the limit below would be measured
    // against another type's balance. The reload starts before the refusal so that a retry can
    // find a fresh balance.
    if (typeof balance?.toServerValue !== 'number' || balance[BALANCE_TYPE] !== type) {
      void reloadBreakOffAndAnnualItems(model, model.repaint);
      refuse('剩余时长获取失败，请重试');
    }
    // Asking for exactly what is left passes: 8 against 8 is accepted, 8.5 against 8 is refused.
    if (Number(body.xxxxx) < duration) refuse('请假时长不得多于剩余时长');
    if (duration < 1) refuse('请假时长不能少于一个小时');
  } else if (HOUR_TYPES.has(type)) {
    asTimes(model.leaveHalfHourBeginDateTimeItem, model.leaveHalfHourEndDateTimeItem);
    underAnHour();
    if (type === 'PREGNANCY' && !hasPictures(body.fileList)) refuse('需要上传附件资料');
  } else if (ATTACHED_DAY_TYPES.has(type)) {
    // These go with the shown days, "yyyy-MM-dd".
    if (!hasPictures(body.fileList)) refuse('需要上传附件资料');
  } else if (leaveGroupOf(type) === 'other') {
    asTimes(model.leaveOtherHalfHourBeginDateTimeItem, model.leaveOtherHalfHourEndDateTimeItem);
    // Other codes in this group skip the one-hour minimum and need only a duration above zero.
    if (type === 'OTHERHOLIDAY') underAnHour();
  } else {
    // Reached by the day-row types without a picture check here, FUNERAL and PARENTAL.
    asTimes(model.leaveBeginDateItem, model.leaveEndDateItem);
  }
  // Applies to every type. An undefined or NaN duration slips through the `< 1` tests above, since
  // those comparisons are false, and is stopped here.
  if (typeof duration !== 'number' || !(duration > 0)) refuse('请假时长需大于0');
}
