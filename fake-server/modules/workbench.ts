/*
 * Answers the staff home page: which work area the user acts in, which menus and favourites are
 * shown, what is waiting today, and which class cameras can be played. Apart from the menu icons,
 * each handler first resolves the user and stops with the unauthorized answer when there is none.
 * The user's positionSign then decides the scope, with YZ getting the full menus and the approval,
 * letter and reminder lists. The chosen work area lives in the store and steers to-dos, reminders
 * and cameras, so changing it changes later answers. Favourites are saved as codes and matched
 * against the granted menus on each read.
 */
import type { Context, Hono } from 'hono';
import { addDays, chinaDay, fakeNow } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { remindersBetween } from '../fixtures/calendar';
import { DAY_TIMES, hasCome, kindergartenCases, rollCallClassesOf } from '../fixtures/day';
import { LIVE_STREAM_PATHS } from '../fixtures/media_paths';
import { menuIconPng } from '../fixtures/menu_icons';
import { AREAS_OF, type FakeWorkArea, kindergartensOf, WORK_AREAS } from '../fixtures/work_areas';
import { isSchoolDay } from '../fixtures/workdays';
import { classesToAudit, currentArea, unreadLetterCount, workAreaOf } from '../store';
import { currentUser, type FakeUser, ORG, unauthorized } from './account';
import { serverTimeText } from './periphery';
import { intQuery } from './requests';

// The workbench: work areas, menus, to-dos, counters, approvals and class cameras.

/** The server's stream-address key and IV; the app's default settings hold the same values. */
// The app's default stream key and vector (VITE_AES_KEY, VITE_AES_IV).
const STREAM_SECRET = { key: 'lanhegardenerkey', iv: 'lanhestreamivxyz' };

// ---- menus ------------------------------------------------------------------------------------

/** The class teacher's roll call of a class today, as her class list opens it. */
function rollCallRoute(classId: number, name: string): string {
  // The page wants a full date and time, so today's date is given midnight. Both it and the class
  // name are encoded, because the space, the colons and the Chinese characters cannot stand raw in
  // a query string.
  const today = `${serverTimeText(fakeNow()).slice(0, 10)} 00:00:00`;
  return `/babyAttendance/confirm?classId=${classId}&isFitness=0&classOfficialName=${encodeURIComponent(name)}&dateTime=${encodeURIComponent(today)}`;
}

/**
 * This is the shape sent to the app; the handlers only add isAdd to it.
 */
interface FakeMenu {
  menuCode: string;
  menuName: string;
  /**
   * Relative, without a leading slash; the app puts its root in front, and the icon handler at the
   * start of registerWorkbench answers the resulting address.
   */
  menuPath: string;
  menuUrl: string;
}

/**
 * The icon name may hold only lower-case letters and underscores, since the icon handler's pattern
 * lets nothing else through.
 */
const m = (menuCode: string, menuName: string, icon: string, menuUrl: string): FakeMenu => ({
  menuCode,
  menuName,
  menuPath: `menuIcon/${icon}.png`,
  menuUrl,
});

/**
 * Serves both as the code of the favourites group and as that of the "全部应用" entry. No granted
 * group contains it, so a save that sends this entry back as a favourite is refused.
 */
const FAVOURITES = '99999999';

