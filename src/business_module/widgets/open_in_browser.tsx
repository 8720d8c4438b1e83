import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { newWindowTarget } from '@/business_module/pages/web_page/web_view_bridge';
import { CrashReporting } from '@/platform/crash_reporting';
import { launchUrl } from '@/platform/launcher';

/**
 * Asks "是否在浏览器中打开此链接？" (the address shown without its query) over the page and, once
 * the user agrees, hands the address to the launcher: a browser tab without an opener, or the
 * system's browser on a phone.
 */
export function askOpenInBrowser(context: PopContext, href: string): void {
  PopModelUtils.showAlert(context, '是否在浏览器中打开此链接？', href.split('?')[0], [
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
}

/**
 * Answers a framed page's request for a window (`newWindowTarget`) over the view's page:
 * `openAsLink` takes an address of the app's own origin as one of the view's links.
 */
export function openRequestedWindow(context: PopContext, href: string, openAsLink: (href: string) => void): void {
  switch (newWindowTarget(href)) {
    case 'view':
      openAsLink(href);
      return;
    case 'outside':
      console.debug(`NewWindowRequest: ${href.split('?')[0]}`);
      askOpenInBrowser(context, href);
      return;
    case 'refuse':
      console.debug('web view: refused a window');
  }
}
