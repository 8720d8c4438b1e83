/*
 * Drives `BabyAttendanceModel` and its entities against a fake server under a fixed clock. A test
 * calls the model, then checks either the returned value or what the fake recorded in
 * `fake.requests` and `rollCallActions()`. Entries in `fake.faults` replace or delay the answer of
 * a path, so they are added before the call they affect. Several expectations compare whole
 * request lists, so they need a request log that is empty when the test starts.
 */
import { setFakeNow } from '@fake/clock';
import { rollCallActions } from '@fake/modules/baby_attendance';
import { CancelToken, netErrorKind } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { Api as SharedApi } from '@/business_module/api/api';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { BabyAttendanceModel } from './baby_attendance_model';
import {
  BabyAttendanceArriveDetailEntity,
  BabyAttendanceArriveNumEntity,
  BabyAttendanceStatisticEntity,
  builtClassRow,
  enableSignIn,
} from './employee_entities';

freshSession('bearer baby-attendance-model-test');

/** Monday 6 May 2024, 09:00 in China. */
const NOW = new Date('2024-05-06T09:00:00+08:00');
/**
 * Months count from 0 here, so 4 is May. This is local midnight, which is why the actions below
 * send "2024-05-06 00:00:00.000" whatever zone the tests run in, while `NOW` is one fixed instant.
 */
const DAY = new Date(2024, 4, 6);
beforeEach(() => setFakeNow(NOW));

/**
 * Matches the exact path after `/mobile/` and keeps the order of sending. The queries come back as
 * raw text with the leading "?", so comparisons also pin the parameter order.
 */
const queriesOf = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => r.query);
/**
 * An envelope the net layer lets through: a null in `data` reaches the model, and its own checks
 * decide whether that fails.
 */
const answer = (data: unknown) => ({ code: '000000', msg: null, data });

describe('the status colours', () => {
  // The `constructor` row guards the lookup: a plain object read by key would find the inherited
  // member and return a function instead of null.
  it.each([
    ['ARRIVELATE', '#FBD94F'],
    ['LEAVE', '#28B6F1'],
    ['SICK', '#6B80FF'],
    ['ABSENCE', '#FB7C4F'],
    ['CQ', '#42D17B'],
    ['LATE', '#FBB04F'],
    ['FCQ', '#A0A4A2'],
    ['CLOSE', '#E97A94'],
    ['QT', null],
    ['', null],
    ['constructor', null],
    [null, null],
  ])('%s is %s', (code, color) => {
    expect(BabyAttendanceModel.getLeaveColor(code)).toBe(color);
  });

  it.each([
    [null, true],
    ['ABSENCE', true],
    ['CLOSE', false],
    ['FCQ', false],
  ])('a child of state %s may sign in: %s', (leaveType, enabled) => {
    expect(enableSignIn({ leaveType })).toBe(enabled);
  });
});

describe('the roll-call entities', () => {
  it('read a class row with its class fields first; a missing grade stays null', () => {
    const row = BabyAttendanceArriveNumEntity.fromJson({ classId: 3103, isConfirm: 1, isDivideClass: '3' });
    expect(row.grade).toBeNull();
    // String keys keep their insertion order, so this pins the order in which the fields are
    // written, not just their presence.
    expect(Object.keys(BabyAttendanceArriveNumEntity.toJson(row)).slice(0, 7)).toEqual([
      'id',
      'grade',
      'classOfficialName',
      'classTypeId',
      'classType',
      'actualNumber',
      'classId',
    ]);
    expect(() => BabyAttendanceStatisticEntity.fromJson({ isDivideClass: '2' })).toThrow(TypeError);
  });

  it('a class made in code has id 0 and empty texts; a read one has nulls', () => {
    const built = builtClassRow(BabyAttendanceArriveNumEntity, { classId: 3111, isDivideClass: '3' });
    // Not every number gets a default: the count stays null while the ids become 0, so a class
    // without counts is not taken for one where nobody arrived.
    expect(built).toMatchObject({ id: 0, grade: '', classTypeId: 0, classId: 3111, arriveBabyNum: null });
  });

  it('keep the station records as given, start unselected and never write the selection', () => {
    const absent = BabyAttendanceArriveDetailEntity.fromJson({ babyId: 1 });
    // An absent list is null, not empty, so callers must handle both.
    expect(absent.postStatiscResList).toBeNull();
    // `selected: true` is given on purpose, to show that reading ignores it. The null record keeps
    // its place, so the real one stays at index 1.
    const child = BabyAttendanceArriveDetailEntity.fromJson({
      babyId: 1,
      selected: true,
      postStatiscResList: [null, { id: 7, attendanceState: '1' }],
    });
    expect(child.selected).toBe(false);
    expect(child.postStatiscResList?.[0]).toBeNull();
    expect(child.postStatiscResList?.[1]?.attendanceState).toBe('1');
    expect(BabyAttendanceArriveDetailEntity.toJson(child)).not.toHaveProperty('selected');
  });
});

