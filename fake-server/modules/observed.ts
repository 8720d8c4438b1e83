/*
 * Answers the endpoints under "/mobile/observed/" from four tables: works, records, contents and
 * counters. A read parses its query, finds the class's work (adding it when it isn't there yet),
 * filters the records by class and semester and often by month, and shapes them with the JSON
 * helpers. Writes change the record objects in place, so the next read shows them. A record's
 * `status` and `complentStatus` move together through saving, submitting, rejecting and approving,
 * and nearly every list and count is derived from them. Seeding the records reads the works,
 * because a record takes its class and semester from its work.
 */
import type { Hono } from 'hono';
import { chinaDay, chinaTime, fixtureDates } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { castChild, childAge, staffName } from '../fixtures/cast';
import { photoPath } from '../fixtures/media_paths';
import { CIRCLE_CHILDREN as CHILDREN, CIRCLE_CLASSES as CLASSES } from '../fixtures/world';
import { intList, intOf, intQuery } from '../params';
import { type FakeUser, sessionRoutes } from './account';
import { gradeOf, semesterById } from './pro_file';
import { uploads } from './uploads';

// Observation assessment: a class's observation work per month and per semester, the children's
// records with their content, star ratings, photos and texts, the catalogue with its categories,
// filters and the teachers' own contents, the nursery contents, the two dictionaries of the content
// entry, the director's overview and audit views, and the parents' questionnaire answers.
// Saving, submitting, deleting, auditing, the read mark and new contents change the tables.

type Json = Record<string, unknown>;

/**
 * The age is left out on purpose: the views ask `childAge` for it each time they build a row.
 */
interface Kid {
  babyId: number;
  babyName: string;
  photo: string | null;
}

/** A cast child; her age is the cast's (`childAge`). */
const kid = (babyId: number): Kid => {
  // The id has to belong to the cast. `ROSTERS` is built while the module loads, so an unknown id
  // throws there and not in a request.
  const k = castChild(babyId)!;
  return { babyId, babyName: k.babyName, photo: k.photo };
};

/** The children observed per class: the class circle's where it has them, and 钱塘园 大一班's. */
export const ROSTERS: Record<number, Kid[]> = {
  3101: (CHILDREN[3101] ?? []).map((b) => kid(b.babyId)),
  3105: [...(CHILDREN[3105] ?? []).map((b) => kid(b.babyId)), kid(1005), kid(1006)],
  3103: [kid(310301), kid(310302)],
  3301: [1201, 1202, 1203, 1204, 1205, 1206].map(kid),
};

/**
 * Null or an unknown id gives null, which the handlers use to tell whether a class exists before
 * they make a work for it.
 */
const classById = (classId: number | null) => CLASSES.find((k) => k.classId === classId) ?? null;
/** 1 the nursery type (daily home-school classes), 2 every other class. */
const workTypeOf = (classId: number) => (classById(classId)?.dateType === '10081001' ? 1 : 2);
/**
 * A class without a roster has no children, so its groups come out empty and `saveRecord` accepts
 * no child for it.
 */
const rosterOf = (classId: number | null) => (classId === null ? [] : (ROSTERS[classId] ?? []));
const kidOf = (babyId: number | null) => {
  // Object keys are strings, hence the `Number` on the way out. Integer keys are walked in
  // ascending order, so a child on two rosters would be found under the lower class id.
  for (const [classId, kids] of Object.entries(ROSTERS)) {
    const found = kids.find((k) => k.babyId === babyId);
    if (found) return { kid: found, classId: Number(classId) };
  }
  return null;
};

// ---- the catalogue ----------------------------------------------------------------------------

const category = (categoriesId: number, categoriesName: string, evaluateColor: string, useCount: number) => ({
  categoriesId,
  categoriesName,
  useCount,
  evaluateColor,
  chooseCategies: false,
});

/**
 * The last number is a fixed use count: neither saving a record nor adding a content raises it.
 */
const CATEGORIES = [
  category(1, '健康', '255,66,209,123', 18),
  category(2, '语言', '255,52,183,238', 11),
  category(3, '社会', '255,251,176,79', 9),
  category(4, '科学', '255,108,132,251', 7),
  category(5, '艺术', '255,233,122,148', 5),
];

/** "评估类型": the observation situations ("10351002" of the content entry). */
const SUB_CLASSES = [
  [11, '日常观察'],
  [12, '区域活动'],
  [13, '集体活动'],
  [14, '户外游戏'],
] as const;

/** "观察领域": the sub-domains ("10351004" of the content entry), each under its domain. */
const SUB_FIELDS = [
  [21, '动作发展', 1],
  [22, '生活习惯', 1],
  [23, '倾听与表达', 2],
  [24, '阅读与书写', 2],
  [25, '人际交往', 3],
  [26, '社会适应', 3],
  [27, '科学探究', 4],
  [28, '数学认知', 4],
  [29, '感受与欣赏', 5],
  [30, '表现与创造', 5],
] as const;

/**
 * A seeded content gets `YES` unless it says otherwise; the teachers' own contents from
 * `addContent` get `NO`.
 */
const YES = '10111001';
const NO = '10111002';

/**
 * The catalogue's stored form. It keeps ids only; `contentJson` looks up the names and the colour
 * when a list is answered.
 */
interface Content {
  observedMobelId: number;
  categoriesId: number;
  subClassId: number;
  subFieldId: number;
  observedContent: string;
  isAddColumn: string;
  tips: string | null;
  /**
   * Pairs of evaluation id and wording. Their order matters, since `rated` matches stars to levels
   * by position. A teacher's own content has none.
   */
  levels: [number, string][];
}

const content = (
  observedMobelId: number,
  categoriesId: number,
  subClassId: number,
  subFieldId: number,
  observedContent: string,
  levels: [number, string][],
  tips: string | null,
  isAddColumn = YES,
): Content => ({ observedMobelId, categoriesId, subClassId, subFieldId, observedContent, isAddColumn, tips, levels });

/**
 * A function and not a constant, so each call builds fresh objects: the table gets its own list to
 * grow, and `catalogue` reads the seeds unaffected by contents added later.
 */
