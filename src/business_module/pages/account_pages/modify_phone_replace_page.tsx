import { CancelToken } from '@/base/utils/net_utils';
import { AccountModel } from '@/business_module/model/account_model';
import { useModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import {
  AccountPageFrame,
  usePhoneCodeFields,
  useSendOnce,
} from '@/business_module/pages/account_pages/account_page_frame';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CrashReporting } from '@/platform/crash_reporting';

/** Replaces the user's phone (the login name); success ends the session here and leaves the login page alone. */
export function ModifyPhoneReplacePage() {
  const model = useModel(() => new AccountModel());
  const { phoneController, codeController, loading, hasCode, fields } = usePhoneCodeFields({
    operateRoute: '/userSetting/modifyPhoneReplace',
    minCode: 1,
    gap: true,
  });
  const { sending, send } = useSendOnce();

  const _onComplete = () => {
    if (!model) return;
    return send(async () => {
      try {
        await model.modifyPhone(codeController.text, phoneController.text);
        new UserModel(new CancelToken()).clean();
        BusinessModuleRouters.navigateTo('/login', { clearStack: true }).catch((e) => CrashReporting.report(e));
      } catch (error) {
        model.toastError(error);
      }
    });
  };

  return (
    <AccountPageFrame
      headImage="bg_modify_phone.png"
      title="输入您的新手机号"
      loading={loading || sending}
      card
      testId="modify-phone-replace-page"
    >
      {fields}
      <div className="lh-account-action">
        {WidgetFactory.buildRaisedButton(hasCode && !sending ? () => void _onComplete() : null, '完成')}
      </div>
    </AccountPageFrame>
  );
}
