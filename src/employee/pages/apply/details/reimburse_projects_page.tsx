/*
 * Shows the line items of a payment without asking the server: they arrive as JSON text in the
 * page's props. The text is parsed once when the page mounts, the number of items goes into the
 * title, and each item becomes a card of its own. Text that cannot be read leads to the empty view
 * with the title "明细详情(0)", not to an error.
 */
import { type ReactNode, useState } from 'react';
import { buildEmptyView } from '@/base/widgets/load_widget';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ReimburseProjectEntity } from '@/employee/model/employee_entities';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { keyed, moneyText, pageRows } from '@/employee/widgets/approval/detail_row_kit';
import './apply_details_base_page.css';

/**
 * The line items written into the route, the first `LIST_MAX_RECORDS` of them; a text that is no
 * list of items reads as none.
 */
export function readProjects(projects: string): ReimburseProjectEntity[] {
  // Covers the conversion as well as the parsing, so an error thrown for one entry empties the
  // whole list.
  try {
    const list: unknown = JSON.parse(projects);
    // Valid JSON can still be something other than a list: "{}" and "null" both parse and end up
    // as no items, while an empty text throws and is caught below.
    return Array.isArray(list) ? ReimburseProjectEntity.listFromJson(list) : [];
  } catch (error) {
    console.debug('line items not read', String(error));
    return [];
  }
}

/** One item: its type, amount, invoices, attachments, linked trips and remark. */
function buildItem(item: ReimburseProjectEntity): ReactNode {
  const rows = pageRows;
  // Only the first trip carries the label, so several trips read as one group: two trips give a
  // row labelled "关联出差" and a row with a blank label. A null trip, or a reason that is not a
  // string, keeps its row with empty text.
  const trips = (item.reimburseProjectEvections ?? []).map((trip, i) =>
    rows.row(i === 0 ? '关联出差' : '', typeof trip?.evectionReason === 'string' ? trip.evectionReason : ''),
  );
  return ApplyDetailWidgetFactory.buildDetailCard(
    keyed([
      <div key="type" className="lh-reimburse-item__type">
        {item.projectTypeName ?? ''}
      </div>,
      rows.primary('金额', moneyText(item.projectAmount)),
      rows.pictures('发票', item.imageFiles),
      rows.accessories(item.files),
      ...trips,
      rows.row('备注', item.remark),
    ]),
  );
}

/** "明细详情(n)": a payment's line items, as the detail handed them over. */
export function ReimburseProjectsPage({ projects }: { projects: string }) {
  // The initializer runs on the first render only, so redraws do not parse again, and a changed
  // projects prop is not picked up until the page is mounted anew.
  const [items] = useState(() => readProjects(projects));
  const theme = StyleResources.whiteTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-apply-detail" data-testid="reimburse-projects-page">
        {WidgetFactory.buildAppBar({
          title: `明细详情(${items.length})`,
          centerTitle: true,
          backgroundColor: '#FFFFFF',
        })}
        <div className="lh-apply-detail__body">
          {items.length === 0 ? (
            buildEmptyView()
          ) : (
            <div className="lh-apply-detail__list">
              {items.map((item, i) => (
                <div key={i} className="lh-apply-detail__card" data-testid="reimburse-item">
                  {buildItem(item)}
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </Theme>
  );
}
