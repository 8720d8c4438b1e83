import { CirclePageFrame } from '@/business_module/pages/classCircle/class_circle_parts';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { NONE_TICKED_TEXT } from './album_parts';
import { pickedRecord, tickedPhotos } from './picked_posts';
import { PickerList, usePickerPage } from './picker_page';
import { ClassCirclePathShow } from './picker_post_card';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';

export interface ClassCirclePathSelectProps {
  /** The child the photos are picked for. */
  babyId: number | null;
  /** How many photos may still be chosen. */
  maxCount: number;
}

/**
 * "照片分享": the class-circle photo posts of the child's class, five at a time, from which photos are
 * ticked for a picture field. "确认" closes with one upload-like file record per ticked photo; the
 * back arrow closes without any.
 */
export function ClassCirclePathSelect({ babyId, maxCount }: ClassCirclePathSelectProps) {
  const p = usePickerPage(babyId);
  const layer = usePageLayer();
  const { models, selectedPosts } = p;
  if (!models) return null;
  const selectedPhotos = tickedPhotos(selectedPosts);
  const canSelectMore = () => tickedPhotos(selectedPosts).length < maxCount;

  const confirm = () => {
    if (selectedPhotos.length === 0) {
      models.activityMessage.toast(NONE_TICKED_TEXT);
      return;
    }
    const now = new Date();
    const records = selectedPhotos.map((f) => pickedRecord(f, now)).filter((r) => r !== null);
    popIfTop(layer, records);
  };

  return (
    <CirclePageFrame title="照片分享" testId="class-circle-path-select">
      <PickerList
        picker={p}
        models={models}
        scope={() => ({ babyId })}
        fileType={1}
        renderItem={(post) => <ClassCirclePathShow {...p.cardProps(post)} canSelectMore={canSelectMore} />}
      />
      <div className="lh-album-bottom" data-testid="pick-bar">
        <span className="lh-album-bottom__count">
          {WidgetFactory.buildCheckBox(false, { width: 20, height: 20 })}
          <span data-testid="pick-count">
            {selectedPhotos.length}/{maxCount}
          </span>
        </span>
        {WidgetFactory.buildRaisedButton(confirm, '确认', { width: 100, height: 36 })}
      </div>
    </CirclePageFrame>
  );
}
