import type { Context, Hono } from 'hono';
import { addDays, fixtureDates } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { weekdayName, wordsOf } from '../fixtures/calendar_words';
import { lessonOf } from '../fixtures/day';
import { photoPath } from '../fixtures/media_paths';
import { childById } from '../fixtures/world';
import { currentUser, unauthorized } from './account';
import { growChildSummary } from './baby_grow';
import { intQuery } from './requests';

// The weekly and monthly growth reports "成长报告": a class's report periods, a child's periods in
// groups, the classic report of a period and the content-type report. The content map keys its
// entries by content codes; the server lists them in the order the report shows them, which is not
// the codes' order, so those answers are written as JSON text that keeps the order.

interface Period {
  dateType: 1 | 2;
  dateTime: string;
  beginDate: string;
  endDate: string;
  year: string;
  week: string | null;
  date: string | null;
  imgCount: number;
}

/** The reports are written as of this day, a Friday; the clock's today moves them, weeks by weeks, months by months. */
export const GROW_REPORT_WRITTEN_ON = '2024-06-28';
const moved = () => fixtureDates(GROW_REPORT_WRITTEN_ON);

/** The ISO week of a "yyyy-MM-dd" Monday: its year (that of its Thursday) and number. */
function isoWeek(monday: string): { year: number; week: number } {
  const thursday = addDays(monday, 3);
  const year = Number(thursday.slice(0, 4));
  const days = (Date.parse(`${thursday}T00:00:00Z`) - Date.UTC(year, 0, 1)) / 86_400_000;
  return { year, week: Math.floor(days / 7) + 1 };
}

/** A week, written by its Monday and moved to the clock's weeks. */
function week(writtenMonday: string): Period {
  const begin = moved().week(writtenMonday);
  const { year, week: n } = isoWeek(begin);
  return {
    dateType: 1,
    dateTime: `${year}年第${n}周`,
    beginDate: begin,
    endDate: addDays(begin, 6),
    year: String(year),
    week: String(n),
    date: null,
    imgCount: 20 + n,
  };
}

/** A month, written as "yyyy-MM" and moved to the clock's months. */
function month(written: string): Period {
  const at = moved().month(written);
  const [y, m] = at.split('-').map(Number) as [number, number];
  const end = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return {
    dateType: 2,
    dateTime: `${y}年${m}月`,
    beginDate: `${at}-01`,
    endDate: `${at}-${end}`,
    year: String(y),
    week: null,
    date: `${y}年${m}月`,
    imgCount: 80 + m,
  };
}

/** A class's periods, newest first: the weeks of the last six and the two months before this one. */
export const classPeriods = db.table('growReport.periods', (): Period[] => {
  const weeks = ['06-03', '05-27', '05-20', '05-13', '05-06', '04-29'].map((d) => week(`2024-${d}`));
  return [...weeks.slice(0, 1), month('2024-05'), ...weeks.slice(1, 5), month('2024-04'), ...weeks.slice(5)];
});

/** The period's month, "yyyy年M月": a week's is that of its Monday. */
const monthOfPeriod = (p: Period) => `${Number(p.beginDate.slice(0, 4))}年${Number(p.beginDate.slice(5, 7))}月`;

/** A child's periods by month, newest first; in a month its own report, then its weeks. */
function childGroups(): { dateTime: string; children: Period[] }[] {
  const groups = new Map<string, Period[]>();
  const periods = [...classPeriods()].sort((a, b) => b.beginDate.localeCompare(a.beginDate) || b.dateType - a.dateType);
  for (const p of periods) groups.set(monthOfPeriod(p), [...(groups.get(monthOfPeriod(p)) ?? []), p]);
  return [...groups].map(([dateTime, children]) => ({ dateTime, children }));
}

/** The periods whose report is in the content-type layout: the two latest weeks. */
const contentPeriods = () =>
  new Set(
    classPeriods()
      .filter((p) => p.dateType === 1)
      .slice(0, 2)
      .map((p) => p.beginDate),
  );

