/*
 * Loads one day of a class's week course and lists its items as rows. The query is made through
 * `useModel`, `LoadWidget` runs it, and the records pass through `shownCourseItems`, which gives
 * each its title and colour pair before `courseRow` draws it.
 */
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { WeekCourseDetailReq } from '@/business_module/model/classActivity/class_activity_model';
import { ClassActivityQuery } from '@/business_module/model/classActivity/class_activity_query';
import {
  COURSE_HEADING,
  COURSE_HEADING_ONLY,
  type ShownCourseItem,
  shownCourseItems,
} from '@/business_module/pages/classActivity/class_week_rules';
import { ListIndicatorWidget } from '@/business_module/widgets/list_indicator_widget';
import '@/business_module/pages/classActivity/class_week.css';

export interface WeekCourseShowPageProps {
  /**
   * The ids and the date may be null and go to the query as they are, with no check here.
   */
  orgId: number | null;
  classId: number | null;
  /** The day's weekday numeral, as the server keys a course day. */
  date: string | null;
  /**
   * The week page fills this from the day's `weeklyRecipeId`.
   */
  weekId: number | null;
}

/**
 * Handed straight to `map`, so the second parameter is the item's index and the order of the
 * parameters matters.
 */
function courseRow({ item, pair, title }: ShownCourseItem, key: number) {
  // Both heading types get the card with a bar in the inner colour, but only `COURSE_HEADING`
  // shows its content below the title.
  if (item.writeType === COURSE_HEADING || item.writeType === COURSE_HEADING_ONLY) {
    return (
      <div key={key} className="lh-course__row lh-course__row--card" data-testid="course-item">
        <span className="lh-class-detail__bar" style={{ background: pair.inner }} />
        <div className="lh-course__texts">
          <div className="lh-course__title" style={{ color: pair.inner }}>
            {title}
          </div>
          {item.writeType === COURSE_HEADING ? <div className="lh-course__content">{item.writeContent}</div> : null}
        </div>
      </div>
    );
  }
  // Every other type gets the two-colour marker and always its content.
  return (
    <div key={key} className="lh-course__row" data-testid="course-item">
      <ListIndicatorWidget outerColor={pair.outer} innerColor={pair.inner} />
      <div className="lh-course__texts">
        <div className="lh-course__title" style={{ color: pair.inner }}>
          {title}
        </div>
        <div className="lh-course__content">{item.writeContent}</div>
      </div>
    </div>
  );
}

/** One day of a class's week course; the items of one first-level course share a colour. */
export function WeekCourseShowPage({ orgId, classId, date, weekId }: WeekCourseShowPageProps) {
  const query = useModel(() => new ClassActivityQuery());
  // Comes after the hook, so the order of hooks stays the same whether or not there is a query
  // yet.
  if (!query) return null;
  return (
    <LoadWidget<WeekCourseDetailReq[]>
      loadApi={() => query.queryWeekCourseDetailMessage(date, orgId, classId, weekId)}
      builder={(items) => (
        <div className="lh-course" data-testid="course-day">
          {shownCourseItems(items).map(courseRow)}
        </div>
      )}
    />
  );
}
