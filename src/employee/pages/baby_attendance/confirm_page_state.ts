import { BaseDateUtils, localDateTimeText } from '@/base/utils/date_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { MeasureUtils } from '@/base/utils/measure_utils';
import { CancelToken, NetUtils, netErrorKind } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { PageData } from '@/base/widgets/list_refresh';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { Constants } from '@/business_module/constants/constants';
import { CommonModel } from '@/business_module/model/common_model';
import type { BabyRef } from '@/employee/model/baby_attendance_model';
import {
  BabyAttendanceArriveDetailEntity,
  type BabyAttendanceArriveNumEntity,
  enableSignIn,
} from '@/employee/model/employee_entities';
import {
  fetchFirstScreenPictures,
  RollCallFirstReads,
  type RollCallModels,
  type RollCallProps,
  RollCallState,
  rollCallCounts,
} from './day_list_state';

export type ConfirmPageProps = RollCallProps;

type Child = BabyAttendanceArriveDetailEntity;

export const RIGHT_BTN_LAYOUT_WIDTH_MIN = 75;
export const RIGHT_BTN_LAYOUT_WIDTH_MAX = 164;

/** What decides whether a role may still change a day. */
export interface DayFlags {
  isFitness: boolean;
  confirmed: boolean;
  checked: boolean;
  isCurrentMonth: boolean;
}

/**
 * The class teacher changes an unconfirmed, unchecked day of the current month; the checking role a
 * confirmed day, once checked only within the current month.
 */
export function canEditDay({ isFitness, confirmed, checked, isCurrentMonth }: DayFlags): boolean {
  return isFitness ? confirmed && (!checked || isCurrentMonth) : !checked && isCurrentMonth && !confirmed;
}

/** A closed or non-attendance day comes as a first row "CLOSE" or "FCQ" on either side. */
export function isClosedDay(arrived: readonly Child[], notArrived: readonly Child[]): boolean {
  return [notArrived[0], arrived[0]].some((first) => first !== undefined && !enableSignIn(first));
}

/** The state a row's controls follow. */
export interface RowContext {
  isFitness: boolean;
  canEdit: boolean;
  isToday: boolean;
  isCurrentMonth: boolean;
}

/** The buttons of an arrived row. */
export function arrivedControls(child: Child, s: RowContext) {
  return {
    completeInfo: s.canEdit && child.leaveType === 'ARRIVELATE',
    revoke: s.canEdit || (s.isFitness ? s.isCurrentMonth : s.isToday),
  };
}

/** The controls of a not-arrived row: "完善信息" when its record is to be completed, else "联系电话". */
export function notArrivedControls(child: Child, s: RowContext) {
  const absent = child.leaveType === 'ABSENCE';
  const completeInfo = showCompleteInfoBtn(child);
  return {
    checkBox: s.canEdit,
    completeInfo: s.canEdit && completeInfo,
    phone: s.canEdit && !completeInfo,
    notArrived: s.canEdit && s.isCurrentMonth,
    reissue: absent && s.canEdit && child.babyReissueType === 1,
    remind: absent && !s.canEdit,
  };
}

/** The record of the child is to be completed. */
export function showCompleteInfoBtn(child: Child): boolean {
  return Constants.parseBool(child.isRepairSignIn === null ? null : String(child.isRepairSignIn));
}

/** The form that completes a child's record: the absence form for an absence, else the leave form. */
export function completeInfoRoute(child: Child): string {
  const query = `?childId=${child.babyId ?? ''}&leaveId=${child.leaveDetailId ?? ''}`;
  return child.leaveType === 'ABSENCE' ? `/absenteeismRequest${query}` : `/leaveRequest${query}`;
}

/** A child's month, from the roll call's day. */
export function childMonthRoute(child: Child, day: Date): string {
  const e = encodeURIComponent;
  return (
    `/babyAttendance?babyId=${child.babyId ?? ''}&babyName=${e(child.babyName ?? '')}` +
    `&babyImg=${e(child.babyImg ?? '')}&selectDate=${e(localDateTimeText(day))}`
  );
}

