/*
 * Checks how growth records and curves are parsed from JSON, then drives the growth queries of two
 * models against the fake server. `answer` queues a reply for a path, and a query made afterwards
 * receives it; with nothing queued, the fake's own data answers, so a reply has to be queued
 * before the call it is meant for. The record cases need no request at all. Between them the cases
 * draw the line between input that reads as null or empty and input that must raise a TypeError.
 */
import { setFakeNow } from '@fake/clock';
import { CanceledError } from 'axios';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { BabyGrowDataList, BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { BabyGrowModel } from './baby_grow_model';

freshSession('bearer e2e-director');
// The offset is written out, so the pinned instant is the same in whatever time zone the machine
// runs.
beforeEach(() => setFakeNow(new Date('2025-06-05T09:00:00+08:00')));

const LELE = 310101;
/**
 * `data` goes into the envelope untouched, so a null, a text or a list reaches the model's own
 * parsing. Callers give the path without the `/mobile` prefix.
 */
const answer = (path: string, data: unknown) =>
  fake.faults.add({ path: `/mobile${path}`, json: { code: '000000', msg: null, data } });

describe('the records', () => {
  it.each([
    ['105.0', 105.0],
    ['105', 105],
    ['1.05e2', 105],
  ])('a height written %s reads as a number', (text, height) => {
    // The number is spliced into JSON source because the three spellings differ only as text: once
    // parsed, 105.0 and 1.05e2 are both the number 105.
    expect(BabyGrowMessage.fromJson(JSON.parse(`{"height":${text}}`)).height).toBe(height);
  });

  it('reads a missing rule as none and fails on a rule that is a list', () => {
    expect(BabyGrowMessage.fromJson({ ageHeightReq: null }).ageHeightReq).toBeNull();
    expect(BabyGrowMessage.fromJson({ ageHeightReq: { valueD: 110, remark: 'x' } }).ageHeightReq?.valueD).toBe(110);
    // A JavaScript array is also of type "object", so a plain typeof check would let it through as
    // a rule with no values.
    expect(() => BabyGrowMessage.fromJson({ ageHeightReq: [] })).toThrow(/ageHeightReq/);
  });

  it('keeps null points of a curve', () => {
    // The null keeps its place: the real point stays at index 1 and does not slide to 0.
    const curve = BabyGrowDataList.fromJson({ allAgeReq: [null, { age: '1', data: 0 }], d: [null] });
    expect(curve.allAgeReq).toEqual([null, { age: '1', data: 0 }]);
    expect(curve.d).toEqual([null]);
  });

  it('writes every key in order, nulls included', () => {
    // Just `height` is given, so the other keys appear because absent fields are written as null,
    // not left out.
    const keys = Object.keys(BabyGrowMessage.toJson(BabyGrowMessage.fromJson({ height: 1 })));
    expect(keys.slice(0, 6)).toEqual(['id', 'babyId', 'babyName', 'babyAge', 'babyMonthAge', 'gender']);
    expect(keys.at(-1)).toBe('ageWeightData');
  });
});

describe('BabyGrowModel', () => {
  it('reads the classes and the counts of the user', async () => {
    const m = new BabyGrowModel();
    const classes = await m.queryClassGrow();
    expect(classes.map((k) => [k.className, k.headCount])).toEqual([
      ['大一班', 28],
      ['中一班', 23],
      ['小一班', 28],
    ]);
    expect(await m.queryBabyGrowCatalog()).toEqual({ attentionCount: 3, heightCount: 1, weightCount: 2 });
  });

  it.each([
    ['null', null, []],
    ['an empty list', [], []],
  ])('reads %s classes as none', async (_, data, expected) => {
    answer('/babyGrow/queryClassGrow', data);
    expect(await new BabyGrowModel().queryClassGrow()).toEqual(expected);
  });

  it('reads null counts as none', async () => {
    // Unlike the class list, null counts do not turn into an empty value, so a caller must handle
    // null before reading a count.
    answer('/babyGrow/queryBabyGrowCatalog', null);
    expect(await new BabyGrowModel().queryBabyGrowCatalog()).toBeNull();
  });

  it.each([
    ['a null child', [null]],
    ['a text', 'x'],
    ['a height as text', [{ height: '105.0' }]],
  ])('fails a list holding %s', async (_, data) => {
    // The three replies break at different depths: an element, the whole answer, a field. A quoted
    // "105.0" fails although the bare number 105.0 is accepted.
    answer('/babyGrow/queryClassGrowDetails', data);
    await expect(new BabyGrowModel().queryClassGrowDetails(3101)).rejects.toThrow(TypeError);
  });

  it.each(['/babyGrow/queryBabyGrowDetails', '/babyGrow/queryBabyGrowDetailsById'])(
    'fails a null record from %s',
    async (path) => {
      answer(path, null);
      const m = new BabyGrowModel();
      // The method has to match the path that was given the null; the other one would not meet the
      // queued reply. One takes a record id, the other a child id.
      const read = path.endsWith('ById') ? m.queryBabyGrowDetailsById(9001) : m.queryBabyGrowDetails(LELE);
      await expect(read).rejects.toThrow(TypeError);
    },
  );

  it('reads a child with the reference rows and curves, and the history of a year', async () => {
    const m = new BabyGrowModel();
    const lele = await m.queryBabyGrowDetails(LELE);
    expect(lele).toMatchObject({ babyName: '吴乐乐', dataTime: '2024-03-04', distance: 96, height: 107, weight: 17 });
    expect(lele.ageHeightReq?.remark).toBe('年龄别身高(cm)');
    expect(lele.ageHeightData?.allAgeReq).toHaveLength(85);
    expect(lele.ageWeightData).toBeNull();
    const year = await m.queryBabyGrowHistoryDetails(LELE, '2023');
    expect(year.map((r) => r.dataTime)).toEqual(['2023-11-29', '2023-09-05']);
    // `at(-1)` is the latest request, so this must follow the history query directly, before
    // another request is made.
    expect(fake.requests.at(-1)?.query).toBe('?babyId=310101&year=2023');
  });

  it('cancels a pending read when disposed', async () => {
    // The delay keeps the request open long enough for `dispose` to reach it. Awaiting `read`
    // before disposing would let the answer arrive first.
    fake.faults.add({ path: '/mobile/babyGrow/queryClassGrow', delayMs: 200 });
    const m = new BabyGrowModel();
    const read = m.queryClassGrow();
    m.dispose();
    await expect(read).rejects.toBeInstanceOf(CanceledError);
  });
});

describe('ActivityMessage growth queries', () => {
  it('answers a year without measurements as null and fails on null data', async () => {
    const m = new ActivityMessage();
    expect((await m.queryBabyGrowMessage(LELE, '2024'))?.map((r) => r.height)).toEqual([107]);
    expect(await m.queryBabyGrowMessage(LELE, '2020')).toBeNull();
    // Null data throws, so the null result for 2020 above stands for a year with no rows, not for
    // a null answer.
    answer('/baby/queryBabyGrowMessage', null);
    await expect(m.queryBabyGrowMessage(LELE, '2024')).rejects.toThrow(TypeError);
  });

  it('reads the latest measurement and fails on null data', async () => {
    const m = new ActivityMessage();
    expect((await m.queryBabyGrowDetails(LELE)).babyName).toBe('吴乐乐');
    // Queued after the good read, which would otherwise receive the null itself.
    answer('/babyGrow/queryBabyGrowDetails', null);
    await expect(m.queryBabyGrowDetails(LELE)).rejects.toThrow(TypeError);
  });
});
