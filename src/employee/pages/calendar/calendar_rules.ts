import { CALENDAR_TYPE, type CalendarModel } from '@/business_module/model/classActivity/class_activity_query';
import {
  CalendarMatterContent,
  CalendarMatterPostponeMonth,
  type CalendarMatterTableMain,
  isUnsettledMatter,
} from '@/business_module/model/weeklyRecipe/calendar_entities';
import { PostMaterialImgSaveMessage } from '@/business_module/model/weeklyRecipe/weekly_recipe_model';

// What the calendar pages decide: the tabs, the items shown, where taps lead, the postponement table.

export interface CalendarTab {
  label: string;
  /** The calendar type sent as "type". */
  type: number;
}

const KINDERGARTEN_TAB: CalendarTab = { label: '园所行事历', type: CALENDAR_TYPE.kindergarten };
const GROUP_TAB: CalendarTab = { label: '集团行事历', type: CALENDAR_TYPE.group };

/** The kindergarten's calendar only for a user of a kindergarten ("3"); the group's by the model. */
export function calendarTabs(model: CalendarModel | null, orgType: string | null): CalendarTab[] {
  const inKindergarten = orgType === '3';
  switch (model) {
    case 1:
      return inKindergarten ? [KINDERGARTEN_TAB, GROUP_TAB] : [GROUP_TAB];
    case 2:
      return inKindergarten ? [KINDERGARTEN_TAB] : [];
    case 3:
      return [GROUP_TAB];
    default:
      return [];
  }
}

/** The items a month shows: matter items always, picture items with pictures; item 0 never. */
export function visibleItems(items: readonly CalendarMatterTableMain[] | null): CalendarMatterTableMain[] {
  return (items ?? []).filter((item) => {
    const id = item.itemId;
    if (id === null || id === 0) return false;
    return id > 0 || (item.matterImagesList?.length ?? 0) > 0;
  });
}

/** Whether matters may be added to the item: an open matter item of an open month. */
export function acceptsAdditions(item: CalendarMatterTableMain, isHistory: number | null): boolean {
  return (item.itemId ?? 0) >= 1 && item.isVaild === 0 && isHistory === 2;
}

export interface MatterTap {
  orgType: string | null;
  /** The calendar type: 1 the group's. */
  type: number;
  isHistory: number | null;
  year: number;
  month: number;
  today?: Date;
}

/**
 * Whether a tap on a matter opens its outcome page: never for a kindergarten user on the group's
 * calendar; always in a past month; in an open month only when it is the current one.
 */
export function canOpenMatter({ orgType, type, isHistory, year, month, today = new Date() }: MatterTap): boolean {
  if (orgType === '3' && type === CALENDAR_TYPE.group) return false;
  if (isHistory === 1) return true;
  if (isHistory === 2) return year === today.getFullYear() && month === today.getMonth() + 1;
  return false;
}

/** The matters the writing page lists: those neither completed nor postponed. */
export function openMatters(list: readonly CalendarMatterContent[] | null): CalendarMatterContent[] {
  return (list ?? []).filter(isUnsettledMatter);
}

/** The postponement table's key of the matter's chosen month: "2024-6". */
export function postponeKey(matter: Pick<CalendarMatterContent, 'postponeYear' | 'postponeMonth'>): string {
  return `${matter.postponeYear}-${matter.postponeMonth}`;
}

/** Records the matter's postponement in its table: the chosen month's row takes the reason, or is added. */
export function updatePostponeMonthList(matter: CalendarMatterContent): void {
  const list = matter.postponeMonthList ?? [];
  matter.postponeMonthList = list;
  const key = postponeKey(matter);
  const row = list.find((r) => r.postponeDate === key);
  if (row) row.postponeRemark = matter.postponeRemark;
  else list.push(CalendarMatterPostponeMonth.create({ postponeDate: key, postponeRemark: matter.postponeRemark }));
}

/** The outcome fields of a matter, copied so a failed save can put them back. */
export type MatterOutcome = Pick<
  CalendarMatterContent,
  | 'isComplent'
  | 'complentRemark'
  | 'complentImages'
  | 'isPostpone'
  | 'postponeRemark'
  | 'postponeDate'
  | 'postponeYear'
  | 'postponeMonth'
  | 'postponeMonthList'
  | 'notcomplentRemark'
>;

export function outcomeOf(m: CalendarMatterContent): MatterOutcome {
  return {
    isComplent: m.isComplent,
    complentRemark: m.complentRemark,
    complentImages: m.complentImages?.map((i) => PostMaterialImgSaveMessage.create({ ...i })) ?? null,
    isPostpone: m.isPostpone,
    postponeRemark: m.postponeRemark,
    postponeDate: m.postponeDate,
    postponeYear: m.postponeYear,
    postponeMonth: m.postponeMonth,
    postponeMonthList: m.postponeMonthList?.map((r) => CalendarMatterPostponeMonth.create({ ...r })) ?? null,
    notcomplentRemark: m.notcomplentRemark,
  };
}

export function restoreOutcome(m: CalendarMatterContent, outcome: MatterOutcome): void {
  Object.assign(m, outcomeOf({ ...CalendarMatterContent.create(), ...outcome }));
}
