import type { ReactNode } from 'react';
import { doubleText } from '@/base/utils/double_text';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { OVERTIME_TYPES } from '@/employee/model/employee_entities';

/** A duration with its unit as the server sends it: "1.0天", "2.5小时"; empty without a duration. */
export function durationText(duration: number | null | undefined, unit: string | null | undefined): string {
  if (duration === null || duration === undefined) return '';
  return `${doubleText(duration)}${unit ?? ''}`;
}

/** The leave types whose detail shows the files as "附件" (a sick leave shows them as "病假单"). */
export const LEAVE_TYPES_WITH_ATTACHMENTS = new Set([
  'PARENTAL',
  'OTHERHOLIDAY',
  'MARRIAGE',
  'MATERNITY',
  'PATERNITY',
  'PREGNANCY',
  'FUNERAL',
]);

/** The title of a leave's files by its type, or null when its detail shows none. */
export function leaveFilesTitle(leaveType: string | null | undefined): string | null {
  if (leaveType === 'SICK') return '病假单';
  return leaveType && LEAVE_TYPES_WITH_ATTACHMENTS.has(leaveType) ? '附件' : null;
}

/** The name of an overtime type's value; "" for none or an unknown one. */
export function overtimeTypeName(
  value: number | null | undefined,
  types: readonly { name: string; value: number }[] = OVERTIME_TYPES,
): string {
  return types.find((t) => t.value === value)?.name ?? '';
}

/** A line with a gap of `gap` above it. */
export function gapDivider(gap = 20): ReactNode {
  return <div style={{ paddingTop: gap }}>{WidgetFactory.buildDivider()}</div>;
}

/** An empty gap. */
export function gap(height: number): ReactNode {
  return <div style={{ height, flex: 'none' }} />;
}
