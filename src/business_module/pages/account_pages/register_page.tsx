import { useEffect, useState } from 'react';
import { Toast } from '@/base/utils/toast_utils';
import { AccountModel } from '@/business_module/model/account_model';
import { AccountPageFrame, usePhoneCodeFields } from '@/business_module/pages/account_pages/account_page_frame';
import { AccountWidgetFactory, AgreementLinks } from '@/business_module/pages/account_pages/account_widget_factory';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { RoundCheckBox } from '@/business_module/widgets/round_checkbox_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CrashReporting } from '@/platform/crash_reporting';

/** The title for the app's kind of user. */
export function registerTitle(userType: string | null): string {
  if (userType === '1') return '请老师使用手机号注册';
  if (userType === '2') return '请家长使用手机号注册';
  return '使用手机号注册';
}

export interface RegisterChecks {
  phone: string;
  code: string;
  serverCode: string;
  consent: boolean;
}

export const WRONG_CODE = '请输入正确的短信验证码';

/** The message of the first failing check of "下一步", in order, or null when all pass. */
export function registerCheck(
  model: AccountModel,
  { phone, code, serverCode, consent }: RegisterChecks,
): string | null {
  if (!model.patternPhone(phone)) return '请先输入正确的手机号!!';
  if (serverCode === '') return '请先获取验证码信息!!';
  if (!consent) return '请先勾选隐私政策!!';
  if (code !== serverCode) return WRONG_CODE;
  return null;
}

/** The code the server sent, as text. */
function codeText(code: unknown): string {
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return '';
}

/** Registration, first step: phone, SMS code and consent. */
export function RegisterPage() {
  const [model] = useState(() => new AccountModel());
  const [serverCode, setServerCode] = useState('');
  const {
    phoneController,
    codeController,
    loading,
    hasCode: canNext,
    fields,
  } = usePhoneCodeFields({
    operateRoute: '/registerInputPwd',
    minCode: 4,
    phoneKeyboard: true,
    onPhoneCode: (code) => setServerCode(codeText(code)),
  });
  const [title, setTitle] = useState('使用手机号注册');
  const [consent, setConsent] = useState(false);

  useEffect(() => {
    let alive = true;
    const initTitle = async () => {
      try {
        const type = await model.userType;
        if (alive) setTitle(registerTitle(type));
      } catch (error) {
        CrashReporting.report(error);
      }
    };
    void initTitle();
    return () => {
      alive = false;
    };
  }, [model]);

  const _onNext = () => {
    const phone = phoneController.text;
    const code = codeController.text;
    const failed = registerCheck(model, { phone, code, serverCode, consent });
    if (failed === WRONG_CODE) {
      model.showToast();
      return;
    }
    if (failed) {
      Toast.show(failed);
      return;
    }
    const path = `/registerInputPwd?phone=${encodeURIComponent(phone)}&code=${encodeURIComponent(code)}`;
    BusinessModuleRouters.router.navigateTo(path).catch((error) => CrashReporting.report(error));
  };

  return (
    <AccountPageFrame
      headImage="bg_register.png"
      title={title}
      loading={loading}
      testId="register-page"
      footer={AccountWidgetFactory.buildHadAccountButton()}
    >
      {fields}
      <div className="lh-account-action">{WidgetFactory.buildRaisedButton(canNext ? _onNext : null, '下一步')}</div>
      <div className="lh-account-consent">
        <RoundCheckBox value={consent} text="" label="同意《隐私政策》和《用户协议》" onChanged={setConsent} />
        <span>注册即表示，您同意</span>
        <AgreementLinks model={model} />
      </div>
    </AccountPageFrame>
  );
}
