/*
 * Serves the job-shadowing endpoints from in-memory tables seeded with three approvals and their
 * schedule days. Seeds are written with fixed dates, moved to the clock's weeks, then settled on
 * working days. The write handlers look up a row, check the whole body, and only then change the
 * row in place, so a refused request leaves the tables as they were. Reads turn the same rows into
 * the response shape through approvalJson and dayJson, and so show earlier saves. Every handler
 * first asks for a signed-in user.
 */
import type { Hono } from 'hono';
import { fixtureDates, movedDates } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { PRINCIPAL, staffName } from '../fixtures/cast';
import { photoPath } from '../fixtures/media_paths';
import { WORK_AREAS } from '../fixtures/work_areas';
import { workdayFrom, workdayRun, workdaysIn } from '../fixtures/workdays';
import { SHADOWING_WRITTEN_ON } from '../fixtures/written_on';
import { intList, intOf, intQuery, jsonBody } from '../params';
import { currentUser, unauthorized } from './account';
import { uploads } from './uploads';

// Job shadowing: the application's staff and positions, the filed applications, the approved
// shadowings with their mentors and periods, the days of their schedules and the evaluations.

const BJ = 101;
const XX = 102;
/**
 * An id without a work area gives an empty name, so a response still carries a string.
 */
const orgName = (orgId: number) => WORK_AREAS.find((a) => a.orgId === orgId)?.orgName ?? '';

/** The staff of each kindergarten, as the application's person picker lists them. */
const STAFF: Record<number, [number, string][]> = {
  101: [3001, 3002, 10123].map((id) => [id, staffName(id)]),
  102: [3101, 3102].map((id) => [id, staffName(id)]),
  103: [[3201, staffName(3201)]],
};

const POSITIONS = [
  { positionId: 11, positionName: '主班老师' },
  { positionId: 12, positionName: '配班老师' },
  { positionId: 13, positionName: '保育员' },
];

interface Person {
  id: number;
  fullName: string;
}

const member = (id: number): Person => ({ id, fullName: staffName(id) });
const LIN = member(PRINCIPAL.userId);
const QIAN = member(3101);
const LI = member(3102);

/** The mentor candidates of each mentor kindergarten. */
const MENTOR_CANDIDATES: Record<number, Person[]> = { 102: [LIN, QIAN, LI] };

/**
 * Writes kindergarten 102 for every mentor, which holds because the candidate table lists people
 * of that one kindergarten. Candidates of a second one would need their own orgId here.
 */
const person = (p: Person) => ({ id: p.id, fullName: p.fullName, orgId: XX, orgName: orgName(XX) });

/**
 * A shadowing after its approval. The dates stay null until a mentor setup is saved, and
 * approvalOrg is null while no mentor kindergarten is assigned. postState and postStateName are
 * stored separately, so a change of one has to change the other.
 */
interface Approval {
  id: number;
  postUserId: number;
  postUserName: string;
  orgId: number;
  postPosition: string;
  approvalPositon: string;
  approvalDate: string;
  approvalOrg: number | null;
  mentors: Person[];
  beginPostDate: string | null;
  endPostDate: string | null;
  /**
   * The schedule query must send this number as modelId, or it gets an empty list.
   */
  postModel: number;
  postModelName: string;
  postState: number;
  postStateName: string;
  evaluateResult: number | null;
  teachEvaluate: string | null;
  postEvaluate: string | null;
}

/**
 * Fills a seed with defaults, by which it awaits confirmation with neither mentors nor dates. The
 * spread comes last so that the seed's own values win.
 */
const approval = (a: Partial<Approval> & Pick<Approval, 'id' | 'postUserId' | 'postUserName'>): Approval => ({
  orgId: BJ,
  postPosition: '配班老师',
  approvalPositon: '主班老师',
  approvalDate: '2025-03-03',
  approvalOrg: XX,
  mentors: [],
  beginPostDate: null,
  endPostDate: null,
  postModel: 61,
  postModelName: '主班老师五日跟岗',
  postState: 6,
  postStateName: '待确认',
  evaluateResult: null,
  teachEvaluate: null,
  postEvaluate: null,
  ...a,
});

/** Shadowing dates moved by whole weeks to the clock's, so a period keeps its weekdays. */
const moved = <T>(written: T): T => movedDates(written, fixtureDates(SHADOWING_WRITTEN_ON).week);

