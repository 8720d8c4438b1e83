import { defineEntity, type EntityType, t } from '@/base/utils/entity';

// A class's teaching plan of a week and day, its activities with their filled-in template items
// and files, and the items of a day's week course. The key names are the server's own spelling.

/** One picture of a picture entry. */
export const TeachClassGroupFileDetailReq = defineEntity('TeachClassGroupFileDetailReq', {
  id: t.int(),
  /** Stored path of the picture. */
  url: t.str(),
});
export type TeachClassGroupFileDetailReq = EntityType<typeof TeachClassGroupFileDetailReq>;

/** One file attached to a template item. */
export const TeachClassGroupFileReq = defineEntity('TeachClassGroupFileReq', {
  fileId: t.int(),
  fileName: t.str(),
  /** Stored path or full address of the file. */
  fileShowPath: t.str(),
  /** Display text, shown as sent. */
  fileSize: t.str(),
  fileTime: t.int(),
  /** A file-type code, "10461001" a picture entry. */
  uploadType: t.str(),
  imageIds: t.str(),
  fileDetail: t.nullableEntities(TeachClassGroupFileDetailReq),
});
export type TeachClassGroupFileReq = EntityType<typeof TeachClassGroupFileReq>;

/** One template item of an activity with its value. */
export const CourseLableModelChooseReq = defineEntity('CourseLableModelChooseReq', {
  id: t.int(),
  parentId: t.int(),
  modelDetailId: t.int(),
  lableId: t.int(),
  lableName: t.str(),
  lableTypeName: t.str(),
  /** Checked as an integer, not kept. */
  lableType: t.checked(t.int()),
  /** "10651003" files; "10651002" and "10651004" a choice shown by its name; else a value. */
  writeType: t.str(),
  writeTypeName: t.str(),
  isMust: t.int(),
  modelIndex: t.int(),
  isSystem: t.int(),
  textOrSlectValue: t.str(),
  textOrSlectName: t.str(),
  fileList: t.nullableEntities(TeachClassGroupFileReq),
});
export type CourseLableModelChooseReq = EntityType<typeof CourseLableModelChooseReq>;

/** One teaching activity filled in from a template. */
export const TeachClassGroupReq = defineEntity('TeachClassGroupReq', {
  id: t.int(),
  lableName: t.str(),
  lableGrade: t.str(),
  orgName: t.str(),
  userName: t.str(),
  modelForm: t.nullableEntities(CourseLableModelChooseReq),
  isChoose: t.int(),
  isSave: t.int(),
});
export type TeachClassGroupReq = EntityType<typeof TeachClassGroupReq>;

/** The activities of a half day. */
export const TeachWeekActivityReq = defineEntity('TeachWeekActivityReq', {
  id: t.int(),
  activityDate: t.str(),
  activityList: t.nullableEntities(TeachClassGroupReq),
});
export type TeachWeekActivityReq = EntityType<typeof TeachWeekActivityReq>;

/** One day of a week plan: its morning and afternoon. */
export const TeachWeekActivityDateReq = defineEntity('TeachWeekActivityDateReq', {
  id: t.int(),
  orgId: t.int(),
  classId: t.int(),
  weekId: t.int(),
  weekDate: t.str(),
  classStatus: t.int(),
  teachMorningActivityForm: t.entity(TeachWeekActivityReq),
  teachAfternoonActivityForm: t.entity(TeachWeekActivityReq),
});
export type TeachWeekActivityDateReq = EntityType<typeof TeachWeekActivityDateReq>;

/** A class's teaching plan of a week. */
export const TeachWeekPlanReq = defineEntity('TeachWeekPlanReq', {
  id: t.int(),
  orgId: t.int(),
  orgName: t.str(),
  classId: t.int(),
  className: t.str(),
  weekDate: t.str(),
  weekName: t.str(),
  week: t.str(),
  fitGradeCode: t.str(),
  fitGrade: t.str(),
  /** "本周目标". */
  weekTarget: t.str(),
  /** "保育重点". */
  childCarePoint: t.str(),
  /** "家园互动". */
  homeIneract: t.str(),
});
export type TeachWeekPlanReq = EntityType<typeof TeachWeekPlanReq>;

/** One day of a class's teaching plan: the week plan and the day's activities. */
export const TeachDateActivityReq = defineEntity('TeachDateActivityReq', {
  teachWeekPlanReq: t.entity(TeachWeekPlanReq),
  teachDateActivityReq: t.entity(TeachWeekActivityDateReq),
});
export type TeachDateActivityReq = EntityType<typeof TeachDateActivityReq>;

/** One item of a day's week course. */
export const WeekCourseDetailReq = defineEntity('WeekCourseDetailReq', {
  id: t.int(),
  parentId: t.int(),
  /** Items with one first-level name share a colour. */
  firstItemName: t.str(),
  secondItemName: t.str(),
  itemLableName: t.str(),
  /** "10591001" a heading with content, "10591003" a heading alone, else a timeline row. */
  writeType: t.str(),
  writeTypeName: t.str(),
  writeContent: t.str(),
});
export type WeekCourseDetailReq = EntityType<typeof WeekCourseDetailReq>;
