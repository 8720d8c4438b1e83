import type { ReactNode } from 'react';
import { isBlank, translateNull } from '@/base/utils/common';
import { BaseDateUtils, EXACT_DAY, TO_MINUTE } from '@/base/utils/date_utils';
import { firstRecords } from '@/base/utils/entity';
import { blurFocus } from '@/base/utils/focus_utils';
import {
  FormErrorCode,
  type FormItem,
  type FormSection,
  FormTableUtils,
  FormValidationResult,
  type FormValidator,
} from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { Api } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import type { CommandResult } from '@/business_module/model/circle/activity_message';
import { DictionaryInfo, FileInfo } from '@/business_module/model/entities';
import { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { Disease } from '@/business_module/model/entity/disease';
import { askToOpenDraft } from '@/business_module/widgets/draft_alert';
import { hintBox, optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { draftStore } from '@/platform/draft_store';
import { DiseaseSheet } from './leave_disease_sheet';
import { leaveTypeColor, recordDataForDisplay, sickDataForDisplay } from './leave_display';
import './leave_model.css';

type Callback = () => void;

import { PictureFormItems } from '@/business_module/widgets/picture_form_items';
import type { HttpMethodType } from './http_method_type';

export type { HttpMethodType };

/** The diseases of each type, in the order the types first came; the sheet marks these very objects. */
export type DiseasesByType = Map<string, Disease[]>;

/** The disease option of the disease-name row. */
interface DiseaseOption {
  name: string;
  value: number | null;
  diseaseType: string | null;
}

/**
 * The diseases by type in the order the types first come; "QT" belongs to no group, and every
 * group ends with its own unmarked "其他" (id 40).
 */
export function groupDiseases(list: readonly Disease[]): DiseasesByType {
  const groups: DiseasesByType = new Map();
  for (const disease of list) {
    if (disease.diseaseType === 'QT') continue;
    const type = disease.diseaseType ?? '';
    const group = groups.get(type);
    if (group) group.push(disease);
    else groups.set(type, [disease]);
  }
  for (const [type, group] of groups) group.push({ id: 40, diseaseType: type, diseaseName: '其他', isVsible: 0 });
  return groups;
}

export const LEAVE_DRAFT_PREFIX = 'leave_request_drafts_';

const VISIT_TIP = '需上传病历封面和就诊页及其他辅助检查资料，提交后可在请假记录里再次补充就诊资料。';

/** A save or draft refused with a message already shown. */
export class LeaveFormRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LeaveFormRefused';
  }
}

/** Fails with the message when the value is missing or empty (a text or a list). */
export function filled(message: string): FormValidator {
  return (value) =>
    isBlank(value) || (value as { length?: number }).length === 0
      ? new FormValidationResult(FormErrorCode.fail, message)
      : null;
}

/** A stored "yyyy-MM-dd HH:mm:ss" as its day "yyyy-MM-dd"; "" when absent or unreadable. */
export function dayOf(serverTime: string | null | undefined): string {
  return BaseDateUtils.format(EXACT_DAY, BaseDateUtils.parseServerTime(serverTime));
}

/** A stored time to the minute, as the arrival row writes it; a text already to the minute stays. */
function minuteOf(serverTime: string | null | undefined): string {
  const full = BaseDateUtils.parseServerTime(serverTime);
  return full ? BaseDateUtils.format(TO_MINUTE, full) : translateNull(serverTime);
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A whole number read from a row's text; null for an absent or empty text. */
function wholeNumber(v: unknown, name: string): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = typeof v === 'number' ? v : /^-?\d+$/.test(String(v).trim()) ? Number(v) : Number.NaN;
  if (!Number.isInteger(n)) throw new TypeError(`${name}: not a whole number`);
  return n;
}

/**
 * The child leave form: the late-arrival, personal-leave and sick-leave forms (the last in three
 * sub-forms by disease type) built lazily from shared rows that keep their values across kinds,
 * the period's duration, the checks and the save, the drafts, the diseases and their sheet, and
 * the stored records with their display rows.
 */
export class LeaveModel extends BaseModel {
  readonly formTableUtils: FormTableUtils;
  readonly leaveTypes = ['ARRIVELATE', 'LEAVE', 'SICK'] as const;
  /** Index into `leaveTypes` of the form shown; -1 for a kind outside them (the sick form shows). */
  currentLeaveType = 0;
  /** The disease type whose sick sub-form is shown. */
  currentDiseaseType: string | null = null;
  /** Bumped whenever rows come or go. */
  version = 0;

