/*
 * Turns a count and an index-based builder into tappable message bubbles, calling the builder
 * during render and reporting a tap by its bubble's index.
 */
import type { ReactNode } from 'react';
import './msg_notify_widget.css';
import { press } from '@/base/widgets/press';

export interface MsgNotifyItem {
  /** The bubble's fill. */
  bgColor: string;
  msg: string;
  image?: ReactNode;
}

export interface MsgNotifyViewProps {
  itemCount: number;
  itemBuilder: (index: number) => MsgNotifyItem;
  /**
   * When absent, bubbles still get their `press` props, but a tap does nothing.
   */
  onTap?: ((index: number) => void) | null;
}

/** A column of rounded message bubbles, each a line of text and a small picture. */
export function MsgNotifyView({ itemCount, itemBuilder, onTap }: MsgNotifyViewProps) {
  const bubbles: ReactNode[] = [];
  // Keys are positions: removing item 0 of 3 drops the third element and refills the first two.
  for (let i = 0; i < itemCount; i++) {
    const item = itemBuilder(i);
    bubbles.push(
      <div
        key={i}
        className="lh-msg-bubble"
        data-testid="msg-bubble"
        style={{ background: item.bgColor }}
        {...press(() => onTap?.(i))}
      >
        <div className="lh-msg-bubble__text">
          <span>{item.msg}</span>
        </div>
        <div className="lh-msg-bubble__image">{item.image ?? null}</div>
      </div>,
    );
  }
  // A count of 0 still renders the container, empty.
  return <div className="lh-msg-notify">{bubbles}</div>;
}
