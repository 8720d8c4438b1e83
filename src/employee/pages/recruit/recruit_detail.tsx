/*
 * Adds or modifies a customer through one form, and the presence of an id decides which. Loading
 * fetches the existing record, or starts from an empty one, and has the model build the form
 * sections from it. saveInfo sends the form, marks it as saved, fires RecruitChangedEvent and pops
 * the page. The back guard reads the same saved mark, so the question about leaving is asked only
 * while nothing has been saved.
 */
import { useRef, useState } from 'react';
import { FormErrorCode, type FormSection } from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { RecruitChangedEvent } from '@/business_module/event/events';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { type CustomerRecord, RecruitListModel } from '@/employee/model/recruit_list_model';
import { popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';
// The customer form is laid out as the application forms are.
import '@/employee/pages/apply/forms/apply_form_page.css';
import { SavingFormBody } from './saving_form_body';
import './recruit.css';

export interface RecruitDetailProps {
  /** The customer to modify; none (or empty) adds a new one. */
  id?: string | null;
}

/** "添加潜在客户" / "修改潜在客户": the customer form; a save closes it, leaving before asks first. */
export function RecruitDetail({ id }: RecruitDetailProps) {
  const model = useModel(() => new RecruitListModel());
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  const redraw = useRedraw();
  const [isSaving, setSaving] = useState(false);
  const saving = useRef(false);
  // A ref and not state, because the back guard may need the new value straight after the save,
  // before another render has happened.
  const isSaved = useRef(false);
  const mounted = useMountedRef();
  // An empty id counts as none, so it opens the form for adding.
  const modify = !!id;

  useBackGuard(() => {
    if (isSaved.current) return true;
    PopModelUtils.showAlert(layer, '退出此次编辑？', '\n退出后不会保存此次修改', [
      <AlertAction key="leave" color="#A0A4A2" onPressed={() => popIfTop(layer)}>
        确认退出
      </AlertAction>,
      <AlertAction key="stay" color="#42D17B" initialFocus>
        继续编辑
      </AlertAction>,
    ]);
    // Returning false holds the page while the alert is open; leaving is then up to the alert's
    // own button.
    return false;
  });

  if (!model) return null;

  const _loadApi = async (): Promise<FormSection[] | null> => {
    let record: CustomerRecord = {};
    if (id) {
      try {
        record = await model.getRecruitDetail(id);
      } catch (e) {
        console.debug(String(e));
        // A failed fetch is passed on to LoadWidget; swallowing it would build a blank form under
        // the title for modifying an existing customer.
        throw e;
      }
    }
    try {
      return await model.getRecruitInputItems(layer, () => redraw(), record);
    } catch (e) {
      console.debug(String(e));
      // A failure to build the form ends differently from a failed fetch: the load resolves with
      // null instead of an error.
      return null;
    }
  };

  const saveInfo = async () => {
    if (saving.current) return;
    saving.current = true;
    setSaving(true);
    try {
      // Modifying sends a PUT with the customer's id, adding sends a POST with no extra fields.
      const [code] = modify
        ? await model.saveRecruit('/enrollmentManagement/updateEnrollment', 'PUT', { id })
        : await model.saveRecruit('/enrollmentManagement/addEnrollment', 'POST', {});
      if (code === FormErrorCode.success) {
        // The mark has to be set before the page is popped, otherwise the guard would still see an
        // unsaved form.
        isSaved.current = true;
        ApplicationEvent.event.fire('RecruitChangedEvent', new RecruitChangedEvent());
        popIfTop(layer);
      }
    } catch (e) {
      console.debug(String(e));
    }
    // Errors are caught above, so the lock is released on all outcomes and a refused save can be
    // repeated.
    saving.current = false;
    if (mounted.current) setSaving(false);
  };

  // Only the first three sections the model returns are drawn. The bar follows the saved ref, so
  // it disappears with the first render after a successful save.
  const _buildChild = (sections: FormSection[]) => (
    <SavingFormBody
      sections={sections.slice(0, 3)}
      formTableUtils={model.formTableUtils}
      isSaving={isSaving}
      showBar={!isSaved.current}
      onSave={() => void saveInfo()}
      spinnerTestId="recruit-saving"
    />
  );

  return (
    <Theme data={theme}>
      <div className="lh-apply-form" data-testid="recruit-detail">
        {WidgetFactory.buildAppBar({ title: modify ? '修改潜在客户' : '添加潜在客户', backgroundColor: '#FFFFFF' })}
        <div className="lh-apply-form__body lh-recruit-form__body">
          <LoadWidget<FormSection[]> loadApi={_loadApi} builder={_buildChild} />
        </div>
      </div>
    </Theme>
  );
}
