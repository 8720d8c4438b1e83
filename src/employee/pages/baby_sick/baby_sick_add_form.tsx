import { FormErrorCode, type FormItem, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import type { CommandResult } from '@/business_module/model/circle/activity_message';
import type { BabyInfoMessage } from '@/business_module/model/class_circle_model';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { dayOf, filled, type HttpMethodType } from '@/business_module/model/leave_model';
import type { ClassEntity } from '@/business_module/model/user_model';
import { requiredMark } from '@/business_module/widgets/forms/form_marks';
import { childOptions, SickReportForm } from './sick_report_form';

type Callback = () => void;

/** A report's mode: 0 a new report, 1 a change of a stored one (its class and child stay). */
export type ReportMode = 0 | 1;

const intOf = (v: unknown): number | null => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null);

/**
 * The form of an infectious-disease ("CRB") or injury ("YWSH") report. The child row follows the
 * class chosen: only the children of that class fill it. An infectious disease with a doctor's visit
 * shows 15 rows, without one 11; an injury 9.
 */
export class BabySickAddForm extends SickReportForm {
  classItem: FormItem | null = null;
  babyItem: FormItem | null = null;
  typeItem: FormItem | null = null;
  hurtItem: FormItem | null = null;
  /** The children the form holds, and the class they are of. */
  children: BabyInfoMessage[] = [];
  private childrenClass: number | null = null;
  /** The class whose children are being asked for. */
  private asking: number | null = null;

  /** The rows of the report's case, in one section; the children given are those of the record's class. */
  getBusinessTripItems(
    context: PopContext,
    classes: readonly ClassEntity[],
    record: AskForLeaveEntity,
    children: readonly BabyInfoMessage[],
    mode: ReportMode,
    onChanged: Callback,
  ): FormSection[] {
    if (this.children.length === 0 && children.length > 0) {
      this.children = [...children];
      this.childrenClass = record.classId;
    }
    return [this.InputListItems(context, classes, record, mode, onChanged)];
  }

  /** The class chosen in the class row, once its choices are in. */
  get classId(): number | null {
    return intOf(this.classItem?.toServerValue);
  }

  InputListItems(
    context: PopContext,
    classes: readonly ClassEntity[],
    record: AskForLeaveEntity,
    mode: ReportMode,
    onChanged: Callback,
  ): FormSection {
    this.record = record;
    const crb = record.diseaseType === 'CRB';
    this.initPushClass(context, classes, record, mode, onChanged);
    this.initBabyName(context, record, mode, onChanged);
    this.initName(context, onChanged, record, crb ? '疾病名称' : '伤害名称');
    this.initSickType(context, record);
    this.initSickData(context, onChanged, record, crb);
    this.initPeriod(context, onChanged, record);
    this.initRemark(onChanged, record);
    if (!crb) return this.rows('other');
    this.initSymptom(context, onChanged, record);
    this.leave.initIsSeeDoctorItem(context, onChanged, record);
    if (!this.withVisit) {
      // Hidden visit rows come back from the record, not from what was entered before.
      this.leave.hospitalItem = null;
      this.isolationItem = null;
      this.leave.visitDoctorAttachmentItem = null;
      this.leave.visitDoctorTipItem = null;
      return this.rows('reduced');
    }
    this.initVisit(context, onChanged, record);
    this.initIsolation(context, onChanged, record);
    return this.rows('full');
  }

  /** The rows of a case, as they stand. */
  private rows(kind: 'full' | 'reduced' | 'other'): FormSection {
    const l = this.leave;
    const head = [this.classItem, this.babyItem, this.nameItem, this.typeItem];
    const period = this.periodRows;
    const list =
      kind === 'other'
        ? [...head, this.hurtItem, ...period, this.remarkItem]
        : kind === 'reduced'
          ? [...head, this.symptomItem, this.hurtItem, l.isSeeDoctorItem, ...period, this.remarkItem]
          : [
              ...head,
              this.symptomItem,
              this.hurtItem,
              l.isSeeDoctorItem,
              l.hospitalItem,
              this.isolationItem,
              ...period,
              l.visitDoctorAttachmentItem,
              l.visitDoctorTipItem,
              this.remarkItem,
            ];
    return list.filter((r): r is FormItem => r !== null);
  }

  /** The rows a save of the record reads now. */
  private currentRows(record: AskForLeaveEntity): FormSection {
    if (record.diseaseType !== 'CRB') return this.rows('other');
    return this.rows(this.withVisit ? 'full' : 'reduced');
  }

