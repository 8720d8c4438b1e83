import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import './recruit_advance_search.css';

export interface RecruitAdvanceSearchContainerProps {
  title: string;
  children: ReactNode;
  /** Shows the expand arrow in the title row. */
  expandable?: boolean;
  onExpand?: ((expanded: boolean) => void) | null;
  /** Outer spacing of the content; default 10 at the top only. */
  padding?: CSSProperties['padding'];
}

/** One titled group of an advanced-search drawer; it only flips its flag, the page decides what to show. */
export function RecruitAdvanceSearchContainer({
  title,
  children,
  expandable = false,
  onExpand,
  padding = '10px 0 0',
}: RecruitAdvanceSearchContainerProps) {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div className="lh-advance-group">
      <button
        type="button"
        className="lh-advance-group__title"
        aria-expanded={isExpanded}
        onClick={() => {
          const next = !isExpanded;
          setExpanded(next);
          onExpand?.(next);
        }}
      >
        <span style={{ fontSize: 14 }}>{title}</span>
        {expandable ? isExpanded ? <UpOutline fontSize={24} /> : <DownOutline fontSize={24} /> : null}
      </button>
      <div style={{ padding }}>{children}</div>
    </div>
  );
}
