import { isBlank } from '@/base/utils/common';
import { defineEntity, type EntityType, type Field, t } from '@/base/utils/entity';
import { ApproverPT } from '@/business_module/model/entity/approval_entities';

// The records of the forms the server designs: a control's template with the user's answer, its
// options and files, the work areas it offers, and the two records that are only sent.

/** Control kinds ("type"). */
export const ControlType = {
  workArea: '10531001',
  text: '10531002',
  multiLineText: '10531003',
  number: '10531004',
  amount: '10531005',
  dateTime: '10531006',
  date: '10531007',
  singleChoice: '10531008',
  multipleChoice: '10531009',
  attachments: '10531010',
  group: '10531011',
  explanation: '10531012',
} as const;

/** "isEdit" of a control that must be answered (the dictionary's yes). */
export const REQUIRED_CONTROL = '10111001';
/** "selectRange" of a work-area control that offers the user's own organisation only. */
export const OWN_ORGANISATION_RANGE = '10541001';

/** One image of an image entry. */
export const FileImageReqDetail = defineEntity('FileImageReqDetail', {
  fileId: t.int(),
  fileType: t.str(),
  filePath: t.str(),
  fileName: t.str(),
  fileSize: t.str(),
});
export type FileImageReqDetail = EntityType<typeof FileImageReqDetail>;

/** One attachment entry: a document, or (type "10461001") the images it groups in `fileImageList`. */
export const FileImageReq = defineEntity('FileImageReq', {
  fileId: t.int(),
  fileType: t.str(),
  filePath: t.str(),
  fileName: t.str(),
  fileSize: t.str(),
  fileImageList: t.nullableEntities(FileImageReqDetail),
});
export type FileImageReq = EntityType<typeof FileImageReq>;

/** One option of a choice control: the code written into the answer and its label. */
export const EnrollmentOrcodeModelOptionReq = defineEntity('EnrollmentOrcodeModelOptionReq', {
  optionCode: t.str(),
  optionName: t.str(),
});
export type EnrollmentOrcodeModelOptionReq = EntityType<typeof EnrollmentOrcodeModelOptionReq>;

/** One work area a work-area control may offer. */
export const WorkAreaEntityApply = defineEntity('WorkAreaEntityApply', {
  orgId: t.int(),
  orgName: t.str(),
  orgType: t.str(),
});
export type WorkAreaEntityApply = EntityType<typeof WorkAreaEntityApply>;

/** One control of a server-designed form: its template and, once worked on, its answer. */
export interface ApprovalSystemModelDetaillReq {
  id: number | null;
  parentId: number | null;
  number: number | null;
  isMultiple: number | null;
  isChoose: number | null;
  isNewBuild: number | null;
  dicCode: string | null;
  isDefault: string | null;
  isEdit: string | null;
  isPrint: string | null;
  type: string | null;
  typeName: string | null;
  selectRange: string | null;
  selectRangeV: string | null;
  selectRangeValue: (number[] | null)[] | null;
  configName: string | null;
  configRemark: string | null;
  configValue: string | null;
  configValueName: string | null;
  configValueList: string[] | null;
  fameilList: (ApprovalSystemModelDetaillReq | null)[] | null;
  multipleList: (EnrollmentOrcodeModelOptionReq | null)[] | null;
  fileIdList: (FileImageReq | null)[] | null;
  floor: number | null;
}

/** A detail group's children, read by the control's own reader; a null child stays null. */
function children(): Field<(ApprovalSystemModelDetaillReq | null)[]> {
  return t.lazy(
    (): Field<(ApprovalSystemModelDetaillReq | null)[]> => t.nullableEntities(ApprovalSystemModelDetaillReq),
  );
}

/** Written with all 24 keys in this order, those the app never reads included. */
export const ApprovalSystemModelDetaillReq = defineEntity('ApprovalSystemModelDetaillReq', {
  id: t.int(),
  parentId: t.int(),
  number: t.int(),
  isMultiple: t.int(),
  isChoose: t.int(),
  isNewBuild: t.int(),
  dicCode: t.str(),
  isDefault: t.str(),
  isEdit: t.str(),
  isPrint: t.str(),
  type: t.str(),
  typeName: t.str(),
  selectRange: t.str(),
  selectRangeV: t.str(),
  /** Organisation paths from the top of the tree down; the last id of each is offered. */
  selectRangeValue: t.nullableList(t.list(t.int())),
  configName: t.str(),
  configRemark: t.str(),
  configValue: t.str(),
  configValueName: t.str(),
  configValueList: t.list(t.str()),
  fameilList: children(),
  multipleList: t.nullableEntities(EnrollmentOrcodeModelOptionReq),
  fileIdList: t.nullableEntities(FileImageReq),
  floor: t.int(),
});

/** Whether a control holds an answer of any kind. */
export function isAnswered(control: ApprovalSystemModelDetaillReq): boolean {
  return (
    !isBlank(control.configValue) ||
    !isBlank(control.configValueName) ||
    (control.configValueList?.length ?? 0) > 0 ||
    (control.fileIdList?.length ?? 0) > 0
  );
}

/** One answered control as the approval-rule query receives it (only written). */
export interface FileOptionReq {
  formId: string | null;
  modelId: number | null;
  modelType: string | null;
  optionValue: string | null;
  optionValueList: string[] | null;
}

export const FileOptionReq = {
  toJson(v: FileOptionReq): Record<string, unknown> {
    return {
      formId: v.formId,
      modelId: v.modelId,
      modelType: v.modelType,
      optionValue: v.optionValue,
      optionValueList: v.optionValueList,
    };
  },
};

/** The rule and the answers of a submission (only written). */
export interface NewApprovalApplyForm {
  approverPT: (ApproverPT | null)[] | null;
  copyPT: (ApproverPT | null)[] | null;
  approvalModelList: ApprovalSystemModelDetaillReq[];
}

export const NewApprovalApplyForm = {
  toJson(v: NewApprovalApplyForm): Record<string, unknown> {
    const people = (list: (ApproverPT | null)[] | null) =>
      list === null ? null : list.map((p) => (p === null ? null : ApproverPT.toJson(p)));
    return {
      approverPT: people(v.approverPT),
      copyPT: people(v.copyPT),
      approvalModelList: v.approvalModelList.map((c) => ApprovalSystemModelDetaillReq.toJson(c)),
    };
  },
};
