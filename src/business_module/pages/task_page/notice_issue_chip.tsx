import { noticeIssueKind } from './notice_issues';

/** The kind's label chip of a notice question. */
export function IssueKindChip({ type }: { type: string | null }) {
  const kind = noticeIssueKind(type);
  return (
    <span className="lh-inform-chip" style={{ color: kind?.color, background: kind?.background }}>
      {kind?.label ?? ''}
    </span>
  );
}
