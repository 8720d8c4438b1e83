/*
 * Serves both mailboxes from one list, the store's conversations, told apart by feedbackType.
 * Seeds written as short records are expanded into full conversations, whose entries hold the
 * thread in order while the reply fields beside them repeat the latest answer for list views. The
 * routes filter that list and shape each hit through record; updateFeedback and addFeedback change
 * the same objects in place, so a later query shows the result. Conversations belong to a user by
 * userId, which the seeded parents' letters leave null.
 */
import type { Hono } from 'hono';
import { movedFrom } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { childInClass, kindergartenName, PRINCIPAL } from '../fixtures/cast';
import { DIRECTOR_CLASSES } from '../fixtures/world';
import { DAY_RECORDS_WRITTEN_ON } from '../fixtures/written_on';
import { conversations } from '../store';
import type { FakeConversation, FakeEntry } from '../world/records';
import { currentUser, type FakeUser, unauthorized } from './account';
import { serverTimeText } from './periphery';
import { jsonBody, trimmedText as text } from './requests';
import { uploads } from './uploads';

// The two mailboxes: the director's mailbox (feedback type "1", parents' questions about a child)
// and the service mailbox (type "2", staff questions about the app), their threads, replies and
// solve marks; the classes and organisations the director's filter offers.

const ORG = { orgId: 101, orgName: kindergartenName(101) };

/**
 * The director's filter may send one of these ids as classId, since queryBabyFeedBack compares
 * that value with orgId as well. Every conversation built in this file carries 101.
 */
const ORGS = [
  { id: 101, classOfficialName: kindergartenName(101) },
  { id: 102, classOfficialName: kindergartenName(102) },
  { id: 103, classOfficialName: kindergartenName(103) },
];

/**
 * The names that sign seeded replies: the director in the parents' mailbox, the service in the
 * other.
 */
const DIRECTOR = { name: PRINCIPAL.name, headImg: null };
const SERVICE = { name: '岚禾客服', headImg: null };

/**
 * One parent's letter in short form. Replies are the director's and followUps the parent's;
 * parentConversation puts all followUps after all replies, so a thread that alternates more than
 * once can't be written this way.
 */
interface ParentSeed {
  id: number;
  /** The child of the cast the letter is about, and who of her family writes. */
  babyId: number;
  parent: string;
  phone: string;
  time: string;
  text: string;
  /**
   * Numbers for photo(), 1 to 8.
   */
  photos?: number[];
  replies?: { text: string; time: string; photos?: number[] }[];
  followUps?: { text: string; time: string }[];
  solved?: boolean;
  read?: boolean;
}

/**
 * Kept newest first: the list routes return store order without sorting, and addFeedback puts new
 * conversations at the front.
 */
const PARENTS: ParentSeed[] = [
  {
    id: 6101,
    babyId: 310102,
    parent: '妈妈',
    phone: '13957112233',
    time: '2024-10-16 07:52:18',
    text: '园长您好，孩子最近午睡总是睡不着，回家说床铺靠窗有点冷，能否帮忙调整一下床位？',
    photos: [3],
  },
  {
    id: 6102,
    babyId: 310507,
    parent: '爸爸',
    phone: '13805718899',
    time: '2024-10-15 19:06:40',
    text: '孩子对芒果过敏，请老师在加餐水果时留意一下，谢谢！',
    replies: [
      { text: '李爸爸您好，已通知中一班老师和食堂，加餐时会为沐阳单独准备水果，请放心。', time: '2024-10-15 20:15:02' },
    ],
    read: true,
  },
  {
    id: 6103,
    babyId: 310402,
    parent: '妈妈',
    phone: '13588990011',
    time: '2024-10-15 12:30:11',
    text: '请问下周的亲子运动会需要准备统一的服装吗？孩子很期待！',
    replies: [
      { text: '小雨妈妈您好，运动会当天请穿运动服和运动鞋即可，班级会统一发放号码牌。', time: '2024-10-15 14:02:45' },
    ],
    followUps: [{ text: '好的，谢谢园长！家长需要几点到园呢？', time: '2024-10-15 14:20:09' }],
  },
  {
    id: 6104,
    babyId: 310304,
    parent: '奶奶',
    phone: '13600571234',
    time: '2024-10-14 16:45:30',
    text: '孩子这周咳嗽，医生开了药，中午需要在园吃一次，请问怎么办理委托喂药？',
    photos: [6, 4],
  },
  {
    id: 6105,
    babyId: 310111,
    parent: '妈妈',
    phone: '13957156789',
    time: '2024-10-13 09:12:00',
    text: '班级群里的照片能不能多拍一些孩子户外活动的？想多了解他在园的情况。',
    read: true,
  },
  {
    id: 6106,
    babyId: 1004,
    parent: '爸爸',
    phone: '13757123456',
    time: '2024-10-10 08:30:22',
    text: '门口早上送园时车辆较多，建议增加一名保安疏导交通。',
    replies: [
      { text: '陈爸爸您好，感谢您的建议！自下周一起早高峰将增派一名保安在门口疏导。', time: '2024-10-10 10:05:10' },
    ],
    solved: true,
    read: true,
  },
  {
    id: 6107,
    babyId: 310308,
    parent: '妈妈',
    phone: '13868001122',
    time: '2024-10-08 18:40:05',
    text: '孩子的园服尺码偏小，能否更换大一号？',
    replies: [
      {
        text: '思琪妈妈您好，请将园服交给班级老师，我们会在本周内为您更换。',
        time: '2024-10-09 09:00:00',
        photos: [7],
      },
    ],
    solved: true,
    read: true,
  },
  {
    id: 6108,
    babyId: 310309,
    parent: '妈妈',
    phone: '13516789900',
    time: '2024-09-27 20:11:48',
    text: '国庆假期后孩子有些不想上学，老师有什么好的建议吗？',
    replies: [
      {
        text: '浩然妈妈您好，节后适应期很常见，建议在家多聊幼儿园开心的事，我们也会多关注他的情绪。',
        time: '2024-09-28 08:40:00',
      },
    ],
    solved: true,
    read: true,
  },
];

