import { defineEntity, type EntityType, type EntityValue, type Field, t } from '@/base/utils/entity';
import { DictionaryInfo, FileInfo } from '@/business_module/model/entities';

// The day's figures of today trends. Every list keeps its null elements; an absent list stays null.

// ---- children ---------------------------------------------------------------------------------

/** The figures of one organisation in a tree, children's or staff. */
const orgNodeFields = {
  orgId: t.int(),
  /** 0 marks an organisation that never folds out. */
  orgParentId: t.int(),
  orgName: t.str(),
  attendanceCount: t.int(),
  attendanceRate: t.num(),
  shouldAttendanceCount: t.int(),
};

const todayOrgBabyFields = {
  ...orgNodeFields,
  // Read, but not written.
  infectiousDiseasesCount: t.unwritten(t.int()),
  accidentalInjuryCount: t.unwritten(t.int()),
  /** Whether the organisations under it show; the page flips it in place. */
  orgIsShow: t.bool(),
};

/** One organisation of the children's tree. */
export interface TodayOrgBabyEntity extends EntityValue<typeof todayOrgBabyFields> {
  orgBabyEntity: (TodayOrgBabyEntity | null)[] | null;
}

export const TodayOrgBabyEntity = defineEntity('TodayOrgBabyEntity', {
  ...todayOrgBabyFields,
  orgBabyEntity: t.lazy((): Field<(TodayOrgBabyEntity | null)[]> => t.nullableEntities(TodayOrgBabyEntity)),
});

/** One class of the children's figures. */
export const OrgBabyClassAttendanceRes = defineEntity('OrgBabyClassAttendanceRes', {
  orgId: t.int(),
  gradeCode: t.str(),
  classId: t.int(),
  className: t.str(),
  shouldArrivePeople: t.int(),
  actualArrivePeople: t.int(),
  infectiousDiseasesCount: t.int(),
  accidentalInjuryCount: t.int(),
});
export type OrgBabyClassAttendanceRes = EntityType<typeof OrgBabyClassAttendanceRes>;

/** The children's figures of a day, of the work area or of one organisation. */
export const TodayTrendsEntity = defineEntity('TodayTrendsEntity', {
  totalPerson: t.int(),
  shouldArrivePeople: t.int(),
  actualArrivePeople: t.int(),
  /** Attendance in percent. */
  shouldArriveDaysRate: t.num(),
  infectiousDiseasesCount: t.int(),
  accidentalInjuryCount: t.int(),
  feverCount: t.int(),
  vomitCount: t.int(),
  diarrheaCount: t.int(),
  /** The top level of the work area's organisation tree. */
  workBabyEntity: t.nullableEntities(TodayOrgBabyEntity),
  orgBabyClassAttendanceList: t.nullableEntities(OrgBabyClassAttendanceRes),
});
export type TodayTrendsEntity = EntityType<typeof TodayTrendsEntity>;

// ---- staff ------------------------------------------------------------------------------------

/** One attendance state of an employee; colours are "a,r,g,b" in decimal. */
export const OrgEmployeeAttendanceStatusRes = defineEntity('OrgEmployeeAttendanceStatusRes', {
  attendStatusCode: t.str(),
  attendStatusName: t.str(),
  backgroudColor: t.str(),
  textColor: t.str(),
});
export type OrgEmployeeAttendanceStatusRes = EntityType<typeof OrgEmployeeAttendanceStatusRes>;

/** One employee with the day's attendance states. */
export const OrgEmployeeAttendanceDetailRes = defineEntity('OrgEmployeeAttendanceDetailRes', {
  employeeId: t.int(),
  employeeName: t.str(),
  /** Stored file path of the photo. */
  headPath: t.str(),
  positionName: t.str(),
  attendStausList: t.nullableEntities(OrgEmployeeAttendanceStatusRes),
});
export type OrgEmployeeAttendanceDetailRes = EntityType<typeof OrgEmployeeAttendanceDetailRes>;

/** The staff present and absent in one organisation on one day. */
export const OrgEmployeeAttendanceRes = defineEntity('OrgEmployeeAttendanceRes', {
  orgId: t.int(),
  orgName: t.str(),
  attendCount: t.int(),
  noAttendCount: t.int(),
  attendanceDetailList: t.nullableEntities(OrgEmployeeAttendanceDetailRes),
  noAttendanceDetailList: t.nullableEntities(OrgEmployeeAttendanceDetailRes),
});
export type OrgEmployeeAttendanceRes = EntityType<typeof OrgEmployeeAttendanceRes>;

const todayOrgEmployeeFields = {
  ...orgNodeFields,
  /** Whether the organisations under it show; the page flips it in place. */
  orgIsShow: t.bool(),
};

/** One work area of the staff figures, or an organisation under it. */
export interface TodayOrgEmployeeEntity extends EntityValue<typeof todayOrgEmployeeFields> {
  orgEmployeeEntity: (TodayOrgEmployeeEntity | null)[] | null;
}

