/*
 * Tests the roll call's class lists: first the helpers for routes, names and card texts, then the
 * class teacher's and the checking role's states against the fake server. `loaded` ties a state to
 * a list that asks for its pages through `_getDataList`, and `queriesOf` reads back what was sent.
 * For the checking role, `signs` must run before the load, since the lists come from what the fake
 * has recorded by then.
 */
import { setFakeNow } from '@fake/clock';
import { rollCallActions } from '@fake/modules/baby_attendance';
import { act } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ListRefreshState } from '@/base/widgets/list_refresh';
import { BabyAttendanceArriveNumEntity } from '@/employee/model/employee_entities';
import { navigator } from '@/platform/navigator';
import { authOf, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import {
  type ClassListState,
  CONFIRM_PATH,
  canEditDutyTeachers,
  DutyClassListState,
  dutyClassFirstReads,
  dutyClassState,
  FitnessClassListState,
  POST_CONFIRM_PATH,
  rollCallRoute,
  teacherNames,
} from './class_list_state';

freshSession('bearer class-list-test');

/** Monday 6 May 2024, 09:00 in China. */
const NOW = new Date('2024-05-06T09:00:00+08:00');
// The fake's clock is set to the same moment that the states get through their `now` argument, so
// both sides mean 2024-05-06 by today.
beforeEach(() => {
  setFakeNow(NOW);
  navigator.reset();
  // The page the progress overlay covers.
  void navigator.push(null, { transition: 'none' });
});

const queriesOf = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => r.query);
const answer = (data: unknown) => ({ code: '000000', msg: null, data });
/**
 * Waits for work that nobody awaits, such as the reload `startCheck` sets off or a read sent
 * ahead; `act` lets what it changes take effect.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/** The state's list, loaded once. */
async function loaded<T>(s: ClassListState<T>): Promise<ListRefreshState<T>> {
  // The props go in before `loadData`, which requests through them. `s.list` is needed too:
  // `switchTab` hands the other tab's rows to it, and without it the shown items would stay as
  // they were.
  const list = new ListRefreshState<T>();
  list.props = { requestApi: (page) => s._getDataList(page) };
  s.list = list;
  await list.loadData();
  return list;
}

describe('a class opens its roll call of the day', () => {
  it('with the name and the day encoded, so "&" and blanks do not split the query', () => {
    // Months count from 0, so 4 is May. The day is local midnight, which gives the 00:00:00 in the
    // expected query.
    const day = new Date(2024, 4, 6);
    expect(rollCallRoute(CONFIRM_PATH, 3105, '中一班 & 二', false, day)).toBe(
      '/babyAttendance/confirm?classId=3105&classOfficialName=%E4%B8%AD%E4%B8%80%E7%8F%AD%20%26%20%E4%BA%8C' +
        '&isFitness=0&dateTime=2024-05-06%2000%3A00%3A00',
    );
    expect(rollCallRoute(POST_CONFIRM_PATH, 3111, null, true, day)).toBe(
      '/babyAttendance/postconfirm?classId=3111&classOfficialName=&isFitness=1&dateTime=2024-05-06%2000%3A00%3A00',
    );
  });

  // The empty text needs its own row: splitting "" at the comma would give one teacher without a
  // name instead of none.
  it.each([
    [null, []],
    ['', []],
    ['李老师', ['李老师']],
    ['李老师,王老师', ['李老师', '王老师']],
  ])('the teachers on duty %j are %j', (teachName, names) => {
    expect(teacherNames(teachName)).toEqual(names);
  });

  // The difference is cut to whole days, and up to 1 is allowed. In China time, yesterday's
  // midnight is 33 hours before 09:00, so 1; two days back is 57 hours, so 2 and refused.
  it.each([
    ['today', true, new Date(2024, 4, 6)],
    ['yesterday', true, new Date(2024, 4, 5)],
    ['two days back', false, new Date(2024, 4, 4)],
    ['a week back', false, new Date(2024, 3, 29)],
  ])('the teachers on duty of %s may be set: %s', (_, editable, day) => {
    expect(canEditDutyTeachers(day, NOW)).toBe(editable);
  });

  // Unset fields are left to `create`. The first row is also confirmed, yet shows the station
  // text, because `dutyClassState` looks at `isDivideClass` first.
  const row = (values: Partial<BabyAttendanceArriveNumEntity>) => BabyAttendanceArriveNumEntity.create(values);
  it.each([
    ['a confirmed station class', '驿站班', '#FBB04F', row({ isDivideClass: '3', isConfirm: 1 })],
    ['a confirmed class', '已确认', '#FBB04F', row({ isDivideClass: '1', isConfirm: 1 })],
    ['an unconfirmed class', '待确认', '#42D17B', row({ isConfirm: 0 })],
    ['a class without the flag', '待确认', '#42D17B', row({})],
  ])('%s shows %s', (_, text, color, clazz) => {
    expect(dutyClassState(clazz)).toEqual({ text, color });
  });
});

