/*
 * Checks the state object behind the records page, from its pure helpers to its loads against the
 * fake server. The helpers turn a day into a period label and merge history records and replies
 * into ordered groups. The load tests follow the order the page uses: the child and period first,
 * then the sections, the read state and the form. They pin down which requests leave together,
 * which failures are absorbed with a toast and which reject, and that a slow earlier load cannot
 * overwrite a later one.
 */
import { setFakeNow } from '@fake/clock';
import { childName } from '@fake/fixtures/cast';
import { profileChildSummary } from '@fake/modules/child_profile';
import { HOMELAND_WRITTEN_ON } from '@fake/modules/homeland';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { PageListEntity } from '@/business_module/model/entities';
import { RecruitListModel } from '@/business_module/model/homeland/recruit_list_model';
import { UserModel } from '@/business_module/model/user_model';
import { fake, sentBeforeAnswerTo } from '@/test/fake';
import { GrowDailyState, groupsFromHistory, periodLabel, readyReplies } from './grow_daily_state';
import { HomelandAssessMessage } from './homeland_parents';
import { REPLIES_KEY } from './homeland_query';

// The server's clock stands on the day its home-school fixtures were written for.
beforeEach(() => setFakeNow(new Date(`${HOMELAND_WRITTEN_ON}T10:00:00+08:00`)));

