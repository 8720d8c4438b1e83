/*
 * Checks how the evaluation records read and write JSON, and how `EvaluateQueryMessage` turns
 * server answers into records, nulls, errors and command results. The calls go through `NetUtils`
 * to the fake server; where its fixtures lack a case, a test queues a one-time answer or fault
 * first. Query tests expect a value or a thrown error, while command tests expect [success, data]
 * or [fail] with a toast. Some tests then query again to see what a command changed on the server,
 * so the order of calls inside a test matters.
 */
import { childName } from '@fake/fixtures/cast';
import { TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import {
  BabyEvaluateMessageInfo,
  BabyMetricsContent,
  BabyMetricsContentDetail,
  EvaluateTopModelMessage,
  EvaluateTopOrDevelopmentMessage,
} from './evaluate_model';
import { babyCountOf, babyListOf, EvaluateQueryMessage } from './evaluate_query';

freshSession('bearer evaluate-test');
// The books and terms as their fixtures were written, whatever today is.
clockOn(TERMS_WRITTEN_ON);

/**
 * Replaces the answer of one path for a single call (`times: 1`); later calls reach the fixtures
 * again. `path` is written as the model passes it to `NetUtils`, and the `/mobile` prefix is added
 * because faults are matched on the full path.
 */
const answer = (path: string, data: unknown) =>
  fake.faults.add({ path: `/mobile${path}`, json: { code: '000000', msg: null, data }, times: 1 });

describe('evaluation records', () => {
  // The readers do not convert: '6.0' is no number and 1 is no boolean, so a changed server type
  // ends in an error instead of a wrong value. `isChoose` is an integer on an option but a boolean
  // on a theme model, so `true` fails the one and 1 fails the other.
  it.each<[string, () => unknown]>([
    ['a status sent as a number', () => BabyEvaluateMessageInfo.fromJson({ metricsStatus: 10181001 })],
    ['a feedback mark sent as a number', () => BabyEvaluateMessageInfo.fromJson({ isLeave: 1 })],
    ['a read mark sent as a boolean', () => BabyEvaluateMessageInfo.fromJson({ isRead: true })],
    ['a name sent as a number', () => BabyEvaluateMessageInfo.fromJson({ babyName: 7 })],
    ['a rating sent as a text', () => BabyMetricsContent.fromJson({ startNumber: '6.0' })],
    ['an option ticked as a boolean', () => BabyMetricsContentDetail.fromJson({ isChoose: true })],
    ['a theme model chosen as an integer', () => EvaluateTopModelMessage.fromJson({ isChoose: 1 })],
    ['an option list that is not a list', () => BabyMetricsContent.fromJson({ metricsContentList: {} })],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow();
  });

  // At 3 points per star, 4.5 is one and a half stars and must come through unrounded. Null stays
  // null and does not turn into 0.
  it.each([3, 3.0, 4.5, null])('a rating of %s reads', (startNumber) => {
    expect(BabyMetricsContent.fromJson({ startNumber }).startNumber).toBe(startNumber);
  });

  it('an option is ticked by the integer 1, a theme model chosen by true; null options stay null', () => {
    // The null element keeps its place, so the list still has two entries and index 1 is null.
    const row = BabyMetricsContent.fromJson({ metricsContentList: [{ id: 1, isChoose: 1 }, null] });
    expect(row.metricsContentList?.[0]?.isChoose).toBe(1);
    expect(row.metricsContentList?.[1]).toBeNull();
    expect(EvaluateTopModelMessage.fromJson({ id: 3, isChoose: true }).isChoose).toBe(true);
  });

  it('a child record neither reads nor writes its tab group', () => {
    const info = BabyEvaluateMessageInfo.fromJson({ id: 1, statusGroup: 2 });
    expect(info.statusGroup).toBeNull();
    info.statusGroup = 1;
    const json = BabyEvaluateMessageInfo.toJson(info);
    expect(json).not.toHaveProperty('statusGroup');
    // The entity declares 19 fields and `statusGroup` is left out, which gives 18. Fields the
    // input never had are written too, so the count does not depend on what was read.
    expect(Object.keys(json)).toHaveLength(18);
  });
});

describe('EvaluateQueryMessage queries', () => {
  const q = () => new EvaluateQueryMessage();

  // These four queries pass their data through `listOrNull`, which tells "no rows" (an empty list,
  // answered as null) from a broken answer (null, which throws). Callers must therefore expect
  // null where they might look for an empty array.
  it.each<[string, string, (m: EvaluateQueryMessage) => Promise<unknown>]>([
    ['completed', '/evaluateApp/queryEvaluateComplteMessage', (m) => m.queryEvaluateComplteMessage(1002)],
    ['theme models', '/evaluateApp/queryEvaluateTopModelMessage', (m) => m.queryEvaluateTopModelMessage(101, 12, 3101)],
    [
      'class counts',
      '/evaluateApp/querySemesterClassBabyList',
      (m) => m.querySemesterClassBabyList(101, 12, 3101, 1, null, '10661002'),
    ],
    ['rows', '/evaluateApp/queryProgressMessage', (m) => m.queryProgressMessage(70000, 0, 0)],
  ])('%s: an empty list is null, a null answer fails', async (_, path, call) => {
    answer(path, []);
    await expect(call(q())).resolves.toBeNull();
    answer(path, null);
    await expect(call(q())).rejects.toThrow(/not a list/);
  });

  it('a record lookup answers null for null data, and a bad element fails the whole list', async () => {
    answer('/evaluateApp/queryEvaluateId', null);
    await expect(q().queryEvaluateId(1)).resolves.toBeNull();
    // The first row is valid, yet no partial list comes back. `isLeave` is not a field of this
    // record, so the text rating is what fails, as the expected message shows.
    answer('/evaluateApp/queryProgressMessage', [{ startNumber: 6 }, { isLeave: 1, startNumber: 'x' }]);
    await expect(q().queryProgressMessage(1, 0, 0)).rejects.toThrow(/startNumber/);
  });

  it('pages the evaluations 5 at a time', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const pages = [];
    for (const n of [1, 2, 3]) {
      const page = await q().queryEvaluateTopOrDevelopmentMessage(n, 101, 12, 3101);
      // `PageListEntity` hands over its records unread, so the caller turns each one into an
      // entity.
      pages.push(page.records?.map((r) => EvaluateTopOrDevelopmentMessage.fromJson(r).evaluateName));
      expect(page.pages).toBe(3);
    }
    // Twelve evaluations at 5 a page make 5 + 5 + 2, so `pages` is 3 whichever page is asked for.
    expect(pages.map((p) => p?.length)).toEqual([5, 5, 2]);
    expect(pages[0]?.[0]).toBe('发展评估');
    expect(post.mock.calls[1]?.[1]?.params).toEqual({ page: 2, size: 5, orgId: 101, semesterId: 12, classId: 3101 });
    // A page must be an object. An empty array, which the list queries accept, is rejected here
    // and not taken for a page without rows.
    answer('/evaluateApp/queryEvaluateTopOrDevelopmentMessage', []);
    await expect(q().queryEvaluateTopOrDevelopmentMessage(1, 101, 12, 3101)).rejects.toThrow(/not a page/);
  });

  it("reads the children answer's counts and lists, a missing count as 0", async () => {
    const data = await q().queryNeedEvaluateBabyMessage(12, 3101, 912);
    expect(data).not.toBeNull();
    const lists = ['assessedList', 'progressList', 'completedList'] as const;
    expect(lists.map((k) => babyListOf(data!, k)?.map((b) => b.babyName))).toEqual([
      [childName(310105), childName(310104), childName(310118)],
      [childName(310102), childName(310103), childName(310122)],
      [childName(1002), childName(310106), childName(310123)],
    ]);
    expect(babyListOf(data!, 'assessedList')?.[0]?.babyCount).toBe(1);
    expect(babyCountOf(data!, 'progressCount')).toBe(3);
    expect(babyCountOf({}, 'progressCount')).toBe(0);
    expect(babyListOf({}, 'progressList')).toBeNull();
    // Only a missing or null count becomes 0; the text '3' throws.
    expect(() => babyCountOf({ progressCount: '3' }, 'progressCount')).toThrow();
    expect(() => babyListOf({ progressList: [{ isRead: 1 }] }, 'progressList')).toThrow();
    // The director's overview asks without an evaluation: the class's development evaluation.
    const overview = await q().queryNeedEvaluateBabyMessage(12, 3101, null);
    // A null parameter is not dropped: it goes out as the bare key `evaluateId`, without "=" or a
    // value.
    expect(fake.requests.at(-1)?.query).toBe('?semesterId=12&classId=3101&evaluateId');
    expect(babyCountOf(overview!, 'completedCount')).toBe(3);
    answer('/evaluateApp/queryNeedEvaluateBabyMessage', null);
    await expect(q().queryNeedEvaluateBabyMessage(12, 3101, 912)).resolves.toBeNull();
  });
});

