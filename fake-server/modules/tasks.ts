/*
 * Answers the "/mobile/task" requests from a shared `tasks` table of FakeTask records. Loading the
 * module registers the `SEEDS` with that table, their days reckoned from the clock. Every route
 * first asks `currentUser`, then reads the table and shapes records with `taskJson` or
 * `templateJson` inside the `ok`/`fail` envelope. Publishing goes through `publishBodyError`
 * before anything is stored, because `storePublished` casts the body's fields instead of testing
 * them again. The small checks and converters are exported for use by other modules too.
 */
import type { Context, Hono } from 'hono';
import { chinaDay, minutesAfter, nowText } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { staffName } from '../fixtures/cast';
import { sentDay } from '../fixtures/day';
import { photoPath } from '../fixtures/media_paths';
import { isTermDay } from '../fixtures/workdays';
import { DIRECTOR_CLASSES, TASK_STAFF as EMPLOYEES } from '../fixtures/world';
import { intQuery, jsonBody } from '../params';
import { tasks } from '../store';
import type { FakeTask } from '../world/records';
import { currentUser, unauthorized } from './account';
import { isInt, isText } from './requests';
import { uploads } from './uploads';

// Tasks and parent-child activities: the classifications, the kindergarten's activities (seven
// published ones and one draft), their templates with questions, the staff a task can go to, and
// publishing, which checks the body the editor sends and lists the new activity first.

/** The fake server's today, "yyyy-MM-dd" in the kindergarten's time zone. */
export function today(): string {
  return chinaDay();
}

/** The day `n` days from today, "yyyy-MM-dd". */
export function dayFromToday(n: number): string {
  // A negative `n` goes back in time, which is how `startOf` dates a draft.
  return chinaDay(n);
}

/**
 * These ids are what `Seed.classify` holds. "queryClassify" answers this list for any "type" other
 * than 1, including a missing one.
 */
const CLASSIFICATIONS = [
  { id: 1, name: '亲子阅读' },
  { id: 2, name: '户外运动' },
  { id: 3, name: '手工创作' },
  { id: 4, name: '生活习惯' },
];

/** The staff-task classifications ("type" 1: the staff tasks and their templates). */
const STAFF_CLASSIFICATIONS = [
  { id: 11, name: '安全检查' },
  { id: 12, name: '教研活动' },
  { id: 13, name: '家长工作' },
  { id: 14, name: '环境创设' },
  { id: 15, name: '节日活动' },
];

/**
 * Values are `unknown`, so a reader has to test or cast each field before using it.
 */
export type Json = Record<string, unknown>;

export interface FakeIssue {
  title: string;
  type: '填空题' | '单选题' | '多选题' | '照片上传';
  options?: string[];
  /**
   * Read for every type of question. `issueJson` puts 1 when it is left out, and an explicit 0 is
   * kept because the default uses `??`.
   */
  fill?: number;
  /**
   * Read only for '照片上传', where leaving it out means 3. Other types answer null whatever is set
   * here.
   */
  imageCount?: number;
}

/**
 * A notice's parents from its sending ("yyyy-MM-dd HH:mm") on: the n-th (from 0) of those who open
 * it does so `every` minutes after the one before, the first `every` minutes after the sending.
 */
export const openedAt = (sent: string, n: number, every = 10) => minutesAfter(`${sent}:00`, every * (n + 1));

/** How many of `count` parents have done so by now. */
export function openedBy(sent: string, count: number, every = 10, now = nowText()): number {
  // `n` is both the count so far and the index of the next parent to test. Sent at "09:00" with
  // `count` 3 and `every` 10, the openings fall at 09:10, 09:20 and 09:30, so at 09:25 the answer
  // is 2.
  let n = 0;
  // The comparison is between texts, so `minutesAfter` and `nowText` must write the same
  // fixed-width format. Openings get later as `n` grows, so the first one still ahead ends the
  // count.
  while (n < count && openedAt(sent, n, every) <= now) n++;
  return n;
}

