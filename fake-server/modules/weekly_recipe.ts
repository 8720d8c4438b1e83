/*
 * Turns a date, a group code and an organisation into a day's recipe, and keeps the pictures that
 * users save over it. Days travel as whole day counts since 1970-01-01 UTC, so week arithmetic and
 * recipe ids are plain integer sums, and text dates appear only at the edges. The query handlers
 * build their answers anew from the fixed weekday menus, with saved pictures and photos laid over
 * the fixture ones. The two save handlers write into the two tables that recipeDay and dishJson
 * read, so a save shows in the next query. Files must have been uploaded before a save can name
 * them by id.
 */
import type { Context, Hono } from 'hono';
import { chinaTime } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { holidayWords } from '../fixtures/calendar_words';
import { photoPath } from '../fixtures/media_paths';
import { isSchoolDay } from '../fixtures/workdays';
import { CIRCLE_CHILDREN as CHILDREN } from '../fixtures/world';
import { intList, intOf, intQuery, jsonBody } from '../params';
import { currentUser, unauthorized } from './account';
import { uploads } from './uploads';

// The weekly recipes "每周食谱": a kindergarten's grade and age groups, the week's days, each day's
// calendar status with its recipe pictures ("TPSC"), single pictures ("SPZP") and meals, and the
// dishes' photos. Recipe pictures and dish photos change with the two saves until the next reset.
// 小中大班 eats by the fixtures' calendar (holidays, weekends, weekdays); 托班's calendar is not set up.

export const RECIPE_GROUPS = [
  { dicCode: '2', dicName: '小中大班' },
  { dicCode: '1', dicName: '托班' },
];
/**
 * The one group that recipeDay builds menus for; it must stay equal to a dicCode in RECIPE_GROUPS,
 * or childGroups would find nothing to return.
 */
const SET_UP_GROUP = '2';

const DAY_MS = 86_400_000;
/**
 * Indexed in step with weekDays, so Monday has to stay first.
 */
const WEEK_CODES = ['一', '二', '三', '四', '五', '六', '日'];

/** A "yyyy-MM-dd" text as a day count; null for anything else. */
export function dayNumber(text: string | null | undefined): number | null {
  // Only the exact ten-character form passes; a missing query parameter becomes an empty text here
  // and fails the match.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const d = new Date(ms);
  // Date.UTC rolls impossible dates over instead of refusing them: 2026-02-30 becomes 2 March,
  // whose month and day no longer match the text, so the answer is null.
  if (d.getUTCMonth() !== Number(m[2]) - 1 || d.getUTCDate() !== Number(m[3])) return null;
  return ms / DAY_MS;
}

/**
 * The inverse of dayNumber: both work at UTC midnight, so the first ten characters of the ISO text
 * are the same date whatever the machine's time zone.
 */
export function dayText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** Monday 1 … Sunday 7. */
export function weekdayOfDay(day: number): number {
  // getUTCDay counts Sunday as 0, which would put it before Monday; moving it to 7 keeps it at the
  // end of its week.
  const d = new Date(day * DAY_MS).getUTCDay();
  return d === 0 ? 7 : d;
}

/** The days of the week that holds `day`, Monday first. */
export function weekDays(day: number): number[] {
  // For Wednesday 2026-12-30 the weekday is 3, so two days are taken off and the week starts on
  // 2026-12-28. A Sunday takes off six and stays in the week that it closes.
  const monday = day - (weekdayOfDay(day) - 1);
  return Array.from({ length: 7 }, (_, i) => monday + i);
}

