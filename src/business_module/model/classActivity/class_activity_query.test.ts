/*
 * Checks `ClassActivityQuery`: first the organisation's calendar, then the class's weeks, days and
 * courses. Answers come from the fake server, from a fault that replaces one of them, or from a
 * mocked `NetUtils.post` that bypasses the server altogether. Much of it pins down which odd
 * answers become null and which reject with a TypeError.
 */
import { setFakeNow } from '@fake/clock';
import { shanghaiMonth } from '@fake/modules/calendar';
import { NetUtils } from '@/base/utils/net_utils';
import { fake } from '@/test/fake';
import { CourseLableModelChooseReq } from './class_activity_model';
import { ClassActivityQuery } from './class_activity_query';

beforeEach(() => NetUtils.setToken('bearer calendar-query-test'));
// Without the restore, a mocked `post` would keep answering in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  NetUtils.cleanToken();
});

describe('ClassActivityQuery', () => {
  it.each([
    [101, 1],
    [102, 2],
    [103, 3],
    [999, null],
  ])('organisation %i keeps calendar model %s', async (orgId, model) => {
    expect(await new ClassActivityQuery().queryOrgMattersModel(orgId)).toBe(model);
  });

  it.each([['1'], [1.5], [{}]])('fails on a calendar model of %j', async (data) => {
    // The mock stands in for `post` itself, so it gives the bare data with no code or message
    // around it.
    vi.spyOn(NetUtils, 'post').mockResolvedValue(data);
    await expect(new ClassActivityQuery().queryOrgMattersModel(101)).rejects.toThrow(TypeError);
  });

  it("reads this month's items with counts worked out from its matters, and last month as history", async () => {
    const query = new ClassActivityQuery();
    // `month` counts from 1 but `Date.UTC` counts from 0, so day 0 of `month` is the last day of
    // the month meant: 2024 and 6 give 30 June.
    const { year, month } = shanghaiMonth();
    // On the month's last day every matter's day has come, so each shows its state.
    const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
    // The explicit offset fixes the moment at ten in the morning in Shanghai, whatever time zone
    // the tests run in.
    setFakeNow(new Date(`${year}-${String(month).padStart(2, '0')}-${lastDay}T10:00:00+08:00`));
    const table = await query.queryOrgMatters(year, month, 101, 0);
    // The three state counts need not add up to the total: 2 done, 2 postponed and 1 not done
    // cover 5 of the 9.
    expect(table).toMatchObject({ month, isHistory: 2, totalCount: 9, complentCount: 2, postponeCount: 2 });
    expect(table.notcomplentCount).toBe(1);
    expect(table.calendarMatterTableMainList?.map((i) => i.itemId)).toEqual([0, 11, 12, 13, -11, -12]);
    // January steps back to December of the year before, so 2025 and 1 ask for 2024 and 12.
    const past = await query.queryOrgMatters(month === 1 ? year - 1 : year, month === 1 ? 12 : month - 1, 101, 0);
    expect(past.isHistory).toBe(1);
    // Sent without the model's cancel token: disposing the model leaves a query running.
    query.dispose();
    await expect(query.queryOrgMatters(year, month, 101, 1)).resolves.toMatchObject({ month });
  });

  it('fails a month answered without data, or refused by the server', async () => {
    const query = new ClassActivityQuery();
    fake.faults.add({ path: '/mobile/classActivity/queryOrgMatters', envelope: { msg: '没有权限' }, times: 1 });
    await expect(query.queryOrgMatters(2024, 6, 101, 0)).rejects.toMatchObject({ msg: '没有权限' });
    // This comes after the refused call because the mock replaces `post` for the rest of the test,
    // and a fault would no longer be reached.
    vi.spyOn(NetUtils, 'post').mockResolvedValue(null);
    await expect(query.queryOrgMatters(2024, 6, 101, 0)).rejects.toThrow(TypeError);
  });
});

