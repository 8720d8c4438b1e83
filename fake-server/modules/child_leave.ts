/*
 * Keeps children's late arrivals, leaves, sicknesses and absences as versioned records and answers
 * the endpoints that read and save them. The map behind leaves() holds, under each record's id, an
 * array of versions with the newest first; seedLeaves makes the starting ones, and versionsOf adds
 * one built from the roll call when an id has none yet. A save runs from recordOf or reportOf,
 * which give a record or a refusal text, through overlaps to the stored versions and then
 * intoRollCall. detailOf lays the approval list's decision over the newest version for an answer,
 * without storing it.
 */
import type { Context, Hono } from 'hono';
import { addDays, nowText } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { movedLeave } from '../fixtures/approval_fixtures';
import { castChild, childInClass, PRINCIPAL, staffName } from '../fixtures/cast';
import { DAY_TIMES, leaveAskedAt, sicknesses, WRITTEN_LEAVES } from '../fixtures/day';
import { DICTIONARIES, ATTENDANCE_NAMES as NAMES } from '../fixtures/dictionaries';
import { photoPath } from '../fixtures/media_paths';
import { workdaysIn } from '../fixtures/workdays';
import { CIRCLE_CHILDREN, CLASSES, childById, ROSTERS } from '../fixtures/world';
import { DAY_RECORDS_WRITTEN_ON } from '../fixtures/written_on';
import { leaves, workAreaOf } from '../store';
import type { Leave } from '../world/records';
import { currentUser, type FakeUser, unauthorized } from './account';
import { findApproval, type JsonMap, stepsOf } from './approval_lists';
import { chinaNow } from './attendance';
import { classDay, clazzJson, leaveDays, nextLeaveId } from './baby_attendance';
import { intQuery, isInt, jsonBody } from './requests';

// Children's leave records: late arrivals, personal and sick leaves and absences, each kept with
// every version it had; the diseases; the attendance days of a period. Saving a record for a child
// of a roll call writes it into the child's days there, and a record that an approval list shows
// follows that list's decisions.

// ---- diseases ---------------------------------------------------------------------------------

const disease = (id: number, diseaseType: string, diseaseName: string) => ({
  id,
  diseaseType,
  diseaseName,
  isVsible: 0,
});

/** Every disease by type; "其他" (type "QT") is the catch-all the form adds to each group. */
export const DISEASES = [
  disease(1, 'CRB', '手足口病'),
  disease(2, 'CRB', '水痘'),
  disease(3, 'CRB', '流行性感冒'),
  disease(4, 'CRB', '疱疹性咽峡炎'),
  disease(5, 'CRB', '诺如病毒感染'),
  disease(6, 'CRB', '猩红热'),
  disease(11, 'FCRB', '感冒发热'),
  disease(12, 'FCRB', '支气管炎'),
  disease(13, 'FCRB', '急性肠胃炎'),
  disease(14, 'FCRB', '过敏性皮炎'),
  disease(15, 'FCRB', '上呼吸道感染'),
  disease(21, 'YWSH', '擦伤'),
  disease(22, 'YWSH', '扭伤'),
  disease(23, 'YWSH', '烫伤'),
  disease(24, 'YWSH', '磕碰'),
  disease(40, 'QT', '其他'),
];

/**
 * Gives null for an unknown dictionary as well as for an unknown value, so the save checks also
 * use it to test whether a code they were sent exists.
 */
const dictName = (code: string, value: unknown) =>
  (DICTIONARIES[code] ?? []).find((e) => e.dicCode === value)?.dicName ?? null;

// ---- records ----------------------------------------------------------------------------------

/** Every key of a leave record, in the record's order. */
const KEYS = [
  'leaveDetailId',
  'id',
  'babyId',
  'babyName',
  'leaveType',
  'leaveTypeName',
  'diseaseType',
  'diseaseTypeName',
  'diseaseName',
  'diseaseRemark',
  'symptomType',
  'symptomRemark',
  'isSeeDoctor',
  'isContagious',
  'diagnosticHospital',
  'diagnosticDate',
  'accidentLocation',
  'accidentLocationName',
  'locationRemark',
  'isolation',
  'isolationName',
  'leaveStartTime',
  'leaveEndTime',
  'createTime',
  'duration',
  'leaveReason',
  'returnTime',
  'remark',
  'isRepairSignIn',
  'arriveGardenTime',
  'actualGardenTime',
  'approverId',
  'approverName',
  'createUserName',
  'approverDate',
  'applyTime',
  'approverState',
  'fileIdList',
  'fileInfoList',
  'isHaveRecord',
  'attendanceDays',
  'className',
  'classId',
  'hurtTime',
] as const;

/**
 * Brings a partial record to one fixed shape: a key without a value becomes null, and a field that
 * is not in KEYS is dropped, such as an extra one spread in from a child. Code that builds records
 * can therefore leave out what does not apply.
 */
function full(fields: JsonMap): JsonMap {
  // The ?? keeps 0, false and empty text as they are, which matters for values such as
  // approverState 0 or isSeeDoctor 0; only null and undefined end as null.
  return Object.fromEntries(KEYS.map((k) => [k, fields[k] ?? null]));
}

/**
 * An attachment of the written records: file(66101, 3) is named "66101.jpg", carries the original
 * name "就诊资料3.jpg" and points to photo 3. The other fields are the same for each one.
 */