/**
 * One seed for each state: 801 awaits confirmation (6), 802 is confirmed with a period and two
 * mentors (7), and 803 has no mentor kindergarten yet (9).
 */
const writtenApprovals = (): Approval[] => [
  approval({ id: 801, postUserId: 10123, postUserName: staffName(10123), mentors: [LIN] }),
  approval({
    id: 802,
    postUserId: 3001,
    postUserName: '赵雨桐',
    postPosition: '保育员',
    approvalPositon: '配班老师',
    mentors: [LIN, QIAN],
    beginPostDate: '2025-03-10',
    endPostDate: '2025-03-14',
    postState: 7,
    postStateName: '已确认',
  }),
  approval({
    id: 803,
    postUserId: 3002,
    postUserName: '孙佳怡',
    approvalOrg: null,
    mentors: [],
    postModelName: '保育员三日跟岗',
    postState: 9,
    postStateName: '待分配',
  }),
];

/** A moved day on a working day: the nearest on or before it. */
const workday = (day: string) => workdayRun(day, 1);

/**
 * The shadowings moved to the clock's weeks, on working days: the approval's day and a period's
 * first day go back to the nearest working day, and a period keeps its count of working days, so a
 * five-day shadowing is five working days over a holiday too.
 */
const seedApprovals = (): Approval[] =>
  writtenApprovals().map((written) => {
    const a = moved(written);
    // Only a seed with both dates gets a period; for the others the empty object leaves their null
    // dates alone.
    const period =
      a.beginPostDate && written.beginPostDate && written.endPostDate
        ? (() => {
            const begin = workday(a.beginPostDate);
            // Counted on the written dates, since a holiday in the moved week would shorten the
            // count. 10 to 14 March 2025 runs from Monday to Friday and gives 5, and the end is
            // then found by walking 5 working days from the new beginning.
            const days = workdaysIn(written.beginPostDate, written.endPostDate).length;
            return { beginPostDate: begin, endPostDate: workdayFrom(begin, days) };
          })()
        : {};
    // The order matters: the settled dates must come after the spread to replace the merely moved
    // ones.
    return { ...a, approvalDate: workday(a.approvalDate), ...period };
  });

/**
 * One task of a day, confirmed separately by mentor (teachComfirm) and trainee (postComfirm). Only
 * the value 1 counts as confirmed; 0 and null both count as open.
 */
interface Item {
  id: number;
  modelContentId: number;
  modelLable: number;
  modelLableName: string;
  modelContent: string;
  teachComfirm: number | null;
  postComfirm: number | null;
}

/**
 * id belongs to one approval's day, while approvalDayId comes from the template and is the same
 * for every approval. materialFile holds file ids, which dayJson resolves to paths when it
 * answers.
 */
interface Day {
  id: number;
  approvalId: number;
  approvalDayId: number;
  dayName: string;
  trainDate: string | null;
  teachNameList: Person[];
  postOtherContent: string | null;
  materialFile: number[];
  items: Item[];
}

/**
 * Each entry is a day's name with its pairs of label and content. Ids are computed from positions,
 * so reordering changes them, and an eleventh content in a day would take the id of the next day's
 * first.
 */
const TEMPLATE: [string, [string, string][]][] = [
  [
    '第一天 熟悉园所',
    [
      ['环境', '参观园所环境与功能室，了解安全通道与应急预案'],
      ['制度', '学习园所一日作息与班级常规管理制度'],
      ['观摩', '观摩主班老师晨间接待与晨检流程'],
      ['实践', '协助组织一次户外晨练活动'],
      ['反思', '与带教老师交流当天的观察与疑问'],
    ],
  ],
  [
    '第二天 一日流程',
    [
      ['观摩', '观摩集体教学活动的组织与提问'],
      ['实践', '组织午餐前的过渡环节'],
      ['实践', '协助午睡巡视并做好记录'],
      ['反思', '撰写当天跟岗小结'],
    ],
  ],
];

