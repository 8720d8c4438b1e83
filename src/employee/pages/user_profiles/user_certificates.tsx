/*
 * Lists the certificates through the shared list page, read by employee id or by application. Its
 * deletedId takes deleteId out of a result object and gives undefined for null or a plain value,
 * so those name no deleted row.
 */
import { Routers } from '@/employee/routers/routers';
import type { ArchiveSectionProps } from './archive_form';
import { ArchiveListPage } from './archive_list_page';

/** "相关证书": the certificates by name and grade. */
export function UserCertificates(props: ArchiveSectionProps) {
  return (
    <ArchiveListPage
      {...props}
      title="相关证书"
      testId="user-certificates"
      load={(model, q) =>
        q.byEmployee ? model.getCertificates(q.employeeId) : model.getCertificatesByBusinessId(q.businessId, q.type)
      }
      remove={(model, id) => model.deleteCertificate(id)}
      detailRoute={Routers.userCertificateDetail}
      addLabel="新增证书"
      reloadAfterAdd="saved"
      deletedId={(r) => (typeof r === 'object' && r !== null ? (r as { deleteId?: unknown }).deleteId : undefined)}
    />
  );
}
