/*
 * Answers the app's evaluation requests from one table, reached through data(), that keeps
 * evaluations and child records in two flat lists joined by evaluationId. seed() builds both lists
 * with the same record() and metricRows() helpers that later prepare the children of a newly set
 * up evaluation. Handlers change records in place, and counts, lists and the parents' view are
 * worked out from the current status at each request, so no totals need updating. A class must
 * have its evaluation set up before any child can be saved, because saving looks up an existing
 * record and creates none.
 */
import type { Context, Hono } from 'hono';
import { chinaDay } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { castChild, staffName } from '../fixtures/cast';
import { HOMELAND_CHILDREN } from '../fixtures/world';
import { intList, intOf, intQuery } from '../params';
import { currentUser, sessionRoutes, unauthorized } from './account';
import { auditBookChildren, semesterById, termDate } from './pro_file';

// Semester development evaluations and theme-activity evaluations: each evaluation of a class in a
// semester holds one record per child, whose rows (metrics with options and stars, the overall
// comment, the director's advice, the parents' feedback) and status move with the teacher's saves,
// the director's audit, the read marks and the revokes.

type Json = Record<string, unknown>;

/**
 * The one kindergarten that has evaluations: setUp refuses another, and the template and class
 * lists answer it with an empty list.
 */
const ORG = 101;
const THEME = '10661001';
const DEVELOPMENT = '10661002';
const SAVED = '10181001';
const SUBMITTED = '10181002';
const COMPLETED = '10181003';
/**
 * What a teacher's save may set. The null status of a child still to evaluate is not among them,
 * so a save cannot return a record to that state.
 */
const STATUSES = [SAVED, SUBMITTED, COMPLETED];

interface EvalClass {
  classId: number;
  className: string;
  grade: string;
  /**
   * First and last age in years, as text; recordJson sends them with the months fixed at '0'.
   */
  ages: [string, string];
}

/**
 * The order is the display order: querySemesterClassBabyList sorts by position here, not by id,
 * which puts 3105 before 3103.
 */
const CLASSES: EvalClass[] = [
  { classId: 3101, className: '大一班', grade: 'DB', ages: ['5', '6'] },
  { classId: 3102, className: '中二班', grade: 'ZB', ages: ['4', '5'] },
  { classId: 3105, className: '中一班', grade: 'ZB', ages: ['4', '5'] },
  { classId: 3103, className: '小一班', grade: 'XB', ages: ['3', '4'] },
];

interface EvalChild {
  babyId: number;
  babyName: string;
  babyPath: string | null;
  classId: number;
}

/** The children by class: 大一班's first five are the home-school records' children. */
export const CHILDREN: EvalChild[] = [
  ...HOMELAND_CHILDREN.filter((c) => c.classId === 3101)
    .slice(0, 5)
    .map((c) => ({
      babyId: c.babyId,
      babyName: c.babayChineseName,
      babyPath: c.filePath,
      classId: c.classId,
    })),
  ...[310122, 310106, 310123, 310118, 310504, 310505, 310506, 310201, 310202].map((id) => {
    // Each id listed above has to exist in the cast. If castChild found nothing, reading babyName
    // on the next line would throw while the module loads.
    const k = castChild(id)!;
    return { babyId: id, babyName: k.babyName, babyPath: k.photo, classId: k.classId };
  }),
];

// ---- models and their rows ----------------------------------------------------------------------

interface MetricDef {
  /**
   * Sent as evaluateContent and evaluateContentName on each row of the metric.
   */
  area: [code: string, name: string];
  code: string;
  name: string;
  /**
   * May be empty: metricRows then sends null as the code of the point but still sends the empty
   * name.
   */
  point: string;
  /**
   * Ticks refer to options by position, so reordering them changes which ones the seeded records
   * show as chosen. The list may be empty, as for YY02.
   */
  options: string[];
}

const HEALTH: [string, string] = ['10671001', '健康'];
const LANGUAGE: [string, string] = ['10671002', '语言'];
const EXPLORE: [string, string] = ['10671011', '探究与发现'];
const EXPRESS: [string, string] = ['10671012', '表达与创造'];

