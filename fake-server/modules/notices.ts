import type { Context, Hono } from 'hono';
import { addDays, monthDay, nowText } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { dayPhrase, festivalAhead, termDayAfter, wordsOf } from '../fixtures/calendar_words';
import { MIDDLE_ONE_CLASS } from '../fixtures/cast';
import { noticeWriter, sentDay, sentDays } from '../fixtures/day';
import { isTermDay } from '../fixtures/workdays';
import { CIRCLE_CLASSES as CLASSES, DIRECTOR_CLASSES } from '../fixtures/world';
import { jsonBody } from '../params';
import { yearRows } from '../scale';
import { tasks } from '../store';
import type { FakeTask } from '../world/records';
import { currentUser, unauthorized } from './account';
import { classIdOf, rosterOf } from './task_answers';
import {
  type FakeIssue,
  intQuery,
  intsOrNull,
  isInt,
  issueJson,
  isText,
  type Json,
  keyedBody,
  noticeFigures,
  photoFile,
  rollSize,
  taskJson,
  templateJson,
  textQuery,
  textsOrNull,
  today,
  uploadedPhotos,
  writtenIssues,
} from './tasks';

// Parent notices: notices, links and relays in the tasks' table (the child's page and the statistics
// read them there), the notice list with its filters, a notice as the editor loads it, publishing and
// the WeChat share page.

const NOTICE_KINDS = ['TZ', 'LJ', 'JL'];
const isNotice = (t: FakeTask) => NOTICE_KINDS.includes(t.taskSerial);

interface NoticeSeed {
  id: number;
  serial: 'TZ' | 'LJ' | 'JL';
  /** Its texts, as written for the day it is sent ("yyyy-MM-dd"). */
  title: string | ((day: string) => string);
  details: string | null | ((day: string) => string);
  classIds: number[];
  age: number;
  isLook: number;
  period?: 'DC' | 'AT' | 'AZ';
  photos?: number[];
  issues?: FakeIssue[];
  url?: [string, string];
  affirmType?: number;
  draft?: boolean;
  /** The parents who do it (confirm, answer, or for a notice asking nothing, open it), in time. */
  done: number;
}

const month = (day: string) => Number(day.slice(5, 7));

/** The parties of the festivals the kindergartens celebrate with the parents. */
const PARTIES: Record<string, string> = {
  元旦: '元旦联欢会',
  元宵节: '元宵联欢会',
  六一儿童节: '六一联欢会',
  中秋节: '中秋联欢会',
};

/** The party of the coming weeks: that of the next festival within six weeks, else the class's own. */
function partyOf(day: string): string {
  for (let d = day; d <= addDays(day, 42); d = addDays(d, 1)) {
    const festival = festivalAhead(d, 0);
    if (festival && PARTIES[festival.name]) return PARTIES[festival.name]!;
  }
  return '班级亲子联欢会';
}

/** The day of the sports day a notice of `day` asks about: a term day of its week or the next. */
const sportsDay = (day: string) => termDayAfter(day, 2);

/**
 * The draft of the coming weeks: the arrangements of the break when it starts within 45 days (the
 * first term ends on 31 January, the second on 15 July), else the invitation to the parents' meeting.
 */
function draftOf(day: string): [string, string] {
  const y = Number(day.slice(0, 4));
  const winter = `${month(day) >= 8 ? y + 1 : y}-02-01`;
  const summer = `${y}-07-16`;
  const within = (start: string) => start >= day && start <= addDays(day, 45);
  if (within(winter)) return ['寒假安排（草稿）', '寒假从2月1日开始，2月15日开学。'];
  if (within(summer)) return ['暑假安排（草稿）', '暑假从7月16日开始，9月1日开学。'];
  return ['家长会安排（草稿）', `本学期家长会定于${monthDay(termDayAfter(day, 14))}召开，请家长提前安排时间。`];
}

