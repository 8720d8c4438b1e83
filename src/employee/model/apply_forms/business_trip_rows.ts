import { BaseDateUtils } from '@/base/utils/date_utils';
import { type FormItem, type FormSection, FormTableUtils, type FormTreeNode } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';
import { Api } from '@/employee/api/api';
import type { AttendanceRelatedModel, WorkAreaTreeNode } from '@/employee/model/attendance_related_model';
import type { EmployeeAttendanceFormPT, EmployeeBusinessTripEntity } from '@/employee/model/employee_entities';
import {
  durationRow,
  refuse,
  requiredMultiLineRow,
  requiredTextRow,
  requiredValue,
  storedDuration,
  storedPictureRow,
  toDay,
  unitRow,
} from './form_rows';

// The business-trip form "出差申请": trips counted in half days, the organisation that bears them,
// and the close-out ("销差") of an approved trip.

type Model = AttendanceRelatedModel;
type Callback = () => void;

/** The pause before the attribution row fills its tree. */
export const TREE_DELAY_MS = 300;

/** "SW" for a morning (hour 0), "XW" for an afternoon. */
export const halfDayCode = (moment: Date): 'SW' | 'XW' => (moment.getHours() === 0 ? 'SW' : 'XW');

/** Local midnight of the moment's day: trip days go to the server without their half-day hour. */
export const tripDay = (moment: Date): Date => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());

/** A half-day row's start from a stored day and its half: 00:00 for "SW", 14:00 otherwise. */
export function storedHalfDay(
  stored: string | null | undefined,
  quantu: string | null | undefined,
): { text: string; moment: Date | null } {
  const day = toDay(stored);
  const parsed = BaseDateUtils.parse('yyyy-MM-dd', day);
  if (!day || !parsed) return { text: '', moment: null };
  const morning = quantu === 'SW';
  parsed.setHours(morning ? 0 : 14);
  return { text: `${day} ${morning ? '上午' : '下午'}`, moment: parsed };
}

function halfDayRow(
  context: PopContext,
  onChanged: Callback,
  fieldName: string,
  title: string,
  stored: { text: string; moment: Date | null },
  message: string,
): FormItem {
  return FormTableUtils.buildDatePickerFormItem(context, onChanged, fieldName, title, stored.text, {
    datePickerType: 2,
    leftIcon: requiredMark(),
    originalValue: stored.moment,
    validateObject: requiredValue(message),
  });
}

/** The attribution row: the work-area tree, filled 300 ms after it is made, preset to the record's unit. */
function attributionRow(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  record: EmployeeBusinessTripEntity,
  workAreas: readonly WorkAreaTreeNode[],
): FormItem {
  let row: FormItem | null = null;
  const loadTree = () =>
    new Promise<FormTreeNode[]>((resolve) => {
      model.later(TREE_DELAY_MS, () => {
        const nodes: FormTreeNode[] = [];
        model.initWorkAreaTreeData(workAreas, nodes);
        if (row) {
          row.value = model.findWorkAreaNameById(nodes, record.attributionId);
          row.toServerValue = record.attributionId;
        }
        onChanged();
        resolve(nodes);
      });
    });
  row = FormTableUtils.buildRadioGroupPagePickerFormItem(
    context,
    record.attributionId,
    onChanged,
    loadTree,
    requiredMark(),
    null,
    '归属',
    requiredValue('请选择归属'),
    '',
  );
  return row;
}

