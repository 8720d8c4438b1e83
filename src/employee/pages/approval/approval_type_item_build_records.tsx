/*
 * Lays out one application as a card: title, tag with the application day, divider, labelled rows
 * and, where they apply, a modify row and a coloured state line. Staff kinds go through
 * staffRecord, which sets the title pattern and turns label and value pairs into rows, and then
 * through record, which draws the card. The three baby kinds call record directly, and the last
 * five overrides hand over to builders inherited from the base class. The builder adds no fields
 * of its own, so what a card shows follows from the entity passed in and from the route table
 * APPROVAL_KINDS.
 */
import type { ReactNode } from 'react';
import { doubleText } from '@/base/utils/double_text';
import { PointerArea } from '@/base/widgets/pointer_area';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { APPROVAL_KINDS } from '@/employee/model/approval/approval_kinds';
import type { ApprovalListEntity } from '@/employee/model/approval/approval_list_entity';
import {
  _buildNewApproval,
  ApprovalTypeItemBuildImpl,
  BABY_LEAVE_TAG,
  buildApprovalRow,
  buildTag,
  day,
  durationOf,
  ItemBody,
  minute,
  open,
  payer,
  REFUND_TAG,
  text,
  tripWord,
} from './approval_type_item_build';

type Row = ApprovalListEntity;

/** A state row: its label, its value and their colour; null hides the row. */
export interface StateRow {
  label: string;
  value: string;
  color: string;
}

/**
 * Keyed by completionTaskState, with the text first and the colour second. A code outside 0 to 3
 * finds nothing, and stateRowOf then gives no row. buildStateRow compares against the text '销差驳回'
 * to pick its class, so a change of that wording has to be made in both places.
 */
const CLOSE_OUT_STATES: Record<number, [string, string]> = {
  0: ['待销差', '#FBB04F'],
  1: ['已销差', '#42D17B'],
  2: ['销差驳回', '#E5645A'],
  3: ['销差中', '#FBB04F'],
};

/**
 * The state a record's last row tells: a passed trip's close-out, or "审批中" while in approval;
 * null for the states the seal tells (passed, rejected, revoked) and for none.
 */
export function stateRowOf(e: Row): StateRow | null {
  // A trip with approverState 0 fails this test and reaches the "审批中" case below. A passed trip
  // whose verifyEvection is 1 fails it too, matches nothing further and gets null.
  if (e.applyType === 'BUSINESSTRAVEL' && e.approverState === 1 && e.verifyEvection !== 1) {
    // 0 is a real code here, so the test is for null and not for a falsy value. A passed trip with
    // code 3 gives '销差中' in #FBB04F.
    const state = e.completionTaskState === null ? undefined : CLOSE_OUT_STATES[e.completionTaskState];
    return state ? { label: '当前状态', value: state[0], color: state[1] } : null;
  }
  if (e.approverState === 0) return { label: '审批状态', value: '审批中', color: '#42D17B' };
  return null;
}

/** The builder of "申请记录": the user's own applications with their title, "修改" and state. */
export class ApprovalTypeItemBuildRecordsImpl extends ApprovalTypeItemBuildImpl {
  constructor() {
    // Fixes the base class's argument, so this builder is created without one.
    super(4);
  }

  buildStateRow(e: Row): ReactNode {
    const state = stateRowOf(e);
    if (!state) return null;
    // The colour is set inline on the label as well as on the row, because an inline colour wins
    // over one that the label's class may bring.
    return (
      <div
        className={state.value === '销差驳回' ? 'lh-approval-state lh-approval-state--near' : 'lh-approval-state'}
        data-testid="approval-state"
        style={{ color: state.color }}
      >
        <span className="lh-approval-row__label" style={{ color: state.color }}>
          {state.label}
        </span>
        <span>{state.value}</span>
      </div>
    );
  }

  /** A row that ends in "修改" when `showModify`. */
  buildModifyBtnRow(value: string, onTap: () => void, showModify: boolean, label: string): ReactNode {
    // With showModify false the label and value are still printed, so the information stays on the
    // card and just the button goes.
    return (
      <div
        className={showModify ? 'lh-approval-modify lh-approval-modify--button' : 'lh-approval-modify'}
        data-testid="approval-modify-row"
      >
        <span className="lh-approval-row__label">{label}</span>
        <span className="lh-approval-modify__value">{value}</span>
        {showModify ? (
          // The button's tap is its own, not the card's.
          <PointerArea inline className="lh-approval-modify__button" onTap={(event) => event.stopPropagation()}>
            {WidgetFactory.buildLinearFlatButton('修改', { width: 55, height: 24, tapHandler: onTap })}
          </PointerArea>
        ) : null}
      </div>
    );
  }

