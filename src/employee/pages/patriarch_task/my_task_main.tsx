import { MyTaskShowPage } from '@/business_module/pages/task_page/my_task_show_page';
import { TaskEntryPage } from './task_entry';

/** "/myTask": loads the user, then shows the tasks the user has to answer. */
export function myTaskMainPage() {
  return <TaskEntryPage>{() => <MyTaskShowPage />}</TaskEntryPage>;
}
