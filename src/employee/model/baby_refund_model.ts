import { ApiError, CancelToken } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { PageListEntity } from '@/business_module/model/entities';
import { Api } from '@/employee/api/api';
import { WorkAreaModel } from '@/employee/model/work_area_model';

/** The fields of a charge project that a refund item sends; the semester or the period is set on it. */
export interface RefundProject {
  id: number | null;
  /** Display name. */
  chargeProject: string | null;
  costTypeId: string | null;
  chargeFormId: string | null;
  sectionType: string | null;
  accountSectionId: string | null;
  accountSectionName: string | null;
  accountStartTime: string | null;
  accountEndTime: string | null;
}

/** A child of the child picker. */
export interface RefundChild {
  id: number | null;
  title: string | null;
}

const PAGE_SIZE = 20;

/** Children's refunds: applications for a class of the selected kindergarten, and the records so far. */
export class BabyRefundModel extends BaseModel {
  readonly workAreaModel: WorkAreaModel;

  constructor(cancelToken: CancelToken = new CancelToken()) {
    super(cancelToken);
    this.workAreaModel = new WorkAreaModel(new CancelToken());
  }

  override dispose(): void {
    this.workAreaModel.dispose();
    super.dispose();
  }

  /**
   * Applies for a refund of the projects (one per item, in item order) for the children of one
   * class. Only a kindergarten work area may apply; elsewhere nothing is sent.
   */
  async refundApply(
    children: readonly RefundChild[],
    projects: readonly RefundProject[],
    classId: string | null,
    className: string | null,
    refundReason: string | null,
    remark: string | null,
  ): Promise<void> {
    const workArea = await this.workAreaModel.getSelected();
    if (workArea.orgType !== '3') throw new ApiError('请切换到园所下发起申请');
    const refundApplyRecordFees = projects.map((p) => ({
      projectId: p.id,
      chargesExplain: p.chargeProject,
      costType: p.costTypeId,
      chargeForm: p.chargeFormId,
      sectionType: p.sectionType,
      accountSectionId: p.accountSectionId,
      accountSectionName: p.accountSectionName,
      accountStartTime: p.accountStartTime,
      accountEndTime: p.accountEndTime,
    }));
    const babyInfos = children.map((c) => ({ babyId: c.id, babyName: c.title }));
    await Api.refundApply({
      classId,
      className,
      kindergartenId: workArea.orgId,
      babyInfos,
      remark: remark ?? '',
      refundReason,
      refundApplyRecordFees,
    });
  }

  /** A page (from 1) of refund records; its records stay JSON maps of `BabyRefundEntity`. */
  async refundApplyRecord(page: number, startLow: number | null): Promise<PageListEntity> {
    const data = await Api.refundApplyRecord({ page, size: PAGE_SIZE, startLow }, this.cancelToken);
    return PageListEntity.fromJson(data, PAGE_SIZE);
  }
}
