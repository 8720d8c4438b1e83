import { type HTMLAttributeReferrerPolicy, useCallback, useRef, useState } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { useFrameRequests } from '@/business_module/widgets/open_in_browser';
import { CrashReporting } from '@/platform/crash_reporting';
import { useBackGuard, usePageLayer } from '@/platform/navigator';
import {
  cleanDocumentTitle,
  effectiveUrl,
  isAllowedWebUrl,
  parsePickerRequest,
  useFrameMessages,
  useRefusedFrame,
  WEB_FRAME_SANDBOX,
} from './web_view_bridge';

export interface WebViewWidgetProps {
  url: string | null | undefined;
  /** Told the document's title after each page load. */
  onTitle?: ((title: string) => void) | null;
  flag?: boolean;
  referrerPolicy?: HTMLAttributeReferrerPolicy;
}

/**
 * An iframe web view with the page channels "Toaster" and "ShowPicker". It shows only allowed
 * pages, sandboxed away from the app's origin, and answers only its own frame. Pages report their
 * title and hand over their links through their bridge script; a link opens in a fresh frame, so
 * the web view keeps its own history (walked back by the back key) and leaves the browser's
 * history to the navigator. A new window the page asks for shortly after a tap opens outside once
 * the user agrees, or, on the app's own origin, as a link of the view (`useFrameRequests`). A page
 * has one picker open at most, of a few hundred one-line items. A page that navigates itself off the
 * allowed hosts is stopped by the app's policy and replaced by the error view.
 */
export function WebViewWidget({
  url,
  onTitle,
  referrerPolicy = 'strict-origin-when-cross-origin',
}: WebViewWidgetProps) {
  const layer = usePageLayer();
  const first = effectiveUrl(url);
  const [history, setHistory] = useState<string[]>(first ? [first] : []);
  const [refused, setRefused] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const refusals = useRefusedFrame();
  const current = history.at(-1) ?? null;
  const allowed = isAllowedWebUrl(current);
  const titleCallback = useRef(onTitle);
  titleCallback.current = onTitle;
  const windows = useFrameRequests(layer);
  // One picker at a time: a page's requests while one is open are dropped. A refused request is
  // reported once for each page shown, however many the page sends.
  const picker = useRef({ open: false, refusedOn: -1 });

  const reportTitle = useCallback((raw: unknown) => {
    const title = cleanDocumentTitle(typeof raw === 'string' ? raw : null);
    if (title !== null) titleCallback.current?.(title);
  }, []);

  const open = useCallback((href: string) => {
    if (!isAllowedWebUrl(href)) {
      console.debug('web view: refused', href.split('?')[0]);
      return;
    }
    setRefused(false);
    setHistory((h) => [...h, href]);
  }, []);

  useFrameMessages(frame, (message) => {
    switch (message.channel) {
      case 'Toaster':
        Toast.show(String(message.message ?? ''));
        break;
      case 'ShowPicker': {
        if (picker.current.open) return;
        let request: ReturnType<typeof parsePickerRequest>;
        try {
          request = parsePickerRequest(String(message.message ?? ''));
        } catch (error) {
          if (picker.current.refusedOn === history.length) return;
          picker.current.refusedOn = history.length;
          CrashReporting.report(error);
          return;
        }
        picker.current.open = true;
        PopModelUtils.showPicker(
          request.items,
          layer,
          (index) => {
            // A sandboxed page has no origin to address; the answer goes to the frame's window.
            frame.current?.contentWindow?.postMessage({ call: 'onPickerSelected', index }, '*');
          },
          request.initIndex,
          {
            onClose: () => {
              picker.current.open = false;
            },
          },
        );
        break;
      }
      case '__page':
        reportTitle(message.title);
        break;
      case '__navigate':
        if (typeof message.href === 'string') open(message.href);
        break;
      case '__open':
        if (typeof message.href === 'string') windows.openWindow(message.href, message.tapAt, open);
        break;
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
        key={history.length}
        ref={frame}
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
