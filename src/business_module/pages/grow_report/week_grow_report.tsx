/*
 * Loads one child's report for a week or a month and draws it as a stack of cards below the
 * child's header. The load gathers everything into one record: user, child and details first, then
 * either the content map or the classic weekly info, and attendance where the layout needs it. A
 * non-null content map in that record is what later selects the content cards over the classic
 * ones. The record is widened into a context with the navigator, the period and the period kind,
 * and the card builders read from that context.
 */
import { useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { buildMonthCells, type CalendarCellData } from '@/base/widgets/calendar_widget';
import { BarChartView, OrdinalComboChart, PieChartView } from '@/base/widgets/charts/charts';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AttendanceModel } from '@/business_module/model/baby_attendance/attendance_model';
import type { AttendanceStatisticsEntity } from '@/business_module/model/baby_attendance/baby_attendance';
import { useModel } from '@/business_module/model/base_model';
import type { ChildEntityInfo } from '@/business_module/model/child/child_entity_info';
import { DateReq } from '@/business_module/model/class_circle_model';
import { GrowthReportInfo, ReportContent } from '@/business_module/model/entity/grow_report_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { colourChildCells } from '@/business_module/pages/baby_attendance/baby_month';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { parseIsoDate } from '@/business_module/routers/router';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { useNavigator } from '@/platform/navigator';
import { GrowReport } from './grow_report';
import {
  _siestaLine,
  _simpleBar,
  _simpleLine,
  _simplePie,
  classicCards,
  figureChange,
  figureValue,
} from './grow_report_layout';
import { _buildNewWidget } from './report_content_layout';
import {
  babyAttendance,
  babyInfoView,
  classCircleCard,
  headerPill,
  monthExpand,
  monthFigures,
  PhotoCarousel,
  type ReportContext,
  reportCard,
} from './report_parts';
import './grow_report.css';

export interface WeekGrowReportProps {
  babyId: number;
  /** The period's first day, a date text ("yyyy-MM-dd", a time allowed). */
  beginDate: string | null;
  endDate: string | null;
  /** The period as the period lists word it, shown in the date pill. */
  dateTime: string | null;
  /** 1 a week, 2 a month. */
  dateType: number;
}

/** What one load gathers. */
interface Loaded {
  userInfo: UserInfoEntity;
  child: ChildEntityInfo;
  report: GrowthReportInfo;
  /**
   * Stays null when the details carry no map or an empty one, and null is what selects the classic
   * layout.
   */
  contentMap: Map<string, unknown> | null;
  /**
   * This and the two fields below keep their empty values unless attendance was read for this
   * report.
   */
  month: Date | null;
  calendarCells: CalendarCellData[];
  attendanceStatistics: AttendanceStatisticsEntity | null;
}

/** A child's weekly or monthly growth report: the classic cards, or the content cards when it has content. */
export function WeekGrowReport({ babyId, beginDate, endDate, dateTime, dateType }: WeekGrowReportProps) {
  const userModel = useModel(() => new UserModel());
  const attendanceModel = useModel(() => new AttendanceModel());
  const nav = useNavigator();
  // The initializer runs on the first render only, so later changes to the date props do not alter
  // the period of a mounted page.
  const [dateReq] = useState(() => DateReq.create({ dateTime, beginDate, endDate }));

  /** The month of the period's first day: its cells coloured by the child's days, and its totals. */
  const attendanceOf = async (into: Loaded) => {
    // A missing first day becomes an empty text, which ends in the same error as an unreadable
    // one. For a week from 2024-02-26 to 2024-03-03 the month is February.
    const month = parseIsoDate(dateReq.beginDate ?? '');
    if (!month) throw new TypeError(`growth report: the period starts on an unreadable day ${dateReq.beginDate}`);
    into.month = month;
    into.calendarCells = buildMonthCells(month);
    into.attendanceStatistics = await attendanceModel!.getAttendanceStatistics(month, babyId);
    const days = await attendanceModel!.getAttendanceCalendarList(month, babyId);
    // Colours the existing cells in place, so they must have been built for the same month
    // beforehand.
    colourChildCells(into.calendarCells, days);
  };

  // The calls run one after another because later ones depend on earlier answers: the weekly info
  // needs the child's kindergarten id, and the details decide whether it is requested at all.
  const _loadData = async (): Promise<Loaded> => {
    const userInfo = await userModel!.getUserInfo();
    const child = await userModel!.queryClassAndKindergartenByBabyId(babyId);
    const loaded: Loaded = {
      userInfo,
      child,
      report: GrowthReportInfo.create(),
      contentMap: null,
      month: null,
      calendarCells: [],
      attendanceStatistics: null,
    };
    const details = await userModel!.queryReportDetails(babyId, dateType, dateReq.beginDate, dateReq.endDate);
    // An empty map counts as no content; without the size check such a report would get the
    // content layout with nothing to fill it.
    if (details.map && details.map.size > 0) {
      loaded.contentMap = details.map;
      // With content, attendance depends on the map's key and not on the period kind, so a week
      // can have it too.
      if (details.map.has(ReportContent.attendance)) await attendanceOf(loaded);
    } else {
      loaded.report = await userModel!.queryGrowthWeeklyInfo(
        babyId,
        dateReq.beginDate,
        dateReq.endDate,
        child.kindergartenId,
        dateType,
      );
      // In the classic layout only a month reads attendance, so a week leaves the month and the
      // totals null.
      if (dateType === 2) await attendanceOf(loaded);
    }
    return loaded;
  };

  /** The date pill: this page and the one under it give way to the child's periods. */
  const openPeriods = () => {
    // The pops come before the push, so that the new page lands on what lay beneath both pages
    // instead of being popped itself.
    nav.popTimes(2);
    void nav.push(<GrowReport babyId={babyId} />);
  };

  const contextOf = (loaded: Loaded): ReportContext => ({ ...loaded, nav, dateReq, dateType, openPeriods });

  const build = (loaded: Loaded) => {
    const ctx = contextOf(loaded);
    return (
      <div className="lh-report-stack" data-testid="grow-report">
        {babyInfoView(ctx)}
        {loaded.contentMap ? _buildNewWidget(ctx, loaded.contentMap) : _buildWidget(ctx, loaded.report)}
      </div>
    );
  };

  // The loader is mounted only once both models exist, which is what makes the non-null assertions
  // in the load functions hold.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-report-page" data-testid="week-grow-report">
        <img
          className="lh-report-page__back"
          src={AssetsUtils.image(dateType === 1 ? 'GrowthWeeklyBack.png' : 'GrowthMonthlyBack.png')}
          alt=""
        />
        <div className="lh-report-page__scaffold">
          {WidgetFactory.buildAppBar({ title: '', backgroundColor: 'transparent' })}
          <div className="lh-report-page__body" style={{ paddingTop: dateType === 1 ? 28 : 40 }}>
            {userModel && attendanceModel ? <LoadWidget<Loaded> loadApi={_loadData} builder={build} /> : null}
          </div>
        </div>
      </div>
    </Theme>
  );
}

