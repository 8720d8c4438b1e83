import { useEffect, useRef, useState } from 'react';
import { CancelToken } from '@/base/utils/net_utils';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { AccountModel } from '@/business_module/model/account_model';
import { useModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { AccountPageFrame, CodeRow, useSendOnce } from '@/business_module/pages/account_pages/account_page_frame';
import { AccountWidgetFactory } from '@/business_module/pages/account_pages/account_widget_factory';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { GetCodeWidget } from '@/business_module/widgets/get_code_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CrashReporting } from '@/platform/crash_reporting';

/** Replaces the user's phone (the login name); success ends the session here and leaves the login page alone. */
export function ModifyPhoneReplacePage() {
  const model = useModel(() => new AccountModel());
  const [phoneController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  const focusNode = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);
  const [hasCode, setHasCode] = useState(false);
  const { sending, send } = useSendOnce();

  useEffect(() => codeController.addListener(() => setHasCode(codeController.text.length >= 1)), [codeController]);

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
      <div ref={focusNode} tabIndex={-1} aria-hidden style={{ outline: 'none' }} />
      {AccountWidgetFactory.buildTextFiled(phoneController, () => phoneController.clear(), {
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
            operateRoute="/userSetting/modifyPhoneReplace"
          />
        }
      />
      <div className="lh-account-action">
        {WidgetFactory.buildRaisedButton(hasCode && !sending ? () => void _onComplete() : null, '完成')}
      </div>
    </AccountPageFrame>
  );
}
