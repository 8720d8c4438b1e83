import { BaseDateUtils } from '@/base/utils/date_utils';
import { CancelToken } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { Api } from '@/employee/api/api';

/** The filter of an approval list: selected approval rule codes and the applications' date range. */
export class ApprovalListQuery {
  /** Approval rule code → selected, in insertion order. */
  readonly selection = new Map<string, boolean>();
  startTime: Date | null = null;
  endTime: Date | null = null;

  getSelectedType(): string[] {
    return [...this.selection].filter(([, selected]) => selected).map(([code]) => code);
  }

  dispose(): void {
    this.selection.clear();
  }
}

/** The approval lists' model; the workbench uses it for the pending-approval count. */
export class ApprovalListModel extends BaseModel {
  query = new ApprovalListQuery();

  constructor(cancelToken: CancelToken = new CancelToken()) {
    super(cancelToken);
  }

  override dispose(): void {
    this.query.dispose();
    super.dispose();
  }

  /** The number of applications waiting for the user's approval under the query's filter. */
  getApprovalListNum(): Promise<unknown> {
    return Api.getApproveListNum(
      {
        type: 1,
        approvalRuleCodeList: this.query.getSelectedType(),
        applyStartTime: BaseDateUtils.formatToServer(this.query.startTime),
        applyEndTime: BaseDateUtils.formatToServer(this.query.endTime),
      },
      this.cancelToken,
    );
  }
}
