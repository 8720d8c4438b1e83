/*
 * Draws a ranking page whose rows open a detail page for the same dates. The date range, the
 * ranking and the user live in one mutable ref object, so changing them draws nothing until
 * `redraw` or the loader runs. Picking a date writes the range first, then redraws the band and
 * asks the loader to load again. `_loadData` reads the range when it runs and leaves the ranking
 * in the ref, while the user it returns reaches the row builder through the loader.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ClassCircleMessage } from '@/business_module/model/class_circle_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { navigator, usePageLayer } from '@/platform/navigator';
import { CirclePageFrame, DateRangeBand } from './class_circle_parts';
import { ClassCircleStatisticsDetail } from './class_circle_statistics_detail';

const DAY = 'yyyy-MM-dd';

/** The first and the last day of the month of `today`, as "yyyy-MM-dd". */
export function monthRange(today = new Date()): [string, string] {
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  // Day 0 of the next month is the last day of this one, so month lengths and leap years need no
  // table: for February 2024 this is `new Date(2024, 2, 0)`, 29 February. In December month 12
  // rolls into the next year, and day 0 steps back to 31 December.
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  return [BaseDateUtils.format(DAY, first), BaseDateUtils.format(DAY, last)];
}

/** The rank badge: a medal picture for the first three, a plain disc further down. */
function RankBadge({ rank }: { rank: number }) {
  // `rank` counts from 1, so ranks 1 to 3 pick medal1.png to medal3.png and rank 4 gets no
  // picture.
  const medal = rank <= 3;
  return (
    <span
      className="lh-circle-rank__badge"
      data-medal={medal}
      style={medal ? { backgroundImage: `url(${AssetsUtils.image(`medal${rank}.png`)})` } : undefined}
    >
      {rank}
    </span>
  );
}

/** "班级圈统计": the kindergartens ranked by posts and photos over a date range, this month at first. */
export function ClassCircleStatistics() {
  const activityMessage = useModel(() => new ActivityMessage());
  const [userModel] = useState(() => new UserModel());
  const layer = usePageLayer();
  const loaderKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const redraw = useRedraw();
  // Only the first render's object is kept; later renders get the same one, so closures made in
  // earlier renders still see the current range.
  const s = useRef<{
    range: [string | null, string | null];
    ranking: ClassCircleMessage[] | null;
    user: UserInfoEntity | null;
  }>({
    range: monthRange(),
    ranking: null,
    user: null,
  }).current;

  const _loadData = async (): Promise<UserInfoEntity> => {
    // The loader is rendered only once the model exists, which is what the `!` relies on.
    const model = activityMessage!;
    try {
      // The user must be in before the ranking is asked for, as the query needs the user's
      // `orgId`.
      s.user = await userModel.getUserInfo();
      s.ranking = await model.queryclassCircleRanking(s.user.orgId, s.range[0], s.range[1]);
    } catch (e) {
      model.toastError(e);
      // Thrown again after the toast so that the loader sees a failed load, not a finished one.
      throw e;
    }
    return s.user;
  };

  const pick = (which: 0 | 1) =>
    PopModelUtils.showDatePicker(
      layer,
      (date) => {
        // A picker answer without a date leaves the range as it was and starts no load.
        if (!date) return;
        s.range[which] = BaseDateUtils.format(DAY, date);
        redraw();
        void loaderKey.current?.loadData();
      },
      BaseDateUtils.parse(DAY, s.range[which]),
    );

  // `i` counts from 0 and is both the rank less one and part of the key, so entries with a
  // repeated or missing id still get distinct keys.
  const dataWidget = (entry: ClassCircleMessage, i: number, user: UserInfoEntity) => (
    <button
      type="button"
      key={`${entry.kindergartenId}:${i}`}
      className="lh-tap lh-circle-rank"
      data-testid="ranking-row"
      onClick={() =>
        void navigator.push(
          <ClassCircleStatisticsDetail
            classId={entry.kindergartenId ?? 0}
            className={entry.kindergartenName ?? ''}
            orgId={user.orgId}
            startTime={s.range[0]}
            endTime={s.range[1]}
          />,
        )
      }
    >
      <RankBadge rank={i + 1} />
      <span className="lh-circle-rank__texts">
        <span className="lh-circle-rank__name">{entry.kindergartenName ?? ''}</span>
        <span className="lh-circle-rank__sums">
          <span>{`班级圈发布数  ${entry.stateSum ?? 0}`}</span>
          <span>{`班级圈照片数  ${entry.imageSum ?? 0}`}</span>
        </span>
      </span>
    </button>
  );

  // A ranking that is still null and one that came back empty draw the same placeholder.
  const _buildChild = (user: UserInfoEntity) =>
    !s.ranking || s.ranking.length === 0 ? (
      <div className="lh-empty-view" data-testid="ranking-empty">
        <div style={{ height: 150 }} />
        <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
        <div style={{ height: 18 }} />
        <div className="lh-empty-view__text">这里什么都没有~</div>
      </div>
    ) : (
      <div className="lh-circle-ranking">{s.ranking.map((entry, i) => dataWidget(entry, i, user))}</div>
    );

  return (
    <CirclePageFrame
      title="班级圈统计"
      testId="class-circle-statistics"
      bodyClassName="lh-circle-page__body lh-circle-page__body--scroll"
    >
      <DateRangeBand start={s.range[0]} end={s.range[1]} onStart={() => pick(0)} onEnd={() => pick(1)} />
      {activityMessage ? (
        <LoadWidget<UserInfoEntity> ref={loaderKey} loadApi={_loadData} builder={_buildChild} />
      ) : null}
    </CirclePageFrame>
  );
}
