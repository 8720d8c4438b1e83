import type { Context, Hono } from 'hono';
import { addDays, monthDay, weekdayOf } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import {
  dayPhrase,
  daysOffAhead,
  festivalOfActivity,
  monthName,
  termDayAfter,
  termDayBefore,
  wordsOf,
} from '../fixtures/calendar_words';
import { PRINCIPAL, staffName } from '../fixtures/cast';
import { noticeWriter, sentDay, sentDays } from '../fixtures/day';
import { photoPath } from '../fixtures/media_paths';
import { isSchoolDay, isTermDay, schoolDayBefore, workdayFrom } from '../fixtures/workdays';
import { childById, DIRECTOR_CLASSES, TASK_STAFF as EMPLOYEES, type FakeChild, ROSTERS } from '../fixtures/world';
import { tasks } from '../store';
import type { FakeTask } from '../world/records';
import { currentUser, type FakeUser, unauthorized } from './account';
import { fakeClassOf } from './class_circle';
import { serverTimeText } from './periphery';
import { isObject } from './requests';
import {
  dayFromToday,
  type FakeIssue,
  fileJson,
  intQuery,
  isInt,
  issueJson,
  type Json,
  noticeFigures,
  openedAt,
  photoFile,
  sameKeys,
  taskJson,
  templateJson,
  textQuery,
  today,
} from './tasks';
import { uploads } from './uploads';

// Answers to tasks: the staff tasks "园丁任务" and the notices of a child's page, the children of the
// classes and the staff a task goes to, everybody's answer records (seeded for the tasks already
// running), the template library, answering and correcting, reminders and deleting a task.

// ---- who answers ----------------------------------------------------------------------------------

interface Person {
  id: number;
  name: string;
  headImg: string | null;
  /** A child's class; null for staff. */
  classId: number | null;
}

/** Everybody a staff task can go to: the staff of the picker, then the other kindergartens' teachers. */
export const STAFF: Person[] = [
  ...EMPLOYEES.map((e) => ({ id: e.id, name: e.fullName, headImg: null, classId: null })),
  ...[10161, 10162, 10163, 10164, 10165, 10166, 10167].map((id) => ({
    id,
    name: staffName(id),
    headImg: null,
    classId: null,
  })),
];

const child = (k: FakeChild): Person => ({ id: k.babyId, name: k.babyName, headImg: k.babyImg, classId: k.classId });

/** The children of a class of the kindergarten, as the roll call lists them. */
export function rosterOf(classId: number): Person[] {
  if (!DIRECTOR_CLASSES.some((c) => c.id === classId)) return [];
  return (ROSTERS.get(classId) ?? []).map(child);
}

export function childOf(babyId: number): Person | null {
  const k = childById(babyId);
  return k && DIRECTOR_CLASSES.some((c) => c.id === k.classId) ? child(k) : null;
}

const isStaffTask = (t: FakeTask) => t.taskSerial === 'YDRW';

/** Everybody the task went to: staff members, or the children of its classes. */
function recipientsOf(t: FakeTask): Person[] {
  if (isStaffTask(t)) return STAFF.filter((p) => t.classIds.includes(p.id));
  return t.classIds.flatMap(rosterOf);
}

/** The kindergarten class a class id stands for: its own id, or a class-circle class of the same name. */
export function classIdOf(classId: number | null): number | null {
  if (!classId) return null;
  if (DIRECTOR_CLASSES.some((c) => c.id === classId)) return classId;
  const name = fakeClassOf(classId)?.className;
  return DIRECTOR_CLASSES.find((c) => c.classOfficialName === name)?.id ?? -1;
}

// ---- staff tasks and notices ----------------------------------------------------------------------

/** A text of a task written for the day it starts ("yyyy-MM-dd"). */
type DayText = string | ((start: string) => string);

interface OtherSeed {
  id: number;
  serial: 'YDRW' | 'TZ' | 'LJ';
  title: DayText;
  details: DayText | null;
  classIds: number[];
  classify: number;
  /** Its writing day, `start` working (for the parents, term) days back, and its end `end` days from today. */
  start: number | null;
  end: number;
  /** Its own first and last day where its days are its own: a week's, a term's, before a holiday. */
  span?: () => [start: string, end: string];
  issues?: FakeIssue[];
  period?: string;
  photos?: number[];
  affirmType?: number;
  /** Not sent yet: always, or as its writing day has it. */
  draft?: boolean | ((start: string) => boolean);
  url?: (start: string) => [string, string];
  /** Who has done it: staff ids, or for a notice the children's places (from 0) in each class. */
  done: number[];
}

