/*
 * Serves a kindergarten's home-school records over HTTP from in-memory tables. Seeding takes
 * hand-written records, moves them to the clock's today, adds generated teacher records for recent
 * school days and hands the result to the shared record table. The saving routes change records of
 * that table in place; the history, statistics and badge routes compute their answers from it on
 * each request, so nothing derived has to be kept in step. Replies, read marks and director checks
 * live beside it in keyed sets and maps. A teacher's record passes from draft to completed to
 * submitted, and a class can be checked once its records count as handed in.
 */
import type { Context, Hono } from 'hono';
import { chinaDay, fixtureDates } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { wordsOf } from '../fixtures/calendar_words';
import { childAge, childBirthday, childSex, classKindergarten, kindergartenName, staffName } from '../fixtures/cast';
import {
  attendanceOn,
  DAY_TIMES,
  hasCome,
  lastSchoolDay,
  morningTemperature,
  pastMoments,
  rollCallClassesOf,
  seeded,
} from '../fixtures/day';
import { photoPath } from '../fixtures/media_paths';
import { kindergartensOf } from '../fixtures/work_areas';
import { isSchoolDay } from '../fixtures/workdays';
import { HOMELAND_CLASSES as CLASSES, type HomelandChild as FakeChild, HOMELAND_CHILDREN } from '../fixtures/world';
import { classTeacherRecords, handedIn, homelandChecks, homelandRecords } from '../store';
import type { FakeRecord, FakeValue } from '../world/records';
import { currentUser, type FakeUser, guardSession, unauthorized } from './account';
import { circleChildSummary } from './album';
import { growChildSummary } from './baby_grow';
import { jsonBody } from './requests';

// Home-school records "家园沟通": the record template with its options, the parents' and teachers'
// records of a day, week or month (as saved values and as the history's groups), the replies and
// likes on a record, read marks, and the class and director statistics. Also the child summary
// "/baby/queryClassAndKindergartenByBabyId".

const DAY = '10081001';
/**
 * Records carry this or DAY as their data type. In periodStart a type that is neither of the two
 * is treated as a month.
 */
const WEEK = '10081002';

// ---- children ---------------------------------------------------------------------------------

const KINDERGARTEN = { kindergartenId: 101, kindergartenIdName: kindergartenName(101) };

/** The day the fixtures were written for (a Monday); they move with the clock's today. Tests hold the clock here. */
export const HOMELAND_WRITTEN_ON = '2024-05-06';

/** Today's home-school day: its records are still open to changes. */
const homelandToday = () => chinaDay();

// ---- the template and its options ---------------------------------------------------------------

interface TemplateItem {
  /**
   * Also the key of the item's value in a record's `values` map and of its options in
   * HOMELAND_OPTIONS.
   */
  id: number;
  /**
   * The item's display name. historyGroups uses it as the object key, so two items with the same
   * name would overwrite each other in a history answer.
   */
  value: string;
  imageName: string;
  /** "10021001" entries through a picker, "10021002" options ticked in place. */
  dicParentId: string;
  projectSpecial: string;
  projectSubtitle: string;
  remark: string;
  unit: string;
  isRequired: string;
}

/**
 * Fills the fields that most items leave at their defaults. `more` is spread last, so whatever it
 * holds wins; the temperature item uses this to replace the default `isRequired`.
 */
const item = (
  id: number,
  value: string,
  imageName: string,
  dicParentId: string,
  projectSpecial: string,
  more: Partial<TemplateItem> = {},
): TemplateItem => ({
  id,
  value,
  imageName,
  dicParentId,
  projectSpecial,
  projectSubtitle: '',
  remark: '',
  unit: '',
  isRequired: '12781002',
  ...more,
});

/**
 * The item codes. Records hold them as numeric map keys, while request bodies and HOMELAND_OPTIONS
 * carry them as text keys, so saveTeacherRecord turns each key back with Number before it looks a
 * value up.
 */
const TEMPERATURE = 10041001;
const MEALS = 10041002;
const NAP = 10041003;
const BOWEL = 10041004;
const MOOD = 10041005;
const PHOTOS = 10041006;
const REMIND = 10041007;
const BRING = 10041008;
const TAKE_BACK = 10041009;
const MESSAGE = 10041010;
const HEALTH = 10041011;
const ACTIVITY = 10041012;
const SHARING = 10041013;

/**
 * The order of this array is the order in which history groups come out, and it is not the order
 * of the codes: sharing, the highest code, stands right after mood. Moving an entry moves it in
 * the history too.
 */
export const HOMELAND_TEMPLATE: TemplateItem[] = [
  item(TEMPERATURE, '体温', 'homeland_temperature.png', '10021001', '10071008', {
    unit: '(℃)',
    isRequired: '12781001',
  }),
  item(MEALS, '饮食', 'homeland_meal.png', '10021002', '10071006', { projectSubtitle: '饮食情况\n早餐、午餐和午点' }),
  item(NAP, '午睡', 'homeland_sleep.png', '10021001', '10071007'),
  item(BOWEL, '排便情况', 'toilet.png', '10021001', '10071002', { unit: '次' }),
  item(MOOD, '心情', 'homeland_question.png', '10021002', '10071010', { projectSubtitle: '宝宝今天心情怎么样？' }),
  item(SHARING, '分享', 'homeland_question.png', '10021002', '10071010', {
    projectSubtitle: '宝宝今天愿意和小朋友分享吗？',
  }),
  item(HEALTH, '健康情况', 'homeland_health.png', '10021002', '10071006', { remark: '请说明其他情况' }),
  item(ACTIVITY, '活动详情', 'homeland_activity.png', '10021001', '10071009'),
  item(PHOTOS, '照片', 'homeland_photo.png', '10021002', '10071007'),
  item(REMIND, '特别提醒', 'homeland_remind.png', '10021002', '10071003', { remark: '请填写需要家长留意的事项' }),
  item(BRING, '补充物品', 'homeland_bring.png', '10021002', '10071005'),
  item(TAKE_BACK, '带回物品', 'homeland_take_back.png', '10021002', '10071005'),
  item(MESSAGE, '老师留言', 'homeland_message.png', '10021002', '10071004', { remark: '请填写给家长的留言' }),
];

/**
 * Builds an option with empty text for the parts it does not use. `valueName` repeats
 * `valueNameAdd`, so an option made from a time or a range has an empty name and shows its text in
 * `useTime` or `useRange`.
 */
const option = (detailId: string, more: Record<string, string>) => ({
  detailId,
  valueName: more.valueNameAdd ?? '',
  useTime: '',
  useRange: '',
  valueNameAdd: '',
  ...more,
});

