import { CancelToken } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { NewPasswordForm } from '@/business_module/pages/account_pages/account_page_frame';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { CrashReporting } from '@/platform/crash_reporting';

export interface ModifyPwdPageProps {
  phone?: string;
  code?: string;
}

/** The password change's new password; success ends the session here and leaves the login page alone. */
export function ModifyPwdPage({ phone, code }: ModifyPwdPageProps) {
  return (
    <NewPasswordForm
      testId="modify-pwd-page"
      save={(model, password) => model.modifyPwd(code ?? '', phone ?? '', password)}
      onSaved={() => {
        new UserModel(new CancelToken()).clean();
        BusinessModuleRouters.navigateTo('/login', { clearStack: true }).catch((e) => CrashReporting.report(e));
      }}
    />
  );
}
