/*
 * Answers the app's face-to-face training requests by joining two sources: fixed course fixtures,
 * read through faces() so that their dates follow the clock, and a mutable table of sign-ins,
 * messages and reminders keyed by session id. Handlers check the login first, then the parameters,
 * then read or change the table, and report a refusal through fail() in the body. The dashboards
 * keep no state: their numbers come from a person's position in a staff list, and the totals are
 * summed from the same row functions that serve the detail lists. Other modules can read the
 * recent courses, the figures and the recorded reminders through the exported functions.
 */
import type { Context, Hono } from 'hono';
import { movedFrom } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { castStaff, KINDERGARTENS, kindergartenName, PRINCIPAL, staffEmployeeId, staffName } from '../fixtures/cast';
import { staffOf } from '../fixtures/day';
import { photoPath, thumbOf } from '../fixtures/media_paths';
import { COURSES_WRITTEN_ON } from '../fixtures/written_on';
import { currentUser, type FakeUser } from './account';
import { serverTimeText } from './periphery';
import { intQuery, isInt, isText } from './requests';

// Face-to-face courses of the learning area: courses by classification (dictionary "1029"), their
// sessions with sign-in codes, sign-ins, questions and replies; and the learning dashboards with
// their rankings, staff lists and study reminders.

interface FakeSession {
  id: number;
  chapterName: string;
  /** The session's state for users who have not signed in to it. */
  status: number;
  teacherName: string;
  begin: string;
  end: string;
  type: string;
  /**
   * Decides the session's type: session() labels it on-site when a place is set and online when it
   * is null, whatever the platform fields hold.
   */
  place: string | null;
  address: string | null;
  platform: string | null;
  link: string | null;
  platCode: string | null;
  code: number | null;
  /**
   * Sent unchanged as faceContent. Session 311 carries a script and an onerror handler that set
   * window.__faceHtmlRan if a client executes the markup instead of only displaying it.
   */
  html: string | null;
}

/**
 * Dates are kept as text so that movedFrom can shift them. faceStatus is written by hand and not
 * derived from beginTime and endTime, so a change of dates needs a matching change of status here
 * and in the sessions.
 */
interface FakeFace {
  id: number;
  faceTitle: string;
  /**
   * Compared for exact equality with the dicCode query parameter, so it has to be the full code
   * such as 10291001.
   */
  classify: string;
  organizationName: string;
  deparmentName: string;
  /** Null: the course has no pictures. */
  filePath: string | null;
  preReleaseDate: string | null;
  createTime: string;
  faceStatus: string;
  beginTime: string;
  endTime: string;
  readCount: number;
  labels: string[];
  sessions: FakeSession[];
}

const GROUP = '岚禾教育集团';
const BJ = kindergartenName(101);

/**
 * Returns all five location fields, with the online ones null, so that spreading the result into a
 * session leaves none of them undefined.
 */
const onSite = (place: string, address: string) => ({
  place,
  address,
  platform: null,
  link: null,
  platCode: null,
});

const online = (link: string, platCode: string) => ({
  place: null,
  address: null,
  platform: '腾讯会议',
  link,
  platCode,
});

/**
 * The location is spread in whole, while the type is taken from where.place alone. Session 311
 * spreads HALL and then adds a meeting link, so it stays on-site although it has a platform;
 * session 321 has no place and becomes online.
 */
const session = (
  id: number,
  chapterName: string,
  status: number,
  teacherName: string,
  [begin, end]: [string, string],
  where: Pick<FakeSession, 'place' | 'address' | 'platform' | 'link' | 'platCode'>,
  code: number | null,
  html: string | null = null,
): FakeSession => ({
  id,
  chapterName,
  status,
  teacherName,
  begin,
  end,
  type: where.place ? '线下培训' : '线上直播',
  ...where,
  code,
  html,
});

const HALL = onSite('滨江园多功能厅', '杭州市滨江区江南大道 1288 号岚禾幼儿园（滨江园）三楼');

/**
 * The array order is the order in which the classification and history lists return courses.
 * Session ids must be unique across all courses, not just within one, because sign-ins and
 * messages are looked up by session id alone. Handlers should read faces() instead of this
 * constant, whose dates are unshifted.
 */
