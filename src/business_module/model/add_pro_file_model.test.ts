/*
 * Pins down how the growth-book calls look on the wire and how AddProFileModel reads or rejects
 * the answers. The first group calls Api directly and compares the path, query or body the fake
 * server recorded. The second runs the model's queries against fixtures and staged faults; on bad
 * data some of them fail and others answer null. The third covers updates, which wait 800 ms
 * before sending, under a controlled clock. A fault has to be added before the request it should
 * hit.
 */
import { PRINCIPAL } from '@fake/fixtures/cast';
import { semesterById, TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { proFileWrites } from '@fake/store';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils, netErrorKind } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { Api } from '@/business_module/api/api';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { AddProFileModel } from './add_pro_file_model';
import { ProFileYZMessage } from './pro_file_model';
import { proFilePageMaps } from './pro_file_page_map';

freshSession('bearer growth-book-test');
// The term fixtures' dates as written.
clockOn(TERMS_WRITTEN_ON);

/**
 * Newest recorded request, so read it only once the call under test has settled.
 */
const last = () => fake.requests.at(-1)!;
/**
 * Recorded writes carry no "/mobile/" in front of their path, unlike the entries of fake.requests.
 */
const writesTo = (path: string) => proFileWrites().filter((w) => w.path === path);

describe('growth-book server calls', () => {
  // Each row gives a title, the call, its path and the exact query text. The texts show how
  // missing values travel: null becomes the bare name, as in "&isYz", while an empty string keeps
  // its equals sign, as in "&topicId=".
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the class books',
      () => Api.queryProFileList(12, 3101, '101', 'JS'),
      'proFileApp/queryProFileList',
      '?semesterId=12&classId=3101&orgId=101&positionSign=JS',
    ],
    [
      "a class's children from the teachers' page",
      () => Api.queryProFileBabyList(101, '3101', 501, null),
      'proFileApp/queryProFileBabyList',
      '?orgId=101&classCode=3101&id=501&isYz',
    ],
    [
      'the topic sets of a new book',
      () => Api.queryProFileTopicList('101', '', '3101'),
      'proFileApp/queryProFileTopicList',
      '?orgId=101&topicId=&classId=3101',
    ],
    [
      "a child's album",
      () => Api.queryProFileBabyAlbumList(101, 501, 2, 1001, '2024-02', '2024-07'),
      'proFileApp/queryProFileBabyAlbumList',
      '?orgId=101&id=501&topicChooseId=2&babyId=1001&beginMonth=2024-02&endMonth=2024-07',
    ],
    [
      'the audit rows, always the first page of five',
      () => Api.queryProFileClassList(101, 12),
      'proFileApp/queryProFileClassList',
      '?pageIndex=1&size=5&orgId=101&semesterId=12',
    ],
    ['a sign-up logo', () => Api.getLogoByType(101), 'enrollmentManagement/getLogoByType', '?type=BM&customerId=101'],
    ['the cart, with no parameters', () => Api.queryParentShoppingCart(), 'proFileApp/queryParentShoppingCart', ''],
    [
      'the payment channels',
      () => Api.queryPaymentPlatefrom({ userId: 10086, babyId: null, payType: 'parentProFile' }),
      'videoFee/queryPaymentPlatefromNew',
      '?userId=10086&babyId&payType=parentProFile',
    ],
    [
      'a payment state',
      () => Api.queryAccountPayStatus({ accountId: 5001, accountCode: 'HF2024000001', payType: 'HF_ALIPAY' }),
      'financialAccount/queryAccountPayStatus',
      '?accountId=5001&accountCode=HF2024000001&payType=HF_ALIPAY',
    ],
    [
      'closing a payment',
      () => Api.closeAccountPayStatus({ trantNo: 'THF2024000001', marchantNo: '6666000123456789' }),
      'financialAccount/closeAccountPayStatus',
      '?trantNo=THF2024000001&marchantNo=6666000123456789',
    ],
    [
      "a child's topics",
      () => Api.queryProFileBabyTopicMessage(2, 1001, 501, 0),
      'proFileApp/queryProFileBabyTopicMessage',
      '?topicId=2&babyId=1001&proFileId=501&fileType=0',
    ],
    [
      "a child's photos",
      () => Api.queryParentBabyAllPhotoes(501, 1001, 0),
      'proFileApp/queryParentBabyAllPhotoes',
      '?proFileId=501&babyId=1001&isParent=0',
    ],
  ])('%s: the arguments in their order, under "/mobile/"', async (_, call, path, query) => {
    await call().catch(() => undefined);
    expect(last().path).toBe(`/mobile/${path}`);
    // Compared as plain text, so parameter order and bare names count; parsing the query would
    // hide both.
    expect(last().query).toBe(query);
  });

  it('answers the data as the server sent it, unread', async () => {
    expect(await Api.getLogoByType(101)).toBe('ORVE');
    const envelope = (await Api.queryProFileClassList(101, 12)) as Record<string, unknown>;
    expect(envelope).toMatchObject({ current: 1, size: 5 });
    expect((envelope.records as Record<string, unknown>[])[0]).toHaveProperty('proFileStatus');
  });

  it('posts the order lines and passes the callers’ bodies on unchanged', async () => {
    await Api.queryParentBuyProfile([501, 481], 1002);
    const order = {
      ids: [501],
      babyId: 1002,
      chargeAmount: 98.5,
      clearingForm: 'ZFB',
      addressId: 41,
      deleteId: null,
      topicType: null,
    };
    const answer = (await Api.getBatchPlaceAnOrder(order)) as Record<string, unknown>;
    expect(answer).toHaveProperty('aliOrder');
    // Object.keys follows insertion order for these names, so this checks which fields are sent
    // and in what order. The values are compared below, where the null fields must arrive as null
    // rather than be dropped.
    expect(proFileWrites().map((w) => [w.path, Object.keys(w.body)])).toEqual([
      ['proFileApp/queryParentBuyProfile', ['ids', 'babyId']],
      ['proFileApp/getBatchPlaceAnOrder', Object.keys(order)],
    ]);
    expect(proFileWrites()[1]!.body).toEqual(order);
  });
});

