/*
 * Configures the shared detail page for one certificate, handing it the reads, the add and update
 * paths and the delete call. Without a certificateId the id is -1, which canDeleteDetail counts as
 * no existing record.
 */
import { ArchiveDetailPage } from './archive_detail_page';
import type { ArchiveSectionProps } from './archive_form';

/** "相关证书": one certificate with its linked type, name and grade, and its photo. */
export function UserCertificateDetail({
  certificateId = -1,
  ...props
}: ArchiveSectionProps & { certificateId?: number }) {
  // deletedValue wraps the id as { deleteId: id }, the shape that deletedId in UserCertificates
  // unpacks, so the two must change together.
  return (
    <ArchiveDetailPage
      {...props}
      title="相关证书"
      testId="user-certificate-detail"
      titleSpacing={{ 2: 90, 3: 70, 4: 60, 5: 55, 6: 30, 7: 15 }}
      recordId={certificateId}
      read={(model, layer, query, id, changed) =>
        query.byEmployee
          ? model.getCertificateDetail(layer, id, props.employeeId, changed)
          : model.getCertificateDetailByBusinessId(layer, props.infoState, id, query.businessId, query.type, changed)
      }
      addPath="/employee/addHonor"
      updatePath="/employee/updateHonor"
      deleteLabel="删除证书"
      deleteMessage="确定要删除该证书吗？"
      remove={(model, id) => model.deleteCertificate(id)}
      deletedValue={(id) => ({ deleteId: id })}
      plainDelete
    />
  );
}