/**
 * photo(3) is id 40003 at "/media/photo_3.jpg". The number must stay within 1 to 8, the range
 * picturesOf accepts and media.ts serves.
 */
function photo(n: number) {
  return { id: 40000 + n, path: `/media/photo_${n}.jpg` };
}

/**
 * Name and class come from the cast by babyId, so a seed can't disagree with the rolls. The writer
 * is shown as the child's name followed by the family word, such as "妈妈".
 */
function parentConversation(s: ParentSeed): FakeConversation {
  const child = childInClass(s.babyId);
  const cls = child.className;
  const parentEntry = (text: string, time: string, photos: number[] = []): FakeEntry => ({
    useType: '2',
    useName: `${child.babyName}${s.parent}`,
    className: cls,
    account: s.phone,
    headImg: null,
    createTime: time,
    feedbackContent: text,
    accessoryIdList: photos.map((n) => photo(n).id),
    accessoryUrlList: photos.map((n) => photo(n).path),
  });
  // The letter must be the first entry: record takes the headline, writer and date from
  // entries[0].
  const entries: FakeEntry[] = [parentEntry(s.text, s.time, s.photos)];
  for (const r of s.replies ?? []) {
    entries.push({
      useType: '1',
      useName: DIRECTOR.name,
      className: null,
      account: null,
      headImg: DIRECTOR.headImg,
      createTime: r.time,
      feedbackContent: r.text,
      accessoryIdList: (r.photos ?? []).map((n) => photo(n).id),
      accessoryUrlList: (r.photos ?? []).map((n) => photo(n).path),
    });
  }
  for (const f of s.followUps ?? []) entries.push(parentEntry(f.text, f.time));
  // The summary shows the director's last reply even when the parent wrote after it. Letter 6103
  // has three entries, the last a follow-up, yet replyContent is the middle one.
  const lastReply = s.replies?.at(-1);
  // A null userId keeps these letters out of queryFeedBack and the unread count, which look for
  // the user's own. An unread letter has readType 2; in the service mailbox 1 marks an unread
  // reply.
  return {
    id: s.id,
    feedbackType: '1',
    userId: null,
    classId: child.classId,
    ...ORG,
    className: cls,
    babyName: child.babyName,
    readType: s.read ? 0 : 2,
    solveType: s.solved ? 1 : 0,
    replyType: s.replies ? 1 : null,
    replyContent: lastReply?.text ?? null,
    accessoryReplyIdList: (lastReply?.photos ?? []).map((n) => photo(n).id),
    accessoryReplyUrlList: (lastReply?.photos ?? []).map((n) => photo(n).path),
    isAnonymity: 0,
    versions: null,
    entries,
  };
}

/**
 * Side "2" is the member of staff who wrote in, side "3" the service answering. Pictures of a
 * service reply appear only in its entry; the summary's reply picture lists stay empty.
 */
