import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { FileInfo } from '@/business_module/model/entities';

/** A child's event with its photos: a chronicle event of the baby album, or a photo group of a growth book. */
export const BabyEventDetailMessage = defineEntity('BabyEventDetailMessage', {
  id: t.int(),
  /** The child's id (the server spells the key so). */
  babydId: t.int(),
  eventType: t.int(),
  eventName: t.str(),
  eventDesc: t.str(),
  eventDate: t.str(),
  lableName: t.str(),
  userName: t.str(),
  createTime: t.str(),
  /** The media kind of the photos. */
  fileType: t.int(),
  fileInfos: t.nullableEntities(FileInfo),
  /** Further images as the server's maps of texts. */
  imageList: t.nullableList(t.textMap()),
});
export type BabyEventDetailMessage = EntityType<typeof BabyEventDetailMessage>;