/**
 * The option's key is the item code followed by a two-digit position counted from 1: the second
 * meal choice becomes "1004100202". The written records build the same keys by hand, so inserting
 * a name in the middle would change what their ticks mean; add new names at the end.
 */
const choices = (id: number, names: string[]) =>
  names.map((name, i) => option(`${id}${String(i + 1).padStart(2, '0')}`, { valueNameAdd: name }));

/** A picker item's columns: times, texts and ranges. */
const columns = (id: number, times: string[], texts: string[], ranges: string[]) => [
  ...times.map((t, i) => option(`${id}t${i + 1}`, { useTime: t })),
  ...texts.map((t, i) => option(`${id}v${i + 1}`, { valueNameAdd: t })),
  ...ranges.map((t, i) => option(`${id}r${i + 1}`, { useRange: t })),
];

/** Item id → its options; null for the items without any. */
export const HOMELAND_OPTIONS: Record<string, ReturnType<typeof option>[] | null> = {
  [TEMPERATURE]: columns(TEMPERATURE, ['上午', '中午', '下午'], ['晨检', '午检'], ['正常', '偏高']),
  [MEALS]: choices(MEALS, ['早餐全部吃完', '午餐全部吃完', '午点吃了一半']),
  [NAP]: columns(NAP, ['12:00', '12:30', '14:00', '14:30'], [], []),
  [BOWEL]: columns(BOWEL, ['上午', '下午'], ['正常', '异常'], ['少量', '适量']),
  [MOOD]: choices(MOOD, ['好', '一般', '差']),
  [SHARING]: choices(SHARING, ['好', '一般', '差']),
  [HEALTH]: choices(HEALTH, ['正常', '不佳', '其他']),
  [ACTIVITY]: columns(ACTIVITY, ['上午', '下午'], ['户外活动', '区角活动', '集体教学'], ['积极', '一般']),
  [PHOTOS]: null,
  [REMIND]: null,
  [BRING]: choices(BRING, ['湿巾', '纸巾', '换洗衣物']),
  [TAKE_BACK]: choices(TAKE_BACK, ['换洗衣物', '水杯', '手工作品']),
  [MESSAGE]: null,
};

// ---- records ----------------------------------------------------------------------------------

/** A record of one day: submitted, and "isToday" 1 for the teacher's (still open to changes). */
const dayRecord = (babyId: number, recordType: 1 | 2, day: string, rows: [number, FakeValue][]): FakeRecord => ({
  babyId,
  recordType,
  dataType: DAY,
  beginDate: day,
  recordDate: day,
  isToday: recordType === 2 ? 1 : 0,
  isUpload: '1',
  values: new Map(rows),
});

/** A record of the week from Monday to Sunday, not yet submitted. */
const weekRecord = (
  babyId: number,
  recordType: 1 | 2,
  monday: string,
  sunday: string,
  rows: [number, FakeValue][],
): FakeRecord => ({
  babyId,
  recordType,
  dataType: WEEK,
  beginDate: monday,
  recordDate: sunday,
  isToday: 0,
  isUpload: '0',
  values: new Map(rows),
});

/**
 * The hand-written records, with dates as of HOMELAND_WRITTEN_ON. Being a function, it gives fresh
 * maps at each call, and it can name LAST_SCHOOL_DAY, which is declared further down, because it
 * runs after the module's constants are set. Overrides such as `isToday: 0` come after the spread
 * of dayRecord, otherwise the defaults for a teacher's record would win.
 */
const writtenRecords = (): FakeRecord[] => [
  dayRecord(1002, 1, '2024-03-05', [
    [TEMPERATURE, { printResult: '07:40,36.6℃', entries: [['1', '07:40', '36.6']] }],
    [MEALS, { printResult: '早餐全部吃完', ticks: [`${MEALS}01`] }],
    [MOOD, { printResult: '一般', ticks: [`${MOOD}02`] }],
    [PHOTOS, { photos: [1, 2] }],
    [MESSAGE, { remark: '朵朵昨晚九点就睡了，早上起床精神很好。' }],
  ]),
  dayRecord(1002, 2, '2024-03-05', [
    [TEMPERATURE, { printResult: '08:30,36.5℃', entries: [['1', '08:30', '36.5']] }],
    [
      MEALS,
      { printResult: '早餐全部吃完,午餐全部吃完,午点吃了一半', ticks: [`${MEALS}01`, `${MEALS}02`, `${MEALS}03`] },
    ],
    [NAP, { printResult: '12:10,14:20', entries: [['1', '12:10', '14:20']] }],
    [BOWEL, { printResult: '10:15,正常', entries: [['1', '10:15', '1-1']] }],
    [MOOD, { printResult: '好', ticks: [`${MOOD}01`] }],
    [SHARING, { printResult: '一般', ticks: [`${SHARING}02`] }],
    [HEALTH, { printResult: '异常', remark: '午睡后有些咳嗽，已让她多喝温水。', ticks: [`${HEALTH}02`] }],
    [ACTIVITY, { remarkOn: (day) => `上午参加了${wordsOf(day).name}天的种植活动，\n朵朵种下了一颗向日葵种子。` }],
    [PHOTOS, { photos: [3, 4, 5] }],
    [REMIND, { remark: '明天有户外活动，请给宝宝穿运动鞋。' }],
    [BRING, { printResult: '湿巾', remark: '请补充一包湿巾。', ticks: [`${BRING}01`] }],
    [TAKE_BACK, { printResult: '换洗衣物', ticks: [`${TAKE_BACK}01`] }],
    [MESSAGE, { remark: '朵朵今天主动帮助小朋友收拾玩具，值得表扬！' }],
  ]),
  weekRecord(1002, 1, '2024-03-04', '2024-03-10', [
    [MEALS, { printResult: '早餐全部吃完,午点吃了一半', ticks: [`${MEALS}01`, `${MEALS}03`] }],
    [MESSAGE, { remark: '这周朵朵在家里每天都自己穿衣服。' }],
  ]),
  weekRecord(1002, 2, '2024-03-04', '2024-03-10', [
    [HEALTH, { printResult: '正常', ticks: [`${HEALTH}01`] }],
    [ACTIVITY, { remarkOn: (day) => `本周主题是“${wordsOf(day).theme}”，朵朵画了一幅${wordsOf(day).drawing}。` }],
    [PHOTOS, { photos: [6, 7] }],
    [MESSAGE, { remark: '朵朵这周进步很大，午睡也越来越安稳。' }],
  ]),
  dayRecord(310102, 2, '2024-03-05', [
    [TEMPERATURE, { printResult: '08:35,36.7℃', entries: [['1', '08:35', '36.7']] }],
    [MESSAGE, { remark: '梓涵今天搭积木特别专注。' }],
  ]),
  dayRecord(310103, 2, '2024-03-05', [
    [TEMPERATURE, { printResult: '08:20,36.4℃', entries: [['1', '08:20', '36.4']] }],
  ]),
  {
    ...dayRecord(1002, 2, '2024-04-30', [
      [TEMPERATURE, { printResult: '上午,晨检,正常,36.6℃', entries: [['1', '上午', '晨检', '正常', '36.6']] }],
      [MESSAGE, { remark: '朵朵今天午饭吃得很香。' }],
    ]),
    isToday: 0,
  },
  // The last school day: 梓涵's teacher wrote and submitted her day (its day is set in `seedRecords`).
  dayRecord(310102, 2, LAST_SCHOOL_DAY, [
    [TEMPERATURE, { printResult: '上午,晨检,正常,36.6℃', entries: [['1', '上午', '晨检', '正常', '36.6']] }],
    [MESSAGE, { remark: '梓涵今天和小朋友一起搭了一座大桥。' }],
  ]),
  // Today: the parents of 李朵朵 left a message at 07:30; 中一班's teacher submitted her morning check at 08:40.
  {
    ...dayRecord(1002, 1, HOMELAND_WRITTEN_ON, [[MESSAGE, { remark: '朵朵今天有点咳嗽，麻烦老师多留意。' }]]),
    isUpload: '0',
    writtenAt: '07:30',
  },
  {
    ...dayRecord(310504, 2, HOMELAND_WRITTEN_ON, [
      [TEMPERATURE, { printResult: '上午,晨检,正常,36.5℃', entries: [['1', '上午', '晨检', '正常', '36.5']] }],
    ]),
    isToday: 1,
    writtenAt: '08:40',
  },
];

