import { translateNull } from '@/base/utils/common';
import { blurFocus } from '@/base/utils/focus_utils';
import { FormErrorCode, type FormItem, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { BaseModel } from '@/business_module/model/base_model';
import { ActivityMessage, type CommandResult } from '@/business_module/model/circle/activity_message';
import type { BabyInfoMessage } from '@/business_module/model/class_circle_model';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { filled, type HttpMethodType, LeaveModel } from '@/business_module/model/leave_model';
import { optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';

type Callback = () => void;

/** Where a report goes: a new one by POST, a change by PUT. */
export const REPORT_PATHS = { add: '/babyAttendance/addBabyLeave', update: '/babyAttendance/updateLeaveDetails' };

/** The entries every report save adds to its body. */
export function reportParams(record: AskForLeaveEntity, reportKind: string): Record<string, unknown> {
  return { babyId: record.babyId, id: record.id, isRepairSignIn: 1, leaveType: reportKind };
}

/**
 * What the two sickness report forms share: the leave form's rows of the period (whose duration
 * counts the attendance days of `childOfPeriod`) and of the doctor's visit, its checks and its send;
 * and their own disease-name, symptom, home-or-hospital and remark rows. Rows are built once and kept.
 */
export abstract class SickReportForm extends BaseModel {
  readonly activityMessage = new ActivityMessage();
  readonly leave = new LeaveModel(new FormTableUtils());
  nameItem: FormItem | null = null;
  symptomItem: FormItem | null = null;
  isolationItem: FormItem | null = null;
  remarkItem: FormItem | null = null;
  /** The report the rows were built from. */
  protected record: AskForLeaveEntity | null = null;

  constructor(periodPickerType = 6) {
    super();
    this.leave.periodPickerType = periodPickerType;
    this.leave.periodChild = () => this.childOfPeriod();
  }

  /** The child whose attendance days the duration counts; null before one is known. */
  protected abstract childOfPeriod(): number | null;

  override dispose(): void {
    super.dispose();
    this.activityMessage.dispose();
    this.leave.dispose();
  }

  /** The disease (or injury) names of the record's disease type, several at a time. */
  protected initName(context: PopContext, onChanged: Callback, record: AskForLeaveEntity, title: string): void {
    if (this.nameItem) return;
    const ids = (record.diseaseName ?? []).flatMap((d) => (d && typeof d.id === 'number' ? [d.id] : []));
    this.nameItem = FormTableUtils.buildMultiSelectionPickerFormItem(context, ids, onChanged, 'diseaseName', title, {
      leftIcon: requiredMark(),
      validateObject: filled('请选择疾病名称'),
      getSelections: async () =>
        (await this.activityMessage.getDiseaseListByDiseaseType(record.diseaseType ?? '')).map((d) => ({
          name: translateNull(d.diseaseName),
          value: d.id,
        })),
    });
  }

  protected initSymptom(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    const codes = (record.symptomType ?? []).flatMap((s) => (s ? [s.dicCode] : []));
    this.symptomItem ??= FormTableUtils.buildMultiSelectionPickerFormItem(
      context,
      codes,
      onChanged,
      'symptomType',
      '症状',
      { queryCode: 'JBZZ', leftIcon: requiredMark(), validateObject: filled('请选择症状') },
    );
  }

  protected initIsolation(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    this.isolationItem ??= this.leave.codeRow(
      context,
      onChanged,
      '居家住院',
      'isolation',
      'JJZY',
      record.isolation,
      '请选择居家还是住院',
    );
  }

  protected initRemark(onChanged: Callback, record: AskForLeaveEntity): void {
    this.remarkItem ??= this.leave.textRow('备注', 'remark', record.remark, onChanged);
  }

  /** The period and its duration, as the leave form builds them. */
  protected initPeriod(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    this.leave.initSickBeginDate(context, onChanged, record);
    this.leave.initSickEndDate(context, onChanged, record);
    this.leave.initSickDurationItem(record);
  }

  /** "是否就诊", its hospital, and the visit documents with their hint, as the leave form builds them. */
  protected initVisit(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    this.leave.initIsSeeDoctorItem(context, onChanged, record);
    this.leave.initHospitalItem(onChanged, record);
    this.leave.initVisitDoctorAttachmentItem(onChanged, record);
  }

  /** The period's rows. */
  protected get periodRows(): (FormItem | null)[] {
    const l = this.leave;
    return [l.sickBeginDateItem, l.sickEndDateItem, l.sickDurationItem];
  }

  /** Whether "是否就诊" holds "是", or is not built yet. */
  protected get withVisit(): boolean {
    const row = this.leave.isSeeDoctorItem;
    return !row || row.toServerValue === '1';
  }

  /**
   * Checks the rows and sends the body with the page's entries: the dates in order, at least one
   * attendance day, the visit documents as files. A refusal or failure is toasted and answers [fail].
   */
  protected async sendReport(
    rows: readonly (FormItem | null)[],
    params: Record<string, unknown>,
    path: string,
    method: HttpMethodType,
    complete: (body: Record<string, unknown>) => void = () => {},
  ): Promise<CommandResult> {
    blurFocus();
    const section: FormSection = rows.filter((r): r is FormItem => r !== null);
    const body = FormTableUtils.getInputPostBody([section]);
    if (!body) return [FormErrorCode.fail];
    Object.assign(body, params);
    complete(body);
    const refusal = LeaveModel.checkPeriod(body, params, new Date());
    if (refusal) {
      this.toast(refusal);
      return [FormErrorCode.fail];
    }
    LeaveModel.completeBody(body);
    console.debug(JSON.stringify(body));
    return this.leave.send(path, method, body);
  }

  /** Removes the leave draft of the user and child. */
  deleteDrafts(userId: number | null, childId: number | null): Promise<void> {
    return this.leave.deleteDrafts(userId, childId);
  }
}

/** The row options of a list of children: the name shown, the id sent as text; none without children. */
export function childOptions(children: readonly BabyInfoMessage[]) {
  if (children.length === 0) return null;
  return children.map((b) => ({ name: translateNull(b.babyName), value: translateNull(b.babyId) }));
}

/** A text row that cannot be changed, shown as it was reported; with a message it must not be empty. */
export function fixedRow(title: string, fieldName: string, value: string | null, message?: string): FormItem {
  return FormTableUtils.buildInputFieldFormItem(title, translateNull(value), {
    fieldName,
    editable: false,
    leftIcon: message ? requiredMark() : optionalMark(),
    validateObject: message ? filled(message) : null,
  });
}
