import { AccountPageFrame, usePhoneCodeFields } from '@/business_module/pages/account_pages/account_page_frame';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CrashReporting } from '@/platform/crash_reporting';

export interface ModifyGetSmsCodePageProps {
  /** The password page that follows: "/forgetPwdInput" or "/userSetting/modifyPwd". */
  nextPage?: string;
}

/** The route of the password page with the phone and the code, both encoded. */
export function nextPageRoute(nextPage: string, phone: string, code: string): string {
  return `${nextPage}?phone=${encodeURIComponent(phone)}&code=${encodeURIComponent(code)}`;
}

/** The first step of both password flows: the phone and its SMS code; the server tests the code later. */
export function ModifyGetSmsCodePage({ nextPage }: ModifyGetSmsCodePageProps) {
  const { phoneController, codeController, loading, hasCode, fields } = usePhoneCodeFields({
    operateRoute: nextPage ?? '',
    minCode: 1,
    phoneKeyboard: true,
    gap: true,
  });

  const _onNext = () => {
    // Without a next page the query alone would name the empty path, another page's route.
    if (!nextPage) {
      CrashReporting.report(new Error('modifyGetSmsCodePage: no nextPage'));
      return;
    }
    const path = nextPageRoute(nextPage, phoneController.text, codeController.text);
    BusinessModuleRouters.router.navigateTo(path, { replace: true }).catch((e) => CrashReporting.report(e));
  };

  return (
    <AccountPageFrame
      headImage="bg_modify_phone.png"
      title="输入您的登录手机号"
      loading={loading}
      card
      testId="modify-get-sms-code-page"
    >
      {fields}
      <div className="lh-account-action">{WidgetFactory.buildRaisedButton(hasCode ? _onNext : null, '下一步')}</div>
    </AccountPageFrame>
  );
}
