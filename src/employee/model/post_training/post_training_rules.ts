import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { UserInfoEntity as UserInfoRecord } from '@/business_module/model/user_model';
import type { PostApproval, PostApprovalContentDetail } from '@/employee/model/employee_entities';

// The rules of job shadowing that pages and model share: who may do what, the texts and colours
// of states, the period check and the mentor sheets' selections.

/** The state of a shadowing whose period and mentors are settled. */
export const POST_STATE_CONFIRMED = 7;
export const POST_STATE_CONFIRMED_NAME = '已确认';

/** Leaders set periods and mentors. */
export function isLeaderSign(positionSign: string | null | undefined): boolean {
  return positionSign === 'YZ' || positionSign === 'YW';
}

/** The user's flags on one shadowing: the trainee, one of its mentors. */
export function roleFlags(
  userId: number | null | undefined,
  approval: Pick<PostApproval, 'postUserId' | 'approvalEmployeeNameList'>,
): { isPostUser: boolean; isTeacher: boolean } {
  const known = userId !== null && userId !== undefined;
  return {
    isPostUser: known && approval.postUserId !== null && approval.postUserId === userId,
    isTeacher: known && (approval.approvalEmployeeNameList ?? []).some((m) => m !== null && m.id === userId),
  };
}

export interface DayRoles {
  isPostUser: boolean;
  isTeacher: boolean;
  isLeader: boolean;
}

/** What a user may do on a day page. A user who is mentor and trainee confirms as the mentor. */
export function dayPermissions({ isPostUser, isTeacher, isLeader }: DayRoles) {
  return {
    /** Pick the day's date and its mentors. */
    editDateAndMentors: isLeader || isTeacher,
    writeRecord: isTeacher,
    uploadForms: isPostUser,
    /** Whether the item still offers "确认完成" to this user. */
    canConfirm(item: Pick<PostApprovalContentDetail, 'teachComfirm' | 'postComfirm'>): boolean {
      if (isTeacher) return item.teachComfirm !== 1;
      if (isPostUser) return item.postComfirm !== 1;
      return false;
    },
    /** The key a confirmation sets, or null for a user who confirms nothing. */
    confirmKey: (isTeacher ? 'teachComfirm' : isPostUser ? 'postComfirm' : null) as
      | 'teachComfirm'
      | 'postComfirm'
      | null,
    /** "填写评价" on the schedule page. */
    evaluate: isPostUser || isTeacher,
  };
}

/** The confirmation line of an item. */
export function confirmationText(teach: number | null | undefined, post: number | null | undefined): string {
  if (teach === 1 && post === 1) return '带教人、跟岗人已确认完成';
  if (teach === 1 && post === 0) return '带教人已确认完成,跟岗人未确认完成';
  if (teach === 0 && post === 1) return '带教人未确认完成,跟岗人已确认完成';
  return '带教人、跟岗人未确认完成';
}

/** The pill colour of a shadowing's state. */
export function postStateColor(state: number | null | undefined): string {
  switch (state) {
    case 6:
      return '#6B80FF';
    case POST_STATE_CONFIRMED:
      return '#3FBBF2';
    case 8:
      return '#42D17B';
    case 9:
      return '#FBB04F';
    default:
      return '#E5645A';
  }
}

/** A picked day as the pages write it. */
export function dayText(date: Date): string {
  return BaseDateUtils.format(EXACT_DAY, date);
}

/** A stored day, or null when absent, empty or unreadable. */
export function readDay(text: string | null | undefined): Date | null {
  return BaseDateUtils.parse(EXACT_DAY, text);
}

/** The refusal of a period whose start lies a whole day or more after its end; null when it passes. */
export function periodRefusal(begin: string | null | undefined, end: string | null | undefined): string | null {
  if (!begin || !end) return null;
  const from = readDay(begin);
  const to = readDay(end);
  if (!from || !to) return null;
  const days = Math.floor((from.getTime() - to.getTime()) / 86_400_000);
  return days > 0 ? '开始时间不能大于结束时间' : null;
}

/** Whether a period and mentors settle a shadowing. */
export function settles(
  begin: string | null | undefined,
  end: string | null | undefined,
  mentors: readonly unknown[] | null | undefined,
): boolean {
  return !!begin && !!end && (mentors?.length ?? 0) > 0;
}

type Person = Pick<UserInfoEntity, 'id' | 'fullName'>;

/**
 * The rows of the candidates that the current mentors hold, in the mentors' order: each mentor's
 * first candidate with its id, none for a mentor who is no candidate, no row twice.
 */
export function preselection(
  candidates: readonly (Person | null)[],
  mentors: readonly (Person | null)[] | null | undefined,
): number[] {
  const rows: number[] = [];
  for (const mentor of mentors ?? []) {
    if (!mentor) continue;
    const at = candidates.findIndex((c) => c !== null && c.id === mentor.id);
    if (at >= 0 && !rows.includes(at)) rows.push(at);
  }
  return rows;
}

/** The mentors a sheet's selection gives, in the selection's order, each holding only id and name. */
export function mentorsOfSelection(candidates: readonly (Person | null)[], selections: readonly number[]) {
  const mentors: UserInfoEntity[] = [];
  for (const row of selections) {
    const c = candidates[row];
    if (c) mentors.push(UserInfoRecord.create({ id: c.id, fullName: c.fullName }));
  }
  return mentors;
}

/** The ids of mentors, in order. */
export function mentorIds(mentors: readonly (Person | null)[] | null | undefined): (number | null)[] {
  return (mentors ?? []).filter((m): m is Person => m !== null).map((m) => m.id);
}

/** The mentors without the removed one (every entry with its id); null when it is the only one left. */
export function withoutMentor<T extends Person | null>(
  mentors: readonly T[] | null | undefined,
  removed: Person,
): T[] | null {
  const list = mentors ?? [];
  if (list.length <= 1) return null;
  return list.filter((m) => m === null || m.id !== removed.id);
}
