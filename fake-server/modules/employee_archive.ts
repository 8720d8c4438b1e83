/*
 * Keeps one live archive per employee and lets reads, saves and deletes reach it through
 * archiveOf, so an edit shows in the next read. A submission deep-copies that archive into the
 * submitted table, files an application under the same id and writes this id back to the live
 * employee record as businessId. The review state is looked up through businessId at each request
 * instead of being stored, and while it is 0, edits, deletes and a second submission are refused.
 * The field configuration also decides which body keys the saves accept.
 */
import type { Context, Hono } from 'hono';
import { nowText } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { kindergartenName, PRINCIPAL, staffEmployeeId } from '../fixtures/cast';
import { DICTIONARIES } from '../fixtures/dictionaries';
import { photoPath } from '../fixtures/media_paths';
import { submitted } from '../store';
import type { Archive } from '../world/records';
import { currentUser, type FakeUser, unauthorized } from './account';
import { addOtherApplication, findApproval } from './approval_lists';
import { intQuery, isInt, jsonBody } from './requests';

// The staff personal archive "个人档案": the field configuration of its seven sections, one archive
// per employee (the employee record and the study, work, family and certificate lists) that the
// "/employee/" saves change and both the archive reads and the own-application reads (type 2) show;
// the submission, which files an "员工档案" application with a copy of the archive (read by its id
// with type 1); and the archive's review state, which is the state of its application, so an
// approval or a revocation moves it. An employee's id is the account id + 50000.

type Json = Record<string, unknown>;

/** A configured field: [fieldName, visible (0 shows it), editable (0)]. */
type FieldRow = readonly [string, number?, number?];

/**
 * Flags left out of a row become 0: ['englistName'] gives visible 0 and compile 0, while
 * ['employeeName', 0, 1] gives compile 1.
 */
const fields = (rows: readonly FieldRow[]) =>
  rows.map(([fieldName, visible = 0, compile = 0]) => ({ fieldName, visible, compile }));

/**
 * The field names are also the keys of the stored records and of the request bodies. The saves
 * take their accepted keys from here through keysOf, so a field dropped or renamed in this table
 * is no longer stored under its old name.
 */
export const EMPLOYEE_FIELDS = {
  basicInfoList: fields([
    ['employeeName', 0, 1],
    ['englistName'],
    ['employeeSex'],
    ['nationality'],
    ['documentsType'],
    ['documentsNum'],
    ['employeeBirth'],
    ['employeePhone'],
    ['employeeMail'],
    ['maritalStatus'],
    ['nation'],
    ['residenceType'],
    ['residenceAddress'],
    ['homeAddress'],
    ['education'],
    ['academicDegree'],
    ['workTime'],
    ['politicalOutlook'],
    ['emergencyContact'],
    ['emergencyContactPhone'],
    ['headImg'],
  ]),
  studyExperienceList: fields([
    ['startTime'],
    ['endTime'],
    ['graduateInstitutions'],
    ['major'],
    ['education'],
    ['isFullTime'],
  ]),
  workExperienceList: fields([
    ['startTime'],
    ['endTime'],
    ['workUnit'],
    ['jobDuty'],
    ['leaveReason'],
    ['witness'],
    ['witnessPhone'],
  ]),
  familyMemberList: fields([['name'], ['selfRelation'], ['birthday'], ['workUnit'], ['jobDuty'], ['phone']]),
  certificateHonorList: fields([
    ['certificateType'],
    ['grade'],
    ['issuingAuthority'],
    ['issueTime'],
    ['certificateNum'],
    ['filePath'],
    ['certificateName'],
  ]),
  bearPalmList: fields([['prizeSituation'], ['scientificResearch']]),
  personalDevelopmentList: fields([['careerPlanning'], ['hobby'], ['relativesInCompany']]),
};

type Entries = { dicCode: string; dicName: string }[];
const entries = (rows: readonly (readonly [string, string])[]): Entries =>
  rows.map(([dicCode, dicName]) => ({ dicCode, dicName }));

