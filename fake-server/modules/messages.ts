/*
 * Builds an inbox relative to the clock and serves it: unread counters, a filtered and paged list,
 * one message by id, and two ways of marking messages read. seedMessages fills the list from
 * SYSTEM_NOTICES, birthdayMessages and the fixture helpers, and sorts it newest first. The
 * handlers reach that list through messages() and change haveRead on its objects in place, so a
 * mark shows in the next count or page. Each handler checks currentUser before anything else. Two
 * ids run side by side: messageId opens a message, the row id marks it.
 */
import type { Hono } from 'hono';
import { addDays, chinaTime, fakeNow, monthDay, nowText } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { movedApplications, movedOnWorkdays } from '../fixtures/approval_fixtures';
import { dayPhrase, termDayAfter, weekdayName, wordsOf, workdayBy } from '../fixtures/calendar_words';
import { castChild, classKindergarten } from '../fixtures/cast';
import { workdayFrom } from '../fixtures/workdays';
import { type Birthday, birthdaysOn, childById } from '../fixtures/world';
import { DAY_RECORDS_WRITTEN_ON } from '../fixtures/written_on';
import { currentUser, unauthorized } from './account';
import { paidMonth, refundedMonth } from './finance';
import { isInt, jsonBody, positive } from './requests';

// The inbox: messages of every kind, their read marks and the unread counters.

export interface FakeMessage {
  /**
   * The row id, given out in the order seedMessages adds rows; updateMessageState takes these,
   * while getMessageById looks up messageId.
   */
  id: number;
  messageId: number;
  imgUrl: string | null;
  /**
   * The kind as a digit string: '1' system notice, '2' fees, '3' birthday, '4' child's leave, '5'
   * approval to decide, '6' approval result, '7' health physician's notice.
   */
  messageType: string;
  messageTitle: string;
  messageAbstract: string;
  messageContent: string;
  haveRead: boolean;
  /**
   * Text as "yyyy-MM-dd HH:mm:ss". The list is sorted by comparing these strings, so a value of
   * another shape would land in the wrong place.
   */
  createTime: string;
  createUserId: number;
  /**
   * The record the message is about, to be read together with businessType: 9201 stands in a
   * 'BBQJ' message and in a 'REFUND' one. Both are null when there is no such record.
   */
  businessId: number | null;
  businessType: string | null;
  /**
   * The signed amount of a fee message, negative for a refund (-300), and null for kinds without
   * money. The text repeats the amount, so change both together.
   */
  account: number | null;
  sendTime: string;
}

/** 大一班's child whose fees and birthday the messages tell. */
const ZIHAN = castChild(310102)!.babyName;
/** The children of the refund and the carried-over fee. */
const KEXIN = castChild(310302)!.babyName;
/**
 * The `!` checks nothing at run time: if the cast had no child of this id, reading babyName would
 * throw while the module loads.
 */
const SHIQI = castChild(310110)!.babyName;

/** The classes whose children's birthdays the messages remind of. */
const BIRTHDAY_CLASSES = new Set(['大一班', '中一班']);

/**
 * The birthday reminders: the two latest birthdays of the cast's children of those classes, each
 * sent at 07:00 of its day, none later than the clock.
 */
export function birthdayMessages(now = nowText()) {
  // The newest birthday comes first and takes messageId 3101, the next 3102. The ids follow
  // recency and not the child, so the same child's reminder can have another id on a later day.
  const out: (Birthday & { messageId: number; sentAt: string })[] = [];
  // Walks back a day at a time from today and stops at two reminders or after 400 days, so classes
  // with no birthdays end the search with an empty list.
  for (let day = now.slice(0, 10), i = 0; i < 400 && out.length < 2; i++, day = addDays(day, -1)) {
    // Equal-length texts compare in time order: at "2024-03-04 06:30:00" today's "2024-03-04
    // 07:00:00" is greater, so today is skipped and the walk starts with yesterday.
    const sentAt = `${day} 07:00:00`;
    if (sentAt > now) continue;
    // The length is tested again for each child, because a single day can bring more birthdays
    // than there are places left.
    for (const b of birthdaysOn(day))
      if (
        out.length < 2 &&
        BIRTHDAY_CLASSES.has(b.className) &&
        classKindergarten(childById(b.babyId)!.classId) === 101
      )
        out.push({ ...b, messageId: 3101 + out.length, sentAt });
  }
  return out;
}

/** The birthday messages the news tab's bubbles open: today's. */
export const todaysBirthdayMessages = () => birthdayMessages().filter((b) => b.day === nowText().slice(0, 10));

