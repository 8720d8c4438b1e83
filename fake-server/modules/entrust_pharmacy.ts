/*
 * Serves the medicines entrusted to a class and records who gave each one and when, with the
 * message and photos left for it. The entrustments are seeded from the children's attendance
 * plans, and the staff's actions then change the drugs in place. Counts and states are worked out
 * from the drugs at each read, so no stored total has to be kept in step. Every handler checks the
 * account first and finishes its validation before it changes a drug; the two posts also log their
 * body, even when it is refused.
 */
import type { Hono } from 'hono';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { BIG_ONE_CLASS, CLASS_CHILDREN } from '../fixtures/cast';
import { childPlan, hasCome, lastSchoolDay } from '../fixtures/day';
import { photoPath } from '../fixtures/media_paths';
import { isSchoolDay } from '../fixtures/workdays';
import { CLASSES, childById, DIRECTOR_CLASSES } from '../fixtures/world';
import { workAreaOf } from '../store';
import { currentUser, type FakeUser, unauthorized } from './account';
import { chinaNow } from './attendance';
import { intQuery, isInt, jsonBody } from './requests';
import { uploads } from './uploads';

// Entrusted medication: the medicines parents entrusted for their children today and on the last school day,
// each given at its time by the staff, with the staff's message and photos. An entrustment's state
// follows its medicines: none given 1, some 2, all 3.

interface FakeDrug {
  id: number;
  drugName: string;
  useMethod: string;
  dosage: string;
  unit: string | null;
  /** "HH:mm" of the entrustment's day. */
  at: string;
  patriarchRemark: string | null;
  photos: number[];
  /**
   * Null until the medicine is given; isGiven looks at this field alone.
   */
  actualTime: string | null;
  fulfillUser: string | null;
  teacherRemark: string | null;
  teacherRemarkUser: string | null;
  /**
   * Becomes 1 when a message is left, after which leaveMessage refuses another.
   */
  teacherRemarkType: number | null;
  /**
   * Photo ids, matched by position with remarkTopicUrl; the two lists must be replaced together.
   */
  remarkTopic: number[];
  remarkTopicUrl: string[];
}

interface FakeEntrustment {
  id: number;
  /**
   * The roll-call id of the class, not the id the class picker uses.
   */
  classId: number;
  babyId: number;
  patriarchId: number;
  patriarchName: string;
  phone: string;
  content: string;
  /**
   * Compared as text with the day of a query, so it has to keep the YYYY-MM-DD form.
   */
  day: string;
  photos: number[];
  drugs: FakeDrug[];
}

/** The parents' photos by file id. */
const PHOTO_FILES: Record<number, number> = { 77001: 2, 77002: 3, 77003: 4, 77011: 5, 77012: 6, 77021: 7, 77031: 8 };
/**
 * 77001 gives photoPath(2); an id not listed falls back to photo 1.
 */
const photoUrl = (id: number) => photoPath(PHOTO_FILES[id] ?? 1);

/**
 * Builds a medicine not given yet: everything the staff fill in starts as null or empty.
 */
const drug = (
  id: number,
  drugName: string,
  useMethod: string,
  dosage: string,
  unit: string | null,
  at: string,
  patriarchRemark: string | null = null,
  photos: number[] = [],
): FakeDrug => ({
  id,
  drugName,
  useMethod,
  dosage,
  unit,
  at,
  patriarchRemark,
  photos,
  actualTime: null,
  fulfillUser: null,
  teacherRemark: null,
  teacherRemarkUser: null,
  teacherRemarkType: null,
  remarkTopic: [],
  remarkTopicUrl: [],
});

/** The children of 大一班 who came on a school day, in the roll's order, as the day's facts have them. */
function cameOn(day: string): number[] {
  // Off school days nobody came, so today's two entrustments find no child and are dropped from
  // the seed.
  if (!isSchoolDay(day)) return [];
  return (CLASS_CHILDREN[BIG_ONE_CLASS] ?? []).map((k) => k.babyId).filter((id) => childPlan(id, day).code === 'CQ');
}

/**
 * 大一班's entrustments, each handed in by the parent as the child came: today's two (on a school
 * day, from the child's sign-in on) and one of the last school day, given by the class teacher.
 */
