import { BaseDateUtils } from '@/base/utils/date_utils';
import type { WorkAreaEntity } from '@/business_module/model/entities';
import type { UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import {
  EmployeeYesterdayAttendanceEntity,
  type UserPoint,
  type WorkareaLocation,
} from '@/employee/model/employee_entities';
import type { WorkAreaModel } from '@/employee/model/work_area_model';

/** One list cell of the tab. */
export interface MineCell {
  title: string;
  icon: string;
  /** Shows `imageIcon` after the title (the unread mark). */
  queryType: boolean;
  imageIcon: string | null;
}

/** Everything the tab shows, from one load. */
export interface MineTabData {
  userInfo: UserInfoEntity;
  canLaunch: boolean;
  canSeeRecords: boolean;
  /** Today's record; null means no punches yet. */
  attendance: EmployeeYesterdayAttendanceEntity | null;
  locations: WorkareaLocation[];
  workAreas: WorkAreaEntity[];
  attendanceShowType: string | null;
  /** Null when the points could not be had: the row is left out, the rest of the tab stays. */
  points: UserPoint | null;
  cells: MineCell[];
}

/** The punch times under the clock-in button: "08:59【上班】 17:32【下班】". */
export function punchText(attendance: EmployeeYesterdayAttendanceEntity | null): string {
  return `${attendance?.signInTime ?? ''}【上班】 ${attendance?.signOutTime ?? ''}【下班】`;
}

/** Whether the points row shows: a kindergarten's staff ("3") with a total or a rank. */
export function showsPoints(userInfo: UserInfoEntity, points: UserPoint | null): boolean {
  return userInfo.attributionType === '3' && !!points && (points.allPoint !== null || points.pointRank !== null);
}

/**
 * The tab's load. Once the user is known, none of its reads needs another's answer: they go out
 * together and are read in step order, so that the first failing one fails it; a failure of the
 * points alone does not.
 */
export async function loadMineTab(userModel: UserModel, workAreaModel: WorkAreaModel): Promise<MineTabData> {
  const token = userModel.cancelToken;
  const userInfo = await userModel.getUserInfo();
  const today = BaseDateUtils.formatToServerExactDay(new Date());
  const recordAsked = Api.queryEmployeeYesterdayAttendance(userInfo.employeePatriarchId, today, token);
  const unreadAsked = Api.queryReadType(1, 2, token);
  const locationsAsked = workAreaModel.queryWorkAreaLocation(userInfo.orgId);
  const workAreasAsked = workAreaModel.getAll();
  const showTypeAsked = Api.queryAttendanceShowType(userInfo.employeePatriarchId, token);
  const pointsAsked = workAreaModel.queryUserPoint();
  for (const asked of [recordAsked, unreadAsked, locationsAsked, workAreasAsked, showTypeAsked, pointsAsked]) {
    asked.catch(() => undefined);
  }
  const canLaunch = await userModel.checkUserMenuPermission('/apply/launch');
  const canSeeRecords = await userModel.checkUserMenuPermission('/apply/records');
  const record = await recordAsked;
  const attendance =
    record === null || record === undefined ? null : EmployeeYesterdayAttendanceEntity.fromJson(record);
  const unread = await unreadAsked;
  if (unread !== null && unread !== undefined && !Number.isInteger(unread)) {
    throw new TypeError('queryReadType: the answer is not a whole number');
  }
  const cells: MineCell[] = [
    { title: '常见问题', icon: 'assets/images/questions.png', queryType: false, imageIcon: null },
    {
      title: '客服信箱',
      icon: 'assets/images/feed_back.png',
      queryType: typeof unread === 'number' && unread > 0,
      imageIcon: 'assets/images/remind.png',
    },
    { title: '关于我们', icon: 'assets/images/about_us.png', queryType: false, imageIcon: null },
  ];
  const locations = await locationsAsked;
  const workAreas = await workAreasAsked;
  const showType = await showTypeAsked;
  if (showType !== null && showType !== undefined && typeof showType !== 'string') {
    throw new TypeError('queryAttendanceShowType: the answer is not a text');
  }
  let points: UserPoint | null = null;
  try {
    points = await pointsAsked;
  } catch (error) {
    console.debug('queryUserPoint failed', error);
  }
  return {
    userInfo,
    canLaunch,
    canSeeRecords,
    attendance,
    locations,
    workAreas,
    attendanceShowType: showType ?? null,
    points,
    cells,
  };
}
