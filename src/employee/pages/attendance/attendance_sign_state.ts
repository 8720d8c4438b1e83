import { BaseDateUtils } from '@/base/utils/date_utils';
import type { CancelToken } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { modelGroup } from '@/business_module/model/base_model';
import { CommonModel } from '@/business_module/model/common_model';
import type { WorkAreaEntity } from '@/business_module/model/entities';
import { compressCameraPhoto, FaceModel } from '@/business_module/model/face_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import { EmployeeYesterdayAttendanceEntity, type WorkareaLocation } from '@/employee/model/employee_entities';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { type LocationResult, type LocationService, locationService } from '@/platform/location';
import { type PermissionHandler, type PermissionStatusText, permissions } from '@/platform/permissions';
import { settings } from '@/settings';
import {
  composeAddress,
  type LocationFix,
  locationApiKeyFor,
  locationOptionsFor,
  needsPhoto,
  type SignButton,
  signButton,
} from './sign_rules';

/** The clock-in's reads of a work area once the user is known, sent together and read in this order. */
interface SignReads {
  schedule: Promise<unknown>;
  record: Promise<unknown>;
  list: Promise<WorkareaLocation[]>;
}

function sendSignReads(
  workAreaModel: WorkAreaModel,
  token: CancelToken,
  user: UserInfoEntity,
  orgId: number,
): SignReads {
  const now = new Date();
  const reads: SignReads = {
    schedule: Api.getScheduleTime(BaseDateUtils.formatToServer(now), token),
    record: Api.queryEmployeeYesterdayAttendance(
      user.employeePatriarchId,
      BaseDateUtils.formatToServerExactDay(now),
      token,
    ),
    list: workAreaModel.queryWorkAreaLocation(orgId),
  };
  for (const asked of Object.values(reads)) asked.catch(() => undefined);
  return reads;
}

/** What the clock-in's reads answered, read in their order: a failure of the first is the load's. */
interface SignAnswers {
  scheduleText: string;
  attendance: EmployeeYesterdayAttendanceEntity | null;
  list: WorkareaLocation[];
}

async function readSignAnswers(reads: SignReads): Promise<SignAnswers> {
  const schedule = await reads.schedule;
  if (schedule !== null && schedule !== undefined && !Array.isArray(schedule)) {
    throw new TypeError('queryWorkingTimeByEmpId: the answer is not a list');
  }
  const first: unknown = schedule?.[0];
  const time = typeof first === 'object' && first !== null ? (first as { time?: unknown }).time : null;
  const record = await reads.record;
  const attendance =
    record === null || record === undefined ? null : EmployeeYesterdayAttendanceEntity.fromJson(record);
  return { scheduleText: typeof time === 'string' ? time : '', attendance, list: await reads.list };
}

const signModels = () =>
  modelGroup({ userModel: new UserModel(), commonModel: new CommonModel(), workAreaModel: new WorkAreaModel() });

/**
 * The clock-in's first load of the user's own work area, sent as "我的出勤" is pushed with it: its
 * reads go out before its tab draws, and its first load takes them.
 */
export const signReads = new PageRead<void, { user: UserInfoEntity } & SignAnswers>(() =>
  withModel(signModels(), async (models) => {
    const user = await models.userModel.getUserInfo();
    const reads = sendSignReads(models.workAreaModel, models.commonModel.cancelToken, user, user.orgId ?? 0);
    return { user, ...(await readSignAnswers(reads)) };
  }),
);

/** What the clock-in asks of its page. */
export interface SignUi {
  /** Explains why the location is needed; true when the user goes on to the system's question. */
  explainLocation(): Promise<boolean>;
  /** Opens the camera; the local path of the picture taken, or null. */
  openCamera(): Promise<string | null>;
  /** Opens the success page. */
  showSuccess(signResult: string, filePath: string, address: string): void;
}

/**
 * The clock-in tab's state: the server clock, the day's schedule and punches, the work area's
 * setting, locating and the clock-in itself. The page draws it and redraws on `onChange`.
 */
export class AttendanceSignState {
  readonly commonModel = new CommonModel();
  readonly userModel = new UserModel();
  /** Uploads the photo; the tab's toasts go through it. */
  readonly faceModel = new FaceModel();
  readonly workAreaModel = new WorkAreaModel();

