/*
 * Turns messages and leaves into interface pieces and decides where a tapped message leads. A
 * row's tap builds a route from the message and navigates to it, falling back to the plain detail
 * page when that route is unknown. The notice pages use the class in a fixed order: the head
 * builder returns a new array, one add method appends the rows for the leave's kind, and the frame
 * wraps the result. The add methods return nothing and change the array they are given, so their
 * order of pushes is the order on screen.
 */
import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { doubleText } from '@/base/utils/double_text';
import { Constants } from '@/business_module/constants/constants';
import {
  type AskForLeaveEntity,
  diseaseNamesText,
  symptomNamesText,
} from '@/business_module/model/entity/ask_for_leave_entity';
import { fileUrls, pictureStrip } from '@/business_module/model/leave_display';
import { Message } from '@/business_module/model/message/message';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { RouteNotFoundError } from '@/business_module/routers/router';
import { buildApprovalStateSeal } from '@/business_module/widgets/approval_seal';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CrashReporting } from '@/platform/crash_reporting';
import './message_pages.css';

/**
 * Serves three purposes: amounts of zero or more, highlighted leave rows, and the default colour
 * of a row's description.
 */
const GREEN = '#42D17B';
const RED = '#E5645A';
/**
 * Wider than the 86 that buildPaymentRow uses by default, and applied to the leave rows that go
 * through the row helper.
 */
const TITLE_WIDTH = 124;

/** A query value as plain text: integers in decimal, booleans as "true"/"false", nothing as "null". */
const q = (value: unknown) => String(value ?? null);

/** The route a tapped message opens; the first matching test decides. */
export function messageRoute(m: Message): string {
  // Payment has to be tested before the fee transfer below: a type 2 message with businessType
  // TRANSFERFEE belongs here. The business id travels as accountId on this route, so business 12
  // and message 7 give accountId=12&messageId=7.
  if (Message.isPayment(m))
    return `${BusinessModuleRouters.paymentNoticeDetail}?accountId=${q(m.businessId)}&messageId=${q(m.messageId)}&haveRead=${q(m.haveRead)}`;
  if (Message.isAskForLeave(m))
    return `${BusinessModuleRouters.leaveNoticeDetail}?leaveId=${q(m.businessId)}&messageId=${q(m.messageId)}&haveRead=${q(m.haveRead)}`;
  // Requests for approval and their results share one page, and businessType goes along in the
  // query.
  if (Message.isApprove(m) || Message.isApproveResult(m))
    return `${BusinessModuleRouters.approvalNoticeDetail}?businessId=${q(m.businessId)}&messageId=${q(m.messageId)}&haveRead=${q(m.haveRead)}&businessType=${q(m.businessType)}`;
  if (Message.isMoveFee(m))
    return `${BusinessModuleRouters.moveFeeNoticeDetail}?messageId=${q(m.messageId)}&businessId=${q(m.businessId)}&haveRead=${q(m.haveRead)}&businessType=${q(m.businessType)}`;
  if (Message.isPostAttendance(m))
    return `${BusinessModuleRouters.messagePostAttendance}?messageId=${q(m.messageId)}&haveRead=${q(m.haveRead)}`;
  // Whatever matched no test above, such as types 3 and 7, ends up in the general detail.
  return systemDetailRoute(m);
}

/**
 * Kept apart from messageRoute because openMessage also needs it as the fallback for a message
 * whose own route was not found.
 */
function systemDetailRoute(m: Message): string {
  return `${BusinessModuleRouters.messageDetail}?messageId=${q(m.messageId)}&haveRead=${q(m.haveRead)}`;
}

/**
 * Opens a message. A kind whose notice page this app does not have shows the message itself in
 * the system-message detail, so a tap never leads nowhere.
 */
export function openMessage(m: Message): void {
  // Navigation is not awaited, so the caller gets no result, and failures are dealt with in this
  // handler.
  BusinessModuleRouters.navigateTo(messageRoute(m)).catch((error) => {
    // Only an unknown route leads to the second attempt. Other errors are reported without opening
    // another page, and a failure of the fallback is reported as well, so no rejection goes
    // unhandled.
    if (error instanceof RouteNotFoundError) {
      BusinessModuleRouters.navigateTo(systemDetailRoute(m)).catch((e) => CrashReporting.report(e));
      return;
    }
    CrashReporting.report(error);
  });
}