/** The certificate names under the code of their type, and the grades under the code of their name. */
export const CERTIFICATE_DICTIONARIES: Record<string, Entries> = {
  JSZGZ: entries([
    ['JSZGZ_YEY', '幼儿园教师资格证'],
    ['JSZGZ_XX', '小学教师资格证'],
  ]),
  BYZ: entries([['BYZ_BYY', '保育员职业资格证']]),
  YYSZ: entries([['YYSZ_GGYYS', '公共营养师证']]),
  JKZ: entries([['JKZ_JKZ', '从业人员健康证']]),
  JSZGZ_YEY: entries([['QT', '全国通用']]),
  JSZGZ_XX: entries([['QT', '全国通用']]),
  BYZ_BYY: entries([
    ['CJ', '初级'],
    ['ZJ', '中级'],
    ['GJ', '高级'],
  ]),
  YYSZ_GGYYS: entries([
    ['SJ', '四级'],
    ['SANJ', '三级'],
    ['EJ', '二级'],
  ]),
  JKZ_JKZ: entries([['YX', '一年有效']]),
};

/**
 * The shared dictionaries are tried before the certificate ones, and an unknown code or value
 * gives null. Values are compared strictly, so a numeric 2 does not find the code '2'.
 */
const nameIn = (code: string, value: unknown) =>
  (DICTIONARIES[code] ?? CERTIFICATE_DICTIONARIES[code])?.find((e) => e.dicCode === value)?.dicName ?? null;

// ---- archives ------------------------------------------------------------------------------------

/** The employee id of an account. */
export const employeeIdOf = (user: FakeUser) => staffEmployeeId(user.id);

/**
 * A function, not a constant, because the saves change an archive in place and each call must hand
 * out fresh objects. The entry ids all lie below 8000, where the counter for new entries starts.
 */
const demoArchive = (): Archive => ({
  employee: {
    employeeName: PRINCIPAL.name,
    englistName: 'Lily',
    employeeSex: '2',
    nationality: '中国',
    documentsType: 'SFZ',
    documentsNum: '330106198504120021',
    employeeBirth: '1985-04-12',
    employeePhone: '13800000001',
    employeeMail: 'linxiaomei@lanhe.example',
    maritalStatus: 'YH',
    nation: '汉族',
    residenceType: 'CZ',
    residenceAddress: '浙江省杭州市西湖区文三路 88 号',
    homeAddress: '浙江省杭州市滨江区江南大道 1200 号 3 幢 502 室',
    education: 'BK',
    academicDegree: 'XS',
    workTime: '2007-07-01',
    politicalOutlook: 'DY',
    emergencyContact: '陈建国',
    emergencyContactPhone: '13905710086',
    headImg: photoPath(2),
    fileId: 880086,
  },
  studies: [
    {
      id: 7101,
      startTime: '2003-09-01',
      endTime: '2007-06-30',
      graduateInstitutions: '浙江师范大学',
      major: '学前教育',
      education: 'BK',
      isFullTime: '1',
    },
  ],
  works: [
    {
      id: 7201,
      startTime: '2007-07-01',
      endTime: '2015-08-31',
      workUnit: '杭州市西湖区春蕾幼儿园',
      jobDuty: '班级老师',
      leaveReason: '个人发展',
      witness: '王丽',
      witnessPhone: '0571-88012345',
    },
  ],
  family: [
    {
      id: 7301,
      name: '陈建国',
      selfRelation: 'PO',
      birthday: '1983-11-02',
      workUnit: '杭州市第一人民医院',
      jobDuty: '医生',
      phone: '13905710086',
    },
    {
      id: 7302,
      name: '林德华',
      selfRelation: 'BABA',
      birthday: '1958-03-20',
      workUnit: '已退休',
      jobDuty: '',
      phone: '13605710321',
    },
  ],
  honors: [
    {
      id: 7401,
      certificateType: 'JSZGZ',
      certificateName: 'JSZGZ_YEY',
      grade: 'QT',
      issuingAuthority: '浙江省教育厅',
      issueTime: '2007-06-15',
      certificateNum: '20073300121000456',
      filePath: photoPath(5),
    },
  ],
  bearPalm: {
    prizeSituation: '2021年杭州市优秀园长',
    scientificResearch: '《幼儿园户外自主游戏的组织与指导》课题负责人',
  },
  development: {
    careerPlanning: '三年内带领园所通过省一级幼儿园评估',
    hobby: '绘本阅读、钢琴',
    relativesInCompany: '无',
  },
});

