/*
 * Looks up an invitation by its typed code and lets the user confirm the family's arrival. A
 * lookup first fetches the verification record, then the customer it names; once both are in
 * state, the form and the tabs join the query card. Confirming sends the record's ids with the
 * form's choices, copies those choices onto the customer and fires `AddFollowEvent`, which makes
 * the follow-up timeline reload. Lookup and confirmation each have their own guard against a
 * second run.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { isBlank } from '@/base/utils/common';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { AddFollowEvent } from '@/business_module/event/events';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CustomerDetailsModel } from '@/employee/model/customer_details_model';
import { CustomerVerifyModel } from '@/employee/model/customer_verify_model';
import {
  type CustomerDetailEntity,
  isRecordVerified,
  type VerificationRecordsEntity,
} from '@/employee/model/employee_entities';
import { type CustomerInviteFormState, CustomerInviteFormWidget } from '@/employee/widgets/customer_invite_form_widget';
import { usePageLayer } from '@/platform/navigator';
import { CustomerInfo } from './customer_info';
import { FollowRecords } from './follow_records';
import { PaymentRecords } from './payment_records';
import './customer.css';

/**
 * Reads one key of an untyped entry as text. A non-object, a missing key or null gives an empty
 * string, while 0 still shows as "0".
 */
const field = (entry: unknown, key: string): string => {
  const v = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[key] : null;
  return v === null || v === undefined ? '' : String(v);
};

