/*
 * Serves the AI assistant and the statement library from fixed texts and db tables. The classes,
 * cards and labels are constants, while favourites, conversations, creations and counters change
 * with the requests. Personal data is keyed by staff id: the assistant's routes take it from the
 * request's userId, the library's routes derive it from the session. A chat answer is computed
 * from the messages sent and isn't stored; the app saves a conversation with saveHistoryInfo and
 * later adds to it with saveNewHistoryInfo.
 */
import type { Context, Hono } from 'hono';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { intQuery } from '../params';
import { currentUser } from './account';
import { jsonBody } from './requests';

// The AI assistant (prompt classes and cards with favourites, chat answers, saved conversations),
// the statement library (system labels by fit type, favourites, the user's own statements), the
// AI text box's polish answers, and the week's recipe groups that the assistant's entry asks for.

/** Users are known to these endpoints by their staff id, the account id + 50000. */
const staffIdOf = (accountId: number) => accountId + 50000;

// ---- prompt classes and cards ------------------------------------------------------------------

const CLASSES = [
  { id: 1, name: '教学设计' },
  { id: 2, name: '家园沟通' },
  { id: 3, name: '班级管理' },
  { id: 4, name: '观察记录' },
  { id: 5, name: '活动策划' },
];

interface FakeCard {
  id: number;
  /**
   * The id of an entry in CLASSES; cardJson looks the class name up with it.
   */
  lableCode: number;
  topicName: string;
  content: string;
}

const CARDS: FakeCard[] = [
  {
    id: 301,
    lableCode: 1,
    topicName: '绘本教案',
    content: '请帮我设计一节大班绘本《彩虹色的花》的语言活动教案，包含活动目标、准备、过程和延伸。',
  },
  {
    id: 302,
    lableCode: 2,
    topicName: '入园焦虑沟通',
    content: '小班新生入园哭闹，请帮我写一段安抚家长焦虑情绪的沟通话术，语气亲切专业。',
  },
  {
    id: 303,
    lableCode: 3,
    topicName: '班级常规建立',
    content: '请给出中班开学第一个月建立班级常规的五条具体做法。',
  },
  {
    id: 304,
    lableCode: 4,
    topicName: '区角游戏观察',
    content: '请帮我写一份建构区游戏的观察记录，包括观察目的、实录、分析与支持策略。',
  },
  {
    id: 305,
    lableCode: 5,
    topicName: '亲子运动会',
    content: '请帮我策划一场秋季亲子运动会，列出项目安排、分工和安全预案。',
  },
  {
    id: 306,
    lableCode: 1,
    topicName: '科学小实验',
    content: '请设计一个适合中班幼儿的“会跳舞的盐”科学小实验活动。',
  },
  {
    id: 307,
    lableCode: 2,
    topicName: '家长会发言稿',
    content: '请帮我写一份学期初家长会的班主任发言稿，约五百字。',
  },
  {
    id: 308,
    lableCode: 3,
    topicName: '午睡管理',
    content: '有几个孩子午睡总是睡不着，请给出班级午睡管理的建议。',
  },
];

/**
 * Keys are staff ids, so account 10086 stands here as 60086. An object turns its number keys into
 * strings, and the table's seed turns them back with Number; without that, lookups by numeric id
 * would find nothing.
 */
const FAVOURITE_SEED: Record<number, number[]> = { [staffIdOf(10086)]: [302, 305], [staffIdOf(10123)]: [301] };

/** Each staff member's marked cards. */
const cardFavourites = db.table(
  'ai.cardFavourites',
  () => new Map(Object.entries(FAVOURITE_SEED).map(([id, cards]) => [Number(id), new Set(cards)])),
);

/**
 * Finds the user's set, or creates and stores an empty one. Storing it matters: the caller that
 * marks a card changes the returned set directly, and a set that wasn't stored would lose the
 * mark.
 */