const seedContents = (): Content[] => [
  content(
    101,
    1,
    14,
    21,
    '能连续跳绳20次以上，手脚配合协调，失败后愿意继续练习',
    [
      [1, '主动参与'],
      [2, '坚持完成'],
    ],
    '观察幼儿跳绳时手脚的配合与坚持性，记录连续跳的次数和情绪变化。',
  ),
  content(
    102,
    1,
    11,
    22,
    '进餐时能独立使用筷子，不挑食，餐后主动收拾自己的餐具',
    [
      [3, '独立进餐'],
      [4, '收拾整理'],
    ],
    '留意幼儿使用筷子的姿势和进餐速度，不催促。',
  ),
  content(
    201,
    2,
    13,
    23,
    '能在集体面前清楚地讲述一件自己经历过的事情',
    [
      [5, '表达清楚'],
      [6, '大胆自信'],
    ],
    '记录幼儿讲述的顺序是否完整，是否使用了连接词。',
  ),
  content(202, 2, 12, 24, '喜欢在阅读区翻阅图书，能根据画面猜测故事情节', [[7, '专注阅读']], null, NO),
  content(
    301,
    3,
    14,
    25,
    '游戏中能与同伴协商分工，遇到分歧时尝试自己解决',
    [
      [8, '合作协商'],
      [9, '解决冲突'],
    ],
    '观察冲突发生时幼儿的语言和行为，教师先不介入。',
  ),
  content(
    401,
    4,
    12,
    28,
    '能按物体的两种特征进行分类，并说出分类的理由',
    [
      [10, '分类准确'],
      [11, '表达理由'],
    ],
    '提供颜色和形状不同的积木，观察幼儿的分类方法。',
  ),
  content(
    501,
    5,
    12,
    30,
    '能用多种材料大胆表现自己的想法，作品有个人特点',
    [
      [12, '大胆表现'],
      [13, '材料运用'],
    ],
    null,
  ),
];

/** The catalogue with the teachers' own contents. */
const contents = db.table('observed.contents', seedContents);
/**
 * The last number given out, raised before use, so the first new ids are 1001, 101 and 9001.
 * Seeded ids must stay below these starts (now at most 810, 45 and 501), or a new row could share
 * an id with a seeded one.
 */
const counters = db.table('observed.counters', () => ({ work: 1000, record: 100, content: 9000 }));

/**
 * These lookups answer null for an unknown id, and `addContent` relies on that to validate the ids
 * it is sent.
 */
const categoryName = (id: number) => CATEGORIES.find((c) => c.categoriesId === id)?.categoriesName ?? null;
const categoryColor = (id: number) => CATEGORIES.find((c) => c.categoriesId === id)?.evaluateColor ?? null;
const subClassName = (id: number) => SUB_CLASSES.find(([i]) => i === id)?.[1] ?? null;
/**
 * Gives the whole row, because callers need the name at index 1 as well as the domain at index 2.
 */
const subField = (id: number) => SUB_FIELDS.find(([i]) => i === id) ?? null;

/** A catalogue content as the lists answer it, every level unrated. */
function contentJson(c: Content): Json {
  // The domain comes from the sub-domain, not from the category: 21 leads to domain 1, so content
  // 101 gets the field name 健康. A content of category 1 under sub-domain 23 would show category 健康
  // and field 语言.
  const field = subField(c.subFieldId);
  return {
    observedMobelId: c.observedMobelId,
    observedContentId: c.observedMobelId,
    observedContentType: 2,
    categoriesId: c.categoriesId,
    categoriesName: categoryName(c.categoriesId),
    evaluateColor: categoryColor(c.categoriesId),
    subClassId: c.subClassId,
    subClassName: subClassName(c.subClassId),
    fieldId: field ? field[2] : null,
    fieldName: field ? categoryName(field[2]) : null,
    subFieldId: c.subFieldId,
    subFieldName: field ? field[1] : null,
    observedContent: c.observedContent,
    isAddColumn: c.isAddColumn,
    tips: c.tips,
    babyObversedEvaluateDetailLists: c.levels.map(([evaluationId, evaluationContent]) => ({
      evaluationId,
      evaluationContent,
      startNumber: null,
    })),
  };
}

/** The nursery's contents: one per domain, each shown by its domain. */
const NURSERY: Json[] = (
  [
    [
      601,
      31,
      '身体动作',
      '能扶着栏杆上下楼梯，双脚交替',
      ['大肌肉动作', '平衡协调'],
      '鼓励幼儿多走多爬，注意安全保护。',
    ],
    [602, 32, '语言沟通', '能用简单的句子表达自己的需要', ['主动表达', '理解指令'], '多和幼儿对话，耐心等待回应。'],
    [603, 33, '社会情绪', '入园时能较快平复情绪，愿意和老师打招呼', ['情绪稳定', '亲近他人'], null],
    [604, 34, '认知探索', '对周围的新事物好奇，愿意用手摸、用眼看', ['好奇探索'], '提供安全的可触摸材料。'],
    [605, 35, '生活自理', '能自己用勺子吃饭，饭后愿意擦嘴', ['独立进餐', '卫生习惯'], null],
    [606, 36, '艺术表现', '听到音乐时会跟着节奏拍手、摆动身体', ['感受节奏'], null],
  ] as const
).map(([id, fieldId, fieldName, text, levels, tips], i) => ({
  observedMobelId: id,
  observedContentId: id,
  observedContentType: 1,
  categoriesId: null,
  categoriesName: null,
  evaluateColor: null,
  subClassId: null,
  subClassName: null,
  fieldId,
  fieldName,
  subFieldId: null,
  subFieldName: null,
  observedContent: text,
  isAddColumn: YES,
  tips,
  babyObversedEvaluateDetailLists: levels.map((evaluationContent, j) => ({
    evaluationId: 60 + i * 2 + j,
    evaluationContent,
    startNumber: null,
  })),
}));

/**
 * Each star counts three in `startNumber`, and a level without a star stays null: stars [2] on
 * content 301 give 6 for 合作协商 and null for 解决冲突. The content and its levels are copied, which
 * keeps the shared `NURSERY` entries unrated.
 */
const rated = (c: Json, stars: number[]): Json => ({
  ...c,
  babyObversedEvaluateDetailLists: (c.babyObversedEvaluateDetailLists as Json[]).map((l, i) => ({
    ...l,
    startNumber: stars[i] === undefined ? null : stars[i] * 3,
  })),
});

// ---- works and records ------------------------------------------------------------------------

