/*
 * Checks which fields of a parent notice cross the border to the server. Some are read and
 * written, some are read but never written, and the editor's own are neither, so each test
 * compares the record read with the JSON it gives back.
 */
import { describe, expect, it } from 'vitest';
import { BabyInformEntity } from './baby_inform_entity';

describe('BabyInformEntity', () => {
  // `selectDate` and `pictureList` are put into the input on purpose: they must come out as null
  // and [], not as '2024-01-01' and [9]. The accessory lists are accepted on reading yet missing
  // from the written keys.
  it('reads the server keys, leaves the locals at their start and writes only the eight keys', () => {
    const read = BabyInformEntity.fromJson({
      id: 7,
      periodState: 'AT',
      classIdList: [3101, null],
      classOfficialNameList: ['大一班'],
      accessoryUrlList: ['/a.jpg'],
      accessoryIdList: [1],
      templateEntity: { taskTitle: '通知', taskTemplateIssueList: null },
      selectDate: '2024-01-01',
      pictureList: [9],
    });
    expect(read.classIdList).toEqual([3101, null]);
    expect(read.templateEntity?.taskTitle).toBe('通知');
    expect(read.selectDate).toBeNull();
    expect(read.pictureList).toEqual([]);
    expect(read.pictureUrlList).toEqual([]);
    const json = BabyInformEntity.toJson(read);
    expect(Object.keys(json)).toEqual([
      'id',
      'periodState',
      'urlName',
      'urlSite',
      'informState',
      'classOfficialNameList',
      'classIdList',
      'templateEntity',
    ]);
    expect((json.templateEntity as Record<string, unknown>).taskTitle).toBe('通知');
  });

  // `accessoryUrlList` is type-checked like the others, although it is never written back.
  it.each([[{ classIdList: ['3'] }], [{ id: '7' }], [{ templateEntity: 'x' }], [{ accessoryUrlList: [1] }]])(
    'refuses a value of the wrong type: %j',
    (json) => {
      expect(() => BabyInformEntity.fromJson(json)).toThrow(TypeError);
    },
  );

  it('a missing or null template stays null', () => {
    expect(BabyInformEntity.fromJson({ templateEntity: null }).templateEntity).toBeNull();
    expect(BabyInformEntity.create().templateEntity).toBeNull();
  });
});