/**
 * A sent notice's figures as far as the clock has come: those who did it (confirmed, answered, or
 * for one asking nothing, opened it) one every ten minutes, and its views, one every five minutes up
 * to `views`, never fewer than those who did it; a notice asking nothing is viewed by those who did it.
 */
export function noticeFigures(
  sent: string,
  done: number,
  views: number,
  asks: boolean,
): { done: number; isLook: number } {
  const did = openedBy(sent, done);
  // With `done` 5 and `views` 8, 25 minutes after the sending `did` is 2 and five have viewed, so
  // `isLook` is 5 if the notice asks something and 2 if not. The maximum matters when `views` is
  // smaller than `done`: those who answered must also count as having looked.
  return { done: did, isLook: asks ? Math.max(did, openedBy(sent, views, 5)) : did };
}

/**
 * The id follows the picture number, not the task, so two activities showing picture 2 share file
 * id 880102.
 */
export function photoFile(n: number, isHorVer = 1) {
  return { id: 880100 + n, path: photoPath(n), isHorVer };
}

export function issueJson(templateId: number, issue: FakeIssue, index: number): Json {
  // `index` counts from 1. Template 5107 with index 2 gives question 51072, whose options are
  // 510721, 510722 and so on. The ids stay distinct as long as a template has at most nine
  // questions and a question at most nine options.
  const id = templateId * 10 + index;
  return {
    id,
    index,
    oldIssueId: null,
    templateId,
    issueTitle: issue.title,
    issueType: issue.type,
    optionList: issue.options
      ? issue.options.map((name, i) => ({ id: id * 10 + i + 1, issueId: id, optionName: name, selectType: null }))
      : null,
    issueAnswer: null,
    accessoryIdList: null,
    accessoryUrlList: null,
    fill: issue.fill ?? 1,
    imageCount: issue.type === '照片上传' ? (issue.imageCount ?? 3) : null,
  };
}

/**
 * The short form of an activity, which `seedActivities` expands. It holds no ids or dates: ids
 * come from the position in `SEEDS`, dates from the clock.
 */
interface Seed {
  title: string;
  details: string | null;
  /**
   * Also decides the activity's `sum`, the children on these classes' rolls.
   */
  classIds: number[];
  classify: number;
  /** Days since it started. */
  age: number;
  /**
   * Days the activity runs, counted from `age` days ago. Age 9 with validity 7 gives an `endCount`
   * of -2 and an end two days before today, so an activity can be seeded as already over.
   */
  validity: number;
  done: number;
  /**
   * Picture numbers for `photoFile`, not file ids. The first becomes the cover in `taskJson`.
   */
  photos?: number[];
  issues: FakeIssue[];
  /**
   * Sets `informState` to '1' instead of '2' and makes `startOf` count plain calendar days.
   */
  draft?: boolean;
  /**
   * 'DCRW' when left out. 'ATRW' also fills `selectDateList` with tomorrow and the day after, and
   * sets `currentTime`.
   */
  period?: string;
  /**
   * The name shown as publisher. Giving one leaves the head picture null; without it the name and
   * picture of staff member 10123 are used.
   */
  emp?: string;
}

/**
 * Order matters: the first entry gets id 7108 and each later one an id lower by one. Inserting an
 * entry in the middle shifts the ids of all those after it.
 */
