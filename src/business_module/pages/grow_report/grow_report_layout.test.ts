/*
 * Pins down the pure rules behind the growth report: which cards each layout shows, which card
 * closes the stack, and how charts, figures and period labels are derived. Small helpers turn
 * cards into short strings, so that one array comparison checks content, order and the last flag
 * together. The inputs are bare objects and maps, and no component is rendered.
 */
import { GrowthReportInfo } from '@/business_module/model/entity/grow_report_entity';
import { periodLabel } from '@/employee/pages/baby_grow_report/grow_select_baby';
import { openFirstGroup, periodLook } from './grow_report';
import {
  _newSiestaLine,
  _newSimplePie,
  classicCards,
  contentCards,
  figureChange,
  figureValue,
  getTit,
  pieColors,
} from './grow_report_layout';

const report = (json: Record<string, unknown>) => GrowthReportInfo.fromJson(json);
/**
 * Any map with at least one entry makes a chart card appear, so the key and number here don't
 * matter.
 */
const some = { a: 1 };
/**
 * Turns each card into its name, with "*" after the one that closes the stack, so "nap*" means nap
 * is last.
 */
const cardsOf = (json: Record<string, unknown>, dateType: number) =>
  classicCards(report(json), dateType).map(({ card, isLast }) => (isLast ? `${card}*` : card));

describe('the classic cards', () => {
  it.each([
    ['an empty week', {}, 1, ['classCircle*']],
    ['an empty month', {}, 2, ['attendance', 'classCircle*']],
    [
      'a full week',
      { activity: some, getUp: some, biet: some, siesta: some },
      1,
      ['classCircle', 'activity', 'wakeUp', 'diet', 'nap*'],
    ],
    ['a month never shows the wake-up', { activity: some, getUp: some }, 2, ['attendance', 'classCircle', 'activity*']],
    ['diet photos alone make the diet card', { bietList: ['/a.jpg'] }, 1, ['classCircle', 'diet*']],
    ['a week of wake-ups', { getUp: some }, 1, ['classCircle', 'wakeUp*']],
  ])('%s', (_, json, dateType, expected) => {
    // The star moves with the data: an empty week ends on classCircle, while adding a getUp map
    // moves it to wakeUp. In a month the same map adds no card.
    expect(cardsOf(json, dateType)).toEqual(expected);
  });
});

describe('the content cards', () => {
  const map = (entries: [string, unknown][]) => new Map(entries);
  // Writes a card as kind, then ":" and the block title if it has a block, then "*" if last.
  // Attendance has no block, hence no colon, and an untitled album reads "album:*".
  const shown = (m: Map<string, unknown>) =>
    contentCards(m).map((c) => `${c.kind}${'block' in c ? `:${c.block.titleName ?? ''}` : ''}${c.isLast ? '*' : ''}`);

  // Attendance is entry 0 of 2, so it isn't last. In entry 1, element 0 gets no star and element
  // 1, the final one, does.
  it('keeps the server order; the final element of the last home-school entry closes the stack', () => {
    expect(
      shown(
        map([
          ['16661005', []],
          ['16661002', [{ titleName: 'a' }, { titleName: 'b' }]],
        ]),
      ),
    ).toEqual(['attendance', 'homeland:a', 'homeland:b*']);
  });

  it('styles every album and recipe card of the last entry as last', () => {
    expect(shown(map([['16661004', [{ titleName: 'x' }, { titleName: 'y' }]]]))).toEqual([
      'weekFood:x*',
      'weekFood:y*',
    ]);
    // Empty objects still read as blocks, so two untitled albums appear, and both are starred
    // because album cards ignore their position in the list.
    expect(shown(map([['16661001', [{}, {}]]]))).toEqual(['album:*', 'album:*']);
  });

  // The unknown code is skipped for drawing but is still the final entry, so attendance at index 0
  // of 2 gets no star.
  it('counts an unknown last code: then no card is last', () => {
    expect(
      shown(
        map([
          ['16661005', []],
          ['16669999', [{}]],
        ]),
      ),
    ).toEqual(['attendance']);
  });

  // In the first case the string isn't a list and gives nothing. In the second, 7 can't be read
  // but keeps index 1, so "c" at index 0 isn't the list's final element and gets no star.
  it('gives no card for a value or element that does not read, and still counts them', () => {
    expect(
      shown(
        map([
          ['16661002', 'x'],
          ['16661003', [{ titleName: 'c' }, 7]],
        ]),
      ),
    ).toEqual(['weekCourse:c']);
    // Here the second element fails because its resList isn't a list. Attendance draws its card
    // even with a null value, since its code is handled before the list check.
    expect(
      shown(
        map([
          ['16661003', [{ titleName: 'c' }, { resList: 'x' }]],
          ['16661005', null],
        ]),
      ),
    ).toEqual(['weekCourse:c', 'attendance*']);
  });
});

