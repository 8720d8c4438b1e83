import { type CancelToken, NetUtils } from '@/base/utils/net_utils';

type Token = CancelToken | null | undefined;

/** The staff module's server calls, one static method per endpoint; each answers the envelope's data. */
// biome-ignore lint/complexity/noStaticOnlyClass: one static method per server call
export class Api {
  // ---- work areas ---------------------------------------------------------------------------

  /** The user's work areas: a list of {orgId, orgName, orgType, orgCode}. */
  static getWorkAreasScaleRes(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('homePage/getWorkAreasScaleRes', { cancelToken });
  }

  /** Makes the organisation the user's current work area on the server. */
  static changeWorkArea(workArea: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('homePage/changeWorkArea', { queryParameters: { workArea }, cancelToken });
  }

  // ---- workbench menus and today ------------------------------------------------------------

  static queryTeacherMenuMain(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/queryTeacherMenuMain', { cancelToken });
  }

  static queryTeacherMenu(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/queryTeacherMenu', { cancelToken });
  }

  static todayDoingMessage(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/todayDoingMessage', { cancelToken });
  }

  static queryTodayRemindMatterList(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/queryTodayRemindMatterList', { cancelToken });
  }

  // ---- approvals, rights and counters -------------------------------------------------------

  /** The number of applications waiting for the user's approval. */
  static getApproveListNum(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/approve/getMyApprovalListNum', { params, cancelToken });
  }

  /** True when the user may see the fund-flow statement. */
  static queryIsRightControl(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/capitalFlow/queryIsRightControl', { cancelToken });
  }

  static queryHomelandCommunicationCount(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homeland/queryHomelandCommunicationCount', { params: { orgId }, cancelToken });
  }

  static queryNotPayCostCount(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homeland/queryNotPayCostCount', { params: { orgId }, cancelToken });
  }

  static queryBabyAttendanceCount(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyAttendanceStatisc/queryBabyAttendanceCount', { params: { orgId }, cancelToken });
  }

  // ---- cameras ------------------------------------------------------------------------------

  /** The classes whose cameras the employee may watch. */
  static videoEmployeeClassList(employeeId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/userCamera/videoEmployeeClassList', { params: { employeeId }, cancelToken });
  }
}