const group = (g: { dateTime: string; children: Period[] }) => ({
  dateTime: g.dateTime,
  imgCount: null,
  dateType: null,
  beginDate: null,
  endDate: null,
  week: null,
  year: null,
  date: null,
  children: g.children,
});

// ---- JSON that keeps the order of its maps ------------------------------------------------------

/** JSON text in which every `Map` becomes an object with its keys in insertion order. */
function orderedJson(value: unknown): string {
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${JSON.stringify(String(k))}:${orderedJson(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(orderedJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${orderedJson(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

const orderedOk = (c: Context, data: unknown) =>
  c.body(orderedJson(ok(data)), 200, { 'content-type': 'application/json; charset=utf-8' });

const map = (entries: [string, unknown][]) => new Map(entries);

// ---- the reports --------------------------------------------------------------------------------

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五'];
const weekly = (values: number[]) => map(WEEKDAYS.map((d, i) => [d, values[i]]));
const WEEKS = ['第1周', '第2周', '第3周', '第4周'];
const monthly = (values: number[]) => map(WEEKS.map((d, i) => [d, values[i]]));

/** The classic report of a week (1) or a month (2). */
function classicReport(dateType: number, babyId: number) {
  const shift = babyId % 5;
  const isWeek = dateType === 1;
  return {
    photo: { theme: 28 + shift, photo: 9 + shift, milestone: 2, day: 5, photoUrl: photoPath(2 + shift) },
    activity: map([
      ['户外运动', 6],
      ['美工区', 4],
      ['阅读区', 3],
      ['建构区', 3],
      ['音乐律动', 2],
      ['科学探索', 2],
      ['角色扮演', 1],
    ]),
    getUp: isWeek ? weekly([7.2, 7.0, 7.3, 7.1, 7.5]) : map([]),
    biet: isWeek ? weekly([95, 88, 92, 100, 90]) : monthly([90, 93, 88, 95]),
    bietList: [photoPath(5), photoPath(6), photoPath(7)],
    siesta: isWeek ? weekly([2.0, 1.5, 2.2, 1.8, 2.1]) : monthly([1.9, 2.1, 2.0, 2.2]),
    monthBiet: isWeek ? null : 92,
    lastMonthBiet: isWeek ? null : 88,
    monthSiesta: isWeek ? null : 2,
    lastMonthSiesta: isWeek ? null : 1,
  };
}

/** The group lessons of a week's days that had one, for a child's class. */
function weekLessons(babyId: number, monday: string) {
  const classId = childById(babyId)?.classId;
  return [0, 1, 2, 3, 4].flatMap((i) => {
    const day = addDays(monday, i);
    const lesson = classId === undefined ? null : lessonOf(classId, day);
    return lesson ? [{ titleName: `周${weekdayName(day)}`, remark: `集体教学：${lesson.title}` }] : [];
  });
}

/**
 * A content-type report: attendance first, then the home-school blocks, the album, courses and
 * recipes. Its courses are the week's lessons and its theme the season of its last day (a week that
 * begins in the summer break and ends in the new term tells of the term's days).
 */
function contentReport(babyName: string, babyId: number, beginDate: string, endDate: string) {
  const [theme, themeRemark] = wordsOf(endDate).report;
  return {
    contentType: '10601002',
    templateRole: '1',
    optionList: '16661005,16661002,16661001,16661003,16661004',
    map: map([
      ['16661005', [{ titleName: '宝宝出勤' }]],
      [
        '16661002',
        [
          { fileList: [photoPath(3), photoPath(4), photoPath(8)] },
          {
            titleName: '饮食情况',
            contentType: '103',
            lineData: weekly([92, 85, 100, 96, 90]),
            monthData: 93,
            lastMonthData: 90,
          },
          { titleName: '睡眠情况', contentType: '102', lineData: weekly([2.0, 1.8, 2.2, 1.5, 2.0]) },
          {
            titleName: '区域活动',
            contentType: '101',
            activity: map([
              ['建构区', 4],
              ['阅读区', 3],
              ['美工区', 2],
            ]),
          },
          {
            titleName: '老师寄语',
            contentType: '104',
            remark: `${babyName}这周在建构区搭了一座高高的城堡，还主动邀请小伙伴一起完成。午睡入睡比上周快了，继续加油！`,
          },
        ],
      ],
      ['16661001', [{ theme: 32, photo: 11, milestone: 1, photoUrl: photoPath(1) }]],
      [
        '16661003',
        [
          {
            contentType: '10591001',
            resList: weekLessons(babyId, beginDate),
          },
          {
            contentType: '10591002',
            resList: [
              { titleName: theme, remark: themeRemark },
              { titleName: '户外游戏：小青蛙跳荷叶', remark: '练习双脚连续向前跳，锻炼腿部力量与协调。' },
            ],
          },
        ],
      ],
      [
        '16661004',
        [
          {
            resList: [
              {
                titleName: '周一',
                fileList: [photoPath(5)],
                resList: [
                  { mealTypeName: '早餐', remark: '小米南瓜粥、鸡蛋、奶黄包' },
                  { mealTypeName: '午餐', remark: '番茄牛腩、清炒西兰花、紫菜蛋花汤、米饭' },
                  { mealTypeName: '午点', remark: '酸奶、香蕉' },
                ],
              },
              {
                titleName: '周二',
                fileList: [],
                resList: [
                  { mealTypeName: '早餐', remark: '牛奶燕麦、蒸红薯' },
                  { mealTypeName: '午餐', remark: '香菇滑鸡、蒜蓉生菜、冬瓜排骨汤、米饭' },
                  { mealTypeName: '午点', remark: '火龙果、小饼干' },
                ],
              },
            ],
          },
        ],
      ],
    ]),
  };
}

export function registerGrowReport(app: Hono): void {
  app.use('/mobile/growReport/*', async (c, next) => {
    if (!currentUser(c)) return unauthorized(c);
    await next();
  });

  app.get('/mobile/growReport/queryAllGrowReportDate', (c) => {
    if (intQuery(c, 'babyId') !== 0) return c.json(fail('参数错误'));
    const classId = intQuery(c, 'classId');
    if (classId === null) return c.json(fail('请选择班级'));
    return c.json(ok(classId > 0 ? classPeriods() : []));
  });

  app.get('/mobile/growReport/queryNewAllGrowReportDate', (c) => {
    const babyId = intQuery(c, 'babyId');
    if (babyId === null) return c.json(fail('参数错误'));
    return c.json(ok(childGroups().map(group)));
  });

  const period = (c: Context) => {
    const babyId = intQuery(c, 'babyId');
    const dateType = intQuery(c, 'dateType');
    const beginDate = c.req.query('beginDate') ?? '';
    const found = classPeriods().find((p) => p.beginDate === beginDate.slice(0, 10) && p.dateType === dateType);
    return babyId !== null && found ? { babyId, found } : null;
  };

  app.get('/mobile/growReport/queryReportDetails', (c) => {
    const asked = period(c);
    if (!asked) return c.json(fail('未找到该成长报告'));
    if (!contentPeriods().has(asked.found.beginDate)) {
      return c.json(ok({ contentType: null, templateRole: null, optionList: null, map: {} }));
    }
    const name = growChildSummary(asked.babyId)?.babayChineseName;
    const { beginDate, endDate } = asked.found;
    return orderedOk(c, contentReport(typeof name === 'string' ? name : '宝宝', asked.babyId, beginDate, endDate));
  });

  app.get('/mobile/growReport/queryGrowthWeeklyInfo', (c) => {
    const asked = period(c);
    if (!asked || intQuery(c, 'gardenId') === null) return c.json(fail('未找到该成长报告'));
    return orderedOk(c, classicReport(asked.found.dateType, asked.babyId));
  });
}
