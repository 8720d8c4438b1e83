/*
 * Answers the app's login, session and account requests and keeps the state behind them in db
 * tables. A password login stores a random token against the user's phone, and currentUser later
 * turns the "Authorization" header back into that user's record. Logout takes the token out of the
 * issued ones and puts it among the revoked. Registering, or changing a password or phone, takes a
 * chain of calls: getImgCode, sendCheckCode with the picture code, then the request itself with
 * the SMS code. The exported session helpers let other modules apply the same session rule.
 */
import type { Context, Hono } from 'hono';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { BIG_ONE_CLASS, castStaff, kindergartenName, staffName } from '../fixtures/cast';
import { jsonBody as objectBody } from '../params';
import { workAreaOf } from '../store';

// Accounts, the OAuth token endpoint, the session checks and the account operations.

export interface FakeUser {
  id: number;
  phone: string;
  password: string;
  fullName: string;
  positionSign: string;
  positionName: string;
  employeeNumber: string;
  departmentId: number;
  departmentName: string;
  userMail: string;
}

interface Menu {
  id: number;
  menuName: string;
  del: boolean;
  pid: number;
  menuType: number;
  menuPicCode: string;
  menuLevel: number;
  menuUrl: string;
  menuState: boolean;
  menuIndex: number;
  menuCount: number;
  menuDescribe: string;
  operation: string;
  children?: Menu[];
}

/** The OAuth client the app is registered as; matches the app's default settings. */
export const OAUTH_CLIENT = { id: '7452863974185296', secret: 'Qm7vLr2XaW9tKz5PeS3nYd8GhJc=' };

/** The token endpoint's form for an account's password login, as the app sends it. */
export function passwordGrant(phone: string, password: string): Record<string, string> {
  // The username carries the user type after a comma, as in "13800000001,1"; the token route
  // splits it off again and accepts type 1 alone.
  return {
    grant_type: 'password',
    username: `${phone},1`,
    password,
    client_id: OAUTH_CLIENT.id,
    client_secret: OAUTH_CLIENT.secret,
  };
}

export const DEMO_PHONE = '13800000001';
export const DEMO_PASSWORD = '123456';

/** The kindergarten every account belongs to. */
export const ORG = {
  orgId: 101,
  orgName: kindergartenName(101),
  orgType: '3',
  orgCode: 'LH-BJ-001',
  dataType: '10081001',
};

/**
 * A function rather than a constant, so that every call builds new records: the handlers below
 * change passwords and phones in place and push new users, and a shared array would carry those
 * changes into the next seeding.
 */
export const seedUsers = (): FakeUser[] => [
  {
    id: 10086,
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    fullName: staffName(10086),
    positionSign: 'YZ',
    positionName: castStaff(10086).role,
    employeeNumber: 'LH2019003',
    departmentId: 3101,
    departmentName: '园务办公室',
    userMail: 'linxiaomei@lanhe.example',
  },
  {
    id: 10123,
    phone: '13800000002',
    password: '654321',
    fullName: staffName(10123),
    positionSign: 'BJYS',
    positionName: castStaff(10123).role,
    employeeNumber: 'LH2021047',
    departmentId: BIG_ONE_CLASS,
    departmentName: '大一班',
    userMail: 'chensiyu@lanhe.example',
  },
  {
    id: 10318,
    phone: '13800000005',
    password: '123456',
    fullName: staffName(10318),
    positionSign: 'BJYS',
    positionName: castStaff(10318).role,
    employeeNumber: 'LH2023062',
    departmentId: 3301,
    departmentName: '大一班',
    userMail: 'hejingyi@lanhe.example',
  },
  {
    id: 10131,
    phone: '13800000006',
    password: '123456',
    fullName: staffName(10131),
    positionSign: 'JS',
    positionName: castStaff(10131).role,
    employeeNumber: 'LH2020015',
    departmentId: 3105,
    departmentName: '中一班',
    userMail: 'wangyaqin@lanhe.example',
  },
  {
    id: 10146,
    phone: '13800000007',
    password: '123456',
    fullName: staffName(10146),
    positionSign: 'JS',
    positionName: castStaff(10146).role,
    employeeNumber: 'LH2021088',
    departmentId: 3106,
    departmentName: '小二班',
    userMail: 'xuwenjing@lanhe.example',
  },
  {
    id: 10201,
    phone: '13800000003',
    password: '123456',
    fullName: staffName(10201),
    positionSign: 'ZS',
    positionName: castStaff(10201).role,
    employeeNumber: 'LH2022015',
    departmentId: 3102,
    departmentName: '招生办',
    userMail: 'wangls@lanhe.example',
  },
  {
    id: 10202,
    phone: '13800000004',
    password: '123456',
    fullName: staffName(10202),
    positionSign: 'KF',
    positionName: castStaff(10202).role,
    employeeNumber: 'LH2022031',
    departmentId: 3201,
    departmentName: '客服中心',
    userMail: 'zhoumin@lanhe.example',
  },
];

