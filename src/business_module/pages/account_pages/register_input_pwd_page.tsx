import { useRef, useState } from 'react';
import { AccountModel } from '@/business_module/model/account_model';
import { useModel } from '@/business_module/model/base_model';
import { AccountPageFrame, usePasswordPair } from '@/business_module/pages/account_pages/account_page_frame';
import { AccountWidgetFactory, openUserAgreement } from '@/business_module/pages/account_pages/account_widget_factory';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CrashReporting } from '@/platform/crash_reporting';

export interface RegisterInputPwdPageProps {
  phone?: string;
  code?: string;
}

/** Registration, second step: the password; registers, then logs the new user in. */
export function RegisterInputPwdPage({ phone, code }: RegisterInputPwdPageProps) {
  const model = useModel(() => new AccountModel());
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const { pwdController, acceptable, fields } = usePasswordPair(20);

  const _onComplete = async () => {
    if (!model || running.current) return;
    running.current = true;
    setSending(true);
    setLoading(true);
    const password = pwdController.text;
    try {
      await model.register(code ?? '', phone ?? '', password);
    } catch (error) {
      model.toastError(error);
      running.current = false;
      setSending(false);
      setLoading(false);
      return;
    }
    model.toast('注册成功');
    // The button stays off until the automatic login has ended, so no second registration goes out.
    try {
      await model.login(phone ?? '', password);
      BusinessModuleRouters.router.navigateTo('/home', { clearStack: true }).catch((e) => CrashReporting.report(e));
    } catch (error) {
      model.toastError(error);
    } finally {
      running.current = false;
      setSending(false);
      setLoading(false);
    }
  };

  return (
    <AccountPageFrame
      headImage="bg_register.png"
      title="输入密码"
      loading={loading}
      testId="register-input-pwd-page"
      footer={AccountWidgetFactory.buildHadAccountButton()}
    >
      {fields}
      <div className="lh-account-action">
        {WidgetFactory.buildRaisedButton(acceptable && !sending ? () => void _onComplete() : null, '下一步')}
      </div>
      <div className="lh-account-consent">
        <span>注册即表示，您同意</span>
        <button
          type="button"
          className="lh-account-consent__link"
          onClick={() => void openUserAgreement(model ?? undefined)}
        >
          《用户协议》
        </button>
      </div>
    </AccountPageFrame>
  );
}
