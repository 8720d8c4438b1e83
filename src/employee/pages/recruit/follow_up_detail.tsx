/*
 * Builds the form for one new follow-up and saves it. Loading asks the model for the staff of the
 * kindergarten's work area, then turns the first entry into the default id of the form sections.
 * The sections are drawn by SavingFormBody, whose save button leads to saveInfo. Model and form
 * are changed in place, so the callbacks given to the model call redraw to bring a change to the
 * screen. A successful save pops the page and fires AddFollowEvent for the listeners elsewhere.
 */
import { useRef, useState } from 'react';
import { FormErrorCode, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { AddFollowEvent } from '@/business_module/event/events';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { applyInvitationRule, FOLLOW_FORM_TITLES, FollowRecordsModel } from '@/employee/model/follow_records_model';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { blurOnListTouch } from './customer_list_load';
import '@/employee/pages/apply/forms/apply_form_page.css';
import { SavingFormBody } from './saving_form_body';
import './recruit.css';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

export interface FollowUpDetailProps {
  kindergartenId: string;
  customerId: string;
}

/** "新增跟进": one follow-up of a customer; a save closes the page and reloads the follow-up tab. */
export function FollowUpDetail({ kindergartenId, customerId }: FollowUpDetailProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const model = useModel(() => new FollowRecordsModel(new FormTableUtils(FOLLOW_FORM_TITLES)));
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  const redraw = useRedraw();
  const [isSaving, setSaving] = useState(false);
  // The ref closes the gap that isSaving leaves: state changes only with the next render, so two
  // quick taps could both pass a check on it.
  const saving = useRef(false);
  const mounted = useMountedRef();

  // The hooks stand above this return so that their order stays the same whether or not the model
  // exists yet.
  if (!model) return null;

  const _loadApi = async (): Promise<FormSection[]> => {
    const staff = await model.getInfoByWorkArea(kindergartenId);
    // With no staff in the work area the default id is an empty string, so the form still opens.
    return model.getFollowUpInputItems(
      layer,
      () => redraw(),
      () => {
        // The rule is applied to the items before the redraw, so the same render already shows its
        // result.
        applyInvitationRule(model.inputItems ?? []);
        redraw();
      },
      { invitationForm: 'NONE', id: staff[0]?.value ?? '' },
      kindergartenId,
    );
  };

  const saveInfo = async () => {
    if (saving.current) return;
    saving.current = true;
    setSaving(true);
    try {
      const [code] = await model.saveFollowUp({ customerId });
      // Any other code leaves the page open with what was typed, and the save can be tried again.
      if (code === FormErrorCode.success) {
        popIfTop(layer);
        ApplicationEvent.event.fire('AddFollowEvent', new AddFollowEvent());
      }
    } catch (e) {
      console.debug(String(e));
    }
    // The catch above swallows errors, so this line is reached after success, refusal and failure
    // alike; a lock left on would block later saves.
    saving.current = false;
    if (mounted.current) setSaving(false);
  };

  const _buildChild = (sections: FormSection[]) => (
    <SavingFormBody
      sections={sections}
      formTableUtils={model.formTableUtils!}
      isSaving={isSaving}
      onSave={() => void saveInfo()}
      spinnerTestId="follow-up-saving"
      onPointerDown={blurOnListTouch}
    />
  );

  return (
    <Theme data={theme}>
      <div className="lh-apply-form" data-testid="follow-up-detail">
        {WidgetFactory.buildAppBar({ title: '新增跟进', backgroundColor: '#FFFFFF' })}
        <div className="lh-apply-form__body lh-recruit-form__body">
          <LoadWidget<FormSection[]> loadApi={_loadApi} builder={_buildChild} />
        </div>
      </div>
    </Theme>
  );
}
