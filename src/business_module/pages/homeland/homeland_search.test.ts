/*
 * Checks the keys given to history records, and the title and period text of a record for a day, a
 * week and a month.
 */
import { historyKeys, historyRange, historyTitle } from './homeland_search';

describe('history records', () => {
  it('records without keys count down from the last; a given key stays while the countdown moves on', () => {
    expect(historyKeys([{}, {}, {}]).map((r) => r.key)).toEqual([2, 1, 0]);
    // The keyed middle record still uses up the number 1, so the last record gets 0.
    expect(historyKeys([{}, { key: 9 }, {}]).map((r) => r.key)).toEqual([2, 9, 0]);
  });

  it.each<[string, Record<string, unknown>, string | null, string, string]>([
    [
      'a day',
      { recordData: '2021-03-07 00:00:00', begnDate: '2021-03-07 00:00:00' },
      '10081001',
      '3月7日',
      '适用时间 : 3.7-3.7',
    ],
    [
      'a week',
      { recordData: '2021-03-07 00:00:00', begnDate: '2021-03-01 00:00:00' },
      '10081002',
      '2021.3 第1周',
      '适用时间 : 3.1-3.7',
    ],
    [
      'a month',
      { recordData: '2021-03-10', begnDate: '2021-03-01' },
      '10081003',
      '2021.3 第2周',
      '适用时间 : 3.1-3.10',
    ],
  ])('%s is titled by its period', (_, record, dataType, title, range) => {
    // The title depends on recordData and the data type, while the period runs from begnDate to
    // recordData.
    expect(historyTitle(record, dataType)).toBe(title);
    expect(historyRange(record)).toBe(range);
  });
});