const SEEDS: Seed[] = [
  {
    title: '亲子纸盘手工',
    details: '请家长和宝宝一起用纸盘和彩纸做一个小动物，拍下制作过程。',
    classIds: [3101],
    classify: 3,
    age: 0,
    validity: 7,
    done: 0,
    issues: [
      { title: '上传你们的纸盘作品', type: '照片上传', imageCount: 3 },
      { title: '宝宝最喜欢哪一步？', type: '单选题', options: ['挑选彩纸', '剪贴图案', '画上表情'] },
    ],
    draft: true,
  },
  {
    title: '亲子共读《猜猜我有多爱你》',
    details: '每天睡前和宝宝共读10分钟，读完后请宝宝说一说“我有多爱你”。',
    classIds: [3101],
    classify: 1,
    age: 2,
    validity: 7,
    done: 12,
    photos: [1, 2],
    issues: [
      { title: '宝宝今天读了多久？', type: '单选题', options: ['10分钟以内', '10到20分钟', '20分钟以上'] },
      { title: '宝宝说了什么让你印象深刻的话？', type: '填空题', fill: 0 },
      { title: '上传一张共读的照片', type: '照片上传', imageCount: 3 },
    ],
  },
  {
    title: '周末家庭运动打卡',
    details: '周末和宝宝一起跳绳、拍球或骑车，运动30分钟以上。',
    classIds: [3101, 3104],
    classify: 2,
    age: 3,
    validity: 5,
    done: 31,
    photos: [3],
    period: 'ATRW',
    issues: [
      { title: '今天做了哪些运动？', type: '多选题', options: ['跳绳', '拍球', '骑车', '跑步'] },
      { title: '宝宝挑了哪些颜色的运动手环？', type: '多选题', options: ['红色', '绿色', '黄色', '蓝色'] },
      { title: '运动照片', type: '照片上传', imageCount: 2 },
    ],
  },
  {
    title: '和宝宝一起种豆芽',
    details: '用一个小杯子和湿纸巾种下黄豆，每天观察并记录豆芽的变化。',
    classIds: [3105],
    classify: 4,
    age: 4,
    validity: 10,
    done: 9,
    photos: [4, 5, 6],
    emp: staffName(10131),
    issues: [{ title: '豆芽长到多高了？', type: '填空题' }],
  },
  {
    title: '垃圾分类小卫士',
    details: null,
    classIds: [3101],
    classify: 4,
    age: 9,
    validity: 7,
    done: 25,
    photos: [7],
    issues: [{ title: '宝宝能分清几类垃圾？', type: '单选题', options: ['一类', '两类', '三类以上'] }],
  },
  {
    title: '我的家庭树手工',
    details: '用彩纸和家庭照片做一棵“家庭树”，做好后带到幼儿园展示。',
    classIds: [3103],
    classify: 3,
    age: 5,
    validity: 10,
    done: 20,
    photos: [8],
    emp: '赵敏',
    issues: [{ title: '上传家庭树照片', type: '照片上传', imageCount: 1 }],
  },
  {
    title: '睡前故事录音',
    details: '请家长给宝宝讲一个睡前故事，并记录宝宝的反应。',
    classIds: [3104],
    classify: 1,
    age: 6,
    validity: 14,
    done: 11,
    emp: staffName(10131),
    issues: [{ title: '讲了哪个故事？', type: '填空题' }],
  },
  {
    title: '亲子公园徒步',
    details: '周末和宝宝去公园徒步，认识三种公园里的植物。',
    classIds: [3101, 3104, 3105, 3103],
    classify: 2,
    age: 30,
    validity: 14,
    done: 88,
    photos: [2],
    issues: [{ title: '认识了哪些植物？', type: '填空题' }],
  },
];

/**
 * An activity's first day: a published one went out `age` term days back (parents' activities start
 * on school days), a draft is saved for `age` days back. Its end keeps its distance from today.
 */
const startOf = (s: Seed) => (s.draft ? dayFromToday(-s.age) : sentDay(s.age, isTermDay, '09:00'));

