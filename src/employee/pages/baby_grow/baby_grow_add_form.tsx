import { isBlank } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { DecimalTextInputFormatter } from '@/base/utils/decimal_text_input_formatter';
import { blurFocus } from '@/base/utils/focus_utils';
import {
  FilteringTextInputFormatter,
  FormErrorCode,
  type FormItem,
  type FormOption,
  type FormSection,
  FormTableUtils,
  FormValidationResult,
} from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { BaseModel } from '@/business_module/model/base_model';
import type { CommandResult } from '@/business_module/model/circle/activity_message';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { decimalOrEmpty } from '@/business_module/pages/child_profile/baby_grow_texts';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Api } from '@/employee/api/api';

/** 1: a stored measurement (its date stays); 2: a new one. */
export type GrowFormMode = 1 | 2;

/** What a save adds to the rows: the child (null on the edit page) and, for a stored measurement, its id. */
export interface GrowSaveExtras {
  babyId: number | null;
  id?: number | null;
}

export const ADD_PATH = '/babyGrow/addBabyGrow';
export const UPDATE_PATH = '/babyGrow/updateBabyGrow';

/** The kindergarten's assessment ("属地综评"), sent as its code text. */
export const COLONY_OPTIONS: readonly FormOption[] = [
  { name: '无(园所自测)', value: '2' },
  { name: '正常', value: '1' },
  { name: '需要关注', value: '0' },
];

export const CLASH_MESSAGE = '选择的更新日期已有身高/体重数据，本次提交将覆盖原数据';

export const genderText = (code: string | null | undefined) => (code === 'NV' ? '女' : code === 'NAN' ? '男' : '');
export const systemTypeText = (type: number | null | undefined) => (type === 1 ? '正常' : type === 0 ? '需要关注' : '');

/** The toast of an accepted save, by how the new height and weight compare with the previous ones. */
export function savedMessage(
  height: number,
  weight: number,
  oldHeight: number | null | undefined,
  oldWeight: number | null | undefined,
): string {
  // A previous value that is missing or not above 0 counts as 0; a value that does not read is never smaller.
  const before = (v: number | null | undefined) => (typeof v === 'number' && v > 0 ? v : 0);
  const lowerHeight = height < before(oldHeight);
  const lowerWeight = weight < before(oldWeight);
  if (lowerHeight && lowerWeight) return '保存成功,录入的身高/体重小于前一次的身高体重';
  if (lowerHeight) return '保存成功,录入的身高小于前一次的身高';
  if (lowerWeight) return '保存成功,录入的体重小于前一次的体重';
  return '保存成功';
}

/** The body's keys in the order the server reads them; `id` and `babyId` follow. */
const BODY_ORDER = [
  'babyName',
  'gender',
  'recordDate',
  'babyHeight',
  'babyWeight',
  'leftVision',
  'rightVision',
  'colonyType',
  'colonyContent',
  'systemType',
  'systemContent',
  'remark',
] as const;

type RowName = (typeof BODY_ORDER)[number];

// Digits and one point at most.
const NUMBER_FORMATTERS = [
  FilteringTextInputFormatter.allow(/[0-9.]/),
  new DecimalTextInputFormatter(Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY),
];

const required = (message: string) => (value: unknown) =>
  isBlank(value) ? new FormValidationResult(FormErrorCode.validationFailed, message) : null;

