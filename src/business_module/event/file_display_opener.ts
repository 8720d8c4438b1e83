import { createElement } from 'react';
import { type FileDisplayArgs, setFileDisplayOpener } from '@/business_module/widgets/file_display_slot';
import { CrashReporting } from '@/platform/crash_reporting';
import { navigator } from '@/platform/navigator';

/** Pushes the document viewer for an attachment; its module loads on first use. */
export function openFileDisplay(args: FileDisplayArgs): Promise<void> {
  return import('./file_display').then(({ FileDisplay }) => {
    void navigator.push(createElement(FileDisplay, args), { name: 'FileDisplay' });
  });
}

/** Makes the attachment lines open the document viewer. */
export function installFileDisplay(): void {
  setFileDisplayOpener((args) => {
    openFileDisplay(args).catch((error) => CrashReporting.report(error));
  });
}
