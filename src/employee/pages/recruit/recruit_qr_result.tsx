/*
 * Shows a recruitment QR code on a decorated poster and offers a button that saves it as a
 * picture. The code's data text is turned into bytes by the load widget, whose builder then draws
 * the poster and the button together. One ref ties the two halves: the poster's root element
 * carries it and the save hook reads it.
 */
import { type RefObject, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { buildPosterSaveButton, usePictureUrl, usePosterSave } from '@/business_module/mine/poster_save';
import { qrImageBytes } from '@/business_module/mine/recruit_qr_geometry';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { RecruitQrModel, useSignUpLogo } from '@/employee/model/recruit/recruit_qr_model';
import './recruit_qr_result.css';

export interface RecruitQRResultProps {
  /** The customer service the code was made for: its brand decides the logo. */
  customerId: number;
  /** The code's picture as a data text: a header, a comma, the Base64 data. */
  qrCode: string;
}

function Layer({ name, className }: { name: string; className: string }) {
  // The empty alt text marks the artwork as decoration, so screen readers pass over it; the code
  // and the logo have texts of their own.
  return <img className={`lh-recruit-poster__layer ${className}`} src={AssetsUtils.image(name)} alt="" />;
}

/** The poster: artwork, the brand logo and the QR card; the region a save captures. */
function Poster({
  image,
  logo,
  posterRef,
}: {
  image: Uint8Array;
  /**
   * With null, an empty box with the same classes takes the logo's place, and the rest of the
   * poster is drawn as usual.
   */
  logo: string | null;
  /**
   * Has to sit on the poster's outermost element. Anything meant to appear in the saved picture
   * must be inside it, and the app bar and save button must stay outside.
   */
  posterRef: RefObject<HTMLDivElement | null>;
}) {
  const src = usePictureUrl(image);
  return (
    <div ref={posterRef} className="lh-recruit-poster" data-testid="recruit-qr-poster">
      <Layer name="recruit_qr_bg.png" className="lh-recruit-poster__bg" />
      <Layer name="recruit_qr_grass.png" className="lh-recruit-poster__grass" />
      <Layer name="recruit_qr_bottomtext.png" className="lh-recruit-poster__slogan" />
      <Layer name="recruit_qr_babyicon.png" className="lh-recruit-poster__baby" />
      <Layer name="recruit_qr_book.png" className="lh-recruit-poster__book" />
      <Layer name="recruit_qr_sun.png" className="lh-recruit-poster__sun" />
      <div className="lh-recruit-poster__layer lh-recruit-poster__card">
        <img className="lh-recruit-poster__card-bg" src={AssetsUtils.image('recruit_qr_qrbg.png')} alt="" />
        <div className="lh-recruit-poster__panel" />
        <img className="lh-recruit-poster__code" src={src} alt="招生二维码" />
        <div className="lh-recruit-poster__caption">长按识别二维码</div>
      </div>
      {logo ? (
        <img className="lh-recruit-poster__layer lh-recruit-poster__logo" src={logo} alt="品牌标志" />
      ) : (
        <div className="lh-recruit-poster__layer lh-recruit-poster__logo" data-testid="no-logo" />
      )}
    </div>
  );
}

/** "招生二维码": a recruitment QR code on its poster, saved to the gallery as a PNG of the poster alone. */
export function RecruitQRResult({ customerId, qrCode }: RecruitQRResultProps) {
  // Null until the bytes are ready and the poster is drawn. The save button comes from the same
  // builder, so it cannot be tapped before there is a poster.
  const posterRef = useRef<HTMLDivElement>(null);
  const model = useModel(() => new RecruitQrModel());
  // The logo is looked up apart from the code's bytes, so the poster does not wait for it: the box
  // stays empty until a logo is there.
  const logo = useSignUpLogo(customerId);
  const _capturePng = usePosterSave(posterRef, model, 'recruit_qr');

  const theme = StyleResources.whiteTheme(useTheme());
  // The bytes are made in an async function, so a text that cannot be decoded reaches the load
  // widget as a rejected promise instead of throwing in the middle of a draw.
  return (
    <Theme data={theme}>
      <div className="lh-recruit-poster-page" data-testid="recruit-qr-result">
        <AppBar title="招生二维码" backgroundColor="#FFFFFF" />
        <div className="lh-recruit-poster-page__body">
          <LoadWidget<Uint8Array>
            loadApi={async () => qrImageBytes(qrCode)}
            builder={(image) => (
              <>
                <Poster image={image} logo={logo} posterRef={posterRef} />
                <div className="lh-recruit-poster-page__save">{buildPosterSaveButton(() => void _capturePng())}</div>
              </>
            )}
          />
        </div>
      </div>
    </Theme>
  );
}
