import { PICTURE_WAIT_MESSAGE, picturesFailedText } from '@/base/utils/form_table_utils';

// The picture field marks each photo whose last upload failed (its tile shows "重试") until a
// retry starts, so a page that sends can tell a failed upload from one still running.
const failed = new WeakSet<object>();

/** Marks or clears a picked photo's failed upload. */
export function markUploadFailed(entry: object, isFailed: boolean): void {
  if (isFailed) failed.add(entry);
  else failed.delete(entry);
}

/** Whether the entry is a photo whose last upload failed. */
export function uploadFailed(entry: unknown): boolean {
  return typeof entry === 'object' && entry !== null && failed.has(entry);
}

/**
 * What a send says while `recorded` of the grid's entries have their server record: null when all
 * have; `waitText` while an upload still runs; once the others have all failed, how many failed and
 * that "重试" on the picture sends them again.
 */
export function picturesNotReadyText(
  entries: readonly unknown[],
  recorded: number,
  waitText: string = PICTURE_WAIT_MESSAGE,
): string | null {
  const missing = entries.length - recorded;
  if (missing <= 0) return null;
  const failedCount = entries.filter(uploadFailed).length;
  if (failedCount > 0 && failedCount >= missing) return picturesFailedText(failedCount);
  return waitText;
}
