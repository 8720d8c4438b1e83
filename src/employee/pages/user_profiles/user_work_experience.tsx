/*
 * Sets up the shared archive list page for work records, giving it the queries, the delete call
 * and the detail route.
 */
import { Routers } from '@/employee/routers/routers';
import type { ArchiveSectionProps } from './archive_form';
import { ArchiveListPage } from './archive_list_page';

/** "工作经历": the work records. */
export function UserWorkExperience(props: ArchiveSectionProps) {
  // The load follows q.byEmployee as in UserStudies, but the studies flag that page sets is left
  // out here.
  return (
    <ArchiveListPage
      {...props}
      title="工作经历"
      testId="user-work-experience"
      load={(model, q) =>
        q.byEmployee
          ? model.getWorkExperiences(q.employeeId)
          : model.getWorkExperiencesByBusinessId(q.businessId, q.type)
      }
      remove={(model, id) => model.deleteWork(id)}
      detailRoute={Routers.userWorkDetail}
      addLabel="新增工作经历"
      reloadAfterAdd="always"
    />
  );
}
