import { type HTMLAttributeReferrerPolicy, useCallback, useEffect, useRef, useState } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { useFrameRequests } from '@/business_module/widgets/open_in_browser';
import { CrashReporting } from '@/platform/crash_reporting';
import { isLaunchable } from '@/platform/launcher';
import { useBackGuard, usePageLayer } from '@/platform/navigator';
import {
  cleanDocumentTitle,
  effectiveUrl,
  isAllowedWebUrl,
  mayToast,
  PAGE_ANSWER_MS,
  pageToastText,
  parsePickerRequest,
  useFrameMessages,
  useFrameTap,
  useRefusedFrame,
  WEB_FRAME_SANDBOX,
  withPage,
} from './web_view_bridge';

export interface WebViewWidgetProps {
  url: string | null | undefined;
  /** Told the document's title after each page load. */
  onTitle?: ((title: string) => void) | null;
  flag?: boolean;
  referrerPolicy?: HTMLAttributeReferrerPolicy;
  /** Told how many pages the view holds (1 for its first page alone) each time that changes. */
  onDepth?: ((depth: number) => void) | null;
}

/** How long before its page's load a title report counts as that load's. */
const PAGE_TITLE_MS = 1000;

/** A page of the view's history; the key gives each page shown a frame of its own. */
interface Shown {
  href: string;
  key: number;
}

/**
 * An iframe web view with the page channels "Toaster" and "ShowPicker". It shows only allowed
 * pages, sandboxed away from the app's origin, and answers only its own frame. Pages report their
 * title and hand over their links through their bridge script; a link opens in a fresh frame, so
 * the web view keeps its own history (walked back by the back key, a few dozen pages at most) and
 * leaves the browser's history to the navigator. What a page asks of the app (a link, a window, a
 * picker, a toast) follows only a person's input inside its frame, as the browser tells it
 * (`FrameTap`); a page that keeps taking the focus from the app is refused.
 * A new window, and a link off the allowed hosts, open outside once the user agrees, or a window
 * on the app's own origin as a link of the view (`useFrameRequests`). The page's title is taken
 * once a page load, one bounded line. A page has one picker open at most, of a few hundred one-line items;
 * its toasts are one short line, a few a minute. A page that navigates itself off the allowed hosts
 * is stopped by the app's policy and replaced by the error view.
 */