const FACES: FakeFace[] = [
  {
    id: 31,
    faceTitle: '新教师入职培训',
    classify: '10291001',
    organizationName: GROUP,
    deparmentName: '岚禾教研中心',
    filePath: photoPath(7),
    preReleaseDate: '2024-09-05',
    createTime: '2024-09-05 14:00:00',
    faceStatus: '进行中',
    beginTime: '2024-09-09',
    endTime: '2024-09-20',
    readCount: 86,
    labels: ['新教师', '必修', '入职'],
    sessions: [
      session(
        311,
        '园所文化与规章制度',
        2,
        '王敏',
        ['2024-09-09 09:00:00', '2024-09-09 11:30:00'],
        {
          ...HALL,
          platform: '腾讯会议',
          link: 'https://meeting.lanhe.example/j/83920117?pwd=LanHe2024NewTeacherOrientation',
          platCode: '839 2011 7',
        },
        4821,
        [
          '<p><strong>培训内容</strong>：岚禾的办园理念、一日工作规范和安全制度。</p>',
          '<p>请携带<em>工作笔记本</em>，提前 10 分钟到场签到。</p>',
          '<img src="nowhere.png" onerror="window.__faceHtmlRan = true">',
          '<script>window.__faceHtmlRan = true</script>',
          '<p>资料见<a href="https://www.lanhe.example/onboarding">入职手册</a>。</p>',
        ].join(''),
      ),
      session(312, '一日生活流程实操', 1, '李晓燕', ['2024-09-12 14:00:00', '2024-09-12 16:30:00'], HALL, 5930),
    ],
  },
  {
    id: 35,
    faceTitle: '师德师风专题讲座',
    classify: '10291001',
    organizationName: GROUP,
    deparmentName: '园务办公室',
    filePath: photoPath(3),
    preReleaseDate: null,
    createTime: '2024-06-18 09:00:00',
    faceStatus: '已结束',
    beginTime: '2024-06-20',
    endTime: '2024-06-27',
    readCount: 154,
    labels: ['师德'],
    sessions: [
      session(351, '师德规范解读', 4, '周建华', ['2024-06-20 09:00:00', '2024-06-20 11:00:00'], HALL, 3157),
      session(352, '师德案例研讨', 4, '周建华', ['2024-06-24 09:00:00', '2024-06-24 11:00:00'], HALL, 3158),
      session(353, '师德承诺仪式', 5, PRINCIPAL.name, ['2024-06-27 09:00:00', '2024-06-27 10:00:00'], HALL, 3159),
    ],
  },
  {
    id: 32,
    faceTitle: '班级管理工作坊',
    classify: '10291002',
    organizationName: '滨江片区教研组',
    deparmentName: '滨江片区教研组',
    filePath: photoPath(8),
    preReleaseDate: '2024-08-28',
    createTime: '2024-08-28 09:00:00',
    faceStatus: '进行中',
    beginTime: '2024-09-02',
    endTime: '2024-09-30',
    readCount: 63,
    labels: ['班级管理', '工作坊'],
    sessions: [
      session(
        321,
        '班级常规的建立',
        3,
        '陈静',
        ['2024-09-02 14:00:00', '2024-09-02 16:00:00'],
        online('https://meeting.lanhe.example/j/62001845', '620 018 45'),
        7302,
        '<p>线上工作坊，请提前安装会议软件并<strong>打开摄像头</strong>。</p>',
      ),
      session(322, '家长沟通的技巧', 4, '陈静', ['2024-09-09 14:00:00', '2024-09-09 16:00:00'], HALL, 7303),
      session(323, '班级环境创设', 5, '何丽', ['2024-09-16 14:00:00', '2024-09-16 16:00:00'], HALL, 7304),
      session(324, '班级突发事件处理', 2, '何丽', ['2024-09-23 14:00:00', '2024-09-23 16:00:00'], HALL, 2046),
      session(325, '工作坊总结分享', 1, '陈静', ['2024-09-30 14:00:00', '2024-09-30 16:00:00'], HALL, 7306),
    ],
  },
  {
    id: 36,
    faceTitle: '区域游戏观摩活动',
    classify: '10291002',
    organizationName: BJ,
    deparmentName: '保教部',
    filePath: null,
    preReleaseDate: null,
    createTime: '2024-10-08 10:00:00',
    faceStatus: '未开始',
    beginTime: '2024-10-15',
    endTime: '2024-10-15',
    readCount: 12,
    labels: [],
    sessions: [],
  },
  {
    id: 33,
    faceTitle: '幼儿急救技能实训',
    classify: '10291003',
    organizationName: GROUP,
    deparmentName: '卫生保健室',
    filePath: photoPath(2),
    preReleaseDate: '2024-08-16',
    createTime: '2024-08-16 13:30:00',
    faceStatus: '已结束',
    beginTime: '2024-08-20',
    endTime: '2024-08-20',
    readCount: 201,
    labels: ['急救', '实操'],
    sessions: [
      session(
        331,
        '海姆立克急救法与心肺复苏',
        4,
        staffName(10203),
        ['2024-08-20 09:00:00', '2024-08-20 12:00:00'],
        onSite('集团培训中心 201 室', '杭州市滨江区长河路 590 号'),
        6618,
        '<p>实训使用模拟人，分组轮流练习，每组 6 人。</p>',
      ),
    ],
  },
  {
    id: 34,
    faceTitle: '家园沟通案例研讨',
    classify: '10291004',
    organizationName: BJ,
    deparmentName: '园务办公室',
    filePath: photoPath(4),
    preReleaseDate: '2024-07-30',
    createTime: '2024-07-30 15:00:00',
    faceStatus: '已结束',
    beginTime: '2024-08-01',
    endTime: '2024-08-08',
    readCount: 48,
    labels: ['家园共育'],
    sessions: [
      session(341, '家长投诉的处理', 2, PRINCIPAL.name, ['2024-08-01 15:00:00', '2024-08-01 17:00:00'], HALL, 1234),
      session(342, '家长会的组织', 4, PRINCIPAL.name, ['2024-08-08 15:00:00', '2024-08-08 17:00:00'], HALL, 1235),
    ],
  },
];

