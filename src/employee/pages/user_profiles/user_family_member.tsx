/*
 * Configures the shared detail page for one family member, read by employee or by application.
 * memberId defaults to -1, which canDeleteDetail counts as no existing record. deletedValue is the
 * bare id, unlike the certificate's object, and UserFamily accordingly passes no deletedId to
 * unpack one.
 */
import { ArchiveDetailPage } from './archive_detail_page';
import type { ArchiveSectionProps } from './archive_form';

/** "家庭信息": one family member. */
export function UserFamilyMember({ memberId = -1, ...props }: ArchiveSectionProps & { memberId?: number }) {
  return (
    <ArchiveDetailPage
      {...props}
      title="家庭信息"
      testId="user-family-member"
      titleSpacing={{ 2: 50, 3: 30, 4: 20, 5: 5 }}
      recordId={memberId}
      read={(model, layer, query, id, changed) =>
        query.byEmployee
          ? model.getFamilyMember(layer, props.employeeId, id, changed)
          : model.getFamilyMemberById(layer, query.businessId, id, query.type, changed)
      }
      addPath="/employee/addFamilyMember"
      updatePath="/employee/updateFamilyMember"
      deleteLabel="删除成员"
      deleteMessage="确定要删除该家庭成员吗？"
      remove={(model, id) => model.deleteFamilyMember(id)}
      deletedValue={(id) => id}
      deleteWithForm
    />
  );
}
