import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { FileInfo } from '@/business_module/model/entities';

// The records of a child's observation: the record itself with its content, star levels, milestone
// and photos, the catalogue's filter entries and a parent's questionnaire answers.

/** A milestone recorded with an observation. */
export const ObservedBabyMilestone = defineEntity('ObservedBabyMilestone', {
  observedMilestoneId: t.int(),
  babyId: t.int(),
  milestoneDate: t.str(),
  milestoneTypeCode: t.int(),
  /** The milestone kind's name. */
  milestoneType: t.str(),
  milestoneContent: t.str(),
  fileId: t.int(),
  /** A stored file path. */
  filePath: t.str(),
});
export type ObservedBabyMilestone = EntityType<typeof ObservedBabyMilestone>;

/** One star level of a content; a rating of r stars is stored as 3.0 × r. */
export const BabyObversedEvaluateDetailList = defineEntity('BabyObversedEvaluateDetailList', {
  evaluationId: t.int(),
  /** What the level means. */
  evaluationContent: t.str(),
  startNumber: t.num(),
});
export type BabyObversedEvaluateDetailList = EntityType<typeof BabyObversedEvaluateDetailList>;

/** "isAddColumn" yes: every star level must be rated. */
export const ADD_COLUMN_YES = '10111001';

/**
 * One observation content of the catalogue, classified as category, sub-class, field and sub-field,
 * with its star levels. The sub-class and sub-field ids are read but never written back.
 */
export const BabyObversedEvaluateList = defineEntity('BabyObversedEvaluateList', {
  /** The catalogue entry (the key is spelt so). */
  observedMobelId: t.int(),
  observedContentId: t.int(),
  observedContentType: t.int(),
  categoriesId: t.int(),
  categoriesName: t.str(),
  /** "alpha,red,green,blue", each 0 to 255. */
  evaluateColor: t.str(),
  subClassId: t.unwritten(t.int()),
  subClassName: t.str(),
  fieldId: t.int(),
  fieldName: t.str(),
  subFieldId: t.unwritten(t.int()),
  subFieldName: t.str(),
  observedContent: t.str(),
  /** "10111001" yes, "10111002" no. */
  isAddColumn: t.str(),
  /** A hint shown with the content. */
  tips: t.str(),
  babyObversedEvaluateDetailLists: t.nullableEntities(BabyObversedEvaluateDetailList),
});
export type BabyObversedEvaluateList = EntityType<typeof BabyObversedEvaluateList>;

/** One child's observation record as the editor loads and saves it. */
export const ObservedBabyDetail = defineEntity('ObservedBabyDetail', {
  /** The class's observation work of one month. */
  observedId: t.int(),
  babyObservedId: t.int(),
  babyId: t.int(),
  babyName: t.str(),
  /** The stored path of the child's photo. */
  babyFilePath: t.str(),
  babyAge: t.str(),
  observedDate: t.str(),
  observedBabyMilestone: t.entity(ObservedBabyMilestone),
  /** The observed content: one record despite its name. */
  babyObversedEvaluateList: t.entity(BabyObversedEvaluateList),
  observedRecord: t.str(),
  analysisEvaluation: t.str(),
  causeAction: t.str(),
  /** The director's suggestion on a rejected record. */
  rejectContent: t.str(),
  /** The parent's note on the record. */
  parentContent: t.str(),
  /** 1 when the teacher liked the parent's note. */
  isLike: t.int(),
  fileInfoList: t.nullableEntities(FileInfo),
  /** 2 approved (complete), 0 rejected; the form is locked for 1 and 2. */
  complentStatus: t.int(),
  /** The evaluator's name. */
  userName: t.str(),
});
export type ObservedBabyDetail = EntityType<typeof ObservedBabyDetail>;

/** One entry of a catalogue filter list: a category, a sub-class or a sub-field. */
export const EvaluateCategoriesList = defineEntity('EvaluateCategoriesList', {
  categoriesId: t.int(),
  categoriesName: t.str(),
  useCount: t.int(),
  evaluateColor: t.str(),
  /** Chosen entries are drawn in their colour. */
  chooseCategies: t.bool(),
});
export type EvaluateCategoriesList = EntityType<typeof EvaluateCategoriesList>;

/** One question of the parent questionnaire with the parent's answer. */
export const ParentObversedAnswerList = defineEntity('ParentObversedAnswerList', {
  questionName: t.str(),
  answerName: t.str(),
  answerRemark: t.str(),
});
export type ParentObversedAnswerList = EntityType<typeof ParentObversedAnswerList>;

/** One milestone of a category; the colour is an "a,r,g,b" text. */
export const MilestoneDetailList = defineEntity('MilestoneDetailList', {
  categoriesId: t.int(),
  categoriesName: t.str(),
  milestoneName: t.str(),
  categoriesColor: t.str(),
});
export type MilestoneDetailList = EntityType<typeof MilestoneDetailList>;

/** A kindergarten's milestone category with its milestones (a null element stays null). */
export const MilestoneList = defineEntity('MilestoneList', {
  categoriesId: t.int(),
  categoriesName: t.str(),
  categoriesColor: t.str(),
  ischoose: t.int(),
  milestoneNameList: t.nullableEntities(MilestoneDetailList),
});
export type MilestoneList = EntityType<typeof MilestoneList>;
