import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** A class with its growth summary: the grade code gives its tag, `updateTime` shows as it comes. */
export const ClassGrowEntity = defineEntity('ClassGrowEntity', {
  classId: t.int(),
  className: t.str(),
  /** "XXB", "TB", "XB", "ZB" or "DB". */
  grade: t.str(),
  updateTime: t.str(),
  headCount: t.int(),
});
export type ClassGrowEntity = EntityType<typeof ClassGrowEntity>;