function seedActivities(): FakeTask[] {
  return SEEDS.map((s, i) => {
    // A template id is the task id less 2000, the same distance `storePublished` keeps.
    const id = 7108 - i;
    const templateId = 5108 - i;
    // Used for both `createDay` and `startTime`, so the date filter of "queryTask" finds a seeded
    // activity by its first day.
    const start = startOf(s);
    return {
      id,
      templateId,
      taskSerial: 'QZRW',
      informState: s.draft ? '1' : '2',
      title: s.title,
      details: s.details,
      classIds: s.classIds,
      classifySerial: String(s.classify),
      createDay: start,
      startTime: start,
      endTime: dayFromToday(s.validity - s.age),
      endCount: s.validity - s.age,
      sum: rollSize(s.classIds),
      done: s.done,
      periodState: s.period ?? 'DCRW',
      selectDateList:
        s.period === 'ATRW' ? [`${dayFromToday(1)} 00:00:00.000`, `${dayFromToday(2)} 00:00:00.000`] : null,
      photos: (s.photos ?? []).map((n, k) => photoFile(n, k === 1 ? 2 : 1)),
      empName: s.emp ?? staffName(10123),
      empNamePath: s.emp ? null : 'head/10123.png',
      issues: s.issues.map((issue, k) => issueJson(templateId, issue, k + 1)),
      urlName: null,
      urlSite: null,
      affirmType: 1,
      issueState: 1,
      currentTime: s.period === 'ATRW' ? today() : null,
    };
  });
}

// Hands over the function rather than finished rows, since its dates depend on the clock when it
// runs.
db.addRows(tasks, seedActivities);
/** The bodies "/task/newAddTask" accepted, oldest first. */
export const publishedTasks = db.table<Json[]>('tasks.published', () => []);

/**
 * Null for an id that is not among the director's classes; `taskJson` drops such names.
 */
const className = (id: number) => DIRECTOR_CLASSES.find((c) => c.id === id)?.classOfficialName ?? null;

export function fileJson(f: FakeTask['photos'][number]): Json {
  // The last part of the path serves as both file names. An empty path, as `uploadedPhotos` gives
  // for an unknown id, yields an empty name.
  const name = f.path.split('/').pop() ?? '';
  return {
    id: f.id,
    createTime: null,
    del: false,
    fileType: 10461001,
    fileName: name,
    fileOriginalName: name,
    fileSuffix: 'jpg',
    filePath: f.path,
    isHorVer: f.isHorVer,
    isExist: '1',
    businessId: null,
    businessType: null,
    createUserId: 10123,
    rootPath: null,
    fileSize: null,
    babyId: null,
    thumbnailPath: null,
    thumbnailPathTen: null,
  };
}

/** A task as the lists and "/task/queryTaskContent" answer it. */
export function taskJson(t: FakeTask): Json {
  // Unknown classes are left out here but stay in `classId`, so the two lists can differ in length
  // and must not be paired by position.
  const names = t.classIds.map(className).filter((n): n is string => n !== null);
  // `templateId` goes out as text here, while `templateJson` sends it as a number. `selectTime`
  // falls back to the start day only for 'ATRW' and is otherwise null.
  return {
    id: t.id,
    templateName: t.title,
    taskDetails: t.details,
    coverUrl: t.photos[0]?.path ?? null,
    classOfficialName: names,
    classOfficialNames: names.join('、'),
    classId: t.classIds,
    classifySerial: t.classifySerial,
    templateId: String(t.templateId),
    startTime: t.startTime,
    endTime: t.endTime,
    endCount: t.endCount,
    sum: t.sum,
    fulfillSum: t.done,
    fulfillSumTwo: t.done,
    periodState: t.periodState,
    taskSerial: t.taskSerial,
    taskSerialName: t.taskSerial === 'QZRW' ? '亲子活动' : '园丁任务',
    urlName: t.urlName,
    urlSite: t.urlSite,
    fulfillType: 0,
    isLook: t.isLook ?? 0,
    currentTime: t.currentTime,
    selectTime: t.selectTime ?? (t.periodState === 'ATRW' ? t.startTime : null),
    accessoryUrlList: t.photos.map(fileJson),
    accessoryIdList: t.photos.map((p) => p.id),
    selectDateList: t.selectDateList,
    empName: t.empName,
    empNamePath: t.empNamePath,
    informState: t.informState,
    affirmType: t.affirmType,
  };
}

