import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { openEndDrawer } from '@/base/widgets/pop/bottom_sheet';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { usePageLayer } from '@/platform/navigator';
import { QueryBase } from './query_base';
import { RecruitAdvanceSearchContainer } from './recruit_advance_search_container';
import { WidgetFactory } from './widget_factory';
import './search_widgets.css';

export { QueryBase };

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
      <FilterDrawerBar
        onReset={() => {
          query.clean();
          onConfirm?.(query);
          close();
        }}
        onConfirm={() => {
          onConfirm?.(query);
          close();
        }}
      />
    </div>
  );
}

/** Opens the filter drawer from the right edge of the page. */
FilterDrawerWidget.show = <Q extends QueryBase, D>(
  context: PopContext,
  props: Omit<FilterDrawerWidgetProps<Q, D>, 'close'>,
): (() => void) => openFilterDrawer(context, (close) => <FilterDrawerWidget<Q, D> {...props} close={close} />);

/** Opens a drawer from the right edge of the page; a tap beside it closes it. */
export function openFilterDrawer(context: PopContext, render: (close: () => void) => ReactNode): () => void {
  return openEndDrawer(context, render, { bodyClassName: 'lh-filter-drawer-popup' });
}

/** The drawer's bottom bar: "重置" and "确定" ("确定" is disabled without `onConfirm`). */
export function FilterDrawerBar({ onReset, onConfirm }: { onReset: () => void; onConfirm: (() => void) | null }) {
  return (
    <div className="lh-filter-drawer__bar">
      <div style={{ flex: 1, padding: '10px 7.5px 10px 15px' }}>
        {WidgetFactory.buildBorderButton(onReset, '重置', { height: 34, textColor: '#42D17B' })}
      </div>
      <div style={{ flex: 1, padding: '10px 15px 10px 7.5px' }}>
        {WidgetFactory.buildRaisedButton(onConfirm, '确定', { height: 34 })}
      </div>
    </div>
  );
}

/** The filters' "创建时间" group: a start and an end day ("yyyy-MM-dd"), each from the date wheel; they are not compared. */
export function CreationTimeGroup({
  query,
  onChanged,
}: {
  query: { startTime: string | null; endTime: string | null };
  onChanged: () => void;
}) {
  const layer = usePageLayer();
  const pick = (key: 'startTime' | 'endTime') => {
    PopModelUtils.showDatePicker(
      layer,
      (time) => {
        if (!time) return;
        query[key] = BaseDateUtils.format('yyyy-MM-dd', time);
        onChanged();
      },
      BaseDateUtils.parse('yyyy-MM-dd', query[key]),
    );
  };
  const dateButton = (key: 'startTime' | 'endTime', placeholder: string) => (
    <div className="lh-filter-dates__date">
      {WidgetFactory.buildLinearFlatButton(query[key] ?? placeholder, {
        height: 25,
        width: '100%',
        colors: ['#F7F7F7', '#F7F7F7'],
        textColor: query[key] ? '#5E5E5E' : '#A0A4A2',
        tapHandler: () => pick(key),
      })}
    </div>
  );
  return (
    <RecruitAdvanceSearchContainer title="创建时间">
      <div className="lh-filter-dates">
        {dateButton('startTime', '开始时间')}
        <span>-</span>
        {dateButton('endTime', '结束时间')}
      </div>
    </RecruitAdvanceSearchContainer>
  );
}

/** A toggle chip of a filter group: 80 × 25, green when selected. */
export function FilterChip({
  label,
  selected,
  onTap,
  selectedBackground = '#CFF6DF',
  background = '#F4F5F7',
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  selectedBackground?: string;
  background?: string;
}) {
  return (
    <div data-selected={selected}>
      {WidgetFactory.buildBorderButton(onTap, label, {
        width: 80,
        height: 25,
        fontSize: 12,
        hasShadow: false,
        enableAutoText: true,
        padding: 0,
        color: selected ? selectedBackground : background,
        borderColor: selected ? '#42D17B' : background,
        textColor: selected ? '#42D17B' : '#A0A4A2',
      })}
    </div>
  );
}
