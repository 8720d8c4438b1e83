// The chart layer's data: series of points on a category (ordinal) axis, and pie slices.

/** One point: its category on the domain axis and its measure. */
export interface ChartPoint {
  category: string;
  value: number;
}

/** The one custom renderer: a line through the points with the points marked. */
export const CUSTOM_LINE = 'customLine';

/** One series of an ordinal chart. */
export interface ChartSeries {
  id: string;
  color: string;
  points: ChartPoint[];
  /** Drawn length and gap of a dashed line; solid when absent. */
  dashPattern?: readonly [number, number] | null;
  /** The renderer that draws the series: `CUSTOM_LINE`, or the chart's default (bars). */
  rendererId?: string | null;
}

/** One slice of a pie. */
export interface PieSlice {
  category: string;
  count: number;
  color: string;
}

/** The first window of an ordinal chart: from a category, so many categories wide. */
export interface ChartViewport {
  start: string;
  count: number;
}

/** The categories of the series in the order they first appear, the first series first. */
export function categoriesOf(series: readonly ChartSeries[]): string[] {
  const seen = new Set<string>();
  for (const s of series) for (const p of s.points) seen.add(p.category);
  return [...seen];
}

/** The points of a map whose values are numbers, in the map's order; other values are left out. */
export function pointsOfMap(map: ReadonlyMap<string, unknown> | null | undefined): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (const [category, value] of map ?? []) {
    if (typeof value === 'number' && Number.isFinite(value)) points.push({ category, value });
  }
  return points;
}
