import type { Hono } from 'hono';
import { semesterOf } from '../clock';
import { fail, ok } from '../envelope';
import { type Lesson, wordsOf } from '../fixtures/calendar_words';
import { kindergartenName, staffName } from '../fixtures/cast';
import { lessonOf } from '../fixtures/day';
import { photoPath } from '../fixtures/media_paths';
import { isSchoolDay } from '../fixtures/workdays';
import { CIRCLE_CLASSES as CLASSES } from '../fixtures/world';
import { intQuery } from '../params';
import { currentUser, unauthorized } from './account';
import { dayNumber, dayText, weekDays, weekdayOfDay } from './weekly_recipe';

// A class's week: the teaching plan with each weekday's morning and afternoon activities (their
// filled-in template items of every kind, a picture entry and documents), and the week courses
// whose items share first-level course names. Plans run Monday to Friday, and on to a weekend day
// worked in place of a holiday (调休); the interest class "向日葵班" keeps none. A day's group lesson is the class's lesson of the day (fixtures/day.ts) and
// the week's words are its season's: a day off has no activities, a week of the breaks no plan.

const NO_PLAN = new Set([3110]);
const WEEK_CODES = ['一', '二', '三', '四', '五', '六', '日'];

function hasPlan(classId: number | null): classId is number {
  return classId !== null && CLASSES.some((k) => k.classId === classId) && !NO_PLAN.has(classId);
}

/** The id of a class's plan of the week that holds `day`. */
function planId(classId: number, day: number): number {
  return classId * 100_000 + (weekDays(day)[0]! % 100_000);
}

/** The days of a plan's week: Monday to Friday, and on to its last worked weekend day. */
function planDays(day: number): number[] {
  const days = weekDays(day);
  const last = isSchoolDay(dayText(days[6]!)) ? 7 : isSchoolDay(dayText(days[5]!)) ? 6 : 5;
  return days.slice(0, last);
}

function weekList(day: number, ids: (n: number) => number) {
  return planDays(day).map((n, i) => ({
    weeklyRecipeId: ids(n),
    weekCode: WEEK_CODES[i],
    weekName: String(new Date(n * 86_400_000).getUTCDate()),
    weekDate: dayText(n),
  }));
}

// ---- activities -------------------------------------------------------------------------------

const item = (
  id: number,
  lableName: string,
  writeType: string,
  value: string | null,
  name: string | null = null,
  fileList: unknown[] | null = null,
) => ({
  id,
  parentId: 0,
  modelDetailId: 500 + id,
  lableId: 900 + id,
  lableName,
  lableTypeName: writeType === '10651003' ? '附件' : '文本',
  lableType: 1,
  writeType,
  writeTypeName: { 10651001: '文本', 10651002: '单选', 10651003: '附件', 10651004: '多选' }[writeType] ?? '文本',
  isMust: 1,
  modelIndex: id,
  isSystem: 0,
  textOrSlectValue: value,
  textOrSlectName: name,
  fileList,
});

/** The documents and pictures of the day's group lesson, put up the Friday before its week. */
function lessonFiles(lesson: Lesson, day: number) {
  const fileTime = (weekDays(day)[0]! - 3) * 86_400 + 8 * 3600;
  return [
    {
      fileId: 61001,
      fileName: '活动照片',
      fileShowPath: photoPath(3),
      fileSize: '3张',
      fileTime,
      uploadType: '10461001',
      imageIds: '61101,61102,61103',
      fileDetail: [
        { id: 61101, url: photoPath(3) },
        { id: 61102, url: photoPath(5) },
        { id: 61103, url: photoPath(6) },
      ],
    },
    {
      fileId: 61002,
      fileName: `${lesson.title}教案.pdf`,
      fileShowPath: `https://files.lanhe-edu.cn/uploadFile/teach/${lesson.file}.pdf`,
      fileSize: '1.2MB',
      fileTime,
      uploadType: '10461005',
      imageIds: null,
      fileDetail: null,
    },
    {
      fileId: 61003,
      fileName: `${lesson.title}课件.pptx`,
      fileShowPath: `/teach/${lesson.file}.pptx`,
      fileSize: '4.8MB',
      fileTime,
      uploadType: '10461002',
      imageIds: null,
      fileDetail: null,
    },
    {
      fileId: 61004,
      fileName: '区角观察记录.amr',
      fileShowPath: '/teach/corner_notes.amr',
      fileSize: '320KB',
      fileTime,
      uploadType: '10461009',
      imageIds: null,
      fileDetail: null,
    },
    {
      fileId: 61005,
      fileName: '作品照片（待上传）',
      fileShowPath: null,
      fileSize: '0张',
      fileTime,
      uploadType: '10461001',
      imageIds: '',
      fileDetail: [],
    },
  ];
}

