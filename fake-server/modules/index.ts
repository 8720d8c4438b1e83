/*
 * Attaches each feature's routes to the one Hono app, in a fixed order. Hono tries matching
 * handlers in the order they were registered, so where two modules answer the same path, the
 * earlier call here gets the request first; keep that in mind when moving a line or adding one.
 */
import type { Hono } from 'hono';
import { registerAccount } from './account';
import { registerAiAssistant } from './ai_assistant';
import { registerAppHtml } from './app_html';
import { registerApply } from './apply';
import { registerApproval } from './approval';
import { registerAttendance } from './attendance';
import { registerBabyAttendance } from './baby_attendance';
import { registerCalendar } from './calendar';
import { registerClassCircle } from './class_circle';
import { registerCommon } from './common';
import { registerFiles } from './files';
import { registerFinance } from './finance';
import { registerHomeland } from './homeland';
import { registerMailbox } from './mailbox';
import { registerMedia } from './media';
import { registerMessages } from './messages';
import { registerNews } from './news';
import { registerPeriphery } from './periphery';
import { registerProFile } from './pro_file';
import { registerRecruit } from './recruit';
import { registerReimbursement } from './reimbursement';
import { registerTasks } from './tasks';
import { registerTodayTrends } from './today_trends';
import { registerTrain } from './train';
import { registerUploads } from './uploads';
import { registerWorkbench } from './workbench';

/** Every feature's handlers; a feature adds its module here when it lands. */
export function registerModules(app: Hono): void {
  // By now the imports above have already run each module's top-level code: mailbox.ts has handed
  // its seed to the store and media.ts has registered its fixture files. For those two, the calls
  // below add nothing but routes.
  registerFiles(app);
  registerUploads(app);
  registerAccount(app);
  registerAppHtml(app);
  registerWorkbench(app);
  // Before the message centre: it answers the health physician's notice.
  registerTodayTrends(app);
  registerFinance(app);
  registerMedia(app);
  registerCommon(app);
  registerPeriphery(app);
  registerMessages(app);
  registerNews(app);
  registerMailbox(app);
  registerAiAssistant(app);
  registerHomeland(app);
  registerClassCircle(app);
  registerApply(app);
  registerTrain(app);
  registerCalendar(app);
  registerAttendance(app);
  registerProFile(app);
  registerReimbursement(app);
  registerRecruit(app);
  registerTasks(app);
  registerBabyAttendance(app);
  registerApproval(app);
}
