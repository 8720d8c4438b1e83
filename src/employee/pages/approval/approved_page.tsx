import { ApprovalBasePage, approvalFirstReads } from './approval_base_state';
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

/** What the list asks for first, sent as its route opens: its first page. */
export const firstReads = () => approvalFirstReads(2);
