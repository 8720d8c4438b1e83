import { ApprovalBasePage, startApprovalListLoads } from './approval_base_state';
import { ApprovalTypeItemBuildImpl } from './approval_type_item_build';

/** "抄送我的": the applications copied to the user. */
export function ForwardToMePage() {
  return (
    <ApprovalBasePage
      title="抄送我的"
      listType={3}
      batchMode={false}
      createItemBuilder={() => new ApprovalTypeItemBuildImpl(3)}
    />
  );
}

/** Run as the route opens: the list's first page goes out before the page draws. */
export function prepare(): void {
  startApprovalListLoads(3);
}

/** `prepare` only reads: it runs on the touch-down that may open the page too. */
export const prepareOnPress = true;
