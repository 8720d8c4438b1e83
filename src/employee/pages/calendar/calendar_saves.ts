import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { parseError } from '@/business_module/model/base_model';
import { CalendarMatterContent } from '@/business_module/model/weeklyRecipe/calendar_entities';
import { PostMaterialImgSaveMessage } from '@/business_module/model/weeklyRecipe/weekly_recipe_model';

// The calendar's writes go straight through the network client; the pages report their failures.

export interface MonthMatterTarget {
  orgId: number | null;
  itemId: number | null;
  year: number;
  month: number;
}

/** Saves one matter of an item (a new one when it has no id); answers the matter's id. */
export async function saveMonthMatter(target: MonthMatterTarget, matter: CalendarMatterContent): Promise<number> {
  const data: unknown = await NetUtils.post('/classActivity/saveMonthMatter', {
    params: { ...target, matterNames: [CalendarMatterContent.toJson(matter)] },
  });
  if (typeof data !== 'number' || !Number.isInteger(data)) {
    throw new TypeError('saveMonthMatter: the answer is not a matter id');
  }
  return data;
}

/** Saves a matter's outcome: "matterStatus" 1 completion, 2 postponement; "monthStatus" the month's. */
export function saveMatterStatus(matter: CalendarMatterContent, monthStatus: number | null, matterStatus: number) {
  return NetUtils.post('/classActivity/saveMatterStatus', {
    params: {
      id: matter.id,
      matterName: matter.matterName,
      monthStatus,
      matterStatus,
      isComplent: matter.isComplent,
      complentRemark: matter.complentRemark,
      complentImages: matter.complentImages?.map((i) => PostMaterialImgSaveMessage.toJson(i)) ?? null,
      isPostpone: matter.isPostpone,
      postponeRemark: matter.postponeRemark,
      postponeDate: matter.postponeDate,
      postponeYear: matter.postponeYear,
      postponeMonth: matter.postponeMonth,
      notcomplentRemark: matter.notcomplentRemark,
    },
  });
}

export function deleteMatter(id: number | null) {
  return NetUtils.del(`/classActivity/deleteMatter?matterId=${encodeURIComponent(String(id))}`);
}

/** Tells the user a write failed: the server's message or the failure's fixed text. */
export function toastSaveFailure(error: unknown): void {
  Toast.show(parseError(error) ?? '出错啦');
}