const file = (id: number, n: number) => ({
  id,
  createTime: '2024-03-03 20:10:00',
  del: false,
  fileType: 10461001,
  fileName: `${id}.jpg`,
  fileOriginalName: `就诊资料${n}.jpg`,
  fileSuffix: '.jpg',
  filePath: photoPath(n),
  isHorVer: 2,
  isExist: '1',
  businessId: null,
  businessType: null,
  createUserId: 10123,
  rootPath: null,
  fileSize: '182.4KB',
  babyId: null,
  thumbnailPath: null,
  thumbnailPathTen: null,
});

/**
 * Turns disease ids into the id and name pairs a record stores, in the order given. An id that
 * DISEASES lacks stays in the list with an empty name, so callers that take ids from a request
 * check them first.
 */
const names = (ids: readonly number[]) =>
  ids.map((id) => ({ id, name: DISEASES.find((d) => d.id === id)?.diseaseName ?? '' }));
/**
 * The same for symptom codes of the dictionary "JBZZ", except that an unknown code gets a null
 * name.
 */
const symptoms = (codes: readonly string[]) =>
  codes.map((dicCode) => ({ dicCode, dicName: dictName('JBZZ', dicCode) }));

/**
 * The child whose name signs the two older versions of record 555, which a parent wrote.
 */
const LI_XIAOBAO = childInClass(310310);

/** An asked leave's own fields as written for its day: its child, kind, days and asking. */
function writtenLeave(id: number): JsonMap {
  // The id has to be one of WRITTEN_LEAVES: the lookup has no fallback, so an id missing there
  // throws while the records are being seeded.
  const { babyId, leaveType, leaveStartTime, leaveEndTime, arriveGardenTime, applyTime, approverState } =
    WRITTEN_LEAVES.find(([, l]) => l.id === id)![1];
  // The child's fields come first so that the leave's own id wins over any field of the same name.
  // Start and end are added together or not at all, and a late arrival brings arriveGardenTime
  // instead; full later sets what is absent to null.
  return {
    ...childInClass(babyId),
    id,
    leaveDetailId: id,
    leaveType,
    leaveTypeName: NAMES[leaveType],
    ...(leaveStartTime ? { leaveStartTime, leaveEndTime } : {}),
    ...(arriveGardenTime ? { arriveGardenTime } : {}),
    applyTime,
    approverState,
  };
}

/** The stored records, each with its versions newest first (the first is the record as it is now). */
export function seedLeaves(): Map<number, JsonMap[]> {
  // The record as it stands now, and also the base its older versions are copied from below.
  const sick555 = {
    ...writtenLeave(555),
    diseaseType: 'CRB',
    diseaseTypeName: '传染病',
    diseaseName: names([1]),
    symptomType: symptoms(['ZZFR', 'ZZPZ']),
    isSeeDoctor: 1,
    diagnosticHospital: '杭州市儿童医院',
    diagnosticDate: '2024-03-03 00:00:00',
    isolation: 'JJ',
    isolationName: '居家',
    hurtTime: '2024-03-03 00:00:00',
    duration: 2,
    remark: '手心和口腔有疱疹，居家隔离观察',
    fileIdList: [file(66101, 3), file(66102, 6)],
    createUserName: staffName(10123),
    createTime: '2024-03-04 07:50:00',
    isRepairSignIn: 1,
    attendanceDays: 12,
  };
  // Each older version is the current one with the differences written over it. What was not known
  // yet has to be set to null explicitly, as the hospital in the oldest version is, or the copy
  // would show the later value. The order follows createTime downwards: 07:50 on March 4, then
  // 22:30 and 21:10 on March 3.
  const versions555 = [
    sick555,
    {
      ...sick555,
      symptomType: symptoms(['ZZFR']),
      leaveEndTime: '2024-03-04 00:00:00',
      duration: 1,
      remark: '发热38.5℃',
      fileIdList: [file(66101, 3)],
      createUserName: `${LI_XIAOBAO.babyName}妈妈`,
      createTime: '2024-03-03 22:30:00',
    },
    {
      ...sick555,
      diseaseName: names([3]),
      symptomType: symptoms(['ZZFR']),
      isSeeDoctor: 0,
      diagnosticHospital: null,
      diagnosticDate: null,
      leaveEndTime: '2024-03-04 00:00:00',
      duration: 1,
      remark: '发热',
      fileIdList: null,
      createUserName: `${LI_XIAOBAO.babyName}妈妈`,
      createTime: '2024-03-03 21:10:00',
    },
  ];
  // The leaves of the approval lists, written on their day, then two of the sickness reports' day.
  const written: JsonMap[][] = [
    versions555,
    [
      {
        ...writtenLeave(9102),
        duration: 1,
        leaveReason: '随父母回老家',
        createUserName: `${castChild(310203)!.babyName}爸爸`,
        createTime: '2024-03-06 20:15:00',
      },
    ],
    [
      {
        ...writtenLeave(9103),
        leaveReason: '早上去医院复查',
        createUserName: `${castChild(310110)!.babyName}奶奶`,
        createTime: '2024-03-08 07:20:00',
      },
    ],
    [
      {
        ...writtenLeave(9104),
        remark: '未请假',
        createTime: '2024-02-26 08:00:00',
        approverName: PRINCIPAL.name,
      },
    ],
  ];
  // Kept apart from the list above because these two were written on another day, which movedLeave
  // is told when they are moved.
  const reported: JsonMap[][] = [
    [
      {
        ...writtenLeave(9201),
        diseaseType: 'FCRB',
        diseaseTypeName: '非传染病',
        diseaseName: names([15]),
        symptomType: symptoms(['ZZFR', 'ZZKS']),
        isSeeDoctor: 1,
        diagnosticHospital: '杭州市儿童医院',
        diagnosticDate: '2024-10-15 19:30:00',
        isolation: 'JJ',
        isolationName: '居家',
        duration: 1,
        leaveReason: '发热',
        remark: '体温38.2℃，已服退烧药',
        fileIdList: [file(66001, 6)],
        createUserName: `${castChild(310507)!.babyName}妈妈`,
        createTime: '2024-10-16 06:48:00',
        approverName: PRINCIPAL.name,
      },
    ],
    [
      {
        ...writtenLeave(9202),
        duration: 2,
        leaveReason: '随家人外出',
        createUserName: `${castChild(320101)!.babyName}爸爸`,
        createTime: '2024-10-15 20:12:00',
        approverName: PRINCIPAL.name,
      },
    ],
  ];
  // Every version of a record passes through movedLeave with the same writing day as its siblings,
  // so a history is not moved by two different measures.
  const leaves = [
    ...written.map((versions) => versions.map((r) => movedLeave(r))),
    ...reported.map((versions) => versions.map((r) => movedLeave(r, DAY_RECORDS_WRITTEN_ON))),
  ];
  // These reports skip movedLeave, since their dates are already taken from the day of the
  // sickness they describe. Each has a single version.
  for (const report of seedReports()) leaves.push([report]);
  // The key is the id of the newest version; all versions of a record share that id. Passing each
  // version through full gives seeded records the same keys as saved ones.
  return new Map(leaves.map((versions) => [versions[0]!.id as number, versions.map(full)]));
}