/** The template a task was made from, with its questions. */
export function templateJson(t: FakeTask): Json {
  // Built from the task record itself, as templates have no table of their own here. `coverUrl` is
  // null even when the task has photos; those are in the accessory lists.
  return {
    id: t.templateId,
    templateId: t.templateId,
    templateName: t.title,
    taskTitle: t.title,
    taskDetails: t.details,
    pictureState: 1,
    linkState: 0,
    periodState: t.periodState,
    taskSerial: t.taskSerial,
    classifySerial: t.classifySerial,
    coverUrl: null,
    issueState: t.issueState,
    attributionName: null,
    taskTemplateIssueList: t.issues,
    urlName: t.urlName,
    urlSite: t.urlSite,
    accessoryUrlList: t.photos.map(fileJson),
    accessoryIdList: t.photos.map((p) => p.id),
    affirmType: t.affirmType,
    startTime: t.startTime,
    endTime: t.endTime,
    userName: t.empName,
    userUrl: t.empNamePath,
  };
}

export { intQuery, isInt, isText };

/** The query's text, null for a bare or absent key. */
export function textQuery(c: Context, key: string): string | null {
  const text = c.req.query(key);
  // Folding the empty text into null lets a filter field left blank act like one not sent.
  return text === undefined || text === '' ? null : text;
}

// ---- the publish body ---------------------------------------------------------------------------

/** The keys of the publish body, in the order the editor writes them. */
export const PUBLISH_BODY_KEYS = [
  'id',
  'classifySerial',
  'templateId',
  'startTime',
  'endTime',
  'periodState',
  'taskSerial',
  'urlName',
  'urlSite',
  'classIdList',
  'selectDateList',
  'pictureList',
  'informState',
  'isParent',
  'copyType',
  'taskTitle',
  'taskDetails',
  'template',
  'endCount',
];

/** The keys of a written template, in order. */
export const TEMPLATE_KEYS = [
  'id',
  'templateId',
  'templateName',
  'taskTitle',
  'taskDetails',
  'pictureState',
  'linkState',
  'periodState',
  'taskSerial',
  'classifySerial',
  'coverUrl',
  'issueState',
  'attributionName',
  'taskTemplateIssueList',
  'urlName',
  'urlSite',
  'accessoryUrlList',
  'accessoryIdList',
  'affirmType',
  'startTime',
  'endTime',
  'userName',
  'userUrl',
];

/**
 * An empty list passes, because `every` is true for it; undefined does not. Callers that need at
 * least one entry must test the length themselves.
 */
export const intsOrNull = (v: unknown) => v === null || (Array.isArray(v) && v.every(isInt));
export const textsOrNull = (v: unknown) => v === null || (Array.isArray(v) && v.every(isText));
/**
 * Order counts as well as the set of keys: an object written as b, a does not match the list a, b.
 * An extra or missing key fails too.
 */
export const sameKeys = (o: Json, keys: readonly string[]) => Object.keys(o).join(',') === keys.join(',');

/** The body when it is an object of these keys, in order, with a template of the template keys; else null. */
export function keyedBody(body: unknown, keys: readonly string[]): Json | null {
  // `typeof` says 'object' for null and for arrays as well, so both are ruled out before the cast.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const b = body as Json;
  if (!sameKeys(b, keys)) return null;
  const template = b.template;
  // An array is refused here too, since its keys are indexes. Callers rely on this test when they
  // cast `template` to `Json`.
  if (typeof template !== 'object' || template === null || !sameKeys(template as Json, TEMPLATE_KEYS)) return null;
  return b;
}