describe('the report charts and figures', () => {
  it('colours the pie by turns from the seventh slice on, leaving out counts that are not whole', () => {
    // Seven whole counts and one fraction: "h" is dropped, and "g" is slice 6, which takes colour
    // 6 % 6 = 0, the first one again.
    const slices = _newSimplePie(new Map<string, unknown>([...'abcdefg'].map((k) => [k, 1])).set('h', 1.5));
    expect(slices.map((s) => s.color)).toEqual([...pieColors, pieColors[0]]);
    expect(slices.map((s) => `${s.category}:${s.count}`).at(-1)).toBe('g:1');
  });

  it("draws a map's numbers in its order and leaves other values out", () => {
    // The numeric string "1.5" and the null give no point, and 周二 stays ahead of 周一's place
    // because nothing is sorted by weekday.
    const [line] = _newSiestaLine(
      new Map<string, unknown>([
        ['周二', 2],
        ['周一', '1.5'],
        ['周三', null],
        ['周四', 1.8],
      ]),
    );
    expect(line?.points).toEqual([
      { category: '周二', value: 2 },
      { category: '周四', value: 1.8 },
    ]);
  });

  // 92 after 88 gives a change of 4. A missing value shows as "0", yet its change stays blank
  // instead of becoming -88.
  it.each([
    [92, 88, '92', '4'],
    [null, 88, '0', ''],
    [92, null, '92', ''],
  ])('a figure of %s after %s shows %s and a change of "%s"', (value, last, shown, change) => {
    expect(figureValue(value)).toBe(shown);
    expect(figureChange(value, last)).toBe(change);
  });

  it.each([
    ['饮食情况', '每日平均饮食情况', ''],
    ['睡眠情况', '每日平均午睡时长', '小时'],
    ['区域活动', '', ''],
    [null, '', ''],
  ])('getTit of %s', (title, label, unit) => {
    expect(getTit(title, 1)).toBe(label);
    expect(getTit(title, 2)).toBe(unit);
  });
});

describe('the period lists', () => {
  it('labels a week by year and number and a month by its own text', () => {
    // The cast lets the case give just the fields periodLabel needs here. The week's own date text
    // "x" must not show up in the result.
    expect(periodLabel({ dateType: 1, year: '2024', week: '23', date: 'x' } as never)).toBe('2024第23周');
    expect(periodLabel({ dateType: 2, year: '2024', week: null, date: '2024年5月' } as never)).toBe('2024年5月');
  });

  it.each([
    [1, '#42D17B', '周', '周报'],
    [2, '#FBB04F', '月', '月报'],
    [3, '#FFFFFF', '', ''],
  ])('a period of kind %s looks %s', (dateType, color, letter, label) => {
    expect(periodLook(dateType)).toEqual({ color, letter, label });
  });

  it('opens only the first group after a load', () => {
    // The second and third groups start open, which proves that the load closes groups as well as
    // opening the first.
    const groups = [{ isExpanded: false }, { isExpanded: true }, { isExpanded: true }];
    expect(openFirstGroup(groups as never)?.map((g) => g.isExpanded)).toEqual([true, false, false]);
    expect(openFirstGroup(null)).toBeNull();
  });
});
