import { CloseOutline } from 'antd-mobile-icons';
import { type HTMLAttributeReferrerPolicy, useState } from 'react';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { WebViewWidget } from './web_view_widget';
import './web_page.css';

export interface WebViewPageProps {
  url?: string | null;
  title?: string;
  /** What the page learns of the app's address; pages whose address holds a secret get none. */
  referrerPolicy?: HTMLAttributeReferrerPolicy;
}

/**
 * A web page under an app bar whose title follows the document's title once it has loaded. Back
 * walks the view's pages first; once the view holds more than its first, the bar's "关闭" leaves
 * it at once.
 */
export function WebViewPage({ url = null, title = '', referrerPolicy }: WebViewPageProps) {
  const [shown, setShown] = useState(title);
  const [depth, setDepth] = useState(1);
  const layer = usePageLayer();
  const close =
    depth > 1 ? (
      <button type="button" className="lh-app-bar__icon" aria-label="关闭" onClick={() => popIfTop(layer)}>
        <CloseOutline fontSize={20} />
      </button>
    ) : undefined;
  return (
    <div className="lh-web-page" data-testid="web-view-page">
      {WidgetFactory.buildAppBar({ title: shown, actions: close })}
      <WebViewWidget url={url} onTitle={setShown} referrerPolicy={referrerPolicy} onDepth={setDepth} />
    </div>
  );
}