describe('the class lists', () => {
  // An option left out adds no parameter at all, rather than an empty one.
  it.each([
    [{}, '?statisticsTime=2024-05-06'],
    [{ classId: 3103 }, '?statisticsTime=2024-05-06&classId=3103'],
    [{ classId: 3103, interfaceType: '1' }, '?statisticsTime=2024-05-06&classId=3103&interfaceType=1'],
  ])('ask for %o with %s', async (options, query) => {
    await new BabyAttendanceModel().getArriveNumClassList(DAY, options);
    expect(queriesOf('babyAttendanceStatisc/getClassAttendanceNum')).toEqual([query]);
  });

  it("reads one class's counts of the day; an answer that is no list fails", async () => {
    const [clazz] = await new BabyAttendanceModel().getArriveNumClassList(DAY, { classId: 3103 });
    // 小一班's named morning and the rest of its roll as the day's facts have them by 09:00.
    expect(clazz).toMatchObject({ classOfficialName: '小一班', arriveBabyNum: 21, notArriveBabyNum: 7 });
    // Added after the successful read above, since it has no `times` and would replace that answer
    // too. `asList` throws on null because it is not an array.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/getClassAttendanceNum', json: answer(null) });
    await expect(new BabyAttendanceModel().getArriveNumClassList(DAY)).rejects.toThrow(TypeError);
  });

  it("sends the kindergarten's totals query for the user's organisation; a missing answer fails only the totals", async () => {
    const model = new BabyAttendanceModel();
    const totals = await model.getAttendanceStatistics(DAY);
    expect(totals.shouldArriveNum).toBeGreaterThan(0);
    // 托二班 has no children: no roll call to check.
    expect((await model.getAttendanceStatisticsClassList(DAY))?.notCheckList).toHaveLength(10);
    // The trailing `*` lets one fault answer both reads. The totals throw on the null, while the
    // class list passes it on as null.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/getCheckAbsenceDuty*', json: answer(null) });
    await expect(model.getAttendanceStatistics(DAY)).rejects.toThrow(TypeError);
    expect(await model.getAttendanceStatisticsClassList(DAY)).toBeNull();
  });
});