/** An arrived row's second line: the state, who brought the child and when, who fetched it and when. */
export function arrivedStatusLine(child: Child): string {
  const t = (v: string | null) => v ?? '';
  const who = (relation: string | null, verb: string) => (relation ? `${relation}${verb}` : '');
  return (
    `${t(child.leaveTypeName)}  ${t(child.signInTime)} ${who(child.signInRelationship, '送')}` +
    `  ${t(child.signOutTime)} ${who(child.signOutRelationship, '接')}`
  );
}

/** The width of the arrived rows' buttons: narrow once a name or status line leaves no room. */
export function calculateRightBtnLayoutWidth(
  name: string | null,
  text: string | null,
  screenWidth: number = DeviceUtils.width,
): number {
  const w = Math.max(MeasureUtils.computeTextWidth(name, 16), MeasureUtils.computeTextWidth(text, 14));
  const room = screenWidth - RIGHT_BTN_LAYOUT_WIDTH_MAX - 161;
  return w > room ? RIGHT_BTN_LAYOUT_WIDTH_MIN : RIGHT_BTN_LAYOUT_WIDTH_MAX;
}

/** Select-all's count: every not-arrived child but the sick and those on leave, plus those of them ticked. */
export function selectAllCount(
  notArrived: number | null,
  totals: { sick: number; leave: number },
  ticked: { sick: number; leave: number },
): number {
  return (notArrived ?? 0) - totals.sick - totals.leave + ticked.sick + ticked.leave;
}

/** The codes the state sheet sets. */
export type SignInCode = 'ARRIVELATE' | 'ABSENCE' | 'LEAVE' | 'SICK';

const readChildren = (list: unknown) => BabyAttendanceArriveDetailEntity.listFromJson(list);

function asMap(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('getClassAttendanceList: the answer is not a map');
  }
  return data as Record<string, unknown>;
}

/**
 * The roll call of one class for a day: its counts, the two child lists, what the role may still
 * change, the selection, and the actions that change the day. The page draws it and redraws
 * through `onChange`.
 */
interface ConfirmReads {
  counts: Promise<BabyAttendanceArriveNumEntity[]>;
  time: Promise<Date | null>;
  detail: Promise<unknown>;
}

/** The roll call's reads of a day: the class's counts, the server clock (when not known yet) and the children. */
function confirmReads(
  { model, commonModel }: Pick<RollCallModels, 'model' | 'commonModel'>,
  props: RollCallProps,
  day: Date,
  serverTime: Date | null = null,
): ConfirmReads {
  const counts = rollCallCounts(model, props, day, '1');
  const time = serverTime ? Promise.resolve(serverTime) : commonModel.getSystemTime();
  const detail = model.getArriveDetailList(props.classId, day, props.isFitness ? {} : { interfaceType: '1' });
  // Read in step order: a failure of a later read waits until the earlier ones are read.
  counts.catch(() => undefined);
  time.catch(() => undefined);
  // The page opens on the arrived children.
  detail.then((answer) => fetchFirstScreenPictures(answer, 'arriveBabyList')).catch(() => undefined);
  return { counts, time, detail };
}

/** The first day's reads, sent as the route opens and on the touch-down (`firstReads` of the page). */
export const confirmFirstReads = new RollCallFirstReads(confirmReads);

export class ConfirmPageState extends RollCallState {
  readonly commonModel = new CommonModel();
  canEdit = false;
  isToday = false;
  isCurrentMonth = false;
  arrivedRightWidth = RIGHT_BTN_LAYOUT_WIDTH_MAX;
  serverTime: Date | null = null;
  sickSelected = 0;
  leaveSelected = 0;
  sickTotal = 0;
  leaveTotal = 0;
  private acting = false;
  private readonly reminding = new Set<number | null>();

  constructor(props: ConfirmPageProps, onChange: () => void = () => {}, now: () => Date = () => new Date()) {
    super(props, true, onChange, now);
  }

  get rowContext(): RowContext {
    return {
      isFitness: this.props.isFitness,
      canEdit: this.canEdit,
      isToday: this.isToday,
      isCurrentMonth: this.isCurrentMonth,
    };
  }

  /** The app bar's action and the bottom bar. */
  get showAction(): boolean {
    return this.canEdit;
  }

  get showBottomBar(): boolean {
    return !this.isArrived && this.canEdit;
  }

  override dispose(): void {
    super.dispose();
    this.commonModel.dispose();
  }