/** A class's observation work: of one month (`month` set) or of the whole semester. */
interface Work {
  observedId: number;
  classId: number;
  semesterId: number;
  /**
   * Null together with `month` for the semester's work. `workOf` compares both strictly, so a
   * month's work never stands in for the semester's.
   */
  year: number | null;
  month: number | null;
}

const work = (observedId: number, classId: number, semesterId: number, year: number | null, month: number | null) => ({
  observedId,
  classId,
  semesterId,
  year,
  month,
});

/**
 * The observations are written as of this day and moved by whole months to the clock's today, so
 * a record stays in its work's month.
 */
export const OBSERVED_WRITTEN_ON = '2024-05-20';
/** A fixture's date moved to the clock's months; a day of this month still to come is today: nothing is observed ahead. */
const observedDay = (written: string) => {
  // On 2027-01-04, "2024-05-13" moves to "2027-01-13" and is then held at "2027-01-04".
  // Zero-padded dates compare correctly as text. The length test limits the holding back to full
  // days, so a written "2024-05" comes back as "2027-01" for `monthWork` to split.
  const moved = fixtureDates(OBSERVED_WRITTEN_ON).month(written);
  const today = chinaDay();
  return written.length > 7 && moved > today ? today : moved;
};

/** The work of a class's month, written as "yyyy-MM" and moved to the clock's months. */
const monthWork = (observedId: number, classId: number, semesterId: number, written: string) => {
  // Numbers and not text, because the year and month of a request are compared with them strictly:
  // "2027-01" becomes 2027 and 1.
  const [year, month] = observedDay(written).split('-').map(Number) as [number, number];
  return work(observedId, classId, semesterId, year, month);
};

/**
 * `record` looks up the class and semester of each seeded record here, so a work that such a
 * record names cannot be dropped from this list alone.
 */
const works = db.table<Work[]>('observed.works', () => [
  monthWork(501, 3301, 12, '2024-05'),
  monthWork(502, 3301, 12, '2024-04'),
  work(510, 3301, 12, null, null),
  monthWork(601, 3101, 12, '2024-05'),
  work(610, 3101, 12, null, null),
  monthWork(701, 3105, 12, '2024-04'),
  work(710, 3105, 12, null, null),
  monthWork(801, 3103, 12, '2024-05'),
  work(810, 3103, 12, null, null),
]);

/** The work of a class's month or semester, made on first use as the server does. */
function workOf(classId: number, semesterId: number, year: number | null, month: number | null): Work {
  // Null equals null here, so asking with year and month both null finds the semester's work. A
  // second call with the same four values finds the row the first one added, which keeps one work
  // per class, semester and month.
  const found = works().find(
    (w) => w.classId === classId && w.semesterId === semesterId && w.year === year && w.month === month,
  );
  if (found) return found;
  const made = work(++counters().work, classId, semesterId, year, month);
  works().push(made);
  return made;
}

/**
 * The id is what the editor sends back in `pathIdList`; `filesOf` matches it against the record's
 * own files.
 */
interface FileRecord {
  id: number;
  filePath: string;
}

interface FakeRecord {
  babyObservedId: number;
  observedId: number;
  classId: number;
  /**
   * Copied from the work along with `classId`, so filtering by class and semester needs no lookup
   * of the work.
   */
  semesterId: number;
  babyId: number;
  observedDate: string | null;
  /** 0 saved, 1 waiting for approval, 2 complete. */
  status: number;
  /** The approval flow: 1 submitted, 2 approved, 0 rejected; null while only saved. */
  complentStatus: number | null;
  /**
   * A copy of the content as rated, not a reference into the catalogue. It is null when the editor
   * sent no object.
   */
  content: Json | null;
  observedRecord: string | null;
  analysisEvaluation: string | null;
  causeAction: string | null;
  /**
   * Written on a rejection and left alone by later saves and by an approval, so an approved record
   * can still carry it.
   */
  rejectContent: string | null;
  parentContent: string | null;
  isLike: number;
  /** 1 when a parent left a note; `isRead` 1 once the teacher read it. */
  isLeave: number;
  isRead: number;
  files: FileRecord[];
  userName: string;
}

/**
 * Photo 5 becomes id 880005. Two records showing the same photo therefore share its id, which is
 * why a file is looked up within one record.
 */
const photos = (...ns: number[]): FileRecord[] => ns.map((n) => ({ id: 880000 + n, filePath: photoPath(n) }));

/**
 * Fills in the defaults of a record that is only saved; seeds and `saveRecord` both go through
 * here.
 */
function record(values: Partial<FakeRecord> & Pick<FakeRecord, 'babyObservedId' | 'observedId' | 'babyId'>) {
  // The work must exist already, otherwise reading its class throws. While the records are being
  // seeded this call reads the works table.
  const w = works().find((x) => x.observedId === values.observedId)!;
  return {
    classId: w.classId,
    semesterId: w.semesterId,
    observedDate: null,
    status: 0,
    complentStatus: null,
    content: null,
    observedRecord: null,
    analysisEvaluation: null,
    causeAction: null,
    rejectContent: null,
    parentContent: null,
    isLike: 0,
    isLeave: 0,
    isRead: 0,
    files: [],
    userName: '何静怡',
    ...values,
  } satisfies FakeRecord;
}

/**
 * Reads the seeds and not the live table, so the id must be one of `seedContents`; an unknown one
 * throws.
 */
const catalogue = (id: number) => contentJson(seedContents().find((c) => c.observedMobelId === id)!);
/**
 * Hands out the shared entry itself, so pass it through `rated`, which copies it, before storing
 * it in a record.
 */
const nursery = (id: number) => NURSERY.find((c) => c.observedMobelId === id)!;

/**
 * A rejected record is seeded with `complentStatus` 0 and the default `status` 0, just as the
 * audit leaves one. Record 30 is the example: to the counts it is a saved record.
 */
