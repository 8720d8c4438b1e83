/*
 * Checks RecruitQuery against a fake server, from the age option table through the request map to
 * the loading of its option lists. The map tests fill the lists by hand and set indexes, so what
 * they check is how an index becomes a request value. The loader tests instead call the query's
 * own loaders and count requests in `fake.requests`, which works because the log starts empty for
 * each test. The last group hands loaded lists from one query to another and checks that nothing
 * is fetched twice or shared.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { fake } from '@/test/fake';
import { ageOptions, RecruitQuery } from './recruit_query';
import { WorkAreaModel } from './work_area_model';

beforeEach(() => NetUtils.setToken('bearer recruit-query-test'));
afterEach(() => NetUtils.cleanToken());

/**
 * Levels and channels are asked at the same path and differ just in the `dicCode` of the query
 * string, so a count by path alone would mix the two lists.
 */
const dictionaryLoads = (code: string) =>
  fake.requests.filter((r) => r.path === '/mobile/common/getDictoryInfoByCode' && r.query === `?dicCode=${code}`);

describe('the age options', () => {
  it('run from "不限" over the months and each year with its months to "6岁", 73 in all', () => {
    const { labels, pairs } = ageOptions();
    // 73 is 1 for "不限", 11 single months, 5 × 12 entries for the years 1 to 5, and 1 for "6岁".
    expect(labels).toHaveLength(73);
    expect(pairs).toHaveLength(73);
    expect(labels.slice(0, 3)).toEqual(['不限', '1个月', '2个月']);
    // An age of y years and m months sits at index 12y + m: "1岁" at 12, "3岁2个月" at 38, "6岁" at 72.
    expect(labels.slice(11, 14)).toEqual(['11个月', '1岁', '1岁1个月']);
    expect(labels.slice(-2)).toEqual(['5岁11个月', '6岁']);
    expect(pairs[0]).toEqual([-1, -1]);
    // A part that is not given is −1 in the pairs; it becomes 0 when `getQuery` builds the
    // request.
    expect(pairs[labels.indexOf('5个月')]).toEqual([-1, 5]);
    expect(pairs[labels.indexOf('3岁')]).toEqual([3, -1]);
    expect(pairs[labels.indexOf('3岁2个月')]).toEqual([3, 2]);
    expect(pairs[72]).toEqual([6, -1]);
  });
});

describe('the request map', () => {
  const query = () => new RecruitQuery(new WorkAreaModel());

  it('of a fresh query holds no stage, zero ages and empty texts', () => {
    expect(query().getQuery()).toEqual({
      queryType: null,
      keyword: '',
      endAgeYear: 0,
      endAgeMonth: 0,
      startAgeYear: 0,
      startAgeMonth: 0,
      intentionLevel: '',
      accessChannel: '',
      kindergartenId: '',
      customerId: '',
      recruiterId: '',
      createStartTime: '',
      createEndTime: '',
    });
  });

  // Indexes count the leading "全部", so index 2 of the kindergartens reads `kindergartenIds[1]`,
  // which is 102. Index 9 of the channels reads past the three codes and falls back to an empty
  // text.
  it.each([
    ['3 years as the maximum', { maxAgeIndex: ageOptions().labels.indexOf('3岁') }, { endAgeYear: 3, endAgeMonth: 0 }],
    ['5 months as the minimum', { minAgeIndex: 5 }, { startAgeYear: 0, startAgeMonth: 5 }],
    ['"6岁" as the maximum', { maxAgeIndex: 72 }, { endAgeYear: 6, endAgeMonth: 0 }],
    [
      '4岁7个月 as the minimum',
      { minAgeIndex: ageOptions().labels.indexOf('4岁7个月') },
      { startAgeYear: 4, startAgeMonth: 7 },
    ],
    ['the first level after "全部"', { levelIndex: 1 }, { intentionLevel: 1 }],
    ['the second channel label', { channelIndex: 1 }, { accessChannel: 'ZDLF' }],
    ['the last channel label', { channelIndex: 3 }, { accessChannel: 'WL' }],
    ['a channel beyond the loaded ones', { channelIndex: 9 }, { accessChannel: '' }],
    ['the second kindergarten', { kindergartenIndex: 2 }, { kindergartenId: 102 }],
    [
      'the creation days and the keyword',
      { startTime: '2025-03-01', endTime: '2025-03-04', keyword: '小明' },
      { createStartTime: '2025-03-01', createEndTime: '2025-03-04', keyword: '小明' },
    ],
  ])('with %s', (_, conditions, expected) => {
    const q = query();
    // The label lists already hold "全部" while the code and id lists start empty, so after these
    // pushes each label list is one longer than its values.
    q.channelLabels.push('自然来访', '地推', '网络推广');
    q.channelCodes.push('ZDLF', 'DT', 'WL');
    q.kindergartenLabels.push('滨江园', '西溪园');
    q.kindergartenIds.push(101, 102);
    Object.assign(q, conditions);
    expect(q.getQuery()).toMatchObject(expected);
  });

  it('is cleared by reset but for the stage and the keyword', () => {
    const q = query();
    Object.assign(q, {
      queryType: 'followUp',
      keyword: '小',
      maxAgeIndex: 3,
      minAgeIndex: 2,
      levelIndex: 1,
      channelIndex: 2,
      kindergartenIndex: 1,
      startTime: '2025-01-01',
      endTime: '2025-02-01',
    });
    q.reset();
    // Comparing with a fresh query's whole map also catches a condition that `reset` would leave
    // behind under another key.
    expect(q.getQuery()).toEqual({ ...query().getQuery(), queryType: 'followUp', keyword: '小' });
  });
});

