import type { FaceAnswerAndReply, FaceChapterFromEntity } from '@/employee/model/employee_entities';

/** The face-to-face classification dictionary. */
export const FACE_CLASSIFY_DICTIONARY = '1029';

/** The `type` of a face-to-face course in the read calls (a recorded course is 1). */
export const FACE_READ_TYPE = 2;

/** The session state that offers "签到". */
export const SIGN_IN_OPEN = 2;

const SESSION_STATES: Record<number, string> = { 1: '未开始', 3: '进行中', 4: '已结束', 5: '已取消' };

/** What a session's header shows: the "签到" button while sign-in is open, else its state's text. */
export function sessionState(chapterStatus: number | null): { signIn: true } | { signIn: false; text: string } {
  if (chapterStatus === SIGN_IN_OPEN) return { signIn: true };
  return { signIn: false, text: (chapterStatus !== null ? SESSION_STATES[chapterStatus] : undefined) ?? '已签到' };
}

/** The colour of a course's status tag. */
export function faceStatusColor(faceStatus: string | null): string {
  if (faceStatus === '未开始') return '#5690CF';
  if (faceStatus === '已结束') return '#DEB05A';
  return '#42D17B';
}

/**
 * Whether a typed code is the session's: the typed text exactly as it stands against the code's
 * decimal text. A session without a code matches nothing.
 */
export function signInCodeMatches(typed: string, signInCode: number | null): boolean {
  return signInCode !== null && typed === String(signInCode);
}

/** What a tap on a message does: the manager's sheet, the own-message sheet, or a reply to its author. */
export type MessageTap = 'managerSheet' | 'ownSheet' | 'reply';

export function messageTapAction(
  session: Pick<FaceChapterFromEntity, 'isManager'>,
  message: Pick<FaceAnswerAndReply, 'employeeId'>,
  myEmployeeId: number | null | undefined,
): MessageTap {
  if (session.isManager === 1) return 'managerSheet';
  if (message.employeeId !== null && message.employeeId === myEmployeeId) return 'ownSheet';
  return 'reply';
}

/** A session the list starts expanded: the only one of its course, unless the server said otherwise. */
export function expandSingleSession(sessions: readonly (FaceChapterFromEntity | null)[]): void {
  const only = sessions.length === 1 ? sessions[0] : null;
  if (only && only.isShow === null) only.isShow = true;
}
