/*
 * Checks how a calendar matter and a month are read from JSON and written back, then the two
 * functions that interpret a matter's status codes. A full fixture goes from JSON to entity and
 * back, so a lost or changed key shows up as a difference. The status tables pass bare code
 * objects, because both functions take just the fields they read.
 */
import {
  CalendarMatterContent,
  CalendarMatterTableContent,
  calendarMatterState,
  isUnsettledMatter,
} from './calendar_entities';

/**
 * Needs a non-null value for each key the entity declares: a key left out here would be written as
 * null and break the comparison with this object. "postponeDate" comes after
 * "postponeComplentMonth" here, unlike in the entity, so copying the input order would not satisfy
 * the order check.
 */
const FULL_MATTER = {
  id: 880001,
  index: 2,
  parentId: 5,
  fromPostponeId: 880000,
  matterType: 1,
  matterName: '召开本月园务会议',
  isImport: 1,
  notcomplentRemark: '场地未落实',
  isComplent: 0,
  complentRemark: '已开会',
  complentImage: 'a.jpg',
  complentImages: [{ id: '20230101', url: '/media/photo_1.jpg' }],
  isPostpone: 1,
  postponeRemark: '时间冲突',
  postponeComplentYear: 2024,
  postponeComplentMonth: 7,
  postponeDate: '2024-07',
  postponeYear: 2024,
  postponeMonth: 7,
  postponeMonthList: [{ postponeRemark: '时间冲突', postponeDate: '2024-7' }],
  remindDates: '2024-06-05',
  remindDays: '5',
  remindeDate: [{ remindDate: '2024-06-05', remindday: 5 }],
};

describe('work calendar entities', () => {
  it('writes all 23 keys of a matter, "postponeDate" right after "postponeRemark", and reads them back', () => {
    const json = CalendarMatterContent.toJson(CalendarMatterContent.fromJson(FULL_MATTER));
    expect(Object.keys(json)).toHaveLength(23);
    // The whole-object comparison below ignores key order, so order is checked on the key list;
    // indexes 12 to 16 are the 13th to 17th keys.
    expect(Object.keys(json).slice(12, 17)).toEqual([
      'isPostpone',
      'postponeRemark',
      'postponeDate',
      'postponeComplentYear',
      'postponeComplentMonth',
    ]);
    expect(json).toEqual(FULL_MATTER);
    expect(CalendarMatterContent.fromJson(json)).toEqual(CalendarMatterContent.fromJson(FULL_MATTER));
  });

  it('reads a month without items or counts, and refuses a reminder day that is not an integer', () => {
    expect(
      CalendarMatterTableContent.fromJson({ month: 6, isHistory: 2, calendarMatterTableMainList: null }),
    ).toMatchObject({ month: 6, totalCount: null, calendarMatterTableMainList: null });
    // The text "5" is refused rather than converted to 5, even inside a nested list, and the error
    // has to name the key.
    expect(() =>
      CalendarMatterContent.fromJson({ remindeDate: [{ remindDate: '2024-06-05', remindday: '5' }] }),
    ).toThrow(/remindday/);
  });

  // The first row sets all three signals and still gives "completed", so the order of the tests
  // decides. Code 3 is neither 1 nor 2, so that row falls past "postponed".
  it.each([
    [{ isComplent: 1, isPostpone: 1, notcomplentRemark: '原因' }, 'completed'],
    [{ isComplent: 0, isPostpone: 1, notcomplentRemark: '原因' }, 'postponed'],
    [{ isComplent: null, isPostpone: 2, notcomplentRemark: null }, 'postponed'],
    [{ isComplent: 0, isPostpone: 0, notcomplentRemark: '原因' }, 'notCompleted'],
    [{ isComplent: 0, isPostpone: 3, notcomplentRemark: '' }, 'open'],
    [{ isComplent: null, isPostpone: null, notcomplentRemark: null }, 'open'],
  ])('%j is %s', (codes, state) => {
    expect(calendarMatterState(codes)).toBe(state);
  });

  // A null code does not count as 0, so a matter with a null code can be "open" in the table above
  // and still not be unsettled here.
  it.each([
    [{ isComplent: 0, isPostpone: 0 }, true],
    [{ isComplent: null, isPostpone: 0 }, false],
    [{ isComplent: 0, isPostpone: null }, false],
    [{ isComplent: 1, isPostpone: 0 }, false],
  ])('%j is unsettled: %s', (codes, unsettled) => {
    expect(isUnsettledMatter(codes)).toBe(unsettled);
  });
});
