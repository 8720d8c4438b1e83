import {
  PatriarchTaskShowPage,
  startParentTaskReads,
} from '@/business_module/pages/task_page/patriarch_task_show_page';
import { TaskEntryPage } from './task_entry';

/** "/patriarchTask": loads the user, then shows the parent-child activities. */
export function PatriarchTaskMainPage() {
  return <TaskEntryPage>{() => <PatriarchTaskShowPage isParent={1} />}</TaskEntryPage>;
}

/** Run as the route opens: the list's first page and class lists go out before the page draws. */
export function prepare(): void {
  startParentTaskReads();
}

/** `prepare` only reads: it runs on the touch-down that may open the page too. */
export const prepareOnPress = true;
