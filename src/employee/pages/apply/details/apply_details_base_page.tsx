import { type ReactNode, useEffect } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { CancelToken, netErrorKind } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { useRedraw } from '@/base/widgets/redraw';
import { handOver } from '@/base/widgets/tap_guard';
import { useModel } from '@/business_module/model/base_model';
import { CommonModel } from '@/business_module/model/common_model';
import type { FileInfo } from '@/business_module/model/entities';
import { type ApprovalNextEntity, ApprovalParamEntity } from '@/business_module/model/entity/approval_entities';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { type AttachmentRecord, WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import type { ApprovalRecord } from '@/employee/model/approval/approval_base_entity';
import { ApprovalModel } from '@/employee/model/approval/approval_model';
import { Routers } from '@/employee/routers/routers';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import {
  approvalBar,
  centredBar,
  modifyButton,
  moreActionsSheet,
  pairBar,
  revokeButton,
} from '@/employee/widgets/approval/approval_bars';
import { ApproverListWidget } from '@/employee/widgets/approval/approver_list_widget';
import type { DetailRowData } from '@/employee/widgets/approval/detail_row_data';
import { type DetailRowKit, pageRows } from '@/employee/widgets/approval/detail_row_kit';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import './apply_details_base_page.css';

/** What a detail route gives its page. */
export interface ApplyDetailsBasePageProps {
  /** The list the page was opened from: 1 to approve, 2 approved, 3 copied to me, 4 my applications. */
  listType: number;
  /** The application's business id. */
  id: number;
  /** The kind's code; a custom form's is its type id, a comma and its name. */
  applyType: string;
}

/** The part of an application type that approvals send: before its first comma when that is not its first character. */
export function approvalCode(applyType: string): string {
  const comma = applyType.indexOf(',');
  return comma >= 1 ? applyType.slice(0, comma) : applyType;
}

/** The kinds whose applicant has nothing more to do once they passed. */
const ENDED_WHEN_PASSED = new Set(['PATCHCARD', 'SHIFT', 'TRANSFERFEE', 'INTERNALTRANSFER', 'EXTERNALTRANSFER']);

const row = (data: DetailRowData | null) => (data ? WidgetFactory.buildDetailRow(data) : null);

/**
 * The state every application detail stands on: the models, the loaded application and its cards,
 * the rows every kind shows alike, the bottom bar of the list the page came from, and its actions.
 * A kind supplies its loader, its cards and its modify action, and may replace any bar.
 */
export abstract class ApplyDetailsBaseState<T extends ApprovalRecord> {
  readonly approvalModel = new ApprovalModel();
  readonly commonModel = new CommonModel();
  readonly detailsModel = new ApplyDetailsModel();
  data: T | null = null;
  cardList: ReactNode[] = [];
  /** The loader's state: actions reload the page through it. */
  readonly loadKey: { current: LoadWidgetState<T> | null } = { current: null };
  /** Where the page's sheets open; set by the page. */
  context: PopContext = null;
  /** Redraws the page; set by the page. */
  setState: () => void = () => {};
  /** A decision or revocation is on its way: a tap landing before its overlay is drawn sends nothing. */
  private sending = false;

  constructor(
    readonly widget: ApplyDetailsBasePageProps,
    readonly title: string,
  ) {}

  /** Loads the application through the kind's loader on `detailsModel`. */
  abstract loadDetailData(): Promise<T | null>;
  /** The cards of the loaded `data`, in display order. */
  abstract createCardList(): ReactNode[];
  /** "修改": the kind's form in modify mode, as a rule through `navigateToModifyPage`. */
  abstract onModifyBtnClick(): void;

  get code(): string {
    return approvalCode(this.widget.applyType);
  }

  dispose(): void {
    this.commonModel.dispose();
    this.detailsModel.dispose();
    this.approvalModel.dispose();
    this.cardList = [];
  }

  // ---- loading ---------------------------------------------------------------------------------

  /**
   * A failed load keeps the cards of the last good one (and so its bar) and shows its toast. The
   * entity and its cards are taken together: cards that fail to build keep the earlier entity too.
   */
  async _loadApi(): Promise<T | null> {
    try {
      const loaded = await this.loadDetailData();
      const previous = this.data;
      // The kinds build their cards from `data`.
      this.data = loaded;
      try {
        this.cardList = loaded ? this.createCardList() : [];
      } catch (error) {
        this.data = previous;
        throw error;
      }
    } catch (error) {
      console.debug(String(error));
      this.detailsModel.toastError(error);
    }
    return this.data;
  }

  reload(): void {
    void this.loadKey.current?.loadData();
  }

  _buildLoadWidgetChild(): ReactNode {
    return (
      <div className="lh-apply-detail__content">
        <div className="lh-apply-detail__list" data-testid="detail-cards">
          {this.cardList.map((card, i) =>
            card === null || card === undefined ? null : (
              <div key={i} className="lh-apply-detail__card">
                {card}
              </div>
            ),
          )}
        </div>
        {this._buildBottom()}
      </div>
    );
  }

  _buildBottom(): ReactNode {
    switch (this.widget.listType) {
      case 1:
        return this.buildApprovalBottom();
      case 2:
        return this.buildApprovedBottom();
      case 3:
        return this.buildToMeBottom();
      case 4:
        return this.buildApplyRecordBottom();
      default:
        return null;
    }
  }

  // ---- rows every kind shows --------------------------------------------------------------------

  /** The applicant line, number, time and organisation beside the stamp, department and position. */
  createProposerInfoRows(): ReactNode[] {
    const d = this.data;
    return [
      <div key="type">{ApplyDetailWidgetFactory.buildApplyTypeRow(this.title, d?.userName)}</div>,
      <div key="info" className="lh-detail-applicant">
        <div className="lh-detail-applicant__rows">
          {row(this.createRowData('审批编号', { content: d?.approverNumber }))}
          {row(this.createRowData('申请时间', { content: BaseDateUtils.formatExactMin(d?.applyTime) }))}
          {row(this.createRowData('归属', { content: d?.attributionName }))}
        </div>
        {ApplyDetailWidgetFactory.buildSeal(d?.approverState)}
      </div>,
      <div key="department">{row(this.createRowData('部门', { content: d?.departmentName }))}</div>,
      <div key="position">{row(this.createRowData('职务', { content: d?.positionName }))}</div>,
    ];
  }

  /** "抄送人" of the record's flow (the application's unless given). */
  buildCopyUserNames(record: ApprovalRecord | null = this.data): ReactNode {
    return row(this.createRowData('抄送人', { content: record?.flowStep?.copyUserNames ?? '', topPadding: 0 }));
  }

  /**
   * The card of the record's approval steps (the application's unless given); nothing when the
   * record has no flow, unless the kind always shows the card.
   */
  buildApproverCard(record: ApprovalRecord | null = this.data, { always = false } = {}): ReactNode {
    if (!record?.flowStep && !always) return null;
    return ApplyDetailWidgetFactory.buildDetailCard(
      <ApproverListWidget flowStepList={record?.flowStep?.flowStepList ?? null} />,
    );
  }

  /** The page's row builders for the rows a kind shares with its notice. */
  get rows(): DetailRowKit {
    return pageRows;
  }

  createRowData(
    title: string | null,
    { content, titleWidth = 90, topPadding = 12 }: { content?: unknown; titleWidth?: number; topPadding?: number } = {},
  ): DetailRowData {
    return ApplyDetailWidgetFactory.createRowData(title, { content, titleWidth, topPadding });
  }

  createRowDataPrimaryColor(content: unknown, title: string | null, { topPadding = 12 } = {}): DetailRowData {
    return ApplyDetailWidgetFactory.createRowDataPrimaryColor(content, title, { titleWidth: 90, topPadding });
  }

  createRowDataOrangeColor(content: unknown, title: string | null, { topPadding = 12 } = {}): DetailRowData {
    return ApplyDetailWidgetFactory.createRowDataOrangeColor(content, title, topPadding);
  }

  createRowDataRedColor(content: unknown): DetailRowData {
    return ApplyDetailWidgetFactory.createRowDataRedColor(content);
  }

  createRowImageData(files: readonly AttachmentRecord[] | null | undefined, title: string | null): DetailRowData {
    return ApplyDetailWidgetFactory.createRowImageData(files, title);
  }

  createRowDataImageList(title: string | null, files: readonly ({ filePath?: string | null } | null)[] | null) {
    return ApplyDetailWidgetFactory.createRowDataImageList(title, files);
  }

  createRowDataAccessoryList(files: readonly (FileInfo | null)[] | null | undefined): DetailRowData | null {
    return ApplyDetailWidgetFactory.createRowDataAccessoryList(files, { titleWidth: 90 });
  }

  // ---- bars ------------------------------------------------------------------------------------

  /** The record whose step the approver acts on: the application itself, unless a kind says otherwise. */
  get actingRecord(): ApprovalRecord | null {
    return this.data;
  }

  /** Whether the kind has a form that "修改" opens; kinds without one offer "撤销" alone. */
  get canModify(): boolean {
    return true;
  }

  /** "更多", "驳回" and "通过", while the current step waits for the viewer. */
  buildApprovalBottom(): ReactNode {
    if (String(this.actingRecord?.stepStatus) !== '1') return null;
    return approvalBar({
      onMore: () => this.getHeadImage(),
      onReject: () => void this.startApproveReject(),
      onPass: () => void this.startApproveNew(),
    });
  }

  buildApprovedBottom(): ReactNode {
    return null;
  }

  buildToMeBottom(): ReactNode {
    return null;
  }

  /**
   * The applicant's "撤销", with "修改" once rejected where the kind has a form; none once revoked,
   * for a refund, and once passed for the kinds that end there.
   */
  buildApplyRecordBottom(): ReactNode {
    const type = this.widget.applyType;
    const state = this.data?.approverState;
    if (type === 'REFUND' || state === 5) return null;
    if (ENDED_WHEN_PASSED.has(type) && state === 1) return null;
    const revoke = () => void this.startRevoke();
    if (state === 2 && this.canModify) {
      return pairBar(
        revokeButton(revoke),
        modifyButton(() => this.onModifyBtnClick()),
      );
    }
    return centredBar(revokeButton(revoke));
  }

  // ---- actions ---------------------------------------------------------------------------------

  /** The more-actions sheet: "转审批", "加签" and "备注". */
  getHeadImage(): void {
    showModalBottomSheet(this.context, (close) => this._buildShareSheet(close));
  }

  _buildShareSheet(close: () => void): ReactNode {
    const query = `?id=${this.widget.id}&type=${encodeURIComponent(this.code)}`;
    return moreActionsSheet(
      [
        ['转审批', () => void this.afterPage(`/apply/transfer/applyTransferConfirm${query}`)],
        ['加签', () => void this.afterPage(`/apply/transfer/applyEndorseConfirm${query}`)],
        ['备注', () => void this.startApprovePass()],
      ],
      close,
      245,
    );
  }

  /** Opens the page of the path and hands over to what it closes with. */
  private async afterPage(path: string): Promise<void> {
    const next = await Routers.navigateTo<ApprovalNextEntity>(path);
    this.onApproveComplete(next);
  }

  startApproveReject(): Promise<void> {
    return this.startApprove(2);
  }

  startApprovePass(): Promise<void> {
    return this.startApprove(1);
  }

  /** The decision with a remark, on "/approvalPass". */
  startApprove(status: number): Promise<void> {
    const applyType = encodeURIComponent(this.code);
    return this.afterPage(`/approvalPass?id=${this.widget.id}&applyType=${applyType}&status=${status}`);
  }

  /**
   * "通过" at once. With no next application the page closes; with one it hands over. A back on
   * the overlay abandons the request quietly and reloads, since the server may have taken it.
   */
  async startApproveNew(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const token = new CancelToken();
    ModalProgress.show({ onDismiss: () => token.cancel('Cancel Approve by ModalProgress dismiss') });
    const param = ApprovalParamEntity.create({ businessId: this.widget.id, applyType: this.code });
    let handedOver = false;
    try {
      const next = await this.approvalModel.updateApprovalStatus(1, null, param, token);
      ModalProgress.dismiss();
      if (next.applyBusinessId === null) {
        popIfTop(this.context as HTMLElement | null, next);
        return;
      }
      handedOver = this.onApproveComplete(next);
    } catch (error) {
      ModalProgress.dismiss();
      if (netErrorKind(error) === 'cancel') this.reload();
      else this.approvalModel.toastError(error);
    } finally {
      // Decided and handed over: a second tap while the next item comes decides nothing again.
      if (!handedOver) this.sending = false;
    }
  }

  /**
   * Moves on to the next waiting application the server named, in this page's place; else reloads.
   * Answers whether it handed over.
   */
  onApproveComplete(next: ApprovalNextEntity | null): boolean {
    const route = next?.applyType ? ApplyDetailsModel.getRouter(next) : null;
    if (route && Routers.router.match(route)) {
      this.commonModel.toast('将为您自动跳转到下一个待审批事项');
      // The item takes taps again only where the next one never came.
      void handOver(() => Routers.navigateTo(route, { replace: true })).finally(() => {
        this.sending = false;
      });
      return true;
    }
    this.reload();
    return false;
  }

  /** "撤销": the reloaded page shows the revoked state. */
  async startRevoke({ applyId, applyType }: { applyId?: number; applyType?: string } = {}): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const token = new CancelToken();
    ModalProgress.show({ onDismiss: () => token.cancel('Cancel revoke by ModalProgress dismiss') });
    try {
      await this.detailsModel.revoke(applyId ?? this.widget.id, applyType ?? this.widget.applyType, token);
      ModalProgress.dismiss();
      this.reload();
    } catch (error) {
      ModalProgress.dismiss();
      if (netErrorKind(error) === 'cancel') this.reload();
      else this.detailsModel.toastError(error);
    } finally {
      this.sending = false;
    }
  }

  /** The kind's form in modify mode, in this page's place. */
  navigateToModifyPage(route: string): void {
    const { id, applyType } = this.widget;
    const comma = applyType.indexOf(',');
    const path =
      comma >= 1
        ? `${route}?id=${id}&applyType=${encodeURIComponent(applyType.slice(comma + 1).split(',')[0] ?? '')}&applyTypeId=${encodeURIComponent(applyType.slice(0, comma))}`
        : `${route}?id=${id}&applyType=${encodeURIComponent(applyType)}`;
    void Routers.navigateTo(path, { replace: true });
  }
}

/**
 * The detail page of one application: the white page with "<title>详情", the kind's cards on grey
 * under a loader, and the bar of the list it came from.
 */
export function ApplyDetailsBasePage<T extends ApprovalRecord>({
  createState,
  ...widget
}: ApplyDetailsBasePageProps & { createState: (widget: ApplyDetailsBasePageProps) => ApplyDetailsBaseState<T> }) {
  const state = useModel(() => createState(widget));
  const layer = usePageLayer();
  const redraw = useRedraw();
  const theme = StyleResources.whiteTheme(useTheme());
  useEffect(() => {
    if (!state) return;
    state.context = layer;
    state.setState = redraw;
  }, [state, layer]);
  if (state) state.context = layer;

  return (
    <Theme data={theme}>
      <div className="lh-apply-detail" data-testid="apply-detail-page">
        {WidgetFactory.buildAppBar({
          title: state ? `${state.title}详情` : '',
          centerTitle: true,
          backgroundColor: '#FFFFFF',
        })}
        <div className="lh-apply-detail__body">
          {state ? (
            <LoadWidget<T>
              ref={(loader) => {
                state.loadKey.current = loader;
              }}
              loadApi={() => state._loadApi()}
              builder={() => state._buildLoadWidgetChild()}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
