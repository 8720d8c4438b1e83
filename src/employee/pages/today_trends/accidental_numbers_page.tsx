import { TodayTrendsBaseState } from './today_trends_base_state';

/** "意外伤害人数": the children reported with an accidental injury on a day. */
export function AccidentalNumbersPage({ dateTime }: { dateTime: Date }) {
  return (
    <TodayTrendsBaseState
      title="意外伤害人数"
      diseaseType={5}
      dateTime={dateTime}
      detailPath="/todayTrends/accidental/detail"
      nameLabel="伤害名称"
    />
  );
}