  sickTypeItem: FormItem | null = null;
  sickNameItem: FormItem | null = null;
  otherDiseaseItem: FormItem | null = null;
  symptomTypeItem: FormItem | null = null;
  otherSymptomItem: FormItem | null = null;
  isSeeDoctorItem: FormItem | null = null;
  hospitalItem: FormItem | null = null;
  diagnosticDateItem: FormItem | null = null;
  crbDateItem: FormItem | null = null;
  hurtDateItem: FormItem | null = null;
  sickBeginDateItem: FormItem | null = null;
  sickEndDateItem: FormItem | null = null;
  sickDurationItem: FormItem | null = null;
  visitDoctorAttachmentItem: FormItem | null = null;
  visitDoctorTipItem: FormItem | null = null;

  lateItems: FormSection[] | null = null;
  affairItems: FormSection[] | null = null;
  infectiousItems: FormSection[] | null = null;
  otherDiseaseItems: FormSection[] | null = null;
  accidentItems: FormSection[] | null = null;

  /** Every row each sick sub-form's sections may hold, in their places. */
  private readonly layouts = new Map<FormSection, FormItem[]>();
  /** The child of the record the form was built from. */
  private babyId: number | null = null;
  private durationAsk = 0;
  /** "start|end" of the period the duration row's value was answered for. */
  private durationFor: string | null = null;

  constructor(formTableUtils: FormTableUtils = new FormTableUtils()) {
    super();
    this.formTableUtils = formTableUtils;
  }

  setCurrentLeaveType(leaveType: string | null | undefined): void {
    this.currentLeaveType = (this.leaveTypes as readonly (string | null | undefined)[]).indexOf(leaveType);
  }

  /** The code of the form shown; null for a kind outside `leaveTypes`. */
  get currentLeaveCode(): string | null {
    return this.leaveTypes[this.currentLeaveType] ?? null;
  }

  // ---- forms --------------------------------------------------------------------------------

  /** The sections of the current kind, filled from the record; rows are built once and kept. */
  getItems(
    context: PopContext,
    onChanged: Callback,
    record: AskForLeaveEntity,
    diseasesByType: DiseasesByType,
  ): FormSection[] {
    this.babyId = record.babyId;
    if (this.currentLeaveType === 0) return this.getLateRequestInputItems(context, onChanged, record);
    if (this.currentLeaveType === 1) {
      this.initSickBeginDate(context, onChanged, record);
      this.initSickEndDate(context, onChanged, record);
      this.initSickDurationItem(record);
      return this.getAffairRequestInputItems(onChanged, record);
    }
    this.initSickTypeItem(context, onChanged, record);
    this.initSickOtherDiseaseItem(onChanged, record);
    this.initOtherSymptomItem(onChanged, record);
    this.initSickNameItem(context, onChanged, record, diseasesByType);
    this.initSickBeginDate(context, onChanged, record);
    this.initSickEndDate(context, onChanged, record);
    this.initSickSymptomTypeItem(context, onChanged, record);
    this.initIsSeeDoctorItem(context, onChanged, record);
    this.initHurtDate(context, onChanged, record);
    this.initCrbDate(context, onChanged, record);
    this.initHospitalItem(onChanged, record);
    this.initDiagnosticDateItem(context, onChanged, record);
    this.initSickDurationItem(record);
    this.initVisitDoctorAttachmentItem(onChanged, record);
    this.getInfectiousInputListItems(context, onChanged, record);
    this.getOtherDiseaseInputListItems(onChanged, record);
    this.getAccidentInputListItems(context, onChanged, record);
    this.isSeeDoctorChanged();
    return this.getSickLeaveRequestInputItems(context, onChanged, record);
  }

  /** The sections of the current kind as built so far. */
  currentForm(): FormSection[] {
    if (this.currentLeaveType === 0) return this.lateItems ?? [];
    if (this.currentLeaveType === 1) return this.affairItems ?? [];
    return this.sickForm() ?? [];
  }

  private sickForm(): FormSection[] | null {
    const type = this.currentDiseaseType;
    if (type === null || type === 'YWSH') return this.accidentItems;
    if (type === 'CRB') return this.infectiousItems;
    return this.otherDiseaseItems;
  }

  getLateRequestInputItems(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): FormSection[] {
    this.lateItems ??= [
      [
        FormTableUtils.buildFutureDatePickerFormItem(
          context,
          onChanged,
          'arriveGardenTime',
          requiredMark(),
          '预计到园时间',
          minuteOf(record.arriveGardenTime),
          { datePickerType: 1, validateObject: filled('请选择预计到园时间') },
        ),
        this.textRow('晚到事由', 'leaveReason', record.leaveReason, onChanged, '请输入晚到事由'),
      ],
    ];
    return this.lateItems;
  }

  getAffairRequestInputItems(onChanged: Callback, record: AskForLeaveEntity): FormSection[] {
    this.affairItems ??= [
      [
        this.sickBeginDateItem!,
        this.sickEndDateItem!,
        this.sickDurationItem!,
        this.textRow('请假事由', 'leaveReason', record.leaveReason, onChanged, '请输入请假事由'),
      ],
    ];
    return this.affairItems;
  }

