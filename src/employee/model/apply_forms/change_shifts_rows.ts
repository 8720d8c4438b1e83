import { translateNull } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { firstRecords } from '@/base/utils/entity';
import {
  FormErrorCode,
  type FormItem,
  type FormOption,
  type FormSection,
  FormTableUtils,
  FormValidationResult,
} from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';
import { Api } from '@/employee/api/api';
import type { AttendanceRelatedModel } from '@/employee/model/attendance_related_model';
import type { EmployeeAttendanceFormPT, EmployeeShiftEntity } from '@/employee/model/employee_entities';
import { valueText } from '@/employee/widgets/apply/apply_form_widgets';
import { pickedTime, refuse, requiredValue, storedDateRow, toDay } from './form_rows';

// The shift-change form "调班申请": a day and a colleague, both people's shifts that day from the
// roster, and a confirmation before it is filed.

type Model = AttendanceRelatedModel;
type Callback = () => void;

/** A shift row's value: null (no roster entry known), "NOTWORK", or [shift name, "start-end"]. */
export type ShiftValue = null | 'NOTWORK' | [string, string];

/** A roster entry read as a shift row's text and value; null for an answer the form cannot read. */
export function readRosterEntry(entry: unknown): { text: string; value: ShiftValue } | null {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
  const e = entry as Record<string, unknown>;
  if (e.isWork !== null && e.isWork !== undefined && !Number.isInteger(e.isWork)) return null;
  if (e.shiftName === null || e.shiftName === undefined) return { text: '当前日期无排班', value: null };
  const name = String(e.shiftName);
  if (e.isWork === 1) {
    const times = `${translateNull(e.startTime)}-${translateNull(e.endTime)}`;
    return { text: `${name} ${times}`, value: [name, times] };
  }
  return { text: name, value: 'NOTWORK' };
}

function setShift(row: FormItem | null, text: string, value: ShiftValue): void {
  if (!row) return;
  row.widget = valueText(text);
  row.toServerValue = value;
}

function shiftCheck(none: string, notWork: string) {
  return (value: unknown) => {
    if (value === null || value === undefined) return new FormValidationResult(FormErrorCode.fail, none);
    if (value === 'NOTWORK') return new FormValidationResult(FormErrorCode.fail, notWork);
    return null;
  };
}

function storedShiftRow(
  title: string,
  fieldName: string,
  name: string | null,
  times: string | null,
  none: string,
  notWork: string,
): FormItem {
  return FormTableUtils.buildCustomWidgetFormItem(title, {
    fieldName,
    currentValue: name ? [name, translateNull(times)] : null,
    customWidget: valueText(name ? `${name} ${translateNull(times)}` : ''),
    leftIcon: optionalMark(),
    validateObject: shiftCheck(none, notWork),
  });
}

/** The colleagues as picker options: their names shown, their ids sent as texts. */
async function colleagues(model: Model): Promise<FormOption[]> {
  const data = await Api.getChangeShiftPeoples(model.cancelToken);
  if (!Array.isArray(data)) throw new TypeError('chooseSwitchPeople: the answer is not a list');
  return firstRecords(data, 'change_shifts_rows').map((p) => ({
    name: translateNull(p?.fullName),
    value: translateNull(p?.id),
  }));
}

