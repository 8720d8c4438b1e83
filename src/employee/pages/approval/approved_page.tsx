import { ApprovalBasePage, startApprovalListLoads } from './approval_base_state';
import { ApprovalTypeItemBuildImpl } from './approval_type_item_build';

/** "已审批": the applications the user has decided. */
export function ApprovedPage() {
  return (
    <ApprovalBasePage
      title="已审批"
      listType={2}
      batchMode={false}
      createItemBuilder={() => new ApprovalTypeItemBuildImpl(2)}
    />
  );
}

/** Run as the route opens: the list's first page goes out before the page draws. */
export function prepare(): void {
  startApprovalListLoads(2);
}

/** `prepare` only reads: it runs on the touch-down that may open the page too. */
export const prepareOnPress = true;
