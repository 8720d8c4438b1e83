import { BabyInformPage, startBabyInformLoads } from '@/business_module/pages/task_page/baby_inform_page';
import { TaskEntryPage } from './task_entry';

/** "/babyInform": loads the user, then shows the parent notices. */
export function BabyInformMainPage() {
  return <TaskEntryPage askRecipes={false}>{() => <BabyInformPage />}</TaskEntryPage>;
}

/** Run as the route opens: the first notices go out before the page draws. */
export function prepare(): void {
  startBabyInformLoads();
}

/** `prepare` only reads: it runs on the touch-down that may open the page too. */
export const prepareOnPress = true;
