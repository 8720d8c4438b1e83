/*
 * Shows the refund applications as a paged list of cards, with a button that opens the page for a
 * new one. ListRefresh asks getListData for each page and draws the records through buildListItem.
 * The page count from the latest answer is kept in a ref, so that a failed request can still
 * report a total. When the add page closes with true, the list is loaded again through its ref.
 */
import { Fragment, type ReactNode, useRef } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { useModel } from '@/business_module/model/base_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyRefundModel } from '@/employee/model/baby_refund_model';
import { BabyRefundEntity } from '@/employee/model/employee_entities';
import { Routers } from '@/employee/routers/routers';
import './baby_refund.css';

/** "宝宝退费": the refund applications made so far, and the way to a new one. */
export function BabyRefundPage() {
  const model = useModel(() => new BabyRefundModel());
  const list = useRef<ListRefreshState<BabyRefundEntity>>(null);
  // Pages, not records. A ref will do because the number is handed to the list inside PageData and
  // not drawn here; it starts at 1 so that a first page may be asked for.
  const pages = useRef(1);

  const getListData = async (page: number): Promise<PageData<BabyRefundEntity>> => {
    // No model means nothing can be asked, so the page number is not moved on.
    if (!model) return new PageData({ total: pages.current, nextPage: page, items: [] });
    try {
      // The server pages by number alone: no cursor is sent.
      const answer = await model.refundApplyRecord(page, null);
      const items = BabyRefundEntity.eachFromJson(answer.records);
      // An answer without a page count keeps the last known one, so the list does not lose its
      // end.
      pages.current = answer.pages ?? pages.current;
      // Moving on by one happens only after success: page 1 of 2 answers nextPage 2 with total 2.
      return new PageData({ total: pages.current, nextPage: page + 1, items });
    } catch (error) {
      model.toastError(error);
      // The failure is turned into an empty page after its toast, and nextPage stays at the same
      // number, so a retry asks for the page that failed and skips no records.
      return new PageData({ total: pages.current, nextPage: page, items: [] });
    }
  };

  // A null or absent value leaves the row in place with an empty text, so cards keep the same rows
  // whatever the record lacks.
  const _buildPaymentRow = (
    value: string | null | undefined,
    title: string,
    titleTextAlign: 'left' | 'right' = 'left',
  ) => (
    <div className="lh-refund-row" data-testid="refund-row">
      <span className="lh-refund-row__title" style={{ textAlign: titleTextAlign }}>
        {title}
      </span>
      <span className="lh-refund-row__value">{value ?? ''}</span>
    </div>
  );
  const _buildDivider = () => WidgetFactory.buildDivider({ margin: '10px 0' });

  // The fee lines sit between two dividers, and each one ends with its own. With no lines, one
  // divider remains between the child and the reason. Type and method fall back from name to code.
  const buildListItem = (_: number, record: BabyRefundEntity): ReactNode =>
    WidgetFactory.buildCard(
      <div data-testid="refund-record">
        {_buildPaymentRow(BaseDateUtils.formatExactMin(record.applyTime), '申请时间')}
        {_buildPaymentRow(record.className, '班级')}
        {_buildPaymentRow(record.babyName, '宝宝姓名')}
        {_buildDivider()}
        {(record.refundApplyRecordFees ?? []).map((fee, i) => (
          <Fragment key={i}>
            {_buildPaymentRow(fee?.chargesExplain, '缴费项目')}
            {_buildPaymentRow(fee?.costTypeName ?? fee?.costType, '费用类型', 'right')}
            {_buildPaymentRow(fee?.sectionName, '结算期间', 'right')}
            {_buildPaymentRow(fee?.chargeFormName ?? fee?.chargeForm, '退费方式', 'right')}
            {_buildDivider()}
          </Fragment>
        ))}
        {_buildPaymentRow(record.refundReasonName, '退费原因')}
        {_buildPaymentRow(record.remark, '备注')}
      </div>,
      { margin: '0 15px 10px', padding: 15 },
    );

  const add = async () => {
    const result = await Routers.navigateTo('/babyRefund/add');
    // Strictly true, so going back without a submission leaves the list and its scroll position
    // alone. The catch keeps a failed reload from becoming an unhandled rejection.
    if (result === true) void list.current?.loadData().catch(() => {});
  };

  const body = (
    <div className="lh-refund-list">
      <div className="lh-refund-list__records">
        {model ? (
          <ListRefresh<BabyRefundEntity>
            ref={list}
            className="lh-refund-list__list"
            requestApi={getListData}
            renderItem={buildListItem}
            showNoMoreData
            padding="10px 0"
          />
        ) : null}
      </div>
      <div className="lh-refund-list__bar">
        {WidgetFactory.buildRaisedButton(() => void add(), '新增退费', { width: 240 })}
      </div>
    </div>
  );

  return (
    <div className="lh-refund-page" data-testid="baby-refund-page">
      {WidgetFactory.buildHasHeadImagePage(body, 'bg_baby_refund.png', {
        appBar: <AppBar title="宝宝退费" centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" />,
      })}
    </div>
  );
}
