import { BaseDateUtils } from '@/base/utils/date_utils';
import type { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { UserBoundModel } from '@/business_module/model/user_model';
import { CalendarMatterContent } from '@/business_module/model/weeklyRecipe/calendar_entities';
import { Api } from '@/employee/api/api';
import { TeacherMenu, TeacherMenuMain, TodayDoing } from '@/employee/model/employee_entities';
import {
  AccidentalDetailEntity,
  BabyDiseaseNumbersEntity,
  OrgEmployeeAttendanceRes,
  TodayEmployeeEntity,
  TodayTrendsEntity,
} from '@/employee/model/today_trends/today_trends_entities';

/** A day as the server takes it: the local date, "yyyy-MM-dd". */
const day = (time: Date | null) => BaseDateUtils.formatToServerExactDay(time);

/** An answer that must be an object; null or anything else fails. */
function asMap(data: unknown, what: string): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(`${what}: the answer is not a map`);
  }
  return data as Record<string, unknown>;
}

// The form kit's result codes, without loading the form builder into the workbench.
export const FORM_SUCCESS: typeof FormErrorCode.success = 'FormErrorCode.success';
export const FORM_FAIL: typeof FormErrorCode.fail = 'FormErrorCode.fail';

/** The result of a menu save: [success, data] or [fail, the text to show]. */
export type SaveResult = [typeof FORM_SUCCESS, unknown] | [typeof FORM_FAIL, string];

/** The day's figures of children and staff, the day's reports, and the workbench's menus, to-dos and reminders. */
export class TodayTrendsModel extends UserBoundModel {
  /** The children's figures of the work area on a day. */
  async getBabyDynamicDetail(time: Date | null): Promise<TodayTrendsEntity> {
    const data = await Api.getBabyDynamicDetail(day(time), this.cancelToken);
    return TodayTrendsEntity.fromJson(asMap(data, 'babyDynamic/dynamic'));
  }

  /** The staff figures of the work area on a day. */
  async getEmployeeDynamicDetail(time: Date | null): Promise<TodayEmployeeEntity> {
    const data = await Api.getEmployeeDynamicDetail(day(time), this.cancelToken);
    return TodayEmployeeEntity.fromJson(asMap(data, 'homePage/dynamic'));
  }

  /** The children's figures of one organisation on a day, with its classes. */
  async getBabyAttendDetail(time: Date | null, orgId: number | null): Promise<TodayTrendsEntity> {
    const data = await Api.getBabyAttendDetail(day(time), orgId, this.cancelToken);
    return TodayTrendsEntity.fromJson(asMap(data, 'getBabyAttendDetail'));
  }

  /** The staff present and absent in one organisation on a day. */
  async getEmployeeAttendDetail(time: Date | null, orgId: number | null): Promise<OrgEmployeeAttendanceRes> {
    const data = await Api.getEmployeeAttendDetail(day(time), orgId, this.cancelToken);
    return OrgEmployeeAttendanceRes.fromJson(asMap(data, 'getEmployeeAttendDetail'));
  }

  /**
   * The children reported on a day for a disease type (2 contagious diseases, 5 accidents), in the
   * user's organisation; each kindergarten comes back folded to its first child.
   */
  async getBabyDiseaseInfo(diseaseType: number, time: Date | null): Promise<BabyDiseaseNumbersEntity> {
    const today = day(time);
    const user = await this.userModel.getUserInfo();
    const params = { diseaseType, orgId: [user.orgId ?? ''], today };
    const data = await Api.getBabyDiseaseList(params, this.cancelToken);
    const numbers = BabyDiseaseNumbersEntity.fromJson(asMap(data, 'babyLeaveDetailsRecordList'));
    for (const kindergarten of numbers.kindergartenList ?? []) {
      const first = kindergarten?.babyList?.[0];
      if (first) first.hidden = false;
    }
    return numbers;
  }

  /** One contagious-disease or accident report. */
  async getTodayTrendsDetails(id: number | null): Promise<AccidentalDetailEntity> {
    const data = await Api.getTodayTrendsDetails(id, this.cancelToken);
    return AccidentalDetailEntity.fromJson(asMap(data, 'getTodayTrendsDetails'));
  }

  /** The main menus with their entries; null is an empty list. */
  async queryTeacherMenuMain(): Promise<TeacherMenuMain[]> {
    return TeacherMenuMain.listFromJson(await Api.queryTeacherMenuMain(this.cancelToken));
  }

  /** The workbench menus, in the server's order; null is an empty list. */
  async queryTeacherMenu(): Promise<TeacherMenu[]> {
    return TeacherMenu.listFromJson(await Api.queryTeacherMenu(this.cancelToken));
  }

  /** Saves the favourites; never fails. */
  async saveTeacherMenu(menus: TeacherMenu[]): Promise<SaveResult> {
    try {
      const data = await NetUtils.post('/homePage/saveTeacherMenu', {
        params: { parentMenuReqList: menus.map((m) => TeacherMenu.toJson(m)) },
      });
      return [FORM_SUCCESS, data];
    } catch {
      return [FORM_FAIL, '保存失败'];
    }
  }

  async todayDoingMessage(): Promise<TodayDoing[]> {
    return TodayDoing.listFromJson(await Api.todayDoingMessage(this.cancelToken));
  }

  async queryTodayRemindMatterList(): Promise<CalendarMatterContent[]> {
    return CalendarMatterContent.listFromJson(await Api.queryTodayRemindMatterList(this.cancelToken));
  }
}
