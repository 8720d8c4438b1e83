import { type ReactNode, useRef, useState } from 'react';
import type { FormSection } from '@/base/utils/form_table_utils';
import { FormErrorCode, FormTableUtils } from '@/base/utils/form_table_utils';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import type { HttpMethodType } from '@/business_module/model/http_method_type';
import { ProfileFormFrame, sectionBand } from '@/business_module/pages/child_profile/profile_form_frame';
import { type ArchiveQuery, archiveQuery, UserProfileModel } from '@/employee/model/user_profile_model';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { canEditSection } from './archive_states';
import './user_profiles.css';

/** The route parameters of every section page. */
export interface ArchiveSectionProps {
  employeeId: number;
  /** The archive's review state as text ("null" when never submitted). */
  infoState: string;
  applyBusinessId: number;
}

export interface ArchiveFormLoad {
  model: UserProfileModel;
  layer: HTMLElement | null;
  query: ArchiveQuery;
  onRowsChanged: () => void;
}

export interface ArchiveFrameProps {
  title: string;
  testId: string;
  onSave: () => Promise<void>;
  footer?: ReactNode;
  /** Room kept below the form (px). */
  footerRoom?: number;
}

/**
 * A form page of the archive: each load makes a fresh model and reads by the page's mode; a failed
 * read shows its toast and the error view with "重试". `save` runs one save at a time.
 */
export function useArchiveForm(
  { employeeId, infoState, applyBusinessId }: ArchiveSectionProps,
  titleSpacing: Readonly<Record<number, number>>,
  read: (load: ArchiveFormLoad) => Promise<FormSection[]>,
) {
  const layer = usePageLayer();
  const model = useRef<UserProfileModel | null>(null);
  const [form, setForm] = useState<FormSection[] | null>(null);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const redraw = useRedraw();
  const [table] = useState(() => new FormTableUtils(titleSpacing));

  const getData = async () => {
    const created = new UserProfileModel();
    model.current = created;
    try {
      const sections = await read({
        model: created,
        layer,
        query: archiveQuery(applyBusinessId, employeeId),
        onRowsChanged: () => redraw(),
      });
      setForm(sections);
      return sections;
    } catch (error) {
      created.toastError(error);
      throw error;
    }
  };

  /**
   * Saves the form (nothing while a save runs); answers whether it succeeded. A failure shows the
   * model's text, or "保存失败", and keeps the rows as edited.
   */
  const save = async (path: string, method: HttpMethodType, extra: Record<string, unknown>): Promise<boolean> => {
    const m = model.current;
    if (busy.current || !m || !form) return false;
    busy.current = true;
    setSaving(true);
    const answer = await m.saveInfo(layer, path, method, extra);
    busy.current = false;
    setSaving(false);
    if (answer[0] === FormErrorCode.success) return true;
    const text = answer.at(-1);
    Toast.show(typeof text === 'string' && text ? text : '保存失败');
    return false;
  };

  /** Saves the form; a success shows "保存成功" and closes the page with true. */
  const saveAndClose = async (path: string, method: HttpMethodType, extra: Record<string, unknown>) => {
    if (await save(path, method, extra)) {
      Toast.show('保存成功');
      popIfTop(layer, true);
    }
  };

  /** The loaded sections in one grouped table, the first without a header, the others under a gap. */
  const body = (footerRoom = 0) => (
    <LoadWidget<FormSection[]>
      loadApi={getData}
      builder={(sections) => (
        <div className="lh-archive-form" style={{ paddingBottom: footerRoom }}>
          <MyTableViewController
            backgroundColor="#F7F7F7"
            sections={sections.map((rows, i) => table.buildSection(rows, i === 0 ? null : sectionBand()))}
          />
        </div>
      )}
    />
  );

  /** The page around the form: "保存" only while the section may be edited, held back while a save runs. */
  const frame = ({ title, testId, onSave, footer, footerRoom }: ArchiveFrameProps) => (
    <ProfileFormFrame
      title={title}
      testId={testId}
      onSave={canEditSection(infoState, applyBusinessId) ? (saving ? null : () => void onSave()) : undefined}
      busy={saving}
      footer={footer}
    >
      {body(footerRoom)}
    </ProfileFormFrame>
  );

  return { layer, model, form, saving, busy, redraw, save, saveAndClose, frame };
}