/** Marks the record of the last school day before today among the written ones. */
const LAST_SCHOOL_DAY = 'last-school-day';

/** How many school days back the teachers' records are written for every child. */
const WRITTEN_SCHOOL_DAYS = 10;

/**
 * The tick combinations a generated day chooses from. The keys must exist among the meal choices,
 * since writtenDay prints their names through optionName and an unknown key would be printed as it
 * stands.
 */
const MEAL_TICKS = [[`${MEALS}01`, `${MEALS}02`], [`${MEALS}01`, `${MEALS}02`, `${MEALS}03`], [`${MEALS}02`]];
const DAY_MESSAGES = [
  '今天在区角活动里玩得很专注。',
  '午饭吃得很香，午睡也很安稳。',
  '户外活动时主动帮助了小伙伴。',
  '今天学会了一首新儿歌，回家可以唱给您听。',
  '集体教学时积极举手回答问题。',
];

/**
 * Whether the child was there that day, on time or late. A day without an attendance code becomes
 * the empty text, which is not in the list, and so counts as not there.
 */
const cameOn = (babyId: number, day: string) => ['CQ', 'ARRIVELATE'].includes(attendanceOn(babyId, day) ?? '');

/** A teacher's record of a child's school day, written at the day's record time: her morning check, meals and a word. */
function writtenDay(child: FakeChild, day: string): FakeRecord {
  // The same inputs drive the attendance code, the temperature and both seeded picks, so the
  // record agrees with what the roll call and the morning check say of that child and day.
  const code = attendanceOn(child.babyId, day);
  const came = code === 'CQ' || code === 'ARRIVELATE';
  // A child who was away gets a message alone. Without a temperature or meals the record cannot
  // contradict the attendance pages, yet it still counts as a completed teacher record.
  if (!came) return dayRecord(child.babyId, 2, day, [[MESSAGE, { remark: '今天没有来园，在家好好休息。' }]]);
  const temperature = morningTemperature(child.babyId, day);
  // The array's length is passed as the bound of the pick, which is what the non-null assertion
  // leans on. Changing the number of combinations needs no change here, though it can change which
  // one a child gets.
  const ticks = MEAL_TICKS[seeded(child.babyId, day, 'meals', MEAL_TICKS.length)]!;
  return dayRecord(child.babyId, 2, day, [
    [
      TEMPERATURE,
      { printResult: `上午,晨检,正常,${temperature}℃`, entries: [['1', '上午', '晨检', '正常', temperature]] },
    ],
    [MEALS, { printResult: ticks.map((t) => optionName(MEALS, t)).join(','), ticks }],
    [MESSAGE, { remark: DAY_MESSAGES[seeded(child.babyId, day, 'message', DAY_MESSAGES.length)]! }],
  ]);
}

/** A moved record with the remarks of its day made. */
function inItsSeason(r: FakeRecord): FakeRecord {
  // Takes `remarkOn` out of each value and, where there was one, calls it with the record's first
  // day to make the remark. This has to follow the move of the dates, or the text would speak of
  // the season in which the record was written.
  const values = [...r.values].map(([code, { remarkOn, ...v }]): [number, FakeValue] => [
    code,
    remarkOn ? { ...v, remark: remarkOn(r.beginDate) } : v,
  ]);
  return { ...r, values: new Map(values) };
}

/**
 * The written records moved to the clock's today (days keep their distance, weeks their Mondays),
 * as far as the clock has come, and the teachers' records of every child's last school days: a
 * day off has none, and today's are still to write.
 */
function seedRecords(): FakeRecord[] {
  // The steps below depend on their order. Dates are moved first, since the seasonal remarks, the
  // school-day test and the attendance lookup all read the moved date; the test against the time
  // of day comes last.
  const at = fixtureDates(HOMELAND_WRITTEN_ON);
  const today = chinaDay();
  const written = writtenRecords()
    .map((r) => {
      // Weeks use the week mover so that they still begin on a Monday; moved as single days they
      // could start in midweek, and recordsOf, which compares with a Monday, would not find them.
      const move = r.dataType === WEEK ? at.week : at.day;
      // The marker is not a date, so it must be replaced before either mover sees it. Both dates
      // of the record become the last school day before today.
      if (r.recordDate === LAST_SCHOOL_DAY)
        return { ...r, beginDate: lastSchoolDay(today), recordDate: lastSchoolDay(today) };
      return { ...r, beginDate: move(r.beginDate), recordDate: move(r.recordDate) };
    })
    .map(inItsSeason)
    .filter((r) => r.dataType === WEEK || isSchoolDay(r.recordDate))
    // A morning check is written only of a child the roll call has in that day; of one away, her day at home.
    .map((r) => {
      // Attendance is worked out for the moved date, so a child written as present may turn out to
      // be away. Then the values are replaced by those of writtenDay, while the record keeps its
      // own dates and flags. Parents' records and records without a temperature pass unchanged.
      const child = HOMELAND_CHILDREN.find((k) => k.babyId === r.babyId);
      if (!child || r.recordType !== 2 || !r.values.has(TEMPERATURE) || cameOn(r.babyId, r.recordDate)) return r;
      return { ...r, values: writtenDay(child, r.recordDate).values };
    })
    .filter((r) => r.recordDate !== today || hasCome(today, r.writtenAt ?? DAY_TIMES.records));
  // One moment more than needed is asked for, because today's may be among them and is dropped by
  // the next filter. With 10 days wanted, 11 are fetched; if today's has already passed, the 10
  // before it remain, and if not, the slice cuts the surplus one.
  const days = pastMoments([DAY_TIMES.records], WRITTEN_SCHOOL_DAYS + 1)
    .map((m) => m.slice(0, 10))
    .filter((d) => d < today)
    .slice(0, WRITTEN_SCHOOL_DAYS);
  // Child and day of the teacher records already written by hand. Generated records skip these
  // pairs, so a hand-written day is not joined by a second teacher record for the same child.
  const has = new Set(written.filter((r) => r.recordType === 2).map((r) => `${r.babyId}|${r.recordDate}`));
  const made = days.flatMap((day) =>
    HOMELAND_CHILDREN.filter((k) => !has.has(`${k.babyId}|${day}`)).map((k) => writtenDay(k, day)),
  );
  // Hand-written records come first. Code that takes the first match, such as the `find` in
  // saveTeacherRecord, therefore meets them before the generated ones.
  return [...written, ...made];
}