function favouritesOf(userId: number): Set<number> {
  let set = cardFavourites().get(userId);
  if (!set) {
    set = new Set();
    cardFavourites().set(userId, set);
  }
  return set;
}

/**
 * The card as one user sees it, with the class name filled in and the mark as 1 or 0. A card whose
 * class isn't in CLASSES gets an empty name.
 */
function cardJson(card: FakeCard, userId: number) {
  return {
    id: card.id,
    lableCode: card.lableCode,
    isCollect: favouritesOf(userId).has(card.id) ? 1 : 0,
    lableName: CLASSES.find((c) => c.id === card.lableCode)?.name ?? '',
    topicName: card.topicName,
    content: card.content,
  };
}

// ---- conversations -------------------------------------------------------------------------------

export interface FakeChatMessage {
  role: string;
  content: string;
}

export interface FakeHistory {
  id: number;
  userId: number;
  topic: string;
  historyValues: FakeChatMessage[];
}

export const AI_GREETING =
  '您好，我是岚禾AI助手，能够学习和理解人类的语言，进行多轮对话和回答问题，高效便捷地帮助人们获取信息、知识和灵感';

/**
 * List order is display order, newest first, so a new seed that should appear on top goes at the
 * start, whatever its id.
 */
const seedHistories = (): FakeHistory[] => [
  {
    id: 9001,
    userId: staffIdOf(10086),
    topic: '亲子运动会',
    historyValues: [
      { role: 'assistant', content: AI_GREETING },
      { role: 'user', content: '请帮我策划一场秋季亲子运动会，列出项目安排、分工和安全预案。' },
      {
        role: 'assistant',
        content:
          '秋季亲子运动会方案：一、项目安排：袋鼠跳、两人三足、亲子接力；二、分工：各班教师负责本班场地；三、安全预案：设医务点并提前检查器材。',
      },
    ],
  },
  {
    id: 9002,
    userId: staffIdOf(10086),
    topic: 'AI提问',
    historyValues: [
      { role: 'assistant', content: AI_GREETING },
      { role: 'user', content: '秋天适合孩子的户外活动有哪些？' },
      {
        role: 'assistant',
        content: '可以组织落叶拼贴、寻找秋天、果园采摘和户外写生等活动，让孩子在自然中观察季节的变化。',
      },
    ],
  },
];

/** Every saved conversation, newest first. */
export const aiHistories = db.table('ai.histories', seedHistories);
/**
 * Starts above the seeded ids and is raised before use, so the first saved conversation gets 9101.
 */
let historySerial = 9100;

/** The recent conversations the home shows: the newest three. */
const TOP_HISTORY_COUNT = 3;

/** Questions marked for the chat's two failure texts. */
export const CHAT_REFUSED = '发生错误，内容为空或者包含违规内容';
export const CHAT_TIMEOUT = '超时连接请重试';

/**
 * Gives a fixed answer built from the question. A question containing 违规 or 超时 brings up one of
 * the failure texts, and 违规 wins when both occur. Otherwise the answer quotes the first 20
 * characters of the trimmed question and names the turn. The caller sends the failure texts in a
 * success envelope too, so a client has to recognise them by their wording.
 */
function chatAnswer(question: string, turns: number): string {
  if (question.includes('违规')) return CHAT_REFUSED;
  if (question.includes('超时')) return CHAT_TIMEOUT;
  return `关于“${question.trim().slice(0, 20)}”，建议从孩子的兴趣出发，先观察再支持：第${turns}轮回答，可结合班级实际调整。`;
}

// ---- statement library ---------------------------------------------------------------------------

interface FakeStatement {
  /**
   * Favourites and recorded uses refer to this id, although the requests call it topicId; the
   * topicId of a label is a different number.
   */
  id: number;
  topicName: string;
  content: string;
}

interface FakeLabel {
  topicId: number;
  lableCode: number;
  lableName: string;
  /** 1 家园沟通, 2 班级圈, 3 成长记录册. */
  fitType: number;
  statements: FakeStatement[];
}

