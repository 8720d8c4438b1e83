/*
 * Runs the recipe queries against the fake server, from the request sent to the entity or error
 * returned. Most tests queue a one-time answer for a path and then call the query; where none is
 * queued, the fake server's own data is used. Together they cover empty and malformed answers,
 * null handling, the order of request parameters and cancellation on dispose. A token is set
 * before each test and cleared after it.
 */
import { NetUtils, netErrorKind } from '@/base/utils/net_utils';
import { ParentDayProcess } from '@/business_module/model/pro_file_model';
import { UserInfoEntity } from '@/business_module/model/user_model';
import { fake } from '@/test/fake';
import { WeeklyRecipeQuery } from './weekly_recipe_query';

const ok = (data: unknown) => ({ code: '000000', msg: '', data });
/**
 * Each answer is limited to one request, so a test has to queue one per call and do so before
 * calling.
 */
const answer = (path: string, data: unknown) => fake.faults.add({ path: `/mobile/${path}`, json: ok(data), times: 1 });
/**
 * The routine request takes two of its parameters from this user: `orgId` 101 is sent as
 * "gardenId" and `workType` 1 as "workType".
 */
const user = UserInfoEntity.create({ orgId: 101, workType: 1 });

beforeEach(() => NetUtils.setToken('bearer recipe-query-test'));
afterEach(() => NetUtils.cleanToken());

describe('WeeklyRecipeQuery', () => {
  // Callers have to handle two forms of "nothing": the three recipe queries turn an empty list
  // into null, while the routine query turns null data into an empty list that can be looped over
  // directly.
  it('answers null for an empty list, but an empty routine for none', async () => {
    const query = new WeeklyRecipeQuery();
    answer('weeklyRecipeApp/queryWeeklyRecipeRange', []);
    answer('weeklyRecipeApp/queryWeeklyRecipeParentRange', []);
    answer('weeklyRecipeApp/queryWeeklyRecipe', []);
    answer('baby/queryDayProcess', null);
    expect(await query.queryWeeklyRecipeRange('2024-04-03', '101')).toBeNull();
    expect(await query.queryWeeklyRecipeParentRange(101, 1001)).toBeNull();
    expect(await query.queryWeeklyRecipe('2024-04-01', 101, '2')).toBeNull();
    expect(await query.queryDayProcess(user, 1001, '2024-04-03', '2')).toEqual([]);
  });

  // The first three rows give the range query null, an object and a list of texts. Null data fails
  // here although an empty list is a valid answer. The other rows send a list where one object is
  // expected, or a field of the wrong type, some of them nested two lists deep.
  it.each([
    ['weeklyRecipeApp/queryWeeklyRecipeRange', null],
    ['weeklyRecipeApp/queryWeeklyRecipeRange', { dicCode: '2' }],
    ['weeklyRecipeApp/queryWeeklyRecipeRange', ['小中大班']],
    ['weeklyRecipeApp/queryWeeklyRecipeMessage', [{ calendarStatus: 1 }]],
    ['weeklyRecipeApp/queryWeeklyRecipeMessage', { calendarStatus: '1' }],
    ['baby/queryDayProcess', [{ parentDayProcessDetailList: [{ typeColor: '1' }] }]],
    ['baby/queryDayProcess', [{ parentDayProcessDetailList: [{ time: 750 }] }]],
  ])('fails on %s answering %j', async (path, data) => {
    const query = new WeeklyRecipeQuery();
    answer(path, data);
    // The path picks the method: the routine is matched exactly, a path ending in "Range" goes to
    // the range query, and what remains is the recipe message. A row with a new path needs a
    // branch here, or it would call the wrong method and leave its queued answer unused.
    const call =
      path === 'baby/queryDayProcess'
        ? query.queryDayProcess(user, 1001, '2024-04-03', '2')
        : path.endsWith('Range')
          ? query.queryWeeklyRecipeRange('2024-04-03', '101')
          : query.queryWeeklyRecipeMessage('2024-04-01', 101, '2');
    await expect(call).rejects.toThrow(TypeError);
  });

  it('reads the routines in order, keeping missing lists and texts null', async () => {
    answer('baby/queryDayProcess', [
      {
        fileList: [{ id: 1, filePath: '/a.jpg' }, null],
        parentDayProcessDetailList: [{ time: '07:50', typeColor: 1 }],
      },
      { fileList: null },
    ]);
    const [first, second] = await new WeeklyRecipeQuery().queryDayProcess(user, 1001, '2024-04-03', '2');
    // The null file stays at index 1 instead of being filtered out, so code that uses the list has
    // to check each element.
    expect(first?.fileList?.map((f) => f?.filePath ?? null)).toEqual(['/a.jpg', null]);
    expect(first?.parentDayProcessDetailList?.[0]).toMatchObject({ time: '07:50', subTitle: null, isShow: null });
    expect(second?.parentDayProcessDetailList).toBeNull();
    // The second routine arrived with just "fileList", yet both keys are written back.
    expect(Object.keys(ParentDayProcess.toJson(second!))).toEqual(['fileList', 'parentDayProcessDetailList']);
  });

  it('sends "isParent" 2 first, and the routine its keys in order under "/mobile/"', async () => {
    const query = new WeeklyRecipeQuery();
    // No answer is queued, so the status 1 expected below comes from the fake server's own data.
    const day = await query.queryWeeklyRecipeMessage('2024-04-01', 101, '2');
    expect(day.calendarStatus).toBe(1);
    await query.queryDayProcess(user, 1001, '2024-04-03', '2');
    const sent = (end: string) => fake.requests.find((r) => r.path.endsWith(end))!;
    const recipe = new URLSearchParams(sent('queryWeeklyRecipeMessage').query);
    // `URLSearchParams` keeps the order of the query string, so spreading its keys checks the
    // order as well as the names.
    expect([...recipe.keys()]).toEqual(['isParent', 'date', 'orgId', 'gradeAndAgeId']);
    expect(recipe.get('isParent')).toBe('2');
    const routine = sent('queryDayProcess');
    expect(routine.path).toBe('/mobile/baby/queryDayProcess');
    // Comparing entries checks names, values and order at once. The values are texts because they
    // are read from the query string: baby 1001 appears as "1001".
    expect([...new URLSearchParams(routine.query).entries()]).toEqual([
      ['gardenId', '101'],
      ['babyId', '1001'],
      ['workType', '1'],
      ['date', '2024-04-03'],
      ['gradeAndAgeId', '2'],
    ]);
  });

  it('a dispose cancels only the routine', async () => {
    const query = new WeeklyRecipeQuery();
    // The 50 ms delays keep both requests pending when `dispose` runs; without them an answer
    // could arrive first and the cancellation would go untested.
    fake.faults.add({ path: '/mobile/weeklyRecipeApp/queryWeeklyRecipeRange', delayMs: 50, times: 1 });
    fake.faults.add({ path: '/mobile/baby/queryDayProcess', delayMs: 50, times: 1 });
    const groups = query.queryWeeklyRecipeRange('2024-04-03', '101');
    // Handling both outcomes here turns the rejection into a plain value and attaches the handler
    // before `dispose`, so the cancelled request does not surface as an unhandled rejection.
    const routine = query.queryDayProcess(user, 1001, '2024-04-03', '2').then(
      () => 'answered',
      (e: unknown) => netErrorKind(e),
    );
    query.dispose();
    // The range request was also pending at the dispose, but it still delivers its two groups.
    await expect(groups).resolves.toHaveLength(2);
    await expect(routine).resolves.toBe('cancel');
  });
});