beforeEach(() => {
  NetUtils.setToken('bearer grow-daily-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

const page = (...records: Record<string, unknown>[]) => PageListEntity.fromJson({ records });
const item = (printResult: string) => ({ printResult });
const reply = (assessContent: string | null) => HomelandAssessMessage.create({ assessContent, assessLike: '1' });

describe('periodLabel', () => {
  // Months in these dates count from 0, so 2 is March. The week rows fit weeks that start on
  // Monday and belong to the month holding most of their days: 1 March 2024 lies in the week from
  // 26 February to 3 March, which has four days in February and so is that month's fifth week.
  it.each<[string, Date, string, string]>([
    ['a day', new Date(2024, 2, 5), '10081001', '3月5日'],
    ['a week', new Date(2024, 2, 5), '10081002', '2024.3 第1周'],
    ['a week owned by the month before', new Date(2024, 2, 1), '10081002', '2024.2 第5周'],
    ['a week owned by the month after', new Date(2024, 8, 30), '10081002', '2024.10 第1周'],
    ['a month', new Date(2024, 2, 5), '10081003', '2024.3'],
    ['any other kind, as a month', new Date(2024, 11, 31), '', '2024.12'],
  ])('%s', (_, day, kind, label) => {
    expect(periodLabel(day, kind)).toBe(label);
  });
});

describe('groups from the history', () => {
  it.each<[string, ReturnType<typeof page> | null, string[]]>([
    [
      '体温 without 排便情况 gets an empty 排便情况',
      page({ 体温: [item('36.5')], 早餐: [] }),
      ['体温', '早餐', '排便情况'],
    ],
    ['排便情况 in a later record counts', page({ 体温: [] }, { 排便情况: [item('1次')] }), ['体温', '排便情况']],
    ['no 体温, no 排便情况', page({ 早餐: [item('好')] }), ['早餐']],
    ['no records', page(), []],
    ['no answer', null, []],
  ])('%s', (_, history, keys) => {
    // Key order matters, as it is the order of the groups. A missing 排便情况 is appended at the end,
    // after 早餐, and only where 体温 is present.
    expect([...groupsFromHistory(null, history).keys()]).toEqual(keys);
  });

  it('the first occurrence of a group wins; the replies come first', () => {
    const replies = [reply('好的')];
    // 老师留言 occurs in both records with different items; the first record's "a" must survive, while
    // the second record still contributes 照片.
    const groups = groupsFromHistory(replies, page({ 老师留言: [item('a')] }, { 老师留言: [item('b')], 照片: [] }));
    expect([...groups.keys()]).toEqual([REPLIES_KEY, '老师留言', '照片']);
    expect(groups.get('老师留言')).toEqual([item('a')]);
    // An identity check: the group holds the very array passed in, not a copy.
    expect(groups.get(REPLIES_KEY)).toBe(replies);
  });

  it('readying replies fills their editors, or adds one empty reply at the end', () => {
    const withReplies = groupsFromHistory([reply('很棒'), reply(null)], page({ 体温: [] }));
    // Works on the map in place, which is why the same map is read again below.
    readyReplies(withReplies);
    const replies = withReplies.get(REPLIES_KEY) as HomelandAssessMessage[];
    // A reply without content gets an empty editor text instead of null.
    expect(replies.map((r) => r.contentController.text)).toEqual(['很棒', '']);

    const without = groupsFromHistory(null, page({ 老师留言: [] }));
    readyReplies(without);
    // The empty reply goes to the end of the map, unlike given replies, which the grouping puts
    // first.
    expect([...without.keys()]).toEqual(['老师留言', REPLIES_KEY]);
    const [empty] = without.get(REPLIES_KEY) as HomelandAssessMessage[];
    expect(empty).toMatchObject({ assessLike: '0', isEdit: false, assessContent: null, assessUserName: null });
  });
});

const props = (more: Partial<ConstructorParameters<typeof GrowDailyState>[0]> = {}) => ({
  babyId: 1002,
  dataType: '10081001',
  dateTime: '2024-03-05',
  ...more,
});

/**
 * Builds a state with a fixed clock and runs only the first load. That load sets the period list,
 * so tests can start the section load right away or replace the period beforehand.
 */
async function loaded(more: Partial<ConstructorParameters<typeof GrowDailyState>[0]> = {}) {
  const state = new GrowDailyState(
    props(more),
    () => {},
    () => new Date(2024, 1, 14, 9, 30),
  );
  await state.loadData();
  return state;
}

const homeland = () =>
  fake.requests
    .filter((r) => r.path.startsWith('/mobile/homeland/'))
    .map((r) => `${r.method} ${r.path.slice('/mobile/homeland/'.length)}${r.query}`);

describe('the records page', () => {
  it('sets the query to the child and the current month', () => {
    const state = new GrowDailyState(
      props(),
      () => {},
      () => new Date(2024, 1, 14, 9, 30),
    );
    // The range comes from the injected clock, 14 February 2024, and not from the page's own date
    // in March. Being a leap year, it ends on the 29th.
    expect(state.query).toMatchObject({
      babyId: '1002',
      dataType: '10081001',
      begnDate: '2024-02-01 00:00:00.000',
      recordData: '2024-02-29 00:00:00.000',
    });
  });

  it('loads the child once and makes one period of the day', async () => {
    const state = await loaded({ dateTime: '2024-03-05 08:30:00' });
    // The child's summary as the server gives it.
    const { gender, age } = profileChildSummary(1002)!;
    expect(state.query).toMatchObject({ classId: '3101', babayChineseName: childName(1002), gender, age });
    // The time of day is kept in both full dates and only gains milliseconds, while the label is
    // reduced to month and day.
    expect(state.dateList).toEqual([
      {
        begnDate: '2024-03-05 08:30:00.000',
        DateAll: '2024-03-05 08:30:00.000',
        Date: '3月5日',
        isUpload: '0',
        isWrite: '0',
      },
    ]);
    // The second load must reuse the child already held, so the request count stays at one.
    await state.loadData();
    expect(fake.requests.filter((r) => r.path.endsWith('queryClassAndKindergartenByBabyId'))).toHaveLength(1);
  });

  it('an unreadable day answers null', async () => {
    const state = new GrowDailyState(props({ dateTime: '3月5日' }));
    // The text is a valid label but not a parsable date. The load answers null instead of
    // throwing, and no period is made.
    expect(await state.loadData()).toBeNull();
    expect(state.dateList).toEqual([]);
  });

  it('loads both sections, the read state and the form, with the day in its two forms', async () => {
    const state = await loaded();
    const items = await state.loadWidgetApi();
    // The two sections' four reads go out together, before the read state and the form.
    expect(homeland().slice(0, 4).sort()).toEqual([
      'GET queryAssessMessage?babyId=1002&selectDate=2024-03-05&loginType=1',
      'GET queryAssessMessage?babyId=1002&selectDate=2024-03-05&loginType=2',
      'POST gethistorysHomelandMessage',
      'POST gethistorysHomelandMessage',
    ]);
    // These four are compared unsorted because their order is part of the rule, whereas the four
    // before them are sorted since they leave together. The assessments take the plain day; here
    // the same day carries a time, with its space and colons URL-encoded.
    expect(homeland().slice(4)).toEqual([
      'GET queryReadMessage?babyId=1002&startTime=2024-03-05+00%3A00%3A00.000&loginType=2',
      'GET getParentsHomelandMessage?babyId=1002&selectedDate=2024-03-05+00%3A00%3A00.000&loginType=2',
      'GET getParentsHomelandDetailDate?babyId=1002&loginType=2',
      'GET getParentsHomelandDate?babyId=1002&loginType=2',
    ]);
    expect(items.length).toBeGreaterThan(0);
    const [parent] = state.parentRecords;
    const [teacher] = state.teacherRecords;
    expect([...parent!.keys()][0]).toBe(REPLIES_KEY);
    expect([...parent!.keys()]).toContain('排便情况');
    // The parent's replies head their map, while the teacher's stand last, where an added empty
    // reply goes.
    expect([...teacher!.keys()].at(-1)).toBe(REPLIES_KEY);
    expect(state.model.isToday).toBe(1);
  });

  it("sends both sections' reads without waiting for an answer", async () => {
    const state = await loaded();
    // Emptying the array in place drops the requests of the first load without swapping out the
    // log itself.
    fake.requests.length = 0;
    const ASSESS = '/mobile/homeland/queryAssessMessage';
    // Only the first assessment request is held back, for 300 ms. If the sections waited for each
    // other, the remaining requests would be missing from the list of those sent before its
    // answer.
    fake.faults.add({ path: ASSESS, delayMs: 300, times: 1 });
    await state.loadWidgetApi();
    // Both sections' assessments and histories went out before the delayed answer came.
    const HISTORY = '/mobile/homeland/gethistorysHomelandMessage';
    expect((await sentBeforeAnswerTo(ASSESS)).filter((p) => p === ASSESS || p === HISTORY)).toEqual([
      ASSESS,
      ASSESS,
      HISTORY,
      HISTORY,
    ]);
  });

  it('a failed teacher history toasts and keeps the teacher section; the parent one loads', async () => {
    const state = await loaded();
    await state.loadWidgetApi();
    const earlier = state.teacherRecords;
    // Taken before the spy is installed; read afterwards, it would be the mock itself and call
    // itself without end.
    const original = RecruitListModel.prototype.getRecruitList;
    // The fourth argument tells the sections apart: 2 rejects, anything else runs the real method.
    // A plain function is needed here, as an arrow function could not receive the model as its own
    // "this".
    vi.spyOn(RecruitListModel.prototype, 'getRecruitList').mockImplementation(function (this: RecruitListModel, ...a) {
      return a[3] === 2 ? Promise.reject(new Error('unreadable')) : original.apply(this, a);
    });
    await state.loadWidgetApi();
    expect(Toast.current).toMatchObject({ message: '出错啦' });
    // The same array as before, so the failed load neither cleared nor rebuilt the teacher's
    // section.
    expect(state.teacherRecords).toBe(earlier);
    expect(state.parentRecords).toHaveLength(1);
  });

  it('a failed form load toasts and the sections still show', async () => {
    fake.faults.add({ path: '/mobile/homeland/getParentsHomelandDate', status: 500 });
    const state = await loaded();
    // A form failure is absorbed: the promise resolves with an empty list, so the loader can still
    // draw the two sections.
    expect(await state.loadWidgetApi()).toEqual([]);
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
    expect(state.parentRecords).toHaveLength(1);
    expect(state.teacherRecords).toHaveLength(1);
  });

  it('a failed read state fails the whole load', async () => {
    fake.faults.add({ path: '/mobile/homeland/queryReadMessage', status: 502 });
    const state = await loaded();
    // The read state is not absorbed like the form or a section's history; its error reaches the
    // caller.
    await expect(state.loadWidgetApi()).rejects.toThrow();
  });

  it('only the latest of overlapping loads writes the sections and the model', async () => {
    const state = await loaded();
    const day = state.dateList[0]!;
    // An earlier load of 3月6日 (no records) answers after a later load of 3月5日.
    fake.faults.add({ path: '/mobile/homeland/gethistorysHomelandMessage', delayMs: 200, times: 1 });
    // The list is replaced, not changed in place, so the first load starts with 6 March and the
    // second one, below, with 5 March.
    state.dateList = [{ ...day, DateAll: '2024-03-06 00:00:00.000' }];
    const first = state.loadWidgetApi();
    // Gives the first load time to send its requests and use up the single delay; otherwise the
    // later load might be the slow one.
    await new Promise((r) => setTimeout(r, 20));
    state.dateList = [day];
    const second = state.loadWidgetApi();
    // Read right after the second load starts, so a model put in place by the first load when it
    // finishes late would break the identity check below.
    const latestModel = state.model;
    await Promise.all([first, second]);
    expect(state.model).toBe(latestModel);
    expect(state.parentRecords).toHaveLength(1);
    expect(state.teacherRecords).toHaveLength(1);
  });

  it("the drawer's choice takes its query and day and reloads", async () => {
    const state = await loaded();
    const reload = vi.fn();
    // Object.assign changes the state's own query and returns it, so the chosen query is the same
    // object with a new day.
    const chosen = Object.assign(state.query, { recordData: '2024-03-01 00:00:00' });
    state.onHistoryChosen(chosen, reload);
    // The choice replaces the period made by the first load instead of adding to it, and the new
    // entry carries no begnDate.
    expect(state.dateList).toEqual([
      { DateAll: '2024-03-01 00:00:00.000', Date: '3月1日', isUpload: '0', isWrite: '0' },
    ]);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
