/*
 * Shows a child's growth-record QR code on a poster and lets the user save that poster as a
 * picture. LoadWidget waits while the QR text is turned into image bytes, then draws the poster
 * and the save button together. The poster places the code from the screen size. Its outer element
 * carries the ref that the save hook also receives, so the title bar and the button lie outside
 * it.
 */
import { type RefObject, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import { useScreen } from '@/business_module/pages/pro_file/page_layout/screen';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { buildPosterSaveButton, usePictureUrl, usePosterSave } from './poster_save';
import { QR_IMAGE_INSETS, qrBlock, qrImageBytes } from './recruit_qr_geometry';
import './recruit_qr_result.css';

export interface RecruitQRResultProps {
  /** The QR image as a data text: a media header, a comma, the Base64 data. */
  qrCode: string | null;
  id?: number | null;
  babyId?: number | null;
}

/** The title bar's height, which the poster's placement leaves out of the screen's. */
const TITLE_BAR_HEIGHT = 56;

/** The poster of the QR code that opens a child's growth record. */
function Poster({ image, posterRef }: { image: Uint8Array; posterRef: RefObject<HTMLDivElement | null> }) {
  const screen = useScreen();
  const src = usePictureUrl(image);
  // The code image fills this block less its insets. Both sizes are held at 0 where a small screen
  // leaves a block smaller than the insets, since CSS ignores a negative length.
  const block = qrBlock(screen.width, screen.height, TITLE_BAR_HEIGHT);
  return (
    <div
      ref={posterRef}
      className="lh-qr-poster"
      style={{ backgroundImage: `url(${AssetsUtils.image('proFileQC.jpg')})` }}
      data-testid="qr-poster"
    >
      <div
        className="lh-qr-poster__block"
        style={{ left: block.left, right: block.right, bottom: block.bottom, height: block.height }}
      >
        <img
          className="lh-qr-poster__code"
          src={src}
          alt="成长记录二维码"
          style={{
            left: QR_IMAGE_INSETS.left,
            top: QR_IMAGE_INSETS.top,
            width: Math.max(0, block.width - QR_IMAGE_INSETS.left - QR_IMAGE_INSETS.right),
            height: Math.max(0, block.height - QR_IMAGE_INSETS.top),
          }}
        />
      </div>
    </div>
  );
}

/** "成长记录二维码": the poster with a child's growth-record QR code, saved to the gallery. */
export function RecruitQRResult({ qrCode }: RecruitQRResultProps) {
  // Held by the page rather than by Poster because the save hook needs it too. It stays null until
  // the image has loaded and Poster is mounted.
  const posterRef = useRef<HTMLDivElement>(null);
  const model = useModel(() => new AddProFileModel());
  // Called here and not in the builder below, since hooks must run in the same order on every
  // render.
  const _capturePng = usePosterSave(posterRef, model, 'growth_record_qr');

  return (
    <Theme data={StyleResources.whiteTheme(StyleResources.primaryTheme())}>
      <div className="lh-qr-page" data-testid="recruit-qr-for-pro-file">
        <AppBar title="成长记录二维码" backgroundColor="#FFFFFF" />
        <div className="lh-qr-page__body">
          <LoadWidget<Uint8Array>
            loadApi={async () => qrImageBytes(qrCode)}
            builder={(image) => (
              <>
                <Poster image={image} posterRef={posterRef} />
                <div className="lh-qr-page__save">{buildPosterSaveButton(() => void _capturePng())}</div>
              </>
            )}
          />
        </div>
      </div>
    </Theme>
  );
}