function activity(id: number, lableName: string, modelForm: unknown[]) {
  return {
    id,
    lableName,
    lableGrade: '大班',
    orgName: kindergartenName(101),
    userName: staffName(10123),
    modelForm,
    isChoose: 1,
    isSave: 1,
  };
}

function morning(weekday: number, lesson: Lesson, day: number) {
  return [
    activity(weekday * 10 + 1, `集体教学：${lesson.title}`, [
      item(1, '活动目标', '10651001', '1. 能仔细观察，说出看到的变化；\n2. 愿意用语言和画笔表达自己的发现。'),
      item(2, '活动领域', '10651002', '10671002', '科学'),
      item(3, '组织形式', '10651004', '2', '小组活动'),
      item(4, '活动准备', '10651001', '图片、彩笔、画纸'),
      item(5, '活动过程', '10651001', '一、谈话导入；二、观察讨论；三、动手表现；四、分享交流。'),
      item(6, '活动资料', '10651003', null, null, lessonFiles(lesson, day)),
    ]),
    activity(weekday * 10 + 2, '晨间活动：自主游戏', [
      item(7, '活动内容', '10651001', '幼儿自主选择区角，教师观察记录'),
      item(8, '观察要点', '10651001', null),
    ]),
  ];
}

function afternoon(weekday: number) {
  if (weekday === 4) return [];
  return [
    activity(weekday * 10 + 3, '户外活动：跳房子', [
      item(9, '活动目标', '10651001', '练习单脚跳和双脚跳，能遵守游戏规则'),
      item(10, '运动强度', '10651002', '2', '中等'),
    ]),
    activity(weekday * 10 + 4, '区域活动：美工区', [item(11, '材料投放', '10651001', '彩泥、树叶、胶棒')]),
  ];
}

/** The week of its term a day is in, from 1. */
function termWeek(day: number): number {
  const start = dayNumber(semesterOf(dayText(day)).startDate)!;
  return Math.floor((weekDays(day)[0]! - weekDays(start)[0]!) / 7) + 1;
}

function teachDay(classId: number, day: number) {
  const weekday = weekdayOfDay(day);
  const days = planDays(day);
  if (weekday > days.length) return null;
  const lessons = days.map((n) => lessonOf(classId, dayText(n)));
  if (lessons.every((l) => l === null)) return null;
  const lesson = lessons[weekday - 1];
  const words = wordsOf(dayText(day));
  const className = CLASSES.find((k) => k.classId === classId)?.className ?? '';
  const half = (id: number, list: unknown[]) => ({ id, activityDate: dayText(day), activityList: list });
  return {
    teachWeekPlanReq: {
      id: planId(classId, day),
      orgId: 101,
      orgName: kindergartenName(101),
      classId,
      className,
      weekDate: dayText(weekDays(day)[0]!),
      weekName: words.theme,
      week: `第${termWeek(day)}周`,
      fitGradeCode: 'DB',
      fitGrade: '大班',
      weekTarget: words.target,
      childCarePoint: words.care,
      homeIneract: words.homeTask,
    },
    teachDateActivityReq: {
      id: day,
      orgId: 101,
      classId,
      weekId: planId(classId, day),
      weekDate: dayText(day),
      classStatus: 1,
      teachMorningActivityForm: lesson ? half(day * 10 + 1, morning(weekday, lesson, day)) : null,
      // Wednesday afternoons are the teachers' study time.
      teachAfternoonActivityForm: !lesson || weekday === 3 ? null : half(day * 10 + 2, afternoon(weekday)),
    },
  };
}

