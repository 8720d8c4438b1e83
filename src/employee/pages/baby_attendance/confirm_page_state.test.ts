/*
 * Tests the state behind the class and station roll calls without drawing a page: reads sent
 * ahead, rights by role, routes, loading, ticks and actions. Most of the stateful cases begin with
 * rollCall(), which gives the state a fixed clock, ties it to a ListRefreshState and loads it once
 * against the faked server. They then call the state's methods and check its fields, the toast
 * shown and the requests recorded. The faked server keeps what an action changed, so within a case
 * the order of actions and reloads matters.
 */
import { setFakeNow } from '@fake/clock';
import { rollCallActions } from '@fake/modules/baby_attendance';
import { act } from '@testing-library/react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ListRefreshState } from '@/base/widgets/list_refresh';
import { BabyAttendanceArriveDetailEntity } from '@/employee/model/employee_entities';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import {
  arrivedControls,
  ConfirmPageState,
  calculateRightBtnLayoutWidth,
  canEditDay,
  childMonthRoute,
  completeInfoRoute,
  confirmFirstReads,
  isClosedDay,
  notArrivedControls,
  RIGHT_BTN_LAYOUT_WIDTH_MAX,
  RIGHT_BTN_LAYOUT_WIDTH_MIN,
  type RowContext,
} from './confirm_page_state';
import type { RollCallFirstReads, RollCallProps, RollCallState } from './day_list_state';
import { PostConfirmPageState, postConfirmFirstReads } from './post_confirm_state';
import { selectedAllText } from './selected_all_widget';

freshSession('bearer roll-call-test');

/** Monday 6 May 2024, 09:00 in China. */
const NOW = new Date('2024-05-06T09:00:00+08:00');
// The page pushed here leaves navigator.length at 1, the number a refused batch is later checked
// against to show that its overlay has gone. The push is not awaited because it settles when that
// page closes.
beforeEach(() => {
  setFakeNow(NOW);
  navigator.reset();
  // The page the progress overlay covers.
  void navigator.push(null, { transition: 'none' });
});

const child = (values: Partial<BabyAttendanceArriveDetailEntity>) => BabyAttendanceArriveDetailEntity.create(values);
const names = (list: readonly BabyAttendanceArriveDetailEntity[]) => list.map((c) => c.babyName);

/** The roll call of 小一班 with its list, loaded once. */
async function rollCall({ isFitness = false, dateTime = '2024-05-06 00:00:00', now = NOW } = {}) {
  // The empty callback is the redraw, as nothing is drawn here; the last argument is the clock the
  // state takes today from.
  const s = new ConfirmPageState(
    { classId: 3103, isFitness, classOfficialName: '小一班', dateTime },
    () => {},
    () => now,
  );
  // State and list refer to each other: the list asks for its rows through _getDataList, and the
  // state reaches the list to swap halves and reload. Both links are made before the first load.
  const list = new ListRefreshState<BabyAttendanceArriveDetailEntity>();
  list.props = { requestApi: (page) => s._getDataList(page) };
  s.list = list;
  await list.loadData();
  return s;
}