/** Each approval's days: the template's, with what mentor and trainee saved. */
function seedDays(): Map<number, Day[]> {
  const days = new Map<number, Day[]>();
  // Builds the seeds afresh instead of reading the approvals table, so the days start from the
  // seed mentors even if the table has already been changed.
  for (const a of seedApprovals()) {
    // For approval 801 the days get ids 8011 and 8012 with approvalDayId 611 and 612. Their items
    // start at 80101 and 80111, with modelContentId 6101 and 6111.
    days.set(
      a.id,
      TEMPLATE.map(([dayName, contents], d) => ({
        id: a.id * 10 + d + 1,
        approvalId: a.id,
        approvalDayId: 610 + d + 1,
        dayName,
        trainDate: d === 0 ? workday(moved('2025-03-10')) : null,
        teachNameList: d === 0 ? a.mentors.slice(0, 1) : [],
        postOtherContent: d === 0 ? '晨检流程熟练，需加强与家长的沟通。' : null,
        materialFile: [],
        items: contents.map(([label, content], i) => ({
          id: a.id * 100 + d * 10 + i + 1,
          modelContentId: 6100 + d * 10 + i + 1,
          modelLable: i + 1,
          modelLableName: label,
          modelContent: content,
          // The first day: two items done by both, one by the mentor alone, one by the trainee alone.
          teachComfirm: d === 0 ? [1, 1, 0, 1, 0][i]! : 0,
          postComfirm: d === 0 ? [1, 1, 0, null, 1][i]! : 0,
        })),
      })),
    );
  }
  return days;
}

/**
 * Handlers assign to the rows they find and write nothing back, so this accessor has to hand out
 * the held objects, not copies.
 */
const approvals = db.table('postTraining.approvals', seedApprovals);
/**
 * Keyed by approval id; a lookup therefore goes through the approval first, then to a day in its
 * list.
 */
const days = db.table('postTraining.days', seedDays);
/** The applications filed, in order. */
const applications = db.table('postTraining.applications', () => [] as Record<string, unknown>[]);

/** The bodies of the filed applications, for tests. */
export const filedPostTrainings = () => applications();

/**
 * Reference material shown with the day whose approvalDayId is 611. File ids are built from the
 * material's id and the file's position: 910 and 911 for the first, 920 for the second.
 */
const MATERIALS = [
  { id: 91, materialName: '一日流程指引', files: [photoPath(3), photoPath(4)] },
  { id: 92, materialName: '晨检记录表', files: [photoPath(5)] },
];

const file = (id: number, filePath: string) => ({ id, filePath, fileName: filePath.split('/').pop() });

/** The stored path of an uploaded file by its id; a picture of the fixtures otherwise. */
function storedPath(id: number): string {
  // Ids are compared as integers through intOf. An upload whose record has no string path falls
  // back to a fixture picture too.
  const found = uploads().find((u) => intOf(u.record.id) === id);
  return typeof found?.record.filePath === 'string' ? found.record.filePath : photoPath(id);
}

function dayJson(a: Approval, day: Day) {
  // An item is done when both sides confirmed it. On a seeded first day that is 2 of 5: the third
  // is open on both sides, and the last two have one confirmation each.
  const done = day.items.filter((i) => i.teachComfirm === 1 && i.postComfirm === 1).length;
  return {
    id: day.id,
    approvalId: a.id,
    approvalModelId: a.postModel,
    approvalDayId: day.approvalDayId,
    dayName: day.dayName,
    trainDate: day.trainDate,
    teachNameList: day.teachNameList.map(person),
    postOtherContent: day.postOtherContent,
    materialFile: day.materialFile.map((id) => file(id, storedPath(id))),
    confirmCount: done,
    shouldCount: day.items.length,
    postApprovalContentDetail: day.items.map((i) => ({ ...i, approvalId: a.id })),
    postReferenceMaterialList:
      day.approvalDayId === 611
        ? MATERIALS.map((m) => ({
            id: m.id,
            approvalId: a.id,
            materialName: m.materialName,
            fileInfoList: m.files.map((p, n) => file(m.id * 10 + n, p)),
          }))
        : [],
  };
}

/**
 * Flattens an approval for the client: kindergarten ids gain names, mentors are expanded by
 * person, and the approval's day is sent again as activityDate. An unassigned mentor kindergarten
 * keeps a null name, not an empty one.
 */