  // ---- loading --------------------------------------------------------------------------------

  /**
   * The list's page request: the class's counts, the server clock (once) and the children, asked
   * for together and read in that order.
   */
  async _getDataList(page: number): Promise<PageData<Child> | null> {
    const stale = this.beginLoad();
    this.setDateBarClickable(false);
    this.header = null;
    const day = this.selectedDay;
    const { classId, isFitness } = this.props;
    const detailOf = (id: number | null) =>
      this.model.getArriveDetailList(id, day, isFitness ? {} : { interfaceType: '1' });
    const ahead = await this.takeFirstReads(confirmFirstReads);
    if (stale()) return null;
    const { counts, time, detail } = ahead ?? confirmReads(this, this.props, day, this.serverTime);
    let nextPage = page;
    try {
      const classes = await counts;
      if (stale()) return null;
      const header = classes[0];
      if (!header) {
        this.cleanSelect();
        this.setDateBarClickable(true);
        return null;
      }
      this.header = header;
      if (!this.serverTime) this.serverTime = await time;
      if (stale()) return null;
      const server = this.serverTime;
      this.isToday = BaseDateUtils.isSameDay(server, day);
      this.isCurrentMonth =
        !!server && server.getFullYear() === day.getFullYear() && server.getMonth() === day.getMonth();
      const confirmed = Constants.parseBool(header.isConfirm === null ? null : String(header.isConfirm));
      const checked = Constants.parseBool(header.isCheck === null ? null : String(header.isCheck));
      this.canEdit = canEditDay({ isFitness, confirmed, checked, isCurrentMonth: this.isCurrentMonth });
      // The children of the class the counts name, should they name another.
      const data = await (header.classId === classId ? detail : detailOf(header.classId));
      if (stale()) return null;
      if (data !== null && data !== undefined) {
        const lists = asMap(data);
        this.arrivedList = readChildren(lists.arriveBabyList);
        this.notArrivedList = readChildren(lists.notArriveBabyList);
        this.narrowButtons(this.arrivedList);
      }
      if (isClosedDay(this.arrivedList, this.notArrivedList)) this.canEdit = false;
      this.sickTotal = this.notArrivedList.filter((c) => c.leaveType === 'SICK').length;
      this.leaveTotal = this.notArrivedList.filter((c) => c.leaveType === 'LEAVE').length;
      nextPage = page + 1;
    } catch (error) {
      if (stale()) return null;
      this.arrivedList = [];
      this.notArrivedList = [];
      this.model.toastError(error);
    }
    this.cleanSelect();
    this.setDateBarClickable(true);
    return new PageData({ total: 1, nextPage, items: this.shownList });
  }

  private narrowButtons(arrived: readonly Child[]): void {
    for (const child of arrived) {
      if (this.arrivedRightWidth <= RIGHT_BTN_LAYOUT_WIDTH_MIN) return;
      const width = calculateRightBtnLayoutWidth(child.babyName, arrivedStatusLine(child));
      if (width < this.arrivedRightWidth) this.arrivedRightWidth = width;
    }
  }

  // ---- selection ------------------------------------------------------------------------------

  cleanSelect(): void {
    this.selectAll = false;
    this.selectedCount = 0;
    this.sickSelected = 0;
    this.leaveSelected = 0;
    this.redraw();
  }

  toggleChild(child: Child): void {
    child.selected = !child.selected;
    const step = child.selected ? 1 : -1;
    if (child.leaveType === 'SICK') this.sickSelected += step;
    if (child.leaveType === 'LEAVE') this.leaveSelected += step;
    this.selectedCount += step;
    if (this.selectedCount === 0) this.selectAll = false;
    this.redraw();
  }

  /** Ticks every shown child but the sick and those on leave, or clears every tick. */
  toggleSelectAll(): void {
    this.selectAll = !this.selectAll;
    const rows = this.list?.items ?? [];
    for (const child of rows) {
      const kept = child.leaveType === 'SICK' || child.leaveType === 'LEAVE';
      if (!kept) child.selected = this.selectAll;
      else if (!this.selectAll) child.selected = false;
    }
    if (this.selectAll) {
      this.selectedCount = selectAllCount(
        this.header?.notArriveBabyNum ?? null,
        { sick: this.sickTotal, leave: this.leaveTotal },
        { sick: this.sickSelected, leave: this.leaveSelected },
      );
    } else {
      this.selectedCount = 0;
      this.sickSelected = 0;
      this.leaveSelected = 0;
    }
    this.redraw();
  }