const textOn = <T extends string | null>(text: T | ((day: string) => string), day: string) =>
  typeof text === 'function' ? text(day) : text;

/**
 * The day a notice `age` term days old was sent, at 09:30: notices go out on term days, so one of a
 * day off or of the breaks is of the last term day before it.
 */
const sentOn = (age: number): string => sentDay(age, isTermDay);

/** A notice's title as the clock's today names it. */
export function noticeTitle(id: number): string {
  const s = SEEDS.find((x) => x.id === id)!;
  return textOn(s.title, sentOn(s.age));
}

/** A seeded notice as the list has it at the clock's now: its writer, views and those who did it. */
export function seededNotice(id: number): FakeTask {
  return noticeTask(SEEDS.find((x) => x.id === id)!);
}

const SEEDS: NoticeSeed[] = [
  {
    id: 7512,
    serial: 'TZ',
    title: (day) => `${wordsOf(day).name}季运动会报名确认`,
    details: (day) =>
      `${dayPhrase(day, sportsDay(day))}上午举行${wordsOf(day).name}季亲子运动会，请家长确认是否参加，并为宝宝准备运动服和运动鞋。`,
    classIds: [MIDDLE_ONE_CLASS],
    age: 0,
    isLook: 23,
    photos: [2, 3],
    affirmType: 1,
    done: 20,
  },
  {
    id: 7511,
    serial: 'LJ',
    title: '家长课堂：如何培养阅读习惯',
    details: null,
    classIds: [MIDDLE_ONE_CLASS],
    age: 1,
    isLook: 18,
    url: ['家长课堂：如何培养阅读习惯', 'https://www.lanhe-edu.cn/reading'],
    done: 18,
  },
  {
    id: 7510,
    serial: 'JL',
    title: (day) => `${partyOf(day)}节目征集`,
    details: (day) => `${partyOf(day)}开始征集亲子节目啦，请填写节目名称并选择节目类型。`,
    classIds: [MIDDLE_ONE_CLASS],
    age: 2,
    isLook: 8,
    period: 'AT',
    photos: [5],
    issues: [
      { title: '节目名称', type: '填空题' },
      { title: '节目类型', type: '单选题', options: ['唱歌', '舞蹈'], fill: 0 },
    ],
    done: 3,
  },
  {
    id: 7509,
    serial: 'TZ',
    title: (day) => draftOf(day)[0],
    details: (day) => draftOf(day)[1],
    classIds: [MIDDLE_ONE_CLASS],
    age: 3,
    isLook: 0,
    draft: true,
    done: 0,
  },
];

function noticeTask(s: NoticeSeed, day = sentOn(s.age)): FakeTask {
  const templateId = s.id - 2000;
  const sent = `${day} 09:30`;
  // It goes to every parent of its class's roll, and no more of them do it or open it.
  const roll = rosterOf(s.classIds[0]!).length;
  const figures = s.draft
    ? { done: 0, isLook: 0 }
    : noticeFigures(sent, Math.min(s.done, roll), Math.min(s.isLook, roll), s.affirmType === 1 && s.serial !== 'LJ');
  return {
    id: s.id,
    templateId,
    taskSerial: s.serial,
    informState: s.draft ? '1' : '2',
    title: textOn(s.title, day),
    details: textOn(s.details, day),
    classIds: s.classIds,
    classifySerial: '0',
    createDay: day,
    startTime: day,
    endTime: day,
    endCount: 1,
    sum: roll,
    done: figures.done,
    periodState: s.period ?? 'DC',
    selectDateList: s.period === 'AT' ? [`${day} 00:00:00.000`] : null,
    photos: (s.photos ?? []).map((n, k) => photoFile(n, k === 1 ? 2 : 1)),
    empName: noticeWriter(s.classIds[0]!),
    empNamePath: null,
    issues: (s.issues ?? []).map((issue, k) => issueJson(templateId, issue, k + 1)),
    urlName: s.url?.[0] ?? null,
    urlSite: s.url?.[1] ?? null,
    affirmType: s.affirmType ?? 0,
    issueState: 1,
    currentTime: sent,
    isLook: figures.isLook,
    selectTime: day,
  };
}

