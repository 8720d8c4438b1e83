import type { ReactNode } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { ListRefresh, type PageData } from '@/base/widgets/list_refresh';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { AppBar } from '@/business_module/widgets/app_bar';
import { RangeDatePickerWidget } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { DayListState } from './day_list_state';
import './confirm_page.css';
import { OPENS_CLASS, OpenButton, PointerArea } from '@/base/widgets/pointer_area';

type DayListBodyProps<T> = {
  state: DayListState<T> & { _getDataList(page: number): Promise<PageData<T> | null> };
  testId: string;
  headerView?: () => ReactNode;
  renderItem: (index: number, row: T) => ReactNode;
  bottom?: ReactNode;
  listPadding?: string;
  /** The list's rows a frame (`ListRefresh`'s `rowsAFrame`). */
  rowsAFrame?: number;
};

/** The day bar over the day's paged list, and a bottom bar. */
export function DayListBody<T>({
  state: s,
  testId,
  headerView,
  renderItem,
  bottom,
  listPadding,
  rowsAFrame,
}: DayListBodyProps<T>) {
  return (
    <div className="lh-roll-call" data-testid={testId}>
      <div className="lh-roll-call__date">
        <RangeDatePickerWidget
          control={s.dateControl}
          lightStyle={false}
          ref={(bar) => {
            s.dateBar = bar;
          }}
        />
      </div>
      <ListRefresh<T>
        className="lh-roll-call__list"
        ref={(list) => {
          s.list = list;
        }}
        padding={listPadding}
        requestApi={(page) => s._getDataList(page)}
        headerView={headerView}
        renderItem={renderItem}
        rowsAFrame={rowsAFrame}
        showNoMoreData
      />
      {bottom ?? null}
    </div>
  );
}

/** A page of a day over its header picture: the app bar, the day bar, the list and a bottom bar. */
export function DayListFrame<T>({
  headImage,
  title,
  action,
  ...body
}: DayListBodyProps<T> & { headImage: string; title: ReactNode; action?: ReactNode }) {
  return (
    <div style={{ height: '100%' }}>
      {WidgetFactory.buildHasHeadImagePage(<DayListBody {...body} />, headImage, {
        appBar: (
          <AppBar title={title} actions={action} centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" />
        ),
        headImageHeight: 230,
      })}
    </div>
  );
}

/**
 * A card the whole of which is tapped; the buttons in it stop their taps themselves. The card holds
 * buttons, so it is no button itself: a screen reader and the keyboard open it through its own
 * button named `label` (what the card shows first, a child's or a class's name), drawn as the
 * outline of the card inside (not of its margin) while it has the keyboard's focus.
 */
export function TappableCard({
  testId,
  onTap,
  label,
  margin,
  className,
  children,
}: {
  testId: string;
  onTap: () => void;
  label: string;
  margin: string;
  className: string;
  children: ReactNode;
}) {
  return (
    <PointerArea className={`${className} ${OPENS_CLASS} lh-tappable-card`} data-testid={testId} onTap={onTap}>
      <OpenButton label={label} />
      {WidgetFactory.buildCard(children, { margin })}
    </PointerArea>
  );
}

/** The roll call's alert: "再等等" closes it, "确认" runs the action. */
export function showConfirmAlert(layer: HTMLElement | null, title: string, text: string, onConfirm: () => void) {
  PopModelUtils.showAlert(layer, title, text, [
    <AlertAction key="wait" color="#A0A4A2">
      再等等
    </AlertAction>,
    <AlertAction key="ok" color="#42D17B" onPressed={onConfirm}>
      确认
    </AlertAction>,
  ]);
}