/** The courses, written as on the courses' day, with their days moved to the clock's today. */
const faces = (): FakeFace[] => movedFrom(COURSES_WRITTEN_ON, FACES);

/** The recent face-to-face courses of the training tab, as course records. */
export function recentFaceCourses() {
  // The listed ids fix the order of the result, and each must exist in FACES: the non-null
  // assertion below hides a missing one from the compiler, and reading its id would then throw.
  return [31, 32, 33, 34].map((id) => {
    const f = faces().find((x) => x.id === id)!;
    return {
      id: f.id,
      type: 2,
      courseTitle: f.faceTitle,
      createTime: f.createTime,
      filePath: f.filePath,
      chapterNumber: f.sessions.length,
    };
  });
}

/** Courses listed in every user's history besides those they signed in to. */
const ENROLLED = new Set([34, 33]);
/**
 * Multiplied by the number of sessions the user signed in to, so two sign-ins in one course show
 * as 10 learnPoints in the history.
 */
const POINTS_PER_SIGN_IN = 5;

// ---- people -------------------------------------------------------------------------------------

interface Person {
  employeeId: number;
  name: string;
  position: string;
  orgName: string;
  head: string | null;
}

/** A staff member of the cast, as the training records name her. */
function fromCast(userId: number): Person {
  const { name, role, photo, orgId } = castStaff(userId);
  return {
    employeeId: staffEmployeeId(userId),
    name,
    position: role,
    orgName: kindergartenName(orgId),
    head: thumbOf(photo),
  };
}

/** 滨江园's staff at work: 王雅琴 and 赵梦琪 first (their courses are the ones written), then the cast's order. */
const COLLEAGUES: Person[] = [10131, 10145, ...staffOf(101).map((s) => s.userId)]
  .filter((id, i, ids) => ids.indexOf(id) === i)
  .map(fromCast);

/**
 * One row shape serves three lists, so undoneCount holds unfinished courses, missed sign-ins or,
 * in the points ranking, the points. rownum is null except in that ranking.
 */
const personRow = (p: Person, undoneCount: number, rownum: number | null = null) => ({
  rownum,
  employeeId: p.employeeId,
  employeeName: p.name,
  employeePosition: p.position,
  orgName: p.orgName,
  employeePath: p.head,
  undoneCount,
});

/** A kindergarten's staff at work (滨江园's as above); the area's, all its kindergartens'. */
function colleaguesOf(orgId: number): Person[] {
  // Recurses once per kindergarten and joins the lists in key order. AREA must never become a key
  // of KINDERGARTENS, or this call would recurse without end.
  if (orgId === AREA) return Object.keys(KINDERGARTENS).flatMap((id) => colleaguesOf(Number(id)));
  // This list is built once at load, with users 10131 and 10145 put in front and later duplicates
  // dropped, so its indexes are stable enough for the seeded sign-ins to use.
  if (orgId === 101) return COLLEAGUES;
  // An unknown id gives an empty list instead of an error, which the dashboards turn into zeros
  // and the lists into no rows.
  return KINDERGARTENS[orgId] === undefined ? [] : staffOf(orgId).map((s) => fromCast(s.userId));
}

/** The staff with unfinished courses and how many each: every one of them, the first with 2. */
const undoneRows = (orgId: number) => colleaguesOf(orgId).map((p, i) => personRow(p, i === 0 ? 2 : 1 + ((i * 7) % 6)));