/** The notices a year's scale adds: three a day from four days back, through the kindergarten's classes. */
const YEAR_TITLES: [string, (day: string) => string][] = [
  ['TZ', (day) => `${wordsOf(day).name}季卫生保健提醒`],
  ['TZ', (day) => `${month(day)}月家长开放日安排`],
  ['LJ', () => '家长课堂：亲子沟通小技巧'],
];

const yearSeeds = (count: number): NoticeSeed[] =>
  Array.from({ length: count }, (_, i) => {
    const [serial, title] = YEAR_TITLES[i % YEAR_TITLES.length]!;
    return {
      id: 80001 + i,
      serial: serial as NoticeSeed['serial'],
      title,
      details: serial === 'LJ' ? null : (day: string) => `${title(day)}：请家长留意并配合，谢谢！`,
      classIds: [DIRECTOR_CLASSES[i % DIRECTOR_CLASSES.length]!.id],
      age: 4 + Math.floor(i / 3),
      isLook: i % 13,
      ...(serial === 'LJ'
        ? { url: ['家长课堂：亲子沟通小技巧', 'https://www.lanhe-edu.cn/talk'] as [string, string] }
        : {}),
      done: i % 5,
    };
  });

db.addRows(tasks, () => {
  const seeds = [...SEEDS, ...yearRows(() => yearSeeds(1000))];
  // One walk back for every notice's day: a year's thousand, each walking back alone, took a second.
  const days = sentDays(Math.max(...seeds.map((s) => s.age)) + 1, isTermDay);
  return seeds.map((s) => noticeTask(s, days[s.age]));
});

/** The class-circle class of the kindergarten that a class of the kindergarten's list stands for. */
function circleClassIdOf(classId: number): number {
  const name = DIRECTOR_CLASSES.find((c) => c.id === classId)?.classOfficialName;
  return CLASSES.find((k) => k.orgId === 101 && k.className === name)?.classId ?? classId;
}

/** A notice as the editor loads it. */
function noticeJson(t: FakeTask): Json {
  return {
    id: t.id,
    periodState: t.periodState,
    urlName: t.urlName,
    urlSite: t.urlSite,
    informState: Number(t.informState),
    classOfficialNameList: t.classIds.map((id) => DIRECTOR_CLASSES.find((c) => c.id === id)?.classOfficialName ?? ''),
    classIdList: t.classIds.map(circleClassIdOf),
    templateEntity: templateJson(t),
    accessoryUrlList: t.photos.map((p) => p.path),
    accessoryIdList: t.photos.map((p) => p.id),
  };
}

/** The keys of the publish body, in the order the editor writes them. */
export const NOTICE_BODY_KEYS = [
  'id',
  'taskTitle',
  'taskDetails',
  'selectDate',
  'periodState',
  'taskSerial',
  'urlSite',
  'selectDateList',
  'classIdList',
  'pictureList',
  'informState',
  'selectWeek',
  'template',
  'startTime',
  'endTime',
];

/** The bodies "/task/addBabyInform" accepted, oldest first. */
export const publishedNotices = db.table<Json[]>('notices.published', () => []);

function noticeBodyError(b: unknown): string | null {
  const body = keyedBody(b, NOTICE_BODY_KEYS);
  if (!body) return '参数错误';
  if (!isText(body.taskSerial) || !NOTICE_KINDS.includes(body.taskSerial)) return '通知类型错误';
  if (!isText(body.taskTitle) || body.taskTitle.trim() === '') return '需要填写标题~';
  if (body.id !== null && !isInt(body.id)) return '参数错误';
  if (!intsOrNull(body.classIdList) || !intsOrNull(body.pictureList) || !intsOrNull(body.selectWeek)) return '参数错误';
  if (!textsOrNull(body.selectDateList)) return '参数错误';
  if (body.informState !== 2 || !isText(body.periodState)) return '参数错误';
  return null;
}