/** A day ahead as a system message writes it: "1月8日（星期五）". */
const dated = (day: string) => `${monthDay(day)}（星期${weekdayName(day)}）`;

/** The system messages: title, abstract and text, as written on the day they are sent. */
const SYSTEM_NOTICES: ((day: string) => [string, string, string])[] = [
  (day) => {
    // Worked out once, so that the abstract and the text name the same day. Counting starts at the
    // day after sending, which keeps the inspection ahead of its notice.
    const check = workdayFrom(addDays(day, 1), 1);
    return [
      '园所安全检查通知',
      `${dayPhrase(day, check)}下午进行消防安全检查`,
      `${dated(check)}下午14:30起，集团安全办将对园所进行消防安全检查，请各班提前整理教室通道，检查插座与电器使用情况，保持安全出口畅通。`,
    ];
  },
  (day) => {
    const { name } = wordsOf(day);
    return [
      `${name}季传染病防控提醒`,
      '请做好晨午检及通风消毒',
      `进入${name}季，诺如病毒、手足口病等进入高发期。请各班严格落实晨午检制度，教室每日开窗通风不少于3次，每次30分钟，玩具每日消毒一次。`,
    ];
  },
  (day) => [
    '系统升级通知',
    `${monthDay(addDays(day, 4))}凌晨系统维护两小时`,
    `为提升使用体验，系统将于${monthDay(addDays(day, 4))}凌晨2:00至4:00进行升级维护，期间考勤、审批等功能暂停使用，给您带来不便敬请谅解。`,
  ],
  (day) => [
    '教职工体检安排',
    `请于${monthDay(workdayBy(day, 9))}前完成年度体检`,
    `年度教职工体检已安排在市妇幼保健院，请于${monthDay(workdayBy(day, 9))}前携带身份证完成体检，体检报告将统一交至园务办公室存档。`,
  ],
  (day) => {
    // The meeting is searched from the next day and the open day 23 days on, so the preparation
    // comes before the event it prepares.
    const meeting = workdayFrom(addDays(day, 1), 1);
    return [
      '家长开放日筹备会议',
      `${dayPhrase(day, meeting)}16:00在多功能厅召开`,
      `家长开放日定于${monthDay(termDayAfter(day, 23))}举行，筹备会议将于${dated(meeting)}16:00在多功能厅召开，请各班班主任准时参加并带好班级活动方案。`,
    ];
  },
  (day) => [
    '园本培训课程上线',
    '《幼儿行为观察与记录》已上线学院',
    `本月园本培训课程《幼儿行为观察与记录》已在学院上线，共6个章节，请全体教师于${monthDay(workdayBy(day, 30))}前完成学习并通过课后测验。`,
  ],
  (day) => [
    '“爱老敬老”主题活动通知',
    '组织幼儿为长辈制作贺卡',
    `请各班组织幼儿开展“爱老敬老”主题活动，为爷爷奶奶制作贺卡，并于${monthDay(workdayBy(day, 7))}前上传活动照片至班级圈。`,
  ],
  () => [
    '食堂菜谱调整',
    '下周起午餐增加一道时令蔬菜',
    '根据营养师建议，下周起幼儿午餐增加一道时令蔬菜，点心调整为自制南瓜饼与水果，具体安排见每周食谱。',
  ],
  (day) => [
    '校车线路调整',
    '滨江线增设星光大道站点',
    `自${monthDay(workdayFrom(addDays(day, 5), 1))}起，校车滨江线在星光大道增设停靠站点，发车时间提前5分钟，请相关班级老师通知家长。`,
  ],
  (day) => {
    // The rule starts on the first of the following month: a notice sent on 2024-12-10 gives
    // "2025-01-01".
    const first = `${chinaMonthAfter(day)}-01`;
    return [
      '考勤规则更新',
      '下班打卡时间调整为17:30',
      `根据集团最新考勤制度，自${monthDay(first)}起下班打卡时间调整为17:30，弹性打卡时间为前后15分钟，请大家相互转告。`,
    ];
  },
  (day) => {
    const drill = workdayFrom(addDays(day, 1), 1);
    return [
      '消防演练通知',
      `${dayPhrase(day, drill)}上午开展全园疏散演练`,
      `${dated(drill)}上午10:00将开展全园消防疏散演练，请各班老师提前向幼儿讲解疏散路线，演练时听从指挥有序撤离。`,
    ];
  },
  () => [
    '班级圈发布规范',
    '请勿发布含幼儿正脸的集体照',
    '为保护幼儿隐私，班级圈发布集体照片时请注意幼儿面部处理，单人照片需经家长同意后再发布。',
  ],
];

