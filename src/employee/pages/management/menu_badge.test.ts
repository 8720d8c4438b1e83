/*
 * Pins the badge helpers as plain functions, with nothing rendered: text and right offset for
 * counts of one to five digits, and the lookup from a menu's name to its counter.
 */
import { describe, expect, it } from 'vitest';
import { badgeRight, badgeText, EDITOR_BADGE_OFFSETS, GRID_BADGE_OFFSETS, menuCount } from './menu_badge';

describe('menu badges', () => {
  it.each([
    [7, '7', 20, 20],
    [42, '42', 15, 18],
    [318, '318', 10, 10],
    [1024, '...', 10, 10],
    [12345, '...', 10, 10],
  ])('count %i reads "%s", %ipx from the right on the grid and %ipx in the editor', (count, text, grid, editor) => {
    expect(badgeText(count)).toBe(text);
    expect(badgeRight(count, GRID_BADGE_OFFSETS)).toBe(grid);
    expect(badgeRight(count, EDITOR_BADGE_OFFSETS)).toBe(editor);
  });

  // The counters hold 1 to 4, so a swapped case would show; a trailing space or null falls to 0.
  it.each([
    ['家园沟通', 1],
    ['未缴费', 2],
    ['宝宝出勤-检查', 3],
    ['园长信箱', 4],
    ['宝宝出勤', 0],
    ['家园沟通 ', 0],
    [null, 0],
  ])('the menu named %j carries counter %i', (name, expected) => {
    expect(menuCount(name, { homelandCommunication: 1, notPay: 2, babyAttendance: 3, babyMail: 4 })).toBe(expected);
  });
});