  /** A multi-line text row; with a message it must be filled. */
  textRow(title: string, fieldName: string, value: unknown, onChanged: Callback, message?: string): FormItem {
    return FormTableUtils.buildMultiLineInputFieldFormItem(title, translateNull(value), {
      fieldName,
      leftIcon: message ? requiredMark() : optionalMark(),
      validateObject: message ? filled(message) : null,
      dataChangeHandler: onChanged,
    });
  }

  /** A required choice from the server dictionary `queryCode`. */
  codeRow(
    context: PopContext,
    onChanged: Callback,
    title: string,
    fieldName: string,
    queryCode: string,
    currentValue: string | null,
    message: string,
  ): FormItem {
    return FormTableUtils.buildServerPickerSelectionFormItem(context, title, {
      fieldName,
      queryCode,
      currentValue,
      leftIcon: requiredMark(),
      validateObject: filled(message),
      dataChangeHandler: onChanged,
    });
  }

  /** The period rows of a sick sub-form, the visit documents where it has them, and its own remark. */
  private periodSection(onChanged: Callback, record: AskForLeaveEntity, withVisit: boolean): FormItem[] {
    const visit = withVisit ? [this.visitDoctorAttachmentItem!, this.visitDoctorTipItem!] : [];
    return [
      this.sickBeginDateItem!,
      this.sickEndDateItem!,
      this.sickDurationItem!,
      ...visit,
      this.textRow('备注', 'remark', record.remark, onChanged),
    ];
  }

  /** The sickness rows the infectious and other-disease sub-forms begin with. */
  private sicknessRows(): FormItem[] {
    return [
      this.sickNameItem!,
      this.otherDiseaseItem!,
      this.sickTypeItem!,
      this.symptomTypeItem!,
      this.otherSymptomItem!,
      this.isSeeDoctorItem!,
      this.hospitalItem!,
      this.diagnosticDateItem!,
    ];
  }

  /** Builds a sub-form from its full layout, leaving out the rows that come and go with answers. */
  private subForm(layout: FormItem[][]): FormSection[] {
    const later = new Set([this.otherDiseaseItem, this.otherSymptomItem]);
    return layout.map((rows) => {
      const section = rows.filter((r) => !later.has(r));
      this.layouts.set(section, rows);
      return section;
    });
  }

  getInfectiousInputListItems(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): FormSection[] {
    this.infectiousItems ??= this.subForm([
      [
        ...this.sicknessRows(),
        this.crbDateItem!,
        this.codeRow(context, onChanged, '居家住院', 'isolation', 'JJZY', record.isolation, '请选择居家还是住院'),
      ],
      this.periodSection(onChanged, record, true),
    ]);
    return this.infectiousItems;
  }

  getOtherDiseaseInputListItems(onChanged: Callback, record: AskForLeaveEntity): FormSection[] {
    this.otherDiseaseItems ??= this.subForm([this.sicknessRows(), this.periodSection(onChanged, record, true)]);
    return this.otherDiseaseItems;
  }

  getAccidentInputListItems(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): FormSection[] {
    this.accidentItems ??= this.subForm([
      [
        this.sickNameItem!,
        this.otherDiseaseItem!,
        this.sickTypeItem!,
        this.hurtDateItem!,
        this.codeRow(
          context,
          onChanged,
          '发生地点',
          'accidentLocation',
          'FSDD',
          record.accidentLocation,
          '请选择发生地点',
        ),
      ],
      this.periodSection(onChanged, record, false),
    ]);
    return this.accidentItems;
  }

  getSickLeaveRequestInputItems(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): FormSection[] {
    const type = this.currentDiseaseType;
    if (type === null || type === 'YWSH') return this.getAccidentInputListItems(context, onChanged, record);
    if (type === 'CRB') return this.getInfectiousInputListItems(context, onChanged, record);
    return this.getOtherDiseaseInputListItems(onChanged, record);
  }

  // ---- rows that come and go ----------------------------------------------------------------

  /** Puts the rows into every sick sub-form section that has a place for them, each at its place. */
  private showRow(...rows: (FormItem | null)[]): void {
    for (const row of rows) {
      if (!row) continue;
      for (const [section, layout] of this.layouts) {
        const place = layout.indexOf(row);
        if (place < 0 || section.includes(row)) continue;
        section.splice(section.filter((r) => layout.indexOf(r) < place).length, 0, row);
        this.version += 1;
      }
    }
  }

  private hideRow(...rows: (FormItem | null)[]): void {
    for (const row of rows) {
      for (const section of this.layouts.keys()) {
        const at = row ? section.indexOf(row) : -1;
        if (at < 0) continue;
        section.splice(at, 1);
        this.version += 1;
      }
    }
  }

