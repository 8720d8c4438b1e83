import type { ReactNode } from 'react';

/** A header that holds a tab bar at the top of a scrolling page, on green by default; it sticks once it reaches the top. */
export function StickyTabBarDelegate({
  tabBar,
  top = 0,
  background = '#42D17B',
}: {
  tabBar: ReactNode;
  top?: number;
  background?: string;
}) {
  return (
    <div style={{ position: 'sticky', top, zIndex: 2, background }} data-testid="sticky-tab-bar">
      {tabBar}
    </div>
  );
}
