import { ApprovalBasePage, approvalFirstReads } from './approval_base_state';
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

/** What the list asks for first, sent as its route opens: its first page. */
export const firstReads = () => approvalFirstReads(3);
