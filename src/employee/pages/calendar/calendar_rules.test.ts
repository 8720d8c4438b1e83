/*
 * Runs the calendar's decision functions over tables of plain values: tabs, visible items,
 * additions, taps, and the postponement table. Entities are built with `fromJson` or `create`, and
 * the current day is passed in, so no case depends on the real clock. The last tests cover the
 * functions that change a matter in place, where the check is on the object afterwards and not on
 * a return value.
 */
import {
  CalendarMatterContent,
  CalendarMatterPostponeMonth,
  CalendarMatterTableMain,
} from '@/business_module/model/weeklyRecipe/calendar_entities';
import {
  acceptsAdditions,
  calendarTabs,
  canOpenMatter,
  openMatters,
  outcomeOf,
  restoreOutcome,
  updatePostponeMonthList,
  visibleItems,
} from './calendar_rules';

const labels = (model: number | null, orgType: string | null) => calendarTabs(model, orgType).map((t) => t.label);

describe('the calendar rules', () => {
  // The kindergarten tab needs orgType "3", so model 1 drops to one tab for "2" and model 2 leaves
  // none for "1". Models 0, 4 and null fall to the default and give no tabs.
  it.each([
    [1, '3', ['园所行事历', '集团行事历']],
    [1, '2', ['集团行事历']],
    [2, '3', ['园所行事历']],
    [2, '1', []],
    [3, '3', ['集团行事历']],
    [0, '3', []],
    [4, '3', []],
    [null, '3', []],
  ])('model %s for orgType %s shows %j', (model, orgType, tabs) => {
    expect(labels(model, orgType)).toEqual(tabs);
  });

  // Item 0 is dropped even though it holds a matter, and -1 because its picture list is empty.
  // Item -2 stays for its one picture, so ids 11 and -2 remain.
  it('shows matter items, picture items with pictures, and never item 0', () => {
    const items = [
      { itemId: 0, matterResList: [{}] },
      { itemId: 11 },
      { itemId: -1, matterImagesList: [] },
      { itemId: -2, matterImagesList: [{ fileId: 1, filePath: '/a.jpg' }] },
      { itemId: null },
    ].map((i) => CalendarMatterTableMain.fromJson(i));
    expect(visibleItems(items).map((i) => i.itemId)).toEqual([11, -2]);
    expect(visibleItems(null)).toEqual([]);
  });

  // Each failing row breaks just one of the three conditions. A null `isVaild` counts as not open,
  // because the rule compares strictly with 0.
  it.each([
    [{ itemId: 11, isVaild: 0 }, 2, true],
    [{ itemId: 11, isVaild: 0 }, 1, false],
    [{ itemId: 11, isVaild: 1 }, 2, false],
    [{ itemId: 11, isVaild: null }, 2, false],
    [{ itemId: -1, isVaild: 0 }, 2, false],
  ])('item %j in month state %i takes additions: %s', (item, isHistory, adds) => {
    expect(acceptsAdditions(CalendarMatterTableMain.fromJson(item), isHistory)).toBe(adds);
  });

  // JavaScript counts months from 0, so this is 14 June 2024; the rule adds 1 before comparing
  // with a calendar month of 6.
  const today = new Date(2024, 5, 14);
  // A kindergarten user is refused on the group's calendar before the month state is looked at, so
  // even past May stays shut. State 2 needs both year and month to match: 2025-6 fails on the
  // year, 2024-7 on the month.
  it.each([
    ['3', 1, 1, 2024, 5, false],
    ['3', 1, 2, 2024, 6, false],
    ['3', 0, 1, 2024, 5, true],
    ['3', 0, 2, 2024, 6, true],
    ['3', 0, 2, 2024, 7, false],
    ['3', 0, 2, 2025, 6, false],
    ['2', 1, 1, 2024, 5, true],
    ['2', 1, 2, 2024, 6, true],
    ['2', 1, 2, 2024, 8, false],
    ['2', 0, 3, 2024, 6, false],
    ['2', 0, null, 2024, 6, false],
  ])(
    'orgType %s, calendar type %i, month state %s, %i-%i: a matter opens: %s',
    (orgType, type, isHistory, year, month, opens) => {
      expect(canOpenMatter({ orgType, type, isHistory, year, month, today })).toBe(opens);
    },
  );

  // Matter 3 stays because its remark plays no part in the rule; matter 4 goes because null is not
  // 0.
  it('lists only matters whose codes are both 0', () => {
    const list = [
      { id: 1, isComplent: 0, isPostpone: 0 },
      { id: 2, isComplent: 1, isPostpone: 0 },
      { id: 3, isComplent: 0, isPostpone: 0, notcomplentRemark: '原因' },
      { id: 4, isComplent: null, isPostpone: 0 },
      { id: 5, isComplent: 0, isPostpone: 2 },
    ].map((m) => CalendarMatterContent.fromJson(m));
    expect(openMatters(list).map((m) => m.id)).toEqual([1, 3]);
  });

  it.each([
    ['no table yet', null, 2024, 6, [['2024-6', '新原因']]],
    [
      'another month',
      [['2024-5', '旧原因']],
      2024,
      6,
      [
        ['2024-5', '旧原因'],
        ['2024-6', '新原因'],
      ],
    ],
    [
      'the same month again',
      [
        ['2024-6', '旧原因'],
        ['2024-8', '别的'],
      ],
      2024,
      6,
      [
        ['2024-6', '新原因'],
        ['2024-8', '别的'],
      ],
    ],
    [
      'a padded key is another month',
      [['2024-06', '旧原因']],
      2024,
      6,
      [
        ['2024-06', '旧原因'],
        ['2024-6', '新原因'],
      ],
    ],
  ])('postponing with %s', (_, rows, postponeYear, postponeMonth, expected) => {
    const matter = CalendarMatterContent.create({
      postponeYear,
      postponeMonth,
      postponeRemark: '新原因',
      postponeMonthList:
        rows?.map(([d, r]) => CalendarMatterPostponeMonth.create({ postponeDate: d, postponeRemark: r })) ?? null,
    });
    // The function returns nothing; it creates the list on the matter when there is none, or
    // changes the existing one.
    updatePostponeMonthList(matter);
    expect(matter.postponeMonthList?.map((r) => [r.postponeDate, r.postponeRemark])).toEqual(expected);
  });

  it('puts a matter back as it was before a save, lists included', () => {
    const matter = CalendarMatterContent.create({ isComplent: 0, isPostpone: 0, postponeYear: 2024, postponeMonth: 7 });
    const before = outcomeOf(matter);
    matter.isPostpone = 1;
    matter.postponeRemark = '原因';
    updatePostponeMonthList(matter);
    restoreOutcome(matter, before);
    expect(matter).toMatchObject({ isPostpone: 0, postponeMonthList: null, postponeYear: 2024 });
    matter.postponeMonthList = [CalendarMatterPostponeMonth.create({ postponeDate: '2024-7', postponeRemark: 'a' })];
    const kept = outcomeOf(matter);
    // Changes a row in place, which would reach the snapshot too if `outcomeOf` copied only the
    // array and not each row.
    matter.postponeMonthList[0]!.postponeRemark = 'b';
    restoreOutcome(matter, kept);
    expect(matter.postponeMonthList?.[0]?.postponeRemark).toBe('a');
  });
});
