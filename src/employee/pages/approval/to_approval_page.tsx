import { ApplicationEvent } from '@/business_module/event/application_event';
import { ApprovalBasePage, startApprovalListLoads } from './approval_base_state';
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

/** Run as the route opens: the list's first page goes out before the page draws. */
export function prepare(): void {
  startApprovalListLoads(1);
}

/** `prepare` only reads: it runs on the touch-down that may open the page too. */
export const prepareOnPress = true;