/** The main menus the director is granted; a teacher gets the entries marked for teachers. */
const GROUPS: { code: string; name: string; menus: FakeMenu[] }[] = [
  {
    code: '10010000',
    name: '审批管理',
    menus: [
      m('10010001', '发起申请', 'apply', '/apply/launch'),
      m('10010002', '我的申请', 'records', '/apply/records'),
      m('10010003', '待我审批', 'to_approval', '/toApproval'),
      m('10010004', '已审批', 'approved', '/approved'),
      m('10010005', '抄送我的', 'forward', '/forwardToMe'),
    ],
  },
  {
    code: '10020000',
    name: '保教管理',
    menus: [
      m('10020001', '班级圈', 'class_circle', '/classCircle'),
      m('10020002', '家园沟通', 'homeland', '/homelandCommunication'),
      // The checking role's and the class teacher's class lists of the roll call.
      m('10020003', '宝宝出勤-检查', 'attendance', '/babyAttendance/fitnessClassList'),
      m('10020041', '宝宝出勤', 'attendance', '/babyAttendance/dutyClassList'),
      m('10020004', '观察评估', 'observed', '/observedAssess'),
      m('10020019', '观察评估审核', 'observed', '/observedAudit'),
      m('10020020', '家长观察评估', 'observed', '/parentObserved'),
      m('10020005', '一日流程', 'day_process', '/dayProcess'),
      m('10020006', '周计划', 'week_course', '/weekCourse'),
      m('10020022', '课程活动', 'class_activity', '/classActivity'),
      m('10020007', '每周食谱', 'every_food', '/everyFood'),
      m('10020008', '通知家长', 'inform', '/babyInform'),
      m('10020009', '成长档案', 'growth', '/growthFile'),
      m('10020010', 'AI助手', 'ai', '/aiAssistant'),
      m('10020011', '行事历', 'calendar', '/todayCanlendar'),
      m('10020012', '家园沟通审核', 'homeland', '/homelandCommunicationAudit'),
      m('10020013', '亲子活动', 'parent_task', '/patriarchTask'),
      m('10020014', '发展评估', 'evaluate', '/evaluateGrowth'),
      m('10020015', '发展评估审核', 'evaluate', '/evaluateGrowthAudit'),
      m('10020016', '宝宝相册', 'baby_album', '/babyPhotoes'),
      m('10020031', '园丁任务', 'teacher_task', '/teacherTask'),
      m('10020032', '我的任务', 'my_task', '/myTask'),
      m('10020017', '生长发育评估', 'grow_assess', '/babyGrow'),
      m('10020018', '成长报告', 'grow_report', '/babyGrowReport'),
      m('10020042', '成长册审核', 'growth', '/growthFileAudit'),
      m('10020021', '宝宝档案', 'child_profile', '/classList'),
      m('10020043', '宝宝请假', 'baby_leave', '/babyLeave'),
      m('10020044', '疾病上报', 'baby_sick', '/babySick'),
      m('10020045', '用药委托', 'pharmacy', '/entrustPharmacy'),
    ],
  },
  {
    code: '10030000',
    name: '园务管理',
    menus: [
      m('10030001', '园长信箱', 'mail', '/babyMail'),
      m(
        '10030002',
        '今日动态',
        'trends',
        '/todayTrends/home?babyNewsPermission=1&employeeNewsPermission=1&financialNewsPermission=1&babyOrEmployee=0',
      ),
      m('10030003', '未缴费', 'not_pay', '/chargeSummarizeToPay'),
      m('10030004', '收费汇总', 'charge', '/chargeSummarize'),
      m('10030005', '幼儿退费', 'refund', '/babyRefund'),
      m('10030006', '资金流量', 'fund_flow', '/fundFlow/FundFlowSummary'),
      m('10030008', 'APP开通', 'app_grant', '/appGrant'),
      m('10030007', '常见问题', 'faq', `/web-view-page?url=qa_teacher.html&title=${encodeURIComponent('常见问题')}`),
    ],
  },
  {
    code: '10040000',
    name: '招生管理',
    menus: [
      m('10040001', '招生管理', 'recruit', '/recruitList'),
      m('10040002', '园所业绩', 'achievement', 'kindergartenAchievement'),
      m('10040003', '招生海报', 'recruit_qr', '/recruitQR'),
      m('10040004', '确认到园', 'recruit_verify', '/customerVerify'),
      m('10040005', '员工业绩', 'achievement_list', '/achievementList'),
      m('10040006', '我的业绩', 'my_achievement', '/achievementEmployeeDetails'),
    ],
  },
  {
    code: '10050000',
    name: '学习培训',
    menus: [
      m('10050001', '学习看板', 'learn', '/learnDate'),
      m('10050002', '面授看板', 'face', '/faceDate'),
      m('10050003', '积分排行', 'rank', '/pointRank'),
      m('10050004', '面授管理', 'face_manager', '/faceManager'),
      m('10050005', '跟岗申请', 'post_apply', '/postApplication'),
      m('10050006', '跟岗培训', 'post_train', '/postTraining'),
    ],
  },
];

/**
 * Holds codes, not menus: a code takes effect only if GROUPS has a menu with it, and a new menu
 * stays hidden from teachers until its code is added here.
 */
const TEACHER_MENUS = new Set([
  '10020001',
  '10020002',
  '10020003',
  '10020004',
  '10020020',
  '10020005',
  '10020007',
  '10020009',
  '10020010',
  '10020011',
  '10020013',
  '10020014',
  '10020016',
  '10020022',
  '10020032',
  '10020041',
  '10020043',
  '10020044',
  '10020045',
  '10030007',
  '10050005',
  '10050006',
]);

