import { AssetsUtils } from '@/base/utils/assets_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './web_page.css';

export interface WebImagePageProps {
  /** The name of one of the app's image assets. */
  url?: string | null;
  title?: string;
}

/** One of the app's images, as wide as the screen, under a title. */
export function WebImagePage({ url = null, title = '' }: WebImagePageProps) {
  return (
    <div className="lh-web-page lh-web-page--white" data-testid="web-image-page">
      {WidgetFactory.buildAppBar({ title })}
      <div className="lh-web-image">{url ? <img src={AssetsUtils.image(url)} alt={title} /> : null}</div>
    </div>
  );
}
