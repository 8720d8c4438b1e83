import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { CalendarMatterTableContent } from '@/business_module/model/weeklyRecipe/calendar_entities';

/** Which calendars an organisation keeps: 1 both, 2 the kindergarten's only, 3 the group's only. */
export type CalendarModel = number;

/** The calendar types as the server names them. */
export const CALENDAR_TYPE = { kindergarten: 0, group: 1 } as const;

/**
 * The work calendar's queries and the class weeks'. The calendar queries carry no cancel token:
 * disposing the model leaves them running, and their callers check that they are still there.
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
}