function serviceConversation(
  id: number,
  user: { id: number; name: string },
  messages: { side: '2' | '3'; text: string; time: string; photos?: number[] }[],
  solved: boolean,
  /** 1: a reply the writer has not read yet. */
  readType = 0,
): FakeConversation {
  const entries = messages.map((m) => ({
    useType: m.side,
    useName: m.side === '2' ? user.name : SERVICE.name,
    className: null,
    account: null,
    headImg: m.side === '2' ? null : SERVICE.headImg,
    createTime: m.time,
    feedbackContent: m.text,
    accessoryIdList: (m.photos ?? []).map((n) => photo(n).id),
    accessoryUrlList: (m.photos ?? []).map((n) => photo(n).path),
  }));
  // Copied before reversing, because reverse works in place and would turn the caller's messages
  // round. With no side "3" message, as in 6202, replyType is 0 and replyContent null.
  const lastReply = [...messages].reverse().find((m) => m.side === '3');
  return {
    id,
    feedbackType: '2',
    userId: user.id,
    classId: null,
    ...ORG,
    className: null,
    babyName: null,
    readType,
    solveType: solved ? 1 : 0,
    replyType: lastReply ? 1 : 0,
    replyContent: lastReply?.text ?? null,
    accessoryReplyIdList: [],
    accessoryReplyUrlList: [],
    isAnonymity: 0,
    versions: '岚禾园丁1.0.0',
    entries,
  };
}

/**
 * Both service and parent conversations go through movedFrom together, so the gaps between their
 * dates stay as written.
 */
function seed(): FakeConversation[] {
  const director = { id: PRINCIPAL.userId, name: PRINCIPAL.name };
  // Written as on the day records' day, moved to the clock's today.
  return movedFrom(DAY_RECORDS_WRITTEN_ON, [
    ...PARENTS.map(parentConversation),
    serviceConversation(
      6201,
      director,
      [
        {
          side: '2',
          text: '考勤打卡时定位总是显示不在范围内，但我人就在园区里。',
          time: '2024-10-15 08:05:12',
          photos: [1],
        },
        {
          side: '3',
          text: '您好，请在手机设置中开启“精确位置”权限后重试，如仍有问题请告诉我们手机型号。',
          time: '2024-10-15 09:20:40',
        },
      ],
      false,
      1,
    ),
    serviceConversation(
      6202,
      director,
      [{ side: '2', text: '希望班级圈能支持一次上传更多照片。', time: '2024-10-12 17:31:00' }],
      false,
    ),
    serviceConversation(
      6203,
      director,
      [
        { side: '2', text: '审批详情页的附件打不开。', time: '2024-09-30 10:02:33' },
        { side: '3', text: '您好，问题已在1.0.0版本修复，请更新后使用。', time: '2024-09-30 15:45:00' },
      ],
      true,
    ),
  ]);
}

// The function itself is handed over, not a finished list; the routes reach the records by calling
// conversations().
db.give(conversations, seed);
/** Every body "/feedback/addFeedback" accepted, in order. */
export const addedFeedback = db.table<Record<string, unknown>[]>('mailbox.added', () => []);

/**
 * Must stay above every seeded id, now at most 6203. Lookups take the first match and new
 * conversations go to the front, so a repeated id would hide the seeded one. The first addition
 * gets 6300, the next 6301.
 */
let nextId = 6300;

/** The stored paths of uploaded pictures by their ids; ids the server never issued are refused. */
function picturesOf(ids: unknown): { ids: number[]; paths: string[] } | null {
  // No ids is a valid answer with empty lists, while null means refusal. Callers can test for it
  // with "!", as the object is truthy even when empty.
  if (ids === undefined || ids === null) return { ids: [], paths: [] };
  if (!Array.isArray(ids)) return null;
  // Pictures uploaded in this run, plus the eight fixture photos, so a client can send back ids it
  // got from a seeded thread.
  const known = [
    ...uploads().map((u) => u.record),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({ id: photo(n).id, filePath: photo(n).path })),
  ];
  const paths: string[] = [];
  for (const id of ids) {
    // Compared strictly, so 40003 is found and the text "40003" is not. One unknown id, or a
    // record without a path, refuses the whole list rather than dropping that picture.
    const record = known.find((r) => r.id === id);
    if (!record || typeof record.filePath !== 'string') return null;
    paths.push(record.filePath);
  }
  return { ids: ids as number[], paths };
}

/**
 * Expects at least one entry, which both builders and addFeedback provide. Writer, text, date and
 * pictures are the first message's; reply and state fields are the conversation's.
 */
