/*
 * Builds the portrait page around two widgets that do not know each other: an upload bar and a
 * preview. When the bar has photo bytes it calls onPhotoData, and the page passes them to the
 * preview through its ref, so the new picture appears without a render of this page. The babyHead
 * value runs through everything: it picks the title, the usage text and the photoKind of the
 * upload. The usage text loads asynchronously because it depends on the package the app runs as.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import {
  UploadImagePreview,
  type UploadImagePreviewState,
} from '@/business_module/widgets/cameras/upload_image_preview';
import {
  UploadProgressIndicator,
  type UploadProgressIndicatorState,
} from '@/business_module/widgets/cameras/upload_progress_indicator';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { packageInfo } from '@/platform/package_info';
import { settings } from '@/settings';
import './face_warning.css';

export interface FaceWarningProps {
  /** The stored path of the current portrait. */
  uploadedPath?: string | null;
  /** "1" for a child's head photo. */
  babyHead?: string;
}

/**
 * Each pair is an image file and its caption. The file name also serves as the React key, so it
 * must not occur twice.
 */
const EXAMPLES = [
  ['no_lower_head.png', '不能低头仰拍'],
  ['no_glasses_reflective.png', '眼镜不能反光'],
  ['no_ps_photo.png', '不能使用美颜照'],
  ['no_cover_face.png', '不能遮挡脸部'],
] as const;

/** What the portrait is used for: staff attendance in this app; the child texts in the parents' app. */
export async function getUsageText(babyHead: string): Promise<string> {
  const info = await packageInfo();
  // The package is tested first, so in the app whose package equals settings.appId even babyHead
  // "1" gives the staff text; the child texts need another package.
  if (info.packageName === settings.appId) return '主要用于员工考勤时人像识别';
  if (babyHead === '1') return '主要用于系统精准识别宝宝的在园照片';
  return '主要用于宝宝接送时人像识别';
}

function buildGridItem(image: string, caption: string) {
  return (
    <div key={image} className="lh-face__example">
      <img src={AssetsUtils.image(image)} width={50} height={50} alt="" />
      <span>{caption}</span>
    </div>
  );
}

/** Takes and uploads the portrait used for face recognition, with the rules for a good one. */
export function FaceWarning({ uploadedPath = null, babyHead = '0' }: FaceWarningProps) {
  // Filled by React once the preview is mounted; the optional call in onPhotoData drops bytes that
  // arrive while it is empty.
  const previewKey = useRef<UploadImagePreviewState | null>(null);
  const indicatorKey = useRef<UploadProgressIndicatorState | null>(null);
  // Derived from the surrounding theme and supplied to the whole page below, app bar included.
  const theme = StyleResources.whiteTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-face" data-testid="face-warning">
        {WidgetFactory.buildAppBar({
          title: babyHead === '1' ? '宝宝头像' : '人像采集',
          backgroundColor: '#FFFFFF',
          foregroundColor: '#010101',
        })}
        <div className="lh-face__body">
          <div className="lh-face__content">
            <div className="lh-face__portrait">
              <UploadImagePreview imageUrl={uploadedPath} ref={previewKey} />
            </div>
            <div className="lh-face__texts">
              <LoadWidget
                loadApi={() => getUsageText(babyHead)}
                builder={(text) => <div className="lh-face__usage">{text}</div>}
                loadingView={() => (
                  <div className="lh-face__usage-loading">
                    <CircularProgress size={10} strokeWidth={2} />
                  </div>
                )}
              />
              <div className="lh-face__rule">请上传平视镜头的正面照片</div>
            </div>
            <div className="lh-face__examples">{EXAMPLES.map(([image, caption]) => buildGridItem(image, caption))}</div>
          </div>
          <div className="lh-face__bar">
            <UploadProgressIndicator
              ref={indicatorKey}
              uploadedPath={uploadedPath}
              photoKind={babyHead}
              onUploaded={() => undefined}
              onPhotoData={(bytes) => previewKey.current?.setPhotoData(bytes)}
            />
          </div>
        </div>
      </div>
    </Theme>
  );
}
