import { ClassActivityPage } from '@/business_module/pages/classActivity/class_activity';
import { ClassWeekEntry } from './class_week_entry';

/** "/classActivity": the classes the user may see, then their teaching activities. */
export function ClassActivityTeacherPage() {
  return (
    <ClassWeekEntry title="课程活动" page={(orgId, classes) => <ClassActivityPage orgId={orgId} classes={classes} />} />
  );
}