  insertOtherDiseaseItem = () => this.showRow(this.otherDiseaseItem);
  removeOtherDiseaseItem = () => this.hideRow(this.otherDiseaseItem);
  insertOtherSymptomsItem = () => this.showRow(this.otherSymptomItem);
  removeOtherSymptomsItem = () => this.hideRow(this.otherSymptomItem);
  insertIsSeeDoctorRelativeItems = () => this.showRow(this.hospitalItem, this.diagnosticDateItem);
  removeIsSeeDoctorRelativeItems = () => this.hideRow(this.hospitalItem, this.diagnosticDateItem);
  insertVisitDoctorAttachmentItem = () => this.showRow(this.visitDoctorAttachmentItem, this.visitDoctorTipItem);
  removeVisitDoctorAttachmentItem = () => this.hideRow(this.visitDoctorAttachmentItem, this.visitDoctorTipItem);

  /** The visit rows show while "是否就诊" is "是". */
  isSeeDoctorChanged(): void {
    if (this.isSeeDoctorItem?.toServerValue === '1') {
      this.insertIsSeeDoctorRelativeItems();
      this.insertVisitDoctorAttachmentItem();
    } else {
      this.removeIsSeeDoctorRelativeItems();
      this.removeVisitDoctorAttachmentItem();
    }
  }

  // ---- rows ---------------------------------------------------------------------------------

  initSickTypeItem(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    if (this.sickTypeItem) return;
    const item = FormTableUtils.buildServerPickerSelectionFormItem(context, '疾病类型', {
      fieldName: 'diseaseType',
      queryCode: 'JBTYPE',
      currentValue: record.diseaseType,
      leftIcon: requiredMark(),
      validateObject: filled('请选择疾病类型'),
      dataChangeHandler: () => {
        this.currentDiseaseType = item.toServerValue ?? null;
        // Diseases chosen before the types arrived decide the type now.
        if (this.currentDiseaseType === null) this.applyDiseaseType(this.firstChosenDiseaseType());
        onChanged();
      },
      shouldShowPicker: () => {
        if (!this.sickNameItem?.selected?.length) {
          this.toast('请选择疾病名称');
          return false;
        }
        const codes: unknown[] = item.serverSelection ?? [];
        return !codes.includes(this.firstChosenDiseaseType());
      },
    });
    this.sickTypeItem = item;
  }

  /** The type of the first disease chosen in the disease-name row. */
  private firstChosenDiseaseType(): string | null {
    const row = this.sickNameItem;
    const first = row?.selected?.[0];
    const option = first === undefined ? undefined : (row?.originalSelection?.[first] as DiseaseOption | undefined);
    return option?.diseaseType ?? null;
  }

  /** Sets the disease type row to the type, once its options are in and hold it. */
  private applyDiseaseType(type: string | null | undefined): void {
    const row = this.sickTypeItem;
    if (!row || !type || !row.selection?.length) return;
    const at = (row.serverSelection as unknown[]).indexOf(type);
    if (at < 0) return;
    row.value = row.selection[at];
    row.toServerValue = type;
    this.currentDiseaseType = type;
  }

  initSickOtherDiseaseItem(onChanged: Callback, record: AskForLeaveEntity): void {
    this.otherDiseaseItem ??= FormTableUtils.buildInputFieldFormItem('其他疾病', translateNull(record.diseaseRemark), {
      fieldName: 'diseaseRemark',
      leftIcon: optionalMark(),
      dataChangeHandler: onChanged,
    });
  }

  initOtherSymptomItem(onChanged: Callback, record: AskForLeaveEntity): void {
    this.otherSymptomItem ??= this.textRow('其他症状', 'symptomRemark', record.symptomRemark, onChanged);
  }

  initSickNameItem(
    context: PopContext,
    onChanged: Callback,
    record: AskForLeaveEntity,
    diseasesByType: DiseasesByType,
  ): void {
    if (this.sickNameItem) return;
    const ids = (record.diseaseName ?? []).flatMap((d) => (d && typeof d.id === 'number' ? [d.id] : []));
    for (const list of diseasesByType.values()) {
      for (const disease of list) if (disease.id !== null && ids.includes(disease.id)) disease.isVsible = 1;
    }
    const item = FormTableUtils.buildMultiSelectionPickerFormItem(
      context,
      ids,
      () => this.diseaseNameChanged(onChanged),
      'diseaseName',
      '疾病名称',
      {
        leftIcon: requiredMark(),
        validateObject: filled('请选择疾病名称'),
        shouldShowPicker: () => {
          this.showDiseaseSheet(context, diseasesByType, onChanged);
          return false;
        },
        getSelections: async () =>
          (await this.getDiseaseList()).map(
            (d): DiseaseOption => ({ name: d.diseaseName ?? '', value: d.id, diseaseType: d.diseaseType }),
          ),
      },
    );
    this.sickNameItem = item;
  }

  private diseaseNameChanged(onChanged: Callback): void {
    const row = this.sickNameItem!;
    if (row.selected?.length) this.applyDiseaseType(this.firstChosenDiseaseType());
    this.otherDiseaseShown(row.value);
    onChanged();
  }

