import { type CapitalFlowChildRes, FundFlowOrgType } from '@/employee/model/fund_flow_entities';
import { Routers } from '@/employee/routers/routers';
import { CrashReporting } from '@/platform/crash_reporting';

/** The month tabs of the area page and the kindergarten detail, by `dateType`. */
export const MONTH_TAB_TITLES = ['本月', '上月', '自定义时间'] as const;

/** The month a tab asks for: 0 this month, 1 the first day of last month, 2 the given one or this month. */
export function monthOfTab(dateType: number, now: Date, dateTime?: Date | null): Date {
  if (dateType === 1) return new Date(now.getFullYear(), now.getMonth() - 1, 1);
  if (dateType === 2 && dateTime) return dateTime;
  return now;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as "yyyy-MM-dd HH:mm:ss.SSS", the form the detail route reads back. */
export function localDateTimeText(d: Date): string {
  const day = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** The detail of a kindergarten or company row; null for a row that names no organisation. */
export function kinderGardenDetailRoute(
  row: Pick<CapitalFlowChildRes, 'orgId' | 'orgType'>,
  dateType: number,
  month?: Date | null,
): string | null {
  if (row.orgId === null || row.orgType === null) return null;
  const query = [`orgId=${row.orgId}`, `orgType=${row.orgType}`, `dateType=${dateType}`];
  if (month) query.push(`dateTime=${encodeURIComponent(localDateTimeText(month))}`);
  return `/fundFlow/KinderGardenDetail?${query.join('&')}`;
}

/** The detail of a kindergarten row of the statement: always as a kindergarten, on "本月"; null without an id. */
export function statementKindergartenRoute(row: Pick<CapitalFlowChildRes, 'orgId'>): string | null {
  return kinderGardenDetailRoute({ orgId: row.orgId, orgType: FundFlowOrgType.kindergarten }, 0);
}

/** The page of an area row; null for a row without an id. */
export function areaSummaryRoute(row: CapitalFlowChildRes): string | null {
  if (row.orgId === null) return null;
  const query = [
    `orgId=${row.orgId}`,
    `orgName=${encodeURIComponent(row.orgName ?? '')}`,
    `kinderGardenNum=${encodeURIComponent(row.areaNumStr ?? '')}`,
    `areaAmount=${row.currentBalance ?? 0}`,
  ];
  return `/fundFlow/areaSummaryPage?${query.join('&')}`;
}

/** Opens a route; nothing for none, and a failure to open is reported, never thrown into a tap. */
export function openRoute(path: string | null): void {
  if (path) Routers.navigateTo(path).catch((error) => CrashReporting.report(error));
}
