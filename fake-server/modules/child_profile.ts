/*
 * Keeps one editable record per child in memory and answers the profile routes from it. A record
 * is made the first time a child is asked for: recordOf finds the child in the rosters, seed
 * builds the facts from fixtures and the child's place on the roll, and the result is stored.
 * Handlers that read a child go through recordOf, which also swaps in a newer uploaded head photo;
 * deleting a family member walks the stored records instead. An update passes problem and then
 * keep, which replaces the stored record whole, so the class list, summary and enrolment answers
 * show the edit at once.
 */
import type { Context, Hono } from 'hono';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { ageText, childBirthday, childSex, entrySchoolYear, monthAge } from '../fixtures/cast';
import { DICTIONARIES } from '../fixtures/dictionaries';
import { photoPath } from '../fixtures/media_paths';
import { WORK_AREAS } from '../fixtures/work_areas';
import { CLASSES, ROSTERS, type FakeChild as RosterChild, STATION_CLASSES } from '../fixtures/world';
import { currentUser, DEMO_PHONE, guardSession, unauthorized } from './account';
import { chinaNow } from './attendance';
import { growChildSummary, latestGrowth } from './baby_grow';
import { intQuery, isInt, isObject } from './requests';
import { uploads } from './uploads';

// Child profiles "宝宝档案": one open record per child (basic facts, family members, contacts, health
// answers, likes), read whole with "/baby/getDetail" and written whole with "/baby/updateBabyArchives";
// the field configuration of the profile's sections; a class's children; a child's summary; the
// enrolment answers; a member's deletion; and whether the child's campus card has run out today.
// The children are those of the roll call, so a child id names the same child in both; their sexes
// and birthdays are the cast's, and a child the growth records know keeps its name and photo from there.

type Json = Record<string, unknown>;

// ---- field configuration -------------------------------------------------------------------------

/** A configured field: [fieldName, chineseName, visible to parents (0), editable by parents (0)]. */
type FieldRow = readonly [string, string, number?, number?];

/**
 * A row that leaves out the last two numbers gets 0 for both. ['babyNo', '学号', 1, 1] becomes
 * visible 1 and compile 1, hidden from parents and locked, while ['gender', '性别', 0, 1] is shown
 * but locked.
 */
const fields = (rows: readonly FieldRow[]) =>
  rows.map(([fieldName, chineseName, visible = 0, compile = 0]) => ({ fieldName, chineseName, visible, compile }));

/**
 * Each fieldName is the property name used in the records below, so a renamed property must change
 * in both places, odd spellings included. The section keys differ from the record's own keys:
 * babyFamily describes babyFamamilyList, babyHealth describes babyHealthList.
 */
export const BABY_FIELDS = {
  babyBasicInfo: fields([
    ['babayChineseName', '姓名', 0, 1],
    ['babyEnglishName', '英文名'],
    ['gender', '性别', 0, 1],
    ['nationality', '国籍'],
    ['birthDate', '生日', 0, 1],
    ['religion', '宗教'],
    ['censusType', '户籍类型'],
    ['homeAddress', '家庭住址'],
    ['babyNo', '学号', 1, 1],
    ['enrollmentDate', '入园日期', 1, 1],
    ['bloodType', '血型'],
    ['babyCertificateType', '证件类型'],
    ['babyIdNumber', '证件号码'],
    ['height', '身高'],
    ['weight', '体重'],
    ['filePath', '宝宝照片'],
  ]),
  babyFamily: fields([
    ['relationshipbaby', '与宝宝关系'],
    ['chineseName', '姓名'],
    ['englishName', '英文名'],
    ['nationality', '国籍'],
    ['religion', '宗教'],
    ['certificateType', '证件类型'],
    ['idNumber', '证件号码'],
    ['education', '学历'],
    ['workUnit', '工作单位'],
    ['email', '电子邮箱'],
    ['phone', '联系电话'],
    ['mainGuardian', '主监护人', 0, 1],
    ['filePath', '家长照片'],
  ]),
  babyEmergencyContact: fields([
    ['emergencyContactName', '姓名'],
    ['emergencyContactRelation', '关系'],
    ['emergencyContactPhone', '电话'],
  ]),
  babyHealth: fields([
    ['isFullTerm', '是否足月'],
    ['prematureWeeks', '早产（周）'],
    ['isNaturalBirth', '是否顺产'],
    ['diseaseNames', '疾病名称'],
    ['otherDisease', '其他疾病'],
    ['diseaseTreated', '是否治疗'],
    ['diseaseCare', '照顾方式'],
    ['autism', '自闭症'],
    ['mentalRetardation', '中度以上智力低下'],
    ['habitualDislocation', '习惯性脱臼'],
    ['otherProblem', '其他问题'],
    ['problemTreated', '是否治疗'],
    ['problemCare', '照顾方式'],
    ['drugAllergy', '药物'],
    ['foodAllergy', '食物'],
    ['otherAllergy', '其他'],
    ['careTaboo', '特殊禁忌'],
    ['ethnicTaboo', '少数民族禁忌'],
    ['suggestHospital', '建议医院'],
    ['hospitalAddress', '医院地址'],
    ['nearestHospital', '就近送医'],
  ]),
  babyInterest: fields([
    ['favoriteBook', '最爱看的书'],
    ['favoriteToy', '最喜欢的玩具'],
    ['playmate', '经常一起的玩伴'],
    ['closeRelative', '日常亲密的亲友'],
    ['abilities', '孩子已具备能力'],
    ['dislikes', '不喜欢的事或物'],
    ['specialBehavior', '特殊行为问题'],
  ]),
};