/** Today where the kindergartens are. */
export function today(): number {
  const { year, month, day } = chinaTime();
  // The Chinese calendar date is recast as a UTC midnight, which makes it comparable with the
  // results of dayNumber. Dividing a real timestamp instead would give a fraction, and the
  // previous day during China's early morning.
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

// ---- the menus ------------------------------------------------------------------------------

interface Dish {
  /**
   * Also part of the key under which a photo is saved. Dishes sharing a code on one day share the
   * photo, as the fruit does in its two snacks.
   */
  code: string;
  name: string;
  burch: string;
  /** The fixture photo a past day's dish has, if any. */
  photo?: number;
}

const d = (code: string, name: string, burch: string, photo?: number): Dish => ({ code, name, burch, photo });

/** The fruit of the morning and the afternoon snack: one dish in two meals. */
const FRUIT = d('SG01', '时令水果', '苹果,香蕉');

/**
 * The meals hold dishes by reference and carry no date; ids, photos and dates are added when
 * recipeDay builds the answer.
 */
interface Menu {
  breakfast: Dish[];
  morning: Dish[];
  lunch: Dish[];
  afternoon: Dish[];
  dinner: Dish[];
  /** Whether the day has a single picture after lunch. */
  picture: boolean;
  /** The fixture photos of the day's recipe pictures. */
  pictures: number[];
}

/**
 * Keyed by weekdayOfDay, with no entries for 6 and 7. That gap is what lets recipeDay recognise a
 * weekend, so adding one would give every such day a menu.
 */
const MENUS: Record<number, Menu> = {
  1: {
    breakfast: [d('ZC11', '南瓜小米粥', '南瓜,小米', 1), d('ZC12', '鸡蛋香葱卷', '鸡蛋,面粉,香葱')],
    morning: [FRUIT, d('ZD11', '纯牛奶', '牛奶')],
    lunch: [
      d('WC11', '番茄炖牛腩', '番茄,牛腩,洋葱', 2),
      d('WC12', '清炒西兰花', '西兰花,胡萝卜'),
      d('WC13', '紫菜蛋花汤', '紫菜,鸡蛋,虾皮'),
      d('WC14', '二米饭', '大米,小米'),
    ],
    afternoon: [FRUIT, d('WD11', '红豆糕', '红豆,糯米粉')],
    dinner: [d('WAN11', '香菇青菜面', '面条,香菇,青菜')],
    picture: true,
    pictures: [3, 6],
  },
  2: {
    breakfast: [d('ZC21', '燕麦牛奶粥', '燕麦,牛奶', 4), d('ZC22', '玉米发糕', '玉米面,面粉')],
    morning: [FRUIT, d('ZD21', '原味酸奶', '酸奶')],
    lunch: [
      d('WC21', '土豆烧鸡块', '土豆,鸡腿肉,青椒', 5),
      d('WC22', '蒜蓉油麦菜', '油麦菜,大蒜'),
      d('WC23', '冬瓜排骨汤', '冬瓜,排骨'),
      d('WC24', '米饭', '大米'),
    ],
    afternoon: [FRUIT, d('WD21', '小馄饨', '面皮,猪肉,荠菜')],
    dinner: [d('WAN21', '虾仁蛋炒饭', '米饭,虾仁,鸡蛋,豌豆')],
    picture: true,
    pictures: [2],
  },
  3: {
    breakfast: [d('ZC31', '鲜肉小笼包', '面粉,猪肉'), d('ZC32', '豆浆', '黄豆')],
    morning: [FRUIT, d('ZD31', '全麦饼干', '全麦粉')],
    lunch: [
      d('WC31', '清蒸鲈鱼', '鲈鱼,姜,葱'),
      d('WC32', '肉末茄子', '茄子,猪肉末'),
      d('WC33', '番茄蛋汤', '番茄,鸡蛋'),
      d('WC34', '杂粮饭', '大米,糙米,黑米'),
    ],
    afternoon: [FRUIT, d('WD31', '银耳莲子羹', '银耳,莲子,红枣')],
    dinner: [d('WAN31', '鸡丝青菜粥', '大米,鸡胸肉,青菜')],
    picture: false,
    pictures: [],
  },
  4: {
    breakfast: [d('ZC41', '红枣小米粥', '小米,红枣', 7), d('ZC42', '蔬菜鸡蛋饼', '鸡蛋,面粉,胡萝卜')],
    morning: [FRUIT, d('ZD41', '纯牛奶', '牛奶')],
    lunch: [
      d('WC41', '可乐鸡翅', '鸡翅'),
      d('WC42', '芹菜炒香干', '芹菜,香干'),
      d('WC43', '玉米排骨汤', '玉米,排骨,胡萝卜'),
      d('WC44', '米饭', '大米'),
    ],
    afternoon: [FRUIT, d('WD41', '南瓜饼', '南瓜,糯米粉')],
    dinner: [d('WAN41', '牛肉汤面', '面条,牛肉,青菜')],
    picture: true,
    pictures: [8, 1],
  },
  5: {
    breakfast: [d('ZC51', '皮蛋瘦肉粥', '大米,皮蛋,猪肉'), d('ZC52', '奶香馒头', '面粉,牛奶')],
    morning: [FRUIT, d('ZD51', '核桃奶', '核桃,牛奶')],
    lunch: [
      d('WC51', '黄焖鸡', '鸡腿肉,香菇,土豆', 6),
      d('WC52', '西红柿炒蛋', '西红柿,鸡蛋'),
      d('WC53', '菌菇豆腐汤', '菌菇,豆腐'),
      d('WC54', '米饭', '大米'),
    ],
    afternoon: [FRUIT, d('WD51', '蒸红薯', '红薯')],
    dinner: [d('WAN51', '三鲜水饺', '面粉,猪肉,虾仁,韭菜')],
    picture: false,
    pictures: [5],
  },
};

/** The id of a fixture photo's stored file. */
const fixtureFileId = (n: number) => 7_700_000 + n;

/** A group's recipe of a day, as the server numbers it. */
export function recipeIdOf(group: string, day: number): number {
  // The group takes the last digit, leaving room for the entries of a day. Monday 2026-12-28 is
  // day 20815, so group 2 gets 208152 and its entries run up to 208158, while the next day starts
  // at 208162. A group that is no number counts as 0.
  return day * 10 + (intOf(group) ?? 0);
}

interface Stored {
  id: number;
  filePath: string;
}

/** The recipe pictures saved since the last reset, by recipe id. */
const recipePictures = db.table('recipe.pictures', () => new Map<number, Stored[]>());
/** The dish photos saved since the last reset, by organisation, day and dish code. */
const dishPhotos = db.table('recipe.dishPhotos', () => new Map<string, Stored>());

/**
 * The bar separates the parts, so organisation 1 with day 20815 cannot run together into the key
 * of another pair.
 */
const photoKey = (orgId: number, day: number, dishCode: string) => `${orgId}|${day}|${dishCode}`;

/** A stored file by its id: a fixture photo or an upload. */
function storedFile(id: number): Stored | null {
  // The fixture photos own the ids 7700001 to 7700008 and are tried first. Upload ids start at
  // 20240001, well above them, so the two ranges don't meet. An id found in neither gives null,
  // which the save handlers answer as a missing picture.
  if (id > fixtureFileId(0) && id <= fixtureFileId(8)) return { id, filePath: photoPath(id - fixtureFileId(0)) };
  const upload = uploads().find((u) => u.record.id === id);
  return upload ? { id, filePath: String(upload.record.filePath) } : null;
}

function fixture(n: number): Stored {
  return { id: fixtureFileId(n), filePath: photoPath(n) };
}

function dishJson(orgId: number, day: number, dish: Dish) {
  const saved = dishPhotos().get(photoKey(orgId, day, dish.code));
  // A saved photo wins on whatever day it was saved for. The fixture photo shows only up to today,
  // so a coming day's dish has null in both lists until someone saves a photo for it.
  const photo = saved ?? (dish.photo && day <= today() ? fixture(dish.photo) : null);
  return {
    dishCode: dish.code,
    dishName: dish.name,
    dishBurchName: dish.burch,
    imageList: photo ? [photo.filePath] : null,
    imageIdList: photo ? [photo.id] : null,
  };
}

/**
 * Dishes are looked up per organisation and day, so the same menu can show different photos in two
 * kindergartens.
 */
function meal(orgId: number, day: number, id: number, code: string, name: string, dishes: Dish[]) {
  return {
    weeklyRecipeId: id,
    mealTypeCode: code,
    mealTypeName: name,
    recipeImageList: null,
    weekRecipeDetail: dishes.map((dish) => dishJson(orgId, day, dish)),
  };
}

/** One day's recipe of a group. */
export function recipeDay(orgId: number, group: string, day: number) {
  // The checks run from the widest to the narrowest, and each early answer has a null recipe list.
  // A group that is not set up has a null status too, which sets it apart from a day without
  // meals.
  if (group !== SET_UP_GROUP) return { calendarStatus: null, holidayMessage: null, weeklyRecipeMessageeResList: null };
  // Asked before the weekday, so a holiday falling on a Monday answers status 3 with its words and
  // not Monday's menu.
  const holiday = holidayWords(dayText(day));
  if (holiday) return { calendarStatus: 3, holidayMessage: holiday, weeklyRecipeMessageeResList: null };
  const weekday = weekdayOfDay(day);
  // A weekend day worked in place of a holiday's bridging day serves Monday's menu.
  const menu = MENUS[weekday] ?? (isSchoolDay(dayText(day)) ? MENUS[1] : undefined);
  // Reached on a weekend day that is not worked; every other day has a menu by now and ends with
  // status 1.
  if (!menu) return { calendarStatus: 2, holidayMessage: null, weeklyRecipeMessageeResList: null };
  const recipeId = recipeIdOf(group, day);
  // The fallback applies only where nothing was saved for this id. A saved empty list still counts
  // as saved and shows no pictures.
  const pictures = recipePictures().get(recipeId) ?? menu.pictures.map(fixture);
  // The list keeps the order of the day. Each entry has its own fixed offset from the recipe id,
  // so without the single picture, offset 4 is simply left out and the later meals keep their ids.
  const entries = [
    {
      weeklyRecipeId: recipeId,
      mealTypeCode: 'TPSC',
      mealTypeName: '食谱图片',
      recipeImageList: pictures,
      weekRecipeDetail: null,
    },
    meal(orgId, day, recipeId + 1, 'ZC', '早餐', menu.breakfast),
    meal(orgId, day, recipeId + 2, 'ZD', '早点', menu.morning),
    meal(orgId, day, recipeId + 3, 'WC', '午餐', menu.lunch),
    ...(menu.picture
      ? [
          {
            weeklyRecipeId: recipeId + 4,
            mealTypeCode: 'SPZP',
            mealTypeName: '食材展示',
            recipeImageList: [fixture(4)],
            weekRecipeDetail: null,
          },
        ]
      : []),
    meal(orgId, day, recipeId + 5, 'WD', '午点', menu.afternoon),
    meal(orgId, day, recipeId + 6, 'WAN', '晚餐', menu.dinner),
  ];
  return { calendarStatus: 1, holidayMessage: null, weeklyRecipeMessageeResList: entries };
}

function childGroups(babyId: number | null) {
  // A missing babyId is null and matches no child, so it gives the same empty list as an unknown
  // one.
  const known = Object.values(CHILDREN).some((kids) => kids.some((k) => k.babyId === babyId));
  return known ? RECIPE_GROUPS.filter((g) => g.dicCode === SET_UP_GROUP) : [];
}

function dayQuery(c: Context): number | null {
  return dayNumber(c.req.query('date'));
}

export function registerWeeklyRecipe(app: Hono): void {
  app.get('/mobile/weeklyRecipeApp/queryWeeklyRecipeRange', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // Here orgId only has to be present; its value does not change the answer.
    if (dayQuery(c) === null || !c.req.query('orgId')) return c.json(fail('参数错误'));
    return c.json(ok(RECIPE_GROUPS));
  });

  app.get('/mobile/weeklyRecipeApp/queryWeeklyRecipeParentRange', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    if (intQuery(c, 'kindergartenId') === null) return c.json(fail('参数错误'));
    return c.json(ok(childGroups(intQuery(c, 'babyId'))));
  });

  app.get('/mobile/weeklyRecipeApp/queryWeeklyRecipe', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const day = dayQuery(c);
    if (day === null || intQuery(c, 'orgId') === null) return c.json(fail('参数错误'));
    const group = c.req.query('gradeAndAgeId') ?? '';
    // An unknown group is answered as a success with no days, not as an error.
    if (!RECIPE_GROUPS.some((g) => g.dicCode === group)) return c.json(ok([]));
    return c.json(
      ok(
        weekDays(day).map((n, i) => ({
          weeklyRecipeId: recipeIdOf(group, n),
          weekCode: WEEK_CODES[i],
          weekName: String(new Date(n * DAY_MS).getUTCDate()),
          weekDate: dayText(n),
        })),
      ),
    );
  });

  app.get('/mobile/weeklyRecipeApp/queryWeeklyRecipeMessage', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const day = dayQuery(c);
    const orgId = intQuery(c, 'orgId');
    // Requests must carry isParent as 2 to get past this check. An absent group becomes an empty
    // text, which recipeDay answers with a null status.
    if (day === null || orgId === null || c.req.query('isParent') !== '2') return c.json(fail('参数错误'));
    return c.json(ok(recipeDay(orgId, c.req.query('gradeAndAgeId') ?? '', day)));
  });

  app.post('/mobile/weeklyRecipeApp/saveRecipeMessage', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    const recipeId = intOf(body?.recipeId);
    const ids = Array.isArray(body?.fileInfoList) ? intList(body.fileInfoList) : null;
    // The date has to be valid although the pictures are stored by recipe id alone.
    if (!body || recipeId === null || dayNumber(body.chooseDate as string) === null || ids === null) {
      return c.json(fail('参数错误'));
    }
    if (ids.length > 6) return c.json(fail('食谱图片最多6张'));
    const files = ids.map(storedFile);
    // One unknown id refuses the whole save, so the stored list never holds a gap.
    if (files.some((f) => f === null)) return c.json(fail('图片不存在，请重新上传'));
    // The new list replaces the earlier one entirely, in the order sent. An id of zero or below is
    // answered as a success but stores nothing.
    if (recipeId > 0) recipePictures().set(recipeId, files as Stored[]);
    return c.json(ok(null));
  });

  app.post('/mobile/weeklyRecipeApp/uploadWeeklyFoodImageMessage', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    const orgId = intOf(body?.orgId);
    const day = dayNumber(body?.chooseDate as string);
    const dishCode = body?.dishCode;
    const fileId = body?.imageFileId;
    // The file id must be a JSON integer; a text such as "7700003" is refused. The dish code is
    // not compared with the menus, so any non-empty one is kept.
    if (
      orgId === null ||
      day === null ||
      typeof dishCode !== 'string' ||
      dishCode === '' ||
      !Number.isInteger(fileId)
    ) {
      return c.json(fail('参数错误'));
    }
    const file = storedFile(fileId as number);
    if (!file) return c.json(fail('图片不存在，请重新上传'));
    dishPhotos().set(photoKey(orgId, day, dishCode), file);
    return c.json(ok(null));
  });
}
