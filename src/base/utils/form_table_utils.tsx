import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { CSSProperties, ReactNode } from 'react';
import type { TextEditingValue, TextInputFormatter } from '@/base/utils/decimal_text_input_formatter';
import { FutureTimeModelUtils } from '@/base/utils/future_time_model_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { DICTIONARY_READ } from '@/base/utils/reads';
import { Toast } from '@/base/utils/toast_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { CupertinoTableViewSection } from '@/base/widgets/tableview/tableview_controller';
import { CupertinoAccessory } from '@/table_controllers/table_view_controller/cell';
import type { EdgeInsets } from '@/table_controllers/table_view_controller/edge_insets';
import { SHOWN_TEXT_MAX_LENGTH, shownText, translateNull } from './common';
import { firstRecords } from './entity';
import { FormErrorCode } from './form_error_code';
import { FormSectionRow, titleLength } from './form_section_row';

dayjs.extend(customParseFormat);

/**
 * A form item: a mutable map from text keys to values. The builders below make them; pages may also
 * write them as literals, add keys of their own and replace values or callbacks at any time: every
 * step reads the keys when it needs them.
 */
export type FormItem = Record<string, any>;
export type FormSection = FormItem[];

export { FormErrorCode };

export class FormValidationResult {
  code: FormErrorCode;
  message: string;

  constructor(code: FormErrorCode = FormErrorCode.success, message = '') {
    this.code = code;
    this.message = message;
  }
}

/** Checks an item's collected value; null, or a result with `success`, means valid. */
export type FormValidator = (value: any) => FormValidationResult | null | undefined;

/** A caller's option: the label and the value sent for it. */
export interface FormOption {
  name: string;
  value: any;
  /** The record's own name where `name` bounds it for drawing: the one a request carries. */
  ownName?: string;
}

/** The option of a server's record: its name bounded as it is drawn (`shownText`), keeping its own where they differ. */
export function boundedOption(name: unknown, value: any): FormOption {
  const shown = shownText(name, SHOWN_TEXT_MAX_LENGTH);
  const own = translateNull(name);
  return own === shown ? { name: shown, value } : { name: shown, value, ownName: own };
}

/** A tree node of the organisation pickers. */
export interface FormTreeNode {
  name: string;
  value: any;
  /** The record's own name where `name` bounds it for drawing: the one a request carries. */
  ownName?: string;
  children?: FormTreeNode[] | null;
  orgType?: string | null;
  [key: string]: any;
}

