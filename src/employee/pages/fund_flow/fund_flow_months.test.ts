/*
 * Checks the helpers that pick a tab's month and build the fund-flow page paths, with nothing
 * rendered and no request sent. The month cases pass in a fixed "now", so they hold on whatever
 * day they run. The route cases compare whole strings, so the order of the query parameters and
 * the percent-encoding are part of what they pin.
 */
import { CapitalFlowChildRes } from '@/employee/model/fund_flow_entities';
import {
  areaSummaryRoute,
  kinderGardenDetailRoute,
  localDateTimeText,
  monthOfTab,
  statementKindergartenRoute,
} from './fund_flow_months';

describe('the month of a tab', () => {
  // The time of 09:30 shows that the cases falling back to "now" return it untouched, while last
  // month starts at midnight of day 1. January is the edge: month index 0 - 1 is -1, which Date
  // rolls back to December 2024.
  const jan15 = new Date(2025, 0, 15, 9, 30);
  const may = new Date(2025, 4, 1);
  it.each([
    ['本月', 0, undefined, jan15],
    ['上月 in January: December before', 1, undefined, new Date(2024, 11, 1)],
    ['自定义时间 with a month given', 2, may, may],
    ['自定义时间 without one: this month, as its bar shows', 2, undefined, jan15],
  ])('%s', (_, dateType, given, month) => {
    expect(monthOfTab(dateType, jan15, given)).toEqual(month);
  });

  // Built and printed from local parts, so the text is the same in whatever time zone the test
  // runs. Month index 4 must come out as "05".
  it('travels as a local date-time the route reads back', () => {
    expect(localDateTimeText(new Date(2025, 4, 1))).toBe('2025-05-01 00:00:00.000');
  });
});

describe('the rows open', () => {
  // Overrides are spread last, so an explicit null replaces the default id 7 or level 2.
  const row = (values: Partial<CapitalFlowChildRes>) => CapitalFlowChildRes.create({ orgId: 7, orgType: 2, ...values });
  it.each([
    [
      'an area with its name and text encoded',
      areaSummaryRoute(row({ orgName: '滨江&西湖 片区', areaNumStr: '园所 6 所', currentBalance: 150_000_000 })),
      '/fundFlow/areaSummaryPage?orgId=7&orgName=%E6%BB%A8%E6%B1%9F%26%E8%A5%BF%E6%B9%96%20%E7%89%87%E5%8C%BA&kinderGardenNum=%E5%9B%AD%E6%89%80%206%20%E6%89%80&areaAmount=150000000',
    ],
    [
      'an area without a text or balance',
      areaSummaryRoute(row({})),
      '/fundFlow/areaSummaryPage?orgId=7&orgName=&kinderGardenNum=&areaAmount=0',
    ],
    [
      'a kindergarten of the statement',
      statementKindergartenRoute(row({ orgId: 101, orgType: 3 })),
      '/fundFlow/KinderGardenDetail?orgId=101&orgType=3&dateType=0',
    ],
    [
      'a kindergarten of the statement without its own level',
      statementKindergartenRoute(row({ orgId: 101, orgType: null })),
      '/fundFlow/KinderGardenDetail?orgId=101&orgType=3&dateType=0',
    ],
    [
      'a kindergarten of the statement with another level',
      statementKindergartenRoute(row({ orgId: 101, orgType: 5 })),
      '/fundFlow/KinderGardenDetail?orgId=101&orgType=3&dateType=0',
    ],
    ['a kindergarten of the statement without an id', statementKindergartenRoute(row({ orgId: null })), null],
    [
      'a company of an area keeps its level',
      kinderGardenDetailRoute(row({ orgId: 501, orgType: 5 }), 1),
      '/fundFlow/KinderGardenDetail?orgId=501&orgType=5&dateType=1',
    ],
    [
      'a kindergarten of a chosen month',
      kinderGardenDetailRoute(row({ orgId: 101, orgType: 3 }), 2, new Date(2025, 4, 1)),
      '/fundFlow/KinderGardenDetail?orgId=101&orgType=3&dateType=2&dateTime=2025-05-01%2000%3A00%3A00.000',
    ],
    ['a row without an id', areaSummaryRoute(row({ orgId: null })), null],
    ['a row without a level', kinderGardenDetailRoute(row({ orgType: null }), 0), null],
  ])('%s', (_, route, expected) => {
    expect(route).toBe(expected);
  });
});
