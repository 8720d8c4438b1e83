/*
 * Tests the station roll call's text, colour and tick helpers directly, and its state object
 * through a list that is loaded without drawing a page. Requests go to a fake server, whose log
 * shows what was sent and whose faults delay, replace or fail single answers. The rollCall helper
 * builds the state, attaches the list and awaits the first load; the loading and booking cases
 * start from there. Cases that save must let the following reload finish before reading the list
 * again.
 */
import { setFakeNow } from '@fake/clock';
import { rollCallActions } from '@fake/modules/baby_attendance';
import { act } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { ListRefreshState } from '@/base/widgets/list_refresh';
import { BabyAttendanceArriveDetailEntity } from '@/employee/model/employee_entities';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import {
  applySelectAll,
  concatAttendTextNew,
  PostConfirmPageState,
  postRecordColor,
  showRemind,
  showTeacherWord,
} from './post_confirm_state';

freshSession('bearer post-roll-call-test');

/** Monday 6 May 2024, 09:00 in China. */
const NOW = new Date('2024-05-06T09:00:00+08:00');
beforeEach(() => setFakeNow(NOW));

type Child = BabyAttendanceArriveDetailEntity;
const child = (values: Partial<Child>) => BabyAttendanceArriveDetailEntity.create(values);
/**
 * Gives the query strings in request order, so an exact match also proves how many times the path
 * was asked.
 */
const queriesOf = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => r.query);
const answer = (data: unknown) => ({ code: '000000', msg: null, data });
/**
 * A successful booking starts the reload without awaiting it. This short wait inside act lets that
 * load finish before the case reads the list or goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/** 驿站1班's roll call of today with its list, loaded once. */
async function rollCall({ isFitness = false } = {}) {
  const s = new PostConfirmPageState(
    { classId: 3111, isFitness, classOfficialName: '驿站1班', dateTime: '2024-05-06 00:00:00' },
    () => {},
    () => NOW,
  );
  // Plays the part of the list that the page would mount. The state needs it in both directions:
  // the list asks _getDataList for its page, and select-all and the batch booking read the
  // children from list.items.
  const list = new ListRefreshState<Child>();
  list.props = { requestApi: (page) => s._getDataList(page) };
  s.list = list;
  await list.loadData();
  return { s, list };
}

describe('the cards', () => {
  // The space after the model name is part of the template, so it stays when there is no hour: an
  // empty attendanceName gives "临时托 " and two nulls give a single space.
  it.each([
    [{ modelName: '午托', attendanceName: '1h' }, '午托 -1h'],
    [{ modelName: '临时托', attendanceName: '' }, '临时托 '],
    [{ modelName: null, attendanceName: null }, ' '],
  ])('a record %j reads "%s"', (record, text) => {
    expect(concatAttendTextNew(record)).toBe(text);
  });

  // States are compared as strings, and whatever is not "1" or "2", null included, takes the
  // orange branch.
  it.each([
    ['1', '#42D17B'],
    ['2', '#42D17B'],
    ['0', '#FBB04F'],
    ['-1', '#FBB04F'],
    [null, '#FBB04F'],
  ])('a record in state %s is %s', (state, color) => {
    expect(postRecordColor(state)).toBe(color);
  });

  // Null is the row where the two rules part: the mark needs 1 or 2, so it is hidden, while the
  // reminder is ruled out only by 0, so it shows.
  it.each([
    [0, false, false],
    [1, true, true],
    [2, true, true],
    [null, false, true],
  ])('approval %s: the parents\' mark %s, "提醒确认" %s', (approverState, word, remind) => {
    const c = child({ approverState });
    expect([showTeacherWord(c), showRemind(c)]).toEqual([word, remind]);
  });
});