/** The label whose statements the lists keep out of "全部". */
export const FEATURED_LABEL_CODE = 99999999;

const LABELS: FakeLabel[] = [
  {
    topicId: 1,
    lableCode: 11,
    lableName: '入园适应',
    fitType: 1,
    statements: [
      {
        id: 5101,
        topicName: '分离焦虑',
        content: '宝贝今天早上和妈妈分开时有些不舍，进班后在老师的陪伴下很快平静下来，还主动参与了晨间游戏。',
      },
      {
        id: 5102,
        topicName: '午睡适应',
        content: '今天午睡时宝贝能够自己脱下外套，安静地躺在小床上，虽然入睡慢一些，但进步很大哦。',
      },
    ],
  },
  {
    topicId: 2,
    lableCode: 12,
    lableName: '进餐习惯',
    fitType: 1,
    statements: [
      {
        id: 5201,
        topicName: '独立进餐',
        content: '宝贝今天能够独立使用勺子吃完一整碗饭，还主动把餐具送回了收纳筐，真棒！',
      },
    ],
  },
  {
    topicId: 3,
    lableCode: 21,
    lableName: '户外活动',
    fitType: 2,
    statements: [
      {
        id: 5301,
        topicName: '秋日寻宝',
        content: '秋风送爽，孩子们在操场上寻找秋天的宝藏，捡落叶、找果实，小脸上洋溢着发现的喜悦。',
      },
    ],
  },
  {
    topicId: 4,
    lableCode: 31,
    lableName: '学期评语',
    fitType: 3,
    statements: [
      {
        id: 5401,
        topicName: '阳光小伙伴',
        content: '你是一个开朗大方的孩子，喜欢和小伙伴一起游戏，愿意分享自己的玩具，老师为你的成长感到骄傲。',
      },
    ],
  },
  {
    topicId: 5,
    lableCode: FEATURED_LABEL_CODE,
    lableName: '精选推荐',
    fitType: 2,
    statements: [
      {
        id: 5901,
        topicName: '成长的足迹',
        content: '每一次尝试都是成长的足迹，每一份努力都值得被看见，愿孩子们在爱与自由中快乐长大。',
      },
    ],
  },
];

const STATEMENT_FAVOURITE_SEED: Record<number, number[]> = { [staffIdOf(10086)]: [5102, 5901] };

const statementFavourites = db.table(
  'library.favourites',
  () => new Map(Object.entries(STATEMENT_FAVOURITE_SEED).map(([id, s]) => [Number(id), new Set(s)])),
);

/**
 * Same find-or-create as for the cards, in a separate table, because the ids here are statement
 * ids.
 */
function statementFavouritesOf(userId: number): Set<number> {
  let set = statementFavourites().get(userId);
  if (!set) {
    set = new Set();
    statementFavourites().set(userId, set);
  }
  return set;
}

/** Uses of statements and creations, in order. */
export const statementUses = db.table('library.uses', () => [] as number[]);

/** The library's classes that a creation can belong to. */
const SYSTEM_CLASSES = [
  { id: 41, name: '晨间接待' },
  { id: 42, name: '生活照料' },
  { id: 43, name: '家长沟通' },
];

export interface FakeCreation {
  id: number;
  userId: number;
  classifyId: number;
  classifyName: string;
  title: string;
  content: string;
}

const seedCreations = (): FakeCreation[] => [
  {
    id: 7001,
    userId: staffIdOf(10086),
    classifyId: 41,
    classifyName: '晨间接待',
    title: '温暖的早安',
    content: '早上好呀！今天也要开开心心地度过美好的一天哦。',
  },
];

export const aiCreations = db.table('library.creations', seedCreations);
/**
 * Raised before use, so the first new creation gets 7101, clear of the seeded 7001.
 */
let creationSerial = 7100;

