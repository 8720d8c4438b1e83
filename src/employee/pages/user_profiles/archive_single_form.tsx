import type { FormSection } from '@/base/utils/form_table_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ProfileFormFrame } from '@/business_module/pages/child_profile/profile_form_frame';
import type { ArchiveQuery, UserProfileModel } from '@/employee/model/user_profile_model';
import { popIfTop } from '@/platform/navigator';
import { type ArchiveSectionProps, useArchiveForm } from './archive_form';
import { canEditSection } from './archive_states';

/** A form query by the page's mode. */
export type ArchiveRead = (
  model: UserProfileModel,
  layer: HTMLElement | null,
  query: ArchiveQuery,
  onRowsChanged: () => void,
) => Promise<FormSection[]>;

export interface ArchiveSingleFormProps extends ArchiveSectionProps {
  title: string;
  testId: string;
  titleSpacing: Readonly<Record<number, number>>;
  read: ArchiveRead;
  savePath: string;
  footerRoom?: number;
}

/** A one-section form of the archive: "保存" in edit mode shows "保存成功" and closes the page. */
export function ArchiveSingleForm({
  title,
  testId,
  titleSpacing,
  read,
  savePath,
  footerRoom,
  ...props
}: ArchiveSingleFormProps) {
  const page = useArchiveForm(props, titleSpacing, ({ model, layer, query, onRowsChanged }) =>
    read(model, layer, query, onRowsChanged),
  );
  const saveInfo = async () => {
    if (await page.save(savePath, 'PUT', { employeeId: props.employeeId })) {
      Toast.show('保存成功');
      popIfTop(page.layer, true);
    }
  };
  const editable = canEditSection(props.infoState, props.applyBusinessId);
  return (
    <ProfileFormFrame
      title={title}
      testId={testId}
      onSave={editable ? (page.saving ? null : () => void saveInfo()) : undefined}
      busy={page.saving}
    >
      {page.body(footerRoom)}
    </ProfileFormFrame>
  );
}
