import { PictureWrongOutline } from 'antd-mobile-icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { notePictureInHand, pictureInHand, showLoaded, useLoadedAtOnce } from '@/base/widgets/loaded_at_once';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { CircularProgress, spinningIn } from '@/base/widgets/progress_indicator';
import { pictureUrlOf } from '@/business_module/widgets/photo_map';
import { AlbumAsset } from '@/platform/photo_source';
import '@/base/widgets/plain_buttons.css';
import './media_common.css';

/** The notice before asking for photo access: "确认" runs `then`, "取消" nothing. */
export function explainPhotoAccess(context: PopContext, then: () => void): void {
  PopModelUtils.showAlert(
    context,
    '照片权限使用说明:',
    <span style={{ color: '#5E5E5E', fontSize: 15 }}>用于上传头像或班级圈等场景</span>,
    [
      <AlertAction key="cancel" color="#5E5E5E">
        取消
      </AlertAction>,
      <AlertAction key="ok" color="#42D17B" onPressed={then}>
        确认
      </AlertAction>,
    ],
  );
}

/** A ring filled to `value` (0 to 1) over its track. */
export function ValueRing({
  value,
  size,
  strokeWidth,
  trackColor = '#A0A4A2',
  color = '#42D17B',
}: {
  value: number;
  size: number;
  strokeWidth: number;
  trackColor?: string;
  color?: string;
}) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  const filled = Math.min(1, Math.max(0, value)) * c;
  return (
    <svg
      className="lh-value-ring"
      role="progressbar"
      aria-valuenow={Math.round(Math.min(1, Math.max(0, value)) * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${filled} ${c}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

/**
 * The upload overlay: the "file_up.png" picture with a ring showing the share answered. Where it
 * stands and how big it is comes from `className`.
 */
export function UploadOverlay({
  className,
  value,
  ringSize,
  strokeWidth,
}: {
  className: string;
  value: number;
  ringSize: number;
  strokeWidth: number;
}) {
  return (
    <div className={`lh-upload-overlay ${className}`} data-testid="upload-overlay">
      <img src={AssetsUtils.image('file_up.png')} alt="" />
      <div className="lh-upload-overlay__ring">
        <ValueRing value={value} size={ringSize} strokeWidth={strokeWidth} />
      </div>
    </div>
  );
}

/**
 * Shows a loaded picture, with its fade where its spinner was on the screen: an animation of the
 * picture's own, where a CSS transition would send its events through the page's root listener for
 * every picture of a list. A picture that loads out of view (a list's rows drawn ahead of a scroll)
 * is shown as it is: nobody sees a fade there, and a fast scroll loads many.
 */
function fadeIn(img: HTMLImageElement): void {
  const seen = spinningIn(img.parentElement);
  showLoaded(img);
  if (seen) img.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 150, easing: 'ease' });
}

/**
 * A network picture filling its box (cover by default), with a centred spinner while it loads
 * and the error icon when it cannot be loaded.
 */
export function NetworkImage({
  src,
  fit = 'cover',
  radius,
  spinnerSize = 36,
  style,
  alt = '',
  inBox = false,
}: {
  src: string | null | undefined;
  fit?: 'cover' | 'contain' | 'fill';
  radius?: number;
  spinnerSize?: number;
  style?: CSSProperties;
  alt?: string;
  /**
   * Drawn straight into the caller's box, which is positioned and clips (a grid's tile): no box of
   * its own, where a list mounts tiles a frame. `radius` and `style` are the box's then.
   */
  inBox?: boolean;
}) {
  // A picture that has loaded before in this page's life is drawn as loaded from its first render.
  const first = (): 'loading' | 'done' => (pictureInHand(src) ? 'done' : 'loading');
  const [state, setState] = useState<{ src: string | null | undefined; status: 'loading' | 'done' | 'error' }>(() => ({
    src,
    status: first(),
  }));
  const status = state.src === src ? state.status : first();
  if (state.src !== src) setState({ src, status });
  const picture = useRef<HTMLImageElement>(null);
  // A picture reported loaded again (its load event after the commit saw it in hand) draws nothing anew.
  const report = (next: 'done' | 'error') => {
    if (next === 'done') notePictureInHand(src);
    if (state.src !== src || state.status !== next) setState({ src, status: next });
  };
  useLoadedAtOnce(picture, src, status === 'loading', () => report('done'));
  const drawn = (
    <>
      {/* The spinner beneath the picture, which its load event shows at once (see `showLoaded`). */}
      {src && status === 'loading' ? (
        <div className="lh-net-image__center">
          <CircularProgress size={spinnerSize} strokeWidth={4} />
        </div>
      ) : null}
      {src && status !== 'error' ? (
        <img
          ref={picture}
          className={inBox ? 'lh-net-image__picture' : undefined}
          src={src}
          alt={alt}
          draggable={false}
          style={{ objectFit: fit, opacity: status === 'done' ? 1 : 0 }}
          onLoad={(e) => {
            // A picture drawn as loaded (in hand) is on the screen already: a fade would blink it.
            if (status === 'loading') fadeIn(e.currentTarget);
            report('done');
          }}
          onError={() => report('error')}
        />
      ) : null}
      {!src || status === 'error' ? (
        <div className="lh-net-image__center" data-testid="image-error">
          <PictureWrongOutline fontSize={24} color="#A0A4A2" />
        </div>
      ) : null}
    </>
  );
  if (inBox) return drawn;
  return (
    <div className="lh-net-image" style={{ borderRadius: radius, ...style }}>
      {drawn}
    </div>
  );
}

/** The choices of a source sheet: full-width centred 20-pt texts separated by hairlines. */
export function SheetChoices({ choices }: { choices: readonly { label: string; onTap: () => void }[] }) {
  return (
    <div className="lh-sheet-choices">
      {choices.map((choice, i) => (
        <div key={choice.label} className="lh-sheet-choices__group">
          {i > 0 ? <div className="lh-sheet-choices__line" /> : null}
          <button type="button" className="lh-sheet-choices__item" onClick={choice.onTap}>
            {choice.label}
          </button>
        </div>
      ))}
    </div>
  );
}

const assetUrls = new WeakMap<AlbumAsset, Promise<string>>();

/** The address of an album asset's original picture (an object URL kept for the run). */
export function assetUrl(asset: AlbumAsset): Promise<string> {
  let url = assetUrls.get(asset);
  if (!url) {
    url = asset.original().then((blob) => URL.createObjectURL(blob));
    assetUrls.set(asset, url);
  }
  return url;
}

/** Stands for an album asset whose picture is still being read. */
export const PENDING_URL = 'about:blank#pending';

/**
 * Addresses for a list of picture values: texts through `mapText`, album assets by their
 * original picture once it is read (`PENDING_URL` until then), anything else "".
 */
export function usePictureUrls(values: readonly unknown[], mapText: (text: string) => string | null): string[] {
  const [resolved, setResolved] = useState(() => new Map<AlbumAsset, string>());
  const assets = values.filter((v): v is AlbumAsset => v instanceof AlbumAsset);
  const missing = assets.filter((a) => !resolved.has(a));
  const key = missing.map((a) => a.identifier).join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the assets still missing
  useEffect(() => {
    let live = true;
    for (const asset of missing) {
      void assetUrl(asset).then(
        (url) => live && setResolved((m) => new Map(m).set(asset, url)),
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [key]);
  return values.map((v) => {
    if (typeof v === 'string') return mapText(v) ?? '';
    if (v instanceof AlbumAsset) return resolved.get(v) ?? PENDING_URL;
    return pictureUrlOf(v) ?? '';
  });
}
