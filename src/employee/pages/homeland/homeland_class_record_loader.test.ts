/*
 * Runs the inner load of the class record list against the fake server, both as a plain load and
 * with its requests sent ahead. Each test builds a page state, lets the loader write the lists,
 * the counts and the date bar into it, then compares the state, the toast and the requests the
 * server saw. Requests sent ahead sit in the shared `secondReads` under their class and dates
 * until a load, or secondAnswered once they have settled, takes them. One full load is two
 * requests, so the expected request counts go up in twos.
 */
import { setFakeNow } from '@fake/clock';
import { childName } from '@fake/fixtures/cast';
import { HOMELAND_CHILDREN } from '@fake/fixtures/world';
import { HOMELAND_WRITTEN_ON } from '@fake/modules/homeland';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { RecruitListModel } from '@/employee/model/homelandTeacher_model/recruit_list_model';
import { fake } from '@/test/fake';
import {
  type ClassRecordListState,
  loadSecondApi,
  secondAnswered,
  secondAsk,
  secondReads,
  sendSecondAhead,
} from './homeland_class_record_loader';

// The server's clock stands on the day its home-school fixtures were written for.
beforeEach(() => setFakeNow(new Date(`${HOMELAND_WRITTEN_ON}T10:00:00+08:00`)));

