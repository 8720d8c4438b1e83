import { BaseDateUtils } from '@/base/utils/date_utils';
import { FormErrorCode } from '@/base/utils/form_error_code';
import { CancelToken } from '@/base/utils/net_utils';
import type { ListRefreshState } from '@/base/widgets/list_refresh';
import { PageData } from '@/base/widgets/list_refresh';
import type { BabyClassPostType } from '@/business_module/model/baby_attendance/baby_attendance';
import { rollCallSheetHeight, StationBookingChoice } from '@/business_module/model/baby_attendance/station_booking';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  type RangeDatePickerWidgetState,
} from '@/business_module/widgets/range_date_picker_widget';
import { BabyAttendanceModel, type BabyRef } from '@/employee/model/baby_attendance_model';
import {
  BabyAttendanceArriveDetailEntity,
  BabyAttendanceArriveNumEntity,
  builtClassRow,
  type ClassAttendancePostStatiscRes,
} from '@/employee/model/employee_entities';
import type { ConfirmPageProps } from './confirm_page_state';

export type PostConfirmPageProps = ConfirmPageProps;

type Child = BabyAttendanceArriveDetailEntity;

/** A booked record's line on an arrived child's card: "午托 -1h"; "午托 " without an hour. */
export function concatAttendTextNew(record: Pick<ClassAttendancePostStatiscRes, 'modelName' | 'attendanceName'>) {
  return `${record.modelName ?? ''} ${record.attendanceName ? `-${record.attendanceName}` : ''}`;
}

/** Confirmed records ("1", "2") are green, the others orange. */
export function postRecordColor(state: string | null): string {
  return state === '1' || state === '2' ? '#42D17B' : '#FBB04F';
}

/** The parents were told of the child's leave: the "teacherWord.png" mark. */
export const showTeacherWord = (child: Child) => child.approverState === 1 || child.approverState === 2;

/** "提醒确认" shows unless the parents have nothing to confirm. */
export const showRemind = (child: Child) => child.approverState !== 0;

/**
 * Select-all over the children shown: selecting ticks all but those on sick leave or leave (whose
 * ticks stay as they are); clearing unticks all. Answers how many are ticked.
 */
export function applySelectAll(children: readonly Child[], select: boolean): number {
  for (const child of children) {
    if (!select) child.selected = false;
    else if (child.leaveType !== 'SICK' && child.leaveType !== 'LEAVE') child.selected = true;
  }
  return select ? children.filter((c) => c.selected).length : 0;
}

function readChildren(answer: unknown, key: string): Child[] {
  const map = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : null;
  const list = map ? (map as Record<string, unknown>)[key] : undefined;
  if (!Array.isArray(list)) throw new TypeError(`getPostClassAttendanceList: "${key}" is not a list`);
  return BabyAttendanceArriveDetailEntity.listFromJson(list);
}

/**
 * The roll call of a station class for a day: its counts, the arrived and the not-arrived children,
 * the class's station-class types, the ticks, the booking sheets' choices and the bookings. The
 * page draws it and redraws through `onChange`.
 */
export class PostConfirmPageState {
  readonly title: string;
  readonly dateControl: RangeDatePickerControl;
  readonly model = new BabyAttendanceModel();
  readonly booking = new StationBookingChoice(rollCallSheetHeight);
  /** The half shown: the not-arrived children first. */
  isArrived = false;
  header: BabyAttendanceArriveNumEntity | null = null;
  arrivedList: Child[] = [];
  notArrivedList: Child[] = [];
  postTypes: BabyClassPostType[] = [];
  selectAll = false;
  selectedCount = 0;
  /** The result the page closes with: a leave was saved while it was open. */
  changed = false;
  list: ListRefreshState<Child> | null = null;
  dateBar: RangeDatePickerWidgetState | null = null;
  private loads = 0;
  private readonly reminding = new Set<number | null>();
  private disposed = false;

  constructor(
    readonly props: PostConfirmPageProps,
    private readonly onChange: () => void = () => {},
    now: () => Date = () => new Date(),
  ) {
    this.title = props.classOfficialName;
    this.dateControl = new RangeDatePickerControl(DatePickerModeEnum.DAY, () => this.onDateRangeSelected(), {
      currentTime: BaseDateUtils.parseServerTime(props.dateTime),
      maxTime: now(),
    });
  }

  get selectedDay(): Date {
    return this.dateControl.startTime ?? this.dateControl.currentTime;
  }

  /** The day as the server takes it, "yyyy-MM-dd". */
  get day(): string {
    return BaseDateUtils.formatToServerExactDay(this.selectedDay);
  }

  get shownList(): Child[] {
    return this.isArrived ? this.arrivedList : this.notArrivedList;
  }

  dispose(): void {
    this.disposed = true;
    this.model.dispose();
  }

  private redraw(): void {
    if (!this.disposed) this.onChange();
  }

  private setDateBarClickable(enabled: boolean): void {
    if (this.dateBar) this.dateBar.enableClick = enabled;
  }

  private setPostTypes(types: BabyClassPostType[]): void {
    this.postTypes = types;
    this.booking.types = types;
  }

  // ---- loading --------------------------------------------------------------------------------