/** The "yyyy-MM" month after a day's. */
function chinaMonthAfter(day: string): string {
  // Counts months as year * 12 + month, so December rolls over by itself: "2024-12" gives 24300,
  // hence year 2025 and remainder 0, "2025-01"; "2024-03" gives 24291, year 2024 and remainder 3,
  // "2024-04".
  const k = Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7));
  return `${Math.floor(k / 12)}-${String((k % 12) + 1).padStart(2, '0')}`;
}

/** The moment `minutesAgo` minutes before now, to the minute. */
function at(minutesAgo: number): string {
  // Cuts the seconds off and writes ":00", which gives the same shape as the 07:00:00 of the
  // birthday reminders; the sort needs both alike.
  return `${chinaTime(new Date(fakeNow().getTime() - minutesAgo * 60_000)).text.slice(0, 16)}:00`;
}

/** A bill's month as a message names it: "3月". */
const month = (m: { month: string }) => `${Number(m.month.slice(5, 7))}月`;
/** An application's days moved as its record is. */
const applicationDay = (day: string) => monthDay(movedApplications(day));
/** The days of a child's leave written from `start` to `end`, moved as its record is. */
function childLeaveDays(start: string, end: string): [string, string] {
  // Both ends go through one call as one record, so the leave is moved as a whole and the message
  // agrees with the leave record moved by the same function.
  const moved = movedOnWorkdays({ leaveStartTime: start, leaveEndTime: end }, DAY_RECORDS_WRITTEN_ON);
  return [monthDay(String(moved.leaveStartTime)), monthDay(String(moved.leaveEndTime))];
}

/**
 * Builds the rows in reading order and sorts them at the end. Times are offsets from the clock, so
 * the words that name days are worked out from it too.
 */
