import { useRef, useState } from 'react';
import { AccountModel } from '@/business_module/model/account_model';
import { useModel } from '@/business_module/model/base_model';
import { AccountPageFrame, usePasswordPair } from '@/business_module/pages/account_pages/account_page_frame';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CrashReporting } from '@/platform/crash_reporting';

export interface ForgetPwdInputPageProps {
  phone?: string;
  code?: string;
}

/** The forgotten password's new password; success fades the login page in in its place. */
export function ForgetPwdInputPage({ phone, code }: ForgetPwdInputPageProps) {
  const model = useModel(() => new AccountModel());
  const [loading, setLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const { pwdController, acceptable, fields } = usePasswordPair();

  const _onComplete = async () => {
    if (!model || running.current) return;
    running.current = true;
    setSending(true);
    setLoading(true);
    try {
      await model.forgetPwd(code ?? '', phone ?? '', pwdController.text);
      BusinessModuleRouters.router
        .navigateTo('/index', { transition: 'fadeIn', replace: true })
        .catch((e) => CrashReporting.report(e));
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
      headImage="bg_modify_phone.png"
      title="输入新密码"
      loading={loading}
      card
      testId="forget-pwd-input-page"
    >
      {fields}
      <div className="lh-account-action">
        {WidgetFactory.buildRaisedButton(acceptable && !sending ? () => void _onComplete() : null, '完成')}
      </div>
    </AccountPageFrame>
  );
}