/** The reports of the named sicknesses a record is written for: a non-infectious sickness, an injury, an infectious one. */
function seedReports(): JsonMap[] {
  // Fills in what the three reports have in common from the sickness with the same id. The fields
  // given are spread last, so they can replace any default, and they must include the id, as
  // leaveDetailId is the only id set here.
  const report = (fields: JsonMap) => {
    // There must be a sickness with the report's id; otherwise the next line throws.
    const sick = sicknesses().find((k) => k.id === fields.id)!;
    const on = sick.day;
    return {
      ...childInClass(sick.babyId),
      leaveDetailId: sick.id,
      leaveType: 'SICK',
      leaveTypeName: '病假',
      diseaseType: sick.kind,
      diseaseTypeName: dictName('JBTYPE', sick.kind),
      leaveStartTime: `${on} 00:00:00`,
      leaveEndTime: `${on} 00:00:00`,
      duration: 1,
      applyTime: sick.askedAt,
      createTime: sick.askedAt,
      createUserName: PRINCIPAL.name,
      isRepairSignIn: 1,
      approverState: 1,
      approverName: PRINCIPAL.name,
      ...(sick.kind === 'FCRB' ? {} : { hurtTime: `${addDays(on, -1)} 00:00:00` }),
      ...fields,
    };
  };
  // The reports need the sickness's day for their own fields too, as the diagnosis date of 9301
  // does, before report has looked it up.
  const day = (id: number) => sicknesses().find((k) => k.id === id)!.day;
  // One report for each kind, showing which fields go with it: the injury has no symptoms, and the
  // infectious one and the injury get a hurtTime on the day before the leave from report itself.
  return [
    report({
      id: 9301,
      diseaseName: names([13]),
      symptomType: symptoms(['ZZOT', 'ZZFX']),
      isSeeDoctor: 1,
      diagnosticHospital: '杭州市第一人民医院',
      diagnosticDate: `${day(9301)} 00:00:00`,
      isolation: 'JJ',
      isolationName: '居家',
      fileIdList: [file(66201, 2)],
      remark: '昨晚呕吐两次，在家休息就医',
    }),
    report({
      id: 9302,
      diseaseName: names([21]),
      isSeeDoctor: 0,
      remark: '户外活动时膝盖擦伤，已消毒处理，在家休息',
    }),
    report({
      id: 9303,
      diseaseName: names([2]),
      symptomType: symptoms(['ZZFR', 'ZZPZ']),
      isSeeDoctor: 0,
      remark: '居家隔离至疱疹结痂',
    }),
  ];
}

// The table of leaves is declared in the store, while its first content is defined here. The
// function is handed over, not its result.
db.give(leaves, seedLeaves);

/** Every save the leave endpoints took, in order: the method, the path and the body. */
export const leaveSaves = db.table<{ method: string; path: string; body: JsonMap }[]>('childLeave.saves', () => []);

/**
 * Day and time as one text, stored as createTime and, for a new record, as applyTime. The month's
 * sickness list compares and sorts applyTime as text, so the order of year, month, day and time
 * must stay.
 */
const serverNow = () => {
  const now = chinaNow();
  return `${now.day} ${now.time}`;
};