function approvalJson(a: Approval) {
  return {
    id: a.id,
    postUserId: a.postUserId,
    postUserName: a.postUserName,
    orgName: orgName(a.orgId),
    postPosition: a.postPosition,
    approvalPositon: a.approvalPositon,
    approvalDate: a.approvalDate,
    approvalOrg: a.approvalOrg,
    approvalOrgName: a.approvalOrg === null ? null : orgName(a.approvalOrg),
    approvalEmployeeNameList: a.mentors.map(person),
    activityDate: a.approvalDate,
    beginPostDate: a.beginPostDate,
    endPostDate: a.endPostDate,
    postModel: a.postModel,
    postModelName: a.postModelName,
    postState: a.postState,
    postStateName: a.postStateName,
    evaluateResult: a.evaluateResult,
    teachEvaluate: a.teachEvaluate,
    postEvaluate: a.postEvaluate,
  };
}

/**
 * Narrows an unknown body value to a string of fixed width, year first. That form is what lets the
 * handlers order two days by plain string comparison.
 */
const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
/**
 * Searches the candidates of all mentor kindergartens and gives null for anyone else, which the
 * save handlers turn into a refusal.
 */
const candidatePerson = (id: number) =>
  Object.values(MENTOR_CANDIDATES)
    .flat()
    .find((p) => p.id === id) ?? null;

/**
 * Accepts an id from a query or a body. A value that is no integer matches no row and gives null,
 * just like an unknown id.
 */
function findApproval(id: unknown): Approval | null {
  const n = intOf(id);
  return approvals().find((a) => a.id === n) ?? null;
}

