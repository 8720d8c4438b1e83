import type { ReactNode } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { openEndDrawer } from '@/base/widgets/pop/bottom_sheet';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { WidgetFactory } from './widget_factory';
import './search_widgets.css';

/** The filter object of a list page. */
export abstract class QueryBase {
  /** Resets every filter value to its initial state. */
  abstract clean(): void;
}

export interface FilterDrawerWidgetProps<Q extends QueryBase, D> {
  /** Edited in place by the filter content. */
  query: Q;
  /** Loads what the filter content needs. */
  loadApi: () => Promise<D | null | undefined>;
  builder: (data: D) => ReactNode;
  onConfirm?: ((query: Q) => void) | null;
  /** Closes the drawer (the opener's). */
  close: () => void;
}

/** The side drawer behind "筛选": the filter content above "重置" and "确定". */
export function FilterDrawerWidget<Q extends QueryBase, D>({
  query,
  loadApi,
  builder,
  onConfirm,
  close,
}: FilterDrawerWidgetProps<Q, D>) {
  return (
    <div
      className="lh-filter-drawer"
      data-testid="filter-drawer"
      onPointerDown={() => {
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      }}
    >
      <div className="lh-filter-drawer__content">
        <LoadWidget loadApi={loadApi} builder={builder} />
      </div>
      <div className="lh-filter-drawer__bar">
        <div style={{ flex: 1, padding: '10px 7.5px 10px 15px' }}>
          {WidgetFactory.buildBorderButton(
            () => {
              query.clean();
              onConfirm?.(query);
              close();
            },
            '重置',
            { height: 34, textColor: '#42D17B' },
          )}
        </div>
        <div style={{ flex: 1, padding: '10px 15px 10px 7.5px' }}>
          {WidgetFactory.buildRaisedButton(
            () => {
              onConfirm?.(query);
              close();
            },
            '确定',
            { height: 34 },
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the filter drawer from the right edge of the page. */
FilterDrawerWidget.show = <Q extends QueryBase, D>(
  context: PopContext,
  props: Omit<FilterDrawerWidgetProps<Q, D>, 'close'>,
): (() => void) =>
  openEndDrawer(context, (close) => <FilterDrawerWidget<Q, D> {...props} close={close} />, {
    bodyClassName: 'lh-filter-drawer-popup',
  });
