/*
 * Draws the content-type layout of a growth report. _buildNewWidget gets an ordered card list from
 * contentCards and sends each card to the builder for its kind. The builders choose a body from
 * the block's photos, content type and lists, then wrap it with reportCard, which gives the last
 * card its rounded bottom. Whether a card is last is decided before drawing and only passed along
 * here. The report context supplies the period kind, which adds month figures to some home-school
 * cards.
 */
import type { ReactNode } from 'react';
import { BarChartView, OrdinalComboChart, PieChartView } from '@/base/widgets/charts/charts';
import type { GrowReportPhotoInfo } from '@/business_module/model/entity/grow_report_entity';
import {
  _newSiestaLine,
  _newSimpleBar,
  _newSimplePie,
  contentCards,
  figureChange,
  figureValue,
  getTit,
  recipeHasPhotos,
} from './grow_report_layout';
import {
  babyAttendance,
  classCircleCard,
  headerPill,
  Lunbo,
  monthExpand,
  monthFigures,
  PhotoCarousel,
  type ReportContext,
  reportCard,
} from './report_parts';

// The content-type layout: under the child header, the cards of each content entry in the
// server's order.

/** The album card: the class-circle card with the block's counts and cover. */
function newBabyPhotoAlbum(ctx: ReportContext, title: string, block: GrowReportPhotoInfo, isLast: boolean) {
  // The 2 is a fixed emptyKind for the picture shown when the block has no cover, so it doesn't
  // follow the period kind in ctx.
  return classCircleCard(ctx, title, block, isLast, 2);
}

/** The month figures of a home-school block, labelled by its title. */
function homelandFigures(block: GrowReportPhotoInfo) {
  // Both figures share one unit: "小时" for 睡眠情况 and empty for other titles. With monthData 92 and
  // lastMonthData 88 the pair reads 92 and 4, and a missing month on either side leaves the change
  // blank.
  const unit = getTit(block.titleName, 2);
  return monthFigures(
    monthExpand(figureValue(block.monthData), getTit(block.titleName, 1), unit),
    monthExpand(figureChange(block.monthData, block.lastMonthData), '较上月提升', unit),
  );
}

/** A home-school card: its photos alone, or its title over a pie, line, bar or text by its kind. */
function newHomeland(ctx: ReportContext, title: string, block: GrowReportPhotoInfo, isLast: boolean) {
  const photos = block.fileList ?? [];
  // Photos win over contentType: a block with even one photo shows neither its chart, its text nor
  // the title pill.
  if (photos.length > 0) return reportCard(<PhotoCarousel paths={photos} height={180} />, isLast, 'report-homeland');
  const month = ctx.dateType === 2;
  let body: ReactNode;
  // This height stands for the pie and text bodies. The line and bar cases replace it, as their
  // charts are taller.
  let height = 220;
  switch (block.contentType) {
    case '101':
      body = <PieChartView slices={_newSimplePie(block.activity)} height={180} testId="report-pie" />;
      break;
    case '102':
      // The line chart takes 280, and a month gets 80 more than other periods, which leaves room
      // for figures under the chart.
      height = month ? 400 : 320;
      body = (
        <>
          <OrdinalComboChart series={_newSiestaLine(block.lineData)} height={280} testId="report-line" />
          {month && block.titleName === '睡眠情况' ? homelandFigures(block) : null}
        </>
      );
      break;
    case '103':
      // The same 80 extra as for the line: 360 in a month against 280, around a 240 high bar
      // chart. Here the figures show in a month whatever the block's title.
      height = month ? 360 : 280;
      body = (
        <>
          <BarChartView series={_newSimpleBar(block.lineData)} height={240} testId="report-bar" />
          {month ? homelandFigures(block) : null}
        </>
      );
      break;
    default:
      // Content types other than the three chart codes, a missing one included, fall back to the
      // remark as plain text.
      body = <div className="lh-report-text">{block.remark ?? ''}</div>;
  }
  return reportCard(
    <>
      {headerPill(title)}
      <div className="lh-report-block" style={{ height }}>
        <div className="lh-report-block__title">{block.titleName ?? ''}</div>
        {body}
      </div>
    </>,
    isLast,
    'report-homeland',
  );
}

