/*
 * Shows one child's month of station-class attendance: a calendar coloured by day state, the
 * chosen day's records, and buttons to book, remind and withdraw. A load fills one mutable view
 * object held in a ref, and the render functions read from it, so a change made outside a load
 * needs its own redraw. Choosing a day recomputes the lock, the matching records and the hour to
 * book, which the bottom bar, the detail card and the edit sheet then use. Saving and withdrawing
 * don't patch the view; on success both ask for the month to be loaded again.
 */
import { useRef, useState } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { FormErrorCode } from '@/base/utils/form_error_code';
import { NetUtils } from '@/base/utils/net_utils';
import { buildMonthCells, type CalendarCellData, dayDetailTitle } from '@/base/widgets/calendar_widget';
import type { LoadWidgetState } from '@/base/widgets/load_widget';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { AttendanceModel } from '@/business_module/model/baby_attendance/attendance_model';
import type {
  BabyAttendanceCalendarEntity,
  ClassAttendancePostStatiscRes,
} from '@/business_module/model/baby_attendance/baby_attendance';
import { calendarSheetHeight, StationBookingChoice } from '@/business_module/model/baby_attendance/station_booking';
import { useModel } from '@/business_module/model/base_model';
import { CommonModel } from '@/business_module/model/common_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StationBookingSheet } from '@/business_module/widgets/station_booking_sheet';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import {
  canRemind,
  groupOfDay,
  groupPostDays,
  isLocked,
  lockDaysOf,
  paintPostCells,
  postRecordText,
  STATION_EDIT_DAYS_DIC_CODE,
} from './baby_post_month';
import { MonthCalendarCard, MonthPageFrame, monthControl } from './month_page_frame';
import './attendance_baby_page.css';
import './baby_post_attendance_page.css';

export interface BabyPostAttendancePageProps {
  babyId: number;
  /** The station class whose types the edit sheet offers. */
  classId: number;
  babyName?: string;
  /** The stored path of the child's photo. */
  babyImg?: string;
  /** A date or date-time of the month shown first; absent or unreadable: now. */
  selectDate?: string;
}

/**
 * What the last load and the last tap left behind. Writing to it renders nothing by itself.
 */
interface MonthView {
  cells: CalendarCellData[];
  groups: BabyAttendanceCalendarEntity[];
  /** The grouped day of the chosen date, if it has records. */
  selected: BabyAttendanceCalendarEntity | null;
  /**
   * Kept even when the day has no records, so that such a day can still be booked and titled. It
   * is null while a load is under way.
   */
  selectedDate: Date | null;
  /**
   * Outlives a reload: the old value goes into lockDaysOf as the fallback for an empty dictionary.
   */
  lockDays: number;
  /**
   * Worked out when a day is loaded or tapped, against the clock of that moment. It does not
   * change by itself as time passes.
   */
  locked: boolean;
}

/**
 * Each state serves as the React key and as the input of the colour lookup, so the dots follow the
 * model's colours.
 */
const LEGEND = (
  [
    ['0', '待确认'],
    ['1', '已确认'],
    ['-1', '未出勤'],
  ] as const
).map(([state, label]) => ({
  key: state,
  color: AttendanceModel.getPostLableBackgroundColor(state),
  label,
  dotSize: 8,
}));

/**
 * '1' and '2' both get the green look; every other value, null included, gets the orange one.
 */
const confirmed = (state: string | null) => state === '1' || state === '2';

/** The timeline dot of a record. */
function ListIndicatorWidget({ outer, inner }: { outer: string; inner: string }) {
  return (
    <span className="lh-post-month__dot" style={{ background: outer }}>
      <span style={{ background: inner }} />
    </span>
  );
}

