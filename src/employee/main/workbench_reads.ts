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
