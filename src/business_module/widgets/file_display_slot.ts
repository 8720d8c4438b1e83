// Where attachment lines find the file display page. The shell installs it at start; this module
// is tiny so that doing so loads none of the widgets.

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

/** Opens an attachment in the installed page, or in a new browser tab when none is installed. */
export function openFileDisplay(args: FileDisplayArgs): void {
  if (fileDisplayOpener) fileDisplayOpener(args);
  else window.open(args.url, '_blank', 'noopener');
}