const EVERYBODY = STAFF.map((p) => p.id);

/**
 * The first `n` places of a class's roll: the parents who, in turn, do a notice. Most of a class
 * does; the last places (韩书瑶's among them) have not, so their pages still ask.
 */
const places = (n: number) => Array.from({ length: n }, (_, k) => k);

/** The notice of the days off ahead of a day: their days and the day the children come back. */
function holidayNotice(day: string): string {
  const h = daysOffAhead(day);
  if (!h) return wordsOf(day).care;
  const days = h.from === h.to ? `${monthDay(h.from)}全园放假一天` : `${monthDay(h.from)}至${monthDay(h.to)}全园放假`;
  return `${days}，${monthDay(h.back)}正常入园，请家长安排好宝宝的看护。`;
}

/**
 * The day of the parents' activity a notice of a term day announces, always a later day: the fifth
 * day on; when that runs into a break, the last term day before it, or, with none left after the
 * notice's own, the first term day after the break. It is held for a festival of its weeks, else
 * (and after a break) of the season of the notice.
 */
function activityDay(day: string): string {
  const on = termDayAfter(day, 5);
  if (on <= addDays(day, 14)) return on;
  const last = termDayBefore(addDays(day, 6));
  return last > day ? last : termDayAfter(day, 1);
}

/** The activity's name: its festival's when it falls within two weeks, else the notice's season's. */
function activityName(day: string): string {
  const on = activityDay(day);
  const festival = on <= addDays(day, 14) ? festivalOfActivity(on) : null;
  return `${festival ?? `${wordsOf(day).name}季`}亲子活动`;
}

/** The season's safety reading and its page. */
const safetyOf = (day: string): [string, string] => wordsOf(day).safety;

const textOn = (text: DayText, start: string) => (typeof text === 'string' ? text : text(start));

/** A staff task's or notice's title as the clock's today names it. */
export function otherTaskTitle(id: number): string {
  const s = OTHER_SEEDS.find((x) => x.id === id)!;
  return textOn(s.title, writtenOn(s));
}

/** A staff task or notice as the lists have it at the clock's now. */
export function seededOtherTask(id: number): FakeTask {
  return otherTask(OTHER_SEEDS.find((x) => x.id === id)!);
}

/** The address of a staff task's or notice's link as the clock's today names it, or null. */
export function otherTaskSite(id: number): string | null {
  const s = OTHER_SEEDS.find((x) => x.id === id)!;
  return s.url?.(writtenOn(s))[1] ?? null;
}

