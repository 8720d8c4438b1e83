import './today_trends.css';

/** The fold toggle of a kindergarten: "收起" while its children show, "展开" while they are folded. */
export function ExpandTextWidget({
  expanded,
  onChange,
}: {
  expanded: boolean;
  /** Receives the new state; the owner redraws the toggle from it. */
  onChange: (expanded: boolean) => void;
}) {
  return (
    <button type="button" className="lh-tap lh-trends-fold" onClick={() => onChange(!expanded)}>
      {expanded ? '收起' : '展开'}
    </button>
  );
}
