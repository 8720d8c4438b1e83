import type { ReactNode } from 'react';

/** A header that holds a tab bar at the top of a scrolling page, on the standard green; it sticks once it reaches the top. */
export function StickyTabBarDelegate({ tabBar, top = 0 }: { tabBar: ReactNode; top?: number }) {
  return (
    <div style={{ position: 'sticky', top, zIndex: 2, background: '#42D17B' }} data-testid="sticky-tab-bar">
      {tabBar}
    </div>
  );
}
