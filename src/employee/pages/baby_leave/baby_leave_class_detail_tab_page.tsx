/*
 * Shows one class's leave records in three tabs, one for each state. Every tab builds its own
 * LeaveListState from the same starting day, so a later change of day in one does not touch the
 * others. The state string runs through the whole path: it selects the records, the colour, the
 * card's text and stamp, and the route opened by a tap.
 */
import { useRedraw } from '@/base/widgets/redraw';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { useModel } from '@/business_module/model/base_model';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyAttendanceModel } from '@/employee/model/baby_attendance_model';
import { DayListBody } from '@/employee/pages/baby_attendance/day_list_frame';
import { CrashReporting } from '@/platform/crash_reporting';
import { LeaveListState } from './leave_list_state';
import { LeaveRecordCard, leaveCard, leaveCardRoute, leaveStamp } from './leave_record_card';
import './baby_leave.css';

export interface BabyLeaveClassDetailListPageProps {
  classId: number;
  /** "LEAVE", "SICK" or "ABSENCE". */
  state: string;
  /** The day shown first, "yyyy-MM-dd HH:mm:ss". */
  dateTime: string;
}

/** A class's records of one state and day: each card opens the record's detail. */
export function BabyLeaveClassDetailListPage({ classId, state, dateTime }: BabyLeaveClassDetailListPageProps) {
  const redraw = useRedraw();
  // The factory hands redraw to the state, so that the state can have this component rendered
  // again when it changes.
  const list = useModel(() => new LeaveListState(classId, state, dateTime, redraw));
  // The model is not there yet on the first pass. The return stands after the hooks, so their
  // order is the same in every render.
  if (!list) return null;
  // A state without a colour of its own falls back to grey.
  const color = BabyAttendanceModel.getLeaveColor(state) ?? '#A0A4A2';
  // Navigation is not awaited; the catch reports a rejected promise, which would otherwise go
  // unhandled.
  const open = (r: AskForLeaveEntity) =>
    void BusinessModuleRouters.navigateTo(leaveCardRoute(r, state)).catch((e) => CrashReporting.report(e));
  // Card content, stamp and route must all get the same state as the list. The key is the leave's
  // id, or the child's id for a record without one.
  const renderItem = (_: number, r: AskForLeaveEntity) => {
    const { title, rows } = leaveCard(r, state);
    return (
      <LeaveRecordCard
        key={r.leaveDetailId ?? r.babyId}
        color={color}
        title={title}
        rows={rows}
        stamp={leaveStamp(r, state)}
        onTap={() => open(r)}
      />
    );
  };
  return <DayListBody state={list} testId={`leave-list-${state}`} renderItem={renderItem} listPadding="15px" />;
}

/**
 * The order here is the order of the tabs. The second value is both the tab's key and the state
 * given to its list.
 */
const TABS = [
  ['事假', 'LEAVE'],
  ['病假', 'SICK'],
  ['缺勤', 'ABSENCE'],
] as const;

export interface BabyLeaveClassDetailTabPageProps {
  classId: number;
  className: string;
  /** The day chosen in the overview, "yyyy-MM-dd HH:mm:ss". */
  dateTime: string;
}

/** A class's personal leaves, sick leaves and absences, a tab each; every tab keeps its own day. */
export function BabyLeaveClassDetailTabPage({ classId, className, dateTime }: BabyLeaveClassDetailTabPageProps) {
  const tabs = TABS.map(([label, state]) => ({
    key: state,
    label,
    page: <BabyLeaveClassDetailListPage classId={classId} state={state} dateTime={dateTime} />,
  }));
  return (
    <div style={{ height: '100%' }} data-testid="baby-leave-class-detail">
      {WidgetFactory.buildHasHeadImagePage(
        <SwipeTabView className="lh-leave-tabs" tabs={tabs} pages="visited" />,
        'bg_baby_leave.png',
        {
          appBar: <AppBar title={className} centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" />,
          headImageHeight: 248,
        },
      )}
    </div>
  );
}
