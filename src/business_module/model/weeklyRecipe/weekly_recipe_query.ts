import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { DictionaryInfo } from '@/business_module/model/entities';

/** The weekly recipes' queries. */
export class WeeklyRecipeQuery extends BaseModel {
  /** The kindergarten's grade and age groups of the recipe week of `date` ("yyyy-MM-dd"); null for none. */
  async queryWeeklyRecipeRange(date: string, orgId: string): Promise<DictionaryInfo[] | null> {
    const data = await NetUtils.get('/weeklyRecipeApp/queryWeeklyRecipeRange', {
      params: { date, orgId },
      cancelToken: this.cancelToken,
    });
    if (!Array.isArray(data)) throw new TypeError('queryWeeklyRecipeRange: the answer is not a list');
    return data.length === 0 ? null : data.map((item) => DictionaryInfo.fromJson(item));
  }
}
