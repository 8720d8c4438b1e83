/*
 * Draws one album's photos as a grid that grows as the reader scrolls. Each render cuts the
 * album's file list to the current limit and turns the kept files into photo maps, which feed both
 * the cells and the gallery that a tap opens, so the gallery is handed just the photos shown so
 * far. Reaching the end of the scroll area raises the limit and redraws; the added files come from
 * the list already held in the props.
 */
import { useRef } from 'react';
import { useRedraw } from '@/base/widgets/redraw';
import type { ParentCircleActivityContent } from '@/business_module/model/class_circle_model';
import { CirclePageFrame, LabelChip, labelColorsOf } from '@/business_module/pages/classCircle/class_circle_parts';
import { NetworkImage } from '@/business_module/widgets/mine/media_common';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { navigator } from '@/platform/navigator';
import { albumFileMap, TOPIC_FIRST, TOPIC_STEP } from './album_texts';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';

export interface BabyPhotoTopicDetailProps {
  /** One album of the child: its label, colours and photos. */
  content: ParentCircleActivityContent;
  babyId: number;
}

/** The photo maps shown with the limit: the album's files in order, null entries skipped. */
export function topicPhotoMaps(content: ParentCircleActivityContent, limit: number): PhotoMap[] {
  const maps: PhotoMap[] = [];
  for (const file of content.phoneValue ?? []) {
    // Counts the maps made, not the entries passed, so a null entry takes no place: with a limit
    // of 2, [a, null, b, c] gives a and b.
    if (maps.length >= limit) break;
    if (file) maps.push(albumFileMap(file));
  }
  return maps;
}

/**
 * "宝宝相册详情": one album of the child with its label chip, its photo count and its photos,
 * 20 at first and 12 more each time the list is scrolled to its end.
 */
export function BabyPhotoTopicDetail({ content, babyId }: BabyPhotoTopicDetailProps) {
  // Kept in a ref, so a change draws nothing by itself and needs the redraw that follows it.
  const limit = useRef(TOPIC_FIRST);
  const redraw = useRedraw();
  const colors = labelColorsOf(['label'], [content.beginColor ?? ''], [content.endColor ?? ''], 'label');
  const maps = topicPhotoMaps(content, limit.current);

  const onScroll = (el: HTMLDivElement) => {
    // The 1 px of slack lets a fractional scrollTop still count as the end: with a scrollHeight of
    // 1000 and a clientHeight of 600, 399 and above pass.
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    console.debug('被上拉了,需要加载更多数据');
    // The limit may exceed the list, since topicPhotoMaps stops with it: 50 photos show as 20, 32,
    // 44, then 50.
    limit.current += TOPIC_STEP;
    redraw();
  };

  return (
    <CirclePageFrame title="宝宝相册详情" testId="baby-photo-topic-detail">
      <div className="lh-album-topic" data-testid="topic-scroll" onScroll={(e) => onScroll(e.currentTarget)}>
        <div className="lh-album-topic__card">
          <div className="lh-album-topic__head">
            <LabelChip name={content.activityLable} colors={colors} />
            <span className="lh-album-topic__count">{`照片数：${content.phoneValue?.length ?? 0}`}</span>
          </div>
          {maps.length > 0 ? (
            <div className="lh-album-topic__grid" data-testid="topic-grid">
              {maps.map((map, i) => (
                <button
                  key={`${map.id}:${i}`}
                  type="button"
                  className="lh-album-topic__cell"
                  data-testid="topic-cell"
                  onClick={() =>
                    void navigator.push(<PhotpGalleryPage photos={maps} initialIndex={i} babyId={babyId} type={0} />)
                  }
                >
                  <NetworkImage src={typeof map.image === 'string' ? map.image : ''} radius={4} />
                </button>
              ))}
            </div>
          ) : null}
        </div>
      </div>
    </CirclePageFrame>
  );
}
