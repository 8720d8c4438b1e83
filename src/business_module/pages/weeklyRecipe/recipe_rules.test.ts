/*
 * Checks the pure rules of the recipe day and dish pages with small tables of input and expected
 * output. The cases concentrate on the edges: wrap-around, unknown status codes, null entries and
 * missing dates.
 */
import {
  WeekRecipeDetailMessage,
  WeekRecipeMainMessagee,
  WeekRecipeMessagee,
} from '@/business_module/model/weeklyRecipe/weekly_recipe_model';
import {
  burchLines,
  dayStatusText,
  dishHeading,
  MEAL_PALETTE,
  mealPalette,
  recipePicturesOf,
  setDishPhotos,
} from './recipe_rules';

describe('the recipe day', () => {
  // Entry 0 gives ((0 - 1) % 4 + 4) % 4 = 3, the last palette, and entry 5 gives 4 % 4 = 0, so the
  // turn starts again.
  it.each([
    [0, 3],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 0],
  ])('the entry at %i takes palette %i', (index, palette) => {
    expect(mealPalette(index)).toBe(MEAL_PALETTE[palette]);
  });

  // The holiday name is used for status 3 only, and status 2 ignores it. Null and unknown codes
  // such as 7 share the default text.
  it.each([
    [1, null, null],
    [2, '端午节', '今天是周末,请浏览其他日期~'],
    [3, '端午节', '今天是端午节,请浏览其他日期~'],
    [3, null, '今天是节假日,请浏览其他日期~'],
    [null, null, '未设置出勤信息，请设置出勤信息~'],
    [7, null, '未设置出勤信息，请设置出勤信息~'],
  ])('status %s (%s) shows %s', (calendarStatus, holidayMessage, text) => {
    expect(dayStatusText(WeekRecipeMainMessagee.create({ calendarStatus, holidayMessage }))).toBe(text);
  });

  it('gives every dish of the code, in every meal, the new photo lists', () => {
    const dish = (dishCode: string) => WeekRecipeDetailMessage.create({ dishCode, imageList: ['/old.jpg', '/b.jpg'] });
    const entries = [
      WeekRecipeMessagee.create({ mealTypeCode: 'ZD', weekRecipeDetail: [dish('SG01'), null, dish('ZD11')] }),
      null,
      WeekRecipeMessagee.create({ mealTypeCode: 'WD', weekRecipeDetail: [dish('SG01')] }),
    ];
    const ids = [9];
    const paths = ['/new.jpg'];
    setDishPhotos(entries, 'SG01', ids, paths);
    // The null entry adds nothing, but the null dish inside a meal stays, which leaves four items
    // to compare.
    const all = entries.flatMap((e) => e?.weekRecipeDetail ?? []);
    expect(all.map((d) => d?.imageList ?? null)).toEqual([paths, null, ['/old.jpg', '/b.jpg'], paths]);
    // Identity, not equality: all matching dishes share the caller's arrays, so changing one in
    // place would show in each of them.
    expect(all[0]?.imageIdList).toBe(ids);
  });

  // A later "TPSC" entry replaces an earlier one, so id 2 wins over 1.
  it('finds the last recipe pictures of the day, or none', () => {
    const tpsc = (weeklyRecipeId: number) =>
      WeekRecipeMessagee.create({ mealTypeCode: 'TPSC', weeklyRecipeId, recipeImageList: [] });
    expect(recipePicturesOf([tpsc(1), WeekRecipeMessagee.create({ mealTypeCode: 'ZC' }), tpsc(2)]).recipeId).toBe(2);
    expect(recipePicturesOf(null)).toEqual({ recipeId: 0, pictures: [] });
  });
});

describe('the dish page', () => {
  // The weekday is the code passed in, not worked out from the date. Without a date the heading is
  // empty even when a code is given.
  it.each([
    ['2024-06-10', '一', '6月10日 星期一'],
    ['2024-12-01', '日', '12月1日 星期日'],
    ['', '一', ''],
    [null, '一', ''],
  ])('%s %s heads as "%s"', (date, code, heading) => {
    expect(dishHeading(date, code)).toBe(heading);
  });

  // Null becomes one empty line rather than no lines, since splitting an empty string yields a
  // single empty item.
  it('puts each item of the secondary text on its own line', () => {
    expect(burchLines('面条,香菇,青菜')).toEqual(['面条', '香菇', '青菜']);
    expect(burchLines(null)).toEqual(['']);
  });
});
