/*
 * Binds the shared new-password form to the reset request, sending the phone and code it was
 * given, or empty strings where absent.
 */
import { NewPasswordForm } from '@/business_module/pages/account_pages/account_page_frame';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { CrashReporting } from '@/platform/crash_reporting';

export interface ForgetPwdInputPageProps {
  phone?: string;
  code?: string;
}

/** The forgotten password's new password; success fades the login page in in its place. */
export function ForgetPwdInputPage({ phone, code }: ForgetPwdInputPageProps) {
  return (
    <NewPasswordForm
      testId="forget-pwd-input-page"
      save={(model, password) => model.forgetPwd(code ?? '', phone ?? '', password)}
      onSaved={() => {
        // `onSaved` isn't awaited, so a rejected navigation would escape the form's catch; it is
        // reported here instead.
        BusinessModuleRouters.router
          .navigateTo('/index', { transition: 'fadeIn', replace: true })
          .catch((e) => CrashReporting.report(e));
      }}
    />
  );
}
