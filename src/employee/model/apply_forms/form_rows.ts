import type { ReactNode } from 'react';
import { isBlank } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { doubleText } from '@/base/utils/double_text';
import {
  FormErrorCode,
  type FormItem,
  FormTableUtils,
  FormValidationResult,
  type FormValidator,
} from '@/base/utils/form_table_utils';
import { ApiError, NetUtils } from '@/base/utils/net_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import type { FileInfo } from '@/business_module/model/entities';
import { hintBox, optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { PictureFormItems } from '@/business_module/widgets/picture_form_items';
import type { AttendanceRelatedModel } from '@/employee/model/attendance_related_model';
import { valueText } from '@/employee/widgets/apply/apply_form_widgets';

// Rows the application forms share: marks, checks, rows filled from a stored record.

type Callback = () => void;

/** Closes the keyboard and waits 800 ms until it is gone, before a form's values are read. */
export async function blurAndSettle(): Promise<void> {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
  await new Promise((resolve) => setTimeout(resolve, 800));
}

/** Refuses a submission with the text to show. */
export function refuse(message: string): never {
  throw new ApiError(message);
}

/** Fails with the message when the value is missing or empty. */
export function requiredValue(message: string): FormValidator {
  return (value) => (isBlank(value) ? new FormValidationResult(FormErrorCode.fail, message) : null);
}

/** A stored "yyyy-MM-dd HH:mm:ss" shown to the minute: the text before its last ":" (whole without one). */
export function toMinute(serverTime: string | null | undefined): string {
  if (!serverTime) return '';
  const at = serverTime.lastIndexOf(':');
  return at < 0 ? serverTime : serverTime.slice(0, at);
}

/** A stored date-time shown as its day: the text before its first blank. */
export function toDay(serverTime: string | null | undefined): string {
  if (!serverTime) return '';
  return serverTime.split(' ')[0] ?? '';
}

/** A date row started from a stored date-time: `shown` is its text, the parsed time its picked value. */
export function storedDateRow(
  context: PopContext,
  onChanged: Callback,
  fieldName: string,
  title: string,
  stored: string | null | undefined,
  {
    datePickerType,
    shown,
    message,
    mark = requiredMark(),
    validateObject,
  }: {
    datePickerType: number;
    shown: (stored: string | null | undefined) => string;
    message?: string;
    mark?: ReactNode;
    validateObject?: FormValidator | null;
  },
): FormItem {
  return FormTableUtils.buildDatePickerFormItem(context, onChanged, fieldName, title, shown(stored), {
    datePickerType,
    leftIcon: mark,
    originalValue: BaseDateUtils.parseServerTime(stored),
    validateObject: validateObject ?? (message ? requiredValue(message) : null),
  });
}

/** A date row to the minute started from a stored date-time, required with the message. */
export function storedMinuteRow(
  context: PopContext,
  onChanged: Callback,
  fieldName: string,
  title: string,
  stored: string | null | undefined,
  message: string,
): FormItem {
  return storedDateRow(context, onChanged, fieldName, title, stored, { datePickerType: 4, shown: toMinute, message });
}

/** The two picked ends of a span and the row that shows the duration between them. */
export interface SpanRows {
  begin: FormItem | null | undefined;
  end: FormItem | null | undefined;
  duration: FormItem | null | undefined;
}

/** The duration of `kind` between a span's picked ends, once its duration row is there. */
export function spanDurationChanged(
  model: AttendanceRelatedModel,
  context: PopContext,
  onChanged: Callback,
  kind: string,
  { begin, end, duration }: SpanRows,
  extra?: { leaveType?: string },
): Promise<void> {
  if (!duration) return Promise.resolve();
  return model.dateTimeChanged(context, onChanged, kind, begin?.originalValue, end?.originalValue, duration, extra);
}

/** A pick in a span's date rows: the schedule of the span's days, its new duration, then a repaint. */
export function spanPicked(
  model: AttendanceRelatedModel,
  context: PopContext,
  onChanged: Callback,
  kind: string,
  span: () => SpanRows,
): Callback {
  return () => {
    const { begin, end } = span();
    void model.reloadAttendanceRelatedScheduleTime(begin?.originalValue, end?.originalValue, context, onChanged);
    void spanDurationChanged(model, context, onChanged, kind, span());
    onChanged();
  };
}

/** A picked date-time as the server takes it, "yyyy-MM-dd HH:mm:ss". */
export function pickedTime(row: FormItem | null | undefined): string {
  return BaseDateUtils.formatToServer(row?.originalValue ?? null);
}

/** A stored duration as the forms show it: "8.0小时"; "" without one. */
export function storedDuration(duration: number | null | undefined, unit: string | null | undefined): string {
  return duration === null || duration === undefined ? '' : `${doubleText(duration)}${unit ?? ''}`;
}

/** A required single-line text row that repaints on every keystroke. */
export function requiredTextRow(
  onChanged: Callback,
  title: string,
  fieldName: string,
  value: string,
  message: string,
): FormItem {
  return FormTableUtils.buildInputFieldFormItem(title, value, requiredTextOptions(onChanged, fieldName, message, true));
}

/** A required text row that grows with its text and repaints on every keystroke. */
export function requiredMultiLineRow(
  onChanged: Callback,
  title: string,
  fieldName: string,
  value: string,
  message: string,
  editable = true,
): FormItem {
  return FormTableUtils.buildMultiLineInputFieldFormItem(
    title,
    value,
    requiredTextOptions(onChanged, fieldName, message, editable),
  );
}

function requiredTextOptions(onChanged: Callback, fieldName: string, message: string, editable: boolean) {
  return {
    fieldName,
    leftIcon: requiredMark(),
    validateObject: requiredValue(message),
    dataChangeHandler: onChanged,
    editable,
  };
}

/** A row that shows a computed duration in green and sends its number. */
export function durationRow(
  title: string,
  text: string,
  currentValue: number | null | undefined,
  mark: ReactNode = optionalMark(),
): FormItem {
  return FormTableUtils.buildCustomWidgetFormItem(title, {
    fieldName: 'duration',
    currentValue: currentValue ?? null,
    customWidget: valueText(text, { green: true }),
    leftIcon: mark,
  });
}

/** The hidden row that sends the duration's unit. */
export function unitRow(unit: string): FormItem {
  return FormTableUtils.buildInputFieldFormItem('时长单位', unit, { fieldName: 'unit', hidden: true });
}

/** A row that is only an orange note in a pale yellow box. */
export function hintRow(text: string, { hidden = false }: { hidden?: boolean } = {}): FormItem {
  const item = FormTableUtils.buildCustomWidgetFormItem('', { customWidget: hintBox(text), hidden });
  item.cellPadding = { left: 15, top: 8, right: 15, bottom: 8 };
  item.hideIcon = true;
  item.hideAccessory = true;
  item.hideSepratorLine = true;
  return item;
}

/** The uploaded picture's id as text, the value a picture row sends for it. */
export const uploadedId = (answer: any): string | null =>
  answer && answer.id !== null && answer.id !== undefined ? String(answer.id) : null;

/**
 * A picture row started from stored files: each shown from its stored path and sent as its id;
 * a tap opens the full-screen browser over the row's pictures.
 */
export function storedPictureRow(
  onChanged: Callback,
  title: string,
  files: readonly (FileInfo | null)[] | null | undefined,
  {
    maxImageCount = 9,
    mark = optionalMark(),
    browse = true,
  }: { maxImageCount?: number; mark?: ReactNode; browse?: boolean } = {},
): FormItem {
  const stored = (files ?? []).filter((f): f is FileInfo => f !== null);
  let item: FormItem | null = null;
  item = PictureFormItems.buildImageUploaderFormItem(
    onChanged,
    'fileList',
    title,
    stored.map((f) => NetUtils.buildUrlForFile(f.filePath)),
    uploadedId,
    {
      cellHeight: 90,
      leftIcon: mark,
      maxImageCount,
      toServerValue: stored.map((f) => String(f.id)),
      tapHandler: browse
        ? (index) => {
            const pictures: unknown[] = item?.value ?? [];
            ImageBrowserHelper.showImageBrowser((i) => pictures[i], pictures.length, index);
          }
        : null,
    },
  );
  return item;
}