/**
 * The four lists must be present even when empty, since the add routes push into them and the
 * update and delete routes search them. In the employee record only the name is set; everything
 * else stays absent until it is saved.
 */
const blankArchive = (name: string): Archive => ({
  employee: { employeeName: name },
  studies: [],
  works: [],
  family: [],
  honors: [],
  bearPalm: {},
  development: {},
});

/** The birthdays of the staff accounts (their archives' 出生日期); the principal's is in her archive. */
const ACCOUNT_BIRTHDAYS: Record<number, string> = {
  10123: '1996-05-18',
  10318: '1994-09-03',
  10131: '1992-11-26',
  10146: '1997-03-14',
  10201: '1990-07-08',
  10202: '1993-12-01',
};

/** A staff account's archive before she fills it in: her name, phone and mail as the account has them. */
function accountArchive(user: FakeUser): Archive {
  const archive = blankArchive(user.fullName);
  Object.assign(archive.employee, { employeePhone: user.phone, employeeMail: user.userMail });
  const birth = ACCOUNT_BIRTHDAYS[user.id];
  // An account without a listed birthday gets no employeeBirth key at all.
  if (birth) archive.employee.employeeBirth = birth;
  return archive;
}

/** The archives by employee id, made on first use. */
const archives = db.table('employeeArchive.archives', () => new Map<number, Archive>());

/** The submitted copies by application id; 9302 is 吴敏's archive waiting for the director. */
db.give(submitted, () => {
  // The seeded entry counts towards the size from which the submission route derives its ids.
  const copies = new Map<number, Archive>();
  const wu = blankArchive('吴敏');
  Object.assign(wu.employee, {
    englistName: 'Amy',
    employeeSex: '2',
    nationality: '中国',
    employeeBirth: '1995-02-08',
    employeePhone: '13867420035',
  });
  // Only some fields of this entry are filled, which the reads allow: they return list entries as
  // stored.
  wu.works.push({ id: 7291, workUnit: kindergartenName(101), jobDuty: '班级老师', startTime: '2021-08-20' });
  copies.set(9302, wu);
  return copies;
});

/**
 * One counter serves all four lists, so an added entry's id is unique across the sections as well
 * as within its own.
 */
let nextId = 8000;

/**
 * Finds or creates an archive. A null user means the id is not the caller's own, and a new archive
 * is then blank with an empty name; account 10086 gets the filled demo archive, and any other
 * account starts from its own details. The stored object itself is returned, so whatever the
 * callers change on it is kept.
 */
function archiveOf(employeeId: number, user: FakeUser | null): Archive {
  const all = archives();
  let archive = all.get(employeeId);
  if (!archive) {
    archive = user && user.id === 10086 ? demoArchive() : user ? accountArchive(user) : blankArchive('');
    all.set(employeeId, archive);
  }
  return archive;
}

/** The archive behind a read: by employee id, or by application (type 1) or own application (type 2). */
function archiveFor(c: Context, user: FakeUser): Archive | null {
  // An employeeId decides alone, and businessId and type are not looked at then. Without it, type
  // 2 reads businessId as an employee id and type 1 as an application id; a missing businessId or
  // any other type gives null, which the reads answer as a missing archive.
  const employeeId = intQuery(c, 'employeeId');
  // The account is passed on only for the caller's own id. Otherwise a new archive for somebody
  // else would be filled with the caller's name, phone and mail.
  if (employeeId !== null) return archiveOf(employeeId, employeeId === employeeIdOf(user) ? user : null);
  const businessId = intQuery(c, 'businessId');
  const type = intQuery(c, 'type');
  if (businessId === null) return null;
  if (type === 2) return archiveOf(businessId, businessId === employeeIdOf(user) ? user : null);
  if (type === 1) return submitted().get(businessId) ?? null;
  return null;
}