function seed(): Map<number, FakeEntrustment> {
  const today = chinaNow().day;
  const yesterday = lastSchoolDay(today);
  const [first, second] = cameOn(today);
  // Skips two children and takes the third who came that day. If fewer came, the name is
  // undefined, the entrustment gets babyId 0 and handedIn drops it.
  const [, , earlier] = cameOn(yesterday);
  // Returns a copy of a medicine as already given and commented, so state and message of the past
  // entrustment agree: time 12:05 becomes that day's 12:05:00.
  const given = (x: FakeDrug, time: string, remark: string, photos: number[]): FakeDrug => ({
    ...x,
    actualTime: `${yesterday} ${time}:00`,
    fulfillUser: '陈思雨-班级老师',
    teacherRemark: remark,
    teacherRemarkUser: '陈思雨-班级老师',
    teacherRemarkType: 1,
    remarkTopic: photos,
    remarkTopicUrl: photos.map(photoUrl),
  });
  const list: FakeEntrustment[] = [
    {
      id: 900,
      classId: BIG_ONE_CLASS,
      babyId: first ?? 0,
      patriarchId: 5301,
      patriarchName: '王建国',
      phone: '13900001001',
      content: '孩子有点咳嗽，午饭后和午睡起床后各喂一次药，谢谢老师！',
      day: today,
      photos: [77001, 77002, 77003],
      drugs: [
        drug(31, '小儿止咳糖浆', '口服', '5', 'ml', '11:30', '饭后半小时再喂', [77011, 77012]),
        drug(32, '小儿氨酚黄那敏颗粒', '温水冲服', '1', '袋', '15:00'),
      ],
    },
    {
      id: 901,
      classId: BIG_ONE_CLASS,
      babyId: second ?? 0,
      patriarchId: 5302,
      patriarchName: '陈静',
      phone: '13900001002',
      content: '鼻子不通气，午睡前喷一次。',
      day: today,
      photos: [],
      drugs: [drug(33, '生理性海水鼻腔喷雾', '喷鼻', '每侧1喷', null, '12:30', null, [77021])],
    },
    {
      id: 902,
      classId: BIG_ONE_CLASS,
      babyId: earlier ?? 0,
      patriarchId: 5304,
      patriarchName: '刘洋',
      phone: '13900001004',
      content: '眼睛有点红，午饭后滴一次眼药水。',
      day: yesterday,
      photos: [77031],
      drugs: [given(drug(34, '妥布霉素滴眼液', '滴眼', '1', '滴', '12:00'), '12:05', '已滴，孩子很配合', [77003])],
    },
  ];
  // babyId 0 means no child was found. For the others the sign-in time of the entrustment's own
  // day must have been reached, so early in the morning today's entries are left out. The check
  // runs while the table is seeded.
  const handedIn = (e: FakeEntrustment) => {
    const signIn = childPlan(e.babyId, e.day).signIn;
    return e.babyId !== 0 && signIn !== null && hasCome(e.day, signIn);
  };
  return new Map(list.filter(handedIn).map((e) => [e.id, e]));
}

const entrustments = db.table('entrustPharmacy.entrustments', seed);

/** Every body the two posts took, in order. */
export const pharmacyPosts = db.table<{ path: string; body: Record<string, unknown> }[]>(
  'entrustPharmacy.posts',
  () => [],
);

/**
 * Gives the same form as the seeded signatures, for example 陈思雨-班级老师.
 */
const signature = (user: FakeUser) => `${user.fullName}-${user.positionName}`;
const nowText = () => {
  const now = chinaNow();
  return `${now.day} ${now.time}`;
};

const isGiven = (x: FakeDrug) => x.actualTime !== null;

/** 1 none given, 2 some, 3 all. */
function stateOf(e: FakeEntrustment): number {
  // Entrustment 900 has two drugs: none given is 1, one given is 2 and both given is 3. Zero is
  // tested first, so an entrustment without drugs would be 1 and not 3.
  const given = e.drugs.filter(isGiven).length;
  if (given === 0) return 1;
  return given === e.drugs.length ? 3 : 2;
}

/**
 * Searches the classes of every organisation, so a class is found whatever the caller's work area
 * is.
 */
function classOf(classId: number) {
  return Object.values(CLASSES)
    .flat()
    .find((k) => k.id === classId);
}

/** The roll-call class a class of the class picker names: the picker's ids are its own. */
function resolveClass(orgId: number, classId: number): number {
  // The two id sets are joined by the official class name within the organisation. An id the
  // picker does not know, or one without a class of the same name, is returned unchanged.
  const picked = DIRECTOR_CLASSES.find((k) => k.id === classId);
  if (!picked) return classId;
  return (CLASSES[orgId] ?? []).find((k) => k.classOfficialName === picked.classOfficialName)?.id ?? classId;
}