const OTHER_SEEDS: OtherSeed[] = [
  {
    id: 7308,
    serial: 'YDRW',
    title: '本周班级安全自查',
    details: '请检查班级门窗、插座和消防通道，发现隐患及时上报并拍照留存。',
    classIds: EVERYBODY,
    classify: 11,
    start: -2,
    end: 3,
    span: () => workingWeekOf(currentWorkday()),
    photos: [3],
    issues: [
      { title: '消防通道是否畅通？', type: '单选题', options: ['畅通', '部分堵塞', '堵塞'] },
      { title: '发现了哪些安全隐患？', type: '填空题' },
      { title: '上传检查照片', type: '照片上传', imageCount: 3 },
    ],
    done: [10131, 10207, 10157, 10161, 10162],
  },
  {
    id: 7307,
    serial: 'YDRW',
    title: (start) => `${monthName(start)}教研反思`,
    details: '每天记录一条教研收获或教学反思。',
    classIds: EVERYBODY,
    classify: 12,
    start: -3,
    end: 5,
    span: () => [sentDay(3, isSchoolDay), workdayFrom(addDays(currentWorkday(), 1), 5)],
    period: 'ATRW',
    photos: [5],
    issues: [{ title: '今天的教研收获与反思', type: '填空题' }],
    done: [10086, 10131, 10207],
  },
  {
    id: 7306,
    serial: 'YDRW',
    title: (start) => `${monthName(start)}家长会准备`,
    details: '请整理本班家长会的议题和需要家长配合的事项。',
    classIds: EVERYBODY,
    classify: 13,
    start: -12,
    end: -3,
    span: () => termSpan(12, 3),
    photos: [6],
    issues: [{ title: '家长会的主要议题', type: '填空题' }],
    done: [10131, 10207, 10157, 10161, 10162, 10163, 10164, 10165, 10166],
  },
  {
    id: 7305,
    serial: 'YDRW',
    title: '消防演练通知',
    details: (start) =>
      `${dayPhrase(start, workdayFrom(addDays(start, 2), 1))}上午10点全园消防演练，请提前熟悉本班的疏散路线。`,
    classIds: EVERYBODY,
    classify: 11,
    start: 0,
    end: 7,
    photos: [7],
    url: () => ['疏散路线图', 'www.lanhe-edu.cn/fire-drill'],
    done: [10131, 10207, 10157, 10161],
  },
  {
    id: 7304,
    serial: 'YDRW',
    title: (start) => `${daysOffAhead(start)?.name ?? monthName(start)}值班安排`,
    details: (start) =>
      daysOffAhead(start)
        ? `${daysOffAhead(start)!.name}假期值班表，请确认自己的值班日期。`
        : `${monthName(start)}周末值班表，请确认自己的值班日期。`,
    classIds: [10086, 10123],
    classify: 13,
    start: 0,
    end: 10,
    // A holiday's arrangement is sent at once, to be confirmed by its last working day before; the
    // month's weekend duty waits as a draft to the month's end.
    span: () => {
      const written = sentDay(0, isSchoolDay);
      const off = daysOffAhead(written);
      return [written, off ? schoolDayBefore(off.from) : lastWorkdayOfMonth(written)];
    },
    draft: (start) => daysOffAhead(start) === null,
    done: [],
  },
  {
    id: 7408,
    serial: 'LJ',
    title: (start) => safetyOf(start)[0],
    details: null,
    classIds: [3101],
    classify: 4,
    start: -1,
    end: 6,
    url: (start) => safetyOf(start),
    done: places(22),
  },
  {
    id: 7407,
    serial: 'TZ',
    // Without days off in its weeks, the season's care reminder.
    title: (start) =>
      daysOffAhead(start) ? `${daysOffAhead(start)!.name}放假通知` : `${wordsOf(start).name}季保育提醒`,
    details: holidayNotice,
    classIds: [3101],
    classify: 4,
    start: -2,
    end: 5,
    photos: [4],
    affirmType: 0,
    done: places(23),
  },
  {
    id: 7406,
    serial: 'TZ',
    title: (start) => `${activityName(start)}报名确认`,
    details: (start) => `${activityName(start)}将于${dayPhrase(start, activityDay(start))}举行，请确认是否参加。`,
    classIds: [3101],
    classify: 4,
    start: 0,
    end: 8,
    done: places(23),
  },
  {
    id: 7405,
    serial: 'TZ',
    title: (start) => `${monthName(start)}园所开放日`,
    details: '欢迎家长走进课堂，观摩宝宝的一日活动。',
    classIds: [3101],
    classify: 4,
    start: -20,
    end: -10,
    done: places(26),
  },
];

/**
 * The day a task or notice was written: its span's first day, else `start` working days back for
 * the staff, term days for the parents' notices; its end keeps its distance from today.
 */
function writtenOn(s: OtherSeed): string {
  if (s.span) return s.span()[0];
  return sentDay(-Math.min(s.start ?? 0, 0), s.serial === 'YDRW' ? isSchoolDay : isTermDay);
}

/** The working day a staff task's day is: today on a working day, else the last one before. */
const currentWorkday = () => (isSchoolDay(today()) ? today() : schoolDayBefore(today()));

/** The first and last working day of a working day's week (Monday to Sunday). */
function workingWeekOf(day: string): [string, string] {
  const monday = addDays(day, -((weekdayOf(day) + 6) % 7));
  const days = [0, 1, 2, 3, 4, 5, 6].map((n) => addDays(monday, n)).filter(isSchoolDay);
  return [days[0]!, days.at(-1)!];
}

/** The last working day of a day's month. */
function lastWorkdayOfMonth(day: string): string {
  const [y, m] = [Number(day.slice(0, 4)), Number(day.slice(5, 7))];
  return schoolDayBefore(new Date(Date.UTC(y, m, 1)).toISOString().slice(0, 10));
}

