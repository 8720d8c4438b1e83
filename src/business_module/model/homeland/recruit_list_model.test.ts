/*
 * Checks how `RecruitListModel` loads a home-school form, reads saved records and options, sends
 * and reads replies, and guards the area row of the address form. A load combines the saved
 * record, the options and the template, and leaves its result in the model's fields, so the tests
 * create a fresh model, run a call and inspect those fields. Answers come from the fake server, or
 * from mocked `Api` functions where a test needs a special shape or timing. The token, the spies
 * and the stored divisions outlive a single model, so they are reset around the tests that use
 * them.
 */
import { setFakeNow } from '@fake/clock';
import { HOMELAND_WRITTEN_ON } from '@fake/modules/homeland';
import { onTestFinished } from 'vitest';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { Api } from '@/business_module/api/api';
import { AreaDivisions, NO_DIVISION_ID_TEXT } from '@/business_module/model/area_divisions';
import { SpUtil } from '@/platform/sp_util';
import { fake } from '@/test/fake';
import { RecruitListModel } from './recruit_list_model';

// The server's clock stands on the day its home-school fixtures were written for.
beforeEach(() => setFakeNow(new Date(`${HOMELAND_WRITTEN_ON}T10:00:00+08:00`)));

// The token is held by `NetUtils` and not by the model, so it is set before every test and cleared
// afterwards.
beforeEach(() => NetUtils.setToken('bearer homeland-model-test'));
afterEach(() => {
  NetUtils.cleanToken();
  // Puts the real `Api` and `NetUtils` functions back; a mocked answer left in place would feed
  // the next test.
  vi.restoreAllMocks();
});

/**
 * The homeland requests so far, in the order the fake server received them, without their common
 * prefix. `query` brings its own "?", and requests to other areas are filtered out so they cannot
 * upset a comparison.
 */
const requests = () =>
  fake.requests
    .filter((r) => r.path.startsWith('/mobile/homeland/'))
    .map((r) => `${r.path.slice('/mobile/homeland/'.length)}${r.query}`);