// ---- the children's records -----------------------------------------------------------------------

// The roll call's classes: each kindergarten's classes and its station classes.
const ALL_CLASSES = [CLASSES, STATION_CLASSES].flatMap((byOrg) =>
  Object.entries(byOrg).flatMap(([orgId, list]) => list.map((k) => ({ ...k, orgId: +orgId }))),
);

const orgName = (orgId: number) => WORK_AREAS.find((a) => a.orgId === orgId)?.orgName ?? '';
const dicName = (code: string, value: unknown) => DICTIONARIES[code]?.find((e) => e.dicCode === value)?.dicName ?? null;

/** English names by sex, the child's by her place on the roll. */
const ENGLISH: Record<'男' | '女', string[]> = {
  男: ['Lele', 'Tony', 'Leo', 'Max', 'Ben', 'Sam'],
  女: ['Coco', 'Mia', 'Lucy', 'Amy', 'Ella', 'Zoe'],
};
const STREETS = ['江南大道', '滨盛路', '长河路', '江虹路', '闻涛路', '浦沿路'];

/**
 * The main test children of 大一班: one fully kept, one not enrolled, one whose campus card ran out,
 * one without family or answers, and one whose mother is the demo account.
 */
export const PROFILE_CHILD = { full: 310101, notEnrolled: 310102, expired: 310103, bare: 310104, staffMother: 310105 };

/**
 * The given fields are spread last, so they override the defaults, and a seeded member carries the
 * full set of keys even where nothing is known.
 */
function member(parentId: number, fields: Json): Json {
  return {
    parentId,
    chineseName: null,
    englishName: '',
    nationality: '中国',
    religion: '无',
    certificateType: 'SFZ',
    idNumber: '',
    education: 'BK',
    workUnit: '',
    email: '',
    phone: null,
    mainGuardian: '0',
    relationshipbaby: null,
    filePath: null,
    fileId: null,
    ...fields,
  };
}

