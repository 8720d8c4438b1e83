import { defineEntity, type EntityType, t } from '@/base/utils/entity';

// The records of the semester and theme-activity evaluations.

/** Evaluation types. */
export const EvaluateType = {
  /** "主题活动评估" */
  theme: '10661001',
  /** "发展评估" */
  development: '10661002',
} as const;

/** The status of a child's evaluation record. */
export const MetricsStatus = {
  /** Saved and not submitted, or sent back by the director. */
  saved: '10181001',
  /** Submitted, waiting for the director ("待审核"). */
  submitted: '10181002',
  /** Completed ("已完成"). */
  completed: '10181003',
} as const;

/** The names of the text rows of a child's evaluation content. */
export const TextRow = {
  /** The teacher's overall comment, in `teacherWords`. */
  summary: '教师总评',
  /** The director's rejection advice, in `teacherWords`. */
  reject: '驳回建议',
  /** The parent's feedback, in `parentWords`. */
  feedback: '家长反馈',
} as const;

/** One option of an evaluation metric; `isChoose` 1 when it is ticked. */
export const BabyMetricsContentDetail = defineEntity('BabyMetricsContentDetail', {
  id: t.int(),
  metricsContent: t.str(),
  isChoose: t.int(),
});
export type BabyMetricsContentDetail = EntityType<typeof BabyMetricsContentDetail>;

/** One child's evaluation record; `statusGroup` is the tab a list sorted it into (0, 1, 2), never sent. */
export const BabyEvaluateMessageInfo = defineEntity('BabyEvaluateMessageInfo', {
  id: t.int(),
  babyId: t.int(),
  babyName: t.str(),
  babyPath: t.str(),
  evaluateId: t.int(),
  evaluateName: t.str(),
  beginDate: t.str(),
  endDate: t.str(),
  fitType: t.str(),
  startAgeYear: t.str(),
  startAgeMonth: t.str(),
  endAgeYear: t.str(),
  endAgeMonth: t.str(),
  metricsStatus: t.str(),
  isLeave: t.str(),
  isRead: t.str(),
  babyCount: t.int(),
  evaluateType: t.str(),
  statusGroup: t.unwrittenLocal<number | null>(null),
});
export type BabyEvaluateMessageInfo = EntityType<typeof BabyEvaluateMessageInfo>;

/**
 * One row of a child's evaluation: a metric with its options and star rating (`startNumber` 3 per
 * star), or a text row named by `evaluateContentName` (no `metricsCode`).
 */
export const BabyMetricsContent = defineEntity('BabyMetricsContent', {
  id: t.int(),
  evaluateModelId: t.int(),
  evaluateModel: t.str(),
  evaluateModelName: t.str(),
  evaluateContent: t.str(),
  evaluateContentName: t.str(),
  metricsCode: t.str(),
  metricsName: t.str(),
  points: t.str(),
  pointsName: t.str(),
  metricsContentList: t.nullableEntities(BabyMetricsContentDetail),
  startNumber: t.num(),
  teacherWords: t.str(),
  parentWords: t.str(),
});
export type BabyMetricsContent = EntityType<typeof BabyMetricsContent>;

/** One evaluation of a class in a semester, as the evaluation list shows it; `evaluateId` is its model's id. */
export const EvaluateTopOrDevelopmentMessage = defineEntity('EvaluateTopOrDevelopmentMessage', {
  id: t.int(),
  semesterId: t.int(),
  semesterName: t.str(),
  classId: t.int(),
  className: t.str(),
  evaluateId: t.int(),
  evaluateType: t.str(),
  evaluateName: t.str(),
});
export type EvaluateTopOrDevelopmentMessage = EntityType<typeof EvaluateTopOrDevelopmentMessage>;

/** A theme model offered for a theme-activity evaluation. */
export const EvaluateTopModelMessage = defineEntity('EvaluateTopModelMessage', {
  id: t.int(),
  evaluateName: t.str(),
  isChoose: t.bool(),
});
export type EvaluateTopModelMessage = EntityType<typeof EvaluateTopModelMessage>;

/** One completed evaluation of a child; `id` is the child record's. */
export const EvaluateComplteMessage = defineEntity('EvaluateComplteMessage', {
  id: t.int(),
  evaluateName: t.str(),
  assessDate: t.str(),
  assessPerson: t.str(),
  parentWords: t.str(),
});
export type EvaluateComplteMessage = EntityType<typeof EvaluateComplteMessage>;

/** One evaluation of a class in a semester with its children's counts. */
export const SemesterClassEvaluateCount = defineEntity('SemesterClassEvaluateCount', {
  evaluateId: t.int(),
  semesterId: t.int(),
  semesterName: t.str(),
  semesterDate: t.str(),
  classId: t.int(),
  className: t.str(),
  grade: t.str(),
  assessedCount: t.int(),
  savedCount: t.int(),
  auditCount: t.int(),
  completedCount: t.int(),
  parentWriteCount: t.int(),
});
export type SemesterClassEvaluateCount = EntityType<typeof SemesterClassEvaluateCount>;

/** The three counts of one evaluation's children, filled from the children answer. */
export const BabyEvaluateCount = defineEntity('BabyEvaluateCount', {
  assessedCount: t.int(),
  progressCount: t.int(),
  completedCount: t.int(),
});
export type BabyEvaluateCount = EntityType<typeof BabyEvaluateCount>;
