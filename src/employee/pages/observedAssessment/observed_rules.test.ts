/*
 * Checks the observation pages' shared rules as plain functions on fixed input: the semester of a
 * day, the batch selection, the class filter, the audit months and the questionnaire split. The
 * semester and month tables both use `SEMESTERS` and `day`, so changing a row there can shift the
 * expected results of both. The selection test instead runs its calls on one array, where each
 * step starts from what the last one left.
 */
import { ObservedList, ParentBabyObservedList } from '@/employee/model/observed/observed_model';
import {
  allSelected,
  auditMonthBounds,
  completedClasses,
  idsText,
  semesterOfDay,
  splitQuestionnaire,
  toggleAll,
  toggleOne,
} from './observed_rules';

const semester = (id: number, startTime: string | null, endTime: string | null) => ({
  id,
  dateName: `学期${id}`,
  startTime,
  endTime,
});
/**
 * Semester 10 has an unreadable start and stands last: taken as open, it would win on each day up
 * to its end, as a later match wins.
 */
const SEMESTERS = [
  semester(12, '2024-02-20', '2024-07-05'),
  semester(11, '2023-09-01', '2024-01-26'),
  semester(10, 'soon', '2024-12-31'),
];
/**
 * `Date` counts months from 0, so `day(2024, 3, 1)` passes 2 and gives 1 March at local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the semester of a month', () => {
  // Both bounds count: 20 February is already in 12 and 26 January still in 11, while 1 February
  // falls in the gap between them.
  it.each<[string, Date, number | null]>([
    ['inside a semester', day(2024, 3, 1), 12],
    ['on its first day', day(2024, 2, 20), 12],
    ['before a start of 20 February', day(2024, 2, 1), null],
    ['on its last day', day(2024, 1, 26), 11],
    ['between semesters', day(2024, 8, 1), null],
  ])('%s', (_, d, id) => {
    expect(semesterOfDay(SEMESTERS, d)?.id ?? null).toBe(id);
  });

  it('a later match wins; an unreadable start holds no day', () => {
    // 1 April lies in both ranges, so only the list order decides for 2.
    expect(
      semesterOfDay([semester(1, '2024-01-01', '2024-12-31'), semester(2, '2024-03-01', '2024-06-30')], day(2024, 4, 1))
        ?.id,
    ).toBe(2);
    expect(semesterOfDay([semester(10, 'soon', '2024-12-31')], day(2024, 4, 1))).toBeNull();
  });
});

describe('the batch selection', () => {
  it('writes the ids in selection order, joined by a comma and a blank', () => {
    expect(idsText([12, 7, 30])).toBe('12, 7, 30');
    expect(idsText([5])).toBe('5');
  });

  it('the bar selects all, then none; selecting each one also reads as all', () => {
    const ids = [4, 9, 2, 6];
    const selected: number[] = [];
    toggleAll(selected, ids);
    expect(selected).toEqual([4, 9, 2, 6]);
    expect(allSelected(selected, ids)).toBe(true);
    toggleAll(selected, ids);
    expect(selected).toEqual([]);
    // Ticked in another order than the list has; four of four still reads as all.
    for (const id of [2, 4, 6, 9]) toggleOne(selected, id);
    expect(allSelected(selected, ids)).toBe(true);
    toggleOne(selected, 4);
    expect(selected).toEqual([2, 6, 9]);
    expect(allSelected(selected, ids)).toBe(false);
    // With three of four selected the bar fills up instead of clearing, and rebuilds the array in
    // list order rather than appending the 4.
    toggleAll(selected, ids);
    expect(selected).toEqual(ids);
  });

  it('an empty list is never all selected', () => {
    expect(allSelected([], [])).toBe(false);
    const selected: number[] = [];
    toggleAll(selected, []);
    expect(selected).toEqual([]);
  });
});

describe("the director's completed classes", () => {
  it('keep only classes with a completed record, in order', () => {
    const row = (classId: number, commentCount: number | null) => ObservedList.fromJson({ classId, commentCount });
    const kept = completedClasses([row(1, 3), row(2, 0), null, row(3, null), row(4, 1)]);
    expect(kept.map((c) => c.classId)).toEqual([1, 4]);
    expect(completedClasses(null)).toEqual([]);
  });
});

describe("the audit list's months", () => {
  // On this day semester 12 is still running and 11 has ended, which gives the table both cases.
  const now = day(2024, 5, 20);
  it.each<[string, string | null, number | null, [Date, Date | null, Date]]>([
    [
      "the overview's date, within the semester",
      '2024-03-15',
      12,
      [day(2024, 3, 15), day(2024, 2, 20), day(2024, 7, 5)],
    ],
    ['a running semester without a date: now', null, 12, [now, day(2024, 2, 20), day(2024, 7, 5)]],
    ['an ended semester without a date: its end', '', 11, [day(2024, 1, 26), day(2023, 9, 1), day(2024, 1, 26)]],
    ['an unreadable date counts as none', '2024/03/15', 11, [day(2024, 1, 26), day(2023, 9, 1), day(2024, 1, 26)]],
    ['no semester: now, up to now', null, 0, [now, null, now]],
    ['an unknown semester: now, up to now', null, 99, [now, null, now]],
  ])('%s', (_, date, semesterId, [current, min, max]) => {
    expect(auditMonthBounds(date, semesterId, SEMESTERS, now)).toEqual({
      currentTime: current,
      minTime: min,
      maxTime: max,
    });
  });
});

describe('the questionnaire', () => {
  it('counts only 1 as completed', () => {
    const kid = (babyId: number, isComplent: number | null) => ParentBabyObservedList.fromJson({ babyId, isComplent });
    // The value 2 shows that exactly 1 is asked for, not just a non-zero number.
    const { inProgress, complete } = splitQuestionnaire([kid(1, 1), kid(2, 0), kid(3, null), kid(4, 2), null]);
    expect(complete.map((c) => c.babyId)).toEqual([1]);
    expect(inProgress.map((c) => c.babyId)).toEqual([2, 3, 4]);
  });
});
