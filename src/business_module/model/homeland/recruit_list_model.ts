import type { ReactNode } from 'react';
import { isBlank, translateNull } from '@/base/utils/common';
import { firstRecords } from '@/base/utils/entity';
import {
  FormErrorCode,
  type FormItem,
  type FormSection,
  FormTableUtils,
  FormValidationResult,
} from '@/base/utils/form_table_utils';
import { type CancelToken, NetUtils } from '@/base/utils/net_utils';
import { RegExpUtils } from '@/base/utils/regexp_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { Api } from '@/business_module/api/api';
import { AreaDivisions, NO_DIVISION_ID_TEXT } from '@/business_module/model/area_divisions';
import { BaseModel } from '@/business_module/model/base_model';
import { PageListEntity } from '@/business_module/model/entities';
import { ParentAddressMessage } from '@/business_module/model/pro_file_model';
import { HomelandAssessMessage } from '@/business_module/pages/homeland/homeland_parents';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { settings } from '@/settings';

// The home-school record model: a record's template, the options of its items and a child's saved
// values, held in maps that the record pages read and change.

/** The answers of one child's form for a day: the saved record, the options and the template. */
export interface InputItemAnswers {
  saved: Promise<unknown>;
  options: Promise<unknown>;
  template: Promise<unknown>;
}

/** Asks for one child's form for a day, the three reads together. */
export function askParentsInputItems(
  babyId: number,
  selectedDate: string,
  cancelToken?: CancelToken | null,
): InputItemAnswers {
  return {
    saved: Api.getParentsHomelandMessage(babyId, selectedDate, cancelToken),
    options: Api.getParentsHomelandDetailDate(babyId, cancelToken),
    template: Api.getParentsHomelandDate(babyId, cancelToken),
  };
}

/** A template item or an option of one, as the server sends it. */
export type HomelandItem = Record<string, unknown>;

/** The three option lists of an item. */
export type OptionListName = 'timeValue' | 'rangeValue' | 'textValue';

export type LikeAndAssessResult = [typeof FormErrorCode.success, unknown] | [typeof FormErrorCode.fail];

/** "dicParentId" of an item filled by ticking options in place. */
export const TICKED_IN_PLACE = '10021002';

const DECIMAL_INT = /^[+-]?\d+$/;

