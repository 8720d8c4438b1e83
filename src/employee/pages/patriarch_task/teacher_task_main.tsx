import { TeacherTaskShowPage } from '@/business_module/pages/task_page/teacher_task_show_page';
import { TaskEntryPage } from './task_entry';

/** "/teacherTask": loads the user, then shows the staff tasks "园丁任务". */
export function TeacherTaskMainPage() {
  return <TaskEntryPage>{() => <TeacherTaskShowPage isParent={1} />}</TaskEntryPage>;
}
