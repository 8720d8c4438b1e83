import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { isAllowedWebUrl } from '@/business_module/pages/web_page/web_view_bridge';
import { CrashReporting } from '@/platform/crash_reporting';
import { launchUrl } from '@/platform/launcher';
import { usePageLayer } from '@/platform/navigator';
import { settings } from '@/settings';

// The news pages' web view: an iframe that shows only pages of the configured hosts. Links on a
// page are decided by the app: another news item opens its own detail page, a page of an allowed
// host opens in a fresh frame (so the back key walks the view's own history), anything else opens
// outside the app once the user agrees.

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** The origins of the news pages: the API host's web address, the mobile web site, the file host. */
function newsOrigins(): string[] {
  return [settings.newsWebRootUrl, settings.mobileWebUrl, settings.fileRootUrl]
    .map(originOf)
    .filter((o): o is string => o !== null);
}

/** Whether the news web view may show this address. */
export function isAllowedNewsUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const origin = originOf(url);
  if (!origin) return false;
  return newsOrigins().includes(origin) || isAllowedWebUrl(url);
}

export type NavigationDecision = 'news' | 'navigate' | 'external';

/**
 * What a link of a news page does: another item's published page (under the stored-files address,
 * ending in ".html", not this page) opens as news; allowed pages open in the view; the rest outside.
 */
export function decideNavigation(href: string, ownUrl: string | null): NavigationDecision {
  const isOwn = ownUrl !== null && href.startsWith(ownUrl);
  if (href.startsWith(settings.fileRootUrl) && href.endsWith('.html') && !isOwn) return 'news';
  return isAllowedNewsUrl(href) ? 'navigate' : 'external';
}

export interface NewsWebViewState {
  /** Goes back in the view's history; false when there is none. */
  goBack(): boolean;
  /** Shows a blank page (the page is closing). */
  blank(): void;
}

export interface NewsWebViewProps {
  url: string | null;
  /** Another news item's page was tapped. */
  onNewsLink: (href: string) => void;
  /** A page finished loading (its address), after the view made the page's body keep still. */
  onPageFinished: (href: string) => void;
  ref?: Ref<NewsWebViewState>;
}

const PAGE_SETTLE_MS = 300;

export function NewsWebView({ url, onNewsLink, onPageFinished, ref }: NewsWebViewProps) {
  const layer = usePageLayer();
  // Entries pushed by tapped links; the first entry is the page's own address.
  const [pushed, setPushed] = useState<string[]>([]);
  const [blank, setBlank] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const history = url ? [url, ...pushed] : pushed;
  const current = blank ? null : (history.at(-1) ?? null);
  const latest = useRef({ onNewsLink, onPageFinished });
  latest.current = { onNewsLink, onPageFinished };

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (pushed.length === 0) return false;
      setPushed((h) => h.slice(0, -1));
      return true;
    },
    blank: () => setBlank(true),
  }));

  const askOutside = useCallback(
    (href: string) => {
      PopModelUtils.showAlert(layer, '是否在浏览器中打开此链接？', href.split('?')[0], [
        <AlertAction key="cancel" color="#5E5E5E">
          取消
        </AlertAction>,
        <AlertAction
          key="open"
          color="#42D17B"
          onPressed={() => void launchUrl(href).catch((e) => CrashReporting.report(e))}
        >
          打开
        </AlertAction>,
      ]);
    },
    [layer],
  );

  const onLink = useCallback(
    (href: string) => {
      console.debug(`NavigationRequest: ${href.split('?')[0]}`);
      switch (decideNavigation(href, url)) {
        case 'news':
          latest.current.onNewsLink(href);
          return;
        case 'navigate':
          setPushed((h) => [...h, href]);
          return;
        case 'external':
          askOutside(href);
      }
    },
    [url, askOutside],
  );

  const onLoad = () => {
    const win = frame.current?.contentWindow;
    let href = current ?? '';
    let doc: Document | null = null;
    try {
      // Pages of the app's own origin can be reached; others load on their own.
      doc = frame.current?.contentDocument ?? null;
      if (doc && win) href = win.location.href;
    } catch {
      doc = null;
    }
    console.debug(`onPageFinished: ${href.split('?')[0]}`);
    if (doc) {
      doc.addEventListener(
        'click',
        (e) => {
          const target = e.target as Element | null;
          const a = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!a || e.defaultPrevented) return;
          e.preventDefault();
          onLink(a.href);
        },
        true,
      );
    }
    setTimeout(() => {
      try {
        if (doc?.body) doc.body.style.overflow = 'hidden';
      } catch {
        // the page went away
      }
      latest.current.onPageFinished(href);
    }, PAGE_SETTLE_MS);
  };

  if (!current) return <div className="lh-news-web" />;
  if (!isAllowedNewsUrl(current)) {
    console.debug('news web view: refused', current.split('?')[0]);
    return (
      <div className="lh-news-web lh-news-web--refused" data-testid="web-view-refused">
        无法打开此页面
      </div>
    );
  }
  return (
    <div className="lh-news-web">
      <iframe
        key={history.length}
        ref={frame}
        className="lh-news-web__frame"
        src={current}
        title="news-web-view"
        data-testid="news-web-view"
        allow="autoplay; fullscreen"
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
      />
    </div>
  );
}
