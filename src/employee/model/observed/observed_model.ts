import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import type { ClazzEntity } from '@/employee/model/clazz/clazz_model';
import { inheritedClazzFields } from '@/employee/model/clazz/clazz_subclass';

// The staff side's observation lists: classes to audit, a class's records to audit, a class's
// children of a month or a semester, and the children of the parent questionnaire.

/** One class's observation work in a semester; a class, so the badge helpers take it. */
export const ObservedList = defineEntity('ObservedList', {
  observedId: t.int(),
  classId: t.int(),
  classOfficialName: t.str(),
  /** "XXB", "TB", "XB", "ZB" or "DB". */
  grade: t.str(),
  semesterId: t.int(),
  semesterName: t.str(),
  semesterDate: t.str(),
  saveCount: t.int(),
  /** Records waiting for approval. */
  pendingCount: t.int(),
  /** Completed records. */
  commentCount: t.int(),
  /** 1 the nursery type. */
  workType: t.int(),
  ...inheritedClazzFields(),
});
export type ObservedList = EntityType<typeof ObservedList>;

/** One child's observation record in an audit or semester list. */
export const ObservedBabyAuditList = defineEntity('ObservedBabyAuditList', {
  observedId: t.int(),
  babyObservedId: t.int(),
  babyId: t.int(),
  grade: t.str(),
  babyName: t.str(),
  babyAge: t.str(),
  babyFilePath: t.str(),
  observedDate: t.str(),
  /** 0 saved, 1 waiting for approval, any other value complete. */
  observedStatus: t.int(),
  categoriesName: t.str(),
  subClassName: t.str(),
  fieldName: t.str(),
  subfieldName: t.str(),
  /** The observer's name. */
  observedName: t.str(),
  /** The audit list's check mark; null is unmarked. */
  selectType: t.bool(),
});
export type ObservedBabyAuditList = EntityType<typeof ObservedBabyAuditList>;

/** One child's counts in a class's audit view. */
export const ObservedBabyUnComplantList = defineEntity('ObservedBabyUnComplantList', {
  observedId: t.int(),
  babyObservedId: t.int(),
  babyId: t.int(),
  babyName: t.str(),
  babyFilePath: t.str(),
  babyAge: t.str(),
  complantCount: t.int(),
  saveCount: t.int(),
  pendingCount: t.int(),
});
export type ObservedBabyUnComplantList = EntityType<typeof ObservedBabyUnComplantList>;

/** The director's overview of one semester. */
export const ObservedSemesterAudit = defineEntity('ObservedSemesterAudit', {
  orgId: t.int(),
  semesterId: t.int(),
  /** Classes with records waiting for approval. */
  observedAuditCount: t.int(),
  /** Classes with completed records. */
  observedCompleteCount: t.int(),
  observedAuditList: t.nullableEntities(ObservedList),
  observedCompleteList: t.nullableEntities(ObservedList),
});
export type ObservedSemesterAudit = EntityType<typeof ObservedSemesterAudit>;

/** One class's audit view for one month. */
export const ObservedBabyAudit = defineEntity('ObservedBabyAudit', {
  observedId: t.int(),
  classId: t.int(),
  auditCount: t.int(),
  complantCount: t.int(),
  /** The records waiting for approval. */
  observedBabyAuditList: t.nullableEntities(ObservedBabyAuditList),
  observedBabyComplantList: t.nullableEntities(ObservedBabyUnComplantList),
  /** The completed records (the key is spelt so). */
  observedNueriesBabyComplantList: t.nullableEntities(ObservedBabyAuditList),
});
export type ObservedBabyAudit = EntityType<typeof ObservedBabyAudit>;

/** One child in a class's observation groups. */
export const ObservedBabyChangeList = defineEntity('ObservedBabyChangeList', {
  /** The child's record. */
  observedBabyId: t.int(),
  babyId: t.int(),
  babyName: t.str(),
  babyFilePath: t.str(),
  babyAge: t.str(),
  grade: t.str(),
  /** 0 saved, 1 waiting for approval. */
  observedStatus: t.int(),
  /** 1 when the teacher read the parent's note. */
  isRead: t.int(),
  /** 1 when a parent left a note. */
  isLeave: t.int(),
  completeCount: t.int(),
  remainCount: t.int(),
});
export type ObservedBabyChangeList = EntityType<typeof ObservedBabyChangeList>;

/** A class's children for one month or one semester, in three groups. */
export const ObservedSemesterClassBabyList = defineEntity('ObservedSemesterClassBabyList', {
  observedId: t.int(),
  orgId: t.int(),
  semesterId: t.int(),
  classId: t.int(),
  observedMonth: t.str(),
  observedRemainCount: t.int(),
  observedSaveAndAuditCount: t.int(),
  observedCompleteCount: t.int(),
  /** 1 when parents left notes the teacher has not read. */
  isNotRead: t.int(),
  observedRemainList: t.nullableEntities(ObservedBabyChangeList),
  observedSaveAndAuditList: t.nullableEntities(ObservedBabyChangeList),
  observedCompleteList: t.nullableEntities(ObservedBabyChangeList),
});
export type ObservedSemesterClassBabyList = EntityType<typeof ObservedSemesterClassBabyList>;

/** One child of a class in the parent questionnaire. */
export const ParentBabyObservedList = defineEntity('ParentBabyObservedList', {
  orgId: t.int(),
  semesterId: t.int(),
  classId: t.int(),
  babyId: t.int(),
  babyName: t.str(),
  babyFilePath: t.str(),
  /** 1 when the parents completed the questionnaire. */
  isComplent: t.int(),
});
export type ParentBabyObservedList = EntityType<typeof ParentBabyObservedList>;

/** An observation class row, as the class it is (checked when compiling). */
type Clazz<T extends ClazzEntity> = T;
export type ObservedClazz = Clazz<ObservedList>;
