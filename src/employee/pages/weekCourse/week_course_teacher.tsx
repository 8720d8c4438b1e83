import { WeekCoursePage } from '@/business_module/pages/weekCourse/week_course';
import { ClassWeekEntry } from '@/employee/pages/classActivity/class_week_entry';

/** "/weekCourse": the classes the user may see, then their week courses. */
export function WeekCourseTeacherPage() {
  return (
    <ClassWeekEntry title="每周课程" page={(orgId, classes) => <WeekCoursePage orgId={orgId} classes={classes} />} />
  );
}
