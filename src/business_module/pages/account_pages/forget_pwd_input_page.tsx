import { AccountModel } from '@/business_module/model/account_model';
import { useModel } from '@/business_module/model/base_model';
import {
  AccountPageFrame,
  usePasswordPair,
  useSendOnce,
} from '@/business_module/pages/account_pages/account_page_frame';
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
  const { sending, send } = useSendOnce();
  const { pwdController, acceptable, fields } = usePasswordPair();

  const _onComplete = () => {
    if (!model) return;
    return send(async () => {
      try {
        await model.forgetPwd(code ?? '', phone ?? '', pwdController.text);
        BusinessModuleRouters.router
          .navigateTo('/index', { transition: 'fadeIn', replace: true })
          .catch((e) => CrashReporting.report(e));
      } catch (error) {
        model.toastError(error);
      }
    });
  };

  return (
    <AccountPageFrame
      headImage="bg_modify_phone.png"
      title="输入新密码"
      loading={sending}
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