/**
 * A span of term days, from `from` to `to` term days back: a term's, never across a break (its
 * start comes no earlier than the break's end).
 */
function termSpan(from: number, to: number): [string, string] {
  const days = sentDays(from + 1, isTermDay);
  let start = to;
  while (start < from && Date.parse(days[start]!) - Date.parse(days[start + 1]!) <= 12 * 86_400_000) start++;
  return [days[start]!, days[to]!];
}

function otherTask(s: OtherSeed): FakeTask {
  const templateId = s.id - 2000;
  const written = writtenOn(s);
  const start = s.start === null ? null : written;
  // A staff task ends on a working day.
  const end = s.span ? s.span()[1] : s.serial === 'YDRW' ? workdayFrom(dayFromToday(s.end), 1) : dayFromToday(s.end);
  const draft = typeof s.draft === 'function' ? s.draft(written) : (s.draft ?? false);
  // A daily task's day: the staff's working day.
  const current = currentWorkday();
  const url = s.url?.(written);
  // A notice goes out at 09:30 of its day, read by a few more parents than confirm it; a staff task
  // has no sending time.
  const sent = s.serial === 'YDRW' ? null : `${written} 09:30`;
  const everyone = s.serial === 'YDRW' ? s.done.length : s.done.length * s.classIds.length;
  const sum = s.serial === 'YDRW' ? s.classIds.length : s.classIds.reduce((n, c) => n + rosterOf(c).length, 0);
  // Its parents are its classes' rolls: a few more of them open it than confirm it, none beyond them.
  const figures =
    sent && !draft
      ? noticeFigures(sent, everyone, Math.min(everyone + 3, sum), (s.affirmType ?? 1) === 1 && s.serial !== 'LJ')
      : { done: everyone, isLook: 0 };
  return {
    id: s.id,
    templateId,
    taskSerial: s.serial,
    informState: draft ? '1' : '2',
    title: textOn(s.title, written),
    details: s.details === null ? null : textOn(s.details, written),
    classIds: s.classIds,
    classifySerial: String(s.classify),
    createDay: written,
    startTime: start,
    endTime: end,
    endCount: Math.round((Date.parse(end) - Date.parse(today())) / 86_400_000),
    sum,
    done: figures.done,
    periodState: s.period ?? 'DCRW',
    selectDateList:
      s.period === 'ATRW'
        ? [schoolDayBefore(current), current, ...[1, 2].map((n) => workdayFrom(addDays(current, 1), n))].map(
            (d) => `${d} 00:00:00.000`,
          )
        : null,
    photos: (s.photos ?? []).map((n) => photoFile(n)),
    // The director sets the staff tasks; a class's notices are its teacher's.
    empName: s.serial === 'YDRW' ? PRINCIPAL.name : noticeWriter(s.classIds[0]!),
    empNamePath: null,
    issues: (s.issues ?? []).map((issue, k) => issueJson(templateId, issue, k + 1)),
    urlName: url?.[0] ?? null,
    urlSite: url?.[1] ?? null,
    affirmType: s.affirmType ?? 1,
    issueState: 1,
    currentTime: s.period === 'ATRW' ? current : sent,
    isLook: figures.isLook,
  };
}

db.addRows(tasks, () => OTHER_SEEDS.map(otherTask));

// ---- the template library ---------------------------------------------------------------------------

interface TemplateSeed {
  id: number;
  name: string;
  details: string;
  classify: number;
  cover: number;
  issues: FakeIssue[];
}