// ---- polish answers ------------------------------------------------------------------------------

/** How often each text was polished, so that every regeneration answers another version. */
const polishCounts = db.table('ai.polishCounts', () => new Map<string, number>());

/**
 * Counts how often the same type, title and text came in and puts that number into the answer: the
 * first request gets 第1版, the same one again 第2版. The key uses the untrimmed texts, so an added
 * space starts again at 1. The text is preferred as the base, and the title serves when the text
 * is blank.
 */
function polish(modelType: string, title: string, text: string): string {
  const key = `${modelType}\n${title}\n${text}`;
  const n = (polishCounts().get(key) ?? 0) + 1;
  polishCounts().set(key, n);
  const base = text.trim() || title.trim();
  return `【第${n}版】${base}。孩子们在活动中积极投入、乐于表达，老师将继续关注每一位孩子的成长。`;
}

// ---- handlers ------------------------------------------------------------------------------------

const isMessageList = (v: unknown): v is FakeChatMessage[] =>
  Array.isArray(v) &&
  v.every((m) => typeof m === 'object' && m !== null && typeof m.role === 'string' && typeof m.content === 'string');

/**
 * Adds the routes to the app, with the two session checks ahead of the routes they cover.
 */
export function registerAiAssistant(app: Hono): void {
  // Has to stay above the routes, since Hono runs handlers in the order of registration. Returning
  // without next ends the request with the 401.
  app.use('/mobile/aiAssistant/*', async (c, next) => {
    if (!currentUser(c)) return c.json({ error: 'invalid_token' }, 401);
    return next();
  });
  // The library handlers below use currentUser with a non-null assertion and rely on this check
  // having run first.
  app.use('/mobile/statementLibraryApp/*', async (c, next) => {
    if (!currentUser(c)) return c.json({ error: 'invalid_token' }, 401);
    return next();
  });

  app.get('/mobile/aiAssistant/queryAiClassify', (c) => c.json(ok(CLASSES)));

  app.get('/mobile/aiAssistant/queryAiClassifyInfo', (c) => {
    const userId = intQuery(c, 'userId');
    const labelId = intQuery(c, 'labelId');
    if (userId === null || labelId === null) return c.json(fail('参数错误'));
    // Label 0 stands for all classes; an unknown label gives an empty list, not an error.
    const cards = CARDS.filter((x) => labelId === 0 || x.lableCode === labelId);
    return c.json(ok(cards.map((x) => cardJson(x, userId))));
  });

  app.get('/mobile/aiAssistant/updateAiClassifyCollectInfo', (c) => {
    const userId = intQuery(c, 'userId');
    const topicId = intQuery(c, 'topicId');
    // A missing topicId fails here as well, because no card has the id null. That is what the
    // non-null assertions below rest on.
    if (userId === null || !CARDS.some((x) => x.id === topicId)) return c.json(fail('提示卡不存在'));
    const set = favouritesOf(userId);
    // A toggle: the request doesn't say which state is wanted, so sending it twice restores the
    // first state. With the seeds, the first call for user 60086 and card 302 removes the mark.
    if (set.has(topicId!)) set.delete(topicId!);
    else set.add(topicId!);
    return c.json(ok(null));
  });

  // Keeps the table's order, newest first, which lets the top route simply cut off the front. A
  // missing userId equals no record's id and gives an empty list rather than an error.
  const historiesOf = (c: Context) => {
    const userId = intQuery(c, 'userId');
    return aiHistories().filter((h) => h.userId === userId);
  };
  app.get('/mobile/aiAssistant/getTopAiHistoryValues', (c) => c.json(ok(historiesOf(c).slice(0, TOP_HISTORY_COUNT))));
  app.get('/mobile/aiAssistant/getAiHistoryValues', (c) => c.json(ok(historiesOf(c))));

  app.get('/mobile/aiAssistant/getSystemClassify', (c) => c.json(ok(SYSTEM_CLASSES)));

  app.post('/mobile/aiAssistant/getChatQuestion', async (c) => {
    const body = await jsonBody(c);
    const values = body.historyValues;
    // The length test is needed besides the type test, since an empty array passes isMessageList;
    // it also guarantees that the last element below exists.
    if (!isMessageList(values) || values.length === 0) return c.json(fail('对话内容不能为空'));
    const question = values.at(-1)!;
    if (question.role !== 'user') return c.json(fail('最后一条不是提问'));
    // Counts the user's messages alone: a greeting, a question, an answer and a second question
    // make turn 2.
    const turns = values.filter((m) => m.role === 'user').length;
    return c.json(ok(chatAnswer(question.content, turns)));
  });

  app.post('/mobile/aiAssistant/saveHistoryInfo', async (c) => {
    const body = await jsonBody(c);
    const { userId, topic, historyValues } = body;
    if (typeof userId !== 'number' || typeof topic !== 'string' || !isMessageList(historyValues))
      return c.json(fail('参数错误'));
    historySerial += 1;
    // Put at the front, because the list routes return the table's order as it is. The messages
    // are stored as sent, including a greeting if the app sent one.
    aiHistories().unshift({ id: historySerial, userId, topic, historyValues });
    return c.json(ok(null));
  });

  app.post('/mobile/aiAssistant/saveNewHistoryInfo', async (c) => {
    const body = await jsonBody(c);
    const record = aiHistories().find((h) => h.id === body.historyId);
    if (!record) return c.json(fail('对话记录不存在'));
    // Checked before anything is changed, so a refused request leaves the conversation and its
    // place in the list as they were.
    if (!isMessageList(body.newChatValues)) return c.json(fail('参数错误'));
    record.historyValues.push(...body.newChatValues);
    // A continued conversation becomes the newest.
    aiHistories().splice(aiHistories().indexOf(record), 1);
    // The record was taken out just before; inserting it without that removal would list it twice.
    aiHistories().unshift(record);
    return c.json(ok(null));
  });

  app.get('/mobile/aiAssistant/deleteHistory', (c) => {
    const id = intQuery(c, 'historyId');
    const list = aiHistories();
    const at = list.findIndex((h) => h.id === id);
    // Without this test, splice would take -1 as the last position and delete the oldest
    // conversation.
    if (at < 0) return c.json(fail('对话记录不存在'));
    list.splice(at, 1);
    return c.json(ok(null));
  });

  app.get('/mobile/aiAssistant/queryMyCreationLibraryMessage', (c) => {
    const userId = intQuery(c, 'userId');
    // A blank search matches everything. Otherwise the title or the content must contain the text,
    // with upper and lower case told apart.
    const search = (c.req.query('searchText') ?? '').trim();
    const mine = aiCreations().filter(
      (x) => x.userId === userId && (!search || x.title.includes(search) || x.content.includes(search)),
    );
    return c.json(ok(mine));
  });

  app.post('/mobile/aiAssistant/saveMyCreation', async (c) => {
    const body = await jsonBody(c);
    const { id, userId, classifyId, classifyName, title, content } = body;
    if (
      typeof id !== 'number' ||
      typeof userId !== 'number' ||
      typeof classifyId !== 'number' ||
      typeof classifyName !== 'string' ||
      typeof title !== 'string' ||
      typeof content !== 'string'
    )
      return c.json(fail('参数错误'));
    // The content is the one text that may not be empty; an empty title is accepted.
    if (!content) return c.json(fail('内容不能为空'));
    // Id 0 asks for a new creation, and any other id must belong to an existing one.
    if (id === 0) {
      creationSerial += 1;
      // Added at the end, so creations are listed oldest first, unlike the conversations.
      aiCreations().push({ id: creationSerial, userId, classifyId, classifyName, title, content });
      return c.json(ok(null));
    }
    // Id and user must both match, so another user's creation is answered as not existing.
    const existing = aiCreations().find((x) => x.id === id && x.userId === userId);
    if (!existing) return c.json(fail('创作不存在'));
    // Overwrites the record in place. Id, owner and position in the list stay as they are.
    Object.assign(existing, { classifyId, classifyName, title, content });
    return c.json(ok(null));
  });

  app.get('/mobile/aiAssistant/deleteMyCreation', (c) => {
    const id = intQuery(c, 'id');
    const userId = intQuery(c, 'userId');
    const list = aiCreations();
    const at = list.findIndex((x) => x.id === id && x.userId === userId);
    if (at < 0) return c.json(fail('创作不存在'));
    list.splice(at, 1);
    return c.json(ok(null));
  });

  app.get('/mobile/statementLibraryApp/queryStatementLibraryMessage', (c) => {
    const user = currentUser(c)!;
    // Without a type the value is 0, which lets labels of all fit types through.
    const type = intQuery(c, 'type') ?? 0;
    const onlyCollected = intQuery(c, 'collect') === 1;
    const search = (c.req.query('searchText') ?? '').trim();
    const collected = statementFavouritesOf(staffIdOf(user.id));
    // Filters the labels by type, then the statements inside each, and drops labels left without
    // statements. For account 10086 with its seeded favourites 5102 and 5901, collect=1 and no
    // type give two labels with one statement each; adding type=1 leaves just 入园适应 with 5102. The
    // numeric fitType goes out as a string.
    const labels = LABELS.filter((l) => type === 0 || l.fitType === type)
      .map((l) => ({
        topicId: l.topicId,
        lableCode: l.lableCode,
        lableName: l.lableName,
        fitType: String(l.fitType),
        educationTopicDetail: l.statements
          .filter((s) => !onlyCollected || collected.has(s.id))
          .filter((s) => !search || s.topicName.includes(search) || s.content.includes(search))
          .map((s) => ({ ...s, isCollect: collected.has(s.id) ? 1 : 0 })),
      }))
      .filter((l) => l.educationTopicDetail.length > 0);
    return c.json(ok(labels));
  });

  app.post('/mobile/statementLibraryApp/addContentCollectMessage', async (c) => {
    const user = currentUser(c)!;
    const { topicId, isCollect } = await jsonBody(c);
    // The mark must be the number 0 or 1; true or "1" is refused.
    if (typeof topicId !== 'number' || (isCollect !== 0 && isCollect !== 1)) return c.json(fail('参数错误'));
    const set = statementFavouritesOf(staffIdOf(user.id));
    // The request names the wanted state, so repeating it changes nothing, unlike the toggle for
    // cards.
    if (isCollect === 1) set.add(topicId);
    else set.delete(topicId);
    return c.json(ok(null));
  });

  app.post('/mobile/statementLibraryApp/addStatementLibraryUse', async (c) => {
    const { topicId } = await jsonBody(c);
    if (typeof topicId !== 'number') return c.json(fail('参数错误'));
    // Each use is added even if the id is already there, so the list keeps both order and
    // frequency.
    statementUses().push(topicId);
    return c.json(ok(null));
  });

  app.get('/mobile/circle/queryAiContentMessage', (c) => {
    // This path lies outside the two guarded prefixes, so the handler checks the session itself.
    if (!currentUser(c)) return c.json({ error: 'invalid_token' }, 401);
    const modelType = c.req.query('modelType') ?? '';
    const title = c.req.query('title') ?? '';
    // The parameter name is part of the request format and has to be spelled exactly like this to
    // be found.
    const text = c.req.query('writeCodntent') ?? '';
    if (!modelType) return c.json(fail('缺少文案类型'));
    // One of the two must hold more than spaces; polish builds its answer on whichever is filled
    // and has no case for neither.
    if (!title.trim() && !text.trim()) return c.json(fail('请先填写内容'));
    return c.json(ok(polish(modelType, title, text)));
  });
}