  /** Opens the kind's form on the application, not its detail page. */
  navigateToModifyPage(route: string, e: Row): void {
    // Without this check a null id would end up in the address as the text "id=null". A tap on
    // such a record does nothing.
    if (e.applyBusinessId === null) return;
    open(`${route}?id=${e.applyBusinessId}`);
  }

  buildApplyTypeRow(tag: ReactNode, e: Row): ReactNode {
    return (
      <div className="lh-approval-record-head__type">
        {tag}
        <span className="lh-approval-record-head__day">{day(e.applyTime)}</span>
      </div>
    );
  }

  /** Title, kind row, divider, the rows, then "修改" and the state where the kind has them. */
  private record(
    e: Row,
    {
      route,
      title,
      tag,
      rows,
      modify,
      state = true,
    }: {
      route: string | null;
      title: string;
      tag: ReactNode;
      rows: ReactNode[];
      /**
       * Label first, value second. buildModifyBtnRow takes the value first, so the call below
       * swaps the two.
       */
      modify?: [string, string];
      /**
       * False leaves out the state row whatever stateRowOf would answer; when omitted, it counts
       * as true.
       */
      state?: boolean;
    },
  ): ReactNode {
    // A kind without an entry, or with no modifyRoute, leaves this undefined, and the whole modify
    // row is then dropped, label and value included. With a route the row is drawn, but its button
    // appears just for approverState 2.
    const form = APPROVAL_KINDS[e.applyType ?? '']?.modifyRoute;
    return (
      <ItemBody route={route} className="lh-approval-record">
        <div className="lh-approval-record-head">
          <div className="lh-approval-record-head__title" data-testid="approval-record-title">
            {title}
          </div>
          {this.buildApplyTypeRow(tag, e)}
        </div>
        {WidgetFactory.buildDivider({ margin: '12px 0 2px' })}
        <div className="lh-approval-record-content">
          {rows}
          {modify && form
            ? this.buildModifyBtnRow(
                modify[1],
                () => this.navigateToModifyPage(form, e),
                e.approverState === 2,
                modify[0],
              )
            : null}
          {state ? this.buildStateRow(e) : null}
        </div>
      </ItemBody>
    );
  }

  /**
   * The word fills both the title and the tag unless a separate tag is passed: '加班' gives the
   * title "…的加班申请" and the tag '加班'. The modify pair is kept apart from the rows because record
   * places it after them and may add the button to it.
   */
  private staffRecord(e: Row, word: string, rows: [string, ReactNode][], modify: [string, string], tag = word) {
    return this.record(e, {
      route: this.detailRoute(e),
      title: `${text(e.userName)}的${word}申请`,
      tag: buildTag(tag),
      rows: rows.map(([label, value]) => buildApprovalRow(label, value)),
      modify,
    });
  }

  /**
   * The kind's word comes from the record's applyTypeName, and the rows are built from
   * approvalApplyResList. No modify pair is passed, so this card has no button in any state.
   */
  override buildBabyNewApply(e: Row): ReactNode {
    return this.record(e, {
      route: this.contactRouterNewParams(e),
      title: `${text(e.userName)}的${text(e.applyTypeName)}申请`,
      tag: buildTag(e.applyTypeName),
      rows: _buildNewApproval(e.approvalApplyResList),
    });
  }

  /**
   * Titled by the baby's name, not the userName that staffRecord uses. Without a modify pair,
   * approverState 2 brings no button here.
   */
  override buildBabyRefund(e: Row): ReactNode {
    return this.record(e, {
      route: this.detailRoute(e),
      title: `${text(e.babyName)}的退费申请`,
      tag: buildTag('宝宝退费', REFUND_TAG),
      rows: [
        buildApprovalRow('园所班级', `${text(e.kindergartenName)} - ${text(e.className)}`),
        buildApprovalRow('退费项目', text(e.refundItem)),
        buildApprovalRow('退费金额', text(e.totalAmount)),
      ],
    });
  }

