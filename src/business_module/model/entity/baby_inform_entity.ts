import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import type { ImageEntry } from '@/business_module/widgets/image_picker_grid_view';
import { TaskTemplateEntity } from './task_entity';

// A parent notice as the notice editor writes it and the details call answers it. The date plan and
// the editor's picture lists are local: never read, and `toJson` writes only the eight server keys.

/** The notice kinds: a notice, a link and a relay that collects content from every parent. */
export const InformKinds = { notice: 'TZ', link: 'LJ', relay: 'JL' } as const;

export const BabyInformEntity = defineEntity('BabyInformEntity', {
  id: t.int(),
  /** "DC" one date, "AT" several dates, "AZ" a range with weekdays. */
  periodState: t.str(),
  urlName: t.str(),
  urlSite: t.str(),
  /** The editor publishes with 2. */
  informState: t.int(),
  classOfficialNameList: t.nullableList(t.str()),
  classIdList: t.nullableList(t.int()),
  templateEntity: t.entity(TaskTemplateEntity),
  /** A "DC" plan's date, "yyyy-MM-dd". */
  selectDate: t.unwrittenLocal<string | null>(null),
  /** An "AT" plan's days, each a local midnight "yyyy-MM-dd 00:00:00.000", in the order chosen. */
  selectDateList: t.unwrittenLocal<string[] | null>(null),
  /** An "AZ" plan's first and last day, "yyyy-MM-dd". */
  startTime: t.unwrittenLocal<string | null>(null),
  endTime: t.unwrittenLocal<string | null>(null),
  /** An "AZ" plan's weekdays: 0 for 周一 to 6 for 周日. */
  selectWeek: t.unwrittenLocal<number[] | null>(null),
  /** The stored paths and ids of a loaded notice's pictures. */
  accessoryUrlList: t.unwritten(t.nullableList(t.str())),
  accessoryIdList: t.unwritten(t.nullableList(t.int())),
  /** The pictures the editor shows, in order: addresses, and in a relay's grid photos still on the phone. */
  pictureUrlList: t.unwrittenLocal<ImageEntry[]>(() => []),
  /** The uploaded pictures' file ids, sent with the notice. */
  pictureList: t.unwrittenLocal<number[]>(() => []),
});
export type BabyInformEntity = EntityType<typeof BabyInformEntity>;
