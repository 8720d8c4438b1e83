import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { Api } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import { PageListEntity } from '@/business_module/model/entities';
import { HomelandAssessMessage } from '@/business_module/pages/homeland/homeland_parents';

// The home-school record model: a record's template, the options of its items and a child's saved
// values, held in maps that the record pages read and change.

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
  return value;
}

/** A list of texts, copied. */
function texts(value: unknown, what: string): string[] {
  return asList(value, what).map((v) => {
    if (typeof v !== 'string') throw new TypeError(`${what}: ${JSON.stringify(v)} is not a text`);
    return v;
  });
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export class RecruitListModel extends BaseModel {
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
   * Loads one child's form for a day: the saved record, the options, then the template. `onLoaded`
   * runs once the template is stored; a failing step ends the load with its error.
   */
  async getParentsInputItems(onLoaded: () => void, babyId: number, selectedDate: string): Promise<HomelandItem[]> {
    this.babyId = babyId;
    await this.getParentsHomelandMessage(babyId, selectedDate);
    await this.getParentsHomelandDate();
    const items = this.storeTemplate(await Api.getParentsHomelandDate(babyId, this.cancelToken));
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
    const data = await Api.getParentsHomelandMessage(babyId, selectedDate, this.cancelToken);
    if (data === null || data === undefined) return null;
    for (const [i, record] of asList(data, 'saved records').entries()) this.readSavedRecord(record, `record ${i}`);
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
    return data.map((item) => HomelandAssessMessage.fromJson(item));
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
    return data === null || data === undefined ? null : PageListEntity.fromJson(data);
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
