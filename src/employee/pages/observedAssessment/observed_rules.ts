import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import type { ObservedList, ParentBabyObservedList } from '@/employee/model/observed/observed_model';

// The rules the observation pages share: work types, semesters of a day, the batch ids, the
// selection, the director's completed classes, the audit list's months and the questionnaire split.

/** A day text "yyyy-MM-dd"; an unreadable or empty one counts as absent. */
export const parseDay = (text: string | null | undefined): Date | null => BaseDateUtils.parse(EXACT_DAY, text);

/** The observation work type of a class: 1 for the nursery kind "10081001", 2 for any other. */
export const workTypeOf = (clazz: ClassMessage) => (clazz.dateType === '10081001' ? 1 : 2);

/** The chosen semester as the pages keep it. */
export interface ChosenSemester {
  id: number;
  name: string;
}

export const semesterChoice = (s: ProFileSemesterMessage): ChosenSemester => ({
  id: s.id ?? 0,
  name: s.dateName ?? '',
});

/**
 * The semester that holds a day: its start on or before it and its end on or after it; a later
 * match wins. Semesters with an unreadable start or end hold no day. Null when none holds it.
 */
export function semesterOfDay(
  semesters: readonly ProFileSemesterMessage[] | null | undefined,
  day: Date,
): ProFileSemesterMessage | null {
  let found: ProFileSemesterMessage | null = null;
  for (const s of semesters ?? []) {
    const start = parseDay(s.startTime);
    const end = parseDay(s.endTime);
    if (start && end && start.getTime() <= day.getTime() && end.getTime() >= day.getTime()) found = s;
  }
  return found;
}

/** The ids text of a batch action: the numbers in selection order, joined by a comma and a blank. */
export const idsText = (ids: readonly number[]) => ids.join(', ');

/** Every child of the list is selected (and there is at least one). */
export function allSelected(selected: readonly number[], ids: readonly (number | null)[]): boolean {
  return ids.length > 0 && selected.length === ids.length;
}

/** The bar's check box: none when all were selected, otherwise all in list order. */
export function toggleAll(selected: number[], ids: readonly (number | null)[]): void {
  const wasAll = allSelected(selected, ids);
  selected.length = 0;
  if (!wasAll) for (const id of ids) if (id !== null) selected.push(id);
}

/** A card's check box: in or out of the selection. */
export function toggleOne(selected: number[], id: number | null): void {
  if (id === null) return;
  const at = selected.indexOf(id);
  if (at >= 0) selected.splice(at, 1);
  else selected.push(id);
}

/** The director's "已完成" classes: those with at least one completed record. */
export const completedClasses = (list: readonly (ObservedList | null)[] | null | undefined): ObservedList[] =>
  (list ?? []).filter((c): c is ObservedList => !!c && (c.commentCount ?? 0) > 0);

export interface MonthBounds {
  currentTime: Date;
  minTime: Date | null;
  maxTime: Date;
}

/**
 * The months the audit list may show: within the semester (up to now without one), opening on the
 * overview's date, else on the semester's end once it is past, else on now.
 */
export function auditMonthBounds(
  observedDate: string | null | undefined,
  semesterId: number | null | undefined,
  semesters: readonly ProFileSemesterMessage[] | null | undefined,
  now: Date,
): MonthBounds {
  let start: Date | null = null;
  let end: Date | null = null;
  if ((semesterId ?? 0) > 0) {
    for (const s of semesters ?? []) {
      if (s.id !== semesterId) continue;
      start = parseDay(s.startTime);
      end = parseDay(s.endTime);
    }
  }
  const date = parseDay(observedDate);
  const fallback = end && end.getTime() < now.getTime() ? end : now;
  return { currentTime: date ?? fallback, minTime: start, maxTime: end ?? now };
}

/** The questionnaire's children split by state: 1 completed, any other value in progress. */
export function splitQuestionnaire(children: readonly (ParentBabyObservedList | null)[]) {
  const inProgress: ParentBabyObservedList[] = [];
  const complete: ParentBabyObservedList[] = [];
  for (const c of children) {
    if (!c) continue;
    if (c.isComplent === 1) complete.push(c);
    else inProgress.push(c);
  }
  return { inProgress, complete };
}
