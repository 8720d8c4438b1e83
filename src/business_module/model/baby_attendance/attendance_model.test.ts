/*
 * Checks the attendance model against a fake server, with the clock held at a fixed moment. The
 * colour and text tables are tested as pure functions of a code, the entity readers with hand-made
 * JSON, and the month queries by calling the model and then reading back what the fake recorded.
 * Faults put into the fake replace its normal answers, which is how the null and failing answers
 * are produced.
 */
import { setFakeNow } from '@fake/clock';
import { rollCallActions } from '@fake/modules/baby_attendance';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { AttendanceModel } from './attendance_model';
import {
  AttendanceCalendarEntity,
  AttendanceStatisticsEntity,
  BabyAttendanceCalendarEntity,
  BabyClassPostType,
} from './baby_attendance';

freshSession('bearer child-attendance-test');

// Runs before each test, so the test that moves the clock to April does not pass that date on to
// the next one.
beforeEach(() => setFakeNow(new Date('2024-05-06T09:00:00+08:00')));

/**
 * Gives one raw query string per recorded request, in sending order. Comparing it with a
 * one-element list therefore checks the parameters, their order and that the request was sent
 * once.
 */
const queriesOf = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => r.query);
/**
 * The envelope of a successful call; `answer(null)` is thus a success without data, not a failure.
 */
const answer = (data: unknown) => ({ code: '000000', msg: null, data });
/** 王小宇 of 小一班. */
const CHILD = 310301;

describe('the day-state table', () => {
  // The last two rows are the fallbacks. Codes match by exact case, so "cq" is unknown and is
  // shown as its own text, while null gives an empty description but a null legend.
  it.each([
    ['CQ', '出勤', '出勤', '#EBFDF2', '#42D17B'],
    ['ARRIVELATE', '出勤-晚到', '出勤', '#EBFDF2', '#42D17B'],
    ['LATE', '出勤-迟到', '出勤', '#EBFDF2', '#42D17B'],
    ['LEAVE', '请假-事假', '请假', '#DDF9FF', '#28B6F1'],
    ['SICK', '请假-病假', '请假', '#DDF9FF', '#28B6F1'],
    ['ABSENCE', '缺勤', '其他', '#FDE3C2', '#FBB04F'],
    ['CLOSE', '关班', '旷班', '#FEE8ED', '#E97A94'],
    ['FCQ', '非出勤日', '非出勤日', '#F1F1F1', '#A0A4A2'],
    ['cq', 'cq', 'cq', 'transparent', '#A0A4A2'],
    [null, '', null, 'transparent', '#A0A4A2'],
  ])('%s: "%s", legend %s, %s with %s', (code, desc, legend, background, border) => {
    expect(AttendanceModel.getDescText(code)).toBe(desc);
    expect(AttendanceModel.getLegendText(code)).toBe(legend);
    expect(AttendanceModel.getBackgroundColor(code)).toBe(background);
    expect(AttendanceModel.getSelectedBorderColor(code)).toBe(border);
  });
});

describe('the station-class state table', () => {
  // State "2" differs from "1" in its legend colour alone. An unknown state such as "3" and a null
  // one share the grey text on transparent.
  it.each([
    ['0', '#FBB04F', '#FDE3C2', '#FBB04F', '#FBB04F'],
    ['1', '#42D17B', '#EBFDF2', '#42D17B', '#42D17B'],
    ['2', '#42D17B', '#EBFDF2', '#42D17B', 'transparent'],
    ['-1', '#A0A4A2', '#F1F1F1', '#A0A4A2', '#A0A4A2'],
    ['3', '#A0A4A2', 'transparent', 'transparent', 'transparent'],
    [null, '#A0A4A2', 'transparent', 'transparent', 'transparent'],
  ])('%s: text %s on %s, selected %s, legend %s', (state, text, background, selected, label) => {
    expect(AttendanceModel.getPostTextColor(state)).toBe(text);
    // The selected border takes the text's colour, so the table has no column of its own for it.
    expect(AttendanceModel.getPostSelectedBorderColor(state)).toBe(text);
    expect(AttendanceModel.getPostBackgroundColor(state)).toBe(background);
    expect(AttendanceModel.getSelectPostBackgroundColor(state)).toBe(selected);
    expect(AttendanceModel.getPostLableBackgroundColor(state)).toBe(label);
  });
});