/**
 * One entry holds both the written reply and the like. `assessContent` stays null while there is a
 * like without words, and `assessLike` is the text "1" or "0".
 */
export interface FakeReply {
  assessUserName: string | null;
  assessContent: string | null;
  assessLike: string;
}

/**
 * The record type is part of the key because the parents' and the teacher's record of one day are
 * answered separately: "1002|2024-03-05|1" and "1002|2024-03-05|2" are two lists.
 */
const replyKey = (babyId: number, day: string, recordType: number) => `${babyId}|${day}|${recordType}`;

/**
 * The date is computed inside the function, so the seeded reply moves with the clock in the same
 * way as the parents' record it belongs to.
 */
const seedReplies = () =>
  new Map<string, FakeReply[]>([
    [
      replyKey(1002, fixtureDates(HOMELAND_WRITTEN_ON).day('2024-03-05'), 1),
      [{ assessUserName: staffName(10123), assessContent: '朵朵今天在园很开心，午饭吃得很香。', assessLike: '1' }],
    ],
  ]);

// The record table is declared in the store, which other helpers read as well; its starting rows
// come from here.
db.give(homelandRecords, seedRecords);
/** Replies and likes by child, day and record type. */
export const homelandReplies = db.table('homeland.replies', seedReplies);
/** Parents' messages read by a teacher: child and day. */
export const homelandTeacherReads = db.table(
  'homeland.teacherReads',
  () => new Set<string>([`310102|${fixtureDates(HOMELAND_WRITTEN_ON).day('2024-03-05')}`]),
);

/**
 * Seeded records carry no `isPublish` and count as completed through the default of 2. A record
 * saved as a draft has 1 and stays out of the done lists and of submission.
 */
const completed = (r: FakeRecord) => (r.isPublish ?? 2) === 2;

// ---- dates ------------------------------------------------------------------------------------

/** The "yyyy-MM-dd" at the start of a day or date-time text, or null. */
function dayOf(text: unknown): string | null {
  // Request fields may be absent or of another type, and each of those gives null, which callers
  // treat as a bad parameter or an open bound. A text such as "2024-05-06 00:00:00" gives
  // "2024-05-06", so the date-time texts sent out by savedRecord can be sent back as they are.
  if (typeof text !== 'string') return null;
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(text.trim());
  return m ? m[1]! : null;
}

/**
 * Midnight in UTC, to pair with fromDate, which reads the UTC date. Building the date in local
 * time would shift it by a day in zones ahead of UTC.
 */
function toDate(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d!));
}

