import { useRef } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModels } from '@/business_module/model/base_model';
import { compressCameraPhoto, FaceModel } from '@/business_module/model/face_model';
import { compressForUpload } from '@/business_module/model/reimbursement/image_quality';
import { WeeklyRecipeQuery } from '@/business_module/model/weeklyRecipe/weekly_recipe_query';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { usePageLayer } from '@/platform/navigator';
import { permissions } from '@/platform/permissions';
import { photoSource } from '@/platform/photo_source';

/** The page a dish photo flow runs for: the day page or the dish page. */
export interface DishPhotoHost {
  layer: PopContext;
  orgId: number | null;
  chooseDate: string | null;
  /** Its toast says "拍摄失败". */
  recipes: WeeklyRecipeQuery;
  /** Uploads the photo; its toast says when that failed. */
  uploads: FaceModel;
  /** False once the page has closed: nothing of it is touched then. */
  isAlive(): boolean;
  /** The source sheet, when one is open: closed as the album opens. */
  closeSheet?: (() => void) | null;
  /** The save of a dish's photo started or ended. */
  onSaving(dishCode: string, saving: boolean): void;
  /** The photo was recorded against the dish. */
  onSaved(dishCode: string, fileId: number, filePath: string): void;
  /** The flow ended without a save (no photo, a cancel, a failure). */
  onEnded(dishCode: string): void;
}

const UPLOAD_FAILED = '上传出错了，图片可能太大了';

/** A short line for the console: never the request, which carries the token. */
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Takes or picks a dish's photo, compresses it, uploads it and records it against the dish
 * ("/weeklyRecipeApp/uploadWeeklyFoodImageMessage"). Every way the flow can end tells the page,
 * so a spinner never outlives its flow.
 */
export class DishPhotoFlow {
  constructor(private readonly host: () => DishPhotoHost) {}

  private ended(dishCode: string): void {
    const host = this.host();
    if (host.isAlive()) host.onEnded(dishCode);
  }

  /** The camera page, then the upload of its photo. */
  async takePhoto(dishCode: string): Promise<void> {
    let path: unknown;
    try {
      path = await BusinessModuleRouters.navigateTo<string>(BusinessModuleRouters.cameraPhotoPage);
    } catch {
      path = null;
    }
    if (typeof path === 'string' && path !== '') {
      await this.uploadCameraPhoto(path, dishCode);
      return;
    }
    const host = this.host();
    host.recipes.toast('拍摄失败');
    this.ended(dishCode);
  }

  /** Asks on Android, without a granted photo permission, whether the album may be used. */
  async checkPermissions(dishCode: string): Promise<void> {
    const host = this.host();
    if (DeviceUtils.isAndroid) {
      let granted = false;
      try {
        granted = (await permissions().status('storage')) === 'granted';
      } catch {
        granted = false;
      }
      if (!granted) {
        const ok = await PopModelUtils.showConfirmAlert(
          host.layer,
          '照片权限使用说明:',
          <span style={{ color: '#5E5E5E', fontSize: 15 }}>用于上传菜品图片场景</span>,
        );
        if (!ok) {
          this.ended(dishCode);
          return;
        }
      }
      host.closeSheet?.();
    }
    await this.getPhotoImage(dishCode);
  }

  /** One photo from the album, re-encoded at the quality its size calls for. */
  async getPhotoImage(dishCode: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      const [asset] = await photoSource().pickImages({
        limit: 1,
        title: '相册',
        allPhotosTitle: '所有图片',
        limitMessage: '选一张菜品照片就可以了',
        nothingSelectedMessage: '请选择图片',
      });
      if (!asset) {
        this.ended(dishCode);
        return;
      }
      // Elsewhere than on Android the sheet stays open behind the album until a photo comes back.
      if (!DeviceUtils.isAndroid) this.host().closeSheet?.();
      bytes = await compressForUpload(photoSource(), asset);
    } catch (e) {
      console.debug(`dish photo: the album gave no picture (${describe(e)})`);
      this.ended(dishCode);
      return;
    }
    await this.uploadPhoto(bytes, dishCode);
  }

  /** A camera photo compressed to JPEG at the quality its file length calls for. */
  async uploadCameraPhoto(path: string, dishCode: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await compressCameraPhoto(path);
    } catch (e) {
      console.debug(`dish photo: the camera photo did not read (${describe(e)})`);
      this.host().uploads.toast(UPLOAD_FAILED);
      this.ended(dishCode);
      return;
    }
    await this.uploadPhoto(bytes, dishCode);
  }

  async uploadPhoto(bytes: Uint8Array, dishCode: string): Promise<void> {
    const host = this.host();
    let id: unknown;
    let filePath: unknown;
    try {
      const answer = await host.uploads.uploadPhoto(bytes, () => {});
      id = answer?.id;
      filePath = answer?.filePath;
      if (typeof id !== 'number' || !Number.isInteger(id) || typeof filePath !== 'string') {
        throw new TypeError('The upload answer has no file');
      }
    } catch (e) {
      console.debug(`dish photo: upload failed (${describe(e)})`);
      host.uploads.toast(UPLOAD_FAILED);
      this.ended(dishCode);
      return;
    }
    await this.saveSignMessage(id, filePath, dishCode);
  }

  /** Records the uploaded photo against the dish of the day. */
  async saveSignMessage(fileId: number, filePath: string, dishCode: string): Promise<void> {
    const host = this.host();
    if (host.isAlive()) host.onSaving(dishCode, true);
    try {
      await NetUtils.post('/weeklyRecipeApp/uploadWeeklyFoodImageMessage', {
        params: { orgId: host.orgId, chooseDate: host.chooseDate, dishCode, imageFileId: fileId },
      });
    } catch (e) {
      const now = this.host();
      if (now.isAlive()) {
        now.onSaving(dishCode, false);
        now.recipes.toastError(e);
        now.onEnded(dishCode);
      }
      return;
    }
    const now = this.host();
    if (!now.isAlive()) return;
    now.onSaving(dishCode, false);
    now.onSaved(dishCode, fileId, filePath);
  }
}

/** What a page tells its flow about itself; the rest the hook fills in. */
export type DishPhotoPage = Pick<
  DishPhotoHost,
  'orgId' | 'chooseDate' | 'closeSheet' | 'onSaving' | 'onSaved' | 'onEnded'
>;

/** A page's dish photo flow with its recipe and upload models; null until the models are made. */
export function useDishPhotoFlow(page: DishPhotoPage): { flow: DishPhotoFlow; recipes: WeeklyRecipeQuery } | null {
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const models = useModels(() => ({ recipes: new WeeklyRecipeQuery(), uploads: new FaceModel() }));
  const host = useRef<DishPhotoHost | null>(null);
  const flow = useRef<DishPhotoFlow | null>(null);
  flow.current ??= new DishPhotoFlow(() => host.current!);
  if (!models) return null;
  host.current = { ...page, layer, ...models, isAlive: () => mounted.current };
  return { flow: flow.current, recipes: models.recipes };
}