describe('AddProFileModel queries', () => {
  it('reads the lists, and answers null for an empty one', async () => {
    const m = new AddProFileModel();
    expect((await m.querySemesterList(101))?.map((s) => s.id)).toEqual([12, 11, 10]);
    // The empty list becomes null, so a caller has to handle null and not just a length of 0.
    expect(await m.querySemesterList(999)).toBeNull();
    const [book] = (await m.queryProFileList(12, 3101, 'JS', { orgId: 101 })) ?? [];
    expect(book).toMatchObject({ id: 501, proFileName: `${semesterById(12)?.dateName}成长记录`, payAmount: 98.5 });
    expect(await m.queryProFileList(12, 3108, 'JS', { orgId: 101 })).toBeNull();
    const children = await m.queryProFileBabyList(101, '3101', 501, null);
    // A teachers' book holds no bought child's book.
    expect(new Set(children?.map((c) => c.isComplete))).toEqual(new Set(['0', '1', '2']));
    expect((await m.queryClassAgeList(102, 0))?.map((c) => c.className)).toEqual([
      '大二班',
      '中一班',
      '小三班',
      '托一班',
    ]);
    // The call above passes no push flag, so the model fills in isPush=0 itself.
    expect(fake.requests.at(-1)?.query).toBe('?orgId=102&babyId=0&isPush=0');
  });

  it.each<[string, (m: AddProFileModel) => Promise<unknown>]>([
    ['querySemesterList', (m) => m.querySemesterList(101)],
    ['queryProFileBabyList', (m) => m.queryProFileBabyList(101, '3101', 501, 1)],
    ['queryClassAgeList', (m) => m.queryClassAgeList(101, 0)],
    ['queryProFileTopicList', (m) => m.queryProFileTopicList('101', '', '3101')],
    ['queryProFileBabyHomelandMessage', (m) => m.queryProFileBabyHomelandMessage(501, 1001)],
  ])('%s fails on a null answer, without a toast', async (_, query) => {
    const toast = vi.spyOn(Toast, 'show');
    // The code says success, so the null gets past the envelope check and fails where the model
    // reads the data. Hence a TypeError and not an ApiError with a server message.
    fake.faults.add({ path: '/mobile/*', json: { code: '000000', msg: '成功', data: null } });
    await expect(query(new AddProFileModel())).rejects.toThrow(TypeError);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends the organisation of the user as text', async () => {
    // Spying on Api shows the argument types, which the address could not: 101 and "101" look the
    // same there.
    const call = vi.spyOn(Api, 'queryProFileList');
    await new AddProFileModel().queryProFileList(12, 0, 'YZ', { orgId: 101 });
    expect(call.mock.calls[0]?.slice(0, 4)).toEqual([12, 0, '101', 'YZ']);
    // A user without an organisation sends the bare name, never the text "null".
    await new AddProFileModel().queryProFileList(12, 0, 'YZ', { orgId: null }).catch(() => undefined);
    expect(last().query).toBe('?semesterId=12&classId=0&orgId&positionSign=YZ');
  });

  it('hands the audit query its arguments swapped and reads the rows', async () => {
    // The model takes semester then organisation, while Api takes organisation then semester. Both
    // are plain numbers, so the compiler would not notice a mix-up; 12 and 101 must come out as
    // semesterId=12 and orgId=101.
    const page = await new AddProFileModel().queryProFileClassList(12, 101);
    expect(last().query).toBe('?pageIndex=1&size=5&orgId=101&semesterId=12');
    // The page holds raw records, so each is read here before its tabs are worked out. One row can
    // belong to several tabs, as the first does.
    const rows = (page?.records ?? []).map(ProFileYZMessage.fromJson);
    expect(rows.map((r) => [r.className, ProFileYZMessage.tabsOf(r)])).toEqual([
      ['大一班', [0, 1, 2]],
      ['中一班', [1]],
      ['小一班', [1, 2]],
      ['中二班', [0]],
      ['小二班', [0]],
    ]);
  });

  it("reads a child's album the viewer can lay out, and gives null on any failure", async () => {
    const m = new AddProFileModel();
    const album = await m.queryProFileBabyAlbumList(101, 501, 2, 1001, '2024-02', '2024-07');
    // 20 single pages, 3 topics, 2 creations, 4 evaluation pages, 1 observation and 2 home-school pages.
    expect(proFilePageMaps(album, 2)).toHaveLength(34);
    expect((await m.queryBabyInfoList(1001, 501))?.[0]?.babyName).toBe('王小乐');
    expect(await m.queryProFileBabyAlbumList(101, 501, 2, 9999, null, null)).toBeNull();
    // The cases run from a server message, an HTTP error and an unreadable body to answers that
    // say success but hold a record of the wrong shape or no data. None of them may reach the
    // caller as an exception.
    for (const fault of [
      { envelope: { msg: '成长档案不存在' } },
      { status: 500 },
      { malformed: true },
      { json: { code: '000000', data: [{ chooseType: 10091001, babyId: '1001' }] } },
      { json: { code: '000000', data: null } },
    ]) {
      // Each round makes two queries, so the fault strikes twice. With fewer, the second query
      // would succeed; with more, the rest would spill into the next round.
      fake.faults.add({ path: '/mobile/proFileApp/*', times: 2, ...fault });
      expect(await m.queryProFileBabyAlbumList(101, 501, 2, 1001, null, null)).toBeNull();
      expect(await m.queryBabyInfoList(1001, 501)).toBeNull();
    }
  });

  it('reads single records and the settings, failing on anything else', async () => {
    const m = new AddProFileModel();
    expect((await m.queryProFileBabyMessage(1001, 501)).coverPath?.filePath).toBe('/media/photo_1.jpg');
    expect((await m.queryProFileOrgMessage(101)).principalSignMessage).toBe(`园长 ${PRINCIPAL.name}`);
    expect(await m.queryProFileSetting(3)).toEqual(['/proFile/background/topic_1/']);
    // One number among the texts fails the whole list; it is neither skipped nor converted.
    fake.faults.add({
      path: '/mobile/proFileApp/queryProFileSetting',
      json: { code: '000000', data: ['10421001', 3] },
    });
    await expect(m.queryProFileSetting(3)).rejects.toThrow(TypeError);
    fake.faults.add({ path: '/mobile/proFileApp/queryProFileOrgMessage', json: { code: '000000', data: null } });
    await expect(m.queryProFileOrgMessage(101)).rejects.toThrow(TypeError);
  });

  it('reads the payment channels, none for a null answer or an empty list', async () => {
    const m = new AddProFileModel();
    expect((await m.queryPaymentPlatefrom('message', null, null))?.map((c) => c.typeCode)).toEqual([
      'ALIPAY',
      'HF_ALIPAY',
    ]);
    // Null and an empty list count alike here, unlike in the list queries above that fail on null.
    for (const data of [null, []]) {
      fake.faults.add({ path: '/mobile/videoFee/queryPaymentPlatefromNew', json: { code: '000000', data } });
      expect(await m.queryPaymentPlatefrom('message', null, null)).toBeNull();
    }
  });

  it('cancels its queries when disposed', async () => {
    // The delay keeps the request open, so dispose meets it in flight rather than already
    // answered.
    fake.faults.add({ path: '/mobile/proFileApp/querySemesterList', delayMs: 200 });
    const m = new AddProFileModel();
    const semesters = m.querySemesterList(101);
    m.dispose();
    const error = await semesters.catch((e: unknown) => e);
    expect(netErrorKind(error)).toBe('cancel');
  });
});