/** A leave that a roll call made ("未到", a leave set there) as a record, kept from now on. */
function fromRollCall(id: number): JsonMap[] | null {
  // No day carrying this id means there is no such leave, and the callers answer that the record
  // does not exist.
  const days = leaveDays(id);
  const first = days[0];
  if (!first) return null;
  const { child, day, state } = first;
  const leave: Leave | null = state.leave;
  // The roll call gives the class by id only; the record also needs its official name.
  const clazz = Object.values(CLASSES)
    .flat()
    .find((k) => k.id === child.classId);
  const sick = state.leaveType === 'SICK';
  // The roll call keeps a disease by name, while a record lists ids with names, so the id is
  // looked up from the name. Without a match the record's diseaseName is null.
  const diseaseId = DISEASES.find((d) => d.diseaseName === leave?.diseaseName)?.id;
  // A leave was asked the evening before; a late arrival or an absence is written as it happens.
  const asked = leave
    ? (sicknesses().find((k) => k.id === id)?.askedAt ?? leaveAskedAt(day))
    : `${day} ${state.signInTime ?? DAY_TIMES.absentFrom}:00`;
  // With a leave, its own start, end and duration count. Without one they come from the days that
  // carry the id: three days from 2024-03-04 to 2024-03-06 give that start and end and a duration
  // of 3, which relies on leaveDays listing them in date order. A sign-in at 09:40 becomes
  // "09:40:00" on that day, but only a late arrival shows it as actualGardenTime.
  const record = full({
    id,
    leaveDetailId: id,
    babyId: child.babyId,
    babyName: child.babyName,
    classId: child.classId,
    className: clazz?.classOfficialName ?? null,
    leaveType: state.leaveType,
    leaveTypeName: state.leaveType ? (NAMES[state.leaveType] ?? null) : null,
    leaveStartTime: leave?.start.slice(0, 10).concat(' 00:00:00') ?? `${day} 00:00:00`,
    leaveEndTime: leave?.end.slice(0, 10).concat(' 00:00:00') ?? `${days.at(-1)!.day} 00:00:00`,
    duration: leave?.duration ?? days.length,
    leaveReason: leave?.reason ?? null,
    diseaseType: leave?.diseaseType ?? null,
    diseaseTypeName: dictName('JBTYPE', leave?.diseaseType),
    diseaseName: sick && diseaseId ? names([diseaseId]) : null,
    isSeeDoctor: sick ? 0 : null,
    arriveGardenTime: state.leaveType === 'ARRIVELATE' ? `${day} 09:30:00` : null,
    actualGardenTime: state.leaveType === 'ARRIVELATE' && state.signInTime ? `${day} ${state.signInTime}:00` : null,
    remark: state.remark,
    applyTime: asked,
    createUserName: leave ? `${child.babyName}妈妈` : null,
    createTime: asked,
    approverState: state.approverState,
    approverName: leave?.approver ?? null,
    isRepairSignIn: state.isRepairSignIn,
  });
  const versions = [record];
  // Storing the record means it is built once: a later read finds it in the map, and a change has
  // a version to be put in front of. The array returned is the stored one, not a copy.
  leaves().set(id, versions);
  return versions;
}

/**
 * Use this instead of reading leaves() directly when an id may come from the roll call. Even a
 * plain read can add a record to the map this way; null means neither source knows the id.
 */
function versionsOf(id: number): JsonMap[] | null {
  return leaves().get(id) ?? fromRollCall(id);
}

/** The record as the detail answers it: the decision of its approval, its history flag. */
function detailOf(versions: JsonMap[]): JsonMap {
  // A shallow copy, because the lines below overwrite the approval state and approver for the
  // answer and the stored version must keep its own.
  const record = { ...versions[0]! };
  const row = findApproval('BBQJ', record.id);
  // A record that no approval list shows keeps the state and approver it was stored with.
  if (row) {
    record.approverState = row.approverState;
    // The approver of the step waiting, or of the last one that decided.
    const steps = stepsOf(row) as { stepStatus: number; approver?: { employeeName?: string } | null }[];
    // With steps in states 1, 0, 0 the second one is named; with 1, 1 none is waiting and the last
    // is. An empty list leaves the record's own approver in place.
    const step = steps.find((s) => s.stepStatus === 0) ?? steps.at(-1);
    record.approverName = step?.approver?.employeeName ?? record.approverName;
  }
  // One version is just the record itself, so the flag needs at least two. A record fresh from the
  // roll call therefore answers false.
  record.isHaveRecord = versions.length > 1;
  return record;
}

// ---- saving -----------------------------------------------------------------------------------

const DAY = /^(\d{4}-\d{2}-\d{2})( \d{2}:\d{2}:\d{2})?$/;
/**
 * Seconds are optional and are not captured: "2024-03-08 09:10" and "2024-03-08 09:10:45" both end
 * up stored as "2024-03-08 09:10:00".
 */
const MINUTE = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})(:\d{2})?$/;
const KINDS = new Set(['ARRIVELATE', 'LEAVE', 'SICK', 'ABSENCE']);

/**
 * Text of spaces alone counts as empty. The text is stored as it was sent, untrimmed.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Reduces a date with or without a time to its day, "2024-03-04 07:50:00" to "2024-03-04". Null
 * covers a missing value, a wrong type and a wrong layout alike, so one test of the result is
 * enough for callers.
 */
const dayPart = (v: unknown) => (typeof v === 'string' ? (DAY.exec(v)?.[1] ?? null) : null);

