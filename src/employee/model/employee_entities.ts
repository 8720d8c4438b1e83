import { z } from 'zod';
import { defineEntity, type EntityType, type Field, t } from '@/base/utils/entity';

/** The favourites: group code of "我的常用" and the menu code of the workbench's editor entry. */
export const FAVOURITE_MENU_CODE = '99999999';

/** One organisation the user may act in; orgType "3" is a kindergarten. No value equality. */
export const WorkAreaEntity = defineEntity('WorkAreaEntity', {
  // Written in this order: orgId, orgName, orgCode, orgType.
  orgId: t.int(),
  orgName: t.str(),
  orgCode: t.str(),
  orgType: t.str(),
});
export type WorkAreaEntity = EntityType<typeof WorkAreaEntity>;

/** One workbench menu entry; `menuUrl` is a route path, `isAdd` 1 marks a favourite. */
export const TeacherMenu = defineEntity('TeacherMenu', {
  menuCode: t.str(),
  menuName: t.str(),
  menuPath: t.str(),
  menuUrl: t.str(),
  isAdd: t.int(),
});
export type TeacherMenu = EntityType<typeof TeacherMenu>;

/** A list of menu entries in which a null element stays null. */
function menuEntries(): Field<(TeacherMenu | null)[]> {
  return {
    kind: 'field',
    schema: z.array(TeacherMenu.schema.nullable()) as z.ZodType<(TeacherMenu | null)[]>,
    write: (values) => values.map((v) => (v === null ? null : TeacherMenu.toJson(v))),
  };
}

/** A main menu: a group of entries; code "99999999" is the favourites group. */
export const TeacherMenuMain = defineEntity('TeacherMenuMain', {
  menuMainCode: t.str(),
  menuMainName: t.str(),
  parentMenuReqList: menuEntries(),
});
export type TeacherMenuMain = EntityType<typeof TeacherMenuMain>;

/** One of today's to-dos: modelType 0 is a note, 9 the director's mailbox, anything else has "去完成". */
export const TodayDoing = defineEntity('TodayDoing', {
  modelId: t.str(),
  message: t.str(),
  modelType: t.int(),
  menuUrl: t.str(),
  modelCount: t.int(),
});
export type TodayDoing = EntityType<typeof TodayDoing>;

/** Whether a to-do carries the "去完成" button and counts as a to-do (an absent type counts). */
export function isActionableDoing(doing: TodayDoing): boolean {
  return doing.modelType !== 0;
}