/** "确认到园": an invitation by its code, the family's earlier arrivals, the customer's tabs and the confirmation. */
export function CustomerVerifyPage() {
  const verifyModel = useModel(() => new CustomerVerifyModel());
  const detailsModel = useModel(() => new CustomerDetailsModel());
  const layer = usePageLayer();
  // Requests and the dialog's timer can finish after the page is gone, so this is checked before
  // they set state or open the dialog.
  const mounted = useMountedRef();
  const [code, setCode] = useState('');
  // `record` and `customer` are filled together, after both requests succeed; the result layout
  // needs both.
  const [record, setRecord] = useState<VerificationRecordsEntity | null>(null);
  const [customer, setCustomer] = useState<CustomerDetailEntity | null>(null);
  const [querying, setQuerying] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Set once the server has accepted the confirmation. It locks the form and disables the button
  // until the next lookup clears it.
  const [confirmed, setConfirmed] = useState(false);
  /** Each lookup's card is made anew, with that record's codes. */
  const [lookup, setLookup] = useState(0);
  const form = useRef<CustomerInviteFormState>(null);
  // A ref changes at once, whereas `confirming` shows its new value only after a render. A second
  // press in between therefore still finds true here and returns.
  const busy = useRef(false);

  // Lists the family's earlier arrivals if the record counts as verified. The caller does not wait
  // for it, so the customer request runs on while the dialog is pending.
  const _showVerifiedDialog = (r: VerificationRecordsEntity) => {
    if (!isRecordVerified(r)) return;
    const list = r.verificationList ?? [];
    setTimeout(() => {
      // The page may have closed during the 200 ms delay.
      if (!mounted.current) return;
      PopModelUtils.showAlert(
        layer,
        <div className="lh-verify-dialog__title">
          <span style={{ color: '#A0A4A2' }}>该家长曾经到园确认到园</span>
          <span style={{ color: '#42D17B' }}>{`${list.length}次`}</span>
        </div>,
        <div className="lh-verify-dialog" data-testid="verified-dialog">
          {list.map((entry, i) => (
            <div key={i} className="lh-verify-dialog__entry">
              <div className="lh-verify-dialog__row">
                <span className="lh-verify-dialog__label">时间</span>
                <span>{field(entry, 'verificationTime')}</span>
              </div>
              <div className="lh-verify-dialog__row">
                <span className="lh-verify-dialog__label">邀约形式</span>
                <span>{field(entry, 'invitationForm')}</span>
              </div>
            </div>
          ))}
        </div>,
        [
          <AlertAction key="ok" color="#42D17B">
            确认
          </AlertAction>,
        ],
      );
    }, 200);
  };

  // Runs one lookup. A blank code ends in a toast before anything is cleared, so the result on
  // screen survives an accidental press.
  const startQuery = async () => {
    if (!verifyModel || !detailsModel || querying) return;
    if (isBlank(code)) {
      verifyModel.toast('请输入邀请码');
      return;
    }
    // A new lookup starts clean: no earlier record, customer or confirmation stays on screen.
    setRecord(null);
    // Clearing these also drops the result layout, and the bare query card with its spinner takes
    // over during the request.
    setCustomer(null);
    setConfirmed(false);
    setQuerying(true);
    try {
      const found = await verifyModel.queryVerificationRecords(code);
      // The model gives null for a reply without data and for a record without an id, so neither
      // gets as far as a confirmation.
      if (!found) {
        verifyModel.toast('未查询到确认到园信息');
      } else {
        _showVerifiedDialog(found);
        const loaded = await detailsModel.getCustomerDetail(found.customerId ?? 0);
        if (mounted.current) {
          setRecord(found);
          setCustomer(loaded);
          // The number is the key of both the form and the tab view. Going from 1 to 2 makes React
          // build them afresh, so no choice or loaded list of the previous customer remains.
          setLookup((n) => n + 1);
        }
      }
    } catch (e) {
      verifyModel.toastError(e);
    }
    // Runs after a hit, a miss and a failure. The result layout also waits for this, since it is
    // held back while `querying` is true.
    if (mounted.current) setQuerying(false);
  };

  // Sends the confirmation for the record on screen. On failure `confirmed` stays false, so the
  // form remains editable and the button returns for another try.
  const startVerify = async () => {
    if (!verifyModel || !record || !customer || busy.current) return;
    const chosen = verifyModel.requireInvitation(form.current);
    // Without a complete choice the method stops before `busy` is set, so there is nothing to
    // reset.
    if (!chosen) return;
    busy.current = true;
    setConfirming(true);
    try {
      await verifyModel.startVerify(record.id, record.inviteId, chosen.invitationForm, chosen.consumeType);
      // Changed in place before the next render: the form takes its `consumeType` from `customer`
      // and so receives the confirmed value, not the one first loaded.
      customer.invitationForm = chosen.invitationForm;
      customer.consumeType = chosen.consumeType;
      if (mounted.current) setConfirmed(true);
      // Stands outside the mounted check, so listeners elsewhere hear of the arrival even if this
      // page has closed meanwhile.
      ApplicationEvent.event.fire('AddFollowEvent', new AddFollowEvent());
    } catch (e) {
      verifyModel.toastError(e);
    }
    busy.current = false;
    if (mounted.current) setConfirming(false);
  };

  // Gives the button for the present stage, and is passed as a builder to the follow-up and
  // customer tabs. `confirmed` is tested first, so after a success the active button does not
  // reappear when `confirming` ends.
  const confirmButton = () => {
    if (confirmed) {
      return WidgetFactory.buildRaisedButton(null, '已确认到园', {
        width: 132,
        height: 30,
        fontSize: 14,
        hasShadow: false,
        disabledColor: '#E2E2E8',
        disabledTextColor: '#A0A4A2',
      });
    }
    if (confirming) {
      return (
        <div data-testid="verify-busy">
          <CircularProgress size={24} strokeWidth={3} />
        </div>
      );
    }
    return WidgetFactory.buildRaisedButton(() => void startVerify(), '确认到园', {
      width: 132,
      height: 34,
      fontSize: 14,
      hasShadow: false,
    });
  };

  // Used in both layouts, with the code held in page state, so the typed text survives the switch
  // between them.
  const queryCard = (
    <div className="lh-verify-query" data-testid="verify-query">
      <input
        maxLength={FREE_TEXT_MAX_LENGTH}
        className="lh-verify-query__input"
        inputMode="numeric"
        placeholder="邀请码"
        aria-label="邀请码"
        value={code}
        onChange={(e) => setCode(e.target.value)}
      />
      {WidgetFactory.buildRaisedButton(querying ? null : () => void startQuery(), '查询', {
        width: 80,
        height: 34,
        fontSize: 14,
        hasShadow: false,
      })}
    </div>
  );

  const image = 'customer_verify_top_bg.png';

  // Also covers a lookup that found nothing or failed: the user is left with the query card and
  // can try another code.
  if (!record || !customer || querying) {
    return (
      <div className="lh-verify-page" data-testid="customer-verify">
        {WidgetFactory.buildHasHeadImagePage(
          <div className="lh-verify-page__query">
            {queryCard}
            {querying ? (
              <div className="lh-verify-page__spinner" data-testid="verify-querying">
                <CircularProgress size={30} strokeWidth={3} />
              </div>
            ) : null}
          </div>,
          image,
          {
            appBar: <AppBar title="确认到园" backgroundColor="transparent" foregroundColor="#FFFFFF" />,
            headImageHeight: 150,
          },
        )}
      </div>
    );
  }

  // The first two tabs carry the confirm button in their bars; the payment tab is given just the
  // customer's id.
  const tabs = [
    {
      key: 'follow',
      label: '跟进记录',
      page: (
        <FollowRecords
          customerId={customer.id}
          buttonType="2"
          bottomButtonBuilder={confirmButton}
          secondBottomButtonBuilder={confirmButton}
        />
      ),
    },
    { key: 'info', label: '客户信息', page: <CustomerInfo customer={customer} bottomBarBuilder={confirmButton} /> },
    { key: 'pay', label: '缴费记录', page: <PaymentRecords customerId={customer.id} /> },
  ];

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-verify-page lh-verify-page--result" data-testid="customer-verify">
        <AppBar title="确认到园" />
        <div className="lh-verify-page__scroll">
          <div className="lh-verify-page__head">
            <img className="lh-verify-page__image" src={AssetsUtils.image(image)} alt="" />
            <div className="lh-verify-page__cards">
              {queryCard}
              <CustomerInviteFormWidget
                key={lookup}
                ref={form}
                invitationForm={record.invitationForm}
                consumeType={customer.consumeType}
                editable={!confirmed}
              />
            </div>
          </div>
          <div className="lh-verify-page__tabs">
            <SwipeTabView
              key={lookup}
              className="lh-customer-tabs lh-customer-tabs--white"
              tabs={tabs}
              pages="visited"
            />
          </div>
        </div>
      </div>
    </Theme>
  );
}
