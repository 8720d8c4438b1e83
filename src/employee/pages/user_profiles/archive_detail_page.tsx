import { useRef, useState } from 'react';
import type { FormSection } from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { deleteFooter } from '@/business_module/pages/child_profile/profile_form_frame';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';
import type { ArchiveQuery, UserProfileModel } from '@/employee/model/user_profile_model';
import { popIfTop } from '@/platform/navigator';
import { type ArchiveSectionProps, useArchiveForm } from './archive_form';
import { canDeleteDetail } from './archive_states';

export interface ArchiveDetailPageProps extends ArchiveSectionProps {
  title: string;
  testId: string;
  titleSpacing: Readonly<Record<number, number>>;
  /** The record's id; below 0 a new record. */
  recordId: number;
  read: (
    model: UserProfileModel,
    layer: HTMLElement | null,
    query: ArchiveQuery,
    id: number,
    onRowsChanged: () => void,
  ) => Promise<FormSection[]>;
  addPath: string;
  updatePath: string;
  deleteLabel: string;
  deleteMessage: string;
  remove: (model: UserProfileModel, id: number) => Promise<unknown>;
  /** The value the page closes with after a delete. */
  deletedValue: (id: number) => unknown;
  /** The delete button shows once the form has loaded (else from the start). */
  deleteWithForm?: boolean;
  /** The certificate page: no spinner on its button, and a running delete does not hold its save back. */
  plainDelete?: boolean;
}

/** One record of a list section: saved as new (POST) or changed (PUT), deleted after a confirmation. */
export function ArchiveDetailPage({
  title,
  testId,
  titleSpacing,
  recordId,
  read,
  addPath,
  updatePath,
  deleteLabel,
  deleteMessage,
  remove,
  deletedValue,
  deleteWithForm = false,
  plainDelete = false,
  ...props
}: ArchiveDetailPageProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const { employeeId, infoState, applyBusinessId } = props;
  const page = useArchiveForm(props, titleSpacing, ({ model, layer, query, onRowsChanged }) =>
    read(model, layer, query, recordId, onRowsChanged),
  );
  const deleting = useRef(false);
  const [isDeleting, setDeleting] = useState(false);
  const mounted = useMountedRef();

  const saveInfo = async () => {
    if (deleting.current && !plainDelete) return;
    const isNew = recordId < 0;
    const extra: Record<string, unknown> = isNew ? { employeeId } : { employeeId, id: recordId };
    await page.saveAndClose(isNew ? addPath : updatePath, isNew ? 'POST' : 'PUT', extra);
  };

  const askDelete = () => {
    if (page.busy.current || deleting.current) return;
    PopModelUtils.showAlert(page.layer, '提示', deleteMessage, [
      <AlertAction key="cancel" color="#5E5E5E">
        取消
      </AlertAction>,
      <AlertAction
        key="ok"
        color="#42D17B"
        onPressed={async () => {
          if (deleting.current) return;
          deleting.current = true;
          setDeleting(true);
          try {
            await remove(page.model.current!, recordId);
          } catch (error) {
            page.model.current?.toastError(error);
            deleting.current = false;
            if (mounted.current) setDeleting(false);
            return;
          }
          popIfTop(page.layer, deletedValue(recordId));
        }}
      >
        确定
      </AlertAction>,
    ]);
  };

  const showDelete = canDeleteDetail(infoState, applyBusinessId, recordId) && (!deleteWithForm || page.form !== null);
  const footer = showDelete
    ? deleteFooter(deleteLabel, isDeleting && !plainDelete, askDelete, 'lh-archive-detail', 'archive-deleting')
    : null;

  return page.frame({ title, testId, onSave: saveInfo, footer });
}