describe('ClassActivityQuery: the class weeks', () => {
  const ok = (data: unknown) => ({ code: '000000', msg: '', data });
  const answer = (path: string, data: unknown) =>
    fake.faults.add({ path: `/mobile/classActivity/${path}`, json: ok(data), times: 1 });

  it('answers null for an empty week, an empty day list and a day without data', async () => {
    const query = new ClassActivityQuery();
    answer('queryWeekDateList', []);
    answer('queryWeekCourseDateList', []);
    answer('queryWeekCourseDetailMessage', []);
    answer('queryTeachDateActivityMessage', null);
    expect(await query.queryWeekDateList('2024-04-01', 101, 3101)).toBeNull();
    expect(await query.queryWeekCourseDateList('2024-04-01', 101, 3101)).toBeNull();
    expect(await query.queryWeekCourseDetailMessage('一', 101, 3101, 1)).toBeNull();
    expect(await query.queryTeachDateActivityMessage('2024-04-01', 101, 3101, 1)).toBeNull();
  });

  // A list query takes an empty list as "none" but fails on null, while the day query takes null
  // as "none". The last row puts a string `lableType` deep inside the morning's activities: the
  // field is not kept, yet its type is still enforced.
  it.each([
    ['queryWeekDateList', null],
    ['queryWeekCourseDetailMessage', [{ id: '1' }]],
    ['queryTeachDateActivityMessage', { teachDateActivityReq: { id: '9' } }],
    [
      'queryTeachDateActivityMessage',
      { teachDateActivityReq: { teachMorningActivityForm: { activityList: [{ modelForm: [{ lableType: '1' }] }] } } },
    ],
  ])('fails on %s answering %j', async (path, data) => {
    const query = new ClassActivityQuery();
    answer(path, data);
    // The last branch catches any other path, so a row for a new query needs a branch of its own.
    const call =
      path === 'queryWeekDateList'
        ? query.queryWeekDateList('2024-04-01', 101, 3101)
        : path === 'queryWeekCourseDetailMessage'
          ? query.queryWeekCourseDetailMessage('一', 101, 3101, 1)
          : query.queryTeachDateActivityMessage('2024-04-01', 101, 3101, 1);
    await expect(call).rejects.toThrow(TypeError);
  });

  it('keeps missing halves and null elements; "lableType" is checked, not kept', async () => {
    answer('queryTeachDateActivityMessage', {
      teachWeekPlanReq: null,
      teachDateActivityReq: {
        teachAfternoonActivityForm: {
          activityList: [null, { lableName: '户外', modelForm: [null, { lableType: 2, fileList: [null] }] }],
        },
      },
    });
    const day = await new ClassActivityQuery().queryTeachDateActivityMessage('2024-04-01', 101, 3101, 1);
    expect(day?.teachWeekPlanReq).toBeNull();
    expect(day?.teachDateActivityReq?.teachMorningActivityForm).toBeNull();
    // Null elements hold their place, so the outdoor activity stays second in the list.
    const [missing, outdoor] = day?.teachDateActivityReq?.teachAfternoonActivityForm?.activityList ?? [];
    expect(missing).toBeNull();
    const [none, item] = outdoor?.modelForm ?? [];
    expect(none).toBeNull();
    expect(item?.fileList).toEqual([null]);
    // The answer had 2, but the entity reads null, and writing it back to JSON leaves the key out.
    expect(item?.lableType).toBeNull();
    expect(Object.keys(CourseLableModelChooseReq.toJson(item!))).not.toContain('lableType');
  });

  it('reads the fake week and sends the course day with "isParent" 0, none cancelled by a dispose', async () => {
    const query = new ClassActivityQuery();
    // Left unawaited on purpose, so that the dispose falls while the request is still under way.
    const days = query.queryWeekCourseDateList('2024-04-01', 101, 3101);
    query.dispose();
    // The week runs on to Sunday 7 April, worked for 清明.
    expect((await days)?.map((d) => d.weekCode)).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    const items = await query.queryWeekCourseDetailMessage('三', 101, 3101, 5);
    expect(items?.map((i) => i.firstItemName)).toContain('家园共育');
    const sent = fake.requests.find((r) => r.path.endsWith('queryWeekCourseDetailMessage'))!;
    // The set folds repeated keys and keeps the order in which they first appear. `isParent` is
    // not among the call's arguments; the query adds it.
    expect([...new URLSearchParams(sent.query).keys()]).toEqual(['date', 'orgId', 'classId', 'weekId', 'isParent']);
    expect(new URLSearchParams(sent.query).get('isParent')).toBe('0');
  });
});