  /** The list's page request: the class's counts, its children, its types; only the latest load counts. */
  async _getDataList(page: number): Promise<PageData<Child> | null> {
    const load = ++this.loads;
    const stale = () => this.disposed || load !== this.loads;
    this.setDateBarClickable(false);
    this.arrivedList = [];
    this.notArrivedList = [];
    this.cleanSelect();
    const { classId, isFitness } = this.props;
    const day = this.selectedDay;
    let nextPage = page;
    try {
      const classes = await this.model.getArriveNumClassList(
        day,
        isFitness ? { classId } : { classId, interfaceType: '2' },
      );
      if (stale()) return null;
      if (classes.length === 0) {
        // Not a class of the day: nothing of the day before stays.
        this.header = null;
        this.setPostTypes([]);
      } else {
        const answer = await this.model.getPostArriveDetailList(classId, day);
        if (stale()) return null;
        if (answer !== null && answer !== undefined) {
          this.arrivedList = readChildren(answer, 'arriveBabyList');
          this.notArrivedList = readChildren(answer, 'notArriveBabyList');
        }
        this.header = builtClassRow(BabyAttendanceArriveNumEntity, {
          classId,
          notArriveBabyNum: this.notArrivedList.length,
          arriveBabyNum: this.arrivedList.length,
          isConfirm: 0,
          isCheck: 0,
        });
        const types = await this.model.queryOrgPostTypeMessage(classId);
        if (stale()) return null;
        this.setPostTypes(types);
        nextPage = page + 1;
      }
    } catch (error) {
      if (stale()) return null;
      this.arrivedList = [];
      this.notArrivedList = [];
      this.model.toastError(error);
    }
    this.setDateBarClickable(true);
    this.redraw();
    return new PageData({ total: 1, nextPage, items: this.shownList });
  }

  reload(): void {
    void this.list?.loadData().catch(() => {});
  }

  onDateRangeSelected(): void {
    this.redraw();
    this.reload();
  }

  /** A leave, absence or sick-leave record was saved somewhere. */
  onLeaveSaved(): void {
    this.changed = true;
    this.reload();
  }

  /** The tiles chose a half: the list shows it without asking the server. */
  switchSide(arrived: boolean): void {
    this.isArrived = arrived;
    this.redraw();
    this.list?.resetData(this.shownList);
  }

  // ---- ticks ----------------------------------------------------------------------------------

  private cleanSelect(): void {
    this.selectAll = false;
    this.selectedCount = 0;
    this.redraw();
  }

  toggleChild(child: Child): void {
    child.selected = !child.selected;
    this.selectedCount += child.selected ? 1 : -1;
    if (this.selectedCount === 0) this.selectAll = false;
    this.redraw();
  }

  toggleSelectAll(): void {
    this.selectAll = !this.selectAll;
    this.selectedCount = applySelectAll(this.list?.items ?? [], this.selectAll);
    this.redraw();
  }

  // ---- bookings -------------------------------------------------------------------------------

  /**
   * Prepares a booking sheet: one child's (the remark emptied) or the ticked children's, which
   * needs a tick. Answers whether the sheet may open.
   */
  openSheet(child: Child | null): boolean {
    if (!child && this.selectedCount === 0) {
      this.model.toast('请选择宝宝');
      return false;
    }
    this.booking.reset({ clearRemark: child !== null, closeRemark: false });
    return true;
  }

  /** Sends a booking of the chosen type and hour; a class without types sends nothing. */
  private async book(send: (type: BabyClassPostType, hourId: number | null) => Promise<unknown[]>): Promise<boolean> {
    return this.booking.save(async () => {
      const type = this.booking.type;
      if (!type) {
        this.model.toastError(new TypeError('the class has no station-class types'));
        return false;
      }
      const [code] = await send(type, this.booking.hourId);
      if (code !== FormErrorCode.success) return false;
      if (!this.disposed) this.reload();
      return true;
    });
  }

  /** Books one child; true once booked (the list loads again). */
  _savePostBabyAttendance(child: Child): Promise<boolean> {
    return this.book((type, hourId) =>
      this.model.savePostBabyAttendance(
        child.babyId,
        this.props.classId,
        this.day,
        type.id,
        type.centerId,
        hourId,
        this.booking.remark,
      ),
    );
  }

  /** Books every ticked child of the half shown, in list order. */
  _saveAllPostBabyAttendance(): Promise<boolean> {
    const babyList: BabyRef[] = (this.list?.items ?? [])
      .filter((c) => c.selected)
      .map((c) => ({ babyId: c.babyId, babyName: c.babyName }));
    return this.book((type, hourId) =>
      this.model.saveAllPostBabyAttendance(babyList, this.props.classId, this.day, type.id, type.centerId, hourId),
    );
  }

  /** Reminds the parents to confirm the child's day; a tap while it runs does nothing. */
  async _pushParentBabyAttendance(child: Child): Promise<void> {
    if (this.reminding.has(child.babyId)) return;
    this.reminding.add(child.babyId);
    try {
      await this.model.pushParentBabyAttendance(child.babyId, this.props.classId, this.day, new CancelToken());
      this.model.toast('提醒成功');
    } catch (error) {
      if (!this.disposed) this.model.toastError(error);
    } finally {
      this.reminding.delete(child.babyId);
    }
  }

  /** A child's station month, from the day shown. */
  childMonthRoute(child: Child): string {
    const e = encodeURIComponent;
    return (
      `/babyPostAttendance?babyId=${child.babyId ?? ''}&classId=${this.props.classId}` +
      `&babyName=${e(child.babyName ?? '')}&babyImg=${e(child.babyImg ?? '')}&selectDate=${this.day}`
    );
  }
}
