/*
 * Pins the rules that turn a child's book state into a card's look, a place in a list, a record
 * type or a topic number. Most cases go through one four-field tuple, so a row of a table reads as
 * a book's whole state. The sorting and audit rules change the tick on the rows they are given, so
 * those tests look at the same objects after the call.
 */
import { ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import {
  allTicked,
  auditBookLook,
  classBookLook,
  groupForAudit,
  recordTypeOf,
  sortByBookState,
  topicNumber,
} from './book_rules';

/**
 * The tables rely on this order. The first two fields are digits held as text, the last two are
 * numbers, and null stands for a field the record lacks.
 */
type State = [isComplete: string | null, gardenType: string | null, isPrint: number | null, isSend: number | null];

const child = ([isComplete, gardenType, isPrint, isSend]: State, extra: Partial<ProFileBabyMessage> = {}) =>
  ProFileBabyMessage.create({ isComplete, gardenType, isPrint, isSend, ...extra });

describe("the teacher's book card", () => {
  // Completion '1' counts as completed only with kindergarten type '1' or '2'; type '3' gets the
  // editing look. For '2' the print and send values decide together: 0/1 changes only the picture,
  // 1/1 the label and colour too, and 1/0 looks the same as 0/0.
  it.each<[string, State, string, string, string]>([
    ['completed, kindergarten 1', ['1', '1', 0, 0], 'quenbyBook.png', '已完成', '#BD5470'],
    ['completed, kindergarten 2', ['1', '2', 0, 0], 'quenbyBook.png', '已完成', '#BD5470'],
    ['completed, another kindergarten type', ['1', '3', 0, 0], 'universalBook.png', '编辑中', '#E39D14'],
    ['published, neither printed nor sent', ['2', '1', 0, 0], 'greenbook.png', '已发布', '#14B686'],
    ['published, sent but not printed', ['2', '1', 0, 1], 'quenbyBook.png', '已发布', '#14B686'],
    ['published, printed and sent', ['2', '1', 1, 1], 'quenbyBook.png', '已打印', '#BD5470'],
    ['published, printed, not sent', ['2', '1', 1, 0], 'greenbook.png', '已发布', '#14B686'],
    ['published, no print state', ['2', '1', null, null], 'greenbook.png', '编辑中', '#E39D14'],
    ['being edited', ['0', '1', 0, 0], 'universalBook.png', '编辑中', '#E39D14'],
  ])('%s', (_, state, picture, label, color) => {
    expect(classBookLook(child(state))).toEqual({ picture, label, color });
  });
});

describe("the director's book card", () => {
  // The same fields read differently here: kindergarten types '1' and '2' share a picture and
  // label but not a colour, and completion '3' has looks of its own, whose picture depends on the
  // print state.
  it.each<[string, State, string, string, string]>([
    ['completed, kindergarten 2', ['1', '2', 0, 0], 'quenbyBook.png', '已完成', '#14B686'],
    ['completed, kindergarten 1', ['1', '1', 0, 0], 'quenbyBook.png', '已完成', '#BD5470'],
    ['completed, another kindergarten type', ['1', null, 0, 0], 'proReadBook.png', '未完成', '#E39D14'],
    ['published', ['2', '1', 1, 1], 'orveBook.png', '已发布', '#14B686'],
    ['bought, awaiting printing', ['3', '1', 0, 0], 'orveBook.png', '待打印', '#14B686'],
    ['bought and printed', ['3', '1', 1, 1], 'proReadBook.png', '待打印', '#14B686'],
    ['being edited', ['0', '1', 0, 0], 'proReadBook.png', '未完成', '#E39D14'],
  ])('%s', (_, state, picture, label, color) => {
    expect(auditBookLook(child(state))).toEqual({ picture, label, color });
  });
});

describe('sorting a class by book state', () => {
  const names = (list: ProFileBabyMessage[]) => list.map((c) => c.babyName);

  it('files editing, completed and published books in order, unticks the last two and leaves out the rest', () => {
    // 'c' (completion '3') and 'e' (null) belong to no list. 'f' has kindergarten type '9' and
    // still files as completed, so sorting does not look at that type as the cards do.
    const children = [
      child(['2', '1', 0, 0], { babyName: 'a', selectType: true }),
      child(['0', '1', 0, 0], { babyName: 'b', selectType: true }),
      child(['3', '1', 0, 0], { babyName: 'c' }),
      child(['1', '1', 0, 0], { babyName: 'd', selectType: true }),
      child([null, null, null, null], { babyName: 'e' }),
      child(['1', '9', 0, 0], { babyName: 'f' }),
    ];
    const [editing, completed, published] = sortByBookState(children);
    expect([names(editing), names(completed), names(published)]).toEqual([['b'], ['d', 'f'], ['a']]);
    // Read in input order from the original array: 'a', 'd' and 'f' end as false, even though 'f'
    // had no tick set, 'b' keeps its true, and the left-out 'c' and 'e' stay null.
    expect(children.map((c) => c.selectType)).toEqual([false, true, null, false, null, false]);
    // The lists hold the rows themselves, never copies.
    expect(completed[0]).toBe(children[3]);
  });

  it('groups a class for the audit: to audit, awaiting printing, printed', () => {
    // Completion '1' and '2' both go to the audit list, in input order, so 'published' comes
    // before 'completed'. Completion '3' is split by print state: 0 to print, 1 printed. The state
    // 2 and the book still being edited land nowhere.
    const children = [
      child(['3', '1', 1, 1], { babyName: 'printed' }),
      child(['2', '1', 0, 0], { babyName: 'published', selectType: true }),
      child(['0', '1', 0, 0], { babyName: 'editing' }),
      child(['3', '1', 2, 0], { babyName: 'odd print state' }),
      child(['1', '2', 0, 0], { babyName: 'completed' }),
      child(['3', '1', 0, 0], { babyName: 'to print' }),
    ];
    const [toAudit, toPrint, printed] = groupForAudit(children);
    expect([names(toAudit), names(toPrint), names(printed)]).toEqual([
      ['published', 'completed'],
      ['to print'],
      ['printed'],
    ]);
    expect(toAudit.map((c) => c.selectType)).toEqual([false, false]);
  });

  // An empty list must give false, though a bare `every` would call it true, and a null tick
  // counts as not ticked.
  it.each<[string, (boolean | null)[], boolean]>([
    ['nobody', [], false],
    ['all ticked', [true, true], true],
    ['one not ticked', [true, null], false],
  ])('"全选" with %s: %s', (_, ticks, on) => {
    expect(allTicked(ticks.map((selectType) => child(['1', '1', 0, 0], { selectType })))).toBe(on);
  });
});

// A missing or empty type counts like '0' and gives 1.
it.each<[string | null, 1 | 2]>([
  ['0', 1],
  ['', 1],
  [null, 1],
  ['1', 2],
  ['2', 2],
  ['3', 2],
])('a book of type %j regenerates with record type %i', (fileType, recordType) => {
  expect(recordTypeOf(fileType)).toBe(recordType);
});

// The text must be a whole integer, with a sign and outer spaces allowed. '2.5' and '1e3' give 0,
// where `parseInt` would read 2 and 1, and twenty nines, far beyond the largest exact integer,
// give 0 as well.
it.each<[string | null, number]>([
  ['2', 2],
  [' 12 ', 12],
  ['-3', -3],
  [null, 0],
  ['', 0],
  ['2.5', 0],
  ['1e3', 0],
  ['abc', 0],
  ['99999999999999999999', 0],
])('the topic set %j opens the book with %i', (text, n) => {
  expect(topicNumber(text)).toBe(n);
});
