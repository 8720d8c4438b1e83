import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** The type code of an enrolment answer that is a set of pictures. */
export const BUILD_PICTURE_TYPE = '10501004';

/** One answer of a child's enrolment form. */
export const BabyBuildList = defineEntity('BabyBuildList', {
  modelName: t.str(),
  modelType: t.str(),
  /** The answer of a text item. */
  modelvalue: t.str(),
  /** The stored paths of a picture item's pictures. */
  modelvalueList: t.list(t.str()),
});
export type BabyBuildList = EntityType<typeof BabyBuildList>;
