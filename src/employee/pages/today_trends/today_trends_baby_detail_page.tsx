/*
 * Shows one organisation's figures for a day above the list of its classes. TrendsDetailFrame
 * calls load with a day and passes the result to builder, so the page itself holds nothing but the
 * model. The figures are plain here: their tap handler is null.
 */
import { useModel } from '@/business_module/model/base_model';
import type { TodayTrendsEntity } from '@/employee/model/today_trends/today_trends_entities';
import { TodayTrendsModel } from '@/employee/model/today_trends/today_trends_model';
import { countText } from './today_trends_texts';
import { buildLinkItem, buildOrgWiget } from './today_trends_widgets';
import { TrendsDetailFrame } from './trends_day_frame';

export interface TodayTrendsBabyDetailPageProps {
  orgId: number;
  /** The day shown first. */
  time: Date;
}

/** "宝宝动态详情": one organisation's children on a day, with its classes. */
export function TodayTrendsBabyDetailPage({ orgId, time }: TodayTrendsBabyDetailPageProps) {
  const model = useModel(() => new TodayTrendsModel());
  // The hook stands above this return, so it runs on every render whether or not the model exists
  // yet.
  if (!model) return null;
  // The organisation is fixed by the closure and the frame supplies the day, so another day
  // reloads the same organisation. Arrived and expected counts share one figure, such as "18/20".
  return (
    <TrendsDetailFrame<TodayTrendsEntity>
      testId="trends-baby-detail"
      title="宝宝动态详情"
      time={time}
      load={(day) => model.getBabyAttendDetail(day, orgId)}
      builder={(trends) => (
        <div className="lh-trends-content">
          <div className="lh-trends-band">
            {buildLinkItem(countText(trends.infectiousDiseasesCount), '今日新增传染病', null, true)}
            {buildLinkItem(
              `${countText(trends.actualArrivePeople)}/${countText(trends.shouldArrivePeople)}`,
              '实到/应到',
              null,
              true,
            )}
            {buildLinkItem(countText(trends.accidentalInjuryCount), '今日新增意外伤害', null, true)}
          </div>
          <div className="lh-trends-scroll lh-trends-scroll--top">
            {buildOrgWiget(trends.orgBabyClassAttendanceList)}
          </div>
        </div>
      )}
    />
  );
}