describe("the class teacher's list", () => {
  it('asks for the classes in her charge ("2") and does not open a station class without teachers', async () => {
    const s = new DutyClassListState(
      () => {},
      () => NOW,
    );
    const list = await loaded(s);
    expect(queriesOf('babyAttendanceStatisc/getClassAttendanceNum')).toEqual([
      '?statisticsTime=2024-05-06&interfaceType=2',
    ]);
    const station = list.items.find((k) => k.classOfficialName === '驿站1班')!;
    expect(station).toMatchObject({ isDivideClass: '3', teachName: null, notArriveBabyNum: 2, arriveBabyNum: 3 });
    expect(s.canEditTeachers).toBe(true);
    const show = vi.spyOn(Toast, 'show');
    // `openClass` returns right after the toast, before any navigation starts, so an unchanged
    // page count shows that no roll call was opened.
    const pages = navigator.pages().length;
    s.openClass(station);
    expect(show.mock.calls[0]?.[0]).toBe('请选择带班老师！！！');
    expect(navigator.pages()).toHaveLength(pages);
  });

  it('a failed list toasts, shows no classes and asks for the same page again', async () => {
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/getClassAttendanceNum', status: 500 });
    const show = vi.spyOn(Toast, 'show');
    const s = new DutyClassListState(
      () => {},
      () => NOW,
    );
    // Called without a list, to see the page itself: the error is caught on the way, so the
    // promise resolves, and `nextPage` 1 repeats the failed page.
    const page = await s._getDataList(1);
    expect([page?.items, page?.nextPage]).toEqual([[], 1]);
    expect(show.mock.calls[0]?.[0]).toBe('出错啦 500');
  });

  it("takes today's classes asked for as the route opened in its first load only, and not another day's", async () => {
    const asked = () => queriesOf('babyAttendanceStatisc/getClassAttendanceNum');
    NetUtils.readAhead(dutyClassFirstReads(NOW));
    await settle();
    expect(asked()).toEqual(['?statisticsTime=2024-05-06&interfaceType=2']);
    const s = new DutyClassListState(
      () => {},
      () => NOW,
    );
    // The count stays at 1 because this load uses up the answer read ahead; the next `loadData`
    // finds none left and sends its own request.
    const list = await loaded(s);
    expect(list.items.length).toBeGreaterThan(0);
    expect(asked()).toHaveLength(1);
    await list.loadData();
    expect(asked()).toHaveLength(2);

    // A read for 5 May does not fit a state that shows 6 May, so both queries appear after the two
    // already counted.
    NetUtils.readAhead(dutyClassFirstReads(new Date('2024-05-05T09:00:00+08:00')));
    await settle();
    await loaded(
      new DutyClassListState(
        () => {},
        () => NOW,
      ),
    );
    expect(asked().slice(2)).toEqual([
      '?statisticsTime=2024-05-05&interfaceType=2',
      '?statisticsTime=2024-05-06&interfaceType=2',
    ]);
  });
});