/** The payment amount: the shortest decimal text that reads back as the number, a whole one keeping ".0". */
export function amountText(account: number | null | undefined): string {
  // A missing amount leaves the bare sign, while zero is a real amount and is printed. For
  // example, 300 becomes "￥300.0" and -20 becomes "￥-20.0".
  return account === null || account === undefined ? '￥' : `￥${doubleText(account)}`;
}

function MessageItem({ message }: { message: Message }) {
  // Anything but true counts as unread, so a message with a null flag still shows its dot.
  const unread = message.haveRead !== true;
  const payment = Message.isPayment(message);
  // A missing account counts as 0 here and therefore takes the green colour.
  const negative = (message.account ?? 0) < 0;
  return (
    <button
      type="button"
      className="lh-tap lh-message-item"
      data-testid="message-item"
      data-unread={unread}
      onClick={() => openMessage(message)}
    >
      <span className="lh-message-item__icon">
        <img src={AssetsUtils.image(Message.icon(message))} width={27} height={27} alt="" />
        <span
          className="lh-message-item__dot"
          data-testid="message-dot"
          style={{ visibility: unread ? 'visible' : 'hidden' }}
        />
      </span>
      <span className="lh-message-item__texts">
        <span className="lh-message-item__line">
          <span className="lh-message-item__title">{message.messageTitle ?? ''}</span>
          <span className="lh-message-item__time">{message.createTime ?? ''}</span>
        </span>
        <span className="lh-message-item__line" style={{ marginTop: 8 }}>
          <span className="lh-message-item__abstract">{message.messageAbstract ?? ''}</span>
          {payment ? (
            <span className="lh-message-item__amount">
              缴费
              <span data-testid="message-amount" style={{ color: negative ? RED : GREEN }}>
                {amountText(message.account)}
              </span>
            </span>
          ) : null}
        </span>
      </span>
    </button>
  );
}

/**
 * A component of its own because useTheme is a hook and must run while a component renders; the
 * static builder merely creates the element.
 */
function DetailTheme({ body }: { body: ReactNode }) {
  const theme = StyleResources.whiteTheme(useTheme());
  return (
    <Theme data={theme}>
      <div
        className="lh-message-detail"
        style={{ backgroundImage: `url(${AssetsUtils.image('bg_message_detail.png')})` }}
      >
        {WidgetFactory.buildAppBar({ backgroundColor: 'transparent' })}
        <div className="lh-message-detail__body">{body}</div>
      </div>
    </Theme>
  );
}

export interface PaymentRowOptions {
  titleColor?: string;
  titleWidth?: number;
  contentColor?: string;
  desc?: string | null;
  descColor?: string;
}

/**
 * These spacers are pushed into keyed row arrays, so each needs a key that no sibling in the same
 * array uses.
 */
const gap = (height: number, key: string) => <div key={key} style={{ height }} />;
const day = (text: string | null | undefined) => BaseDateUtils.formatExactDay(text);
const minute = (text: string | null | undefined) => BaseDateUtils.formatExactMin(text);
/**
 * The unit is always printed: 2 gives "2天" and a missing value gives "天".
 */
const durationText = (value: unknown) => `${value === null || value === undefined ? '' : String(value)}天`;

/** The message rows, the empty views and the notice-detail frame and rows. */
// biome-ignore lint/complexity/noStaticOnlyClass: the builders' entry point, as the notice pages know it
export class MessageWidgetFactory {
  /** The tappable message row; the index is not used. */
  static buildMessageItem(_index: number, message: Message): ReactNode {
    return <MessageItem message={message} />;
  }

  static buildNoMessageWithMargin(top: number): ReactNode {
    return (
      <div className="lh-message-empty" data-testid="message-empty" style={{ paddingTop: top }}>
        <img src={AssetsUtils.image('ic_no_message.png')} width={149} height={123} alt="" />
        <div style={{ height: 18 }} />
        <div className="lh-message-empty__text">暂无消息</div>
      </div>
    );
  }

  /** The per-type list's empty view. */
  static buildNoSystemMessage(): ReactNode {
    return MessageWidgetFactory.buildNoMessageWithMargin(120);
  }

  /** The notification centre's empty view. */
  static buildNoMessage(): ReactNode {
    return MessageWidgetFactory.buildNoMessageWithMargin(60);
  }

