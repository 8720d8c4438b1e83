// The workbench's first reads, as paths under the API base. Read by vite.config.ts too: plain values, and
// a function the start script runs from its source.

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

/**
 * The workbench's reads that follow from the user's answer ("homePage/getUserInfoByToken"'s body),
 * as paths with their queries: the day's figures of the tiles the user's menus hold, the counts of
 * the user's organisation, and the classes whose cameras the user may watch. None where the answer is
 * not a successful one. Self-contained (no names from outside its body): index.html's start script
 * runs its source as the answer comes in.
 */
export function workbenchReadsOfUser(body: unknown, day: string): string[] {
  // The tiles whose day figures are read for the user who has them, with the read of each.
  const tileFigures = [
    ['/baboNews', 'babyDynamic/dynamic'],
    ['/employeeNews', 'homePage/dynamic'],
  ];
  // The work area's counts read for the user's organisation.
  const areaCounts = [
    'homeland/queryHomelandCommunicationCount',
    'homeland/queryNotPayCostCount',
    'babyAttendanceStatisc/queryBabyAttendanceCount',
  ];
  const holdsRoute = (menus: unknown, route: string): boolean =>
    Array.isArray(menus) &&
    menus.some((m) => typeof m === 'object' && m !== null && (m.menuUrl === route || holdsRoute(m.children, route)));
  if (typeof body !== 'object' || body === null) return [];
  const { code, data } = body as { code?: unknown; data?: unknown };
  if (code !== '000000' || typeof data !== 'object' || data === null) return [];
  const { orgId, menusList, employeePatriarchId } = data as Record<string, unknown>;
  const paths: string[] = [];
  for (const [route, path] of tileFigures) if (holdsRoute(menusList, route!)) paths.push(`${path}?time=${day}`);
  if (Number.isSafeInteger(orgId)) for (const path of areaCounts) paths.push(`${path}?orgId=${orgId}`);
  if (Number.isSafeInteger(employeePatriarchId))
    paths.push(`userCamera/videoEmployeeClassList?employeeId=${employeePatriarchId}`);
  return paths;
}
