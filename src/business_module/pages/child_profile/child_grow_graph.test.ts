/*
 * Checks the functions behind the growth chart and the evaluation texts: which series a record
 * yields, where the twelve-age window starts and ends, and how changes, decimals, rules and dates
 * are written. Nothing is rendered; the functions are called directly on small hand-made records.
 */
import { comboLineOption, viewportWindow } from '@/base/widgets/charts/chart_options';
import { BabyGrowDataList } from '@/business_module/model/pro_file_model';
import { changeCaption, changeMagnitude, chineseDay, decimalOrZero, ruleRows } from './baby_grow_texts';
import { NumericComboLinePointChart } from './child_grow_graph';

const point = (age: string, data: number) => ({ age, data });
const curve = (json: Record<string, unknown>) => BabyGrowDataList.fromJson(json);
const { _createSampleData, windowStart } = NumericComboLinePointChart;

describe('the growth chart series', () => {
  it('draws the axis at 0, the median, −2SD and +2SD dashed and the measurements solid, in that order', () => {
    const series = _createSampleData(
      curve({
        allAgeReq: [point('0', 1), point('1', 2)],
        allMeasureReq: [point('1', 75.5)],
        b: [point('0', 46)],
        d: [point('0', 50)],
        f: [point('0', 54)],
      }),
    );
    expect(series.map((s) => [s.id, s.color, s.dashPattern])).toEqual([
      ['', '#000000', null],
      ['中位数', '#CDDC39', [2, 2]],
      ['-2SD', '#9E9E9E', [2, 2]],
      ['+2SD', '#FFEB3B', [2, 2]],
      ['测量值', '#2196F3', null],
    ]);
    // The axis takes its ages from allAgeReq but not its values: the 1 and 2 given above both come
    // out as 0.
    expect(series[0]?.points).toEqual([
      { category: '0', value: 0 },
      { category: '1', value: 0 },
    ]);
    expect(series.every((s) => s.rendererId === 'customLine')).toBe(true);
  });

  it.each([
    ['no ages', { allAgeReq: [], allMeasureReq: [point('1', 70)], d: [point('1', 71)] }, []],
    ['missing lists', { allAgeReq: [point('1', 0)] }, ['']],
    [
      'null points',
      { allAgeReq: [null, point('1', 0)], allMeasureReq: [null], d: [null, point('1', 71)] },
      ['', '中位数'],
    ],
  ])('%s', (_, json, ids) => {
    // Without ages nothing is drawn, even though a measurement exists. Null points are skipped,
    // and a curve left with no points, like the measurements in the last case, adds no series.
    expect(_createSampleData(curve(json)).map((s) => s.id)).toEqual(ids);
  });

  it.each([
    [8, '0'],
    [11, '0'],
    [12, '1'],
    [30, '19'],
    [null, '0'],
  ])('a child of %s months opens the window at age %s', (monthAge, start) => {
    // From 12 months on the start is the age minus 11, so 30 months gives 19 and the window covers
    // 19 to 30.
    expect(windowStart(monthAge)).toBe(start);
  });

  it('opens twelve ages from the start, and the whole axis when the start is not on it', () => {
    const ages = Array.from({ length: 40 }, (_, i) => String(i));
    // The end is start + 11, capped at the last index: 19 gives 30, while 35 would give 46 and is
    // cut to 39.
    expect(viewportWindow(ages, { start: '19', count: 12 })).toEqual({ startValue: 19, endValue: 30 });
    expect(viewportWindow(ages, { start: '35', count: 12 })).toEqual({ startValue: 35, endValue: 39 });
    expect(viewportWindow(ages, { start: 'x', count: 12 })).toEqual({ startValue: 0, endValue: 11 });
    const option = comboLineOption(_createSampleData(curve({ allAgeReq: ages.map((a) => point(a, 0)) })), {
      viewport: { start: '19', count: 12 },
    });
    expect(option.dataZoom).toMatchObject([{ type: 'inside', startValue: 19, endValue: 30 }]);
    expect(option.series).toMatchObject([{ type: 'line', symbolSize: 4, lineStyle: { type: 'solid' } }]);
  });
});

describe('the evaluation texts', () => {
  it.each([
    [-1.5, 30, '1.5', '较30天前减少'],
    [0, 30, '0.0', '较30天前增长'],
    [2, null, '2.0', '较0天前增长'],
    [null, 30, '0', '较30天前增长'],
  ])('a change of %s over %s days shows %s and "%s"', (change, distance, figure, caption) => {
    // The figure drops the sign, which the caption carries as 减少 or 增长. Zero and null count as
    // growth, and a null distance is written as 0 days.
    expect(changeMagnitude(change)).toBe(figure);
    expect(changeCaption(distance, change)).toBe(caption);
  });

  it('writes a missing height as 0.0 and a whole one with its point', () => {
    expect(decimalOrZero(null)).toBe('0.0');
    expect(decimalOrZero(105)).toBe('105.0');
    expect(decimalOrZero(102.5)).toBe('102.5');
  });

  it('leaves out a rule that is missing or has no label', () => {
    const rule = (remark: string | null) => ({
      valueA: 1,
      valueB: 2,
      valueC: 3,
      valueD: 4,
      valueE: 5,
      valueF: 6,
      remark,
    });
    const rows = ruleRows({
      ageHeightReq: rule('年龄别身高(cm)'),
      ageWeightReq: null,
      heightWeightReq: rule(''),
    } as never);
    // Only the labelled rule yields a row: its label, the six values as decimals and an empty last
    // cell.
    expect(rows).toEqual([['年龄别身高(cm)', '1.0', '2.0', '3.0', '4.0', '5.0', '6.0', '']]);
  });

  it.each([
    ['2024-05-03', '2024年5月3日'],
    ['2024-11-29 08:00:00', '2024年11月29日'],
    ['昨天', '昨天'],
    [null, ''],
  ])('heads a measurement of %s as %s', (day, text) => {
    // Leading zeros and the time of day are dropped, a text that is no date comes back unchanged,
    // and null gives an empty text.
    expect(chineseDay(day)).toBe(text);
  });
});