/**
 * The accessor is called afresh at each use and its array is changed directly, so don't keep the
 * array in a module variable.
 */
const users = db.table('account.users', seedUsers);
/** Issued access tokens → the user's phone. */
const tokens = db.table('account.tokens', () => new Map<string, string>());
/** Tokens ended by logout. */
const revoked = db.table('account.revoked', () => new Set<string>());
/**
 * One picture code for the whole server, not one per client: a newly drawn picture replaces the
 * code of the one before.
 */
const imgCode = db.table('account.imgCode', () => ({ code: '' }));
/**
 * Phone to the last code sent to it. A second sending overwrites the first, and the entry goes
 * once a registration, password change or phone change succeeds.
 */
const smsCodes = db.table('account.smsCodes', () => new Map<string, string>());

let serial = 0;

/**
 * Builds one menu entry. An entry with children gets menuType 0, one without gets 1, whatever its
 * level. The index comes from the last two digits of the id: 2103 gives 3, and 21 gives 21.
 */
function menu(id: number, pid: number, level: number, name: string, url: string, children?: Menu[]): Menu {
  const m: Menu = {
    id,
    menuName: name,
    del: false,
    pid,
    menuType: children ? 0 : 1,
    menuPicCode: `M${id}`,
    menuLevel: level,
    menuUrl: url,
    menuState: true,
    menuIndex: id % 100,
    menuCount: 0,
    menuDescribe: name,
    operation: '',
  };
  // Set just for parents, so a leaf's JSON has no "children" key at all.
  if (children) m.children = children;
  return m;
}

/**
 * Makes the third-level entries of a menu, with ids counted from the parent's: under 21 the first
 * row is 2101 and the fifth 2105. The ids follow the row order, so inserting a row renumbers those
 * after it, and more than 100 rows would run into the ids of the next parent.
 */
function leaves(pid: number, rows: [string, string][]): Menu[] {
  return rows.map(([name, url], i) => menu(pid * 100 + i + 1, pid, 3, name, url));
}

/** A director's full menu tree: menu 2 holds the workbench. */
function directorMenus(): Menu[] {
  return [
    menu(1, 0, 1, '首页', '/home'),
    menu(2, 0, 1, '工作台', '', [
      menu(21, 2, 2, '审批管理', '', [
        ...leaves(21, [
          ['待我审批', '/toApproval'],
          ['已审批', '/approved'],
          ['抄送我的', '/forwardToMe'],
          ['发起申请', '/apply/launch'],
          ['我的申请', '/apply/records'],
        ]),
      ]),
      menu(22, 2, 2, '今日动态', '', [
        ...leaves(22, [
          ['幼儿动态', '/baboNews'],
          ['员工动态', '/employeeNews'],
          ['财务动态', '/financialNews'],
          ['今日动态', '/todayTrends/home'],
        ]),
      ]),
      menu(23, 2, 2, '保教管理', '', [
        ...leaves(23, [
          ['班级圈', '/classCircle'],
          ['班级圈统计', '/classCircleStatistics'],
          ['家园联系', '/homelandCommunication'],
          ['家园联系审核', '/homelandCommunicationAudit'],
          ['观察评估', '/observedAssess'],
          ['一日流程', '/dayProcess'],
          ['周计划', '/weekCourse'],
          ['每周食谱', '/everyFood'],
          ['通知家长', '/babyInform'],
          ['成长档案', '/growthFile'],
          ['AI助手', '/aiAssistant'],
        ]),
      ]),
      menu(24, 2, 2, '招生管理', '', [
        ...leaves(24, [
          ['招生管理', '/recruitList'],
          ['园所业绩', 'kindergartenAchievement'],
        ]),
      ]),
      menu(25, 2, 2, '财务管理', '', [
        ...leaves(25, [
          ['收费汇总', '/chargeSummarize'],
          ['资金流水', '/fundFlow/FundFlowSummary'],
          ['幼儿退费', '/babyRefund'],
        ]),
      ]),
      menu(26, 2, 2, '学习培训', '', [
        ...leaves(26, [
          ['学习看板', '/learnDate'],
          ['面授看板', '/faceDate'],
          ['积分排行', '/pointRank'],
          ['面授管理', '/faceManager'],
        ]),
      ]),
    ]),
    menu(3, 0, 1, '消息', '/messageList'),
    menu(4, 0, 1, '我的', '/myInfo'),
  ];
}

