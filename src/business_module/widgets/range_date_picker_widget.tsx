import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { type Ref, type RefObject, useEffect, useImperativeHandle, useRef } from 'react';
import { useRedraw } from '@/base/widgets/redraw';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import {
  _datePickerTheme,
  DatePickerModeEnum,
  type RangeChange,
  RangeDatePickerControl,
} from './range_date_picker_control';
import './range_date_picker_widget.css';

export { _datePickerTheme, DatePickerModeEnum, type RangeChange, RangeDatePickerControl };

/** What a page reaches through the bar's ref. */
export interface RangeDatePickerWidgetState {
  readonly control: RangeDatePickerControl;
  /** While false, the chevrons and chips do nothing. */
  enableClick: boolean;
}

/** Loads behind a bar: `run` turns its taps off until the latest load ends; `latest` says whether a load still is. */
export interface RangeBarLoads {
  bar: RefObject<RangeDatePickerWidgetState | null>;
  run: <T>(load: (latest: () => boolean) => Promise<T>) => Promise<T>;
}

/** A page's loads of the bar's period: the bar takes no taps while one runs, and only the latest counts. */
export function useRangeBarLoads(): RangeBarLoads {
  const bar = useRef<RangeDatePickerWidgetState>(null);
  const generation = useRef(0);
  const setTaps = (on: boolean) => {
    if (bar.current) bar.current.enableClick = on;
  };
  const run = async <T,>(load: (latest: () => boolean) => Promise<T>): Promise<T> => {
    const current = ++generation.current;
    const latest = () => current === generation.current;
    setTaps(false);
    try {
      return await load(latest);
    } finally {
      if (latest()) setTaps(true);
    }
  };
  return { bar, run };
}

export interface RangeDatePickerWidgetProps {
  control: RangeDatePickerControl;
  /** True on white page areas, false on the green header. */
  lightStyle: boolean;
  ref?: Ref<RangeDatePickerWidgetState>;
}

/** The date-range bar: previous, the period chip, next; or a start and an end chip joined by "至". */
export function RangeDatePickerWidget({ control: given, lightStyle, ref }: RangeDatePickerWidgetProps) {
  const control = useRef(given).current;
  const layer = usePageLayer();
  const redraw = useRedraw();
  const state = useRef<{ enableClick: boolean }>({ enableClick: true });

  useImperativeHandle(
    ref,
    () => ({
      control,
      get enableClick() {
        return state.current.enableClick;
      },
      set enableClick(value: boolean) {
        state.current.enableClick = value;
        redraw();
      },
    }),
    [control],
  );

  useEffect(() => () => control.dispose(), [control]);

  const when = (action: () => void) => () => {
    if (!state.current.enableClick) return;
    action();
    redraw();
  };
  const tint = lightStyle ? '#A0A4A2' : '#FFFFFF';
  const chip = (text: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      className="lh-range-bar__chip"
      style={{ borderColor: lightStyle ? '#EAEAEA' : '#FFFFFF' }}
      onClick={onTap}
      data-testid={testId}
    >
      {WidgetFactory.buildExpandMore(text, { color: tint })}
    </button>
  );

  if (control.mode === DatePickerModeEnum.CUSTOM) {
    return (
      <div className="lh-range-bar lh-range-bar--custom" data-testid="range-date-bar">
        <span className="lh-range-bar__space" />
        {chip(
          control.formatStartTimeWithShow(),
          when(() => control.showDatePickerWithStartTime(layer)),
          'range-start',
        )}
        <span className="lh-range-bar__to" style={{ color: lightStyle ? '#A0A4A2' : '#FFFFFF' }}>
          至
        </span>
        {chip(
          control.formatEndTimeWithShow(),
          when(() => control.showDatePickerWithEndTime(layer)),
          'range-end',
        )}
        <span className="lh-range-bar__space" />
      </div>
    );
  }
  return (
    <div className="lh-range-bar" data-testid="range-date-bar">
      <button
        type="button"
        className="lh-range-bar__arrow"
        aria-label="上一个"
        style={{ color: tint }}
        onClick={when(() => control.onPreviousClick())}
      >
        <LeftOutline fontSize={24} />
      </button>
      {chip(
        control.formatCurrentTimeWithShow(),
        when(() => control.showDatePicker(layer)),
        'range-current',
      )}
      <button
        type="button"
        className="lh-range-bar__arrow"
        aria-label="下一个"
        style={{ color: tint }}
        onClick={when(() => control.onNextClick())}
      >
        <RightOutline fontSize={24} />
      </button>
    </div>
  );
}
