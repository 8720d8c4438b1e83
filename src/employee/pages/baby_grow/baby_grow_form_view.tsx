import { type ReactNode, useRef, useState } from 'react';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { FormErrorCode, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyGrowModel } from '@/employee/model/baby_grow_model';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { BabyGrowAddForm, type GrowSaveExtras } from './baby_grow_add_form';
import './baby_grow.css';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

/** The title widths of the measurement form's rows, by the number of characters of the title. */
export const GROW_TITLE_SPACING = { 2: 80, 3: 60, 4: 50, 5: 45, 6: 20, 7: 5 } as const;

const spacer = <div className="lh-grow-form__gap" />;

/**
 * What both measurement pages hold: their models, the form, a redraw, and the save, which runs one at
 * a time (a second tap sends nothing) and closes the page once the server accepted it.
 */
export function useGrowFormPage() {
  const layer = usePageLayer();
  const userModel = useModel(() => new UserModel());
  const growModel = useModel(() => new BabyGrowModel());
  const form = useModel(() => new BabyGrowAddForm());
  const [formTableUtils] = useState(() => new FormTableUtils(GROW_TITLE_SPACING));
  const redraw = useRedraw();
  const [isSaving, setSaving] = useState(false);
  const saving = useRef(false);
  const mounted = useMountedRef();

  const save = async (path: string, record: BabyGrowMessage, extras: GrowSaveExtras) => {
    if (saving.current || !form) return;
    saving.current = true;
    setSaving(true);
    const [code] = await form.saveLeveRequest(path, record, extras);
    saving.current = false;
    if (!mounted.current) return;
    setSaving(false);
    if (code === FormErrorCode.success) popIfTop(layer);
  };

  return { layer, userModel, growModel, form, formTableUtils, redraw, isSaving, save };
}

/** The measurement form above its bottom strip; a tap beside a text field takes the keyboard away. */
export function GrowFormView({
  sections,
  formTableUtils,
  buttons,
}: {
  sections: readonly FormSection[];
  formTableUtils: FormTableUtils;
  buttons: ReactNode;
}) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  return (
    <div className="lh-grow-form" data-testid="grow-form">
      <PointerArea className="lh-grow-form__table" onTap={(e) => blurOutsideFields(e.target)}>
        <MyTableViewController
          backgroundColor="#F7F7F7"
          sections={sections.map((rows) => formTableUtils.buildSection(rows, spacer))}
        />
      </PointerArea>
      <div className="lh-grow-form__bar">{buttons}</div>
    </div>
  );
}

/** A bottom button, or a spinner in its place while a save runs. */
export function growFormButton(label: string, onPressed: () => void, busy: boolean) {
  return (
    <div className="lh-grow-form__button">
      {busy ? (
        <div className="lh-grow-form__spinner" data-testid="grow-saving">
          <CircularProgress size={30} strokeWidth={3} />
        </div>
      ) : (
        WidgetFactory.buildRaisedButton(onPressed, label, { height: 50, fontSize: 17 })
      )}
    </div>
  );
}
