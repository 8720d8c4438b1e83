/*
 * Holds the rules of job shadowing to tables of inputs and results, from the texts and colours of
 * a state to what a user may do on a day. The cases call the rules directly with literal values or
 * with four shared people, so they need no model, login or request and can run in any order. The
 * people are matched by id in the rules, and the names serve the expected results.
 */
import { UserInfoEntity } from '@/business_module/model/user_model';
import {
  confirmationText,
  dayPermissions,
  mentorsOfSelection,
  periodRefusal,
  postStateColor,
  preselection,
  roleFlags,
  withoutMentor,
} from './post_training_rules';

const p = (id: number, fullName: string) => UserInfoEntity.create({ id, fullName });
const [lin, qian, li, zhou] = [p(10086, '林晓梅'), p(3101, '钱思远'), p(3102, '李若彤'), p(3201, '周可馨')];

describe('job-shadowing rules', () => {
  // Just the exact pairs of 0 and 1 get a text of their own. A null is not read as 0, so 1 / null
  // falls through to the last text, the same one as 0 / 0.
  it.each<[number | null, number | null, string]>([
    [1, 1, '带教人、跟岗人已确认完成'],
    [1, 0, '带教人已确认完成,跟岗人未确认完成'],
    [0, 1, '带教人未确认完成,跟岗人已确认完成'],
    [0, 0, '带教人、跟岗人未确认完成'],
    [1, null, '带教人、跟岗人未确认完成'],
    [null, 1, '带教人、跟岗人未确认完成'],
    [2, 1, '带教人、跟岗人未确认完成'],
  ])('confirmations %s / %s read "%s"', (teach, post, text) => {
    expect(confirmationText(teach, post)).toBe(text);
  });

  it.each<[number | null, string]>([
    [6, '#6B80FF'],
    [7, '#3FBBF2'],
    [8, '#42D17B'],
    [9, '#FBB04F'],
    [5, '#E5645A'],
    [null, '#E5645A'],
  ])('state %s has the pill colour %s', (state, colour) => {
    expect(postStateColor(state)).toBe(colour);
  });

  // The rule counts whole days from end to start: the 11th against the 10th gives 1 and is
  // refused, equal days give 0 and the 9th gives -1. A missing, empty or unreadable side passes,
  // since there is nothing to compare.
  it.each<[string | null, string | null, string | null]>([
    ['2025-03-11', '2025-03-10', '开始时间不能大于结束时间'],
    ['2025-03-10', '2025-03-10', null],
    ['2025-03-09', '2025-03-10', null],
    [null, '2025-03-10', null],
    ['2025-03-11', '', null],
    ['不是日期', '2025-03-10', null],
  ])('a period from %s to %s: %s', (begin, end, refusal) => {
    expect(periodRefusal(begin, end)).toBe(refusal);
  });

  it('preselects the mentors among the candidates in the mentors’ order, each row once', () => {
    const candidates = [lin, qian, li];
    // Traced: li is row 2, zhou is no candidate and is skipped, lin is row 0, and the second li
    // finds row 2 already taken.
    expect(preselection(candidates, [li, zhou, lin, li])).toEqual([2, 0]);
    expect(preselection(candidates, null)).toEqual([]);
    // Two candidates share the id 10086; the search stops at the first, so row 1 stays unselected.
    expect(preselection([lin, p(10086, '林晓梅（重名）')], [lin])).toEqual([0]);
  });

  it('makes mentors in the order of the selection, holding only id and name', () => {
    const mentors = mentorsOfSelection([lin, qian, li], [2, 0]);
    expect(mentors.map((m) => m.fullName)).toEqual(['李若彤', '林晓梅']);
    expect(mentors[0]).toEqual(UserInfoEntity.create({ id: 3102, fullName: '李若彤' }));
    expect(mentorsOfSelection([lin], [])).toEqual([]);
  });

  it('removes every entry of a mentor, never the last one', () => {
    // The guard looks at the length of the list, here 3, before the filter drops both entries of
    // lin.
    expect(withoutMentor([lin, qian, lin], lin)).toEqual([qian]);
    expect(withoutMentor([lin], lin)).toBeNull();
  });

  it('finds the trainee and the mentors of a shadowing', () => {
    const approval = { postUserId: 10123, approvalEmployeeNameList: [lin, null, qian] };
    expect(roleFlags(10123, approval)).toEqual({ isPostUser: true, isTeacher: false });
    expect(roleFlags(3101, approval)).toEqual({ isPostUser: false, isTeacher: true });
    // Without the check for a known user, null would equal the null trainee id and an unknown user
    // would count as the trainee.
    expect(roleFlags(null, { postUserId: null, approvalEmployeeNameList: null })).toEqual({
      isPostUser: false,
      isTeacher: false,
    });
  });

  it.each<[string, { isPostUser: boolean; isTeacher: boolean; isLeader: boolean }, Record<string, unknown>]>([
    [
      'a leader',
      { isPostUser: false, isTeacher: false, isLeader: true },
      { date: true, record: false, upload: false, key: null, evaluate: false },
    ],
    [
      'a mentor',
      { isPostUser: false, isTeacher: true, isLeader: false },
      { date: true, record: true, upload: false, key: 'teachComfirm', evaluate: true },
    ],
    [
      'the trainee',
      { isPostUser: true, isTeacher: false, isLeader: false },
      { date: false, record: false, upload: true, key: 'postComfirm', evaluate: true },
    ],
    [
      'both',
      { isPostUser: true, isTeacher: true, isLeader: false },
      { date: true, record: true, upload: true, key: 'teachComfirm', evaluate: true },
    ],
    [
      'nobody',
      { isPostUser: false, isTeacher: false, isLeader: false },
      { date: false, record: false, upload: false, key: null, evaluate: false },
    ],
  ])('what %s may do on a day', (_who, roles, may) => {
    const can = dayPermissions(roles);
    // The result is flattened because it also holds the function canConfirm, which a table of
    // plain values cannot match; it is called separately below.
    expect({
      date: can.editDateAndMentors,
      record: can.writeRecord,
      upload: can.uploadForms,
      key: can.confirmKey,
      evaluate: can.evaluate,
    }).toEqual(may);
    const open = { teachComfirm: 0, postComfirm: 0 };
    // On an open item the button must show exactly for the users who have a key to set.
    expect(can.canConfirm(open)).toBe(may.key !== null);
    expect(can.canConfirm({ teachComfirm: 1, postComfirm: 1 })).toBe(false);
    // The other side's confirmation does not block one's own. For a user with both roles only the
    // mentor's flag counts.
    if (may.key === 'teachComfirm') expect(can.canConfirm({ teachComfirm: 0, postComfirm: 1 })).toBe(true);
    if (may.key === 'postComfirm') expect(can.canConfirm({ teachComfirm: 1, postComfirm: null })).toBe(true);
  });
});
