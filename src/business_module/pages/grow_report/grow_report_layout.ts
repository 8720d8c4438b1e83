import { type ChartSeries, CUSTOM_LINE, type PieSlice, pointsOfMap } from '@/base/widgets/charts/chart_series';
import {
  GrowReportPhotoInfo,
  type GrowthReportInfo,
  ReportContent,
} from '@/business_module/model/entity/grow_report_entity';

// What the growth report shows: its chart series, which cards the two layouts hold, and which of
// them closes the stack. Pure, so the pages only draw.

export const REPORT_GREEN = '#42D17B';

/** The pie's slice colours, in order, starting over after the sixth. */
export const pieColors = ['#39ACDC', '#56E0E9', '#42D17B', '#F7B259', '#FB7C4F', '#FB4F4F'] as const;

/** One chart point of the report: a category of the map and its value. */
export interface LinearSales {
  category: string;
  value: number;
}

/** One pie slice of the report. */
export interface PieSales {
  category: string;
  count: number;
  color: string;
}

const hasEntries = (map: ReadonlyMap<string, unknown> | null | undefined) => !!map && map.size > 0;
const hasItems = (list: readonly unknown[] | null | undefined) => !!list && list.length > 0;

/** The line charts (nap, wake-up, a home-school line): one green series through the map's numbers. */
export function _newSiestaLine(map: ReadonlyMap<string, unknown> | null | undefined): ChartSeries[] {
  return [{ id: '', color: REPORT_GREEN, points: pointsOfMap(map), rendererId: CUSTOM_LINE }];
}

/** The bar charts (diet, a home-school bar): one green series "Sales" of the map's numbers. */
export function _newSimpleBar(map: ReadonlyMap<string, unknown> | null | undefined): ChartSeries[] {
  return [{ id: 'Sales', color: REPORT_GREEN, points: pointsOfMap(map) }];
}

/** The activity pie: one slice per whole count, in the map's order; other values are left out. */
export function _newSimplePie(map: ReadonlyMap<string, unknown> | null | undefined): PieSlice[] {
  const slices: PieSales[] = [];
  for (const [category, count] of map ?? []) {
    if (typeof count !== 'number' || !Number.isInteger(count)) continue;
    slices.push({ category, count, color: pieColors[slices.length % pieColors.length]! });
  }
  return slices;
}

/** The classic layout's charts, from the weekly info. */
export const _siestaLine = (report: GrowthReportInfo) => _newSiestaLine(report.siesta);
export const _simpleLine = (report: GrowthReportInfo) => _newSiestaLine(report.getUp);
export const _simpleBar = (report: GrowthReportInfo) => _newSimpleBar(report.biet);
export const _simplePie = (report: GrowthReportInfo) => _newSimplePie(report.activity);

// ---- the classic layout -----------------------------------------------------------------------

export type ClassicCard = 'attendance' | 'classCircle' | 'activity' | 'wakeUp' | 'diet' | 'nap';

/** The diet card shows when there is a chart or photos. */
export const dietHasData = (report: GrowthReportInfo) => hasEntries(report.biet) || hasItems(report.bietList);

/**
 * The cards of the classic layout under the child header, in order, with the one that closes the
 * stack: a month has the attendance card first and never the wake-up card; the class-circle card is
 * always there; the others only with data.
 */
export function classicCards(
  report: GrowthReportInfo,
  dateType: number | null,
): { card: ClassicCard; isLast: boolean }[] {
  const isWeek = dateType === 1;
  const cards: ClassicCard[] = [];
  if (!isWeek) cards.push('attendance');
  cards.push('classCircle');
  if (hasEntries(report.activity)) cards.push('activity');
  if (isWeek && hasEntries(report.getUp)) cards.push('wakeUp');
  if (dietHasData(report)) cards.push('diet');
  if (hasEntries(report.siesta)) cards.push('nap');
  return cards.map((card, i) => ({ card, isLast: i === cards.length - 1 && card !== 'attendance' }));
}

/** A month figure's value: a missing figure is 0. */
export const figureValue = (value: number | null | undefined): string => String(value ?? 0);

/** A month figure's change: nothing when either side is missing. */
export const figureChange = (value: number | null | undefined, last: number | null | undefined): string =>
  value === null || value === undefined || last === null || last === undefined ? '' : String(value - last);

// ---- the content-type layout ------------------------------------------------------------------

const TITLES: Readonly<Record<string, string>> = {
  [ReportContent.album]: '宝宝相册',
  [ReportContent.homeland]: '家园沟通',
  [ReportContent.weekCourse]: '每周课程',
  [ReportContent.weekFood]: '每周食谱',
  [ReportContent.attendance]: '宝宝出勤',
};

/** The card title of a content code; none for other codes. */
export function getContentTypeName(code: string): string | null {
  return TITLES[code] ?? null;
}

/** The label (n = 1) and unit (n = 2) of a home-school block's month figures. */
export function getTit(titleName: string | null | undefined, n: 1 | 2): string {
  if (titleName === '饮食情况') return n === 1 ? '每日平均饮食情况' : '';
  if (titleName === '睡眠情况') return n === 1 ? '每日平均午睡时长' : '小时';
  return '';
}

export type ContentCard =
  | { kind: 'attendance'; title: string; isLast: boolean }
  | {
      kind: 'album' | 'homeland' | 'weekCourse' | 'weekFood';
      title: string;
      block: GrowReportPhotoInfo;
      isLast: boolean;
    };

const KINDS: Readonly<Record<string, 'album' | 'homeland' | 'weekCourse' | 'weekFood'>> = {
  [ReportContent.album]: 'album',
  [ReportContent.homeland]: 'homeland',
  [ReportContent.weekCourse]: 'weekCourse',
  [ReportContent.weekFood]: 'weekFood',
};

/** A block of content, or null when it cannot be read. */
function blockOf(element: unknown): GrowReportPhotoInfo | null {
  try {
    return GrowReportPhotoInfo.formJson(element);
  } catch (error) {
    console.debug(`growth report: a content block that does not read: ${String(error)}`);
    return null;
  }
}

/**
 * The cards of the content-type layout, entry by entry in the server's order. Every entry counts
 * for the last card, those without cards too: in the last entry, each album and recipe card closes
 * the stack, and of the home-school and course cards the one of the list's last element; so does
 * the attendance card. A value that is not a list, or an element that does not read, gives no card.
 */
export function contentCards(map: ReadonlyMap<string, unknown> | null | undefined): ContentCard[] {
  const cards: ContentCard[] = [];
  const entries = [...(map ?? [])];
  entries.forEach(([code, value], k) => {
    const lastEntry = k === entries.length - 1;
    const title = getContentTypeName(code);
    if (title === null) return;
    if (code === ReportContent.attendance) {
      cards.push({ kind: 'attendance', title, isLast: lastEntry });
      return;
    }
    if (!Array.isArray(value)) return;
    const kind = KINDS[code]!;
    const everyLast = kind === 'album' || kind === 'weekFood';
    value.forEach((element, j) => {
      const block = blockOf(element);
      if (!block) return;
      cards.push({ kind, title, block, isLast: lastEntry && (everyLast || j === value.length - 1) });
    });
  });
  return cards;
}

/** Whether any recipe of a recipe block has photos: its carousel is then 380 high, else 200. */
export function recipeHasPhotos(block: GrowReportPhotoInfo): boolean {
  return !!block.resList?.some((r) => hasItems(r?.fileList));
}