/** A teacher ("JS") also sends the parents notices and follows her class's app activation. */
const JS_MENUS = new Set([...TEACHER_MENUS, '10020008', '10030008']);

/**
 * The refusal text in saveTeacherMenu spells out the number 11, so the two must change together.
 * With the "全部应用" entry the grid reaches twelve cells at most.
 */
const MAX_FAVOURITES = 11;

/** Recruiting teachers and customer service work on the recruiting menus. */
const RECRUITING_MENUS = new Set(['10040001', '10040003', '10040004', '10040006', '10030007']);

/**
 * The single source of what a user may see: the menu list, the favourites and the check on saving
 * all go through it, which keeps them in agreement.
 */
function grantedGroups(user: FakeUser) {
  // This hands out the shared constant itself, so callers must build new objects, as they do when
  // adding isAdd, and never change the groups in place.
  if (user.positionSign === 'YZ') return GROUPS;
  const granted =
    user.positionSign === 'ZS' || user.positionSign === 'KF'
      ? RECRUITING_MENUS
      : user.positionSign === 'JS'
        ? JS_MENUS
        : TEACHER_MENUS;
  // Groups left without a menu are dropped. For ZS and KF two remain: 园务管理 with only the 常见问题
  // entry, and 招生管理 with four.
  return GROUPS.map((g) => ({ ...g, menus: g.menus.filter((x) => granted.has(x.menuCode)) })).filter(
    (g) => g.menus.length > 0,
  );
}

/**
 * Keyed by user id and copied list by list into the table, so saves don't touch these defaults. A
 * user without an entry starts with no favourites.
 */
const DEFAULT_FAVOURITES: Record<number, string[]> = {
  10086: ['10020002', '10020003', '10030003', '10030001', '10020001', '10020008', '10020005', '10010001', '10030007'],
  10123: ['10020001', '10020002', '10020041', '10020003', '10020005', '10020013'],
  10131: ['10020008', '10020001', '10020002'],
  10201: ['10040001', '10040003', '10040004'],
  10202: ['10040001', '10040003', '10040004'],
};

/** Each user's favourite menu codes, in order. */
const favourites = db.table(
  'workbench.favourites',
  () => new Map<number, string[]>(Object.entries(DEFAULT_FAVOURITES).map(([id, codes]) => [Number(id), [...codes]])),
);

function favouritesOf(user: FakeUser): FakeMenu[] {
  const all = grantedGroups(user).flatMap((g) => g.menus);
  const codes = favourites().get(user.id) ?? [];
  // Walking the codes, not the menus, keeps the user's own order. A code that is no longer granted
  // finds nothing and is left out of the answer, though it stays stored.
  return codes.map((code) => all.find((x) => x.menuCode === code)).filter((x): x is FakeMenu => !!x);
}

/** The workbench grid's own entry that opens the menu editor. */
const ALL_MENUS_ENTRY = { ...m(FAVOURITES, '全部应用', 'more', ''), isAdd: 0 };

// ---- to-dos and counters ---------------------------------------------------------------------

/** The roll call's day of a kindergarten, read when asked: the roll call reads the work areas of this module. */
async function rollCallDay(orgId: number, day: string) {
  // Loading on call breaks the import circle: by the time a request arrives, both modules have
  // finished loading.
  return (await import('./baby_attendance')).rollCallDay(orgId, day);
}

