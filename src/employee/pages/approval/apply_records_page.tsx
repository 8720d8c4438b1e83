import { ApplicationEvent } from '@/business_module/event/application_event';
import { ApprovalBasePage, approvalFirstReads } from './approval_base_state';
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

/** What the list asks for first, sent as its route opens: its first page. */
export const firstReads = () => approvalFirstReads(4);
