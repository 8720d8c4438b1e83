import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { FileInfo } from '@/business_module/model/entities';

// The weekly recipes' entities; the class-activity and week-course weeks are lists of
// `WeekRecipeDateMessage` too. The class and key names are the server's own spelling.

/** One day of a week. */
export const WeekRecipeDateMessage = defineEntity('WeekRecipeDateMessage', {
  weeklyRecipeId: t.int(),
  /** The weekday as a numeral: "一" … "六", "日" for Sunday. */
  weekCode: t.str(),
  /** The day of the month without a leading zero. */
  weekName: t.str(),
  /** "yyyy-MM-dd". */
  weekDate: t.str(),
});
export type WeekRecipeDateMessage = EntityType<typeof WeekRecipeDateMessage>;

/** One dish of a meal with its photos. */
export const WeekRecipeDetailMessage = defineEntity('WeekRecipeDetailMessage', {
  dishCode: t.str(),
  dishName: t.str(),
  /** Comma-separated secondary text, shown in grey beside the name. */
  dishBurchName: t.str(),
  /** Stored paths of the dish's photos; the first is the one shown. */
  imageList: t.nullableList(t.str()),
  /** The file ids of those photos, in the same order. */
  imageIdList: t.nullableList(t.int()),
});
export type WeekRecipeDetailMessage = EntityType<typeof WeekRecipeDetailMessage>;

/** One entry of a day's recipe: a meal with its dishes, or a picture entry ("TPSC", "SPZP"). */
export const WeekRecipeMessagee = defineEntity('WeekRecipeMessagee', {
  weeklyRecipeId: t.int(),
  mealTypeCode: t.str(),
  mealTypeName: t.str(),
  recipeImageList: t.nullableEntities(FileInfo),
  weekRecipeDetail: t.nullableEntities(WeekRecipeDetailMessage),
});
export type WeekRecipeMessagee = EntityType<typeof WeekRecipeMessagee>;

/** The recipe of one day for one grade: the day's calendar status and its entries. */
export const WeekRecipeMainMessagee = defineEntity('WeekRecipeMainMessagee', {
  /** 1 an ordinary day, 2 a weekend, 3 a holiday; anything else: the day's calendar is not set up. */
  calendarStatus: t.int(),
  holidayMessage: t.str(),
  weeklyRecipeMessageeResList: t.nullableEntities(WeekRecipeMessagee),
});
export type WeekRecipeMainMessagee = EntityType<typeof WeekRecipeMainMessagee>;

/** One stored picture: its file id as a decimal text and its stored path. */
export const PostMaterialImgSaveMessage = defineEntity('PostMaterialImgSaveMessage', {
  id: t.str(),
  url: t.str(),
});
export type PostMaterialImgSaveMessage = EntityType<typeof PostMaterialImgSaveMessage>;
