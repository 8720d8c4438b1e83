import { BaseDateUtils } from '@/base/utils/date_utils';
import type { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { UserBoundModel } from '@/business_module/model/user_model';
import { CalendarMatterContent } from '@/business_module/model/weeklyRecipe/calendar_entities';
import { Api } from '@/employee/api/api';
import { TeacherMenu, TeacherMenuMain, TodayDoing } from '@/employee/model/employee_entities';
import { TodayEmployeeEntity, TodayTrendsEntity } from '@/employee/model/today_trends/today_trends_entities';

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

/** The today-trends dashboards' model: today's figures, to-dos, reminders and the workbench menus. */
export class TodayTrendsModel extends UserBoundModel {
  async getBabyDynamicDetail(time: Date): Promise<TodayTrendsEntity> {
    const data = await NetUtils.get('/babyDynamic/dynamic', {
      params: { time: BaseDateUtils.formatToServerExactDay(time) },
      cancelToken: this.cancelToken,
    });
    return TodayTrendsEntity.fromJson(asMap(data, 'babyDynamic/dynamic'));
  }

  async getEmployeeDynamicDetail(time: Date): Promise<TodayEmployeeEntity> {
    const data = await NetUtils.get('/homePage/dynamic', {
      params: { time: BaseDateUtils.formatToServerExactDay(time) },
      cancelToken: this.cancelToken,
    });
    return TodayEmployeeEntity.fromJson(asMap(data, 'homePage/dynamic'));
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