  userInfo: UserInfoEntity | null = null;
  /** Today's record; null means no punches yet. */
  yesterdayAttendance: EmployeeYesterdayAttendanceEntity | null = null;
  scheduleText = '';
  currentTime: string | null = null;
  /** The loaded setting; null when the work area has none. */
  setting: WorkareaLocation | null;
  permission: PermissionStatusText | null = null;
  fix: LocationFix | null = null;
  failed = false;
  isSigning = false;
  imageFileId = 0;
  filePath = '';
  selectedIndex = 0;
  orgId = 0;
  readonly orgNames: string[];

  onChange: () => void = () => {};

  private ticker: ReturnType<typeof setInterval> | null = null;
  private timeInFlight = false;
  private offResults: (() => void) | null = null;
  private disposed = false;
  private asking = false;
  /** Locating was asked for; it starts once the permission is granted. */
  private wantLocation = false;
  private loads = 0;

  constructor(
    workareaLocation: WorkareaLocation,
    readonly workAreaList: readonly WorkAreaEntity[],
    private readonly ui: SignUi,
    private readonly location: LocationService = locationService(),
    private readonly perms: PermissionHandler = permissions(),
  ) {
    this.setting = workareaLocation;
    this.orgNames = workAreaList.map((a) => a.orgName ?? '');
  }

  get button(): SignButton {
    return signButton({ setting: this.setting, permission: this.permission, fix: this.fix, failed: this.failed });
  }

  /** The located address sent with the clock-in. */
  get address(): string {
    return this.fix?.address ?? '';
  }

  private changed(): void {
    if (!this.disposed) this.onChange();
  }

  /** Starts the clock, the permission check and locating. */
  start(): void {
    this.ticker = setInterval(() => this.getSystemtime(), 1000);
    void this.checkPermissions();
    this.location.setApiKey(locationApiKeyFor(this.location.platform));
    this.offResults = this.location.onResult((result) => this.onLocationResult(result));
    this._startLocation();
  }

  /** One time request at a time, so the clock never runs backwards; a failed one changes nothing. */
  getSystemtime(): void {
    if (this.timeInFlight || this.disposed) return;
    this.timeInFlight = true;
    this.commonModel
      .getSystemTime()
      .then(
        (time) => {
          this.currentTime = BaseDateUtils.formatToServer(time);
          this.changed();
        },
        () => undefined,
      )
      .finally(() => {
        this.timeInFlight = false;
      });
  }

  /** Reads the location permission; when it is not granted, explains and asks (one question at a time). */
  async checkPermissions(): Promise<void> {
    const status = await this.perms.status('location');
    if (this.disposed) return;
    this.permissionAnswered(status);
    if (status === 'granted' || this.asking) return;
    this.asking = true;
    try {
      if (!(await this.ui.explainLocation()) || this.disposed) return;
      const answer = await this.perms.request('location');
      if (this.disposed) return;
      // A failure before the permission was granted says nothing about the place.
      if (answer === 'granted') this.failed = false;
      this.permissionAnswered(answer);
    } finally {
      this.asking = false;
    }
  }

  private permissionAnswered(status: PermissionStatusText): void {
    const granted = status === 'granted' && this.permission !== 'granted';
    this.permission = status;
    this.changed();
    if (granted && this.wantLocation) this.locate();
  }

  /** Locates once; before the permission is granted it waits for it. */
  _startLocation(): void {
    this.wantLocation = true;
    if (this.permission === 'granted') this.locate();
  }

  private locate(): void {
    this.location.setOptions(locationOptionsFor(this.location.platform));
    this.location.start();
  }

  _stopLocation(): void {
    this.location.stop();
  }

  /** The "开始定位"/"重新定位" pill: locates again, or asks for the permission first. */
  relocate(): void {
    if (this.permission === 'granted') this._startLocation();
    else void this.checkPermissions();
  }

  /** Takes one result: a fix with its address, or a failure; every result stops locating. */
  onLocationResult(result: LocationResult): void {
    if (settings.isDevelopment) console.debug('location result', result);
    this.wantLocation = false;
    try {
      if (this.disposed || !this.setting) return;
      if (result.errorInfo !== null && result.errorInfo !== undefined) {
        this.failed = true;
        this.faceModel.toast('定位失败');
        return;
      }
      const address = composeAddress(result.address, this.location.platform);
      this.fix = { address, latitude: result.latitude ?? 0.0, longitude: result.longitude ?? 0.0 };
      this.failed = false;
      this.faceModel.toast('定位成功');
    } catch (error) {
      console.debug('location result not read', error);
    } finally {
      this._stopLocation();
      this.changed();
    }
  }

