import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { DictionaryInfo, FileInfo } from '@/business_module/model/entities';

/** A child's leave ("LEAVE"), sick leave ("SICK") or late arrival ("ARRIVELATE"), as the notice details show it. */
export const AskForLeaveEntity = defineEntity('AskForLeaveEntity', {
  id: t.int(),
  leaveType: t.str(),
  leaveTypeName: t.str(),
  applyTime: t.str(),
  approverState: t.int(),
  approverName: t.str(),
  leaveStartTime: t.str(),
  leaveEndTime: t.str(),
  /** Days, as a number or a text. */
  duration: t.json(),
  leaveReason: t.str(),
  diseaseTypeName: t.str(),
  /** Objects with "name". */
  diseaseName: t.list(t.map()),
  symptomType: t.entities(DictionaryInfo),
  /** Any value; "1" in text form means a doctor was seen. */
  isSeeDoctor: t.json(),
  diagnosticHospital: t.str(),
  diagnosticDate: t.str(),
  isolationName: t.str(),
  remark: t.str(),
  fileIdList: t.entities(FileInfo),
  arriveGardenTime: t.str(),
  returnTime: t.str(),
});
export type AskForLeaveEntity = EntityType<typeof AskForLeaveEntity>;