function family(child: RosterChild, i: number, familyName: string): Json[] {
  // Member ids come from the child's: 310101 gives 3101011, 3101012 and 3101013. With one final
  // digit per member, two children's seeded families can't share an id.
  const base = child.babyId * 10;
  if (child.babyId === PROFILE_CHILD.full) {
    return [
      member(base + 1, {
        chineseName: '吴强',
        englishName: 'Qiang',
        relationshipbaby: 'BABA',
        phone: '13912345601',
        mainGuardian: '1',
        idNumber: '330108198603120035',
        workUnit: '杭州岚禾科技有限公司',
        email: 'wuqiang@example.com',
        filePath: photoPath(3),
        fileId: 20230101,
      }),
      member(base + 2, {
        chineseName: '林静',
        relationshipbaby: 'MAMA',
        phone: '13912345602',
        education: 'SS',
        workUnit: '浙江省人民医院',
      }),
      member(base + 3, { chineseName: '吴建华', relationshipbaby: 'YEYE', phone: '13912345603', education: 'GZ' }),
    ];
  }
  if (child.babyId === PROFILE_CHILD.bare) return [];
  // The father comes first and is the main guardian; enrolment takes the first member when it
  // names a parent. Even places on the roll get a photo together with its file id, odd places get
  // null for both.
  const father = member(base + 1, {
    chineseName: `${familyName}${['建国', '磊', '伟', '军'][i % 4]}`,
    relationshipbaby: 'BABA',
    phone: child.telephone,
    mainGuardian: '1',
    filePath: i % 2 === 0 ? photoPath(i + 3) : null,
    fileId: i % 2 === 0 ? 20230000 + i : null,
  });
  // Zero-padding to eight digits makes an eleven-digit number after the prefix: child 310106 gives
  // 137 followed by 00310106. The staffMother child's mother carries the demo account's number
  // instead.
  const mother = member(base + 2, {
    chineseName: `${['赵', '钱', '孙', '李'][i % 4]}${['敏', '丽', '芳', '静'][i % 4]}`,
    relationshipbaby: 'MAMA',
    phone: child.babyId === PROFILE_CHILD.staffMother ? DEMO_PHONE : `137${String(child.babyId).padStart(8, '0')}`,
  });
  return [father, mother];
}

function health(child: RosterChild): Json | undefined {
  if (child.babyId === PROFILE_CHILD.bare) return undefined;
  const full = child.babyId === PROFILE_CHILD.full;
  return {
    isFullTerm: 'TRUE',
    prematureWeeks: '',
    isNaturalBirth: full ? 'FALSE' : 'TRUE',
    diseaseNames: full ? ['XC', 'SZK'] : [],
    otherDisease: '',
    diseaseTreated: full ? 'TRUE' : '',
    diseaseCare: full ? '按时服药，多喝水' : '',
    autism: 'FALSE',
    mentalRetardation: 'FALSE',
    habitualDislocation: 'FALSE',
    otherProblem: '',
    problemTreated: '',
    problemCare: '',
    drugAllergy: full ? '青霉素' : '',
    foodAllergy: full ? '芒果' : '',
    otherAllergy: '',
    careTaboo: '',
    ethnicTaboo: '',
    suggestHospital: full ? '浙江大学医学院附属儿童医院' : '',
    hospitalAddress: full ? '杭州市滨江区滨盛路3333号' : '',
    nearestHospital: 'TRUE',
  };
}

function likes(child: RosterChild): Json | undefined {
  if (child.babyId === PROFILE_CHILD.bare) return undefined;
  if (child.babyId !== PROFILE_CHILD.full) return { favoriteBook: '', favoriteToy: '积木' };
  return {
    favoriteBook: '《好饿的毛毛虫》',
    favoriteToy: '乐高积木',
    playmate: '王子涵',
    closeRelative: '外婆',
    abilities: '会自己穿衣服、吃饭，能数到一百',
    dislikes: '打雷的声音',
    specialBehavior: '',
  };
}

/**
 * Values without a fixture behind them vary by i, the child's place on the roll, through
 * remainders rather than chance, so rebuilding with the same roster gives the same ones.
 * Reordering a roster changes them.
 */
