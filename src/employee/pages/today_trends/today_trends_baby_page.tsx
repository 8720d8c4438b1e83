/*
 * Draws the children's tab: a summary card that unfolds to a second row of figures, and below it
 * either work-area cards or a class list, depending on the user. TrendsTabFrame calls loadData for
 * a day and then buildItem with the result. The user is fetched in the same load and kept in a
 * ref, which buildItem reads to choose the lower half. Taps lead on to the disease lists or to one
 * organisation's detail, carrying the day in view.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { TodayOrgBabyEntity, TodayTrendsEntity } from '@/employee/model/today_trends/today_trends_entities';
import { TodayTrendsModel } from '@/employee/model/today_trends/today_trends_model';
import { Routers } from '@/employee/routers/routers';
import { navigator } from '@/platform/navigator';
import { TodayTrendsBabyDetailPage } from './today_trends_baby_detail_page';
import { countText, dayQuery, rateText } from './today_trends_texts';
import { buildLinkItem, buildOrgWiget, caseFigures, isTreeUser, WorkAreaCards } from './today_trends_widgets';
import { type TrendsDay, TrendsTabFrame } from './trends_day_frame';

/** "宝宝动态": the children's attendance and health figures of a day, with the tree or the classes. */
export function TodayTrendsBabyPage() {
  const model = useModel(() => new TodayTrendsModel());
  const userModel = useModel(() => new UserModel());
  // Created once, so a later render hands the frame the same Date object instead of a new moment.
  const [opened] = useState(() => new Date());
  // Writing this ref draws nothing by itself; the value shows because loadData sets it before it
  // returns the figures.
  const user = useRef<UserInfoEntity | null>(null);
  // Kept in the page and not in the loaded data, so loading another day leaves the second row as
  // the user left it.
  const [expanded, setExpanded] = useState(false);

  // The user is awaited first, so the choice between tree and classes is settled by the time the
  // figures arrive. If that request fails, the day's figures are not requested and the error goes
  // to the caller.
  const loadData = async (day: Date): Promise<TodayTrendsEntity> => {
    if (!model || !userModel) throw new Error('the page is closed');
    user.current = await userModel.getUserInfo();
    return model.getBabyDynamicDetail(day);
  };

  // The day travels in the query as local text with its time, for example
  // "dateTime=2024-10-16+23%3A05%3A09.007". A failed navigation is logged and leaves the tab in
  // place.
  const openList = (path: string, day: Date) => {
    Routers.navigateTo(`${path}?${dayQuery(day)}`).catch((error) =>
      console.debug('TodayTrendsBaby open list failed', error),
    );
  };

  const buildItem = (trends: TodayTrendsEntity, { day, redraw }: TrendsDay) => {
    // Pairs two figures one above the other; the lower one is left out while folded. Unfolding
    // thus adds fever, vomiting and diarrhoea under the three main figures.
    const column = (first: ReactNode, second: ReactNode) => (
      <div className="lh-trends-summary__column">
        {first}
        {expanded ? second : null}
      </div>
    );
    const summary = WidgetFactory.buildCard(
      <div data-testid="trends-summary">
        <div className="lh-trends-summary__title">
          <span>宝宝动态</span>
          <span className="lh-trends-summary__rate">出勤率 : {rateText(trends.shouldArriveDaysRate)}</span>
        </div>
        <div className="lh-trends-summary__figures">
          {column(
            buildLinkItem(
              `${countText(trends.actualArrivePeople)}/${countText(trends.shouldArrivePeople)}`,
              '实到/应到',
            ),
            buildLinkItem(countText(trends.feverCount), '发热人数'),
          )}
          {column(
            buildLinkItem(countText(trends.infectiousDiseasesCount), '今日新增传染病', () =>
              openList('/todayTrends/contagion', day),
            ),
            buildLinkItem(countText(trends.vomitCount), '呕吐人数'),
          )}
          {column(
            buildLinkItem(countText(trends.accidentalInjuryCount), '今日新增意外伤害', () =>
              openList('/todayTrends/accidental', day),
            ),
            buildLinkItem(countText(trends.diarrheaCount), '腹泻人数'),
          )}
        </div>
        <button
          type="button"
          className="lh-tap lh-trends-summary__chevron"
          aria-label={expanded ? '收起' : '展开'}
          onClick={() => setExpanded((e) => !e)}
        >
          {expanded ? <UpOutline fontSize={18} /> : <DownOutline fontSize={18} />}
        </button>
      </div>,
      { margin: '0 15px 10px', padding: '15px 15px 6px' },
    );
    // A tree user gets the work areas with their organisations, and a row tap opens that
    // organisation on the same day, with 0 standing in for a missing id. Other users get the class
    // list.
    return (
      <div className="lh-trends-content">
        {summary}
        <div className="lh-trends-scroll">
          {isTreeUser(user.current) ? (
            <WorkAreaCards<TodayOrgBabyEntity>
              nodes={trends.workBabyEntity}
              childrenOf={(node) => node.orgBabyEntity}
              figures={(node) =>
                caseFigures(
                  `${countText(node.attendanceCount)}/${countText(node.shouldAttendanceCount)}`,
                  node.infectiousDiseasesCount,
                  node.accidentalInjuryCount,
                )
              }
              onRowTap={(row) => void navigator.push(<TodayTrendsBabyDetailPage orgId={row.orgId ?? 0} time={day} />)}
              rebuild={redraw}
            />
          ) : (
            buildOrgWiget(trends.orgBabyClassAttendanceList)
          )}
        </div>
      </div>
    );
  };

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  if (!model || !userModel) return null;
  return <TrendsTabFrame testId="trends-baby-tab" time={opened} load={loadData} builder={buildItem} />;
}