/** The staff who missed sign-ins and how often: the fifth to the sixteenth of a kindergarten. */
const unsignedRows = (orgId: number) =>
  (orgId === AREA ? Object.keys(KINDERGARTENS).map(Number) : [orgId]).flatMap((id) =>
    colleaguesOf(id)
      .slice(4, 16)
      .map((p, i) => personRow(p, 1 + ((i * 5) % 4))),
  );

/** The points ranking: places as the server numbers them, equal points sharing a place. */
function scopeRows(orgId: number) {
  // Points fall by 9 per position, and the fifth person loses 9 more to create a tie: 260, 251,
  // 242, 233, 215, 215, 206.
  const points = colleaguesOf(orgId).map((p, i) => ({ p, points: 260 - i * 9 - (i === 4 ? 9 : 0) }));
  points.sort((a, b) => b.points - a.points);
  let place = 0;
  // NaN differs from every number, itself included, so the first person always gets a place, even
  // if the points were 0.
  let last = Number.NaN;
  return points.map(({ p, points: n }, i) => {
    // A new place is taken from the position, not from the previous place plus one, so a tie
    // leaves a gap. The points 233, 215, 215, 206 at positions 4 to 7 get places 4, 5, 5 and 7.
    if (n !== last) place = i + 1;
    last = n;
    return personRow(p, n, place);
  });
}

// ---- dashboards ---------------------------------------------------------------------------------

interface Figures {
  /**
   * Despite the field names, the person counts below are numbers of completions: one person with
   * eight required courses adds 8 to shouldPersonCount.
   */
  completeRate: string;
  totalPersonCount: number;
  shouldPersonCount: number;
  completePersonCount: number;
  unDonePersonCount: number;
  courseCount: number;
}

/** The area above the kindergartens. */
const AREA = 7;
/** The required courses each staff member is to complete, of the platform's courses. */
const COURSES_EACH = 8;
/**
 * Only reported as courseCount; the completion rate is worked out from COURSES_EACH.
 */
const PLATFORM_COURSES = 25;
/** The face-to-face sessions each staff member is to sign in to. */
const SESSIONS_EACH = 4;

/**
 * The starting value 0 lets an empty list sum to 0; reduce without it would throw.
 */
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
/**
 * Rounds to one decimal, and Number() drops a trailing zero: 48 of 80 gives "60%", 27 of 40 gives
 * "67.5%". The zero check avoids "NaN%" for an organization without staff.
 */
const percent = (done: number, should: number) =>
  should === 0 ? '0%' : `${Number(((done / should) * 100).toFixed(1))}%`;

/**
 * A dashboard's figures from its people: the expected count is each one's share, the unfinished
 * count the sum of the rows its link lists, so the ring, the ratio and the link agree.
 */
function figuresOf(people: number, each: number, missed: number, total: number): Figures {
  const should = people * each;
  // Stays at or above zero only while no row exceeds the share per person. undoneRows gives 1 to 6
  // against 8 courses, and unsignedRows gives 1 to 4 against 4 sessions; widening either formula
  // needs a look at these limits.
  const done = should - missed;
  return {
    completeRate: percent(done, should),
    totalPersonCount: done,
    shouldPersonCount: should,
    completePersonCount: done,
    unDonePersonCount: missed,
    courseCount: should === 0 ? 0 : total,
  };
}

/**
 * For ten staff members the rows hold 2, 2, 3, 4, 5, 6, 1, 2, 3 and 4, which is 32 unfinished of
 * 80, so 48 are done and the rate is 60%.
 */
export const courseFigures = (orgId: number): Figures =>
  figuresOf(
    colleaguesOf(orgId).length,
    COURSES_EACH,
    sum(undoneRows(orgId).map((r) => r.undoneCount)),
    PLATFORM_COURSES,
  );

/**
 * Only positions five to sixteen miss sign-ins. With ten staff members, six rows hold 1, 2, 3, 4,
 * 1 and 2, so 13 of 40 are missed and the rate is 67.5%. A kindergarten with fewer than five has
 * no rows and reaches 100%, unless it has no staff at all.
 */
export const faceFigures = (orgId: number): Figures =>
  figuresOf(
    colleaguesOf(orgId).length,
    SESSIONS_EACH,
    sum(unsignedRows(orgId).map((r) => r.undoneCount)),
    SESSIONS_EACH,
  );

/** The kindergartens by their completions, most first, each with its staff at work. */
const rank = (figuresOfOrg: (orgId: number) => Figures) =>
  Object.keys(KINDERGARTENS)
    .map(Number)
    .map((orgId) => ({
      orgId,
      orgName: kindergartenName(orgId),
      orgEmployeeCount: colleaguesOf(orgId).length,
      readcourseCount: figuresOfOrg(orgId).completePersonCount,
    }))
    .sort((a, b) => b.readcourseCount - a.readcourseCount);

