import { CloseCircleFill } from 'antd-mobile-icons';
import { type ClipboardEvent, type CSSProperties, useState } from 'react';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { type TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import type { KeyboardType } from '@/business_module/widgets/widget_factory';
import { GREY, showUserAgreementDialog } from './agreement';
import './account_pages.css';

export { ACCENT, AgreementLinks, openPrivacyPolicy, openUserAgreement } from './agreement';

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
  maxLength = FREE_TEXT_MAX_LENGTH,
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
          controller.text = typed.slice(0, maxLength);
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
    showUserAgreementDialog(context);
  }
}
