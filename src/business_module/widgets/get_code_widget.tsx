import { useState } from 'react';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { AlertAction, CupertinoAlert, showDialog } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import { AccountModel } from '@/business_module/model/account_model';
import { useModel } from '@/business_module/model/base_model';
import { usePageLayer } from '@/platform/navigator';
import { CountDownButton } from './count_down_button';
import { ImageCodeWidget } from './image_code_widget';
import { WidgetFactory } from './widget_factory';
import './get_code_widget.css';

export interface GetCodeWidgetProps {
  /** The page's phone field; read and listened to, never written. */
  phoneController: TextEditingController;
  /** The page's SMS-code field; it gets the focus when the picture code is confirmed. */
  focusNode?: { current: { focus(): void } | null } | null;
  /** Told true when the SMS request starts and false when it has ended. */
  onProgress?: ((running: boolean) => void) | null;
  /** Given the answer's "phoneCode" after a successful request. */
  onPhoneCode?: ((code: unknown) => void) | null;
  /** Route of the page the code is for; it gives the operation type. */
  operateRoute: string;
}

/** "获取验证码": asks for a picture code, requests the SMS code, then counts down 60 seconds. */
export function GetCodeWidget({
  phoneController,
  focusNode,
  onProgress,
  onPhoneCode,
  operateRoute,
}: GetCodeWidgetProps) {
  const model = useModel(() => new AccountModel());
  const [imageCodeController] = useState(() => new TextEditingController());
  const [isCounting, setCounting] = useState(false);
  const [seconds, setSeconds] = useState(60);
  const [requesting, setRequesting] = useState(false);
  const phone = useControllerText(phoneController);
  const layer = usePageLayer();

  const _notifyProgress = (flag: boolean) => onProgress?.(flag);

  const _getSmsCode = async (m: AccountModel, code: string) => {
    _notifyProgress(true);
    setRequesting(true);
    try {
      const answer = await m.getSmsCode(phoneController.text.trim(), code, m.getOperateType(operateRoute));
      if (m.isDisposed) return;
      onPhoneCode?.((answer as { phoneCode?: unknown } | null)?.phoneCode);
      setSeconds(60);
      setCounting(true);
      m.toast('短信验证码发送成功');
    } catch (e) {
      m.toastError(e);
    } finally {
      if (!m.isDisposed) setRequesting(false);
      _notifyProgress(false);
    }
  };

  const _getCode = () => {
    if (!model || requesting) return;
    showImageCodeDialog(
      layer,
      model.getImageCode,
      imageCodeController,
      (code) => {
        focusNode?.current?.focus();
        void _getSmsCode(model, code);
        imageCodeController.clear();
      },
      model,
    );
  };

  if (isCounting) return <CountDownButton title="获取验证码" seconds={seconds} onFinish={() => setCounting(false)} />;
  // A second request cannot start while one runs, whatever the phone field does meanwhile.
  const enabled = !!model && !requesting && model.patternPhone(phone);
  return WidgetFactory.buildBorderButton(enabled ? _getCode : null, '获取验证码', {
    padding: '0 15px',
    height: 32,
    fontSize: 12,
  });
}

function ImageCodeContent({
  controller,
  loader,
}: {
  controller: TextEditingController;
  loader: () => Promise<Uint8Array>;
}) {
  const text = useControllerText(controller);
  return (
    <div className="lh-image-code">
      <input
        className="lh-image-code__field"
        aria-label="图形验证码"
        // biome-ignore lint/a11y/noAutofocus: the dialog opens to type the code
        autoFocus
        autoComplete="off"
        value={text}
        maxLength={FREE_TEXT_MAX_LENGTH}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
      />
      <span style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ImageCodeWidget loader={loader} />
      </div>
    </div>
  );
}

/** The picture-code dialog: "取消" closes it; "确定" needs a code, then closes and confirms it. */
export function showImageCodeDialog(
  context: PopContext,
  loader: () => Promise<Uint8Array>,
  controller: TextEditingController,
  onConfirm: (code: string) => void,
  model: AccountModel,
): void {
  showDialog(context, () => (
    <CupertinoAlert
      title="验证码"
      content={<ImageCodeContent controller={controller} loader={loader} />}
      actions={[
        <AlertAction key="cancel" color="#5E5E5E">
          取消
        </AlertAction>,
        <AlertAction
          key="ok"
          color="#42D17B"
          keepOpen
          onPressed={(close) => {
            if (controller.text === '') {
              model.toast('请输入图形验证码');
              return;
            }
            close();
            onConfirm(controller.text);
          }}
        >
          确定
        </AlertAction>,
      ]}
    />
  ));
}
