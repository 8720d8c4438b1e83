import { TodayTrendsBaseState } from './today_trends_base_state';

/** "传染病人数": the children reported with a contagious disease on a day. */
export function ContagionNumbersPage({ dateTime }: { dateTime: Date }) {
  return (
    <TodayTrendsBaseState
      title="传染病人数"
      diseaseType={2}
      dateTime={dateTime}
      detailPath="/todayTrends/contagion/detail"
      nameLabel="疾病名称"
    />
  );
}