describe('the option loaders', () => {
  it('append after "全部" once per query, in the server order', async () => {
    const q = new RecruitQuery(new WorkAreaModel());
    // The second `getChannels` starts before the first has answered; both get the one promise that
    // `loadOnce` stored, so the labels are not appended twice.
    await Promise.all([q.getChannels(), q.getChannels(), q.getLevelInterest(), q.getKindergartens()]);
    await q.getChannels();
    expect(q.channelLabels.slice(0, 3)).toEqual(['全部', '自然来访', '地推']);
    expect(q.channelCodes.slice(0, 2)).toEqual(['ZDLF', 'DT']);
    expect(q.channelLabels).toHaveLength(q.channelCodes.length + 1);
    expect(q.levelLabels).toEqual(['全部', '高', '中', '低']);
    expect(q.kindergartenLabels).toEqual([
      '全部',
      '岚禾幼儿园（滨江园）',
      '岚禾幼儿园（西溪园）',
      '岚禾幼儿园（钱塘园）',
    ]);
    expect(q.kindergartenIds).toEqual([101, 102, 103]);
    expect(dictionaryLoads('QKQD')).toHaveLength(1);
    expect(fake.requests.find((r) => r.path === '/mobile/organization/getKindergartenById')?.query).toBe('?type=3');
  });

  it('keep "全部" alone after a failure and load again on the next call', async () => {
    const q = new RecruitQuery(new WorkAreaModel());
    // The fault applies to one request, so the second call reaches a working server.
    fake.faults.add({ path: '/mobile/common/getDictoryInfoByCode', status: 500, times: 1 });
    // A failed load resolves to an empty list instead of rejecting. Its stored promise is dropped,
    // which is what lets the next call load again.
    await expect(q.getLevelInterest()).resolves.toEqual([]);
    expect(q.levelLabels).toEqual(['全部']);
    await q.getLevelInterest();
    expect(q.levelLabels).toEqual(['全部', '高', '中', '低']);
  });
});

describe('taking the options of another query', () => {
  it('keeps the lists it loaded, as they are, and loads only the others', async () => {
    const list = new RecruitQuery(new WorkAreaModel());
    await list.getKindergartens();
    const copy = new RecruitQuery(new WorkAreaModel());
    copy.takeOptions(list);
    // The index can be set before any load of the copy, because `takeOptions` fills the lists
    // synchronously: index 3 reads `kindergartenIds[2]`, which is 103.
    copy.kindergartenIndex = 3;
    await Promise.all([copy.getKindergartens(), copy.getChannels()]);
    expect(copy.kindergartenIds).toEqual([101, 102, 103]);
    expect(copy.getQuery().kindergartenId).toBe(103);
    expect(copy.channelCodes.slice(0, 2)).toEqual(['ZDLF', 'DT']);
    // The one request is the first query's; the copy's `getKindergartens` is answered by the
    // promise that `takeOptions` stored.
    expect(fake.requests.filter((r) => r.path === '/mobile/organization/getKindergartenById')).toHaveLength(1);
    expect(dictionaryLoads('QKQD')).toHaveLength(1);
    // The copy's lists are its own.
    copy.kindergartenIds.push(104);
    expect(list.kindergartenIds).toEqual([101, 102, 103]);
  });

  it('takes nothing of a failed load', async () => {
    const list = new RecruitQuery(new WorkAreaModel());
    fake.faults.add({ path: '/mobile/organization/getKindergartenById', status: 500, times: 1 });
    // The failure is swallowed here, but the list is not marked as loaded. `takeOptions` therefore
    // skips it, and the copy's own call makes a real request.
    await list.getKindergartens();
    const copy = new RecruitQuery(new WorkAreaModel());
    copy.takeOptions(list);
    await copy.getKindergartens();
    expect(copy.kindergartenIds).toEqual([101, 102, 103]);
  });
});
