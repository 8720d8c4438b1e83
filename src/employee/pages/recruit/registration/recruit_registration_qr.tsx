/*
 * Draws a bill's payment QR code on a poster that the user can save. The loader requests a code
 * for the customer and account, readPayQr turns the untyped answer into picture bytes and a
 * validity text, and the builder draws both inside the element held by posterRef. The save hook
 * gets that same ref, and the save button sits outside the element, so it is not part of the
 * poster.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { buildPosterSaveButton, usePictureUrl, usePosterSave } from '@/business_module/mine/poster_save';
import { qrImageBytes } from '@/business_module/mine/recruit_qr_geometry';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { useSignUpLogo } from '@/employee/model/recruit/recruit_qr_model';
import { RecruitRegistrationModel } from '@/employee/model/recruit/recruit_registration_model';
import './recruit_registration.css';

/**
 * Together these name the bill to make a code for; customerId also selects the logo.
 */
export interface RecruitRegistrationQRProps {
  customerId: number;
  accountId: number;
}

/**
 * The picture's bytes, then the end of its validity as the answer's own text, or null when it gave
 * none.
 */
type QrData = [Uint8Array, string | null];

/** The QR answer's picture and validity; a missing or bad picture fails. */
export function readPayQr(answer: unknown): QrData {
  // A null or undefined answer becomes an empty object, so it fails at the picture check with a
  // clear message, not at a property read.
  const map = (answer ?? {}) as Record<string, unknown>;
  if (typeof map.base64 !== 'string') throw new TypeError('the QR answer has no picture');
  // Validity is optional, unlike the picture: a missing field or one that is not text becomes null
  // and does not fail the answer.
  const validTime = typeof map.validTime === 'string' ? map.validTime : null;
  return [qrImageBytes(map.base64), validTime];
}

/**
 * usePictureUrl is a hook and needs a component to run in, while the bytes are known only inside
 * the loader's builder callback, so the URL is made here and not in the page.
 */
function QrPicture({ bytes }: { bytes: Uint8Array }) {
  const src = usePictureUrl(bytes);
  return <img className="lh-pay-qr__code" src={src} alt="缴费二维码" />;
}

/** "收费·缴费二维码": a bill's payment QR code on a poster the family scans, saved to the gallery. */
export function RecruitRegistrationQR({ customerId, accountId }: RecruitRegistrationQRProps) {
  // Null until the builder has drawn the poster. The save button comes from the same builder, so
  // it can't be tapped before the poster exists.
  const posterRef = useRef<HTMLDivElement>(null);
  const model = useModel(() => new RecruitRegistrationModel());
  // Obtained apart from the QR code. While there is no path, a 40 pixel spacer takes the logo's
  // place, so the poster is drawn without it.
  const logoPath = useSignUpLogo(customerId);
  const _capturePng = usePosterSave(posterRef, model, 'pay_qr');

  const theme = StyleResources.whiteTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-pay-qr" data-testid="recruit-registration-qr">
        <AppBar title="收费·缴费二维码" backgroundColor="#FFFFFF" />
        <div className="lh-pay-qr__body">
          {model ? (
            <LoadWidget<QrData>
              loadApi={async () => readPayQr(await model.createAccountQRCode(customerId, accountId))}
              builder={([bytes, validTime]) => (
                <>
                  <div
                    ref={posterRef}
                    className="lh-pay-qr__poster"
                    style={{ backgroundImage: `url(${AssetsUtils.image('pay_qr_bg.png')})` }}
                    data-testid="pay-qr-poster"
                  >
                    {logoPath ? (
                      <img className="lh-pay-qr__logo" src={logoPath} alt="品牌标志" />
                    ) : (
                      <div style={{ height: 40 }} />
                    )}
                    <div
                      className="lh-pay-qr__frame"
                      style={{ backgroundImage: `url(${AssetsUtils.image('pay_qr_qrbg.png')})` }}
                    >
                      <img className="lh-pay-qr__baby" src={AssetsUtils.image('qr_little_babyicon.png')} alt="" />
                      <div className="lh-pay-qr__card">
                        <QrPicture bytes={bytes} />
                        <div className="lh-pay-qr__hint">长按识别二维码</div>
                      </div>
                    </div>
                    <div className="lh-pay-qr__valid">
                      该二维码30分钟内（{BaseDateUtils.formatExactMin(validTime)}前）有效
                    </div>
                    <div className="lh-pay-qr__valid" style={{ marginTop: 4 }}>
                      重新生成将更新
                    </div>
                  </div>
                  <div className="lh-pay-qr__save">{buildPosterSaveButton(() => void _capturePng())}</div>
                </>
              )}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