describe('EvaluateQueryMessage commands', () => {
  // A failed command leaves its toast showing, so it is cancelled before the next test.
  afterEach(() => Toast.cancel());

  it('saves the record field by field with the status under its own key and isParentSave 0', async () => {
    const m = new EvaluateQueryMessage();
    const data = await m.queryNeedEvaluateBabyMessage(12, 3101, 912);
    const info = babyListOf(data!, 'assessedList')![1]!;
    info.statusGroup = 0;
    const rows = (await m.queryProgressMessage(info.id, 0, 0))!;
    rows[0]!.startNumber = 9;
    const post = vi.spyOn(NetUtils, 'post');
    await expect(m.addMetricsContentMessage(rows, info, '10181002')).resolves.toEqual([FormErrorCode.success, null]);
    const body = post.mock.calls[0]?.[1]?.params as Record<string, unknown>;
    // Comparing the key arrays fixes the order as well as the names. The status argument travels
    // as `metriscsStatus`, and record fields such as `isRead`, `babyPath` and `statusGroup` stay
    // out of the request.
    expect(Object.keys(body)).toEqual([
      'metriscsStatus',
      'id',
      'babyId',
      'babyName',
      'beginDate',
      'endDate',
      'evaluateId',
      'fitType',
      'startAgeYear',
      'startAgeMonth',
      'endAgeYear',
      'endAgeMonth',
      'babyMetricsContent',
      'isParentSave',
    ]);
    expect(body.metriscsStatus).toBe('10181002');
    expect(body.isParentSave).toBe(0);
    const sent = body.babyMetricsContent as Record<string, unknown>[];
    // All 14 fields of `BabyMetricsContent` are sent, not just the changed rating.
    expect(Object.keys(sent[0]!)).toHaveLength(14);
    expect((sent[0]!.metricsContentList as unknown[])[0]).toEqual({ id: 100, metricsContent: '坐姿端正', isChoose: 0 });
    // Asks again instead of trusting the command's answer: saved with '10181002', the child has
    // moved from `assessedList` to `progressList`.
    const after = await m.queryNeedEvaluateBabyMessage(12, 3101, 912);
    expect(babyListOf(after!, 'progressList')?.map((b) => [b.babyName, b.metricsStatus])).toContainEqual([
      childName(310104),
      '10181002',
    ]);
  });

  it.each<[string, Parameters<typeof fake.faults.add>[0], string]>([
    ['a refusal shows the server message', { path: '', envelope: { msg: '评估已锁定' } }, '评估已锁定'],
    ['an error status shows its fixed text', { path: '', status: 500 }, '出错啦 500'],
    ['a refusal without a message shows a text all the same', { path: '', envelope: { msg: null } }, '出错啦'],
  ])('%s and answers [fail]', async (_, fault, text) => {
    const show = vi.spyOn(Toast, 'show');
    // The spread comes first so that the real path replaces the empty one in the table, which is
    // there only to satisfy the type.
    fake.faults.add({ ...fault, path: '/mobile/evaluateApp/audioAssessMessage', times: 1 });
    await expect(new EvaluateQueryMessage().audioAssessMessage([70001])).resolves.toEqual([FormErrorCode.fail]);
    expect(show).toHaveBeenCalledWith(text, expect.anything());
  });

  it('approves growth books with every row as its writer writes it', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const row = ProFileBabyMessage.create({ id: 7002, babyId: 1002, babyName: childName(1002), isComplete: '1' });
    const result = await new EvaluateQueryMessage().proFileAudit([row]);
    expect(result).toEqual([FormErrorCode.success, null]);
    const sent = (post.mock.calls[0]![1]!.params as { list: Record<string, unknown>[] }).list;
    expect(sent).toEqual([ProFileBabyMessage.toJson(row)]);
    // Only four fields were given to `create`, but 20 keys are written; unset ones such as `orgId`
    // go out as null.
    expect(Object.keys(sent[0]!)).toHaveLength(20);
    expect(sent[0]!.orgId).toBeNull();
    // The row was sent with `isComplete` '1'; the server's own list must now show '2' for the same
    // book.
    const books = await NetUtils.get('/proFileApp/queryProFileBabyList', {
      params: { orgId: 101, classCode: 3101, id: 501, isYz: 1 },
    });
    expect((books as { id: number; isComplete: string }[]).find((b) => b.id === 7002)?.isComplete).toBe('2');
  });

  it("publishes growth books with every row whole; a refusal shows the server's text", async () => {
    const row = ProFileBabyMessage.create({ id: 7002, babyId: 1002, babyName: childName(1002), isComplete: '1' });
    const post = vi.spyOn(NetUtils, 'post');
    expect(await new EvaluateQueryMessage().updateByRecordId([row])).toEqual([FormErrorCode.success, null]);
    expect(post.mock.calls[0]?.slice(0, 2)).toEqual([
      '/proFileApp/updateByRecordId',
      { params: { list: [ProFileBabyMessage.toJson(row)] } },
    ]);
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: '/mobile/proFileApp/updateByRecordId', status: 500, times: 1 });
    expect(await new EvaluateQueryMessage().updateByRecordId([row])).toEqual([FormErrorCode.fail]);
    expect(toast).toHaveBeenCalledWith('出错啦 500', expect.anything());
  });

  it('marks the feedback read and revokes a completed record to be written again', async () => {
    const m = new EvaluateQueryMessage();
    await m.updateEvaluateIsRead(1002);
    const done = babyListOf((await m.queryNeedEvaluateBabyMessage(12, 3101, 912))!, 'completedList')!;
    const dodo = done.find((b) => b.babyName === childName(1002))!;
    expect(dodo.isRead).toBe('1');
    // Two ids are in play: marking as read takes the child's id (1002), while the revoke takes the
    // id of the evaluation record.
    await NetUtils.get(`/evaluateApp/removeBabyEvaluateById?id=${dodo.id}`);
    expect((await m.queryEvaluateId(dodo.id))?.metricsStatus).toBe('10181001');
  });
});
