/*
 * Lists a customer's bills as cards. LoadWidget fetches the records through the model and the
 * builder makes one PaymentCard for each; the card takes its label, colour and choice of footer
 * from paymentCardState and prints its lines with PaymentRow. A paid bill ends with payment time
 * and method, an unpaid one with a footer that may hold the button to its QR code page.
 */
import type { ReactNode } from 'react';
import { doubleText } from '@/base/utils/double_text';
import { LoadWidget } from '@/base/widgets/load_widget';
import { Constants } from '@/business_module/constants/constants';
import { useModel } from '@/business_module/model/base_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CustomerDetailsModel } from '@/employee/model/customer_details_model';
import type { PaymentRecordEntity } from '@/employee/model/employee_entities';
import { openRoute, routeWithQuery } from './customer_list_load';
import './customer.css';
import { Routers } from '@/employee/routers/routers';

const GREEN = '#42D17B';
const RED = '#F44336';

/** What a bill's card shows by its state code: paid, open for the payment QR code, or closed. */
export function paymentCardState(record: Pick<PaymentRecordEntity, 'payState' | 'payStateValue'>): {
  label: string;
  color: string;
  paid: boolean;
  /**
   * Not the opposite of paid: a bill that is neither paid nor waiting for payment has both flags
   * false, and its card shows a red label and no button.
   */
  qrButton: boolean;
} {
  // The flags come from payStateValue while the label comes from payState, so the two fields of a
  // record have to agree for the card to make sense. A state without a description gives an empty
  // label.
  const paid = Constants.isPayed(record.payStateValue);
  return {
    label: Constants.getPayStateDesc(record.payState) ?? '',
    color: paid ? GREEN : RED,
    paid,
    qrButton: Constants.isToPay(record.payStateValue),
  };
}

/** An amount as it prints, with "元"; nothing for none. */
export const yuan = (amount: number | null | undefined): string =>
  amount === null || amount === undefined ? '' : `${doubleText(amount)}元`;

/**
 * One line in three columns. Missing content or description still renders its empty cell, so the
 * columns keep their places. The description is green unless a colour is passed, which the bill
 * number row does to show red for an unpaid bill.
 */
function PaymentRow({
  title,
  content,
  desc,
  titleColor,
  contentColor,
  descColor = GREEN,
}: {
  title: string;
  content: ReactNode;
  desc?: ReactNode;
  titleColor?: string;
  contentColor?: string;
  descColor?: string;
}) {
  return (
    <div className="lh-payment-row">
      <div className="lh-payment-row__title" style={{ color: titleColor }}>
        {title}
      </div>
      <div className="lh-payment-row__content" style={{ color: contentColor }}>
        {content ?? ''}
      </div>
      <div className="lh-payment-row__desc" style={{ color: descColor }}>
        {desc ?? ''}
      </div>
    </div>
  );
}

/**
 * The charge lines repeat as a group for each charging item, but the charging method is read from
 * the record and is therefore the same in all groups. A record without items goes straight to its
 * total.
 */
function PaymentCard({ customerId, record }: { customerId: number | null; record: PaymentRecordEntity }) {
  const state = paymentCardState(record);
  const openQr = () =>
    openRoute(routeWithQuery(Routers.recruitRegistrationQR, { customerId, accountId: record.accountId }));
  // An amount of 0 still prints with its unit, because yuan returns an empty text only for null
  // and undefined.
  return (
    <div className="lh-payment-card" data-testid="payment-card">
      <PaymentRow title="账单编号" content={record.accountCode} desc={state.label} descColor={state.color} />
      <div className="lh-payment-card__divider" />
      {(record.chargingItemsReq ?? []).map((item, i) => (
        <div key={i}>
          <PaymentRow title="收费项目" content={item.chargesExplain} />
          <PaymentRow title="费用类型" content={item.costType} />
          <PaymentRow title="收费方式" content={record.chargeForm} />
          <PaymentRow title="金额" content={yuan(item.chargesPrice)} />
        </div>
      ))}
      <PaymentRow title="总金额" content={yuan(record.total)} titleColor={GREEN} contentColor={GREEN} />
      {state.paid ? (
        <>
          <PaymentRow title="支付时间" content={record.paytime} />
          <PaymentRow title="缴费方式" content={record.clearingForm} />
        </>
      ) : (
        <>
          <div className="lh-payment-card__divider" />
          <div className="lh-payment-card__actions">
            {state.qrButton
              ? WidgetFactory.buildBorderButton(openQr, '生成缴费二维码', {
                  height: 28,
                  fontSize: 12,
                  hasShadow: false,
                })
              : null}
          </div>
        </>
      )}
    </div>
  );
}

/** "缴费记录": the customer's bills with their lines and states; an unpaid one leads to its payment QR code. */
export function PaymentRecords({ customerId }: { customerId: number | null }) {
  const model = useModel(() => new CustomerDetailsModel());
  if (!model) return null;
  const _getPaymentRecords = async () => {
    try {
      return await model.queryPaymentRecords(customerId);
    } catch (e) {
      // The toast tells the user, and the rethrow lets LoadWidget see a failed load; without it
      // the function would resolve to undefined and the builder would have no array to map.
      model.toastError(e);
      throw e;
    }
  };
  // A record without an account id is keyed by its position, so the third one gets "i2".
  return (
    <div className="lh-customer-tab" data-testid="payment-records">
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list the keyboard must reach to scroll */}
      <section className="lh-customer-tab__scroll lh-payment-records" aria-label="缴费记录" tabIndex={0}>
        <LoadWidget<PaymentRecordEntity[]>
          loadApi={_getPaymentRecords}
          builder={(records) =>
            records.map((r, i) => <PaymentCard key={r.accountId ?? `i${i}`} customerId={customerId} record={r} />)
          }
        />
      </section>
    </div>
  );
}
