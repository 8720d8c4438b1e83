/*
 * Checks the leave counts, class rows, leave records and sickness reports that BabyLeaveModel
 * reads, along with the class query of UserModel. Each case runs on a pinned clock against the
 * fake server; `watchBodies` shows what was posted, and `answer` builds the envelope for replies
 * registered as faults. Expected values are partly taken from the fake's own fixtures, so
 * requests, parsed rows and fixtures are held against each other. Null and empty answers mean
 * different things from one query to the next, and the cases fix which is which.
 */
import { setFakeNow } from '@fake/clock';
import { CLASS_CHILDREN, childName } from '@fake/fixtures/cast';
import { sicknesses } from '@fake/fixtures/day';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { BabyLeaveModel, BabyLeaveStatisticEntity } from './baby_leave_model';

freshSession('bearer baby-leave-model-test');
const NOW = new Date('2024-05-06T12:00:00+08:00');
/**
 * Built from local parts (month 4 is May), so the calendar day is 6 May in the machine's own zone.
 */
const DAY = new Date(2024, 4, 6);
beforeEach(() => setFakeNow(NOW));

const answer = (data: unknown) => ({ code: '000000', msg: null, data });
/** The bodies posted to a path, watched from the start of the test. */
function watchBodies(path: string): () => unknown[] {
  // The spy still lets the requests through. The returned function filters when it is called, so
  // install it before the queries and call it after them.
  const post = vi.spyOn(NetUtils, 'post');
  return () => post.mock.calls.filter(([p]) => p === `/${path}`).map(([, options]) => options?.params);
}

describe('the leave counts', () => {
  it('read the class fields first and write the ten keys; a missing one stays null', () => {
    // Two fields are enough to show that the remaining ones are filled with null. The first six
    // expected keys come from the spread class fields, followed by the four declared here.
    const row = BabyLeaveStatisticEntity.fromJson({ classId: 3103, personalLeaveNum: 1 });
    expect(Object.keys(BabyLeaveStatisticEntity.toJson(row))).toEqual([
      'id',
      'grade',
      'classOfficialName',
      'classTypeId',
      'classType',
      'actualNumber',
      'classId',
      'personalLeaveNum',
      'sickLeaveName',
      'absenceDutyNum',
    ]);
    expect([row.grade, row.sickLeaveName]).toEqual([null, null]);
    // A numeric text is refused, not converted, and the message names the field.
    expect(() => BabyLeaveStatisticEntity.fromJson({ sickLeaveName: '1' })).toThrow(/sickLeaveName/);
  });

  it('ask the totals before the classes, for the kindergarten and the day', async () => {
    const bodies = watchBodies('babyAttendanceStatisc/getAbsenceDutyNum');
    const m = new BabyLeaveModel();
    const totals = await m.getBabyLeaveStatistic(DAY);
    const classes = await m.getBabyLeaveClassList(DAY);
    // The class query posts to another path, so one body is expected here. Its kindergartenId is
    // the `orgId` of the user, which the model reads before asking.
    expect(bodies()).toEqual([{ kindergartenId: 101, statisticsTime: '2024-05-06' }]);
    const xiaoyi = classes.find((c) => c.classOfficialName === '小一班');
    expect([xiaoyi?.classId, xiaoyi?.personalLeaveNum, xiaoyi?.sickLeaveName, xiaoyi?.absenceDutyNum]).toEqual([
      3103, 1, 1, 4,
    ]);
    // A null count adds 0, so one class without a figure does not turn the sum into NaN.
    const sum = (key: 'personalLeaveNum' | 'sickLeaveName' | 'absenceDutyNum') =>
      classes.reduce((n, c) => n + (c[key] ?? 0), 0);
    // Totals and class rows come from separate requests; comparing them shows that both describe
    // the same day and kindergarten. 小一班 alone contributes 1, 1 and 4.
    expect([totals.personalLeaveNum, totals.sickLeaveName, totals.absenceDutyNum]).toEqual([
      sum('personalLeaveNum'),
      sum('sickLeaveName'),
      sum('absenceDutyNum'),
    ]);
  });

  it("ask a class's records of a state without a kindergarten", async () => {
    const bodies = watchBodies('babyAttendanceStatisc/getAbsenceDutyDetailList');
    const records = await new BabyLeaveModel().getBabyLeaveDetailsList(3103, 'SICK', DAY);
    // The whole body is compared, so a kindergartenId with a value would fail here.
    expect(bodies()).toEqual([{ classId: 3103, attendanceState: 'SICK', statisticsTime: '2024-05-06' }]);
    expect(records.map((r) => [r.babyName, r.diseaseTypeName])).toEqual([['孙悦然', '非传染病']]);
  });

  // Each answer trips a different check: an empty array is an object to typeof and needs its own
  // test, `{}` is no list, 1.5 is no integer. Null fails for the records, whereas `queryBabySick`
  // reads null as an empty list.
  it.each([
    [
      'totals that are not an object',
      'getAbsenceDutyNum',
      answer([]),
      (m: BabyLeaveModel) => m.getBabyLeaveStatistic(DAY),
    ],
    [
      'classes that are not a list',
      'getAbsenceDutyList',
      answer({}),
      (m: BabyLeaveModel) => m.getBabyLeaveClassList(DAY),
    ],
    [
      'a count that is not an integer',
      'getAbsenceDutyList',
      answer([{ classId: 1, absenceDutyNum: 1.5 }]),
      (m: BabyLeaveModel) => m.getBabyLeaveClassList(DAY),
    ],
    [
      'records that are not a list',
      'getAbsenceDutyDetailList',
      answer(null),
      (m: BabyLeaveModel) => m.getBabyLeaveDetailsList(3103, 'LEAVE', DAY),
    ],
  ])('%s fail the query', async (_, path, json, ask) => {
    fake.faults.add({ path: `/mobile/babyAttendanceStatisc/${path}`, json });
    await expect(ask(new BabyLeaveModel())).rejects.toThrow();
  });
});