let nextNoticeId = 7600;

function storedNotice(b: Json, empName: string, id: number): FakeTask {
  const template = b.template as Json;
  const classIds = ((b.classIdList as number[] | null) ?? []).map((k) => classIdOf(k) ?? k);
  const day = today();
  return {
    id,
    templateId: id - 2000,
    taskSerial: b.taskSerial as string,
    informState: '2',
    title: b.taskTitle as string,
    details: (b.taskDetails as string | null) ?? null,
    classIds,
    classifySerial: '0',
    createDay: day,
    startTime: day,
    endTime: day,
    endCount: 1,
    sum: rollSize(classIds),
    done: 0,
    periodState: b.periodState as string,
    selectDateList: (b.selectDateList as string[] | null) ?? null,
    photos: uploadedPhotos((b.pictureList as number[] | null) ?? []),
    empName,
    empNamePath: null,
    issues: writtenIssues(template),
    urlName: (template.urlName as string | null) ?? null,
    urlSite: (b.urlSite as string | null) ?? null,
    affirmType: template.affirmType === 1 ? 1 : 0,
    issueState: 1,
    currentTime: `${day} ${nowText().slice(11, 16)}`,
    isLook: 0,
    selectTime: day,
  };
}

function noticesFor(c: Context): FakeTask[] {
  const classId = intQuery(c, 'classId') ?? 0;
  const kgClass = classId === 0 ? null : classIdOf(classId);
  const serial = textQuery(c, 'taskSerial');
  const name = c.req.query('taskName') || null;
  const from = textQuery(c, 'startTime');
  const to = textQuery(c, 'endTime');
  return tasks()
    .filter(
      (t) =>
        isNotice(t) &&
        (kgClass === null || t.classIds.includes(kgClass)) &&
        (serial === null || serial === '0' || t.taskSerial === serial) &&
        (!name || t.title.includes(name)) &&
        (!from || t.createDay >= from) &&
        (!to || t.createDay <= to),
    )
    .sort((a, b) => (a.createDay === b.createDay ? b.id - a.id : a.createDay < b.createDay ? 1 : -1));
}

export function registerNotices(app: Hono): void {
  app.get('/mobile/task/queryBabyInformNew', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const current = intQuery(c, 'page') ?? 1;
    const size = intQuery(c, 'size') ?? 5;
    return c.json(ok(page(noticesFor(c).map(taskJson), current, size)));
  });

  app.get('/mobile/task/queryBabyInformDetails', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const notice = tasks().find((t) => t.id === intQuery(c, 'taskId') && isNotice(t));
    return notice ? c.json(ok(noticeJson(notice))) : c.json(fail('通知不存在'));
  });

  app.post('/mobile/task/addBabyInform', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const error = noticeBodyError(body);
    if (error) return c.json(fail(error));
    const b = body as Json;
    const list = tasks();
    const at = isInt(b.id) ? list.findIndex((t) => t.id === b.id && isNotice(t)) : -1;
    if (isInt(b.id) && at < 0) return c.json(fail('通知不存在'));
    if (at >= 0) list.splice(at, 1);
    publishedNotices().push(b);
    list.unshift(storedNotice(b, user.fullName, at >= 0 ? (b.id as number) : nextNoticeId++));
    return c.json(ok(null));
  });

  app.post('/mobile/circle/wxQinziShare', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const b = (await c.req.json().catch(() => null)) as Json | null;
    const notice = tasks().find((t) => t.id === b?.id && isNotice(t));
    return notice ? c.json(ok(`https://h5.lanhe-edu.cn/qinzi/share?id=${notice.id}`)) : c.json(fail('通知不存在'));
  });
}
