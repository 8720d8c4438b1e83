import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { CancelToken } from '@/base/utils/net_utils';
import { SpUtil } from '@/base/utils/sp_util';
import { BaseModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import { WorkAreaModel } from '@/employee/model/work_area_model';

/** A kindergarten class. */
export const ClazzEntity = defineEntity('ClazzEntity', {
  id: t.int(),
  grade: t.str(),
  classOfficialName: t.str(),
  classType: t.str(),
  classTypeId: t.int(),
  actualNumber: t.str(),
});
export type ClazzEntity = EntityType<typeof ClazzEntity>;

// Remembered for the running app; `clean` forgets them.
let selectedForVideo: ClazzEntity | null = null;
let selectedForUnpaid: ClazzEntity | null = null;
let cachedClasses: ClazzEntity[] | null = null;
let cachedCameraClasses: ClazzEntity[] | null = null;

function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** A camera class from the class-list answer; classType may come as a number. */
function cameraClass(json: unknown): ClazzEntity {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('videoEmployeeClassList: a class is not a map');
  }
  const map = json as Record<string, unknown>;
  const read = ClazzEntity.fromJson({ ...map, classType: textOrNull(map.classType), actualNumber: null });
  return { ...read, actualNumber: '' };
}

/** The class lists of the employee and the class chosen for the camera list. */
export class ClazzModel extends BaseModel {
  readonly workAreaModel: WorkAreaModel;
  readonly userModel: UserModel;

  constructor(cancelToken: CancelToken = new CancelToken()) {
    super(cancelToken);
    this.workAreaModel = new WorkAreaModel(new CancelToken());
    this.userModel = new UserModel(new CancelToken());
  }

  override dispose(): void {
    super.dispose();
    this.workAreaModel.dispose();
    this.userModel.dispose();
  }

  /** Forgets the class selections and the cached class lists, and their stored keys. */
  async clean(): Promise<void> {
    selectedForVideo = null;
    selectedForUnpaid = null;
    cachedClasses = null;
    cachedCameraClasses = null;
    const sp = await SpUtil.getInstance();
    await sp.remove('SelectedForVideo');
    await sp.remove('SelectedForChargeSummarize');
  }

  static getAllName(classes: ClazzEntity[]): (string | null)[] {
    return classes.map((c) => c.classOfficialName);
  }

  /** The classes whose cameras the current user may watch; a fresh request every time. */
  async getAllClazzesForCamera(): Promise<ClazzEntity[]> {
    const user = await this.userModel.getUserInfo();
    const data = await Api.videoEmployeeClassList(user.employeePatriarchId, this.cancelToken);
    if (data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('videoEmployeeClassList: the answer is not a list');
    return data.map(cameraClass);
  }

  saveSelectedForVideo(clazz: ClazzEntity | null): void {
    selectedForVideo = clazz;
  }

  /** The remembered class, else the first camera class (not remembered). */
  async getSelectedForVideo(): Promise<ClazzEntity | null> {
    return selectedForVideo ?? (await this._getSelectedForCamera());
  }

  private async _getSelectedForCamera(): Promise<ClazzEntity | null> {
    if (!cachedCameraClasses) cachedCameraClasses = await this.getAllClazzesForCamera();
    return cachedCameraClasses[0] ?? null;
  }

  /** The class chosen for the unpaid list. */
  static get selectedForUnpaid(): ClazzEntity | null {
    return selectedForUnpaid;
  }

  static get cachedClasses(): ClazzEntity[] | null {
    return cachedClasses;
  }
}
