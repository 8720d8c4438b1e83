/*
 * Checks how observation records are read and written, and how the query object turns server
 * answers into them. A test first registers a canned answer for a path, then calls the real query
 * method, and compares the result, the logged request or a spied call. One sample content feeds
 * the reader, writer and catalogue cases, so changing its keys affects several tests.
 */
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { fake } from '@/test/fake';
import { BabyObversedEvaluateList, ObservedBabyDetail } from './observed_business_model';
import { ObservedBusinessQuery } from './observed_business_query';

/**
 * Wraps `data` in a successful envelope, of which the query methods see only `data`. Register it
 * before the call it should answer; with the default of one use, a test can follow it with a
 * different answer on the same path.
 */
const answer = (path: string, data: unknown, times = 1) =>
  fake.faults.add({ path: `/mobile${path}`, json: { code: '000000', msg: null, data }, times });

/**
 * Finds the first logged request on the path, not the latest, so check it before calling the same
 * path again with other arguments.
 */
const sentQuery = (path: string) => fake.requests.find((r) => r.path === `/mobile${path}`)?.query;

/**
 * Holds all 16 keys of a content, with `tips` after the star levels although the writer puts it
 * before them. The level's 6.0 stands for two stars (3.0 × 2), and the null beside it must survive
 * a read.
 */
const content = {
  observedMobelId: 7,
  observedContentId: 71,
  observedContentType: 1,
  categoriesId: 3,
  categoriesName: '健康',
  evaluateColor: '255,66,209,123',
  subClassId: 31,
  subClassName: '身心状况',
  fieldId: 4,
  fieldName: '动作发展',
  subFieldId: 41,
  subFieldName: '大肌肉',
  observedContent: '能连续拍球十次',
  isAddColumn: '10111001',
  babyObversedEvaluateDetailLists: [{ evaluationId: 1, evaluationContent: '熟练', startNumber: 6.0 }, null],
  tips: '观察拍球的节奏',
};

// Without this, the spies on `NetUtils.post` and `Toast.show` would stay in place and carry their
// recorded calls into later tests.
afterEach(() => vi.restoreAllMocks());

describe('observation records', () => {
  // Of the 16 keys read, the two unwritten ids drop out and 14 remain. Comparing the key array
  // also fixes their order, which follows the entity's declaration and not the input.
  it('a content writes its 14 keys in order without the sub-class and sub-field ids', () => {
    const read = BabyObversedEvaluateList.fromJson(content);
    expect(read.subClassId).toBe(31);
    expect(Object.keys(BabyObversedEvaluateList.toJson(read))).toEqual([
      'observedMobelId',
      'observedContentId',
      'observedContentType',
      'categoriesId',
      'categoriesName',
      'evaluateColor',
      'subClassName',
      'fieldId',
      'fieldName',
      'subFieldName',
      'observedContent',
      'isAddColumn',
      'tips',
      'babyObversedEvaluateDetailLists',
    ]);
  });

  // Only five keys are given, yet 18 are written, because absent fields are written too. The
  // nested content goes through its own writer, so its sub-field id is missing there as well.
  it('a record keeps a null milestone and null list elements, and writes its content nested', () => {
    const record = ObservedBabyDetail.fromJson({
      observedId: 1,
      babyId: 5001,
      observedBabyMilestone: null,
      babyObversedEvaluateList: content,
      fileInfoList: [null, { id: 9, filePath: 'a.jpg' }],
    });
    expect(record.observedBabyMilestone).toBeNull();
    expect(record.fileInfoList?.[0]).toBeNull();
    expect(record.babyObversedEvaluateList?.babyObversedEvaluateDetailLists?.[1]).toBeNull();
    const json = ObservedBabyDetail.toJson(record);
    expect(Object.keys(json)).toHaveLength(18);
    expect(json.babyObversedEvaluateList).not.toHaveProperty('subFieldId');
    expect((json.fileInfoList as unknown[])[0]).toBeNull();
  });

  // 6 and 6.0 are the same JavaScript number; 7.5 is the case that shows a fraction is neither
  // rejected nor rounded.
  it.each([6, 6.0, 7.5])('a star level of %s reads as a number', (startNumber) => {
    const read = BabyObversedEvaluateList.fromJson({
      babyObversedEvaluateDetailLists: [{ evaluationId: 1, startNumber }],
    });
    expect(read.babyObversedEvaluateDetailLists?.[0]?.startNumber).toBe(startNumber);
  });

  // The text '5001' is not converted to a number, and the error names the key at fault.
  it('a value of another type fails the read', () => {
    expect(() => ObservedBabyDetail.fromJson({ babyId: '5001' })).toThrow(/babyId/);
  });
});