const TEMPLATES: TemplateSeed[] = [
  {
    id: 601,
    name: '晨间卫生检查',
    details: '入园前检查班级地面、桌椅和盥洗室的卫生，并拍照记录。',
    classify: 11,
    cover: 1,
    issues: [
      { title: '班级地面是否清洁？', type: '单选题', options: ['清洁', '一般', '不清洁'] },
      { title: '上传检查照片', type: '照片上传' },
    ],
  },
  {
    id: 602,
    name: '每周教研记录',
    details: '记录本周教研活动的主题、形式和收获。',
    classify: 12,
    cover: 2,
    issues: [
      { title: '本周教研主题', type: '填空题' },
      { title: '参与形式', type: '多选题', options: ['听课', '评课', '集体备课'] },
    ],
  },
  {
    id: 603,
    name: '家访记录',
    details: '家访后填写家访对象与沟通要点。',
    classify: 13,
    cover: 3,
    issues: [
      { title: '家访对象', type: '填空题' },
      { title: '沟通要点', type: '填空题' },
    ],
  },
  {
    id: 604,
    name: '主题墙布置',
    details: '按本月主题布置班级主题墙，完成后上传照片。',
    classify: 14,
    cover: 4,
    issues: [
      { title: '本月主题', type: '单选题', options: ['春天', '夏天', '秋天', '冬天'] },
      { title: '上传主题墙照片', type: '照片上传' },
    ],
  },
  {
    id: 605,
    name: '六一活动策划',
    details: '提交本班六一儿童节活动方案。',
    classify: 15,
    cover: 5,
    issues: [{ title: '活动方案', type: '填空题' }],
  },
  {
    id: 606,
    name: '消防安全培训签到',
    details: '参加园所消防安全培训后签到确认。',
    classify: 11,
    cover: 6,
    issues: [],
  },
];

function libraryTemplateJson(t: TemplateSeed): Json {
  return {
    id: t.id,
    templateId: t.id,
    templateName: t.name,
    taskTitle: t.name,
    taskDetails: t.details,
    pictureState: 1,
    linkState: 0,
    periodState: 'DCRW',
    taskSerial: 'YDRW',
    classifySerial: String(t.classify),
    coverUrl: photoPath(t.cover),
    issueState: 1,
    attributionName: null,
    taskTemplateIssueList: t.issues.map((issue, k) => issueJson(t.id, issue, k + 1)),
    urlName: null,
    urlSite: null,
    accessoryUrlList: null,
    accessoryIdList: null,
    affirmType: 1,
    startTime: null,
    endTime: null,
    userName: null,
    userUrl: null,
  };
}

// ---- answer records -----------------------------------------------------------------------------------

interface FakeRecord {
  id: number;
  taskId: number;
  /** The answerer: a staff member's user id, or a child's id. */
  personId: number;
  name: string;
  headImg: string | null;
  classId: number | null;
  createTime: string;
  modifyTime: string | null;
  issueList: Json[];
}

const TEXT_ANSWERS = [
  '宝宝很开心，一直在笑',
  '今天坚持完成了，值得表扬',
  '和爸爸一起完成的',
  '宝宝主动要求再来一次',
  '有点难，但最后做到了',
];

let nextRecordId = 930001;
let nextIssueId = 980001;

/** The option a seeded answer chooses: the n-th person picks a rotating choice (two of them for several). */
function seededChoice(issue: Json, n: number): Json[] {
  const options = (issue.optionList as Json[] | null) ?? [];
  if (options.length === 0) return [];
  if (issue.issueType === '单选题') return [options[n % options.length]!];
  const count = 2 + (n % Math.max(1, options.length - 1));
  return options.filter((_, i) => (i - n + options.length * 4) % options.length < count);
}

/** An answered question as the server stores it: a new id, the task question's id, the chosen options. */
function storedIssue(issue: Json, chosen: Json[] | null, answer: string | null, files: Json[] | null): Json {
  const id = nextIssueId++;
  return {
    ...issue,
    id,
    oldIssueId: issue.id,
    optionList: chosen ? chosen.map((o) => ({ ...o, issueId: id, selectType: true })) : null,
    issueAnswer: answer,
    accessoryIdList: files ? files.map((f) => f.id) : null,
    accessoryUrlList: files,
  };
}

function seededIssues(t: FakeTask, n: number): Json[] {
  return t.issues.map((issue) => {
    switch (issue.issueType) {
      case '单选题':
      case '多选题':
        return storedIssue(issue, seededChoice(issue, n), null, null);
      case '填空题':
        return storedIssue(issue, null, TEXT_ANSWERS[n % TEXT_ANSWERS.length]!, null);
      case '照片上传':
        return storedIssue(issue, null, null, [fileJson(photoFile((n % 8) + 1, n % 3 === 1 ? 2 : 1))]);
      default:
        return storedIssue(issue, null, null, null);
    }
  });
}