/** Keyboards of the text rows; any of them makes a text row multi-line. */
export const TextInputType = {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  phone: 'phone',
  emailAddress: 'emailAddress',
  url: 'url',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

/** Lets through only the characters that match the pattern (a one-character pattern such as /[0-9.]/). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(private readonly pattern: RegExp) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(new RegExp(pattern.source, pattern.flags.replace('g', '')));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let kept = '';
    let caret = newValue.selection.extentOffset;
    let index = 0;
    for (const ch of newValue.text) {
      if (this.pattern.test(ch)) kept += ch;
      else if (index < newValue.selection.extentOffset) caret -= ch.length;
      index += ch.length;
    }
    const at = Math.max(0, Math.min(kept.length, caret));
    return { text: kept, selection: { baseOffset: at, extentOffset: at } };
  }
}

type Callback = (() => void) | null | undefined;

/** Reads a dictionary answer as options; throws on anything but a list of {dicCode, dicName}. */
function dictionaryOptions(data: unknown): FormOption[] {
  if (!Array.isArray(data)) throw new TypeError('The dictionary answer is not a list');
  return firstRecords(data, 'DictionaryInfo').map((row) => {
    if (typeof row !== 'object' || row === null || typeof (row as any).dicName !== 'string') {
      throw new TypeError('A dictionary entry has no dicName');
    }
    return { name: (row as any).dicName, value: (row as any).dicCode };
  });
}

/** Options from the caller's loader, or else from the dictionary of `queryCode`; null: nothing to store. */
async function loadOptions(
  getSelections: (() => Promise<FormOption[] | null | undefined>) | null | undefined,
  queryCode: string | null | undefined,
): Promise<{ options: FormOption[]; fromCaller: boolean } | null> {
  try {
    if (getSelections) {
      const list = await getSelections();
      return list == null ? null : { options: list, fromCaller: true };
    }
    const data = await DICTIONARY_READ.read([queryCode]);
    return { options: dictionaryOptions(data), fromCaller: false };
  } catch (e) {
    console.debug(String(e));
    return null;
  }
}

const DAY_PATTERN = 'YYYY-MM-DD';
const MINUTE_PATTERN = 'YYYY-MM-DD HH:mm';

function datePattern(datePickerType: number): string {
  return datePickerType === 1 || datePickerType === 3 || datePickerType === 4 ? MINUTE_PATTERN : DAY_PATTERN;
}

/** The date row's text of a chosen moment. */
export function formatDateRowValue(moment: Date, datePickerType: number): string {
  if (datePickerType === 2) return `${dayjs(moment).format(DAY_PATTERN)} ${moment.getHours() === 0 ? '上午' : '下午'}`;
  if (datePickerType === 5) return `${moment.getFullYear()}年${moment.getMonth() + 1}月`;
  return dayjs(moment).format(datePattern(datePickerType));
}

/** Whether the index names one of the item's loaded options. */
function isOptionIndex(item: FormItem, index: number): boolean {
  const labels = item.selection;
  return Array.isArray(labels) && Number.isInteger(index) && index >= 0 && index < labels.length;
}

/** Lists the options into the item ("selection" the labels, "serverSelection" the values); the option of
 * `currentValue` becomes its choice. */
function fillOptions(item: FormItem, options: readonly FormOption[], currentValue: any): void {
  const labels: string[] = [];
  const values: any[] = [];
  for (const option of options) {
    if (option.value === currentValue) {
      item.value = option.name;
      item.toServerValue = option.value;
    }
    labels.push(option.name);
    values.push(option.value);
  }
  item.selection = labels;
  item.serverSelection = values;
  item.ownNames = options.map((o) => o.ownName ?? o.name);
}

function treeNodeOf(nodes: readonly FormTreeNode[], value: unknown): FormTreeNode | null {
  for (const node of nodes) {
    if (node?.value === value) return node;
    const found = Array.isArray(node?.children) ? treeNodeOf(node.children, value) : null;
    if (found) return found;
  }
  return null;
}

/**
 * The own name of what a picker row holds, the one a request carries (the row's "value" is its
 * drawn label): that of the option, or of the tree node, whose value is the row's "toServerValue";
 * the row's text when it holds none of them (a preset from the record being edited).
 */
export function chosenOwnName(item: FormItem): string | null {
  const chosen = item.toServerValue;
  if (chosen !== null && chosen !== undefined) {
    if (Array.isArray(item.serverSelection)) {
      const own = item.ownNames?.[item.serverSelection.indexOf(chosen)];
      if (typeof own === 'string') return own;
    } else if (Array.isArray(item.selection)) {
      const node = treeNodeOf(item.selection, chosen);
      if (node) return node.ownName ?? node.name;
    }
  }
  return item.value ?? null;
}

/** The single-choice confirm: a row that names a loaded option (and passes the veto) becomes the choice. */
function confirmOption(
  item: FormItem,
  onChanged: Callback,
  shouldConfirm?: ((index: number) => boolean) | null,
): (index: number) => void {
  return (index: number) => {
    // A wheel without options hands back a row that does not exist.
    if (!isOptionIndex(item, index)) return;
    if (shouldConfirm && shouldConfirm(index) !== true) return;
    item.value = item.selection[index];
    item.toServerValue = item.serverSelection[index];
    onChanged?.();
  };
}

/** A loader that stores a non-null answer as the item's "selection" and then runs `done`. */
function selectionLoader(item: FormItem, loader: () => Promise<unknown>): (done?: Callback) => void {
  return (done) => {
    loader().then(
      (result) => {
        if (result == null) return;
        item.selection = result;
        done?.();
      },
      (e) => console.debug(String(e)),
    );
  };
}

/** Text rows: "value" follows every keystroke, then `changed` hears of it. */
function followTyping(item: FormItem, changed: ((text: string) => void) | null | undefined): void {
  item.onInputChange = (text: string) => {
    item.value = text;
    changed?.(text);
  };
}

/**
 * A tap opens the item's picker, loading its options first while none have come (nothing when
 * `shouldShowPicker` says no); the first load starts now and then runs `loaded`.
 */
function openLoadingFirst(
  item: FormItem,
  load: (done?: Callback) => void,
  open: () => void,
  loaded: Callback,
  shouldShowPicker?: (() => boolean) | null,
): void {
  item.tapOnIt = () => {
    if (shouldShowPicker && shouldShowPicker() !== true) return;
    if (item.selection == null) load(open);
    else open();
  };
  load(loaded);
}

/** Closes the keyboard: the focused field gives up the focus. */
export function blurFocus(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/** The multi-row picture grid's height: 102 per started row of three (the add tile counts). */
export function mulRowImageCellHeight(pictureCount: number): number {
  return 102 * (pictureCount < 3 ? 1 : (pictureCount + 1) / 3);
}

/** Where one picture of a picture row stands: its upload still running, answered with a server value, or not. */
export type PictureUploadState = 'pending' | 'done' | 'failed';

export const PICTURE_WAIT_MESSAGE = '请等待图片上传完毕';

/** Said when pictures failed to upload (none still running): their tiles' "重试" sends them again. */
export function picturesFailedText(count: number): string {
  return `有${count}张图片上传失败，请点击图片上的“重试”重新上传`;
}

const hasServerValue = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * The state of each picture of a picture row, parallel to its "toServerValue". The builders keep them in
 * "uploadStates"; for rows written by hand (or whose values a page replaced) they are read from the
 * values: a server value is done, an empty text is pending while "uploading" holds, anything else failed.
 */
export function pictureUploadStates(item: FormItem): PictureUploadState[] {
  const values: unknown[] = Array.isArray(item.toServerValue) ? item.toServerValue : [];
  const kept = item.uploadStates;
  if (Array.isArray(kept) && kept.length === values.length) return kept;
  return values.map((v) => (hasServerValue(v) ? 'done' : item.uploading === true && v === '' ? 'pending' : 'failed'));
}

/** Why a picture row cannot be sent yet: a picture still uploading, or one that got no server value. */
function pictureProblem(item: FormItem, firstOnly: boolean): [FormErrorCode, string] | null {
  let states = pictureUploadStates(item);
  if (firstOnly) states = states.slice(0, 1);
  if ((!firstOnly && item.uploading === true) || states.includes('pending')) {
    return [FormErrorCode.photoUploadingNotFinished, PICTURE_WAIT_MESSAGE];
  }
  const failed = states.filter((state) => state === 'failed').length;
  if (failed > 0) return [FormErrorCode.fail, picturesFailedText(failed)];
  return null;
}

/**
 * The dictionary-driven form builder: item builders, the section renderer and the request-body
 * collector. An instance carries only the title spacing table that the renderer reads.
 */
export class FormTableUtils {
  static readonly formItemInputField = 0;
  static readonly formItemSelectionFromServer = 1;
  static readonly formItemDatePicker = 2;
  static readonly formItemImageUploader = 3;
  static readonly formItemMultiInputField = 4;
  static readonly formItemSelectionFromLocal = 5;
  static readonly formItemCustomWidget = 8;
  static readonly formItemCascadePickerSelection = 9;

  /** Left padding of the value area by the number of characters of the row title. */
  readonly titleSpacing: Readonly<Record<number, number>>;

  constructor(titleSpacing: Readonly<Record<number, number>> = { 2: 50, 3: 30, 4: 20, 5: 5 }) {
    this.titleSpacing = titleSpacing;
  }

  // ------------------------------------------------------------------ items and bodies

  static buildFormItem(
    fieldName: string | null | undefined,
    title: string | null | undefined,
    value: any,
    valueType: number,
    {
      editable = true,
      hidden = false,
      leftIcon,
      validateObject,
    }: { editable?: boolean; hidden?: boolean; leftIcon?: ReactNode; validateObject?: FormValidator | null } = {},
  ): FormItem {
    return {
      title,
      value,
      valueType,
      fieldName,
      leadingIcon: leftIcon ?? null,
      editable,
      hidden,
      validation: validateObject ?? null,
    };
  }

  /**
   * Walks the sections in order and collects the request body. Stops at the first failing validator,
   * picture still uploading or picture without a server value: then nothing is answered (null) and the
   * failure goes into `validationResult` when given, or is shown as a toast.
   */
  static getInputPostBody(
    sections: readonly (readonly FormItem[])[],
    {
      validateFlag = true,
      validationResult,
    }: { validateFlag?: boolean; validationResult?: FormValidationResult | null } = {},
  ): Record<string, any> | null {
    const body: Record<string, any> = {};
    let code: FormErrorCode | null = null;
    let message = '';
    outer: for (const section of sections) {
      for (const item of section) {
        const kind = item.valueType;
        let value: any;
        if (kind === 0 || kind === 2 || kind === 4) {
          value = item.value;
        } else if (kind === 3) {
          // "宝宝照片" and rows marked "firstPictureOnly" send their first picture only, so only that
          // picture has to be ready.
          const baby = item.title === '宝宝照片' || item.firstPictureOnly === true;
          const list = item.toServerValue;
          value = baby ? (Array.isArray(list) && list.length > 0 ? list[0] : null) : list;
          const problem = pictureProblem(item, baby);
          if (problem) [code, message] = problem;
        } else {
          value = item.toServerValue;
        }
        if (value !== null && value !== undefined) body[item.fieldName] = value;
        const validation = item.validation as FormValidator | null | undefined;
        if (typeof validation === 'function' && validateFlag) {
          const result = validation(value ?? null);
          if (result && result.code !== FormErrorCode.success) {
            console.debug(result.code);
            code = result.code;
            message = result.message;
          }
        }
        if (code !== null) break outer;
      }
    }
    if (code === null) return body;
    if (validationResult) {
      validationResult.code = code;
      validationResult.message = message;
    } else {
      Toast.show(message);
    }
    return null;
  }

  // ------------------------------------------------------------------ rendering

  /** One section of the grouped table; its row count is fixed now, its rows read the items when drawn. */
  buildSection(
    items: readonly (FormItem | null | undefined)[],
    header?: ReactNode,
    { titleWidth }: { titleWidth?: number | null } = {},
  ): CupertinoTableViewSection {
    const count = items.length;
    return CupertinoTableViewSection.builder(
      header,
      (index) => (
        <FormSectionRow
          item={items[index]}
          last={index === count - 1}
          titleSpacing={this.titleSpacing}
          titleWidth={titleWidth}
        />
      ),
      count,
      { enableIos6Grouped: true },
    );
  }

  /** The width of a title column that holds the longest shown title of the sections on one line. */
  static titleColumnWidth(sections: readonly (readonly (FormItem | null | undefined)[])[]): number {
    let longest = 0;
    for (const items of sections) {
      for (const item of items) {
        if (item && item.hidden !== true) longest = Math.max(longest, titleLength(String(item.title ?? '')));
      }
    }
    // The titles' font size (15, form_table_utils.css) per character.
    return longest * 15;
  }

  // ------------------------------------------------------------------ text rows

  /** A single-line text row; "value" follows every keystroke. */
  static buildInputFieldFormItem(
    title: string,
    value: string | null | undefined,
    {
      dataChangeHandler,
      editable = true,
      fieldName,
      hidden = false,
      leftIcon,
      style,
      validateObject,
    }: {
      dataChangeHandler?: ((text: string) => void) | null;
      editable?: boolean;
      fieldName?: string | null;
      hidden?: boolean;
      leftIcon?: ReactNode;
      style?: CSSProperties | null;
      validateObject?: FormValidator | null;
    } = {},
  ): FormItem {
    const item = FormTableUtils.buildFormItem(fieldName, title, value, FormTableUtils.formItemInputField, {
      editable,
      hidden,
      leftIcon,
      validateObject,
    });
    item.style = style ?? null;
    followTyping(item, dataChangeHandler);
    return item;
  }

  /** A text row that grows with its text. */
  static buildMultiLineInputFieldFormItem(
    title: string,
    value: string | null | undefined,
    {
      dataChangeHandler,
      editable = true,
      fieldName,
      leftIcon,
      validateObject,
    }: {
      dataChangeHandler?: ((text: string) => void) | null;
      editable?: boolean;
      fieldName?: string | null;
      leftIcon?: ReactNode;
      validateObject?: FormValidator | null;
    } = {},
  ): FormItem {
    const item = FormTableUtils.buildInputFieldFormItem(title, value, {
      dataChangeHandler,
      editable,
      fieldName,
      leftIcon,
      validateObject,
    });
    item.valueType = FormTableUtils.formItemMultiInputField;
    item.inputType = TextInputType.multiline;
    return item;
  }

  static buildFigureFormItem(
    fieldName: string | null | undefined,
    inputFormatters: readonly TextInputFormatter[] | null | undefined,
    leftIcon: ReactNode,
    title: string,
    titlePadding: EdgeInsets | null | undefined,
    validateObject: FormValidator | null | undefined,
    value: string | null | undefined,
    valueType: number,
  ): FormItem {
    return {
      ...FormTableUtils.buildFormItem(fieldName, title, value, valueType, { leftIcon, validateObject }),
      inputFormatters: inputFormatters ?? null,
      titlePadding: titlePadding ?? null,
    };
  }

  /** A single-line text row with input filters (heights, weights: `FilteringTextInputFormatter.allow(/[0-9.]/)`). */
  static buildInputFieldFigureFormItem(
    onChanged: Callback,
    fieldName: string | null | undefined,
    inputFormatters: readonly TextInputFormatter[] | null | undefined,
    leftIcon: ReactNode,
    title: string,
    value: string | null | undefined,
    { titlePadding, validateObject }: { titlePadding?: EdgeInsets | null; validateObject?: FormValidator | null } = {},
  ): FormItem {
    const item = FormTableUtils.buildFigureFormItem(
      fieldName,
      inputFormatters,
      leftIcon,
      title,
      titlePadding,
      validateObject,
      value,
      FormTableUtils.formItemInputField,
    );
    item.style = null;
    followTyping(item, onChanged ? () => onChanged() : null);
    return item;
  }

  // ------------------------------------------------------------------ date rows

  private static dateRow(
    item: FormItem,
    onChanged: Callback,
    datePickerType: number,
    startMoment: Date,
    openWheel: (onConfirm: (moment: Date | null) => void, start: Date) => void,
  ): FormItem {
    let current = startMoment;
    const pattern = datePattern(datePickerType);
    item.tapOnIt = () => {
      const text = item.value;
      if (typeof text === 'string') {
        const parsed = dayjs(text, pattern, true);
        if (parsed.isValid()) current = parsed.toDate();
      }
      openWheel(item.onConfirm, datePickerType === 5 ? new Date(2000, 0, 1) : current);
    };
    item.onConfirm = (moment: Date | null) => {
      if (!moment) return;
      item.originalValue = moment;
      item.value = formatDateRowValue(moment, datePickerType);
      onChanged?.();
    };
    return item;
  }

  /** A date row: a tap opens the date wheel of `datePickerType`; the choice is written back as text. */
  static buildDatePickerFormItem(
    context: PopContext,
    onChanged: Callback,
    fieldName: string | null | undefined,
    title: string,
    value: string | null | undefined,
    {
      datePickerType = 0,
      editable = true,
      leftIcon,
      originalValue,
      validateObject,
    }: {
      datePickerType?: number;
      editable?: boolean;
      leftIcon?: ReactNode;
      originalValue?: Date | null;
      validateObject?: FormValidator | null;
    } = {},
  ): FormItem {
    const item = FormTableUtils.buildFormItem(fieldName, title, value, FormTableUtils.formItemDatePicker, {
      editable,
      leftIcon,
      validateObject,
    });
    if (originalValue) item.originalValue = originalValue;
    return FormTableUtils.dateRow(item, onChanged, datePickerType, originalValue ?? new Date(), (onConfirm, start) =>
      PopModelUtils.showDatePicker(context, onConfirm, start, { datePickerType }),
    );
  }

  /** A date row over the confirm-only wheels of `FutureTimeModelUtils`. */
  static buildFutureDatePickerFormItem(
    context: PopContext,
    onChanged: Callback,
    fieldName: string | null | undefined,
    leftIcon: ReactNode,
    title: string,
    value: string | null | undefined,
    { datePickerType = 0, validateObject }: { datePickerType?: number; validateObject?: FormValidator | null } = {},
  ): FormItem {
    const item = FormTableUtils.buildFormItem(fieldName, title, value, FormTableUtils.formItemDatePicker, {
      leftIcon,
      validateObject,
    });
    return FormTableUtils.dateRow(item, onChanged, datePickerType, new Date(), (onConfirm, start) =>
      FutureTimeModelUtils.showFutureDatePicker(context, onConfirm, datePickerType, start),
    );
  }

  // ------------------------------------------------------------------ choice rows

  /** One choice from the caller's options or from the server dictionary of `queryCode`. */
  /**
   * Sends the read of a dictionary's options ahead, with the page's other reads: a row of
   * `queryCode` built later takes its answer (`DICTIONARY_READ`) instead of asking after it.
   */
  static preloadDictionary(queryCode: string): void {
    DICTIONARY_READ.read([queryCode]).catch(() => undefined);
  }

  static buildServerPickerSelectionFormItem(
    context: PopContext,
    title: string,
    {
      currentValue,
      dataChangeHandler,
      editable = true,
      fieldName,
      getSelections,
      hidden = false,
      leftIcon,
      queryCode,
      shouldConfirm,
      shouldShowPicker,
      validateObject,
      value = '',
    }: {
      currentValue?: any;
      dataChangeHandler?: Callback;
      editable?: boolean;
      fieldName?: string | null;
      getSelections?: (() => Promise<FormOption[] | null | undefined>) | null;
      hidden?: boolean;
      leftIcon?: ReactNode;
      queryCode?: string | null;
      shouldConfirm?: ((index: number) => boolean) | null;
      shouldShowPicker?: (() => boolean) | null;
      validateObject?: FormValidator | null;
      value?: string | null;
    } = {},
  ): FormItem {
    const item = FormTableUtils.buildFormItem(fieldName, title, value, FormTableUtils.formItemSelectionFromServer, {
      editable,
      hidden,
      leftIcon,
      validateObject,
    });
    const load = (done?: Callback) => {
      void loadOptions(getSelections, queryCode).then((loaded) => {
        if (!loaded) return;
        fillOptions(item, loaded.options, currentValue);
        done?.();
      });
    };
    const open = () => {
      const labels: any[] = item.selection;
      PopModelUtils.showPicker(labels, context, item.onConfirm, labels.indexOf(item.value), { shouldConfirm });
    };
    item.onConfirm = confirmOption(item, dataChangeHandler, shouldConfirm);
    openLoadingFirst(item, load, open, dataChangeHandler, shouldShowPicker);
    return item;
  }

  /** One choice from options the caller holds. */
  static buildLocalPickerSelectionFormItem(
    context: PopContext,
    onChanged: Callback,
    fieldName: string | null | undefined,
    options: readonly FormOption[],
    title: string,
    {
      currentValue,
      editable = true,
      leftIcon,
      shouldConfirm,
      validateObject,
    }: {
      currentValue?: any;
      editable?: boolean;
      leftIcon?: ReactNode;
      shouldConfirm?: ((index: number) => boolean) | null;
      validateObject?: FormValidator | null;
    } = {},
  ): FormItem {
    const item = FormTableUtils.buildFormItem(fieldName, title, '', FormTableUtils.formItemSelectionFromLocal, {
      editable,
      leftIcon,
      validateObject,
    });
    item.toServerValue = currentValue;
    fillOptions(item, options, currentValue);
    if (item.value == null) item.value = '';
    const labels: string[] = item.selection;
    item.shouldConfirm = shouldConfirm ?? null;
    item.tapOnIt = () => {
      PopModelUtils.showPicker(labels, context, item.onConfirm, (item.selection as any[]).indexOf(item.value), {
        shouldConfirm: item.shouldConfirm,
      });
    };
    item.onConfirm = confirmOption(item, onChanged);
    return item;
  }

  /** Several choices; the body value is the list of chosen values, the text joins their labels with ",". */
  static buildMultiSelectionPickerFormItem(
    context: PopContext,
    selectedCodes: readonly any[] | null | undefined,
    onChanged: Callback,
    fieldName: string | null | undefined,
    title: string,
    {
      getSelections,
      leftIcon,
      queryCode,
      shouldShowPicker,
      validateObject,
    }: {
      getSelections?: (() => Promise<FormOption[] | null | undefined>) | null;
      leftIcon?: ReactNode;
      queryCode?: string | null;
      shouldShowPicker?: (() => boolean) | null;
      validateObject?: FormValidator | null;
    } = {},
  ): FormItem {
    const item = FormTableUtils.buildFormItem(fieldName, title, '', FormTableUtils.formItemSelectionFromLocal, {
      leftIcon,
      validateObject,
    });
    item.selected = [] as number[];
    const load = (done?: Callback) => {
      void loadOptions(getSelections, queryCode).then((loaded) => {
        if (!loaded) return;
        let text = '';
        const chosenValues: any[] = [];
        const chosenIndexes: number[] = [];
        const labels: string[] = [];
        const values: any[] = [];
        loaded.options.forEach((option, i) => {
          for (const code of selectedCodes ?? []) {
            if (code === option.value) {
              text += `,${option.name}`;
              chosenValues.push(option.value);
              chosenIndexes.push(i);
            }
          }
          labels.push(option.name);
          values.push(option.value);
        });
        if (text !== '') text = text.slice(1);
        item.selection = labels;
        item.selected = chosenIndexes;
        item.serverSelection = values;
        item.toServerValue = chosenValues;
        item.value = text;
        if (loaded.fromCaller) item.originalSelection = loaded.options;
        done?.();
      });
    };
    const open = () => {
      PopModelUtils.showMultiSelectionPicker(context, item.selection, item.onConfirm, item.selected);
    };
    item.onConfirm = (chosen: number[]) => {
      const indexes = (chosen ?? []).filter((i) => isOptionIndex(item, i));
      item.selected = indexes;
      item.value = indexes.map((i) => item.selection[i]).join(',');
      item.toServerValue = indexes.map((i) => item.serverSelection[i]);
      onChanged?.();
    };
    openLoadingFirst(item, load, open, onChanged, shouldShowPicker);
    return item;
  }

  /** One node of an organisation tree, chosen level by level; sent as "attributionId". */
  static buildRadioGroupPagePickerFormItem(
    context: PopContext,
    initialValue: any,
    onChanged: Callback,
    loadTree: () => Promise<FormTreeNode[] | null | undefined>,
    leftIcon: ReactNode,
    shouldShowPicker: (() => boolean) | null | undefined,
    title: string,
    validateObject: FormValidator | null | undefined,
    value: string | null | undefined,
  ): FormItem {
    const item = FormTableUtils.buildFormItem(
      'attributionId',
      title,
      value,
      FormTableUtils.formItemSelectionFromServer,
      { leftIcon, validateObject },
    );
    const load = selectionLoader(item, loadTree);
    const open = () => {
      // Payment-institution rows reopen at the last choice.
      const preset = item.toServerValue != null && item.title === '支付机构' ? item.toServerValue : initialValue;
      PopModelUtils.showRadioGroupPicker(context, item.selection, item.onConfirm, { initValue: preset });
    };
    item.onConfirm = (node: FormTreeNode | null | undefined) => {
      if (!node) return;
      item.value = node.name;
      item.toServerValue = node.value;
      onChanged?.();
    };
    openLoadingFirst(item, load, open, onChanged, shouldShowPicker);
    return item;
  }

  /** Linked wheels over nested options; the page writes "value" and "toServerValue" in `onSelected`. */
  static buildFormItemCascadePickerSelection(
    context: PopContext,
    toServerValue: any,
    onSelected: ((path: number[]) => void) | null | undefined,
    fieldName: string | null | undefined,
    loadSelections: () => Promise<unknown[] | null | undefined>,
    leftIcon: ReactNode,
    title: string,
    value: string | null | undefined,
    { validateObject }: { validateObject?: FormValidator | null } = {},
  ): FormItem {
    const item = FormTableUtils.buildFormItem(fieldName, title, value, FormTableUtils.formItemCascadePickerSelection, {
      leftIcon,
      validateObject,
    });
    item.toServerValue = toServerValue;
    // No answer (null) stores nothing: the next tap asks again rather than open empty wheels.
    const load = selectionLoader(item, loadSelections);
    item.onConfirm = (path: number[]) => onSelected?.(path);
    const open = () => {
      PopModelUtils.showCascadeSelectionPicker(context, item.selection, (path: number[]) => item.onConfirm(path));
    };
    openLoadingFirst(item, load, open, undefined);
    return item;
  }

  // ------------------------------------------------------------------ picture and custom rows

  /**
   * The upload bookkeeping shared by both picture rows: one server value and one state per picture
   * ("toServerValue", "uploadStates"); "uploading" holds while any picture is pending.
   */
  private static pictureHandlers(
    item: FormItem,
    pictures: any[],
    resultMapper: ((result: any) => any) | null | undefined,
    onChanged: Callback,
    { blur = false, growHeight = false }: { blur?: boolean; growHeight?: boolean } = {},
  ) {
    // An answer without a server value counts as a failed upload.
    const serverValue = (result: any) => {
      if (result === null || result === undefined) return null;
      const v = resultMapper ? resultMapper(result) : result.filePath;
      return hasServerValue(v) ? v : null;
    };
    const stateOf = (v: unknown): PictureUploadState => (v === null ? 'failed' : 'done');
    const unfocus = () => {
      if (blur) blurFocus();
    };
    const lists = () => {
      const values: any[] = Array.isArray(item.toServerValue) ? item.toServerValue : [];
      const states = [...pictureUploadStates(item)];
      return { values, states };
    };
    const store = (values: any[], states: PictureUploadState[]) => {
      item.toServerValue = values;
      item.uploadStates = states;
      item.uploading = states.includes('pending');
    };
    return {
      // The grid's list is the row's own, already holding the new pictures; it hands over only the new
      // photos (picked from the phone) or the whole list (album pages, answered at once).
      imageChangeHandler: (changed: any[]) => {
        unfocus();
        const { values: old, states: oldStates } = lists();
        item.value = pictures;
        const added = Array.isArray(changed) && changed !== pictures ? changed.length : pictures.length - old.length;
        const firstNew = pictures.length - added;
        const values = pictures.map((_, i) => (i < old.length ? old[i] : ''));
        // Pictures beyond the old values that are not new never get an answer.
        const states = pictures.map((_, i): PictureUploadState => {
          if (i < oldStates.length) return oldStates[i] as PictureUploadState;
          return i >= firstNew ? 'pending' : 'failed';
        });
        store(values, states);
        if (growHeight) item.cellHeight = mulRowImageCellHeight(pictures.length);
        onChanged?.();
      },
      uploadResultsHandler: (results: any[]) => {
        unfocus();
        const { values, states } = lists();
        for (const result of results) {
          const v = serverValue(result);
          let slot = states.indexOf('pending');
          if (slot < 0) slot = values.indexOf('');
          if (slot >= 0) {
            values[slot] = v;
            states[slot] = stateOf(v);
          } else {
            values.push(v);
            states.push(stateOf(v));
          }
        }
        store(values, states);
      },
      retryUploadResultHandler: (result: any, index: number) => {
        unfocus();
        const { values, states } = lists();
        while (values.length < index) {
          values.push('');
          states.push('failed');
        }
        const v = serverValue(result);
        values[index] = v;
        states[index] = stateOf(v);
        store(values, states);
      },
      imageRemoveHandler: (index: number) => {
        unfocus();
        const { values, states } = lists();
        if (index < values.length) {
          values.splice(index, 1);
          states.splice(index, 1);
          store(values, states);
        }
      },
      uploadProgressHandler: (_progress: [number, number]) => {},
    };
  }

  /**
   * Starts a picture row's uploads state; answers the list its grid shows and the grid's upload
   * handlers (the rows with a picture grid are built by `PictureFormItems`).
   */
  static pictureRow(
    item: FormItem,
    toServerValue: any[],
    cellHeight: number | null | undefined,
    resultMapper: ((result: any) => any) | null | undefined,
    onChanged: Callback,
    options?: { blur?: boolean; growHeight?: boolean },
  ) {
    item.toServerValue = toServerValue;
    item.uploading = false;
    item.uploadStates = pictureUploadStates(item);
    if (cellHeight != null) item.cellHeight = cellHeight;
    const pictures: any[] = item.value ?? [];
    return { pictures, handlers: FormTableUtils.pictureHandlers(item, pictures, resultMapper, onChanged, options) };
  }

  /** A row showing the caller's own content; the caller keeps "toServerValue" up to date. */
  static buildCustomWidgetFormItem(
    title: string,
    {
      accessory = CupertinoAccessory.none,
      currentValue,
      customWidget,
      fieldName,
      hidden = false,
      leftIcon,
      tapOnIt,
      validateObject,
    }: {
      accessory?: CupertinoAccessory;
      currentValue?: any;
      customWidget?: ReactNode;
      fieldName?: string | null;
      hidden?: boolean;
      leftIcon?: ReactNode;
      tapOnIt?: Callback;
      validateObject?: FormValidator | null;
    } = {},
  ): FormItem {
    const item = FormTableUtils.buildFormItem(fieldName, title, '', FormTableUtils.formItemCustomWidget, {
      leftIcon,
      validateObject,
    });
    item.toServerValue = currentValue;
    item.widget = customWidget;
    item.tapOnIt = tapOnIt ?? null;
    item.accessory = accessory;
    item.hidden = hidden;
    return item;
  }
}
