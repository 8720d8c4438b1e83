/*
 * Checks the fund-flow model and its entities from the text helpers through the queries to JSON
 * reading and the clearing of the amount switch. Most queries run through `Api` to the fake
 * server, where a spy only records the body and lets the call through; the malformed answers alone
 * are mocked in place of a reply. Page records reach the caller unparsed, so the tests pass one
 * through `CapitalFlowChildRes.fromJson` before reading its fields.
 */
import { Api } from '@/employee/api/api';
import { MemoryPreferences } from '@/platform/preferences';
import { SpUtil } from '@/platform/sp_util';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { CapitalFlowChildRes, KinderGardenFundEntity, StatisticalTermRes } from './fund_flow_entities';
import { AMOUNT_HIDE_STATE, FundFlowModel } from './fund_flow_model';

freshSession('bearer fund-flow-test');

const WORK_AREA = { orgId: 101, orgName: '岚禾幼儿园（滨江园）', orgCode: 'LH-BJ-001', orgType: '3' };

describe('amount texts', () => {
  // The limit is inclusive: 100,000,000 stays money text and one more switches to "亿". Above it
  // the quotient is rounded, so 155,555,555 gives 1.55555555 and then 1.56, while money text cuts
  // the extra digits, as 1234.567 shows. Negatives never pass the limit, whatever their size.
  it.each([
    [100_000_000, '100,000,000.00'],
    [100_000_001, '1.00亿'],
    [123_456_789, '1.23亿'],
    [155_555_555, '1.56亿'],
    // An exact tie rounds up.
    [112_500_000, '1.13亿'],
    [1_234_567_890_123, '12345.68亿'],
    [-300_000_000, '-300,000,000.00'],
    [1234.567, '1,234.56'],
    [null, '0.00'],
  ])('balance %s is %s', (amount, text) => {
    expect(FundFlowModel.amountChangeStr(amount)).toBe(text);
  });

  // Months of `Date` count from 0, so `new Date(2024, 2, 15)` is March and must read "03".
  it.each([
    [null, ''],
    [new Date(2024, 2, 15), '2024-03'],
    [new Date(2025, 0, 1), '2025-01'],
  ])('month of %s is "%s"', (date, text) => {
    expect(FundFlowModel._formatDateTime(date)).toBe(text);
  });
});

