/*
 * Drives the album model, and at the end the observation queries, against a fake server that
 * answers from fixtures unless a test adds a fault to replace an answer. What was sent is checked
 * in two ways: from the query strings in `fake.requests`, or from the bodies a spy on
 * `NetUtils.post` recorded. The label tests look at lists the model keeps as state between calls,
 * the other album tests at returned values. A fault with `times: 1` is used up by one matching
 * call, so the order of calls within a test matters.
 */
import { ALBUM_WRITTEN_ON } from '@fake/fixtures/written_on';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { MilestoneList } from '@/business_module/model/observed/observed_business_model';
import { ObservedBusinessQuery } from '@/business_module/model/observed/observed_business_query';
import { UserModel } from '@/business_module/model/user_model';
import { RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import { clockOn, fake } from '@/test/fake';
import { ActivityMessage } from './activity_message';

// The album's days as written: its own posts in April and May, the class circle's this May.
clockOn(ALBUM_WRITTEN_ON);
beforeEach(() => {
  NetUtils.setToken('bearer album-model-test');
  UserModel.cleanUserInfo();
});
// Restoring the spies also drops their recorded calls. Otherwise `bodiesOf` in a later test would
// count posts made by an earlier one.
afterEach(() => {
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * Faults match the full path with "/mobile", while `queriesOf` and `bodiesOf` take the path
 * without it.
 */
const LABELS = '/mobile/circle/queryActivityLableNewMessage';
const answer = (data: unknown) => ({ code: '000000', msg: '成功', data });
/**
 * Requests come back in the order sent. The mode test reads the first one in both of its rows, so
 * it relies on the list starting afresh for each test.
 */
const queriesOf = (path: string) =>
  fake.requests.filter((r) => r.path === `/mobile${path}`).map((r) => new URLSearchParams(r.query));
/**
 * The spy sees the path as the model passes it, and the body is the `params` of the second
 * argument.
 */
const bodiesOf = (spy: { mock: { calls: unknown[][] } }, path: string) =>
  spy.mock.calls.filter(([p]) => p === path).map(([, o]) => (o as { params: Record<string, unknown> }).params);

describe('the album label lists', () => {
  // The code's last digit runs opposite to the mode: mode 1 sends "10031002" and mode 2 sends
  // "10031001".
  it.each([
    [1, '10031002'],
    [2, '10031001'],
  ])('getChanne in mode %s asks for label set %s of the albums, "全部" first', async (mode, role) => {
    const m = new ActivityMessage();
    expect(await m.getChanne(101, mode)).toEqual(['全部', '主题活动', '生活点滴']);
    // Ids line up with names by index, and "全部" takes id "0" ahead of the server's labels.
    expect(m.lableIds).toEqual(['0', '31', '32']);
    const [q] = queriesOf('/circle/queryActivityLableNewMessage');
    expect([q?.get('templateRole'), q?.get('modelType')]).toEqual([role, '2']);
  });

  it('getChanne with no labels keeps "全部" alone; a failed one leaves the lists empty', async () => {
    const m = new ActivityMessage();
    fake.faults.add({ path: LABELS, json: answer([]), times: 1 });
    await m.getChanne(101, 1);
    // Names, ids and both colour lists stay the same length, so "全部" brings a colour pair of its
    // own.
    expect([m.lableNames, m.lableIds, m.lableBeginColors, m.lableEndColors]).toEqual([
      ['全部'],
      ['0'],
      ['255,57,172,220'],
      ['255,86,224,233'],
    ]);
    fake.faults.add({ path: LABELS, status: 500, times: 1 });
    await expect(m.getChanne(101, 1)).rejects.toThrow();
    // The same model held "全部" from the call above, so empty lists show that a failure drops the
    // old labels as well as adding none.
    expect([m.lableNames, m.lableIds, m.lableBeginColors, m.lableEndColors]).toEqual([[], [], [], []]);
  });

  it('getObsered lists the milestone categories in their colours, without "全部"', () => {
    const m = new ActivityMessage();
    const lists = [
      MilestoneList.fromJson({ categoriesId: 1, categoriesName: '生活自理', categoriesColor: '255,66,209,123' }),
      MilestoneList.fromJson({ categoriesId: 3, categoriesName: '运动能力', categoriesColor: '255,251,176,79' }),
    ];
    expect(m.getObsered(lists)).toEqual(['生活自理', '运动能力']);
    // A category has one colour, which fills both ends of the gradient, and its numeric id becomes
    // a string: 1 gives "1".
    expect([m.lableIds, m.lableBeginColors, m.lableEndColors]).toEqual([
      ['1', '3'],
      ['255,66,209,123', '255,251,176,79'],
      ['255,66,209,123', '255,251,176,79'],
    ]);
    // A second call replaces the lists instead of adding to them.
    m.getObsered([]);
    expect([m.lableNames, m.lableIds]).toEqual([[], []]);
  });
});

describe('the album queries', () => {
  it('read the answers and answer null for none', async () => {
    const m = new ActivityMessage();
    expect((await m.queryBabyPhotpRecycle(1001))?.map((f) => f.id)).toEqual([5107, 5108]);
    expect(await m.queryBabyPhotpRecycle(1002)).toBeNull();
    expect(await m.queryCirclePhotoesCount(1001, null, null, '', '')).toEqual({
      teacherCount: 4,
      parentCount: 1,
      photoes: 12,
      trophy: 2,
    });
    fake.faults.add({ path: '/mobile/circle/queryCirclePhotoesNewCount', json: answer(null), times: 1 });
    expect(await m.queryCirclePhotoesCount(1001, null, null, '', '')).toBeNull();
    const years = await m.queryCircleAllData(1001, '', '');
    // The year's count is the sum of its months: 5 for May and 7 for April make 12.
    expect(years?.map((y) => [y.dateTime, y.imgCount])).toEqual([['2024', 12]]);
    expect(years?.at(-1)?.children?.map((c) => [c?.dateTime, c?.imgCount])).toEqual([
      // The month's first school day is the 6th: the posts before it are April's.
      ['2024-05-01', 5],
      ['2024-04-01', 7],
    ]);
  });

  it.each([
    ['a list element of the wrong kind', '/mobile/circle/queryBabyPhotoDetails', answer([{ id: '7' }])],
    ['a list answer that is an object', '/mobile/circle/queryBabyPhotoDetails', answer({ records: [] })],
    ['a semester that is not an object', '/mobile/circle/queryOrgSemesterIdentify', answer([])],
  ])('fail on %s', async (_, path, body) => {
    // The fault replaces the body with no envelope edits of its own, so `answer` has to supply the
    // success code; the failure then comes from reading the data.
    fake.faults.add({ path, json: body, times: 1 });
    const m = new ActivityMessage();
    const query = path.endsWith('Identify') ? m.queryOrgSemesterIdentify(101) : m.queryBabyPhotoDetails(1001, "'0'");
    // A malformed answer must reject. Null is kept for "nothing there", and a caller could not
    // tell the two apart.
    await expect(query).rejects.toThrow(TypeError);
  });

  it('a tab asks with type 0, no growth book and no labels, whatever the tab', async () => {
    // The spy has no replacement behaviour, so posts still reach the fake server and are answered.
    const post = vi.spyOn(NetUtils, 'post');
    const m = new ActivityMessage();
    const teachers = await m.queryCirclePhotoesAndObservedMessage(1001, 2, null, null, '', '');
    expect(teachers?.map((e) => e.isParent)).not.toContain(1);
    // No entries for this tab within April reads as null, not as an empty list.
    expect(
      await m.queryCirclePhotoesAndObservedMessage(
        1001,
        3,
        '2024-04-01 00:00:00.000',
        '2024-04-30 00:00:00.000',
        '',
        '',
      ),
    ).toBeNull();
    for (const body of bodiesOf(post, '/circle/queryCirclePhotoesAndObservedMessageNew'))
      expect(Object.keys(body)).toEqual([
        'babyId',
        'recordType',
        'type',
        'proFileId',
        'beginMonth',
        'endMonth',
        'listActivityLables',
        'startTime',
        'endTime',
      ]);
    // Index 1 is the second call. Its tab goes out as `recordType` 3 while `type` stays 0, and the
    // third argument arrives as `beginMonth`.
    expect(bodiesOf(post, '/circle/queryCirclePhotoesAndObservedMessageNew')[1]).toMatchObject({
      recordType: 3,
      type: 0,
      proFileId: null,
      listActivityLables: null,
      beginMonth: '2024-04-01 00:00:00.000',
    });
  });

  it('the pickers ask for five posts a page with the twelve keys in order', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const m = new ActivityMessage();
    const query = new RecruitQuery();
    query.classId = '3101';
    query.activityLable = "'0','0','12'";
    const page = await m.getClassCircleActivityShowList(1, query, 1001, 1, 1);
    expect(page.records).toHaveLength(5);
    const [body] = bodiesOf(post, '/circle/queryClassCircleActivityList');
    // Comparing entries pins the order of the keys as well as their values. Fields not set on the
    // query go out as null instead of being left out, and `orgId` 101 is supplied by the model,
    // since the call does not pass it.
    expect(Object.entries(body!)).toEqual([
      ['page', 1],
      ['size', 5],
      ['startTime', null],
      ['endTime', null],
      ['activityLable', "'0','0','12'"],
      ['searchField', null],
      ['classId', '3101'],
      ['babyId', 1001],
      ['orgId', 101],
      ['employeeIdList', null],
      ['showType', 1],
      ['fileType', 1],
    ]);
  });
});

describe('the album commands', () => {
  it.each([
    ['the recognition', (m: ActivityMessage) => m.updateClassCircleBabyIndetifyMessage(101, 3101, 1001, '2026-09-01')],
    ['a share to several children', (m: ActivityMessage) => m.manySharePhotoesToBaby([1001], [])],
  ])("%s that fails shows the server's message and answers [fail]", async (_, send) => {
    const toast = vi.spyOn(Toast, 'show');
    // The wildcard covers both commands, so one fault serves either row.
    fake.faults.add({ path: '/mobile/circle/*', method: 'POST', envelope: { msg: '服务繁忙' }, times: 1 });
    const m = new ActivityMessage();
    // Disposing first shows that a command sent afterwards still reports its failure.
    m.dispose();
    expect(await send(m)).toEqual([FormErrorCode.fail]);
    expect(toast).toHaveBeenCalledWith('服务繁忙', expect.anything());
  });

  it('the recognition queues the child once', async () => {
    const m = new ActivityMessage();
    expect((await m.updateClassCircleBabyIndetifyMessage(101, 3101, 1001, '2026-09-01'))[0]).toBe(
      FormErrorCode.success,
    );
    // Reading the list back proves the command took effect. `babyPhotoCount` is a string here,
    // unlike the numeric `photoes` count above.
    expect((await m.queryClassCircleBabyPhotoesMessage(3101, null, null))?.[0]).toMatchObject({
      babyName: '王小乐',
      babyPhotoCount: '12',
      isUpdate: 1,
    });
  });
});

describe('the observation queries', () => {
  it('chronicle events ask for the first five and read none as an empty list', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const q = new ObservedBusinessQuery();
    // Dates are passed on as answered, with or without a time part.
    expect((await q.queryBabyChronicleEventMessage(1001)).map((e) => e.eventDate)).toEqual([
      '2024-05-01',
      '2024-04-12 00:00:00',
    ]);
    // Comparing the whole list also proves that one post was made, so this check has to come
    // before the next query.
    expect(bodiesOf(post, '/baby/queryBabyChronicleEventMessage')).toEqual([{ page: 1, size: 5, babyId: 1001 }]);
    fake.faults.add({ path: '/mobile/baby/queryBabyChronicleEventMessage', json: answer(null), times: 1 });
    // Unlike the album queries, which answer null, these give an empty list for null data.
    expect(await q.queryBabyChronicleEventMessage(1001)).toEqual([]);
    fake.faults.add({ path: '/mobile/observed/queryMilestoneList', json: answer(null), times: 1 });
    expect(await q.queryMilestoneList(101)).toEqual([]);
    // The fault was spent by the call before, so the fixtures answer again.
    expect((await q.queryMilestoneList(101))[0]?.milestoneNameList?.map((d) => d?.milestoneName)).toEqual([
      '独立穿衣',
      '自己吃饭',
    ]);
  });
});