describe('select-all', () => {
  // Of the five, the children at index 1 (SICK) and 4 (LEAVE) are skipped by select-all; ABSENCE
  // and null are ticked, which leaves 3.
  const five = () =>
    ['ABSENCE', 'SICK', null, 'ABSENCE', 'LEAVE'].map((leaveType, i) => child({ babyId: i, leaveType }));

  it('ticks every child but those on sick leave or leave; a second tap clears all', () => {
    const children = five();
    expect(applySelectAll(children, true)).toBe(3);
    expect(children.map((c) => c.selected)).toEqual([true, false, true, true, false]);
    expect(applySelectAll(children, false)).toBe(0);
    expect(children.some((c) => c.selected)).toBe(false);
  });

  it('keeps a tick the teacher gave a child on leave', () => {
    const children = five();
    // Index 4 is the child on leave. Selecting leaves its existing tick alone instead of clearing
    // it, so the result is the 3 ticked by the rule plus this one.
    children[4]!.selected = true;
    expect(applySelectAll(children, true)).toBe(4);
  });

  it('unticking the last child clears select-all', async () => {
    const { s, list } = await rollCall();
    s.toggleSelectAll();
    // Two children are listed but one is ticked, so the count follows what applySelectAll really
    // ticked, not the length of the list.
    expect([s.selectAll, s.selectedCount]).toEqual([true, 1]);
    // Unticking takes the count from 1 to 0, and at 0 toggleChild also switches selectAll off;
    // otherwise the next tap on select-all would clear instead of select.
    s.toggleChild(list.items.find((c) => c.selected)!);
    expect([s.selectAll, s.selectedCount]).toEqual([false, 0]);
  });
});

describe('loading the day', () => {
  it('reads the counts from the two halves and the types; the class teacher asks with "2"', async () => {
    const { s, list } = await rollCall();
    expect(queriesOf('babyAttendanceStatisc/getClassAttendanceNum')).toEqual([
      '?statisticsTime=2024-05-06&classId=3111&interfaceType=2',
    ]);
    expect(list.items.map((c) => c.babyName)).toEqual(['小明', '豆豆']);
    // The numbers come from the lengths of the two lists, 3 arrived and 2 not arrived, not from
    // the answer to the counts request; that answer only decides whether the class belongs to the
    // day.
    expect(s.header).toMatchObject({ id: 0, classId: 3111, arriveBabyNum: 3, notArriveBabyNum: 2, isConfirm: 0 });
    expect(
      s.arrivedList.find((c) => c.babyName === '小红')?.postStatiscResList?.map((r) => r?.attendanceState),
    ).toEqual(['1', '0']);
    expect(s.booking.types.map((t) => t.modelName)).toEqual(['午托', '晚托', '早托', '临时托', '假期托']);
  });

  it('asks for the counts, the children and the types together', async () => {
    // The counts are awaited first, so holding them back by 200 ms shows whether the other two
    // reads wait for them or are already under way.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/getClassAttendanceNum', delayMs: 200, times: 1 });
    const { s, list } = await rollCall();
    const counts = fake.requests.find((r) => r.path.endsWith('getClassAttendanceNum'));
    expect(counts?.answeredAfter).toBe(3);
    expect(list.items.map((c) => c.babyName)).toEqual(['小明', '豆豆']);
    expect(s.booking.types).toHaveLength(5);
  });

  it('the checking role asks without "interfaceType"', async () => {
    await rollCall({ isFitness: true });
    expect(queriesOf('babyAttendanceStatisc/getClassAttendanceNum')).toEqual([
      '?statisticsTime=2024-05-06&classId=3111',
    ]);
  });

  it('a day without the class empties the halves, the counts and the types of the day before', async () => {
    const { s, list } = await rollCall();
    // An empty class list is a valid answer, not an error: the state clears the header and the
    // types, the two halves were already emptied at the start of the load, and no toast appears.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/getClassAttendanceNum', json: answer([]) });
    const show = vi.spyOn(Toast, 'show');
    await list.loadData();
    expect([s.header, s.arrivedList, s.notArrivedList, s.postTypes, s.booking.types]).toEqual([null, [], [], [], []]);
    expect(show).not.toHaveBeenCalled();
  });

  it('an answer without one of its halves fails the load with a toast', async () => {
    const { s, list } = await rollCall();
    // The arrived half is read first and succeeds; the absent "notArriveBabyList" then throws. The
    // catch empties both halves, so a half-read day is not shown.
    fake.faults.add({
      path: '/mobile/babyAttendanceStatisc/getPostClassAttendanceList',
      json: answer({ arriveBabyList: [] }),
    });
    const show = vi.spyOn(Toast, 'show');
    await list.loadData();
    expect([s.arrivedList, s.notArrivedList, list.items]).toEqual([[], [], []]);
    expect(show.mock.calls[0]?.[0]).toBe('出错啦');
  });
});

