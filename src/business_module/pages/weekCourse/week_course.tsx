import {
  type ClassWeekKind,
  ClassWeekPage,
  type ClassWeekPageProps,
} from '@/business_module/pages/classActivity/class_week_page';
import { padWeek, weekdayTab } from '@/business_module/widgets/week_rules';
import { WeekCourseShowPage } from './week_course_show';

const WEEK_COURSES: ClassWeekKind = {
  title: '每周课程',
  testId: 'week-course-page',
  // Only the course weeks are made up to seven days.
  loadWeek: async (query, monday, orgId, classId) =>
    padWeek(await query.queryWeekCourseDateList(monday, orgId, classId)),
  initialTab: () => weekdayTab(new Date()),
  // A course day is asked for by its weekday numeral, under its own id.
  dayPage: (orgId, classId, day) => (
    <WeekCourseShowPage orgId={orgId} classId={classId} date={day.weekCode} weekId={day.weeklyRecipeId} />
  ),
};

/** "每周课程": a class's week courses week by week. */
export function WeekCoursePage(props: ClassWeekPageProps) {
  return <ClassWeekPage kind={WEEK_COURSES} {...props} />;
}