  initPushClass(
    context: PopContext,
    classes: readonly ClassEntity[],
    record: AskForLeaveEntity,
    mode: ReportMode,
    onChanged: Callback,
  ): void {
    if (this.classItem) return;
    this.classItem = FormTableUtils.buildServerPickerSelectionFormItem(context, '班级名称', {
      fieldName: 'classId',
      value: record.className ?? '',
      currentValue: record.classId === null ? undefined : String(record.classId),
      getSelections: async () => classes.map((c) => ({ name: c.classOfficialName ?? '', value: String(c.id) })),
      shouldShowPicker: () => mode !== 1,
      leftIcon: requiredMark(),
      validateObject: filled('请选择班级名称'),
      dataChangeHandler: () => {
        // Another class: its children are asked for and the child is chosen again.
        if (this.babyItem && this.classId !== this.childrenClass) {
          this.babyItem = null;
          record.babyName = '';
          record.babyId = null;
        }
        onChanged();
      },
    });
  }

  /** The child row, once the children of the class shown are known; they are asked for when they are not. */
  initBabyName(context: PopContext, record: AskForLeaveEntity, mode: ReportMode, onChanged: Callback): void {
    const classId = this.classId;
    if (this.babyItem || classId === null) return;
    if (this.childrenClass === classId) {
      this.babyItem = this.babyRow(context, record, mode, onChanged);
      return;
    }
    if (this.asking === classId) return;
    this.asking = classId;
    this.activityMessage.queryClassBabyMessage(classId).then(
      (list) => {
        if (this.asking !== classId) return;
        this.asking = null;
        this.children = list ?? [];
        this.childrenClass = classId;
        onChanged();
      },
      (error) => {
        if (this.asking === classId) this.asking = null;
        console.debug(`children not loaded: ${String(error)}`);
      },
    );
  }

  private babyRow(context: PopContext, record: AskForLeaveEntity, mode: ReportMode, onChanged: Callback): FormItem {
    return FormTableUtils.buildServerPickerSelectionFormItem(context, '宝宝姓名', {
      fieldName: 'babyId',
      value: record.babyName ?? '',
      currentValue: record.babyId === null ? undefined : String(record.babyId),
      getSelections: async () => childOptions(this.children),
      shouldShowPicker: () => mode !== 1,
      leftIcon: requiredMark(),
      validateObject: filled('请选择宝宝'),
      dataChangeHandler: () => {
        this.leave.periodChanged(onChanged);
        onChanged();
      },
    });
  }

  /** The kind's own code from the dictionary "JBTYPE", never chosen here. */
  initSickType(context: PopContext, record: AskForLeaveEntity): void {
    this.typeItem ??= FormTableUtils.buildServerPickerSelectionFormItem(context, '疾病类型', {
      fieldName: 'diseaseType',
      queryCode: 'JBTYPE',
      currentValue: record.diseaseType,
      shouldShowPicker: () => false,
      leftIcon: requiredMark(),
      validateObject: filled('请选择疾病类型'),
    });
  }

  /** When the disease began, or the injury happened. */
  initSickData(context: PopContext, onChanged: Callback, record: AskForLeaveEntity, crb: boolean): void {
    this.hurtItem ??= FormTableUtils.buildDatePickerFormItem(
      context,
      onChanged,
      'hurtTime',
      crb ? '发病时间' : '伤害发生时间',
      dayOf(record.hurtTime),
      {
        datePickerType: 0,
        leftIcon: requiredMark(),
        validateObject: filled(crb ? '请选择发病时间' : '请选择伤害发生时间'),
      },
    );
  }

  /** The child of the duration: the record's, else the one chosen; none before a child is chosen. */
  protected childOfPeriod(): number | null {
    const babyId = this.record?.babyId ?? null;
    return babyId !== null && babyId >= 1 ? babyId : intOf(this.babyItem?.toServerValue);
  }

  /**
   * Sends the report of the case shown: POST a new one ("保存成功"), PUT a change. The child
   * chosen stands in for a record without one.
   */
  saveLeveRequest(
    _context: PopContext,
    path: string,
    method: HttpMethodType,
    record: AskForLeaveEntity,
    params: Record<string, unknown>,
  ): Promise<CommandResult> {
    if (!this.classItem) return Promise.resolve([FormErrorCode.fail]);
    return this.sendReport(this.currentRows(record), params, path, method, (body) => {
      if (body.babyId === null || body.babyId === undefined || body.babyId === '') {
        body.babyId = this.babyItem?.toServerValue ?? null;
      }
    });
  }
}
