/*
 * Shows the parent's cart and turns its ticked entries into an order for the pay page. Entries
 * come from the loader and are changed in place, so count changes call redraw to become visible.
 * Count changes are shown first and written afterwards, with busy holding the ids being written.
 * Deleting a line, or coming back from the manager page, loads the list again.
 */
import { useRef, useState } from 'react';
import { doubleText } from '@/base/utils/double_text';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import type { LoadWidgetState } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import { ProFileCostMessage } from '@/business_module/model/pro_file_model';
import { navigator, usePageLayer } from '@/platform/navigator';
import { ParentPayPage, ShoppingTrolleyManagerPage } from './pro_file_pages';
import { CartPage, CountStepper, selectedFen, yuanText } from './shopping_trolley_card';

type Entries = ProFileCostMessage[];

/**
 * What "结算" orders: the ticked books and their child. An order carries one child, so ticked books
 * of more than one child are refused ('mixed') rather than ordered under the first one's.
 */
export function checkoutOf(
  entries: readonly ProFileCostMessage[],
): { ids: number[]; babyId: number | null } | 'none' | 'mixed' {
  // Entries without a book go before the children are compared, so a ticked one can't make the
  // order 'mixed'.
  const chosen = entries.filter((e) => e.isSelected && e.proFileId !== null);
  if (chosen.length === 0) return 'none';
  const babyId = chosen[0]!.babyId;
  // A null babyId counts as a value of its own: 310118 with null is 'mixed', while entries that
  // all have null make an order with babyId null.
  if (chosen.some((e) => e.babyId !== babyId)) return 'mixed';
  return { ids: chosen.map((e) => e.proFileId as number), babyId };
}

/** The print cart "购物车": ticks, counts, the total of the ticked entries and "结算". */
export function ShoppingTrolleyPage() {
  const model = useModel(() => new AddProFileModel());
  const layer = usePageLayer();
  const loader = useRef<LoadWidgetState<Entries>>(null);
  const redraw = useRedraw();
  // One Set is kept across renders and changed in place; React doesn't notice that, hence the
  // redraw calls around each write.
  const [busy] = useState(() => new Set<number>());

  const loadApi = async () => {
    const entries = await model!.queryParentShoppingCart();
    // Cleared only once the query has answered, so the marks of pending writes stay while the old
    // list is still shown.
    busy.clear();
    return entries;
  };
  const reload = () => void loader.current?.loadData();
  const entries = () => loader.current?.data ?? [];

  /** One write per line at a time; a refused one puts the count back. */
  const changeCount = async (entry: ProFileCostMessage, count: number) => {
    // Without an id there is no line to write to, and a line already being written ignores further
    // clicks until its answer arrives.
    if (entry.id === null || busy.has(entry.id)) return;
    const before = entry.buyCount;
    entry.buyCount = count;
    busy.add(entry.id);
    redraw();
    const [code] = await model!.updateParentShoppingCartBuyCount(entry.id, count);
    busy.delete(entry.id);
    // The old count returns only while the entry still holds the count this call set, so a value
    // put there in the meantime isn't overwritten.
    if (code !== FormErrorCode.success && entry.buyCount === count) entry.buyCount = before;
    redraw();
  };

  const minus = (entry: ProFileCostMessage) => {
    const count = entry.buyCount ?? 0;
    // A count of 3 goes straight to 2, but at 1 the next step would empty the line, so deletion is
    // asked for instead.
    if (count !== 1) {
      void changeCount(entry, count - 1);
      return;
    }
    PopModelUtils.showAlert(layer, '提示', '该商品不能减少了哟~确认删除该宝贝吗？', [
      <AlertAction key="cancel" color="#999999">
        取消
      </AlertAction>,
      <AlertAction
        key="ok"
        color="#42D17B"
        onPressed={() => {
          if (entry.id === null) return;
          void model!.deleteParentShoppingCartBuyCount([entry.id]).then(reload);
        }}
      >
        确定
      </AlertAction>,
    ]);
  };

  const settle = () => {
    const order = checkoutOf(entries());
    if (order === 'none') {
      model?.toast('请选择需要结算的商品');
      return;
    }
    if (order === 'mixed') {
      model?.toast('请分别结算每个宝宝的成长册');
      return;
    }
    // Once the pay page's push resolves, the entries already held are drawn again without a new
    // query.
    void navigator.push(<ParentPayPage ids={order.ids} babyId={order.babyId} />).then(redraw);
  };

  // The manager page deletes through its own model and loader, so this page must query again to
  // drop the deleted lines.
  const manage = () => void navigator.push(<ShoppingTrolleyManagerPage />).then(reload);

  return (
    <CartPage
      testId="shopping-trolley-page"
      title={
        <div className="lh-cart-title">
          <span>购物车</span>
          <button type="button" onClick={manage}>
            管理
          </button>
        </div>
      }
      loader={loader}
      loadApi={model ? loadApi : null}
      redraw={redraw}
      price={(entry) => `￥${doubleText(ProFileCostMessage.copyPrice(entry).totalFen / 100)}`}
      trailing={(entry) => (
        <CountStepper
          count={entry.buyCount ?? 0}
          busy={entry.id !== null && busy.has(entry.id)}
          onMinus={() => minus(entry)}
          onPlus={() => void changeCount(entry, (entry.buyCount ?? 0) + 1)}
        />
      )}
      actions={(list) => (
        <>
          <span className="lh-cart-bar__total" data-testid="cart-total">
            {yuanText(selectedFen(list))}
          </span>
          <button type="button" className="lh-cart-bar__button" style={{ width: 80 }} onClick={settle}>
            结算
          </button>
        </>
      )}
    />
  );
}
