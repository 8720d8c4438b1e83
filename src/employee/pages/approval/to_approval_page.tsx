import { ApplicationEvent } from '@/business_module/event/application_event';
import { ApprovalBasePage, approvalFirstReads } from './approval_base_state';
import { ApprovalTypeItemBuildImpl } from './approval_type_item_build';

/** "待审批": the applications waiting for the user, decided one batch at a time. */
export function ToApprovalPage() {
  return (
    <ApprovalBasePage
      title="待审批"
      listType={1}
      batchMode
      createItemBuilder={() => new ApprovalTypeItemBuildImpl(1)}
      listen={(state) =>
        state.subscribe(ApplicationEvent.event.on('ApproveEvent', (e) => state.removeApplications(e.req)))
      }
    />
  );
}

/** What the list asks for first, sent as its route opens: its first page. */
export const firstReads = () => approvalFirstReads(1);