/**
 * The shorter tree for everyone who isn't a director. The groups keep the director's ids (2, 23,
 * 4), but leaf ids depend on position: 2302 is 家园联系 here and 班级圈统计 in the director's tree. Tell
 * leaves apart by menuUrl, not by id.
 */
function teacherMenus(): Menu[] {
  return [
    menu(1, 0, 1, '首页', '/home'),
    menu(2, 0, 1, '工作台', '', [
      menu(23, 2, 2, '保教管理', '', [
        ...leaves(23, [
          ['班级圈', '/classCircle'],
          ['家园联系', '/homelandCommunication'],
          ['观察评估', '/observedAssess'],
          ['一日流程', '/dayProcess'],
          ['AI助手', '/aiAssistant'],
        ]),
      ]),
    ]),
    menu(4, 0, 1, '我的', '/myInfo'),
  ];
}

/** The account record that "/homePage/getUserInfoByToken" answers for a user. */
export function userInfo(user: FakeUser) {
  // The position sign "YZ" decides three things together: the attribution type, the menu tree and
  // the form of address. Any other sign gets type "2", the teacher's menus and the first character
  // of the name with 老师 after it. employeePatriarchId is the account id plus 50000, so 10086
  // becomes 60086; the AI assistant's data is keyed by that same number. The fields of workAreaOf
  // are spread after ORG and would win over equal names there.
  return {
    id: user.id,
    employeePatriarchId: user.id + 50000,
    fullName: user.fullName,
    userPhone: user.phone,
    employeeNumber: user.employeeNumber,
    userMail: user.userMail,
    userType: '1',
    systemType: '1',
    ...ORG,
    ...workAreaOf(user.id),
    headImg: `head/${user.id}.png`,
    positionSign: user.positionSign,
    positionName: user.positionName,
    estimatedAttributionId: 7,
    estimatedAttributionName: '滨江片区',
    // "3": a kindergarten's staff, who collect points.
    attributionType: user.positionSign === 'YZ' ? '3' : '2',
    departmentId: user.departmentId,
    departmentName: user.departmentName,
    menusList: user.positionSign === 'YZ' ? directorMenus() : teacherMenus(),
    callName: user.positionSign === 'YZ' ? '林园长' : `${user.fullName.slice(0, 1)}老师`,
    workType: 1,
    database: 'lanhe_bj',
  };
}

/**
 * Reads the token from the header. The scheme may be in any case and be followed by several
 * spaces, but the token itself can't contain any: "Bearer abc" gives "abc", while "Bearer abc def"
 * or a header without the scheme gives null.
 */
function bearer(c: Context): string | null {
  const header = c.req.header('authorization') ?? '';
  const m = /^bearer\s+(\S+)$/i.exec(header.trim());
  return m ? m[1]! : null;
}

/**
 * The user a request's "Authorization" header names, or null for a missing or ended session.
 * A bearer token that this server never issued is taken as the demo director, so tests can
 * set any token without logging in first.
 */
export function currentUser(c: Context): FakeUser | null {
  const token = bearer(c);
  // The revoked set has to be asked before the phone is looked up, because an unknown token falls
  // through to the demo director on the next line.
  if (!token || revoked().has(token)) return null;
  // Issued tokens lead to a phone, not to an id. The fallback finds the director by the seeded
  // phone, so after that account changes its phone an unissued token matches nobody and the result
  // is null.
  const phone = tokens().get(token) ?? DEMO_PHONE;
  return users().find((u) => u.phone === phone) ?? null;
}