/** The people who had done a seeded task: the first of each class's roll (in proportion) or the named ones. */
function seededCompleters(t: FakeTask): Person[] {
  const seed = OTHER_SEEDS.find((s) => s.id === t.id);
  if (isStaffTask(t)) return STAFF.filter((p) => seed?.done.includes(p.id));
  if (seed) return t.classIds.flatMap((c) => rosterOf(c).filter((_, k) => seed.done.includes(k))).slice(0, t.done);
  const rosters = t.classIds.map(rosterOf);
  const sum = rosters.reduce((n, r) => n + r.length, 0);
  const shares = rosters.map((r) => Math.floor((t.done * r.length) / sum));
  let rest = t.done - shares.reduce((a, b) => a + b, 0);
  for (let i = 0; rest > 0 && i < shares.length; i++, rest--) shares[i]! += 1;
  return rosters.flatMap((r, i) => r.slice(0, shares[i]));
}

function seedRecords(): FakeRecord[] {
  const out: FakeRecord[] = [];
  for (const t of tasks()) {
    if (t.informState !== '2') continue;
    const day = t.periodState === 'ATRW' ? (t.currentTime ?? today()) : (t.startTime ?? today());
    // A sent notice's parents (its "yyyy-MM-dd HH:mm" sending moment) answer after it, as its figures count them.
    const sent = t.currentTime?.length === 16 ? t.currentTime : null;
    seededCompleters(t).forEach((p, n) => {
      out.push({
        id: nextRecordId++,
        taskId: t.id,
        personId: p.id,
        name: p.name,
        headImg: p.headImg,
        classId: p.classId,
        createTime: sent
          ? openedAt(sent, n)
          : `${day} ${String(8 + (n % 10)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}:00`,
        modifyTime: null,
        issueList: seededIssues(t, n),
      });
    });
  }
  return out;
}

export const taskRecords = db.table('tasks.records', seedRecords);
/** The reminders "/task/informTask" accepted, oldest first. */
export const taskReminders = db.table<Json[]>('tasks.reminders', () => []);

function recordJson(r: FakeRecord): Json {
  return {
    id: r.id,
    taskId: r.taskId,
    headImg: r.headImg,
    name: r.name,
    staffId: r.personId,
    createTime: r.createTime,
    modifyTime: r.modifyTime,
    issueList: r.issueList,
    phone: null,
  };
}

const dayOfText = (text: string | null) => (text && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null);

/**
 * The person's records of a task. An "ATRW" task's are those of one day (its current day's without one);
 * asked for with the task's start (as the answering page does), the latest one.
 */
function recordsOf(t: FakeTask, personId: number, day: string | null): FakeRecord[] {
  const own = taskRecords().filter((r) => r.taskId === t.id && r.personId === personId);
  if (t.periodState !== 'ATRW') return own;
  if (day !== null && day === dayOfText(t.startTime)) return own.slice(-1);
  return own.filter((r) => r.createTime.slice(0, 10) === (day ?? t.currentTime ?? today()));
}

/** The tasks as the lists answer them, each marked done (1) once the person has a record of it. */
const withFulfilment = (list: FakeTask[], personId: number) =>
  list.map((t) => ({ ...taskJson(t), fulfillType: recordsOf(t, personId, null).length > 0 ? 1 : 0 }));

const publishedTask = (id: number | null) => tasks().find((t) => t.id === id && t.informState === '2') ?? null;

/** Whether the records of the chosen class (none: all) hold the person. */
function inClass(p: { classId: number | null }, classId: number | null) {
  const wanted = classIdOf(classId);
  return wanted === null || p.classId === wanted;
}

// ---- the answer bodies --------------------------------------------------------------------------------

export const FULFIL_KEYS = ['id', 'userId', 'issueList', 'isParent', 'babyId'];
export const UPDATE_KEYS = ['id', 'userId', 'issueList', 'taskFulFillId', 'isParent', 'babyId'];
export const ISSUE_KEYS = [
  'id',
  'index',
  'oldIssueId',
  'templateId',
  'issueTitle',
  'issueType',
  'optionList',
  'issueAnswer',
  'accessoryIdList',
  'accessoryUrlList',
  'fill',
  'imageCount',
];
const OPTION_KEYS = ['id', 'issueId', 'optionName', 'selectType'];
export const REMINDER_KEYS = ['id', 'babyIdList', 'taskName', 'isParent', 'taskTime'];

