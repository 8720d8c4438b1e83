import { useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { Toast } from '@/base/utils/toast_utils';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { AccountModel } from '@/business_module/model/account_model';
import {
  AccountWidgetFactory,
  AgreementLinks,
  phoneDigits,
} from '@/business_module/pages/account_pages/account_widget_factory';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { RoundCheckBox } from '@/business_module/widgets/round_checkbox_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './account_pages.css';

/** Sign-in with phone and password; a successful login leaves the home page as the only page. */
export function LoginPage() {
  const [model] = useState(() => new AccountModel());
  const [phoneController] = useState(() => new TextEditingController());
  const [pwdController] = useState(() => new TextEditingController());
  const phoneText = useRef('');
  const pwdText = useRef('');
  const [userType, setUserType] = useState<string | null>(null);
  const [canLogin, setCanLogin] = useState(false);
  const [consent, setConsent] = useState(false);
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);
  const consentRef = useRef(consent);
  consentRef.current = consent;

  useEffect(() => {
    let alive = true;
    model.userType.then(
      (type) => alive && setUserType(type),
      () => undefined,
    );
    const ensurePwdListener = () => {
      phoneText.current = phoneController.text;
      pwdText.current = pwdController.text;
      setCanLogin(model.patternPhone(phoneText.current) && model.patternPwd(pwdText.current));
    };
    const offPhone = phoneController.addListener(ensurePwdListener);
    const offPwd = pwdController.addListener(ensurePwdListener);
    return () => {
      alive = false;
      offPhone();
      offPwd();
    };
  }, [model, phoneController, pwdController]);

  const onComplete = async () => {
    if (sending.current) return;
    if (!consentRef.current) {
      Toast.show('请先勾选隐私政策!!');
      return;
    }
    sending.current = true;
    setCanLogin(false);
    setLoading(true);
    try {
      await model.login(phoneText.current, pwdText.current);
      void BusinessModuleRouters.router.navigateTo('/home', { clearStack: true });
    } catch (error) {
      model.toastError(error);
    } finally {
      sending.current = false;
      setCanLogin(true);
      setLoading(false);
      setConsent(false);
    }
  };

  return (
    <div className="lh-login" data-testid="login-page">
      <div className="lh-login__bg" style={{ backgroundImage: `url(${AssetsUtils.image('bg_index.png')})` }} />
      <div className="lh-login__scroll">
        <div className="lh-login__header">
          <img className="lh-login__header-bg" src={AssetsUtils.image('bg_login.png')} alt="" />
          <img className="lh-login__logo" src={AssetsUtils.image('ic_login_logo.png')} alt="岚禾园丁" />
          {userType === '2' ? (
            <button
              type="button"
              className="lh-login__skip"
              onClick={() => void BusinessModuleRouters.router.navigateTo('/home?isLogin=0', { clearStack: true })}
            >
              跳过登录
            </button>
          ) : null}
        </div>
        <div className="lh-login__body">
          {AccountWidgetFactory.buildTextFiled(phoneController, () => phoneController.clear(), {
            keyboardType: 'phone',
            hintText: '请输入手机号',
            inputFilter: phoneDigits,
          })}
          <div className="lh-login__pwd">
            {AccountWidgetFactory.buildTextFiled(pwdController, () => pwdController.clear(), {
              obscureText: true,
              isOpacityShow: false,
              fontSize: 18,
              hintText: '请输入6-20位密码',
            })}
            <button
              type="button"
              className="lh-login__forget"
              onClick={() =>
                void BusinessModuleRouters.navigateTo(
                  `/userSetting/modifyGetSmsCodePage?nextPage=${encodeURIComponent('/forgetPwdInput')}`,
                )
              }
            >
              忘记密码？
            </button>
          </div>
          <div className="lh-login__consent">
            <RoundCheckBox value={consent} text="" label="同意《隐私政策》和《用户协议》" onChanged={setConsent} />
            <span className="lh-login__consent-text">
              注册/登录即表示同意
              <AgreementLinks model={model} />
            </span>
          </div>
          {WidgetFactory.buildRaisedButton(canLogin ? () => void onComplete() : null, '登录', { margin: '0 0 16px' })}
          {WidgetFactory.whiteButton(() => void BusinessModuleRouters.navigateTo('/register'))}
          <div className="lh-login__progress">{WidgetFactory.buildProgressDialog(loading)}</div>
        </div>
      </div>
    </div>
  );
}
