/*
 * Checks that a child summary read from JSON keeps its class name on the object while writing
 * leaves that key out, and that a value of the wrong type makes the read throw an error naming the
 * field.
 */
import { ChildEntityInfo } from './child_entity_info';

describe('the child summary', () => {
  it('reads the class name but writes every other field, in order', () => {
    const info = ChildEntityInfo.fromJson({ babyId: 7, className: '大一班', kindergartenIdName: '滨江园' });
    expect(info.className).toBe('大一班');
    expect(Object.keys(ChildEntityInfo.toJson(info))).toEqual([
      'babyId',
      'babayChineseName',
      'gender',
      'genderName',
      'age',
      'filePath',
      'classId',
      'kindergartenId',
      'kindergartenIdName',
      'dataType',
      'birthday',
      'workType',
    ]);
  });

  it('a value of another type fails the read', () => {
    expect(() => ChildEntityInfo.fromJson({ babyId: '7' })).toThrow(/babyId/);
  });
});
