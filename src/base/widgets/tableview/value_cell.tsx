/*
 * Draws a title-value row as a list tile with a separator line under it. Nearly all its props are
 * optional and accept null as well as undefined: defaults are filled in with ?? at the point of
 * use, so a caller can pass null through to mean the default. The content is built first, then the
 * tile's data, and the two meet in the tile.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  CupertinoAccessory,
  CupertinoListTile,
  CupertinoListTileData,
} from '@/table_controllers/table_view_controller/cell';
import { EdgeInsets, insetsCss } from '@/table_controllers/table_view_controller/edge_insets';
import './tableview.css';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

/**
 * Maps the alignment names to CSS values; the Record type makes a name added to the union fail to
 * compile until it has an entry here.
 */
const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

export interface ValueCellProps {
  title: ReactNode;
  valueWidget?: ReactNode;
  leadingIcon?: ReactNode;
  /** Null or absent: a chevron. */
  accessory?: CupertinoAccessory | null;
  /**
   * Replaces the tile's default padding of left 8, top 8, right 10, bottom 8 as a whole, not side
   * by side.
   */
  cellPadding?: EdgeInsets | null;
  titlePadding?: EdgeInsets | null;
  valuePadding?: EdgeInsets | null;
  /** Height of the content row, its top padding of 10 included. */
  cellHeight?: number | null;
  crossAxisAlignment?: CrossAxisAlignment | null;
  hideSepratorLine?: boolean | null;
  separatorPadding?: EdgeInsets | null;
  /**
   * Null means 1, but 0 is kept as given and leaves a line with no height.
   */
  separatorHeight?: number | null;
  separatorColor?: string | null;
  hideIcon?: boolean | null;
  /**
   * Removes the padding around the title-value block; to draw no chevron, pass the accessory
   * 'none'.
   */
  hideAccessory?: boolean | null;
  outermostContainerColor?: string | null;
}

/** The title-value row of forms, details and member lists. */
export function ValueCell({
  title,
  valueWidget,
  leadingIcon,
  accessory,
  cellPadding,
  titlePadding,
  valuePadding,
  cellHeight,
  crossAxisAlignment,
  hideSepratorLine,
  separatorPadding,
  separatorHeight,
  separatorColor,
  hideIcon,
  hideAccessory,
  outermostContainerColor,
}: ValueCellProps) {
  // Used on both the content row and the inner title-value row, so the icon, title and value
  // follow the same rule.
  const align = ALIGN[crossAxisAlignment ?? 'start'];
  const content = (
    <div
      className="lh-value-cell__content"
      style={{ alignItems: align, height: cellHeight ?? undefined }}
      data-testid="value-cell-content"
    >
      <div className="lh-value-cell__icon" style={{ padding: hideIcon ? 0 : '3px 5px' }}>
        {leadingIcon ?? null}
      </div>
      <div className="lh-value-cell__block" style={{ padding: hideAccessory ? 0 : '0 10px 0 1px' }}>
        <div className="lh-value-cell__inner" style={{ alignItems: align }}>
          <div className="lh-value-cell__title" style={{ padding: insetsCss(titlePadding ?? EdgeInsets.zero) }}>
            {title}
          </div>
          <div
            className="lh-value-cell__value"
            style={{ padding: insetsCss(valuePadding ?? EdgeInsets.only({ left: 10 })) }}
            data-testid="value-cell-value"
          >
            {valueWidget ?? null}
          </div>
        </div>
      </div>
    </div>
  );
  const data = new CupertinoListTileData({
    accessory: accessory ?? CupertinoAccessory.disclosureIndicator,
    padding: cellPadding ?? EdgeInsets.fromLTRB(8, 8, 10, 8),
  });
  // A given padding replaces the default entirely: EdgeInsets.only({ right: 15 }) insets the line
  // on the right and lets it start at the left edge, without the default 15.
  const insets = separatorPadding ?? EdgeInsets.only({ left: 15 });
  // The separator's insets become margins because its background is the line itself; padding would
  // be painted in the line's colour instead of leaving a gap.
  return (
    <div className="lh-value-cell" style={{ background: outermostContainerColor ?? '#FFFFFF' }}>
      <CupertinoListTile content={content} data={data} />
      {hideSepratorLine ? null : (
        <div
          data-testid="value-cell-separator"
          style={{
            height: separatorHeight ?? 1,
            background: separatorColor ?? '#EAEAEA',
            marginLeft: insets.left ?? 0,
            marginRight: insets.right ?? 0,
            marginTop: insets.top ?? 0,
            marginBottom: insets.bottom ?? 0,
          }}
        />
      )}
    </div>
  );
}
