import { lazy, Suspense, useMemo } from 'react';
import { barOption, comboLineOption, pieOption } from './chart_options';
import type { ChartSeries, ChartViewport, PieSlice } from './chart_series';
import type { EChartViewProps } from './echart_view';

// The app's three charts. Their options are made again only when the data change, so a redraw
// of the page keeps the window the user panned to. The chart library loads with the first chart.

const LazyChartView = lazy(() => import('./echart_view').then((m) => ({ default: m.EChartView })));

function EChartView(props: EChartViewProps) {
  return (
    <Suspense fallback={<div className="lh-chart" style={{ width: '100%', height: props.height }} />}>
      <LazyChartView {...props} />
    </Suspense>
  );
}

export interface OrdinalComboChartProps {
  series: readonly ChartSeries[];
  height: number;
  viewport?: ChartViewport | null;
  pointRadius?: number;
  testId?: string;
}

/** An ordinal combined chart with a sliding viewport and pan and zoom. */
export function OrdinalComboChart({ series, height, viewport, pointRadius = 2, testId }: OrdinalComboChartProps) {
  const key = JSON.stringify([series, viewport, pointRadius]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the data
  const option = useMemo(() => comboLineOption(series, { viewport, pointRadius }), [key]);
  return <EChartView option={option} height={height} slidingViewport testId={testId} />;
}

/** A bar chart of one or more series. */
export function BarChartView({
  series,
  height,
  testId,
}: {
  series: readonly ChartSeries[];
  height: number;
  testId?: string;
}) {
  const key = JSON.stringify(series);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the data
  const option = useMemo(() => barOption(series), [key]);
  return <EChartView option={option} height={height} testId={testId} />;
}

/** A pie with outside labels on leader lines. */
export function PieChartView({
  slices,
  height,
  testId,
}: {
  slices: readonly PieSlice[];
  height: number;
  testId?: string;
}) {
  const key = JSON.stringify(slices);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the data
  const option = useMemo(() => pieOption(slices), [key]);
  return <EChartView option={option} height={height} testId={testId} />;
}
