import { useEffect, useRef, useState } from 'react';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { AccountPageFrame, CodeRow } from '@/business_module/pages/account_pages/account_page_frame';
import { AccountWidgetFactory } from '@/business_module/pages/account_pages/account_widget_factory';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { GetCodeWidget } from '@/business_module/widgets/get_code_widget';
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
  const [phoneController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  const focusNode = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);
  const [canNext, setCanNext] = useState(false);

  useEffect(() => codeController.addListener(() => setCanNext(codeController.text.length >= 1)), [codeController]);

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
      <div ref={focusNode} tabIndex={-1} aria-hidden style={{ outline: 'none' }} />
      {AccountWidgetFactory.buildTextFiled(phoneController, () => phoneController.clear(), {
        keyboardType: 'phone',
        hintText: '请输入手机号',
      })}
      <div className="lh-account-gap-10" />
      <CodeRow
        field={AccountWidgetFactory.buildVerificationCodeTextFiled(codeController, () => codeController.clear())}
        button={
          <GetCodeWidget
            phoneController={phoneController}
            focusNode={focusNode}
            onProgress={setLoading}
            onPhoneCode={() => undefined}
            operateRoute={nextPage ?? ''}
          />
        }
      />
      <div className="lh-account-action">{WidgetFactory.buildRaisedButton(canNext ? _onNext : null, '下一步')}</div>
    </AccountPageFrame>
  );
}
