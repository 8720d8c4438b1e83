/*
 * Holds the colours, text styles and heights for the date wheel sheet as one read-only object,
 * with a default for each field, so a caller passes only what differs.
 */
import type { CSSProperties } from 'react';

export interface DatePickerThemeFields {
  cancelTextStyle?: CSSProperties;
  doneTextStyle?: CSSProperties;
  itemTextStyle?: CSSProperties;
  sheetColor?: string;
  wheelHeight?: number;
  headerHeight?: number;
  rowHeight?: number;
}

/** The look of the wheel sheet. The sheet reads only the two button styles; the rest is fixed. */
export class DatePickerTheme {
  readonly cancelTextStyle: CSSProperties;
  readonly doneTextStyle: CSSProperties;
  readonly itemTextStyle: CSSProperties;
  readonly sheetColor: string;
  readonly wheelHeight: number;
  readonly headerHeight: number;
  readonly rowHeight: number;

  /**
   * Defaults fill fields that are left out or undefined. A given style replaces its default whole:
   * doneTextStyle { fontSize: 20 } also drops the blue #007AFF.
   */
  constructor({
    cancelTextStyle = { color: '#000000', fontSize: 16 },
    doneTextStyle = { color: '#007AFF', fontSize: 16 },
    itemTextStyle = { color: '#000046', fontSize: 18 },
    sheetColor = '#FFFFFF',
    wheelHeight = 210,
    headerHeight = 44,
    rowHeight = 36,
  }: DatePickerThemeFields = {}) {
    this.cancelTextStyle = cancelTextStyle;
    this.doneTextStyle = doneTextStyle;
    this.itemTextStyle = itemTextStyle;
    this.sheetColor = sheetColor;
    this.wheelHeight = wheelHeight;
    this.headerHeight = headerHeight;
    this.rowHeight = rowHeight;
  }
}