/** The development model: five metrics of two content areas. */
const DEVELOPMENT_MODEL = {
  id: 1,
  name: '发展评估',
  metrics: [
    {
      area: HEALTH,
      code: 'JK01',
      name: '具有健康的体态',
      point: '身体姿态自然挺拔',
      options: ['坐姿端正', '站立时身体挺直', '走路自然协调'],
    },
    {
      area: HEALTH,
      code: 'JK02',
      name: '具有一定的平衡能力，动作协调、灵敏',
      point: '能沿地面直线或窄道平稳地走一段距离',
      options: ['能单脚连续向前跳', '能躲避他人滚过来的球'],
    },
    {
      area: HEALTH,
      code: 'JK03',
      name: '具有良好的生活与卫生习惯',
      point: '',
      options: ['饭前便后主动洗手', '按时午睡', '不挑食'],
    },
    {
      area: LANGUAGE,
      code: 'YY01',
      name: '愿意讲话并能清楚地表达',
      point: '能用普通话进行日常交流',
      options: ['愿意在集体面前讲话', '讲述时语句连贯'],
    },
    { area: LANGUAGE, code: 'YY02', name: '喜欢听故事，看图书', point: '能专注地阅读图书', options: [] },
  ] as MetricDef[],
};

/**
 * The position gives the model id, 11 for the first and 24 for the last, and seed() refers to
 * models by that id. A new name belongs at the end, since one put in the middle would shift the
 * models of the seeded evaluations.
 */
const THEME_NAMES = [
  '春天来了',
  '我爱我的幼儿园',
  '好玩的水',
  '我是中国娃',
  '动物朋友',
  '有趣的影子',
  '我会保护自己',
  '美味的食物',
  '神奇的种子',
  '快乐的节日',
  '交通工具',
  '我长大了',
  '环保小卫士',
  '奇妙的声音',
];

/** The theme models, ids 11 on; each asks three metrics of two content areas. */
const THEME_MODELS = THEME_NAMES.map((name, i) => ({
  id: 11 + i,
  name,
  metrics: [
    {
      area: EXPLORE,
      code: `ZT${i}01`,
      name: `能主动观察、发现“${name}”中的变化`,
      point: '观察时专注、持久',
      options: ['能提出问题', '能记录发现'],
    },
    {
      area: EXPLORE,
      code: `ZT${i}02`,
      name: '能用多种方式表达自己的发现',
      point: '',
      options: ['绘画', '讲述'],
    },
    {
      area: EXPRESS,
      code: `ZT${i}03`,
      name: '乐于参与主题活动并与同伴合作',
      point: '能与同伴分工完成任务',
      options: ['主动分享材料'],
    },
  ] as MetricDef[],
}));

/**
 * Gives undefined for an unknown id. The callers that assert a result pass ids from the constants
 * above or ids that setUp has already checked.
 */
const modelOf = (id: number) =>
  id === DEVELOPMENT_MODEL.id ? DEVELOPMENT_MODEL : THEME_MODELS.find((m) => m.id === id);

/**
 * Shared by metricRows and textRow, so metric rows and text rows never get the same id within one
 * seeding.
 */
let nextRowId = 60000;

/** A model's metric rows; stars per metric (1 to 3, none for 0) and the ticked option indexes. */
function metricRows(modelId: number, stars: readonly number[] = [], ticked: readonly number[][] = []): Json[] {
  const model = modelOf(modelId)!;
  // Stars and ticks are matched to metrics by position, and a short list leaves the rest unset:
  // stars [2, 0, 1] on the five development metrics give startNumber 6, null, 3, null, null. Row
  // ids are new at each call, but an option's id joins model, metric and option indexes, so it is
  // the same for every child: option 0 of metric 1 in model 12 is 1210. This stays unique while
  // both indexes have one digit.
  return model.metrics.map((m, i) => ({
    id: nextRowId++,
    evaluateModelId: model.id,
    evaluateModel: model.id === DEVELOPMENT_MODEL.id ? '10651002' : '10651001',
    evaluateModelName: model.name,
    evaluateContent: m.area[0],
    evaluateContentName: m.area[1],
    metricsCode: m.code,
    metricsName: m.name,
    points: m.point ? `${m.code}-1` : null,
    pointsName: m.point,
    metricsContentList: m.options.map((text, k) => ({
      id: Number(`${modelId}${i}${k}`),
      metricsContent: text,
      isChoose: ticked[i]?.includes(k) ? 1 : 0,
    })),
    startNumber: stars[i] ? stars[i]! * 3 : null,
    teacherWords: null,
    parentWords: null,
  }));
}