/** The class teacher's to-dos of today: her classes' roll calls still to confirm, the nap patrol once it is done. */
async function teacherDoings(user: FakeUser) {
  const today = chinaDay();
  // Before opening time, and on days without school, there is no roll call to confirm, so the list
  // is empty and the roll call isn't even loaded.
  if (!isSchoolDay(today) || !hasCome(today, DAY_TIMES.opens)) return [];
  // A user without a current work area falls back to the default kindergarten, so the roll call
  // always has an organisation to ask for.
  const orgId = workAreaOf(user.id)?.orgId ?? ORG.orgId;
  const mine = rollCallClassesOf(user.id);
  // Confirmed classes and those of other teachers drop out. With 20 children expected and 18 come,
  // the message counts 2 unsettled; with all 20 in, it only says that the confirmation is waiting.
  const doings: Record<string, unknown>[] = (await rollCallDay(orgId, today))
    .filter(({ clazz, confirmed }) => mine.includes(clazz.id) && !confirmed)
    .map(({ clazz, should, actual }) => ({
      modelId: `TD2${clazz.id}`,
      // The children not come in are the ones to settle; once all have come the class still waits for its confirmation.
      message:
        should > actual
          ? `${clazz.classOfficialName}还有${should - actual}名宝宝未确认出勤`
          : `${clazz.classOfficialName}出勤待确认`,
      modelType: 1,
      menuUrl: rollCallRoute(clazz.id, clazz.classOfficialName),
    }));
  // This one tells of finished work and leads nowhere, hence the null menuUrl. It appears from the
  // patrol time on, whatever the roll calls' state.
  if (hasCome(today, DAY_TIMES.napPatrol)) {
    doings.push({ modelId: 'TD2002', message: '今日午睡巡查记录已提交', modelType: 0, menuUrl: null });
  }
  return doings;
}

/** The director's note of the morning check: its new contagions and injuries, or that it found none. */
function morningCheckNote({ infectious, accidental }: { infectious: number; accidental: number }): string {
  // Counts of zero add no part. Two contagions and one injury give "今日晨检已全部完成，新增传染病2例、意外伤害1例"; an
  // empty list switches to the wording for nothing found.
  const found = [
    ...(infectious > 0 ? [`新增传染病${infectious}例`] : []),
    ...(accidental > 0 ? [`意外伤害${accidental}例`] : []),
  ];
  return found.length > 0 ? `今日晨检已全部完成，${found.join('、')}` : '今日晨检已全部完成，无异常';
}

async function todayDoings(user: FakeUser) {
  // Everyone but the director takes the teacher's list, and nothing below runs for them.
  if (user.positionSign !== 'YZ') return teacherDoings(user);
  const today = chinaDay();
  // The applications waiting for the director: the count of her "待我审批" list.
  const pending = (await import('./approval_lists')).pendingCount(user);
  // Items are added in a fixed order: approvals, records to check, letters, morning check. Each is
  // left out entirely when its count is zero or its time has not come, so a quiet morning gives an
  // empty list.
  const doings: Record<string, unknown>[] = [
    ...(pending > 0
      ? [
          {
            modelId: 'TD1001',
            message: `您有${pending}条申请待审批`,
            modelType: 1,
            menuUrl: '/toApproval',
            modelCount: pending,
          },
        ]
      : []),
  ];
  // Each class's records handed in and not yet checked; the letters not yet read.
  const toAudit = classesToAudit(today);
  // modelCount is the number of classes named in the message, not the number of their records.
  if (toAudit.length > 0) {
    doings.push({
      modelId: 'TD1002',
      message: `${toAudit.join('、')}家园沟通记录待审核`,
      modelType: 2,
      menuUrl: '/homelandCommunicationAudit',
      modelCount: toAudit.length,
    });
  }
  // Letters and the morning check follow the current work area, so switching area changes both.
  const orgId = workAreaOf(user.id)?.orgId ?? ORG.orgId;
  const letters = unreadLetterCount(orgId);
  if (letters > 0) {
    doings.push({
      modelId: 'TD1003',
      message: `园长信箱收到${letters}封新来信`,
      modelType: 9,
      menuUrl: '/babyMail',
      modelCount: letters,
    });
  }
  // The morning check is done once the last child has come in; it tells the day's reported cases.
  if (isSchoolDay(today) && hasCome(today, DAY_TIMES.lastSignIn)) {
    // Unlike the items above, this is added even when no case was reported, since a clean result
    // is news as well; its count is therefore fixed at 0.
    doings.push({
      modelId: 'TD1004',
      message: morningCheckNote(kindergartenCases(kindergartensOf(orgId), today)),
      modelType: 0,
      menuUrl: null,
      modelCount: 0,
    });
  }
  return doings;
}

/** How many days ahead the director's reminders look. */
const REMINDER_DAYS = 10;

