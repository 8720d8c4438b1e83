import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** One statement of the library. */
export const EducationTopicDetailMessage = defineEntity('EducationTopicDetailMessage', {
  id: t.int(),
  topicName: t.str(),
  content: t.str(),
  /** 1 when the user has collected it; anything else counts as not. */
  isCollect: t.int(),
});
export type EducationTopicDetailMessage = EntityType<typeof EducationTopicDetailMessage>;

/** A label of the library with its statements; `selectFlag` marks the selected chip and never goes to JSON. */
export const EducationTopicMessage = defineEntity('EducationTopicMessage', {
  topicId: t.int(),
  lableCode: t.int(),
  lableName: t.str(),
  fitType: t.str(),
  educationTopicDetail: t.nullableEntities(EducationTopicDetailMessage),
  selectFlag: t.unwrittenLocal<number | null>(null),
});
export type EducationTopicMessage = EntityType<typeof EducationTopicMessage>;

/** One of the user's own statements. */
export const MyCreationDetailMessage = defineEntity('MyCreationDetailMessage', {
  id: t.int(),
  userId: t.int(),
  classifyId: t.int(),
  classifyName: t.str(),
  title: t.str(),
  content: t.str(),
});
export type MyCreationDetailMessage = EntityType<typeof MyCreationDetailMessage>;

/** A creation as a statement card shows it. */
export function creationAsDetail(c: MyCreationDetailMessage): EducationTopicDetailMessage {
  return EducationTopicDetailMessage.create({ id: c.id, topicName: c.title, content: c.content });
}
