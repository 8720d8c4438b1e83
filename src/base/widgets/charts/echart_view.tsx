import type { ECElementEvent, EChartsType } from 'echarts/core';
import { useEffect, useRef } from 'react';
import type { ChartOption } from './chart_options';
import { echarts } from './echarts_core';

export interface EChartViewProps {
  option: ChartOption;
  /** Height in px; the chart is as wide as its box. */
  height: number;
  /** A tap on a point moves the window so that the point is in its middle. */
  slidingViewport?: boolean;
  testId?: string;
}

interface ZoomWindow {
  startValue?: number;
  endValue?: number;
}

/** Moves the first dataZoom window of the chart so that the tapped category is in its middle. */
function recentre(chart: EChartsType, event: ECElementEvent): void {
  const option = chart.getOption() as { xAxis?: { data?: unknown[] }[]; dataZoom?: ZoomWindow[] };
  const categories = option.xAxis?.[0]?.data ?? [];
  const zoom = option.dataZoom?.[0];
  const value = event.value;
  const category = Array.isArray(value) ? value[0] : event.name;
  const at = categories.indexOf(category);
  if (!zoom || at < 0 || zoom.startValue === undefined || zoom.endValue === undefined) return;
  const width = zoom.endValue - zoom.startValue;
  if (width + 1 >= categories.length) return;
  const startValue = Math.max(0, Math.min(categories.length - 1 - width, at - Math.floor(width / 2)));
  chart.dispatchAction({ type: 'dataZoom', startValue, endValue: startValue + width });
}

/** One echarts chart in a box; it draws when the box has a size and follows the box's resizes. */
export function EChartView({ option, height, slidingViewport = false, testId }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const start = () => {
      if (chart.current || el.clientWidth === 0) return;
      const c = echarts.init(el, null, { renderer: 'svg' });
      c.setOption(latest.current, { notMerge: true });
      if (slidingViewport) c.on('click', (e) => recentre(c, e as ECElementEvent));
      chart.current = c;
    };
    start();
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            start();
            chart.current?.resize();
          })
        : null;
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, [slidingViewport]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={box} className="lh-chart" data-testid={testId} style={{ width: '100%', height }} />;
}
