import { type ReactNode, useRef, useState } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { RangeDatePickerWidget } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { todayControl } from './today_trends_widgets';
import './today_trends.css';

export interface TrendsDay {
  /** The day shown: the moment given first, then the start of each picked day. */
  readonly day: Date;
  redraw: () => void;
}

interface FrameProps<T> {
  testId: string;
  /** The day shown first. */
  time: Date;
  /** Loads the figures of the day; a failure shows the loader's error view with "重试". */
  load: (day: Date) => Promise<T>;
  builder: (data: T, day: TrendsDay) => ReactNode;
}

/** A day bar over a loader: a picked day loads again, and only the latest day's answer shows. */
function DayLoader<T>({
  time,
  load,
  builder,
  bar,
}: Omit<FrameProps<T>, 'testId'> & { bar: (n: ReactNode) => ReactNode }) {
  const [selected] = useState(() => ({ day: time }));
  const [control] = useState(() => todayControl(time));
  const loader = useRef<LoadWidgetState<T>>(null);
  const redraw = useRedraw();
  const state: TrendsDay = { day: selected.day, redraw };

  control.onChange = (start) => {
    if (!start) return;
    selected.day = start;
    redraw();
    void loader.current?.loadData();
  };

  return (
    <>
      {bar(<RangeDatePickerWidget control={control} lightStyle={false} />)}
      <div className="lh-trends-tab__body">
        <LoadWidget<T> ref={loader} loadApi={() => load(selected.day)} builder={(data) => builder(data, state)} />
      </div>
    </>
  );
}

/** A tab of today trends: the day bar and the figures over the header picture. */
export function TrendsTabFrame<T>({ testId, ...props }: FrameProps<T>) {
  return (
    <div className="lh-trends-tab" data-testid={testId}>
      {WidgetFactory.buildHasHeadImagePage(
        <div className="lh-trends-tab">
          <DayLoader {...props} bar={(bar) => <div className="lh-trends-tab__bar">{bar}</div>} />
        </div>,
        'children_top_bg.png',
      )}
    </div>
  );
}

/** A pushed detail of today trends: the green app bar, the day bar on a green strip and the figures. */
export function TrendsDetailFrame<T>({ testId, title, ...props }: FrameProps<T> & { title: string }) {
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-trends-page" data-testid={testId}>
        <AppBar title={title} centerTitle backgroundColor="#42D17B" foregroundColor="#FFFFFF" />
        <DayLoader {...props} bar={(bar) => <div className="lh-trends-strip">{bar}</div>} />
      </div>
    </Theme>
  );
}
