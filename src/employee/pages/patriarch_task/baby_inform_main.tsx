import { BabyInformPage, babyInformReads } from '@/business_module/pages/task_page/baby_inform_page';
import { TaskEntryPage } from './task_entry';

/** "/babyInform": loads the user, then shows the parent notices. */
export function BabyInformMainPage() {
  return <TaskEntryPage askRecipes={false}>{() => <BabyInformPage />}</TaskEntryPage>;
}

/** The user, the classes and the first notices, sent as the route opens and on the touch-down. */
export const firstReads = () => [babyInformReads.ahead()];
