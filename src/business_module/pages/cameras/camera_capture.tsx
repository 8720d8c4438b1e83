/*
 * Runs one camera session on a page: it opens a device, shows its stream, saves a shot and closes
 * with the saved path, or with null when the user goes back. Mount lists the cameras and opens the
 * first; from then on the permissions, the controller and its listener live in one ref that the
 * async steps share. Controller events redraw the page, so each render reads the ref afresh. A
 * finished shot sets picturePath, which swaps the live preview for the review while the camera
 * stays open, and clearing it brings the preview back. Any await may outlast the page or a switch,
 * hence the repeated checks after awaits.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { Toast } from '@/base/utils/toast_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { type CameraController, type CameraDescription, CameraException, cameraFacility } from '@/platform/camera';
import { gallery } from '@/platform/gallery';
import { localFiles } from '@/platform/local_files';
import { navigator } from '@/platform/navigator';
import { type PermissionStatusText, permissions } from '@/platform/permissions';
import './camera_capture.css';

const RED = '#F44336';

/** The preview box that covers a screen of sides L ≥ l with a camera picture of sides P ≥ p, undistorted. */
export function coverPreviewSize(
  screen: { width: number; height: number },
  preview: { width: number; height: number },
) {
  // Both shapes are compared long side to long side, so orientation does not matter and the box
  // always comes out upright. Screen 390×844 with picture 1280×720: 844/390 ≈ 2.16 exceeds
  // 1280/720 ≈ 1.78, so height is pinned to 844 and width becomes 844/1280·720 = 474.75,
  // overflowing sideways. Screen 768×1024: 1.33 is below 1.78, so width is pinned to 768 and
  // height becomes about 1365.
  const L = Math.max(screen.width, screen.height);
  const l = Math.min(screen.width, screen.height);
  const P = Math.max(preview.width, preview.height);
  const p = Math.min(preview.width, preview.height);
  if (L / l > P / p) return { width: (L / P) * p, height: L };
  return { width: l, height: (l / p) * P };
}

function showCameraException(e: CameraException): void {
  console.debug(`Error: ${e.code}\nError Message: ${e.description}`);
  Toast.show(`Error: ${e.code}\n${e.description}`, { backgroundColor: RED });
}

/** Why no camera opened: none found (or the list could not be read), refused, or failed to open. */
export type CameraFailure = 'none' | 'denied' | 'failed';

const FAILURE_TEXTS: Record<CameraFailure, string> = {
  none: '未检测到可用的相机',
  denied: '相机权限被拒绝，请在系统设置中开启',
  failed: '相机打开失败',
};

/** What a camera error says about the camera: refused, missing, or another failure. */
export function failureOf(e: unknown): CameraFailure {
  // The code strings must match what the camera platform throws; any other code, or an error of
  // another class, falls through to 'failed'.
  if (e instanceof CameraException && e.code === 'CameraAccessDenied') return 'denied';
  if (e instanceof CameraException && e.code === 'CameraNotFound') return 'none';
  return 'failed';
}

function LivePreview({ controller, failure }: { controller: CameraController | null; failure: CameraFailure | null }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  // Stays null until the controller is initialized, so the effect below runs again at the moment a
  // stream appears or is replaced.
  const stream = controller?.value.isInitialized ? controller.stream : null;
  useEffect(() => {
    const video = ref.current;
    // The loading and failure views render no video element, so the ref is empty there. A retake
    // mounts this component afresh, which runs the effect again and attaches the stream that is
    // still open.
    if (!video) return;
    video.srcObject = stream;
    // play() rejects when the browser blocks it or a new source interrupts it; the rejection is
    // swallowed so that it does not surface as an unhandled one.
    if (stream) void video.play().catch(() => undefined);
  }, [stream]);
  // An initialized controller wins over a failure, so the failure text shows only while there is
  // no picture to show.
  if (failure && !controller?.value.isInitialized) {
    return (
      <div className="lh-camera__loading lh-camera__failure" data-testid="camera-failure">
        <span>{FAILURE_TEXTS[failure]}</span>
        <button type="button" className="lh-tap lh-camera__leave" onClick={() => navigator.pop(null)}>
          返回
        </button>
      </div>
    );
  }
  if (!controller?.value.isInitialized) {
    return (
      <div className="lh-camera__loading">
        <span>相机加载中...</span>
      </div>
    );
  }
  const size = controller.value.previewSize ?? { width: 1280, height: 720 };
  // The fallbacks 390 and 844 replace a measured size of 0, which would otherwise divide by zero
  // in the ratio or collapse the box.
  const box = coverPreviewSize({ width: DeviceUtils.width || 390, height: window.innerHeight || 844 }, size);
  return (
    <div className="lh-camera__preview">
      <video
        ref={ref}
        className="lh-camera__video"
        style={{ width: box.width, height: box.height }}
        muted
        playsInline
        autoPlay
        data-testid="camera-preview"
      />
    </div>
  );
}

