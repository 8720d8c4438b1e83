import { useState } from 'react';
import { useModel } from '@/business_module/model/base_model';
import type { OrgEmployeeAttendanceRes } from '@/employee/model/today_trends/today_trends_entities';
import { TodayTrendsModel } from '@/employee/model/today_trends/today_trends_model';
import { AttendanceSplit } from './today_trends_widgets';
import { TrendsDetailFrame } from './trends_day_frame';

export interface TodayTrendsEmployeeDetailPageProps {
  orgId: number;
  /** The day shown first. */
  time: Date;
}

/** "员工动态详情": one organisation's staff on a day, present or absent. */
export function TodayTrendsEmployeeDetailPage({ orgId, time }: TodayTrendsEmployeeDetailPageProps) {
  const model = useModel(() => new TodayTrendsModel());
  // The split starts on the present staff and keeps its choice across days.
  const [selection] = useState(() => ({ present: true }));
  if (!model) return null;
  return (
    <TrendsDetailFrame<OrgEmployeeAttendanceRes>
      testId="trends-employee-detail"
      title="员工动态详情"
      time={time}
      load={(day) => model.getEmployeeAttendDetail(day, orgId)}
      builder={(split, day) => (
        <div className="lh-trends-scroll lh-trends-scroll--whole">
          <AttendanceSplit
            split={split}
            present={selection.present}
            onSelect={(present) => {
              selection.present = present;
              day.redraw();
            }}
          />
        </div>
      )}
    />
  );
}