describe("loading one child's form", () => {
  it('asks for the saved record, the options and the template, then calls back once', async () => {
    const model = new RecruitListModel();
    // Notes the item count at the moment the callback runs. A single entry equal to the final
    // length shows both that it ran once and that `inputItems` was already filled by then.
    const seen: number[] = [];
    const items = await model.getParentsInputItems(
      () => seen.push(model.inputItems.length),
      1002,
      '2024-03-05 00:00:00.000',
    );
    expect(requests()).toEqual([
      'getParentsHomelandMessage?babyId=1002&selectedDate=2024-03-05+00%3A00%3A00.000&loginType=2',
      'getParentsHomelandDetailDate?babyId=1002&loginType=2',
      'getParentsHomelandDate?babyId=1002&loginType=2',
    ]);
    expect(seen).toEqual([items.length]);
    expect(model.inputItems).toBe(items);
    expect(model.babyId).toBe(1002);
    expect(model.isToday).toBe(1);
    // Items ticked in place are marked; the others are not.
    expect(model.checkItemMap.get(10041002)).toBe(true);
    // An unticked item has no key at all, so `get` answers undefined for it and not false.
    expect(model.checkItemMap.has(10041001)).toBe(false);
    // The daily question's options: 好, 一般, 差 in the text list.
    const question = model.detailDateMap.get(10041005)?.get('textValue') ?? [];
    expect(question.map((o) => o.valueNameAdd)).toEqual(['好', '一般', '差']);
    expect(model.recordValueMap.get(10041001)).toEqual([['1', '08:30', '36.5']]);
    expect(model.photoUrlList).toHaveLength(3);
    expect(model.pathIdList).toEqual([9003, 9004, 9005]);
    expect(model.remarkControllerMap.get('10041010#1')?.text).toBe('朵朵今天主动帮助小朋友收拾玩具，值得表扬！');
  });

  it('asks for the options and the template while the saved record is on its way', async () => {
    // A Promise runs its executor at once, so `answer` becomes the resolver as soon as the mock
    // below is set up. The empty function only gives the variable a value until then.
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(Api, 'getParentsHomelandMessage').mockReturnValue(new Promise((r) => (answer = r)));
    const options = vi.spyOn(Api, 'getParentsHomelandDetailDate');
    const template = vi.spyOn(Api, 'getParentsHomelandDate');
    const model = new RecruitListModel();
    const load = model.getParentsInputItems(() => undefined, 1002, '2024-03-05 00:00:00.000');
    // Nothing has been awaited since the load began, so both calls were made while the saved
    // record was still pending. Waiting for that record first would give [0, 0] here.
    expect([options.mock.calls.length, template.mock.calls.length]).toEqual([1, 1]);
    // An empty list means nothing was saved; the load still finishes with the template's items.
    answer([]);
    expect((await load).length).toBeGreaterThan(0);
  });

  it.each([
    ['the saved record', 'getParentsHomelandMessage'],
    ['the options', 'getParentsHomelandDetailDate'],
    ['the template', 'getParentsHomelandDate'],
  ])('%s failing ends the load with its error: no template is stored and the callback never runs', async (_, path) => {
    // Only one of the three requests fails in each case, yet the load rejects and `inputItems`
    // keeps its initial empty array. Callers have to handle the rejection, because the callback
    // does not signal a failed load.
    fake.faults.add({ path: `/mobile/homeland/${path}`, envelope: { msg: '模板服务繁忙' } });
    const model = new RecruitListModel();
    const onLoaded = vi.fn();
    await expect(model.getParentsInputItems(onLoaded, 1002, '2024-03-05')).rejects.toThrow('模板服务繁忙');
    expect(onLoaded).not.toHaveBeenCalled();
    expect(model.inputItems).toEqual([]);
  });

  // An empty template counts as a successful load, unlike a failed request, so the callback is
  // still due.
  it('an empty template is stored and answered, and the callback runs', async () => {
    vi.spyOn(Api, 'getParentsHomelandDate').mockResolvedValue([]);
    const model = new RecruitListModel();
    const onLoaded = vi.fn();
    expect(await model.getParentsInputItems(onLoaded, 1002, '2024-03-06')).toEqual([]);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('a class load leaves babyId null and reads no saved record', async () => {
    const model = new RecruitListModel();
    // Set beforehand so that the test proves the class load clears the id, and not merely that a
    // new model starts without one.
    model.babyId = 1002;
    await model.getParentsInputItemsByClassId(2101);
    expect(model.babyId).toBeNull();
    expect(requests()).toEqual([
      'getParentsHomelandDetailDateByClassId?classId=2101&loginType=2',
      'getParentsHomelandDateByClassId?classId=2101&loginType=2',
    ]);
    expect(model.inputItems.length).toBeGreaterThan(0);
  });
});

describe('reading saved records and options', () => {
  const saved = (...records: unknown[]) => vi.spyOn(Api, 'getParentsHomelandMessage').mockResolvedValue(records);
  // The names cross over: the model's `getParentsHomelandDate` reads the options, which come from
  // `Api.getParentsHomelandDetailDate`, while the `Api` function called `getParentsHomelandDate`
  // delivers the template. The answer is passed on unwrapped so that tests can also give a wrong
  // shape.
  const options = (answer: unknown) => vi.spyOn(Api, 'getParentsHomelandDetailDate').mockResolvedValue(answer);

  it("appends the entries of every record; ticks and remarks keep the first record's", async () => {
    saved(
      {
        isToday: 0,
        recordValue: {
          '12': [
            ['1', '08:30'],
            ['2', '12:00'],
          ],
          '13': null,
        },
        checkBoxRecordValue: { '7': [['a', 'b'], ['b']] },
        recordRemarkValue: { '12#1': '早' },
        phoneValue: [{ filePath: '/media/photo_1.jpg', imageId: '31' }],
      },
      {
        isToday: 1,
        recordValue: { '12': [['1', '18:00']] },
        checkBoxRecordValue: { '7': [['c']] },
        recordRemarkValue: { '12#1': '晚', '12#2': '补充' },
        phoneValue: [{ filePath: 'http://cdn.example/p.jpg', imageId: '32' }],
      },
    );
    const model = new RecruitListModel();
    await model.getParentsHomelandMessage(1, '2024-03-05');
    // The second record's entry is added at the end even though its first value '1' is already
    // taken; entries are not merged by that value.
    expect(model.recordValueMap.get(12)).toEqual([
      ['1', '08:30'],
      ['2', '12:00'],
      ['1', '18:00'],
    ]);
    // A null entry list leaves no key behind, so item 13 is absent rather than empty.
    expect(model.recordValueMap.has(13)).toBe(false);
    // Item 7 was already filled by the first record, so the second record's 'c' is ignored. The
    // repeated 'b' appears once, and the ids start at 0.
    expect([...model.checkBoxValueMap.get(7)!]).toEqual([
      ['a', 0],
      ['b', 0],
    ]);
    expect(model.remarkControllerMap.get('12#1')?.text).toBe('早');
    // The first record wins per key, not as a whole: '12#1' keeps its text, while '12#2' is new
    // and is taken from the second record.
    expect(model.remarkControllerMap.get('12#2')?.text).toBe('补充');
    expect(model.isToday).toBe(1);
    // A server path is turned into a file address, whereas an address that is already complete is
    // kept as it is. Both photo lists follow the order of the records, so an index in one fits the
    // other.
    expect(model.photoUrlList).toEqual([NetUtils.buildUrlForFile('/media/photo_1.jpg'), 'http://cdn.example/p.jpg']);
    expect(model.pathIdList).toEqual([31, 32]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty list', []],
  ])('a saved-record answer of %s changes nothing', async (_, answer) => {
    vi.spyOn(Api, 'getParentsHomelandMessage').mockResolvedValue(answer);
    const model = new RecruitListModel();
    await model.getParentsHomelandMessage(1, '2024-03-05');
    expect(model.recordValueMap.size + model.photoUrlList.length + model.isToday).toBe(0);
  });

  // Each pattern names the part at fault, so a case cannot pass by failing somewhere else. An
  // `imageId` has to be a text that holds a number: '31' reads, while 'x1' and the number 31 are
  // both refused.
  it.each<[string, unknown, RegExp]>([
    ['a bad "imageId"', [{ phoneValue: [{ filePath: 'a.jpg', imageId: 'x1' }] }], /imageId/],
    ['a numeric "imageId"', [{ phoneValue: [{ filePath: 'a.jpg', imageId: 31 }] }], /imageId/],
    ['an item key that is not a number', [{ recordValue: { abc: [['1']] } }], /item id/],
    ['a text "isToday"', [{ isToday: '1' }], /isToday/],
    ['an entry value that is not a text', [{ recordValue: { '4': [['1', 36.5]] } }], /not a text/],
    ['an object instead of a list', { isToday: 1 }, /not a list/],
  ])('%s fails the read', async (_, answer, message) => {
    vi.spyOn(Api, 'getParentsHomelandMessage').mockResolvedValue(answer);
    await expect(new RecruitListModel().getParentsHomelandMessage(1, '2024-03-05')).rejects.toThrow(message);
  });

  it('sorts options into their lists; null options give an empty map; the first entry wins', async () => {
    // An option is sorted by the values it has and may land in more than one list: 'a' has a time
    // and a text and goes into both, 'b' has only a range, and 'c', with an empty and a null
    // value, goes into none.
    options({
      '4': [
        { detailId: 'a', useTime: '1', valueNameAdd: '早上' },
        { detailId: 'b', useRange: '1' },
        { detailId: 'c', useTime: '', useRange: null },
      ],
      '5': null,
    });
    const model = new RecruitListModel();
    model.babyId = 1;
    await model.getParentsHomelandDate();
    const lists = model.detailDateMap.get(4)!;
    expect([...lists.keys()]).toEqual(['timeValue', 'rangeValue', 'textValue']);
    expect(lists.get('timeValue')!.map((o) => o.detailId)).toEqual(['a']);
    expect(lists.get('rangeValue')!.map((o) => o.detailId)).toEqual(['b']);
    expect(lists.get('textValue')!.map((o) => o.detailId)).toEqual(['a']);
    // Null options still create an entry, an empty map, so a lookup for item 5 finds something.
    expect(model.detailDateMap.get(5)!.size).toBe(0);

    options({ '4': null });
    await model.getParentsHomelandDate();
    // `toBe` checks for the same map object: a second answer for item 4 neither replaces nor
    // empties what was read first.
    expect(model.detailDateMap.get(4)).toBe(lists);
  });

  // Null is an error here, although a saved-record answer of null is accepted. The list case
  // matters because an array also has the type 'object' in JavaScript.
  it.each<[string, unknown]>([
    ['a list', []],
    ['null', null],
    ['a key that is not a number', { x: [] }],
  ])('an options answer of %s fails', async (_, answer) => {
    options(answer);
    await expect(new RecruitListModel().getParentsHomelandDate()).rejects.toThrow(TypeError);
  });
});

describe('getCheckBoxValue', () => {
  it.each<[string, unknown, [string, number][]]>([
    ['null', null, []],
    [
      'one list',
      [['a', 'b']],
      [
        ['a', 0],
        ['b', 0],
      ],
    ],
    [
      'a repeated id counts once',
      [
        ['a', 'b'],
        ['b', 'c'],
      ],
      [
        ['a', 0],
        ['b', 0],
        ['c', 0],
      ],
    ],
    ['empty lists', [[], []], []],
  ])('%s', (_, lists, expected) => {
    // Spreading the map gives its pairs in insertion order, so this checks order too: [a, b] and
    // [b, c] give a, b, c, each with 0.
    expect([...new RecruitListModel().getCheckBoxValue(lists)]).toEqual(expected);
  });
});

describe('replies, likes and history', () => {
  it('reads the replies in order; none answers null, a non-list fails', async () => {
    const model = new RecruitListModel();
    const replies = await model.queryAssessMessage(1002, '2024-03-05', 1);
    expect(replies?.map((r) => [r.assessUserName, r.assessLike, r.isEdit, r.contentController.text])).toEqual([
      ['陈思雨', '1', false, ''],
    ]);
    // No replies come back as null, while a null answer from the server throws, so callers can
    // take null to mean "none".
    expect(await model.queryAssessMessage(1002, '2024-03-05', 2)).toBeNull();
    vi.spyOn(Api, 'queryAssessMessage').mockResolvedValue(null);
    await expect(model.queryAssessMessage(1002, '2024-03-05', 1)).rejects.toThrow(/not a list/);
  });

  it('sends a reply with its keys in order and answers success', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const result = await new RecruitListModel().addLikeAndAssessMessage(
      1002,
      '2024-03-05 00:00:00.000',
      1,
      '很好',
      1,
      1,
    );
    expect(result[0]).toBe(FormErrorCode.success);
    const body = post.mock.calls[0]![1]!.params as Record<string, unknown>;
    // Comparing entries instead of the object also fixes the order of the keys. The like is sent
    // as the number 1, though a reply that is read back holds it as the text '1'.
    expect(Object.entries(body)).toEqual([
      ['babyId', 1002],
      ['selectDate', '2024-03-05 00:00:00.000'],
      ['isPartents', 1],
      ['content', '很好'],
      ['isLike', 1],
      ['isAssessOrLike', 1],
    ]);
    // The request carries no cancel token, so cancelling one cannot stop a reply that is on its
    // way.
    expect(post.mock.calls[0]![1]!.cancelToken).toBeUndefined();
  });

  it.each<[string, Parameters<typeof fake.faults.add>[0], string]>([
    ['a status', { path: '/mobile/homeland/addLikeAndAssessMessage', status: 500 }, '出错啦 500'],
    ['a refusal', { path: '/mobile/homeland/addLikeAndAssessMessage', envelope: { msg: '评价已关闭' } }, '评价已关闭'],
  ])('a failed send (%s) toasts its text and answers fail', async (_, fault, text) => {
    fake.faults.add(fault);
    const result = await new RecruitListModel().addLikeAndAssessMessage(1002, '2024-03-05', 1, null, 0, 2);
    // The failure is answered and not thrown, and the array has no second element, so callers must
    // check the first before they use any data.
    expect(result).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: text });
  });

  it('always asks for the first page of 20 and remembers the child', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const model = new RecruitListModel();
    const page = await model.getRecruitList(1002, '2024-03-05', '2024-03-05', 2, 2101, '10081001');
    expect(model.babyId).toBe(1002);
    // The six arguments include no page: 1 and 20 are fixed, so rows after the 20th cannot be had
    // through this call.
    expect(Object.entries(post.mock.calls[0]![1]!.params as object)).toEqual([
      ['page', 1],
      ['size', 20],
      ['babyId', 1002],
      ['beginData', '2024-03-05'],
      ['recordData', '2024-03-05'],
      ['parentOrTeaher', 2],
      ['loginType', 2],
      ['classId', 2101],
      ['dataType', '10081001'],
    ]);
    // The records stay plain objects whose keys are display texts.
    expect(Object.keys(page!.records![0]!)).toContain('老师留言');
  });
});

