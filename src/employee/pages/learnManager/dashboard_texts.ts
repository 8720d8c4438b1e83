import type { GradenRank, LearnDateMessage } from '@/employee/model/employee_entities';

/** The ring's filled share: completions over the expected count, 0 without an expected count, held to 0…1. */
export function ringFraction(figures: Pick<LearnDateMessage, 'completePersonCount' | 'shouldPersonCount'>): number {
  const should = figures.shouldPersonCount ?? 0;
  if (should === 0) return 0;
  const share = (figures.completePersonCount ?? 0) / should;
  return Number.isNaN(share) ? 0 : Math.min(1, Math.max(0, share));
}

/** "completed/expected"; an absent count reads empty. */
export function ratioText(figures: Pick<LearnDateMessage, 'completePersonCount' | 'shouldPersonCount'>): string {
  return `${figures.completePersonCount ?? ''}/${figures.shouldPersonCount ?? ''}`;
}

/** The dashboard's picks of a ranking: its first three rows, and the user's own kindergarten (the last equal row). */
export function rankPicks(
  ranking: readonly GradenRank[],
  orgId: number | null | undefined,
): { firstThree: GradenRank[]; own: GradenRank | null } {
  const firstThree: GradenRank[] = [];
  let own: GradenRank | null = null;
  for (const row of ranking) {
    if (firstThree.length < 3) firstThree.push(row);
    if (orgId !== null && orgId !== undefined && row.orgId === orgId) own = row;
  }
  return { firstThree, own };
}

/** The texts of the two dashboards. */
export interface DashboardTexts {
  title: string;
  summary: string;
  ringCaption: string;
  ratioCaption: string;
  linkCaption: string;
  totalCaption: string;
  countCaption: string;
  rankTitle: string;
  /** The course dashboard keeps the two tiles' captions to one line. */
  oneLineCaptions: boolean;
}

export const COURSE_DASHBOARD: DashboardTexts = {
  title: '课程数据',
  summary: '课程学习动态',
  ringCaption: '课程学习完成率',
  ratioCaption: '已完成人次 / 应完成人次',
  linkCaption: '未完成人次',
  totalCaption: '平台学习人次',
  countCaption: '平台课程总数',
  rankTitle: '园所课程学习排行榜',
  oneLineCaptions: true,
};

export const FACE_DASHBOARD: DashboardTexts = {
  title: '面授数据',
  summary: '面授参与动态',
  ringCaption: '面授签到率',
  ratioCaption: '实际签到人次 / 应签到人次',
  linkCaption: '未签到人次',
  totalCaption: '平台签到人次',
  countCaption: '平台面授总数',
  rankTitle: '园所面授参与排行榜',
  oneLineCaptions: false,
};

/** The title of a kindergarten ranking: 1 course learning, 2 face-to-face participation. */
export function gardenRankTitle(rankType: number): string {
  return rankType === 2 ? FACE_DASHBOARD.rankTitle : COURSE_DASHBOARD.rankTitle;
}
