import { useReducer, useRef } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import { ProFileCostMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { allSelected, CartBottomBar, CartEntryCard, toggleAllEntries, toggleEntry } from './shopping_trolley_card';

type Entries = ProFileCostMessage[];

/** "购物车管理": ticks the cart's entries and deletes the ticked ones. */
export function ShoppingTrolleyManagerPage() {
  const model = useModel(() => new AddProFileModel());
  const loader = useRef<LoadWidgetState<Entries>>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const sending = useRef(false);

  const entries = () => loader.current?.data ?? [];
  const selectedIds = () => entries().flatMap((e) => (e.isSelected && e.id !== null ? [e.id] : []));

  const toggle = (entry: ProFileCostMessage) => {
    toggleEntry(entry);
    redraw();
  };
  const toggleAll = () => {
    toggleAllEntries(entries());
    redraw();
  };
  const deleteSelected = async () => {
    const ids = selectedIds();
    if (ids.length === 0 || sending.current) return;
    sending.current = true;
    await model!.deleteParentShoppingCartBuyCount(ids);
    sending.current = false;
    await loader.current?.loadData();
  };

  const _buildShoppingWidget = (entry: ProFileCostMessage) => (
    <CartEntryCard
      key={entry.id}
      entry={entry}
      price={`￥${Math.trunc(ProFileCostMessage.copyPrice(entry).totalFen / 100)}`}
      onToggle={() => toggle(entry)}
      trailing={<span className="lh-cart-card__count">{`购买数: ${entry.buyCount ?? 0}`}</span>}
    />
  );

  const _buildWidget = (list: Entries) => (
    <>
      <div className="lh-cart-page__list">{list.map(_buildShoppingWidget)}</div>
      <CartBottomBar all={allSelected(list)} onToggleAll={toggleAll}>
        <button
          type="button"
          className="lh-cart-bar__button"
          style={{ width: 150 }}
          disabled={selectedIds().length === 0}
          onClick={() => void deleteSelected()}
        >
          删除所选
        </button>
      </CartBottomBar>
    </>
  );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-cart-page" data-testid="shopping-trolley-manager-page">
        <AppBar title="购物车管理" />
        <div className="lh-cart-page__body">
          {model ? (
            <LoadWidget ref={loader} loadApi={() => model.queryParentShoppingCart()} builder={_buildWidget} />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
