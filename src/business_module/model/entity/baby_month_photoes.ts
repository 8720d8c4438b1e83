import { defineEntity, type EntityType, type Field, t } from '@/base/utils/entity';

/** One photo of a child's album. */
export const BabyMonthPhotoesList = defineEntity('BabyMonthPhotoesList', {
  activityPushDate: t.str(),
  fileId: t.int(),
  tenFilePath: t.str(),
  filePath: t.str(),
  isSelected: t.bool(),
  isHorVer: t.int(),
});
export type BabyMonthPhotoesList = EntityType<typeof BabyMonthPhotoesList>;

/** A list of photos in which a null element stays null. */
const photoList: Field<(BabyMonthPhotoesList | null)[]> = t.nullableEntities(BabyMonthPhotoesList);

/** The child's album: the photos of the current topic and the earlier ones. */
export const BabyMonthPhotoesTotal = defineEntity('BabyMonthPhotoesTotal', {
  currentBabyTopic: photoList,
  historyBabyTopic: photoList,
});
export type BabyMonthPhotoesTotal = EntityType<typeof BabyMonthPhotoesTotal>;
