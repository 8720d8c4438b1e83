import { type ReactNode, useState } from 'react';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import type { WorkAreaEntity } from '@/business_module/model/entities';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import type { WorkareaLocation } from '@/employee/model/employee_entities';
import { navigator } from '@/platform/navigator';
import { AttendancePage } from './attendance_page';
import { AttendanceSignOldPage } from './attendance_sign_old_page';
import { signReads } from './attendance_sign_state';
import { SIGN_TYPE_CLOCK_IN } from './sign_rules';
import './attendance.css';

export interface MyAttendanceMainPageProps {
  /** The clock-in settings of the user's current work area; only the first counts. */
  workareaLocations: readonly WorkareaLocation[] | null;
  workAreaList: readonly WorkAreaEntity[];
  /** "1" leaves out the month calendar. */
  attendanceShowType: string | null;
}

interface Tab {
  label: string;
  page: ReactNode;
}

/** The setting that gives the page its clock-in tab: the first, where it is a clock-in's. */
function clockInSetting(locations: readonly WorkareaLocation[] | null): WorkareaLocation | null {
  const first = locations?.[0];
  return first && first.singType === SIGN_TYPE_CLOCK_IN ? first : null;
}

/** Opens "我的出勤"; with its clock-in, the clock-in's reads go out as it is pushed. */
export function openMyAttendance(props: MyAttendanceMainPageProps): Promise<unknown> {
  if (clockInSetting(props.workareaLocations)) signReads.send();
  return navigator.push(<MyAttendanceMainPage {...props} />);
}

/** The tabs, fixed at opening: the clock-in where the setting offers it, then the calendar unless hidden. */
export function attendanceTabs({
  workareaLocations,
  workAreaList,
  attendanceShowType,
}: MyAttendanceMainPageProps): Tab[] {
  const tabs: Tab[] = [];
  const first = clockInSetting(workareaLocations);
  if (first) {
    tabs.push({
      label: '考勤打卡',
      page: <AttendanceSignOldPage workareaLocation={first} workAreaList={workAreaList} />,
    });
  }
  if (attendanceShowType !== '1') tabs.push({ label: '考勤月历', page: <AttendancePage /> });
  return tabs;
}

/** "我的出勤": the clock-in and the month calendar as tabs, switched by the bar or by swiping. */
export function MyAttendanceMainPage(props: MyAttendanceMainPageProps) {
  const [tabs] = useState(() => attendanceTabs(props));
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-my-attendance" data-testid="my-attendance">
        <AppBar title="我的出勤" />
        <div className="lh-my-attendance__pages">
          <SwipeTabView className="lh-my-attendance__tabs" tabs={tabs.map((t) => ({ key: t.label, ...t }))} />
        </div>
      </div>
    </Theme>
  );
}
