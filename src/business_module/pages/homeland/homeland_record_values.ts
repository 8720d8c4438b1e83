import { doubleText } from '@/base/utils/double_text';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import type { HomelandItem, RecruitListModel } from '@/business_module/model/homeland/recruit_list_model';
import { removeOwnPhotoId } from '@/business_module/widgets/photo_ids';
import { picturesNotReadyText } from '@/business_module/widgets/picture_upload_wait';

// What the home-school record form does to its value store (a record model's maps): chips, stars,
// value rows, the required check and the encoding into the request body. Slider values, row
// remarks and row-bound options are keyed by the row's own number, and move with it whenever the
// rows are renumbered, so they stay with their rows after sorting.

/** Item kinds ("projectSpecial"). */
export const Kind = {
  slider: '10071001',
  bowel: '10071002',
  text: '10071003',
  subtitledText: '10071004',
  multiRemarked: '10071005',
  multi: '10071006',
  timeRange: '10071007',
  temperature: '10071008',
  single: '10071009',
  stars: '10071010',
  numbered: '10071011',
  classFit: '10071012',
} as const;

/** "dicParentId" of an item whose values are rows added through a picker. */
export const MULTI_ENTRY = '10021001';
/** "isRequired" of an item that must be filled before a record is completed. */
export const REQUIRED = '12781001';
/** The photo item, whatever its kind. */
export const PHOTO_ITEM = 10041006;

const CHOSEN = 0;
const NOT_CHOSEN = 1;

