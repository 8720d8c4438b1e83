import { type ReactNode, useState } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { doubleText } from '@/base/utils/double_text';
import { LoadWidget } from '@/base/widgets/load_widget';
import { Constants } from '@/business_module/constants/constants';
import { AuthorizedModel, STAFF_USER_TYPE } from '@/business_module/model/authorized_model';
import {
  type PayedNoticeEntity,
  patternPaymentDesc,
  payStateDesc,
} from '@/business_module/model/entity/payed_notice_entity';
import type { Message } from '@/business_module/model/message/message';
import { MessageModel } from '@/business_module/model/message/message_model';
import {
  MessageWidgetFactory,
  type PaymentRowOptions,
} from '@/business_module/pages/message_pages/message_widget_factory';

export interface PaymentNoticeDetailPageProps {
  messageId: number;
  /** The bill's id. */
  accountId: number;
  /** The notice was read before it was opened: loading it tells nobody. */
  haveRead: boolean;
}

const GREEN = '#42D17B';
const RED = '#E5645A';

/** One line of the bill, or a gap. */
export type BillLine = { gap: true } | { gap?: false; title: string; value: string; options?: PaymentRowOptions };

const amountText = (amount: number) => `${doubleText(amount)}元`;

/**
 * The bill's lines below the notice's header. A total below zero is a refund, in red; any other
 * total a payment, in green. Items and the total show only with `showItems`; the child's class
 * only in the staff app.
 */
export function billLines(bill: PayedNoticeEntity, showItems: boolean, userType: string = STAFF_USER_TYPE): BillLine[] {
  const lines: BillLine[] = [];
  const line = (title: string, value: string | null | undefined, options?: PaymentRowOptions) =>
    lines.push({ title, value: value ?? '', options });
  const gap = () => lines.push({ gap: true });

  const state = payStateDesc(bill) ?? '';
  line('账单编号', bill.accountCode, { desc: state, descColor: Constants.isPayed(bill.payState) ? GREEN : RED });
  gap();
  if (bill.chargeForm === 'JYJFZH') {
    line('宝贝姓名', bill.babyName);
    if (userType === STAFF_USER_TYPE) line('宝贝班级', bill.className);
    gap();
  }
  const total = bill.totalMoney;
  const refund = total !== null && total < 0;
  const color = refund ? RED : GREEN;
  const kind = { titleColor: color, contentColor: color };
  if (showItems) {
    for (const item of bill.projects ?? []) {
      if (!item) continue;
      const price = item.chargesPrice;
      const name = item.chargesExplain ?? '';
      line(
        price !== null && price < 0 ? '退费项目' : '缴费项目',
        price === null ? name : `${name}   ${amountText(price)}`,
      );
      line('结算时间', item.sectionName);
    }
    line(refund ? '退费总计' : '合计应缴', total === null ? '' : amountText(total), kind);
    gap();
  }
  const day = BaseDateUtils.formatExactDay;
  line(refund ? '退费时间' : '缴费时间', `${day(bill.chargeStartDataStr)} -- ${day(bill.chargeEndTimeStr)}`, kind);
  if (total !== null && total > 0) {
    line('缴费方式', patternPaymentDesc(bill));
    line('支付时间', bill.payTimeStr);
    line('缴费人', bill.payUserName);
  }
  return lines;
}

type Loaded = [Message, PayedNoticeEntity, boolean];

/** A payment notice with the bill behind it, shown as a payment or as a refund. */
export function PaymentNoticeDetailPage({ messageId, accountId, haveRead }: PaymentNoticeDetailPageProps) {
  // Not disposed with the page: a load still running completes, and an unread notice is still marked read.
  const [messageModel] = useState(() => new MessageModel());
  const [authorizedModel] = useState(() => new AuthorizedModel());

  const getMessageDetail = async (): Promise<Loaded> => {
    try {
      return await Promise.all([
        messageModel.getMessageDetail(messageId, haveRead),
        messageModel.getPaymentDetail(accountId),
        authorizedModel.allowShowChargeItem(),
      ]);
    } catch (error) {
      messageModel.toastError(error);
      throw error;
    }
  };

  const buildChild = ([message, bill, showItems]: Loaded): ReactNode => {
    const rows: ReactNode[] = MessageWidgetFactory.buildDetailHead(message);
    billLines(bill, showItems).forEach((l, i) => {
      rows.push(
        l.gap ? (
          <div key={i} style={{ height: 20 }} />
        ) : (
          <div key={i} data-testid="bill-line">
            {MessageWidgetFactory.buildPaymentRow(
              <span style={{ whiteSpace: 'pre-wrap' }}>{l.value}</span>,
              l.title,
              l.options,
            )}
          </div>
        ),
      );
    });
    return (
      <div className="lh-message-detail__scroll" data-testid="payment-notice-detail">
        {rows}
      </div>
    );
  };

  return MessageWidgetFactory.buildDetailTheme(<LoadWidget<Loaded> loadApi={getMessageDetail} builder={buildChild} />);
}