const records = db.table<FakeRecord[]>('observed.records', () => [
  // 钱塘园 大一班, May: saved, waiting, rejected, complete with a parent's note; April: complete.
  record({
    babyObservedId: 12,
    observedId: 501,
    babyId: 1201,
    observedDate: observedDay('2024-05-13'),
    content: rated(catalogue(301), [2]),
    observedRecord: '户外搭建游戏中，子睿主动提出分工：他负责运送积木，同伴负责搭建。',
    files: photos(1),
  }),
  record({
    babyObservedId: 7,
    observedId: 501,
    babyId: 1202,
    observedDate: observedDay('2024-05-09'),
    status: 1,
    complentStatus: 1,
    content: rated(catalogue(201), [3, 2]),
    observedRecord: '分享环节，安然讲述了周末和妈妈去植物园的经历，按时间顺序讲得很完整。',
    analysisEvaluation: '安然语言表达清楚，能使用“先、然后、最后”等连接词，在集体面前大方自信。',
    files: photos(2, 3),
  }),
  record({
    babyObservedId: 30,
    observedId: 501,
    babyId: 1203,
    observedDate: observedDay('2024-05-07'),
    complentStatus: 0,
    content: rated(catalogue(101), [2, 1]),
    observedRecord: '语桐跳绳时能连续跳8次。',
    rejectContent: '观察记录请补充幼儿跳绳时的具体表现，并补拍一张练习过程的照片。',
    files: photos(4),
  }),
  record({
    babyObservedId: 21,
    observedId: 501,
    babyId: 1204,
    observedDate: observedDay('2024-05-06'),
    status: 2,
    complentStatus: 2,
    content: rated(catalogue(401), [3, 3]),
    observedRecord: '沐阳把积木先按颜色分成三堆，又把每堆按形状分开，并告诉同伴“先看颜色再看形状”。',
    analysisEvaluation: '沐阳能同时关注物体的两种特征，分类有层次，并能用语言说明自己的方法。',
    causeAction: '在科学区投放更多可多维分类的材料，鼓励他给同伴当小老师。',
    parentContent: '谢谢老师的细心观察，沐阳在家也喜欢给玩具分类，我们会多陪他玩。',
    isLeave: 1,
    files: photos(5, 6, 7),
  }),
  record({
    babyObservedId: 5,
    observedId: 502,
    babyId: 1201,
    observedDate: observedDay('2024-04-18'),
    status: 2,
    complentStatus: 2,
    content: rated(catalogue(102), [3, 2]),
    observedRecord: '午餐时子睿能独立使用筷子夹菜，吃完后把碗勺放进收纳筐。',
    analysisEvaluation: '子睿生活自理能力较强，进餐习惯良好。',
    files: photos(8),
  }),
  // 滨江园: 大一班 (the nursery type) waits for approval; 中一班 complete; 小一班 only saved.
  record({
    babyObservedId: 41,
    observedId: 601,
    babyId: 1001,
    observedDate: observedDay('2024-05-14'),
    status: 1,
    complentStatus: 1,
    content: rated(nursery(601), [2, 3]),
    observedRecord: '小乐扶着栏杆上楼梯时已经能双脚交替，下楼时还需要并步。',
    analysisEvaluation: '大肌肉动作发展良好，下楼梯的协调性还可以继续练习。',
    files: photos(1, 2),
    userName: staffName(10123),
  }),
  record({
    babyObservedId: 42,
    observedId: 601,
    babyId: 1002,
    observedDate: observedDay('2024-05-10'),
    status: 1,
    complentStatus: 1,
    content: rated(nursery(602), [3, 3]),
    observedRecord: '朵朵口渴时会说“老师，我要喝水”，并自己拿起水杯。',
    files: photos(3),
    userName: staffName(10123),
  }),
  record({
    babyObservedId: 43,
    observedId: 601,
    babyId: 1003,
    observedDate: observedDay('2024-05-06'),
    status: 2,
    complentStatus: 2,
    content: rated(nursery(603), [2, 2]),
    observedRecord: '一诺入园时和妈妈挥手再见，很快加入了积木游戏。',
    files: photos(4),
    userName: staffName(10123),
  }),
  record({
    babyObservedId: 44,
    observedId: 701,
    babyId: 1004,
    observedDate: observedDay('2024-04-22'),
    status: 2,
    complentStatus: 2,
    content: rated(nursery(605), [3, 2]),
    observedRecord: '安安能自己用勺子吃完一碗饭，饭后用纸巾擦嘴。',
    files: photos(5),
    userName: staffName(10131),
  }),
  record({
    babyObservedId: 45,
    observedId: 801,
    babyId: 310301,
    observedDate: observedDay('2024-05-08'),
    content: rated(nursery(604), [1]),
    observedRecord: '小宇在自然角用手摸了摸多肉植物的叶子。',
    userName: staffName(10145),
  }),
]);

/** A semester's questionnaire as a parent answers it, question by question. */
const QUESTIONNAIRE: Json[] = [
  {
    questionName: '孩子在家能独立完成穿衣、进餐等生活自理吗？',
    answerName: '基本能够独立完成',
    answerRemark: '偶尔需要提醒扣好扣子',
  },
  { questionName: '孩子是否愿意和家人分享幼儿园里发生的事情？', answerName: '经常分享', answerRemark: null },
  {
    questionName: '孩子在家最喜欢的游戏或活动是什么？',
    answerName: '搭积木、跳绳',
    answerRemark: '周末常和爸爸一起在小区里跳绳',
  },
];

/** The children per semester whose parents completed the questionnaire. */
const COMPLETED: Record<number, Set<number>> = { 12: new Set([1201, 1204, 1001, 1003]) };

/** A child's answers so far: all of a completed questionnaire; of one in progress, the first question. */
function answersOf(semesterId: number, babyId: number): Json[] {
  const completed = COMPLETED[semesterId];
  // No questionnaire is known for the semester, which is different from one in progress: there is
  // not even a first answer.
  if (!completed) return [];
  // In semester 12 child 1201 has all three answers and child 1202 just the first. Any id outside
  // the set counts as in progress, even one on no roster.
  return completed.has(babyId) ? QUESTIONNAIRE : QUESTIONNAIRE.slice(0, 1);
}

// ---- views ------------------------------------------------------------------------------------

const monthOf = (date: string | null) => {
  // The pattern is anchored, so only a plain "yyyy-MM-dd" gives a month: "2024-05-13" becomes 2024
  // and 5, while null or a date with a time gives null.
  const m = date ? /^(\d{4})-(\d{2})-\d{2}$/.exec(date) : null;
  return m ? { year: Number(m[1]), month: Number(m[2]) } : null;
};