describe("the checking role's list", () => {
  /** The morning's signs as the accounts give them: 中一班's teacher confirms, 大一班's too and the day is checked. */
  const signs = async () => {
    // Without `who` the request goes out under the session's own authorization, which here is the
    // checking role's.
    const send = async (path: string, who?: string) => {
      const auth = who ? await authOf(who, who === '13800000002' ? '654321' : '123456') : 'bearer class-list-test';
      const headers = { authorization: auth };
      await fake.app.fetch(new Request(`http://fake/mobile/babyAttendance/${path}`, { method: 'POST', headers }));
    };
    // A class must be confirmed before it can be checked. Afterwards 大一班 is checked, 中一班 is
    // confirmed but unchecked, and 小一班 is neither; the tests below use all three.
    await send('confirmClass?classId=3105', '13800000006');
    await send('confirmClass?classId=3101', '13800000002');
    await send('checkClass?classId=3101&time=2024-05-06');
    return rollCallActions().length;
  };

  const fitness = async () => {
    await signs();
    const s = new FitnessClassListState(
      () => {},
      () => NOW,
    );
    return { s, list: await loaded(s) };
  };

  it("reads the kindergarten's totals and classes; the tabs switch without a request", async () => {
    const { s, list } = await fitness();
    // The day's sick children (those the sickness reports name among them) stay at home.
    // 托二班, with no children, is not among the classes to check.
    expect(s.totals).toMatchObject({ actualArriveNum: 170, shouldArriveNum: 196, notCheckNum: 9, checkNum: 1 });
    expect(list.items.map((k) => k.classOfficialName)).toContain('驿站1班');
    const zhong = list.items.find((k) => k.classOfficialName === '中一班')!;
    expect([s.canCheck(zhong), zhong.confirmPeople]).toEqual([true, '王雅琴']);
    // Counted after the load, so any request from a tab switch would show. The second
    // `switchTab(false)` returns early, as that tab is already shown. `canCheck` is false there
    // whatever the row says.
    const asked = fake.requests.length;
    s.switchTab(false);
    expect(list.items.map((k) => k.classOfficialName)).toEqual(['大一班']);
    expect(s.canCheck(list.items[0]!)).toBe(false);
    s.switchTab(false);
    expect(fake.requests.length).toBe(asked);
  });

  it('a day without an answer for its classes empties the lists of the day before', async () => {
    const { s, list } = await fitness();
    // Only the classes' request answers null; the totals come from another one and keep their 196.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/getCheckAbsenceDutyList', json: answer(null) });
    await list.loadData();
    expect([s.notCheckList, s.checkList, list.items]).toEqual([[], [], []]);
    expect(s.totals?.shouldArriveNum).toBe(196);
  });

  it('an answer without one of its lists fails the load', async () => {
    const { s, list } = await fitness();
    // `notCheckList` is missing, so `classRows` throws. `failed` then empties both lists; without
    // it the unchecked classes of the first load would remain.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/getCheckAbsenceDutyList', json: answer({ checkList: [] }) });
    const show = vi.spyOn(Toast, 'show');
    await list.loadData();
    expect([s.notCheckList, s.checkList]).toEqual([[], []]);
    expect(show).toHaveBeenCalledWith('出错啦', expect.anything());
  });

  it('checks a class with its id and the day, then loads again; a refused check toasts and stays', async () => {
    const { s, list } = await fitness();
    // `signs` has already recorded actions, so only those after this count belong to the check
    // under test.
    const seeded = rollCallActions().length;
    const pages = navigator.pages().length;
    const zhong = list.items.find((k) => k.classOfficialName === '中一班')!;
    await s.startCheck(zhong);
    await settle();
    expect(
      rollCallActions()
        .slice(seeded)
        .map((a) => [a.path, a.query]),
    ).toEqual([['checkClass', { classId: '3105', time: '2024-05-06' }]]);
    expect(list.items.map((k) => k.classOfficialName)).not.toContain('中一班');
    // The progress overlay is down again.
    expect(navigator.pages()).toHaveLength(pages);

    // Nobody confirmed 小一班, so the fake refuses the check. `startCheck` then goes to its catch,
    // which toasts and skips the reload, and the number of list requests stays the same.
    const xiao = list.items.find((k) => k.classOfficialName === '小一班')!;
    const show = vi.spyOn(Toast, 'show');
    const loads = queriesOf('babyAttendanceStatisc/getCheckAbsenceDutyList').length;
    await s.startCheck(xiao);
    await settle();
    expect(show.mock.calls[0]?.[0]).toBe('班级老师尚未确认出勤');
    expect(queriesOf('babyAttendanceStatisc/getCheckAbsenceDutyList')).toHaveLength(loads);
  });
});
