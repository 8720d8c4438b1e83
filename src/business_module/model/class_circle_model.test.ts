/*
 * Checks how the class-circle records are read from server JSON and written back. A post goes in
 * through fromJson, has its page fields set directly, and comes out through toJson, which copies a
 * fixed list of keys. The other cases cover decimal values, date groups nested in themselves and
 * the rewriting of Chinese dates.
 */
import { ClassCircleActivityContent, DateReq, ParentCircleActivityContent, plainPushDate } from './class_circle_model';

describe('ClassCircleActivityContent', () => {
  it('a post without lists reads them as null, with the page fields at their start', () => {
    const post = ClassCircleActivityContent.fromJson({ id: 1, activityName: '晨间律动' });
    expect([post.likePerson, post.phoneValue, post.pushPersonImagePathList]).toEqual([null, null, null]);
    expect([post.isExpanded, post.isUploading, post.showType, post.classIds]).toEqual([true, false, null, null]);
    expect(ClassCircleActivityContent.create()).toMatchObject({ id: null, isExpanded: true, isUploading: false });
  });

  it('writes the 22 keys in order and never the text or the page fields', () => {
    const post = ClassCircleActivityContent.fromJson({
      id: 7,
      activityName: '户外',
      activityContent: '今天去了公园',
      likePerson: [{ id: 1, personCode: '10086', personName: '林晓梅老师' }, null],
      phoneValue: [{ id: 3, filePath: '/a.jpg' }],
    });
    // Both page fields get real values here, so their absence below cannot be put down to their
    // being null.
    post.showType = 1;
    post.classIds = [1011];
    const json = ClassCircleActivityContent.toJson(post);
    // Arrays compare position by position, so this pins the order too: pushPersonName comes before
    // pushPersonId, although the entity declares them the other way round.
    expect(Object.keys(json)).toEqual([
      'id',
      'activityName',
      'classNameCode',
      'className',
      'gardenMessage',
      'activityLableCode',
      'activityLable',
      'activityPushDate',
      'isLike',
      'isLikeId',
      'likeCount',
      'pushPersonName',
      'pushPersonId',
      'pushPersonImagePath',
      'likePerson',
      'phoneValue',
      'imageList',
      'watchSum',
      'fileType',
      'isDutyTeacher',
      'loadCount',
      'pushPersonImagePathList',
    ]);
    // A null like keeps its place in the list, so the positions of the others do not shift.
    expect((json.likePerson as unknown[])[1]).toBeNull();
    expect((json.phoneValue as Record<string, unknown>[])[0]).toMatchObject({ id: 3, isSelected: false });
  });

  // One wrong value, even deep in a list, makes the whole post throw; it is neither dropped nor
  // read as null.
  it.each([
    ['a like that is not an object', { likePerson: ['林晓梅'] }],
    ['an avatar path that is not a text', { pushPersonImagePathList: ['a.png', 3] }],
    ['an id that is a text', { id: '7' }],
    ['an image map with a number', { imageList: [{ a: 1 }] }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => ClassCircleActivityContent.fromJson(json)).toThrow(TypeError);
  });
});

describe('other records', () => {
  it.each([0.5, 1])('an album entry reads the decimal value %s', (value) => {
    expect(ParentCircleActivityContent.fromJson({ value }).value).toBe(value);
  });

  it('a date group reads its children at every level, folded', () => {
    const group = DateReq.fromJson({
      dateTime: '2026',
      children: [{ dateTime: '2026-12', children: [{ dateTime: '2026-12-01', imgCount: 4 }] }, null],
    });
    // The same reader serves year, month and day, because the children field refers back to
    // DateReq lazily.
    const day = group.children?.[0]?.children?.[0];
    expect(day).toMatchObject({ dateTime: '2026-12-01', imgCount: 4, isExpanded: false });
    expect(group.children?.[1]).toBeNull();
    expect(DateReq.toJson(group)).not.toHaveProperty('isExpanded');
  });

  // 年 and 月 become hyphens and 日 is removed, so a time after the date survives and an already
  // hyphenated date passes unchanged.
  it.each([
    ['2024年05月06日', '2024-05-06'],
    ['2024年05月06日 10:20', '2024-05-06 10:20'],
    ['2024-05-06', '2024-05-06'],
    [null, null],
  ])('plainPushDate(%s)', (text, expected) => {
    expect(plainPushDate(text)).toBe(expected);
  });
});
