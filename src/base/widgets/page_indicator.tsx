import type { CSSProperties, ReactNode } from 'react';

export interface PageIndicatorProps {
  /** The selected dot. */
  index: number;
  length: number;
  /** A dot's normal layer; `shown` is false while it is the selected dot. */
  normalBuilder: (shown: boolean, index: number) => ReactNode;
  /** A dot's selected layer; `shown` is true while it is the selected dot (it grows in over 200 ms). */
  selectedBuilder: (shown: boolean, index: number) => ReactNode;
  indicatorPadding?: CSSProperties['padding'];
  alignment?: 'center' | 'flex-start' | 'flex-end';
}

/** A row of dots, each a normal and a selected layer stacked; the selected one animates in. */
export function PageIndicator({
  index,
  length,
  normalBuilder,
  selectedBuilder,
  indicatorPadding = 0,
  alignment = 'center',
}: PageIndicatorProps) {
  const dots: ReactNode[] = [];
  for (let i = 0; i < length; i++) {
    const on = i === index;
    dots.push(
      <span key={i} data-testid="page-dot" data-selected={on} style={{ padding: indicatorPadding, display: 'grid' }}>
        <span style={{ gridArea: '1 / 1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {normalBuilder(!on, i)}
        </span>
        <span style={{ gridArea: '1 / 1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {selectedBuilder(on, i)}
        </span>
      </span>,
    );
  }
  return <div style={{ display: 'flex', justifyContent: alignment, alignItems: 'center' }}>{dots}</div>;
}