function record(conv: FakeConversation, withThread: boolean) {
  const first = conv.entries[0]!;
  const out: Record<string, unknown> = {
    id: conv.id,
    feedbackType: conv.feedbackType,
    feedbackContent: first.feedbackContent,
    replyContent: conv.replyContent,
    readType: conv.readType,
    solveType: conv.solveType,
    replyType: conv.replyType,
    useName: first.useName,
    className: conv.className,
    orgName: conv.orgName,
    useType: first.useType,
    babyName: conv.babyName,
    account: first.account,
    headImg: first.headImg,
    createTime: first.createTime,
    accessoryIdList: first.accessoryIdList,
    accessoryUrlList: first.accessoryUrlList,
    accessoryReplyIdList: conv.accessoryReplyIdList,
    accessoryReplyUrlList: conv.accessoryReplyUrlList,
  };
  // The details view adds orgName to a copy of each entry, leaving the stored ones as they are;
  // lists send the entries without it.
  out.dialogueContent = withThread ? conv.entries.map((e) => ({ ...e, orgName: conv.orgName })) : conv.entries;
  return out;
}

/**
 * Compares the first ten characters as text, which orders correctly for zero-padded year-month-day
 * dates. Both ends are included: a letter of "2024-10-15 19:06:40" passes an end of "2024-10-15",
 * which a comparison of the full text would refuse. A missing end leaves that side open.
 */
function inDates(time: string, start: string | null, end: string | null): boolean {
  const day = time.slice(0, 10);
  return (!start || day >= start.slice(0, 10)) && (!end || day <= end.slice(0, 10));
}

/**
 * Anonymous feedback keeps its userId, so its writer still finds it here.
 */
function mine(c: FakeConversation, user: FakeUser): boolean {
  return c.userId === user.id;
}

