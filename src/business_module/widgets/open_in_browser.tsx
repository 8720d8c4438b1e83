import { useRef } from 'react';
import { withoutInvisibleControls } from '@/base/utils/common';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { newWindowTarget } from '@/business_module/pages/web_page/web_view_bridge';
import { CrashReporting } from '@/platform/crash_reporting';
import { launchUrl } from '@/platform/launcher';

/**
 * What the question shows of an address: its host as the browser reads it (the number of a phone
 * link), without direction controls or zero-width characters. Null for an address that is not
 * asked about: one with user info ("https://app.host@elsewhere/" reads like the app's host), or
 * one that is no web address or phone number.
 */
export function shownAddress(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'tel:') return withoutInvisibleControls(decodedOrAsIs(url.pathname)) || null;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return withoutInvisibleControls(url.host) || null;
}

function decodedOrAsIs(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Asks "是否在浏览器中打开此链接？" (with the address's host) over the page and, once the user
 * agrees, hands the address to the launcher: a browser tab without an opener, or the system's
 * browser on a phone. An address with user info is not asked about nor opened. `onClose` hears
 * when the question closes; it answers whether a question was shown.
 */
export function askOpenInBrowser(context: PopContext, href: string, onClose?: () => void): boolean {
  const shown = shownAddress(href);
  if (shown === null) {
    console.debug('open in browser: refused an address');
    return false;
  }
  PopModelUtils.showAlert(
    context,
    '是否在浏览器中打开此链接？',
    shown,
    [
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
    ],
    { onClose },
  );
  return true;
}

/** What a framed page may ask of the app that opens outside it, once a person's input inside its frame allows it (`FrameTap`). */
export interface FrameRequests {
  /**
   * A window the page asks for (`newWindowTarget`): `openAsLink` takes an address of the app's own
   * origin as one of the view's links.
   */
  openWindow(href: string, openAsLink: (href: string) => void): void;
  /** The open-in-browser question for a link the page handed over. */
  askOutside(href: string): void;
}

/**
 * A frame's requests for windows and outside links, over the view's page, with at most one
 * question open at a time; requests while it is open are dropped. A page that asks many times at
 * once stacks no dialogs over the app.
 */
export function useFrameRequests(context: PopContext): FrameRequests {
  const state = useRef<{ context: PopContext; asking: boolean; requests: FrameRequests | null }>({
    context,
    asking: false,
    requests: null,
  });
  state.current.context = context;
  state.current.requests ??= frameRequests(state.current);
  return state.current.requests;
}

function frameRequests(state: { context: PopContext; asking: boolean }): FrameRequests {
  const ask = (href: string) => {
    if (state.asking) return;
    state.asking = askOpenInBrowser(state.context, href, () => {
      state.asking = false;
    });
  };
  return {
    openWindow(href, openAsLink) {
      if (state.asking) {
        console.debug('web view: dropped a window request');
        return;
      }
      switch (newWindowTarget(href)) {
        case 'view':
          openAsLink(href);
          return;
        case 'outside':
          console.debug(`NewWindowRequest: ${href.split('?')[0]}`);
          ask(href);
          return;
        case 'refuse':
          console.debug('web view: refused a window');
      }
    },
    askOutside(href) {
      if (state.asking) {
        console.debug('web view: dropped an outside link');
        return;
      }
      ask(href);
    },
  };
}
