import type { CSSProperties } from 'react';
import { AlertAction, showAlert } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import type { AccountModel } from '@/business_module/model/account_model';
import { appHtmlUrl, webViewRoute } from '@/business_module/pages/web_page/web_view_bridge';
import { exitApp } from '@/platform/app_exit';
import { firstPageDrawn, nextFrame } from '@/platform/first_frame';
import { navigator } from '@/platform/navigator';
import './agreement.css';

// The agreement links and the consent dialog. The router and the account model load on the first
// tap: the agreement page that shows the dialog at start then waits for none of the session's code.

export const ACCENT = '#42D17B';
export const GREY = '#A0A4A2';

const routers = () => import('@/business_module/routers/business_module_routers').then((m) => m.BusinessModuleRouters);

/** Opens a route of the web view for one of the app's own pages. */
function openAppHtml(page: string): void {
  void routers().then((r) => r.navigateTo(webViewRoute(appHtmlUrl(page))));
}

/** The user agreement of this app's kind of user. */
export async function openUserAgreement(model?: AccountModel): Promise<void> {
  let userType: string;
  try {
    const account = model ?? new (await import('@/business_module/model/account_model')).AccountModel();
    userType = await account.userType;
  } catch {
    return;
  }
  openAppHtml(userType === '2' ? 'user_agreement_parent.html' : 'user_agreement_garden.html');
}

export function openPrivacyPolicy(): void {
  openAppHtml('privacy_policy.html');
}

/** The two agreement links, in the accent colour. */
export function AgreementLinks({ model }: { model?: AccountModel }) {
  return (
    <>
      <button type="button" className="lh-account-link" onClick={openPrivacyPolicy}>
        《隐私政策》
      </button>
      和
      <button type="button" className="lh-account-link" onClick={() => void openUserAgreement(model)}>
        《用户协议》
      </button>
    </>
  );
}

/** The consent dialog over the given page, at once. */
export function showConsentDialog(context: PopContext): void {
  const text: CSSProperties = { color: GREY, fontSize: 14, lineHeight: 1.6, textAlign: 'left' };
  showAlert(
    context,
    '用户协议与隐私政策',
    <div style={{ marginTop: 10 }}>
      <div style={text}>
        (1)《隐私政策》中关于个人设备用户信息的收集和使用的说明。
        <br />
        (2)《隐私政策》中与第三方SDK类服务商数据共享、相关信息收集和使用说明。
        <br />
      </div>
      <div style={text}>
        *您可以通过阅读完整版
        <AgreementLinks />
        了解详尽条款内容*
      </div>
    </div>,
    [
      <AlertAction key="refuse" color="#5E5E5E" keepOpen onPressed={() => exitApp()}>
        不同意并退出
      </AlertAction>,
      <AlertAction
        key="agree"
        color={ACCENT}
        onPressed={() => {
          void routers().then((r) => r.router.navigateTo('/index', { transition: 'fadeIn' }));
        }}
      >
        我同意
      </AlertAction>,
    ],
    { barrierDismissible: false },
  );
  // A new user's first screen is drawn and its page has come to rest: the rest of the start may
  // load (compiling it while the page slides in would hold up the transition's end).
  void nextFrame()
    .then(() => navigator.whenSettled())
    .then(nextFrame)
    .then(firstPageDrawn);
}

/** Shows the consent dialog 200 ms later, over the given page (`AccountWidgetFactory.showUserAgreementDialog`). */
export function showUserAgreementDialog(context: PopContext): void {
  setTimeout(() => showConsentDialog(context), 200);
}

/** Asks whether to leave the app; "取消" shows the consent dialog again. */
export function confirmExit(context: PopContext): void {
  showAlert(context, '是否确认退出程序？', '', [
    <AlertAction key="cancel" color="#5E5E5E" onPressed={() => showUserAgreementDialog(context)}>
      取消
    </AlertAction>,
    <AlertAction key="ok" color={ACCENT} onPressed={() => exitApp()}>
      确认
    </AlertAction>,
  ]);
}
