import { MyTaskShowPage, startMyTaskReads } from '@/business_module/pages/task_page/my_task_show_page';
import { TaskEntryPage } from './task_entry';

/** "/myTask": loads the user, then shows the tasks the user has to answer. */
export function myTaskMainPage() {
  return <TaskEntryPage>{() => <MyTaskShowPage />}</TaskEntryPage>;
}

/** Run as the route opens: the tasks go out before the page draws. */
export function prepare(): void {
  startMyTaskReads();
}

/** `prepare` only reads: it runs on the touch-down that may open the page too. */
export const prepareOnPress = true;
