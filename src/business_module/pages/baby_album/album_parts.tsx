import { AssetsUtils } from '@/base/utils/assets_utils';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import type { BaseModel } from '@/business_module/model/base_model';
import { type ActivityMessage, sharePhotoesToBaby } from '@/business_module/model/circle/activity_message';
import type { BabyInfoMessage, ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { tickedPhotos } from './picked_posts';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';

// Pieces several album pages share.

/** What the pickers show when one more photo would pass their limit. */
export const LIMIT_TEXT = '选择照片数已超过最大限制';
/** What an action on the ticked photos shows when none is ticked. */
export const NONE_TICKED_TEXT = '至少选择一张图片！！！';
/** What a tap on a photo without its id shows: it cannot be ticked, as it could not be sent. */
export const NO_PHOTO_ID_TEXT = '该照片信息不全，无法选择';
/** What adding to an album shows when the child has no id (0 would name no child). */
export const NO_CHILD_ID_TEXT = '宝宝信息不全，无法加入';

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
 * is sent without a photo or without the child's id. Answers whether they were added.
 */
export async function addToChildAlbum(babyId: number | null, imageIds: readonly number[], model: BaseModel) {
  if (imageIds.length === 0) {
    model.toast(NONE_TICKED_TEXT);
    return false;
  }
  if (babyId === null) {
    model.toast(NO_CHILD_ID_TEXT);
    return false;
  }
  try {
    await sharePhotoesToBaby([babyId], imageIds);
  } catch (e) {
    console.debug('adding to the album failed', e);
    model.toast('加入失败');
    return false;
  }
  model.toast('加入成功');
  return true;
}

/** The ids of the children chosen in the "全选" picker: row 0 stands for all and is never sent. */
export function chosenBabyIds(selections: readonly number[], children: readonly BabyInfoMessage[]): number[] {
  return selections
    .filter((i) => i > 0)
    .map((i) => children[i - 1]?.babyId)
    .filter((id): id is number => typeof id === 'number');
}

export interface TickedShare {
  layer: PopContext;
  model: ActivityMessage;
  /** The class's children; none: nothing can be shared. */
  children: readonly BabyInfoMessage[] | null;
  /** The posts with ticked photos; they go to the server with their ticks. */
  selectedPosts: readonly ClassCircleActivityContent[];
  /** While the share is sent. */
  setBusy: (busy: boolean) => void;
  /** False once the page is gone: nothing more is shown. */
  isAlive: () => boolean;
  /** After "照片分享成功". */
  onShared: () => void;
}

/**
 * Shares the ticked photos of the posts into the albums of children picked from the class. Nothing
 * is sent without a ticked photo or a chosen child; a refusal shows its message and keeps the ticks.
 */
export function shareTickedPhotos({ layer, model, children, selectedPosts, setBusy, isAlive, onShared }: TickedShare) {
  if (!children || children.length === 0) {
    model.toast('没有任何宝宝，无法分享');
    return;
  }
  if (tickedPhotos(selectedPosts).length === 0) {
    model.toast(NONE_TICKED_TEXT);
    return;
  }
  PopModelUtils.showMultiSelectionPicker2(
    layer,
    ['全选', ...children.map((b) => b.babyName ?? '')],
    (selections) => {
      const babyIds = chosenBabyIds(selections, children);
      if (babyIds.length === 0) return;
      setBusy(true);
      void model.manySharePhotoesToBaby(babyIds, selectedPosts).then(([code]) => {
        if (!isAlive()) return;
        setBusy(false);
        if (code !== FormErrorCode.success) return;
        model.toast('照片分享成功');
        onShared();
      });
    },
    [],
    () => true,
  );
}