/** The rows of a compact course list: "周一 : " in green, then the course. */
function _weekcontentList(records: readonly (GrowReportPhotoInfo | null)[]) {
  // A null record still takes a row, with an empty name before the colon and an empty remark.
  return records.map((r, i) => (
    <div key={i} className="lh-report-course">
      <span className="lh-report-course__name">{`${r?.titleName ?? ''} : `}</span>
      <span className="lh-report-course__remark">{r?.remark ?? ''}</span>
    </div>
  ));
}

/** A course card: a compact list of the week's courses, or one carousel page per course. */
function newWeekCourse(title: string, block: GrowReportPhotoInfo, isLast: boolean) {
  const records = block.resList ?? [];
  // Only this content type gives the compact list. The others get a hand-swiped Lunbo at its
  // default height of 220, with one page per record.
  const body =
    block.contentType === '10591001' ? (
      <div className="lh-report-courses">{_weekcontentList(records)}</div>
    ) : (
      <Lunbo
        pages={records.map((r, i) => (
          <div key={i} className="lh-report-course-page">
            <div className="lh-report-block__title">{r?.titleName ?? ''}</div>
            <div className="lh-report-text">{r?.remark ?? ''}</div>
          </div>
        ))}
      />
    );
  return reportCard(
    <>
      {headerPill(title)}
      <div style={{ height: 10 }} />
      {body}
    </>,
    isLast,
    'report-course',
  );
}

/** A recipe card: one carousel page per day with its photos and meals. */
function newWeekFood(title: string, block: GrowReportPhotoInfo, isLast: boolean) {
  // Without a resList the card still appears, with its heading over a carousel that has no pages.
  const days = block.resList ?? [];
  // All pages share one height, so a single day with photos raises the whole carousel from 200 to
  // 380. Days without photos leave out the inner 180 high photo strip but keep the taller page.
  return reportCard(
    <>
      {headerPill(title)}
      <Lunbo
        height={recipeHasPhotos(block) ? 380 : 200}
        pages={days.map((day, i) => (
          <div key={i} className="lh-report-food">
            <div className="lh-report-block__title">{day?.titleName ?? ''}</div>
            {day?.fileList && day.fileList.length > 0 ? <PhotoCarousel paths={day.fileList} height={180} /> : null}
            <div className="lh-report-food__meals">
              {(day?.resList ?? []).map((meal, j) => (
                <div key={j} className="lh-report-food__meal">
                  <span className="lh-report-food__type">{meal?.mealTypeName ?? ''}</span>
                  <span className="lh-report-food__remark">{meal?.remark ?? ''}</span>
                </div>
              ))}
            </div>
          </div>
        ))}
      />
    </>,
    isLast,
    'report-food',
  );
}

/** The content-type layout's cards. */
export function _buildNewWidget(ctx: ReportContext, contentMap: ReadonlyMap<string, unknown>) {
  // The index works as key because the cards carry no id of their own. Two albums from one entry
  // would share both kind and title.
  return contentCards(contentMap).map((card, i) => {
    // Switching on kind also narrows the type: the attendance card has no block, so card.block can
    // be read only in the other cases.
    switch (card.kind) {
      case 'attendance':
        return <div key={i}>{babyAttendance(ctx, card.isLast, card.title)}</div>;
      case 'album':
        return <div key={i}>{newBabyPhotoAlbum(ctx, card.title, card.block, card.isLast)}</div>;
      case 'homeland':
        return <div key={i}>{newHomeland(ctx, card.title, card.block, card.isLast)}</div>;
      case 'weekCourse':
        return <div key={i}>{newWeekCourse(card.title, card.block, card.isLast)}</div>;
      case 'weekFood':
        return <div key={i}>{newWeekFood(card.title, card.block, card.isLast)}</div>;
      default:
        return null;
    }
  });
}
