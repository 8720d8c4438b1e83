/*
 * Renders the button that opens the camera page and turns the path it returns into an upload. The
 * picture is compressed, handed to the page as bytes, sent through the face model and then
 * announced by a TakingPhotoEvent. While the upload runs, a progress bar takes the button's place.
 * Progress, flag and bytes share one ref, so a change shows only after a redraw. A parent holding
 * the component's ref can enter at the compression step with a path of its own, without the camera
 * or the tap guard.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { TakingPhotoEvent } from '@/business_module/event/events';
import { compressCameraPhoto, FaceModel } from '@/business_module/model/face_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import { permissions } from '@/platform/permissions';
import './cameras.css';

export interface UploadProgressIndicatorState {
  /** Compresses the picture at path and uploads it. */
  uploadCameraPhoto(path: string): Promise<void>;
}

export interface UploadProgressIndicatorProps {
  /** The stored photo's path after an upload, null after a failure. */
  onUploaded?: ((filePath: string | null) => void) | null;
  /** The bytes about to be uploaded, null after a failure. */
  onPhotoData?: ((bytes: Uint8Array | null) => void) | null;
  /** The photo already stored, if any. */
  uploadedPath?: string | null;
  /** The page's photo kind ("1" a child's head photo); held, not read. */
  photoKind?: string | null;
  ref?: Ref<UploadProgressIndicatorState>;
}

/** The face-photo page's bottom button: take a photo, compress and upload it with progress, announce it. */
export function UploadProgressIndicator({ onUploaded, onPhotoData, uploadedPath, ref }: UploadProgressIndicatorProps) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const state = useRef({ progress: 0, isUploading: false, photoData: null as Uint8Array | null });
  // Takes the prop of the first render only; a later uploadedPath does not change the label.
  const stored = useRef(uploadedPath ?? null);
  const faceModel = useRef<FaceModel | null>(null);
  // An upload outlives the render that began it, so it reads the newest callbacks here instead of
  // those its closure captured.
  const callbacks = useRef({ onUploaded, onPhotoData });
  callbacks.current = { onUploaded, onPhotoData };

  // The upload runs on after an unmount; only the views and callbacks of the closed page are left alone.
  const mounted = useMountedRef();

  const refresh = () => {
    if (mounted.current) redraw();
  };

  const uploadPhoto = async () => {
    const s = state.current;
    const bytes = s.photoData;
    if (!bytes) return;
    if (mounted.current) callbacks.current.onPhotoData?.(bytes);
    s.isUploading = true;
    refresh();
    faceModel.current ??= new FaceModel();
    const model = faceModel.current;
    try {
      const r = await model.uploadPhoto(bytes, (fraction) => {
        // A fraction: 0.426 is drawn as a bar 43% wide.
        s.progress = fraction;
        refresh();
      });
      const filePath = typeof r?.filePath === 'string' ? r.filePath : null;
      const id = typeof r?.id === 'number' ? r.id : null;
      // Thrown inside the try, so an answer lacking a string path or a numeric id ends like a
      // failed request: toast, null callbacks, reset.
      if (filePath === null || id === null) throw new TypeError('The upload answer has no file');
      // Fired even when the page has closed, unlike the callbacks, so listeners elsewhere still
      // learn of the photo.
      ApplicationEvent.event.fire('TakingPhotoEvent', new TakingPhotoEvent(filePath, id));
      if (mounted.current) callbacks.current.onUploaded?.(filePath);
      model.toast('上传成功');
      s.isUploading = false;
      // Staying at 1 is what makes the label offer a repeat upload, since the stored path is not
      // updated.
      s.progress = 1;
    } catch {
      model.toast('上传出错了，图片可能太大了');
      if (mounted.current) {
        callbacks.current.onUploaded?.(null);
        callbacks.current.onPhotoData?.(null);
      }
      s.isUploading = false;
      s.photoData = null;
      s.progress = 0;
    }
    refresh();
  };

  const uploadCameraPhoto = async (path: string) => {
    let bytes: Uint8Array;
    try {
      bytes = await compressCameraPhoto(path);
    } catch {
      // A picture that cannot be compressed ends here: the promise resolves and neither callback
      // runs.
      return;
    }
    state.current.photoData = bytes;
    await uploadPhoto();
  };

  useImperativeHandle(ref, () => ({ uploadCameraPhoto }));

  // A ref, not state, so a second tap sees it before any redraw; it stays set until the upload has
  // ended too.
  const opening = useRef(false);
  const openCamera = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const path = await BusinessModuleRouters.navigateTo<string>(BusinessModuleRouters.cameraPage);
      // Without a non-empty path from the camera page nothing is uploaded.
      if (typeof path === 'string' && path !== '') await uploadCameraPhoto(path);
    } finally {
      opening.current = false;
    }
  };

  const onTap = async () => {
    if (DeviceUtils.isAndroid) {
      const p = permissions();
      // Only reads the three states; if one is not granted, the explanation comes first and its
      // confirm button opens the camera.
      const all = [await p.status('camera'), await p.status('storage'), await p.status('microphone')];
      if (all.some((s) => s !== 'granted')) {
        PopModelUtils.showAlert(
          layer,
          '权限使用说明:',
          <div style={{ color: '#5E5E5E', fontSize: 15 }}>
            <div>相机权限与录音权限用于拍摄头像等场景</div>
            <div>存储权限用于系统管理数据等场景</div>
          </div>,
          [
            <AlertAction key="cancel" color="#5E5E5E">
              取消
            </AlertAction>,
            <AlertAction key="ok" color="#42D17B" onPressed={() => void openCamera()}>
              确认
            </AlertAction>,
          ],
        );
        // Falling through would open the camera while the alert still awaits an answer.
        return;
      }
    }
    await openCamera();
  };

  const s = state.current;
  if (s.isUploading) {
    return (
      <div className="lh-upload-progress" data-testid="upload-progress">
        <div className="lh-upload-progress__bar" style={{ width: `${Math.round(s.progress * 100)}%` }} />
        <span className="lh-upload-progress__text">上传中...</span>
      </div>
    );
  }
  const label = s.progress >= 1 || stored.current !== null ? '重新上传' : '上传照片';
  return <div className="lh-upload-button">{WidgetFactory.buildRaisedButton(() => void onTap(), label)}</div>;
}