const dot = (shown: boolean) => WidgetFactory.buildColorPoint(shown ? '#E5645A' : 'transparent');

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A number row's text as a decimal; null for an empty text or one that does not read. */
function decimalOf(value: unknown): number | null {
  const t = text(value);
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * The form of one growth measurement: its rows (made once and kept, so typed values survive every
 * redraw), the server's evaluation of height and weight on the day, the date check and the save.
 * The system assessment lives in the record: only the answer for the values now in the rows is
 * taken, and a save waits for it, so the assessment sent always belongs to the values sent.
 */
export class BabyGrowAddForm extends BaseModel {
  readonly formTableUtils = new FormTableUtils();
  sections: FormSection[] = [];
  private readonly rows: Partial<Record<RowName, FormItem>> = {};
  private record: BabyGrowMessage | null = null;
  private mode: GrowFormMode = 2;
  private onChanged: () => void = () => {};
  /** The values whose assessment the record holds. */
  private evaluated: string | null = null;
  private pending: { key: string; done: Promise<void> } | null = null;

  getBusinessTripItems(
    context: PopContext,
    record: BabyGrowMessage,
    mode: GrowFormMode,
    onChanged: () => void,
  ): FormSection[] {
    return this.InputListItems(context, record, mode, onChanged);
  }

  InputListItems(
    context: PopContext,
    record: BabyGrowMessage,
    mode: GrowFormMode,
    onChanged: () => void,
  ): FormSection[] {
    const first = this.record !== record;
    this.record = record;
    this.mode = mode;
    this.onChanged = onChanged;
    const r = this.rows;
    r.babyName ??= this.initBabyNaem(record);
    r.gender ??= this.initBabyGender(record);
    r.recordDate ??= this.initDateTime(context, record);
    r.babyHeight ??= this.initHeight(record);
    r.babyWeight ??= this.initWeight(record);
    r.leftVision ??= this.initLeftVision(record);
    r.rightVision ??= this.initRightVision(record);
    r.colonyType ??= this.initColonyType(context, record);
    const withContent = this.hasColonyContent();
    if (withContent) r.colonyContent ??= this.initColonyContent(record);
    r.systemType ??= this.initSystemType(record);
    r.systemContent ??= this.initSystemContent(record);
    r.remark ??= this.initRemark(record);
    // A stored record's assessment belongs to its stored values.
    if (first) this.evaluated = record.systemType === null ? null : this.valuesKey();
    const names: RowName[] = [...BODY_ORDER].filter((n) => n !== 'colonyContent' || withContent);
    this.sections = [names.map((n) => r[n]!)];
    return this.sections;
  }

  /** The "属地综述" row is there while the chosen assessment is neither "正常" nor "无(园所自测)". */
  private hasColonyContent(): boolean {
    const code = this.rows.colonyType?.toServerValue;
    return code !== '1' && code !== '2';
  }

  // ---- rows ------------------------------------------------------------------------------------

  /** A missing start value is the empty text, but for the system's description, which stays none. */
  private readOnly(fieldName: RowName, title: string, value: string | null) {
    const start = value ?? (fieldName === 'systemContent' ? null : '');
    return FormTableUtils.buildInputFieldFormItem(title, start, { fieldName, editable: false, leftIcon: dot(false) });
  }

  private numberRow(fieldName: RowName, title: string, value: number | null, onChanged: () => void, message?: string) {
    return FormTableUtils.buildInputFieldFigureFormItem(
      onChanged,
      fieldName,
      NUMBER_FORMATTERS,
      dot(!!message),
      title,
      decimalOrEmpty(value),
      { validateObject: message ? required(message) : null },
    );
  }

  initBabyNaem(record: BabyGrowMessage) {
    return this.readOnly('babyName', '宝宝姓名', record.babyName);
  }

  initBabyGender(record: BabyGrowMessage) {
    return this.readOnly('gender', '性别', genderText(record.gender));
  }

  initDateTime(context: PopContext, record: BabyGrowMessage) {
    const start = BaseDateUtils.parseServerTime(`${record.dataTime ?? ''} 00:00:00`);
    const day = start ? BaseDateUtils.formatToServerExactDay(start) : '';
    if (this.mode === 1) return this.readOnly('recordDate', '测量时间', day);
    return FormTableUtils.buildDatePickerFormItem(
      context,
      () => void this.dateChanged(),
      'recordDate',
      '测量时间',
      day,
      {
        leftIcon: dot(true),
        originalValue: start,
        validateObject: required('测量时间'),
      },
    );
  }

  initHeight(record: BabyGrowMessage) {
    return this.numberRow('babyHeight', '身高(cm)', record.height, () => void this.evaluate(), '请填写身高');
  }

  initWeight(record: BabyGrowMessage) {
    return this.numberRow('babyWeight', '体重(kg)', record.weight, () => void this.evaluate(), '请填写体重');
  }

  initLeftVision(record: BabyGrowMessage) {
    return this.numberRow('leftVision', '左眼视力', record.leftVision, () => this.onChanged());
  }

  initRightVision(record: BabyGrowMessage) {
    return this.numberRow('rightVision', '右眼视力', record.rightVision, () => this.onChanged());
  }

  initColonyType(context: PopContext, record: BabyGrowMessage) {
    return FormTableUtils.buildLocalPickerSelectionFormItem(
      context,
      () => this.onChanged(),
      'colonyType',
      COLONY_OPTIONS,
      '属地综评',
      {
        currentValue: record.colonyType === null ? null : String(record.colonyType),
        leftIcon: dot(true),
        validateObject: required('请选择属地综合评估结果'),
      },
    );
  }

  initColonyContent(record: BabyGrowMessage) {
    return FormTableUtils.buildInputFieldFormItem('属地综述', record.colonyContent ?? '', {
      fieldName: 'colonyContent',
      leftIcon: dot(true),
      validateObject: required('请填写属地综合评估描述'),
    });
  }

  initSystemType(record: BabyGrowMessage) {
    return this.readOnly('systemType', '系统综评', systemTypeText(record.systemType));
  }

  initSystemContent(record: BabyGrowMessage) {
    return this.readOnly('systemContent', '系统综述', record.systemContent);
  }

  initRemark(record: BabyGrowMessage) {
    return FormTableUtils.buildInputFieldFormItem('备注', record.remark ?? '', {
      fieldName: 'remark',
      leftIcon: dot(false),
    });
  }

  // ---- the server's evaluation -------------------------------------------------------------------

  /** The height, weight and date now in the rows, or null while one of them is empty. */
  private valuesKey(): string | null {
    const values = [this.rows.babyHeight?.value, this.rows.babyWeight?.value, this.rows.recordDate?.value].map(text);
    return values.some((v) => v === '') ? null : JSON.stringify(values);
  }

  /** Shows the assessment; null (a failed evaluation) clears it. */
  private applyResult(result: string | null): void {
    const record = this.record!;
    record.systemType = result === null ? null : result === '' ? 1 : 0;
    record.systemContent = result ?? '';
    if (this.rows.systemType) this.rows.systemType.value = systemTypeText(record.systemType);
    if (this.rows.systemContent) this.rows.systemContent.value = result ?? '';
  }

  /**
   * Has the server assess the height and weight now in the rows on their day, unless that is done
   * or under way (then its end is answered). An answer for values no longer in the rows is dropped.
   */
  evaluate(): Promise<void> {
    this.onChanged();
    const key = this.valuesKey();
    if (key === null || key === this.evaluated) return Promise.resolve();
    if (this.pending?.key === key) return this.pending.done;
    const [heightText, weightText, day] = JSON.parse(key) as [string, string, string];
    const done = (async () => {
      let result: string | null = null;
      try {
        const height = decimalOf(heightText);
        const weight = decimalOf(weightText);
        if (height === null || weight === null) throw new TypeError('the height or weight is not a decimal');
        const data = await Api.querySystemResult(this.record!.babyId, height, weight, day, this.cancelToken);
        if (typeof data !== 'string') throw new TypeError('querySystemResult: the answer is not a text');
        result = data;
      } catch (error) {
        if (this.isDisposed) return;
        console.debug(`querySystemResult: ${String(error)}`);
      }
      if (this.valuesKey() !== key) return;
      this.applyResult(result);
      this.evaluated = result === null ? null : key;
      this.onChanged();
    })();
    this.pending = { key, done };
    void done.finally(() => {
      if (this.pending?.done === done) this.pending = null;
    });
    return done;
  }

  /** A picked day: warns when the child already has data on it, then evaluates for it. */
  private async dateChanged(): Promise<void> {
    const day = text(this.rows.recordDate?.value);
    this.onChanged();
    try {
      const count = await Api.queryBabyGrowClash(this.record!.babyId, day, this.cancelToken);
      if (typeof count === 'number' && count > 0 && text(this.rows.recordDate?.value) === day)
        this.toast(CLASH_MESSAGE);
    } catch (error) {
      if (this.isDisposed) return;
      console.debug(`queryBabyGrowClash: ${String(error)}`);
    }
    await this.evaluate();
  }

  // ---- saving ------------------------------------------------------------------------------------

  /**
   * Checks the rows and sends them with the record's assessment of these values (waiting for it when
   * it is under way), `id` when given and `babyId`. An accepted save shows its toast and answers
   * [success, data]; a refused one shows the error and answers [fail]. Sent without the form's
   * token: a save runs to its end.
   */
  async saveLeveRequest(path: string, record: BabyGrowMessage, extras: GrowSaveExtras): Promise<CommandResult> {
    blurFocus();
    let rows: Record<string, unknown> | null = null;
    for (;;) {
      rows = FormTableUtils.getInputPostBody(this.sections);
      if (!rows) return [FormErrorCode.fail];
      const key = this.valuesKey();
      await this.evaluate();
      if (this.valuesKey() === key) break;
    }
    const body: Record<string, unknown> = {};
    for (const name of BODY_ORDER) {
      if (name === 'systemType') body.systemType = record.systemType ?? null;
      else if (name === 'systemContent') body.systemContent = record.systemContent ?? null;
      else if (name in rows) body[name] = rows[name];
    }
    if ('id' in extras) body.id = extras.id ?? null;
    body.babyId = extras.babyId;
    try {
      const data = await NetUtils.post(path, { params: body });
      const height = decimalOf(body.babyHeight) ?? Number.NaN;
      const weight = decimalOf(body.babyWeight) ?? Number.NaN;
      this.toast(savedMessage(height, weight, record.oldHeight, record.oldWeight));
      return [FormErrorCode.success, data];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }
}
