import { PatriarchTaskShowPage, parentTaskReads } from '@/business_module/pages/task_page/patriarch_task_show_page';
import { TaskEntryPage } from './task_entry';

/** "/patriarchTask": loads the user, then shows the parent-child activities. */
export function PatriarchTaskMainPage() {
  return <TaskEntryPage>{() => <PatriarchTaskShowPage isParent={1} />}</TaskEntryPage>;
}

/** The list's first page and class lists, sent as the route opens and on the touch-down. */
export const firstReads = () => [parentTaskReads.ahead()];