/** The record a body describes, or the reason it is refused. */
function recordOf(b: JsonMap, user: FakeUser): JsonMap | string {
  // The checks run in a fixed order and the first that fails decides the message, so moving one
  // changes which text a body with several gaps gets.
  if (!isInt(b.babyId)) return '请选择宝宝';
  const kind = b.leaveType;
  if (typeof kind !== 'string' || !KINDS.has(kind)) return '请选择请假类型';
  if (b.isRepairSignIn !== 0 && b.isRepairSignIn !== 1) return '参数错误';
  // The child may be unknown to the roll call. The record is then made with a null name and class,
  // and intoRollCall leaves the days alone.
  const child = childById(b.babyId);
  const clazz = child
    ? Object.values(CLASSES)
        .flat()
        .find((k) => k.id === child.classId)
    : undefined;
  // What all four kinds share. Each kind below adds its own fields and returns as soon as it is
  // complete; a string returned at any point is a refusal.
  const record: JsonMap = {
    babyId: b.babyId,
    babyName: child?.babyName ?? null,
    classId: child?.classId ?? null,
    className: clazz?.classOfficialName ?? null,
    leaveType: kind,
    leaveTypeName: NAMES[kind] ?? null,
    isRepairSignIn: b.isRepairSignIn,
    remark: typeof b.remark === 'string' ? b.remark : null,
    createUserName: user.fullName,
    createTime: serverNow(),
  };
  // An absence carries no dates of its own: coveredDays takes it as today.
  if (kind === 'ABSENCE') {
    if (!filled(b.remark)) return '请输入备注信息';
    return record;
  }
  if (kind === 'ARRIVELATE') {
    const at = typeof b.arriveGardenTime === 'string' ? MINUTE.exec(b.arriveGardenTime) : null;
    if (!at) return '请选择预计到园时间';
    if (!filled(b.leaveReason)) return '请输入晚到事由';
    return { ...record, arriveGardenTime: `${at[1]}:00`, leaveReason: b.leaveReason };
  }
  const start = dayPart(b.leaveStartTime);
  const end = dayPart(b.leaveEndTime);
  // Comparing the days as text works because both are yyyy-MM-dd with fixed widths. A single day,
  // with start equal to end, is accepted.
  if (!start || !end || start > end) return '请选择请假时间';
  const duration = Number(b.duration);
  // The client's count has to agree with the server's own. If workdaysIn lists two days for the
  // period, 2 and "2" pass and 3 is refused; a period with no workday is refused too, because a
  // duration of 0 is below 1.
  if (!Number.isInteger(duration) || duration !== workdaysIn(start, end).length || duration < 1) return '请假时长有误';
  Object.assign(record, {
    leaveStartTime: `${start} 00:00:00`,
    leaveEndTime: `${end} 00:00:00`,
    duration,
  });
  // A personal leave ends here; from this point on the record is a sick leave.
  if (kind === 'LEAVE') {
    if (!filled(b.leaveReason)) return '请输入请假事由';
    return { ...record, leaveReason: b.leaveReason };
  }
  const ids = b.diseaseName;
  // Any known disease is accepted whatever its type, so the catch-all 40 can go with each disease
  // type. reportOf is stricter and wants diseases of the reported kind.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => DISEASES.some((d) => d.id === id))) {
    return '请选择疾病名称';
  }
  const type = b.diseaseType;
  if (!dictName('JBTYPE', type)) return '请选择疾病类型';
  Object.assign(record, {
    diseaseType: type,
    diseaseTypeName: dictName('JBTYPE', type),
    diseaseName: names(ids as number[]),
    diseaseRemark: typeof b.diseaseRemark === 'string' ? b.diseaseRemark : null,
    hurtTime: dayPart(b.hurtTime) ? `${dayPart(b.hurtTime)} 00:00:00` : null,
  });
  // An injury asks for the place where it happened and nothing about symptoms or a doctor, so it
  // returns before those checks.
  if (type === 'YWSH') {
    if (!dictName('FSDD', b.accidentLocation)) return '请选择发生地点';
    return {
      ...record,
      isSeeDoctor: 0,
      accidentLocation: b.accidentLocation,
      accidentLocationName: dictName('FSDD', b.accidentLocation),
    };
  }
  const codes = b.symptomType;
  if (!Array.isArray(codes) || codes.length === 0 || !codes.every((c) => dictName('JBZZ', c))) return '请选择症状';
  // The form sends this answer as text, and the record stores it as a number: "1" becomes 1.
  if (b.isSeeDoctor !== '1' && b.isSeeDoctor !== '0') return '请选择是否就诊';
  Object.assign(record, {
    symptomType: symptoms(codes as string[]),
    symptomRemark: typeof b.symptomRemark === 'string' ? b.symptomRemark : null,
    isSeeDoctor: Number(b.isSeeDoctor),
  });
  if (b.isSeeDoctor === '1') {
    if (!filled(b.diagnosticHospital)) return '请填写就诊医院';
    if (!dayPart(b.diagnosticDate)) return '请填写诊断日期';
    // Attachments may be left out, which gives an empty list. Those sent must be objects with an
    // integer id and are stored as they came.
    const files = b.fileIdList ?? [];
    if (!Array.isArray(files) || !files.every((f) => typeof f === 'object' && f !== null && isInt((f as JsonMap).id))) {
      return '就诊资料有误';
    }
    Object.assign(record, {
      diagnosticHospital: b.diagnosticHospital,
      diagnosticDate: `${dayPart(b.diagnosticDate)} 00:00:00`,
      fileIdList: files,
    });
  }
  // Only an infectious disease has to say where the child is isolated, and it must do so whether
  // or not a doctor was seen.
  if (type === 'CRB') {
    if (!dictName('JJZY', b.isolation)) return '请选择居家还是住院';
    Object.assign(record, { isolation: b.isolation, isolationName: dictName('JJZY', b.isolation) });
  }
  return record;
}

/** The kinds of a sickness report, sent as its "leaveType"; it is stored as a sick leave of that disease type. */
const REPORT_KINDS = new Set(['CRB', 'FCRB', 'YWSH']);

/** An id sent as a number or as its text. */
const idOf = (v: unknown): number | null =>
  isInt(v) ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null;

/** The classes of every kindergarten. */
const allClasses = () => Object.values(CLASSES).flat();

/** A child of a report: from the class circle's lists or the roll call's. */
function reportChild(babyId: number): { babyName: string; classId: number } | null {
  // The keys of an object are text, so the class id is turned back into a number; reportOf
  // compares it strictly with the class's id.
  for (const [classId, list] of Object.entries(CIRCLE_CHILDREN)) {
    const found = list.find((c) => c.babyId === babyId);
    if (found) return { babyName: found.babyName, classId: Number(classId) };
  }
  return childById(babyId);
}

