import { BaseDateUtils, localDateTimeText } from '@/base/utils/date_utils';
import { firstRecords } from '@/base/utils/entity';
import { type CancelToken, type FirstRead, NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { RollCallConfirmedEvent } from '@/business_module/event/events';
import { childCodeStatusColor } from '@/business_module/model/attendance_codes';
import {
  bookPostDay,
  type PostBooking,
  type PostSaveResult,
  sendPostBooking,
} from '@/business_module/model/baby_attendance/attendance_model';
import { awaitWrite } from '@/business_module/model/base_model';
import { UserBoundModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import {
  BabyAttendanceArriveNumEntity,
  BabyAttendanceStatisticEntity,
  BabyClassPostType,
  OrgTeacherMessage,
} from '@/employee/model/employee_entities';

/** A child as a batch action names it. */
export interface BabyRef {
  babyId: number | null;
  babyName: string | null;
}

const day = (date: Date | null) => BaseDateUtils.formatToServerExactDay(date);

/** Which classes' counts are asked for: one class (`classId`), and the list's kind (`interfaceType`). */
interface ArriveNumOf {
  classId?: number | null;
  interfaceType?: string | null;
}

/** The query the classes' counts of a day are asked with. */
function arriveNumParams(date: Date | null, { classId, interfaceType }: ArriveNumOf): Record<string, unknown> {
  const params: Record<string, unknown> = { statisticsTime: day(date) };
  if (classId !== null && classId !== undefined) params.classId = String(classId);
  if (interfaceType !== null && interfaceType !== undefined) params.interfaceType = interfaceType;
  return params;
}

function asList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: the answer is not a list`);
  return firstRecords(data, what);
}

/**
 * The roll call's server side: the classes of a day with their counts, a class's children, the
 * actions that change a day (each on the caller's cancel token, so a progress overlay can stop one),
 * the station-class bookings and teachers, and the status colours of the children's codes.
 */
export class BabyAttendanceModel extends UserBoundModel {
  // ---- class lists ----------------------------------------------------------------------------

  /** `getArriveNumClassList` as a read sent ahead. */
  static arriveNumClassListRead(date: Date | null, of: ArriveNumOf = {}): FirstRead {
    return Api.classAttendanceNumRead(arriveNumParams(date, of));
  }

  /** The classes of the day with their counts; `classId` asks for one class. */
  async getArriveNumClassList(date: Date | null, of: ArriveNumOf = {}): Promise<BabyAttendanceArriveNumEntity[]> {
    const data = await Api.getClassAttendanceNum(arriveNumParams(date, of), this.cancelToken);
    return asList(data, 'getClassAttendanceNum').map((row) => BabyAttendanceArriveNumEntity.fromJson(row));
  }

  private async dutyQuery(date: Date | null): Promise<Record<string, unknown>> {
    const user = await this.userModel.getUserInfo();
    return { kindergartenId: user.orgId, statisticsTime: day(date) };
  }

  /** The kindergarten's totals of the day; a missing answer fails. */
  async getAttendanceStatistics(date: Date | null): Promise<BabyAttendanceStatisticEntity> {
    const data = await Api.getCheckAbsenceDutyNum(await this.dutyQuery(date), this.cancelToken);
    if (data === null || data === undefined) throw new TypeError('getCheckAbsenceDutyNum: no answer');
    return BabyAttendanceStatisticEntity.fromJson(data);
  }

  /** The day's classes of the kindergarten, {checkList, notCheckList}, as the server answers them. */
  async getAttendanceStatisticsClassList(date: Date | null): Promise<Record<string, unknown> | null> {
    const data = await Api.getCheckAbsenceDutyList(await this.dutyQuery(date), this.cancelToken);
    return (data ?? null) as Record<string, unknown> | null;
  }

  // ---- a class's children ---------------------------------------------------------------------

  /** {arriveBabyList, notArriveBabyList} of the class's day, as the server answers it. */
  getArriveDetailList(
    classId: number | null,
    date: Date | null,
    { interfaceType }: { interfaceType?: string | null } = {},
  ): Promise<unknown> {
    const params: Record<string, unknown> = { classId, statisticsTime: day(date) };
    if (interfaceType !== null && interfaceType !== undefined) params.interfaceType = interfaceType;
    return Api.getClassAttendanceList(params, this.cancelToken);
  }

  /** A station class's children of the day, as the server answers them. */
  getPostArriveDetailList(classId: number | null, date: Date | null): Promise<unknown> {
    return Api.getPostClassAttendanceList({ classId, statisticsTime: day(date) }, this.cancelToken);
  }

  // ---- actions: the day's date-time goes as "2024-05-06 00:00:00.000" -------------------------
  // Once sent, an action runs to its end; `wait` (the progress overlay's) ends only the caller's wait.

  /** Sets a not-arrived child's code of the day ("ARRIVELATE", "ABSENCE", "LEAVE" or "SICK"). */
  async updateSignInState(babyId: number | null, leaveType: string, date: Date, wait?: CancelToken | null) {
    await awaitWrite(Api.updateSignInState(babyId, leaveType, localDateTimeText(date)), wait);
  }

  async revokeSignIn(babyId: number | null, date: Date, wait?: CancelToken | null) {
    await awaitWrite(Api.revokeSignIn(babyId, localDateTimeText(date)), wait);
  }

  async batchReplenishmentSignIn(
    classId: number | null,
    babyList: readonly BabyRef[],
    userType: 'doctor' | 'teacher',
    date: Date,
    wait?: CancelToken | null,
  ) {
    await awaitWrite(Api.batchReplenishmentSignIn(classId, babyList, userType, localDateTimeText(date)), wait);
  }

  /** The checking role checks the class's day. */
  async startCheck(classId: number | null, date: Date, wait?: CancelToken | null) {
    await awaitWrite(Api.checkClass(classId, day(date)), wait);
  }

  /** The class teacher confirms the class's day; `RollCallConfirmedEvent` once the server took it. */
  async startConfirm(classId: number | null, wait?: CancelToken | null) {
    const taken = Api.confirmClass(classId).then(() =>
      ApplicationEvent.event.fire('RollCallConfirmedEvent', new RollCallConfirmedEvent(classId)),
    );
    await awaitWrite(taken, wait);
  }

  async pushParentBabyAttendance(
    babyId: number | null,
    classId: number | null,
    selectedTime: string,
    wait?: CancelToken | null,
  ) {
    await awaitWrite(Api.pushParentBabyAttendance(babyId, classId, selectedTime), wait);
  }

  async reportedHealthPhysician() {
    await Api.reportedHealthPhysician();
  }

  // ---- station classes ------------------------------------------------------------------------

  async queryOrgPostTypeMessage(classId: number | null): Promise<BabyClassPostType[]> {
    const data = await Api.queryOrgPostTypeMessage({ classId }, this.cancelToken);
    return asList(data, 'queryOrgPostTypeMessage').map((row) => BabyClassPostType.fromJson(row));
  }

  /** Books a child's station-class hour of a day ("yyyy-MM-dd"); a failure is toasted and answered. */
  savePostBabyAttendance(...booking: PostBooking): Promise<PostSaveResult> {
    return bookPostDay(this, ...booking);
  }

  /** Books the same station-class hour for several children at once. */
  async saveAllPostBabyAttendance(
    babyList: readonly BabyRef[],
    classId: number | null,
    selectedTime: string,
    id: number | null,
    centerId: number | null,
    hourChooseResult: number | null,
  ): Promise<PostSaveResult> {
    return sendPostBooking(this, '/babyAttendance/saveAllPostBabyAttendance', {
      babyList,
      classId,
      selectedTime,
      id,
      centerId,
      hourChooseResult,
    });
  }

  /** The kindergarten's teachers, in the server's order; null for none. */
  async queryOrgAllTeacher(orgId: number | null): Promise<OrgTeacherMessage[] | null> {
    const data = await NetUtils.get('/babyAttendanceStatisc/queryOrgAllTeacher', { params: { orgId } });
    const list = asList(data, 'queryOrgAllTeacher');
    return list.length === 0 ? null : list.map((row) => OrgTeacherMessage.fromJson(row));
  }

  // ---- colours --------------------------------------------------------------------------------

  /** The roll call's colour of a child's code; null for any other code. */
  static getLeaveColor(code: string | null | undefined): string | null {
    return childCodeStatusColor(code);
  }
}