function seed(child: RosterChild, i: number): Json {
  // The assertion holds only while each rostered child's classId is among ALL_CLASSES; a child of
  // a class missing there would throw on the next line.
  const clazz = ALL_CLASSES.find((k) => k.id === child.classId)!;
  const inClass = { classId: clazz.id, className: clazz.classOfficialName };
  const birthDate = childBirthday(child.babyId, inClass);
  const enrolled = entrySchoolYear(child.babyId, inClass);
  const grow = growChildSummary(child.babyId);
  const name = grow ? String(grow.babayChineseName) : child.babyName;
  // The first character of the name serves as the family name of the father and the grandmother
  // contact. It is taken after the growth records' name has been chosen, so the relatives match
  // the name shown.
  const familyName = name.slice(0, 1);
  const sex = childSex(child.babyId, inClass);
  const measured = latestGrowth(child.babyId);
  // Heights and weights are text with one decimal. Without a measurement, index 10 gives 104 + 1 ×
  // 1.5 = "105.5" and 17 + 3 × 0.6 = "18.8".
  const record: Json = {
    id: child.babyId,
    babayChineseName: name,
    babyEnglishName: ENGLISH[sex][i % ENGLISH[sex].length],
    gender: sex === '男' ? '1' : '2',
    nationality: '中国',
    birthDate,
    religion: '无',
    censusType: i % 5 === 4 ? 'NC' : 'CZ',
    homeAddress: `杭州市滨江区${STREETS[i % STREETS.length]}${100 + i * 7}号`,
    babyNo: `LH${child.babyId}`,
    enrollmentDate: `${enrolled}-09-01`,
    bloodType: ['A', 'B', 'O', 'AB'][i % 4],
    babyCertificateType: 'SFZ',
    babyIdNumber: `330108${birthDate.replaceAll('-', '')}${String(child.babyId).slice(-4)}`,
    // The growth records' latest measurement where the child has one.
    height: (measured?.height ?? 104 + (i % 9) * 1.5).toFixed(1),
    weight: (measured?.weight ?? 17 + (i % 7) * 0.6).toFixed(1),
    filePath: grow ? grow.filePath : child.babyImg,
    classId: clazz.id,
    className: clazz.classOfficialName,
    orgId: clazz.orgId,
    kindergartenIdName: orgName(clazz.orgId),
    state: '1',
    mainGuardian: '1',
    babyFamamilyList: family(child, i, familyName),
    emergencyContactList: [
      {
        emergencyContactName: `${familyName}奶奶`,
        emergencyContactRelation: '奶奶',
        emergencyContactPhone: `136${String(child.babyId).padStart(8, '0')}`,
        emergencyContactType: '2',
      },
    ],
  };
  if (child.babyId === PROFILE_CHILD.full) {
    (record.emergencyContactList as Json[]).unshift({
      emergencyContactName: '吴建华',
      emergencyContactRelation: '爷爷',
      emergencyContactPhone: '13912345603',
      emergencyContactType: '1',
    });
  }
  // Not being enrolled shows as a missing state key, not as another value.
  if (child.babyId === PROFILE_CHILD.notEnrolled) delete record.state;
  const h = health(child);
  if (h) record.babyHealthList = h;
  const l = likes(child);
  if (l) record.babyInterestList = l;
  return named(record);
}

/** The display names that go with the record's codes. */
function named(record: Json): Json {
  // Worked out again from the codes on each write, so names sent by a client are overwritten and
  // can't disagree with the codes. An unknown code gives null.
  record.censusTypeName = dicName('HJLB', record.censusType);
  record.babyCertificateTypeName = dicName('ZJLX', record.babyCertificateType);
  return record;
}

/**
 * The index is the place within the child's own class list, not across all the lists, and it is
 * what seed varies by. A child on two lists would get the place on the first one.
 */
const rosterChild = (babyId: number): { child: RosterChild; index: number } | null => {
  for (const list of ROSTERS.values()) {
    const index = list.findIndex((c) => c.babyId === babyId);
    if (index >= 0) return { child: list[index]!, index };
  }
  return null;
};

/** The stored records by child id, made from the fixtures on first use. */
const records = db.table('childProfile.records', () => new Map<number, Json>());
/** The file id of each child's photo as last set, so a newer head-photo upload takes its place. */
const photoIds = db.table('childProfile.photoIds', () => new Map<number, number>());

const HEAD_PHOTO = '/mobile/systemUser/uploadBabyPhotoUpload';

/** A child's record, with the newest head photo uploaded for the child; null for an unknown child. */
function recordOf(babyId: number | null): Json | null {
  if (babyId === null) return null;
  let record = records().get(babyId);
  if (!record) {
    const found = rosterChild(babyId);
    if (!found) return null;
    record = seed(found.child, found.index);
    // Kept by reference: later calls and the handlers work on this same object, so a change such
    // as a spliced family list lasts.
    records().set(babyId, record);
  }
  // 0 stands for no photo taken over yet. Only uploads with a higher id count, so after the upload
  // with id 12 has been adopted, or a profile edit has named it, ids up to 12 can't replace the
  // photo again.
  const seen = photoIds().get(babyId) ?? 0;
  const newest = uploads()
    .filter((u) => u.path === HEAD_PHOTO && u.fields.id === String(babyId) && Number(u.record.id) > seen)
    .at(-1);
  if (newest) {
    record.filePath = newest.record.filePath;
    photoIds().set(babyId, Number(newest.record.id));
  }
  return record;
}

