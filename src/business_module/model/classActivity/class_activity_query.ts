import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { TeachDateActivityReq, WeekCourseDetailReq } from '@/business_module/model/classActivity/class_activity_model';
import { listOrNull } from '@/business_module/model/entities';
import { CalendarMatterTableContent } from '@/business_module/model/weeklyRecipe/calendar_entities';
import { WeekRecipeDateMessage } from '@/business_module/model/weeklyRecipe/weekly_recipe_model';

/** Which calendars an organisation keeps: 1 both, 2 the kindergarten's only, 3 the group's only. */
export type CalendarModel = number;

/** The calendar types as the server names them. */
export const CALENDAR_TYPE = { kindergarten: 0, group: 1 } as const;

/**
 * The work calendar's queries and the class weeks'. None carries the model's cancel token:
 * disposing the model leaves them running, and their callers check that they are still there.
 * The week and item lists answer null for an empty list.
 */
export class ClassActivityQuery extends BaseModel {
  /** The organisation's calendar model, or null when the server has none. */
  async queryOrgMattersModel(orgId: number | null): Promise<CalendarModel | null> {
    const data: unknown = await NetUtils.post('/classActivity/queryOrgMattersModel', { params: { orgId } });
    if (data === null || data === undefined) return null;
    if (typeof data !== 'number' || !Number.isInteger(data)) {
      throw new TypeError('queryOrgMattersModel: the calendar model is not an integer');
    }
    return data;
  }

  /** One month of one calendar (type 0 the kindergarten's, 1 the group's). */
  async queryOrgMatters(
    year: number,
    month: number,
    orgId: number | null,
    type: number,
  ): Promise<CalendarMatterTableContent> {
    const data: unknown = await NetUtils.post('/classActivity/queryOrgMatters', {
      params: { year, month, orgId, type },
    });
    return CalendarMatterTableContent.fromJson(data);
  }

  /** The days of a class's activity week (`date` its Monday, "yyyy-MM-dd"); null for none. */
  async queryWeekDateList(date: string, orgId: number | null, classId: number | null) {
    const data = await NetUtils.get('/classActivity/queryWeekDateList', { params: { date, orgId, classId } });
    return listOrNull(data, WeekRecipeDateMessage.fromJson, 'queryWeekDateList');
  }

  /** The days of a class's week-course week; null for none. */
  async queryWeekCourseDateList(date: string, orgId: number | null, classId: number | null) {
    const data = await NetUtils.get('/classActivity/queryWeekCourseDateList', { params: { date, orgId, classId } });
    return listOrNull(data, WeekRecipeDateMessage.fromJson, 'queryWeekCourseDateList');
  }

  /** One day of a class's teaching plan; null when the server has none. */
  async queryTeachDateActivityMessage(
    date: string | null,
    orgId: number | null,
    classId: number | null,
    weekId: number | null,
  ): Promise<TeachDateActivityReq | null> {
    const data: unknown = await NetUtils.get('/classActivity/queryTeachDateActivityMessage', {
      params: { date, orgId, classId, weekId },
    });
    return data === null || data === undefined ? null : TeachDateActivityReq.fromJson(data);
  }

  /** The week-course items of one day (`date` the day's weekday numeral); null for none. */
  async queryWeekCourseDetailMessage(
    date: string | null,
    orgId: number | null,
    classId: number | null,
    weekId: number | null,
  ): Promise<WeekCourseDetailReq[] | null> {
    const data = await NetUtils.get('/classActivity/queryWeekCourseDetailMessage', {
      params: { date, orgId, classId, weekId, isParent: 0 },
    });
    return listOrNull(data, WeekCourseDetailReq.fromJson, 'queryWeekCourseDetailMessage');
  }
}
