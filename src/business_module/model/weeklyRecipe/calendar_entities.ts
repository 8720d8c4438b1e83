import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { PostMaterialImgSaveMessage } from './weekly_recipe_model';

// The work calendar "行事历": a month of one calendar, its work items, their matters and pictures.

/** One reminder day of a matter. */
export const CalendarMatterRemindDateReq = defineEntity('CalendarMatterRemindDateReq', {
  /** "yyyy-MM-dd". */
  remindDate: t.str(),
  /** The day of the month, shown on the reminder chip. */
  remindday: t.int(),
});
export type CalendarMatterRemindDateReq = EntityType<typeof CalendarMatterRemindDateReq>;

/** One recorded postponement. */
export const CalendarMatterPostponeMonth = defineEntity('CalendarMatterPostponeMonth', {
  postponeRemark: t.str(),
  /** The month postponed to: year, "-", month, unpadded ("2024-6"). */
  postponeDate: t.str(),
});
export type CalendarMatterPostponeMonth = EntityType<typeof CalendarMatterPostponeMonth>;

/** One matter of a work item. The server writes "postponeDate" right after "postponeRemark". */
export const CalendarMatterContent = defineEntity('CalendarMatterContent', {
  id: t.int(),
  /** Position within the item, from 1; the month page renumbers it each time it lists the item. */
  index: t.int(),
  parentId: t.int(),
  fromPostponeId: t.int(),
  /** Kind 1 is marked with "rhomb.png". */
  matterType: t.int(),
  matterName: t.str(),
  /** 1 important ("重要"). */
  isImport: t.int(),
  notcomplentRemark: t.str(),
  /** 1 completed, 0 not. */
  isComplent: t.int(),
  complentRemark: t.str(),
  complentImage: t.str(),
  complentImages: t.entities(PostMaterialImgSaveMessage),
  /** 0 not postponed, 1 postponed, 2 postponed with a work note of its own (set by the server). */
  isPostpone: t.int(),
  postponeRemark: t.str(),
  postponeDate: t.str(),
  postponeComplentYear: t.int(),
  postponeComplentMonth: t.int(),
  postponeYear: t.int(),
  postponeMonth: t.int(),
  postponeMonthList: t.entities(CalendarMatterPostponeMonth),
  remindDates: t.str(),
  remindDays: t.str(),
  /** The reminder days, sorted by date, all in the matter's own month. */
  remindeDate: t.entities(CalendarMatterRemindDateReq),
});
export type CalendarMatterContent = EntityType<typeof CalendarMatterContent>;

/** One picture of a picture item. */
export const CalendarMatterImage = defineEntity('CalendarMatterImage', {
  fileId: t.int(),
  /** Relative to the file host's "/uploadFile", or a full address. */
  filePath: t.str(),
  matterName: t.str(),
});
export type CalendarMatterImage = EntityType<typeof CalendarMatterImage>;

/** One work item of a month: matters (itemId > 0), pictures (itemId < 0) or hidden (0). */
export const CalendarMatterTableMain = defineEntity('CalendarMatterTableMain', {
  itemId: t.int(),
  itemName: t.str(),
  /** 0: matters may be added while the month is open. */
  isVaild: t.int(),
  matterResList: t.entities(CalendarMatterContent),
  matterImagesList: t.entities(CalendarMatterImage),
});
export type CalendarMatterTableMain = EntityType<typeof CalendarMatterTableMain>;

/** One month of one calendar. */
export const CalendarMatterTableContent = defineEntity('CalendarMatterTableContent', {
  month: t.int(),
  monthName: t.str(),
  /** 1 a month that has passed, 2 the current or a later month. */
  isHistory: t.int(),
  totalCount: t.int(),
  complentCount: t.int(),
  postponeCount: t.int(),
  notcomplentCount: t.int(),
  calendarMatterTableMainList: t.entities(CalendarMatterTableMain),
});
export type CalendarMatterTableContent = EntityType<typeof CalendarMatterTableContent>;

export type CalendarMatterState = 'completed' | 'postponed' | 'notCompleted' | 'open';

/** A matter's state, in this order: completed, postponed (1 or 2), not completed (a reason), open. */
export function calendarMatterState(
  matter: Pick<CalendarMatterContent, 'isComplent' | 'isPostpone' | 'notcomplentRemark'>,
): CalendarMatterState {
  if (matter.isComplent === 1) return 'completed';
  if (matter.isPostpone === 1 || matter.isPostpone === 2) return 'postponed';
  if (matter.notcomplentRemark !== null && matter.notcomplentRemark !== '') return 'notCompleted';
  return 'open';
}

/** Neither completed nor postponed: both codes are 0 (a missing code is not 0). */
export function isUnsettledMatter(matter: Pick<CalendarMatterContent, 'isComplent' | 'isPostpone'>): boolean {
  return matter.isComplent === 0 && matter.isPostpone === 0;
}