/** The employee record as read: the names of its codes and the state of its current application. */
function employeeRecord(archive: Archive): Json {
  // Builds a new object, so the looked-up names and the state never end up in the stored archive.
  const e = archive.employee;
  const record: Json = {
    ...e,
    employeeSexRes: nameIn('SEX', e.employeeSex),
    documentsTypeRes: nameIn('ZJLX', e.documentsType),
    maritalStatusRes: nameIn('HYZK', e.maritalStatus),
    educationRes: nameIn('ZGXL', e.education),
    academicDegreeRes: nameIn('XW', e.academicDegree),
    politicalOutlookRes: nameIn('ZZMM', e.politicalOutlook),
  };
  // businessId exists only once an archive has been submitted, so before that the record has no
  // documentState key. It is null when the application cannot be found or has no state; neither
  // case counts as under review.
  if (isInt(e.businessId)) {
    const application = findApproval('DOCUMENT', e.businessId);
    record.documentState = (application?.approverState as number | undefined) ?? null;
  }
  return record;
}

/**
 * The lookups are chained: the name is found under the type's code and the grade under the name's
 * code. Type BYZ with name BYZ_BYY and grade ZJ reads the grade from the BYZ_BYY table, giving 中级.
 */
const honorRow = (h: Json): Json => ({
  ...h,
  certificateNameDic: nameIn(String(h.certificateType ?? ''), h.certificateName),
  gradeDic: nameIn(String(h.certificateName ?? ''), h.grade),
});

// ---- writes --------------------------------------------------------------------------------------

/** The texts of a body's fields, with the keys the app does not name left out. */
function valuesOf(body: Json, keys: readonly string[]): Json {
  // Only keys present in the body are copied, so a partial body leaves the other stored values
  // alone when the result is assigned over a record. A key sent with null or an empty text does
  // overwrite. Keys outside the list, such as id or businessId, are dropped.
  const values: Json = {};
  for (const key of keys) if (key in body) values[key] = body[key];
  return values;
}

const keysOf = (list: { fieldName: string }[]) => list.map((f) => f.fieldName);

/**
 * Describes one archive list, so that a single loop can register the add and update routes of all
 * four.
 */
interface ListSection {
  key: keyof Pick<Archive, 'studies' | 'works' | 'family' | 'honors'>;
  fields: readonly string[];
  /** The field that must not be empty, with its message. */
  required: readonly [string, string];
}

/**
 * The keys are parts of the route paths: StudyExperience yields addStudyExperience and
 * updateStudyExperience. Renaming a key therefore changes the URLs the app calls.
 */
const LISTS: Record<string, ListSection> = {
  StudyExperience: {
    key: 'studies',
    fields: keysOf(EMPLOYEE_FIELDS.studyExperienceList),
    required: ['graduateInstitutions', '毕业院校不能为空'],
  },
  WorkExperience: {
    key: 'works',
    fields: keysOf(EMPLOYEE_FIELDS.workExperienceList),
    required: ['workUnit', '工作单位不能为空'],
  },
  FamilyMember: { key: 'family', fields: keysOf(EMPLOYEE_FIELDS.familyMemberList), required: ['name', '姓名不能为空'] },
  Honor: {
    key: 'honors',
    fields: keysOf(EMPLOYEE_FIELDS.certificateHonorList),
    required: ['certificateType', '证书类型不能为空'],
  },
};

/**
 * Numbers, null and missing values count as not filled, as does a text of blanks only.
 */
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** Refuses an edit while the archive is under review. */
function locked(archive: Archive): boolean {
  // Only a state of exactly 0 locks. An archive never submitted has an undefined state and stays
  // open, and once the application's state moves on the archive opens again without any write to
  // it.
  return employeeRecord(archive).documentState === 0;
}