  /**
   * The leave type is fixed text, not read from the record. The width follows the spread so that
   * 80 wins over a width in BABY_LEAVE_TAG, and the shared constant itself stays unchanged. With
   * state false, a record still in approval shows no "审批中".
   */
  override buildBabySick(e: Row): ReactNode {
    return this.record(e, {
      route: this.babyLeaveRoute(e),
      title: `${text(e.babyName)}的请假申请`,
      tag: buildTag('宝宝请假', { ...BABY_LEAVE_TAG, width: 80 }),
      rows: [
        buildApprovalRow('请假类型', '病假'),
        buildApprovalRow('请假时间', `${day(e.startTime)} - ${day(e.endTime)}`),
        buildApprovalRow('请假时长', `${text(e.duration)}天`),
      ],
      state: false,
    });
  }

  /**
   * The reason is passed as the modify pair, so it comes after the time and duration and is the
   * row that can carry the button.
   */
  override buildEmployeeOvertime(e: Row): ReactNode {
    return this.staffRecord(
      e,
      '加班',
      [
        ['加班时间', `${minute(e.startTime)} - ${minute(e.endTime)}`],
        ['加班时长', durationOf(e)],
      ],
      ['加班事由', text(e.leaveReason)],
    );
  }

  /**
   * Here the duration, not a reason, is the modify row. The start and end texts come from
   * inherited helpers instead of minute or day.
   */
  override buildEmployeeLeave(e: Row): ReactNode {
    return this.staffRecord(
      e,
      '请假',
      [
        ['请假类型', text(e.leaveTypeName)],
        ['请假时间', `${this.concatLeaveStartTime(e)} - ${this.concatLeaveEndTime(e)}`],
      ],
      ['请假时长', durationOf(e)],
    );
  }

  /**
   * tripWord chooses the word for title and tag, while the row labels stay '出差'. For applyType
   * 'BUSINESSTRAVEL' the state row can go on after approval with the close-out states.
   */
  override buildEmployeeTrip(e: Row): ReactNode {
    return this.staffRecord(
      e,
      tripWord(e),
      [
        ['出差时间', `${day(e.startTime)} 至 ${day(e.endTime)}`],
        ['出差时长', durationOf(e)],
      ],
      ['出差地点', text(e.travelLocation)],
    );
  }

  override buildEmployeeSignIn(e: Row): ReactNode {
    return this.staffRecord(e, '补卡', [['补卡时间', text(e.cardFillingTime)]], ['补卡事由', text(e.leaveReason)]);
  }

  override buildEmployeeOut(e: Row): ReactNode {
    return this.staffRecord(
      e,
      '外出',
      [
        ['外出时间', `${minute(e.startTime)} 至 ${minute(e.endTime)}`],
        ['外出时长', durationOf(e)],
      ],
      ['外出事由', text(e.leaveReason)],
    );
  }

  override buildEmployeeShift(e: Row): ReactNode {
    return this.staffRecord(
      e,
      '调班',
      [
        ['调班前', text(e.shiftBeforeTime)],
        ['调班后', text(e.shiftAfterTime)],
      ],
      ['对调人', text(e.mediation)],
    );
  }

  /**
   * A null total is counted as 0 before formatting, so the amount row still prints a number
   * followed by 元.
   */
  override buildReimbursement(e: Row): ReactNode {
    return this.staffRecord(
      e,
      '支付',
      [
        ['支付项目', text(e.projectName)],
        ['支付机构', payer(e)],
      ],
      ['支付金额', `${doubleText(e.reimburseTotalAmount ?? 0)}元`],
    );
  }

  /**
   * From here on the overrides call inherited record builders and bypass staffRecord, so a change
   * to the private record method above does not by itself reach these five kinds.
   */
  override buildEmployment(e: Row): ReactNode {
    return this.buildEmploymentRecord(e);
  }

  override buildEmployeeArchive(e: Row): ReactNode {
    return this.buildEmployeeArchiveRecord(e);
  }

  override buildRegularization(e: Row): ReactNode {
    return this.buildRegularizationRecord(e);
  }

  override buildRenewal(e: Row): ReactNode {
    return this.buildRenewalRecord(e);
  }

  override buildTransferPosition(e: Row): ReactNode {
    return this.buildTransferPositionRecord(e);
  }
}