describe('the readers', () => {
  it('read empty figures as nulls and a whole-number rate as a number', () => {
    // Keys absent from the JSON must read as null, not undefined: the comparison is strict.
    expect(Object.values(AttendanceStatisticsEntity.fromJson({})).every((v) => v === null)).toBe(true);
    expect(AttendanceStatisticsEntity.fromJson({ attendanceRate: 95 }).attendanceRate).toBe(95);
  });

  it.each([
    ['isToday as a boolean', { isToday: true }],
    ['approverState as a text', { approverState: '1' }],
    ['duration as a text', { duration: '1' }],
  ])('refuse %s', (_, json) => {
    // Whole-number fields do not convert: the text "1" is refused, not read as 1.
    expect(() => AttendanceCalendarEntity.fromJson(json)).toThrow(TypeError);
  });

  it('keep null station records, and write every key in order with the station-class type second', () => {
    // The null keeps its place in the list, so the record with id 5 stays at index 1.
    const record = BabyAttendanceCalendarEntity.fromJson({ babyPostAttendanceList: [null, { id: 5 }] });
    expect(record.babyPostAttendanceList?.[0]).toBeNull();
    expect(BabyAttendanceCalendarEntity.fromJson({}).babyPostAttendanceList).toBeNull();
    const keys = Object.keys(BabyAttendanceCalendarEntity.toJson(record));
    // 31 is `id`, the 15 head fields, `signInType`, the 12 tail fields, `selectType` and the
    // station list. The ordinary day record has just head and tail, hence the 27 below.
    expect(keys).toHaveLength(31);
    expect(keys.slice(0, 2)).toEqual(['id', 'babyId']);
    expect(keys.slice(keys.indexOf('leaveStartTime'), keys.indexOf('leaveStartTime') + 3)).toEqual([
      'leaveStartTime',
      'signInType',
      'duration',
    ]);
    expect(keys.slice(-3)).toEqual(['isToday', 'selectType', 'babyPostAttendanceList']);
    expect(Object.keys(AttendanceCalendarEntity.toJson(AttendanceCalendarEntity.fromJson({})))).toHaveLength(27);
  });
});

describe('the month queries', () => {
  it('send March 2024 as "2024-03" in the body, or as year 2024 and month 3 in the query', async () => {
    // The month asked for differs from the clock's month, so a query built from today instead of
    // the argument would fail here.
    setFakeNow(new Date('2024-04-10T09:00:00+08:00'));
    const model = new AttendanceModel();
    // Date months count from 0, so 2 is March and the query must carry 3. The day, 15, is not
    // sent.
    const march = new Date(2024, 2, 15);
    const days = await model.getAttendanceCalendarList(march, CHILD);
    expect(days).toHaveLength(31);
    expect(days.every((d) => d.attendanceDate?.startsWith('2024-03-'))).toBe(true);
    const figures = await model.getAttendanceStatistics(march, CHILD);
    // March 2024 has 21 weekdays: Friday the 1st and four full weeks.
    expect(figures.shouldArriveInDays).toBe(21);
    await model.getBabyAttendanceStatistics(march, CHILD);
    // The fault replaces the answer, but the request is still recorded, so its query can be
    // checked below.
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/getBabyAttendanceCalendarList', json: answer(null) });
    expect(await model.getBabyAttendanceCalendarList(march, CHILD)).toEqual([]);
    expect(queriesOf('babyMonthAttendance/getBabyAttendanceStatistics')).toEqual([
      `?year=2024&month=3&babyId=${CHILD}`,
    ]);
    expect(queriesOf('babyAttendanceStatisc/getBabyAttendanceCalendarList')).toEqual([
      `?babyId=${CHILD}&year=2024&month=3`,
    ]);
  });

  it('a null answer gives empty figures and no days; a failed one fails', async () => {
    const model = new AttendanceModel();
    // Both null answers are limited to one use. The second calendar request then meets the failure
    // added further down instead of another null.
    fake.faults.add({ path: '/mobile/babyMonthAttendance/*', json: answer(null), times: 1 });
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/*', json: answer(null), times: 1 });
    expect((await model.getAttendanceStatistics(new Date(), CHILD)).realDays).toBeNull();
    expect(await model.getAttendanceCalendarList(new Date(), CHILD)).toEqual([]);
    fake.faults.add({ path: '/mobile/babyAttendanceStatisc/*', envelope: { msg: '宝宝不存在' } });
    await expect(model.getAttendanceCalendarList(new Date(), CHILD)).rejects.toThrow('宝宝不存在');
  });

  it("the station-class types must be a list; the parents' reminder sends no class", async () => {
    const model = new AttendanceModel();
    const TYPES = '/mobile/babyAttendanceStatisc/queryOrgPostTypeMessage';
    fake.faults.add({
      path: TYPES,
      json: answer([{ id: 1, centerId: 2, modelName: '午托', babyClassPostTypeDetail: [null, { id: 9 }] }]),
      times: 1,
    });
    const [type] = await model.queryOrgPostTypeMessage(3111);
    // The null hour survives the round trip, and fields the server left out are written as null
    // keys.
    expect(BabyClassPostType.toJson(type!)).toEqual({
      id: 1,
      centerId: 2,
      modelName: '午托',
      isSure: null,
      attendType: null,
      attendTypeName: null,
      babyClassPostTypeDetail: [null, { id: 9, postHourName: null }],
    });
    fake.faults.add({ path: TYPES, json: answer(null) });
    // Unlike the day list, where null means no days, a null answer here is an error: the model
    // checks for an array before it reads the types.
    await expect(model.queryOrgPostTypeMessage(3111)).rejects.toThrow(TypeError);
    await model.pushParentBabyAttendance(CHILD, '2024-05-06');
    // The model takes a child and a day but no class, so the body carries `classId` as null.
    expect(rollCallActions()[0]?.body).toEqual({ babyId: CHILD, classId: null, selectedTime: '2024-05-06' });
  });
});
