/*
 * Confirms a customer's arrival by hand: it loads the customer's record, fills the invitation form
 * from it and sends what the form holds. The load stores the record in a ref before the form is
 * built, and the confirm step reads that record along with the form's own state. While a request
 * runs, a ref blocks further taps and a state value swaps the button for a spinner. Success closes
 * the page and fires an event; a refusal shows a toast and leaves the form open for another try.
 */
import { useRef, useState } from 'react';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { AddFollowEvent } from '@/business_module/event/events';
import { useModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Api } from '@/employee/api/api';
import { CustomerVerifyModel } from '@/employee/model/customer_verify_model';
import { VerificationRecordsEntity } from '@/employee/model/employee_entities';
import { FollowRecordsModel, type StaffOption } from '@/employee/model/follow_records_model';
import { type CustomerInviteFormState, CustomerInviteFormWidget } from '@/employee/widgets/customer_invite_form_widget';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { blurOnListTouch } from './customer_list_load';
import './customer.css';

export interface BabyArriveKindergartenProps {
  kindergartenId: string;
  customerId: string;
}

/** "确认到园" without a code: the invitation form and consume type of a customer's arrival. */
export function BabyArriveKindergarten({ kindergartenId, customerId }: BabyArriveKindergartenProps) {
  const verifyModel = useModel(() => new CustomerVerifyModel());
  const followModel = useModel(() => new FollowRecordsModel());
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  const mounted = useMountedRef();
  // Written by the load, read by the form and by startVerify, which does nothing while this is
  // null.
  const record = useRef<VerificationRecordsEntity | null>(null);
  const form = useRef<CustomerInviteFormState>(null);
  // A ref changes at once, while the confirming state shows only after the next render; a quick
  // second tap is stopped by this one.
  const busy = useRef(false);
  const [confirming, setConfirming] = useState(false);

  // LoadWidget is mounted only when all three models exist, which the assertions in _loadApi rely
  // on.
  const ready = verifyModel && followModel && userModel;

  // The builder ignores the staff list returned here, yet a failed staff query still fails the
  // load.
  const _loadApi = async (): Promise<StaffOption[]> => {
    await userModel!.getUserInfo();
    // Both go out together, read in this order.
    const staffAsked = followModel!.getInfoByWorkArea(kindergartenId);
    const dataAsked = Api.queryBabyDetails(customerId);
    // If the staff query rejects first, dataAsked is never awaited and its own failure would count
    // as an unhandled rejection. This handler prevents that, and the await below still throws when
    // the record query fails.
    dataAsked.catch(() => undefined);
    const staff = await staffAsked;
    const data = await dataAsked;
    // An empty answer must fail the load, or the form would open with no record to confirm.
    if (data === null || data === undefined) throw new TypeError('queryBabyDetails: no record');
    record.current = VerificationRecordsEntity.fromJson(data);
    return staff;
  };

  const startVerify = async () => {
    if (!verifyModel || !record.current || busy.current) return;
    const chosen = verifyModel.requireInvitation(form.current);
    // Without a choice it stops before busy is set, so the button keeps working.
    if (!chosen) return;
    busy.current = true;
    setConfirming(true);
    try {
      await verifyModel.babyArriveKindergarten(record.current.customerId, chosen.invitationForm, chosen.consumeType);
      Toast.show('到园成功');
      popIfTop(layer);
      // The details page's follow-up tab shows the new arrival.
      ApplicationEvent.event.fire('AddFollowEvent', new AddFollowEvent());
      // Returning here skips the reset below: after a success busy stays true, so the same arrival
      // cannot be sent twice from this page.
      return;
    } catch (e) {
      verifyModel.toastError(e);
    }
    // Reached only after a failure. The ref can be reset at any time, the state only while the
    // page is still mounted.
    busy.current = false;
    if (mounted.current) setConfirming(false);
  };

  const _buildChild = () => (
    <div className="lh-arrive" onPointerDown={blurOnListTouch}>
      <div className="lh-arrive__form">
        <CustomerInviteFormWidget ref={form} invitationForm={record.current?.invitationForm} editable />
      </div>
      <div className="lh-arrive__bar">
        {confirming ? (
          <div data-testid="arrive-busy">
            <CircularProgress size={24} strokeWidth={3} />
          </div>
        ) : (
          WidgetFactory.buildRaisedButton(() => void startVerify(), '确认到园', {
            width: 132,
            height: 34,
            fontSize: 14,
            hasShadow: false,
          })
        )}
      </div>
    </div>
  );

  return (
    <Theme data={theme}>
      <div className="lh-arrive-page" data-testid="baby-arrive">
        {WidgetFactory.buildAppBar({ title: '确认到园', backgroundColor: '#FFFFFF' })}
        <div className="lh-arrive-page__body">
          {ready ? <LoadWidget<StaffOption[]> loadApi={_loadApi} builder={_buildChild} /> : null}
        </div>
      </div>
    </Theme>
  );
}