export function registerMailbox(app: Hono): void {
  app.post('/mobile/feedback/queryBabyFeedBack', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    // Anything but the number 1, a missing value included, asks for the unsolved letters.
    const solved = body.feedType === 1;
    // 0 stands for no class filter.
    const classId = typeof body.classId === 'number' ? body.classId : 0;
    const keyword = text(body.searchInput);
    const start = text(body.startTime);
    const end = text(body.endTime);
    // The keyword may match any message or writer in the thread, but the dates look only at the
    // first message. Searching "号码牌" finds 6103 through the director's reply.
    const found = conversations().filter(
      (conv) =>
        conv.feedbackType === '1' &&
        (conv.solveType === 1) === solved &&
        (classId === 0 || conv.classId === classId || conv.orgId === classId) &&
        (!keyword || conv.entries.some((e) => e.feedbackContent.includes(keyword) || e.useName.includes(keyword))) &&
        inDates(conv.entries[0]!.createTime, start, end),
    );
    return c.json(ok(found.map((conv) => record(conv, false))));
  });

  app.post('/mobile/feedback/queryFeedBack', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    // Accepts 2 as well as "2". A missing type becomes empty text, which equals neither stored
    // type, so the list comes back empty.
    const type = typeof body.feedbackType === 'string' ? body.feedbackType : String(body.feedbackType ?? '');
    const start = text(body.startTime);
    const end = text(body.endTime);
    const found = conversations().filter(
      (conv) => conv.feedbackType === type && mine(conv, user) && inDates(conv.entries[0]!.createTime, start, end),
    );
    return c.json(ok(found.map((conv) => record(conv, false))));
  });

  app.get('/mobile/feedback/backALlRead', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const type = c.req.query('feedbackType');
    // Changes the stored conversations although the request is a GET; queryReadType counts from
    // the same field afterwards.
    for (const conv of conversations()) if (conv.feedbackType === type && mine(conv, user)) conv.readType = 0;
    return c.json(ok(null));
  });

  // The count behind the mine tab's unread mark: the user's conversations of a type in a read state.
  app.get('/mobile/feedback/queryReadType', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const type = c.req.query('feedbackType');
    // A missing readType becomes NaN, which equals nothing, so the count is 0. For the director,
    // type "2" with readType 1 counts 6201 in the seed.
    const readType = Number(c.req.query('readType'));
    const count = conversations().filter(
      (conv) => conv.feedbackType === type && mine(conv, user) && conv.readType === readType,
    ).length;
    return c.json(ok(count));
  });

  app.get('/mobile/feedback/queryFeedBackDetails', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // Ids are numbers and the query is text, hence the conversion. Opening a thread does not mark
    // it read; that takes updateFeedback or backALlRead.
    const conv = conversations().find((x) => x.id === Number(c.req.query('feedbackId')));
    if (!conv) return c.json(fail('该留言不存在'));
    return c.json(ok(record(conv, true)));
  });

  app.post('/mobile/feedback/updateFeedback', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const conv = conversations().find((x) => x.id === body.id);
    if (!conv) return c.json(fail('该留言不存在'));
    // Null means the request only changes marks, while empty text is an attempted reply and is
    // refused below. Every refusal returns before the first write, so a failed request leaves both
    // thread and marks untouched.
    const reply = typeof body.replyContent === 'string' ? body.replyContent : null;
    if (reply !== null) {
      if (conv.solveType === 1) return c.json(fail('该留言已解决，无法继续回复'));
      if (reply.trim() === '') return c.json(fail('回复内容不能为空'));
      // Spreading counts code points, so an emoji that is two units in length counts as one
      // character.
      if ([...reply].length > 1000) return c.json(fail('回复内容过长'));
      const pictures = picturesOf(body.accessoryReplyIdList);
      if (!pictures) return c.json(fail('图片不存在，请重新上传'));
      // In the service mailbox a message sent from here is the writer's own, so it joins the
      // thread but leaves replyContent alone, which keeps the service's last answer.
      const fromWriter = conv.feedbackType === '2';
      conv.entries.push({
        useType: fromWriter ? '2' : '1',
        useName: user.fullName,
        className: null,
        account: null,
        headImg: null,
        createTime: serverTimeText(),
        feedbackContent: reply,
        accessoryIdList: pictures.ids,
        accessoryUrlList: pictures.paths,
      });
      if (!fromWriter) {
        conv.replyContent = reply;
        conv.accessoryReplyIdList = pictures.ids;
        conv.accessoryReplyUrlList = pictures.paths;
      }
    }
    // Marks are taken from the request, not derived: a reply sent without replyType leaves that
    // field unchanged.
    if (typeof body.readType === 'number') conv.readType = body.readType;
    if (typeof body.replyType === 'number') conv.replyType = body.replyType;
    // Solving goes one way; other values are ignored. It comes after the reply, so one request can
    // answer and solve together.
    if (body.solveType === 1) conv.solveType = 1;
    return c.json(ok(null));
  });

  app.post('/mobile/feedback/addFeedback', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const content = typeof body.feedbackContent === 'string' ? body.feedbackContent : '';
    if (content.trim() === '') return c.json(fail('请输入反馈内容'));
    if ([...content].length > 200) return c.json(fail('反馈内容最多200个字'));
    // Only the numbers 1 and 2 are accepted and stored as text; "1" as text is refused, unlike in
    // queryFeedBack.
    const type = body.feedbackType === 1 ? '1' : body.feedbackType === 2 ? '2' : null;
    if (!type) return c.json(fail('请选择反馈类型'));
    const pictures = picturesOf(body.pathIdList);
    if (!pictures) return c.json(fail('图片不存在，请重新上传'));
    // Recorded after the last check, so refused bodies never enter the table.
    addedFeedback().push(body);
    // Anonymity hides the name and phone in the entry; the conversation still carries the user's
    // id.
    const anonymous = body.isAnonymity === 1;
    // Placed at the front to keep the list newest first. classId is null, so the director's filter
    // finds a type "1" message only without a class or by organisation 101.
    conversations().unshift({
      id: nextId++,
      feedbackType: type,
      userId: user.id,
      classId: null,
      ...ORG,
      className: null,
      babyName: null,
      readType: 2,
      solveType: 0,
      replyType: 0,
      replyContent: null,
      accessoryReplyIdList: [],
      accessoryReplyUrlList: [],
      isAnonymity: anonymous ? 1 : 0,
      versions: typeof body.versions === 'string' ? body.versions : null,
      entries: [
        {
          useType: '2',
          useName: anonymous ? '匿名用户' : user.fullName,
          className: null,
          account: anonymous ? null : user.phone,
          headImg: null,
          createTime: serverTimeText(),
          feedbackContent: content,
          accessoryIdList: pictures.ids,
          accessoryUrlList: pictures.paths,
        },
      ],
    });
    return c.json(ok(null));
  });

  app.get('/mobile/task/queryAllOrg', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(ORGS));
  });

  app.get('/mobile/task/queryClassByEmployeeId', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // A teacher has her own class; the director sees every class of the kindergarten.
    return c.json(ok(user.positionSign === 'YZ' ? DIRECTOR_CLASSES : DIRECTOR_CLASSES.slice(0, 1)));
  });
}
