/*
 * Edits the invitation form and consume type of an arrival that is already recorded under `id`.
 * The props are handed to the form widget, and its current choices are read through a ref at the
 * moment of saving, so the page holds no copy of them in state. A save ends in a success or an
 * error toast, and this code does not close the page after either.
 */
import { useRef } from 'react';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { useModel } from '@/business_module/model/base_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CustomerVerifyModel } from '@/employee/model/customer_verify_model';
import { type CustomerInviteFormState, CustomerInviteFormWidget } from '@/employee/widgets/customer_invite_form_widget';
import './customer.css';

export interface CustomerVerifyModifyPageProps {
  id: number;
  invitationForm?: string | null;
  consumeType?: string | null;
}

/** "修改确认到园内容": a recorded arrival's invitation form and consume type. */
export function CustomerVerifyModifyPage({ id, invitationForm, consumeType }: CustomerVerifyModifyPageProps) {
  const model = useModel(() => new CustomerVerifyModel());
  const form = useRef<CustomerInviteFormState>(null);

  const _save = async () => {
    if (!model) return;
    ModalProgress.show();
    try {
      // If the ref is empty, both values go out as null; no choice is demanded before the request.
      await model.modifyVerify(id, form.current?.invitationForm ?? null, form.current?.consumeType ?? null);
      model.toast('保存成功');
    } catch (e) {
      model.toastError(e);
    }
    // Reached after success and failure alike, since the catch does not rethrow.
    ModalProgress.dismiss();
  };

  return (
    <div className="lh-verify-page" data-testid="customer-verify-modify">
      {WidgetFactory.buildHasHeadImagePage(
        <div className="lh-verify-page__query">
          <CustomerInviteFormWidget ref={form} invitationForm={invitationForm} consumeType={consumeType} editable />
          {WidgetFactory.buildRaisedButton(() => void _save(), '保存', { margin: '25px 0' })}
        </div>,
        'customer_verify_top_bg.png',
        {
          appBar: <AppBar title="修改确认到园内容" backgroundColor="transparent" foregroundColor="#FFFFFF" />,
          headImageHeight: 150,
        },
      )}
    </div>
  );
}
