/*
 * Draws one post as a tappable card with its publisher, title, date, label and classes, and its
 * pictures when there are some. A tap on the card pushes the post's detail with the label colours
 * chosen here, tells the parent through `onOpen`, and draws the card again once the detail has
 * closed. Taps on the pictures are stopped before they reach the card, so they don't open the
 * detail.
 */
import { useState } from 'react';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useRedraw } from '@/base/widgets/redraw';
import { QxNinePictureToolPage } from '@/business_module/widgets/qx_nine_picture_tool';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { pushPostDetail } from './activity_content_detail_page';
import type { ClassCircleMessageCardPageProps } from './class_circle_message_card';
import {
  cardClasses,
  LabelChip,
  type LabelColors,
  PublisherAvatar,
  postImageMaps,
  postLabelColors,
} from './class_circle_parts';

/** The twin card takes the card's parameters but the list key. */
export type NewClassCircleMessageCardPageProps = Omit<ClassCircleMessageCardPageProps, 'listKey'>;

/** The statistics' post card: the post and its pictures, opening the post's detail. */
export function NewClassCircleMessageCardPage({
  content: post,
  onOpen,
  userInfo,
  activityMessage,
}: NewClassCircleMessageCardPageProps) {
  const redraw = useRedraw();
  // The initializer's result is kept for the life of the mounted card, so the chip and the detail
  // share one set of colours. A mounted card that is given another post keeps the first post's
  // colours.
  const [labelColors] = useState<LabelColors | null>(() => postLabelColors(activityMessage, post));
  const images = postImageMaps(post, { twin: true });

  const openDetail = async () => {
    const closed = pushPostDetail({
      post,
      activityMessage,
      userInfo,
      labelColors,
      isParent: 2,
      babyId: 0,
      babayChineseName: null,
    });
    // Called before the wait, so the parent hears of the opening while the detail is still up.
    onOpen();
    await closed;
    // The detail got this same post object, and React doesn't notice changes made inside an
    // object, hence the redraw by hand.
    redraw();
  };

  return (
    <div className="lh-circle-card-wrap">
      {WidgetFactory.buildCard(
        <div className="lh-circle-card" data-testid="post-card">
          <div className="lh-circle-card__head">
            <PublisherAvatar post={post} singleWidth={62} stacked={false} />
            <div className="lh-circle-card__head-texts">
              <div className="lh-circle-card__title-row">
                <span className="lh-circle-card__title lh-circle-card__title--bold">{post.activityName ?? ''}</span>
                <span className="lh-circle-card__date">{post.activityPushDate ?? ''}</span>
              </div>
              <div className="lh-circle-card__label-row">
                <LabelChip name={post.activityLable} colors={labelColors} />
                <span className="lh-circle-card__classes">{cardClasses(post.className)}</span>
              </div>
            </div>
          </div>
          {images.length > 0 ? (
            <PointerArea className="lh-circle-card__images" onTap={(e) => e.stopPropagation()}>
              <QxNinePictureToolPage photos={images} space={45} mode={2} babyId={0} type={0} fileType={post.fileType} />
            </PointerArea>
          ) : null}
        </div>,
        { margin: '10px 10px 0', padding: '12px', onClick: () => void openDetail(), label: post.activityName ?? '' },
      )}
    </div>
  );
}