/**
 * Covers the whole semester, under month works and the semester's work alike; callers that want
 * one month filter again with `inMonth`.
 */
const semesterRecords = (classId: number, semesterId: number) =>
  records().filter((r) => r.classId === classId && r.semesterId === semesterId);

/**
 * The month of the record's work decides, whatever date was entered: a record under May's work
 * dated 30 April counts in May.
 */
const inMonth = (r: FakeRecord, year: number, month: number) => {
  const own = works().find((w) => w.observedId === r.observedId);
  if (own?.month !== null && own?.month !== undefined) return own.year === year && own.month === month;
  // Reached for a record of the semester's work, which has no month of its own, so the date places
  // it. Without a readable date it belongs to no month.
  const m = monthOf(r.observedDate);
  return m?.year === year && m.month === month;
};

/** A child of a class's groups: with its latest record of the list given, and its semester counts. */
function changeJson(k: Kid, grade: string, own: FakeRecord | null, semester: FakeRecord[]): Json {
  // The counts span the semester while the status is that of `own`. With the seeds, child 1201 in
  // the latest month shows status 0 from record 12, yet one complete (record 5, a month earlier)
  // and one remaining.
  const mine = semester.filter((r) => r.babyId === k.babyId);
  return {
    observedBabyId: own?.babyObservedId ?? null,
    babyId: k.babyId,
    babyName: k.babyName,
    babyFilePath: k.photo,
    babyAge: childAge(k.babyId),
    grade,
    observedStatus: own?.status ?? null,
    isRead: own?.isRead ?? 0,
    isLeave: own?.isLeave ?? 0,
    completeCount: mine.filter((r) => r.status === 2).length,
    remainCount: mine.filter((r) => r.status !== 2).length,
  };
}

/**
 * `chosen` picks the record that places a child in a group. The semester view passes one that
 * answers null, which puts every child among the remaining with its counts. Without a work the
 * roster is empty and so are all three lists.
 */
function groupsJson(w: Work | null, orgId: number | null, chosen: (k: Kid) => FakeRecord | null, month: string) {
  const classId = w?.classId ?? null;
  const grade = gradeOf(classById(classId)?.className ?? '');
  const semester = w ? semesterRecords(w.classId, w.semesterId) : [];
  const remain: Json[] = [];
  const progress: Json[] = [];
  const complete: Json[] = [];
  let unread = 0;
  for (const k of rosterOf(classId)) {
    const own = chosen(k);
    const row = changeJson(k, grade, own, semester);
    // Each child lands in exactly one list. For the seeded latest month of class 3301: 1205 and
    // 1206 have no record and remain, 1201, 1202 and 1203 are in progress, and 1204 is complete.
    if (!own) remain.push(row);
    else if (own.status === 2) complete.push(row);
    else progress.push(row);
    // A flag, not a count: one child with an unread note is enough, and
    // `addTeacherReadParentObservedLeave` clears it by marking the record read.
    if (own && own.isLeave === 1 && own.isRead !== 1) unread = 1;
  }
  return {
    observedId: w?.observedId ?? null,
    orgId,
    semesterId: w?.semesterId ?? null,
    classId,
    observedMonth: month,
    observedRemainCount: remain.length,
    observedSaveAndAuditCount: progress.length,
    observedCompleteCount: complete.length,
    isNotRead: unread,
    observedRemainList: remain,
    observedSaveAndAuditList: progress,
    observedCompleteList: complete,
  };
}

/**
 * Latest means the highest id, not the latest date. New ids come from a rising counter, so the
 * record created last wins even if it is dated earlier. An empty list gives null.
 */
const latest = (list: FakeRecord[]) =>
  list.reduce<FakeRecord | null>((a, r) => (a && a.babyObservedId > r.babyObservedId ? a : r), null);

function auditRowJson(r: FakeRecord): Json {
  const found = kidOf(r.babyId);
  // A record saved without a content still gets a row, with null names. The content's
  // `subFieldName` is answered under the key `subfieldName`, with a small f.
  const c = r.content ?? {};
  return {
    observedId: r.observedId,
    babyObservedId: r.babyObservedId,
    babyId: r.babyId,
    grade: gradeOf(classById(r.classId)?.className ?? ''),
    babyName: found?.kid.babyName ?? null,
    babyAge: found ? childAge(found.kid.babyId) : null,
    babyFilePath: found ? found.kid.photo : null,
    observedDate: r.observedDate,
    observedStatus: r.status,
    categoriesName: c.categoriesName ?? null,
    subClassName: c.subClassName ?? null,
    fieldName: c.fieldName ?? null,
    subfieldName: c.subFieldName ?? null,
    observedName: r.userName,
    selectType: null,
  };
}

/**
 * The content goes out under `babyObversedEvaluateList`, the key `saveRecord` reads it from, and
 * the file ids are ones it accepts back for this record, so the editor can return what it loaded.
 */
function detailJson(r: FakeRecord): Json {
  const found = kidOf(r.babyId);
  return {
    observedId: r.observedId,
    babyObservedId: r.babyObservedId,
    babyId: r.babyId,
    babyName: found?.kid.babyName ?? null,
    babyFilePath: found ? found.kid.photo : null,
    babyAge: found ? childAge(found.kid.babyId) : null,
    observedDate: r.observedDate,
    observedBabyMilestone: null,
    babyObversedEvaluateList: r.content,
    observedRecord: r.observedRecord,
    analysisEvaluation: r.analysisEvaluation,
    causeAction: r.causeAction,
    rejectContent: r.rejectContent,
    parentContent: r.parentContent,
    isLike: r.isLike,
    fileInfoList: r.files.map((f) => ({ id: f.id, filePath: f.filePath, fileType: 10461001 })),
    complentStatus: r.complentStatus,
    userName: r.userName,
  };
}

/** The classes of an organisation with their observation work in the semester. */
function classRowsJson(orgId: number | null, semesterId: number) {
  const semester = semesterById(semesterId);
  // Classes without records drop out before `workOf` runs, so no semester work is made for them.
  // The counts take in every month: the seeds give class 3301 two saved, one pending and two
  // complete.
  return CLASSES.filter((k) => k.orgId === orgId)
    .map((k) => ({ k, list: semesterRecords(k.classId, semesterId) }))
    .filter(({ list }) => list.length > 0)
    .map(({ k, list }) => ({
      observedId: workOf(k.classId, semesterId, null, null).observedId,
      classId: k.classId,
      classOfficialName: k.className,
      grade: gradeOf(k.className),
      semesterId,
      semesterName: semester?.dateName ?? null,
      semesterDate: semester ? `${semester.startTime}~${semester.endTime}` : null,
      saveCount: list.filter((r) => r.status === 0).length,
      pendingCount: list.filter((r) => r.status === 1).length,
      commentCount: list.filter((r) => r.status === 2).length,
      workType: workTypeOf(k.classId),
    }));
}

