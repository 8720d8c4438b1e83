import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { AccountModel } from '@/business_module/model/account_model';
import { useModel } from '@/business_module/model/base_model';
import { AccountWidgetFactory } from '@/business_module/pages/account_pages/account_widget_factory';
import { AppBar } from '@/business_module/widgets/app_bar';
import { GetCodeWidget } from '@/business_module/widgets/get_code_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './account_page_frame.css';

export interface AccountPageFrameProps {
  /** The header picture: "bg_register.png" or "bg_modify_phone.png". */
  headImage: string;
  /** The white title over the header picture. */
  title: string;
  /** The fields and the action button; on a white card when `card` is set. */
  children: ReactNode;
  card?: boolean;
  /** The page's loading flag: a spinner under the column. */
  loading: boolean;
  /** Below the column ("已有账号，直接登录"). */
  footer?: ReactNode;
  testId?: string;
}

/** The frame of the registration, password and phone pages: a header picture under a transparent app bar. */
export function AccountPageFrame({ headImage, title, children, card, loading, footer, testId }: AccountPageFrameProps) {
  const body = (
    <div className="lh-account-frame" data-testid={testId}>
      <div className="lh-account-frame__column">
        <div className="lh-account-frame__title">{title}</div>
        {card ? (
          WidgetFactory.buildCard(<div className="lh-account-frame__card">{children}</div>, { margin: '24px 0 0' })
        ) : (
          <div className="lh-account-frame__fields">{children}</div>
        )}
        <div className="lh-account-frame__progress">{WidgetFactory.buildProgressDialog(loading)}</div>
      </div>
      {footer ? <div className="lh-account-frame__footer">{footer}</div> : null}
    </div>
  );
  return WidgetFactory.buildHasHeadImagePage(body, headImage, {
    appBar: <AppBar backgroundColor="transparent" foregroundColor="#FFFFFF" />,
    backgroundColor: '#FFFFFF',
    headImageHeight: 215,
  });
}

/** The row of an SMS-code field and its "获取验证码" button. */
export function CodeRow({ field, button }: { field: ReactNode; button: ReactNode }) {
  return (
    <div className="lh-account-code-row">
      <div className="lh-account-code-row__field">{field}</div>
      <div className="lh-account-code-row__button">{button}</div>
    </div>
  );
}

export interface PhoneCodeFieldsOptions {
  /** The route of the page the code is for; it gives the operation type. */
  operateRoute: string;
  /** The length from which the code counts as entered. */
  minCode: number;
  /** The phone field opens the phone keyboard. */
  phoneKeyboard?: boolean;
  /** A 10px gap between the phone field and the code row. */
  gap?: boolean;
  /** Given the answer's "phoneCode" after a successful request. */
  onPhoneCode?: (code: unknown) => void;
}

/**
 * The phone field and the SMS-code row of a page: their controllers, the code request's progress,
 * and whether the code has `minCode` characters, recomputed on every change of the code.
 */
export function usePhoneCodeFields({ operateRoute, minCode, phoneKeyboard, gap, onPhoneCode }: PhoneCodeFieldsOptions) {
  const [phoneController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  const focusNode = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);
  const [hasCode, setHasCode] = useState(false);
  useEffect(
    () => codeController.addListener(() => setHasCode(codeController.text.length >= minCode)),
    [codeController, minCode],
  );
  const fields = (
    <>
      <div ref={focusNode} tabIndex={-1} aria-hidden style={{ outline: 'none' }} />
      {AccountWidgetFactory.buildTextFiled(phoneController, () => phoneController.clear(), {
        keyboardType: phoneKeyboard ? 'phone' : 'text',
        hintText: '请输入手机号',
      })}
      {gap ? <div className="lh-account-gap-10" /> : null}
      <CodeRow
        field={AccountWidgetFactory.buildVerificationCodeTextFiled(codeController, () => codeController.clear())}
        button={
          <GetCodeWidget
            phoneController={phoneController}
            focusNode={focusNode}
            onProgress={setLoading}
            onPhoneCode={onPhoneCode}
            operateRoute={operateRoute}
          />
        }
      />
    </>
  );
  return { phoneController, codeController, loading, hasCode, fields };
}

/** The account model's password rule (it needs no model's state). */
const patternPwd = (text: string) => AccountModel.prototype.patternPwd(text);

/** Whether a new password and its confirmation may be sent: both 6 to 20 characters and equal. */
export function passwordsAcceptable(pwd: string, confirm: string): boolean {
  return patternPwd(pwd) && patternPwd(confirm) && pwd === confirm;
}

/**
 * The password and confirmation fields of a page: their controllers, and whether the pair is
 * acceptable, recomputed on every change of either field.
 */
export function usePasswordPair(gap: 10 | 20 = 10) {
  const [pwdController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());
  const [acceptable, setAcceptable] = useState(false);
  useEffect(() => {
    const _ensurePwdListener = () => setAcceptable(passwordsAcceptable(pwdController.text, confirmController.text));
    const offPwd = pwdController.addListener(_ensurePwdListener);
    const offConfirm = confirmController.addListener(_ensurePwdListener);
    return () => {
      offPwd();
      offConfirm();
    };
  }, [pwdController, confirmController]);
  const fields = (
    <>
      {AccountWidgetFactory.buildTextFiled(pwdController, () => pwdController.clear(), {
        obscureText: true,
        hintText: '请输入6-20位密码',
      })}
      <div className={`lh-account-gap-${gap}`} />
      {AccountWidgetFactory.buildTextFiled(confirmController, () => confirmController.clear(), {
        obscureText: true,
        hintText: '请再次输入密码',
      })}
    </>
  );
  return { pwdController, confirmController, acceptable, fields };
}

/** A page's one request at a time: a tap while it runs sends nothing, and `sending` shows it. */
export function useSendOnce() {
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const send = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    try {
      await action();
    } finally {
      running.current = false;
      setSending(false);
    }
  }, []);
  return { sending, send };
}

export interface NewPasswordFormProps {
  testId: string;
  /** Sends the new password; a failure is shown as a toast and the page stays. */
  save: (model: AccountModel, password: string) => Promise<unknown>;
  /** Runs after the server accepted the new password. */
  onSaved: () => void;
}

/** The new-password step of the forgotten and the changed password: two fields and "完成". */
export function NewPasswordForm({ testId, save, onSaved }: NewPasswordFormProps) {
  const model = useModel(() => new AccountModel());
  const { sending, send } = useSendOnce();
  const { pwdController, acceptable, fields } = usePasswordPair();

  const _onComplete = () => {
    if (!model) return;
    return send(async () => {
      try {
        await save(model, pwdController.text);
        onSaved();
      } catch (error) {
        model.toastError(error);
      }
    });
  };

  return (
    <AccountPageFrame headImage="bg_modify_phone.png" title="输入新密码" loading={sending} card testId={testId}>
      {fields}
      <div className="lh-account-action">
        {WidgetFactory.buildRaisedButton(acceptable && !sending ? () => void _onComplete() : null, '完成')}
      </div>
    </AccountPageFrame>
  );
}
