// The workbench's first reads, as paths under the API base. Read by vite.config.ts too: plain values only.

/** The workbench's first reads that need nothing but the session (its user, menus, right, today's matters and reminders). */
export const WORKBENCH_FIRST_READS = [
  'homePage/getUserInfoByToken',
  'homePage/queryTeacherMenuMain',
  'capitalFlow/queryIsRightControl',
  'homePage/todayDoingMessage',
  'homePage/queryTeacherMenu',
  'homePage/queryTodayRemindMatterList',
] as const;

/**
 * The workbench's first POSTs that only read and need nothing but the session, with their bodies as
 * the client writes them: the count of applications waiting for the user's approval, unfiltered, and
 * the newest health-physician message.
 */
export const WORKBENCH_FIRST_POSTS = [
  ['approve/getMyApprovalListNum', '{"type":1,"approvalRuleCodeList":[],"applyStartTime":"","applyEndTime":""}'],
  ['messageInfo/getUserMessagesList', '{"id":0,"msgCont":"","msgType":"7","page":1,"size":1}'],
] as const;

/** The workbench's tiles whose day figures are read for the user who has them, with the read of each. */
const TILE_FIGURES = [
  ['/baboNews', 'babyDynamic/dynamic'],
  ['/employeeNews', 'homePage/dynamic'],
] as const;

/** The work area's counts read for the user's organisation. */
const AREA_COUNTS = [
  'homeland/queryHomelandCommunicationCount',
  'homeland/queryNotPayCostCount',
  'babyAttendanceStatisc/queryBabyAttendanceCount',
] as const;

function holdsRoute(menus: unknown, route: string): boolean {
  if (!Array.isArray(menus)) return false;
  return menus.some(
    (m) => typeof m === 'object' && m !== null && (m.menuUrl === route || holdsRoute(m.children, route)),
  );
}

/**
 * The workbench's reads that follow from the user's answer ("homePage/getUserInfoByToken"'s body),
 * as paths with their queries: the day's figures of the tiles the user's menus hold, the counts of
 * the user's organisation, and the classes whose cameras the user may watch. None where the answer is
 * not a successful one.
 */
export function workbenchReadsOfUser(body: unknown, day: string): string[] {
  if (typeof body !== 'object' || body === null) return [];
  const { code, data } = body as { code?: unknown; data?: unknown };
  if (code !== '000000' || typeof data !== 'object' || data === null) return [];
  const { orgId, menusList, employeePatriarchId } = data as Record<string, unknown>;
  const paths: string[] = [];
  for (const [route, path] of TILE_FIGURES) if (holdsRoute(menusList, route)) paths.push(`${path}?time=${day}`);
  if (Number.isSafeInteger(orgId)) for (const path of AREA_COUNTS) paths.push(`${path}?orgId=${orgId}`);
  if (Number.isSafeInteger(employeePatriarchId))
    paths.push(`userCamera/videoEmployeeClassList?employeeId=${employeePatriarchId}`);
  return paths;
}