// ---- writes -----------------------------------------------------------------------------------

const text = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * Builds the record's new file list in the order of the ids. A file whose id isn't sent is dropped
 * from the record, and no ids at all give an empty list, not null.
 */
function filesOf(ids: number[], own: FakeRecord | null): FileRecord[] | null {
  const out: FileRecord[] = [];
  for (const id of ids) {
    // The record's own files come first, so a photo it already has is kept without having to be
    // among the uploads.
    const kept = own?.files.find((f) => f.id === id);
    const upload = uploads().find((u) => u.record.id === id);
    if (kept) out.push(kept);
    else if (upload) out.push({ id, filePath: upload.record.filePath as string });
    else return null;
  }
  return out;
}

/** Saves ("isSubmit" 0) or submits (1) a child's record; answers its id. */
function saveRecord(user: FakeUser, body: Json): { id: number } | { error: string } {
  // All checks come before the first change, so a refused save leaves the record and the counter
  // as they were.
  const detail = body.observedBabyDetail;
  if (typeof detail !== 'object' || detail === null) return { error: '参数错误' };
  const d = detail as Json;
  const isSubmit = intOf(body.isSubmit);
  const w = works().find((x) => x.observedId === intOf(body.observedId));
  const babyId = intOf(d.babyId);
  if (!w || (isSubmit !== 0 && isSubmit !== 1)) return { error: '参数错误' };
  // The child must be on the roster of the work's class, not just on some roster.
  if (babyId === null || !rosterOf(w.classId).some((k) => k.babyId === babyId)) return { error: '宝宝不存在' };
  // Null or a missing id means a new record; otherwise the id has to name an existing one.
  const id = d.babyObservedId === null || d.babyObservedId === undefined ? null : intOf(d.babyObservedId);
  const own = id === null ? null : (records().find((r) => r.babyObservedId === id) ?? null);
  if (id !== null && !own) return { error: '观察记录不存在' };
  // Saved and rejected records both have status 0 and can be edited. A submitted one has to be
  // reopened first through `updateBabyObservedCotentStatus`.
  if (own && own.status !== 0) return { error: '该记录已提交，无法修改' };
  const pathIds = intList(body.pathIdList);
  const files = pathIds ? filesOf(pathIds, own) : null;
  // Null covers both a malformed id list and an id that is neither on the record nor uploaded.
  if (!files) return { error: '照片不存在，请重新上传' };
  const c = d.babyObversedEvaluateList;
  // `isSubmit` doubles as the status, 0 saved or 1 waiting. Saving a rejected record keeps its
  // `complentStatus` 0, so it still shows as rejected until it is submitted and becomes 1.
  const values = {
    observedDate: text(d.observedDate),
    content: typeof c === 'object' && c !== null ? (c as Json) : null,
    observedRecord: text(d.observedRecord),
    analysisEvaluation: text(d.analysisEvaluation),
    causeAction: text(d.causeAction),
    files,
    status: isSubmit,
    complentStatus: isSubmit === 1 ? 1 : (own?.complentStatus ?? null),
    userName: user.fullName,
  };
  if (own) {
    // Changes the object the table holds. The work, the child, the director's suggestion and the
    // parent's note aren't among the values and survive, while `userName` becomes that of whoever
    // saved last.
    Object.assign(own, values);
    return { id: own.babyObservedId };
  }
  // `record` adds the class and semester of the work and the defaults for what the editor doesn't
  // send.
  const made = record({ babyObservedId: ++counters().record, observedId: w.observedId, babyId, ...values });
  records().push(made);
  return { id: made.babyObservedId };
}

/** A teacher's own content in a category of the catalogue; answers its id. */
function addContent(body: Json): number | { error: string } {
  // The three ids are checked one by one but not against each other, so the sub-domain may belong
  // to another domain than the category.
  const categoriesId = intOf(body.categories);
  const subClassId = intOf(body.subclass);
  const subFieldId = intOf(body.subField);
  const words = text(body.observedContent)?.trim() ?? '';
  if (categoriesId === null || !categoryName(categoriesId)) return { error: '请先选择观察内容的分类' };
  if (subClassId === null || !subClassName(subClassId)) return { error: '请选择评估分类' };
  if (subFieldId === null || !subField(subFieldId)) return { error: '请选择评估领域' };
  if (!words) return { error: '请输入评估内容' };
  // Counted after trimming, in UTF-16 units: 200 pass and 201 don't.
  if (words.length > 200) return { error: '评估内容最多200个字哦~' };
  // Taken after the checks, so a refused content uses up no id.
  const id = ++counters().content;
  contents().push(content(id, categoriesId, subClassId, subFieldId, words, [], null, NO));
  return id;
}

// ---- the endpoints ----------------------------------------------------------------------------

