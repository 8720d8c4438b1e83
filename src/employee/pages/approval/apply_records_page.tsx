import { ApplicationEvent } from '@/business_module/event/application_event';
import { ApprovalBasePage, startApprovalListLoads } from './approval_base_state';
import { ApprovalTypeItemBuildRecordsImpl } from './approval_type_item_build_records';

/** "申请记录": the user's own applications with their state, "修改" on a rejected one. */
export function ApplyRecordsPage() {
  return (
    <ApprovalBasePage
      title="申请记录"
      listType={4}
      batchMode={false}
      createItemBuilder={() => new ApprovalTypeItemBuildRecordsImpl()}
      listen={(state) => {
        state.subscribe(ApplicationEvent.event.on('ApplyModifyEvent', () => state.reload()));
        state.subscribe(ApplicationEvent.event.on('ApproveEvent', (e) => state.applyDecision(e.status, e.req)));
      }}
    />
  );
}

/** Run as the route opens: the list's first page goes out before the page draws. */
export function prepare(): void {
  startApprovalListLoads(4);
}

/** `prepare` only reads: it runs on the touch-down that may open the page too. */
export const prepareOnPress = true;
