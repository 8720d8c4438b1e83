import { Swiper } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { doubleText } from '@/base/utils/double_text';
import { NetUtils } from '@/base/utils/net_utils';
import { type CalendarCellData, CalendarWidget } from '@/base/widgets/calendar_widget';
import { useOnScreen } from '@/base/widgets/use_on_screen';
import { CHILD_LEGEND_CODES } from '@/business_module/model/attendance_codes';
import { AttendanceModel } from '@/business_module/model/baby_attendance/attendance_model';
import type { AttendanceStatisticsEntity } from '@/business_module/model/baby_attendance/baby_attendance';
import type { ChildEntityInfo } from '@/business_module/model/child/child_entity_info';
import type { DateReq } from '@/business_module/model/class_circle_model';
import type { GrowReportPhotoInfo } from '@/business_module/model/entity/grow_report_entity';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { ClassActivityPushPage } from '@/business_module/pages/classCircle/class_activity_push_page';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { Navigator } from '@/platform/navigator';
import './grow_report.css';
import { press } from '@/base/widgets/press';

// The pieces both report layouts draw with: the card frame, the child header, the attendance and
// class-circle cards, month figures and the two carousels.

/** What the report's pieces read of the page. */
export interface ReportContext {
  nav: Navigator;
  child: ChildEntityInfo;
  userInfo: UserInfoEntity;
  dateReq: DateReq;
  dateType: number;
  /** The month of the period's first day, for the attendance grid. */
  month: Date | null;
  calendarCells: CalendarCellData[];
  attendanceStatistics: AttendanceStatisticsEntity | null;
  /** The date pill: leaves the report for the child's periods. */
  openPeriods: () => void;
}

/** A card of the stack: the connector picture above a white card; the last one rounds its bottom. */
export function reportCard(children: ReactNode, isLast: boolean, testId = 'report-card', onClick?: () => void) {
  return (
    <div className="lh-report-card-frame" data-testid={testId} data-last={isLast}>
      <img className="lh-report-link" src={AssetsUtils.image('observedLinkN.png')} alt="" />
      <div className={isLast ? 'lh-report-card lh-report-card--last' : 'lh-report-card'} {...press(onClick)}>
        {children}
      </div>
    </div>
  );
}

/** A card's heading: a full-width green pill with its title. */
export function headerPill(title: string) {
  return <div className="lh-report-pill">{title}</div>;
}

/** A month figure: its label above the value and its unit. */
export function monthExpand(value: string, label: string, unit: string) {
  return (
    <div className="lh-report-figure" data-testid="report-figure">
      <div className="lh-report-figure__label">{label}</div>
      <div className="lh-report-figure__value">
        <span style={unit ? { minWidth: 45 } : undefined}>{value}</span>
        {unit ? <span className="lh-report-figure__unit">{unit}</span> : null}
      </div>
    </div>
  );
}

/** Two month figures side by side. */
export function monthFigures(left: ReactNode, right: ReactNode) {
  return (
    <div className="lh-report-figures">
      {left}
      {right}
    </div>
  );
}

/** The child header: avatar, name with the gender icon, age, and the date pill. */
export function babyInfoView(ctx: ReportContext) {
  const { child } = ctx;
  return (
    <div className="lh-report-baby" data-testid="report-baby">
      {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(child.filePath), { width: 60 })}
      <div className="lh-report-baby__texts">
        <div className="lh-report-baby__name">
          <span className="lh-one-line">{child.babayChineseName ?? ''}</span>
          <img
            src={AssetsUtils.image(child.gender === '男' ? 'gender_male.png' : 'gender_female.png')}
            width={15}
            height={15}
            alt=""
          />
        </div>
        <div className="lh-report-baby__age">{child.age ?? ''}</div>
      </div>
      <button type="button" className="lh-tap lh-report-date" data-testid="report-date" onClick={ctx.openPeriods}>
        <span className="lh-one-line">{ctx.dateReq.dateTime ?? ''}</span>
        <span className="lh-report-date__arrow" />
      </button>
    </div>
  );
}

function _buildLegendItem(code: string) {
  return (
    <span key={code} className="lh-report-legend__item">
      <span className="lh-report-legend__dot" style={{ background: AttendanceModel.getSelectedBorderColor(code) }} />
      {AttendanceModel.getLegendText(code)}
    </span>
  );
}

function _buildAttendanceTotalItem(value: string, label: string) {
  return (
    <div className="lh-report-total">
      <div className="lh-report-total__label">{label}</div>
      <div className="lh-report-total__value">{value}</div>
    </div>
  );
}

/** The attendance card: the month grid, its legend and the month's totals; a title adds a heading. */
export function babyAttendance(ctx: ReportContext, isLast: boolean, title?: string | null) {
  const s = ctx.attendanceStatistics;
  return reportCard(
    <>
      {title ? headerPill(title) : null}
      {ctx.month ? <CalendarWidget month={ctx.month} cells={ctx.calendarCells} /> : null}
      <div className="lh-report-legend">{CHILD_LEGEND_CODES.map(_buildLegendItem)}</div>
      <div className="lh-report-totals" data-testid="report-totals">
        {_buildAttendanceTotalItem(String(s?.realDays ?? 0), '本月出勤')}
        <span className="lh-report-totals__divider" />
        {_buildAttendanceTotalItem(`${doubleText(s?.attendanceRate ?? 0)}%`, '出勤率')}
        <span className="lh-report-totals__divider" />
        {_buildAttendanceTotalItem(String(s?.leaveDays ?? 0), '请假天数')}
      </div>
    </>,
    isLast,
    'report-attendance',
  );
}

