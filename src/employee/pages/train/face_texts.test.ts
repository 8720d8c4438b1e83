/*
 * Pins the rules of the face-to-face helpers with tables of inputs and expected results. Beside
 * the ordinary values the tables hold null, empty and unlisted ones, so a changed fallback shows
 * up here as a failing row.
 */
import { FaceChapterFromEntity } from '@/employee/model/employee_entities';
import { expandSingleSession, faceStatusColor, messageTapAction, sessionState, signInCodeMatches } from './face_texts';

describe('face-to-face texts', () => {
  // 0, 6 and null have no text of their own and share the fallback 已签到; 2 is absent because it
  // yields a button and no text.
  it.each<[number | null, string]>([
    [1, '未开始'],
    [3, '进行中'],
    [4, '已结束'],
    [5, '已取消'],
    [0, '已签到'],
    [6, '已签到'],
    [null, '已签到'],
  ])('session state %s reads "%s"', (status, text) => {
    expect(sessionState(status)).toEqual({ signIn: false, text });
  });

  it('only an open session offers "签到"', () => {
    expect(sessionState(2)).toEqual({ signIn: true });
  });

  // 进行中 has no branch of its own: it gets the same default colour as an empty or null status.
  it.each<[string | null, string]>([
    ['未开始', '#5690CF'],
    ['已结束', '#DEB05A'],
    ['进行中', '#42D17B'],
    ['', '#42D17B'],
    [null, '#42D17B'],
  ])('the status tag of "%s" is %s', (status, color) => {
    expect(faceStatusColor(status)).toBe(color);
  });

  // The comparison is between texts, so a leading zero or trailing space fails although the number
  // is equal. The typed "null" guards the null check, since String(null) would otherwise match it.
  it.each<[string, number | null, boolean]>([
    ['4821', 4821, true],
    ['04821', 4821, false],
    ['4821 ', 4821, false],
    ['482', 4821, false],
    ['', 4821, false],
    ['0', 0, true],
    ['', null, false],
    ['null', null, false],
    ['1234', null, false],
  ])('the typed code "%s" against %s matches: %s', (typed, code, matches) => {
    expect(signInCodeMatches(typed, code)).toBe(matches);
  });

  // In the last row author and user are both null; equal nulls must not make the message the
  // user's own.
  it.each<[string, number | null, number | null, number | null, string]>([
    ['a manager on another message', 1, 7, 9, 'managerSheet'],
    ['a manager on their own message', 1, 9, 9, 'managerSheet'],
    ['a participant on their own message', 0, 9, 9, 'ownSheet'],
    ['a participant on another message', 0, 7, 9, 'reply'],
    ['an absent manager flag', null, 7, 9, 'reply'],
    ['a message without author', 0, null, null, 'reply'],
  ])('a tap by %s', (_case, isManager, author, me, action) => {
    expect(messageTapAction({ isManager }, { employeeId: author }, me)).toBe(action);
  });

  it('a single session starts expanded unless the server said otherwise; several stay as sent', () => {
    // Created without isShow, which leaves it null, the one value that expansion may overwrite.
    const one = [FaceChapterFromEntity.create({ id: 1 })];
    expandSingleSession(one);
    expect(one[0]!.isShow).toBe(true);
    const closed = [FaceChapterFromEntity.create({ id: 1, isShow: false })];
    expandSingleSession(closed);
    expect(closed[0]!.isShow).toBe(false);
    const two = [FaceChapterFromEntity.create({ id: 1 }), FaceChapterFromEntity.create({ id: 2, isShow: true })];
    expandSingleSession(two);
    expect(two.map((s) => s.isShow)).toEqual([null, true]);
  });
});
