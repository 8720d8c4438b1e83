/*
 * Checks how growth report answers turn into records and which query strings UserModel sends,
 * against a fake server with the clock set to the fixtures' date. The first group hands plain
 * objects to the readers. The second goes through UserModel and either reads the fixtures or first
 * queues one altered answer. The fake records the requests it receives, so a query string can be
 * checked after the call.
 */
import { GROW_REPORT_WRITTEN_ON } from '@fake/modules/grow_report';
import { UserModel } from '@/business_module/model/user_model';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { GrowReportPhotoInfo, GrowthReportInfo } from './grow_report_entity';

freshSession('bearer e2e-director');
// The fixtures' dates as written.
clockOn(GROW_REPORT_WRITTEN_ON);

const LELE = 310101;
/**
 * Serves one request only, so each call that needs altered data queues its own answer first. The
 * envelope stays the same throughout, which leaves `data` as the only cause of a null result or a
 * rejection.
 */
const answer = (path: string, data: unknown) =>
  fake.faults.add({ path: `/mobile/growReport/${path}`, json: { code: '000000', msg: null, data }, times: 1 });
/**
 * Returns the query of the first matching request, so after two calls to one path it still shows
 * the earlier one; undefined if the path was never requested.
 */
const queryOf = (path: string) => fake.requests.find((r) => r.path === `/mobile/growReport/${path}`)?.query;

describe('the report records', () => {
  it('keeps a null nested block and writes four keys only', () => {
    const block = GrowReportPhotoInfo.formJson({
      theme: 3,
      photo: 2,
      milestone: 1,
      photoUrl: '/a.jpg',
      titleName: 't',
      resList: [null, { remark: 'r' }],
      activity: { a: 1 },
    });
    expect(block.resList).toHaveLength(2);
    expect(block.resList?.[0]).toBeNull();
    expect(block.resList?.[1]?.remark).toBe('r');
    // `titleName`, `resList` and `activity` were read above but are declared unwritten, so they
    // drop out of the JSON.
    expect(GrowReportPhotoInfo.toJson(block)).toEqual({ theme: 3, photo: 2, milestone: 1, photoUrl: '/a.jpg' });
  });

  // Lists are checked element by element: 'a' passes and the 2 after it fails the block. An array
  // is refused as a map although JavaScript calls both objects.
  it.each([
    ['a number in data', { data: 1 }],
    ['a number in lineDataList', { lineDataList: ['a', 2] }],
    ['a list for a map', { lineData: [] }],
  ])('fails a block with %s', (_, json) => {
    expect(() => GrowReportPhotoInfo.formJson(json)).toThrow(TypeError);
  });

  it('reads a report without a photo summary', () => {
    expect(GrowthReportInfo.fromJson({ monthBiet: 9 })).toMatchObject({ photo: null, monthBiet: 9 });
    expect(GrowthReportInfo.fromJson({ photo: null }).photo).toBeNull();
  });
});

describe('the report queries', () => {
  it("lists a class's periods, always asking with babyId 0", async () => {
    const periods = await new UserModel().queryAllGrowReportDate(3101);
    expect(queryOf('queryAllGrowReportDate')).toBe('?babyId=0&classId=3101');
    expect(periods?.[0]).toMatchObject({ dateType: 1, year: '2024', week: '23', beginDate: '2024-06-03' });
    expect(periods?.[1]).toMatchObject({ dateType: 2, date: '2024年5月' });
  });

  it("groups a child's periods", async () => {
    const groups = await new UserModel().queryNewAllGrowReportDate(LELE);
    // Comparing label and size pairs pins the newest-first order as well as the grouping of 1 + 5
    // + 2 = 8 periods.
    expect(groups?.map((g) => [g.dateTime, g.children?.length])).toEqual([
      ['2024年6月', 1],
      ['2024年5月', 5],
      ['2024年4月', 2],
    ]);
  });

  it.each([
    ['queryAllGrowReportDate', (m: UserModel) => m.queryAllGrowReportDate(3101)],
    ['queryNewAllGrowReportDate', (m: UserModel) => m.queryNewAllGrowReportDate(LELE)],
  ])('%s: an empty list is null, null or a text fails', async (path, read) => {
    answer(path, []);
    expect(await read(new UserModel())).toBeNull();
    answer(path, null);
    await expect(read(new UserModel())).rejects.toThrow(TypeError);
    answer(path, [1]);
    await expect(read(new UserModel())).rejects.toThrow(TypeError);
  });

  it("keeps the content map's order as the server wrote it", async () => {
    const report = await new UserModel().queryReportDetails(LELE, 1, '2024-06-03', '2024-06-09');
    // A plain object would list these integer-like keys in ascending order, 16661001 first. Only a
    // Map filled in the order of the answer's text can start with 16661005.
    expect([...(report.map?.keys() ?? [])]).toEqual(['16661005', '16661002', '16661001', '16661003', '16661004']);
  });

  it('reads the classic report with its maps in order', async () => {
    // The period type comes last here, 2 for a month, while queryReportDetails takes it before the
    // dates.
    const report = await new UserModel().queryGrowthWeeklyInfo(LELE, '2024-05-01', '2024-05-31', 101, 2);
    expect(queryOf('queryGrowthWeeklyInfo')).toBe(
      '?babyId=310101&beginDate=2024-05-01&endDate=2024-05-31&gardenId=101&dateType=2',
    );
    expect([...(report.siesta?.keys() ?? [])]).toEqual(['第1周', '第2周', '第3周', '第4周']);
    expect(report.photo?.theme).toBe(29);
  });

  // A report has no empty form: the date queries turn an empty list into null, but here a list
  // rejects.
  it.each([[null], [[]], ['x']])('fails a report answered %j', async (data) => {
    answer('queryReportDetails', data);
    await expect(new UserModel().queryReportDetails(LELE, 1, '2024-06-03', '2024-06-09')).rejects.toThrow(TypeError);
  });
});