/** What is wrong with a publish body, or null. */
export function publishBodyError(body: unknown): string | null {
  // The checks run in order and the first failure gives the message. Wrong keys end it here, so
  // the lines below can count on every field being present.
  const b = keyedBody(body, PUBLISH_BODY_KEYS);
  if (!b) return '参数错误';
  const template = b.template as Json;
  if (b.taskSerial !== 'QZRW' && b.taskSerial !== 'YDRW') return '任务类型错误';
  // `isText` comes before `trim`, which would throw on a value that is not text. A title or
  // details of blanks only count as empty.
  if (!isText(b.taskTitle) || b.taskTitle.trim() === '' || !isText(b.taskDetails) || b.taskDetails.trim() === '')
    return '标题和详情不能为空';
  // The length test is needed because `every` accepts an empty list.
  if (!Array.isArray(b.classIdList) || b.classIdList.length === 0 || !b.classIdList.every(isInt))
    return '请选择发送班级';
  if (!intsOrNull(b.pictureList) || !textsOrNull(b.selectDateList)) return '参数错误';
  // Only 'DCRW' may come without dates. Any other period needs at least one, so a null that passed
  // the line above is refused here.
  if (b.periodState !== 'DCRW' && (!Array.isArray(b.selectDateList) || b.selectDateList.length === 0))
    return '请选择任务日期';
  // The body must carry the number 2, though the stored record holds the text '2'. `endCount` may
  // be 1 to 90, both included.
  if (b.informState !== 2 || !isInt(b.endCount) || b.endCount < 1 || b.endCount > 90) return '参数错误';
  const issues = template.taskTemplateIssueList;
  // Null means no questions. The entries are not looked at here; `writtenIssues` later skips those
  // that are not objects.
  if (issues !== null && !Array.isArray(issues)) return '参数错误';
  return null;
}

/** The children on the rolls of the kindergarten's classes. */
export const rollSize = (classIds: number[]) =>
  classIds.reduce((n, k) => n + Number(DIRECTOR_CLASSES.find((c) => c.id === k)?.actualNumber ?? 0), 0);

/** The uploaded pictures of these ids. */
export const uploadedPhotos = (ids: number[]): FakeTask['photos'] =>
  ids.map((p) => {
    // An id without an upload still yields an entry, with an empty path and `isHorVer` 1, so the
    // result is as long as `ids`.
    const record = uploads().find((u) => u.record.id === p)?.record;
    return { id: p, path: String(record?.filePath ?? ''), isHorVer: Number(record?.isHorVer ?? 1) };
  });

/** A written template's questions, numbered from 1. */
export function writtenIssues(template: Json): Json[] {
  const list = Array.isArray(template.taskTemplateIssueList) ? (template.taskTemplateIssueList as unknown[]) : [];
  // Filtering comes before numbering, so the indexes have no gaps: a question, a null and a
  // question become 1 and 2. Any `index` the editor sent is overwritten.
  return list
    .filter((x): x is Json => typeof x === 'object' && x !== null)
    .map((issue, i) => ({ ...issue, index: i + 1 }));
}

/**
 * Starts above the highest seeded id, 7108, so new tasks and their templates, from 5200 on, never
 * meet the seeded ones. It is module state and begins at 7200 again whenever the module is loaded
 * afresh.
 */
let nextTaskId = 7200;

/**
 * Call it only with a body `publishBodyError` accepted. It uses up an id but does not add the
 * record to the table; the route does that.
 */
