import { BaseDateUtils } from '@/base/utils/date_utils';
import { FormErrorCode } from '@/base/utils/form_error_code';
import { NetUtils } from '@/base/utils/net_utils';
import { Api } from '@/business_module/api/api';
import {
  childCodeBackground,
  childCodeColor,
  childCodeDesc,
  childCodeLegend,
  stationStateColors,
} from '@/business_module/model/attendance_codes';
import { BaseModel } from '@/business_module/model/base_model';
import {
  AttendanceCalendarEntity,
  AttendanceStatisticsEntity,
  BabyAttendanceCalendarEntity,
  BabyClassPostType,
} from './baby_attendance';

/** A save's outcome: [success, the answer] or [fail, the message shown]. */
export type PostSaveResult = [typeof FormErrorCode.success, unknown] | [typeof FormErrorCode.fail, string];

const monthText = (month: Date | null) => BaseDateUtils.format('yyyy-MM', month);

/**
 * Sends a station-class booking without the model's token (leaving the page does not stop it). A
 * refused or failed one is toasted once, with the server's message or the user's text of a
 * transport failure, and answered; a cancelled one shows nothing.
 */
export async function sendPostBooking(
  model: BaseModel,
  path: string,
  params: Record<string, unknown>,
): Promise<PostSaveResult> {
  try {
    return [FormErrorCode.success, await NetUtils.post(path, { params })];
  } catch (error) {
    const message = model.parseError(error) ?? '';
    if (message) model.toast(message);
    return [FormErrorCode.fail, message];
  }
}

/** A child's station-class booking: the day "yyyy-MM-dd", the type's `id` and `centerId`, the hour's id. */
export type PostBooking = [
  babyId: number | null,
  classId: number | null,
  selectedTime: string,
  id: number | null,
  centerId: number | null,
  hourChooseResult: number | null,
  teacherRemark: string | null,
];

/** Books one child's station-class hour. */
export function bookPostDay(model: BaseModel, ...booking: PostBooking): Promise<PostSaveResult> {
  const [babyId, classId, selectedTime, id, centerId, hourChooseResult, teacherRemark] = booking;
  return sendPostBooking(model, '/babyAttendance/savePostBabyAttendance', {
    babyId,
    classId,
    selectedTime,
    id,
    centerId,
    hourChooseResult,
    teacherRemark,
  });
}

/**
 * One child's attendance: the month's figures and day records, the station-class records, types and
 * their saves, and the colours and texts of the children's day codes and station-class states.
 */
export class AttendanceModel extends BaseModel {
  /** The days of the month, in the server's order; none for a null answer. */
  async getAttendanceCalendarList(month: Date | null, babyId: number | null): Promise<AttendanceCalendarEntity[]> {
    const data = await Api.getBabyAttendanceCalendarStatistics(monthText(month), babyId, this.cancelToken);
    return AttendanceCalendarEntity.listFromJson(data);
  }

  /** The month's figures ("yyyy-MM"); a null answer has every figure null. */
  async getAttendanceStatistics(month: Date | null, babyId: number | null): Promise<AttendanceStatisticsEntity> {
    const data = await Api.getBabyMonthAttendanceStatistics(monthText(month), babyId, this.cancelToken);
    return AttendanceStatisticsEntity.fromJson(data ?? {});
  }

  /** The month's figures by year and month numbers; a null answer has every figure null. */
  async getBabyAttendanceStatistics(month: Date, babyId: number | null): Promise<AttendanceStatisticsEntity> {
    const data = await Api.getBabyAttendanceStatistics(
      month.getFullYear(),
      month.getMonth() + 1,
      babyId,
      this.cancelToken,
    );
    return AttendanceStatisticsEntity.fromJson(data ?? {});
  }

  /** The month's station-class records (several a day possible), in the server's order. */
  async getBabyAttendanceCalendarList(month: Date, babyId: number | null): Promise<BabyAttendanceCalendarEntity[]> {
    const data = await Api.getBabyAttendanceCalendarList(
      babyId,
      month.getFullYear(),
      month.getMonth() + 1,
      this.cancelToken,
    );
    return BabyAttendanceCalendarEntity.listFromJson(data);
  }

  /** The station-class types of a class; anything but a list fails. */
  async queryOrgPostTypeMessage(classId: number | null): Promise<BabyClassPostType[]> {
    const data = await Api.queryOrgPostTypeMessage({ classId }, this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('queryOrgPostTypeMessage: the answer is not a list');
    return BabyClassPostType.listFromJson(data);
  }

  /** Books a child's station-class hour of a day; a failure is toasted and answered, never thrown. */
  savePostBabyAttendance(...booking: PostBooking): Promise<PostSaveResult> {
    return bookPostDay(this, ...booking);
  }

  /** Cancels a station-class record. */
  cancelPostBabyAttendance(id: number | null): Promise<unknown> {
    return Api.cancelPostBabyAttendance(id);
  }

  /** Reminds the parents to confirm a station-class day. */
  pushParentBabyAttendance(babyId: number | null, attendanceDate: string | null): Promise<unknown> {
    return Api.pushParentBabyAttendance(babyId, attendanceDate);
  }

  // ---- the children's day codes ----------------------------------------------------------------

  /** "出勤-晚到", …; any other code is its own text, none "". */
  static getDescText(code: string | null | undefined): string {
    return childCodeDesc(code);
  }

  /** "出勤", "请假", …; any other code is its own text, none null. */
  static getLegendText(code: string | null | undefined): string | null {
    return childCodeLegend(code);
  }

  static getBackgroundColor(code: string | null | undefined): string {
    return childCodeBackground(code);
  }

  static getSelectedBorderColor(code: string | null | undefined): string {
    return childCodeColor(code);
  }

  // ---- the station-class states ----------------------------------------------------------------

  static getPostTextColor(state: string | null | undefined): string {
    return stationStateColors(state).text;
  }

  static getPostSelectedBorderColor(state: string | null | undefined): string {
    return stationStateColors(state).text;
  }

  static getPostBackgroundColor(state: string | null | undefined): string {
    return stationStateColors(state).background;
  }

  static getSelectPostBackgroundColor(state: string | null | undefined): string {
    return stationStateColors(state).selected;
  }

  static getPostLableBackgroundColor(state: string | null | undefined): string {
    return stationStateColors(state).label;
  }
}