  /** "其他疾病" shows while "其他" alone is chosen. */
  private otherDiseaseShown(names: unknown): void {
    if (names === '其他') this.insertOtherDiseaseItem();
    else this.removeOtherDiseaseItem();
  }

  /** The wheel of the period's dates: 6 from the first of this month, 0 from today. */
  periodPickerType = 6;
  /** The child whose attendance days the period's duration counts, when not the record's. */
  periodChild: (() => number | null) | null = null;

  /** A date of the period was chosen: the duration follows it. */
  periodChanged(onChanged: Callback): void {
    void this.timeChanged(this.periodChild ? this.periodChild() : this.babyId, onChanged);
  }

  private dateRow(
    context: PopContext,
    onChanged: Callback,
    fieldName: string,
    title: string,
    stored: string | null,
  ): FormItem {
    return FormTableUtils.buildFutureDatePickerFormItem(
      context,
      () => {
        this.periodChanged(onChanged);
        onChanged();
      },
      fieldName,
      requiredMark(),
      title,
      dayOf(stored),
      { datePickerType: this.periodPickerType },
    );
  }

  initSickBeginDate(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    this.sickBeginDateItem ??= this.dateRow(context, onChanged, 'leaveStartTime', '开始时间', record.leaveStartTime);
  }

  initSickEndDate(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    this.sickEndDateItem ??= this.dateRow(context, onChanged, 'leaveEndTime', '结束时间', record.leaveEndTime);
  }

  initHurtDate(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    this.hurtDateItem ??= this.dateRow(context, onChanged, 'hurtTime', '伤害发生时间', record.hurtTime);
  }

  initCrbDate(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    this.crbDateItem ??= this.dateRow(context, onChanged, 'hurtTime', '发病时间', record.hurtTime);
  }

  initSickSymptomTypeItem(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    if (this.symptomTypeItem) return;
    const codes = (record.symptomType ?? []).flatMap((s) => (s ? [s.dicCode] : []));
    const item = FormTableUtils.buildMultiSelectionPickerFormItem(
      context,
      codes,
      () => {
        if ((item.toServerValue as unknown[] | undefined)?.includes('ZZQT')) this.insertOtherSymptomsItem();
        else this.removeOtherSymptomsItem();
        onChanged();
      },
      'symptomType',
      '症状',
      { queryCode: 'JBZZ', leftIcon: requiredMark(), validateObject: filled('请选择症状') },
    );
    this.symptomTypeItem = item;
  }

  initIsSeeDoctorItem(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    this.isSeeDoctorItem ??= FormTableUtils.buildLocalPickerSelectionFormItem(
      context,
      () => {
        this.isSeeDoctorChanged();
        onChanged();
      },
      'isSeeDoctor',
      [
        { name: '是', value: '1' },
        { name: '否', value: '0' },
      ],
      '是否就诊',
      { currentValue: record.isSeeDoctor === null ? '1' : String(record.isSeeDoctor), leftIcon: optionalMark() },
    );
  }

  initHospitalItem(onChanged: Callback, record: AskForLeaveEntity): void {
    this.hospitalItem ??= FormTableUtils.buildInputFieldFormItem('就诊医院', translateNull(record.diagnosticHospital), {
      fieldName: 'diagnosticHospital',
      leftIcon: requiredMark(),
      validateObject: filled('请填写就诊医院'),
      dataChangeHandler: onChanged,
    });
  }

  initDiagnosticDateItem(context: PopContext, onChanged: Callback, record: AskForLeaveEntity): void {
    this.diagnosticDateItem ??= FormTableUtils.buildDatePickerFormItem(
      context,
      onChanged,
      'diagnosticDate',
      '诊断日期',
      translateNull(record.diagnosticDate),
      { datePickerType: 0, leftIcon: requiredMark(), validateObject: filled('请填写诊断日期') },
    );
  }

  initSickDurationItem(record: AskForLeaveEntity): void {
    if (this.sickDurationItem) return;
    this.sickDurationItem = FormTableUtils.buildInputFieldFormItem('请假时长', translateNull(record.duration), {
      fieldName: 'duration',
      editable: false,
      leftIcon: optionalMark(),
      validateObject: filled('请输入请假时长'),
    });
    if (record.duration !== null) this.durationFor = this.periodKey();
  }

