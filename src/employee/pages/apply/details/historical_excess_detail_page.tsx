/*
 * Shows how far the organisation behind a transfer has gone over budget. The page creates its
 * model, LoadWidget fetches the record for the businessId, and the builder splits it into two
 * cards: who the organisation is, and its projects with their total. When the server has no
 * record, the load gives null and the empty view takes the place of the cards.
 */
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { HistoricalExcessDetailEntity } from '@/employee/model/approval/apply_detail_entities';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import { ApplyDetailWidgetFactory, DetailColors } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { keyed, moneyText, pageRows } from '@/employee/widgets/approval/detail_row_kit';
import './apply_details_base_page.css';

const heading = (text: string) => (
  <div className="lh-excess-heading" style={{ color: DetailColors.accent }}>
    {text}
  </div>
);

/** The organisation, its manager and phone. */
function _buildHistoricalExcessBasicInfo(d: HistoricalExcessDetailEntity) {
  return ApplyDetailWidgetFactory.buildDetailCard(
    keyed([
      heading(d.orgName ?? ''),
      pageRows.row('管理者', d.managerName, { titleWidth: 90 }),
      pageRows.row('联系电话', d.phone, { titleWidth: 90 }),
    ]),
  );
}

/** This year's projects over budget, then the total over budget. */
function _buildHistoricalExcessDetailInfo(d: HistoricalExcessDetailEntity) {
  const items = d.applyForTransferItemsRes;
  // Both the items and their project list may be missing. Either case ends as an empty list, so
  // the code below needs no further null checks on it.
  const projects = items?.transferProjectRes ?? [];
  // The heading, the projects and the divider appear together or not at all, so an empty list
  // leaves no heading over nothing. The year comes from the device's clock, not from the record.
  // The spellings pojectName and excesAmount are the record's own keys and have to match it.
  const rows =
    projects.length > 0
      ? [
          heading(`${new Date().getFullYear()}年预算超标项目`),
          ...projects.map((p) => pageRows.row(p?.pojectName ?? '', moneyText(p?.excesAmount), { titleWidth: 180 })),
          <div key="line" style={{ padding: '12px 0' }}>
            {WidgetFactory.buildDivider()}
          </div>,
        ]
      : [];
  // The total is added outside the condition, so it is the card's single row when there are no
  // projects. The amount is the server's aggregate, not a sum made here.
  rows.push(pageRows.row('超额合计', moneyText(items?.theExcessAggregate), { titleWidth: 180, topPadding: 0 }));
  return ApplyDetailWidgetFactory.buildDetailCard(keyed(rows));
}

/** "历史超额详情": the projects over budget of the transfer's organisation. */
export function HistoricalExcessDetailPage({ businessId }: { businessId: number }) {
  // The body stays blank as long as useModel gives no model; loading starts once LoadWidget is
  // drawn with one.
  const model = useModel(() => new ApplyDetailsModel());
  const theme = StyleResources.whiteTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-apply-detail" data-testid="historical-excess-page">
        {WidgetFactory.buildAppBar({ title: '历史超额详情', centerTitle: true, backgroundColor: '#FFFFFF' })}
        <div className="lh-apply-detail__body">
          {model ? (
            <LoadWidget<HistoricalExcessDetailEntity>
              loadApi={() => model.getCapitalHistoricalExcessDetail(businessId)}
              builder={(d) => (
                <div className="lh-apply-detail__list">
                  <div className="lh-apply-detail__card">{_buildHistoricalExcessBasicInfo(d)}</div>
                  <div className="lh-apply-detail__card">{_buildHistoricalExcessDetailInfo(d)}</div>
                </div>
              )}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