/** The child's age today, from the record's birthday. */
const ageOf = (r: Json) =>
  typeof r.birthDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(r.birthDate)
    ? ageText(monthAge(r.birthDate, chinaNow().day))
    : '';

/** A child's summary as "/baby/queryClassAndKindergartenByBabyId" answers it; null for other children. */
export function profileChildSummary(babyId: number | null): Json | null {
  const r = recordOf(babyId);
  if (!r) return null;
  const gender = dicName('SEX', r.gender);
  return {
    babyId: r.id,
    babayChineseName: r.babayChineseName,
    gender,
    genderName: gender,
    age: ageOf(r),
    filePath: r.filePath,
    classId: r.classId,
    className: r.className,
    kindergartenId: r.orgId,
    kindergartenIdName: r.kindergartenIdName,
    dataType: '1',
    birthday: r.birthDate,
    workType: 1,
  };
}

// ---- enrolment answers ---------------------------------------------------------------------------------

const TEXT = '10501001';
const PICTURE = '10501004';

function enrolment(record: Json): Json[] {
  if (record.id === PROFILE_CHILD.bare) return [];
  // Read from the live record: the first family member stands for the parent, so an edit that
  // reorders the list changes the name and phone here. With no members left both are empty text.
  const parent = (record.babyFamamilyList as Json[])[0];
  const answers: Json[] = [
    { modelName: '报名班级', modelType: TEXT, modelvalue: record.className },
    { modelName: '家长姓名', modelType: TEXT, modelvalue: parent?.chineseName ?? '' },
    { modelName: '联系电话', modelType: TEXT, modelvalue: parent?.phone ?? '' },
    { modelName: '入园意向', modelType: TEXT, modelvalue: '全日制，希望九月入园' },
    { modelName: '户口本照片', modelType: PICTURE, modelvalueList: [photoPath(2), photoPath(4), photoPath(5)] },
    { modelName: '疫苗接种证', modelType: PICTURE, modelvalueList: [photoPath(6)] },
  ];
  return answers;
}

// ---- the write -----------------------------------------------------------------------------------------

let nextParentId = 90000001;

/** Checks a whole record before it is kept; the error text, or null. */
function problem(body: Json, old: Json): string | null {
  if (body.id !== old.id) return '宝宝信息有误';
  // Absent and null lists pass; a present one must hold objects only, because keep and the
  // guardian check read properties of each family entry.
  for (const key of ['babyFamamilyList', 'emergencyContactList']) {
    const list = body[key];
    if (list !== undefined && list !== null && (!Array.isArray(list) || !list.every(isObject))) return '参数错误';
  }
  for (const key of ['babyHealthList', 'babyInterestList']) {
    const answers = body[key];
    if (answers !== undefined && answers !== null && !isObject(answers)) return '参数错误';
  }
  if (typeof body.babayChineseName !== 'string' || body.babayChineseName.trim() === '') return '宝宝姓名不能为空';
  const members = (body.babyFamamilyList ?? []) as Json[];
  // One main guardian at most: two members with '1' are refused, while none at all passes.
  if (members.filter((m) => m.mainGuardian === '1').length > 1) return '只能有一位主监护人';
  return null;
}

/**
 * Replaces the stored record with the body rather than merging, so a field the client leaves out
 * is gone afterwards. It expects a body that problem has accepted, and changes that body in place.
 */
function keep(babyId: number, body: Json): void {
  // A new photo arrives as its file id; the record keeps its path.
  const photo = body.filePath;
  // Digits alone mean an upload's file id; a path contains other characters and stays as sent. An
  // id with no upload behind it falls back to the photo the record has now.
  if (typeof photo === 'string' && /^\d+$/.test(photo)) {
    const file = uploads().find((u) => String(u.record.id) === photo);
    body.filePath = file ? file.record.filePath : recordOf(babyId)?.filePath;
    // Marking the id as seen stops recordOf from putting an older head-photo upload over this
    // choice; a later upload still wins.
    if (file) photoIds().set(babyId, Number(file.record.id));
  }
  for (const m of (body.babyFamamilyList ?? []) as Json[]) {
    // Members without an integer id are new. They are numbered from 90000001 and can be deleted by
    // that number afterwards; existing ids stay.
    if (!isInt(m.parentId)) m.parentId = nextParentId++;
  }
  records().set(babyId, named(body));
}