/** The record a sickness report describes, or the reason it is refused. */
function reportOf(b: JsonMap, user: FakeUser): JsonMap | string {
  // save calls this only after finding leaveType in REPORT_KINDS, so the kind is one of those
  // three here.
  const kind = String(b.leaveType);
  const classId = idOf(b.classId);
  const clazz = allClasses().find((k) => k.id === classId);
  if (!clazz) return '请选择班级名称';
  const babyId = idOf(b.babyId);
  const child = babyId === null ? null : reportChild(babyId);
  // The child must belong to the class that was named, not merely exist.
  if (!child || child.classId !== clazz.id) return '请选择宝宝';
  if (b.isRepairSignIn !== 1) return '参数错误';
  // A report names its kind twice, as leaveType and as diseaseType, and the two must agree. The
  // record keeps it as diseaseType only; its leaveType becomes "SICK".
  if (b.diseaseType !== kind) return '请选择疾病类型';
  const ids = b.diseaseName;
  const ofKind = (id: unknown) => DISEASES.some((d) => d.id === id && d.diseaseType === kind);
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(ofKind)) return '请选择疾病名称';
  const start = dayPart(b.leaveStartTime);
  const end = dayPart(b.leaveEndTime);
  if (!start || !end || start > end) return '请选择请假时间';
  const duration = Number(b.duration);
  if (!Number.isInteger(duration) || duration < 1 || duration !== workdaysIn(start, end).length) return '请假时长有误';
  // isSeeDoctor starts at 0, which is already final for an injury; the other two kinds overwrite
  // it below.
  const record: JsonMap = {
    babyId,
    babyName: child.babyName,
    classId: clazz.id,
    className: clazz.classOfficialName,
    leaveType: 'SICK',
    leaveTypeName: NAMES.SICK,
    diseaseType: kind,
    diseaseTypeName: dictName('JBTYPE', kind),
    diseaseName: names(ids as number[]),
    leaveStartTime: `${start} 00:00:00`,
    leaveEndTime: `${end} 00:00:00`,
    duration,
    remark: typeof b.remark === 'string' ? b.remark : null,
    isRepairSignIn: 1,
    isSeeDoctor: 0,
    createUserName: user.fullName,
    createTime: serverNow(),
  };
  // An infectious disease and an injury need the day they began or happened, each with its own
  // message. The record of an "FCRB" report has no hurtTime.
  if (kind !== 'FCRB') {
    if (!dayPart(b.hurtTime)) return kind === 'CRB' ? '请选择发病时间' : '请选择伤害发生时间';
    record.hurtTime = `${dayPart(b.hurtTime)} 00:00:00`;
  }
  // An injury must send the number 0 here, while the other kinds send the text "1" or "0" further
  // down.
  if (kind === 'YWSH') return b.isSeeDoctor === 0 ? record : '参数错误';
  const codes = b.symptomType;
  if (!Array.isArray(codes) || codes.length === 0 || !codes.every((c) => dictName('JBZZ', c))) return '请选择症状';
  if (b.isSeeDoctor !== '1' && b.isSeeDoctor !== '0') return '请选择是否就诊';
  Object.assign(record, { symptomType: symptoms(codes as string[]), isSeeDoctor: Number(b.isSeeDoctor) });
  // Without a visit to a doctor the report is complete. Hospital, isolation and attachments are
  // not read, and full stores them as null.
  if (b.isSeeDoctor === '0') return record;
  if (!filled(b.diagnosticHospital)) return '请填写就诊医院';
  if (!dictName('JJZY', b.isolation)) return '请选择居家还是住院';
  // Only "FCRB" must give the date of the diagnosis. An infectious disease may leave it out and
  // then stores null.
  if (kind === 'FCRB' && !dayPart(b.diagnosticDate)) return '请选择诊断日期';
  const files = b.fileIdList ?? [];
  if (!Array.isArray(files) || !files.every((f) => typeof f === 'object' && f !== null && isInt((f as JsonMap).id))) {
    return '就诊资料有误';
  }
  return {
    ...record,
    diagnosticHospital: b.diagnosticHospital,
    diagnosticDate: dayPart(b.diagnosticDate) ? `${dayPart(b.diagnosticDate)} 00:00:00` : null,
    isolation: b.isolation,
    isolationName: dictName('JJZY', b.isolation),
    fileIdList: files,
  };
}

/** The days of the child's roll call that the record covers. */
function coveredDays(record: JsonMap): string[] {
  // An absence covers the current day whenever this is asked, not the day it was saved; overlaps
  // returns or skips before asking this for one.
  if (record.leaveType === 'ABSENCE') return [chinaNow().day];
  if (record.leaveType === 'ARRIVELATE') return [String(record.arriveGardenTime).slice(0, 10)];
  // Only workdays count, so a weekend inside a leave neither clashes with another record nor is
  // written into the roll call.
  return workdaysIn(String(record.leaveStartTime).slice(0, 10), String(record.leaveEndTime).slice(0, 10));
}

