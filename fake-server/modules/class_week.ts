import type { Hono } from 'hono';
import { fail, ok } from '../envelope';
import { kindergartenName, staffName } from '../fixtures/cast';
import { photoPath } from '../fixtures/media_paths';
import { CIRCLE_CLASSES as CLASSES } from '../fixtures/world';
import { intQuery } from '../params';
import { currentUser, unauthorized } from './account';
import { dayNumber, dayText, weekDays, weekdayOfDay } from './weekly_recipe';

// A class's week: the teaching plan with each weekday's morning and afternoon activities (their
// filled-in template items of every kind, a picture entry and documents), and the week courses
// whose items share first-level course names. Plans run Monday to Friday; the interest class
// "向日葵班" keeps none.

const NO_PLAN = new Set([3110]);
const WEEK_CODES = ['一', '二', '三', '四', '五', '六', '日'];

function hasPlan(classId: number | null): classId is number {
  return classId !== null && CLASSES.some((k) => k.classId === classId) && !NO_PLAN.has(classId);
}

/** The id of a class's plan of the week that holds `day`. */
function planId(classId: number, day: number): number {
  return classId * 100_000 + (weekDays(day)[0]! % 100_000);
}

function weekList(day: number, ids: (n: number) => number) {
  return weekDays(day)
    .slice(0, 5)
    .map((n, i) => ({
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

/** The documents and pictures of the day's group lesson. */
function lessonFiles() {
  return [
    {
      fileId: 61001,
      fileName: '活动照片',
      fileShowPath: photoPath(3),
      fileSize: '3张',
      fileTime: 1711929600,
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
      fileName: '春天的小花园教案.pdf',
      fileShowPath: 'https://files.lanhe-edu.cn/uploadFile/teach/spring_garden.pdf',
      fileSize: '1.2MB',
      fileTime: 1711929600,
      uploadType: '10461005',
      imageIds: null,
      fileDetail: null,
    },
    {
      fileId: 61003,
      fileName: '认识花卉课件.pptx',
      fileShowPath: '/teach/flowers.pptx',
      fileSize: '4.8MB',
      fileTime: 1711929600,
      uploadType: '10461002',
      imageIds: null,
      fileDetail: null,
    },
    {
      fileId: 61004,
      fileName: '区角观察记录.amr',
      fileShowPath: '/teach/corner_notes.amr',
      fileSize: '320KB',
      fileTime: 1711929600,
      uploadType: '10461009',
      imageIds: null,
      fileDetail: null,
    },
    {
      fileId: 61005,
      fileName: '作品照片（待上传）',
      fileShowPath: null,
      fileSize: '0张',
      fileTime: 1711929600,
      uploadType: '10461001',
      imageIds: '',
      fileDetail: [],
    },
  ];
}

const LESSONS = ['春天的小花园', '好饿的毛毛虫', '有趣的影子', '小小建筑师', '会唱歌的瓶子'];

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

function morning(weekday: number) {
  const lesson = LESSONS[weekday - 1]!;
  return [
    activity(weekday * 10 + 1, `集体教学：${lesson}`, [
      item(1, '活动目标', '10651001', '1. 能仔细观察，说出看到的变化；\n2. 愿意用语言和画笔表达自己的发现。'),
      item(2, '活动领域', '10651002', '10671002', '科学'),
      item(3, '组织形式', '10651004', '2', '小组活动'),
      item(4, '活动准备', '10651001', '图片、彩笔、画纸'),
      item(5, '活动过程', '10651001', '一、谈话导入；二、观察讨论；三、动手表现；四、分享交流。'),
      item(6, '活动资料', '10651003', null, null, lessonFiles()),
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

function teachDay(classId: number, day: number) {
  const weekday = weekdayOfDay(day);
  if (weekday > 5) return null;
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
      weekName: '春天来了',
      week: '第6周',
      fitGradeCode: 'DB',
      fitGrade: '大班',
      weekTarget: '1. 感受春天的美好，乐意观察周围环境的变化。\n2. 能用多种方式表达对春天的认识。',
      childCarePoint: '天气转暖，及时为幼儿增减衣物；户外活动后提醒幼儿喝水、擦汗。',
      homeIneract: '请家长利用周末带孩子到公园走一走，和孩子一起寻找春天的颜色。',
    },
    teachDateActivityReq: {
      id: day,
      orgId: 101,
      classId,
      weekId: planId(classId, day),
      weekDate: dayText(day),
      classStatus: 1,
      teachMorningActivityForm: half(day * 10 + 1, morning(weekday)),
      // Wednesday afternoons are the teachers' study time.
      teachAfternoonActivityForm: weekday === 3 ? null : half(day * 10 + 2, afternoon(weekday)),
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

function courseItems(weekCode: string) {
  const weekday = WEEK_CODES.indexOf(weekCode) + 1;
  if (weekday < 1 || weekday > 5) return [];
  const lesson = LESSONS[weekday - 1]!;
  return [
    course(1, '生活活动', '入园', '晨检', '10591001', '热情接待幼儿入园，做好晨检和记录'),
    course(2, '运动', '早操', null, '10591002', '韵律操《快乐的小青蛙》'),
    course(3, '生活活动', '进餐', null, '10591002', '引导幼儿安静进餐，不挑食、不剩饭'),
    course(4, '学习活动', null, null, '10591003', null),
    course(5, '学习活动', '集体教学', lesson, '10591001', `《${lesson}》：观察、讨论与表达`),
    course(6, '游戏活动', '区域游戏', null, '10591002', '建构区：搭建我们的幼儿园'),
    course(7, '游戏活动', '户外', null, '10591001', ''),
    course(8, '家园共育', null, null, '10591002', '请家长和孩子一起观察春天的变化，记录一种花的样子'),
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
    if (!hasPlan(classId) || intQuery(c, 'weekId') === 0) return c.json(ok([]));
    return c.json(ok(courseItems(weekCode)));
  });
}
