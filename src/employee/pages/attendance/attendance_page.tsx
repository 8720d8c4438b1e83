/*
 * Shows a staff member's attendance month: loads the user, the day records and the totals, paints
 * the calendar and opens the detail of a chosen day. LoadWidget runs _loadData, which writes its
 * results into a ref, and then build draws from that ref. Choosing another month in the picker
 * clears the selection and totals and starts a new load, and a load counter keeps a slow older
 * answer from replacing a newer one. Tapping a day changes just the selection and redraws without
 * a request.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { doubleText } from '@/base/utils/double_text';
import { NetUtils } from '@/base/utils/net_utils';
import { type CalendarCellData, CalendarWidget } from '@/base/widgets/calendar_widget';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { STAFF_LEGEND_CODES } from '@/business_module/model/attendance_codes';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { ImageBrowserHelper } from '@/business_module/widgets/image_browser';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { localDate } from '@/datetime_picker/src/datetime_util';
import { Api } from '@/employee/api/api';
import { AttendanceModel } from '@/employee/model/attendance_model';
import { type EmployeeDayAttendanceDetail, EmployeeMonthAttendanceResEntity } from '@/employee/model/employee_entities';
import { Routers } from '@/employee/routers/routers';
import { usePageLayer } from '@/platform/navigator';
import { buildMonthCells, colourCells, detailLines, detailTitle, punchPhotos, recordOfDay } from './attendance_month';
import './attendance.css';

/** The month may be switched back during its first eight days. */
const canSwitchMonth = () => new Date().getDate() <= 8;

/**
 * Held in a ref and changed in place, so a write here shows on screen only after a redraw or a
 * finished load.
 */
interface MonthView {
  cells: CalendarCellData[];
  records: EmployeeDayAttendanceDetail[];
  /**
   * Null hides the detail card.
   */
  selected: EmployeeDayAttendanceDetail | null;
  totals: EmployeeMonthAttendanceResEntity | null;
  /**
   * The month as "yyyy-MM". It is also the CalendarWidget's key, so a change of month mounts a new
   * calendar instead of updating the old one.
   */
  monthText: string;
}

