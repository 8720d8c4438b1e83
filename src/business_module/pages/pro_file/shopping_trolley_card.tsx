import type { ReactNode, RefObject } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { fenText, ProFileCostMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { fileUrl } from './viewer/viewer_book';
import './shopping_trolley.css';

/** The amount of the ticked entries, in fen. */
export function selectedFen(entries: readonly ProFileCostMessage[]): number {
  return entries.reduce((sum, e) => (e.isSelected ? sum + ProFileCostMessage.lineFen(e) : sum), 0);
}

/** True exactly when at least one entry is ticked and none is left unticked. */
export function allSelected(entries: readonly ProFileCostMessage[]): boolean {
  return entries.length > 0 && entries.every((e) => e.isSelected);
}

/** Flips one entry's tick. */
export function toggleEntry(entry: ProFileCostMessage): void {
  entry.isSelected = !entry.isSelected;
}

/** "全选": ticks every entry, or unticks all when all were ticked. */
export function toggleAllEntries(entries: readonly ProFileCostMessage[]): void {
  const next = !allSelected(entries);
  for (const e of entries) e.isSelected = next;
}

export const yuanText = (fen: number) => `￥${fenText(fen)}`;

/** One cart entry: its tick, cover, names, page count, and at the bottom the price and `trailing`. */
export function CartEntryCard({
  entry,
  price,
  trailing,
  onToggle,
}: {
  entry: ProFileCostMessage;
  price: string;
  trailing: ReactNode;
  onToggle: () => void;
}) {
  return WidgetFactory.buildCard(
    <div className="lh-cart-card" data-testid="cart-entry">
      <button
        type="button"
        className="lh-cart-card__tick"
        aria-pressed={entry.isSelected}
        aria-label={`选择${entry.titleName ?? ''}`}
        onClick={onToggle}
      >
        {WidgetFactory.buildCheckBox(entry.isSelected, { width: 20, height: 20 })}
      </button>
      <NetworkImage src={fileUrl(entry.semesterName)} width={100} height={134} fit="cover" />
      <div className="lh-cart-card__text">
        <div className="lh-cart-card__title">{entry.titleName ?? ''}</div>
        <div className="lh-cart-card__grey">{entry.classfiyName ?? ''}</div>
        <div className="lh-cart-card__grey">{`共${entry.buyPage ?? ''}页`}</div>
        <div style={{ flex: 1 }} />
        <div className="lh-cart-card__bottom">
          <span className="lh-cart-card__price">{price}</span>
          {trailing}
        </div>
      </div>
    </div>,
    { padding: 10, margin: '10px 10px 0' },
  );
}

/** The copies stepper; the controls are inactive while the line's last write runs. */
export function CountStepper({
  count,
  busy,
  onMinus,
  onPlus,
}: {
  count: number;
  busy: boolean;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <div className="lh-stepper" data-testid="stepper" aria-busy={busy}>
      <button type="button" aria-label="减少" disabled={busy} onClick={onMinus}>
        −
      </button>
      <span data-testid="stepper-count">{count}</span>
      <button type="button" aria-label="增加" disabled={busy} onClick={onPlus}>
        ＋
      </button>
    </div>
  );
}

/** The white bar under a list: the all tick with "全选" at the left, `children` at the right. */
export function CartBottomBar({
  all,
  onToggleAll,
  children,
}: {
  all: boolean;
  onToggleAll: () => void;
  children: ReactNode;
}) {
  return (
    <div className="lh-cart-bar">
      <button type="button" className="lh-cart-bar__all" aria-pressed={all} onClick={onToggleAll}>
        {WidgetFactory.buildCheckBox(all, { width: 20, height: 20 })}
        <span>全选</span>
      </button>
      <div style={{ flex: 1 }} />
      {children}
    </div>
  );
}

/**
 * A cart page: its app bar, the loaded entries as cards whose tick (and the all tick) redraws the
 * page, and the bottom bar with the page's own `actions`.
 */
export function CartPage({
  testId,
  title,
  loader,
  loadApi,
  redraw,
  price,
  trailing,
  actions,
}: {
  testId: string;
  title: ReactNode;
  loader: RefObject<LoadWidgetState<ProFileCostMessage[]> | null>;
  /** Null until the page's model is made. */
  loadApi: (() => Promise<ProFileCostMessage[] | null>) | null;
  redraw: () => void;
  price: (entry: ProFileCostMessage) => string;
  trailing: (entry: ProFileCostMessage) => ReactNode;
  actions: (list: ProFileCostMessage[]) => ReactNode;
}) {
  const toggle = (entry: ProFileCostMessage) => {
    toggleEntry(entry);
    redraw();
  };
  const toggleAll = () => {
    toggleAllEntries(loader.current?.data ?? []);
    redraw();
  };
  const body = (list: ProFileCostMessage[]) => (
    <>
      <div className="lh-cart-page__list">
        {list.map((entry) => (
          <CartEntryCard
            key={entry.id}
            entry={entry}
            price={price(entry)}
            onToggle={() => toggle(entry)}
            trailing={trailing(entry)}
          />
        ))}
      </div>
      <CartBottomBar all={allSelected(list)} onToggleAll={toggleAll}>
        {actions(list)}
      </CartBottomBar>
    </>
  );
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-cart-page" data-testid={testId}>
        <AppBar title={title} />
        <div className="lh-cart-page__body">
          {loadApi ? <LoadWidget ref={loader} loadApi={loadApi} builder={body} /> : null}
        </div>
      </div>
    </Theme>
  );
}