/** The date with the user's shift, the colleague with theirs, and the rule's people. */
export function getChangeShiftsItems(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  record: EmployeeShiftEntity,
  rule: EmployeeAttendanceFormPT,
): FormSection[] {
  model.shiftDateItem ??= storedDateRow(
    context,
    () => {
      // Another day: neither shift is known until the roster answers.
      setShift(model.shiftCurrentShiftItem, '', null);
      setShift(model.shiftChangedShiftItem, '', null);
      void reloadShiftScheduling(model, onChanged);
      onChanged();
    },
    'changeTime',
    '选择日期',
    record.changeTime,
    { datePickerType: 0, shown: toDay },
  );
  model.shiftCurrentShiftItem ??= storedShiftRow(
    '当前排班',
    'currentAbbreviation',
    record.currentAbbreviation,
    record.currentScheduling,
    '当前日期没有排班信息',
    '非工作日不允许调班',
  );
  if (!model.shiftChangeTargetItem) {
    const target = FormTableUtils.buildServerPickerSelectionFormItem(context, '对调人', {
      fieldName: 'changeUserId',
      currentValue: record.changeUserId === null ? undefined : String(record.changeUserId),
      getSelections: () => colleagues(model),
      leftIcon: requiredMark(),
      validateObject: requiredValue('请选择对调人'),
      dataChangeHandler: onChanged,
    });
    const choose = target.onConfirm as (index: number) => void;
    target.onConfirm = (index: number) => {
      // Another colleague: their shift is not known until the roster answers.
      setShift(model.shiftChangedShiftItem, '', null);
      choose(index);
      void reloadShiftScheduling(model, onChanged);
    };
    model.shiftChangeTargetItem = target;
  }
  model.shiftChangedShiftItem ??= storedShiftRow(
    '调整为',
    'changeAbbreviation',
    record.changeAbbreviation,
    record.changeScheduling,
    '对调人当前日期没有排班信息',
    '对调人非工作日不允许调班',
  );
  return [
    [model.shiftDateItem, model.shiftCurrentShiftItem],
    [model.shiftChangeTargetItem, model.shiftChangedShiftItem],
    model.buildRuleSection(context, rule),
  ];
}

/**
 * Reads both people's roster entries of the picked day into the shift rows; only the latest reload
 * writes, and a failure ends it without a message.
 */
export async function reloadShiftScheduling(model: Model, onChanged: Callback | null | undefined): Promise<void> {
  const isLatest = model.latest('roster');
  const day: Date | null = model.shiftDateItem?.originalValue ?? null;
  if (!day) return;
  const scheduleTime = BaseDateUtils.formatToServerExactDay(day);
  try {
    const user = await model.currentUser();
    const own = readRosterEntry(await Api.getCurrentScheduling(scheduleTime, user.id, model.cancelToken));
    if (!isLatest() || !own) return;
    setShift(model.shiftCurrentShiftItem, own.text, own.value);
    onChanged?.();
    const colleague = model.shiftChangeTargetItem?.toServerValue;
    if (colleague === null || colleague === undefined || colleague === '') return;
    const theirs = readRosterEntry(
      await Api.getCurrentScheduling(scheduleTime, Number.parseInt(String(colleague), 10), model.cancelToken),
    );
    if (!isLatest() || !theirs) return;
    setShift(model.shiftChangedShiftItem, theirs.text, theirs.value);
    onChanged?.();
    model.cancelToast();
  } catch (error) {
    console.debug(String(error));
  }
}

/** Checks and files the swap: a later day, two different shift times, both people's shifts split. */
export function submitChangeShift(
  model: Model,
  sections: FormSection[],
  rule: EmployeeAttendanceFormPT,
  businessId: number | null,
): Promise<unknown> {
  const requests = { add: Api.addChangeShift, update: Api.updateChangeShift };
  return model.submitApplication(sections, rule, businessId, requests, (body) => {
    const day: Date | null = model.shiftDateItem?.originalValue ?? null;
    if (!day || day.getTime() < Date.now()) refuse('调班时间请选择当前时间之后的时间');
    body.changeTime = pickedTime(model.shiftDateItem);
    const own = body.currentAbbreviation as [string, string];
    const theirs = body.changeAbbreviation as [string, string];
    if (own[1] === theirs[1]) refuse('调班时间一致，请重新选择');
    body.currentAbbreviation = own[0];
    body.currentScheduling = own[1];
    body.changeAbbreviation = theirs[0];
    body.changeScheduling = theirs[1];
  });
}
