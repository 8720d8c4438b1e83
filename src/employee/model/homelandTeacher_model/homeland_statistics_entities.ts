import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import type { ClazzEntity } from '@/employee/model/clazz/clazz_model';
import { inheritedClazzFields } from '@/employee/model/clazz/clazz_subclass';

// The home-school statistics: a class's or a child's counts for a period, the director's totals and
// class rows. The two row kinds are classes (`ClazzEntity`) whose own fields come from the JSON;
// the inherited id, type and head count stay 0 and the empty text and are never read or written.

/** A class's totals for a period, and one child's row in the class record list. */
export const HomelandClassMessageStatics = defineEntity('HomelandClassMessageStatics', {
  classId: t.str(),
  classOfficialName: t.str(),
  grade: t.str(),
  babyId: t.str(),
  babyName: t.str(),
  parentLeaveMessage: t.str(),
  attendStatus: t.str(),
  isFollow: t.str(),
  /** "1" when the parent has left a message on the record. */
  isWrite: t.str(),
  /** "1" when a teacher has read the parent's message. */
  teacherRead: t.str(),
  /** "1" when the parent has read the record. */
  parentRead: t.str(),
  filePath: t.str(),
  /** In the class totals: the children whose record is not done. */
  teacherNotRecordCount: t.str(),
  /** In the class totals: the children whose record is done. */
  teacherRecordCount: t.str(),
  ...inheritedClazzFields(),
});
export type HomelandClassMessageStatics = EntityType<typeof HomelandClassMessageStatics>;

/** One day of a class in the director's check page. */
export const ClassBabyRecordList = defineEntity('ClassBabyRecordList', {
  /** "yyyy-MM-dd HH:mm:ss". */
  recordDate: t.str(),
  comeInCount: t.str(),
  classTeacherRecordCount: t.str(),
  classParentsRecordCount: t.str(),
});
export type ClassBabyRecordList = EntityType<typeof ClassBabyRecordList>;

/** The director's totals over all classes, and one class row of the director's check page. */
export const DirectorViewStatics = defineEntity('DirectorViewStatics', {
  classId: t.str(),
  classOfficialName: t.str(),
  grade: t.str(),
  checkCount: t.str(),
  comeInCount: t.str(),
  totalCount: t.str(),
  classTeacherRecordCount: t.str(),
  classParentsRecordCount: t.str(),
  teacherRecordCount: t.str(),
  total: t.str(),
  attendCount: t.str(),
  directorCheckCount: t.str(),
  /** In the totals: the classes not yet checked. */
  isNOtCheck: t.str(),
  /** In the totals: the classes checked. */
  isCheck: t.str(),
  /** In a class row: "0" or missing while the class's teachers are still filling in. */
  isUpload: t.str(),
  dateType: t.str(),
  /** The class's days in the period; a null element stays null. */
  classBabyRecordLists: t.nullableEntities(ClassBabyRecordList),
  ...inheritedClazzFields(),
});
export type DirectorViewStatics = EntityType<typeof DirectorViewStatics>;

/** Either statistics row, as the class it is (checked when compiling). */
type Clazz<T extends ClazzEntity> = T;
export type ClazzStatistics = Clazz<HomelandClassMessageStatics> | Clazz<DirectorViewStatics>;
