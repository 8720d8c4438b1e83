import { TeacherMenu, type TeacherMenuMain } from '@/employee/model/employee_entities';

/** The most favourites a user may keep. */
export const MAX_FAVOURITE_MENUS = 11;

export interface MenuGroups {
  favourites: TeacherMenuMain;
  others: TeacherMenuMain[];
}

const copyMenu = (m: TeacherMenu, isAdd: number | null): TeacherMenu =>
  TeacherMenu.create({ menuCode: m.menuCode, menuName: m.menuName, menuPath: m.menuPath, menuUrl: m.menuUrl, isAdd });

/**
 * Adds the menu to the favourites or removes it from them. Answers the new groups, or null when
 * the favourites are full. Every group marks the menu alike; groups without entries are dropped.
 */
export function toggleMenu(groups: MenuGroups, menu: TeacherMenu): MenuGroups | null {
  const adding = menu.isAdd !== 1;
  const value = adding ? 1 : 0;
  const entries = (groups.favourites.parentMenuReqList ?? []).filter((e): e is TeacherMenu => e !== null);
  let favouriteEntries: TeacherMenu[];
  if (adding) {
    if (entries.length >= MAX_FAVOURITE_MENUS) return null;
    favouriteEntries = [...entries.map((e) => copyMenu(e, e.isAdd)), copyMenu(menu, 1)];
  } else {
    favouriteEntries = entries.filter((e) => e.menuCode !== menu.menuCode).map((e) => copyMenu(e, e.isAdd));
  }
  const others = groups.others
    .filter((g) => (g.parentMenuReqList?.length ?? 0) > 0)
    .map((g) => ({
      ...g,
      parentMenuReqList: g.parentMenuReqList!.map((e) =>
        e === null ? null : copyMenu(e, e.menuCode === menu.menuCode ? value : e.isAdd),
      ),
    }));
  return { favourites: { ...groups.favourites, parentMenuReqList: favouriteEntries }, others };
}
