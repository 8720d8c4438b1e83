import { NetUtils } from '@/base/utils/net_utils';
import { Api } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import { DictionaryInfo, listOrNull } from '@/business_module/model/entities';
import { ParentDayProcess } from '@/business_module/model/pro_file_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import {
  WeekRecipeDateMessage,
  WeekRecipeMainMessagee,
} from '@/business_module/model/weeklyRecipe/weekly_recipe_model';

/**
 * The weekly recipes' queries and a child's daily routine. Only the routine carries the model's
 * cancel token: disposing the model leaves the others running. The list queries answer null for
 * an empty list; the routine answers an empty list for none.
 */
export class WeeklyRecipeQuery extends BaseModel {
  /** The kindergarten's grade and age groups valid at `date` ("yyyy-MM-dd"); null for none. */
  async queryWeeklyRecipeRange(date: string, orgId: string): Promise<DictionaryInfo[] | null> {
    const data = await NetUtils.get('/weeklyRecipeApp/queryWeeklyRecipeRange', { params: { date, orgId } });
    return listOrNull(data, DictionaryInfo.fromJson, 'queryWeeklyRecipeRange');
  }

  /** One child's grade and age groups in the kindergarten; null for none. */
  async queryWeeklyRecipeParentRange(
    kindergartenId: number | null,
    babyId: number | null,
  ): Promise<DictionaryInfo[] | null> {
    const data = await NetUtils.get('/weeklyRecipeApp/queryWeeklyRecipeParentRange', {
      params: { kindergartenId, babyId },
    });
    return listOrNull(data, DictionaryInfo.fromJson, 'queryWeeklyRecipeParentRange');
  }

  /** The recipe days of the week of `date` for one group; null for none. */
  async queryWeeklyRecipe(
    date: string,
    orgId: number | null,
    gradeAndAgeId: string | null,
  ): Promise<WeekRecipeDateMessage[] | null> {
    const data = await NetUtils.get('/weeklyRecipeApp/queryWeeklyRecipe', {
      params: { date, orgId, gradeAndAgeId },
    });
    return listOrNull(data, WeekRecipeDateMessage.fromJson, 'queryWeeklyRecipe');
  }

  /** One day's recipe for one group. */
  async queryWeeklyRecipeMessage(
    date: string,
    orgId: number | null,
    gradeAndAgeId: string | null,
  ): Promise<WeekRecipeMainMessagee> {
    const data: unknown = await NetUtils.get('/weeklyRecipeApp/queryWeeklyRecipeMessage', {
      params: { isParent: 2, date, orgId, gradeAndAgeId },
    });
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('queryWeeklyRecipeMessage: the answer is not an object');
    }
    return WeekRecipeMainMessagee.fromJson(data);
  }

  /** A child's routines of a day, in the server's order; an empty list for none. */
  async queryDayProcess(
    userInfo: UserInfoEntity,
    babyId: number | null,
    date: string,
    gradeAndAgeId: string | null,
  ): Promise<ParentDayProcess[]> {
    const data = await Api.queryDayProcess(
      userInfo.orgId,
      babyId,
      userInfo.workType,
      date,
      gradeAndAgeId,
      this.cancelToken,
    );
    return ParentDayProcess.listFromJson(data);
  }
}