// ---- week courses -----------------------------------------------------------------------------

const course = (
  id: number,
  firstItemName: string,
  itemLableName: string | null,
  secondItemName: string | null,
  writeType: string,
  writeContent: string | null,
) => ({ id, parentId: 0, firstItemName, itemLableName, secondItemName, writeType, writeTypeName: null, writeContent });

/** The courses of a class's day: none without a lesson. */
function courseItems(classId: number, day: number) {
  const lesson = lessonOf(classId, dayText(day));
  if (!lesson) return [];
  return [
    course(1, '生活活动', '入园', '晨检', '10591001', '热情接待幼儿入园，做好晨检和记录'),
    course(2, '运动', '早操', null, '10591002', '韵律操《快乐的小青蛙》'),
    course(3, '生活活动', '进餐', null, '10591002', '引导幼儿安静进餐，不挑食、不剩饭'),
    course(4, '学习活动', null, null, '10591003', null),
    course(5, '学习活动', '集体教学', lesson.title, '10591001', `《${lesson.title}》：观察、讨论与表达`),
    course(6, '游戏活动', '区域游戏', null, '10591002', '建构区：搭建我们的幼儿园'),
    course(7, '游戏活动', '户外', null, '10591001', ''),
    course(8, '家园共育', null, null, '10591002', wordsOf(dayText(day)).homeCourse),
  ];
}

export function registerClassWeek(app: Hono): void {
  for (const [path, ids] of [
    ['/mobile/classActivity/queryWeekDateList', (classId: number, n: number) => planId(classId, n)],
    [
      '/mobile/classActivity/queryWeekCourseDateList',
      (classId: number, n: number) => classId * 100_000 + (n % 100_000),
    ],
  ] as const) {
    app.get(path, (c) => {
      if (!currentUser(c)) return unauthorized(c);
      const day = dayNumber(c.req.query('date'));
      const classId = intQuery(c, 'classId');
      if (day === null || intQuery(c, 'orgId') === null || classId === null) return c.json(fail('参数错误'));
      if (!hasPlan(classId)) return c.json(ok([]));
      return c.json(ok(weekList(day, (n) => ids(classId, n))));
    });
  }

  app.get('/mobile/classActivity/queryTeachDateActivityMessage', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const day = dayNumber(c.req.query('date'));
    const classId = intQuery(c, 'classId');
    if (day === null || classId === null || intQuery(c, 'weekId') === null) return c.json(fail('参数错误'));
    return c.json(ok(hasPlan(classId) ? teachDay(classId, day) : null));
  });

  app.get('/mobile/classActivity/queryWeekCourseDetailMessage', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const classId = intQuery(c, 'classId');
    const weekCode = c.req.query('date') ?? '';
    if (classId === null || intQuery(c, 'weekId') === null || c.req.query('isParent') !== '0') {
      return c.json(fail('参数错误'));
    }
    // A day the week page made up itself (id 0) has no course.
    const weekId = intQuery(c, 'weekId')!;
    if (!hasPlan(classId) || weekId === 0) return c.json(ok([]));
    // A course day's id is its class's and its day's; the weekday names the day of a plan's week.
    const weekday = WEEK_CODES.indexOf(weekCode) + 1;
    const listed = weekId % 100_000;
    if (weekday < 1 || weekday > planDays(listed).length) return c.json(ok([]));
    return c.json(ok(courseItems(classId, weekDays(listed)[weekday - 1]!)));
  });
}
