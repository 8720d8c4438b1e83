// Where attachment lines find the file display page. The shell installs it at start; this module
// is tiny so that doing so loads none of the widgets.

import { CrashReporting } from '@/platform/crash_reporting';

/** What the file display page is opened with. */
export interface FileDisplayArgs {
  path: string;
  url: string;
  fileName: string;
  fileType: string;
}

let fileDisplayOpener: ((args: FileDisplayArgs) => void) | null = null;

/** Installs the full-screen attachment page that attachment lines open. */
export function setFileDisplayOpener(opener: ((args: FileDisplayArgs) => void) | null): void {
  fileDisplayOpener = opener;
}

/** Opens an attachment in the installed page, or with the launcher when none is installed. */
export function openFileDisplay(args: FileDisplayArgs): void {
  if (fileDisplayOpener) fileDisplayOpener(args);
  else
    import('@/platform/launcher')
      .then(({ launchUrl }) => launchUrl(args.url))
      .catch((error) => CrashReporting.report(error));
}