function seedMessages(): FakeMessage[] {
  const list: FakeMessage[] = [];
  // Row ids count up from 50001 in order of adding, so a row put in the middle, or a missing
  // birthday, shifts the ids of the rows after it.
  let row = 50001;
  const add = (m: Omit<FakeMessage, 'id' | 'imgUrl' | 'createUserId' | 'sendTime'> & { createUserId?: number }) => {
    // Fills the fields the rows share: no picture, creator 1 unless one is given, and a sendTime
    // equal to createTime.
    list.push({ id: row++, imgUrl: null, createUserId: m.createUserId ?? 1, sendTime: m.createTime, ...m });
  };
  // The newest of each kind first; three system-like, one payment, one leave and one approval unread.
  const [checkTitle, checkAbstract, checkContent] = SYSTEM_NOTICES[0]!(at(12).slice(0, 10));
  // Uses the first notice, which the loop of earlier notices skips, so the newest text isn't
  // repeated further down.
  add({
    messageId: 2001,
    messageType: '1',
    messageTitle: checkTitle,
    messageAbstract: checkAbstract,
    messageContent: checkContent,
    haveRead: false,
    createTime: at(12),
    businessId: null,
    businessType: null,
    account: null,
  });
  add({
    messageId: 5001,
    messageType: '5',
    messageTitle: '请假审批',
    messageAbstract: '张雨欣提交的事假申请待您审批',
    messageContent: `张雨欣提交了事假申请（${applicationDay('2024-03-04')}，共1天），请及时审批。`,
    haveRead: false,
    createTime: at(35),
    businessId: 5701,
    businessType: 'LEAVEAPPLY',
    account: null,
  });
  add({
    messageId: 2101,
    messageType: '2',
    messageTitle: '缴费通知',
    messageAbstract: `大一班${ZIHAN}${month(paidMonth())}保教费`,
    messageContent: `大一班${ZIHAN}${month(paidMonth())}保教费已缴纳，金额1200元。`,
    haveRead: false,
    createTime: at(50),
    businessId: 8801,
    businessType: 'JF',
    account: 1200,
  });
  // Up to two rows, dated by their own birthdays and not by an offset, so their place is settled
  // by the final sort. Just the newest, 3101, starts unread.
  for (const b of birthdayMessages())
    add({
      messageId: b.messageId,
      messageType: '3',
      messageTitle: '生日提醒',
      messageAbstract: `今天是${b.className}${b.babyName}小朋友的${b.age}岁生日`,
      messageContent: `今天是${b.className}${b.babyName}小朋友的${b.age}岁生日，记得在晨间谈话时送上生日祝福哦！`,
      haveRead: b.messageId !== 3101,
      createTime: b.sentAt,
      businessId: null,
      businessType: null,
      account: null,
    });
  add({
    messageId: 4001,
    messageType: '4',
    messageTitle: '请假通知',
    messageAbstract: '中一班李沐阳因发热请病假1天',
    messageContent: `中一班李沐阳家长提交病假申请：发热38.2℃，${childLeaveDays('2024-10-16', '2024-10-16')[0]}请假1天。`,
    haveRead: false,
    createTime: at(130),
    businessId: 9201,
    businessType: 'BBQJ',
    account: null,
  });
  add({
    messageId: 6001,
    messageType: '6',
    messageTitle: '审批结果',
    messageAbstract: '您提交的外出申请已通过',
    messageContent: `您于${applicationDay('2024-03-04')}提交的外出申请（银行办理园所对公账户业务）已审批通过。`,
    haveRead: false,
    createTime: at(180),
    businessId: 5202,
    businessType: 'GOOUT',
    account: null,
  });
  // A refund is written with a negative account, while the text states the 300 as a plain amount.
  add({
    messageId: 2102,
    messageType: '2',
    messageTitle: '退费通知',
    messageAbstract: `小一班${KEXIN}${month(refundedMonth())}伙食费退费`,
    messageContent: `小一班${KEXIN}${month(refundedMonth())}因病缺勤5天，伙食费和保教费共300元已原路退回。`,
    haveRead: true,
    createTime: at(300),
    businessId: 8802,
    businessType: 'TF',
    account: -300,
  });
  add({
    messageId: 5002,
    messageType: '5',
    messageTitle: '加班审批',
    messageAbstract: '李秀梅提交的加班申请待您审批',
    messageContent: `李秀梅提交了加班申请（${applicationDay('2024-03-02')}消毒柜检修与全园消杀，共3小时），请及时审批。`,
    haveRead: true,
    createTime: at(600),
    businessId: 5702,
    businessType: 'OVERTIME',
    account: null,
  });
  add({
    messageId: 4002,
    messageType: '4',
    messageTitle: '请假通知',
    messageAbstract: '大二班赵可欣事假2天',
    messageContent: `大二班赵可欣家长提交事假申请：随家人外出，${childLeaveDays('2024-10-17', '2024-10-18').join('至')}请假2天。`,
    haveRead: true,
    createTime: at(900),
    businessId: 9202,
    businessType: 'BBQJ',
    account: null,
  });
  add({
    messageId: 2103,
    messageType: '2',
    messageTitle: '转费通知',
    messageAbstract: `大一班${SHIQI}保育费转入新学期`,
    messageContent: `大一班${SHIQI}上学期剩余保育费1200元已转入本学期。`,
    haveRead: true,
    createTime: at(1500),
    businessId: 8803,
    businessType: 'TRANSFERFEE',
    account: 1200,
  });
  // Earlier approvals, read: a payment, a child's sick leave, a trip's close-out, a form, a transfer.
  const approval = (messageId: number, minutesAgo: number, title: string, abstract: string, id: number, type: string) =>
    add({
      messageId,
      messageType: '5',
      messageTitle: title,
      messageAbstract: abstract,
      messageContent: `${abstract}，请及时审批。`,
      haveRead: true,
      createTime: at(minutesAgo),
      businessId: id,
      businessType: type,
      account: null,
    });
  // These approvals lie 20 minutes apart and differ in businessType, so the list holds one example
  // of each of these kinds of application.
  approval(5003, 1600, '支付审批', '赵敏提交的支付申请待您审批', 7301, 'REIMBURSE');
  approval(5004, 1620, '宝宝请假审批', '小一班李小宝家长提交的病假申请待您审批', 555, 'BBQJ');
  approval(5005, 1640, '销差审批', '周杰提交的销差申请待您审批', 5705, 'BUSINESSTRAVEL');
  approval(5006, 1660, '用印申请审批', '周杰提交的用印申请待您审批', 9601, '1738305');
  approval(5007, 1680, '转账审批', '赵敏提交的转账申请待您审批', 9402, 'INTERNALTRANSFER');
  approval(5008, 1700, '退费审批', '赵敏提交的宝宝退费申请待您审批', 9201, 'REFUND');
  // The health physician's newest notice, which today trends marks read.
  add({
    messageId: 7001,
    messageType: '7',
    messageTitle: '保健医提醒',
    messageAbstract: '近期手足口病高发，请各班做好晨检与消毒工作',
    messageContent: '近期手足口病高发，请各班做好晨检与消毒工作，发现疑似症状及时上报。',
    haveRead: false,
    createTime: at(3000),
    businessId: null,
    businessType: null,
    account: null,
  });
  // Earlier system messages: enough for a second page of the system list.
  for (let i = 0; i < 23; i++) {
    // One notice a day: 1440 minutes is 24 hours, so i = 0 lies 2000 minutes back and i = 22 lies
    // 33680.
    const createTime = at(2000 + i * 1440);
    // Cycles through the notices after the first. With 12 notices, i = 0 takes index 1, i = 10
    // index 11, and i = 11 starts again at 1. The notice gets its own sending day, so the dates in
    // it follow that day.
    const [title, abstract, content] = SYSTEM_NOTICES[(i % (SYSTEM_NOTICES.length - 1)) + 1]!(createTime.slice(0, 10));
    add({
      messageId: 2002 + i,
      messageType: '1',
      messageTitle: title,
      messageAbstract: abstract,
      messageContent: content,
      haveRead: true,
      createTime,
      businessId: null,
      businessType: null,
      account: null,
    });
  }
  // Newest first, which the list handler relies on, as it pages without sorting. Rows of the same
  // moment stay in the order they were added.
  return list.sort((a, b) => b.createTime.localeCompare(a.createTime));
}

