/*
 * Sets up the shared archive detail page for one study record, giving it the read, the save paths
 * and the delete call.
 */
import { ArchiveDetailPage } from './archive_detail_page';
import type { ArchiveSectionProps } from './archive_form';

/** "学习经历": one study record. */
export function UserStudyDetail({ studyId = -1, ...props }: ArchiveSectionProps & { studyId?: number }) {
  // Without a studyId the record id is -1. The spread stands first, so the attributes after it win
  // over props of the same name.
  return (
    <ArchiveDetailPage
      {...props}
      title="学习经历"
      testId="user-study-detail"
      titleSpacing={{ 2: 90, 3: 70, 4: 60, 5: 45, 6: 30, 7: 15 }}
      recordId={studyId}
      read={(model, layer, query, id, changed) =>
        query.byEmployee
          ? model.getStudyDetail(layer, props.employeeId, id, changed)
          : model.getStudyDetailById(layer, query.businessId, id, query.type, changed)
      }
      addPath="/employee/addStudyExperience"
      updatePath="/employee/updateStudyExperience"
      deleteLabel="删除"
      deleteMessage="确定要删除该学习经历吗？"
      remove={(model, id) => model.deleteStudy(id)}
      deletedValue={(id) => id}
    />
  );
}