/** The item's fields as the form reads them. */
export interface RecordItemFields {
  id: number;
  value: string;
  imageName: string;
  dicParentId: string;
  projectSpecial: string;
  remark: string;
  unit: string;
  projectSubtitle: string;
  isRequired: string;
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export function itemFields(item: HomelandItem): RecordItemFields {
  const id = item.id;
  return {
    id: typeof id === 'number' ? id : Number(id),
    value: textOf(item.value),
    imageName: textOf(item.imageName),
    dicParentId: textOf(item.dicParentId),
    projectSpecial: textOf(item.projectSpecial),
    remark: textOf(item.remark),
    unit: textOf(item.unit),
    projectSubtitle: textOf(item.projectSubtitle),
    isRequired: textOf(item.isRequired),
  };
}

export const remarkKey = (id: number, suffix: string | number) => `${id}#${suffix}`;

/** The remark editor of a key, created empty on first use. */
export function remarkController(model: RecruitListModel, key: string): TextEditingController {
  let controller = model.remarkControllerMap.get(key);
  if (!controller) {
    controller = new TextEditingController();
    model.remarkControllerMap.set(key, controller);
  }
  return controller;
}

// ---- options -----------------------------------------------------------------------------------

/** An item's text options ("textValue"), or null when the item has no option details. */
export function textOptions(model: RecruitListModel, id: number): HomelandItem[] | null {
  const details = model.detailDateMap.get(id);
  if (!details) return null;
  return details.get('textValue') ?? [];
}

export const optionText = (option: HomelandItem) => textOf(option.valueNameAdd);
export const optionKey = (option: HomelandItem) => textOf(option.detailId);

/** The text before the last "-", or null for a key without one. */
export function groupOf(key: string): string | null {
  const at = key.lastIndexOf('-');
  return at < 0 ? null : key.slice(0, at);
}

export function isChosen(model: RecruitListModel, id: number, key: string): boolean {
  return model.checkBoxValueMap.get(id)?.get(key) === CHOSEN;
}

const MULTI_CHOICE: readonly string[] = [Kind.multiRemarked, Kind.classFit, Kind.multi];

/**
 * A chip tap: keys with a "-" are exclusive within their group; other keys are exclusive within
 * the item unless its kind allows several choices.
 */
export function tapChip(model: RecruitListModel, id: number, key: string, kind: string): void {
  const chosen = !isChosen(model, id, key);
  const group = groupOf(key);
  const states = model.checkBoxValueMap.get(id);
  if (group !== null) {
    const at = key.lastIndexOf('-');
    for (const k of states?.keys() ?? []) if (k.slice(0, at) === group) states?.set(k, NOT_CHOSEN);
  } else if (!MULTI_CHOICE.includes(kind)) {
    model.checkBoxValueMap.delete(id);
  }
  let map = model.checkBoxValueMap.get(id);
  if (!map) {
    map = new Map();
    model.checkBoxValueMap.set(id, map);
  }
  map.set(key, chosen ? CHOSEN : NOT_CHOSEN);
}

/** Whether a chosen chip asks for a remark: any but "正常" for kinds 10071005/10071012, "不佳" for others. */
export function chipWantsRemark(kind: string, option: string): boolean {
  if (kind === Kind.multiRemarked || kind === Kind.classFit) return option !== '正常';
  return option === '不佳';
}

/** Whether the item's "其他" option is chosen (never for kinds 10071005 and 10071012). */
export function isChoiceOther(model: RecruitListModel, id: number, kind: string): boolean {
  return otherOptionKey(model, id, kind) !== null;
}

/** The key of the chosen "其他" option, or null. */
export function otherOptionKey(model: RecruitListModel, id: number, kind: string): string | null {
  if (kind === Kind.multiRemarked || kind === Kind.classFit) return null;
  const options = textOptions(model, id);
  if (!options) return null;
  let key: string | null = null;
  for (const option of options) if (optionText(option).includes('其他')) key = optionKey(option);
  const states = model.checkBoxValueMap.get(id);
  if (key === null || !states || states.size === 0) return null;
  return states.get(key) === CHOSEN ? key : null;
}

// ---- stars -------------------------------------------------------------------------------------

/** The star index of option i: the first option 2, the second 1, the third 0. */
const starIndex = (i: number) => 2 - i;

/**
 * Readies a star rating: every option gets a state (unchosen when new); an item without states
 * gets its first option chosen. Answers the chosen index (2 when none is chosen).
 */
export function readyStars(model: RecruitListModel, id: number): number {
  const options = textOptions(model, id) ?? [];
  let states = model.checkBoxValueMap.get(id);
  const created = !states;
  let chosen = 2;
  options.forEach((option, i) => {
    const key = optionKey(option);
    if (!states) {
      states = new Map([[key, NOT_CHOSEN]]);
      model.checkBoxValueMap.set(id, states);
    } else if (!states.has(key)) {
      states.set(key, NOT_CHOSEN);
    }
    if (states.get(key) === CHOSEN) chosen = starIndex(i);
  });
  if (created && states) {
    const first = states.keys().next();
    if (!first.done) states.set(first.value, CHOSEN);
  }
  return chosen;
}

/** A star tap: the option of that star becomes the item's only choice. */
export function tapStar(model: RecruitListModel, id: number, star: number): void {
  const options = textOptions(model, id) ?? [];
  const option = options.find((_, i) => starIndex(i) === star);
  model.checkBoxValueMap.set(id, new Map([[option ? optionKey(option) : '', CHOSEN]]));
}

// ---- value rows --------------------------------------------------------------------------------

const DAYTIME_ORDER: readonly [string, string][] = [
  ['上午', '0上午'],
  ['中午', '1中午'],
  ['下午', '2下午'],
];
const sortable = (v: string) => DAYTIME_ORDER.find(([t]) => t === v)?.[1] ?? v;
const unsortable = (v: string) => DAYTIME_ORDER.find(([, s]) => s === v)?.[0] ?? v;

/** The picker's columns of an item: times, texts, ranges; for kind 10071007 the times twice. */
export function pickerColumns(model: RecruitListModel, id: number, kind: string): string[][] {
  const details = model.detailDateMap.get(id);
  const column = (list: 'timeValue' | 'textValue' | 'rangeValue', key: string) =>
    (details?.get(list) ?? []).map((o) => textOf(o[key]));
  const times = column('timeValue', 'useTime');
  if (kind === Kind.timeRange) return [times, [...times]];
  return [times, column('textValue', 'valueNameAdd'), column('rangeValue', 'useRange')];
}

/** The slider's default: 36.5 for a temperature, 0 otherwise. */
export const sliderDefault = (kind: string) => (kind === Kind.temperature ? 36.5 : 0);
export const hasSlider = (kind: string) => kind === Kind.slider || kind === Kind.temperature;

/**
 * Moves everything keyed by a row number of the item (its slider value, remark and row-bound
 * options) from the old numbers to the new ones; keys of numbers not in the map stay.
 */
function moveRowKeys(model: RecruitListModel, id: number, renumbered: Map<string, string>): void {
  const sliders = new Map<string, number>();
  const remarks = new Map<string, TextEditingController>();
  for (const [from, to] of renumbered) {
    if (from === to) continue;
    const slider = model.sliderValueMap.get(remarkKey(id, from));
    if (slider !== undefined) sliders.set(remarkKey(id, to), slider);
    model.sliderValueMap.delete(remarkKey(id, from));
    const remark = model.remarkControllerMap.get(remarkKey(id, from));
    if (remark) remarks.set(remarkKey(id, to), remark);
    model.remarkControllerMap.delete(remarkKey(id, from));
  }
  for (const [k, v] of sliders) model.sliderValueMap.set(k, v);
  for (const [k, v] of remarks) model.remarkControllerMap.set(k, v);
  const states = model.checkBoxValueMap.get(id);
  if (!states) return;
  const moved = new Map<string, number>();
  for (const [key, state] of states) {
    const group = groupOf(key);
    const to = group === null ? undefined : renumbered.get(group);
    moved.set(to === undefined ? key : `${to}${key.slice(key.lastIndexOf('-'))}`, state);
  }
  model.checkBoxValueMap.set(id, moved);
}

/**
 * Adds the picked values as a new row (numbered after the rows there), sorts the rows by their
 * first value (上午 before 中午 before 下午) and, with `renumber` for kind 10071011, numbers them
 * by their new places. Kind 10071009 keeps one row only.
 */
export function addRow(
  model: RecruitListModel,
  id: number,
  kind: string,
  picked: readonly string[],
  { renumber = true }: { renumber?: boolean } = {},
): void {
  const rows = kind === Kind.single ? [] : (model.recordValueMap.get(id) ?? []).map((row) => row.map(sortable));
  const values = picked.map((v) => sortable(textOf(v)));
  if (kind === Kind.timeRange) values.splice(1, 0, '至');
  const row = [String(rows.length + 1), ...values];
  rows.push(row);
  rows.sort((a, b) => {
    const x = a[1] ?? '';
    const y = b[1] ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const result = rows.map((r) => r.map(unsortable));
  if (renumber && kind === Kind.numbered) {
    const renumbered = new Map<string, string>();
    result.forEach((r, i) => {
      renumbered.set(r[0] ?? '', String(i + 1));
      r[0] = String(i + 1);
    });
    moveRowKeys(model, id, renumbered);
  }
  model.recordValueMap.set(id, result);
  if (hasSlider(kind)) {
    const key = remarkKey(id, row[0] ?? '');
    if (!model.sliderValueMap.has(key)) model.sliderValueMap.set(key, sliderDefault(kind));
  }
}

/** Deletes the row shown at `position` (from 1) with its keyed values; the rest are numbered 1, 2, … */
export function deleteRow(model: RecruitListModel, id: number, position: number): void {
  const rows = model.recordValueMap.get(id);
  if (!rows || rows.length === 0) return;
  const [removed] = rows.splice(position - 1, 1);
  const number = removed?.[0] ?? '';
  model.sliderValueMap.delete(remarkKey(id, number));
  model.remarkControllerMap.delete(remarkKey(id, number));
  const states = model.checkBoxValueMap.get(id);
  if (states) for (const key of [...states.keys()]) if (groupOf(key) === number) states.delete(key);
  const renumbered = new Map<string, string>();
  rows.forEach((row, i) => {
    renumbered.set(row[0] ?? '', String(i + 1));
    row[0] = String(i + 1);
  });
  moveRowKeys(model, id, renumbered);
}

/** The unit inside its parentheses: "(℃)" gives "℃". */
export function unitText(unit: string): string {
  if (unit === '') return '';
  const open = unit.indexOf('(');
  return unit.slice(open + 1, unit.length - 1);
}

/** The slider's label: "体温(36.5 ℃)". */
export function sliderLabel(name: string, value: number, unit: string): string {
  return `${name}(${value.toFixed(1)} ${unitText(unit)})`;
}

/** Whether a row shows a remark field: every row of kind 10071011, a bowel row marked "异常". */
export function rowWantsRemark(kind: string, row: readonly string[]): boolean {
  if (kind === Kind.numbered) return true;
  return kind === Kind.bowel && row.length >= 3 && row[2] === '异常';
}

// ---- sending -----------------------------------------------------------------------------------

/** The name of the first required item that is not filled, or "" when all are. */
export function saveIsWrite(model: RecruitListModel): string {
  for (const item of model.inputItems) {
    const f = itemFields(item);
    if (f.isRequired !== REQUIRED || f.projectSpecial === Kind.bowel) continue;
    if ((model.recordValueMap.get(f.id)?.length ?? 0) > 0) continue;
    if ([...(model.checkBoxValueMap.get(f.id)?.values() ?? [])].includes(CHOSEN)) continue;
    const filledText = (suffix: number) => (model.remarkControllerMap.get(remarkKey(f.id, suffix))?.text ?? '') !== '';
    if ((f.projectSpecial === Kind.text || f.projectSpecial === Kind.subtitledText) && filledText(2)) continue;
    if (filledText(1)) continue;
    if (f.id === PHOTO_ITEM && model.photoUrlList.length > 0) continue;
    return f.value;
  }
  return '';
}

export interface EncodedRecord {
  recordRemarkValue: Record<string, string>;
  recordValue: Record<string, string[][]>;
  checkRecordValue: Record<string, string>;
}

const chosenKeys = (states: Map<string, number> | undefined) =>
  [...(states ?? [])].filter(([, state]) => state !== NOT_CHOSEN).map(([key]) => key);

/**
 * The record's values as the server takes them: every remark; each item's rows with their slider
 * value and their row-bound options; the chosen options of the other items joined with ",". The
 * store is left as it was, so a second sending gives the same body.
 */
export function encodeRecord(model: RecruitListModel): EncodedRecord {
  const recordRemarkValue: Record<string, string> = {};
  for (const [key, controller] of model.remarkControllerMap) recordRemarkValue[key] = controller.text;
  const recordValue: Record<string, string[][]> = {};
  for (const [id, rows] of model.recordValueMap) {
    const chosen = chosenKeys(model.checkBoxValueMap.get(id));
    recordValue[String(id)] = rows.map((row) => {
      const out = [...row];
      const number = row[0] ?? '';
      const slider = model.sliderValueMap.get(remarkKey(id, number));
      if (slider !== undefined) out.push(doubleText(slider));
      for (const key of chosen) if (groupOf(key) === number) out.push(key);
      return out;
    });
  }
  const checkRecordValue: Record<string, string> = {};
  for (const [id, states] of model.checkBoxValueMap) {
    if (model.recordValueMap.has(id)) continue;
    checkRecordValue[String(id)] = chosenKeys(states).join(',');
  }
  return { recordRemarkValue, recordValue, checkRecordValue };
}

/** The photo at `index` was removed: its id leaves the record's ids. */
export function removePhotoId(model: RecruitListModel, index: number, ownId: unknown): void {
  removeOwnPhotoId(model.pathIdList, index, ownId);
}

/** Whether photos are still uploading: fewer ids than pictures. */
/** What "保存" says while a photo has no file id yet (still uploading or failed); null when all have. */
export const photosNotReady = (model: RecruitListModel): string | null =>
  picturesNotReadyText(model.photoUrlList, model.pathIdList.length);

/**
 * Readies a loaded store for the form: sliders of the loaded rows at their defaults when unset,
 * and, with `stars`, every star rating with its states (the first option chosen when none was).
 */
export function readyForm(model: RecruitListModel, { stars }: { stars: boolean }): void {
  for (const item of model.inputItems) {
    const f = itemFields(item);
    if (stars && f.projectSpecial === Kind.stars && model.detailDateMap.has(f.id)) readyStars(model, f.id);
    if (f.dicParentId !== MULTI_ENTRY || !hasSlider(f.projectSpecial)) continue;
    for (const row of model.recordValueMap.get(f.id) ?? []) {
      const key = remarkKey(f.id, row[0] ?? '');
      if (!model.sliderValueMap.has(key)) model.sliderValueMap.set(key, sliderDefault(f.projectSpecial));
    }
  }
}