/** Writes the record into the roll call: the days it covers now, or for a change the days that carried it. */
function intoRollCall(id: number, record: JsonMap, changed: boolean): void {
  // A child found only in the class circle's lists has no roll call to write to. The record is
  // still stored by save.
  const child = isInt(record.babyId) ? childById(record.babyId) : null;
  if (!child) return;
  const states = changed
    ? leaveDays(id).map((d) => d.state)
    : coveredDays(record).map((day) => classDay(child.classId, day).children.get(child.babyId)!);
  // One leave object is shared by all the days written below. Several diseases are joined into one
  // text, 2 and 6 giving "水痘,猩红热", and the || turns the empty text of no disease into null. Late
  // arrivals and absences have no leave.
  const leave: Leave | null =
    record.leaveType === 'LEAVE' || record.leaveType === 'SICK'
      ? {
          start: String(record.leaveStartTime),
          end: String(record.leaveEndTime),
          duration: record.duration as number,
          reason: (record.leaveReason as string | null) ?? null,
          diseaseType: (record.diseaseType as string | null) ?? null,
          diseaseName: ((record.diseaseName as { name: string }[] | null) ?? []).map((d) => d.name).join(',') || null,
          approver: null,
        }
      : null;
  for (const state of states) {
    // A day in one of these two states keeps everything it has, even in the middle of a leave.
    if (state.leaveType === 'FCQ' || state.leaveType === 'CLOSE') continue;
    // The state is changed in place, so fields not named here, such as a sign-in time, stay.
    // leaveDetailId is what leads from the day back to the record. The teacher's remark survives
    // unless the record is an absence, which brings its own.
    Object.assign(state, {
      leaveType: record.leaveType,
      leaveDetailId: id,
      approverState: record.approverState,
      isRepairSignIn: 0,
      leave,
      remark: record.leaveType === 'ABSENCE' ? record.remark : state.remark,
    });
  }
}

/** Whether another record of the child, not refused, covers one of the record's days. */
function overlaps(record: JsonMap, exceptId: number | null): boolean {
  if (record.leaveType === 'ABSENCE') return false;
  // A set of days makes the check independent of the kind: a leave for March 4 and 5 clashes with
  // a late arrival on March 5.
  const days = new Set(coveredDays(record));
  for (const [id, versions] of leaves()) {
    const other = versions[0]!;
    // On a change the record itself is passed as exceptId; without that it would clash with its
    // own earlier version.
    if (id === exceptId || other.babyId !== record.babyId || other.leaveType === 'ABSENCE') continue;
    // Records in these two states do not hold their days, so a new leave can be made for the same
    // period.
    if (other.approverState === 2 || other.approverState === 5) continue;
    if (coveredDays(other).some((d) => days.has(d))) return true;
  }
  return false;
}

/** Saves a leave or, for a sickness report's kinds, a report; "addBabyLeave" takes reports only. */
async function save(c: Context, method: 'POST' | 'PUT', reports: 'only' | 'too' | 'none') {
  const user = currentUser(c);
  if (!user) return unauthorized(c);
  const b = await jsonBody(c);
  // Logged before anything is checked, so refused saves appear in the list too.
  leaveSaves().push({ method, path: new URL(c.req.url).pathname, body: b });
  const report = typeof b.leaveType === 'string' && REPORT_KINDS.has(b.leaveType);
  // Each endpoint states which kinds it takes: "only" reports, "none" of them, or reports "too".
  // The kind of the body then decides which of the two builders reads it.
  if ((reports === 'only' && !report) || (reports === 'none' && report)) return c.json(fail('请选择请假类型'));
  const made = report ? reportOf(b, user) : recordOf(b, user);
  // A string is the reason for refusal; an object is the finished record.
  if (typeof made === 'string') return c.json(fail(made));
  if (method === 'POST') {
    if (overlaps(made, null)) return c.json(fail('该时段已有请假', '100001'));
    // The id is asked for only once the record has passed its checks, and it is also what the
    // client gets back.
    const id = nextLeaveId();
    // A new record starts undecided, with approverState 0, and its time of asking is the time of
    // this save.
    const record = full({ ...made, id, leaveDetailId: id, applyTime: made.createTime, approverState: 0 });
    leaves().set(id, [record]);
    intoRollCall(id, record, false);
    return c.json(ok(id));
  }
  if (!isInt(b.id)) return c.json(fail('参数错误'));
  // The record may so far exist only in the roll call; versionsOf then stores it first, so the
  // change has an earlier version behind it.
  const versions = versionsOf(b.id);
  if (!versions) return c.json(fail('请假记录不存在'));
  if (overlaps(made, b.id)) return c.json(fail('该时段已有请假', '100001'));
  // Must be read before the approval row is reset below: the state comes from that row, and after
  // the reset the record would no longer look returned.
  const before = detailOf(versions);
  // A record returned for completion goes back to its approver.
  const returned = before.approverState === 2;
  const row = findApproval('BBQJ', b.id);
  if (returned && row) {
    row.approverState = 0;
    // Only the steps that returned the record open again; decisions of the other steps stand.
    for (const step of stepsOf(row)) if (step.stepStatus === 2) step.stepStatus = 0;
  }
  // A change replaces the content but keeps the time of asking and the approver. The state stays
  // as it was, except that 2 goes back to 0.
  const record = full({
    ...made,
    id: b.id,
    leaveDetailId: b.id,
    applyTime: before.applyTime,
    approverState: returned ? 0 : before.approverState,
    approverName: before.approverName,
  });
  // The newest version goes to the front, where every reader expects the current one. This is the
  // stored array itself, so no further set is needed.
  versions.unshift(record);
  intoRollCall(b.id, record, true);
  return c.json(ok(null));
}

