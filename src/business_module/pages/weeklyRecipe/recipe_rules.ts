import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import type { FileInfo } from '@/business_module/model/entities';
import type {
  WeekRecipeDetailMessage,
  WeekRecipeMainMessagee,
  WeekRecipeMessagee,
} from '@/business_module/model/weeklyRecipe/weekly_recipe_model';

// The rules of the recipe day and dish pages: what a day shows, the meal cards' colours, the
// dish heading and the dishes' photos.

/** The day's recipe pictures, shown as a carousel. */
export const RECIPE_PICTURES = 'TPSC';
/** A single picture entry. */
export const SINGLE_PICTURE = 'SPZP';

export function isMeal(entry: WeekRecipeMessagee): boolean {
  return entry.mealTypeCode !== RECIPE_PICTURES && entry.mealTypeCode !== SINGLE_PICTURE;
}

/** The text of a day without a recipe to show, by its calendar status; null for an ordinary day. */
export function dayStatusText(day: Pick<WeekRecipeMainMessagee, 'calendarStatus' | 'holidayMessage'>): string | null {
  switch (day.calendarStatus) {
    case 1:
      return null;
    case 2:
      return '今天是周末,请浏览其他日期~';
    case 3:
      return `今天是${day.holidayMessage || '节假日'},请浏览其他日期~`;
    default:
      return '未设置出勤信息，请设置出勤信息~';
  }
}

/** The meal cards' gradients, in turn. */
export const MEAL_PALETTE = [
  ['#39ACDC', '#56E0E9'],
  ['#FB7C4F', '#F7B259'],
  ['#41D6C6', '#42D17B'],
  ['#F7B259', '#F5CD55'],
] as const;

/** The gradient of the entry at `index` among all entries: the one before it in turn, the last for the first entry. */
export function mealPalette(index: number): readonly [string, string] {
  const n = MEAL_PALETTE.length;
  return MEAL_PALETTE[(((index - 1) % n) + n) % n]!;
}

/** The dish page's heading: "6月10日 星期一"; "" without a date. */
export function dishHeading(chooseDate: string | null, weekCode: string | null): string {
  if (!chooseDate) return '';
  const date = BaseDateUtils.parse(EXACT_DAY, chooseDate);
  if (!date) return '';
  return `${date.getMonth() + 1}月${date.getDate()}日 星期${weekCode ?? ''}`;
}

/** A dish's secondary text, one item per line. */
export function burchLines(text: string | null): string[] {
  return (text ?? '').split(',');
}

export function hasPhoto(dish: WeekRecipeDetailMessage): boolean {
  return (dish.imageList?.length ?? 0) > 0;
}

/** The dish's photo shown: its first stored path. */
export function firstPhoto(dish: WeekRecipeDetailMessage): string | null {
  return dish.imageList?.[0] ?? null;
}

/** Gives every dish of the day with the code these photo lists (the same list objects). */
export function setDishPhotos(
  entries: readonly (WeekRecipeMessagee | null)[] | null,
  dishCode: string | null,
  imageIdList: (number | null)[] | null,
  imageList: (string | null)[] | null,
): void {
  for (const entry of entries ?? []) {
    for (const dish of entry?.weekRecipeDetail ?? []) {
      if (dish && dish.dishCode === dishCode) {
        dish.imageIdList = imageIdList;
        dish.imageList = imageList;
      }
    }
  }
}

/** The day's recipe pictures: the last "TPSC" entry's id and pictures; 0 and none without one. */
export function recipePicturesOf(entries: readonly (WeekRecipeMessagee | null)[] | null): {
  recipeId: number;
  pictures: (FileInfo | null)[];
} {
  let found: { recipeId: number; pictures: (FileInfo | null)[] } = { recipeId: 0, pictures: [] };
  for (const entry of entries ?? []) {
    if (entry?.mealTypeCode === RECIPE_PICTURES) {
      found = { recipeId: entry.weeklyRecipeId ?? 0, pictures: entry.recipeImageList ?? [] };
    }
  }
  return found;
}