export function WebViewWidget({
  url,
  onTitle,
  referrerPolicy = 'strict-origin-when-cross-origin',
  onDepth,
}: WebViewWidgetProps) {
  const layer = usePageLayer();
  const first = effectiveUrl(url);
  const [history, setHistory] = useState<Shown[]>(first ? [{ href: first, key: 0 }] : []);
  const [refused, setRefused] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  // A page that keeps taking the focus back from the app is shown as one the view cannot open.
  const { tap, attach } = useFrameTap(frame, () => setRefused(true));
  const refusals = useRefusedFrame();
  const shown = history.at(-1) ?? null;
  const current = shown?.href ?? null;
  const keys = useRef(0);
  const allowed = isAllowedWebUrl(current);
  const titleCallback = useRef(onTitle);
  titleCallback.current = onTitle;
  const windows = useFrameRequests(layer);
  // One picker at a time: a page's requests while one is open are dropped. A refused request is
  // reported once for each page shown, however many the page sends.
  const picker = useRef({ open: false, refusedOn: -1 });
  // The toasts a page showed lately, and until when the page may answer a picker's choice with one.
  const toasts = useRef({ shown: [] as number[], answerUntil: 0 });
  const depthCallback = useRef(onDepth);
  depthCallback.current = onDepth;
  useEffect(() => depthCallback.current?.(history.length), [history.length]);

  // One title a page load, whichever comes first: the load, or the page's report of its title just
  // before it (a report a while before a load is not that load's).
  const titles = useRef<{ frame: number; loaded: boolean; pending: string | null; at: number }>({
    frame: -1,
    loaded: false,
    pending: null,
    at: 0,
  });
  const titleOf = (frameKey: number) => {
    if (titles.current.frame !== frameKey) titles.current = { frame: frameKey, loaded: false, pending: null, at: 0 };
    return titles.current;
  };
  const reportTitle = (raw: unknown) => {
    const title = cleanDocumentTitle(typeof raw === 'string' ? raw : null);
    if (title === null) return;
    const state = titleOf(shown?.key ?? -1);
    if (!state.loaded) {
      state.pending = title;
      state.at = performance.now();
      return;
    }
    state.loaded = false;
    titleCallback.current?.(title);
  };
  const titleLoaded = () => {
    const state = titleOf(shown?.key ?? -1);
    const title = state.pending;
    state.pending = null;
    if (title === null || performance.now() - state.at > PAGE_TITLE_MS) state.loaded = true;
    else titleCallback.current?.(title);
  };

  const open = useCallback((href: string) => {
    if (!isAllowedWebUrl(href)) {
      console.debug('web view: refused', href.split('?')[0]);
      return;
    }
    setRefused(false);
    keys.current += 1;
    const key = keys.current;
    setHistory((h) => withPage(h, { href, key }));
  }, []);

  const toast = (text: string) => {
    if (mayToast(toasts.current.shown)) Toast.show(text);
    else console.debug('web view: too many toasts');
  };

  useFrameMessages(frame, (message, active) => {
    tap.heard(message.channel, active);
    switch (message.channel) {
      case 'Toaster': {
        const text = pageToastText(message.message);
        if (text === null) return;
        // A page may answer its picker's choice with a toast; anything else follows a tap.
        if (performance.now() < toasts.current.answerUntil) {
          toasts.current.answerUntil = 0;
          toast(text);
        } else {
          tap.follow(() => toast(text), active);
        }
        break;
      }
      case 'ShowPicker': {
        if (picker.current.open) return;
        let request: ReturnType<typeof parsePickerRequest>;
        const page = shown?.key ?? -1;
        try {
          request = parsePickerRequest(String(message.message ?? ''));
        } catch (error) {
          if (picker.current.refusedOn === page) return;
          picker.current.refusedOn = page;
          CrashReporting.report(error);
          return;
        }
        tap.follow(() => {
          if (picker.current.open) return;
          picker.current.open = true;
          PopModelUtils.showPicker(
            request.items,
            layer,
            (index) => {
              // A sandboxed page has no origin to address; the answer goes to the frame's window.
              toasts.current.answerUntil = performance.now() + PAGE_ANSWER_MS;
              frame.current?.contentWindow?.postMessage({ call: 'onPickerSelected', index }, '*');
            },
            request.initIndex,
            {
              onClose: () => {
                picker.current.open = false;
              },
            },
          );
        }, active);
        break;
      }
      case '__page':
        reportTitle(message.title);
        break;
      case '__navigate': {
        const href = message.href;
        if (typeof href !== 'string') return;
        // A link off the allowed hosts asks to open outside; one no browser may open is refused.
        if (isAllowedWebUrl(href)) tap.follow(() => open(href), active);
        else if (isLaunchable(href)) tap.follow(() => windows.askOutside(href), active);
        else console.debug('web view: refused a link');
        break;
      }
      case '__open': {
        const href = message.href;
        if (typeof href === 'string') tap.follow(() => windows.openWindow(href, open), active);
        break;
      }
    }
  });

  useBackGuard(() => {
    if (history.length <= 1) return true;
    setRefused(false);
    setHistory((h) => h.slice(0, -1));
    return false;
  });

  const onLoad = () => {
    if (refusals.frameLoaded()) {
      console.debug('web view: the page left the allowed hosts');
      setRefused(true);
      return;
    }
    titleLoaded();
    console.debug(`onPageFinished: ${(current ?? '').split('?')[0]}`);
  };

  if (!current || !allowed || refused) {
    if (current && !allowed) console.debug('web view: refused', current.split('?')[0]);
    return (
      <div className="lh-web-view lh-web-view--empty" data-testid="web-view-refused">
        无法打开此页面
      </div>
    );
  }
  return (
    <div className="lh-web-view">
      <iframe
        key={shown?.key}
        ref={attach}
        className="lh-web-view__frame"
        src={current}
        title="web-view"
        data-testid="web-view"
        sandbox={WEB_FRAME_SANDBOX}
        referrerPolicy={referrerPolicy}
        onLoad={onLoad}
      />
    </div>
  );
}
