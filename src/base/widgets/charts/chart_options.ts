import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type { DataZoomComponentOption, GridComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { type ChartSeries, type ChartViewport, CUSTOM_LINE, categoriesOf, type PieSlice } from './chart_series';

// The options the chart view hands to echarts, built from our series. Pure, so they can be checked.

export type ChartOption = ComposeOption<
  LineSeriesOption | BarSeriesOption | PieSeriesOption | GridComponentOption | DataZoomComponentOption
>;

const GRID: GridComponentOption = {
  left: 8,
  right: 16,
  top: 16,
  bottom: 8,
  outerBoundsMode: 'same',
  outerBoundsContain: 'axisLabel',
};

export interface ComboLineOptions {
  /** The window shown first; all categories when absent. */
  viewport?: ChartViewport | null;
  /** Radius of the marked points, in px. */
  pointRadius?: number;
  animate?: boolean;
}

/** The dataZoom window of the viewport over the categories: indexes of its first and last category. */
export function viewportWindow(
  categories: readonly string[],
  viewport: ChartViewport | null | undefined,
): { startValue: number; endValue: number } | null {
  if (!viewport || categories.length === 0) return null;
  const at = categories.indexOf(viewport.start);
  const startValue = Math.min(Math.max(at, 0), categories.length - 1);
  return { startValue, endValue: Math.min(categories.length - 1, startValue + viewport.count - 1) };
}

/**
 * An ordinal combined chart: the series on one category axis in the order they bring their
 * categories; `customLine` series as marked lines, the others as bars. Pan and zoom move a window
 * over the categories.
 */
export function comboLineOption(
  series: readonly ChartSeries[],
  { viewport, pointRadius = 2, animate = false }: ComboLineOptions = {},
): ChartOption {
  const categories = categoriesOf(series);
  const window = viewportWindow(categories, viewport);
  return {
    animation: animate,
    grid: GRID,
    xAxis: { type: 'category', data: categories, boundaryGap: false },
    yAxis: { type: 'value' },
    dataZoom: [
      {
        type: 'inside',
        filterMode: 'none',
        zoomOnMouseWheel: true,
        moveOnMouseMove: true,
        ...(window ?? { start: 0, end: 100 }),
      },
    ],
    series: series.map((s) =>
      s.rendererId === CUSTOM_LINE
        ? ({
            type: 'line',
            id: s.id,
            name: s.id,
            data: s.points.map((p) => [p.category, p.value]),
            color: s.color,
            symbol: 'circle',
            symbolSize: pointRadius * 2,
            showSymbol: true,
            lineStyle: { color: s.color, width: 1.5, type: s.dashPattern ? [...s.dashPattern] : 'solid' },
            itemStyle: { color: s.color },
          } satisfies LineSeriesOption)
        : ({
            type: 'bar',
            id: s.id,
            name: s.id,
            data: s.points.map((p) => [p.category, p.value]),
            itemStyle: { color: s.color, borderRadius: 2 },
          } satisfies BarSeriesOption),
    ),
  };
}

/** A bar chart: vertical bars with corner radius 2, animated over 300 ms. */
export function barOption(series: readonly ChartSeries[]): ChartOption {
  return {
    animationDuration: 300,
    grid: GRID,
    xAxis: { type: 'category', data: categoriesOf(series) },
    yAxis: { type: 'value' },
    series: series.map((s) => ({
      type: 'bar',
      id: s.id,
      name: s.id,
      data: s.points.map((p) => [p.category, p.value]),
      itemStyle: { color: s.color, borderRadius: 2 },
    })),
  };
}

/** A pie whose labels, "category:count" in the slice's colour, sit outside on leader lines. */
export function pieOption(slices: readonly PieSlice[]): ChartOption {
  return {
    animationDuration: 300,
    series: [
      {
        type: 'pie',
        id: 'Sales',
        radius: '62%',
        data: slices.map((s) => ({
          name: s.category,
          value: s.count,
          itemStyle: { color: s.color },
          label: { color: s.color },
        })),
        label: { show: true, position: 'outside', formatter: '{b}:{c}', fontSize: 8 },
        labelLine: { show: true, length: 8, length2: 8 },
      },
    ],
  };
}