function TakenPhoto({ path, fit }: { path: string; fit: 'width' | 'cover' }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Keeps a read that ends after the path changed or the view closed from setting a stale URL.
    let live = true;
    let made: string | null = null;
    localFiles()
      .read(path)
      .then(
        (blob) => {
          made = URL.createObjectURL(blob);
          if (live) setUrl(made);
        },
        () => undefined,
      );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  // A failed read leaves url null, so the view stays on this empty box without a message.
  if (!url) return <div className="lh-camera__loading" />;
  return (
    <img className={`lh-camera__photo lh-camera__photo--${fit}`} src={url} alt="拍摄的照片" data-testid="taken-photo" />
  );
}

/**
 * The camera screen of the camera pages: live preview, capture, review, confirm with the
 * picture's path. The camera is released when the page closes.
 */
export function CameraCapture({ faceOutline, fit }: { faceOutline: boolean; fit: 'width' | 'cover' }) {
  const redraw = useRedraw();
  const [cameras, setCameras] = useState<CameraDescription[]>([]);
  const [picturePath, setPicturePath] = useState<string | null>(null);
  // Set when the camera could not be opened; a switch tries again.
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  // Held in a ref because async steps started in an earlier render must see today's values, not
  // those their closure captured. Writing here does not render; call refresh() when the screen
  // should follow.
  const s = useRef({
    index: 0,
    controller: null as CameraController | null,
    cameraPermission: 'denied' as PermissionStatusText,
    storagePermission: null as PermissionStatusText | null,
    mounted: true,
    unlisten: null as (() => void) | null,
  });

  const refresh = () => {
    if (s.current.mounted) redraw();
  };

  const checkPermissions = async () => {
    const p = permissions();
    // The two requests run one after the other, storage or photos first, and a refused storage
    // permission does not stop the camera from opening; it matters only in takePicture.
    s.current.storagePermission = await p.request(DeviceUtils.isIOS ? 'photos' : 'storage');
    s.current.cameraPermission = await p.request('camera');
  };

  const release = async () => {
    const st = s.current;
    const old = st.controller;
    // The listener and the controller leave the ref before dispose is awaited, so a second call in
    // the meantime finds nothing to release, and an opening still in progress can tell that it has
    // been replaced.
    st.unlisten?.();
    st.unlisten = null;
    st.controller = null;
    if (old) await old.dispose();
  };

  const onCameraSwitched = async (camera: CameraDescription) => {
    const st = s.current;
    await release();
    if (st.cameraPermission !== 'granted') await checkPermissions();
    // The page may have closed during the release or the prompts. Going on would create a
    // controller after the closing release had already run, with nothing left to dispose of it.
    if (!st.mounted) return;
    if (st.cameraPermission !== 'granted') {
      setFailure('denied');
      return;
    }
    setFailure(null);
    const controller = cameraFacility().createController(camera, 'max', true);
    // Stored before initialize() so that release() can reach a camera that is still opening, and
    // so that the identity checks below can detect a switch.
    st.controller = controller;
    st.unlisten = controller.addListener(() => {
      refresh();
      const description = controller.value.errorDescription;
      if (description) Toast.show(`Camera error ${description}`, { backgroundColor: RED });
    });
    try {
      await controller.initialize();
    } catch (e) {
      // Only camera exceptions get a toast; other errors show just through the failure view.
      if (e instanceof CameraException) showCameraException(e);
      // A replaced controller's error must not cover the state of the camera that took its place.
      if (st.mounted && st.controller === controller) setFailure(failureOf(e));
      return;
    }
    // Closed or switched while the camera opened: let this one go.
    if (!st.mounted || st.controller !== controller) {
      await controller.dispose();
      return;
    }
    refresh();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the camera starts once per page
  useEffect(() => {
    const st = s.current;
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    st.mounted = true;
    cameraFacility()
      .availableCameras()
      .then(
        (list) => {
          if (!st.mounted) return;
          setCameras(list);
          if (list.length === 0) {
            setFailure('none');
            return;
          }
          st.index = 0;
          refresh();
          void onCameraSwitched(list[0]!);
        },
        (e) => {
          console.debug('availableCameras failed', e);
          if (st.mounted) setFailure('none');
        },
      );
    return () => {
      // Cleared before release() so that late events and awaits see a closed page and skip their
      // state updates.
      st.mounted = false;
      void release();
    };
  }, []);

  const onSwitchCamera = () => {
    const st = s.current;
    // Wraps around: three cameras go 0, 1, 2, 0. A single camera stays at 0 and is opened again,
    // which serves as the retry after a failure. With an empty list the index is 0, no camera is
    // found there and nothing opens.
    st.index = st.index < cameras.length - 1 ? st.index + 1 : 0;
    const camera = cameras[st.index];
    if (camera) void onCameraSwitched(camera);
    refresh();
  };

  const takePicture = async (): Promise<string | null> => {
    const st = s.current;
    const controller = st.controller;
    if (!controller?.value.isInitialized) {
      Toast.show('相机尚未准备好，请稍候');
      return null;
    }
    // A second press during a capture is dropped silently.
    if (controller.value.isTakingPicture) return null;
    // Asks again in the background and gives up this shot; the user has to press once more after
    // granting.
    if (st.storagePermission !== 'granted') {
      Toast.show('请打开存储设备读写权限');
      void checkPermissions();
      return null;
    }
    try {
      const files = localFiles();
      const dir = `${await files.documentsDirectory()}/Pictures`;
      await files.createDirectory(dir);
      const name = `${Date.now()}.jpg`;
      const path = `${dir}/${name}`;
      try {
        // Camera errors are caught here to be shown; the outer catch turns file and gallery errors
        // into null without a message.
        await controller.takePicture(path);
      } catch (e) {
        if (e instanceof CameraException) showCameraException(e);
        return null;
      }
      // The path is returned only after the gallery copy is done, so the review opens on a picture
      // stored in both places.
      await gallery().saveImage(await files.read(path), name);
      return path;
    } catch {
      return null;
    }
  };

  const onCapturePressed = async () => {
    const path = await takePicture();
    // A null path keeps the live preview; the mounted check covers a page closed during the
    // capture.
    if (s.current.mounted && path) setPicturePath(path);
  };

  const controller = s.current.controller;
  const ready = !!controller && controller.value.isInitialized;
  const button = (image: string, size: number, onTap: (() => void) | null, label: string) => (
    <div className="lh-camera__slot" style={{ width: size, height: size }} title={label}>
      {WidgetFactory.buildNaviBarImageButton(onTap, {
        image: AssetsUtils.image(image),
        width: size,
        height: size,
        paddings: 0,
        label,
      })}
    </div>
  );
  // As wide as the 40-wide button opposite, so the 80-wide main button has equal width on both
  // sides in either mode.
  const space = <div className="lh-camera__slot" style={{ width: 40, height: 80 }} />;

  return (
    <div className="lh-camera" data-testid="camera-page">
      {picturePath ? (
        <TakenPhoto path={picturePath} fit={fit} />
      ) : (
        <div className="lh-camera__column">
          <LivePreview controller={controller} failure={failure} />
        </div>
      )}
      {faceOutline ? <img className="lh-camera__face" src={AssetsUtils.image('face_box.png')} alt="" /> : null}
      <button type="button" className="lh-camera__back" aria-label="返回" onClick={() => navigator.pop(null)}>
        <LeftOutline fontSize={26} color="#FFFFFF" />
      </button>
      <div className="lh-camera__controls">
        {picturePath ? (
          <>
            {button('cancel_taked_photo.png', 40, () => setPicturePath(null), '重拍')}
            {button('taked_photo_confirm.png', 80, () => navigator.pop(picturePath), '确认')}
            {space}
          </>
        ) : (
          <>
            {space}
            {button('take_photo_icon.png', 80, ready ? () => void onCapturePressed() : null, '拍照')}
            {button('switch_camera.png', 40, onSwitchCamera, '切换摄像头')}
          </>
        )}
      </div>
    </div>
  );
}
