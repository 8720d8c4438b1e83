import { BaseDateUtils } from '@/base/utils/date_utils';
import { FormErrorCode } from '@/base/utils/form_error_code';
import { CancelToken } from '@/base/utils/net_utils';
import { PageData } from '@/base/widgets/list_refresh';
import type { BabyClassPostType } from '@/business_module/model/baby_attendance/baby_attendance';
import { rollCallSheetHeight, StationBookingChoice } from '@/business_module/model/baby_attendance/station_booking';
import type { BabyRef } from '@/employee/model/baby_attendance_model';
import {
  BabyAttendanceArriveDetailEntity,
  BabyAttendanceArriveNumEntity,
  builtClassRow,
  type ClassAttendancePostStatiscRes,
} from '@/employee/model/employee_entities';
import {
  fetchFirstScreenPictures,
  RollCallFirstReads,
  type RollCallModels,
  type RollCallProps,
  RollCallState,
  rollCallCounts,
} from './day_list_state';

export type PostConfirmPageProps = RollCallProps;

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

/** The station roll call's reads of a day, asked for together: the class's counts, its children and its types. */
function postConfirmReads({ model }: Pick<RollCallModels, 'model'>, props: RollCallProps, day: Date) {
  const counts = rollCallCounts(model, props, day, '2');
  const detail = model.getPostArriveDetailList(props.classId, day);
  const posts = model.queryOrgPostTypeMessage(props.classId);
  // Read in step order: a failure of a later read waits until the earlier ones are read.
  counts.catch(() => undefined);
  // The page opens on the children not arrived yet.
  detail.then((answer) => fetchFirstScreenPictures(answer, 'notArriveBabyList')).catch(() => undefined);
  posts.catch(() => undefined);
  return { counts, detail, posts };
}

/** The first day's reads, sent as the route opens and on the touch-down (`firstReads` of the page). */
export const postConfirmFirstReads = new RollCallFirstReads(postConfirmReads);

/**
 * The roll call of a station class for a day: its counts, the arrived and the not-arrived children,
 * the class's station-class types, the ticks, the booking sheets' choices and the bookings. The
 * page draws it and redraws through `onChange`.
 */
export class PostConfirmPageState extends RollCallState {
  readonly booking = new StationBookingChoice(rollCallSheetHeight);
  postTypes: BabyClassPostType[] = [];
  private readonly reminding = new Set<number | null>();

  /** The not-arrived children show first; the page closes with whether a leave was saved meanwhile. */
  constructor(props: PostConfirmPageProps, onChange: () => void = () => {}, now: () => Date = () => new Date()) {
    super(props, false, onChange, now);
  }

  /** The day as the server takes it, "yyyy-MM-dd". */
  get day(): string {
    return BaseDateUtils.formatToServerExactDay(this.selectedDay);
  }

  private setPostTypes(types: BabyClassPostType[]): void {
    this.postTypes = types;
    this.booking.types = types;
  }

  // ---- loading --------------------------------------------------------------------------------

  /** The list's page request: the class's counts, its children, its types; only the latest load counts. */
  async _getDataList(page: number): Promise<PageData<Child> | null> {
    const stale = this.beginLoad();
    this.setDateBarClickable(false);
    this.arrivedList = [];
    this.notArrivedList = [];
    this.cleanSelect();
    const { classId } = this.props;
    const day = this.selectedDay;
    const ahead = await this.takeFirstReads(postConfirmFirstReads);
    if (stale()) return null;
    const { counts, detail, posts } = ahead ?? postConfirmReads(this, this.props, day);
    let nextPage = page;
    try {
      const classes = await counts;
      if (stale()) return null;
      if (classes.length === 0) {
        // Not a class of the day: nothing of the day before stays.
        this.header = null;
        this.setPostTypes([]);
      } else {
        const answer = await detail;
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
        const types = await posts;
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