function drugJson(x: FakeDrug, e: FakeEntrustment) {
  return {
    id: x.id,
    parentId: e.id,
    drugName: x.drugName,
    useMethod: x.useMethod,
    dosage: x.dosage,
    unit: x.unit,
    pharmacyTime: `${e.day} ${x.at}:00`,
    patriarchRemark: x.patriarchRemark,
    actualTime: x.actualTime,
    teacherRemark: x.teacherRemark,
    teacherRemarkUser: x.teacherRemarkUser,
    teacherRemarkType: x.teacherRemarkType,
    fulfillType: isGiven(x) ? 1 : 0,
    fulfillUser: x.fulfillUser,
    uploadedCoverTopic: x.photos,
    uploadedCoverTopicUrl: x.photos.map(photoUrl),
    remarkTopic: x.remarkTopic,
    remarkTopicUrl: x.remarkTopicUrl,
  };
}

function entrustmentJson(e: FakeEntrustment, orgId: number) {
  const child = childById(e.babyId);
  // The first medicine not given yet in list order, or the last one when all are given.
  // Entrustment 900 shows 11:30 at first and 15:00 once drug 31 is given, and stays at 15:00 after
  // drug 32. Without drugs the text is null.
  const next = e.drugs.find((x) => !isGiven(x)) ?? e.drugs.at(-1);
  return {
    id: e.id,
    orgId,
    classId: e.classId,
    className: classOf(e.classId)?.classOfficialName ?? null,
    babyId: e.babyId,
    babyName: child?.babyName ?? null,
    filePath: child?.babyImg ?? null,
    patriarchId: e.patriarchId,
    patriarchName: e.patriarchName,
    phone: e.phone,
    content: e.content,
    entrustDate: `${e.day} 00:00:00`,
    recentlyTime: next ? `用药时间 ${next.at}` : null,
    fulfillType: stateOf(e),
    drugList: e.drugs.map((x) => drugJson(x, e)),
    uploadedCoverTopic: e.photos,
    uploadedCoverTopicUrl: e.photos.map(photoUrl),
  };
}

/**
 * Checks the shape only: a month 13 passes and then simply matches no entrustment.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Drug ids must be unique across all entrustments, since the first match wins. The entrustment is
 * returned as well because the caller needs its day.
 */
function findDrug(drugId: number | null): { e: FakeEntrustment; x: FakeDrug } | null {
  for (const e of entrustments().values()) {
    const x = e.drugs.find((d) => d.id === drugId);
    if (x) return { e, x };
  }
  return null;
}

function orgOf(user: FakeUser): number | null {
  return workAreaOf(user.id)?.orgId ?? null;
}