/** The trip's rows, its text rows and the rule's people; the reason is read-only when closing out. */
export function getBusinessTripItems(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  record: EmployeeBusinessTripEntity,
  rule: EmployeeAttendanceFormPT,
  workAreas: readonly WorkAreaTreeNode[],
  isReimbursment: number,
): FormSection[] {
  const dateChanged = () => {
    void businessDateTimeChanged(model, onChanged, context);
    onChanged();
  };
  model.businessTripBelongsItem ??= attributionRow(model, context, onChanged, record, workAreas);
  model.businessBeginDateTimeItem ??= halfDayRow(
    context,
    dateChanged,
    'startTime',
    '开始时间',
    storedHalfDay(record.startTime, record.startTimeQuantu),
    '请选择开始时间',
  );
  model.businessEndDateTimeItem ??= halfDayRow(
    context,
    dateChanged,
    'endTime',
    '结束时间',
    storedHalfDay(record.endTime, record.endTimeQuantu),
    '请选择结束时间',
  );
  model.businessDurationItem ??= durationRow('出差时长', storedDuration(record.duration, record.unit), record.duration);
  model.businessAttachmentItem ??= storedPictureRow(onChanged, '图片', record.fileInfoList);
  return [
    [
      model.businessTripBelongsItem,
      model.businessBeginDateTimeItem,
      model.businessEndDateTimeItem,
      // Hidden; it stands before the duration so that the visible rows end the section.
      unitRow('天'),
      model.businessDurationItem,
    ],
    [
      // The reason stays as filed while a trip is closed out.
      requiredMultiLineRow(
        onChanged,
        '出差事由',
        'evectionReason',
        record.evectionReason ?? '',
        '请输入出差事由',
        isReimbursment === 0,
      ),
      requiredTextRow(onChanged, '出差地点', 'evectionSite', record.evectionSite ?? '', '请输入出差地点'),
      requiredTextRow(onChanged, '交通工具', 'vehicle', record.vehicle ?? '', '请输入交通工具'),
      FormTableUtils.buildLocalPickerSelectionFormItem(
        context,
        onChanged,
        'accommodation',
        [
          { name: '是', value: '1' },
          { name: '否', value: '0' },
        ],
        '是否住宿',
        { currentValue: record.accommodation ?? '1', leftIcon: optionalMark() },
      ),
      model.businessAttachmentItem,
    ],
    model.buildRuleSection(context, rule),
  ];
}

/** The duration of the picked half days, once both are there. */
export function businessDateTimeChanged(model: Model, onChanged: Callback, context: PopContext): Promise<void> {
  const start: Date | null = model.businessBeginDateTimeItem?.originalValue ?? null;
  const end: Date | null = model.businessEndDateTimeItem?.originalValue ?? null;
  const duration = model.businessDurationItem;
  if (!start || !end || !duration) return Promise.resolve();
  return model.dateTimeChanged(context, onChanged, 'BUSINESSTRAVEL', tripDay(start), tripDay(end), duration, {
    beginQuantu: halfDayCode(start),
    endQuantu: halfDayCode(end),
  });
}

/**
 * Checks and files a trip: a new one, a change, or (closing out the trip itself) its close-out,
 * which names the trip by "evectionId".
 */
export function submitBusinessTrip(
  model: Model,
  sections: FormSection[],
  rule: EmployeeAttendanceFormPT,
  isReimbursment: number,
  closeOut: number,
  applyBusinessId: number | null,
): Promise<unknown> {
  // Closing out the trip itself names it by "evectionId"; any other change goes by its own id.
  const requests =
    applyBusinessId !== null && isReimbursment === 1 && closeOut === 0
      ? { add: Api.addBusinessTrip, update: Api.fireBusinessTrip, idKey: 'evectionId' }
      : { add: Api.addBusinessTrip, update: Api.updateBusinessTrip };
  return model.submitApplication(sections, rule, applyBusinessId, requests, (body) => {
    const start: Date | null = model.businessBeginDateTimeItem?.originalValue ?? null;
    const end: Date | null = model.businessEndDateTimeItem?.originalValue ?? null;
    if (start && end) {
      body.startTime = BaseDateUtils.formatToServer(tripDay(start));
      body.endTime = BaseDateUtils.formatToServer(tripDay(end));
      body.startTimeQuantu = halfDayCode(start);
      body.endTimeQuantu = halfDayCode(end);
    }
    const duration = body.duration;
    if (typeof duration !== 'number' || !(duration > 0)) refuse('出差时长需大于0');
  });
}