/** A decimal integer text as a number; anything else fails with the field named. */
export function decimalInt(text: unknown, what: string): number {
  if (typeof text === 'string' && DECIMAL_INT.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
  }
  throw new TypeError(`${what}: ${JSON.stringify(text)} is not a decimal integer`);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asMap(value: unknown, what: string): Record<string, unknown> {
  if (!isMap(value)) throw new TypeError(`${what}: not an object`);
  return value;
}

function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: not a list`);
  return firstRecords(value, what);
}

/** A list of texts, copied. */
function texts(value: unknown, what: string): string[] {
  return asList(value, what).map((v) => {
    if (typeof v !== 'string') throw new TypeError(`${what}: ${JSON.stringify(v)} is not a text`);
    return v;
  });
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The seed values of the address form, by field name. */
export type AddressSeed = Record<string, unknown>;

/** How long a save waits after closing the keyboard, so the field's last edit has landed. */
const SAVE_DELAY_MS = 800;

/** An address's seed values for the form: its areas' names with "-", its ids as a list. */
export function addressSeed(address: ParentAddressMessage | null | undefined): AddressSeed {
  if (!address) return {};
  const seed: AddressSeed = {
    id: address.id,
    consigneeName: address.consigneeName,
    telephone: address.telephone,
    provinceList: address.province,
    address: address.address,
    defaultAddress: address.defaultAddress,
  };
  if (address.provinceNames) seed.province = address.provinceNames.replaceAll(',', '-');
  return seed;
}

/** The list of area ids as it goes to the server: kept ids as a "[1, 2, 3]" text is split into digit texts. */
export function provinceToSend(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return translateNull(value)
    .replace(/[[\]\s]/g, '')
    .split(',');
}

export class RecruitListModel extends BaseModel {
  /** The address form's sections, as `getRecruitInputItems` built them. */
  formSections: FormSection[] | null = null;
  /** The area wheels' divisions. */
  readonly areaDivisions = new AreaDivisions();

  override dispose(): void {
    this.areaDivisions.dispose();
    super.dispose();
  }

  /** The delivery address form: consignee, phone, area, street and default; kept as `formSections`. */
  async getRecruitInputItems(context: PopContext, onChanged: () => void, seed: AddressSeed): Promise<FormSection[]> {
    if (seed.defaultAddress === undefined || seed.defaultAddress === null) seed.defaultAddress = '1';
    const red = (): ReactNode => WidgetFactory.buildColorPoint('#F44336');
    const storedPhone = translateNull(seed.telephone) !== '';
    const ids = seed.provinceList;
    const area: FormItem = FormTableUtils.buildFormItemCascadePickerSelection(
      context,
      Array.isArray(ids) ? `[${ids.join(', ')}]` : '',
      (positions) => {
        const [picked, names] = this.areaDivisions.getDivisionsForIndexes(positions);
        if (picked.length === 0) return;
        // Every level is sent: a division without its id leaves the row as it was.
        if (picked.includes(null)) {
          this.toast(NO_DIVISION_ID_TEXT);
          return;
        }
        area.value = names.join('-');
        area.toServerValue = picked;
        onChanged();
      },
      'province',
      () => this.areaDivisions.getCountryInfo(),
      red(),
      '家庭地区',
      translateNull(seed.province),
    );
    const section: FormSection = [
      FormTableUtils.buildInputFieldFormItem('收货人', translateNull(seed.consigneeName), {
        fieldName: 'consigneeName',
        leftIcon: red(),
        validateObject: (value) =>
          isBlank(translateNull(value))
            ? new FormValidationResult(FormErrorCode.validationFailed, '请输入收货人')
            : null,
        dataChangeHandler: onChanged,
      }),
      FormTableUtils.buildInputFieldFormItem('手机号码', translateNull(seed.telephone), {
        fieldName: 'telephone',
        editable: !storedPhone,
        leftIcon: red(),
        validateObject: (value) =>
          RegExpUtils.patternPhone(value)
            ? null
            : new FormValidationResult(FormErrorCode.validationFailed, '手机号码不正确'),
        dataChangeHandler: onChanged,
      }),
      area,
      FormTableUtils.buildMultiLineInputFieldFormItem('详细地址', translateNull(seed.address), {
        fieldName: 'address',
        leftIcon: red(),
        dataChangeHandler: onChanged,
      }),
      FormTableUtils.buildLocalPickerSelectionFormItem(
        context,
        onChanged,
        'defaultAddress',
        [
          { name: '是', value: '1' },
          { name: '否', value: '0' },
        ],
        '默认地址',
        { currentValue: translateNull(seed.defaultAddress), leftIcon: WidgetFactory.buildColorPoint('transparent') },
      ),
    ];
    this.formSections = [section];
    return this.formSections;
  }

  /** Checks and sends the address form: [the saved address], or [fail] after the toast. */
  async saveRecruit(id: number | null | undefined): Promise<[ParentAddressMessage] | [typeof FormErrorCode.fail]> {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await new Promise((resolve) => setTimeout(resolve, SAVE_DELAY_MS));
    const body = FormTableUtils.getInputPostBody(this.formSections ?? []);
    if (!body) return [FormErrorCode.fail];
    if (id !== null && id !== undefined) body.id = id;
    body.province = provinceToSend(body.province);
    body.address = translateNull(body.address);
    if (settings.isDevelopment) console.debug('[address] save', Object.keys(body).join(','));
    try {
      const data = await NetUtils.post('/proFileApp/addEmployeeAddress', { params: body });
      this.toastSuccess('保存成功');
      return [ParentAddressMessage.fromJson(data)];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }
  /** Per item id: option id → 0 (ticked) or 1 (unticked). */
  readonly checkBoxValueMap = new Map<number, Map<string, number>>();
  /** Per item id: its options sorted into "timeValue", "rangeValue" and "textValue". */
  readonly detailDateMap = new Map<number, Map<OptionListName, HomelandItem[]>>();
  /** Per item id: its entries, each the entry's number followed by its values. */
  readonly recordValueMap = new Map<number, string[][]>();
  /** Per remark key (item id, "#", suffix): the remark's editor. */
  readonly remarkControllerMap = new Map<string, TextEditingController>();
  /** True for every item filled by ticking options in place. */
  readonly checkItemMap = new Map<number, boolean>();
  /** The record's photos as full addresses. */
  readonly photoUrlList: string[] = [];
  /** The uploaded photo ids, parallel to `photoUrlList`. */
  readonly pathIdList: number[] = [];
  /** Slider values, keyed by item id, "#" and the entry's number. */
  readonly sliderValueMap = new Map<string, number>();
  /** "isToday" of the saved record; 0 until a record is read. */
  isToday = 0;
  /** The template items in the server's order. */
  inputItems: HomelandItem[] = [];
  /** The child whose record was loaded last; null after a class load. */
  babyId: number | null = null;

  /**
   * Loads one child's form for a day: the saved record, the options and the template, asked together
   * and read in that order. `onLoaded` runs once the template is stored; the first step in that
   * order that fails ends the load with its error, and nothing after it is read.
   */
  getParentsInputItems(onLoaded: () => void, babyId: number, selectedDate: string): Promise<HomelandItem[]> {
    return this.takeParentsInputItems(onLoaded, babyId, askParentsInputItems(babyId, selectedDate, this.cancelToken));
  }

  /** Reads one child's form from its answers asked already (`askParentsInputItems`), as `getParentsInputItems` does. */
  async takeParentsInputItems(
    onLoaded: () => void,
    babyId: number,
    answers: InputItemAnswers,
  ): Promise<HomelandItem[]> {
    this.babyId = babyId;
    // Read in order below; one that fails while an earlier one is awaited is not left unhandled.
    for (const answer of [answers.saved, answers.options, answers.template]) answer.catch(() => undefined);
    this.readSavedRecords(await answers.saved);
    this.readOptions(await answers.options);
    const items = this.storeTemplate(await answers.template);
    onLoaded();
    return items;
  }

  /** Loads a class's form: options and template, no saved values. */
  async getParentsInputItemsByClassId(classId: number): Promise<HomelandItem[]> {
    this.babyId = null;
    await this.getParentsHomelandDateByClassId(classId);
    return this.storeTemplate(await Api.getParentsHomelandDateByClassId(classId, this.cancelToken));
  }

  /** Reads the child's saved records of the day into the maps, after what they already hold. */
  async getParentsHomelandMessage(babyId: number, selectedDate: string): Promise<null> {
    this.readSavedRecords(await Api.getParentsHomelandMessage(babyId, selectedDate, this.cancelToken));
    return null;
  }

  /** Reads the options of the items for the child in `babyId`. */
  async getParentsHomelandDate(): Promise<null> {
    this.readOptions(await Api.getParentsHomelandDetailDate(this.babyId, this.cancelToken));
    return null;
  }

  /** Reads the options of a class's items. */
  async getParentsHomelandDateByClassId(classId: number): Promise<null> {
    this.readOptions(await Api.getParentsHomelandDetailDateByClassId(classId, this.cancelToken));
    return null;
  }

  /** Ticked option lists as a map option id → 0; a repeated id counts once, null gives an empty map. */
  getCheckBoxValue(lists: unknown): Map<string, number> {
    const ticked = new Map<string, number>();
    if (lists === null || lists === undefined) return ticked;
    for (const list of asList(lists, 'ticked options')) {
      for (const id of texts(list, 'ticked options')) ticked.set(id, 0);
    }
    return ticked;
  }

  /** The replies and likes on a day's record, in order; null when there are none. */
  async queryAssessMessage(
    babyId: number | null,
    selectDate: string | null,
    loginType: number,
  ): Promise<HomelandAssessMessage[] | null> {
    const data = asList(await Api.queryAssessMessage(babyId, selectDate, loginType, this.cancelToken), 'replies');
    if (data.length === 0) return null;
    return firstRecords(data, 'HomelandAssessMessage').map((item) => HomelandAssessMessage.fromJson(item));
  }

  /**
   * Sends a reply (isAssessOrLike 1, `content` its text) or a like (2, `isLike` the new flag). A
   * failure shows its text as a toast and answers [fail].
   */
  async addLikeAndAssessMessage(
    babyId: number | null,
    selectDate: string | null,
    isPartents: number,
    content: string | null,
    isLike: number,
    isAssessOrLike: number,
  ): Promise<LikeAndAssessResult> {
    try {
      const data = await NetUtils.post('/homeland/addLikeAndAssessMessage', {
        params: { babyId, selectDate, isPartents, content, isLike, isAssessOrLike },
      });
      return [FormErrorCode.success, data];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }

  /** A child's record history of a period: always the first page of 20; null for no answer. */
  async getRecruitList(
    babyId: number | null,
    beginData: string | null,
    recordData: string | null,
    parentOrTeaher: number,
    classId: number | null,
    dataType: string | null,
  ): Promise<PageListEntity | null> {
    this.babyId = babyId;
    const params = {
      page: 1,
      size: 20,
      babyId,
      beginData,
      recordData,
      parentOrTeaher,
      loginType: 2,
      classId,
      dataType,
    };
    const data = await NetUtils.post('/homeland/gethistorysHomelandMessage', { params });
    return data === null || data === undefined ? null : PageListEntity.fromJson(data, params.size);
  }

  // ---- reading -------------------------------------------------------------------------------

  private storeTemplate(data: unknown): HomelandItem[] {
    const items = asList(data, 'template').map((item, i) => asMap(item, `template item ${i}`));
    this.inputItems = items;
    for (const item of items) {
      if (item.dicParentId !== TICKED_IN_PLACE) continue;
      const id = item.id;
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('template item: "id" is not an integer');
      if (!this.checkItemMap.has(id)) this.checkItemMap.set(id, true);
    }
    return items;
  }

  private readSavedRecords(data: unknown): void {
    if (data === null || data === undefined) return;
    for (const [i, record] of asList(data, 'saved records').entries()) this.readSavedRecord(record, `record ${i}`);
  }

  private readOptions(data: unknown): void {
    for (const [key, value] of Object.entries(asMap(data, 'options'))) {
      const id = decimalInt(key, 'options item id');
      const lists = new Map<OptionListName, HomelandItem[]>();
      if (value !== null && value !== undefined) {
        const time: HomelandItem[] = [];
        const range: HomelandItem[] = [];
        const text: HomelandItem[] = [];
        for (const option of asList(value, `options of ${key}`)) {
          const o = asMap(option, `option of ${key}`);
          if (present(o.useTime)) time.push(o);
          if (present(o.useRange)) range.push(o);
          if (present(o.valueNameAdd)) text.push(o);
        }
        lists.set('timeValue', time).set('rangeValue', range).set('textValue', text);
      }
      if (!this.detailDateMap.has(id)) this.detailDateMap.set(id, lists);
    }
  }

  private readSavedRecord(value: unknown, what: string): void {
    const record = asMap(value, what);
    const isToday = record.isToday;
    if (isToday !== null && isToday !== undefined) {
      if (typeof isToday !== 'number' || !Number.isInteger(isToday)) {
        throw new TypeError(`${what}: "isToday" is not an integer`);
      }
      this.isToday = isToday;
    }
    if (present(record.recordValue)) {
      for (const [key, entries] of Object.entries(asMap(record.recordValue, `${what} recordValue`))) {
        const id = decimalInt(key, 'recordValue item id');
        if (entries === null || entries === undefined) continue;
        const list = this.recordValueMap.get(id) ?? [];
        for (const entry of asList(entries, `recordValue ${key}`)) list.push(texts(entry, `recordValue ${key}`));
        this.recordValueMap.set(id, list);
      }
    }
    if (present(record.checkBoxRecordValue)) {
      for (const [key, lists] of Object.entries(asMap(record.checkBoxRecordValue, `${what} checkBoxRecordValue`))) {
        const id = decimalInt(key, 'checkBoxRecordValue item id');
        if (lists === null || lists === undefined) continue;
        const ticked = this.getCheckBoxValue(lists);
        if (!this.checkBoxValueMap.has(id)) this.checkBoxValueMap.set(id, ticked);
      }
    }
    if (present(record.recordRemarkValue)) {
      for (const [key, text] of Object.entries(asMap(record.recordRemarkValue, `${what} recordRemarkValue`))) {
        if (text !== null && typeof text !== 'string') throw new TypeError(`${what}: remark ${key} is not a text`);
        if (!this.remarkControllerMap.has(key))
          this.remarkControllerMap.set(key, new TextEditingController(text ?? ''));
      }
    }
    if (present(record.phoneValue)) {
      for (const photo of asList(record.phoneValue, `${what} phoneValue`)) {
        const p = asMap(photo, `${what} photo`);
        const path = typeof p.filePath === 'string' ? p.filePath : null;
        const id = decimalInt(p.imageId, 'photo imageId');
        this.photoUrlList.push(NetUtils.buildUrlForFile(path) ?? '');
        this.pathIdList.push(id);
      }
    }
  }
}
