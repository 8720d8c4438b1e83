import { z } from 'zod';
import { arrayOf, defineEntity, type EntityType, type Field, t } from '@/base/utils/entity';
import { FileInfo } from '@/business_module/model/entities';

// The class circle's records: posts, album entries, classes, children, likes, theme labels,
// date groups and the kindergarten ranking.

/** A like of a post; `personCode` is the liker's user id as text. */
export const LikePeopleMessage = defineEntity('LikePeopleMessage', {
  id: t.int(),
  parentId: t.int(),
  personCode: t.str(),
  personName: t.str(),
  headImg: t.str(),
});
export type LikePeopleMessage = EntityType<typeof LikePeopleMessage>;

/** A list of text-to-text maps; a null element stays null. */
const textMaps: Field<(Record<string, string> | null)[]> = t.built(
  () => arrayOf(z.record(z.string(), z.string()).nullable()),
  (values) => values.map((v) => (v === null ? null : { ...v })),
);

const classCircleActivityContent = defineEntity('ClassCircleActivityContent', {
  id: t.int(),
  activityName: t.str(),
  activityContent: t.str(),
  classNameCode: t.str(),
  className: t.str(),
  gardenMessage: t.str(),
  activityLableCode: t.str(),
  activityLable: t.str(),
  activityPushDate: t.str(),
  isLike: t.str(),
  isLikeId: t.int(),
  likeCount: t.int(),
  pushPersonId: t.int(),
  pushPersonName: t.str(),
  pushPersonImagePath: t.str(),
  likePerson: t.nullableEntities(LikePeopleMessage),
  phoneValue: t.nullableEntities(FileInfo),
  imageList: textMaps,
  watchSum: t.int(),
  fileType: t.int(),
  isDutyTeacher: t.str(),
  loadCount: t.int(),
  pushPersonImagePathList: t.nullableList(t.str()),
  /** 1: also shown in the class circle, 2: not (set by the publish page). */
  showType: t.unwrittenLocal<number | null>(null),
  /** The photo pickers fold the post's photos with it. */
  isExpanded: t.unwrittenLocal(true),
  /** The classes chosen on the publish page. */
  classIds: t.unwrittenLocal<number[] | null>(null),
  /** Photos added through the post card are uploading. */
  isUploading: t.unwrittenLocal(false),
});
export type ClassCircleActivityContent = EntityType<typeof classCircleActivityContent>;

/** The keys a post is written with, in order; the text stays out. */
const POST_KEYS = [
  'id',
  'activityName',
  'classNameCode',
  'className',
  'gardenMessage',
  'activityLableCode',
  'activityLable',
  'activityPushDate',
  'isLike',
  'isLikeId',
  'likeCount',
  'pushPersonName',
  'pushPersonId',
  'pushPersonImagePath',
  'likePerson',
  'phoneValue',
  'imageList',
  'watchSum',
  'fileType',
  'isDutyTeacher',
  'loadCount',
  'pushPersonImagePathList',
] as const;

const writeAll = classCircleActivityContent.toJson;

/** One class-circle post. */
export const ClassCircleActivityContent = Object.assign(classCircleActivityContent, {
  toJson(post: ClassCircleActivityContent): Record<string, unknown> {
    const all = writeAll(post);
    const out: Record<string, unknown> = {};
    for (const key of POST_KEYS) out[key] = all[key];
    return out;
  },
});

/** One entry of a child's album or of the growth book's photo choice. */
export const ParentCircleActivityContent = defineEntity('ParentCircleActivityContent', {
  isParent: t.int(),
  id: t.int(),
  activityName: t.str(),
  activityContent: t.str(),
  activityLable: t.str(),
  activityLableCode: t.str(),
  pushPersonId: t.int(),
  pushPersonName: t.str(),
  activityPushDate: t.str(),
  beginColor: t.str(),
  endColor: t.str(),
  isChoose: t.bool(),
  value: t.num(),
  phoneValue: t.nullableEntities(FileInfo),
  totalPage: t.int(),
  proFilePage: t.int(),
  observedPage: t.int(),
  useObservedPage: t.int(),
  homelandPage: t.int(),
  useHomelandPage: t.int(),
  fileType: t.int(),
});
export type ParentCircleActivityContent = EntityType<typeof ParentCircleActivityContent>;

/** A class; `dateType` is the class kind's eight-digit code. */
export const ClassMessage = defineEntity('ClassMessage', {
  classId: t.int(),
  className: t.str(),
  dateType: t.str(),
});
export type ClassMessage = EntityType<typeof ClassMessage>;

/** A child of a class; `isUpdate` 1 while the child's face search in the class-circle photos is queued or running. */
export const BabyInfoMessage = defineEntity('BabyInfoMessage', {
  babyId: t.int(),
  babyName: t.str(),
  filePath: t.str(),
  babySex: t.str(),
  age: t.str(),
  babyPhotoCount: t.str(),
  isUpdate: t.int(),
});
export type BabyInfoMessage = EntityType<typeof BabyInfoMessage>;

/** A theme label; the colours are "a,r,g,b" texts. */
export const ActivityLableContent = defineEntity('ActivityLableContent', {
  id: t.int(),
  lableName: t.str(),
  beginColor: t.str(),
  endColor: t.str(),
  name: t.str(),
});
export type ActivityLableContent = EntityType<typeof ActivityLableContent>;

export interface DateReq {
  dateTime: string | null;
  imgCount: number | null;
  dateType: number | null;
  beginDate: string | null;
  endDate: string | null;
  week: string | null;
  year: string | null;
  date: string | null;
  children: (DateReq | null)[] | null;
  /** The growth report folds and unfolds the group with it. */
  isExpanded: boolean;
}

const dateReqChildren: Field<(DateReq | null)[]> = t.lazy((): Field<(DateReq | null)[]> => t.nullableEntities(DateReq));

/** A date group of an album (years with their months) or of the growth report (weeks and months). */
export const DateReq = defineEntity('DateReq', {
  dateTime: t.str(),
  imgCount: t.int(),
  dateType: t.int(),
  beginDate: t.str(),
  endDate: t.str(),
  week: t.str(),
  year: t.str(),
  date: t.str(),
  children: dateReqChildren,
  isExpanded: t.unwrittenLocal(false),
});

/** One kindergarten's figures in the class-circle ranking. */
export const ClassCircleMessage = defineEntity('ClassCircleMessage', {
  kindergartenId: t.int(),
  kindergartenName: t.str(),
  stateSum: t.int(),
  imageSum: t.int(),
});
export type ClassCircleMessage = EntityType<typeof ClassCircleMessage>;

/** Server dates written "2024年05月06日" read as "2024-05-06". */
export function plainPushDate(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return text.replace(/[年月]/g, '-').replace(/日/g, '');
}

/** The head counts of a child's album in a period: posts by teachers and by parents, photos, chronicle events. */
export const RecordAndPhotoesCount = defineEntity('RecordAndPhotoesCount', {
  teacherCount: t.int(),
  parentCount: t.int(),
  photoes: t.int(),
  trophy: t.int(),
});
export type RecordAndPhotoesCount = EntityType<typeof RecordAndPhotoesCount>;

/** A kindergarten's semester ("yyyy-MM-dd" days) and whether it offers the face-photo update (`isEnable` 1). */
export const OrgSemesterIdentify = defineEntity('OrgSemesterIdentify', {
  startDate: t.str(),
  endDate: t.str(),
  isEnable: t.int(),
});
export type OrgSemesterIdentify = EntityType<typeof OrgSemesterIdentify>;