export function registerEntrustPharmacy(app: Hono): void {
  app.get('/mobile/entrustPharmacy/queryOrgEntrustPharmacy', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const orgId = orgOf(user);
    const classId = intQuery(c, 'classId');
    const day = c.req.query('dateTime') ?? '';
    if (orgId === null || classId === null || !DAY.test(day)) return c.json(fail('参数错误'));
    // Class 0 asks for all classes of the organisation, held as null from here on.
    const wanted = classId === 0 ? null : resolveClass(orgId, classId);
    const rows = (CLASSES[orgId] ?? [])
      .filter((k) => wanted === null || k.id === wanted)
      .map((k) => {
        // A partly given entrustment counts as undone, so undoneCount and fulfillCount always add
        // up to headCount. Classes with no entrustment that day are left out of the answer below.
        const list = [...entrustments().values()].filter((e) => e.classId === k.id && e.day === day);
        return {
          classId: k.id,
          className: k.classOfficialName,
          grade: k.grade,
          headCount: list.length,
          undoneCount: list.filter((e) => stateOf(e) !== 3).length,
          fulfillCount: list.filter((e) => stateOf(e) === 3).length,
        };
      })
      .filter((r) => r.headCount > 0);
    return c.json(ok(rows));
  });

  app.get('/mobile/entrustPharmacy/queryClassEntrustPharmacy', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const orgId = orgOf(user) ?? 0;
    const classId = intQuery(c, 'classId');
    const day = c.req.query('dateTime') ?? '';
    if (classId === null || !DAY.test(day)) return c.json(fail('参数错误'));
    // The id is used as it is, without resolveClass: it has to be a roll-call id, which is what
    // the counts above return as classId.
    const list = [...entrustments().values()].filter((e) => e.classId === classId && e.day === day);
    return c.json(ok(list.map((e) => entrustmentJson(e, orgId))));
  });

  app.get('/mobile/entrustPharmacy/queryEntrustPharmacy', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // A missing or unreadable id becomes -1, which no entrustment has, so it ends as not found.
    const found = entrustments().get(intQuery(c, 'pharmacyId') ?? -1);
    return c.json(found ? ok(entrustmentJson(found, orgOf(user) ?? 0)) : fail('委托不存在'));
  });

  app.get('/mobile/entrustPharmacy/drugFeeding', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const found = findDrug(intQuery(c, 'drugId'));
    if (!found) return c.json(fail('药品不存在'));
    if (found.e.day !== chinaNow().day) return c.json(fail('只能操作当天的用药委托'));
    // A repeated call still answers with success but keeps the first time and signature.
    if (!isGiven(found.x)) Object.assign(found.x, { actualTime: nowText(), fulfillUser: signature(user) });
    return c.json(ok(null));
  });

  app.get('/mobile/entrustPharmacy/leaveMessage', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const found = findDrug(intQuery(c, 'drugId'));
    const remark = c.req.query('remark') ?? '';
    if (!found) return c.json(fail('药品不存在'));
    if (remark.trim() === '') return c.json(fail('请输入留言内容'));
    // One message per medicine: the first stays, and seeded drug 34 already has its own.
    if (found.x.teacherRemarkType === 1) return c.json(fail('留言已提交'));
    Object.assign(found.x, { teacherRemark: remark, teacherRemarkUser: signature(user), teacherRemarkType: 1 });
    return c.json(ok(null));
  });

  app.post('/mobile/entrustPharmacy/batchfulfill', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    // Logged ahead of the checks, so refused bodies are in the list too.
    pharmacyPosts().push({ path: 'batchfulfill', body });
    const ids = body.selectId;
    // The empty list needs its own test because every() is true for it.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isInt)) return c.json(fail('未选择人员'));
    const chosen = ids.map((id) => entrustments().get(id));
    // All ids are resolved before the first change, so one unknown id leaves the whole batch
    // untouched.
    if (chosen.some((e) => !e)) return c.json(fail('委托不存在'));
    for (const e of chosen as FakeEntrustment[]) {
      for (const x of e.drugs) {
        // Medicines given earlier keep their own time and signature; only the open ones are filled
        // in.
        if (!isGiven(x)) Object.assign(x, { actualTime: nowText(), fulfillUser: signature(user) });
      }
    }
    return c.json(ok(null));
  });

  app.post('/mobile/entrustPharmacy/updateDrug', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    pharmacyPosts().push({ path: 'updateDrug', body });
    const e = isInt(body.id) ? entrustments().get(body.id) : undefined;
    if (!e || !Array.isArray(body.drugList)) return c.json(fail('委托不存在'));
    const files = new Map(uploads().map((u) => [u.record.id, String(u.record.filePath)]));
    // Collects the checked changes and applies them after the loop, so an error in a later drug
    // does not leave earlier ones half updated.
    const changes: [FakeDrug, number[]][] = [];
    for (const sent of body.drugList as Record<string, unknown>[]) {
      const x = e.drugs.find((d) => d.id === sent?.id);
      // A drug sent without remarkTopic counts as having an empty list, which clears its photos. A
      // drug not sent at all keeps them.
      const ids = sent?.remarkTopic ?? [];
      if (!x || !Array.isArray(ids) || !ids.every(isInt)) return c.json(fail('参数错误'));
      // An id is accepted if it was uploaded or is already on this medicine. The second case is
      // needed for drug 34, whose photo 77003 comes from the seed.
      if (ids.some((id) => !files.has(id) && !x.remarkTopic.includes(id))) return c.json(fail('图片不存在'));
      if (ids.length > 4) return c.json(fail('最多上传4张图片'));
      changes.push([x, ids]);
    }
    for (const [x, ids] of changes) {
      // The old ids and paths are paired up before either list is overwritten, as a kept photo may
      // have no upload to take its path from.
      const kept = new Map(x.remarkTopic.map((id, i) => [id, x.remarkTopicUrl[i] ?? '']));
      // Paths follow the order of the sent ids, so reordering or dropping photos keeps both lists
      // aligned.
      x.remarkTopicUrl = ids.map((id) => files.get(id) ?? kept.get(id) ?? '');
      x.remarkTopic = ids;
    }
    return c.json(ok(null));
  });
}
