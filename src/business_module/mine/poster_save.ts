import { type ReactNode, type RefObject, useEffect, useMemo, useRef } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { ModalProgress } from '@/base/widgets/modal_progress';
import type { BaseModel } from '@/business_module/model/base_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { gallery } from '@/platform/gallery';
import { type PermissionStatusText, permissions } from '@/platform/permissions';

/**
 * Saves a poster region to the gallery as a PNG: asks for the gallery permission when the page
 * opens, and again when a save finds it refused; a save shows "保存成功" or "保存失败".
 */
export function usePosterSave(
  posterRef: RefObject<HTMLElement | null>,
  model: BaseModel | null,
  fileStem: string,
): () => Promise<void> {
  const permission = useRef<PermissionStatusText | null>(null);
  const saving = useRef(false);
  const kind = DeviceUtils.isIOS ? 'photos' : 'storage';

  const checkPermissions = async () => {
    try {
      permission.current = await permissions().request(kind);
    } catch (error) {
      console.debug(`${fileStem}: permission request failed`, error);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once when the page opens
  useEffect(() => {
    void checkPermissions();
  }, []);

  return async () => {
    const node = posterRef.current;
    if (!model || !node || saving.current) return;
    if (permission.current !== 'granted') {
      model.toast(DeviceUtils.isIOS ? '请打开相册读写权限' : '请打开存储设备读写权限');
      void checkPermissions();
      return;
    }
    saving.current = true;
    let saved: string | null = null;
    let shown = false;
    try {
      const { toBlob } = await import('html-to-image');
      const png = await toBlob(node, { pixelRatio: 1 });
      if (!png) throw new Error('the poster did not render');
      ModalProgress.show();
      shown = true;
      saved = await gallery().saveImage(png, `${fileStem}_${Date.now()}.png`);
    } catch (error) {
      console.debug(`${fileStem}: save failed`, error);
    } finally {
      if (shown) ModalProgress.dismiss();
      saving.current = false;
    }
    model.toast(saved ? '保存成功' : '保存失败');
  };
}

/** An address of a decoded picture for an image element, released when the picture changes or goes. */
export function usePictureUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/** The posters' "保存二维码": a gradient pill as wide as its place. */
export function buildPosterSaveButton(onSave: () => void): ReactNode {
  return WidgetFactory.buildLinearFlatButton('保存二维码', {
    width: '100%',
    height: 40,
    fontSize: 16,
    enableAutoText: false,
    tapHandler: onSave,
  });
}
