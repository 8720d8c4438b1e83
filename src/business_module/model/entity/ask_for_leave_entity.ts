import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { DictionaryInfo, FileInfo } from '@/business_module/model/entities';

/**
 * One record of a child's late arrival ("ARRIVELATE"), personal leave ("LEAVE"), sick leave
 * ("SICK") or absence ("ABSENCE"), with its sickness, injury and approval details. Also the form
 * of a leave request's local draft. Date-times are server texts "yyyy-MM-dd HH:mm:ss".
 */
export const AskForLeaveEntity = defineEntity('AskForLeaveEntity', {
  /** The record's id as list answers name it. */
  leaveDetailId: t.int(),
  /** The record's id as the detail answer names it; sent back on a change. */
  id: t.int(),
  babyId: t.int(),
  babyName: t.str(),
  leaveType: t.str(),
  leaveTypeName: t.str(),
  /** "CRB", "FCRB", "YWSH" (dictionary "JBTYPE"). */
  diseaseType: t.str(),
  diseaseTypeName: t.str(),
  /** The chosen diseases as the server sends them ({id, name} …), kept as they are. */
  diseaseName: t.nullableList(t.map()),
  diseaseRemark: t.str(),
  symptomType: t.nullableEntities(DictionaryInfo),
  symptomRemark: t.str(),
  /** 1 when the child saw a doctor. */
  isSeeDoctor: t.int(),
  isContagious: t.int(),
  diagnosticHospital: t.str(),
  diagnosticDate: t.str(),
  /** Dictionary "FSDD". */
  accidentLocation: t.str(),
  accidentLocationName: t.str(),
  locationRemark: t.str(),
  /** At home or in hospital (dictionary "JJZY"). */
  isolation: t.str(),
  isolationName: t.str(),
  leaveStartTime: t.str(),
  leaveEndTime: t.str(),
  createTime: t.str(),
  /** Attendance days, as the server counts them. */
  duration: t.int(),
  leaveReason: t.str(),
  returnTime: t.str(),
  remark: t.str(),
  /** 1 when a staff user entered the record. */
  isRepairSignIn: t.int(),
  arriveGardenTime: t.str(),
  actualGardenTime: t.str(),
  approverId: t.int(),
  approverName: t.str(),
  createUserName: t.str(),
  approverDate: t.str(),
  applyTime: t.str(),
  /** 0 pending, 1 approved, 2 returned for completion, 5 revoked. */
  approverState: t.int(),
  /** The visit documents as the detail and the notices show them. */
  fileIdList: t.nullableEntities(FileInfo),
  /** The visit documents of one version in the change history. */
  fileInfoList: t.nullableEntities(FileInfo),
  isHaveRecord: t.bool(),
  attendanceDays: t.int(),
  className: t.str(),
  classId: t.int(),
  hurtTime: t.str(),
});
export type AskForLeaveEntity = EntityType<typeof AskForLeaveEntity>;

const joined = (values: readonly unknown[]) =>
  values.map((v) => (v === null || v === undefined ? '' : String(v))).join(',');

/** The record's disease names joined with ","; null entries are skipped. */
export function diseaseNamesText(record: Pick<AskForLeaveEntity, 'diseaseName'>): string {
  return joined((record.diseaseName ?? []).flatMap((d) => (d === null ? [] : [d.name])));
}

/** The record's symptom names joined with ","; null entries are skipped. */
export function symptomNamesText(record: Pick<AskForLeaveEntity, 'symptomType'>): string {
  return joined((record.symptomType ?? []).flatMap((s) => (s === null ? [] : [s.dicName])));
}
