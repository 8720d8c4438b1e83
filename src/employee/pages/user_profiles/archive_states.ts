// What the personal archive's pages show and allow by the archive's review state ("documentState":
// absent before the first submission, 0 under review, 1 approved, 2 rejected, 5 revoked) and the
// pages' mode (applyBusinessId: -1 view, -2 edit, any other value a submitted application's id).

/** The review state as the section routes carry it: its decimal text, "null" when absent. */
export function infoStateText(documentState: unknown): string {
  return documentState === null || documentState === undefined ? 'null' : String(documentState);
}

const EDITABLE = new Set(['null', '1', '2', '5']);

/** The archive view shows the approval status in place of its cards: any state but absent, 1 and 5. */
export function showsApprovalStatus(documentState: unknown): boolean {
  return documentState !== null && documentState !== undefined && documentState !== 1 && documentState !== 5;
}

/** The archive view's app-bar label: none before the record has come, and none under review or rejected. */
export function archiveActionLabel(record: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!record) return '';
  const state = record.documentState;
  return state === 0 || state === 2 ? '' : '编辑';
}

/** The hub's "提交审核": in an editable state of the own archive (view or edit mode). */
export function showsSubmitBar(documentState: unknown, applyBusinessId: number | null | undefined): boolean {
  return EDITABLE.has(infoStateText(documentState)) && (applyBusinessId === -1 || applyBusinessId === -2);
}

/** The status page's "撤销": only under review. */
export function canRevoke(infoState: number | null | undefined): boolean {
  return infoState === 0;
}

/** The status page's bottom button, which opens the hub in edit mode. */
export function statusButtonLabel(infoState: number | null | undefined): string {
  return infoState === 0 ? '查案档案' : '修改档案';
}

/** The sections' "保存" and the lists' add button: edit mode in an editable state. */
export function canEditSection(infoState: string, applyBusinessId: number): boolean {
  return EDITABLE.has(infoState) && applyBusinessId === -2;
}

/**
 * A list row's slide-to-delete: not under review; in view mode, and in edit mode except on the
 * study list.
 */
export function canDeleteListRow(infoState: string, applyBusinessId: number, studies: boolean): boolean {
  if (infoState === '0') return false;
  return applyBusinessId === -1 || (applyBusinessId === -2 && !studies);
}

/** A detail page's delete button: an existing record, not under review, neither view mode nor an application. */
export function canDeleteDetail(infoState: string, applyBusinessId: number, recordId: number): boolean {
  return infoState !== '0' && applyBusinessId !== -1 && !(applyBusinessId > 0) && recordId >= 0;
}
