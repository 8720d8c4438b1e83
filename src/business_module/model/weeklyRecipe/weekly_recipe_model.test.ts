/*
 * Pins down how the recipe entities treat incomplete and mistyped server JSON. Missing keys and
 * null list elements are accepted and stay null, while a value of the wrong type makes the whole
 * read fail. Writing puts the null keys and null elements back, so positions in a list survive a
 * round trip.
 */
import { EntityError } from '@/base/utils/entity';
import {
  PostMaterialImgSaveMessage,
  WeekRecipeDetailMessage,
  WeekRecipeMainMessagee,
  WeekRecipeMessagee,
} from './weekly_recipe_model';

describe('weekly recipe entities', () => {
  it('reads a day without entries, keeps null picture elements, and spells the server keys', () => {
    expect(WeekRecipeMainMessagee.fromJson({ calendarStatus: 1 }).weeklyRecipeMessageeResList).toBeNull();
    const day = WeekRecipeMainMessagee.fromJson({
      calendarStatus: 1,
      weeklyRecipeMessageeResList: [
        { mealTypeCode: 'TPSC', recipeImageList: [{ id: 7, filePath: '/a.jpg' }, null] },
        null,
        { mealTypeCode: 'ZC', weekRecipeDetail: [{ dishCode: 'D1', dishName: '南瓜粥', dishBurchName: '南瓜,小米' }] },
      ],
    });
    // The null in the middle has to keep its place; if it were dropped, the meal would move from
    // index 2 to index 1 and `missing` would hold it.
    const [pictures, missing, meal] = day.weeklyRecipeMessageeResList!;
    expect(pictures?.recipeImageList?.map((f) => f?.filePath ?? null)).toEqual(['/a.jpg', null]);
    expect(missing).toBeNull();
    expect(meal?.weekRecipeDetail?.[0]).toMatchObject({ dishBurchName: '南瓜,小米', imageList: null });
    // "holidayMessage" was not in the input, yet it is written, in declared order, with the
    // server's spelling of the keys.
    expect(Object.keys(WeekRecipeMainMessagee.toJson(day))).toEqual([
      'calendarStatus',
      'holidayMessage',
      'weeklyRecipeMessageeResList',
    ]);
    expect((WeekRecipeMainMessagee.toJson(day).weeklyRecipeMessageeResList as unknown[])[1]).toBeNull();
  });

  // Each row breaks one declared type, at the top level or inside a list. A list may hold null
  // elements, but not a number where a text or an object is declared.
  it.each([
    ['a status sent as text', WeekRecipeMainMessagee, { calendarStatus: '1' }],
    ['a photo id sent as text', WeekRecipeDetailMessage, { imageIdList: [1, '2'] }],
    ['a photo path sent as a number', WeekRecipeDetailMessage, { imageList: [3] }],
    ['a stored picture id sent as a number', PostMaterialImgSaveMessage, { id: 20230101, url: '/a.jpg' }],
    ['an entry that is not an object', WeekRecipeMessagee, { weekRecipeDetail: [1] }],
  ])('fails the read on %s', (_, entity, json) => {
    // The cast only gives the differing entity types one callable signature; at run time each
    // row's own entity does the reading. The arrow function delays the call so that `toThrow` can
    // catch the error.
    expect(() => (entity as typeof WeekRecipeDetailMessage).fromJson(json)).toThrow(EntityError);
  });

  it('writes a dish without photos with null lists, and keeps null ids in place', () => {
    expect(WeekRecipeDetailMessage.toJson(WeekRecipeDetailMessage.create({ dishCode: 'D1' }))).toEqual({
      dishCode: 'D1',
      dishName: null,
      dishBurchName: null,
      imageList: null,
      imageIdList: null,
    });
    // Photo paths and ids are matched by position, so a null has to stay at its index in both
    // lists: "/a.jpg" keeps id 4.
    expect(WeekRecipeDetailMessage.fromJson({ imageList: ['/a.jpg', null], imageIdList: [4, null] })).toMatchObject({
      imageList: ['/a.jpg', null],
      imageIdList: [4, null],
    });
  });
});
