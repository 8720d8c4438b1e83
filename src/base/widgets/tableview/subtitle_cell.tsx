/*
 * Draws a menu row as a list tile with a disclosure accessory, in one of two layouts chosen by
 * whether a subtitle is given. Both layouts share the same icon column, and the separator is drawn
 * below the tile rather than inside it.
 */
import type { ReactNode } from 'react';
import {
  CupertinoAccessory,
  CupertinoListTile,
  CupertinoListTileData,
} from '@/table_controllers/table_view_controller/cell';
import { EdgeInsets } from '@/table_controllers/table_view_controller/edge_insets';
import './tableview.css';

export interface SubTitleCellProps {
  title: ReactNode;
  /** Its presence puts the title and the subtitle on two lines. */
  subtitle?: ReactNode;
  icon?: ReactNode;
  /** Shown right after the title when `showImageIcon`, only without a subtitle. */
  imageIcon?: ReactNode;
  showImageIcon?: boolean;
  /**
   * Drops the icon and narrows its column from 38 to 12, so the title keeps a small left gap.
   */
  hideIcon?: boolean;
  /**
   * Set on the content, not on the tile, whose padding of 8 above and below is passed separately;
   * left out, the content sizes itself.
   */
  height?: number;
  backgroundColor?: string;
  hideSeparator?: boolean;
}

/** The menu row with an icon and an optional second line. */
export function SubTitleCell({
  title,
  subtitle,
  icon,
  imageIcon,
  showImageIcon = false,
  hideIcon = false,
  height,
  backgroundColor,
  hideSeparator = false,
}: SubTitleCellProps) {
  // Null and undefined alone mean no subtitle. A false from an expression like `cond && text`
  // still picks the two-line layout, with a blank second line and no image icon.
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  const iconColumn = (
    <div
      className="lh-subtitle-cell__icon"
      style={{ width: hideIcon ? 12 : 38, alignItems: hasSubtitle ? 'flex-start' : 'center' }}
    >
      {icon && !hideIcon ? icon : null}
    </div>
  );
  // In both layouts minWidth 0 lets the text column shrink below its content's width; a flex child
  // would otherwise keep that width and could overflow the row.
  const content = hasSubtitle ? (
    <div style={{ display: 'flex', height }}>
      {iconColumn}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: '0 10px 5px 1px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        {/* The cell's height holds one line of each. */}
        <div className="lh-subtitle-cell__line">{title}</div>
        <div className="lh-subtitle-cell__line">{subtitle}</div>
      </div>
    </div>
  ) : (
    <div style={{ display: 'flex', alignItems: 'center', height }}>
      {iconColumn}
      <div style={{ flex: 1, minWidth: 0, padding: '0 10px 0 1px', display: 'flex', alignItems: 'center' }}>
        {title}
        {showImageIcon ? <span style={{ marginLeft: 5, alignSelf: 'flex-start' }}>{imageIcon}</span> : null}
      </div>
    </div>
  );
  return (
    <div style={{ background: backgroundColor }}>
      <CupertinoListTile
        content={content}
        data={
          new CupertinoListTileData({
            accessory: CupertinoAccessory.disclosureIndicator,
            padding: EdgeInsets.fromLTRB(8, 8, 10, 8),
          })
        }
      />
      {hideSeparator ? null : <div style={{ height: 1, background: '#EAEAEA', margin: '0 15px' }} />}
    </div>
  );
}
