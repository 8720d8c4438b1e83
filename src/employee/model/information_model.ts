import { firstRecords } from '@/base/utils/entity';
import { CancelToken, NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { WorkAreaModel } from '@/employee/model/work_area_model';

/** One classroom camera as the camera list shows it; the addresses are still encrypted. */
export interface CameraItem {
  id: number | null;
  title: string | null;
  status: string;
  /** Standard definition, encrypted. */
  url: string | null;
  /** High definition, encrypted. */
  highUrl: string | null;
  mute: boolean | null;
  cover: string;
}

function optional<T>(map: Record<string, unknown>, key: string, type: 'string' | 'number' | 'boolean'): T | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== type || (type === 'number' && !Number.isInteger(value))) {
    throw new TypeError(`camera: "${key}" is not a ${type}`);
  }
  return value as T;
}

function cameraItem(json: unknown): CameraItem {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('camera: not a map');
  const map = json as Record<string, unknown>;
  return {
    id: optional<number>(map, 'id', 'number'),
    title: optional<string>(map, 'cameraName', 'string'),
    status: '安全监控中...',
    url: optional<string>(map, 'hlsFluencyAddress', 'string'),
    highUrl: optional<string>(map, 'hlsHighDefAddress', 'string'),
    mute: optional<boolean>(map, 'mute', 'boolean'),
    cover: 'video_cover.png',
  };
}

/** A birthday bubble of the news tab; "image" is an asset picture's file name. */
export interface BirthdayNotice {
  msg: string;
  msgId: number | null;
  type: number;
  image: string;
  bgColor: string;
}

/** The camera queries of the workbench. */
export class InformationModel extends BaseModel {
  readonly workAreaModel: WorkAreaModel;

  constructor(cancelToken: CancelToken = new CancelToken()) {
    super(cancelToken);
    this.workAreaModel = new WorkAreaModel(new CancelToken());
  }

  override dispose(): void {
    super.dispose();
    this.workAreaModel.dispose();
  }

  /** The cameras of a class in the selected work area, in the server's order. */
  async getVideos(classId: number | null, empId: number | null, cancelToken?: CancelToken): Promise<CameraItem[]> {
    const area = await this.workAreaModel.getSelected();
    const data = await NetUtils.get('/userCamera/getPrincipalCameraList', {
      params: { classId, orgId: area.orgId, empId },
      cancelToken: cancelToken ?? this.cancelToken,
    });
    if (data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('getPrincipalCameraList: the answer is not a list');
    return firstRecords(data, 'CameraItem').map(cameraItem);
  }

  /**
   * The children's birthday notices of the user's classes, one bubble map each in the server's
   * order; no cancel token, so the load completes even when the tab goes away.
   */
  async getNotifies(): Promise<BirthdayNotice[]> {
    const data: unknown = await NetUtils.get('/common/getBabyBirthdayByClass');
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new TypeError('getBabyBirthdayByClass: the answer is not a list');
    return firstRecords(data, 'information_model').map((item) => {
      if (typeof item !== 'object' || item === null) throw new TypeError('getBabyBirthdayByClass: not a map');
      const map = item as Record<string, unknown>;
      return {
        msg: typeof map.birthdayMsg === 'string' ? map.birthdayMsg : '',
        msgId: typeof map.messageId === 'number' ? map.messageId : null,
        type: 0,
        image: 'information_birthday_notify.png',
        bgColor: '#FAE5CA',
      };
    });
  }

  /** One camera with fresh (encrypted) stream addresses. */
  async getVideoInfo(id: number | null, employId: number | null, classId: number | null): Promise<CameraItem> {
    const data = await NetUtils.get('/userCamera/getEmployeeCameraPlay', {
      params: { id, employId, classId },
      cancelToken: this.cancelToken,
    });
    return cameraItem(data);
  }
}