  /** Loads the user, today's schedule and punches and the chosen work area's setting; fails as a whole. */
  async loadData(): Promise<UserInfoEntity> {
    const load = ++this.loads;
    // The first load of the user's own work area takes the reads sent as the tab was opened.
    const opened = load === 1 && this.orgId < 1 ? await signReads.take() : null;
    const userInfo = opened?.user ?? (await this.userModel.getUserInfo());
    const orgId = this.orgId >= 1 ? this.orgId : (userInfo.orgId ?? 0);
    const { scheduleText, attendance, list } =
      opened ??
      (await readSignAnswers(sendSignReads(this.workAreaModel, this.commonModel.cancelToken, userInfo, orgId)));
    if (load !== this.loads || this.disposed) return userInfo;

    this.userInfo = userInfo;
    this.scheduleText = scheduleText;
    this.yesterdayAttendance = attendance;
    this.orgId = orgId;
    const index = this.workAreaList.findLastIndex((a) => a.orgId === orgId);
    if (index >= 0) this.selectedIndex = index;
    this.setting = list[0] ?? null;
    this.fix = null;
    this.failed = false;
    if (this.setting) {
      if (!needsPhoto(this.setting)) void this.checkPermissions();
      this._startLocation();
    }
    this.changed();
    return userInfo;
  }

  /** The kindergarten picker's choice; the page reloads afterwards. */
  pickKindergarten(index: number): void {
    const area = this.workAreaList[index];
    if (!area) return;
    this.selectedIndex = index;
    this.orgId = area.orgId ?? 0;
    this.changed();
  }

  /** The clock-in button: a photo first where the setting asks for one, then the save. */
  async sign(): Promise<void> {
    if (!this.button.canSign || this.isSigning) return;
    this.isSigning = true;
    this.imageFileId = 0;
    this.filePath = '';
    this.changed();
    try {
      if (needsPhoto(this.setting)) {
        const path = await this.ui.openCamera();
        if (this.disposed) return;
        if (!path) {
          this.faceModel.toast('打卡失败');
          return;
        }
        if (!(await this.uploadCameraPhoto(path))) return;
      }
      await this.saveSignMessage();
    } finally {
      this.isSigning = false;
      this.changed();
    }
  }

  /** Compresses and uploads the picture; false after a failure (already shown). */
  async uploadCameraPhoto(path: string): Promise<boolean> {
    let bytes: Uint8Array;
    try {
      bytes = await compressCameraPhoto(path);
    } catch (error) {
      console.debug('clock-in photo not read', error);
      this.faceModel.toast('打卡失败');
      return false;
    }
    try {
      const answer = await this.faceModel.uploadPhoto(bytes, () => {});
      const id = answer?.id;
      const filePath = answer?.filePath;
      if (typeof id !== 'number' || typeof filePath !== 'string') throw new TypeError('The upload answer has no file');
      this.imageFileId = id;
      this.filePath = filePath;
      return true;
    } catch (error) {
      console.debug('clock-in photo upload failed', error);
      this.faceModel.toast('上传出错了，图片可能太大了');
      return false;
    }
  }

  /** Sends the clock-in; a success opens the success page, a failure is shown and can be tried again. */
  async saveSignMessage(): Promise<void> {
    const address = this.address;
    if (!address) {
      this.faceModel.toast('定位失败无法打卡');
      return;
    }
    try {
      const data = await Api.saveEmploeeSignMessage({
        userId: this.userInfo?.employeePatriarchId ?? null,
        orgId: this.orgId,
        longitude: this.fix?.longitude ?? 0.0,
        latitude: this.fix?.latitude ?? 0.0,
        address,
        imageFileId: this.imageFileId,
      });
      if (this.disposed) return;
      this.ui.showSuccess(data === null || data === undefined ? '' : String(data), this.filePath, address);
    } catch (error) {
      this.faceModel.toastError(error);
    }
  }

  /** Stops the clock and locating and cancels the requests. */
  dispose(): void {
    this.disposed = true;
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    this.offResults?.();
    this.offResults = null;
    this._stopLocation();
    this.commonModel.dispose();
    this.userModel.dispose();
    this.faceModel.dispose();
    this.workAreaModel.dispose();
  }
}
