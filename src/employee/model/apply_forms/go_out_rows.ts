/*
 * Builds the rows of the going-out form and files it. The date and duration rows live on the
 * model, so they are shared between building, recomputing the duration after a pick, and
 * submitting. A pick in either date row reloads the schedule and asks for a new duration; the
 * submission then reads the times back from the same rows and checks them with that duration.
 */
import { translateNull } from '@/base/utils/common';
import type { FormSection } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { Api } from '@/employee/api/api';
import type { AttendanceRelatedModel } from '@/employee/model/attendance_related_model';
import type { EmployeeAttendanceFormPT, EmployeeGoOutEntity } from '@/employee/model/employee_entities';
import {
  durationRow,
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

// The going-out form "外出申请": a span within one day, its reason and place, optional pictures.

type Model = AttendanceRelatedModel;
type Callback = () => void;

/**
 * Reads the rows from the model at each call, so the result holds whatever rows exist at that
 * moment.
 */
const goOutSpan = (model: Model): SpanRows => ({
  begin: model.goOutBeginDateTimeItem,
  end: model.goOutEndDateTimeItem,
  duration: model.goOutDurationItem,
});

/** The schedule, the span, the reason, place and pictures, and the rule's people. */
export function getGoOutItems(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  record: EmployeeGoOutEntity,
  rule: EmployeeAttendanceFormPT,
): FormSection[] {
  // The span is passed as a function because the rows do not exist yet when this handler is made
  // for them.
  const changed = spanPicked(model, context, onChanged, 'GOOUT', () => goOutSpan(model));
  // `??=` keeps a row that is already there, so building the form again does not lose a picked
  // time; `record` counts only the first time.
  model.goOutBeginDateTimeItem ??= storedMinuteRow(
    context,
    changed,
    'startTime',
    '开始时间',
    record.startTime,
    '请选择开始时间',
  );
  model.goOutEndDateTimeItem ??= storedMinuteRow(
    context,
    changed,
    'endTime',
    '结束时间',
    record.endTime,
    '请选择结束时间',
  );
  model.goOutDurationItem ??= durationRow('外出时长', storedDuration(record.duration, record.unit), record.duration);
  // The unit, reason, place and picture rows are made anew from `record` at each call, unlike the
  // rows kept on the model.
  return [
    [model.buildScheduleItem(context)],
    [model.goOutBeginDateTimeItem, model.goOutEndDateTimeItem, unitRow('小时'), model.goOutDurationItem],
    [
      requiredMultiLineRow(onChanged, '外出事由', 'outReason', translateNull(record.outReason), '请输入外出事由'),
      requiredTextRow(onChanged, '外出地点', 'outSite', translateNull(record.outSite), '请输入外出地点'),
      storedPictureRow(onChanged, '图片', record.fileInfoList),
    ],
    model.buildRuleSection(context, rule),
  ];
}

/** The duration of the picked span, once both ends are there. */
export function goOutDateTimeChanged(model: Model, onChanged: Callback, context: PopContext): Promise<void> {
  // Resolves at once while the duration row has not been built.
  return spanDurationChanged(model, context, onChanged, 'GOOUT', goOutSpan(model));
}

/** Checks and files the application: a positive duration within one calendar day. */
export function submitGoOut(
  model: Model,
  sections: FormSection[],
  rule: EmployeeAttendanceFormPT,
  businessId: number | null,
): Promise<unknown> {
  const requests = { add: Api.addGoOutTrip, update: Api.updateGoOutTrip };
  // The callback changes the body in place before it is filed; a refusal thrown here rejects the
  // submission.
  return model.submitApplication(sections, rule, businessId, requests, (body) => {
    body.startTime = pickedTime(model.goOutBeginDateTimeItem);
    body.endTime = pickedTime(model.goOutEndDateTimeItem);
    const duration = body.duration;
    // Catches a row that never got a duration (null) as well as a computed 0.
    if (typeof duration !== 'number' || duration <= 0) refuse('外出时长需大于0');
    // The first ten characters are the day: "2024-03-04 17:00:00" and "2024-03-05 09:00:00" differ
    // there and are refused, however short the span.
    if (body.startTime.slice(0, 10) !== body.endTime.slice(0, 10)) refuse('外出不能跨天');
  });
}