export function registerChildLeave(app: Hono): void {
  app.get('/mobile/babyAttendance/getLeaveDetails', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const id = intQuery(c, 'id');
    // A missing or malformed id gets the same answer as an unknown one.
    const versions = id === null ? null : versionsOf(id);
    return c.json(versions ? ok(detailOf(versions)) : fail('请假记录不存在'));
  });

  app.get('/mobile/babyAttendance/getLeaveRecordList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const id = intQuery(c, 'leaveDetailId');
    const versions = id === null ? null : versionsOf(id);
    if (!versions) return c.json(fail('请假记录不存在'));
    // The history shows the attachments under fileInfoList as well. That is done on copies for the
    // answer, so the stored versions keep their null.
    return c.json(ok(versions.map((v) => ({ ...v, fileInfoList: v.fileIdList }))));
  });

  app.get('/mobile/babyAttendance/getDurationByTimes', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const start = dayPart(c.req.query('startTime'));
    const end = dayPart(c.req.query('endTime'));
    if (intQuery(c, 'babyId') === null || !start || !end) return c.json(fail('参数错误'));
    // A period that ends before it starts is answered with 0 days, not with an error. babyId must
    // be present but plays no part in the count.
    return c.json(ok(start > end ? 0 : workdaysIn(start, end).length));
  });

  app.get('/mobile/babyAttendance/getDiseaseList', (c) => (currentUser(c) ? c.json(ok(DISEASES)) : unauthorized(c)));

  app.get('/mobile/babyAttendance/getDiseaseListByDiseaseType', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const type = c.req.query('diseaseType');
    // An unknown or missing type matches no disease and gives an empty list.
    return c.json(ok(DISEASES.filter((d) => d.diseaseType === type)));
  });

  app.post('/mobile/babyAttendance/addLeaveDetails', (c) => save(c, 'POST', 'none'));
  app.post('/mobile/babyAttendance/addBabyLeave', (c) => save(c, 'POST', 'only'));
  app.put('/mobile/babyAttendance/updateLeaveDetails', (c) => save(c, 'PUT', 'too'));

  app.get('/mobile/task/queryAlLClass', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // A user without a work area gets -1, for which CLASSES has no entry, and so an empty list.
    const orgId = workAreaOf(user.id)?.orgId ?? -1;
    return c.json(ok((CLASSES[orgId] ?? []).map(clazzJson)));
  });

  // A month's sickness reports of a kind: the month of "yyyy-MM-dd HH:mm:ss.SSS".
  app.post('/mobile/babyAttendanceStatisc/queryBabySick', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const { kindergartenId, statisticsTime, attendanceState } = await jsonBody(c);
    const at = typeof statisticsTime === 'string' ? MONTH_START.exec(statisticsTime) : null;
    if (!isInt(kindergartenId) || !at || typeof attendanceState !== 'string' || !REPORT_KINDS.has(attendanceState)) {
      return c.json(fail('参数错误'));
    }
    // The kindergarten's classes serve twice: to walk their roll calls, and to keep other
    // kindergartens' records out of the result.
    const classIds = new Set((CLASSES[kindergartenId] ?? []).map((k) => k.id));
    const month = at[1]!;
    const now = nowText();
    // Every sick day of the month's roll calls so far has its record; so has every stored report.
    for (const day of workdaysIn(`${month}-01`, now.slice(0, 10)).filter((d) => d.startsWith(month)))
      for (const classId of classIds)
        for (const state of classDay(classId, day).children.values())
          if (state.leaveType === 'SICK' && state.leaveDetailId !== null) versionsOf(state.leaveDetailId);
    // Has to follow the loop above, which adds the records that so far existed only in the roll
    // call. The month is that of the leave's start, or of the asking if there is no start, and
    // anything asked later than now is left out. The latest asked comes first.
    const found = [...leaves().values()]
      .map((versions) => versions[0]!)
      .filter(
        (r) =>
          r.leaveType === 'SICK' &&
          r.diseaseType === attendanceState &&
          classIds.has(r.classId as number) &&
          String(r.applyTime ?? '') <= now &&
          String(r.leaveStartTime ?? r.applyTime ?? '').startsWith(month),
      )
      .sort((a, b) => String(b.applyTime).localeCompare(String(a.applyTime)));
    // A month without reports is answered with null, not with an empty list.
    return c.json(ok(found.length > 0 ? found : null));
  });

  // A class's records of a day in one state: the roll call's children of that state, each with its record.
  app.post('/mobile/babyAttendanceStatisc/getAbsenceDutyDetailList', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const { classId, attendanceState, statisticsTime } = await jsonBody(c);
    if (!isInt(classId) || typeof attendanceState !== 'string' || !isDayText(statisticsTime)) {
      return c.json(fail('参数错误'));
    }
    if (!ROSTERS.has(classId)) return c.json(fail('班级不存在'));
    const clazz = allClasses().find((k) => k.id === classId);
    const states = classDay(classId, statisticsTime).children;
    // Walking the roster keeps the answer in roll order; returning an empty array drops a child
    // who is not in the state asked for.
    const rows = (ROSTERS.get(classId) ?? []).flatMap((child) => {
      const state = states.get(child.babyId);
      if (!state || state.leaveType !== attendanceState) return [];
      const versions = state.leaveDetailId === null ? null : versionsOf(state.leaveDetailId);
      if (versions) return [detailOf(versions)];
      // A state with no record behind it still gives a row of the full shape, made from what the
      // roll call knows, with dates and reason null.
      return [
        full({
          babyId: child.babyId,
          babyName: child.babyName,
          classId,
          className: clazz?.classOfficialName ?? null,
          leaveType: state.leaveType,
          leaveTypeName: NAMES[state.leaveType] ?? null,
          remark: state.remark,
          approverState: state.approverState,
        }),
      ];
    });
    return c.json(ok(rows));
  });
}

/**
 * Takes only the first of a month at midnight and yields the month: "2024-03-01 00:00:00.000"
 * gives "2024-03". It can stand below its use because the handlers run after the module has
 * loaded.
 */
const MONTH_START = /^(\d{4}-\d{2})-01 00:00:00\.000$/;
/**
 * Stricter than dayPart: a time after the day is refused, and the text is used as the day
 * unchanged.
 */
const isDayText = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