/** What is wrong with the questions of an answer, or null. */
function issueListError(list: unknown): string | null {
  if (list === null) return null;
  if (!Array.isArray(list)) return '参数错误';
  for (const issue of list) {
    if (!isObject(issue) || !sameKeys(issue, ISSUE_KEYS)) return '参数错误';
    const options = issue.optionList;
    if (options !== null && !(Array.isArray(options) && options.every((o) => isObject(o) && sameKeys(o, OPTION_KEYS))))
      return '参数错误';
    const ids = issue.accessoryIdList;
    if (ids !== null && !(Array.isArray(ids) && ids.every(isInt))) return '参数错误';
  }
  return null;
}

/** The stored file of a picture id: an upload of this server, or a fixture photo. */
function fileOfId(id: number): Json | null {
  const upload = uploads().find((u) => u.record.id === id);
  if (upload) return upload.record;
  for (let n = 1; n <= 8; n++) for (const h of [1, 2]) if (photoFile(n, h).id === id) return fileJson(photoFile(n, h));
  return null;
}

/** The answers as stored: each question with its chosen options, text and pictures. */
function answeredIssues(list: Json[] | null): Json[] {
  return (list ?? []).map((issue) => {
    const options = issue.optionList as Json[] | null;
    const chosen = options ? options.filter((o) => o.selectType === true) : null;
    const ids = issue.accessoryIdList as number[] | null;
    const files = ids ? ids.map(fileOfId).filter((f): f is Json => f !== null) : null;
    return storedIssue(issue, chosen, (issue.issueAnswer as string | null) ?? null, files);
  });
}

interface Answerer {
  person: Person;
  task: FakeTask;
}

/** Checks who answers what; the answerer, or the refusal's text. */
function answererOf(b: Json, user: FakeUser): Answerer | string {
  if (!isInt(b.id) || b.userId !== user.id) return '参数错误';
  if (b.isParent !== 1 && b.isParent !== 2) return '参数错误';
  if (b.babyId !== null && !isInt(b.babyId)) return '参数错误';
  const task = publishedTask(b.id);
  if (!task) return '任务不存在';
  const person = b.isParent === 1 ? STAFF.find((p) => p.id === user.id) : isInt(b.babyId) ? childOf(b.babyId) : null;
  if (!person || !recipientsOf(task).some((p) => p.id === person.id)) return '无权提交该任务';
  return { person, task };
}

async function jsonBody(c: Context): Promise<Json | null> {
  try {
    const body: unknown = await c.req.json();
    return isObject(body) ? body : null;
  } catch {
    return null;
  }
}

// ---- handlers -----------------------------------------------------------------------------------------

