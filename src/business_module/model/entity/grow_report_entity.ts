import { defineEntity, type EntityType, type Field, t } from '@/base/utils/entity';

// A child's weekly or monthly growth report as the server sends it. The maps keep the server's key
// order (the answers are read with `keepKeyOrder`), so content codes and chart categories show in it.

/** Report content codes of the content-type layout, each keying a list of blocks. */
export const ReportContent = {
  album: '16661001',
  homeland: '16661002',
  weekCourse: '16661003',
  weekFood: '16661004',
  attendance: '16661005',
} as const;

export interface GrowReportPhotoInfo {
  theme: number | null;
  photo: number | null;
  milestone: number | null;
  day: number | null;
  photoUrl: string | null;
  data: string | null;
  titleName: string | null;
  remark: string | null;
  contentType: string | null;
  mealTypeName: string | null;
  resList: (GrowReportPhotoInfo | null)[] | null;
  fileList: (string | null)[] | null;
  activity: Map<string, unknown> | null;
  lineData: Map<string, unknown> | null;
  lineDataList: (string | null)[] | null;
  monthData: number | null;
  lastMonthData: number | null;
}

const nested = (): Field<(GrowReportPhotoInfo | null)[]> =>
  t.lazy((): Field<(GrowReportPhotoInfo | null)[]> => t.nullableEntities(photoInfo));

const photoInfo = defineEntity('GrowReportPhotoInfo', {
  /** New class-circle photos of the period. */
  theme: t.int(),
  /** Photos kept in the child's album in the period. */
  photo: t.int(),
  milestone: t.int(),
  day: t.unwritten(t.int()),
  /** The stored path of the block's cover photo. */
  photoUrl: t.str(),
  data: t.unwritten(t.str()),
  titleName: t.unwritten(t.str()),
  remark: t.unwritten(t.str()),
  /** The block's kind: the home-school "101" pie, "102" line, "103" bar; a course "10591001" list. */
  contentType: t.unwritten(t.str()),
  mealTypeName: t.unwritten(t.str()),
  resList: t.unwritten(nested()),
  /** Stored photo paths. */
  fileList: t.unwritten(t.nullableList(t.str())),
  activity: t.unwritten(t.orderedMap()),
  lineData: t.unwritten(t.orderedMap()),
  lineDataList: t.unwritten(t.nullableList(t.str())),
  monthData: t.unwritten(t.int()),
  lastMonthData: t.unwritten(t.int()),
});

/** One block of report content; it nests itself through `resList`. Written with four keys only. */
export const GrowReportPhotoInfo = Object.assign(photoInfo, {
  /** The block's reader as the report pages name it. */
  formJson: (json: unknown): GrowReportPhotoInfo => photoInfo.fromJson(json),
});

/** The classic weekly or monthly report: photo counts, and the chart maps by category. */
export const GrowthReportInfo = defineEntity('GrowthReportInfo', {
  photo: t.entity(GrowReportPhotoInfo),
  /** Activity name → count. */
  activity: t.orderedMap(),
  getUp: t.orderedMap(),
  /** The diet chart (the server spells it "biet"). */
  biet: t.orderedMap(),
  /** Stored paths of the meals' photos. */
  bietList: t.nullableList(t.str()),
  siesta: t.orderedMap(),
  monthBiet: t.int(),
  lastMonthBiet: t.int(),
  monthSiesta: t.int(),
  lastMonthSiesta: t.int(),
});
export type GrowthReportInfo = EntityType<typeof GrowthReportInfo>;

/** The report in the content-type layout: `map` keys a content code to its list of blocks. */
export const ReportContentDetails = defineEntity('ReportContentDetails', {
  contentType: t.str(),
  templateRole: t.str(),
  optionList: t.str(),
  map: t.orderedMap(),
});
export type ReportContentDetails = EntityType<typeof ReportContentDetails>;
