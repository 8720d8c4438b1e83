/*
 * Renders a group with an optional title, its content, and an arrow button underneath. The
 * expanded flag lives here and starts false, but it affects only the arrow and its accessibility
 * labels. The content is rendered in both states, so a page that wants to hide part of it must
 * react to `onExpand`.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import './recruit_advance_search.css';

export interface RecruitAdvanceSearchContainerTitleForBottomProps {
  children: ReactNode;
  title?: ReactNode;
  /**
   * Receives the new state after each tap, and is not called for the initial collapsed state.
   */
  onExpand?: ((expanded: boolean) => void) | null;
  /** Inner spacing of the content's box. */
  childPadding?: CSSProperties['padding'];
  /** Outer spacing of the whole group; default 15 at the top only. */
  padding?: CSSProperties['padding'];
}

/** A group whose expand toggle sits below its content. */
export function RecruitAdvanceSearchContainerTitleForBottom({
  children,
  title,
  onExpand,
  childPadding,
  padding = '15px 0 0',
}: RecruitAdvanceSearchContainerTitleForBottomProps) {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div className="lh-advance-bottom" style={{ padding }}>
      {title ?? null}
      <div style={{ display: 'flex' }}>
        <div
          style={{ width: 'min(100vw, var(--lh-app-width, 100vw))', boxSizing: 'border-box', padding: childPadding }}
        >
          {children}
        </div>
      </div>
      <button
        type="button"
        className="lh-advance-bottom__toggle"
        aria-expanded={isExpanded}
        aria-label={isExpanded ? '收起' : '展开'}
        onClick={() => {
          // `isExpanded` keeps its old value in this handler even after `setExpanded`, so the new
          // value is computed once and given to both the state and the callback.
          const next = !isExpanded;
          setExpanded(next);
          onExpand?.(next);
        }}
      >
        {isExpanded ? <UpOutline fontSize={30} color="#E6E6E6" /> : <DownOutline fontSize={30} color="#E6E6E6" />}
      </button>
    </div>
  );
}