  /** The notice-detail page frame: the background picture, a transparent app bar, the body. */
  static buildDetailTheme(body: ReactNode): ReactNode {
    return <DetailTheme body={body} />;
  }

  /** The header rows: title, then the type's icon, name and time. Callers append their rows. */
  static buildDetailHead(message: Message): ReactNode[] {
    // A new array on every call, which callers are free to extend. The keys title, g1, type and g2
    // are taken, so appended rows must use others.
    return [
      <div key="title" className="lh-message-head__title">
        {message.messageTitle ?? ''}
      </div>,
      gap(22, 'g1'),
      <div key="type" className="lh-message-head__type">
        <img src={AssetsUtils.image(Message.icon(message))} width={27} height={27} alt="" />
        <div style={{ width: 10 }} />
        <div>
          <div className="lh-message-head__name">{Message.getTypeStr(message)}</div>
          <div className="lh-message-head__time">{message.createTime ?? ''}</div>
        </div>
      </div>,
      gap(35, 'g2'),
    ];
  }

  /** One labelled row: the title column, the value, and a 72-wide description when there is one. */
  static buildPaymentRow(
    value: ReactNode,
    title: string,
    {
      titleColor = '#A0A4A2',
      titleWidth = 86,
      contentColor = '#5E5E5E',
      desc = null,
      descColor = GREEN,
    }: PaymentRowOptions = {},
  ): ReactNode {
    // Objects, such as React elements, are rendered as they are. Other values go through String,
    // so 0 shows as "0" and null or undefined as an empty cell.
    const isElement = value !== null && value !== undefined && typeof value === 'object';
    // An empty string counts as no description. The column then stays in the row with width 0 and
    // no content, so the row's structure does not change.
    const hasDesc = typeof desc === 'string' && desc !== '';
    return (
      <div className="lh-payment-row" data-testid="payment-row">
        <div className="lh-payment-row__title" style={{ color: titleColor, width: titleWidth }}>
          {title}
        </div>
        <div className="lh-payment-row__value" style={{ color: contentColor }}>
          {isElement ? value : String(value ?? '')}
        </div>
        <div
          className="lh-payment-row__desc"
          data-testid="payment-row-desc"
          style={{ color: descColor, width: hasDesc ? 72 : 0 }}
        >
          {hasDesc ? desc : null}
        </div>
      </div>
    );
  }

  /**
   * Puts the leave's type name in the kind's colour above a second row supplied by the caller,
   * with the approval seal beside the two. The name goes in as the title with an empty value, and
   * so takes the default title width of 86.
   */
  private static firstLine(leave: AskForLeaveEntity, color: string, second: ReactNode): ReactNode {
    return (
      <div key="first" className="lh-leave-first">
        <div style={{ flex: 1, minWidth: 0 }}>
          {MessageWidgetFactory.buildPaymentRow('', leave.leaveTypeName ?? '', { titleColor: color })}
          {second}
        </div>
        {buildApprovalStateSeal(leave.approverState)}
      </div>
    );
  }

  /**
   * The key sits on a wrapper because buildPaymentRow returns an element without one, and these
   * rows are siblings in an array. The options are spread last, so a caller can still replace the
   * 124 width.
   */
  private static row(key: string, value: ReactNode, title: string, options: PaymentRowOptions = {}): ReactNode {
    return (
      <div key={key}>{MessageWidgetFactory.buildPaymentRow(value, title, { titleWidth: TITLE_WIDTH, ...options })}</div>
    );
  }

  /**
   * Ends a leave with one row: the pending status in green for state 0, otherwise the approver. A
   * null state also takes the approver branch, and a missing name then leaves the value blank.
   */
  private static approvalLine(rows: ReactNode[], leave: AskForLeaveEntity): void {
    const r = MessageWidgetFactory.row;
    if (leave.approverState === 0) {
      rows.push(r('state', '待审核', '审批状态', { titleColor: GREEN, contentColor: GREEN }));
    } else {
      rows.push(r('approver', leave.approverName, '审批人'));
    }
  }

