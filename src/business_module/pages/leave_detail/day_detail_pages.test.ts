/*
 * Pins what readDayRecord accepts and refuses: an accepted text gives exactly the four known keys,
 * and a refused one throws a TypeError.
 */
import { readDayRecord } from './day_detail_pages';

describe('the day record of the attendance and lateness pages', () => {
  it.each([
    [
      '{"signInTime":"08:05","signInRelationship":"爸爸","signOutTime":"17:10","signOutRelationship":"妈妈","x":1}',
      { signInTime: '08:05', signInRelationship: '爸爸', signOutTime: '17:10', signOutRelationship: '妈妈' },
    ],
    [
      '{"signInTime":"08:05"}',
      { signInTime: '08:05', signInRelationship: null, signOutTime: null, signOutRelationship: null },
    ],
    [
      '{"signInTime":null}',
      { signInTime: null, signInRelationship: null, signOutTime: null, signOutRelationship: null },
    ],
  ])('%s reads as %j', (data, record) => {
    expect(readDayRecord(data)).toEqual(record);
  });

  // The first three fail to parse, the next three parse to something other than a plain object,
  // and the last two hold a value that is not a text.
  it.each([null, '', 'not json', '[1]', '"08:05"', 'null', '{"signInTime":805}', '{"signOutRelationship":{}}'])(
    '%s is refused',
    (data) => {
      expect(() => readDayRecord(data)).toThrow(TypeError);
    },
  );
});
