import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** A child's summary with its class and kindergarten. */
export const ChildEntityInfo = defineEntity('ChildEntityInfo', {
  babyId: t.int(),
  babayChineseName: t.str(),
  gender: t.str(),
  genderName: t.str(),
  age: t.str(),
  filePath: t.str(),
  classId: t.int(),
  /** Read, but not written back. */
  className: t.unwritten(t.str()),
  kindergartenId: t.int(),
  kindergartenIdName: t.str(),
  dataType: t.str(),
  birthday: t.str(),
  workType: t.int(),
});
export type ChildEntityInfo = EntityType<typeof ChildEntityInfo>;