/**
 * Has the same keys as a metric row, with nulls where a metric would be, so both kinds can sit in
 * one list. Readers tell text rows apart by evaluateContentName alone. Words left out become null,
 * while an empty string is kept.
 */
function textRow(name: string, words: { teacherWords?: string | null; parentWords?: string | null }): Json {
  return {
    id: nextRowId++,
    evaluateModelId: null,
    evaluateModel: null,
    evaluateModelName: null,
    evaluateContent: null,
    evaluateContentName: name,
    metricsCode: null,
    metricsName: null,
    points: null,
    pointsName: null,
    metricsContentList: [],
    startNumber: null,
    teacherWords: words.teacherWords ?? null,
    parentWords: words.parentWords ?? null,
  };
}

// ---- evaluations and child records ---------------------------------------------------------------

interface FakeEvaluation {
  id: number;
  orgId: number;
  semesterId: number;
  classId: number;
  /**
   * THEME or DEVELOPMENT; it decides whether the parents' words are read from a record's rows or
   * from its parentRows.
   */
  evaluateType: string;
  /**
   * The model assessed. listRow sends this number as evaluateId, whereas countRow and recordJson
   * send the evaluation's own id under that key.
   */
  modelId: number;
  evaluateName: string;
}

/**
 * One child's part in one evaluation. prepareChildren keeps it to a single record per child and
 * evaluation.
 */
interface FakeRecord {
  id: number;
  evaluationId: number;
  babyId: number;
  /** null: still to evaluate. */
  status: string | null;
  /**
   * '1' once the parents have left words, otherwise null.
   */
  isLeave: string | null;
  /**
   * '1' once the parents' words have been read. It is set only on records whose isLeave is '1'.
   */
  isRead: string | null;
  /**
   * The staff's view of the record, replaced as a whole by each save.
   */
  rows: Json[];
  /**
   * The parents' view. record() fills it for a completed theme evaluation and otherwise leaves it
   * empty; the handlers only read it.
   */
  parentRows: Json[];
  /**
   * Set exactly while the status is COMPLETED. Every step that changes the status also sets or
   * clears this date.
   */
  assessDate: string | null;
  /**
   * Name of the teacher who saved last. A director's save leaves it as it was.
   */
  assessPerson: string | null;
}

/**
 * The starting state of one child's record. Everything is optional, and an empty object means a
 * child still to evaluate.
 */
interface Seeded {
  status?: string | null;
  stars?: number[];
  /**
   * One list per metric, each holding the indexes of the ticked options: [[0, 2], [1]] ticks the
   * first and third options of metric 0 and the second of metric 1.
   */
  ticked?: number[][];
  summary?: string;
  feedback?: string | null;
  /**
   * Has an effect only together with feedback.
   */
  read?: boolean;
  /**
   * Used only for a completed theme evaluation.
   */
  parentStars?: number[];
}

let nextRecordId = 70000;

/**
 * Builds a child's record both for the seed and, with no seeded state, for prepareChildren. In the
 * second case it has the plain metric rows, a null status and no text rows.
 */
function record(evaluation: FakeEvaluation, babyId: number, s: Seeded = {}): FakeRecord {
  const status = s.status ?? null;
  const rows = metricRows(evaluation.modelId, s.stars, s.ticked);
  // Any started record gets the overall comment row, even with an empty summary, so a saved
  // development record has five metric rows and this one.
  if (status !== null) rows.push(textRow('教师总评', { teacherWords: s.summary ?? '' }));
  const feedback = s.feedback ?? null;
  const theme = evaluation.evaluateType === THEME;
  // A development evaluation carries the parents' words in its own rows; a theme evaluation in the parents' rows.
  if (feedback !== null && !theme) rows.push(textRow('家长反馈', { parentWords: feedback }));
  // The parents' view repeats the model's metrics under new row ids with the parents' own stars,
  // then adds their words. For 朵朵 in evaluation 910 that makes three metric rows with startNumber
  // 9, 9 and 6 and one feedback row. The feedback row is there even when its words are null.
  const parentRows =
    status === COMPLETED && theme
      ? [...metricRows(evaluation.modelId, s.parentStars ?? []), textRow('家长反馈', { parentWords: feedback })]
      : [];
  return {
    id: nextRecordId++,
    evaluationId: evaluation.id,
    babyId,
    status,
    isLeave: feedback !== null ? '1' : null,
    isRead: feedback !== null && s.read ? '1' : null,
    rows,
    parentRows,
    assessDate: status === COMPLETED ? termDate('2024-04-18') : null,
    assessPerson: status === null ? null : staffName(10123),
  };
}