// ---- state --------------------------------------------------------------------------------------

interface SignIn {
  /**
   * For seeded colleagues this is the employee id plus 20000; for the accounts it is their real
   * user id, which is what signedIn compares.
   */
  userId: number;
  userName: string;
  orgName: string;
  potionName: string;
  filePath: string | null;
  singDate: string;
}

interface FakeMessage {
  id: number;
  faceId: number;
  chapterId: number;
  employeeId: number;
  employeeName: string;
  isReploy: number;
  /**
   * 0 marks a message that answers nobody, and isReploy must then be 0 as well. Both the seeding
   * helper and the save handler keep the two fields in step.
   */
  reployId: number;
  reployName: string;
  replyContent: string;
  filePath: string | null;
  replyDate: string;
}

const colleagueSignIn = (p: Person, singDate: string): SignIn => ({
  userId: 20000 + p.employeeId,
  userName: p.name,
  orgName: p.orgName,
  potionName: p.position,
  filePath: p.head,
  singDate,
});

/** The two accounts of the fake server, as they appear among sign-ins. */
const ACCOUNT_SIGN_IN: Record<number, Omit<SignIn, 'singDate'>> = Object.fromEntries(
  [PRINCIPAL.userId, 10123].map((id) => {
    // The seed data below reads the keys 10086 and 10123 with non-null assertions, so
    // PRINCIPAL.userId has to be 10086. With a missing key the spread would add nothing and leave
    // a sign-in holding just its date.
    const { name, role, photo } = castStaff(id);
    return [id, { userId: id, userName: name, orgName: BJ, potionName: role, filePath: thumbOf(photo) }];
  }),
);

/**
 * Without an addressee the three reply fields become 0, 0 and an empty name, the same form that
 * the save handler accepts for a plain question.
 */
const message = (
  id: number,
  faceId: number,
  chapterId: number,
  author: { employeeId: number; name: string; head: string | null },
  replyContent: string,
  replyDate: string,
  to: { employeeId: number; name: string } | null = null,
): FakeMessage => ({
  id,
  faceId,
  chapterId,
  employeeId: author.employeeId,
  employeeName: author.name,
  isReploy: to ? 1 : 0,
  reployId: to?.employeeId ?? 0,
  reployName: to?.name ?? '',
  replyContent,
  filePath: author.head,
  replyDate,
});

const ZHANG_SAN = fromCast(10209);
const CHEN_SIYU = fromCast(10123);
/**
 * Index 0 is user 10131, because COLLEAGUES is built with that id in front.
 */
const WANG = COLLEAGUES[0]!;

/**
 * Seeds use the same base day as faces(), so that a sign-in written for 08:46 on a session's day
 * stays on that day after the shift.
 */
const moved = <T>(written: T): T => movedFrom(COURSES_WRITTEN_ON, written);

/**
 * Handlers change the returned object in place and never write it back, so they depend on face()
 * giving the same live state on each call. New message ids start at 1000, clear of the seeded 57,
 * 61 and 62. The seeds index COLLEAGUES up to 3, so that list needs at least four people.
 */
const face = db.table('train.face', () => ({
  signIns: new Map<number, SignIn[]>([
    [
      311,
      moved([
        colleagueSignIn(COLLEAGUES[0]!, '2024-09-09 08:46:12'),
        colleagueSignIn(COLLEAGUES[1]!, '2024-09-09 08:51:40'),
        colleagueSignIn(COLLEAGUES[2]!, '2024-09-09 08:58:03'),
      ]),
    ],
    [321, moved([colleagueSignIn(COLLEAGUES[3]!, '2024-09-02 13:55:21')])],
    [
      341,
      moved([
        { ...ACCOUNT_SIGN_IN[10086]!, singDate: '2024-08-01 14:52:10' },
        { ...ACCOUNT_SIGN_IN[10123]!, singDate: '2024-08-01 14:56:37' },
      ]),
    ],
  ]),
  messages: moved([
    message(57, 31, 311, ZHANG_SAN, '请问入职培训需要提前准备哪些材料？', '2024-09-06 10:12:00'),
    message(61, 32, 321, WANG, '班级常规建立时，小班和大班的侧重点有什么不同？', '2024-09-02 15:03:00'),
    message(62, 32, 321, CHEN_SIYU, '小班重在生活习惯，大班可以让幼儿参与制定规则。', '2024-09-02 15:20:00', WANG),
  ] as FakeMessage[]),
  nextMessageId: 1000,
  reminders: [] as { employeeId: number; undoneCount: number; orgId: number }[],
}));

