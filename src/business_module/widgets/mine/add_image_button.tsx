import { AssetsUtils } from '@/base/utils/assets_utils';
import './image_picker_grid.css';

export interface AddImageButtonProps {
  onTap: () => void;
  /** Entries now held. */
  count: number;
  maxImageCount: number;
}

/** The add tile: a dashed box with the add picture and "count/max". */
export function AddImageButton({ onTap, count, maxImageCount }: AddImageButtonProps) {
  return (
    <button type="button" className="lh-add-image" aria-label="添加" data-testid="add-image" onClick={onTap}>
      <div className="lh-add-image__box">
        <img src={AssetsUtils.image('feed_back_add_image.png')} width={25} height={25} alt="" />
        <span className="lh-add-image__count">
          {count}/{maxImageCount}
        </span>
      </div>
    </button>
  );
}