/**
 * Keeps the order of CHILDREN, which becomes the order of the records and so of the children in
 * the answers.
 */
const childrenOf = (classId: number) => CHILDREN.filter((c) => c.classId === classId);

function seed(): { evaluations: FakeEvaluation[]; records: FakeRecord[] } {
  // Both counters start over with the data, so each seeding gives the same rows and records the
  // same ids.
  nextRowId = 60000;
  nextRecordId = 70000;
  const evaluations: FakeEvaluation[] = [];
  const records: FakeRecord[] = [];
  // Adds one evaluation and a record for every child of its class. A child missing from `states`
  // gets an untouched record; a key in `states` for a child of another class has no effect.
  const add = (
    id: number,
    classId: number,
    evaluateType: string,
    modelId: number,
    states: Record<number, Seeded> = {},
  ): void => {
    const evaluation: FakeEvaluation = {
      id,
      orgId: ORG,
      semesterId: 12,
      classId,
      evaluateType,
      modelId,
      evaluateName: modelOf(modelId)!.name,
    };
    evaluations.push(evaluation);
    for (const c of childrenOf(classId)) records.push(record(evaluation, c.babyId, states[c.babyId]));
  };
  // 大一班: eleven theme evaluations, then the semester's development evaluation.
  for (let i = 0; i < 11; i++) {
    // Evaluation 911 is the one with a theme record still in progress.
    const states: Record<number, Seeded> = i === 10 ? { 310105: { status: SAVED, stars: [2] } } : {};
    // Evaluation 910 is the only theme evaluation seeded with a completed record, and so the only
    // one that starts with parents' rows.
    if (i === 9) {
      states[1002] = {
        status: COMPLETED,
        stars: [3, 2, 3],
        summary: '朵朵在主题活动中观察细致，乐于和同伴分享自己的发现。',
        feedback: '谢谢老师，朵朵回家也常讲种子发芽的事。',
        parentStars: [3, 3, 2],
      };
    }
    // Evaluation and model ids rise together: 901 uses model 11 and 911 uses model 21. Models 22
    // to 24 stay free for a new theme evaluation of this class.
    add(901 + i, 3101, THEME, 11 + i, states);
  }
  // Covers every state: children left out are still to evaluate, and the completed ones come with
  // unread feedback, with read feedback and with none.
  add(912, 3101, DEVELOPMENT, DEVELOPMENT_MODEL.id, {
    310102: { status: SAVED, stars: [2, 0, 1], ticked: [[0]], summary: '' },
    310103: {
      status: SUBMITTED,
      stars: [2, 3, 1, 3, 2],
      ticked: [[0, 2], [1], [], [0]],
      summary: '一诺本学期进步很大，能主动参与集体活动，语言表达清楚。',
    },
    310122: {
      status: SUBMITTED,
      stars: [3, 2, 2, 2, 2],
      ticked: [[1], [0]],
      summary: '一鸣运动能力强，喜欢帮助同伴。',
    },
    1002: {
      status: COMPLETED,
      stars: [3, 3, 2, 3, 3],
      ticked: [[0, 1, 2], [0, 1], [0], [0, 1]],
      summary: '朵朵性格开朗，生活习惯良好，讲故事时声音响亮。',
      feedback: '感谢老师的耐心培养，我们在家也会继续鼓励她多表达。',
    },
    310106: {
      status: COMPLETED,
      stars: [2, 2, 3, 2, 2],
      summary: '梓萱做事认真，午睡习惯有了很大进步。',
      feedback: '辛苦老师了！',
      read: true,
    },
    310123: { status: COMPLETED, stars: [3, 2, 2, 3, 3], summary: '佳琪喜欢阅读，能安静地看完一本图书。' },
  });
  add(921, 3105, DEVELOPMENT, DEVELOPMENT_MODEL.id, {
    310504: { status: COMPLETED, stars: [3, 3, 3, 2, 2], summary: '乐乐活泼好动，动作协调。' },
    310505: {
      status: COMPLETED,
      stars: [2, 3, 2, 2, 3],
      summary: '可馨喜欢听故事。',
      feedback: '谢谢老师！',
    },
  });
  add(922, 3102, DEVELOPMENT, DEVELOPMENT_MODEL.id, {
    310201: { status: SUBMITTED, stars: [2, 2, 2, 3, 3], summary: '一凡能大胆地在集体面前讲话。' },
    310202: { status: SAVED, stars: [1, 2], summary: '' },
  });
  return { evaluations, records };
}