describe('fund-flow queries', () => {
  it('the summary posts the fixed body and reads the group with its first page of areas', async () => {
    const post = vi.spyOn(Api, 'queryCapitalFlow');
    const summary = await new FundFlowModel().getFundFlowSummarize(WORK_AREA);
    // Comparing the JSON text also pins the key order. The work area's own orgType "3" must not
    // appear: the summary asks for areas, code 2.
    expect(JSON.stringify(post.mock.calls[0]?.[0])).toBe('{"current":1,"size":20,"orgId":101,"orgType":2}');
    expect(summary.groupName).toBe('岚禾教育集团');
    expect(summary.amount).toBe(250_000_000);
    const first = CapitalFlowChildRes.fromJson(summary.childs?.records?.[0]);
    expect([first.orgName, first.orgType, FundFlowModel.amountChangeStr(first.currentBalance)]).toEqual([
      '滨江片区',
      2,
      '2.50亿',
    ]);
  });

  it('pages the kindergartens 20 at a time under "childs"', async () => {
    const model = new FundFlowModel();
    const first = await model.getFundFlowChildList(1, 101, 3);
    const second = await model.getFundFlowChildList(2, 101, 3);
    // The fixture's 24 kindergartens split into 20 and 4, so a wrong page size or a `current` that
    // is not passed on shows here.
    expect([first.pages, first.records?.length, second.records?.length]).toEqual([2, 20, 4]);
    expect(CapitalFlowChildRes.fromJson(second.records?.[0]).orgName).toBe('岚禾幼儿园（新塘园）');
  });

  it('an area month and a company month', async () => {
    const post = vi.spyOn(Api, 'getKinderGardenFundDetail');
    const model = new FundFlowModel();
    const area = await model.getFundFlowAreaList(1, 7, new Date(2024, 9, 31, 23, 59));
    expect(area.records).toHaveLength(6);
    const company = await model.getKinderGardenFundDetail(900, 5, new Date(2024, 9, 1));
    // The spy watches only the detail call, so `calls[0]` is the company's request and not the
    // area request made before it.
    expect(JSON.stringify(post.mock.calls[0]?.[0])).toBe(
      '{"current":1,"size":20,"month":"2024-10","orgId":900,"orgType":5}',
    );
    expect(company.capitalFlowChildRes?.orgName).toBe('岚禾教育管理有限公司');
    // A company's answer carries no semester accrual, and the whole nested record is then null, so
    // readers must allow for that.
    expect(company.statisticalTermRes).toBeNull();
    const garden = await model.getKinderGardenFundDetail(101, 3, new Date(2024, 9, 1));
    expect(garden.statisticalTermRes?.statisticalTermChildListRes?.map((s) => s?.semesterName)).toEqual([
      '2024年秋季学期',
      '2024年春季学期',
    ]);
  });

  it.each([
    ['a list answer without "childs"', { groupName: '岚禾教育集团' }],
    ['an answer that is not a map', []],
  ])('fails on %s', async (_, answer) => {
    // The first answer is a map and fails on the missing "childs"; the empty array fails earlier,
    // in the map check, since `typeof []` is also "object".
    vi.spyOn(Api, 'queryCapitalFlow').mockResolvedValueOnce(answer);
    await expect(new FundFlowModel().getFundFlowChildList(1, 101, 2)).rejects.toThrow(TypeError);
  });

  it('a refusal of the server fails the query with its message', async () => {
    fake.faults.add({ path: '/mobile/capitalFlow/queryAreaDetiles', envelope: { msg: '暂无权限查看资金流量' } });
    await expect(new FundFlowModel().getFundFlowAreaList(1, 7, new Date())).rejects.toMatchObject({
      msg: '暂无权限查看资金流量',
    });
  });
});

describe('fund-flow entities', () => {
  it('read missing balances as null, whole amounts as decimals and keep null semesters', () => {
    const row = CapitalFlowChildRes.fromJson({ orgId: 3, orgType: 3, intoAmount: 120 });
    expect([row.currentBalance, row.intoAmount]).toEqual([null, 120]);
    // A null semester keeps its place in the list, and writing back gives null again, while the
    // missing fields of the other semester are written as null.
    const term = StatisticalTermRes.fromJson({ statisticalTermChildListRes: [null, { amount: 5 }] });
    expect(term.statisticalTermChildListRes?.[0]).toBeNull();
    expect(StatisticalTermRes.toJson(term).statisticalTermChildListRes).toEqual([
      null,
      { semesterName: null, captureNumber: null, amount: 5 },
    ]);
  });

  // Reading is strict and converts nothing: "3" is no integer, nor is 2.5. The pattern requires
  // the error to name the failing field.
  it.each([
    ['an organisation type sent as text', { capitalFlowChildRes: { orgType: '3' } }, /orgType/],
    ['a nested record that is not an object', { flowInStatisticsRes: 12 }, /flowInStatisticsRes/],
    ['a payer count with a fraction', { flowInStatisticsRes: { chargeCount: 2.5 } }, /chargeCount/],
  ])('fail on %s', (_, json, message) => {
    expect(() => KinderGardenFundEntity.fromJson(json)).toThrow(message);
  });
});

describe('the amount switch', () => {
  it('clean removes it, and only it', async () => {
    // The memory store must be in place before `clean`, which fetches its own `SpUtil` instance
    // and has to reach the same store as this test.
    SpUtil.reset(new MemoryPreferences());
    const sp = await SpUtil.getInstance();
    await sp.putBool(AMOUNT_HIDE_STATE, true);
    await sp.putString('ServiceUrl', 'https://api.example.org');
    new FundFlowModel().clean();
    // `clean` returns before the removal is done and gives no promise to await, so the test polls
    // until the key is gone.
    await vi.waitFor(() => expect(sp.getBool(AMOUNT_HIDE_STATE)).toBeNull());
    expect(sp.getString('ServiceUrl')).toBe('https://api.example.org');
    SpUtil.reset();
  });
});
