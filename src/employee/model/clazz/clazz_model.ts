import { firstRecords } from '@/base/utils/entity';
import { CancelToken } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { type ClassBadgeSource, ClazzModel as ClassBadges } from '@/business_module/pages/task_page/model/clazz_model';
import { Api } from '@/employee/api/api';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { SpUtil } from '@/platform/sp_util';
import { ClazzEntity } from './clazz_entity';

export { ClazzEntity, clazzFields } from './clazz_entity';

/** Whatever class record the avatar is drawn for. */
export type ClassAvatarSource = ClassBadgeSource;

function asRow(json: unknown, what: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${what}: a class is not a map`);
  }
  return json as Record<string, unknown>;
}

function asList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: the answer is not a list`);
  return firstRecords(data, what);
}

/** A row of "/baby/getClassList": the count becomes "<count>人"; a row without one shows "". */
function listedClass(json: unknown): ClazzEntity {
  const row = asRow(json, 'getClassList');
  const count = row.actualNumber;
  if (count !== null && count !== undefined && typeof count !== 'number' && typeof count !== 'string') {
    throw new TypeError('getClassList: actualNumber is not a count');
  }
  const clazz = ClazzEntity.fromJson({ ...row, actualNumber: null });
  clazz.actualNumber = count === null || count === undefined ? '' : `${count}人`;
  return clazz;
}

/** A camera class: classType may come as a number, and there is no count. */
function cameraClass(json: unknown): ClazzEntity {
  const row = asRow(json, 'videoEmployeeClassList');
  const type = row.classType;
  const clazz = ClazzEntity.fromJson({
    ...row,
    classType: type === null || type === undefined ? null : String(type),
    actualNumber: null,
  });
  clazz.actualNumber = '';
  return clazz;
}

// Process-wide: shared by every instance, forgotten by `clean`.
const remembered: {
  clazzList: ClazzEntity[] | null;
  clazzEntitySelectedForToPay: ClazzEntity | null;
  clazzListForVideo: ClazzEntity[] | null;
  clazzEntitySelectedForVideo: ClazzEntity | null;
} = { clazzList: null, clazzEntitySelectedForToPay: null, clazzListForVideo: null, clazzEntitySelectedForVideo: null };
/** Counts `clean`s: a list asked for before the latest one belongs to the old work area. */
let cleanCount = 0;

/**
 * Loads a list into the cache unless it is there. A list whose request started before a `clean` is
 * neither kept nor answered: the load starts again for the new work area.
 */
async function cached(
  key: 'clazzList' | 'clazzListForVideo',
  load: () => Promise<ClazzEntity[]>,
): Promise<ClazzEntity[]> {
  for (;;) {
    const present = remembered[key];
    if (present) return present;
    const started = cleanCount;
    const list = await load();
    if (started === cleanCount) {
      remembered[key] = list;
      return list;
    }
  }
}

/**
 * The classes of the selected work area, the class the unpaid list remembers, the camera classes,
 * and the class avatar of every class list.
 */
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

  /** The classes of the selected work area: the cached list, else a request (whose answer is not cached). */
  async getAllWithSelectedWorkArea(): Promise<ClazzEntity[]> {
    if (remembered.clazzList) return remembered.clazzList;
    const workArea = await this.workAreaModel.getSelected();
    return asList(await Api.getClassList(workArea.orgId), 'getClassList').map(listedClass);
  }

  /** The first class of the work area, caching the list (an empty one too) until `clean`. */
  private async _getSelected(): Promise<ClazzEntity | null> {
    const list = await cached('clazzList', () => this.getAllWithSelectedWorkArea());
    return list[0] ?? null;
  }

  /** Remembers the unpaid list's class; null forgets it. */
  async saveSelectedForChargeSummarizeToPay(clazz: ClazzEntity | null): Promise<void> {
    remembered.clazzEntitySelectedForToPay = clazz;
  }

  /** The unpaid list's remembered class, else the work area's first class (not remembered). */
  async getSelectedForChargeSummarizeToPay(): Promise<ClazzEntity | null> {
    return remembered.clazzEntitySelectedForToPay ?? (await this._getSelected());
  }

  /** Forgets every remembered class and list at once, then the two stored keys; never fails. */
  async clean(): Promise<void> {
    cleanCount += 1;
    remembered.clazzEntitySelectedForVideo = null;
    remembered.clazzEntitySelectedForToPay = null;
    remembered.clazzList = null;
    remembered.clazzListForVideo = null;
    const printed = (error: unknown) => console.debug('ClazzModel clean failed', error);
    try {
      const sp = await SpUtil.getInstance();
      for (const key of ['SelectedForVideo', 'SelectedForChargeSummarize']) sp.remove(key).catch(printed);
    } catch (error) {
      printed(error);
    }
  }

  /** The class names in order, for the pickers. */
  static getAllName(classes: readonly ClazzEntity[]): (string | null)[] {
    return classes.map((c) => c.classOfficialName);
  }

  /** The avatar colour of a class by its grade code (the shared badge table). */
  static getIconColor(clazz: ClassAvatarSource): string {
    return ClassBadges.getIconColor(clazz);
  }

  /** The avatar text by the grade code, else the name's first character, else "-". */
  static getIconText(clazz: ClassAvatarSource): string {
    return ClassBadges.getIconText(clazz);
  }

  // ---- the workbench's camera list ------------------------------------------------------------

  /** The classes whose cameras the current user may watch; a fresh request every time. */
  async getAllClazzesForCamera(): Promise<ClazzEntity[]> {
    const user = await this.userModel.getUserInfo();
    const data = await Api.videoEmployeeClassList(user.employeePatriarchId, this.cancelToken);
    if (data === null) return [];
    return asList(data, 'videoEmployeeClassList').map(cameraClass);
  }

  saveSelectedForVideo(clazz: ClazzEntity | null): void {
    remembered.clazzEntitySelectedForVideo = clazz;
  }

  /** The remembered camera class, else the first camera class (not remembered). */
  async getSelectedForVideo(): Promise<ClazzEntity | null> {
    return remembered.clazzEntitySelectedForVideo ?? (await this._getSelectedForCamera());
  }

  private async _getSelectedForCamera(): Promise<ClazzEntity | null> {
    const list = await cached('clazzListForVideo', () => this.getAllClazzesForCamera());
    return list[0] ?? null;
  }
}