/** Opens the class circle: a parent's child view for a parents'-app user, else the organisation's feed. */
function openClassCircle(ctx: ReportContext) {
  const { child, userInfo } = ctx;
  const page =
    userInfo.userType === '2' ? (
      <ClassActivityPushPage
        isParent={1}
        orgId={child.kindergartenId}
        babyId={child.babyId ?? 0}
        filePath={child.filePath}
        babayChineseName={child.babayChineseName}
        age={child.age}
        showBack
      />
    ) : (
      <ClassActivityPushPage isParent={2} orgId={userInfo.orgId} babyId={0} showBack />
    );
  void ctx.nav.push(page);
}

/**
 * The class-circle card: new class-circle photos and photos kept in the album beside the cover;
 * the whole card opens the class circle. `emptyKind` picks the empty-report picture.
 */
export function classCircleCard(
  ctx: ReportContext,
  title: string,
  photo: GrowReportPhotoInfo | null,
  isLast: boolean,
  emptyKind: number,
) {
  const path = photo?.photoUrl ?? '';
  const empty = <div className="lh-report-circle__empty">{emptyPicture(emptyKind)}</div>;
  return reportCard(
    <>
      {headerPill(title)}
      <div className="lh-report-circle">
        <div className="lh-report-circle__counts">
          <span>班级圈新增照片</span>
          <b>{photo?.theme ?? 0}</b>
          <span>宝宝相册已收藏</span>
          <b>{photo?.photo ?? 0}</b>
        </div>
        <div className="lh-report-circle__picture">
          {path ? (
            <NetworkImage
              src={NetUtils.buildUrlForFile(path)}
              width="100%"
              height="100%"
              fit="cover"
              loading={<div className="lh-report-circle__loading" />}
              placeholder={empty}
            />
          ) : (
            empty
          )}
        </div>
      </div>
      <div className="lh-report-circle__hint">点击图片，去收藏&gt;&gt;</div>
    </>,
    isLast,
    'report-circle',
    () => openClassCircle(ctx),
  );
}

/** The empty-report picture in the cover's square: two thirds of the screen width less 60. */
function emptyPicture(kind: number) {
  const side = ((DeviceUtils.width - 60) * 2) / 3;
  return WidgetFactory.buildImagePlaceHolderPicutueWithDefaultImage(side, side, { dateType: kind });
}

/** One picture of a photo carousel, straight from the network. */
export function _addDecoraImage(path: string | null) {
  return <img className="lh-report-photo" src={NetUtils.buildUrlForFile(path ?? '') ?? ''} alt="" draggable={false} />;
}

/** Photos turning by themselves every 3 s, each page 0.8 of the width with its neighbours shrunk. */
export function PhotoCarousel({ paths, height }: { paths: readonly (string | null)[]; height: number }) {
  const [index, setIndex] = useState(0);
  const several = paths.length > 1;
  const { ref: box, onScreen } = useOnScreen();
  return (
    <div ref={box} className="lh-report-photos" style={{ height }} data-testid="report-photos">
      <Swiper
        autoplay={paths.length > 0 && onScreen}
        autoplayInterval={3000}
        loop={several}
        slideSize={80}
        trackOffset={10}
        stuckAtBoundary={false}
        indicator={false}
        onIndexChange={setIndex}
        style={{ '--height': `${height}px` } as CSSProperties}
      >
        {paths.map((path, i) => (
          <Swiper.Item key={i}>
            <div className="lh-report-photos__page" style={{ transform: i === index ? undefined : 'scale(0.8)' }}>
              {_addDecoraImage(path)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="lh-report-photos__dots">
        {paths.map((_, i) => (
          <span key={i} style={{ background: i === index ? '#42D17B' : '#A0A4A2' }} />
        ))}
      </div>
    </div>
  );
}

/** Pages swiped by hand, with a dot for each under them; the current dot is the light grey one. */
export function Lunbo({ pages, height = 220 }: { pages: readonly ReactNode[]; height?: number }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <div className="lh-lunbo" style={{ height }} data-testid="lunbo">
      <Swiper
        loop={false}
        indicator={false}
        onIndexChange={(i) => {
          console.debug(`轮播图切换了: ${i}`);
          setCurrentIndex(pages.length > 0 ? i % pages.length : 0);
        }}
        style={{ '--height': `${height}px` } as CSSProperties}
      >
        {pages.map((page, i) => (
          <Swiper.Item key={i}>
            <div className="lh-lunbo__page">{page}</div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="lh-lunbo__dots" data-testid="lunbo-dots">
        {pages.map((_, i) => (
          <span
            key={i}
            data-current={i === currentIndex}
            style={{ background: i === currentIndex ? '#A0A4A2' : '#010101' }}
          />
        ))}
      </div>
    </div>
  );
}