describe('the report and class queries', () => {
  it("reads a month's reports of a kind, with the month's first moment to the millisecond; none reads as empty", async () => {
    const m = new BabyLeaveModel();
    const reports = await m.queryBabySick(101, '2024-05-01 00:00:00.000', 'FCRB');
    // 陈安安's report first, the roll call's other sick leaves of the day, then 中一班's 李沐阳's, asked earliest.
    expect(reports.map((r) => r.diseaseTypeName)).toEqual(reports.map(() => '非传染病'));
    expect([reports[0]?.babyName, reports.at(-1)?.babyName]).toEqual([childName(1004), childName(310507)]);
    expect(await m.queryBabySick(101, '2024-06-01 00:00:00.000', 'CRB')).toEqual([]);
    // April's: 张一诺's report, and 李小宝's leave, whose days go back before the Labour Day holiday.
    const april = await m.queryBabySick(101, '2024-04-01 00:00:00.000', 'CRB');
    // The day is looked up in the fixtures because the expected start time below is built from it.
    const infectious = sicknesses().find((s) => s.kind === 'CRB' && s.day.startsWith('2024-04'));
    // Also proves that a sickness was found; otherwise the expected time would read "undefined
    // 00:00:00".
    expect(infectious?.babyId).toBe(1003);
    expect(april.map((r) => [r.babyName, r.leaveStartTime])).toEqual([
      [childName(310310), '2024-04-29 00:00:00'],
      ['张一诺', `${infectious?.day} 00:00:00`],
    ]);
    // The model passes the time on unchanged, so the caller must supply the milliseconds: the same
    // moment without ".000" is refused.
    await expect(m.queryBabySick(101, '2024-05-01 00:00:00', 'CRB')).rejects.toThrow('参数错误');
  });

  it('answers the kindergarten’s classes, null for none', async () => {
    const classes = await new UserModel().queryAlLClass();
    // `actualNumber` is a text in this entity, hence the String() around the number of children.
    expect(classes?.slice(0, 2).map((c) => [c.id, c.classOfficialName, c.actualNumber])).toEqual([
      [3101, '大一班', String(CLASS_CHILDREN[3101]!.length)],
      [3104, '大三班', '30'],
    ]);
    // `times: 1` uses this answer up on one request, leaving the next request to the null answer
    // added below. An empty list becomes null, while null itself is an error.
    fake.faults.add({ path: '/mobile/task/queryAlLClass', json: answer([]), times: 1 });
    expect(await new UserModel().queryAlLClass()).toBeNull();
    fake.faults.add({ path: '/mobile/task/queryAlLClass', json: answer(null), times: 1 });
    await expect(new UserModel().queryAlLClass()).rejects.toThrow(TypeError);
  });
});
