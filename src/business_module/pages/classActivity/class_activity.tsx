import { ClassActivityShowPage } from './class_activity_show';
import { type ClassWeekKind, ClassWeekPage, type ClassWeekPageProps } from './class_week_page';

const ACTIVITIES: ClassWeekKind = {
  title: '课程活动',
  testId: 'class-activity-page',
  loadWeek: (query, monday, orgId, classId) => query.queryWeekDateList(monday, orgId, classId),
  initialTab: () => 0,
  // Every day of the week belongs to the plan of the first day.
  dayPage: (orgId, classId, day, days) => (
    <ClassActivityShowPage
      orgId={orgId}
      classId={classId}
      date={day.weekDate}
      weekId={days[0]?.weeklyRecipeId ?? null}
    />
  ),
};

/** "课程活动": a class's teaching activities week by week. */
export function ClassActivityPage(props: ClassWeekPageProps) {
  return <ClassWeekPage kind={ACTIVITIES} {...props} />;
}