export function registerTaskAnswers(app: Hono): void {
  app.get('/mobile/task/queryTaskTemplate', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const classify = intQuery(c, 'classifySerial');
    const list = TEMPLATES.filter((t) => classify === null || t.classify === classify);
    return c.json(ok(c.req.query('taskSerial') === 'YDRW' ? list.map(libraryTemplateJson) : []));
  });

  app.get('/mobile/task/queryTaskTemplateDetails', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const found = TEMPLATES.find((t) => t.id === intQuery(c, 'templateId'));
    return found ? c.json(ok(libraryTemplateJson(found))) : c.json(fail('模板不存在'));
  });

  // The task's content for its answerers; the id is the task's.
  for (const path of ['/mobile/task/queryParentChildTaskDetails', '/mobile/task/queryParentChildTaskDetailsNew']) {
    app.get(path, (c) => {
      if (!currentUser(c)) return unauthorized(c);
      const task = tasks().find((t) => t.id === intQuery(c, 'taskId'));
      return task ? c.json(ok({ ...templateJson(task), id: task.id })) : c.json(fail('任务不存在'));
    });
  }

  app.get('/mobile/task/queryEmployeeTask', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // Only the user's own staff id is answered.
    if (intQuery(c, 'patriarchId') !== user.id + 50000) return c.json(ok([]));
    const mine = tasks().filter((t) => isStaffTask(t) && t.informState === '2' && t.classIds.includes(user.id));
    return c.json(ok(withFulfilment(mine, user.id)));
  });

  app.get('/mobile/task/queryPatriarchTask', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const child = childOf(intQuery(c, 'babyId') ?? -1);
    if (!child) return c.json(ok([]));
    const activities = c.req.query('postType') === 'QZRW';
    const list = tasks().filter(
      (t) =>
        t.informState === '2' &&
        t.classIds.includes(child.classId ?? -1) &&
        (activities ? t.taskSerial === 'QZRW' : ['TZ', 'LJ', 'JL'].includes(t.taskSerial)),
    );
    return c.json(ok(withFulfilment(list, child.id)));
  });

  app.get('/mobile/task/queryTaskFulfillReord', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const task = tasks().find((t) => t.id === intQuery(c, 'taskId'));
    if (!task) return c.json(fail('任务不存在'));
    const userId = intQuery(c, 'userId');
    if (userId !== null) {
      return c.json(ok(recordsOf(task, userId, dayOfText(textQuery(c, 'selectTime'))).map(recordJson)));
    }
    // Everybody's records, of one class when one is named.
    const list = taskRecords().filter((r) => r.taskId === task.id && inClass(r, intQuery(c, 'classId')));
    return c.json(ok(list.map(recordJson)));
  });

  app.get('/mobile/task/queryUnfinishedTaskStaff', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const task = tasks().find((t) => t.id === intQuery(c, 'taskId'));
    if (!task) return c.json(fail('任务不存在'));
    const done = new Set(
      taskRecords()
        .filter((r) => r.taskId === task.id)
        .map((r) => r.personId),
    );
    const classId = isStaffTask(task) ? null : intQuery(c, 'classId');
    const left = recipientsOf(task).filter((p) => !done.has(p.id) && inClass(p, classId));
    return c.json(
      ok(
        left.map((p) => ({
          id: p.id,
          taskId: task.id,
          headImg: p.headImg,
          name: p.name,
          staffId: p.id,
          createTime: null,
          modifyTime: null,
          issueList: null,
          phone: null,
        })),
      ),
    );
  });

  app.post('/mobile/task/addTaskFulfill', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await jsonBody(c);
    if (!b || !sameKeys(b, FULFIL_KEYS)) return c.json(fail('参数错误'));
    const error = issueListError(b.issueList);
    if (error) return c.json(fail(error));
    const who = answererOf(b, user);
    if (typeof who === 'string') return c.json(fail(who));
    const issues = (b.issueList as Json[] | null) ?? [];
    if (recordsOf(who.task, who.person.id, null).length > 0) {
      // Seeing or confirming again changes nothing; a second answer is refused.
      return issues.length === 0 ? c.json(ok(null)) : c.json(fail('任务已提交，请勿重复提交'));
    }
    taskRecords().push({
      id: nextRecordId++,
      taskId: who.task.id,
      personId: who.person.id,
      name: who.person.name,
      headImg: who.person.headImg,
      classId: who.person.classId,
      createTime: serverTimeText(),
      modifyTime: null,
      issueList: answeredIssues(issues),
    });
    who.task.done += 1;
    return c.json(ok(null));
  });

  app.post('/mobile/task/updateTaskFulfill', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await jsonBody(c);
    if (!b || !sameKeys(b, UPDATE_KEYS) || !isInt(b.taskFulFillId)) return c.json(fail('参数错误'));
    const error = issueListError(b.issueList);
    if (error) return c.json(fail(error));
    const who = answererOf(b, user);
    if (typeof who === 'string') return c.json(fail(who));
    const record = taskRecords().find((r) => r.id === b.taskFulFillId);
    if (!record || record.taskId !== who.task.id || record.personId !== who.person.id)
      return c.json(fail('记录不存在'));
    record.issueList = answeredIssues(b.issueList as Json[] | null);
    record.modifyTime = serverTimeText();
    return c.json(ok(null));
  });

  app.post('/mobile/task/informTask', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const b = await jsonBody(c);
    if (!b || !sameKeys(b, REMINDER_KEYS) || !isInt(b.id)) return c.json(fail('参数错误'));
    if (!Array.isArray(b.babyIdList) || !b.babyIdList.every(isInt)) return c.json(fail('参数错误'));
    if (b.babyIdList.length === 0) return c.json(fail('未选择人员'));
    if (!publishedTask(b.id)) return c.json(fail('任务不存在'));
    taskReminders().push(b);
    return c.json(ok(null));
  });

  app.delete('/mobile/task/deleteTaskById', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const list = tasks();
    const at = list.findIndex((t) => t.id === intQuery(c, 'taskId'));
    if (at < 0) return c.json(fail('任务不存在'));
    list.splice(at, 1);
    return c.json(ok(null));
  });
}