// The token is held by the class itself, not by an instance, so it is set before each test and
// cleared after it, along with the spies.
beforeEach(() => {
  NetUtils.setToken('bearer class-record-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * A fresh state with one readable date and the date bar off, so a test can see the load turn it
 * on; `more` replaces single fields.
 */
function state(more: Partial<ClassRecordListState> = {}): ClassRecordListState {
  return {
    model: new RecruitListModel(),
    pageClassId: null,
    classId: 3101,
    dateList: [{ firstDate: '2024-03-05', DateAll: '2024-03-05', Date: '家园沟通(3月5日)', isUpload: '1' }],
    dateIndex: 0,
    showUnfinished: true,
    statistics: null,
    unfinishedList: [],
    finishedList: [],
    dateBar: { enableClick: false },
    ...more,
  };
}

/**
 * The list's path begins with the counts' path, so this one filter catches both requests of a
 * load.
 */
const statisticsRequests = () => fake.requests.filter((r) => r.path.includes('/homeland/quantityClassStatistics'));
const names = (rows: { babyName: string | null }[]) => rows.map((r) => r.babyName);
/** 大一班's children whose teacher record of 5 March is written, and the rest of the class in its order. */
const FINISHED = [1002, 310102, 310103];
/**
 * Derived from the fixtures, so the names keep the class's order and follow the cast when it
 * changes.
 */
const UNFINISHED = HOMELAND_CHILDREN.filter((c) => c.classId === 3101 && !FINISHED.includes(c.babyId)).map(
  (c) => c.babayChineseName,
);

describe("the class record list's inner load", () => {
  it('with no date sends nothing, answers an empty list and turns the date bar on', async () => {
    const s = state({ dateList: [] });
    expect(await loadSecondApi(s)).toEqual([]);
    expect(statisticsRequests()).toEqual([]);
    expect(s.dateBar?.enableClick).toBe(true);
    // The load puts a blank record in place of null before it looks at the dates, which is why
    // there is an object here with no count in it.
    expect(s.statistics).toMatchObject({ teacherRecordCount: null, id: 0 });
  });

  it.each<[string, boolean, string[]]>([
    ['"未完成"', true, UNFINISHED],
    ['"已完成"', false, FINISHED.map(childName)],
  ])("on %s answers that tab's children, the totals first", async (_, showUnfinished, expected) => {
    const s = state({ showUnfinished });
    expect(names(await loadSecondApi(s))).toEqual(expected);
    expect(statisticsRequests().map((r) => r.path)).toEqual([
      '/mobile/homeland/quantityClassStatistics',
      '/mobile/homeland/quantityClassStatisticsList',
    ]);
    // The counts come as text, so the number of unfinished children is turned into a string to
    // compare.
    expect(s.statistics).toMatchObject({ teacherRecordCount: '3', teacherNotRecordCount: String(UNFINISHED.length) });
    // Both lists are filled whichever tab is shown; the tab only decides which one is answered.
    expect(names(s.finishedList)).toHaveLength(3);
  });

  it.each([
    ['"未完成"', true],
    ['"已完成"', false],
  ])("on %s fetches the first screen's pictures of that tab as the answer is read", async (_, showUnfinished) => {
    // The spy only records: the real fetchAhead still runs.
    const fetched = vi.spyOn(AssetsUtils, 'fetchAhead');
    const s = state({ showUnfinished });
    const shown = (await loadSecondApi(s)).slice(0, 12);
    const portraits = shown.map((c) => NetUtils.buildUrlForFile(c.filePath ?? ''));
    // Guards the comparison below, which would prove little if no child on the first screen had a
    // portrait.
    expect(portraits.filter(Boolean).length).toBeGreaterThan(0);
    const marks = shown
      .filter((c) => c.isWrite === '1')
      .map((c) => (c.teacherRead === '1' ? 'teacherRead.png' : 'leaveLove.png'));
    const own = [...new Set(['attendance_selecte_bg.png', 'recruit_qr_babyicon.png', ...marks])];
    // The single outer entry also proves that the pictures were asked for in one call, portraits
    // first.
    expect(fetched.mock.calls.map(([urls]) => [...urls])).toEqual([[...portraits, ...own.map(AssetsUtils.image)]]);
  });

  it('switching the tab and loading again answers the other list', async () => {
    const s = state({ showUnfinished: false });
    await loadSecondApi(s);
    s.showUnfinished = true;
    // Nothing was sent ahead, so this load asks the server again and picks its list by the tab as
    // it stands when the answers arrive.
    expect(names(await loadSecondApi(s))).toEqual(UNFINISHED);
  });

  it("asks for the page's own class when it has one, else the state's", async () => {
    const post = vi.spyOn(NetUtils, 'post');
    await loadSecondApi(state({ pageClassId: 3105, classId: 3101 }));
    await loadSecondApi(state({ pageClassId: null, classId: 3101 }));
    const classIds = post.mock.calls.map(([, a]) => (a?.params as { classId: number } | undefined)?.classId);
    // Each load posts twice, for the counts and for the list, so each class appears twice; the
    // page's 3105 wins over the state's 3101.
    expect(classIds).toEqual([3105, 3105, 3101, 3101]);
  });

  it('an unreadable "firstDate" toasts "出错啦", sends nothing and fails the load', async () => {
    const s = state({ dateList: [{ firstDate: '3月5日', DateAll: '2024-03-05' }] });
    // secondAsk throws inside the load's try block before any request is made, so the failure
    // takes the same way out as a failed request.
    await expect(loadSecondApi(s)).rejects.toThrow();
    expect(Toast.current).toMatchObject({ message: '出错啦' });
    expect(statisticsRequests()).toEqual([]);
    expect(s.statistics?.teacherRecordCount).toBeNull();
  });

  it('a list answer without "notCheckList" toasts, empties both lists and fails the load', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    // Calls to `post` use paths without the /mobile prefix that the fake server's requests carry.
    post.mockImplementation(async (path) =>
      path === '/homeland/quantityClassStatistics' ? { teacherRecordCount: '3' } : { checkList: [] },
    );
    const s = state();
    // The thrown error still names the missing key, while the toast shows only the general text.
    await expect(loadSecondApi(s)).rejects.toThrow('notCheckList');
    expect(Toast.current).toMatchObject({ message: '出错啦' });
    // The answer did hold a 'checkList', but both lists are read together, so one unreadable list
    // leaves neither.
    expect(s.finishedList).toEqual([]);
    expect(s.unfinishedList).toEqual([]);
  });

  it('a failed request toasts its text and fails the load, the date bar usable again', async () => {
    fake.faults.add({ path: '/mobile/homeland/quantityClassStatisticsList', envelope: { msg: '统计服务繁忙' } });
    const s = state();
    await expect(loadSecondApi(s)).rejects.toThrow();
    expect(Toast.current).toMatchObject({ message: '统计服务繁忙' });
    // The bar is turned on in the failure path too; otherwise the user couldn't pick another date
    // after an error.
    expect(s.dateBar?.enableClick).toBe(true);
  });

  it.each<[string, Partial<ClassRecordListState>, string[]]>([
    ['the same class and date take them', {}, ['classId=3101&beginDate=2024-03-05']],
    [
      'another date asks again',
      { dateIndex: 1 },
      ['classId=3101&beginDate=2024-03-05', 'classId=3101&beginDate=2024-03-06'],
    ],
    [
      'another class asks again',
      { classId: 3105 },
      ['classId=3101&beginDate=2024-03-05', 'classId=3105&beginDate=2024-03-05'],
    ],
  ])('requests sent ahead: %s', async (_, change, asked) => {
    // Two dates, so that index 1 in the second case points at a real entry.
    const s = state({
      dateList: [
        { firstDate: '2024-03-05', DateAll: '2024-03-05', Date: '家园沟通(3月5日)', isUpload: '1' },
        { firstDate: '2024-03-06', DateAll: '2024-03-06', Date: '家园沟通(3月6日)', isUpload: '1' },
      ],
    });
    sendSecondAhead(s);
    await vi.waitFor(() => expect(statisticsRequests()).toHaveLength(2));
    // Worked out before the state changes, because it must name the requests that went out. The
    // tab is not part of the key, only the class and the two date texts are.
    const sentFor = secondAsk(s);
    Object.assign(s, change);
    await loadSecondApi(s);
    // Taken by the load that asks for the same, else left (and then dropped in its time).
    expect(secondReads.sent(sentFor)).toBe(Object.keys(change).length > 0);
    // Each pair: the counts, then the list, of one class and date.
    const params = statisticsRequests().map((r) => {
      const { classId, beginDate } = JSON.parse(r.body ?? '{}');
      return `classId=${classId}&beginDate=${beginDate}`;
    });
    expect(params).toEqual(asked.flatMap((a) => [a, a]));
  });

  it('requests sent ahead are taken once: the next load asks again', async () => {
    const s = state();
    sendSecondAhead(s);
    await loadSecondApi(s);
    await loadSecondApi(s);
    // Two requests sent ahead serve the first load; the second load finds them gone and sends two
    // of its own.
    expect(statisticsRequests()).toHaveLength(4);
  });

  it('an unreadable date sends nothing ahead; the load then reports it', async () => {
    const s = state({ dateList: [{ firstDate: '3月5日', DateAll: '2024-03-05' }] });
    sendSecondAhead(s);
    // The ask itself throws, and sendSecondAhead swallows that, leaving the toast to the load.
    expect(() => secondAsk(s)).toThrow();
    await expect(loadSecondApi(s)).rejects.toThrow();
    expect(Toast.current).toMatchObject({ message: '出错啦' });
    expect(statisticsRequests()).toEqual([]);
  });

  it("a failed count toasts its text, not the list's, though both went out together", async () => {
    fake.faults.add({ path: '/mobile/homeland/quantityClassStatistics', envelope: { msg: '计数服务繁忙' } });
    fake.faults.add({ path: '/mobile/homeland/quantityClassStatisticsList', envelope: { msg: '统计服务繁忙' } });
    const s = state();
    // readSecond awaits the counts before the list, so the counts' error is the one that gets out;
    // the list's own rejection is caught on the side and doesn't surface as unhandled.
    await expect(loadSecondApi(s)).rejects.toThrow();
    expect(Toast.current).toMatchObject({ message: '计数服务繁忙' });
  });

  /** Until both answers sent ahead for the state's date have come and been read. */
  const bothAnswered = async () => {
    await vi.waitFor(() => expect(statisticsRequests().filter((r) => r.answered)).toHaveLength(2));
    // The server having answered doesn't mean the client has read the answer, so a short real
    // pause lets that reading finish.
    await new Promise((r) => setTimeout(r, 20));
  };

  it('requests sent ahead are in hand once both answers are read: taken once, with the lists and the counts', async () => {
    const s = state();
    sendSecondAhead(s);
    // Null while the requests are out, and asking doesn't use them up.
    expect(secondAnswered(s)).toBeNull();
    // Still kept for the load while out.
    expect(secondReads.sent(secondAsk(s))).toBe(true);
    await bothAnswered();
    const answered = secondAnswered(s);
    // The outcome holds either a value or an error, so it is narrowed first; an error would show
    // up here as an empty list.
    expect(names(answered && 'value' in answered ? (answered.value ?? []) : [])).toEqual(UNFINISHED);
    // Taking the answers also writes the counts and both lists into the state, as the load would.
    expect([s.statistics?.teacherRecordCount, names(s.finishedList)]).toEqual(['3', FINISHED.map(childName)]);
    expect(s.dateBar?.enableClick).toBe(true);
    // The first successful call took the answers, so a second one finds nothing in hand.
    expect(secondAnswered(s)).toBeNull();
    expect(statisticsRequests()).toHaveLength(2);
  });

  it('a failed answer in hand is reported as the load reports it, without asking again', async () => {
    // The fault strikes once, so that the retry at the end can succeed.
    fake.faults.add({
      path: '/mobile/homeland/quantityClassStatisticsList',
      envelope: { msg: '统计服务繁忙' },
      times: 1,
    });
    const s = state();
    sendSecondAhead(s);
    await bothAnswered();
    expect(secondAnswered(s)).toMatchObject({ error: expect.anything() });
    // The toast is put off to a microtask so that it follows the render, hence the waiting instead
    // of a direct look.
    await vi.waitFor(() => expect(Toast.current).toMatchObject({ message: '统计服务繁忙' }));
    expect([s.unfinishedList, s.finishedList, s.dateBar?.enableClick]).toEqual([[], [], true]);
    expect(statisticsRequests()).toHaveLength(2);
    // "重试" asks anew.
    expect(names(await loadSecondApi(s))).toEqual(UNFINISHED);
    // The failed answers were taken as well, so the retry found none in hand and added two
    // requests to the first two.
    expect(statisticsRequests()).toHaveLength(4);
  });
});