/** The user of a token this server issued and no logout ended ("bearer " before it or not); null otherwise. */
export function userOfIssuedToken(token: string): FakeUser | null {
  // Unlike currentUser, this takes the token as a plain string and has no fallback to the demo
  // director: a token missing from the table gives null.
  const bare = token.replace(/^bearer\s+/i, '').trim();
  if (!bare || revoked().has(bare)) return null;
  const phone = tokens().get(bare);
  return phone ? (users().find((u) => u.phone === phone) ?? null) : null;
}

/**
 * The reply for a missing or ended session: HTTP status 401 with a bare error object, not the
 * envelope that ok and fail build.
 */
export function unauthorized(c: Context) {
  return c.json({ error: 'invalid_token', error_description: '登录已失效，请重新登录' }, 401);
}

/**
 * Lets a route handler be either synchronous or async.
 */
type Answer = Response | Promise<Response>;

/**
 * The GET and POST routes below `prefix` that need a session (else the 401 reply); a POST needs a
 * JSON object body (else "参数错误"), which `onBody` sees first.
 */
export function sessionRoutes(
  app: Hono,
  prefix: string,
  onBody?: (path: string, body: Record<string, unknown>) => void,
) {
  // Both functions register on the app at once when called, so the order of the calls is the order
  // of the routes.
  return {
    get: (path: string, handler: (c: Context, user: FakeUser) => Answer) =>
      app.get(`${prefix}${path}`, (c) => {
        // The user is looked up here once and passed on, so handlers needn't repeat the lookup or
        // deal with null.
        const user = currentUser(c);
        return user ? handler(c, user) : unauthorized(c);
      }),
    post: (path: string, handler: (c: Context, body: Record<string, unknown>, user: FakeUser) => Answer) =>
      app.post(`${prefix}${path}`, async (c) => {
        // The session is checked before the body is read, so a request with neither a session nor
        // a usable body gets the 401 and not "参数错误".
        const user = currentUser(c);
        if (!user) return unauthorized(c);
        const body = await objectBody(c);
        if (!body) return c.json(fail('参数错误'));
        // The hook gets the path as it was given to post, without the prefix. It is not awaited,
        // and it runs before the handler, which receives the same body object.
        onBody?.(path, body);
        return handler(c, body, user);
      }),
  };
}

/** Answers the requests of `path` (a route pattern) that carry no session with the 401 reply. */
export function guardSession(app: Hono, path: string): void {
  // Hono runs middleware and routes in the order they were registered, so call this before adding
  // the routes it is to guard. It covers all HTTP methods, and returning the 401 without calling
  // next keeps the route from running.
  app.use(path, async (c, next) => {
    if (!currentUser(c)) return unauthorized(c);
    await next();
  });
}

/**
 * Eleven digits, the first a 1 and the second from 3 to 9: 13800000001 passes, 12800000001
 * doesn't.
 */
const PHONE = /^1[3-9]\d{9}$/;

/**
 * A trimmed query parameter, with a missing one read as empty text. The account POST routes below
 * take their values from the query string too, not from a body; the token route is the exception.
 */
function q(c: Context, key: string): string {
  return (c.req.query(key) ?? '').trim();
}

/**
 * Compares without using the code up. Callers delete it after their change has succeeded, so a
 * request refused later, for instance over the password's length, can be repeated with the same
 * code. A phone that was never sent a code fails.
 */
function checkSms(phone: string, code: string): boolean {
  const sent = smsCodes().get(phone);
  return sent !== undefined && sent === code;
}

/** A four-character picture code drawn as SVG. */
function codePicture(code: string): string {
  const chars = [...code]
    .map((ch, i) => {
      // Neighbouring characters tilt opposite ways, and each more than the last: -8, 11, -14 and
      // 17 degrees.
      const rot = (i % 2 ? 1 : -1) * (8 + i * 3);
      return `<text x="${10 + i * 17}" y="23" transform="rotate(${rot} ${16 + i * 17} 16)" fill="${['#2f7d4f', '#c0392b', '#1f5fa8', '#7d3c98'][i]}">${ch}</text>`;
    })
    .join('');
  // The characters stand 17 units apart, at x 10, 27, 44 and 61, which fills the width of 80. A
  // longer code would need a wider picture and more than the four colours listed.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="30" viewBox="0 0 80 30"><rect width="80" height="30" fill="#eef6f0"/><path d="M2 20 C 20 5, 40 28, 78 9" stroke="#9bbfa8" fill="none"/><g font-family="monospace" font-size="20" font-weight="bold">${chars}</g></svg>`;
}