describe('the actions', () => {
  it('the four state changes put their parameters in the query and send no body', async () => {
    const model = new BabyAttendanceModel();
    const token = new CancelToken();
    await model.updateSignInState(310308, 'LEAVE', DAY, token);
    await model.revokeSignIn(310301, DAY, token);
    await model.startConfirm(3103, token);
    await model.startCheck(3103, DAY, token);
    // Ids become text in the query. The check sends the bare day, and the confirmation sends no
    // date.
    expect(rollCallActions().map((a) => [a.path, a.query, a.body])).toEqual([
      ['updateSignInState', { babyId: '310308', leaveType: 'LEAVE', date: '2024-05-06 00:00:00.000' }, null],
      ['revokeSignIn', { babyId: '310301', date: '2024-05-06 00:00:00.000' }, null],
      ['confirmClass', { classId: '3103' }, null],
      ['checkClass', { classId: '3103', time: '2024-05-06' }, null],
    ]);
  });

  it.each([
    ['the overlay closed', (token: CancelToken, _: BabyAttendanceModel) => token.cancel('dismissed')],
    ['the page closed', (_: CancelToken, model: BabyAttendanceModel) => model.dispose()],
  ])('a confirmation sent is kept and announced with %s while it is on its way', async (_, leave) => {
    const confirmed: unknown[] = [];
    const off = ApplicationEvent.event.on('RollCallConfirmedEvent', (e) => confirmed.push(e.classId));
    // The delay keeps the request open long enough to leave while it is under way.
    fake.faults.add({ path: '/mobile/babyAttendance/confirmClass', delayMs: 200, times: 1 });
    const model = new BabyAttendanceModel();
    const token = new CancelToken();
    // Not awaited here, because leaving has to happen during the wait. The `catch` is attached at
    // once, so a cancelled wait becomes a value instead of an unhandled rejection.
    const waited = model.startConfirm(3103, token).catch((e: unknown) => netErrorKind(e));
    // Leaving before the request is recorded would test an unsent confirmation instead.
    await vi.waitFor(() => expect(queriesOf('babyAttendance/confirmClass')).toHaveLength(1));
    // Disposing the model does not cancel the caller's token, so the check of the wait below
    // applies to the overlay row alone.
    leave(token, model);
    // The overlay's own wait ends at once.
    if (token.isCancelled) expect(await waited).toBe('cancel');
    // `startConfirm` chains the event to the request itself, before `awaitWrite`, so ending the
    // wait does not skip it.
    await vi.waitFor(() => expect(confirmed).toEqual([3103]), { timeout: 3000 });
    off();
  });

  it('the batch sends its children and role in the body', async () => {
    const babyList = [
      { babyId: 310305, babyName: '赵梓涵' },
      { babyId: 310308, babyName: '吴思琪' },
    ];
    await new BabyAttendanceModel().batchReplenishmentSignIn(3103, babyList, 'doctor', DAY, new CancelToken());
    // In a body the ids stay numbers, unlike in the queries above.
    expect(rollCallActions()[0]?.body).toEqual({
      classId: 3103,
      babyList,
      userType: 'doctor',
      date: '2024-05-06 00:00:00.000',
    });
  });

  it("each runs on the caller's token, so cancelling one leaves the model's own requests alone", async () => {
    const model = new BabyAttendanceModel();
    const token = new CancelToken();
    token.cancel('Cancel sign in by ModalProgress dismiss');
    const error = await model.updateSignInState(310308, 'SICK', DAY, token).catch((e: unknown) => e);
    expect(netErrorKind(error)).toBe('cancel');
    // Reads run on the model's own `cancelToken`, which the cancelled one does not touch.
    await expect(model.getArriveNumClassList(DAY, { classId: 3103 })).resolves.toHaveLength(1);
  });

  it('the staff reminder names the class; the shared one sends the class as null', async () => {
    await new BabyAttendanceModel().pushParentBabyAttendance(310301, 3103, '2024-05-06', new CancelToken());
    await SharedApi.pushParentBabyAttendance(310301, '2024-05-06');
    expect(rollCallActions().map((a) => a.body)).toEqual([
      { babyId: 310301, classId: 3103, selectedTime: '2024-05-06' },
      { babyId: 310301, classId: null, selectedTime: '2024-05-06' },
    ]);
  });
});

describe('the station classes', () => {
  const TEACHERS = '/mobile/babyAttendanceStatisc/queryOrgAllTeacher';

  it('an empty teacher list is null; teachers come in the answer order', async () => {
    const model = new BabyAttendanceModel();
    // `times: 1` uses this fault up on the first call, so the next call gets the list added below.
    fake.faults.add({ path: TEACHERS, json: answer([]), times: 1 });
    expect(await model.queryOrgAllTeacher(101)).toBeNull();
    fake.faults.add({
      path: TEACHERS,
      json: answer([
        { teacherId: 2, teacherName: '陈思雨', isSelect: false },
        { teacherId: 1, teacherName: '林晓梅', isSelect: true },
      ]),
    });
    // The ids run 2, 1, so sorting by id would fail here.
    expect((await model.queryOrgAllTeacher(101))?.map((t) => t.teacherName)).toEqual(['陈思雨', '林晓梅']);
    expect(queriesOf('babyAttendanceStatisc/queryOrgAllTeacher')).toEqual(['?orgId=101', '?orgId=101']);
  });

  it('a refused booking shows the server message once and answers it', async () => {
    fake.faults.add({ path: '/mobile/babyAttendance/savePostBabyAttendance', envelope: { msg: '该时段已约满' } });
    const show = vi.spyOn(Toast, 'show');
    const result = await new BabyAttendanceModel().savePostBabyAttendance(310301, 3103, '2024-05-06', 1, 2, 3, '');
    // A refusal resolves to a pair of code and message instead of rejecting, so callers must look
    // at the result.
    expect(result).toEqual(['FormErrorCode.fail', '该时段已约满']);
    // Guards against a second toast for the same refusal from another layer.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[0]).toBe('该时段已约满');
  });
});
