import { type ChartSeries, type ChartViewport, CUSTOM_LINE } from '@/base/widgets/charts/chart_series';
import { OrdinalComboChart } from '@/base/widgets/charts/charts';
import type { BabyGrowDataList, BabyGrowDataReq } from '@/business_module/model/pro_file_model';

/** One point of a growth curve: a month of age and its value. */
export interface LinearSales {
  age: string;
  data: number;
}

/** How many months of age the chart shows at a time. */
const WINDOW = 12;
const DASH = [2, 2] as const;

/** The points of a curve in order; missing points (and values, but for the axis) are left out. */
function salesOf(list: readonly (BabyGrowDataReq | null)[] | null | undefined, axis = false): LinearSales[] {
  const out: LinearSales[] = [];
  for (const p of list ?? []) {
    if (!p || p.age === null) continue;
    if (axis) out.push({ age: p.age, data: 0.0 });
    else if (typeof p.data === 'number') out.push({ age: p.age, data: p.data });
  }
  return out;
}

const seriesOf = (id: string, color: string, sales: LinearSales[], dashed: boolean): ChartSeries => ({
  id,
  color,
  points: sales.map((s) => ({ category: s.age, value: s.data })),
  dashPattern: dashed ? DASH : null,
  rendererId: CUSTOM_LINE,
});

/**
 * The series of a growth chart: the axis line of every age (black, at 0), then the median, −2SD
 * and +2SD curves (dashed) and the child's measurements, each only when it has points. Without
 * ages there is no series at all.
 */
function createSampleData(growData: BabyGrowDataList | null | undefined): ChartSeries[] {
  const axis = salesOf(growData?.allAgeReq, true);
  if (axis.length === 0) return [];
  const series = [seriesOf('', '#000000', axis, false)];
  const add = (
    id: string,
    color: string,
    list: readonly (BabyGrowDataReq | null)[] | null | undefined,
    dashed: boolean,
  ) => {
    const sales = salesOf(list);
    if (sales.length > 0) series.push(seriesOf(id, color, sales, dashed));
  };
  add('中位数', '#CDDC39', growData?.d, true);
  add('-2SD', '#9E9E9E', growData?.b, true);
  add('+2SD', '#FFEB3B', growData?.f, true);
  add('测量值', '#2196F3', growData?.allMeasureReq, false);
  return series;
}

/** The age the first window starts at: "0" below 12 months, else so that it ends at the child's age. */
function windowStart(monthAge: number | null | undefined): string {
  const age = monthAge ?? 0;
  return age < WINDOW ? '0' : String(age - (WINDOW - 1));
}

export interface GrowGraphProps {
  growData: BabyGrowDataList;
  monthAge: number | null;
}

/** The month-of-age chart of one quantity: 12 ages at a time, ending at the child's, to pan and zoom. */
export function NumericComboLinePointChart({ growData, monthAge }: GrowGraphProps) {
  const viewport: ChartViewport = { start: windowStart(monthAge), count: WINDOW };
  return (
    <OrdinalComboChart
      series={NumericComboLinePointChart._createSampleData(growData)}
      viewport={viewport}
      pointRadius={2}
      height={300}
      testId="grow-chart"
    />
  );
}
NumericComboLinePointChart._createSampleData = createSampleData;
NumericComboLinePointChart.windowStart = windowStart;

/** A growth curve chart, 300 high and as wide as the page. */
export function ChildGrowGraph(props: GrowGraphProps) {
  return (
    <div className="lh-grow-graph">
      <NumericComboLinePointChart {...props} />
    </div>
  );
}
