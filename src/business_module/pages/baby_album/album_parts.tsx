import { AssetsUtils } from '@/base/utils/assets_utils';
import type { BaseModel } from '@/business_module/model/base_model';
import { sharePhotoesToBaby } from '@/business_module/model/circle/activity_message';
import './baby_album.css';

// Pieces several album pages share.

/** What the pickers show when one more photo would pass their limit. */
export const LIMIT_TEXT = '选择照片数已超过最大限制';
/** What an action on the ticked photos shows when none is ticked. */
export const NONE_TICKED_TEXT = '至少选择一张图片！！！';

/** The "隐藏已收藏的照片" row: its switch picture by the state. */
export function HideCollectedSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <button type="button" className="lh-album-hide" aria-pressed={on} onClick={onToggle}>
      <span>隐藏已收藏的照片</span>
      <img src={AssetsUtils.image(on ? 'open.png' : 'close.png')} width={40} height={22} alt="" />
    </button>
  );
}

/** The add sheet's row: each entrance a 50 × 50 picture above its caption, of equal widths. */
export function AlbumEntrances({ entries }: { entries: readonly [icon: string, label: string, onTap: () => void][] }) {
  return (
    <div className="lh-album-entrance">
      {entries.map(([icon, label, onTap]) => (
        <button key={label} type="button" className="lh-album-entrance__item" onClick={onTap}>
          <img src={AssetsUtils.image(icon)} width={50} height={50} alt="" />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Adds the photos to the child's album, with "加入成功" or "加入失败" through the model's toast; nothing
 * is sent without a photo. Answers whether they were added.
 */
export async function addToChildAlbum(babyId: number | null, imageIds: readonly number[], model: BaseModel) {
  if (imageIds.length === 0) {
    model.toast(NONE_TICKED_TEXT);
    return false;
  }
  try {
    await sharePhotoesToBaby([babyId ?? 0], imageIds);
  } catch (e) {
    console.debug('adding to the album failed', e);
    model.toast('加入失败');
    return false;
  }
  model.toast('加入成功');
  return true;
}