export function registerEmployeeArchive(app: Hono): void {
  const user = (c: Context) => currentUser(c);

  app.get('/mobile/employee/getEmployeefields', (c) => {
    if (!user(c)) return unauthorized(c);
    return c.json(ok(EMPLOYEE_FIELDS));
  });

  // Certificate names and grades; every other code goes on to the shared tables.
  app.get('/mobile/common/getDictoryInfoByCode', async (c, next) => {
    const list = CERTIFICATE_DICTIONARIES[c.req.query('dicCode') ?? ''];
    if (!list) return next();
    return c.json(ok(list));
  });

  // Registers one answer under several paths. The paths of a pair behave alike: the query, not the
  // path, tells archiveFor whether to take the live archive or a submitted copy.
  const read = (paths: readonly string[], answer: (a: Archive) => unknown) => {
    for (const path of paths) {
      app.get(path, (c) => {
        const u = user(c);
        if (!u) return unauthorized(c);
        const archive = archiveFor(c, u);
        if (!archive) return c.json(fail('档案不存在'));
        return c.json(ok(answer(archive)));
      });
    }
  };
  read(['/mobile/employee/getEmployeeInfo', '/mobile/employeeDocumentApply/getEmployeeInfoApply'], employeeRecord);
  read(
    ['/mobile/employee/getStudyExperience', '/mobile/employeeDocumentApply/getStudyExperienceApply'],
    (a) => a.studies,
  );
  read(['/mobile/employee/getWorkExperience', '/mobile/employeeDocumentApply/getWorkExperienceApply'], (a) => a.works);
  read(['/mobile/employee/getFamilyMember', '/mobile/employeeDocumentApply/getFamilyMemberApply'], (a) => a.family);
  // The names are added while reading, so the stored entries keep just their codes and a changed
  // code cannot leave an old name behind.
  read(['/mobile/employee/getHonor', '/mobile/employeeDocumentApply/getHonorApply'], (a) => a.honors.map(honorRow));
  read(['/mobile/employee/getBearPalm', '/mobile/employeeDocumentApply/getBearPalmApply'], (a) => a.bearPalm);
  read(
    ['/mobile/employee/getPersonalDevelopment', '/mobile/employeeDocumentApply/getPersonalDevelopmentApply'],
    (a) => a.development,
  );

  /** An edit of the user's own archive: refused while it is under review. */
  const edit = (path: string, method: 'post' | 'put', change: (a: Archive, body: Json) => Json | string) => {
    app[method](path, async (c) => {
      const u = user(c);
      if (!u) return unauthorized(c);
      // The body is awaited before the lock is checked. From there to the end of the change
      // nothing is awaited, so no submission can come in between the check and the write.
      const body = await jsonBody(c);
      const archive = archiveOf(employeeIdOf(u), u);
      if (locked(archive)) return c.json(fail('档案审核中，不能修改'));
      // A string from change is the refusal message and an object is the answer. A change must
      // finish its checks before it writes, because nothing is rolled back when it returns a
      // message.
      const answer = change(archive, body);
      return typeof answer === 'string' ? c.json(fail(answer)) : c.json(ok(answer));
    });
  };

  edit('/mobile/employee/updateEmployeeInfo', 'put', (a, body) => {
    // A text of 200 characters still passes and one of 201 is refused, before any field is stored.
    if (typeof body.homeAddress === 'string' && body.homeAddress.length > 200) return '家庭住址长度不能超过200';
    // fileId is not a configured field but is stored beside headImg, so it is added by hand.
    // businessId is not accepted, which keeps the link to the application out of reach of a body.
    Object.assign(a.employee, valuesOf(body, [...keysOf(EMPLOYEE_FIELDS.basicInfoList), 'fileId']));
    return employeeRecord(a);
  });
  // Object.assign returns its target, so the answer is the whole stored section, including the
  // fields this body did not send.
  edit('/mobile/employee/updatePersonalDevelopment', 'put', (a, body) =>
    Object.assign(a.development, valuesOf(body, keysOf(EMPLOYEE_FIELDS.personalDevelopmentList))),
  );
  edit('/mobile/employee/updateBearPalm', 'put', (a, body) =>
    Object.assign(a.bearPalm, valuesOf(body, keysOf(EMPLOYEE_FIELDS.bearPalmList))),
  );

  for (const [name, section] of Object.entries(LISTS)) {
    const [requiredKey, requiredMessage] = section.required;
    edit(`/mobile/employee/add${name}`, 'post', (a, body) => {
      if (!filled(body[requiredKey])) return requiredMessage;
      // No section lists id among its fields, so the spread cannot replace the id just assigned,
      // even if the body carries one.
      const entry = { id: nextId++, ...valuesOf(body, section.fields) };
      a[section.key].push(entry);
      return entry;
    });
    edit(`/mobile/employee/update${name}`, 'put', (a, body) => {
      // The comparison is strict, so body.id has to be a number: '7101' as a text finds nothing.
      const entry = a[section.key].find((e) => e.id === body.id);
      if (!entry) return '记录不存在或已删除';
      // The required field must be in every update, even one that only changes another field;
      // leaving it out is refused like an empty text.
      if (!filled(body[requiredKey])) return requiredMessage;
      return Object.assign(entry, valuesOf(body, section.fields));
    });
  }

  const deletes: Record<string, ListSection['key']> = {
    delStudyExperience: 'studies',
    delWorkExperience: 'works',
    delFamilyMember: 'family',
    delHonor: 'honors',
  };
  for (const [name, key] of Object.entries(deletes)) {
    app.delete(`/mobile/employee/${name}/:id`, (c) => {
      const u = user(c);
      if (!u) return unauthorized(c);
      const archive = archiveOf(employeeIdOf(u), u);
      if (locked(archive)) return c.json(fail('档案审核中，不能修改'));
      // The path gives a text while the stored ids are numbers. A text that is no number becomes
      // NaN, which equals no id and ends as a missing record.
      const id = Number(c.req.param('id'));
      const at = archive[key].findIndex((e) => e.id === id);
      // Must come before the splice, because an index of -1 would remove the last entry of the
      // list.
      if (at < 0) return c.json(fail('记录不存在或已删除'));
      archive[key].splice(at, 1);
      return c.json(ok(null));
    });
  }

  // The submission: an "员工档案" application waiting for the deputy director, with a copy of the archive.
  app.get('/mobile/employee/addEmployeeRelationApply', (c) => {
    const u = user(c);
    if (!u) return unauthorized(c);
    const employeeId = intQuery(c, 'employeeId');
    // A missing employeeId is null and is refused here too.
    if (employeeId !== employeeIdOf(u)) return c.json(fail('只能提交本人的档案'));
    const archive = archiveOf(employeeId, u);
    if (locked(archive)) return c.json(fail('档案正在审核中'));
    if (!archive.employee.headImg) return c.json(fail('请先上传考勤头像'));
    // The size grows by one with each submission: with only the seeded copy present the first id
    // is 9601, the next 9602. The ids stay unique as long as copies are never removed from the
    // table.
    const id = 9600 + submitted().size;
    // The clone is deep because edits change entries in place; with a shared object a later edit
    // would also alter what was submitted.
    submitted().set(id, structuredClone(archive));
    const time = nowText();
    addOtherApplication({
      applyType: 'DOCUMENT',
      applyTypeName: '员工档案',
      applyBusinessId: id,
      applyTime: time,
      userId: u.id,
      userName: u.fullName,
      employeeName: String(archive.employee.employeeName ?? u.fullName),
      approverState: 0,
      flowStep: {
        copyUserNames: '',
        flowStepList: [
          {
            flowId: id * 10,
            stepStatus: 0,
            stepStatusName: '审批中',
            flowStatus: 0,
            approver: { id: 10301, employeeName: '赵丽娟', positionName: '副园长', headImg: '/approver/10301.png' },
          },
        ],
      },
    });
    // Ties the live archive to its newest application, replacing the id of an earlier one. As the
    // application was filed with approverState 0, the archive is locked from here on.
    archive.employee.businessId = id;
    return c.json(ok(null));
  });
}

/** The detail of a filed archive application, as the personnel-change detail reads it. */
export function archiveApplicationDetail(id: number): Json | undefined {
  // Gives undefined for an id without a copy and for the seeded 9302, which was not filed through
  // the submission route. Name and phone come from the copy, so later edits do not show; the other
  // texts are fixed, and 9601 gets the number DA9601.
  const copy = submitted().get(id);
  if (!copy || id === 9302) return undefined;
  const e = copy.employee;
  return {
    employeeName: e.employeeName ?? null,
    employeePhone: e.employeePhone ?? null,
    attributionName: kindergartenName(101),
    departmentName: '园务办公室',
    positionName: '园长',
    approverNumber: `DA${id}`,
  };
}