function fromDate(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/** The first day of the period of that kind holding the day. */
function periodStart(day: string, dataType: string): string {
  const d = toDate(day);
  if (dataType === DAY) return day;
  if (dataType === WEEK) {
    // getUTCDay gives 0 for Sunday, which here must be the seventh day of the week. For
    // 2024-03-10, a Sunday, the weekday is 7 and 6 days are taken off, giving Monday 2024-03-04;
    // left at 0, the sum would go forward to the next Monday.
    const weekday = d.getUTCDay() === 0 ? 7 : d.getUTCDay();
    d.setUTCDate(d.getUTCDate() - (weekday - 1));
    return fromDate(d);
  }
  // Any other data type is taken as a month, so 2024-03-10 gives 2024-03-01.
  return `${day.slice(0, 7)}-01`;
}

/**
 * Zero-padded "yyyy-MM-dd" texts sort in calendar order, so plain text comparison is enough. Both
 * ends are included, and a null bound leaves that side open.
 */
const inRange = (day: string, start: string | null, end: string | null) =>
  (!start || day >= start) && (!end || day <= end);

// ---- record views -----------------------------------------------------------------------------

/** A record as the history's groups: item name → [its printed item], in template order. */
function historyGroups(record: FakeRecord): Record<string, unknown[]> {
  const groups: Record<string, unknown[]> = {};
  // Walks the template and not the record, because the record's map is in the order its values
  // were set. An item the record lacks is left out instead of being listed empty.
  for (const t of HOMELAND_TEMPLATE) {
    const v = record.values.get(t.id);
    if (!v) continue;
    // A list with one element, the shape the history pages read. Photos become paths joined by
    // commas, and parts that were not filled in are null.
    groups[t.value] = [
      {
        templateCode: String(t.id),
        value: t.value,
        imageName: t.imageName,
        projectType: t.dicParentId,
        projectSpecial: t.projectSpecial,
        projectSubtitle: t.projectSubtitle,
        unit: t.unit,
        printResult: v.printResult ?? null,
        remark: v.remark ?? null,
        filePath: v.photos ? v.photos.map(photoPath).join(',') : null,
      },
    ];
  }
  return groups;
}

/** A record as the saved values of the fill-in pages. */
function savedRecord(record: FakeRecord) {
  // The fill-in pages keep entries, ticks, remarks and photos in separate maps, so one item may
  // appear in several of them; the meals value with both ticks and a remark would be in two.
  const recordValue: Record<string, string[][]> = {};
  const checkBoxRecordValue: Record<string, string[][]> = {};
  const recordRemarkValue: Record<string, string> = {};
  const phoneValue: { filePath: string; imageId: string }[] = [];
  for (const [id, v] of record.values) {
    if (v.entries) recordValue[id] = v.entries.map((e) => [...e]);
    // The ticks form a single row inside the list, while entries have one row for each time
    // something was entered. Saving differs: saveTeacherRecord reads ticks as comma-joined text
    // under `checkRecordValue`.
    if (v.ticks) checkBoxRecordValue[id] = [[...v.ticks]];
    // The "#1" after the code is cut off again when the remark is saved. An empty remark gets no
    // key at all.
    if (v.remark) recordRemarkValue[`${id}#1`] = v.remark;
    // The image id is made from the photo's number, so photo 3 has the id "9003" in every answer.
    for (const n of v.photos ?? []) phoneValue.push({ filePath: photoPath(n), imageId: String(9000 + n) });
  }
  return {
    babyId: record.babyId,
    recordData: `${record.recordDate} 00:00:00`,
    beginData: `${record.beginDate} 00:00:00`,
    isToday: record.isToday,
    isPublish: 2,
    recordValue,
    checkBoxRecordValue,
    recordRemarkValue,
    phoneValue,
  };
}

function recordsOf(babyId: number, recordType: number, dataType: string, day: string): FakeRecord[] {
  // The asked day may be any day of the period; the records are matched by its first day. Asking
  // for the week of 2024-03-06 gives the start 2024-03-04 and finds the record that begins there.
  const start = periodStart(day, dataType);
  return homelandRecords().filter(
    (r) => r.babyId === babyId && r.recordType === recordType && r.dataType === dataType && r.beginDate === start,
  );
}

/** The teacher records of a class's children whose period starts in the range. */
const classRecords = classTeacherRecords;

function childRow(child: FakeChild, day: string | null) {
  // The same form as the key written by the readLeaveMessage route; the two must change together.
  // With no day the key ends in "null" and matches no read mark.
  const key = `${child.babyId}|${day}`;
  // A parents' record counts here when it begins on the day and holds a message; one with a
  // temperature or meals alone does not set `isWrite`. The teacher's record below needs no
  // particular item.
  const parentWrote = homelandRecords().some(
    (r) => r.babyId === child.babyId && r.recordType === 1 && r.beginDate === day && r.values.has(MESSAGE),
  );
  const teacherWrote = homelandRecords().some(
    (r) => r.babyId === child.babyId && r.recordType === 2 && r.beginDate === day,
  );
  return {
    classId: String(child.classId),
    classOfficialName: child.className,
    grade: CLASSES.find((c) => c.classId === child.classId)?.grade ?? null,
    babyId: String(child.babyId),
    babyName: child.babayChineseName,
    parentLeaveMessage: parentWrote ? '老师辛苦了！' : null,
    attendStatus: day === null ? null : attendanceOn(child.babyId, day),
    isFollow: '0',
    isWrite: parentWrote ? '1' : '0',
    teacherRead: homelandTeacherReads().has(key) ? '1' : '0',
    // A parent can read only a record written: 李朵朵's parents read theirs.
    parentRead: child.babyId === 1002 && teacherWrote ? '1' : '0',
    filePath: child.filePath,
  };
}

/** A class's children of a period: none for a single day off, when no one comes and nothing is written. */
function periodChildren(classId: number, start: string | null, end: string | null): FakeChild[] {
  // The test applies to a single day, meaning a start with no end or with an equal end. A longer
  // range lists the class's children even when it begins on a day off.
  const dayOff = start !== null && (end === null || end === start) && !isSchoolDay(start);
  return dayOff ? [] : HOMELAND_CHILDREN.filter((c) => c.classId === classId);
}

/** The class's children split by whether their teacher record of the period is done. */
function classLists(classId: number, start: string | null, end: string | null) {
  // A child counts as done with at least one completed teacher record in the range, however many
  // days the range has. A draft leaves the child in the other list.
  const done = new Set(
    classRecords(classId, start, end)
      .filter(completed)
      .map((r) => r.babyId),
  );
  // The two lists split this one array, so a child is in exactly one of them and their lengths add
  // up to the class. On a single day off both are empty.
  const children = periodChildren(classId, start, end);
  return {
    checkList: children.filter((c) => done.has(c.babyId)).map((c) => childRow(c, start)),
    notCheckList: children.filter((c) => !done.has(c.babyId)).map((c) => childRow(c, start)),
  };
}

function classCounts(classId: number, start: string | null, end: string | null) {
  // Counts the same lists that the list route returns, so the figures and the names agree. An
  // unknown class id gives null names and counts of "0".
  const lists = classLists(classId, start, end);
  const clazz = CLASSES.find((c) => c.classId === classId);
  return {
    classId: String(classId),
    classOfficialName: clazz?.classOfficialName ?? null,
    grade: clazz?.grade ?? null,
    teacherRecordCount: String(lists.checkList.length),
    teacherNotRecordCount: String(lists.notCheckList.length),
  };
}

function directorRow(classId: number, start: string | null, end: string | null) {
  const clazz = CLASSES.find((c) => c.classId === classId)!;
  // On a single day off there are no children, so the head counts and the parents' counts below
  // come out as "0" without a special case.
  const children = periodChildren(classId, start, end);
  const records = classRecords(classId, start, end);
  const ids = new Set(children.map((c) => c.babyId));
  // Parents' records are chosen by the start of their period but listed under their record date.
  // For a week record these differ: one that begins on 2024-03-04 appears under 2024-03-10.
  const parentDays = homelandRecords()
    .filter((r) => r.recordType === 1 && ids.has(r.babyId) && inRange(r.beginDate, start, end))
    .map((r) => r.recordDate);
  // Days from teachers and parents are merged, so a day on which one side alone wrote still has a
  // row. The set removes repeats, and text order is calendar order.
  const days = [...new Set([...records.map((r) => r.recordDate), ...parentDays])].sort();
  // Decides `isUpload`, on which the director's part rests: without it a class is not listed as
  // waiting and cannot be checked.
  const submitted = handedIn(classId, start, end);
  const parents = (day: string) =>
    homelandRecords().filter(
      (r) => r.recordType === 1 && r.recordDate === day && children.some((c) => c.babyId === r.babyId),
    ).length;
  return {
    classId: String(classId),
    classOfficialName: clazz.classOfficialName,
    grade: clazz.grade,
    comeInCount: String(children.length),
    totalCount: String(children.length),
    classTeacherRecordCount: String(records.length),
    classParentsRecordCount: String(days.reduce((n, d) => n + parents(d), 0)),
    isUpload: submitted ? '1' : '0',
    dateType: DAY,
    classBabyRecordLists: days.map((d) => ({
      recordDate: `${d} 00:00:00`,
      comeInCount: String(children.length),
      classTeacherRecordCount: String(records.filter((r) => r.recordDate === d).length),
      classParentsRecordCount: String(parents(d)),
    })),
  };
}

/** The classes of an organisation's home-school pages an account has: a director's all, a teacher's her own. */
function classesFor(user: FakeUser, orgId: number): number[] {
  // First narrowed to the kindergartens of the organisation, then, for anyone without the
  // director's position sign, to the classes on the user's own roll call. An account with no such
  // class gets an empty list, which makes its badge 0.
  const all = CLASSES.map((k) => k.classId).filter((id) => kindergartensOf(orgId).includes(classKindergarten(id)));
  return user.positionSign === 'YZ' ? all : all.filter((id) => rollCallClassesOf(user.id).includes(id));
}

/** The day's teacher records still to write in the account's classes, as the pages list them "未完成". */
function recordsToWrite(user: FakeUser, orgId: number, day: string): number {
  // Drafts are among the records still to write. If one class has 3 children not completed and
  // another has 2, the badge shows 5; on a day off it shows 0.
  return classesFor(user, orgId).reduce((n, id) => n + classLists(id, day, day).notCheckList.length, 0);
}

// ---- saving -----------------------------------------------------------------------------------

const optionName = (id: number, key: string) =>
  HOMELAND_OPTIONS[id]?.find((o) => o.detailId === key)?.valueNameAdd ?? key;

/** The record's values as the fill-in pages send them, folded into a child's teacher record of the day. */
function saveTeacherRecord(
  child: FakeChild,
  day: string,
  begin: string,
  b: Record<string, unknown>,
  isPublish: number,
) {
  // Folds the sent items into the record already there instead of replacing it. An item that is
  // missing or empty in the body keeps its saved value, which is what lets a whole-class save
  // leave the children's own items alone.
  const table = homelandRecords();
  let record = table.find((r) => r.babyId === child.babyId && r.recordType === 2 && r.recordDate === day);
  if (!record) {
    record = {
      babyId: child.babyId,
      recordType: 2,
      dataType: DAY,
      beginDate: begin,
      recordDate: day,
      isToday: day === homelandToday() ? 1 : 0,
      isUpload: '0',
      values: new Map(),
    };
    // Pushed before its values are filled in; the steps below go on changing this same object, so
    // the table sees them.
    table.push(record);
  }
  record.isPublish = isPublish;
  // Each save takes the record back to not submitted. After a change to a submitted record the
  // teacher has to submit the class again.
  record.isUpload = '0';
  // Gets the item's value or creates an empty one, and stores it at once so that later fields land
  // on the same object. Entries, ticks and a remark for one item thus come together in one value.
  const value = (id: number) => {
    const v = record.values.get(id) ?? {};
    record.values.set(id, v);
    return v;
  };
  // Turns anything that is not a plain object into an empty one, so a body without one of these
  // maps skips that loop instead of failing in Object.entries.
  const map = (x: unknown) =>
    typeof x === 'object' && x !== null && !Array.isArray(x) ? (x as Record<string, unknown>) : {};
  for (const [key, rows] of Object.entries(map(b.recordValue))) {
    if (!Array.isArray(rows) || rows.length === 0) continue;
    const entries = rows.filter(Array.isArray).map((r) => r.map(String));
    value(Number(key)).entries = entries;
    // The first column is the row's running number and is not printed. A row ['1', '上午', '晨检',
    // '正常', '36.5'] prints as "上午,晨检,正常,36.5"; empty columns are left out and several rows are
    // joined with ";".
    value(Number(key)).printResult = entries
      .map((e) =>
        e
          .slice(1)
          .filter((x) => x !== '')
          .join(','),
      )
      .join(';');
  }
  // Ticks arrive as one comma-joined text. "1004100201,1004100202" is stored as two keys and
  // printed as "早餐全部吃完,午餐全部吃完". If an item came with entries as well, this printed text would
  // replace theirs, since this loop runs later.
  for (const [key, ticked] of Object.entries(map(b.checkRecordValue))) {
    const ticks = String(ticked ?? '')
      .split(',')
      .filter((x) => x !== '');
    if (ticks.length === 0) continue;
    value(Number(key)).ticks = ticks;
    value(Number(key)).printResult = ticks.map((t) => optionName(Number(key), t)).join(',');
  }
  for (const [key, text] of Object.entries(map(b.recordRemarkValue))) {
    // Cuts the suffix from keys such as "10041010#1", leaving the item code. A blank text or a key
    // without a whole number is skipped, so a remark cannot be emptied by sending a blank one.
    const id = Number(key.split('#')[0]);
    if (typeof text === 'string' && text.trim() !== '' && Number.isInteger(id)) value(id).remark = text;
  }
}

// ---- handlers ---------------------------------------------------------------------------------

const int = (v: unknown): number | null => {
  // Ids come as numbers in JSON bodies and as text in queries, and both are accepted. Missing
  // values, "", "12a" and 7.5 all become NaN and then null.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : Number.NaN;
  return Number.isInteger(n) ? n : null;
};

export function registerHomeland(app: Hono): void {
  // Every request needs a session.
  const guarded = (path: string) => guardSession(app, path);
  // Hono runs middleware in the order of registration, so the guards have to stand before the
  // routes. The child summary lies outside the wildcard path and needs a guard of its own.
  guarded('/mobile/homeland/*');
  guarded('/mobile/baby/queryClassAndKindergartenByBabyId');

  app.get('/mobile/baby/queryClassAndKindergartenByBabyId', (c) => {
    const babyId = int(c.req.query('babyId'));
    const child = HOMELAND_CHILDREN.find((x) => x.babyId === babyId);
    // The children of the growth records and the class circle have their summaries too.
    const other = child ? null : (growChildSummary(babyId) ?? circleChildSummary(babyId));
    // Set only when the child is not one of the home-school children, so those win if an id is
    // known in more than one place.
    if (other) return c.json(ok(other));
    if (!child) return c.json(fail('未找到该宝宝'));
    // The assertions hold because a child was found by this id, which rules out null.
    const [gender, age, birthday] = [childSex(babyId!), childAge(babyId!), childBirthday(babyId!)];
    return c.json(
      ok({ ...child, gender, genderName: gender, age, birthday, ...KINDERGARTEN, dataType: '1', workType: 1 }),
    );
  });

  // The template and its options, for a child or a class.
  const template = (c: Context) => c.json(ok(HOMELAND_TEMPLATE.map((t) => ({ ...t }))));
  const options = (c: Context) => c.json(ok(structuredClone(HOMELAND_OPTIONS)));
  // One handler serves the path for a child and the path for a class, since the answer does not
  // depend on the query.
  app.get('/mobile/homeland/getParentsHomelandDate', template);
  app.get('/mobile/homeland/getParentsHomelandDateByClassId', template);
  app.get('/mobile/homeland/getParentsHomelandDetailDate', options);
  app.get('/mobile/homeland/getParentsHomelandDetailDateByClassId', options);

  // The staff's saved record of a day.
  app.get('/mobile/homeland/getParentsHomelandMessage', (c) => {
    const babyId = int(c.req.query('babyId'));
    const day = dayOf(c.req.query('selectedDate'));
    if (babyId === null || !day) return c.json(fail('参数错误'));
    const found = homelandRecords().filter(
      (r) => r.babyId === babyId && r.recordType === 2 && r.dataType === DAY && r.recordDate === day,
    );
    // A school day that is today and has no record yet answers with a bare row, which tells the
    // page that the day is open for writing. Other days without a record answer null.
    if (found.length === 0 && day === homelandToday() && isSchoolDay(day)) return c.json(ok([{ babyId, isToday: 1 }]));
    return c.json(ok(found.length ? found.map(savedRecord) : null));
  });

  // A teacher's record of a child's day, as a draft (1) or completed (2).
  app.post('/mobile/homeland/homelandCommunicationMessage', async (c) => {
    const b = await jsonBody(c);
    const babyId = int(b.babyId);
    const day = dayOf(b.recordData);
    const child = HOMELAND_CHILDREN.find((x) => x.babyId === babyId);
    // `isPublish` must be the number 1 or 2; unlike the ids it is not converted, so the text "2"
    // is refused.
    if (!child || !day || (b.isPublish !== 1 && b.isPublish !== 2)) return c.json(fail('参数错误'));
    // Without a usable begin date the record begins on its own day, as a day record does.
    saveTeacherRecord(child, day, dayOf(b.beginData) ?? day, b, b.isPublish);
    return c.json(ok(null));
  });

  // One record filled for a whole class: its items go into every child's record of the day.
  app.post('/mobile/homeland/batchHomelandCommunicationMessage', async (c) => {
    const b = await jsonBody(c);
    const classId = int(b.classId);
    const day = dayOf(b.recordData);
    const children = HOMELAND_CHILDREN.filter((x) => x.classId === classId);
    // The body has to carry `babyId` as an explicit null. A body that leaves the field out is
    // refused, because undefined is not null.
    if (children.length === 0 || !day || b.babyId !== null) return c.json(fail('参数错误'));
    // Whole-class saves are completed at once and have no draft state. Each child goes through the
    // same merge as a single save, so items already written for a child and not sent here remain.
    for (const child of children) saveTeacherRecord(child, day, dayOf(b.beginData) ?? day, b, 2);
    return c.json(ok(null));
  });

  // The class's completed records of the period go out to the parents.
  app.post('/mobile/homeland/homelandUploadMessage', async (c) => {
    const b = await jsonBody(c);
    const classId = int(b.classId);
    if (classId === null) return c.json(fail('参数错误'));
    // Drafts in the range are left as they are. If nothing but drafts is found, the request fails
    // with a message instead of reporting an empty success.
    const records = classRecords(classId, dayOf(b.beginDate), dayOf(b.selectDate)).filter(completed);
    if (records.length === 0) return c.json(fail('暂无可提交的家园沟通记录'));
    // Sets the mark on the record objects themselves, which reaches the table only as long as
    // classRecords returns the table's own objects and not copies.
    for (const r of records) r.isUpload = '1';
    return c.json(ok(null));
  });

  // One record type's history of the period holding "recordData".
  app.post('/mobile/homeland/gethistorysHomelandMessage', async (c) => {
    const b = await jsonBody(c);
    const babyId = int(b.babyId);
    const day = dayOf(b.recordData);
    const type = int(b.parentOrTeaher);
    if (babyId === null || !day || (type !== 1 && type !== 2)) return c.json(fail('参数错误'));
    // A missing, empty or non-text data type means a single day.
    const dataType = typeof b.dataType === 'string' && b.dataType ? b.dataType : DAY;
    const records = recordsOf(babyId, type, dataType, day).map(historyGroups);
    // Everything found is returned as one page; the page size is a fixed figure and cuts nothing
    // off.
    return c.json(ok({ records, total: records.length, size: 20, current: 1, pages: 1 }));
  });

  app.get('/mobile/homeland/queryAssessMessage', (c) => {
    const babyId = int(c.req.query('babyId'));
    const day = dayOf(c.req.query('selectDate'));
    const type = int(c.req.query('loginType'));
    if (babyId === null || !day || type === null) return c.json(fail('参数错误'));
    // A record nobody has answered gives an empty list, not a failure. The type must match the one
    // used when the reply was added, since it is part of the key.
    return c.json(ok((homelandReplies().get(replyKey(babyId, day, type)) ?? []).map((r) => ({ ...r }))));
  });

  // A staff member's reply (1) or like (2) on a child's record of a day.
  app.post('/mobile/homeland/addLikeAndAssessMessage', async (c) => {
    // The assertion relies on the session guard registered for this path above.
    const user = currentUser(c)!;
    const b = await jsonBody(c);
    const babyId = int(b.babyId);
    const day = dayOf(b.selectDate);
    const type = int(b.isPartents);
    const kind = int(b.isAssessOrLike);
    if (babyId === null || !day || type === null || (kind !== 1 && kind !== 2)) return c.json(fail('参数错误'));
    const key = replyKey(babyId, day, type);
    const list = homelandReplies().get(key) ?? [];
    // The first entry is reused, so these requests keep one entry per child, day and record type.
    // A later reply replaces the earlier text, whoever wrote it.
    let reply = list[0];
    if (!reply) {
      reply = { assessUserName: user.fullName, assessContent: null, assessLike: '0' };
      list.push(reply);
      homelandReplies().set(key, list);
    }
    if (kind === 1) {
      const content = typeof b.content === 'string' ? b.content.trim() : '';
      if (!content) return c.json(fail('请输入您的评价'));
      reply.assessContent = content;
      // The name follows whoever wrote the latest words. A like does not change the name on an
      // entry that exists.
      reply.assessUserName = user.fullName;
    } else {
      // Any value other than 1 takes the like back, and the reply's text stays.
      reply.assessLike = int(b.isLike) === 1 ? '1' : '0';
    }
    return c.json(ok(null));
  });

  app.get('/mobile/homeland/queryReadMessage', (c) => {
    const babyId = int(c.req.query('babyId'));
    const day = dayOf(c.req.query('startTime'));
    if (babyId === null || !day) return c.json(fail('参数错误'));
    return c.json(ok(null));
  });

  app.put('/mobile/homeland/readLeaveMessage', (c) => {
    const babyId = int(c.req.query('babyId'));
    const day = dayOf(c.req.query('recordData'));
    if (babyId === null || !day || c.req.query('loginType') !== '1') return c.json(fail('参数错误'));
    // The read marks are a set, so reading the same message twice changes nothing. childRow shows
    // the mark as `teacherRead`.
    homelandTeacherReads().add(`${babyId}|${day}`);
    return c.json(ok(null));
  });

  // The history search: the child's records whose day lies in the range.
  app.get('/mobile/homeland/queryHomelandHistoryMessage', (c) => {
    const babyId = int(c.req.query('babyId'));
    const start = dayOf(c.req.query('startTime'));
    const end = dayOf(c.req.query('endTime'));
    const dataType = c.req.query('dataType') || DAY;
    if (babyId === null) return c.json(fail('参数错误'));
    // Keeps one row per record date, although the parents' and the teacher's records may share a
    // day. `add` returns the set, which is truthy, so the last filter notes the day and keeps the
    // row in one step.
    const days = new Set<string>();
    // The first filter makes a new array, so the sort does not reorder the shared table. The sort
    // is stable: of two records of the same day, the one earlier in the table is kept and supplies
    // `isUpload`.
    const found = homelandRecords()
      .filter((r) => r.babyId === babyId && r.dataType === dataType)
      .filter((r) => inRange(r.recordDate, start, end))
      .sort((a, b) => b.recordDate.localeCompare(a.recordDate))
      .filter((r) => !days.has(r.recordDate) && days.add(r.recordDate));
    return c.json(
      ok(
        found.map((r, i) => ({
          key: i,
          begnDate: `${r.beginDate} 00:00:00`,
          recordData: `${r.recordDate} 00:00:00`,
          dataType: r.dataType,
          isUpload: r.isUpload,
        })),
      ),
    );
  });

  // ---- statistics ----

  // The "家园沟通" badge: the records of today its list has still to write.
  app.get('/mobile/homeland/queryHomelandCommunicationCount', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const orgId = int(c.req.query('orgId'));
    if (orgId === null) return c.json(fail('缺少组织机构'));
    return c.json(ok(recordsToWrite(user, orgId, chinaDay())));
  });

  app.post('/mobile/homeland/queryHomelandWrite', async (c) => {
    const b = await jsonBody(c);
    const classId = int(b.classId);
    if (classId === null) return c.json(fail('参数错误'));
    const seen = new Map<string, { selectDate: string; beginDate: string; isUpload: string }>();
    for (const r of classRecords(classId, dayOf(b.beginDate), dayOf(b.endDate))) {
      const prior = seen.get(r.recordDate);
      // Once one record of a day is "0" the day stays "0". Records with "1", "0", "1" give "0", so
      // a day shows as submitted when each of its records in the range is.
      const isUpload = prior && prior.isUpload === '0' ? '0' : r.isUpload;
      seen.set(r.recordDate, { selectDate: r.recordDate, beginDate: r.beginDate, isUpload });
    }
    return c.json(ok([...seen.values()].sort((a, b) => a.selectDate.localeCompare(b.selectDate))));
  });

  app.post('/mobile/homeland/quantityClassStatistics', async (c) => {
    const b = await jsonBody(c);
    const classId = int(b.classId);
    if (classId === null) return c.json(fail('参数错误'));
    return c.json(ok(classCounts(classId, dayOf(b.beginDate), dayOf(b.selectDate))));
  });

  app.post('/mobile/homeland/quantityClassStatisticsList', async (c) => {
    const b = await jsonBody(c);
    const classId = int(b.classId);
    if (classId === null) return c.json(fail('参数错误'));
    // Here `beginDate` opens the range and `selectDate` closes it. The director routes below use
    // `selectDate` as the start and `endDate` as the end.
    return c.json(ok(classLists(classId, dayOf(b.beginDate), dayOf(b.selectDate))));
  });

  // The classes checked, and the classes whose records are handed in and wait for the check: a
  // class still filling hers (or with nothing to write, as on a day off) has nothing to check yet.
  const directorLists = (start: string | null, end: string | null) => {
    const rows = CLASSES.map((x) => directorRow(x.classId, start, end));
    // A check is kept by class and start date, without the end of the range, so ranges with the
    // same first day share it. A checked class stays in the first list whatever its `isUpload`
    // says.
    const checked = (row: { classId: string }) => homelandChecks().has(`${row.classId}|${start}`);
    return {
      checkList: rows.filter(checked),
      notCheckList: rows.filter((r) => !checked(r) && r.isUpload === '1'),
    };
  };

  app.post('/mobile/homeland/quantityDirectorViewRecordClassList', async (c) => {
    const b = await jsonBody(c);
    return c.json(ok(directorLists(dayOf(b.selectDate), dayOf(b.endDate))));
  });

  app.post('/mobile/homeland/quantityDirectorViewRecord', async (c) => {
    const b = await jsonBody(c);
    const lists = directorLists(dayOf(b.selectDate), dayOf(b.endDate));
    // The totals cover the classes checked or waiting. With 1 checked, 2 waiting and 1 still
    // filling in, `totalCount` is "3" and the fourth class adds to none of the sums.
    const all = [...lists.checkList, ...lists.notCheckList];
    // The counts in the rows are texts, so they are converted before adding; otherwise "+" would
    // join them as text.
    const sum = (key: 'comeInCount' | 'classTeacherRecordCount' | 'classParentsRecordCount') =>
      String(all.reduce((n, r) => n + Number(r[key]), 0));
    return c.json(
      ok({
        isNOtCheck: String(lists.notCheckList.length),
        isCheck: String(lists.checkList.length),
        checkCount: String(lists.checkList.length),
        totalCount: String(all.length),
        comeInCount: sum('comeInCount'),
        classTeacherRecordCount: sum('classTeacherRecordCount'),
        classParentsRecordCount: sum('classParentsRecordCount'),
        dateType: DAY,
      }),
    );
  });

  app.post('/mobile/homeland/homeClickCheck', async (c) => {
    const b = await jsonBody(c);
    const classId = int(b.classId);
    const start = dayOf(b.selectDate);
    if (classId === null || !start) return c.json(fail('参数错误'));
    // The same `isUpload` that puts a class on the waiting list is computed again here, so a class
    // whose teacher has reopened a record since the list was loaded is judged by its present
    // state.
    if (directorRow(classId, start, dayOf(b.endDate)).isUpload !== '1') {
      return c.json(fail('该记录老师还在填写中，无法检查'));
    }
    // Must have the same form as the key read in directorLists, or the class would go on waiting.
    // Checking twice leaves a single entry in the set.
    homelandChecks().add(`${classId}|${start}`);
    return c.json(ok(null));
  });
}
