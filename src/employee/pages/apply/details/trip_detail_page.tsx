/*
 * Draws a business trip and, when one exists, its close-out above it. One load brings both
 * records: the whole answer is kept in detail, while the trip alone is returned as the page's
 * data. The close-out, read back through a getter, then decides which cards appear, which bar
 * stands at the bottom, which record is revoked and which form a change opens. Any change here has
 * to keep the two records apart, since the same row builders serve both.
 */
import type { ReactNode } from 'react';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { EmployeeBusinessTripDetailEntity, EmployeeBusinessTripEntity } from '@/employee/model/employee_entities';
import { Routers } from '@/employee/routers/routers';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { centredBar, modifyButton, pairBar, revokeButton } from '@/employee/widgets/approval/approval_bars';
import { keyed } from '@/employee/widgets/approval/detail_row_kit';
import { tripActingRecord, tripDetailChildren, tripProposerRows } from '@/employee/widgets/approval/kinds/trip_rows';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

const card = ApplyDetailWidgetFactory.buildDetailCard;
const TRIP_FORM = '/apply/forms/businessTrip';

class _WorkOutputDetailsState extends ApplyDetailsBaseState<EmployeeBusinessTripEntity> {
  /** The trip and, once filed, its close-out; `data` is the trip. */
  detail: EmployeeBusinessTripDetailEntity | null = null;

  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, '出差');
  }

  /**
   * Null before the first load and whenever the answer has no close-out; the code below takes null
   * to mean that only the trip counts.
   */
  get closeOut(): EmployeeBusinessTripEntity | null {
    return this.detail?.verifyEvectionRes ?? null;
  }

  /** The approver acts on the close-out once there is one. */
  override get actingRecord(): EmployeeBusinessTripEntity | null {
    return tripActingRecord(this.detail);
  }

  async loadDetailData(): Promise<EmployeeBusinessTripEntity | null> {
    // Stored before the trip is returned, because closeOut and actingRecord read from detail and
    // must match the data of the same load.
    this.detail = await this.detailsModel.getBusinessTripDetail(this.widget.id);
    return this.detail.evectionRes;
  }

  /** The close-out's cards above the trip's. */
  createCardList(): ReactNode[] {
    const cards: ReactNode[] = [];
    const closeOut = this.closeOut;
    if (closeOut) {
      // The close-out's approver card is drawn only if its flow has at least one step; a missing
      // flow or list counts as zero. The trip's card below is asked for without this test.
      cards.push(...this.recordCards(closeOut, '销差', (closeOut.flowStep?.flowStepList?.length ?? 0) > 0));
    }
    cards.push(...this.recordCards(this.data!, '出差', true));
    return cards;
  }

  /**
   * Serves both records, so each call inside passes the record on. Leaving it out would fall back
   * to the trip and show its content under the close-out's tag.
   */
  private recordCards(record: EmployeeBusinessTripEntity, tag: string, withFlow: boolean): ReactNode[] {
    return [
      card(this.createProposerInfoRows(record, tag)),
      card(this.createTripDetailChildren(record)),
      ...(withFlow ? [this.buildApproverCard(record, { always: true })] : []),
      card(this.buildCopyUserNames(record)),
    ];
  }

  /**
   * The defaults let it be called without arguments, as the base method is, and then it describes
   * the trip. They are evaluated at each call, so they follow the latest load.
   */
  override createProposerInfoRows(
    record: EmployeeBusinessTripEntity = this.data!,
    applyTypeName = '出差',
  ): ReactNode[] {
    return tripProposerRows(this.rows, record, applyTypeName);
  }

  createTripDetailChildren(record: EmployeeBusinessTripEntity = this.data!): ReactNode[] {
    return keyed(tripDetailChildren(this.rows, record));
  }

  // ---- bars ------------------------------------------------------------------------------------

  override buildApplyRecordBottom(): ReactNode {
    const closeOut = this.closeOut;
    // A close-out outranks the trip: once there is one, the trip's state is not looked at. State 1
    // shows the closed mark, 2 offers a change, and other states have no bar.
    if (closeOut) {
      if (closeOut.approverState === 1) return this._buildVerifiedTripDone();
      if (closeOut.approverState === 2) return centredBar(modifyButton(() => this.onModifyBtnClick()));
      return null;
    }
    const revoke = revokeButton(() => void this.revokeTripOrVerifyEvection());
    // Without a close-out the trip's state decides. State 1 pairs revoking with "销差", 2 pairs it
    // with a change, and 5 has no bar. Other values, a missing state included, leave revoking
    // alone.
    switch (this.data?.approverState) {
      case 1:
        return pairBar(
          revoke,
          WidgetFactory.buildRaisedButton(() => this.verifyEvection(), '销差', { height: 34, fontSize: 16 }),
        );
      case 2:
        return pairBar(
          revoke,
          modifyButton(() => this.onModifyBtnClick()),
        );
      case 5:
        return null;
      default:
        return centredBar(revoke);
    }
  }

  override buildApprovedBottom(): ReactNode {
    // Depends on the close-out's state alone, so a trip without one has no bar here, whatever its
    // own state. The bar of buildToMeBottom follows the same rule.
    return this.closeOut?.approverState === 1 ? this._buildVerifiedTripDone() : null;
  }

  override buildToMeBottom(): ReactNode {
    return this.buildApprovedBottom();
  }

  _buildVerifiedTripDone(): ReactNode {
    return WidgetFactory.buildBottomCommitContainer(
      <div className="lh-trip-closed" data-testid="trip-closed-out">
        已销差
      </div>,
    );
  }

  /** Revokes the close-out when there is one, else the trip. */
  revokeTripOrVerifyEvection(): Promise<void> {
    // The id must be that of the record being revoked, which for a close-out is its own. The
    // page's id steps in only when the record has none.
    const record = this.closeOut ?? this.data;
    return this.startRevoke({ applyId: record?.applyBusinessId ?? this.widget.id });
  }

  /** "销差": the trip form for this trip's close-out, in this page's place. */
  verifyEvection(): void {
    // For a page with id 5301 the address ends in "?id=5301&isReimbursment=1". The id is that of
    // the page, not of a close-out.
    void Routers.navigateTo(`${TRIP_FORM}?id=${this.widget.id}&isReimbursment=1`, { replace: true });
  }

  onModifyBtnClick(): void {
    // With a close-out the change goes to that record: the extra isModifyReimbursment=1 sets this
    // address apart from the one in verifyEvection. The return keeps the trip's own change from
    // being opened as well.
    if (this.closeOut) {
      void Routers.navigateTo(`${TRIP_FORM}?id=${this.widget.id}&isReimbursment=1&isModifyReimbursment=1`, {
        replace: true,
      });
      return;
    }
    this.navigateToModifyPage(TRIP_FORM);
  }
}

/** "出差详情": the trip and, above it, its close-out. */
export function TripDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _WorkOutputDetailsState(w)} />;
}
