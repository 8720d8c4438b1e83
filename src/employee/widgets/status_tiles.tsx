import { AssetsUtils } from '@/base/utils/assets_utils';
import './status_tiles.css';

export interface StatusTile {
  label: string;
  /** The count shown above the label; "0" when absent. */
  count: string | number | null | undefined;
}

/**
 * Status filters side by side, each a count above its label; the selected one in green over its
 * picture. A tap on another tile only switches what the page shows.
 */
export function StatusTiles({
  tiles,
  selected,
  onSelect,
  className,
  onReselect,
}: {
  tiles: readonly StatusTile[];
  selected: number;
  onSelect: (index: number) => void;
  /** Another look of the row (gaps, corners). */
  className?: string;
  /** A tap on the selected tile. */
  onReselect?: (index: number) => void;
}) {
  return (
    <div className={className ? `lh-status-tiles ${className}` : 'lh-status-tiles'}>
      {tiles.map((tile, i) => {
        const on = i === selected;
        return (
          <button
            key={tile.label}
            type="button"
            className="lh-tap lh-status-tiles__tile"
            data-testid="status-tile"
            aria-pressed={on}
            onClick={() => {
              if (!on) onSelect(i);
              else onReselect?.(i);
            }}
            style={
              on
                ? {
                    borderColor: '#42D17B',
                    backgroundImage: `url(${AssetsUtils.image('attendance_selecte_bg.png')})`,
                    color: '#42D17B',
                  }
                : { borderColor: '#F7F7F7', color: '#5E5E5E' }
            }
          >
            <span className="lh-status-tiles__count">
              {tile.count === null || tile.count === undefined ? '0' : tile.count}
            </span>
            <span className="lh-status-tiles__label">{tile.label}</span>
          </button>
        );
      })}
    </div>
  );
}