/** The director's reminders: the matters of her kindergarten's "行事历" with a reminder from today to ten days ahead, soonest first. */
async function remindMatters(user: FakeUser) {
  // Others get an empty list as a success, so the app needs no separate case for them.
  if (user.positionSign !== 'YZ') return [];
  const orgId = workAreaOf(user.id)?.orgId ?? ORG.orgId;
  const today = chinaDay();
  const matters = remindersBetween(orgId, today, addDays(today, REMINDER_DAYS));
  // Relies on remindersBetween returning only matters with at least one reminder date; an empty
  // list would throw here.
  const first = (m: (typeof matters)[number]) => m.remindeDate[0]!.remindDate;
  // The dates are compared as text, which orders them in time as long as they are written year
  // first with padded months and days. The map then passes on only the four fields the app is
  // given.
  return matters
    .sort((a, b) => first(a).localeCompare(first(b)))
    .map(({ matterType, matterName, isImport, remindeDate }) => ({
      matterType,
      matterName,
      isImport,
      remindeDate,
    }));
}

// ---- cameras ----------------------------------------------------------------------------------

interface FakeCamera {
  id: number;
  cameraName: string;
  /**
   * sd and hd tell which qualities the camera offers; cameraJson sends null in place of an address
   * for one that is switched off.
   */
  sd: boolean;
  hd: boolean;
  mute: boolean;
}

/**
 * The class ids must match those of the roll call, because cameraClassesOf compares the two to
 * find a teacher's own classes.
 */
interface FakeCameraClass {
  id: number;
  grade: string;
  classOfficialName: string;
  classType: number;
  classTypeId: number;
  cameras: FakeCamera[];
}

/**
 * Most cameras need only an id and a name. The three flags go by position, so cam(1002, …, false,
 * true, true) has no sd stream, has an hd one, and is muted.
 */
const cam = (id: number, cameraName: string, sd = true, hd = true, mute = false): FakeCamera => ({
  id,
  cameraName,
  sd,
  hd,
  mute,
});

/** Camera classes by organisation. */
const CAMERA_CLASSES: Record<number, FakeCameraClass[]> = {
  101: [
    {
      id: 3101,
      grade: 'DB',
      classOfficialName: '大一班',
      classType: 1,
      classTypeId: 11,
      cameras: [cam(1001, '大一班 教室'), cam(1002, '大一班 午睡室', false, true, true), cam(1003, '户外活动区')],
    },
    {
      id: 3102,
      grade: 'ZB',
      classOfficialName: '中二班',
      classType: 1,
      classTypeId: 12,
      cameras: [cam(1011, '中二班 美工区 & 阅读角'), cam(1012, '中二班 教室')],
    },
    { id: 3103, grade: 'XB', classOfficialName: '小一班', classType: 1, classTypeId: 13, cameras: [] },
  ],
  102: [
    {
      id: 3201,
      grade: 'DB',
      classOfficialName: '大二班',
      classType: 1,
      classTypeId: 11,
      cameras: [cam(2001, '大二班 教室'), cam(2002, '大二班 音乐室')],
    },
    {
      id: 3202,
      grade: 'TB',
      classOfficialName: '托一班',
      classType: 2,
      classTypeId: 14,
      cameras: [cam(2011, '托一班 活动室')],
    },
  ],
};

function cameraClassesOf(user: FakeUser): FakeCameraClass[] {
  const area = workAreaOf(user.id);
  // An area without an entry in the table, like a user without an area, gives no classes instead
  // of an error.
  const classes = area ? (CAMERA_CLASSES[area.orgId] ?? []) : [];
  // A teacher watches her own classes only.
  const mine = rollCallClassesOf(user.id);
  // Membership is judged by class id after the choice of area, so a teacher sees her classes only
  // while her current area is their kindergarten.
  return user.positionSign === 'YZ' ? classes : classes.filter((k) => mine.includes(k.id));
}

/** AES-128-CBC/PKCS#7 of the text under the server's stream secret, as Base64. */
export async function encryptForTest(text: string): Promise<string> {
  // Takes one byte per character, which holds for the plain ASCII key and IV. The text to encrypt
  // goes through TextEncoder instead, so it may contain any characters.
  const bytes = (s: string) => new Uint8Array([...s].map((ch) => ch.charCodeAt(0)));
  // The length of the key picks the AES variant: its 16 characters make 16 bytes and so AES-128.
  // The IV must be 16 bytes as well, or encrypt rejects.
  const key = await crypto.subtle.importKey('raw', bytes(STREAM_SECRET.key), { name: 'AES-CBC' }, false, ['encrypt']);
  const cipher = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-CBC', iv: bytes(STREAM_SECRET.iv) }, key, new TextEncoder().encode(text)),
  );
  // btoa accepts only characters up to 255, so the cipher bytes are first turned into a text with
  // one character each. Padding is added by AES-CBC itself: a 16-byte text becomes 32 bytes and
  // then 44 Base64 characters.
  let binary = '';
  for (const b of cipher) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The plain stream addresses of a camera: the fixture stream of the file host, marked with the camera. */