describe('the bookings', () => {
  it('the batch needs a tick, then books the ticked children and loads the day again', async () => {
    const { s, list } = await rollCall();
    const show = vi.spyOn(Toast, 'show');
    // With nothing ticked, the batch is stopped before the sheet opens, with a toast and no
    // request.
    expect(s.openSheet(null)).toBe(false);
    expect(show.mock.calls[0]?.[0]).toBe('请选择宝宝');
    s.toggleSelectAll();
    expect(s.openSheet(null)).toBe(true);
    // The choice comes after openSheet because opening resets the booking. It shows up in the body
    // below as id 72 and hour 723, where an untouched sheet books 71 and 711.
    s.booking.chooseType(1);
    s.booking.chooseHour(723);
    await expect(s._saveAllPostBabyAttendance()).resolves.toBe(true);
    // The save resolves once the booking is accepted, while the reload it started is still
    // running; the list below would otherwise still hold the old children.
    await settle();
    expect(rollCallActions().map((a) => a.body)).toEqual([
      {
        babyList: [{ babyId: 311101, babyName: '小明' }],
        classId: 3111,
        selectedTime: '2024-05-06',
        id: 72,
        centerId: 61,
        hourChooseResult: 723,
      },
    ]);
    // The reload clears the count and select-all at its start, so no tick of the booked child is
    // left for the next batch.
    expect([list.items.map((c) => c.babyName), s.selectedCount, s.selectAll]).toEqual([['豆豆'], 0, false]);
  });

  it("one child's booking sends its remark; a tap while it runs sends nothing", async () => {
    const { s } = await rollCall();
    const xiaoming = s.notArrivedList[0]!;
    s.openSheet(xiaoming);
    s.booking.setRemark('下午四点接');
    // Deliberately not awaited: the second call has to arrive while the first is running. It
    // answers false and sends nothing, so one body is logged.
    const first = s._savePostBabyAttendance(xiaoming);
    await expect(s._savePostBabyAttendance(xiaoming)).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(rollCallActions().map((a) => a.body)).toEqual([
      {
        babyId: 311101,
        classId: 3111,
        selectedTime: '2024-05-06',
        id: 71,
        centerId: 61,
        hourChooseResult: 711,
        teacherRemark: '下午四点接',
      },
    ]);
    // The next child's sheet starts without the remark.
    await settle();
    // Opening a sheet for one child resets the booking with clearRemark, so the remark typed for
    // the previous child can't be sent with this one.
    s.openSheet(s.notArrivedList[0]!);
    expect(s.booking.remark).toBe('');
  });

  it('a class without types books nothing and says "出错啦"', async () => {
    // Set before the load, because the types are read with the day. With an empty list the booking
    // has no type, and book stops before sending.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/queryOrgPostTypeMessage', json: answer([]) });
    const { s } = await rollCall();
    const show = vi.spyOn(Toast, 'show');
    s.openSheet(s.notArrivedList[0]!);
    await expect(s._savePostBabyAttendance(s.notArrivedList[0]!)).resolves.toBe(false);
    expect(show.mock.calls[0]?.[0]).toBe('出错啦');
    expect(rollCallActions()).toEqual([]);
  });

  it('reminds the parents with the class and the day; a failed reminder toasts', async () => {
    const { s } = await rollCall();
    const xiaohong = s.arrivedList.find((c) => c.babyName === '小红')!;
    const show = vi.spyOn(Toast, 'show');
    await s._pushParentBabyAttendance(xiaohong);
    expect(rollCallActions().map((a) => a.body)).toEqual([
      { babyId: 311102, classId: 3111, selectedTime: '2024-05-06' },
    ]);
    expect(show.mock.calls[0]?.[0]).toBe('提醒成功');
    // The first reminder has finished, so its babyId is out of the running set and the second call
    // goes through to the failing answer. The error is caught and toasted, and the promise still
    // resolves.
    fake.faults.add({ path: '/mobile/babyAttendance/pushParentBabyAttendance', status: 502 });
    await s._pushParentBabyAttendance(xiaohong);
    expect(show.mock.calls[1]?.[0]).toBe('出错啦 502');
  });

  it("opens a child's station month on the day, with the name and photo encoded", async () => {
    // The name holds a space and an "&", which would otherwise cut the query short: "小 红&" ends in
    // %26, and the slashes of the photo path become %2F. The day is the one shown, in yyyy-MM-dd
    // form.
    const { s } = await rollCall();
    expect(s.childMonthRoute(child({ babyId: 311102, babyName: '小 红&', babyImg: '/media/a b.jpg' }))).toBe(
      '/babyPostAttendance?babyId=311102&classId=3111&babyName=%E5%B0%8F%20%E7%BA%A2%26' +
        '&babyImg=%2Fmedia%2Fa%20b.jpg&selectDate=2024-05-06',
    );
  });
});