describe('the address form', () => {
  it('a division without its id is refused: the area row keeps what it had', async () => {
    const sp = await SpUtil.getInstance();
    // Without the stored copy the form has to fetch the divisions, and so receives the answer set
    // up below.
    await sp.remove(AreaDivisions.storageKey);
    // Registered before the assertions, so the incomplete division list is removed from storage
    // even if one of them fails.
    onTestFinished(() => void sp.remove(AreaDivisions.storageKey));
    fake.faults.add({
      path: '/mobile/enrollmentManagement/getCountryInfo',
      json: { code: '000000', data: [{ id: 330000, countryName: '浙江省', children: [{ countryName: '无编号市' }] }] },
    });
    const model = new RecruitListModel();
    const sections = await model.getRecruitInputItems(null, () => undefined, { province: '浙江省-杭州市' });
    const area = sections.flat().find((r) => r.fieldName === 'province')!;
    // Keeps both the shown value and the one meant for the server, since a refused choice must
    // change neither.
    const before = [area.value, area.toServerValue];
    area.tapOnIt();
    // Tapping starts an asynchronous load; `onConfirm` needs the choices, so the test waits until
    // `selection` is there.
    await vi.waitFor(() => expect(area.selection).toBeDefined());
    // The indexes pick the first province and its first city. The province has an id and the city
    // has none, which is enough for the whole choice to be refused.
    area.onConfirm([0, 0]);
    expect(Toast.current).toMatchObject({ message: NO_DIVISION_ID_TEXT });
    expect([area.value, area.toServerValue]).toEqual(before);
    model.dispose();
  });
});
