import { MyTaskShowPage, myTaskReads } from '@/business_module/pages/task_page/my_task_show_page';
import { TaskEntryPage } from './task_entry';

/** "/myTask": loads the user, then shows the tasks the user has to answer. */
export function myTaskMainPage() {
  return <TaskEntryPage>{() => <MyTaskShowPage />}</TaskEntryPage>;
}

/** The tasks, sent as the route opens and on the touch-down. */
export const firstReads = () => [myTaskReads.ahead()];
