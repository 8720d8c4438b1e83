/*
 * Drives ManagementState without drawing its page, against a fake server that records requests and
 * can be told to delay or fail an answer. The tests judge both the fields a load leaves behind and
 * which requests went out, how often and in what order. The cached user, the selected work area
 * and the token outlive a single state, so the hooks clear them between tests. States the tests
 * hold are collected in `states` and disposed afterwards.
 */
import { setFakeNow } from '@fake/clock';
import { BIG_ONE_CLASS } from '@fake/fixtures/cast';
import { staffDay, staffOf } from '@fake/fixtures/day';
import { childrenTotals } from '@fake/modules/today_trends';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropEarlyReads, sendEarlyReads } from '@/base/utils/early_reads';
import { buildRequestUrl, NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { RollCallConfirmedEvent } from '@/business_module/event/events';
import { UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { settings } from '@/settings';
import { fake, loginAs, sentBeforeAnswerTo } from '@/test/fake';
import { ManagementState, TILE_ROUTES } from './management_state';

const SCHOOL_MORNING = new Date('2026-12-28T10:00:00+08:00');

/**
 * Gives the query strings of the requests to one path in the order sent: the length counts the
 * requests, and `at(-1)` is the latest.
 */
const requestsTo = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => r.query);

let states: ManagementState[] = [];
function newState(): ManagementState {
  // The callback does nothing because most tests read the fields directly; the test of redraws
  // passes a counter to `take` instead.
  const state = new ManagementState(() => undefined);
  states.push(state);
  return state;
}

beforeEach(() => {
  // A user left in the cache would spare the next test its user request, and with it any delay or
  // failure set for that request.
  UserModel.cleanUserInfo();
  new WorkAreaModel().clean();
});

afterEach(() => {
  // Disposing takes a started state off the event bus; otherwise an event fired in a later test
  // would still reach it.
  for (const s of states) s.dispose();
  states = [];
  new WorkAreaModel().clean();
  NetUtils.cleanToken();
});

describe('tiles from the menu tree', () => {
  it.each([
    ['the director, whose tree grants every tile', '13800000001', '123456', true],
    ['a class teacher, whose tree grants none', '13800000002', '654321', false],
  ])('%s', async (_, phone, password, granted) => {
    await loginAs(phone, password);
    const state = newState();
    await state.loadApi();
    // The values compare by position: the state's record lists its keys in the order of
    // TILE_ROUTES, and copying it keeps that order.
    expect(Object.values(state.tiles)).toEqual(TILE_ROUTES.map(() => granted));
    // The found routes are gone from the cached tree, so a later check finds none.
    for (const route of TILE_ROUTES) await expect(state.userModel.checkUserMenuPermission(route)).resolves.toBe(false);
    // Without the children and staff tiles their figures are not asked for.
    expect(requestsTo('babyDynamic/dynamic')).toHaveLength(granted ? 1 : 0);
    expect(requestsTo('homePage/dynamic')).toHaveLength(granted ? 1 : 0);
  });
});

describe('the content load', () => {
  beforeEach(() => {
    NetUtils.setToken('bearer workbench-test');
    // The app's clock and the server's at a school day's 10:00: the roll calls are confirmed but not yet checked.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so delays and deferred tasks still run in real time. A state takes its
    // creationTime when constructed, so it must be made after this line for the day figures to ask
    // for this day.
    vi.setSystemTime(SCHOOL_MORNING);
    setFakeNow(SCHOOL_MORNING);
  });
  afterEach(() => vi.useRealTimers());

  it('fills the counters, to-dos, figures and menus of the work area', async () => {
    // loadApi runs here without `start`, so there are no bus subscriptions and no main-menu load,
    // only the content load.
    const state = newState();
    const user = await state.loadApi();
    expect(user?.orgId).toBe(101);
    // Each the count of its list: 大一班's and 中一班's records still to write (28 and 23 but 周乐乐's,
    // whose morning check is in), the children who owe, 滨江园's classes with children not yet checked,
    // the letters not yet read.
    expect(state.counts).toEqual({ homelandCommunication: 50, notPay: 62, babyAttendance: 10, babyMail: 3 });
    // Type 0 is a note; types 1, 2 and 9 are to-dos.
    expect(state.todayDoingCount).toBe(3);
    expect(state.approvalNum).toBe(24);
    expect(state.fundFlowRight).toBe(true);
    expect(state.todayTrends?.shouldArriveDaysRate).toBe(childrenTotals(101).rate);
    const staff = staffOf(101);
    const clockedIn = staff.filter((k) => staffDay(k.userId, '2026-12-28')?.clockIn).length;
    // A percentage with one decimal: 2 of 3 clocked in would give 666.67, rounded to 667, then
    // 66.7.
    expect(state.todayEmployee?.attendanceRate).toBe(Math.round((clockedIn / staff.length) * 1000) / 10);
    expect(state.menus.at(-1)?.menuCode).toBe('99999999');
    // The week's matters of "行事历" with a reminder: the group's heads' meeting on the first working day of January.
    expect(state.reminders.map((r) => r.matterName)).toContain('参加集团月度园长例会');
    expect(requestsTo('homeland/queryNotPayCostCount')).toEqual(['?orgId=101']);
  });

  it("reads its to-dos again once the class teacher confirmed her class's roll call", async () => {
    await loginAs('13800000002', '654321');
    const state = newState();
    // Without `start` the state does not listen for RollCallConfirmedEvent, and the event fired
    // below would change nothing.
    state.start();
    await state.pageLoad();
    await state.contentLoad();
    const toConfirm = () => state.doings.filter((d) => d.message?.includes('确认')).map((d) => d.message);
    expect(toConfirm()).toHaveLength(1);
    await Api.confirmClass(BIG_ONE_CLASS);
    ApplicationEvent.event.fire('RollCallConfirmedEvent', new RollCallConfirmedEvent(BIG_ONE_CLASS));
    // The event's handler does not hand its promise back, so the new to-dos can only be polled
    // for.
    await vi.waitFor(() => expect(toConfirm()).toEqual([]));
  });

  it('goes out beside the main menus, all at once, and the content loader takes it over', async () => {
    const MENUS = '/mobile/homePage/queryTeacherMenuMain';
    // Long enough for the server's first figures of a day (its records seeded) under a loaded machine.
    fake.faults.add({ path: MENUS, delayMs: 400, times: 1 });
    const state = newState();
    // This waits for the main menus alone; the content load it began is kept in earlyContent for
    // the first contentLoad.
    await state._loadFeedbackApi();
    // The content's queries went out while the main menus were on their way.
    expect(await sentBeforeAnswerTo(MENUS)).toEqual(
      expect.arrayContaining([
        '/mobile/homePage/todayDoingMessage',
        '/mobile/homeland/queryNotPayCostCount',
        '/mobile/homePage/queryTodayRemindMatterList',
      ]),
    );
    expect((await state.contentLoad())?.orgId).toBe(101);
    expect(requestsTo('homePage/todayDoingMessage')).toHaveLength(1);
    // The AI check reads the main menus the page loaded.
    expect(requestsTo('homePage/queryTeacherMenuMain')).toHaveLength(1);
    // The first contentLoad emptied earlyContent, so this one starts a new load and the to-dos are
    // asked for a second time.
    await state.contentLoad();
    expect(requestsTo('homePage/todayDoingMessage')).toHaveLength(2);
  });

  it('started before its page draws, the page takes the loads over; a state never taken is dropped', async () => {
    fake.faults.add({ path: '/mobile/homePage/getUserInfoByToken', delayMs: 200, times: 2 });
    // Both calls run in one task, so the second disposes the first state while its deferred loads
    // are still pending; their callback then returns false without sending.
    ManagementState.startEarly();
    ManagementState.startEarly();
    // The first early state was dropped before its loads went out: it sends none (counted again below).
    await vi.waitFor(() => expect(requestsTo('homePage/queryTeacherMenuMain')).toHaveLength(1));
    let changes = 0;
    // `take` replaces the early state's empty callback with this counter. It also calls `start`
    // again, which returns at once because the state has started already.
    const state = ManagementState.take(() => changes++);
    states.push(state);
    // pageLoad resolves to noticeFlag, so true means that the main menus were read and hold the
    // notice route; a disposed state would give false.
    expect(await state.pageLoad()).toBe(true);
    expect((await state.contentLoad())?.orgId).toBe(101);
    // Nothing was asked for again, and the page hears the state's changes.
    expect(requestsTo('homePage/queryTeacherMenuMain')).toHaveLength(1);
    expect(requestsTo('homePage/todayDoingMessage')).toHaveLength(1);
    state.rebuild();
    expect(changes).toBeGreaterThan(0);
    // Without a state started early, the page starts one of its own.
    const own = ManagementState.take(() => undefined);
    states.push(own);
    // The earlier `take` cleared the early slot, so this call had to build a new state.
    expect(own).not.toBe(state);
    await own.pageLoad();
    await own.contentLoad();
    expect(requestsTo('homePage/queryTeacherMenuMain')).toHaveLength(2);
  });

  it('with the start’s reads in hand, the page’s loads take them in the task after its mount', async () => {
    sendEarlyReads([buildRequestUrl(settings.apiBaseUrl, '/homePage/getUserInfoByToken')], 'bearer workbench-test');
    try {
      const state = ManagementState.take(() => undefined);
      states.push(state);
      // `start` puts its loads behind nextTask, so nothing has been sent while `take` is still in
      // the same task.
      expect(requestsTo('homePage/queryTeacherMenuMain')).toHaveLength(0);
      await vi.waitFor(() => expect(requestsTo('homePage/queryTeacherMenuMain')).toHaveLength(1));
      // Once the main-menu request is seen, the content load beside it has begun too, so
      // contentLoad takes that one over instead of starting another.
      expect((await state.contentLoad())?.orgId).toBe(101);
      // The early read was taken, not sent again.
      expect(requestsTo('homePage/getUserInfoByToken')).toHaveLength(1);
    } finally {
      dropEarlyReads();
    }
  });

  it('what needs no user goes out beside the user’s load; the rest waits for it, and its failure fails the load', async () => {
    const needNoUser = [
      'capitalFlow/queryIsRightControl',
      'approve/getMyApprovalListNum',
      'homePage/todayDoingMessage',
      'homePage/queryTeacherMenu',
      'homePage/queryTodayRemindMatterList',
    ];
    // The first two wait for the tiles '/baboNews' and '/employeeNews', which are checked after
    // the user is in; the last needs the user's orgId.
    const needUser = ['babyDynamic/dynamic', 'homePage/dynamic', 'homeland/queryNotPayCostCount'];
    fake.faults.add({ path: '/mobile/homePage/getUserInfoByToken', delayMs: 200, times: 1 });
    const state = newState();
    expect((await state.loadApi())?.orgId).toBe(101);
    const beside = await sentBeforeAnswerTo('/mobile/homePage/getUserInfoByToken');
    for (const path of needNoUser) expect(beside, path).toContain(`/mobile/${path}`);
    for (const path of needUser) expect(beside, path).not.toContain(`/mobile/${path}`);
    for (const path of needUser) expect(requestsTo(path), path).toHaveLength(1);

    // With the user still cached, the new state would not send the request that is set to fail.
    UserModel.cleanUserInfo();
    fake.faults.add({ path: '/mobile/homePage/getUserInfoByToken', envelope: { msg: '登录已过期' }, times: 1 });
    await expect(newState().loadApi()).rejects.toMatchObject({ msg: '登录已过期' });
    // The count is still the one from the first load: the failed load stopped at the user, before
    // its counters went out.
    expect(requestsTo('homeland/queryNotPayCostCount')).toHaveLength(1);
  });

  it('a failed counter fails the load; a failed approval count is only ignored', async () => {
    fake.faults.add({ path: '/mobile/approve/getMyApprovalListNum', status: 500 });
    const state = newState();
    await state.loadApi();
    // loadApprovalNum catches its own error, so the count keeps its initial 0 and the load goes
    // on.
    expect(state.approvalNum).toBe(0);
    fake.faults.add({ path: '/mobile/homeland/queryNotPayCostCount', envelope: { msg: '统计服务繁忙' } });
    // `_load` assigns the counters only after its last answer is in, so a failure midway leaves
    // them as they were.
    await expect(state.loadApi()).rejects.toMatchObject({ msg: '统计服务繁忙' });
    // The fields of the last good load stay.
    expect(state.counts.notPay).toBe(62);
  });

  it('a retry after a failed day figure keeps the tiles its failed load found', async () => {
    fake.faults.add({ path: '/mobile/babyDynamic/dynamic', status: 500, times: 1 });
    const state = newState();
    await expect(state.loadApi()).rejects.toThrow();
    // The first check already took the found routes out of the cached tree, so a second check
    // would find none. The retry gets the same user object, matches it in checkedTiles and reuses
    // the flags.
    await state.loadApi();
    expect(Object.values(state.tiles)).toEqual(TILE_ROUTES.map(() => true));
    expect(state.todayTrends?.shouldArriveDaysRate).toBe(childrenTotals(101).rate);
  });

  it('after a work-area change no request goes out with the old organisation and the old load hands over', async () => {
    const state = newState();
    await state.loadApi();
    // The old load stalls in its first counter.
    fake.faults.add({ path: '/mobile/homeland/queryHomelandCommunicationCount', delayMs: 300, times: 1 });
    const old = state.loadApi();
    // 100 ms is enough for the old load to send its requests and well short of the 300 ms stall,
    // so the area changes while it is running.
    await new Promise((r) => setTimeout(r, 100));

    await new WorkAreaModel().saveSelected({
      orgId: 102,
      orgName: '岚禾幼儿园（西溪园）',
      orgCode: 'LH-XX-002',
      orgType: '3',
    });
    // Emptying the log leaves only requests sent after the change, so one with the old orgId would
    // show up below.
    fake.requests.length = 0;
    // This state was not started, so the bus does not call the method for it. The loader refs are
    // null without a page, so the test begins the new load itself.
    state.onWorkAreaChanged();
    const latest = state.loadApi();

    const [a, b] = await Promise.all([old, latest]);
    expect(b?.orgId).toBe(102);
    // The old load finds a newer generation and returns latestLoad, so both promises resolve to
    // the very same user object.
    expect(a).toBe(b);
    // 西溪园 keeps no home-school records and has no letters; 38 of its children owe.
    expect(state.counts).toEqual({ homelandCommunication: 0, notPay: 38, babyAttendance: 4, babyMail: 0 });
    expect(requestsTo('homeland/queryNotPayCostCount')).toEqual(['?orgId=102']);
    expect(requestsTo('babyAttendanceStatisc/queryBabyAttendanceCount')).toEqual(['?orgId=102']);
  });
});

describe('the camera list', () => {
  beforeEach(() => NetUtils.setToken('bearer workbench-test'));

  it('starts from the first camera class and follows a class choice; an empty class hides the list', async () => {
    const state = newState();
    await state.loadApi();
    // The user must be loaded first: getVideos needs its employeePatriarchId and asks for no
    // cameras without it.
    await state.refreshVideo();
    expect(state.selectedClazz?.classOfficialName).toBe('大一班');
    expect(state.hasSelectedClazz).toBe(true);
    expect(state.videoList?.map((v) => v.title)).toEqual(['大一班 教室', '大一班 午睡室', '户外活动区']);
    expect(requestsTo('userCamera/getPrincipalCameraList').at(-1)).toContain('orgId=101');

    const classes = await state.clazzModel.getAllClazzesForCamera();
    state.chooseClazz(classes.find((c) => c.classOfficialName === '小一班')!);
    // chooseClazz does not wait for the cameras; the three old entries stay until the empty answer
    // replaces them.
    await vi.waitFor(() => expect([state.videoList, state.loadingState]).toEqual([[], 'loaded']));
  });

  it('keeps only the newest camera answer and starts again in a new work area', async () => {
    const state = newState();
    await state.loadApi();
    await state.refreshVideo();
    fake.faults.add({ path: '/mobile/userCamera/getPrincipalCameraList', delayMs: 200, times: 1 });
    // Left unawaited on purpose: its answer is held back for 200 ms while the area changes, and
    // the later refresh raises videoGeneration, which makes it stale.
    const stale = state.getVideos(state.selectedClazz);

    await new WorkAreaModel().saveSelected({
      orgId: 102,
      orgName: '岚禾幼儿园（西溪园）',
      orgCode: 'LH-XX-002',
      orgType: '3',
    });
    state.onWorkAreaChanged();
    await state.loadApi();
    // onWorkAreaChanged began a refresh while no user was loaded; this one supersedes it and has
    // the new user to ask with.
    await state.refreshVideo();
    // Waiting for the late answer gives it the chance to overwrite the list; without this the
    // checks could pass before it arrived.
    await stale;
    expect(state.selectedClazz?.classOfficialName).toBe('大二班');
    expect(state.videoList?.map((v) => v.title)).toEqual(['大二班 教室', '大二班 音乐室']);
  });
});