export function registerPostTraining(app: Hono): void {
  app.get('/mobile/course/queryOrgPostUserList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const orgId = intQuery(c, 'orgId') ?? 0;
    return c.json(
      ok((STAFF[orgId] ?? []).map(([userId, userName]) => ({ userId, userName, orgId, orgName: orgName(orgId) }))),
    );
  });

  app.get('/mobile/course/getOrgPostPosition', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(POSITIONS));
  });

  app.post('/mobile/sendApply/addPostTraining', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const b = (await jsonBody(c)) ?? {};
    const orgId = intOf(b.postOrgId);
    const employee = intOf(b.postEmloyee);
    if (orgId === null || employee === null || intOf(b.postPositionId) === null || !isDay(b.postDate)) {
      return c.json(fail('跟岗信息不完整'));
    }
    // A kindergarten without a staff list counts as empty, so it is refused here as well. Employee
    // 3101 is accepted for 102 but not for 101.
    if (!(STAFF[orgId] ?? []).some(([id]) => id === employee)) return c.json(fail('跟岗人员不属于所选园所'));
    if (!Array.isArray(b.approverPT) || b.approverPT.length === 0) return c.json(fail('审批规则无审批人'));
    applications().push(b);
    // The push comes first, so the length already includes this application and the first one gets
    // id 9501.
    return c.json(ok(9500 + applications().length));
  });

  app.get('/mobile/course/queryPostApprovalPassList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // Without a usable orgId the filter matches no approval, and the answer is an empty list, not
    // a failure.
    const orgId = intQuery(c, 'orgId');
    return c.json(
      ok(
        approvals()
          .filter((a) => a.orgId === orgId)
          .map(approvalJson),
      ),
    );
  });

  app.get('/mobile/course/getPostTeachAllUser', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const orgId = intQuery(c, 'orgId') ?? 0;
    return c.json(ok((MENTOR_CANDIDATES[orgId] ?? []).map(person)));
  });

  app.get('/mobile/course/queryPostModelContentList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const a = findApproval(c.req.query('postId'));
    // An unknown approval or another model's id answers with an empty schedule, so the client sees
    // success without days.
    if (!a || intQuery(c, 'modelId') !== a.postModel) return c.json(ok([]));
    return c.json(ok((days().get(a.id) ?? []).map((d) => dayJson(a, d))));
  });

  app.post('/mobile/course/saveAddPostTeachMessage', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = (await jsonBody(c)) ?? {};
    const a = findApproval(b.id);
    if (!a) return c.json(fail('跟岗记录不存在'));
    if (user.positionSign !== 'YZ' && user.positionSign !== 'YW') return c.json(fail('只有园长可以设置带教信息'));
    // An omitted date becomes null and is stored as such below, so a save without dates clears the
    // earlier ones.
    const begin = b.beginPostDate ?? null;
    const end = b.endPostDate ?? null;
    if ((begin !== null && !isDay(begin)) || (end !== null && !isDay(end))) return c.json(fail('日期格式错误'));
    // Checked only when both dates are given. Equal days pass, which allows a shadowing of one
    // day.
    if (begin && end && begin > end) return c.json(fail('开始时间不能大于结束时间'));
    const ids = intList(b.teachEmployee);
    if (ids === null) return c.json(fail('带教人员格式错误'));
    const mentors = ids.map(candidatePerson);
    if (mentors.some((m) => m === null)) return c.json(fail('带教人员不属于带教园所'));
    a.beginPostDate = begin;
    a.endPostDate = end;
    // The cast relies on the refusal above, which has ruled out null entries.
    a.mentors = mentors as Person[];
    // Confirmation needs both dates and at least one mentor. A partial save is still stored but
    // leaves postState as it was.
    if (begin && end && a.mentors.length > 0) {
      a.postState = 7;
      a.postStateName = '已确认';
    }
    return c.json(ok(true));
  });

  app.post('/mobile/course/saveAddPostTraining', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const b = (await jsonBody(c)) ?? {};
    const a = findApproval(b.approvalId);
    // The day is looked up only among this approval's days, so 8021 is not found under approval
    // 801.
    const day = a ? (days().get(a.id) ?? []).find((d) => d.id === intOf(b.id)) : undefined;
    if (!a || !day) return c.json(fail('跟岗日程不存在'));
    if (!isDay(b.trainDate)) return c.json(fail('需要选择这天的跟岗时间'));
    const mentors = Array.isArray(b.teachNameList) ? b.teachNameList : [];
    // An entry without a usable id becomes -1, which is no candidate's id, so it ends as null and
    // the next line refuses the save.
    const people = mentors.map((m) => candidatePerson(intOf((m as Record<string, unknown> | null)?.id) ?? -1));
    if (people.length === 0 || people.some((p) => p === null)) return c.json(fail('需要选择这天的带教人'));
    const files = Array.isArray(b.materialFile) ? b.materialFile : [];
    const fileIds = files.map((f) => intOf((f as Record<string, unknown> | null)?.id));
    // Files are optional, but one entry without an integer id refuses the whole save.
    if (fileIds.some((id) => id === null)) return c.json(fail('表件信息错误'));
    const items = Array.isArray(b.postApprovalContentDetail) ? b.postApprovalContentDetail : [];
    // Writing starts only here, after the last check. The day's fields are replaced, not merged:
    // an omitted note becomes null and an omitted file list empties the stored one.
    day.trainDate = b.trainDate;
    day.teachNameList = people as Person[];
    day.postOtherContent = typeof b.postOtherContent === 'string' ? b.postOtherContent : null;
    day.materialFile = fileIds as number[];
    // Only the two confirmations are taken from the client; labels and contents stay as seeded.
    // Items not sent keep their state, and unknown ids are skipped without an error.
    for (const sent of items) {
      const s = (sent ?? {}) as Record<string, unknown>;
      const held = day.items.find((i) => i.id === intOf(s.id));
      if (!held) continue;
      held.teachComfirm = intOf(s.teachComfirm);
      held.postComfirm = intOf(s.postComfirm);
    }
    return c.json(ok(true));
  });

  app.post('/mobile/course/savePostEvaluate', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const b = (await jsonBody(c)) ?? {};
    const a = findApproval(b.id);
    if (!a) return c.json(fail('跟岗记录不存在'));
    const result = intOf(b.evaluateResult);
    if (result === null || result < 1 || result > 4) return c.json(fail('评价结果错误'));
    // 4 is accepted but not stored: the earlier result stays, or null if there was none. Results 1
    // to 3 replace it.
    a.evaluateResult = result === 4 ? a.evaluateResult : result;
    // Unlike the day's note, an omitted text keeps the stored one, so mentor and trainee can save
    // their evaluations in separate requests.
    a.teachEvaluate = typeof b.teachEvaluate === 'string' ? b.teachEvaluate : a.teachEvaluate;
    a.postEvaluate = typeof b.postEvaluate === 'string' ? b.postEvaluate : a.postEvaluate;
    return c.json(ok(true));
  });
}
