import type { FormItem, FormSection } from '@/base/utils/form_table_utils';
import { FormTableUtils } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import type { CommandResult } from '@/business_module/model/circle/activity_message';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { dayOf, filled } from '@/business_module/model/leave_model';
import { requiredMark } from '@/business_module/widgets/forms/form_marks';
import { fixedRow, REPORT_PATHS, SickReportForm } from './sick_report_form';

type Callback = () => void;

/**
 * The form of a non-infectious sickness report ("FCRB"), only ever a change: its class, child and
 * disease type stay as reported. With a doctor's visit it shows 15 rows, without one 10; rows hidden
 * and shown again keep what was entered.
 */
export class BabySickEditForm extends SickReportForm {
  classItem: FormItem | null = null;
  babyItem: FormItem | null = null;
  typeItem: FormItem | null = null;
  diagnosisItem: FormItem | null = null;

  constructor() {
    // The period's dates are offered from today on.
    super(0);
  }

  getBusinessTripItems(context: PopContext, record: AskForLeaveEntity, onChanged: Callback): FormSection[] {
    return [this.InputListItems(context, record, onChanged)];
  }

  InputListItems(context: PopContext, record: AskForLeaveEntity, onChanged: Callback): FormSection {
    this.record = record;
    this.classItem ??= fixedRow('班级名称', 'classId', record.className, '请选择班级名称');
    this.babyItem ??= fixedRow('宝宝姓名', 'babyName', record.babyName, '请选择宝宝');
    this.initName(context, onChanged, record, '疾病名称');
    this.typeItem ??= fixedRow('疾病类型', 'diseaseType', record.diseaseTypeName, '请选择疾病类型');
    this.initSymptom(context, onChanged, record);
    this.initVisit(context, onChanged, record);
    this.diagnosisItem ??= FormTableUtils.buildDatePickerFormItem(
      context,
      onChanged,
      'diagnosticDate',
      '诊断日期',
      dayOf(record.diagnosticDate),
      { datePickerType: 0, leftIcon: requiredMark(), validateObject: filled('请选择诊断日期') },
    );
    this.initIsolation(context, onChanged, record);
    this.initPeriod(context, onChanged, record);
    this.initRemark(onChanged, record);
    return this.rows();
  }

  private rows(): FormSection {
    const l = this.leave;
    const head = [this.classItem, this.babyItem, this.nameItem, this.typeItem, this.symptomItem, l.isSeeDoctorItem];
    const period = this.periodRows;
    const list = this.withVisit
      ? [
          ...head,
          l.hospitalItem,
          this.diagnosisItem,
          this.isolationItem,
          ...period,
          l.visitDoctorAttachmentItem,
          l.visitDoctorTipItem,
          this.remarkItem,
        ]
      : [...head, ...period, this.remarkItem];
    return list.filter((r): r is FormItem => r !== null);
  }

  /** The duration is the reported child's. */
  protected childOfPeriod(): number | null {
    return this.record?.babyId ?? null;
  }

  /** Sends the change by PUT, with the report's class id and disease-type code rather than the names shown. */
  saveLeveRequest(_context: PopContext, params: Record<string, unknown>): Promise<CommandResult> {
    const record = this.record;
    return this.sendReport(this.rows(), params, REPORT_PATHS.update, 'PUT', (body) => {
      body.classId = record?.classId === null || record?.classId === undefined ? null : String(record.classId);
      body.diseaseType = record?.diseaseType ?? null;
    });
  }
}
