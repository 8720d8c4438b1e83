import { BaseDateUtils } from '@/base/utils/date_utils';
import { FormErrorCode, type FormSection, FormValidationResult } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { Api } from '@/employee/api/api';
import type { AttendanceRelatedModel } from '@/employee/model/attendance_related_model';
import type { EmployeeAttendanceFormPT, EmployeeMakeUpTheCardEntity } from '@/employee/model/employee_entities';
import { pickedTime, requiredMultiLineRow, storedDateRow, storedPictureRow, toMinute } from './form_rows';

// The card make-up form "补卡申请": the moment of a missed clock-in, a reason and pictures, over the
// schedule of that day.

type Model = AttendanceRelatedModel;
type Callback = () => void;

/**
 * The check of the "补卡时间" row's text: required, and its day no later than today (any time of
 * today passes).
 */
export function checkMakeUpTime(text: unknown, now = new Date()): FormValidationResult | null {
  if (text === null || text === undefined || text === '') {
    return new FormValidationResult(FormErrorCode.fail, '请选择补卡时间');
  }
  const day = BaseDateUtils.parse('yyyy-MM-dd', String(text).slice(0, 10));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (day && day.getTime() > today.getTime())
    return new FormValidationResult(FormErrorCode.fail, '补卡时间不能大于今天');
  return null;
}

/** The schedule, the time, reason and pictures, and the rule's people. */
export function getMakeUpTheCardItems(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  record: EmployeeMakeUpTheCardEntity,
  rule: EmployeeAttendanceFormPT,
): FormSection[] {
  const timeChanged = () => {
    void model.reloadAttendanceRelatedScheduleTime(
      model.makeUpTheCardTimeItem?.originalValue,
      null,
      context,
      onChanged,
    );
    onChanged();
  };
  model.makeUpTheCardTimeItem = storedDateRow(
    context,
    timeChanged,
    'supplementCardTime',
    '补卡时间',
    record.supplementCardTime,
    { datePickerType: 1, shown: toMinute, validateObject: (text) => checkMakeUpTime(text) },
  );
  return [
    [model.buildScheduleItem(context)],
    [
      model.makeUpTheCardTimeItem,
      requiredMultiLineRow(
        onChanged,
        '补卡事由',
        'supplementCardReason',
        record.supplementCardReason ?? '',
        '请输入补卡事由',
      ),
      storedPictureRow(onChanged, '图片', record.fileInfoList),
    ],
    model.buildRuleSection(context, rule),
  ];
}

/** Checks and files the application with the picked moment to the second. */
export function submitMakeUpTheCard(
  model: Model,
  sections: FormSection[],
  rule: EmployeeAttendanceFormPT,
  businessId: number | null,
): Promise<unknown> {
  const requests = { add: Api.addMakeUpTheCard, update: Api.updateMakeUpTheCard };
  return model.submitApplication(sections, rule, businessId, requests, (body) => {
    body.supplementCardTime = pickedTime(model.makeUpTheCardTimeItem);
  });
}