  initVisitDoctorAttachmentItem(onChanged: Callback, record: AskForLeaveEntity): void {
    if (this.visitDoctorAttachmentItem) return;
    const files = (record.fileIdList ?? []).filter((f): f is FileInfo => f !== null);
    const item = PictureFormItems.buildImageUploaderFormItem(
      onChanged,
      'fileIdList',
      '就诊资料',
      files.map((f) => NetUtils.buildUrlForFile(f.filePath)),
      (answer) => (answer === null || answer === undefined ? null : JSON.stringify(answer)),
      {
        cellHeight: 90,
        leftIcon: optionalMark(),
        maxImageCount: 9,
        toServerValue: files.map((f) => JSON.stringify(FileInfo.toJson(f))),
        tapHandler: (index) => this.showImageBrowser(item.value ?? [], index),
      },
    );
    item.hideSepratorLine = true;
    item.cellPadding = { left: 8, top: 8, right: 10, bottom: 0 };
    this.visitDoctorAttachmentItem = item;
    const tip = FormTableUtils.buildCustomWidgetFormItem('', {
      customWidget: <div className="lh-leave-visit-tip">{hintBox(VISIT_TIP)}</div>,
    });
    tip.cellPadding = { left: 8, top: 0, right: 10, bottom: 8 };
    tip.hideIcon = true;
    this.visitDoctorTipItem = tip;
  }

  showImageBrowser(pictures: readonly unknown[], index: number): void {
    ImageBrowserHelper.showImageBrowser((i) => pictures[i], pictures.length, index);
  }

  // ---- duration -----------------------------------------------------------------------------

  private periodKey(): string {
    return `${translateNull(this.sickBeginDateItem?.value)}|${translateNull(this.sickEndDateItem?.value)}`;
  }

  /**
   * Asks the period's attendance days once both dates and the child are set. A changed period
   * empties the duration until its answer; only the answer for the dates shown now counts, and a
   * failure toasts.
   */
  async timeChanged(babyId: number | null, onChanged: Callback): Promise<void> {
    const key = this.periodKey();
    const duration = this.sickDurationItem;
    if (duration && key !== this.durationFor) {
      duration.value = '';
      this.durationFor = null;
    }
    const ask = ++this.durationAsk;
    const start = translateNull(this.sickBeginDateItem?.value);
    const end = translateNull(this.sickEndDateItem?.value);
    if (start === '' || end === '' || babyId === null) return;
    try {
      const data = await Api.getDurationByTimes({ babyId, startTime: start, endTime: end }, this.cancelToken);
      if (ask !== this.durationAsk) return;
      if (typeof data !== 'number' || !Number.isInteger(data)) {
        throw new TypeError('getDurationByTimes: the answer is not a whole number');
      }
      if (duration) duration.value = String(data);
      this.durationFor = key;
      onChanged();
    } catch (error) {
      if (ask === this.durationAsk) this.toastError(error);
    }
  }

  // ---- saving -------------------------------------------------------------------------------

