/*
 * Shows the cart's entries with ticks and buy counts, and deletes those ticked. The list belongs
 * to the loader that CartPage is given, and each tick sits on the entry itself, so both are read
 * afresh from the ref at every render and click. A delete sends the collected ids, waits for the
 * answer, then loads the list again.
 */
import { useRef } from 'react';
import type { LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import { ProFileCostMessage } from '@/business_module/model/pro_file_model';
import { CartPage } from './shopping_trolley_card';

type Entries = ProFileCostMessage[];

/** "购物车管理": ticks the cart's entries and deletes the ticked ones. */
export function ShoppingTrolleyManagerPage() {
  const model = useModel(() => new AddProFileModel());
  const loader = useRef<LoadWidgetState<Entries>>(null);
  const redraw = useRedraw();
  // A ref changes at once, without waiting for a render, so a second click during a delete already
  // sees it.
  const sending = useRef(false);

  const entries = () => loader.current?.data ?? [];
  // An entry without an id can't be deleted and is dropped even when ticked: ids 7 (ticked), null
  // (ticked) and 9 (unticked) give [7].
  const selectedIds = () => entries().flatMap((e) => (e.isSelected && e.id !== null ? [e.id] : []));

  const deleteSelected = async () => {
    const ids = selectedIds();
    if (ids.length === 0 || sending.current) return;
    sending.current = true;
    await model!.deleteParentShoppingCartBuyCount(ids);
    sending.current = false;
    await loader.current?.loadData();
  };

  return (
    <CartPage
      testId="shopping-trolley-manager-page"
      title="购物车管理"
      loader={loader}
      loadApi={model ? () => model.queryParentShoppingCart() : null}
      redraw={redraw}
      price={(entry) => `￥${Math.trunc(ProFileCostMessage.copyPrice(entry).totalFen / 100)}`}
      trailing={(entry) => <span className="lh-cart-card__count">{`购买数: ${entry.buyCount ?? 0}`}</span>}
      actions={() => (
        <button
          type="button"
          className="lh-cart-bar__button"
          style={{ width: 150 }}
          disabled={selectedIds().length === 0}
          onClick={() => void deleteSelected()}
        >
          删除所选
        </button>
      )}
    />
  );
}