  // ---- actions --------------------------------------------------------------------------------

  /**
   * One action under the progress overlay, on a token of its own that dismissing the overlay
   * cancels. A cancelled action may still have reached the server, so the day is loaded again.
   */
  private async act(reason: string, run: (token: CancelToken) => Promise<void>, then: () => void): Promise<boolean> {
    if (this.acting) return false;
    this.acting = true;
    const token = new CancelToken();
    ModalProgress.show({ onDismiss: () => token.cancel(reason) });
    try {
      await run(token);
      if (this.disposed) return false;
      then();
      return true;
    } catch (error) {
      if (this.disposed) return false;
      this.model.toastError(error);
      if (netErrorKind(error) === 'cancel') {
        this.changed = true;
        this.reload();
      }
      return false;
    } finally {
      ModalProgress.dismiss();
      this.acting = false;
    }
  }

  /** Sets a not-arrived child's state of the day. */
  updateSignInState(babyId: number | null, code: SignInCode): Promise<boolean> {
    return this.act(
      'Cancel sign in by ModalProgress dismiss',
      (token) => this.model.updateSignInState(babyId, code, this.selectedDay, token),
      () => {
        this.changed = true;
        this.reload();
      },
    );
  }

  revokeSignIn(child: Child): Promise<boolean> {
    return this.act(
      'Cancel revoke sign in by ModalProgress dismiss',
      (token) => this.model.revokeSignIn(child.babyId, this.selectedDay, token),
      () => {
        this.changed = true;
        this.reload();
      },
    );
  }

  /** Signs the ticked children in. */
  async _onBatchReplenishmentSignIn(): Promise<boolean> {
    if (this.selectedCount === 0) {
      this.model.toast('请选择宝宝');
      return false;
    }
    const rows = this.list?.items ?? [];
    if (rows.length === 0) return false;
    const babyList: BabyRef[] = rows.filter((c) => c.selected).map((c) => ({ babyId: c.babyId, babyName: c.babyName }));
    const userType = this.props.isFitness ? 'doctor' : 'teacher';
    return this.act(
      'Cancel update approval state by ModalProgress dismiss',
      (token) => this.model.batchReplenishmentSignIn(this.props.classId, babyList, userType, this.selectedDay, token),
      () => {
        this.selectAll = false;
        this.selectedCount = 0;
        this.sickSelected = 0;
        this.leaveSelected = 0;
        this.changed = true;
        this.redraw();
        this.reload();
      },
    );
  }

  /** The class teacher's confirmation: the day closes to the teacher without a reload. */
  startConfirm(): Promise<boolean> {
    return this.act(
      'Cancel check by ModalProgress dismiss',
      (token) => this.model.startConfirm(this.header?.classId ?? null, token),
      () => {
        this.model.toastSuccess('确认成功');
        this.changed = true;
        this.canEdit = false;
        this.redraw();
      },
    );
  }

  /** The checking role's check: today stays open to further changes. */
  startCheck(): Promise<boolean> {
    return this.act(
      'Cancel check by ModalProgress dismiss',
      (token) => this.model.startCheck(this.header?.classId ?? null, this.selectedDay, token),
      () => {
        this.changed = true;
        if (!this.isToday) this.canEdit = false;
        this.redraw();
        this.model.toastSuccess('检查成功');
      },
    );
  }

  /** Reminds the parents to make up the sign-in; a tap while the reminder runs does nothing. */
  async remindComplete(babyId: number | null): Promise<void> {
    if (this.reminding.has(babyId)) return;
    this.reminding.add(babyId);
    try {
      await NetUtils.get('/babyAttendanceStatisc/addRemindComplete', { params: { babyId } });
      if (this.disposed) return;
      this.redraw();
      Toast.show('通知成功');
    } catch (error) {
      if (!this.disposed) this.model.toastError(error);
    } finally {
      this.reminding.delete(babyId);
    }
  }

  callPhone(child: Child): void {
    this.commonModel.callPhone(child.telephone ?? '');
  }
}