export function streamAddresses(origin: string, cameraId: number) {
  // All cameras share the two fixture streams. The query only tells them apart, so camera 1001
  // ends in "?camera=1001".
  return {
    sd: `${origin}/uploadFile${LIVE_STREAM_PATHS.sd}?camera=${cameraId}`,
    hd: `${origin}/uploadFile${LIVE_STREAM_PATHS.hd}?camera=${cameraId}`,
  };
}

async function cameraJson(c: Context, camera: FakeCamera) {
  // The address is built on the host the request came to, so the stream is reachable wherever the
  // app reached the server.
  const origin = new URL(c.req.url).origin;
  const plain = streamAddresses(origin, camera.id);
  return {
    id: camera.id,
    cameraName: camera.cameraName,
    hlsFluencyAddress: camera.sd ? await encryptForTest(plain.sd) : null,
    hlsHighDefAddress: camera.hd ? await encryptForTest(plain.hd) : null,
    mute: camera.mute,
  };
}

// ---- handlers ---------------------------------------------------------------------------------

export function registerWorkbench(app: Hono): void {
  // Menu icons: the app asks for them at "<root>//menuIcon/<name>.png".
  app.use('*', async (c, next) => {
    // The leading slashes may be repeated, since the app's address has two of them. Running as
    // middleware on all paths lets the pattern see the raw path; anything that isn't an icon goes
    // on to the next handler.
    const match = /^\/+menuIcon\/([a-z_]+)\.png$/.exec(new URL(c.req.url).pathname);
    if (!match) return next();
    const png = menuIconPng(match[1]!);
    // A well-formed name without a picture ends here with 404 and is not passed on.
    if (!png) return c.body(null, 404);
    return c.body(png as Uint8Array<ArrayBuffer>, 200, {
      'content-type': 'image/png',
      'cache-control': 'max-age=3600',
    });
  });

  app.get('/mobile/homePage/getWorkAreasScaleRes', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const ids = AREAS_OF[user.id] ?? [];
    // Filtering the full list returns the areas in the order of WORK_AREAS, not in that of the
    // user's own ids. A user with none gets an empty list.
    return c.json(ok(WORK_AREAS.filter((a) => ids.includes(a.orgId))));
  });

  // The organisation tree below the current work area: a region with its kindergartens.
  app.get('/mobile/homePage/getWorkAreasScaleTree', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const node = (a: FakeWorkArea) => ({ orgId: a.orgId, orgName: a.orgName, orgType: a.orgType });
    const kindergartens = WORK_AREAS.filter((a) => a.orgType === '3' && (AREAS_OF[user.id] ?? []).includes(a.orgId));
    const area = workAreaOf(user.id);
    // In a kindergarten the tree is that single node, without a children field. Otherwise the area
    // becomes the root, with the kindergartens the user may enter below it.
    if (area?.orgType === '3') return c.json(ok([node(area)]));
    // With no current area, the fourth entry of WORK_AREAS stands in as the root, so the order of
    // that list matters here.
    return c.json(ok([{ ...node(area ?? WORK_AREAS[3]!), children: kindergartens.map(node) }]));
  });

  app.post('/mobile/homePage/changeWorkArea', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const orgId = intQuery(c, 'workArea');
    if (orgId === null) return c.json(fail('请选择工作域'));
    // Checked before storing, so the current area set here is one that the user holds.
    if (!(AREAS_OF[user.id] ?? []).includes(orgId)) return c.json(fail('您没有该工作域的权限'));
    // Replaces the user's earlier choice; other users are not affected, as the map is keyed by
    // user id.
    currentArea().set(user.id, orgId);
    return c.json(ok(true));
  });

  app.get('/mobile/homePage/queryTeacherMenuMain', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const favs = favouritesOf(user);
    // A favourite appears twice in the answer, in the first group and in its own one. The set
    // gives the second appearance isAdd 1 as well, so the editor can show it as already chosen.
    const codes = new Set(favs.map((x) => x.menuCode));
    return c.json(
      ok([
        {
          menuMainCode: FAVOURITES,
          menuMainName: '我的常用',
          parentMenuReqList: favs.map((x) => ({ ...x, isAdd: 1 })),
        },
        ...grantedGroups(user).map((g) => ({
          menuMainCode: g.code,
          menuMainName: g.name,
          parentMenuReqList: g.menus.map((x) => ({ ...x, isAdd: codes.has(x.menuCode) ? 1 : 0 })),
        })),
      ]),
    );
  });

  app.get('/mobile/homePage/queryTeacherMenu', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // The entry for the editor comes last and has isAdd 0, so a user without favourites still gets
    // a grid with one cell.
    return c.json(ok([...favouritesOf(user).map((x) => ({ ...x, isAdd: 1 })), ALL_MENUS_ENTRY]));
  });

  app.post('/mobile/homePage/saveTeacherMenu', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // A body that isn't JSON becomes null and ends in the same parameter error as a missing list,
    // not in an exception.
    const body = (await c.req.json().catch(() => null)) as { parentMenuReqList?: unknown } | null;
    const list = body?.parentMenuReqList;
    if (!Array.isArray(list)) return c.json(fail('参数错误'));
    // Counts the items as sent, before duplicates are removed, so twelve entries are refused even
    // if two of them are equal.
    if (list.length > MAX_FAVOURITES) return c.json(fail('常用菜单最多只能存放11个！'));
    const granted = new Set(grantedGroups(user).flatMap((g) => g.menus.map((x) => x.menuCode)));
    const codes: string[] = [];
    for (const item of list) {
      const code = (item as { menuCode?: unknown } | null)?.menuCode;
      // Returns before anything is stored, so one wrong code leaves the earlier favourites as they
      // were.
      if (typeof code !== 'string' || !granted.has(code)) return c.json(fail('菜单不存在或无权限'));
      // The first appearance of a code sets its place: A, B, A is kept as A, B.
      if (!codes.includes(code)) codes.push(code);
    }
    // Replaces the whole list. An empty one is valid and clears the favourites; the defaults do
    // not come back.
    favourites().set(user.id, codes);
    return c.json(ok(null));
  });

  app.get('/mobile/homePage/todayDoingMessage', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // The list is worked out anew on each request, so an item disappears as soon as its cause is
    // settled.
    return c.json(ok(await todayDoings(user)));
  });

  app.get('/mobile/homePage/queryTodayRemindMatterList', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    return c.json(ok(await remindMatters(user)));
  });

  app.get('/mobile/capitalFlow/queryIsRightControl', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // A refusal is the value false in a successful answer, not an error code.
    return c.json(ok(user.positionSign === 'YZ'));
  });

  app.get('/mobile/userCamera/videoEmployeeClassList', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // The employee id is the user id plus 50000, so user 10086 has to send 60086. A missing or
    // unreadable parameter is null and fails as well.
    if (intQuery(c, 'employeeId') !== user.id + 50000) return c.json(fail('员工信息不匹配'));
    // The cameras are left out of the class list; the app asks for them class by class.
    return c.json(
      ok(
        cameraClassesOf(user).map(({ id, grade, classOfficialName, classType, classTypeId }) => ({
          id,
          grade,
          classOfficialName,
          classType,
          classTypeId,
        })),
      ),
    );
  });

  app.get('/mobile/userCamera/getPrincipalCameraList', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const orgId = intQuery(c, 'orgId');
    const clazz = (CAMERA_CLASSES[orgId ?? -1] ?? []).find((k) => k.id === intQuery(c, 'classId'));
    // A missing organisation is looked up as -1, which has no classes, and so ends in the same
    // empty list as an unknown class.
    if (!clazz) return c.json(ok([]));
    // The addresses are encrypted side by side, and Promise.all still returns the cameras in the
    // order of the table.
    return c.json(ok(await Promise.all(clazz.cameras.map((x) => cameraJson(c, x)))));
  });

  app.get('/mobile/userCamera/getEmployeeCameraPlay', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // Searches only the classes this user may watch, so a camera of another class gets the same
    // refusal as one that doesn't exist.
    const clazz = cameraClassesOf(user).find((k) => k.id === intQuery(c, 'classId'));
    const camera = clazz?.cameras.find((x) => x.id === intQuery(c, 'id'));
    if (!camera) return c.json(fail('该摄像头暂未开放'));
    return c.json(ok(await cameraJson(c, camera)));
  });
}
