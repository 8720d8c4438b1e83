/*
 * Runs the label filter, the page reader for posts and `ActivityMessage` against a fake server
 * that records requests and can be given faults. Queries are checked by their recorded query
 * strings, commands and post lists by the bodies a spy on `NetUtils.post` sees, and results by the
 * model's answers and label lists. Where the fake cannot easily give an answer, such as one of the
 * wrong type, a spy supplies it for one call. Token, user information and spies live outside the
 * single model, so they are set up and taken down around each test.
 */
import { setFlagsFromString } from 'node:v8';
import { CIRCLE_CHILDREN as CHILDREN } from '@fake/fixtures/world';
import { TextPool } from '@/base/utils/entity';
import { FormErrorCode, FormTableUtils } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import { fake } from '@/test/fake';
import { ActivityMessage, labelFilter, postsOf } from './activity_message';

beforeEach(() => {
  NetUtils.setToken('bearer circle-model-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * The fake records paths with the "/mobile" prefix that callers of `NetUtils` leave out, so it is
 * added here. Requests come back in the order they were recorded.
 */
const queriesOf = (path: string) =>
  fake.requests.filter((r) => r.path === `/mobile${path}`).map((r) => new URLSearchParams(r.query));

/**
 * Reads the bodies as handed to `NetUtils.post`, so null fields and the order of keys can still be
 * checked.
 */
const postBodies = (spy: { mock: { calls: unknown[][] } }, path: string) =>
  spy.mock.calls.filter(([p]) => p === path).map(([, o]) => (o as { params: Record<string, unknown> }).params);

describe('labelFilter', () => {
  // Each row holds the chosen ids, `allIds` and the expected text. A lone "0" with ["0", "12",
  // "15"] becomes ["0", "0", "12", "15"], which is why '0' appears twice; the last row has two ids
  // and no `allIds`, so nothing is expanded. "1','2" fails the digits pattern and null is no
  // string, which leaves '12'.
  it.each([
    ['"全部" of an organisation without labels', ['0'], ['0'], "'0','0'"],
    ['"全部" with the labels 12 and 15', ['0'], ['0', '12', '15'], "'0','0','12','15'"],
    ['one label', ['15'], ['0', '12', '15'], "'15'"],
    ['nothing chosen', [], ['0', '12'], "'1'"],
    ['ids that are not digits are left out', ["1','2", '12', null], null, "'12'"],
    ['all of them, as the statistics send them', ['0', '12'], null, "'0','12'"],
  ])('%s', (_, ids, all, expected) => {
    expect(labelFilter(ids, all)).toBe(expected);
  });
});

describe('postsOf', () => {
  // The flag must be on before the `%` call below is parsed. Building that function from a string
  // puts its parsing at run time, after this line; written directly, it would be a syntax error
  // for the whole file.
  setFlagsFromString('--allow-natives-syntax');
  // `===` compares strings by content, so it cannot tell one shared copy from two equal ones; this
  // compares the heap objects themselves.
  const sameObject = new Function('a', 'b', 'return %IsSameHeapObject(a, b)') as (a: unknown, b: unknown) => boolean;
  // Each text a copy of its own, as every record read from an answer holds.
  const copy = (text: string) => [...text].join('');
  const record = (id: number, day: string) => ({
    id,
    activityName: copy('冬日户外寻宝'),
    activityContent: copy('孩子们在园子里寻找冬青和松果。'),
    classNameCode: copy('3101'),
    className: copy('大一班'),
    gardenMessage: copy('岚禾幼儿园（滨江园）'),
    activityLableCode: copy('12'),
    activityLable: copy('户外'),
    activityPushDate: copy(`2026年12月${day}日`),
    pushPersonName: copy('林晓梅'),
    pushPersonImagePath: copy('/media/head_1.jpg'),
    phoneValue: [{ id: id * 10, filePath: copy('/media/thumb_1.jpg'), rootPath: copy('/media/photo_1.jpg') }],
  });
  // `postsOf` reads nothing of the page but `records`, so a bare object with that field is enough.
  const pageOf = (...records: object[]) => ({ records }) as Parameters<typeof postsOf>[0];

  it('a list holds no text of a post, and every other field as its record reads', () => {
    const [post] = postsOf(pageOf(record(1, '31')));
    const read = ClassCircleActivityContent.fromJson(record(1, '31'));
    expect(post).toEqual({ ...read, activityContent: null, activityPushDate: '2026-12-31' });
    // `activityContent` is not overridden here although the post's is null, so this passes only
    // while `toJson` leaves that text out.
    expect(ClassCircleActivityContent.toJson(post!)).toEqual({
      ...ClassCircleActivityContent.toJson(read),
      activityPushDate: '2026-12-31',
    });
  });

  it("the texts a list's posts repeat are held once from page to page; their photos' paths as read", () => {
    // One pool serves both calls, as for two pages of one list. Without the argument each call
    // would make its own pool and the copies would stay apart.
    const texts = new TextPool();
    const [a, b] = [...postsOf(pageOf(record(1, '31')), texts), ...postsOf(pageOf(record(2, '31')), texts)];
    const repeated = ['classNameCode', 'className', 'gardenMessage', 'activityLableCode', 'activityLable'] as const;
    // The key is part of the compared pair so that a failure names the field that was not shared.
    for (const key of [...repeated, 'activityPushDate', 'pushPersonName', 'pushPersonImagePath'] as const)
      expect([key, sameObject(a![key], b![key])]).toEqual([key, true]);
    // Photo paths are not among the pooled fields, so two equal paths remain two objects.
    expect(sameObject(a!.phoneValue![0]!.filePath, b!.phoneValue![0]!.filePath)).toBe(false);
    expect(b!.className).toBe('大一班');
  });
});

describe('ActivityMessage label lists', () => {
  it.each([
    [
      'a kindergarten with labels',
      101,
      ['全部', '户外', '生活', '科学', '艺术', '阅读', '运动'],
      ['0', '12', '13', '14', '15', '16', '17'],
    ],
    ['an organisation without labels', 999, ['全部'], ['0']],
  ])('getChannels of %s', async (_, orgId, names, ids) => {
    const m = new ActivityMessage();
    expect(await m.getChannels(orgId, 1)).toEqual(names);
    expect(m.lableIds).toEqual(ids);
    expect(m.lableBeginColors[0]).toBe('255,57,172,220');
    expect(m.lableEndColors).toHaveLength(names.length);
  });

  // The whole list of recorded queries is compared, so "" must really be sent: a missing `orgIds`
  // would read as null.
  it('getOrgChannels sends the chosen kindergartens joined, and "" for none', async () => {
    const m = new ActivityMessage();
    expect(await m.getOrgChannels(7, [102, 103])).toEqual(['全部', '艺术', '阅读', '运动']);
    await m.getOrgChannels(101, null);
    expect(queriesOf('/circle/queryActivityLableNewMessage').map((q) => q.get('orgIds'))).toEqual(['102,103', '']);
  });

  it('getInformNoAll lists the dictionary without "全部"', async () => {
    const m = new ActivityMessage();
    expect(await m.getInformNoAll('YYXS')).toEqual(['无', '电话邀约', '参观园所', '亲子活动', '体验课']);
    expect(m.lableIds).toEqual(['NONE', 'DY', 'CGY', 'QZHD', 'TYK']);
  });

  it('an overtaken refill does not mix its labels into the newer one', async () => {
    // The delay applies once and is met by the request sent first, so the older answer arrives
    // after the newer one. The older refill took number 1 and the counter then stands at 2, so its
    // lists are dropped.
    fake.faults.add({ path: '/mobile/circle/queryActivityLableNewMessage', delayMs: 80, times: 1 });
    const m = new ActivityMessage();
    const older = m.getChannels(101, 1);
    const newer = m.getOrgChannels(7, [102]);
    await Promise.all([older, newer]);
    expect(m.lableNames).toEqual(['全部', '艺术', '阅读']);
    expect(m.lableIds).toEqual(['0', '15', '16']);
  });

  it('the chosen label stays lit by its id across refills, and "全部" when it is gone', async () => {
    const m = new ActivityMessage();
    await m.getOrgChannels(7, [102]);
    // Keeps the array itself for the identity check at the end; `selectLabel` has to empty and
    // refill it, not replace it.
    const selection = m.selectedLableIndexes;
    expect(m.selectLabel('16')).toBe('16');
    // The label moves with the refill: "16" is at index 2 of 0, 15, 16 and at index 5 once the
    // labels 12, 13 and 14 come before it.
    await m.getOrgChannels(7, [101, 102]);
    expect([m.selectLabel('16'), m.selectedLableIndexes]).toEqual(['16', [5]]);
    await m.getOrgChannels(7, [103]);
    expect([m.selectLabel('16'), m.selectedLableIndexes]).toEqual(['0', [0]]);
    // The label buttons keep the list itself.
    expect(m.selectedLableIndexes).toBe(selection);
  });

  it('a failed refill leaves the lists it had; an answer that is not a list fails', async () => {
    const m = new ActivityMessage();
    await m.getChannels(101, 1);
    // The fault is added after the first fill, so it strikes the second request. `refill` swaps
    // its lists in only after a good answer, so the labels of 101 remain.
    fake.faults.add({ path: '/mobile/circle/queryActivityLableNewMessage', status: 500, times: 1 });
    await expect(m.getChannels(102, 1)).rejects.toThrow();
    expect(m.lableNames).toEqual(['全部', '户外', '生活', '科学', '艺术', '阅读', '运动']);
  });
});

describe('ActivityMessage queries', () => {
  it.each([
    ['YW', '0'],
    ['YZ', '0'],
    ['JS', '1'],
  ])("queryClassAgeList for position %s sends isPush %s with the user's organisation", async (positionSign, isPush) => {
    const m = new ActivityMessage();
    // Fixes the organisation and the position, so `isPush` depends on the row alone: "0" asks for
    // all classes, "1" for the user's own.
    vi.spyOn(m.userModel, 'getUserInfo').mockResolvedValue(UserInfoEntity.create({ orgId: 101, positionSign }));
    await m.queryClassAgeList();
    const [q] = queriesOf('/circle/queryClassAgeList');
    expect([q?.get('orgId'), q?.get('babyId'), q?.get('isPush')]).toEqual(['101', '0', isPush]);
  });

  it('getSelected puts "全部" first and stays a list when the organisation has no class', async () => {
    const m = new ActivityMessage();
    expect((await m.getSelected(101, 0)).map((c) => c.className).slice(0, 4)).toEqual([
      '全部',
      '大一班',
      '大三班',
      '中二班',
    ]);
    const none = await m.getSelected(999, 0);
    // An empty answer becomes null in `listOrNull`; the fallback to an empty list keeps the "全部"
    // entry usable by itself.
    expect(none).toEqual([{ classId: 0, className: '全部', dateType: null }]);
  });

  it('list queries answer null for an empty list and fail for anything but a list', async () => {
    const m = new ActivityMessage();
    expect(await m.queryClassBabyMessage(9999)).toBeNull();
    expect((await m.queryClassBabyMessage(3101))?.map((b) => b.babyName)).toEqual(
      CHILDREN[3101]!.map((k) => k.babyName),
    );
    expect(await m.queryclassCircleRanking(999, null, null)).toBeNull();
    // An object with `records` is a page, not a list; it must be rejected and not pass as an empty
    // result.
    vi.spyOn(NetUtils, 'get').mockResolvedValueOnce({ records: [] });
    await expect(m.queryBabyClassList(1001)).rejects.toThrow(TypeError);
  });

  it('the post list on a fresh filter sends every filter as null and five a page', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const m = new ActivityMessage();
    const page = await m.getClassCircleActivityList(1, new RecruitQuery(), 0);
    expect(page.records).toHaveLength(5);
    expect(page.pages).toBe(3);
    const [body] = postBodies(post, '/circle/queryClassCircleActivityList');
    // Comparing entries instead of the object also fixes the order of the keys; `orgIds` comes
    // last because it is added to the shared body.
    expect(Object.entries(body!)).toEqual([
      ['page', 1],
      ['size', 5],
      ['startTime', null],
      ['endTime', null],
      ['activityLable', null],
      ['searchField', null],
      ['classId', null],
      ['babyId', 0],
      ['orgId', 101],
      ['employeeIdList', null],
      ['orgIds', null],
    ]);
  });

  it('the allowance must be a whole number and the post kinds a text or nothing', async () => {
    const m = new ActivityMessage();
    expect(await m.queryActivityVisbleCount(101, [3101, 3105], '12', 1, '2020-01-15')).toBe(30);
    expect(await m.getOrgPushType(101)).toBe('10701001,10701002');
    expect(await m.getOrgPushType(999)).toBeNull();
    // The text "2" is refused, not converted to a number.
    vi.spyOn(NetUtils, 'post').mockResolvedValueOnce('2');
    await expect(m.queryActivityVisbleCount(101, [3101], '12', 1, null)).rejects.toThrow(TypeError);
    vi.spyOn(NetUtils, 'get').mockResolvedValueOnce(3);
    await expect(m.getOrgPushType(101)).rejects.toThrow(TypeError);
  });
});

describe('ActivityMessage commands', () => {
  it("a like that fails shows the server's message and answers [fail]", async () => {
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: '/mobile/circle/saveOrCancleLike', envelope: { msg: '点赞太频繁' } });
    const m = new ActivityMessage();
    m.dispose();
    // Commands run without the model's token, so a closed page does not cancel them.
    expect(await m.addLikePeopleMessage(3900, 10086, '林晓梅')).toEqual([FormErrorCode.fail]);
    expect(toast).toHaveBeenCalledWith('点赞太频繁', expect.anything());
  });

  it('submitClassActivityMessage sends the rows with the id, the organisation, the role and the child', async () => {
    // The submit waits 800 ms before it reads the rows, so the fake clock must be in place before
    // the call. `shouldAdvanceTime` keeps it moving with real time, so other timers the request
    // may need still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const post = vi.spyOn(NetUtils, 'post');
    const toast = vi.spyOn(Toast, 'show');
    const m = new ActivityMessage();
    const user = UserInfoEntity.create({ orgId: 101 });
    const rows = [
      { fieldName: 'activityName', value: '户外写生', valueType: FormTableUtils.formItemMultiInputField },
      { fieldName: 'activityLable', toServerValue: '12', valueType: FormTableUtils.formItemSelectionFromServer },
      { fieldName: 'className', toServerValue: [3101], valueType: FormTableUtils.formItemSelectionFromLocal },
      { fieldName: 'activityPushDate', value: '2026-12-01', valueType: FormTableUtils.formItemDatePicker },
      { fieldName: 'activityContent', toServerValue: '画秋天的树', valueType: FormTableUtils.formItemCustomWidget },
      { fieldName: 'fileList', toServerValue: [], valueType: FormTableUtils.formItemImageUploader },
      { fieldName: 'id', value: 77, valueType: FormTableUtils.formItemInputField },
    ];
    // The promise is kept without awaiting it, so that the clock can be moved past the wait first.
    const answer = m.submitClassActivityMessage([rows], ClassCircleActivityContent.create(), user, 1, 1001);
    await vi.advanceTimersByTimeAsync(800);
    const result = await answer;
    // `afterEach` restores mocks but not timers, so the real clock is put back here.
    vi.useRealTimers();
    expect(result[0]).toBe(FormErrorCode.success);
    const [body] = postBodies(post, '/circle/addActivityMessage');
    // The row's id 77 gives way to the new post's null id, because the post's own fields are
    // assigned over the body built from the rows.
    expect(body).toMatchObject({ id: null, gardenMessage: 101, isParent: 1, babyId: 1001, activityLable: '12' });
    expect(toast).toHaveBeenCalledWith('保存成功', expect.anything());
  });
});