/**
 * Adds the account routes to the app. Most of them check the session themselves through
 * currentUser; the login, picture code, SMS code, registration and forgotten password routes work
 * without one.
 */
export function registerAccount(app: Hono): void {
  // OAuth password grant: the answer is not wrapped; a refusal is a 400 carrying the envelope.
  app.post('/oauth/oauth/token', async (c) => {
    const form = await c.req.parseBody();
    // A form field can also arrive as an uploaded file; anything that isn't text counts as empty
    // and then fails the checks below.
    const field = (k: string) => (typeof form[k] === 'string' ? (form[k] as string) : '');
    // The checks run from grant type to client, user type, phone and password, and the first that
    // fails decides the code, from 400001 to 400005.
    if (field('grant_type') !== 'password') return c.json(fail('不支持的授权类型', '400001'), 400);
    if (field('client_id') !== OAUTH_CLIENT.id || field('client_secret') !== OAUTH_CLIENT.secret)
      return c.json(fail('客户端认证失败', '400002'), 400);
    const username = field('username');
    // Splits at the last comma: "13800000001,1" gives the phone and type "1". Without a comma the
    // type stays empty, and the login is refused with 400003 even when the phone is known.
    const comma = username.lastIndexOf(',');
    const phone = comma < 0 ? username : username.slice(0, comma);
    const userType = comma < 0 ? '' : username.slice(comma + 1);
    if (userType !== '1') return c.json(fail('该账号不是教职工账号', '400003'), 400);
    const user = users().find((u) => u.phone === phone);
    if (!user) return c.json(fail('该手机号尚未注册', '400004'), 400);
    if (user.password !== field('password')) return c.json(fail('用户名或密码错误', '400005'), 400);
    serial += 1;
    const access = `${crypto.randomUUID()}`;
    // Keyed to the phone as it is now, which is why updateTelephone has to rewrite these entries.
    // Earlier tokens of the same user stay valid, so several logins can exist side by side.
    tokens().set(access, user.phone);
    return c.json({
      access_token: access,
      token_type: 'bearer',
      refresh_token: `r-${serial}-${crypto.randomUUID()}`,
      expires_in: 43199,
      scope: 'server',
    });
  });

  app.get('/mobile/homePage/verifyToken', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // Runs after the session check, so a valid session with another user type gets a failure
    // envelope rather than the 401.
    if (q(c, 'userType') !== '1') return c.json(fail('账号类型不匹配，请使用园丁端登录'));
    return c.json(ok(true));
  });

  app.get('/mobile/homePage/getUserInfoByToken', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    return c.json(ok(userInfo(user)));
  });

  app.post('/mobile/systemUser/logout', (c) => {
    const token = bearer(c);
    // A token that was already logged out fails currentUser, so a second logout with it gets the
    // 401.
    if (!token || !currentUser(c)) return unauthorized(c);
    // Deleting the token from the issued ones would not end the session: currentUser would then
    // take it as unknown and answer as the demo director. The entry in the revoked set is what
    // ends it.
    revoked().add(token);
    tokens().delete(token);
    return c.json(ok(null));
  });

  // "homePage/getImgCode?<millis>": a fresh picture code on every request.
  app.get('/mobile/homePage/getImgCode', (c) => {
    // Thirty-two characters, without the easily confused I, O, 0 and 1. All letters are capitals,
    // which lets sendCheckCode accept small letters by raising the input to upper case.
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    let code = '';
    for (let i = 0; i < 4; i += 1) code += alphabet[Math.floor(Math.random() * alphabet.length)];
    imgCode().code = code;
    // No caching, or the app could show an old picture whose code the server has already replaced.
    return c.body(codePicture(code), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
  });

  app.post('/mobile/homePage/sendCheckCode', (c) => {
    const phone = q(c, 'phone');
    if (!PHONE.test(phone)) return c.json(fail('请输入正确的手机号'));
    const expected = imgCode().code;
    if (!expected || q(c, 'imgCode').toUpperCase() !== expected) return c.json(fail('图形验证码错误'));
    // The code is used up as soon as it matches, before the phone is checked against the users. A
    // refusal further down therefore needs a new picture, while a wrong entry above leaves the
    // code in place for another try.
    imgCode().code = '';
    const operateType = q(c, 'operateType');
    const known = users().some((u) => u.phone === phone);
    // Types 1 and 4 need a phone that no account has, types 2 and 3 one that an account has. Any
    // other type passes without this check.
    if (operateType === '1' && known) return c.json(fail('该手机号已注册'));
    if ((operateType === '2' || operateType === '3') && !known) return c.json(fail('该手机号尚未注册'));
    if (operateType === '4' && known) return c.json(fail('该手机号已被其他账号使用'));
    // Ranges from 100000 to 999999, so the code has six digits and no leading zero to lose.
    const code = String(100000 + Math.floor(Math.random() * 900000));
    smsCodes().set(phone, code);
    // The reply itself carries the code, so a client can go on without receiving a message.
    return c.json(ok({ phoneCode: code }));
  });

  app.post('/mobile/homePage/userRegister', (c) => {
    const phone = q(c, 'phone');
    // The phone's format isn't tested again here: a code exists just for phones that passed the
    // test in sendCheckCode.
    if (!checkSms(phone, q(c, 'phoneCode'))) return c.json(fail('短信验证码错误'));
    if (users().some((u) => u.phone === phone)) return c.json(fail('该手机号已注册'));
    // Read without trimming, unlike the other parameters, so spaces at either end belong to the
    // password and count towards its 6 to 20 characters.
    const password = c.req.query('password') ?? '';
    if (password.length < 6 || password.length > 20) return c.json(fail('密码长度为6-20位'));
    // With the seven seeded users the first new id is 20007, the next 20008. Ids stay distinct as
    // long as users are never removed from the table.
    const id = 20000 + users().length;
    users().push({
      id,
      phone,
      password,
      fullName: `新用户${phone.slice(-4)}`,
      positionSign: 'JS',
      positionName: '教师',
      employeeNumber: `LH${id}`,
      departmentId: 3105,
      departmentName: '大一班',
      userMail: '',
    });
    smsCodes().delete(phone);
    return c.json(ok(null));
  });

  // Shared by the forgotten password and reset routes. The account is the one the phone parameter
  // names, and the SMS code must be the one sent to that phone.
  const changePassword = (c: Context) => {
    const phone = q(c, 'phone');
    if (!checkSms(phone, q(c, 'phoneCode'))) return c.json(fail('短信验证码错误'));
    const user = users().find((u) => u.phone === phone);
    if (!user) return c.json(fail('该手机号尚未注册'));
    const password = c.req.query('password') ?? '';
    if (password.length < 6 || password.length > 20) return c.json(fail('密码长度为6-20位'));
    user.password = password;
    smsCodes().delete(phone);
    return c.json(ok(null));
  };
  app.post('/mobile/homePage/forgetPassword', changePassword);
  app.post('/mobile/homePage/resetPassword', (c) => (currentUser(c) ? changePassword(c) : unauthorized(c)));

  app.post('/mobile/homePage/updateTelephone', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const phone = q(c, 'newPhone');
    if (!PHONE.test(phone)) return c.json(fail('请输入正确的手机号'));
    // The code must have been sent to the new number, not to the one the account has now.
    if (!checkSms(phone, q(c, 'phoneCode'))) return c.json(fail('短信验证码错误'));
    // The user's own record is searched as well, so asking for the number already in use is
    // refused too.
    if (users().some((u) => u.phone === phone)) return c.json(fail('该手机号已被其他账号使用'));
    // Moves all of the user's sessions to the new number; otherwise their tokens would lead to a
    // phone that no user has. This must come before the next assignment, since it compares with
    // the old number. Setting a key that a Map already holds adds no entry, so the loop still
    // ends.
    for (const [token, p] of tokens()) if (p === user.phone) tokens().set(token, phone);
    user.phone = phone;
    smsCodes().delete(phone);
    return c.json(ok(null));
  });

  app.get('/mobile/systemUser/getAppVersionInfo', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // A missing or blank platform counts as "android"; the value is merely echoed, and the version
    // data is the same for any platform.
    const platform = q(c, 'platform') || 'android';
    return c.json(
      ok({
        appVersion: '1.0.0',
        updateDescription: '1. 工作台菜单支持自定义排序\n2. 优化班级圈图片上传速度\n3. 修复已知问题',
        downloadAddress: 'https://download.lanhe.example/app/gardener-1.0.0.apk',
        packageName: q(c, 'packageName') || 'com.lanhe.gardener',
        platform,
        forcedUpdate: false,
        releaseTime: '2024-09-01 10:00:00',
      }),
    );
  });
}
