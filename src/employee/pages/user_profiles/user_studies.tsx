/*
 * Sets up the shared archive list page for study records, giving it the queries, the delete call
 * and the detail route.
 */
import { Routers } from '@/employee/routers/routers';
import type { ArchiveSectionProps } from './archive_form';
import { ArchiveListPage } from './archive_list_page';

/** "学习经历": the study records. */
export function UserStudies(props: ArchiveSectionProps) {
  // When q.byEmployee is false, the business id and type pick the records and the employee id is
  // not used.
  return (
    <ArchiveListPage
      {...props}
      title="学习经历"
      testId="user-studies"
      load={(model, q) =>
        q.byEmployee ? model.getStudies(q.employeeId) : model.getStudiesByBusinessId(q.businessId, q.type)
      }
      remove={(model, id) => model.deleteStudy(id)}
      detailRoute={Routers.userStudyDetail}
      addLabel="新增学习经历"
      studies
      reloadAfterAdd="always"
    />
  );
}
