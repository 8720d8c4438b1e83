/*
 * Gives a child's month page its shared parts: a month control, a frame whose title opens the
 * month picker above the loaded content, and a card with the calendar and its legend. The page
 * creates the control once and hands the same one to the frame and the card, because both read the
 * month from it. The frame does not react to a picked month itself; reloading is left to the
 * control's owner.
 */
import type { ReactNode, Ref } from 'react';
import { type CalendarCellData, CalendarWidget } from '@/base/widgets/calendar_widget';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { AppBar } from '@/business_module/widgets/app_bar';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { localDate } from '@/datetime_picker/src/datetime_util';
import { usePageLayer } from '@/platform/navigator';
import { firstMonth } from './baby_month';
import './attendance_baby_page.css';

/** The month picker of a child's month: the opener's month first, up to 50 years on. */
export function monthControl(selectDate: string | null | undefined): RangeDatePickerControl {
  const month = firstMonth(selectDate);
  // The limit moves with the opening month: one in 2024 allows picking up to 2074.
  return new RangeDatePickerControl(DatePickerModeEnum.MONTH, null, {
    currentTime: month,
    maxTime: localDate(month.getFullYear() + 50, 1, 1),
  });
}

/** A child's month over its header picture: the month as the title (a tap picks another) and the loaded content. */
export function MonthPageFrame<T>({
  control,
  loader,
  ready,
  loadApi,
  builder,
  titleSize,
}: {
  control: RangeDatePickerControl;
  /**
   * The frame reads current itself as well as handing the ref to LoadWidget, so a callback ref
   * would not do.
   */
  loader: Ref<LoadWidgetState<T>> & { current: LoadWidgetState<T> | null };
  /** The page's models exist. */
  ready: boolean;
  /**
   * Not called before ready is true, because LoadWidget is mounted only then.
   */
  loadApi: () => Promise<T>;
  builder: (data: T) => ReactNode;
  titleSize: number;
}) {
  const layer = usePageLayer();
  const openMonthPicker = () => {
    // Taps are ignored during a load, so the picker can't open over a month that is still being
    // fetched.
    if (loader.current?.isLoading) return;
    control.showDatePicker(layer);
  };
  const title = (
    <button type="button" className="lh-tap lh-baby-month__title" onClick={openMonthPicker}>
      {WidgetFactory.buildExpandMore(control.formatCurrentTimeWithShow(), { fontSize: titleSize })}
    </button>
  );
  return (
    <div style={{ height: '100%' }}>
      {WidgetFactory.buildHasHeadImagePage(
        ready ? <LoadWidget<T> ref={loader} loadApi={loadApi} builder={builder} /> : null,
        'bg_baby_attendance.png',
        {
          appBar: <AppBar title={title} centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" />,
          headImageHeight: 230,
        },
      )}
    </div>
  );
}

/** The month grid in its card, with the legend under it. */
export function MonthCalendarCard({
  control,
  cells,
  onDaySelected,
  legend,
  legendClassName,
  margin,
}: {
  control: RangeDatePickerControl;
  cells: CalendarCellData[];
  onDaySelected: (day: Date | null) => void;
  legend: readonly { key: string; color: string; label: string | null; dotSize?: number }[];
  legendClassName: string;
  margin: string;
}) {
  // The key holds year and month, so another month mounts a fresh CalendarWidget instead of
  // passing new cells to the old one. getMonth counts from 0, which makes May 2024 "2024-4".
  return WidgetFactory.buildCard(
    <>
      <CalendarWidget
        key={`${control.currentTime.getFullYear()}-${control.currentTime.getMonth()}`}
        month={control.startTime ?? control.currentTime}
        cells={cells}
        onDaySelected={onDaySelected}
      />
      <div className={legendClassName}>
        {legend.map((item) => (
          <span key={item.key} className="lh-baby-month__legend-item">
            {WidgetFactory.buildColorPoint(item.color, item.dotSize ? { size: item.dotSize } : {})}
            {item.label}
          </span>
        ))}
      </div>
    </>,
    { margin },
  );
}