describe("a roll call's first reads, sent as its route opens", () => {
  const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`).length;
  type Case = [string, RollCallFirstReads<object>, (p: RollCallProps) => RollCallState, number, string[]];
  // The order of the paths matters to the cases below. The first must be the counts, whose query
  // tells which day was asked for, and the last must be a read that a reload repeats. The clock
  // would not do as the last one, since a state asks for it once.
  const cases: Case[] = [
    [
      'a class',
      confirmFirstReads,
      (p) =>
        new ConfirmPageState(
          p,
          () => {},
          () => NOW,
        ),
      3103,
      [
        'babyAttendanceStatisc/getClassAttendanceNum',
        'common/getSystemTime',
        'babyAttendanceStatisc/getClassAttendanceList',
      ],
    ],
    [
      'a station class',
      postConfirmFirstReads,
      (p) =>
        new PostConfirmPageState(
          p,
          () => {},
          () => NOW,
        ),
      3111,
      [
        'babyAttendanceStatisc/getClassAttendanceNum',
        'babyAttendanceStatisc/getPostClassAttendanceList',
        'babyAttendanceStatisc/queryOrgPostTypeMessage',
      ],
    ],
  ];
  // The cast is there for the type alone: both states answer to _getDataList, but RollCallState
  // does not offer it to callers.
  const load = (s: RollCallState) => {
    const list = new ListRefreshState<BabyAttendanceArriveDetailEntity>();
    list.props = { requestApi: (page) => (s as ConfirmPageState)._getDataList(page) };
    s.list = list;
    return list.loadData();
  };

  it.each(cases)(
    '%s: they go out before the page is made, and its first load takes them',
    async (_, reads, make, classId, paths) => {
      const props = { classId, isFitness: false, classOfficialName: '班', dateTime: '2024-05-06 00:00:00' };
      reads.send(props);
      // One request for each path before any state exists, so these can have come from `send`
      // alone.
      await vi.waitFor(() => expect(paths.map(sent)).toEqual([1, 1, 1]));
      const s = make(props);
      await load(s);
      // Still one each after the load: the state took the answers already under way and asked for
      // nothing itself.
      expect(paths.map(sent)).toEqual([1, 1, 1]);
      expect(s.arrivedList.length + s.notArrivedList.length).toBeGreaterThan(0);
      // A reload asks anew.
      await s.list!.loadData();
      // One sent ahead plus one by the reload. Reads sent ahead are used up by the first load, or
      // a reload would show old data.
      expect(sent(paths[2]!)).toBe(2);
      s.dispose();
    },
  );

  it.each(cases)(
    "%s: the first screen's pictures are fetched as the children come, those of the half shown",
    async (_, reads, make, classId) => {
      // The spy has to be in place before the reads go out, because the pictures are fetched when
      // the children arrive.
      const fetched = vi.spyOn(AssetsUtils, 'fetchAhead');
      const props = { classId, isFitness: false, classOfficialName: '班', dateTime: '2024-05-06 00:00:00' };
      reads.send(props);
      const s = make(props);
      await load(s);
      // Nine is the number of rows drawn in the first render. Children without a photo add no
      // address here.
      const heads = s.shownList.slice(0, 9).flatMap((c) => (c.babyImg ? [NetUtils.buildUrlForFile(c.babyImg)] : []));
      expect(heads.length).toBeGreaterThan(0);
      // Expects a single call with the pictures in this order: the background, the photos, then
      // the default avatar. Empty entries are dropped before comparing.
      expect(fetched.mock.calls.map(([urls]) => [...urls].filter(Boolean))).toEqual([
        [AssetsUtils.image('attendance_selecte_bg.png'), ...heads, AssetsUtils.image('ic_avatar_baby.png')],
      ]);
      s.dispose();
    },
  );

  it.each(cases)(
    '%s: reads sent for another day are dropped, and the page asks for its own',
    async (_, reads, make, classId, paths) => {
      reads.send({ classId, isFitness: false, classOfficialName: '班', dateTime: '2024-05-03 00:00:00' });
      // Waits until the reads for 3 May are out, so that they are counted apart from those the
      // state sends.
      await vi.waitFor(() => expect(sent(paths[2]!)).toBe(1));
      const s = make({ classId, isFitness: false, classOfficialName: '班', dateTime: '2024-05-06 00:00:00' });
      await load(s);
      // Two of each: one for the dropped day and one for the page's own. Reads are matched as a
      // set, so the clock is asked for again too, though its answer does not depend on the day.
      expect(paths.map(sent)).toEqual([2, 2, 2]);
      const days = fake.requests
        .filter((r) => r.path === `/mobile/${paths[0]}`)
        .map((r) => new URLSearchParams(r.query).get('statisticsTime'));
      expect(days).toEqual(['2024-05-03', '2024-05-06']);
      s.dispose();
    },
  );
});

/** Lets a reload started by an action finish. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('what a role may change', () => {
  // The teacher may edit while the day is in this month and neither confirmed nor checked. The
  // checking role is the reverse: it needs a confirmed day, in whichever month, and once the day
  // is checked as well it may edit only within this month.
  it.each([
    // role, confirmed, checked, current month → may edit
    [false, false, false, true, true],
    [false, true, false, true, false],
    [false, false, true, true, false],
    [false, false, false, false, false],
    [true, false, false, true, false],
    [true, true, false, true, true],
    [true, true, false, false, true],
    [true, true, true, true, true],
    [true, true, true, false, false],
  ])(
    'checking %s, confirmed %s, checked %s, this month %s: %s',
    (isFitness, confirmed, checked, isCurrentMonth, can) => {
      expect(canEditDay({ isFitness, confirmed, checked, isCurrentMonth })).toBe(can);
    },
  );

  const rows = (...codes: string[]) => codes.map((leaveType) => child({ leaveType }));
  // Only the first row of each half counts. FCQ as the second not-arrived row leaves the day open,
  // and two empty halves are not a closed day.
  it.each([
    ['no rows', [], [], false],
    ['a first not-arrived row CLOSE', rows('CQ'), rows('CLOSE'), true],
    ['a first arrived row FCQ', rows('FCQ'), [], true],
    ['FCQ after the first row', rows('CQ'), rows('ABSENCE', 'FCQ'), false],
  ])('a day with %s is closed: %s', (_, arrived, notArrived, closed) => {
    expect(isClosedDay(arrived, notArrived)).toBe(closed);
  });

  // Mind the order of the flags: editable, today, this month. The role comes last and defaults to
  // the teacher.
  const ctx = (canEdit: boolean, isToday: boolean, isCurrentMonth: boolean, isFitness = false): RowContext => ({
    isFitness,
    canEdit,
    isToday,
    isCurrentMonth,
  });

  // On a day that can't be edited, revoking outlasts completing the information: the teacher may
  // still revoke today, the checking role throughout this month. Outside those spans both are
  // gone.
  it.each([
    ['an editable day', ctx(true, true, true), { completeInfo: true, revoke: true }],
    ['a confirmed today (teacher)', ctx(false, true, true), { completeInfo: false, revoke: true }],
    ['an earlier confirmed day (teacher)', ctx(false, false, true), { completeInfo: false, revoke: false }],
    [
      'a checked day of this month (checking role)',
      ctx(false, false, true, true),
      { completeInfo: false, revoke: true },
    ],
    ['an earlier month (checking role)', ctx(false, false, false, true), { completeInfo: false, revoke: false }],
  ])('a late arrival on %s', (_, context, expected) => {
    expect(arrivedControls(child({ leaveType: 'ARRIVELATE' }), context)).toEqual(expected);
  });

  // The first two cases are the same child, so the difference comes from the context alone: the
  // "待补签" mark gives way to the reminder once the day is closed to the role. In the last case the
  // day is editable, yet "未到" is missing because the month is over. Whole objects are compared, so
  // a newly added control has to be stated in each case.
  it.each([
    [
      'an absence to make up, editable',
      child({ leaveType: 'ABSENCE', babyReissueType: 1 }),
      ctx(true, true, true),
      { checkBox: true, completeInfo: false, phone: true, notArrived: true, reissue: true, remind: false },
    ],
    [
      'an absence, closed to the role',
      child({ leaveType: 'ABSENCE', babyReissueType: 1 }),
      ctx(false, false, false),
      { checkBox: false, completeInfo: false, phone: false, notArrived: false, reissue: false, remind: true },
    ],
    [
      'a sick leave to complete',
      child({ leaveType: 'SICK', isRepairSignIn: 1 }),
      ctx(true, true, true),
      { checkBox: true, completeInfo: true, phone: false, notArrived: true, reissue: false, remind: false },
    ],
    [
      'a leave on an earlier month (checking role)',
      child({ leaveType: 'LEAVE' }),
      ctx(true, false, false, true),
      { checkBox: true, completeInfo: false, phone: true, notArrived: false, reissue: false, remind: false },
    ],
  ])('the controls of %s', (_, c, context, expected) => {
    expect(notArrivedControls(c, context)).toEqual(expected);
  });
});

describe('the routes a row opens', () => {
  // A missing leave id must give an empty value, not the word "null", which would be sent on as if
  // it were an id.
  it.each([
    ['ARRIVELATE', 8701, '/leaveRequest?childId=1&leaveId=8701'],
    ['SICK', null, '/leaveRequest?childId=1&leaveId='],
    ['ABSENCE', 8702, '/absenteeismRequest?childId=1&leaveId=8702'],
  ])('"完善信息" of a child of state %s with leave %s opens %s', (leaveType, leaveDetailId, route) => {
    expect(completeInfoRoute(child({ babyId: 1, leaveType, leaveDetailId }))).toBe(route);
  });

  // The name holds a space and an "&" on purpose: unencoded, the "&" would end babyName early and
  // start another parameter. Months count from 0 in the Date constructor, so 4 is May.
  it("a row opens the child's month with the name and photo encoded and the day's date-time", () => {
    const c = child({ babyId: 310301, babyName: '王 小&宇', babyImg: null });
    expect(childMonthRoute(c, new Date(2024, 4, 6))).toBe(
      '/babyAttendance?babyId=310301&babyName=%E7%8E%8B%20%E5%B0%8F%26%E5%AE%87&babyImg=&selectDate=2024-05-06%2000%3A00%3A00.000',
    );
  });
});

describe('the button column', () => {
  // The texts decide as much as the screen does. At 390 a full name and status leave room for the
  // narrow column only, while empty texts on the same screen leave room for the wide one.
  it.each([
    [1200, '王小宇', '出勤  08:05 爸爸送', RIGHT_BTN_LAYOUT_WIDTH_MAX],
    [390, '王小宇', '出勤  08:05 爸爸送', RIGHT_BTN_LAYOUT_WIDTH_MIN],
    [390, '', '', RIGHT_BTN_LAYOUT_WIDTH_MAX],
  ])('on a %s-wide screen "%s" / "%s" gets %s', (width, name, text, expected) => {
    expect(calculateRightBtnLayoutWidth(name, text, width)).toBe(expected);
  });
});

describe('the load', () => {
  it("shows the day's counts and children; the class teacher may edit today", async () => {
    const s = await rollCall();
    expect(s.header).toMatchObject({ arriveBabyNum: 21, notArriveBabyNum: 7, isConfirm: 0 });
    expect([s.canEdit, s.isToday, s.isCurrentMonth]).toEqual([true, true, true]);
    // The named morning's five, then 林小雨 absent and 孙若曦 not come yet, as their day has it.
    expect(names(s.notArrivedList)).toEqual(['赵梓涵', '孙悦然', '周子轩', '吴思琪', '郑浩然', '林小雨', '孙若曦']);
    // One sick child and one on leave among the seven not arrived; select-all later works from
    // these totals.
    expect([s.sickTotal, s.leaveTotal]).toEqual([1, 1]);
    expect(names(s.list?.items ?? [])).toEqual(names(s.arrivedList));
    s.switchSide(false);
    // Checks identity, not equality: the list shows the state's own array, so a tick set through
    // one is seen through the other.
    expect(s.list?.items).toBe(s.notArrivedList);
    expect(fake.requests.map((r) => r.path.split('/').pop())).toEqual([
      'getClassAttendanceNum',
      'getSystemTime',
      'getClassAttendanceList',
    ]);
    // A reload asks for the counts and the children again, but the clock read by the first load is
    // kept.
    await s.list?.loadData();
    expect(fake.requests.filter((r) => r.path.endsWith('getSystemTime'))).toHaveLength(1);
  });

  it('asks for the counts, the clock and the children together, and reads them in that order', async () => {
    // With the counts held back 200 ms, reads sent one after another would leave the other two
    // unsent when the counts are answered. The 3 below shows that all were out by then.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/getClassAttendanceNum', delayMs: 200, times: 1 });
    const s = await rollCall();
    const counts = fake.requests.find((r) => r.path.endsWith('getClassAttendanceNum'));
    expect(counts?.answeredAfter).toBe(3);
    expect(s.header?.arriveBabyNum).toBe(21);
    expect(s.arrivedList).toHaveLength(21);
  });

  it.each([
    ['the clock', '/mobile/common/getSystemTime'],
    ['the children', '/mobile/babyAttendanceStatisc/getClassAttendanceList'],
  ])('a failure of %s, answered before the counts, toasts once and empties the lists', async (_, path) => {
    // The delay makes the other read fail while the counts are still pending. That early failure
    // has to be kept until its turn, and reported once rather than once per read.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/getClassAttendanceNum', delayMs: 100, times: 1 });
    fake.faults.add({ path, status: 500, times: 1 });
    const show = vi.spyOn(Toast, 'show');
    const s = await rollCall();
    expect(show).toHaveBeenCalledTimes(1);
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
    expect([s.arrivedList, s.notArrivedList, s.list?.items]).toEqual([[], [], []]);
  });

  // 15 April lies in the month before the fixed clock, and 4 May 2024 is a Saturday. The checking
  // role needs a confirmed day, so isConfirm 0 is enough to keep the weekend closed to it.
  it('a past month is closed to the teacher; a weekend to everyone', async () => {
    const april = await rollCall({ dateTime: '2024-04-15 00:00:00' });
    expect([april.canEdit, april.isCurrentMonth]).toEqual([false, false]);
    const saturday = await rollCall({ isFitness: true, dateTime: '2024-05-04 00:00:00' });
    // A day off has no roll call to confirm.
    expect(saturday.header?.isConfirm).toBe(0);
    expect(saturday.canEdit).toBe(false);
  });

  it('a failed load toasts, empties the lists and lets the date bar be used again', async () => {
    const s = await rollCall();
    const bar = { enableClick: true } as never as NonNullable<ConfirmPageState['dateBar']>;
    s.dateBar = bar;
    // Added after rollCall() has loaded once, so it is the reload that fails.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/getClassAttendanceList', status: 500, times: 1 });
    await s.list?.loadData();
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
    expect([s.arrivedList, s.notArrivedList]).toEqual([[], []]);
    // The failure empties the children but not the counts, so the tiles keep their numbers.
    expect(s.header?.arriveBabyNum).toBe(21);
    expect(bar.enableClick).toBe(true);
  });

  it('a day without the class shows neither tiles nor rows', async () => {
    // With no `times`, the fault holds for the whole case. The children's read is left to succeed,
    // which shows that it is the missing header that keeps the rows away.
    fake.faults.add({
      path: '/mobile/babyAttendanceStatisc/getClassAttendanceNum',
      json: { code: '000000', data: [] },
    });
    const s = await rollCall();
    expect(s.header).toBeNull();
    expect(s.list?.items).toEqual([]);
  });
});

describe('the selection', () => {
  it('select-all with 10 children, 2 of them sick (1 ticked) and 1 on leave, counts 8', async () => {
    const s = await rollCall();
    const rows = [
      ...Array.from({ length: 7 }, (_, i) => child({ babyId: i, leaveType: 'ABSENCE' })),
      child({ babyId: 7, leaveType: 'SICK' }),
      child({ babyId: 8, leaveType: 'SICK' }),
      child({ babyId: 9, leaveType: 'LEAVE' }),
    ];
    // resetData replaces the rows of the list and not the state's totals, so the count and both
    // totals are set by hand to match the ten rows.
    s.header = { ...s.header!, notArriveBabyNum: 10 };
    Object.assign(s, { sickTotal: 2, leaveTotal: 1 });
    s.list?.resetData(rows);
    s.toggleChild(rows[7]!);
    // Select-all passes over sick children and those on leave unless they were ticked by hand. One
    // sick child is ticked already, so the count is 10 - (2 - 1) - (1 - 0) = 8: the seven absent
    // and child 7.
    s.toggleSelectAll();
    expect(s.selectedCount).toBe(8);
    expect(rows.filter((r) => r.selected).map((r) => r.babyId)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(selectedAllText({ count: s.selectedCount, sickCount: s.sickSelected, leaveCount: s.leaveSelected })).toBe(
      '已选8人 病假1人',
    );
    // The second toggle clears everything, including the sick child ticked by hand before
    // select-all.
    s.toggleSelectAll();
    expect([s.selectedCount, s.sickSelected, rows.some((r) => r.selected)]).toEqual([0, 0, false]);
  });

  it('unticking the last ticked child clears select-all', async () => {
    const s = await rollCall();
    s.switchSide(false);
    const leave = s.notArrivedList[2]!;
    s.toggleChild(leave);
    expect(selectedAllText({ count: s.selectedCount, sickCount: s.sickSelected, leaveCount: s.leaveSelected })).toBe(
      '已选1人 事假1人',
    );
    // Set directly to get select-all together with a single tick. Unticking that child brings the
    // count to 0, and the flag must not stay on with nothing selected.
    s.selectAll = true;
    s.toggleChild(leave);
    expect([s.selectAll, s.selectedCount]).toEqual([false, 0]);
  });
});

describe('the actions', () => {
  it('"已到" with nothing ticked says so and sends nothing', async () => {
    const s = await rollCall();
    expect(await s._onBatchReplenishmentSignIn()).toBe(false);
    expect(Toast.current).toMatchObject({ message: '请选择宝宝' });
    expect(rollCallActions()).toEqual([]);
  });

  it('a batch of the checking role signs the ticked children in as "doctor" and reloads', async () => {
    const s = await rollCall({ isFitness: true });
    s.switchSide(false);
    const [absent, sick] = s.notArrivedList;
    s.toggleChild(absent!);
    s.toggleChild(sick!);
    // The result tells whether the batch was accepted; the reload runs on after it, hence the wait
    // further down.
    expect(await s._onBatchReplenishmentSignIn()).toBe(true);
    expect(rollCallActions()[0]?.body).toMatchObject({
      userType: 'doctor',
      babyList: [
        { babyId: absent!.babyId, babyName: '赵梓涵' },
        { babyId: sick!.babyId, babyName: '孙悦然' },
      ],
    });
    await settle();
    expect([s.selectedCount, s.changed]).toEqual([0, true]);
    // 21 arrived before, plus the two just signed in.
    expect(s.header?.arriveBabyNum).toBe(23);
  });

  it('a refused batch toasts and keeps the ticks', async () => {
    const s = await rollCall();
    s.switchSide(false);
    s.toggleChild(s.notArrivedList[2]!);
    // The request itself succeeds and the refusal is in the reply's code, so the toast shows the
    // server's own message.
    fake.faults.add({
      path: '/mobile/babyAttendance/batchReplenishmentSignIn',
      envelope: { code: '100001', msg: '该宝宝今日已请假' },
    });
    expect(await s._onBatchReplenishmentSignIn()).toBe(false);
    expect(Toast.current).toMatchObject({ message: '该宝宝今日已请假' });
    // A refusal starts no reload, so the ticks are still there for another try.
    expect([s.selectedCount, s.leaveSelected, s.notArrivedList[2]?.selected]).toEqual([1, 1, true]);
    expect(navigator.length).toBe(1);
  });

  it('every change of the day sets the result; a confirmation closes the day without a reload', async () => {
    const s = await rollCall();
    expect(await s.updateSignInState(s.notArrivedList[3]!.babyId, 'LEAVE')).toBe(true);
    await settle();
    expect(s.changed).toBe(true);
    // Read from notArrivedList again, because the reload has replaced the children; this one keeps
    // its place, as it is still not arrived.
    expect(s.notArrivedList[3]).toMatchObject({ leaveType: 'LEAVE', isRepairSignIn: 1 });
    const loads = fake.requests.length;
    expect(await s.startConfirm()).toBe(true);
    expect(Toast.current).toMatchObject({ message: '确认成功' });
    expect(s.canEdit).toBe(false);
    // The one extra request is the confirmation itself, so canEdit was turned off by the state and
    // not by fresh data.
    expect(fake.requests.length).toBe(loads + 1);
  });

  it("a check keeps today's roll call open and closes an earlier day", async () => {
    // Tuesday, so that the month has a working day before today (its 1st to 5th are holidays).
    const tuesday = new Date('2024-05-07T09:00:00+08:00');
    // The shared clock and the `now` given to the state must name the same day, or the two would
    // disagree about which day is today.
    setFakeNow(tuesday);
    const today = await rollCall({ isFitness: true, dateTime: '2024-05-07 00:00:00', now: tuesday });
    expect(today.canEdit).toBe(false);
    // The checking role can't edit an unconfirmed day, so the day is confirmed first and then
    // loaded again to bring canEdit to true.
    await today.startConfirm();
    await today.list?.loadData();
    expect(today.canEdit).toBe(true);
    expect(await today.startCheck()).toBe(true);
    expect(Toast.current).toMatchObject({ message: '检查成功' });
    expect(today.canEdit).toBe(true);
    const monday = await rollCall({ isFitness: true, now: tuesday });
    expect(monday.canEdit).toBe(true);
    await monday.startCheck();
    expect([monday.canEdit, monday.changed]).toEqual([false, true]);
  });

  it('dismissing the overlay cancels the request and loads the day again', async () => {
    const s = await rollCall();
    fake.faults.add({ path: '/mobile/babyAttendance/revokeSignIn', delayMs: 200, times: 1 });
    const revoke = s.revokeSignIn(s.arrivedList[0]!);
    // The reply is held back 200 ms, so the progress overlay is on top and going back closes that,
    // not the page.
    await act(() => navigator.back());
    expect(await revoke).toBe(false);
    // Giving up is not a failure, so no message is shown.
    expect(Toast.current).toBeNull();
    await settle();
    // Counts as a change although the call gave false: the server may still apply a request it has
    // already received, so the day is reloaded and the opener told.
    expect(s.changed).toBe(true);
    expect(fake.requests.filter((r) => r.path.endsWith('getClassAttendanceList'))).toHaveLength(2);
    // The server applies the revocation the app stopped waiting for.
    await vi.waitFor(() => expect(rollCallActions().map((a) => a.path)).toEqual(['revokeSignIn']));
  });

  it('"提醒补签" sends the child only and ignores taps while it runs', async () => {
    const s = await rollCall();
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/addRemindComplete', delayMs: 50, times: 1 });
    const first = s.remindComplete(310305);
    // Made while the 50 ms delay keeps the first call running, so it returns without sending. One
    // recorded action at the end proves it.
    await s.remindComplete(310305);
    await first;
    expect(rollCallActions().map((a) => a.query)).toEqual([{ babyId: '310305' }]);
    expect(Toast.current).toMatchObject({ message: '通知成功' });
  });
});
