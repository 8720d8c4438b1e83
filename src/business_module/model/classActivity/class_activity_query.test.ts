import { shanghaiMonth } from '@fake/modules/calendar';
import { NetUtils } from '@/base/utils/net_utils';
import { fake } from '@/test/fake';
import { ClassActivityQuery } from './class_activity_query';

beforeEach(() => NetUtils.setToken('bearer calendar-query-test'));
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
    vi.spyOn(NetUtils, 'post').mockResolvedValue(data);
    await expect(new ClassActivityQuery().queryOrgMattersModel(101)).rejects.toThrow(TypeError);
  });

  it("reads this month's items with counts worked out from its matters, and last month as history", async () => {
    const query = new ClassActivityQuery();
    const { year, month } = shanghaiMonth();
    const table = await query.queryOrgMatters(year, month, 101, 0);
    expect(table).toMatchObject({ month, isHistory: 2, totalCount: 9, complentCount: 2, postponeCount: 2 });
    expect(table.notcomplentCount).toBe(1);
    expect(table.calendarMatterTableMainList?.map((i) => i.itemId)).toEqual([0, 11, 12, 13, -11, -12]);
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
    vi.spyOn(NetUtils, 'post').mockResolvedValue(null);
    await expect(query.queryOrgMatters(2024, 6, 101, 0)).rejects.toThrow(TypeError);
  });
});
