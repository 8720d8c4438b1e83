/*
 * Shows one day of a class's teaching plan inside a week tab. The page loads a single answer
 * holding the week's plan and the day's activities, and the builder lays them out as text blocks
 * around a morning and an afternoon list. Tapping an activity pushes its detail page with the
 * object already loaded, so that step passes no id and starts no request here.
 */
import type { ReactNode } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type {
  TeachClassGroupReq,
  TeachDateActivityReq,
  TeachWeekActivityReq,
} from '@/business_module/model/classActivity/class_activity_model';
import { ClassActivityQuery } from '@/business_module/model/classActivity/class_activity_query';
import { ListIndicatorWidget, VerticalLinePainter } from '@/business_module/widgets/list_indicator_widget';
import { navigator } from '@/platform/navigator';
import { ClassActivityShowDetailPage } from './class_activity_show_detail';
import './class_week.css';

export interface ClassActivityShowPageProps {
  orgId: number | null;
  /**
   * The week page passes 0 when no class is selected or the class has no id.
   */
  classId: number | null;
  /** The day, "yyyy-MM-dd". */
  date: string | null;
  /**
   * Comes from the first day of the loaded week whichever tab is open, and is null when that day
   * has no plan id.
   */
  weekId: number | null;
}

/**
 * The coloured label that heads a text block; the colour is applied inline because it differs from
 * block to block.
 */
function chip(text: string, color: string) {
  return (
    <span className="lh-class-week__chip" style={{ background: color }}>
      {text}
    </span>
  );
}

function halfDay(label: string, form: TeachWeekActivityReq) {
  // Null entries are dropped before the cards are numbered, so the keys have no gaps. A missing
  // list counts as empty and leaves the heading with no cards under it.
  const activities = (form.activityList ?? []).filter((a): a is TeachClassGroupReq => a !== null);
  return (
    <section className="lh-class-week__half" data-testid="activity-half" aria-label={label}>
      <div className="lh-class-week__half-head">
        <ListIndicatorWidget outerColor="rgba(66, 209, 123, 0.38)" innerColor="#42D17B" />
        <span>{label}</span>
      </div>
      <div className="lh-class-week__cards">
        <VerticalLinePainter color="#E6E6E6" left={8} top={0} bottomInset={0} />
        {activities.map((activity, i) => (
          <button
            key={i}
            type="button"
            className="lh-class-week__card"
            data-testid="activity-card"
            onClick={() => void navigator.push(<ClassActivityShowDetailPage activity={activity} />)}
          >
            {activity.lableName ?? ''}
          </button>
        ))}
      </div>
    </section>
  );
}

/** One day of a class's teaching plan: the week's goal, the morning and afternoon activities, the care focus. */
export function ClassActivityShowPage({ orgId, classId, date, weekId }: ClassActivityShowPageProps) {
  // The hook has to run before the early return so that the hook order stays the same on every
  // render; until the query object exists the page draws nothing.
  const query = useModel(() => new ClassActivityQuery());
  if (!query) return null;

  // Plan and day are independent parts of the answer. Without a plan the goal, care and home
  // blocks keep their labels over blank text; without a day the whole activities block is left
  // out, and a half day with no form is skipped on its own.
  const _buildChild = (data: TeachDateActivityReq): ReactNode => {
    const plan = data.teachWeekPlanReq;
    const day = data.teachDateActivityReq;
    return (
      <div className="lh-class-week__day" data-testid="activity-day">
        <div className="lh-class-week__block">
          {chip('本周目标', '#42D17B')}
          <div className="lh-class-week__text">{plan?.weekTarget ?? ''}</div>
        </div>
        {day ? (
          <div className="lh-class-week__activities">
            {day.teachMorningActivityForm ? halfDay('上午', day.teachMorningActivityForm) : null}
            {day.teachAfternoonActivityForm ? halfDay('下午', day.teachAfternoonActivityForm) : null}
          </div>
        ) : null}
        <div className="lh-class-week__block">
          {chip('保育重点', '#FBB04F')}
          <div className="lh-class-week__text">{plan?.childCarePoint ?? ''}</div>
          <div className="lh-class-week__divider" />
          {chip('家园互动', '#FBB04F')}
          <div className="lh-class-week__text">{plan?.homeIneract ?? ''}</div>
        </div>
      </div>
    );
  };

  // The loader sends the date, organisation, class and week ids together and hands the answer to
  // the builder above.
  return (
    <LoadWidget<TeachDateActivityReq>
      loadApi={() => query.queryTeachDateActivityMessage(date, orgId, classId, weekId)}
      builder={_buildChild}
    />
  );
}
