/*
 * Checks how the assistant's page model turns server answers into tabs, cards and saved
 * conversations, and which malformed answers it refuses. Many cases replace one `Api` method with
 * a spy that yields a chosen raw answer, so the model's own parsing is what gets tested. The
 * others go through the fake server, which records requests and can be told to fail. The spies sit
 * on the shared `Api` object and are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtils } from '@/base/utils/net_utils';
import { Api } from '@/business_module/api/api';
import { fake } from '@/test/fake';
import { AiAssistantMessage, AiClassifyInfo } from './ai_assistant_message_model';

const DIRECTOR = 60086;
/**
 * Lists the query strings sent to one assistant path, in the order the fake recorded them.
 */
const query = (path: string) =>
  fake.requests.filter((r) => r.path === `/mobile/aiAssistant/${path}`).map((r) => r.query);

beforeEach(() => {
  NetUtils.setToken('bearer any');
});
// Without this, a spied `queryAiClassify` would still answer in the failed-request case, and the
// planned fault would never be reached.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getAiClassify', () => {
  it.each([
    ['no class', [], ['全部', '收藏'], ['0', '-1']],
    [
      'two classes',
      [
        { id: 7, name: '教学设计' },
        { id: 12, name: '家园沟通' },
      ],
      ['全部', '收藏', '教学设计', '家园沟通'],
      ['0', '-1', '7', '12'],
    ],
  ])('%s: the two own tabs first, every tab with the one gradient', async (_, data, names, ids) => {
    vi.spyOn(Api, 'queryAiClassify').mockResolvedValue(data);
    const model = new AiAssistantMessage();
    expect(await model.getAiClassify()).toEqual(names);
    expect(model.classifyIds).toEqual(ids);
    // A set drops repeats, so this proves one shared gradient but not how many tabs carry it; the
    // length check below adds the count, 4 for two classes plus the two own tabs.
    expect(new Set(model.beginColors)).toEqual(new Set(['255,57,172,220']));
    expect(new Set(model.endColors)).toEqual(new Set(['255,86,224,233']));
    expect(model.beginColors).toHaveLength(names.length);
  });

  it('a failed request leaves the tabs empty and the selection untouched', async () => {
    const model = new AiAssistantMessage();
    // This first load has to succeed, so that the empty names at the end show old tabs being
    // cleared before the request goes out.
    await model.getAiClassify();
    model.selectedIndexes.push(2);
    fake.faults.add({ path: '/mobile/aiAssistant/queryAiClassify', envelope: { msg: '服务繁忙' }, times: 1 });
    await expect(model.getAiClassify()).rejects.toMatchObject({ msg: '服务繁忙' });
    expect(model.classifyNames).toEqual([]);
    expect(model.selectedIndexes).toEqual([2]);
  });

  it('an element of another shape fails after the own tabs', async () => {
    // The text id '7' fails the integer check inside the loop, which runs after the two own tabs
    // are added, so those two remain. A failed request stops before them and leaves none.
    vi.spyOn(Api, 'queryAiClassify').mockResolvedValue([{ id: '7', name: '教学设计' }]);
    const model = new AiAssistantMessage();
    await expect(model.getAiClassify()).rejects.toThrow();
    expect(model.classifyNames).toEqual(['全部', '收藏']);
  });
});

