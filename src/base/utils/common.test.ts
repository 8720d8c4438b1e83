/*
 * Checks the text, money, measuring and date helpers, and the functions of `Constants` that turn
 * codes into flags and labels. Cases are mostly tables of input and expected text. The date
 * patterns are instead compared with what dayjs answers for the same input, so no expected values
 * are written out there. Dates are built from local parts, which keeps the results the same in any
 * time zone.
 */
import dayjs from 'dayjs';
import { Constants } from '@/business_module/constants/constants';
import { AssetsUtils } from './assets_utils';
import { Common, searchKeyword, translateNull } from './common';
import { BaseDateUtils, DISPLAY_DAY, EXACT_DAY, SERVER_TIME, TO_MINUTE, toDayjsPattern } from './date_utils';
import { doubleText } from './double_text';
import { MeasureUtils } from './measure_utils';

describe('Common.formatMoney', () => {
  // The decimals are cut from the number's text, not computed: 999.999 splits into "999" and
  // "999", and two digits of the fraction are kept, giving 999.99 where rounding would give
  // 1,000.00. The sum 0.1 + 0.2 has the fraction "30000000000000004" and so shows 0.30.
  it.each([
    [1000, '1,000.00'],
    [999.999, '999.99'],
    [-1234567.891, '-1,234,567.89'],
    [12.678, '12.67'],
    [2.675, '2.67'],
    [1234.5, '1,234.50'],
    [123456, '123,456.00'],
    [-123, '-123.00'],
    [0, '0.00'],
    [0.1 + 0.2, '0.30'],
    [null, '0.00'],
  ])('%s → %s', (amount, text) => {
    expect(Common.formatMoney(amount)).toBe(text);
  });
});

