/*
 * Exercises `getChildren` against the fake server: the request it sends, the mapping of rows to
 * picker entries, and its refusal of malformed answers. The mapping and failure cases queue a
 * canned answer first, while the head count cases read the fake server's own children.
 */
import { CLASSES, STATION_CLASSES } from '@fake/fixtures/world';
import { NetUtils } from '@/base/utils/net_utils';
import { settings } from '@/settings';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { ChildProfilesModel } from './child_profiles_model';

freshSession('bearer child-profiles-test');

/**
 * With `times: 1` the canned answer serves a single request, so it must be queued before the call
 * it is meant for.
 */
const answer = (data: unknown) =>
  fake.faults.add({ path: '/mobile/baby/getbabyInfoByClassId', json: { code: '000000', data }, times: 1 });

describe('a class’s children for the pickers', () => {
  it('asks with the class id as text and maps every child, unchecked, with its photo URL', async () => {
    answer([
      { babyId: 7, babayChineseName: '吴沐阳', filePath: '/media/photo_1.jpg' },
      { babyId: 8, babayChineseName: '王若曦', filePath: null },
    ]);
    // The spy has no replacement, so the request still reaches the fake server and its query can
    // be checked as well.
    const get = vi.spyOn(NetUtils, 'get');
    const children = await new ChildProfilesModel().getChildren('3101');
    expect(get).toHaveBeenCalledWith('/baby/getbabyInfoByClassId', { params: { classId: '3101' } });
    expect(fake.requests.at(-1)?.query).toBe('?classId=3101');
    expect(children).toEqual([
      { id: 7, title: '吴沐阳', icon: `${settings.fileRootUrl}/media/photo_1.jpg`, checked: false },
      { id: 8, title: '王若曦', icon: null, checked: false },
    ]);
  });

  // The first answer fails the list check; the second passes it and fails on the row, as 5 is
  // neither null nor a string.
  it.each([
    ['an answer that is not a list', { babyId: 7 }],
    ['a photo path that is not a text', [{ babyId: 7, filePath: 5 }]],
  ])('fails on %s', async (_, data) => {
    answer(data);
    await expect(new ChildProfilesModel().getChildren('3101')).rejects.toThrow(TypeError);
  });

  it.each([
    ['a class', CLASSES[101]!.find((k) => k.id === 3101)!],
    ['a station class', STATION_CLASSES[101]![0]!],
  ])('reads %s of the fake server with its head count', async (_, clazz) => {
    expect(await new ChildProfilesModel().getChildren(String(clazz.id))).toHaveLength(clazz.actualNumber!);
  });
});
