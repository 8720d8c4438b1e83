/*
 * Shows one given address on a black page with an app bar. The swipe view gets a list of one, so
 * its mouse and pen drag does not start and its default limits apply: drawn at the fitting size,
 * zoomed up to 2.
 */
import { PhotoSwipeView } from '@/business_module/widgets/photo_swipe_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './photo_gallery.css';

/** One picture full screen, zoomable, on black. */
export function PhotpDetailPage({ url }: { url: string }) {
  return (
    <div className="lh-gallery-page" data-testid="photo-detail">
      {WidgetFactory.buildAppBar({
        title: <span className="lh-gallery-title">图片详情</span>,
        backgroundColor: '#000000',
        foregroundColor: '#FFFFFF',
      })}
      <div className="lh-gallery-page__body">
        <div className="lh-gallery-page__swipe">
          <PhotoSwipeView images={[url]} initialIndex={0} />
        </div>
      </div>
    </div>
  );
}
