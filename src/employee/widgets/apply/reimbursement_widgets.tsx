import { AssetsUtils } from '@/base/utils/assets_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { type TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import { type LineItem, lineItemTexts, lineItemTotalText } from '@/employee/model/reimbursement/line_items';
import './reimbursement_widgets.css';

// The payment form's own row views: the payee field, the advances summary and the line items.

/** The payee's name with the button that offers the earlier payees. */
export function PayeeField({ controller, onHistory }: { controller: TextEditingController; onHistory: () => void }) {
  const text = useControllerText(controller);
  return (
    <div className="lh-payee">
      <input
        maxLength={FREE_TEXT_MAX_LENGTH}
        className="lh-payee__input"
        aria-label="收款人姓名"
        value={text}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
      />
      <button
        type="button"
        className="lh-tap lh-payee__history"
        aria-label="历史收款人"
        onClick={(e) => {
          e.stopPropagation();
          onHistory();
        }}
      >
        <img src={AssetsUtils.image('history_bank_account.png')} width={15} height={15} alt="" />
      </button>
    </div>
  );
}

/** The chosen advances, one line each, and their total "合计". */
export function DeductionSummary({ lines, total }: { lines: readonly [string, string][]; total: string }) {
  return (
    <div className="lh-deduction-summary" data-testid="deduction-summary">
      {lines.map(([name, amount], i) => (
        <div key={i} className="lh-deduction-summary__line">
          <span className="lh-deduction-summary__name">{name}</span>
          <span>{amount} 元</span>
        </div>
      ))}
      <div className="lh-deduction-summary__line">
        <span className="lh-deduction-summary__name">合计</span>
        <span>{total} 元</span>
      </div>
    </div>
  );
}

/** One line per item and, when they add up to more than nothing, the total in green. */
export function LineItemSummary({ items }: { items: readonly LineItem[] }) {
  const total = lineItemTotalText(items);
  return (
    <div className="lh-line-items" data-testid="line-item-summary">
      {lineItemTexts(items).map((line, i) => (
        <span key={i} className="lh-line-items__line">
          {line}
        </span>
      ))}
      {total ? <span className="lh-line-items__total">{total}</span> : null}
    </div>
  );
}
