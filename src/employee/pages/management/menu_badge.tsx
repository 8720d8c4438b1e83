import './management.css';

/** The text of a count badge: the count itself up to three characters, else "...". */
export function badgeText(count: number): string {
  const text = String(count);
  return text.length <= 3 ? text : '...';
}

/** Right offsets of a badge by the length of the count's text: one character, two, more. */
export type BadgeOffsets = readonly [number, number, number];

/** The workbench grid's offsets; the menu editor uses its own. */
export const GRID_BADGE_OFFSETS: BadgeOffsets = [20, 15, 10];
export const EDITOR_BADGE_OFFSETS: BadgeOffsets = [20, 18, 10];

/** The distance of a badge from the cell's right edge. */
export function badgeRight(count: number, offsets: BadgeOffsets): number {
  const length = String(count).length;
  return length === 1 ? offsets[0] : length === 2 ? offsets[1] : offsets[2];
}

/** The red count badge over the top right of a menu cell; nothing below 1. */
export function MenuBadge({ count, offsets }: { count: number; offsets: BadgeOffsets }) {
  if (!(count >= 1)) return null;
  return (
    <span className="lh-menu-badge" style={{ right: badgeRight(count, offsets) }} data-testid="menu-badge">
      {badgeText(count)}
    </span>
  );
}

/** Which counter a menu carries, by its exact name. */
export interface MenuCounts {
  homelandCommunication: number;
  notPay: number;
  babyAttendance: number;
  babyMail: number;
}

export function menuCount(menuName: string | null, counts: MenuCounts): number {
  switch (menuName) {
    case '家园沟通':
      return counts.homelandCommunication;
    case '未缴费':
      return counts.notPay;
    case '宝宝出勤-检查':
      return counts.babyAttendance;
    case '园长信箱':
      return counts.babyMail;
    default:
      return 0;
  }
}