/**
 * Handlers change what data() returns, and a deletion puts new arrays into it, so code should call
 * data() anew and not hold on to one of its lists.
 */
const data = db.table('evaluate.data', seed);
/**
 * Starts above the highest seeded id, 922, so evaluations created later come first under
 * newestFirst.
 */
let nextEvaluationId = 950;

// ---- answers ------------------------------------------------------------------------------------

const semesterOf = (id: number) => semesterById(id);
/**
 * Accepts null, as number parsing may yield it, and then finds no class.
 */
const classOf = (id: number | null) => CLASSES.find((c) => c.classId === id);
const childOf = (babyId: number) => CHILDREN.find((c) => c.babyId === babyId);
const evaluationOf = (id: number | null) => data().evaluations.find((e) => e.id === id);
const recordsOf = (evaluation: FakeEvaluation) => data().records.filter((r) => r.evaluationId === evaluation.id);
/**
 * Saved and submitted records form one group for the app, both in the progress list and in
 * babyCount.
 */
const inProgress = (r: FakeRecord) => r.status === SAVED || r.status === SUBMITTED;

function recordJson(r: FakeRecord): Json {
  // Every record must have its evaluation, which is why deleting an evaluation also removes its
  // records.
  const evaluation = evaluationOf(r.evaluationId)!;
  const semester = semesterOf(evaluation.semesterId);
  const child = childOf(r.babyId);
  const ages = classOf(evaluation.classId)?.ages ?? ['', ''];
  // A child whose only unfinished record is in evaluation 912 gets babyCount 0 on that record and
  // 1 on all the others, as a record does not count itself.
  return {
    id: r.id,
    babyId: r.babyId,
    babyName: child?.babyName ?? null,
    babyPath: child?.babyPath ?? null,
    evaluateId: evaluation.id,
    evaluateName: evaluation.evaluateName,
    beginDate: semester?.startTime ?? null,
    endDate: semester?.endTime ?? null,
    fitType: evaluation.evaluateType === THEME ? '10161003' : '10161001',
    startAgeYear: ages[0],
    startAgeMonth: '0',
    endAgeYear: ages[1],
    endAgeMonth: '0',
    metricsStatus: r.status,
    isLeave: r.isLeave,
    isRead: r.isRead,
    // The child's other records still being written or audited.
    babyCount: data().records.filter((o) => o.babyId === r.babyId && o.id !== r.id && inProgress(o)).length,
    evaluateType: evaluation.evaluateType,
  };
}

/**
 * Counts afresh from the records. assessedCount is the number of children still to evaluate,
 * despite its name. The four status counts add up to the class's records, while parentWriteCount
 * cuts across them.
 */
function countRow(e: FakeEvaluation): Json {
  const semester = semesterOf(e.semesterId);
  const cls = classOf(e.classId);
  const rs = recordsOf(e);
  const count = (f: (r: FakeRecord) => boolean) => rs.filter(f).length;
  return {
    evaluateId: e.id,
    semesterId: e.semesterId,
    semesterName: semester?.dateName ?? null,
    semesterDate: semester ? `${semester.startTime}至${semester.endTime}` : null,
    classId: e.classId,
    className: cls?.className ?? null,
    grade: cls?.grade ?? null,
    assessedCount: count((r) => r.status === null),
    savedCount: count((r) => r.status === SAVED),
    auditCount: count((r) => r.status === SUBMITTED),
    completedCount: count((r) => r.status === COMPLETED),
    parentWriteCount: count((r) => r.isLeave === '1'),
  };
}

function listRow(e: FakeEvaluation): Json {
  return {
    id: e.id,
    semesterId: e.semesterId,
    semesterName: semesterOf(e.semesterId)?.dateName ?? null,
    classId: e.classId,
    className: classOf(e.classId)?.className ?? null,
    evaluateId: e.modelId,
    evaluateType: e.evaluateType,
    evaluateName: e.evaluateName,
  };
}