describe('ObservedBusinessQuery', () => {
  // Each row pairs a path with a call whose arguments are arbitrary, since only the null answer
  // matters. Callers can therefore loop over these results without a null check.
  it.each<[string, string, (q: ObservedBusinessQuery) => Promise<unknown[]>]>([
    ['the dictionaries', '/observed/queryObservedTypeMessage', (q) => q.queryObservedTypeMessage('10351002')],
    ['the answers', '/observed/queryParentObservedAnswer', (q) => q.queryParentObservedAnswer(1, 2, 3)],
    ['the sub-fields', '/observed/queryBabyObservedSubFieldMessage', (q) => q.queryBabyObservedSubFieldMessage(1)],
    ['the sub-classes', '/observed/queryBabyObservedSubClassMessage', (q) => q.queryBabyObservedSubClassMessage(1)],
    ['the categories', '/observed/queryBabyObservedModelMessage', (q) => q.queryBabyObservedModelMessage(1, 1, 1)],
    [
      'the nursery contents',
      '/observed/queryNurseierBabyObservedModelMessage',
      (q) => q.queryNurseierBabyObservedModelMessage(1, 1),
    ],
    [
      'the catalogue',
      '/observed/querybabyObservedEvaluateList',
      (q) => q.querybabyObservedEvaluateList(1, 2, 3, 4, 'DB', '', [5], []),
    ],
  ])('%s read null data as an empty list', async (_, path, call) => {
    answer(path, null);
    await expect(call(new ObservedBusinessQuery())).resolves.toEqual([]);
  });

  // The whole query string is compared, so the order of the parameters counts too. The null-data
  // case above asks the same path for '10351002', so this match also needs a request log that
  // starts empty for each test.
  it('sends the dictionary type with the fixed fit type, and the catalogue as a JSON body', async () => {
    const q = new ObservedBusinessQuery();
    answer('/observed/queryObservedTypeMessage', [{ dicCode: '1', dicName: '健康' }]);
    await expect(q.queryObservedTypeMessage('10351004')).resolves.toEqual([{ dicCode: '1', dicName: '健康' }]);
    expect(sentQuery('/observed/queryObservedTypeMessage')).toBe('?type=10351004&fitType=10161002');
    answer('/observed/querybabyObservedEvaluateList', [content]);
    // The spy still calls through, so the registered answer is read while the body is captured
    // from the second argument's `params`.
    const post = vi.spyOn(NetUtils, 'post');
    const [read] = await q.querybabyObservedEvaluateList(1, 2, 101, 5001, 'DB', '拍球', [5, 6], [7]);
    expect(read?.observedContent).toBe('能连续拍球十次');
    expect(post.mock.calls[0]?.[1]?.params).toEqual({
      observedId: 1,
      babyObservedContentId: 2,
      orgId: 101,
      babyId: 5001,
      grade: 'DB',
      searchInput: '拍球',
      selectedChannel: [5, 6],
      selectedSubFieldChannel: [7],
    });
  });

  // A top-level list is stricter than a list nested in a record: `listFromJson` rejects the null
  // element that `fileInfoList` would keep.
  it('a list holding a null element, or an answer that is not a list, fails', async () => {
    const q = new ObservedBusinessQuery();
    answer('/observed/queryBabyObservedSubFieldMessage', [null]);
    await expect(q.queryBabyObservedSubFieldMessage(1)).rejects.toThrow();
    answer('/observed/queryBabyObservedSubFieldMessage', { categoriesId: 1 });
    await expect(q.queryBabyObservedSubFieldMessage(1)).rejects.toThrow();
  });

  // An id of 0 must reach the server as `babyObservedId=0` and not be dropped as if it were empty.
  it("the editor's record is null without data and read otherwise", async () => {
    const q = new ObservedBusinessQuery();
    answer('/observed/queryBabyObservedContentList', null);
    await expect(q.queryBabyObservedContentList(1, 5001, 0, 2)).resolves.toBeNull();
    expect(sentQuery('/observed/queryBabyObservedContentList')).toBe(
      '?observedId=1&babyId=5001&babyObservedId=0&workType=2',
    );
    answer('/observed/queryBabyObservedContentList', { babyName: '李朵朵', complentStatus: 1 });
    await expect(q.queryBabyObservedContentList(1, 5001, 0, 2)).resolves.toMatchObject({ babyName: '李朵朵' });
  });

  // The failure tuple has one element, so callers must check the code before using the data.
  // Comparing the full list of toasts proves the message appears exactly once.
  it('reopening a record answers [success, data]; a refusal toasts its message once and answers [fail]', async () => {
    const q = new ObservedBusinessQuery();
    answer('/observed/updateBabyObservedCotentStatus', true);
    await expect(q.updateBabyObservedCotentStatus(12)).resolves.toEqual([FormErrorCode.success, true]);
    const show = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: '/mobile/observed/updateBabyObservedCotentStatus', envelope: { msg: '记录已审核' } });
    await expect(q.updateBabyObservedCotentStatus(12)).resolves.toEqual([FormErrorCode.fail]);
    expect(show.mock.calls.map(([m]) => m)).toEqual(['记录已审核']);
  });
});
