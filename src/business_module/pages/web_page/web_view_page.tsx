import { type HTMLAttributeReferrerPolicy, useState } from 'react';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { WebViewWidget } from './web_view_widget';
import './web_page.css';

export interface WebViewPageProps {
  url?: string | null;
  title?: string;
  /** What the page learns of the app's address; pages whose address holds a secret get none. */
  referrerPolicy?: HTMLAttributeReferrerPolicy;
}

/** A web page under an app bar whose title follows the document's title once it has loaded. */
export function WebViewPage({ url = null, title = '', referrerPolicy }: WebViewPageProps) {
  const [shown, setShown] = useState(title);
  return (
    <div className="lh-web-page" data-testid="web-view-page">
      {WidgetFactory.buildAppBar({ title: shown })}
      <WebViewWidget url={url} onTitle={setShown} referrerPolicy={referrerPolicy} />
    </div>
  );
}