function PunchPanel({
  label,
  address,
  photos,
  height,
}: {
  label: string;
  address: string | null;
  photos: string[];
  height: number;
}) {
  // The empty flex box keeps the other panel on its own side. An address of '' is not null, so it
  // still draws the panel with its label.
  if (photos.length === 0 && address === null) return <div style={{ flex: 1 }} />;
  return (
    <div className="lh-month__punch" style={{ height }} data-testid="punch-panel">
      <span className="lh-month__punch-label">{label}</span>
      <div className="lh-month__punch-body">
        <span className="lh-month__punch-address">{address ?? ''}</span>
        {photos.length > 0 ? (
          <div className="lh-month__punch-photo">
            <ImagePickerGridView
              columnCount={1}
              scrollable={false}
              maxImageCount={1}
              canAdd={false}
              images={photos}
              tapHandler={(i) => ImageBrowserHelper.showImageBrowser((j) => photos[j], photos.length, i)}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** "考勤月历": the month's totals, the days coloured by their state, and one day's detail. */
export function AttendancePage() {
  const layer = usePageLayer();
  const redraw = useRedraw();
  // Both models can be null, which is why _loadData and the final return check them before use.
  const userModel = useModel(() => new UserModel());
  const attendanceModel = useModel(() => new AttendanceModel());
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  // Taken once when the page mounts, so later loads mark the same day as today.
  const [today] = useState(() => new Date());
  const [control] = useState(() => {
    const now = new Date();
    // getMonth() counts from 0 and localDate from 1, so passing it unchanged lands in the month
    // before: on 5 May 2024 it is 4, which gives 5 April. The + 1 below converts back properly,
    // and minTime becomes 1 April.
    const previous = localDate(now.getFullYear(), now.getMonth(), now.getDate());
    return new RangeDatePickerControl(DatePickerModeEnum.MONTH, null, {
      currentTime: now,
      minTime: localDate(previous.getFullYear(), previous.getMonth() + 1, 1),
    });
  });
  const view = useRef<MonthView>({ cells: [], records: [], selected: null, totals: null, monthText: '' });
  // The number of the newest load; _loadData compares its own number with it before writing.
  const loads = useRef(0);

  const select = (record: EmployeeDayAttendanceDetail | null) => {
    view.current.selected = record;
    redraw();
  };

  const _loadData = async (): Promise<UserInfoEntity> => {
    if (!userModel || !attendanceModel) throw new Error('the page is closed');
    // Taken before the first await, so the numbers follow the order in which the loads were
    // started, not the order in which they finish.
    const load = ++loads.current;
    // Without a chosen month the load falls back to the current one.
    const start = control.startTime ?? new Date();
    // Each load paints its own new cells, so an outdated load can't recolour those on screen.
    const cells = buildMonthCells(start);
    // Has to come first, since both requests below need the user's employeePatriarchId.
    const user = await userModel.getUserInfo();
    const monthText = BaseDateUtils.format('yyyy-MM', start);
    // The days and the month's totals go out together and are read in that order.
    const recordsAsked = attendanceModel.queryEveryDayAttendance(monthText, user.employeePatriarchId);
    const sumAsked = Api.queryEmployeeAttendanceSum(user.employeePatriarchId, monthText);
    // If the records fail, the await on the totals is never reached, and a failure there would
    // surface as an unhandled rejection. These empty handlers prevent that. The awaits below still
    // throw, because they wait on the original promises.
    for (const asked of [recordsAsked, sumAsked]) asked.catch(() => undefined);
    const records = await recordsAsked;
    // Gives today's record, or null if the month has none. A record with an unreadable date throws
    // here and fails the load before anything is written to the view.
    const todays = colourCells(cells, records, BaseDateUtils.formatToServerExactDay(today));
    const sum = await sumAsked;
    const totals = sum === null || sum === undefined ? null : EmployeeMonthAttendanceResEntity.fromJson(sum);
    // If May is load 1 and April is started as load 2 before May answers, May finds 1 !== 2 and
    // returns without touching the view.
    if (load !== loads.current) return user;
    // No await follows from here on, so cells, records and month text change together and no draw
    // can see a mix of two months.
    const v = view.current;
    v.cells = cells;
    v.records = records;
    v.monthText = monthText;
    // Written only when found, as are the totals, so a reload of the same month without today's
    // record keeps the day chosen earlier.
    if (todays) v.selected = todays;
    if (totals) v.totals = totals;
    return user;
  };

  // A new month starts with no day chosen and no totals until its own arrive.
  control.onChange = () => {
    // Both must be cleared before the load, because _loadData leaves them alone when it finds
    // nothing, and the old month's values would then stand under the new one.
    view.current.selected = null;
    view.current.totals = null;
    void loader.current?.loadData();
  };

  const openMonthPicker = () => {
    // The date is checked again at the tap, since the page may have been drawn on the 8th and
    // tapped on the 9th.
    if (canSwitchMonth()) control.showDatePicker(layer);
  };

  const build = (user: UserInfoEntity) => {
    // Read from the ref on each draw, so a redraw after select picks up the new record without a
    // load.
    const { cells, selected, totals, monthText } = view.current;
    const photos = selected ? punchPhotos(selected) : { signIn: [], signOut: [] };
    // One height for both panels: a photo on either side raises the two to 180, so they stay
    // level.
    const panelHeight = photos.signIn.length > 0 || photos.signOut.length > 0 ? 180 : 50;
    // A null count is shown as zero, while null totals hide the whole card.
    const total = (value: number | null, label: string) => (
      <div className="lh-month__total">
        <b>{doubleText(value ?? 0)}</b>
        <span>{label}</span>
      </div>
    );
    const lines = selected ? detailLines(selected) : [];
    // Tests for null, in line with punchPhotos and PunchPanel, so an empty path or address counts
    // as present. If all four are null the block is left out, instead of leaving two empty
    // spacers.
    const hasPunches =
      selected &&
      (selected.signInPath !== null ||
        selected.signOutPath !== null ||
        selected.signInAddress !== null ||
        selected.signOutAddress !== null);
    // The calendar's tap handler reads the records from the ref at the moment of the tap, and a
    // day without a record removes the detail card. The button at the bottom catches a failed
    // navigation and logs it, so it does not end as an unhandled rejection.
    return (
      <div className="lh-month" data-testid="attendance-month">
        <div className="lh-month__list">
          <button type="button" className="lh-tap lh-month__picker" onClick={openMonthPicker}>
            <span data-testid="attendance-month-text">{monthText}</span>
            {canSwitchMonth() ? <DownOutline fontSize={14} data-testid="attendance-month-arrow" /> : null}
          </button>
          <div className="lh-month__head">
            <div className="lh-month__user">
              {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(user.headImg), {
                placeholder: 'ic_avatar_teacher.png',
                width: 50,
              })}
              <span className="lh-one-line">{user.fullName ?? ''}</span>
            </div>
            {totals
              ? WidgetFactory.buildCard(
                  <div className="lh-month__totals" data-testid="attendance-totals">
                    {total(totals.shouldArriveDays, '应出勤')}
                    {total(totals.realDays, '实际出勤')}
                    {total(totals.absenceDays, '旷班')}
                  </div>,
                  { className: 'lh-month__totals-card' },
                )
              : null}
          </div>
          {WidgetFactory.buildCard(
            <>
              <CalendarWidget
                key={monthText}
                month={control.startTime ?? today}
                cells={cells}
                onDaySelected={(day) => select(recordOfDay(view.current.records, day))}
              />
              <div className="lh-month__legend">
                {STAFF_LEGEND_CODES.map((code) => (
                  <span key={code} className="lh-month__legend-item">
                    {WidgetFactory.buildColorPoint(AttendanceModel.getSelectedBorderColor(code))}
                    {AttendanceModel.getLegendText(code)}
                  </span>
                ))}
              </div>
            </>,
          )}
          {selected
            ? WidgetFactory.buildCard(
                <div className="lh-month__detail" data-testid="attendance-detail">
                  {selected.attendanceDate ? (
                    <div className="lh-month__detail-title">
                      <span className="lh-month__line">{detailTitle(selected)}</span>
                      <span
                        className="lh-month__line"
                        style={{ color: AttendanceModel.getSelectedBorderColor(selected.attendanceStateName) }}
                      >
                        {selected.attendanceStateName ?? ''}
                      </span>
                    </div>
                  ) : null}
                  {lines.map((line, i) => (
                    <span key={i} className="lh-month__line">
                      {line}
                    </span>
                  ))}
                  {hasPunches ? (
                    <div className="lh-month__punches">
                      <PunchPanel
                        label="上班"
                        address={selected.signInAddress}
                        photos={photos.signIn}
                        height={panelHeight}
                      />
                      <PunchPanel
                        label="下班"
                        address={selected.signOutAddress}
                        photos={photos.signOut}
                        height={panelHeight}
                      />
                    </div>
                  ) : null}
                </div>,
                { margin: '12px 0 0' },
              )
            : null}
        </div>
        <div className="lh-month__bar">
          {WidgetFactory.buildBorderButton(
            () => void Routers.navigateTo('/apply/launch').catch((e) => console.debug('open /apply/launch', e)),
            '发起申请',
            { color: '#42D17B', textColor: '#FFFFFF', height: 40 },
          )}
        </div>
      </div>
    );
  };

  // Comes after the hooks, because React needs them called in the same order on every render.
  if (!userModel || !attendanceModel) return null;
  return <LoadWidget<UserInfoEntity> ref={loader} loadApi={_loadData} builder={build} />;
}