describe('AddProFileModel updates', () => {
  // The fake clock also moves along with real time, so timers nobody advances by hand still fire
  // and requests can finish. The tests only jump over the 800 ms wait.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('closes the keyboard, waits 800 ms and sends the body in its order; a closed page does not stop it', async () => {
    // The clock moves only when told here, so the wait is measured exactly.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const post = vi.spyOn(NetUtils, 'post');
    // An element takes focus only while attached to the document, so the input is added to the
    // body and removed at the end.
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    const m = new AddProFileModel();
    const answer = m.submitProFileMessage(
      '12',
      semesterById(12)?.dateName ?? '',
      '2024-02',
      '2024-07',
      '3108',
      '2',
      18,
      {
        orgId: 101,
      },
    );
    // Checked with no await in between: the focus must be gone before the method first gives up
    // control.
    expect(document.activeElement).not.toBe(input);
    // Disposing cancels a pending query, as the test above shows. An update must go out all the
    // same, so leaving the page during the wait does not lose what was entered.
    m.dispose();
    // 799 ms must send nothing and one more millisecond must send once, which puts the wait at
    // exactly 800 ms.
    await vi.advanceTimersByTimeAsync(799);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(post).toHaveBeenCalledTimes(1);
    // Real timers return before the answer is awaited; with the clock stopped, a timer on the way
    // to the answer would never fire.
    vi.useRealTimers();
    const [code, id] = await answer;
    expect(code).toBe(FormErrorCode.success);
    // Entries compare the field order as well as the values. proFileName is not an argument: it is
    // the semester name with "成长记录" added. orgId stays a number here, while the book query sends
    // it as text.
    expect(Object.entries(writesTo('proFileApp/addProFileMessage')[0]!.body)).toEqual([
      ['proSemesterCode', '12'],
      ['proSemesterName', semesterById(12)?.dateName],
      ['proBeginMonth', '2024-02'],
      ['proEndMonth', '2024-07'],
      ['proFileName', `${semesterById(12)?.dateName}成长记录`],
      ['proClassCode', '3108'],
      ['topicChooseId', '2'],
      ['orgId', 101],
      ['limitPage', 18],
    ]);
    // The returned id is used in a new query, which shows that the server kept the book and that
    // class code 3108 got its name.
    expect((await new AddProFileModel().queryIdProFileList(id as number))?.[0]?.proClassName).toBe('托一班');
    input.remove();
  });

  it.each<[string, (m: AddProFileModel) => Promise<unknown>, string, [string, unknown][]]>([
    [
      'a book rebuilt from the latest records',
      (m) => m.updateProFileMessage(501, 1001, 1),
      'proFileApp/updateProFileMessage',
      [
        ['proFileId', 501],
        ['babyId', 1001],
        ['recordType', 1],
      ],
    ],
    [
      'the photos chosen for a book',
      (m) => m.updateParentProFileMessage(502, 1004, 1, [97001, 97011]),
      'proFileApp/updateParentProFileMessage',
      [
        ['id', 502],
        ['babyId', 1004],
        ['isParent', 1],
        ['fileIds', [97001, 97011]],
      ],
    ],
  ])('sends %s', async (_, update, path, body) => {
    // Not awaited yet, because the update is waiting on the fake clock, which the next line moves
    // past the 800 ms.
    const answer = update(new AddProFileModel());
    await vi.advanceTimersByTimeAsync(800);
    expect(await answer).toEqual([FormErrorCode.success, null]);
    expect(Object.entries(writesTo(path)[0]!.body)).toEqual(body);
  });

  it.each([
    ["the server's message", { envelope: { msg: '该班级本学期已创建成长档案' } }, '该班级本学期已创建成长档案'],
    ['the status of an HTTP error', { status: 500 }, '出错啦 500'],
  ])('a refusal shows %s and answers [fail]', async (_, fault, text) => {
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: '/mobile/proFileApp/updateProFileMessage', ...fault });
    const answer = new AddProFileModel().updateProFileMessage(501, 1001, 2);
    await vi.advanceTimersByTimeAsync(800);
    // A refusal resolves instead of rejecting, and the answer has one member where a success has
    // two, so callers must check the code before reading data.
    expect(await answer).toEqual([FormErrorCode.fail]);
    expect(toast).toHaveBeenCalledWith(text, expect.anything());
  });

  it('refuses a book without a semester name before sending anything', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    // The second argument, the semester name, is null, and the book's own name is built from it,
    // so the call is rejected rather than sending a name with a missing part.
    const answer = new AddProFileModel().submitProFileMessage('12', null, null, null, '3108', '2', 0, { orgId: 101 });
    await expect(answer).rejects.toThrow(TypeError);
    // Runs through the usual wait, so a post that was merely delayed would be caught too.
    await vi.advanceTimersByTimeAsync(800);
    expect(post).not.toHaveBeenCalled();
  });
});