function storePublished(b: Json, empName: string): FakeTask {
  const id = nextTaskId++;
  const template = b.template as Json;
  const classIds = b.classIdList as number[];
  const endCount = b.endCount as number;
  // Keeps only the day: "2024-10-16 08:00:00" becomes "2024-10-16". A missing or empty start means
  // today.
  const start = typeof b.startTime === 'string' && b.startTime ? b.startTime.slice(0, 10) : today();
  // The end is counted from today, not from `start`: `endCount` 7 published on 2024-10-16 ends on
  // 2024-10-23. For 'YDRW' the `sum` is the number of ids in `classIdList`, for 'QZRW' the
  // children on those classes' rolls.
  return {
    id,
    templateId: id - 2000,
    taskSerial: b.taskSerial as string,
    informState: '2',
    title: b.taskTitle as string,
    details: b.taskDetails as string,
    classIds,
    classifySerial: typeof b.classifySerial === 'string' ? b.classifySerial : '0',
    createDay: today(),
    startTime: start,
    endTime: dayFromToday(endCount),
    endCount,
    sum: b.taskSerial === 'YDRW' ? classIds.length : rollSize(classIds),
    done: 0,
    periodState: b.periodState as string,
    selectDateList: (b.selectDateList as string[] | null) ?? null,
    photos: uploadedPhotos((b.pictureList as number[] | null) ?? []),
    empName,
    empNamePath: null,
    issues: writtenIssues(template),
    urlName: (b.urlName as string | null) ?? null,
    urlSite: (b.urlSite as string | null) ?? null,
    affirmType: 1,
    issueState: 1,
    currentTime: b.periodState === 'ATRW' ? today() : null,
  };
}

export function registerTasks(app: Hono): void {
  app.get('/mobile/task/queryClassify', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(intQuery(c, 'type') === 1 ? STAFF_CLASSIFICATIONS : CLASSIFICATIONS));
  });

  app.get('/mobile/task/queryTask', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const current = intQuery(c, 'page') ?? 1;
    const size = intQuery(c, 'size') ?? 5;
    // 0 stands for any class, and likewise for any classification below.
    const classId = intQuery(c, 'classId') ?? 0;
    const classify = intQuery(c, 'classifySerial') ?? 0;
    // Unlike the other filters this one cannot be left out: it is compared exactly.
    const serial = c.req.query('taskSerial') ?? '';
    const name = textQuery(c, 'taskName');
    const from = textQuery(c, 'startTime');
    const to = textQuery(c, 'endTime');
    // The "startTime" and "endTime" of the query are held against `createDay`, both ends included.
    // The comparison is on text, so it needs days written as "yyyy-MM-dd". Drafts are listed too,
    // as `informState` is not tested.
    const list = tasks().filter(
      (t) =>
        t.taskSerial === serial &&
        (classId === 0 || t.classIds.includes(classId)) &&
        (classify === 0 || t.classifySerial === String(classify)) &&
        (!name || t.title.includes(name)) &&
        (!from || t.createDay >= from) &&
        (!to || t.createDay <= to),
    );
    return c.json(ok(page(list.map(taskJson), current, size)));
  });

  app.get('/mobile/task/queryTaskContent', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // A missing "taskId" matches no record and ends in the same answer as an unknown one.
    const task = tasks().find((t) => t.id === intQuery(c, 'taskId'));
    // The failure is told in the envelope; without a status argument `c.json` answers with HTTP
    // 200.
    return task ? c.json(ok(taskJson(task))) : c.json(fail('任务不存在'));
  });

  app.get('/mobile/task/queryUseTaskTemplateDetails', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // Looks the template up through the task that carries it.
    const task = tasks().find((t) => t.templateId === intQuery(c, 'templateId'));
    return task ? c.json(ok(templateJson(task))) : c.json(fail('模板不存在'));
  });

  app.get('/mobile/task/queryEmployee', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(EMPLOYEES));
  });

  app.post('/mobile/task/newAddTask', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    // Must come before both writes below: a refused body then leaves the two tables untouched and
    // uses no task id.
    const error = publishBodyError(body);
    if (error) return c.json(fail(error));
    // Keeps the body as it was sent, while the next line stores the task derived from it.
    publishedTasks().push(body as Json);
    // "queryTask" keeps the table's order, so putting the record at the front is what lists it
    // first. The signed-in user's name becomes the publisher.
    tasks().unshift(storePublished(body as Json, user.fullName));
    return c.json(ok(null));
  });
}
