/*
 * Draws a title and its value as two text spans in a block of fixed height, 30 pixels unless
 * overridden.
 */
import './tableview.css';

/** A compact label-value line of profile cards. */
export function TitleValueCell({ title, value, height = 30 }: { title: string; value: string; height?: number }) {
  return (
    <div className="lh-title-value-cell" style={{ height }}>
      <span className="lh-title-value-cell__title">{title}</span>
      <span className="lh-title-value-cell__value">{value}</span>
    </div>
  );
}