export function registerObserved(app: Hono): void {
  const { get, post } = sessionRoutes(app, '/mobile/observed/');

  // The teacher's month, the semester view and one child's semester.
  get('queryObservedBabyList', (c) => {
    const classId = intQuery(c, 'classId');
    const semesterId = intQuery(c, 'semesterId');
    const year = intQuery(c, 'year');
    const month = intQuery(c, 'month');
    // The range is checked before `workOf` runs, since that would store a work for whatever month
    // it is given.
    if (year === null || month === null || month < 1 || month > 12) return c.json(fail('参数错误'));
    const label = `${year}-${String(month).padStart(2, '0')}`;
    // An unknown class is answered with empty groups, not a failure, and no work is made for it.
    if (!classById(classId) || semesterId === null)
      return c.json(ok(groupsJson(null, intQuery(c, 'orgId'), () => null, label)));
    const w = workOf(classId!, semesterId, year, month);
    const list = semesterRecords(w.classId, semesterId).filter((r) => inMonth(r, year, month));
    // A child with several records in the month is placed by the one with the highest id.
    return c.json(
      ok(groupsJson(w, intQuery(c, 'orgId'), (k) => latest(list.filter((r) => r.babyId === k.babyId)), label)),
    );
  });

  get('queryObservedSemeterBabyList', (c) => {
    const classId = intQuery(c, 'classId');
    const semesterId = intQuery(c, 'semesterId');
    if (!classById(classId) || semesterId === null)
      return c.json(ok(groupsJson(null, intQuery(c, 'orgId'), () => null, '')));
    // Every child of the semester, each with its counts.
    return c.json(ok(groupsJson(workOf(classId!, semesterId, null, null), intQuery(c, 'orgId'), () => null, '')));
  });

  get('querySemeterBabyObservedList', (c) => {
    const babyId = intQuery(c, 'babyId');
    const semesterId = intQuery(c, 'semesterId');
    // `filter` makes a new array, so sorting leaves the table's order alone. The newest date comes
    // first, and a missing date counts as empty text and goes last.
    const list = records()
      .filter((r) => r.babyId === babyId && r.semesterId === semesterId)
      .sort((a, b) => (b.observedDate ?? '').localeCompare(a.observedDate ?? ''));
    return c.json(ok(list.map(auditRowJson)));
  });

  get('queryObservedDate', (c) => {
    const classId = intQuery(c, 'classId');
    const semesterId = intQuery(c, 'semesterId');
    const semester = semesterById(semesterId);
    const list = classId === null || semesterId === null ? [] : semesterRecords(classId, semesterId);
    // With `isComplete` 0 the open records are preferred; if all are complete, the next line falls
    // back to the full list.
    const open = intQuery(c, 'isComplete') === 0 ? list.filter((r) => r.status !== 2) : list;
    const dates = (open.length > 0 ? open : list).map((r) => r.observedDate ?? '').filter(Boolean);
    // Dates written year first sort as text, so the last one is the most recent.
    if (dates.length > 0) return c.json(ok(dates.sort().at(-1)));
    const today = chinaTime().text.slice(0, 10);
    // With no dated record the answer is today, as long as it lies in the semester, first and last
    // day included; otherwise null.
    const inside = semester && semester.startTime <= today && today <= semester.endTime;
    return c.json(ok(inside ? today : null));
  });

  // The editor: a record, the content status before editing again, saving and the audit.
  get('queryBabyObservedContentList', (c) => {
    const id = intQuery(c, 'babyObservedId');
    const found = records().find((r) => r.babyObservedId === id);
    return c.json(ok(found ? detailJson(found) : null));
  });

  // A GET that changes the record. `saveRecord` refuses any status but 0, so a submitted record
  // needs this call before its edit can be saved.
  get('updateBabyObservedCotentStatus', (c) => {
    const found = records().find((r) => r.babyObservedId === intQuery(c, 'babyObservedId'));
    if (!found) return c.json(fail('观察记录不存在'));
    if (found.status === 2) return c.json(fail('该记录已审核通过，无法编辑'));
    // A submitted record goes back to the teacher; a rejected one keeps the director's suggestion.
    found.status = 0;
    if (found.complentStatus === 1) found.complentStatus = null;
    return c.json(ok(null));
  });

  post('addBabyObservedMessage', (c, body, user) => {
    const result = saveRecord(user, body);
    return c.json('error' in result ? fail(result.error) : ok(result.id));
  });

  post('auditBabyObservedMessage', (c, body) => {
    const ids = intList(body.babyObservedIds);
    const status = intOf(body.status);
    // The director can only reject (0) or approve (2); 1 is reached by submitting.
    if (!ids || ids.length === 0 || (status !== 0 && status !== 2)) return c.json(fail('参数错误'));
    // The whole batch is looked up and checked before any record changes, so one bad id or status
    // leaves all of them untouched.
    const chosen = ids.map((id) => records().find((r) => r.babyObservedId === id));
    if (chosen.some((r) => !r)) return c.json(fail('观察记录不存在'));
    for (const r of chosen as FakeRecord[]) {
      if (status === 2 && r.status !== 1)
        return c.json(fail(`${kidOf(r.babyId)?.kid.babyName ?? ''}的记录不是待审批状态`));
      // Status 0 covers drafts as well as rejected records, so neither can be rejected. A
      // completed one can, and goes back to the teacher.
      if (status === 0 && r.status === 0) return c.json(fail('该记录已驳回'));
    }
    for (const r of chosen as FakeRecord[]) {
      r.status = status === 2 ? 2 : 0;
      // Rejecting leaves 0 and 0, which differs from a draft only by this zero in place of null.
      // Approving leaves 2 and 2 and keeps an earlier suggestion.
      r.complentStatus = status;
      r.rejectContent = status === 0 ? text(body.rejectContent) : r.rejectContent;
    }
    return c.json(ok(null));
  });

  // The teacher's batch actions and the read mark of a parent's note.
  get('updateBabyObserved', (c) => {
    const type = intQuery(c, 'updateType');
    const parts = (c.req.query('ids') ?? '').split(',').map((p) => intOf(p));
    // A single unreadable id refuses the whole batch, as do an unknown and a completed one below.
    if ((type !== 1 && type !== 2) || parts.length === 0 || parts.some((p) => p === null))
      return c.json(fail('参数错误'));
    const chosen = parts.map((id) => records().find((r) => r.babyObservedId === id));
    if (chosen.some((r) => !r)) return c.json(fail('观察记录不存在'));
    if (chosen.some((r) => r!.status === 2)) return c.json(fail('已完成的记录不能修改'));
    // Type 1 deletes. The arguments are evaluated before `splice` runs, so the filter still sees
    // the full list; the same array is then emptied and refilled, which keeps it the table's own.
    if (type === 1) records().splice(0, records().length, ...records().filter((r) => !chosen.includes(r)));
    else
      for (const r of chosen as FakeRecord[]) {
        // Type 2 submits, with the same pair of values as `saveRecord` with `isSubmit` 1. A
        // rejected record goes back to waiting this way without being edited.
        r.status = 1;
        r.complentStatus = 1;
      }
    return c.json(ok(null));
  });

  post('addTeacherReadParentObservedLeave', (c, body) => {
    const found = records().find((r) => r.babyObservedId === intOf(body.babyObservedId));
    if (!found) return c.json(fail('观察记录不存在'));
    found.isRead = 1;
    // A like can be given but not taken back: any value other than 1 keeps the present one.
    found.isLike = intOf(body.isLike) === 1 ? 1 : found.isLike;
    return c.json(ok(null));
  });

  // The catalogue, its filters and the nursery's contents.
  get('queryBabyObservedModelMessage', (c) => c.json(ok(CATEGORIES)));
  // The filter options reuse the shape of a category, with one colour for all and a use count of
  // 0.
  get('queryBabyObservedSubClassMessage', (c) =>
    c.json(ok(SUB_CLASSES.map(([id, name]) => category(id, name, '255,57,172,220', 0)))),
  );
  // Each sub-domain takes the colour of its domain: 23 belongs to domain 2 and gets
  // "255,52,183,238".
  get('queryBabyObservedSubFieldMessage', (c) =>
    c.json(ok(SUB_FIELDS.map(([id, name, of]) => category(id, name, categoryColor(of) ?? '', 0)))),
  );
  get('queryNurseierBabyObservedModelMessage', (c) => c.json(ok(NURSERY)));

  post('querybabyObservedEvaluateList', (c, body) => {
    // Despite its key, the value is compared with the category's id, not a content's.
    const categoriesId = intOf(body.babyObservedContentId);
    const search = text(body.searchInput)?.trim() ?? '';
    const types = intList(body.selectedChannel);
    const fields = intList(body.selectedSubFieldChannel);
    if (!types || !fields) return c.json(fail('参数错误'));
    // An empty search or filter list doesn't narrow the result. Category 1 with types [14] gives
    // content 101 of the seeds, and with no types 102 as well. The live table is read, so
    // teachers' own contents are found too.
    const list = contents().filter(
      (x) =>
        x.categoriesId === categoriesId &&
        (search === '' || x.observedContent.includes(search)) &&
        (types.length === 0 || types.includes(x.subClassId)) &&
        (fields.length === 0 || fields.includes(x.subFieldId)),
    );
    return c.json(ok(list.map(contentJson)));
  });

  get('queryObservedTypeMessage', (c) => {
    const type = c.req.query('type');
    // The codes are answered as text, and a type other than these two gets an empty list.
    const rows =
      type === '10351002'
        ? SUB_CLASSES.map(([id, name]) => ({ dicCode: String(id), dicName: name }))
        : type === '10351004'
          ? SUB_FIELDS.map(([id, name]) => ({ dicCode: String(id), dicName: name }))
          : [];
    return c.json(ok(rows));
  });

  post('addObservedContentMessage', (c, body) => {
    const result = addContent(body);
    return c.json(typeof result === 'number' ? ok(result) : fail(result.error));
  });

  // The director's overview and a class's audit view of a month.
  get('queryObservedAuditList', (c) => {
    const orgId = intQuery(c, 'orgId');
    const semesterId = intQuery(c, 'semesterId') ?? 0;
    const rows = classRowsJson(orgId, semesterId);
    // A class with pending records is in both lists, and the two counts are numbers of classes,
    // not of records.
    const pending = rows.filter((r) => r.pendingCount > 0);
    // Every class with records is listed as complete; the app keeps those with completed ones.
    return c.json(
      ok({
        orgId,
        semesterId,
        observedAuditCount: pending.length,
        observedCompleteCount: rows.length,
        observedAuditList: pending,
        observedCompleteList: rows,
      }),
    );
  });

  get('queryBabyObservedAudit', (c) => {
    const classId = intQuery(c, 'classId');
    const semesterId = intQuery(c, 'semesterId');
    const year = intQuery(c, 'year');
    const month = intQuery(c, 'month');
    if (classId === null || semesterId === null || year === null || month === null) return c.json(fail('参数错误'));
    // Drafts of the month are in neither the pending nor the complete list; they show up only in
    // each child's `saveCount`.
    const list = semesterRecords(classId, semesterId).filter((r) => inMonth(r, year, month));
    const pending = list.filter((r) => r.status === 1);
    const complete = list.filter((r) => r.status === 2);
    // Every child on the roster gets a row, with null ids and zero counts if the month has no
    // record of it. Here the counts are the month's, unlike those of `changeJson`.
    const perChild = rosterOf(classId).map((k) => {
      const mine = list.filter((r) => r.babyId === k.babyId);
      return {
        observedId: latest(mine)?.observedId ?? null,
        babyObservedId: latest(mine)?.babyObservedId ?? null,
        babyId: k.babyId,
        babyName: k.babyName,
        babyFilePath: k.photo,
        babyAge: childAge(k.babyId),
        complantCount: mine.filter((r) => r.status === 2).length,
        saveCount: mine.filter((r) => r.status === 0).length,
        pendingCount: mine.filter((r) => r.status === 1).length,
      };
    });
    return c.json(
      ok({
        observedId: classById(classId) ? workOf(classId, semesterId, year, month).observedId : null,
        classId,
        auditCount: pending.length,
        complantCount: complete.length,
        observedBabyAuditList: pending.map(auditRowJson),
        observedBabyComplantList: perChild,
        observedNueriesBabyComplantList: complete.map(auditRowJson),
      }),
    );
  });

  // The parents' questionnaire.
  get('queryParentBabyObversed', (c) => {
    // The work only leads to its class and semester, so a month's work and the semester's work of
    // one class answer the same list.
    const w = works().find((x) => x.observedId === intQuery(c, 'observedId'));
    if (!w) return c.json(ok([]));
    const org = classById(w.classId)?.orgId ?? null;
    return c.json(
      ok(
        rosterOf(w.classId).map((k) => ({
          orgId: org,
          semesterId: w.semesterId,
          classId: w.classId,
          babyId: k.babyId,
          babyName: k.babyName,
          babyFilePath: k.photo,
          isComplent: COMPLETED[w.semesterId]?.has(k.babyId) ? 1 : 0,
        })),
      ),
    );
  });

  get('queryParentObservedAnswer', (c) => {
    // Without a semester, -1 matches no questionnaire and the answer is an empty list.
    const semesterId = intQuery(c, 'semesterId') ?? -1;
    const babyId = intQuery(c, 'babyId') ?? -1;
    return c.json(ok(answersOf(semesterId, babyId)));
  });
}

/** The records as the tests read them. */
export const observedRecords = records;
