import { defineEntity, type EntityType, t } from '@/base/utils/entity';

/** One reminder date of a work-calendar matter; "remindday" may be any value. */
export const CalendarMatterRemindDateReq = defineEntity('CalendarMatterRemindDateReq', {
  remindDate: t.str(),
  remindday: t.json(),
});
export type CalendarMatterRemindDateReq = EntityType<typeof CalendarMatterRemindDateReq>;

/** One matter of the work calendar (the fields the workbench reads). */
export const CalendarMatterContent = defineEntity('CalendarMatterContent', {
  matterType: t.int(),
  matterName: t.str(),
  isImport: t.int(),
  remindeDate: t.entities(CalendarMatterRemindDateReq),
});
export type CalendarMatterContent = EntityType<typeof CalendarMatterContent>;
