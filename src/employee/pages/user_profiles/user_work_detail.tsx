/*
 * Sets up the shared archive detail page for one work record, much like the study page but with
 * deleteWithForm set.
 */
import { ArchiveDetailPage } from './archive_detail_page';
import type { ArchiveSectionProps } from './archive_form';

/** "工作经历": one work record. */
export function UserWorkDetail({ workId = -1, ...props }: ArchiveSectionProps & { workId?: number }) {
  // A missing workId gives record id -1. The read by employee uses props.employeeId, the other one
  // the business id and type of the query.
  return (
    <ArchiveDetailPage
      {...props}
      title="工作经历"
      testId="user-work-detail"
      titleSpacing={{ 2: 50, 3: 30, 4: 20, 5: 5 }}
      recordId={workId}
      read={(model, layer, query, id, changed) =>
        query.byEmployee
          ? model.getWorkDetail(layer, props.employeeId, id, changed)
          : model.getWorkDetailById(layer, query.businessId, id, query.type, changed)
      }
      addPath="/employee/addWorkExperience"
      updatePath="/employee/updateWorkExperience"
      deleteLabel="删除"
      deleteMessage="确定要删除该工作经历吗？"
      remove={(model, id) => model.deleteWork(id)}
      deletedValue={(id) => id}
      deleteWithForm
    />
  );
}