/** The study reminders the server was asked to send. */
export const studyReminders = () => face().reminders;

/**
 * A session nobody has signed in to has no map entry, so the empty array stands in and the answer
 * is false.
 */
const signedIn = (userId: number, chapterId: number) =>
  (face().signIns.get(chapterId) ?? []).some((s) => s.userId === userId);

const signInCount = (chapterId: number) => face().signIns.get(chapterId)?.length ?? 0;

const messagesOf = (chapterId: number) => face().messages.filter((m) => m.chapterId === chapterId);

// ---- answers ------------------------------------------------------------------------------------

function record(f: FakeFace) {
  // Both counts are totals over all users and sessions. With the seed data, course 31 has three
  // sign-ins in session 311 and none in 312, so singInCount is 3, and leaveCommentCount is 1.
  return {
    id: f.id,
    faceTitle: f.faceTitle,
    organizationName: f.organizationName,
    chapterNumber: f.sessions.length,
    filePath: f.filePath,
    preReleaseDate: f.preReleaseDate,
    createTime: f.createTime,
    faceStatus: f.faceStatus,
    singInCount: f.sessions.reduce((n, s) => n + signInCount(s.id), 0),
    leaveCommentCount: f.sessions.reduce((n, s) => n + messagesOf(s.id).length, 0),
  };
}

function historyRecord(f: FakeFace, user: FakeUser) {
  const signed = f.sessions.filter((s) => signedIn(user.id, s.id)).length;
  // The spread comes first so that the user's own count replaces the overall one. In the seed
  // data, course 34 has two sign-ins, yet user 10123 sees singInCount 1 and learnPoints 5.
  return { ...record(f), singInCount: signed, learnPoints: signed * POINTS_PER_SIGN_IN };
}

/** The session as the user sees it: signed in (6) once they did, and managed from the management entry by directors. */
function sessionJson(s: FakeSession, user: FakeUser, isManager: boolean) {
  // A recorded sign-in takes precedence over the written status, so session 341 shows 6 to both
  // seeded accounts and 2 to anyone else. isManager needs both the request's flag and the position
  // sign YZ; either alone gives 0.
  return {
    id: s.id,
    chapterName: s.chapterName,
    chapterStatus: signedIn(user.id, s.id) ? 6 : s.status,
    teacherName: s.teacherName,
    singInCount: signInCount(s.id),
    leaveCount: messagesOf(s.id).length,
    faceContent: s.html,
    chapterBeginDate: s.begin,
    chapterLastTime: 150,
    chapterEndDate: s.end,
    chapterType: s.type,
    facePlaceName: s.place,
    faceAddress: s.address,
    facePlatFormName: s.platform,
    faceLink: s.link,
    facePlatCode: s.platCode,
    signInCode: s.code,
    isManager: isManager && user.positionSign === 'YZ' ? 1 : 0,
  };
}

function details(f: FakeFace, user: FakeUser, isManager: boolean, readCount: number) {
  // Labels are numbered from "1" as text, in their written order. A course without a picture gets
  // an empty file list, so no entry with a null url is sent.
  return {
    faceId: f.id,
    faceStatus: f.faceStatus,
    faceBasicMessageFirst: {
      faceManagerLable: f.labels.map((valueNameAdd, i) => ({ sequare: String(i + 1), valueNameAdd })),
      faceTitle: f.faceTitle,
      deparmentName: f.deparmentName,
      beginTime: f.beginTime,
      endTime: f.endTime,
      readCount,
    },
    faceBasicMessageSecond: {
      displayPlace: 1,
      cancleReleaseDate: null,
      fileListFaceImg: f.filePath ? [{ id: f.id * 10, name: 'cover.jpg', url: f.filePath }] : [],
    },
    faceChapter: f.sessions.map((s) => sessionJson(s, user, isManager)),
  };
}

function findSession(c: Context): { f: FakeFace; s: FakeSession } | null {
  const f = faces().find((x) => x.id === intQuery(c, 'faceId'));
  // The session is searched within the chosen course, so faceId 31 with chapterId 321 finds
  // nothing although both ids exist. A missing parameter matches no id and also ends in null.
  const s = f?.sessions.find((x) => x.id === intQuery(c, 'chapterId'));
  return f && s ? { f, s } : null;
}

type PageBody = { page: number; size: number; orgId: number };

async function pageBody(c: Context): Promise<PageBody | null> {
  // A body that is not valid JSON becomes null here and is answered as a bad parameter instead of
  // making the handler throw.
  const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
  if (!body || !isInt(body.page) || !isInt(body.size) || !isInt(body.orgId)) return null;
  // Pages count from 1, so page 0 is refused, as is a size below 1.
  if ((body.page as number) < 1 || (body.size as number) < 1) return null;
  return body as PageBody;
}

