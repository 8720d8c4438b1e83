import { translateNull } from '@/base/utils/common';
import { type FormItem, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { requiredMark } from '@/business_module/widgets/forms/form_marks';
import { Api } from '@/employee/api/api';
import type { AttendanceRelatedModel } from '@/employee/model/attendance_related_model';
import type { EmployeeAttendanceFormPT, EmployeeOverTimeEntity } from '@/employee/model/employee_entities';
import {
  durationRow,
  hintRow,
  pickedTime,
  refuse,
  requiredMultiLineRow,
  requiredTextRow,
  type SpanRows,
  spanDurationChanged,
  spanPicked,
  storedDuration,
  storedMinuteRow,
  storedPictureRow,
  unitRow,
} from './form_rows';

// The overtime form "加班申请": a span, its reason and place, office duty or field work (with one
// proof picture), and a note that the clock-in times decide.

type Model = AttendanceRelatedModel;
type Callback = () => void;

/** Field work ("外勤"): the kind that needs a proof picture. */
export const FIELD_WORK = 2;

const overtimeSpan = (model: Model): SpanRows => ({
  begin: model.workOverTimeBeginDateTimeItem,
  end: model.workOverTimeEndDateTimeItem,
  duration: model.workOverTimeDurationItem,
});

/** Builds each overtime row that is not there yet, from the stored application. */
function initWorkOvertimeRows(model: Model, context: PopContext, onChanged: Callback, record: EmployeeOverTimeEntity) {
  const dateChanged = spanPicked(model, context, onChanged, 'OVERTIME', () => overtimeSpan(model));
  const dateRow = (fieldName: string, title: string, stored: string | null, message: string) =>
    storedMinuteRow(context, dateChanged, fieldName, title, stored, message);
  model.workOverTimeBeginDateTimeItem ??= dateRow('startTime', '开始时间', record.startTime, '请输入开始时间');
  model.workOverTimeEndDateTimeItem ??= dateRow('endTime', '结束时间', record.endTime, '请输入结束时间');
  model.workOverTimeDurationItem ??= durationRow(
    '加班时长',
    storedDuration(record.duration, record.unit),
    record.duration,
  );
  model.workOvertimeReasonItem ??= requiredMultiLineRow(
    onChanged,
    '加班事由',
    'overtimeReason',
    translateNull(record.overtimeReason),
    '请输入加班事由',
  );
  model.workOvertimeSiteItem ??= requiredTextRow(
    onChanged,
    '加班地点',
    'overtimeSite',
    translateNull(record.overtimeSite),
    '请输入加班地点',
  );
  model.workOverTimeTypeItem ??= FormTableUtils.buildLocalPickerSelectionFormItem(
    context,
    onChanged,
    'overtimeType',
    record.overtimeTypeList,
    '加班类型',
    { currentValue: record.overtimeType ?? 1, leftIcon: requiredMark() },
  );
  model.workOverTimeFileItem ??= storedPictureRow(onChanged, '图片', record.fileInfo ? [record.fileInfo] : [], {
    maxImageCount: 1,
    mark: requiredMark(),
  });
}

/** The note at the end of every overtime form. */
export function buildWarningItem(): FormItem {
  const item = hintRow('考勤实际时间不满足加班时间,以实际考勤时间为准');
  item.cellPadding = { left: 0, top: 0, right: 0, bottom: 0 };
  item.outermostContainerColor = 'transparent';
  return item;
}

/** The schedule, the main rows (the picture only for field work), the rule's people and the note. */
export function getWorkOverTimeItems(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  rule: EmployeeAttendanceFormPT,
  record: EmployeeOverTimeEntity,
): FormSection[] {
  initWorkOvertimeRows(model, context, onChanged, record);
  const main: (FormItem | null)[] = [
    model.workOverTimeBeginDateTimeItem,
    model.workOverTimeEndDateTimeItem,
    model.workOverTimeDurationItem,
    unitRow('小时'),
    model.workOvertimeReasonItem,
    model.workOvertimeSiteItem,
    model.workOverTimeTypeItem,
  ];
  if (model.workOverTimeTypeItem?.toServerValue === FIELD_WORK) main.push(model.workOverTimeFileItem);
  return [
    [model.buildScheduleItem(context)],
    main.filter((r): r is FormItem => r !== null),
    model.buildRuleSection(context, rule),
    [buildWarningItem()],
  ];
}

/** The duration of the picked span, once both ends are there. */
export function workOverTimeDateTimeChanged(model: Model, onChanged: Callback, context: PopContext): Promise<void> {
  return spanDurationChanged(model, context, onChanged, 'OVERTIME', overtimeSpan(model));
}

/** Checks and files the application: at least an hour, and field work with its proof picture. */
export function submitWorkOvertime(
  model: Model,
  sections: FormSection[],
  rule: EmployeeAttendanceFormPT,
  businessId: number | null,
): Promise<unknown> {
  const requests = { add: Api.addWorkOverTime, update: Api.updateWorkOverTime };
  return model.submitApplication(sections, rule, businessId, requests, (body) => {
    body.startTime = pickedTime(model.workOverTimeBeginDateTimeItem);
    body.endTime = pickedTime(model.workOverTimeEndDateTimeItem);
    const duration = body.duration;
    if (typeof duration !== 'number') refuse('加班时长需大于0');
    if (duration < 1) refuse('加班时长不能少于一个小时');
    if (body.overtimeType === FIELD_WORK && !(Array.isArray(body.fileList) && body.fileList.length > 0)) {
      refuse('外勤时需要上传外勤证明图片！！！');
    }
  });
}
