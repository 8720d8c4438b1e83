/*
 * Loads and shows one child's attendance for a month. The frame runs _loadData, which fetches the
 * user, the figures and the day records in turn and leaves the results in the view ref; build then
 * draws from that ref. Because writing to a ref does not redraw, handlers that change the chosen
 * day call redraw themselves. Picking another month clears the chosen day first and then loads
 * again through the loader ref.
 */
import { useRef, useState } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { buildMonthCells, type CalendarCellData, dayDetailTitle } from '@/base/widgets/calendar_widget';
import type { LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { CHILD_LEGEND_CODES } from '@/business_module/model/attendance_codes';
import { AttendanceModel } from '@/business_module/model/baby_attendance/attendance_model';
import {
  type AttendanceCalendarEntity,
  AttendanceStatisticsEntity,
} from '@/business_module/model/baby_attendance/baby_attendance';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { childRecordOfDay, colourChildCells, dayDetail, type Punch } from './baby_month';
import { MonthCalendarCard, MonthPageFrame, monthControl } from './month_page_frame';
import './attendance_baby_page.css';

export interface AttendanceBabyPageProps {
  babyId: number;
  babyName?: string;
  /** The stored path of the child's photo. */
  babyImg?: string;
  /** A date-time of the month shown first; absent, empty or unreadable: now. */
  selectDate?: string;
}

/**
 * What the page draws, filled by _loadData. The cells are coloured in place from the records, so
 * both must belong to the same month. selected is one of the loaded records, or null when no
 * detail card is due.
 */
interface MonthView {
  statistics: AttendanceStatisticsEntity;
  records: AttendanceCalendarEntity[];
  cells: CalendarCellData[];
  selected: AttendanceCalendarEntity | null;
}

/**
 * Makes a new entity at each call, so the first view and a failed load never share one; figure()
 * prints a null value as 0.
 */
const noFigures = () => AttendanceStatisticsEntity.fromJson({});

/**
 * Worked out once when the module loads. The colours come from the same function that colours the
 * state text in the detail card, so legend and card agree.
 */
const LEGEND = CHILD_LEGEND_CODES.map((code) => ({
  key: code,
  color: AttendanceModel.getSelectedBorderColor(code),
  label: AttendanceModel.getLegendText(code),
}));

/** A child's month: the three figures, the days coloured by their state, and one day's detail. */
export function AttendanceBabyPage({ babyId, babyName = '', babyImg = '', selectDate }: AttendanceBabyPageProps) {
  const redraw = useRedraw();
  const userModel = useModel(() => new UserModel());
  const attendanceModel = useModel(() => new AttendanceModel());
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  // The initialiser runs on the first render only, so a later change of selectDate does not move a
  // mounted page to another month.
  const [control] = useState(() => monthControl(selectDate));
  const view = useRef<MonthView>({ statistics: noFigures(), records: [], cells: [], selected: null });

  const _loadData = async (): Promise<UserInfoEntity> => {
    // useModel can give null, and this check narrows both models for the awaits below.
    if (!userModel || !attendanceModel) throw new Error('the page is closed');
    const v = view.current;
    try {
      const user = await userModel.getUserInfo();
      // A set startTime wins over currentTime, and the one value feeds the cells and both
      // requests, so they cannot describe different months.
      const month = control.startTime ?? control.currentTime;
      // Fresh cells at each load, since colouring writes into them and old colours would otherwise
      // remain on days that no longer have a record.
      v.cells = buildMonthCells(month);
      v.statistics = await attendanceModel.getAttendanceStatistics(month, babyId);
      v.records = await attendanceModel.getAttendanceCalendarList(month, babyId);
      // A record whose date does not read throws here, after the figures have arrived; the catch
      // then resets them as well.
      const today = colourChildCells(v.cells, v.records);
      // Only a month holding today's record moves the selection. On a reload without one, the day
      // chosen before stays, which is why a change of month has to clear it beforehand.
      if (today) v.selected = today;
      return user;
    } catch (error) {
      v.statistics = noFigures();
      // Thrown again so that the loader sees the failure; swallowing it would pass the load off as
      // a success without a user.
      throw error;
    }
  };

  // A picked month starts with no day chosen.
  control.onChange = () => {
    // Must come before the load: going from the current month to one without today's record,
    // _loadData would leave the old month's detail card in place.
    view.current.selected = null;
    redraw();
    void loader.current?.loadData();
  };

  const selectDay = (day: Date | null) => {
    const record = childRecordOfDay(view.current.records, day);
    // A day without a record, or a null day, leaves the present card as it is instead of closing
    // it.
    if (!record) return;
    view.current.selected = record;
    redraw();
  };

  const figure = (value: number | null, label: string) => (
    <div className="lh-baby-month__figure">
      <b>{value ?? 0}</b>
      <span>{label}</span>
    </div>
  );

  const punchRow = (punch: Punch) => (
    <div className="lh-baby-month__punch">
      {WidgetFactory.buildColorPoint('#42D17B', { size: 6 })}
      <span>{punch.time}</span>
      <span>{punch.text}</span>
    </div>
  );

  const detailCard = (record: AttendanceCalendarEntity) => {
    // The kind picks one of three bodies. Attendance shows up to two punches, with the connector
    // only between both; leave shows label and value rows; remark shows plain text.
    const detail = dayDetail(record);
    // This follows the record's state even for today, whose cell is painted green regardless, so
    // the text and the cell may differ in colour on that day.
    const color = AttendanceModel.getSelectedBorderColor(record.attendanceState);
    return WidgetFactory.buildCard(
      <div className="lh-baby-month__detail" data-testid="baby-month-detail">
        <div className="lh-baby-month__detail-title">
          <span>{dayDetailTitle(BaseDateUtils.parseServerTime(record.attendanceDate))}</span>
          <span style={{ color }}>{AttendanceModel.getDescText(record.attendanceState)}</span>
        </div>
        {detail.kind === 'attendance' ? (
          <div className="lh-baby-month__punches">
            {detail.signIn ? punchRow(detail.signIn) : null}
            {detail.signIn && detail.signOut ? <div className="lh-baby-month__connector" /> : null}
            {detail.signOut ? punchRow(detail.signOut) : null}
          </div>
        ) : null}
        {detail.kind === 'leave'
          ? detail.rows.map(([label, value]) => (
              <div key={label} className="lh-baby-month__row" data-testid="baby-month-row">
                <span className="lh-baby-month__label">{label}</span>
                <span className="lh-baby-month__value">{value}</span>
              </div>
            ))
          : null}
        {detail.kind === 'remark' ? <div className="lh-baby-month__remark">{detail.remark}</div> : null}
      </div>,
      { margin: '12px 15px 20px' },
    );
  };

  const build = () => {
    // Read at call time, not captured at render, so a builder run after the load gets the new
    // month. Until a load has built cells, the calendar is left out.
    const { statistics, cells, selected } = view.current;
    return (
      <div className="lh-baby-month" data-testid="baby-month">
        <div className="lh-baby-month__head">
          <div className="lh-baby-month__child">
            {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(babyImg), { width: 56 })}
            <span className="lh-one-line">{babyName}</span>
          </div>
          {WidgetFactory.buildCard(
            <div className="lh-baby-month__figures" data-testid="baby-month-figures">
              {figure(statistics.shouldArriveInDays, '应出勤')}
              {figure(statistics.realDays, '实际出勤')}
              {figure(statistics.lateDays, '迟到')}
            </div>,
            { className: 'lh-baby-month__figures-card' },
          )}
        </div>
        {cells.length > 0 ? (
          <MonthCalendarCard
            control={control}
            cells={cells}
            onDaySelected={selectDay}
            legend={LEGEND}
            legendClassName="lh-baby-month__legend"
            margin="0 15px"
          />
        ) : null}
        {selected ? detailCard(selected) : null}
      </div>
    );
  };

  return (
    <MonthPageFrame<UserInfoEntity>
      control={control}
      loader={loader}
      ready={!!userModel && !!attendanceModel}
      loadApi={_loadData}
      builder={build}
      titleSize={17}
    />
  );
}
