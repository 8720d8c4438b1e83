/*
 * Checks how toggleMenu adds, removes, enforces its limit and leaves its input alone. The groups
 * are built from fourteen menu codes, with the favourite ones flagged wherever they occur, and
 * marks reads those flags back after a toggle.
 */
import { describe, expect, it } from 'vitest';
import { TeacherMenu, type TeacherMenuMain } from '@/employee/model/employee_entities';
import { type MenuGroups, toggleMenu } from './menu_toggle';

const menu = (code: string, isAdd = 0) =>
  TeacherMenu.create({
    menuCode: code,
    menuName: `菜单${code}`,
    menuPath: `menuIcon/${code}.png`,
    menuUrl: `/m${code}`,
    isAdd,
  });

const group = (code: string, menus: TeacherMenu[] | null): TeacherMenuMain => ({
  menuMainCode: code,
  menuMainName: `分组${code}`,
  parentMenuReqList: menus,
});

/**
 * Group A holds codes 1 to 8 and B holds 7 to 14, so 7 and 8 occur in both and a toggle has two
 * entries to mark. C is empty to show that such groups are dropped.
 */
function groups(favouriteCodes: string[]): MenuGroups {
  const fav = new Set(favouriteCodes);
  const all = Array.from({ length: 14 }, (_, i) => String(i + 1));
  return {
    favourites: group(
      '99999999',
      favouriteCodes.map((c) => menu(c, 1)),
    ),
    others: [
      group(
        'A',
        all.slice(0, 8).map((c) => menu(c, fav.has(c) ? 1 : 0)),
      ),
      group(
        'B',
        all.slice(6).map((c) => menu(c, fav.has(c) ? 1 : 0)),
      ),
      group('C', []),
    ],
  };
}

const marks = (g: MenuGroups, code: string) =>
  g.others
    .flatMap((x) => x.parentMenuReqList ?? [])
    .filter((m) => m?.menuCode === code)
    .map((m) => m?.isAdd);

describe('toggleMenu', () => {
  it('adds a copy marked 1 and marks the menu in every group that holds it', () => {
    // The flag on the passed menu decides the direction: isAdd is 0 here, so the call adds.
    const next = toggleMenu(groups(['1']), menu('7'))!;
    expect(next.favourites.parentMenuReqList?.map((m) => [m?.menuCode, m?.isAdd])).toEqual([
      ['1', 1],
      ['7', 1],
    ]);
    expect(marks(next, '7')).toEqual([1, 1]);
  });

  it('removes every favourite with the code and unmarks it everywhere; empty groups are dropped', () => {
    const start = groups(['7', '2']);
    // The favourites are now 7, 2, 7, which tells removal by code from removal of just the first
    // match.
    start.favourites.parentMenuReqList!.push(menu('7', 1));
    const next = toggleMenu(start, menu('7', 1))!;
    expect(next.favourites.parentMenuReqList?.map((m) => m?.menuCode)).toEqual(['2']);
    expect(next.favourites.menuMainName).toBe('分组99999999');
    expect(marks(next, '7')).toEqual([0, 0]);
    expect(next.others.map((g) => g.menuMainCode)).toEqual(['A', 'B']);
  });

  it('refuses a 12th favourite and accepts again after one is removed', () => {
    const eleven = groups(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(toggleMenu(eleven, menu('12'))).toBeNull();
    // Removing 3 leaves ten, so the addition refused above now succeeds and brings the list back
    // to eleven.
    const ten = toggleMenu(eleven, menu('3', 1))!;
    const again = toggleMenu(ten, menu('12'))!;
    expect(again.favourites.parentMenuReqList).toHaveLength(11);
  });

  it('leaves the groups it was given unchanged', () => {
    const start = groups(['1']);
    // The text is a snapshot by value, so a nested menu changed in place would show up as a
    // difference.
    const before = JSON.stringify(start);
    toggleMenu(start, menu('5'));
    expect(JSON.stringify(start)).toBe(before);
  });
});