/**
 * Any kind other than 1 takes the month's wording and figures here, whereas the classic attendance
 * load asks for exactly 2.
 */
const isWeekOf = (ctx: ReportContext) => ctx.dateType === 1;

function activityContentWidget(ctx: ReportContext, report: GrowthReportInfo, isLast: boolean) {
  return reportCard(
    <>
      {headerPill(isWeekOf(ctx) ? '本周活动内容' : '本月活动内容')}
      <PieChartView slices={_simplePie(report)} height={180} testId="report-pie" />
    </>,
    isLast,
    'report-activity',
  );
}

function wakeUpSituationWidget(report: GrowthReportInfo, isLast: boolean) {
  return reportCard(
    <>
      {headerPill('本周起床状况')}
      <OrdinalComboChart series={_simpleLine(report)} height={240} testId="report-line" />
    </>,
    isLast,
    'report-wake-up',
  );
}

function dietaryStatusWidget(ctx: ReportContext, report: GrowthReportInfo, isLast: boolean) {
  const bars = report.biet && report.biet.size > 0;
  const photos = report.bietList ?? [];
  // A falsy change is passed on as it is in the figure below, so that no lone percent sign is
  // shown when there is nothing to compare.
  const change = figureChange(report.monthBiet, report.lastMonthBiet);
  return reportCard(
    <>
      {headerPill(isWeekOf(ctx) ? '本周饮食状况' : '本月饮食状况')}
      {bars ? <BarChartView series={_simpleBar(report)} height={240} testId="report-bar" /> : null}
      {photos.length > 0 ? <PhotoCarousel paths={photos} height={200} /> : null}
      {isWeekOf(ctx)
        ? null
        : monthFigures(
            monthExpand(`${figureValue(report.monthBiet)}%`, '每周平均饮食情况', ''),
            monthExpand(change && `${change}%`, '较上月提升', ''),
          )}
    </>,
    isLast,
    'report-diet',
  );
}

/**
 * Takes no last-card flag, unlike its siblings: it marks itself as last, so it has to stay at the
 * end of the classic order.
 */
function napStatusWidget(ctx: ReportContext, report: GrowthReportInfo) {
  return reportCard(
    <>
      {headerPill(isWeekOf(ctx) ? '本周午睡状况' : '本月午睡情况')}
      <OrdinalComboChart series={_siestaLine(report)} height={280} testId="report-line" />
      {isWeekOf(ctx)
        ? null
        : monthFigures(
            monthExpand(figureValue(report.monthSiesta), '每周平均午睡时长', '小时'),
            monthExpand(figureChange(report.monthSiesta, report.lastMonthSiesta), '较上月提升', '小时'),
          )}
    </>,
    true,
    'report-nap',
  );
}

/** The classic layout under the child header. */
export function _buildWidget(ctx: ReportContext, report: GrowthReportInfo) {
  // The layout helper decides which cards appear and which one is last; this switch only turns its
  // names into elements. Each name serves as the React key, so a name must not occur twice in the
  // list.
  return classicCards(report, ctx.dateType).map(({ card, isLast }) => {
    switch (card) {
      case 'attendance':
        // The flag from the list is not used here: attendance is drawn with a fixed false.
        return <div key={card}>{babyAttendance(ctx, false)}</div>;
      case 'classCircle':
        return <div key={card}>{classCircleCard(ctx, '班级圈', report.photo, isLast, ctx.dateType)}</div>;
      case 'activity':
        return <div key={card}>{activityContentWidget(ctx, report, isLast)}</div>;
      case 'wakeUp':
        return <div key={card}>{wakeUpSituationWidget(report, isLast)}</div>;
      case 'diet':
        return <div key={card}>{dietaryStatusWidget(ctx, report, isLast)}</div>;
      case 'nap':
        return <div key={card}>{napStatusWidget(ctx, report)}</div>;
      default:
        return null;
    }
  });
}