/** Registers the face-to-face and dashboard handlers; `readOf` tells whether a user's read of a course is recorded. */
export function registerTrainFace(app: Hono, readOf: (userId: number, type: number, courseId: number) => boolean) {
  app.get('/mobile/course/queyrFaceReclassifyMessage', (c) => {
    if (!currentUser(c)) return c.json(fail('登录已失效'));
    const code = c.req.query('dicCode') ?? '';
    // A code that no course carries gets a successful empty list, not a failure.
    return c.json(
      ok(
        faces()
          .filter((f) => f.classify === code)
          .map(record),
      ),
    );
  });

  app.get('/mobile/course/queyrMyFaceStudyMessage', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    // A course enters the history by being in ENROLLED or through one signed-in session, so
    // signing in to session 311 makes course 31 appear on the next request.
    const mine = faces().filter((f) => ENROLLED.has(f.id) || f.sessions.some((s) => signedIn(user.id, s.id)));
    return c.json(ok(mine.map((f) => historyRecord(f, user))));
  });

  app.get('/mobile/course/queryFaceDetails', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    const f = faces().find((x) => x.id === intQuery(c, 'faceId'));
    if (!f) return c.json(fail('面授课程不存在'));
    // The user's own recorded read adds 1 to the written readCount. The 2 is the course type that
    // recentFaceCourses also gives to face-to-face courses.
    const reads = readOf(user.id, 2, f.id) ? 1 : 0;
    return c.json(ok(details(f, user, intQuery(c, 'isManager') === 1, f.readCount + reads)));
  });

  app.get('/mobile/course/singInFaceChapter', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    const found = findSession(c);
    if (!found) return c.json(fail('场次不存在'));
    // Checked before the status because signing in does not change the stored status: session 311
    // stays at 2 for others, and this test alone prevents a second entry for the same user.
    if (signedIn(user.id, found.s.id)) return c.json(fail('您已签到，无需重复签到'));
    if (found.s.status !== 2) return c.json(fail('该场次当前不可签到'));
    // Users outside the two prepared accounts get a row built from their profile, without a
    // picture.
    const who = ACCOUNT_SIGN_IN[user.id] ?? {
      userId: user.id,
      userName: user.fullName,
      orgName: BJ,
      potionName: user.positionName,
      filePath: null,
    };
    const list = face().signIns.get(found.s.id) ?? [];
    list.push({ ...who, singDate: serverTimeText() });
    // Needed for a first sign-in, such as in session 324: the list is then a fresh array that the
    // map does not hold yet. For an existing list it stores the same array again.
    face().signIns.set(found.s.id, list);
    return c.json(ok(null));
  });

  app.get('/mobile/course/queryChapterSinginMessage', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    if (user.positionSign !== 'YZ') return c.json(fail('无权查看签到信息'));
    const found = findSession(c);
    if (!found) return c.json(fail('场次不存在'));
    const people = face().signIns.get(found.s.id) ?? [];
    // Row ids come from the session id and the position, so session 311 gives 31101, 31102 and
    // 31103. They stay unique between sessions as long as none passes 99 sign-ins.
    return c.json(
      ok({
        id: found.s.id,
        chapterName: found.s.chapterName,
        chapterType: found.s.type,
        beginDate: found.s.begin,
        singCount: people.length,
        chapterSinginPeople: people.map((p, i) => ({ id: found.s.id * 100 + i + 1, ...p })),
      }),
    );
  });

  app.get('/mobile/course/queryAnswerOrReployMessage', (c) => {
    if (!currentUser(c)) return c.json(fail('登录已失效'));
    const found = findSession(c);
    if (!found) return c.json(fail('场次不存在'));
    return c.json(ok(messagesOf(found.s.id).map((m) => ({ ...m }))));
  });

  app.post('/mobile/course/saveAnswerOrReployMessage', async (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    const b = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    // Besides the types, isReploy must agree with reployId: 0 for id 0 and 1 for any other. A
    // reply flag without an addressee is refused, as is an addressee without the flag.
    if (
      !b ||
      !isInt(b.faceId) ||
      !isInt(b.chapterId) ||
      !isInt(b.employeeId) ||
      !isText(b.employeeName) ||
      !isInt(b.reployId) ||
      !isText(b.reployName) ||
      !isText(b.replyContent) ||
      b.isReploy !== (b.reployId === 0 ? 0 : 1)
    ) {
      return c.json(fail('留言数据有误'));
    }
    const f = faces().find((x) => x.id === b.faceId);
    // The session must belong to the named course; it is not enough that it exists in some other
    // one.
    if (!f?.sessions.some((s) => s.id === b.chapterId)) return c.json(fail('场次不存在'));
    if (b.replyContent === '') return c.json(fail('留言内容不能为空'));
    const state = face();
    // Appending keeps the messages in the order they were written, which is the order the query
    // returns.
    state.messages.push({
      id: state.nextMessageId++,
      faceId: b.faceId,
      chapterId: b.chapterId,
      employeeId: b.employeeId,
      employeeName: b.employeeName,
      isReploy: b.isReploy as number,
      reployId: b.reployId,
      reployName: b.reployName,
      replyContent: b.replyContent,
      filePath: ACCOUNT_SIGN_IN[user.id]?.filePath ?? null,
      replyDate: serverTimeText(),
    });
    return c.json(ok(null));
  });

  app.delete('/mobile/course/deleteEmployeeAnswerOrReployMessage', (c) => {
    const user = currentUser(c);
    if (!user) return c.json(fail('登录已失效'));
    const id = intQuery(c, 'leaveId');
    const state = face();
    const at = state.messages.findIndex((m) => m.id === id);
    if (at < 0) return c.json(fail('留言不存在'));
    // Messages store employee ids, so the user id is raised by 50000 to compare: user 10123 owns
    // messages of employee 60123. Users with the sign YZ may delete anyone's.
    if (state.messages[at]!.employeeId !== user.id + 50000 && user.positionSign !== 'YZ') {
      return c.json(fail('只能删除自己的留言'));
    }
    // Removes this one message; replies naming its author remain.
    state.messages.splice(at, 1);
    return c.json(ok(null));
  });

  // Builds a handler around a figures function, so both dashboards share the checks. Only a
  // missing orgId is refused; one that matches no organization gets zero counts and "0%".
  const figures = (table: (orgId: number) => Figures) => (c: Context) => {
    if (!currentUser(c)) return c.json(fail('登录已失效'));
    const orgId = intQuery(c, 'orgId');
    if (orgId === null) return c.json(fail('参数有误'));
    return c.json(ok(table(orgId)));
  };
  app.get('/mobile/course/queryAllEmployeeCourseCompletion', figures(courseFigures));
  app.get('/mobile/course/queryAllEmployeeFaceCompletion', figures(faceFigures));

  const ranking = (figuresOfOrg: (orgId: number) => Figures) => (c: Context) => {
    if (!currentUser(c)) return c.json(fail('登录已失效'));
    // orgId must be present, but it does not narrow the result: the ranking covers all
    // kindergartens.
    if (intQuery(c, 'orgId') === null) return c.json(fail('参数有误'));
    return c.json(ok(rank(figuresOfOrg)));
  };
  app.get('/mobile/course/queryGradenRank', ranking(courseFigures));
  app.get('/mobile/course/queryFaceGradenRank', ranking(faceFigures));

  // The full row list is computed for each request and then cut by page(), so the row functions
  // must stay deterministic for consecutive pages to fit together.
  const paged = (rows: (orgId: number) => ReturnType<typeof personRow>[]) => async (c: Context) => {
    if (!currentUser(c)) return c.json(fail('登录已失效'));
    const body = await pageBody(c);
    if (!body) return c.json(fail('参数有误'));
    return c.json(ok(page(rows(body.orgId), body.page, body.size)));
  };
  app.post('/mobile/course/queryUndonePersonMessage', paged(undoneRows));
  app.post('/mobile/course/queryUnsinginPersonMessage', paged(unsignedRows));
  app.post('/mobile/course/queryStudentScope', paged(scopeRows));

  app.get('/mobile/course/reminderStudy', (c) => {
    if (!currentUser(c)) return c.json(fail('登录已失效'));
    const [employeeId, undoneCount, orgId] = [
      intQuery(c, 'employeeId'),
      intQuery(c, 'undoneCount'),
      intQuery(c, 'orgId'),
    ];
    if (employeeId === null || undoneCount === null || orgId === null) return c.json(fail('参数有误'));
    // Employee id 0 skips the staff lookup and is recorded as 0. Other ids are searched across the
    // whole area, not just within the given orgId.
    if (employeeId !== 0 && !colleaguesOf(AREA).some((p) => p.employeeId === employeeId))
      return c.json(fail('员工不存在'));
    // Recording is the only effect; repeated requests add repeated entries, which studyReminders
    // returns in order of arrival.
    face().reminders.push({ employeeId, undoneCount, orgId });
    return c.json(ok(null));
  });
}