  static addLeaveDetail(rows: ReactNode[], leave: AskForLeaveEntity): void {
    // The method can be taken off the class like this because it refers to MessageWidgetFactory by
    // name and never to "this".
    const r = MessageWidgetFactory.row;
    // The application time sits inside the first block, under the type name, and is not pushed as
    // a row of its own.
    rows.push(MessageWidgetFactory.firstLine(leave, '#28B6F1', r('apply', minute(leave.applyTime), '申请时间')));
    rows.push(r('start', day(leave.leaveStartTime), '请假开始时间'));
    rows.push(r('end', day(leave.leaveEndTime), '请假结束时间'));
    rows.push(r('duration', durationText(leave.duration), '时长', { titleColor: GREEN, contentColor: GREEN }));
    rows.push(r('reason', leave.leaveReason, '请假事由'));
    rows.push(gap(20, 'g-leave'));
    MessageWidgetFactory.approvalLine(rows, leave);
  }

  static addSickDetail(rows: ReactNode[], leave: AskForLeaveEntity): void {
    const r = MessageWidgetFactory.row;
    rows.push(MessageWidgetFactory.firstLine(leave, '#6B80FF', r('disease-type', leave.diseaseTypeName, '疾病类型')));
    // A missing list is treated like an empty one, and in both cases the disease row is left out
    // instead of being shown blank. Symptoms follow the same rule.
    const diseases = leave.diseaseName ?? [];
    if (diseases.length > 0) {
      rows.push(r('disease', diseaseNamesText(leave), '疾病名称'));
    }
    const symptoms = leave.symptomType ?? [];
    if (symptoms.length > 0) rows.push(r('symptom', symptomNamesText(leave), '症状'));
    // The flag is turned into text for the parser, with null passed on as null. A value of 1
    // counts as seen, while 0 and null do not. The result is kept because it controls two separate
    // blocks: the diagnosis rows here and the documents further down.
    const seenDoctor = Constants.parseBool(leave.isSeeDoctor === null ? null : String(leave.isSeeDoctor));
    if (seenDoctor) {
      rows.push(gap(20, 'g-doctor'));
      rows.push(r('see-doctor', Constants.parseBoolDesc(String(leave.isSeeDoctor)), '是否就诊'));
      rows.push(r('hospital', leave.diagnosticHospital, '诊断医院'));
      rows.push(r('diagnostic-date', day(leave.diagnosticDate), '诊断日期'));
      rows.push(r('isolation', leave.isolationName, '居家/住院'));
    }
    // From here to the remark the rows are added whether or not a doctor was seen, so their
    // position depends on the optional blocks above.
    rows.push(gap(20, 'g-apply'));
    rows.push(r('apply', minute(leave.applyTime), '申请时间'));
    rows.push(r('start', day(leave.leaveStartTime), '请假开始时间'));
    rows.push(r('end', day(leave.leaveEndTime), '请假结束时间'));
    rows.push(r('duration', durationText(leave.duration), '时长'));
    rows.push(r('remark', leave.remark, '备注'));
    if (seenDoctor) {
      const urls = fileUrls(leave.fileIdList);
      rows.push(gap(20, 'g-files'));
      // With at least one file the value is a strip whose tap opens the image browser at the
      // tapped index. With none it is an empty string, which keeps the label with a blank cell.
      const strip =
        urls.length > 0
          ? pictureStrip(urls, (pictures, index) =>
              ImageBrowserHelper.showImageBrowser((i) => pictures[i], pictures.length, index),
            )
          : '';
      rows.push(r('files', strip, '就诊资料'));
    }
    rows.push(gap(20, 'g-approver'));
    // Pushed directly and not through approvalLine, so a sick leave in state 0 shows its approver
    // here and no status row.
    rows.push(r('approver', leave.approverName, '审批人'));
    rows.push(gap(60, 'g-end'));
  }

  static addArriveLateDetail(rows: ReactNode[], leave: AskForLeaveEntity): void {
    const r = MessageWidgetFactory.row;
    rows.push(MessageWidgetFactory.firstLine(leave, '#FBB04F', r('apply', minute(leave.applyTime), '申请时间')));
    // The expected and the actual arrival are shown to the minute, whereas the start and end of
    // the other two kinds go through the day format.
    rows.push(r('arrive', minute(leave.arriveGardenTime), '预计到园时间'));
    rows.push(r('return', minute(leave.returnTime), '实际到园时间'));
    rows.push(r('reason', leave.leaveReason, '请假事由'));
    rows.push(gap(20, 'g-late'));
    // Comes last so that the status or approver row closes the list, below the gap.
    MessageWidgetFactory.approvalLine(rows, leave);
  }
}
