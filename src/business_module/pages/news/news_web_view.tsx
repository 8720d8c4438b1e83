import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  isAllowedWebUrl,
  useFrameMessages,
  useFrameTap,
  useRefusedFrame,
  WEB_FRAME_SANDBOX,
  withPage,
} from '@/business_module/pages/web_page/web_view_bridge';
import { useFrameRequests } from '@/business_module/widgets/open_in_browser';
import { webOrigin } from '@/platform/content_security_policy';
import { isLaunchable } from '@/platform/launcher';
import { usePageLayer } from '@/platform/navigator';
import { settings } from '@/settings';

// The news pages' web view: an iframe that shows only pages of the configured hosts, sandboxed
// away from the app's origin. Links that a page hands over through its bridge script are decided
// by the app: another news item opens its own detail page, a page of an allowed host opens in a
// fresh frame (so the back key walks the view's own history), a web address elsewhere opens
// outside the app once the user agrees, and anything else (javascript:, data:, file: …) does
// nothing. A window the page asks for goes the web view's way (`useFrameRequests`): the page
// has no windows of its own. Links and windows follow only a person's input inside the frame, as
// the browser tells it (`FrameTap`); the view keeps a few dozen pages to walk back through. A page that
// navigates itself off the allowed hosts, or keeps taking the focus back from the app, is replaced
// by the error view.

/** The origins of the news pages: the API host's web address, the mobile web site, the file host. */
function newsOrigins(): string[] {
  return [settings.newsWebRootUrl, settings.mobileWebUrl, settings.fileRootUrl]
    .map(webOrigin)
    .filter((o): o is string => o !== null);
}

/** Whether the news web view may show this address. */
export function isAllowedNewsUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const origin = webOrigin(url);
  if (!origin) return false;
  return newsOrigins().includes(origin) || isAllowedWebUrl(url);
}

export type NavigationDecision = 'news' | 'navigate' | 'external' | 'refuse';

/**
 * What a link of a news page does: another item's published page (under the stored-files address,
 * ending in ".html", not this page) opens as news; allowed pages open in the view; other web
 * addresses and phone numbers outside; any other scheme is refused before anything is asked.
 */
export function decideNavigation(href: string, ownUrl: string | null): NavigationDecision {
  if (!isLaunchable(href)) return 'refuse';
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
  /** The address shown first (with the reader's signature, when the item wants one). */
  url: string | null;
  /** The page's own URL, without the signature: links to it stay in the page. Null when there is none. */
  ownUrl: string | null;
  /** Another news item's page was tapped. */
  onNewsLink: (href: string) => void;
  /** A page finished loading (its address), after the view made the page's body keep still. */
  onPageFinished: (href: string) => void;
  ref?: Ref<NewsWebViewState>;
}

const PAGE_SETTLE_MS = 300;

export function NewsWebView({ url, ownUrl, onNewsLink, onPageFinished, ref }: NewsWebViewProps) {
  const layer = usePageLayer();
  const windows = useFrameRequests(layer);
  // Entries pushed by tapped links, after the page's own address; each with its frame's key.
  const [pushed, setPushed] = useState<{ href: string; key: number }[]>([]);
  const keys = useRef(0);
  const [blank, setBlank] = useState(false);
  const [refused, setRefused] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  // A page that keeps taking the focus back from the app is shown as one the view cannot open.
  const { tap, attach } = useFrameTap(frame, () => setRefused(true));
  const refusals = useRefusedFrame();
  const history = url ? [{ href: url, key: 0 }, ...pushed] : pushed;
  const shown = blank ? null : (history.at(-1) ?? null);
  const current = shown?.href ?? null;
  const latest = useRef({ onNewsLink, onPageFinished });
  latest.current = { onNewsLink, onPageFinished };

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (pushed.length === 0) return false;
      setRefused(false);
      setPushed((h) => h.slice(0, -1));
      return true;
    },
    blank: () => setBlank(true),
  }));

  // A link the page hands over, once a person's input inside the frame allows it.
  const onLink = useCallback(
    (href: string) => {
      console.debug(`NavigationRequest: ${href.split('?')[0]}`);
      switch (decideNavigation(href, ownUrl)) {
        case 'news':
          latest.current.onNewsLink(href);
          return;
        case 'navigate': {
          setRefused(false);
          keys.current += 1;
          const page = { href, key: keys.current };
          // The page's own address stays first; the oldest pages after it fall out.
          setPushed((h) => (url ? withPage([{ href: url, key: 0 }, ...h], page).slice(1) : withPage(h, page)));
          return;
        }
        case 'external':
          windows.askOutside(href);
          return;
        case 'refuse':
          console.debug('news web view: refused a link');
      }
    },
    [ownUrl, url, windows],
  );

  // Links and new windows come from the page's bridge, and only the view's own frame is heard.
  useFrameMessages(frame, (message, active) => {
    tap.heard(message.channel, active);
    const href = message.href;
    if (typeof href !== 'string') return;
    if (message.channel === '__navigate') {
      if (decideNavigation(href, ownUrl) === 'refuse') console.debug('news web view: refused a link');
      else tap.follow(() => onLink(href), active);
    }
    if (message.channel === '__open') tap.follow(() => windows.openWindow(href, onLink), active);
  });

  const onLoad = () => {
    const href = current ?? '';
    if (refusals.frameLoaded()) {
      // The error view takes the page's place; the page's loading is over all the same.
      console.debug('news web view: the page left the allowed hosts');
      setRefused(true);
      latest.current.onPageFinished(href);
      return;
    }
    console.debug(`onPageFinished: ${href.split('?')[0]}`);
    setTimeout(() => latest.current.onPageFinished(href), PAGE_SETTLE_MS);
  };

  if (!current) return <div className="lh-news-web" />;
  if (!isAllowedNewsUrl(current) || refused) {
    if (!refused) console.debug('news web view: refused', current.split('?')[0]);
    return (
      <div className="lh-news-web lh-news-web--refused" data-testid="web-view-refused">
        无法打开此页面
      </div>
    );
  }
  return (
    <div className="lh-news-web">
      <iframe
        key={shown?.key}
        ref={attach}
        className="lh-news-web__frame"
        src={current}
        title="news-web-view"
        data-testid="news-web-view"
        allow="autoplay; fullscreen"
        sandbox={WEB_FRAME_SANDBOX}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
      />
    </div>
  );
}
