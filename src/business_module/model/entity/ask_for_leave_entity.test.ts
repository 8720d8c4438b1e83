/*
 * Checks that a leave record survives reading and writing unchanged, and that values of the wrong
 * type stop the read. The records are plain objects, so no server or session is involved.
 */
import { AskForLeaveEntity, diseaseNamesText, symptomNamesText } from './ask_for_leave_entity';

describe('AskForLeaveEntity', () => {
  // The count and the order both matter: a field added to the entity changes the 44, and one moved
  // to either end changes the keys checked there.
  it('reads an empty object as a record of 44 nulls and writes every key back in order', () => {
    const json = AskForLeaveEntity.toJson(AskForLeaveEntity.fromJson({}));
    expect(Object.keys(json)).toHaveLength(44);
    expect(Object.keys(json).slice(0, 3)).toEqual(['leaveDetailId', 'id', 'babyId']);
    expect(Object.keys(json).at(-1)).toBe('hurtTime');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The pattern is matched against the error's message, so the error has to name the field that
  // was refused.
  it.each([
    [{ duration: '2' }, /duration/],
    [{ isSeeDoctor: '1' }, /isSeeDoctor/],
    [{ isHaveRecord: 1 }, /isHaveRecord/],
    [{ fileIdList: {} }, /fileIdList/],
  ])('refuses %j', (json, field) => {
    expect(() => AskForLeaveEntity.fromJson(json)).toThrow(field);
  });

  it('keeps null list entries and the raw disease objects through a round trip', () => {
    const read = AskForLeaveEntity.fromJson({
      duration: 2,
      isSeeDoctor: 1,
      isHaveRecord: true,
      diseaseName: [{ id: 1, name: '手足口病', extra: 'x' }, null],
      symptomType: [null, { dicCode: 'ZZFR', dicName: '发热' }],
      fileIdList: [{ id: 7, filePath: '/a.jpg' }],
    });
    expect(read.symptomType).toEqual([null, { dicCode: 'ZZFR', dicName: '发热' }]);
    // Going through JSON text shows that the record holds only what text can carry, which its use
    // as a local draft depends on.
    const again = AskForLeaveEntity.fromJson(JSON.parse(JSON.stringify(AskForLeaveEntity.toJson(read))));
    expect(again).toEqual(read);
    expect(again.diseaseName).toEqual([{ id: 1, name: '手足口病', extra: 'x' }, null]);
    // The null entry leaves no trace, not even a trailing comma.
    expect(diseaseNamesText(again)).toBe('手足口病');
    expect(symptomNamesText(again)).toBe('发热');
  });
});
