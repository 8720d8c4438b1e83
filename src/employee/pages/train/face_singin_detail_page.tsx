/*
 * Lets a user type a session's sign-in code and signs them in when it fits. The typed text is
 * compared on the page with the code passed in; only a match sends a request, which carries the
 * course and session ids. The text lives in a controller that outlasts renders, and a flag in a
 * ref keeps a second submit out while one runs. Only success closes the page.
 */
import { useRef, useState } from 'react';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { AccountWidgetFactory } from '@/business_module/pages/account_pages/account_widget_factory';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { TrainModel } from '@/employee/model/trian_model';
import { navigator } from '@/platform/navigator';
import { signInCodeMatches } from './face_texts';
import './train.css';
import './face.css';

export interface FaceSingInDetailPageProps {
  faceId: number;
  chapterId: number;
  /** The session's code, held in memory only; the request names the session, not the code. */
  signInCode: number | null;
}

/** "签到填写": the user types the session's code; the page closes once the sign-in succeeded. */
export function FaceSingInDetailPage({ faceId, chapterId, signInCode }: FaceSingInDetailPageProps) {
  const trainModel = useModel(() => new TrainModel());
  const [controller] = useState(() => new TextEditingController());
  const busy = useRef(false);
  // Read after the request returns: a user who has gone back in the meantime must not trigger a
  // pop, which would then close the page underneath.
  const mounted = useMountedRef();
  const theme = StyleResources.primaryTheme(useTheme());

  const submit = async () => {
    // The flag is a ref because it changes at once; with state, a second tap before the next
    // render would still see the old value and send another request.
    if (!trainModel || busy.current) return;
    // A wrong entry ends here, before the flag is set, so it costs no request and the user can
    // correct it straight away.
    if (!signInCodeMatches(controller.text, signInCode)) {
      trainModel.toast('签到码错误,请重新填写');
      return;
    }
    busy.current = true;
    // The first element is the result code; success is the one value that closes the page.
    const [code] = await trainModel.singInFaceChapter(faceId, chapterId);
    busy.current = false;
    // A refusal or a failure keeps the page and the typed code, so the user can try again.
    if (code === FormErrorCode.success && mounted.current) navigator.pop();
  };

  return (
    <Theme data={theme}>
      <div
        className="lh-train-screen lh-face-signin"
        data-testid="face-singin-detail-page"
        onPointerDown={(e) => {
          // Pressing anywhere but in an input takes the focus away, which closes the on-screen
          // keyboard.
          if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {WidgetFactory.buildAppBar({ title: '签到填写', centerTitle: true })}
        <div className="lh-face-signin__body">
          {WidgetFactory.buildCard(
            <div className="lh-face-signin__row">
              {WidgetFactory.buildColorPoint('#C10015')}
              <span className="lh-face-signin__label">请输入签到码</span>
              <div className="lh-face-signin__field">
                {AccountWidgetFactory.buildTextFiled(controller, () => controller.clear(), {
                  keyboardType: 'number',
                  label: '签到码',
                  fontSize: 18,
                })}
              </div>
            </div>,
            { margin: '15px 15px 0', padding: '0 15px' },
          )}
        </div>
        {WidgetFactory.buildBottomCommitContainer(
          WidgetFactory.buildRaisedButton(() => void submit(), '提交', {
            margin: '0 15px',
          }),
        )}
      </div>
    </Theme>
  );
}