export const TodayOrgEmployeeEntity = defineEntity('TodayOrgEmployeeEntity', {
  ...todayOrgEmployeeFields,
  orgEmployeeEntity: t.lazy((): Field<(TodayOrgEmployeeEntity | null)[]> => t.nullableEntities(TodayOrgEmployeeEntity)),
});

/** The staff figures of a day; the own organisation's split is read but not written. */
export const TodayEmployeeEntity = defineEntity('TodayEmployeeEntity', {
  totalPerson: t.int(),
  attendanceCount: t.int(),
  attendanceRate: t.num(),
  contractAboutExpireCount: t.int(),
  entryTodayCount: t.int(),
  quitTodayCount: t.int(),
  shouldAttendanceCount: t.int(),
  /** Shown to users of organisation type "1" or "2". */
  workEmployeeEntity: t.nullableEntities(TodayOrgEmployeeEntity),
  /** Shown to every other user. */
  orgEmployeeAttendanceRes: t.unwritten(t.entity(OrgEmployeeAttendanceRes)),
});
export type TodayEmployeeEntity = EntityType<typeof TodayEmployeeEntity>;

// ---- contagion and accident lists ---------------------------------------------------------------

/** One reported child; `hidden` is the page's fold state, true after every read and never in the JSON. */
export const BabyDiseaseDetailEntity = defineEntity('BabyDiseaseDetailEntity', {
  hidden: t.unwrittenLocal(true),
  /** The report's id. */
  id: t.int(),
  kindergartenName: t.str(),
  className: t.str(),
  babyName: t.str(),
  gender: t.str(),
  diseaseName: t.str(),
  diseaseRemark: t.str(),
  writtenBy: t.str(),
});
export type BabyDiseaseDetailEntity = EntityType<typeof BabyDiseaseDetailEntity>;

export const BabyDiseaseKindergartenEntity = defineEntity('BabyDiseaseKindergartenEntity', {
  kindergartenName: t.str(),
  kindergartenNum: t.int(),
  babyList: t.nullableEntities(BabyDiseaseDetailEntity),
});
export type BabyDiseaseKindergartenEntity = EntityType<typeof BabyDiseaseKindergartenEntity>;

/** The reported children of one day, by kindergarten. */
export const BabyDiseaseNumbersEntity = defineEntity('BabyDiseaseNumbersEntity', {
  workAreaBabyNum: t.int(),
  kindergartenList: t.nullableEntities(BabyDiseaseKindergartenEntity),
});
export type BabyDiseaseNumbersEntity = EntityType<typeof BabyDiseaseNumbersEntity>;

// ---- one report --------------------------------------------------------------------------------

const str = t.str;
const int = t.int;
const files = (): Field<(FileInfo | null)[]> => t.nullableEntities(FileInfo);

/** One contagious-disease or accident report. Codes travel beside their display names. */
export const AccidentalDetailEntity = defineEntity('AccidentalDetailEntity', {
  id: int(),
  babyId: int(),
  babyName: str(),
  gender: str(),
  className: str(),
  babyAge: str(),
  parentName: str(),
  parentPhone: str(),
  leaveType: str(),
  leaveTypeName: str(),
  diseaseType: str(),
  diseaseTypeName: str(),
  /** Objects as read; the first one's "name" is the disease or injury. */
  diseaseName: t.nullableList(t.map()),
  diseaseRemark: str(),
  symptomType: t.nullableEntities(DictionaryInfo),
  symptomRemark: str(),
  isSeeDoctor: int(),
  isContagious: int(),
  diagnosticHospital: str(),
  diagnosticDate: str(),
  accidentLocation: str(),
  accidentLocationName: str(),
  locationRemark: str(),
  isolation: str(),
  isolationName: str(),
  leaveStartTime: str(),
  leaveEndTime: str(),
  /** Days of rest after the injury. */
  duration: int(),
  leaveReason: str(),
  returnTime: str(),
  remark: str(),
  arriveGardenTime: str(),
  approverId: int(),
  approverName: str(),
  approverDate: str(),
  approverState: int(),
  fileIdList: files(),
  isHaveRecord: int(),
  applyTime: str(),
  createUserName: str(),
  actualGardenTime: str(),
  attendanceDays: int(),
  sameDiseaseNum: int(),
  isCloseClass: int(),
  mainCountermeasures: str(),
  hurtTime: str(),
  happenActivity: str(),
  happenActivityName: str(),
  happenActivityRemark: str(),
  injuryOccurredAndWho: str(),
  injuryOccurredAndWhoName: str(),
  injuryOccurredAndWhoRemark: str(),
  postInjuryTreatment: str(),
  postInjuryTreatmentName: str(),
  outcome: str(),
  outcomeName: str(),
  injuryHappenedEpisode: str(),
  causeAnalysis: str(),
  postInjuryTreatmentRemark: str(),
  accidentLocationDetail: str(),
  accidentLocationDetailName: str(),
  leaveFileIdsList: files(),
  reportUserName: str(),
  reportUserPhone: str(),
  reportTime: str(),
  writtenBy: str(),
});
export type AccidentalDetailEntity = EntityType<typeof AccidentalDetailEntity>;