  /**
   * Checks the current form and sends it with the extra entries (POST: a new record, "保存成功";
   * PUT: a change, no toast). Refusals and failures are toasted and answer [fail].
   */
  async saveLeveRequest(
    _context: PopContext,
    path: string,
    method: HttpMethodType,
    extraParams: Record<string, unknown>,
  ): Promise<CommandResult> {
    blurFocus();
    const code = this.currentLeaveCode;
    if (code === null) return [FormErrorCode.fail];
    const body = FormTableUtils.getInputPostBody(this.currentForm());
    if (!body) return [FormErrorCode.fail];
    let now: Date | null;
    try {
      now = BaseDateUtils.parseServerTime(text(await Api.getSystemTime(this.cancelToken)));
      if (!now) throw new TypeError('getSystemTime: the answer is not a time');
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
    const refusal = LeaveModel.checkPeriod(body, extraParams, now);
    if (refusal) {
      this.toast(refusal);
      return [FormErrorCode.fail];
    }
    Object.assign(body, extraParams);
    body.leaveType = code;
    LeaveModel.completeBody(body);
    return this.send(path, method, body);
  }

  /** The visit documents as the file objects they stand for (an empty place left out), and "isSeeDoctor" 0 where no row sent it. */
  static completeBody(body: Record<string, unknown>): void {
    if (Array.isArray(body.fileIdList)) {
      body.fileIdList = (body.fileIdList as unknown[]).flatMap((f) => (f === null ? [] : [JSON.parse(String(f))]));
    }
    if (body.isSeeDoctor === null || body.isSeeDoctor === undefined) body.isSeeDoctor = 0;
  }

  /**
   * Where a leave or absence goes: a new one by POST to "addLeaveDetails", a stored one by PUT to
   * "updateLeaveDetails" with its "id" added to the base entries.
   */
  static saveTarget(
    leaveId: number | null,
    base: Record<string, unknown>,
  ): { path: string; method: HttpMethodType; base: Record<string, unknown> } {
    if (leaveId === null) return { path: '/babyAttendance/addLeaveDetails', method: 'POST', base };
    return { path: '/babyAttendance/updateLeaveDetails', method: 'PUT', base: { ...base, id: leaveId } };
  }

  /** Why the body's times cannot be sent, or null: a past arrival, an end before the start, no attendance day. */
  static checkPeriod(body: Record<string, unknown>, extraParams: Record<string, unknown>, now: Date): string | null {
    const arrive = text(body.arriveGardenTime);
    if (arrive && extraParams.isRepairSignIn === 0) {
      const at = BaseDateUtils.parse(TO_MINUTE, arrive);
      if (at && at.getTime() < now.getTime()) return '预计到园时间必须在当前时间之后';
    }
    if (text(body.leaveEndTime)) {
      const start = BaseDateUtils.parse(EXACT_DAY, text(body.leaveStartTime));
      const end = BaseDateUtils.parse(EXACT_DAY, text(body.leaveEndTime));
      if (start && end && start.getTime() > end.getTime()) return '请假结束时间必须大于等于请假开始时间';
    }
    const duration = text(body.duration);
    if (duration && !(Number.parseInt(duration, 10) >= 1)) return '请假时长有问题，您的请假时间可能是非出勤日';
    return null;
  }

  /** Sends by POST ("保存成功") or PUT (no toast); a failure of either is toasted. */
  async send(path: string, method: HttpMethodType, body: Record<string, unknown>): Promise<CommandResult> {
    try {
      if (method === 'POST') {
        const data = await NetUtils.post(path, { params: body });
        this.toast('保存成功');
        return [FormErrorCode.success, data];
      }
      const data = await NetUtils.put(path, { params: body });
      return [FormErrorCode.success, data];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }

  /** The absence form: one required "备注" row. */
  getAbsenteeismItem(onChanged: Callback): FormSection {
    return [this.textRow('备注', 'remark', '', onChanged, '请输入备注信息')];
  }

  /** Sends the absence body as it is; a failure of either method is toasted. */
  saveAbsenteeismRequest(
    _context: PopContext,
    path: string,
    method: HttpMethodType,
    body: Record<string, unknown>,
  ): Promise<CommandResult> {
    blurFocus();
    return this.send(path, method, body);
  }

  // ---- drafts -------------------------------------------------------------------------------

  static draftKey(userId: number, babyId: number): string {
    return `${LEAVE_DRAFT_PREFIX}${userId}_${babyId}`;
  }

  /**
   * Stores the current form as the draft of the user and child, replacing an earlier one. The
   * late-arrival and personal-leave forms are checked first (a refusal is toasted, unless `quiet`,
   * and throws `LeaveFormRefused`); nothing is stored without both ids.
   */
  async saveDrafts(
    userId: number | null,
    babyId: number | null,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<void> {
    if (userId === null || babyId === null) throw new Error('A draft needs its owner and child');
    const code = this.currentLeaveCode;
    if (code === null) throw new Error('No leave kind to keep a draft of');
    const sections = this.currentForm();
    const body = FormTableUtils.getInputPostBody(sections, {
      validateFlag: this.currentLeaveType !== 2,
      validationResult: quiet ? new FormValidationResult() : null,
    });
    if (!body) throw new LeaveFormRefused('The form was refused');
    const rows = sections.flat();
    const draft = AskForLeaveEntity.create({ leaveType: code });
    const names = this.sickNameItem;
    if (names && rows.includes(names) && names.selected?.length) {
      draft.diseaseName = (names.selected as number[]).map((i) => {
        const option = names.originalSelection?.[i] as DiseaseOption | undefined;
        return { id: option?.value ?? null, name: option?.name ?? null };
      });
    }
    const symptoms = this.symptomTypeItem;
    if (symptoms && rows.includes(symptoms) && symptoms.selected?.length) {
      draft.symptomType = (symptoms.selected as number[]).map((i) =>
        DictionaryInfo.create({
          dicCode: symptoms.serverSelection?.[i] ?? null,
          dicName: symptoms.selection?.[i] ?? null,
        }),
      );
    }
    const texts = [
      'arriveGardenTime',
      'leaveReason',
      'leaveStartTime',
      'leaveEndTime',
      'diseaseRemark',
      'diseaseType',
      'accidentLocation',
      'remark',
      'diagnosticHospital',
      'diagnosticDate',
      'isolation',
      'symptomRemark',
      'hurtTime',
    ] as const;
    for (const key of texts) draft[key] = text(body[key]);
    draft.duration = wholeNumber(body.duration, 'duration');
    draft.isSeeDoctor = wholeNumber(body.isSeeDoctor, 'isSeeDoctor');
    if (Array.isArray(body.fileIdList)) {
      draft.fileIdList = (body.fileIdList as unknown[]).map((f) => FileInfo.fromJson(JSON.parse(String(f))));
    }
    await draftStore().put(LeaveModel.draftKey(userId, babyId), JSON.stringify(AskForLeaveEntity.toJson(draft)));
  }

  /**
   * Offers the stored draft of the user and child: null without one, after "否", or when it cannot
   * be read (it is then removed and "出错啦" shown).
   */
  async openDrafts(
    userId: number | null,
    babyId: number | null,
    context: PopContext,
  ): Promise<AskForLeaveEntity | null> {
    if (userId === null || babyId === null) return null;
    const key = LeaveModel.draftKey(userId, babyId);
    let stored: string | null;
    try {
      stored = await draftStore().get(key);
    } catch (error) {
      console.debug(`draft not read: ${String(error)}`);
      return null;
    }
    if (stored === null) return null;
    const json = stored;
    return askToOpenDraft(
      context,
      async () => {
        try {
          return AskForLeaveEntity.fromJson(JSON.parse(json));
        } catch (error) {
          console.debug(`draft not readable: ${String(error)}`);
          this.toast('出错啦');
          await draftStore()
            .remove(key)
            .catch((e) => console.debug(`draft not removed: ${String(e)}`));
          return null;
        }
      },
      { noColor: '#5E5E5E' },
    );
  }

  async deleteDrafts(userId: number | null, babyId: number | null): Promise<void> {
    if (userId === null || babyId === null) return;
    await draftStore().remove(LeaveModel.draftKey(userId, babyId));
  }

  // ---- diseases -----------------------------------------------------------------------------

  async getDiseaseList(): Promise<Disease[]> {
    const data = await Api.getDisease(this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('getDiseaseList: the answer is not a list');
    return firstRecords(data, 'Disease').map((d) => Disease.fromJson(d));
  }

  /** The sheet of the disease-name row: the groups' chips, "取消" and "确认". */
  showDiseaseSheet(context: PopContext, diseasesByType: DiseasesByType, onChanged: Callback): void {
    showModalBottomSheet(context, (close) => this.showFunsAll(diseasesByType, onChanged, close));
  }

  showFunsAll(diseasesByType: DiseasesByType, onChanged: Callback, close: Callback): ReactNode {
    return (
      <DiseaseSheet
        diseasesByType={diseasesByType}
        onToggle={(disease) => this.toggleDisease(diseasesByType, disease)}
        onConfirm={() => {
          this.confirmDiseases(diseasesByType);
          onChanged();
          close();
        }}
        onCancel={close}
      />
    );
  }

  /** A chip's tap: unmarks a marked disease; marks another unless one of another group is marked. */
  toggleDisease(diseasesByType: DiseasesByType, disease: Disease): void {
    if (disease.isVsible === 1) {
      disease.isVsible = 0;
      return;
    }
    for (const list of diseasesByType.values()) {
      if (list.includes(disease)) continue;
      if (list.some((d) => d.isVsible === 1)) {
        this.toast('请选择相同类型的疾病');
        return;
      }
    }
    disease.isVsible = 1;
  }

  /** "确认": the marked diseases become the row's choice, and their type the form's. */
  confirmDiseases(diseasesByType: DiseasesByType): void {
    const row = this.sickNameItem;
    if (!row) return;
    const ids: number[] = [];
    const names: string[] = [];
    let type: string | null = null;
    for (const list of diseasesByType.values()) {
      for (const d of list) {
        if (d.isVsible !== 1) continue;
        if (d.id !== null) ids.push(d.id);
        names.push(translateNull(d.diseaseName));
        type = d.diseaseType;
      }
    }
    const text = names.join(',');
    row.value = text;
    row.toServerValue = ids;
    const options: DiseaseOption[] = row.originalSelection ?? [];
    row.selected = options.flatMap((o, i) => (o.value !== null && ids.includes(o.value) ? [i] : []));
    if (names.length > 0) {
      this.applyDiseaseType(type);
      this.otherDiseaseShown(text);
    }
    this.version += 1;
  }

  // ---- records ------------------------------------------------------------------------------

  async getDetail(id: number | null): Promise<AskForLeaveEntity> {
    return AskForLeaveEntity.fromJson(await Api.getBabyLeaveDetail(id, this.cancelToken));
  }

  /** The versions of a leave, newest first; the last is the request as first made. */
  async getRecords(leaveDetailId: number | null): Promise<AskForLeaveEntity[]> {
    const data = await Api.getLeaveRecords(leaveDetailId, this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('getLeaveRecordList: the answer is not a list');
    return firstRecords(data, 'AskForLeaveEntity').map((r) => AskForLeaveEntity.fromJson(r));
  }

  getLeaveTypeColor(leaveType: string | null | undefined): string {
    return leaveTypeColor(leaveType);
  }

  getRecordDataForDisplay(records: readonly AskForLeaveEntity[], index: number, _context?: PopContext) {
    return recordDataForDisplay(records, index, (pictures, i) => this.showImageBrowser(pictures, i));
  }

  getSickDataForDisplay(
    record: AskForLeaveEntity,
    _context: PopContext,
    onUploaded: (results: unknown[]) => void = () => {},
    onRemoved: (index: number) => void = () => {},
  ) {
    return sickDataForDisplay(record, (pictures, i) => this.showImageBrowser(pictures, i), onUploaded, onRemoved);
  }
}
