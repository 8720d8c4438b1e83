import type { ReactNode } from 'react';

export interface MainTabProps {
  text: string;
  /** A picture path or a node. */
  icon: ReactNode;
  selectedIcon: ReactNode;
  selected: boolean;
  badge?: number;
}

const picture = (p: ReactNode) => (typeof p === 'string' ? <img src={p} width={22} height={22} alt="" /> : p);

/** One tab of the bottom bar: its picture, a red dot for a badge, and its title. */
export function MainTab({ text, icon, selectedIcon, selected, badge = 0 }: MainTabProps) {
  const pic = picture(selected ? selectedIcon : icon);
  return (
    <div className="lh-main-tab" data-selected={selected}>
      {badge > 0 ? (
        <span className="lh-main-tab__badged">
          {pic}
          <span className="lh-main-tab__dot" data-testid="tab-badge" />
        </span>
      ) : (
        <span className="lh-main-tab__picture">{pic}</span>
      )}
      <span className="lh-main-tab__title">{text}</span>
    </div>
  );
}