describe('text helpers', () => {
  it.each([
    [2, '2.0'],
    [100, '100.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('doubleText(%s) is %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
    ['班级', '班级'],
    ['', ''],
  ])('translateNull(%j) is %j', (value, text) => {
    expect(translateNull(value)).toBe(text);
  });

  it('measures text, 0 when empty, and caps a label at half the screen', () => {
    expect(MeasureUtils.computeTextWidth('', 20)).toBe(0);
    expect(MeasureUtils.computeTextHeight(null, 14, 100)).toBe(0);
    // Widths and heights depend on the fonts at hand, so these checks compare measurements with
    // each other, not with pixel counts.
    expect(MeasureUtils.computeTextWidth('申请人', 13)).toBeGreaterThan(MeasureUtils.computeTextWidth('申请', 13));
    const one = MeasureUtils.computeTextHeight('请假', 14, 300);
    expect(MeasureUtils.computeTextHeight('请假事由'.repeat(20), 14, 100)).toBeGreaterThan(one * 5);
    // Two hundred characters are wider than half the window, so the result is the cap itself,
    // rounded up: a window 375 wide would give 188.
    expect(Common.getFontWidth('一'.repeat(200))).toBe(Math.ceil(window.innerWidth / 2));
    expect(AssetsUtils.image('camera.png')).toBe('assets/images/camera.png');
  });
});

describe('BaseDateUtils', () => {
  // Months count from 0 in this constructor, so 2 is March.
  const march4 = new Date(2021, 2, 4, 5, 6, 7);

  // These functions take the full server time: a day without a time gives empty text, and 30
  // February is refused, not rolled over into March.
  it.each([
    ['formatExactDay', '2021-03-04 05:06:07', '2021.03.04'],
    ['formatExactMin', '2021-03-04 05:06:07', '2021.03.04 05:06'],
    ['formatExactMinNoYear', '2021-03-04 05:06:07', '03.04 05:06'],
    ['formatExactDay', '2021-03-04', ''],
    ['formatExactDay', '2021-02-30 00:00:00', ''],
    ['formatExactDay', null, ''],
  ] as const)('%s(%j) is %j', (fn, text, shown) => {
    expect(BaseDateUtils[fn](text)).toBe(shown);
  });

  it('formats and parses the server texts in local time', () => {
    expect(BaseDateUtils.formatToServer(march4)).toBe('2021-03-04 05:06:07');
    expect(BaseDateUtils.formatToServerExactDay(march4)).toBe('2021-03-04');
    expect(BaseDateUtils.formatToMinite(march4)).toBe('2021-03-04 05:06');
    expect(BaseDateUtils.format('yyyy.MM.dd', null)).toBe('');
    expect(BaseDateUtils.format('yyyy', new Date(Number.NaN))).toBe('');
    expect(BaseDateUtils.parseServerTime('2021-03-04 05:06:07')).toEqual(march4);
    expect(BaseDateUtils.parseServerTime('')).toBeNull();
    expect(BaseDateUtils.parseServerTime(null)).toBeNull();
    expect(BaseDateUtils.parse('yyyy-MM-dd', '2021-3-4x')).toBeNull();
  });

  // The hand-compiled numeric patterns must mean exactly what dayjs's strict read and format mean.
  describe('reads and writes as dayjs does', () => {
    // The patterns mix padded and unpadded fields, literal text such as 年 and "(x)", and forms
    // without a year, a day or a time.
    const patterns = [
      SERVER_TIME,
      EXACT_DAY,
      TO_MINUTE,
      DISPLAY_DAY,
      'MM.dd HH:mm',
      'M月d日',
      'yyyy年M月d日 H:m:s',
      'yyyy-MM',
      'HH:mm',
      'yyyy.MM.dd(x)',
      'yy-MM-dd',
      'MMM dd',
    ];
    // Each text is read with each pattern, so refusals are compared as well as matches. Some texts
    // have the right shape but no such date or time, such as 2023-02-29, month 13 or 23:60:00;
    // others differ only by a leading space or a trailing ".000".
    const texts = [
      '2021-03-04 05:06:07',
      '2021-03-04',
      '2021-3-4',
      '2021-03-04 05:06',
      '2024-02-29 00:00:00',
      '2023-02-29 00:00:00',
      '2021-13-01 00:00:00',
      '2021-00-10',
      '2021-03-04 24:00:00',
      '2021-03-04 23:60:00',
      '2021-03-04 05:06:07.000',
      ' 2021-03-04',
      '0050-01-01',
      '3月4日',
      '03月04日',
      '2021年3月4日 5:6:7',
      '2021年03月04日 05:06:07',
      '2021.03.04(x)',
      '2021.03.04(y)',
      '2021-03',
      '05:06',
      '21-03-04',
    ];
    const dates = [
      new Date(2021, 2, 4, 5, 6, 7),
      new Date(2024, 11, 31, 23, 59, 59),
      new Date(2026, 0, 1, 0, 0, 0),
      new Date(Number.NaN),
    ];

    it.each(patterns)('%s', (pattern) => {
      const dp = toDayjsPattern(pattern);
      for (const text of texts) {
        const byDayjs = dayjs(text, dp, true);
        // Both sides come down to milliseconds or null, and the second argument names the text in
        // the failure message, since one test runs through them all.
        expect(BaseDateUtils.parse(pattern, text)?.getTime() ?? null, text).toBe(
          byDayjs.isValid() ? byDayjs.valueOf() : null,
        );
      }
      for (const date of dates) {
        // dayjs writes "Invalid Date" for an invalid date, while `format` must give empty text, so
        // that case is not taken from dayjs.
        expect(BaseDateUtils.format(pattern, date)).toBe(dayjs(date).isValid() ? dayjs(date).format(dp) : '');
      }
    });
  });

  it('isSameDay', () => {
    expect(BaseDateUtils.isSameDay(new Date(2024, 4, 1, 0, 0), new Date(2024, 4, 1, 23, 59))).toBe(true);
    expect(BaseDateUtils.isSameDay(new Date(2024, 4, 1), new Date(2024, 4, 2))).toBe(false);
    expect(BaseDateUtils.isSameDay(null, new Date())).toBe(false);
  });
});

describe('Constants', () => {
  // Only the exact text "1" is true here: the number 1 and a "1" with a space before it are both
  // false.
  it.each([
    ['1', true],
    [1, false],
    [' 1', false],
    ['true', false],
    [null, false],
  ])('parseBool(%j) is %s', (value, result) => {
    expect(Constants.parseBool(value)).toBe(result);
    expect(Constants.parseBoolDesc(value)).toBe(result ? '是' : '否');
  });

  it('labels payment states and channels, other codes come back unchanged', () => {
    expect(['0', '1', '2', '3', '4', '5', null].map((s) => Constants.getPayStateDesc(s))).toEqual([
      '未支付',
      '已支付',
      '作废',
      '超期',
      '支付中',
      '5',
      null,
    ]);
    // Channel codes are case-sensitive, so "zfb" gets no label.
    expect(['ZFB', 'WX', 'YL', 'zfb'].map((s) => Constants.getPayTypeDesc(s))).toEqual([
      '支付宝',
      '微信',
      '银联',
      'zfb',
    ]);
    expect(Constants.parsePostBool('3')).toBe(true);
    expect(Constants.isToPay('0') && Constants.isPayed('1')).toBe(true);
  });
});

describe('searchKeyword', () => {
  it.each([
    ['  消防演练 ', '消防演练'],
    ['\u3000家长会\u3000', '家长会'],
    ['开放\n日\t', '开放日'],
    ['\u0000\u001b[31m秋游\u007f', '[31m秋游'],
    ['   ', ''],
    ['', ''],
    [null, null],
  ])('%j → %j', (text, sent) => {
    expect(searchKeyword(text)).toBe(sent);
  });
});