describe('card and class lists', () => {
  it("reads the cards of a class with the user's marks, sending the class and user", async () => {
    const model = new AiAssistantMessage();
    const cards = await model.queryAiClassifyInfo(DIRECTOR, 2);
    expect(cards?.map((c) => [c.topicName, c.isCollect])).toEqual([
      ['入园焦虑沟通', 1],
      ['家长会发言稿', 0],
    ]);
    expect(query('queryAiClassifyInfo')).toEqual([`?labelId=2&userId=${DIRECTOR}`]);
    expect(Object.keys(AiClassifyInfo.toJson(cards![0]!))).toEqual([
      'id',
      'isCollect',
      'lableCode',
      'lableName',
      'topicName',
      'content',
    ]);
  });

  it.each([
    ['cards', (m: AiAssistantMessage) => m.queryAiClassifyInfo(DIRECTOR, 0), 'queryAiClassifyInfo'],
    ['library classes', (m: AiAssistantMessage) => m.getSystemClassify(DIRECTOR, 101), 'getSystemClassify'],
  ] as const)('%s: an empty list reads as null, a non-list fails', async (_, read, api) => {
    const spy = vi.spyOn(Api, api).mockResolvedValue([]);
    expect(await read(new AiAssistantMessage())).toBeNull();
    // Null does not count as an empty list: the array check throws before the length is looked at.
    spy.mockResolvedValue(null);
    await expect(read(new AiAssistantMessage())).rejects.toThrow(TypeError);
  });

  it('the favourite toggle takes null or a list of texts only', async () => {
    const spy = vi.spyOn(Api, 'updateAiClassifyCollectInfo').mockResolvedValue(['ok']);
    const model = new AiAssistantMessage();
    expect(await model.updateAiClassifyCollectInfo(DIRECTOR, 301)).toEqual(['ok']);
    spy.mockResolvedValue(null);
    expect(await model.updateAiClassifyCollectInfo(DIRECTOR, 301)).toBeNull();
    spy.mockResolvedValue([1]);
    await expect(model.updateAiClassifyCollectInfo(DIRECTOR, 301)).rejects.toThrow();
  });
});

describe('history reads', () => {
  const record = (id: number, values: unknown) => ({ id, userId: DIRECTOR, topic: `T${id}`, historyValues: values });

  it.each([
    ['no record', [], []],
    ['a record without messages', [record(1, [])], [{ id: 1, userId: DIRECTOR, topic: 'T1', historyValues: [] }]],
    [
      'messages in order',
      [
        record(2, [
          { role: 'user', content: '问' },
          { role: 'assistant', content: '答' },
        ]),
      ],
      [
        {
          id: 2,
          userId: DIRECTOR,
          topic: 'T2',
          historyValues: [
            { role: 'user', content: '问' },
            { role: 'assistant', content: '答' },
          ],
        },
      ],
    ],
  ])('%s', async (_, data, expected) => {
    vi.spyOn(Api, 'getAiHistoryValues').mockResolvedValue(data);
    const model = new AiAssistantMessage();
    const list = await model.getAiHistoryValues(DIRECTOR);
    expect(list).toEqual(expected);
    expect(model.historyList).toBe(list);
  });

  // A record's id, user and topic may be null or absent, but `historyValues` is required and a
  // topic that is present must be a text. The last row fails earlier, at the list check, with
  // another error type, so the assertion names none.
  it.each([
    ['a missing message list', [{ id: 1, userId: 1, topic: 'x' }]],
    ['a topic that is a number', [record(1, [])].map((r) => ({ ...r, topic: 3 }))],
    ['an answer that is not a list', null],
  ])('%s fails the read', async (_, data) => {
    vi.spyOn(Api, 'getTopAiHistoryValues').mockResolvedValue(data);
    await expect(new AiAssistantMessage().getTopAiHistoryValues(DIRECTOR)).rejects.toThrow();
  });

  it('each read refills a new list; one kept from before keeps its records', async () => {
    const model = new AiAssistantMessage();
    const first = await model.getTopAiHistoryValues(DIRECTOR);
    expect(first.map((h) => h.topic)).toEqual(['亲子运动会', 'AI提问']);
    vi.spyOn(Api, 'getTopAiHistoryValues').mockResolvedValue([record(5, [])]);
    const second = await model.getTopAiHistoryValues(DIRECTOR);
    expect(second.map((h) => h.id)).toEqual([5]);
    // Had the second read emptied and refilled the same array, `first` would now hold 1 record
    // instead of 2.
    expect(first).toHaveLength(2);
    expect(model.topHistoryList).toBe(second);
  });
});