/**
 * Ids are handed out in rising order, so a higher id means a later evaluation.
 */
const newestFirst = (a: FakeEvaluation, b: FakeEvaluation) => b.id - a.id;
const today = () => chinaDay();

/** An absent or empty query value. */
const blank = (c: Context, key: string) => (c.req.query(key) ?? '') === '';

/** Prepares every child of the evaluation's class who has no record yet. */
function prepareChildren(e: FakeEvaluation): void {
  // Children who already have a record are passed over, so setting up the same evaluation again
  // keeps all work done and only adds those missing.
  const have = new Set(recordsOf(e).map((r) => r.babyId));
  for (const c of childrenOf(e.classId)) if (!have.has(c.babyId)) data().records.push(record(e, c.babyId));
}

function isRow(value: unknown): value is Json {
  // Arrays are excluded by hand because typeof gives 'object' for them too.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Finds or creates the evaluation a setup request describes. A string result is the message of a
 * refusal, and the caller tells the two apart by typeof.
 */
function setUp(body: Json): FakeEvaluation | string {
  const cls = classOf(intOf(body.classId));
  // A missing semester id is looked up as -1, so it ends in the same refusal as an unknown one.
  const semester = semesterOf(intOf(body.semesterId) ?? -1);
  if (!cls) return '请选择班级';
  if (!semester) return '请选择学期';
  if (intOf(body.orgId) !== ORG) return '无权操作该园所';
  const type = body.evaluateType;
  let modelId: number;
  if (type === DEVELOPMENT) {
    // There is one development model, so the request names it by its title instead of a model id.
    if (body.evaluateName !== '发展评估') return '评估名称有误';
    modelId = DEVELOPMENT_MODEL.id;
  } else if (type === THEME) {
    const model = THEME_MODELS.find((m) => m.id === intOf(body.topModelId));
    if (!model) return '请选择评估模板';
    modelId = model.id;
  } else {
    return '评估类型有误';
  }
  // Class, semester, type and model together identify an evaluation. Asking for the same four
  // again returns the existing one, so no duplicates arise.
  const found = data().evaluations.find(
    (e) =>
      e.classId === cls.classId && e.semesterId === semester.id && e.evaluateType === type && e.modelId === modelId,
  );
  if (found) return found;
  const created: FakeEvaluation = {
    id: nextEvaluationId++,
    orgId: ORG,
    semesterId: semester.id,
    classId: cls.classId,
    evaluateType: type,
    modelId,
    evaluateName: modelOf(modelId)!.name,
  };
  data().evaluations.push(created);
  return created;
}

export function registerEvaluate(app: Hono): void {
  // These helpers put '/mobile/' before each path and hand the parsed body and the user to the
  // handlers. The delete route below is registered on `app` itself and so spells out its path and
  // checks the user on its own.
  const { get, post } = sessionRoutes(app, '/mobile/');

  post('evaluateApp/queryEvaluateTopOrDevelopmentMessage', (c, body) => {
    const current = intOf(body.page);
    const size = intOf(body.size);
    if (current === null || current < 1 || size === null || size < 1) return c.json(fail('分页参数错误'));
    const semesterId = intOf(body.semesterId);
    const classId = intOf(body.classId);
    // A missing class or class 0 means all classes of the semester.
    const rows = data()
      .evaluations.filter(
        (e) =>
          e.orgId === intOf(body.orgId) &&
          e.semesterId === semesterId &&
          (classId === null || classId === 0 || e.classId === classId),
      )
      .sort(newestFirst)
      .map(listRow);
    return c.json(ok(page(rows, current, size)));
  });

  get('evaluateApp/queryEvaluateTopModelMessage', (c) => {
    const classId = intQuery(c, 'classId') ?? 0;
    const semesterId = intQuery(c, 'semesterId');
    if (intQuery(c, 'orgId') !== ORG || !classOf(classId)) return c.json(ok([]));
    // A theme can be evaluated once per class and semester, so models already in use are not
    // offered. With the seeded data, 大一班 in semester 12 gets only models 22, 23 and 24.
    const used = new Set(
      data()
        .evaluations.filter((e) => e.classId === classId && e.semesterId === semesterId && e.evaluateType === THEME)
        .map((e) => e.modelId),
    );
    return c.json(
      ok(THEME_MODELS.filter((m) => !used.has(m.id)).map((m) => ({ id: m.id, evaluateName: m.name, isChoose: false }))),
    );
  });

  get('evaluateApp/querySemesterClassBabyList', (c) => {
    const semesterId = intQuery(c, 'semesterId');
    const classId = intQuery(c, 'classId') ?? 0;
    // With an evaluation id the class's rows are narrowed to that one; without it they are chosen
    // by type.
    const evaluateId = blank(c, 'evaluateId') ? null : intQuery(c, 'evaluateId');
    // The key is read in this spelling. Without it the type is empty and matches no evaluation.
    const type = c.req.query('evluateType') ?? '';
    if (intQuery(c, 'orgId') !== ORG) return c.json(ok([]));
    // For class 0 the semester's evaluations of the type are listed for all classes and evaluateId
    // is ignored. The seeded development evaluations come out as 912, 922, 921, following CLASSES.
    const rows = data()
      .evaluations.filter((e) =>
        classId > 0
          ? e.classId === classId &&
            e.semesterId === semesterId &&
            (evaluateId !== null ? e.id === evaluateId : e.evaluateType === type)
          : e.semesterId === semesterId && e.evaluateType === type,
      )
      .sort((a, b) => CLASSES.indexOf(classOf(a.classId)!) - CLASSES.indexOf(classOf(b.classId)!))
      .map(countRow);
    return c.json(ok(rows));
  });

  get('evaluateApp/queryNeedEvaluateBabyMessage', (c) => {
    const evaluateId = blank(c, 'evaluateId') ? null : intQuery(c, 'evaluateId');
    const semesterId = intQuery(c, 'semesterId');
    const classId = intQuery(c, 'classId');
    // An evaluation id takes precedence over class and semester. Without one, only the development
    // evaluation can be found, since a class may have many theme evaluations in a semester.
    const evaluation =
      evaluateId !== null
        ? evaluationOf(evaluateId)
        : data().evaluations.find(
            (e) => e.classId === classId && e.semesterId === semesterId && e.evaluateType === DEVELOPMENT,
          );
    // A class without an evaluation is a normal state, answered with null data and not with an
    // error.
    if (!evaluation) return c.json(ok(null));
    const rs = recordsOf(evaluation);
    // The three groups are disjoint and together hold every record of the evaluation.
    const assessed = rs.filter((r) => r.status === null);
    const progress = rs.filter(inProgress);
    const completed = rs.filter((r) => r.status === COMPLETED);
    return c.json(
      ok({
        assessedCount: assessed.length,
        progressCount: progress.length,
        completedCount: completed.length,
        assessedList: assessed.map(recordJson),
        progressList: progress.map(recordJson),
        completedList: completed.map(recordJson),
      }),
    );
  });

  get('evaluateApp/queryProgressMessage', (c) => {
    const found = data().records.find((r) => r.id === intQuery(c, 'id'));
    if (!found) return c.json(fail('评估记录不存在'));
    // Parents see nothing until the evaluation is completed; staff get the rows in any status.
    if (intQuery(c, 'isParent') === 1) return c.json(ok(found.status === COMPLETED ? found.parentRows : []));
    return c.json(ok(found.rows));
  });

  get('evaluateApp/queryEvaluateId', (c) => {
    const found = data().records.find((r) => r.id === intQuery(c, 'id'));
    return c.json(ok(found ? recordJson(found) : null));
  });

  get('evaluateApp/queryEvaluateComplteMessage', (c) => {
    const babyId = intQuery(c, 'babyId');
    const done = data()
      .records.filter((r) => r.babyId === babyId && r.status === COMPLETED)
      .sort((a, b) => b.evaluationId - a.evaluationId);
    return c.json(
      ok(
        done.map((r) => {
          // Follows the split made in record(): a theme evaluation keeps the parents' words in
          // parentRows, a development evaluation in rows.
          const rows = evaluationOf(r.evaluationId)?.evaluateType === THEME ? r.parentRows : r.rows;
          // Found by its title, which must stay the same as the one record() writes.
          const feedback = rows.find((row) => row.evaluateContentName === '家长反馈');
          // Null parentWords mean that the parents have left nothing; an empty string means that
          // isLeave is set but no words were found.
          return {
            id: r.id,
            evaluateName: evaluationOf(r.evaluationId)?.evaluateName ?? null,
            assessDate: r.assessDate,
            assessPerson: r.assessPerson,
            parentWords: r.isLeave === '1' ? ((feedback?.parentWords as string | null) ?? '') : null,
          };
        }),
      ),
    );
  });

  post('evaluateApp/addMetricsContentMessage', (c, body, user) => {
    const found = data().records.find((r) => r.id === intOf(body.id));
    if (!found) return c.json(fail('评估记录不存在'));
    const status = body.metriscsStatus;
    if (typeof status !== 'string' || !STATUSES.includes(status)) return c.json(fail('评估状态有误'));
    // Compared strictly with the number 0, so the text "0" or a missing value is refused.
    if (body.isParentSave !== 0) return c.json(fail('参数错误'));
    const rows = body.babyMetricsContent;
    if (!Array.isArray(rows) || !rows.every(isRow)) return c.json(fail('评估内容有误'));
    // Child and evaluation must both match the record before anything is changed, so a wrong
    // record id cannot overwrite another child's evaluation.
    if (intOf(body.babyId) !== found.babyId || intOf(body.evaluateId) !== found.evaluationId)
      return c.json(fail('评估记录不匹配'));
    // The rows sent replace the old ones completely. Rows the request leaves out are gone,
    // including the parents' words of a development evaluation.
    found.rows = rows;
    found.status = status;
    // A director may edit the evaluation without taking the teacher's place as its assessor.
    if (user.positionSign !== 'YZ') found.assessPerson = user.fullName;
    found.assessDate = status === COMPLETED ? today() : null;
    return c.json(ok(null));
  });

  post('evaluateApp/audioAssessMessage', (c, body) => {
    const ids = intList(body.chooseIdList);
    if (ids === null || ids.length === 0) return c.json(fail('请选择要审核的宝宝'));
    for (const r of data().records) {
      // Only submitted records move on. Other ids in the list are skipped without an error, so
      // repeating the request changes nothing, not even the dates.
      if (ids.includes(r.id) && r.status === SUBMITTED) {
        r.status = COMPLETED;
        r.assessDate = today();
      }
    }
    return c.json(ok(null));
  });

  post('evaluateApp/updateEvaluateIsRead', (c, body) => {
    const babyId = intOf(body.babyId);
    if (babyId === null) return c.json(fail('参数错误'));
    // Marks all the child's records with feedback at once, whichever evaluation they belong to.
    for (const r of data().records) if (r.babyId === babyId && r.isLeave === '1') r.isRead = '1';
    return c.json(ok(null));
  });

  get('evaluateApp/removeBabyEvaluateById', (c) => {
    const found = data().records.find((r) => r.id === intQuery(c, 'id'));
    if (!found) return c.json(fail('评估记录不存在'));
    if (found.status !== COMPLETED) return c.json(fail('只能撤销已完成的评估'));
    // Goes back to saved, not submitted, so the teacher has to submit again before the next audit.
    // Rows, feedback and read mark stay.
    found.status = SAVED;
    found.assessDate = null;
    return c.json(ok(null));
  });

  post('evaluateApp/addSemesterBabyAssessMessage', (c, body) => {
    const result = setUp(body);
    if (typeof result === 'string') return c.json(fail(result));
    // Runs for a found evaluation as well as a new one, which gives records to children added to
    // the class since.
    prepareChildren(result);
    return c.json(ok(result.id));
  });

  app.delete('/mobile/evaluateApp/deleteSemesterBabyAssessMessage', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const evaluation = evaluationOf(intQuery(c, 'evaluateId'));
    if (!evaluation) return c.json(fail('评估不存在'));
    const d = data();
    // Both lists are replaced on the table's own object. Leaving the records behind would make
    // recordJson fail for them, as it counts on finding their evaluation.
    d.evaluations = d.evaluations.filter((e) => e !== evaluation);
    d.records = d.records.filter((r) => r.evaluationId !== evaluation.id);
    return c.json(ok(null));
  });

  post('proFileApp/proFileAudit', (c, body) => {
    const list = body.list;
    if (!Array.isArray(list) || list.length === 0 || !list.every(isRow)) return c.json(fail('请选择成长档案'));
    const ids = list.map((row) => intOf(row.id));
    // One unreadable id refuses the whole request before anything is audited, and makes the cast
    // to number[] below hold.
    if (ids.some((id) => id === null)) return c.json(fail('参数错误'));
    auditBookChildren(ids as number[]);
    return c.json(ok(null));
  });
}