/** A child's station-class month: the days by state, the chosen day's records, "编辑", "提醒确认", "取消出勤". */
export function BabyPostAttendancePage({
  babyId,
  classId,
  babyName = '',
  babyImg = '',
  selectDate,
}: BabyPostAttendancePageProps) {
  // The page's own layer: the edit sheet opens on it, and withdraw pops it.
  const layer = usePageLayer();
  const redraw = useRedraw();
  // A model can be absent, which is why the handlers check before use and the frame waits for all
  // three.
  const attendanceModel = useModel(() => new AttendanceModel());
  const userModel = useModel(() => new UserModel());
  const commonModel = useModel(() => new CommonModel());
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  // Created once from the first selectDate. A later change of that prop does not move the month.
  const [control] = useState(() => monthControl(selectDate));
  // One object for the life of the page: the load gives it the types, selectDay the hour, and the
  // sheet and save work on the same instance.
  const [booking] = useState(() => new StationBookingChoice(calendarSheetHeight, true));
  const [reminding, setReminding] = useState(false);
  const view = useRef<MonthView>({
    cells: [],
    groups: [],
    selected: null,
    selectedDate: new Date(),
    lockDays: 0,
    locked: false,
  });

  // The steps run one after another, and a rejected call fails the whole load. The lock days and
  // the groups must both be in place before the cells are painted and the lock is worked out.
  const _loadData = async (): Promise<UserInfoEntity> => {
    if (!attendanceModel || !userModel || !commonModel) throw new Error('the page is closed');
    const v = view.current;
    const user = await userModel.getUserInfo();
    const month = control.startTime ?? control.currentTime;
    v.cells = buildMonthCells(month);
    // Cleared before the remaining requests, so that no day of the previous month stays chosen
    // while they run or after one fails.
    v.selected = null;
    v.selectedDate = null;
    v.lockDays = lockDaysOf(await commonModel.getDictionaryInfo(STATION_EDIT_DAYS_DIC_CODE), v.lockDays);
    booking.types = await attendanceModel.queryOrgPostTypeMessage(classId);
    await attendanceModel.getBabyAttendanceStatistics(month, babyId);
    // Only the shown month may be in here, because the later matching compares just the day of the
    // month.
    v.groups = groupPostDays(await attendanceModel.getBabyAttendanceCalendarList(month, babyId));
    // One instant serves both the painting and the lock, so they agree on which day is today even
    // around midnight.
    const now = new Date();
    // Changes the cells in place and returns only the chosen day with its group.
    const painted = paintPostCells(v.cells, v.groups, now);
    v.selected = painted.selected;
    v.selectedDate = painted.selectedDate;
    v.locked = isLocked(v.selectedDate, now, v.lockDays);
    return user;
  };

  // Does nothing when no load widget is mounted, and nobody waits for the result.
  const reload = () => void loader.current?.loadData();

  // Set again on each render. The redraw shows the new month in the title at once, while its
  // records are still being fetched.
  control.onChange = () => {
    redraw();
    reload();
  };

  // A null day clears the selection and counts as unlocked, so the bottom bar then shows.
  const selectDay = (day: Date | null) => {
    const v = view.current;
    v.selectedDate = day;
    v.locked = isLocked(day, new Date(), v.lockDays);
    v.selected = groupOfDay(v.groups, day);
    // A day with records books its record's hour unless the sheet picks another.
    if (v.selected) booking.hourId = v.selected.leaveDetailId ?? 1;
    redraw();
  };

  /** The day a save books: the chosen record's day, else the chosen date. */
  const bookedDay = () => {
    const v = view.current;
    // The record's date is server text, so it is parsed first; both branches then pass through the
    // same formatter.
    const day = v.selected ? BaseDateUtils.parseServerTime(v.selected.attendanceDate) : v.selectedDate;
    return BaseDateUtils.formatToServerExactDay(day);
  };

  // The sheet closes only after a success code. Every other outcome returns false to booking.save
  // before close and reload are reached.
  const save = (close: () => void) =>
    void booking.save(async () => {
      const type = booking.type;
      if (!attendanceModel) return false;
      // Without a type there are no type and centre ids to send, so this stops before the request.
      if (!type) {
        attendanceModel.toastError(new TypeError('the class has no station-class types'));
        return false;
      }
      const [code] = await attendanceModel.savePostBabyAttendance(
        babyId,
        classId,
        bookedDay(),
        type.id,
        type.centerId,
        booking.hourId,
        booking.remark,
      );
      if (code !== FormErrorCode.success) return false;
      close();
      reload();
      return true;
    });

  const openEditSheet = () => {
    // Must come before the sheet is built, because the sheet works on this same booking object.
    booking.reset({ clearRemark: false, closeRemark: true });
    showModalBottomSheet(layer, (close) => (
      <StationBookingSheet
        choice={booking}
        variant="calendar"
        withRemark
        followKeyboard
        close={close}
        onSave={() => save(close)}
      />
    ));
  };

  const remind = async () => {
    const day = view.current.selected;
    // The reminding check stops a second push while one is running; bottomBar also swaps the
    // button for a spinner in that time.
    if (!attendanceModel || !day || reminding) return;
    setReminding(true);
    try {
      await attendanceModel.pushParentBabyAttendance(day.babyId, day.attendanceDate);
      attendanceModel.toast('提醒成功');
    } catch (error) {
      attendanceModel.toastError(error);
    } finally {
      // Runs after a failure too, so the button comes back and the reminder can be tried again.
      setReminding(false);
    }
  };

  // A withdrawn record closes the month: the roll call under it loads its day again.
  const withdraw = async (record: ClassAttendancePostStatiscRes) => {
    if (!attendanceModel) return;
    try {
      await attendanceModel.cancelPostBabyAttendance(record.id);
    } catch (error) {
      attendanceModel.toastError(error);
      // After a failed cancel the page stays open and keeps its records, with neither pop nor
      // reload.
      return;
    }
    popIfTop(layer);
    reload();
  };

  // The list may hold null entries, which draw nothing, and the index is the key for a record
  // without an id. Only null hides a remark line, so an empty text still draws its label.
  const recordRow = (record: ClassAttendancePostStatiscRes | null, i: number) => {
    if (!record) return null;
    const on = confirmed(record.attendanceState);
    const color = on ? '#42D17B' : '#FBB04F';
    return (
      <div key={record.id ?? i} className="lh-post-month__record" data-testid="post-month-record">
        <div className="lh-post-month__record-line">
          <ListIndicatorWidget outer={on ? '#42D17B61' : '#FBB04F61'} inner={color} />
          <span className="lh-post-month__record-text" style={{ color }}>
            {postRecordText(record)}
          </span>
          <button type="button" className="lh-tap lh-post-month__withdraw" onClick={() => void withdraw(record)}>
            取消出勤
          </button>
        </div>
        {record.teacherRemark !== null ? (
          <div className="lh-post-month__remark" style={{ color }}>
            老师: {record.teacherRemark}
          </div>
        ) : null}
        {record.remark !== null ? (
          <div className="lh-post-month__remark" style={{ color }}>
            家长: {record.remark}
          </div>
        ) : null}
      </div>
    );
  };

  const detailCard = () => {
    const { selected, selectedDate } = view.current;
    // The same choice of date as in bookedDay, so the title names the day that a save would book.
    // The records below it need a non-empty day state; without one the title stands alone.
    const day = selected ? BaseDateUtils.parseServerTime(selected.attendanceDate) : selectedDate;
    return WidgetFactory.buildCard(
      <div className="lh-post-month__detail" data-testid="post-month-detail">
        <div className="lh-post-month__detail-title">{dayDetailTitle(day)}</div>
        {selected?.attendanceState ? (selected.babyPostAttendanceList ?? []).map(recordRow) : null}
      </div>,
      { padding: 20 },
    );
  };

  const bottomBar = () => {
    const v = view.current;
    // A locked day loses both buttons, so it can be neither edited nor reminded about.
    if (v.locked) return null;
    // Also decides the spacing: two buttons meet with 5 + 5 = 10px between them, while a lone one
    // keeps 10px on each side.
    const remindable = canRemind(v.selected);
    return (
      <div className="lh-post-month__bar" data-testid="post-month-bar">
        {WidgetFactory.buildRaisedButton(openEditSheet, '编辑', {
          height: 35,
          backgroundColor: '#42D17B',
          margin: `0 ${remindable ? 5 : 10}px 0 10px`,
        })}
        {remindable ? (
          reminding ? (
            <div className="lh-post-month__reminding" data-testid="post-month-reminding">
              <CircularProgress size={28} />
            </div>
          ) : (
            WidgetFactory.buildRaisedButton(() => void remind(), '提醒确认', {
              height: 35,
              backgroundColor: '#FBB04F',
              margin: '0 10px 0 5px',
            })
          )
        ) : null}
      </div>
    );
  };

  // Takes no argument although the load resolves to the user: all it draws comes from the view ref
  // and the props.
  const build = () => {
    const { cells } = view.current;
    return (
      <div className="lh-post-month" data-testid="post-month">
        <div className="lh-post-month__list">
          <div className="lh-post-month__child">
            {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(babyImg), { width: 58 })}
            <span className="lh-one-line">{babyName}</span>
          </div>
          {cells.length > 0 ? (
            <MonthCalendarCard
              control={control}
              cells={cells}
              onDaySelected={selectDay}
              legend={LEGEND}
              legendClassName="lh-post-month__legend"
              margin="15px 0"
            />
          ) : null}
          {detailCard()}
        </div>
        {bottomBar()}
      </div>
    );
  };

  // The frame mounts the loader only once ready is true, so _loadData does not meet its
  // missing-model error on the first load.
  return (
    <MonthPageFrame<UserInfoEntity>
      control={control}
      loader={loader}
      ready={!!attendanceModel && !!userModel && !!commonModel}
      loadApi={_loadData}
      builder={build}
      titleSize={18}
    />
  );
}
