import { CloseCircleFill } from 'antd-mobile-icons';
import { type ClipboardEvent, type CSSProperties, useState } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { type TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import { AccountModel } from '@/business_module/model/account_model';
import { appHtmlUrl, webViewRoute } from '@/business_module/pages/web_page/web_view_bridge';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import type { KeyboardType } from '@/business_module/widgets/widget_factory';
import { exitApp } from '@/platform/app_exit';
import './account_pages.css';

export const ACCENT = '#42D17B';
const GREY = '#A0A4A2';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'decimal' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
  email: 'email',
  url: 'url',
};

export interface AccountTextFieldOptions {
  fontSize?: number;
  hintText?: string;
  /** A clear button at the end, visible while the field holds text. */
  isOpacityShow?: boolean;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  /** An accessible name (defaults to the hint). */
  label?: string;
  /** What the field keeps of each edit (typed or pasted): the phone field keeps digits only. */
  inputFilter?: ((text: string) => string) | null;
  /** The most characters the field takes. */
  maxLength?: number;
}

/** The login's phone field: digits only, at most 11 (a mainland mobile number). */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

interface FieldProps extends AccountTextFieldOptions {
  controller: TextEditingController;
  onClear: (() => void) | null | undefined;
}

function AccountTextField({
  controller,
  onClear,
  fontSize = 22,
  hintText,
  isOpacityShow = true,
  keyboardType = 'text',
  obscureText = false,
  label,
  inputFilter,
  maxLength,
}: FieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const clearVisible = isOpacityShow && !!onClear && text.length > 0;
  const noCopy = (e: ClipboardEvent) => {
    if (obscureText) e.preventDefault();
  };
  const style = { '--lh-account-font': `${fontSize}px` } as CSSProperties;
  return (
    <div className={focused ? 'lh-account-field lh-account-field--focused' : 'lh-account-field'} style={style}>
      <input
        className="lh-account-field__input"
        value={text}
        placeholder={hintText}
        aria-label={label ?? hintText}
        inputMode={INPUT_MODE[keyboardType]}
        type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
        autoComplete={obscureText ? 'current-password' : keyboardType === 'phone' ? 'tel' : 'off'}
        maxLength={maxLength}
        onChange={(e) => {
          const typed = inputFilter ? inputFilter(e.target.value) : e.target.value;
          controller.text = maxLength === undefined ? typed : typed.slice(0, maxLength);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onCopy={noCopy}
        onCut={noCopy}
      />
      {isOpacityShow ? (
        <button
          type="button"
          className="lh-account-field__clear"
          aria-label="清除"
          tabIndex={clearVisible ? 0 : -1}
          style={{ opacity: clearVisible ? 1 : 0, pointerEvents: clearVisible ? 'auto' : 'none' }}
          onClick={() => onClear?.()}
        >
          <CloseCircleFill fontSize={20} color={GREY} />
        </button>
      ) : null}
    </div>
  );
}

/** Opens a route of the web view for one of the app's own pages. */
function openAppHtml(page: string): void {
  void BusinessModuleRouters.navigateTo(webViewRoute(appHtmlUrl(page)));
}

/** The user agreement of this app's kind of user. */
export async function openUserAgreement(model: AccountModel = new AccountModel()): Promise<void> {
  let userType: string;
  try {
    userType = await model.userType;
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

function showConsentDialog(context: PopContext): void {
  const text: CSSProperties = { color: GREY, fontSize: 14, lineHeight: 1.6, textAlign: 'left' };
  PopModelUtils.showAlert(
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
          void BusinessModuleRouters.router.navigateTo('/index', { transition: 'fadeIn' });
        }}
      >
        我同意
      </AlertAction>,
    ],
    { barrierDismissible: false },
  );
}

/** Builders of the account pages' fields and buttons, and the consent dialog. */
// biome-ignore lint/complexity/noStaticOnlyClass: the account pages' one static entry point
export class AccountWidgetFactory {
  /** A one-line account field: green text, grey underline, optional clear button. */
  static buildTextFiled(
    controller: TextEditingController,
    onClear: (() => void) | null | undefined,
    options: AccountTextFieldOptions = {},
  ) {
    return <AccountTextField controller={controller} onClear={onClear} {...options} />;
  }

  /** The SMS-code field. */
  static buildVerificationCodeTextFiled(controller: TextEditingController, onClear: (() => void) | null | undefined) {
    return <AccountTextField controller={controller} onClear={onClear} fontSize={22} hintText="请输入验证码" />;
  }

  /** "已有账号，直接登录": the login page with another login page under it. */
  static buildHadAccountButton() {
    return (
      <button
        type="button"
        className="lh-account-had-button"
        onClick={() => {
          void BusinessModuleRouters.router.navigateTo('/index', { clearStack: true });
          void BusinessModuleRouters.router.navigateTo('/login');
        }}
      >
        已有账号，直接登录
      </button>
    );
  }

  /** Shows the consent dialog 200 ms later, over the given page. */
  static showUserAgreementDialog(context: PopContext): void {
    setTimeout(() => showConsentDialog(context), 200);
  }
}
