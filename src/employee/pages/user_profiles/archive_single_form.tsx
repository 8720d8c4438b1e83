import type { FormSection } from '@/base/utils/form_table_utils';
import type { ArchiveQuery, UserProfileModel } from '@/employee/model/user_profile_model';
import { type ArchiveSectionProps, useArchiveForm } from './archive_form';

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
  const saveInfo = () => page.saveAndClose(savePath, 'PUT', { employeeId: props.employeeId });
  return page.frame({ title, testId, onSave: saveInfo, footerRoom });
}