export const messages = db.table('messages.list', seedMessages);
/** Every "updateAllMessageStateByType" body, in the order received. */
export const markJournal = db.table<string[][]>('messages.marks', () => []);

/**
 * Kind '7' is in no counter, so the unread health notice leaves all four numbers unchanged.
 */
const SYSTEM_KINDS = new Set(['1', '3', '6']);

/** The unread counters: system-like (1, 3, 6), payment (2), leave (4) and approval (5) messages. */
export function unreadCounts(list: readonly FakeMessage[]) {
  const unread = (test: (t: string) => boolean) => list.filter((m) => !m.haveRead && test(m.messageType)).length;
  return {
    systemMessageNum: unread((t) => SYSTEM_KINDS.has(t)),
    paymentNoticeNum: unread((t) => t === '2'),
    leaveNum: unread((t) => t === '4'),
    approvalNum: unread((t) => t === '5'),
  };
}

export function registerMessages(app: Hono): void {
  app.get('/mobile/messageInfo/getMessagesNum', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(unreadCounts(messages())));
  });

  // Pages by page number and size, newest first; the row-id cursor is not needed for that.
  app.post('/mobile/messageInfo/getUserMessagesList', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    // A missing or non-string msgType becomes '', which means all kinds.
    const type = typeof body.msgType === 'string' ? body.msgType : '';
    const text = typeof body.msgCont === 'string' ? body.msgCont.trim() : '';
    // Both conditions must hold; the search text may stand in the title, the abstract or the
    // content, and matches case-sensitively.
    const found = messages().filter(
      (m) =>
        (type === '' || m.messageType === type) &&
        (text === '' || [m.messageTitle, m.messageAbstract, m.messageContent].some((s) => s.includes(text))),
    );
    return c.json(ok(page(found, positive(body.page, 1), positive(body.size, 10))));
  });

  // The server marks a message read when it is fetched.
  app.get('/mobile/messageInfo/getMessageById', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // A missing messageId turns into NaN, which equals nothing, so it ends in the same failure as
    // an unknown id.
    const id = Number(c.req.query('messageId'));
    const message = messages().find((m) => m.messageId === id);
    if (!message) return c.json(fail('该消息不存在或已删除'));
    // Copied before the mark is set: the first fetch answers haveRead false and the second true.
    // Without the copy the reader would be told the message had been read already.
    const answer = { ...message };
    message.haveRead = true;
    return c.json(ok(answer));
  });

  app.put('/mobile/messageInfo/updateAllMessageStateByType', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    // Entries that aren't strings are dropped, and a body with none left is refused, so nothing is
    // journaled or marked for it.
    const types = Array.isArray(body.type) ? body.type.filter((t): t is string => typeof t === 'string') : null;
    if (!types || types.length === 0) return c.json(fail('请选择消息类型'));
    markJournal().push(types);
    for (const m of messages()) if (types.includes(m.messageType)) m.haveRead = true;
    return c.json(ok(null));
  });

  // Marks messages read by their row ids.
  app.put('/mobile/messageInfo/updateMessageState', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    const ids = body.ids;
    // Refuses the whole request if one id isn't an integer, so no part of a bad list is marked.
    // Here type must be the string '1', not a list of kinds as in the handler above.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isInt) || body.type !== '1') {
      return c.json(fail('参数错误'));
    }
    // These are row ids such as 50001, not messageIds. Ids that match no row are passed over, and
    // marking a read row again changes nothing.
    for (const m of messages()) if (ids.includes(m.id)) m.haveRead = true;
    return c.json(ok(null));
  });
}