// ---- handlers ------------------------------------------------------------------------------------------

export function registerChildProfile(app: Hono): void {
  const guarded = (path: string) => guardSession(app, path);
  // Hono runs handlers in the order they are registered, so the guards have to come before the
  // routes below. queryClassAndKindergartenByBabyId isn't listed and checks the user itself.
  for (const path of [
    'getbabyInfoByClassId',
    'getDetail',
    'updateBabyArchives',
    'getBabyfields',
    'deleteFamilyInfo',
    'getBabyBuildProfile',
    'todayBabyExpireMessage',
  ]) {
    guarded(`/mobile/baby/${path}`);
  }

  // Answers for the profile's children; the home-school module answers for its own.
  app.get('/mobile/baby/queryClassAndKindergartenByBabyId', async (c, next) => {
    // The child is looked up before the user is checked, so a request for an unknown child passes
    // on to the next handler instead of ending in an unauthorized answer here.
    const summary = profileChildSummary(intQuery(c, 'babyId'));
    if (!summary) return next();
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(summary));
  });

  app.get('/mobile/baby/getbabyInfoByClassId', (c) => {
    const classId = intQuery(c, 'classId');
    if (classId === null) return c.json(fail('请选择班级'));
    // Every child here comes from a roster, where recordOf also looks, so the result can't be
    // null. A class without a roster answers an empty list, and the first call builds the records
    // still missing for the class.
    const children = (ROSTERS.get(classId) ?? []).map((k) => recordOf(k.babyId)!);
    return c.json(
      ok(
        children.map((r) => ({
          babyId: r.id,
          babayChineseName: r.babayChineseName,
          filePath: r.filePath,
          gender: r.gender,
          age: ageOf(r),
          classId: r.classId,
        })),
      ),
    );
  });

  const child = (c: Context) => recordOf(intQuery(c, 'babyId'));

  app.get('/mobile/baby/getDetail', (c) => {
    const record = child(c);
    return c.json(record ? ok(structuredClone(record)) : fail('未找到该宝宝'));
  });

  app.get('/mobile/baby/getBabyfields', (c) => c.json(ok(structuredClone(BABY_FIELDS))));

  app.put('/mobile/baby/updateBabyArchives', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body) || !isInt(body.id)) return c.json(fail('参数错误'));
    const old = recordOf(body.id);
    if (!old) return c.json(fail('未找到该宝宝'));
    const wrong = problem(body, old);
    if (wrong) return c.json(fail(wrong));
    keep(body.id, body);
    return c.json(ok(null));
  });

  app.delete('/mobile/baby/deleteFamilyInfo', (c) => {
    const parentId = intQuery(c, 'parentId');
    // Only records already built are walked, and the first member with the id decides. Seeded and
    // kept members have integer ids, so a missing parentId matches nobody.
    for (const record of records().values()) {
      const members = record.babyFamamilyList as Json[];
      const at = members.findIndex((m) => m.parentId === parentId);
      if (at < 0) continue;
      if (members[at]!.mainGuardian === '1') return c.json(fail('主监护人不能删除'));
      members.splice(at, 1);
      return c.json(ok(null));
    }
    return c.json(fail('家庭成员不存在'));
  });

  app.get('/mobile/baby/getBabyBuildProfile', (c) => {
    const record = child(c);
    return c.json(record ? ok(enrolment(record)) : fail('未找到该宝宝'));
  });

  app.get('/mobile/baby/todayBabyExpireMessage', (c) => {
    const record = child(c);
    const orgId = intQuery(c, 'orgId');
    // The orgId must match the one on the child's record; for child 310103 with its own orgId the
    // answer is isExpire 1, for other children 0.
    if (!record || orgId !== record.orgId) return c.json(fail('参数错误'));
    return c.json(ok({ babyId: record.id, isExpire: record.id === PROFILE_CHILD.expired ? 1 : 0 }));
  });
}
