import { type ReactNode, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { FundFlowOrgType } from '@/employee/model/fund_flow_entities';
import './fund_flow.css';

const HIDE_SYMBOLS: Record<number, string> = {
  [FundFlowOrgType.group]: 'ic_amount_hide_symbol.png',
  [FundFlowOrgType.area]: 'ic_area_amount_hide_symbol.png',
  [FundFlowOrgType.kindergarten]: 'ic_kindergarden_amount_hide_symbol.png',
};

/** The small builders every fund-flow page shares. */
// biome-ignore lint/complexity/noStaticOnlyClass: the builders' entry point, as the pages know it
export class FundFlowWidgetFactory {
  /** A value over its smaller grey label, taking the free width of its row. */
  static buildTotalAmountWidget(value: string, label: string): ReactNode {
    return (
      <div className="lh-fund-total" data-testid="fund-total">
        <span className="lh-fund-total__value">{value}</span>
        <span className="lh-fund-total__label">{label}</span>
      </div>
    );
  }

  /** The mark that stands for a hidden amount: four symbols of the organisation's level (1, 2 or 3). */
  static buildHideAmountWidget(orgType: number): ReactNode {
    const src = AssetsUtils.image(HIDE_SYMBOLS[orgType] ?? HIDE_SYMBOLS[FundFlowOrgType.kindergarten]!);
    return (
      <span className="lh-fund-hidden" data-testid="amount-hidden" role="img" aria-label="金额已隐藏">
        {[0, 1, 2, 3].map((i) => (
          <img key={i} src={src} alt="" />
        ))}
      </span>
    );
  }

  /**
   * An organisation's head row: its picture and name (with a line under it, when given) and, at the
   * right, its balance (a text in `color`, or any view) over "当前余额(元)".
   */
  static buildBalanceRow({
    icon,
    name,
    sub,
    balance,
    color = '#42D17B',
    twoLines = false,
  }: {
    icon: string;
    name: string | null;
    sub?: string | null;
    balance: ReactNode;
    color?: string;
    twoLines?: boolean;
  }): ReactNode {
    return (
      <div className="lh-fund-row">
        <img className="lh-fund-row__icon" src={AssetsUtils.image(icon)} width={40} height={40} alt="" />
        <div className="lh-fund-row__names">
          <span className={twoLines ? 'lh-fund-row__name lh-fund-row__name--two-lines' : 'lh-fund-row__name'}>
            {name ?? ''}
          </span>
          {sub === undefined ? null : <span className="lh-fund-row__sub">{sub ?? ''}</span>}
        </div>
        <div className="lh-fund-row__balance" data-testid="fund-balance">
          {typeof balance === 'string' ? (
            <span className="lh-fund-row__amount" style={{ color }}>
              {balance}
            </span>
          ) : (
            balance
          )}
          <span className="lh-fund-row__label">当前余额(元)</span>
        </div>
      </div>
    );
  }

  /** One statistics line: the title in a fixed column, then the value, green when highlighted. */
  static buildInAndOutAmountWidget(title: string, value: string, highlight: boolean): ReactNode {
    return (
      <div className="lh-fund-line" data-testid="fund-line">
        <span className="lh-fund-line__title">{title}</span>
        <span className={highlight ? 'lh-fund-line__value lh-fund-line__value--on' : 'lh-fund-line__value'}>
          {value}
        </span>
      </div>
    );
  }
}

export interface FundFlowAreaSelectedTabProps {
  titles: readonly string[];
  /** Called with the tapped title's index. */
  onTap: (index: number) => void;
  initialIndex?: number;
}

/** Titles spread over the width; the selected one green with a short bar under it. */
export function FundFlowAreaSelectedTab({ titles, onTap, initialIndex = 0 }: FundFlowAreaSelectedTabProps) {
  const [selected, setSelected] = useState(initialIndex);
  return (
    <div className="lh-fund-tabs" role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="lh-tap lh-fund-tabs__tab"
          onClick={() => {
            setSelected(i);
            onTap(i);
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
