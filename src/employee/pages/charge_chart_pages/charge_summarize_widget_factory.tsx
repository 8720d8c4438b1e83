import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { ExpandMore } from '@/business_module/widgets/expand_more';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type {
  ChargeSummarizeClassEntity,
  ChargeSummarizeEntity,
} from '@/employee/model/charge_summarize/charge_summarize_model';
import { TextTag } from '@/employee/widgets/text_tag';
import './charge_chart.css';

/** Grid cells are 2.5 times as wide as high, three to a row, 15 apart. */
const COLUMNS = 3;
const CELL_RATIO = 2.5;
const ROW_GAP = 15;

/** The height of the charge grid of `shown` items for a window `width` wide; its top 15 stay empty. */
export function chargeGridHeight(width: number, shown: number): number {
  return ((width - 30) / COLUMNS / CELL_RATIO + ROW_GAP) * Math.ceil(shown / COLUMNS);
}

/** The items shown after a load: all of them up to the limit. */
export function shownAfterLoad(length: number, limit: number): number {
  return Math.min(length, limit);
}

/** The items shown after a tap on the toggle: all while exactly the limit shows, else the limit. */
export function shownAfterToggle(shown: number, length: number, limit: number): number {
  return shown === limit ? length : limit;
}

/** An amount of the charge grid: its number as it came, not as money. */
function amountText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export interface ClassItemOptions {
  /** Runs on a tap of the class name, which then shows an arrow; none: the name takes no taps. */
  request?: (() => Promise<unknown>) | null;
  /** The divider under the head and the forward arrow. */
  showDivider?: boolean;
}

export interface ChargeSummaryCardProps {
  summary: ChargeSummarizeEntity;
  /** How many charge items show. */
  shown: number;
  /** Beyond this many items the toggle shows. */
  limit: number;
  onToggle: () => void;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the charge reports' builders, shared by four pages
export class ChargeSummarizeWidgetFactory {
  /** A class: its avatar and name, "收费占比", and the head counts. */
  static buildClassItem(
    figures: ChargeSummarizeClassEntity,
    iconText: string,
    iconColor: string,
    className: string | null,
    { request = null, showDivider = true }: ClassItemOptions = {},
  ): ReactNode {
    const count = (n: number | null) => `${n ?? 0}人`;
    return (
      <div className="lh-charge-class" data-testid="charge-class">
        <div className="lh-charge-class__head">
          <div className="lh-charge-class__name">
            <span className="lh-charge-class__tag">
              <TextTag text={iconText} backgroundColor={iconColor} />
            </span>
            {request ? (
              <ExpandMore text={className ?? ''} request={request} />
            ) : (
              <span className="lh-charge-class__title">{className ?? ''}</span>
            )}
          </div>
          <span className="lh-charge-class__ratio-label">收费占比</span>
          <span className="lh-charge-class__ratio">{figures.contributionRatio ?? '0.00%'}</span>
          {showDivider ? <RightOutline className="lh-charge-class__arrow" fontSize={14} /> : null}
        </div>
        {showDivider ? WidgetFactory.buildDivider({ margin: '12px 0' }) : <div style={{ height: 12 }} />}
        <div className="lh-charge-class__counts">
          {ChargeSummarizeWidgetFactory.buildChargeItemHor('总人数', count(figures.totalPeople))}
          {ChargeSummarizeWidgetFactory.buildChargeItemHor('已缴费', count(figures.paidNum))}
          {ChargeSummarizeWidgetFactory.buildChargeItemHor('未缴费', count(figures.unpaidNum))}
        </div>
      </div>
    );
  }

  /** A name and its value on one row. */
  static buildChargeItemHor(
    name: string,
    value: string,
    { nameFontSize = 12, valueFontSize = 12 }: { nameFontSize?: number; valueFontSize?: number } = {},
  ): ReactNode {
    return chargeItem('hor', name, value, nameFontSize, valueFontSize);
  }

  /** A name above its value. */
  static buildChargeItemVertical(
    name: string,
    value: string,
    { nameFontSize = 12, valueFontSize = 14 }: { nameFontSize?: number; valueFontSize?: number } = {},
  ): ReactNode {
    return chargeItem('vertical', name, value, nameFontSize, valueFontSize);
  }
}

/** A child's row of the class report and the unpaid list: the photo, the name over its lines, and an end. */
export function ChildRow({
  photo,
  name,
  isTopLine,
  testId,
  className,
  children,
  end,
}: {
  photo: string | null;
  name: string | null;
  isTopLine: boolean;
  testId: string;
  className: string;
  children: ReactNode;
  end?: ReactNode;
}) {
  return (
    <div className={isTopLine ? `${className} lh-charge-student--line` : className} data-testid={testId}>
      {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(photo ?? ''), { width: 40 })}
      <div className="lh-charge-student__body">
        <span className="lh-charge-student__name">{name ?? '-'}</span>
        {children}
      </div>
      {end}
    </div>
  );
}

function chargeItem(kind: 'hor' | 'vertical', name: string, value: string, nameSize: number, valueSize: number) {
  return (
    <span className={`lh-charge-item lh-charge-item--${kind}`} data-testid="charge-item">
      <span className="lh-charge-item__name" style={{ fontSize: nameSize }}>
        {name}
      </span>
      <span className="lh-charge-item__value" style={{ fontSize: valueSize }}>
        {value}
      </span>
    </span>
  );
}

/** The kindergarten's summary: returning and new children, the charge items and the toggle. */
export function ChargeSummaryCard({ summary, shown, limit, onToggle }: ChargeSummaryCardProps) {
  const items = summary.chargeList ?? [];
  const expanded = shown > limit;
  return WidgetFactory.buildCard(
    <div data-testid="charge-summary">
      <div className="lh-charge-summary__people">
        {ChargeSummarizeWidgetFactory.buildChargeItemVertical('老生（人）', String(summary.oldPersonNumber ?? 0))}
        <span className="lh-charge-summary__line" />
        {ChargeSummarizeWidgetFactory.buildChargeItemVertical('新生（人）', String(summary.newPersonNumber ?? 0))}
      </div>
      {items.length > 0 ? (
        <div
          className="lh-charge-summary__grid"
          style={{ height: chargeGridHeight(DeviceUtils.width, shown) }}
          data-testid="charge-grid"
        >
          {items.slice(0, shown).map((item, i) => (
            <span key={i} className="lh-charge-summary__cell">
              {ChargeSummarizeWidgetFactory.buildChargeItemVertical(
                typeof item.chargesExplain === 'string' ? item.chargesExplain : '',
                amountText(item.accountsAmount),
              )}
            </span>
          ))}
        </div>
      ) : null}
      {items.length > limit ? (
        <button type="button" className="lh-tap lh-charge-summary__toggle" onClick={onToggle}>
          {expanded ? '收起' : '查看更多'}
          {expanded ? <UpOutline fontSize={14} /> : <DownOutline fontSize={14} />}
        </button>
      ) : null}
    </div>,
    { margin: '0 15px 10px', padding: '15px 15px 10px' },
  );
}
