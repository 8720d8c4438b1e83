/*
 * Draws the staff tab: a summary card, and below it either work-area cards or the present and
 * absent staff of the user's own organisation. TrendsTabFrame calls loadData for a day and passes
 * the result to buildItem. The load also stores the user in a ref, from which buildItem picks the
 * lower half. The detail page opens on the day being shown.
 */
import { useRef, useState } from 'react';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { TodayEmployeeEntity, TodayOrgEmployeeEntity } from '@/employee/model/today_trends/today_trends_entities';
import { TodayTrendsModel } from '@/employee/model/today_trends/today_trends_model';
import { navigator } from '@/platform/navigator';
import { TodayTrendsEmployeeDetailPage } from './today_trends_employee_detail_page';
import { countText, rateText } from './today_trends_texts';
import {
  AttendanceSplit,
  buildLinkItem,
  isTreeUser,
  joinersAndLeavers,
  rateBar,
  WorkAreaCards,
} from './today_trends_widgets';
import { type TrendsDay, TrendsTabFrame } from './trends_day_frame';

/**
 * Zero stays visible as "0", while null becomes empty; with both attendance counts absent the
 * figure reads just "/".
 */
const text = (n: number | null) => (n === null ? '' : String(n));

/** "员工动态": the staff figures of a day, with the work areas or the own organisation's staff. */
export function TodayTrendsEmployeePage() {
  const model = useModel(() => new TodayTrendsModel());
  const userModel = useModel(() => new UserModel());
  const [opened] = useState(() => new Date());
  // The split starts on the present staff and keeps its choice across days.
  const [selection] = useState(() => ({ present: true }));
  // Filled by loadData before the figures are returned, so buildItem finds the user without a
  // redraw of its own.
  const user = useRef<UserInfoEntity | null>(null);

  // The two requests run one after the other: a failure to read the user ends the load before the
  // staff figures are requested.
  const loadData = async (day: Date): Promise<TodayEmployeeEntity> => {
    if (!model || !userModel) throw new Error('the page is closed');
    user.current = await userModel.getUserInfo();
    return model.getEmployeeDynamicDetail(day);
  };

  const buildItem = (staff: TodayEmployeeEntity, { day, redraw }: TrendsDay) => {
    // Shared by the card and row taps, which pass the work area's id and the organisation's id
    // respectively. A null id is passed on as 0.
    const openDetail = (orgId: number | null) =>
      void navigator.push(<TodayTrendsEmployeeDetailPage orgId={orgId ?? 0} time={day} />);
    // An absent rate is given an empty fallback here, so it reads "%" and not "0.00%". Joiners and
    // leavers are added into one number: 3 joining and 2 leaving show "5".
    return (
      <div className="lh-trends-content">
        {WidgetFactory.buildCard(
          <div data-testid="trends-summary">
            <div className="lh-trends-summary__title">
              <span>员工动态</span>
              <span className="lh-trends-summary__rate">出勤率 : {rateText(staff.attendanceRate, '')}</span>
            </div>
            <div className="lh-trends-summary__figures">
              {buildLinkItem(`${text(staff.attendanceCount)}/${text(staff.shouldAttendanceCount)}`, '实到/应到')}
              {buildLinkItem(String(joinersAndLeavers(staff)), '今日入离职人数')}
              {buildLinkItem(countText(staff.contractAboutExpireCount), '下个月合同到期人数')}
            </div>
          </div>,
          { margin: '0 15px 10px', padding: 15 },
        )}
        <div className="lh-trends-scroll">
          {isTreeUser(user.current) ? (
            <WorkAreaCards<TodayOrgEmployeeEntity>
              nodes={staff.workEmployeeEntity}
              childrenOf={(node) => node.orgEmployeeEntity}
              figures={(node) => (
                <div className="lh-trends-cases">
                  <span>{`出勤 ${countText(node.attendanceCount)}/${countText(node.shouldAttendanceCount)}`}</span>
                </div>
              )}
              rowExtra={(row) => rateBar(row.attendanceRate)}
              onCardTap={(node) => openDetail(node.orgId)}
              onRowTap={(row) => openDetail(row.orgId)}
              rebuild={redraw}
            />
          ) : (
            <AttendanceSplit
              split={staff.orgEmployeeAttendanceRes}
              present={selection.present}
              onSelect={(present) => {
                // selection is a plain object that keeps its identity between renders, so changing
                // it does not make React draw. The value must be set before redraw, or the split
                // would be drawn with the old choice.
                selection.present = present;
                redraw();
              }}
            />
          )}
        </div>
      </div>
    );
  };

  // Placed after the hooks so that their order is the same on every render.
  if (!model || !userModel) return null;
  return <TrendsTabFrame testId="trends-employee-tab" time={opened} load={loadData} builder={buildItem} />;
}
