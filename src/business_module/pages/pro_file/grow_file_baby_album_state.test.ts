/*
 * Checks the book viewer's rules and requests against a fake server. The pure functions (action
 * bar, edit target, slider) are tested from tables of inputs, while the loads and sends run on a
 * real `GrowFileBabyAlbumState` that `viewer` builds from list queries. Failures are queued as
 * faults that last for one request, so the same call can be repeated afterwards to show that the
 * state recovers. What was sent is then read back from `fake.requests`, and what the server stored
 * from `writes`.
 */
import { childName } from '@fake/fixtures/cast';
import { TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { proFileWrites } from '@fake/store';
import { Toast } from '@/base/utils/toast_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { type BookQuery, bookReads } from './book_loads';
import {
  editsPages,
  editTargetOf,
  GrowFileBabyAlbumState,
  sliderIndex,
  type ViewerMode,
  viewerActions,
  viewerRecordType,
} from './grow_file_baby_album_state';

freshSession('bearer album-state-test');
// The term fixtures' dates as written.
clockOn(TERMS_WRITTEN_ON);
// The regenerate test switches to fake timers. Left on, they would keep the `setTimeout` in
// `settle` from firing by itself in a later test.
afterEach(() => vi.useRealTimers());

const ALBUM = '/mobile/proFileApp/queryProFileBabyAlbumList';
const INFO = '/mobile/proFileApp/queryBabyInfoList';
/**
 * Stored writes are looked up without the "/mobile/" that request paths carry:
 * "proFileApp/addShoppingCart" here is "/mobile/proFileApp/addShoppingCart" in `fake.requests`.
 */
const writes = (path: string) => proFileWrites().filter((w) => w.path === path);

/** The viewer's state of a child's book as the lists open it. */
async function viewer(bookId: number, babyName: string, semesterId: number, classId: number, isAudit?: number) {
  // This model serves the list queries only and is disposed before the state is returned; the
  // state creates its own models.
  const model = new AddProFileModel();
  const header = (await model.queryProFileList(semesterId, classId, 'YZ', { orgId: 101 }))!.find(
    (h) => h.id === bookId,
  )!;
  const children = (await model.queryProFileBabyList('101', String(classId), String(bookId), null))!;
  // The row is handed on as the object found, not a copy, so a test can watch `isComplete` change
  // on `s.props.babyMessage`.
  const child = children.find((c) => c.babyName === babyName)!;
  model.dispose();
  return new GrowFileBabyAlbumState({
    topicChooseId: Number(header.topicChooseId),
    proFileId: header.id,
    babyMessage: child,
    proFileContent: header,
    beginMonth: header.proBeginMonth,
    endMonth: header.proEndMonth,
    isAudit,
  });
}

describe('the action bar', () => {
  // The defaults describe a teacher's unfinished book, and a row of the table overrides just the
  // fields its case depends on.
  const mode = (m: Partial<ViewerMode>): ViewerMode => ({
    isParent: 0,
    isBuy: '0',
    isComplete: 1,
    isAudit: null,
    fileType: '0',
    ...m,
  });
  // The order of the checks matters here. A parent's bought book has `isComplete` 3, which alone
  // would give an empty bar, but `isParent` is tested first and yields "重新购买". For staff, state 3
  // empties the bar even when `isAudit` is 1.
  it.each<[string, Partial<ViewerMode>, string[]]>([
    ['a parent, bought', { isParent: 1, isBuy: '1', isComplete: 3 }, ['重新购买']],
    ['a parent', { isParent: 1, isComplete: 2 }, ['选择照片', '立即打印']],
    ['published, from the teachers', { isComplete: 2 }, ['撤销发布']],
    ['published, from the director', { isComplete: 2, isAudit: 1 }, ['撤销发布', '确认打印']],
    ['bought', { isComplete: 3, isAudit: 1 }, []],
    ['being edited', { isComplete: null }, ['更新成长记录', '编辑']],
    ['a theme book being edited', { fileType: '3', isComplete: 0 }, ['选择照片', '编辑']],
  ])('%s', (_, m, buttons) => {
    expect(viewerActions(mode(m))).toEqual(buttons);
  });

  it('offers "编辑本页" only while the book is being edited', () => {
    // The rule excludes 2 and 3 and does not list the allowed states, so null and a value such as
    // 4 count as being edited.
    expect([null, 0, 1, 2, 3, 4].map(editsPages)).toEqual([true, true, true, false, false, true]);
  });

  it('regenerates with record type 1 for the types "0", "2", empty and none, else 2', () => {
    expect(['0', '2', '', null, '1', '3'].map(viewerRecordType)).toEqual([1, 1, 1, 1, 2, 2]);
  });
});

describe('"编辑本页"', () => {
  // The first column of the table below is an index into this list, so inserting a page shifts the
  // cases. Index 1 has no id while index 2 has 3901, and the two "10091025" entries at 3 and 5 are
  // what make `pageCount` 2.
  const maps: ProFilePageMap[] = [
    { chooseType: '10091001' },
    { chooseType: '10091002', classCirclelable: '春天来了' },
    { chooseType: '10091002', id: 3901 },
    { chooseType: '10091025' },
    { chooseType: '10091021' },
    { chooseType: '10091025' },
    { chooseType: '10091016', id: 71 },
  ];
  // A topic page without an id has no editor in a type "3" book, but in a type "2" book it still
  // opens the topic editor with a null `topicId`. Index 6 has an id and type "3" and still gets
  // the general editor, because id and type count for topic pages only.
  it.each<[number, string, unknown]>([
    [1, '3', { page: 'none' }],
    [2, '3', { page: 'theme' }],
    [2, '0', { page: 'topic', topicId: 3901 }],
    [1, '2', { page: 'topic', topicId: null }],
    [3, '0', { page: 'homeland', pageCount: 2 }],
    [4, '0', { page: 'observed' }],
    [0, '0', { page: 'general' }],
    [6, '3', { page: 'general' }],
  ])('page %i of a book of type %s', (index, fileType, target) => {
    expect(editTargetOf(maps[index]!, maps, fileType)).toEqual(target);
  });
});

describe('the slider and the loop', () => {
  // Slider values are 1-based and items 0-based. 3.6 rounds to page 4, which is item 3; 0.4 rounds
  // to 0, giving -1, which is raised to 0; 9 gives 8, which is cut to the last item, 5.
  it.each([
    [0, 6, 0],
    [0.4, 6, 0],
    [3.6, 6, 3],
    [6, 6, 5],
    [9, 6, 5],
    [1, 1, 0],
  ])('the value %d of %i pages leads to item %i', (value, count, index) => {
    expect(sliderIndex(value, count)).toBe(index);
  });
});

describe('the load', () => {
  it("loads the pages and the child's information, and keeps the growth and evaluation lists", async () => {
    const s = await viewer(471, childName(310101), 10, 3101);
    const pages = await s.loadData();
    expect(s.pageMaps(pages!).map((m) => m.chooseType)).toEqual([
      '10091001',
      '10091022',
      '10091011',
      '10091013',
      '10091025',
      '10091025',
    ]);
    expect([s.userInfo?.orgId, s.babyInfo.babyName, s.babyInfo.isComplete]).toEqual([101, childName(310101), 2]);
    // The growth list is lifted out of the page message of type "10091013". The evaluation list
    // would come from a "10091016" message and otherwise keeps its initial null.
    expect(s.babyGrowList?.map((m) => [m?.height, m?.weight])).toEqual([[105, 17.5]]);
    expect(s.babyEvaluateList).toBeNull();
    // The ids and months come from the viewer's props. The `orgId` is not among the query fields
    // the state fills in; it equals that of the loaded user.
    expect(fake.requests.find((r) => r.path === ALBUM)?.query).toBe(
      '?orgId=101&id=471&topicChooseId=2&babyId=310101&beginMonth=2023-02&endMonth=2023-07',
    );
  });

  it.each([
    ['the page query', ALBUM],
    ['the information query', INFO],
    ['the user', '/mobile/homePage/getUserInfoByToken'],
  ])('fails when %s fails', async (_, path) => {
    const s = await viewer(471, childName(310101), 10, 3101);
    // The fault is queued after `viewer` has finished, so its single use cannot be spent on the
    // list queries made there.
    fake.faults.add({ path, status: 500, times: 1 });
    await expect(s.loadData()).rejects.toThrow();
  });

  it('answers null for a book without pages; an empty information answer keeps the last one', async () => {
    const s = await viewer(471, childName(310101), 10, 3101);
    // This load fills `babyInfo` with state 2. In the next one the info answer has no first row,
    // so the assignment is skipped and the 2 remains.
    await s.loadData();
    fake.faults.add({ path: INFO, json: { code: '000000', data: [] }, times: 1 });
    fake.faults.add({ path: ALBUM, json: { code: '000000', data: [] }, times: 1 });
    expect(await s.loadData()).toBeNull();
    expect(s.babyInfo.isComplete).toBe(2);
    // Pages of no kind the viewer shows make an empty book too.
    fake.faults.add({ path: ALBUM, json: { code: '000000', data: [{ chooseType: '10091012' }] }, times: 1 });
    expect(await s.loadData()).toBeNull();
  });
});

describe('the reads sent as the book is tapped', () => {
  // Field for field the query that `loadData` builds. The reads are sent under this one and asked
  // for under that one, so the two must agree.
  const queryOf = (s: GrowFileBabyAlbumState): BookQuery => ({
    babyId: s.props.babyMessage.babyId,
    proFileId: s.props.proFileId,
    topicChooseId: s.props.topicChooseId,
    beginMonth: s.props.beginMonth,
    endMonth: s.props.endMonth,
  });
  const sent = (path: string) => fake.requests.filter((r) => r.path === path);
  const settle = () => new Promise((r) => setTimeout(r, 20));

  it('go out before the viewer loads, are taken by its first load once, and a reload reads anew', async () => {
    const s = await viewer(471, childName(310101), 10, 3101);
    // Drops the requests `viewer` made, so the counts below start from zero.
    fake.requests.length = 0;
    bookReads.send(queryOf(s));
    await settle();
    // One request each before `loadData` is called shows that the sending itself starts the reads.
    expect([sent(ALBUM).length, sent(INFO).length]).toEqual([1, 1]);
    const pages = await s.loadData();
    expect(s.pageMaps(pages!)).toHaveLength(6);
    // The counts are still 1 and 1, so the load used the answers already on their way and sent
    // nothing itself.
    expect([sent(ALBUM).length, sent(INFO).length, s.babyInfo.babyName]).toEqual([1, 1, childName(310101)]);
    await s.loadData();
    expect([sent(ALBUM).length, sent(INFO).length]).toEqual([2, 2]);
    s.dispose();
  });

  it("another child's book is not drawn from them", async () => {
    const s = await viewer(471, childName(310101), 10, 3101);
    // Only `babyId` differs from the viewer's own query, which is enough for the sent reads not to
    // be taken.
    bookReads.send({ ...queryOf(s), babyId: 310102 });
    await settle();
    await s.loadData();
    expect(s.babyInfo.babyName).toBe(childName(310101));
    // The last album request is looked at because the one for 310102 went out earlier.
    expect(sent(ALBUM).at(-1)?.query).toContain('babyId=310101');
    s.dispose();
  });

  it('a failed read fails the first load as before, and the next load reads anew', async () => {
    const s = await viewer(471, childName(310101), 10, 3101);
    fake.faults.add({ path: ALBUM, status: 500, times: 1 });
    // There is no `settle` here, so the load may take the read while it is still pending.
    bookReads.send(queryOf(s));
    await expect(s.loadData()).rejects.toThrow();
    // `loadData` counts itself before it awaits, so even a failed first load uses up the chance to
    // take sent reads, and this call sends its own.
    expect(s.pageMaps((await s.loadData())!)).toHaveLength(6);
    s.dispose();
  });
});

describe('the sends', () => {
  it('withdraws a published book; a refusal shows its message, and a second tap meanwhile sends nothing', async () => {
    const s = await viewer(471, childName(310101), 10, 3101);
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: '/mobile/proFileApp/rollbackByRecordId', envelope: { msg: '不能撤销' }, times: 1 });
    expect(await s.rollback()).toBe(false);
    expect(toast).toHaveBeenCalledWith('不能撤销', expect.anything());
    // Both calls start before either is awaited. The first registers its name synchronously, so
    // the second finds it running and answers false.
    const [first, second] = [s.rollback(), s.rollback()];
    expect([await first, await second]).toEqual([true, false]);
    const sent = fake.requests.filter((r) => r.path === '/mobile/proFileApp/rollbackByRecordId');
    // Three calls, two requests: the refused one and the first of the pair. The `recordId` is the
    // id of the child's row, not the `babyId`.
    expect(sent.map((r) => r.query)).toEqual(['?recordId=6701', '?recordId=6701']);
    await s.loadData();
    // The state goes from 2 to 1 through the reload; `rollback` does not touch `babyInfo` itself.
    expect(s.babyInfo.isComplete).toBe(1);
  });

  it('confirms printing once at a time, true once the server answered, refused too', async () => {
    const s = await viewer(501, '张一诺', 12, 3101, 1);
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: '/mobile/proFileApp/proFileAudit', envelope: { msg: '审核服务繁忙' }, times: 1 });
    // Unlike `rollback`, a caught failure still ends in true, so false is left for the tap that
    // sent nothing.
    expect(await s.confirmPrint()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith('审核服务繁忙', expect.anything());
    const [first, second] = [s.confirmPrint(), s.confirmPrint()];
    expect([await first, await second]).toEqual([true, false]);
    expect(fake.requests.filter((r) => r.path === '/mobile/proFileApp/proFileAudit')).toHaveLength(2);
  });

  it('regenerates the book: the success toast, and the spinner while it runs', async () => {
    // `shouldAdvanceTime` lets the fake clock move with real time, so the set-up queries can
    // finish even if they wait on timers, while the test can still step the clock itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await viewer(501, '王小乐', 12, 3101);
    await s.loadData();
    const success = vi.spyOn(s.addProFileModel, 'toastSuccess');
    const running = s.update();
    // `isUpdating` is set before the first await, so it already reads true here and the second
    // call returns at once.
    expect([s.isUpdating, await s.update()]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(800);
    expect(await running).toBe(true);
    expect([s.isUpdating, success.mock.calls]).toEqual([false, [['更新成功,请查阅!']]]);
    // A single stored write confirms that the second call sent nothing.
    expect(writes('proFileApp/updateProFileMessage').map((w) => w.body)).toEqual([
      { proFileId: 501, babyId: 1001, recordType: 1 },
    ]);
  });

  it('asks a completed book for "立即打印"; a failed cost query shows its toast', async () => {
    // The same book 482 is used for both children: the check looks at the child's row, not at the
    // book.
    const unfinished = await viewer(482, childName(310403), 11, 3104);
    const toast = vi.spyOn(Toast, 'show');
    expect(await unfinished.printCost(false)).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('有未完成信息，请点击封面编辑本页查看未完成信息!!!', expect.anything());
    // "重新购买" asks no such thing.
    expect((await unfinished.printCost(true))?.editionPrice).toBe(98);

    const done = await viewer(482, childName(310402), 11, 3104);
    fake.faults.add({ path: '/mobile/proFileApp/queryParentProFileCost', status: 500, times: 1 });
    expect(await done.printCost(false)).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('出错啦 500', expect.anything());
    // The running name is removed in a `finally`, so a failed query does not block this retry.
    expect((await done.printCost(false))?.buyPage).toBe(32);
  });

  it('adds the book to the cart with the nine keys of its cost, once at a time', async () => {
    const s = await viewer(482, childName(310402), 11, 3104);
    const cost = (await s.printCost(false))!;
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: '/mobile/proFileApp/addShoppingCart', status: 500, times: 1 });
    expect(await s.addToCart(cost)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('出错啦 500', expect.anything());
    const [first, second] = [s.addToCart(cost), s.addToCart(cost)];
    expect([await first, await second]).toEqual([true, false]);
    expect(toast).toHaveBeenLastCalledWith('添加成功', expect.anything());
    // The refused try never reached the cart.
    expect(Object.keys(writes('proFileApp/addShoppingCart')[0]!.body)).toEqual([
      'id',
      'proFileId',
      'semesterName',
      'babyId',
      'buyPage',
      'limitPage',
      'editionPrice',
      'standardPrice',
      'hardcoverPrice',
    ]);
  });

  it('an editor closing with 1 marks the very row of the list completed', async () => {
    const s = await viewer(501, '王小乐', 12, 3101);
    // Only the number 1 counts, by strict comparison; `true` would pass a loose one. The row
    // itself stores the text "1".
    s.editorClosed(true);
    expect(s.props.babyMessage.isComplete).toBe('0');
    s.editorClosed(1);
    expect(s.props.babyMessage.isComplete).toBe('1');
  });
});
