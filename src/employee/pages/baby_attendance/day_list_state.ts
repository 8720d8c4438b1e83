import { BaseDateUtils } from '@/base/utils/date_utils';
import { type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  type RangeDatePickerWidgetState,
} from '@/business_module/widgets/range_date_picker_widget';
import { BabyAttendanceModel } from '@/employee/model/baby_attendance_model';
import type {
  BabyAttendanceArriveDetailEntity,
  BabyAttendanceArriveNumEntity,
} from '@/employee/model/employee_entities';

/**
 * What the roll-call pages of a day share: the day bar (no day after `maxTime`), the paged list it
 * reloads, the bar's taps switched off while a load runs, and only the latest load counting. The
 * page draws the state and redraws through `onChange`.
 */
export abstract class DayListState<T> {
  readonly dateControl: RangeDatePickerControl;
  list: ListRefreshState<T> | null = null;
  dateBar: RangeDatePickerWidgetState | null = null;
  protected disposed = false;
  private loads = 0;

  constructor(
    private readonly onChange: () => void,
    { currentTime, maxTime }: { currentTime: Date | null; maxTime: Date },
  ) {
    this.dateControl = new RangeDatePickerControl(DatePickerModeEnum.DAY, () => this.onDateRangeSelected(), {
      currentTime,
      maxTime,
    });
  }

  /** The day shown, at local midnight. */
  get selectedDay(): Date {
    return this.dateControl.startTime ?? this.dateControl.currentTime;
  }

  dispose(): void {
    this.disposed = true;
  }

  protected redraw(): void {
    if (!this.disposed) this.onChange();
  }

  protected setDateBarClickable(enabled: boolean): void {
    if (this.dateBar) this.dateBar.enableClick = enabled;
  }

  /** Starts a load: answers whether a later load or the page's end has made it stale. */
  protected beginLoad(): () => boolean {
    const load = ++this.loads;
    return () => this.disposed || load !== this.loads;
  }

  /**
   * All the day's rows as one page: the bar's taps are off meanwhile and only the latest load
   * counts; a failure goes to `failed` and gives no rows, the next page staying as asked.
   */
  protected async dayPage(
    page: number,
    load: () => Promise<T[]>,
    failed: (error: unknown) => void,
  ): Promise<PageData<T> | null> {
    const stale = this.beginLoad();
    this.setDateBarClickable(false);
    let items: T[] = [];
    let nextPage = page;
    try {
      items = await load();
      if (stale()) return null;
      nextPage = page + 1;
    } catch (error) {
      if (stale()) return null;
      failed(error);
    }
    this.setDateBarClickable(true);
    this.redraw();
    return new PageData({ total: 1, nextPage, items });
  }

  /** Loads the day again from the start. */
  reload(): void {
    void this.list?.loadData().catch(() => {});
  }

  /** A day was picked: the page (and with it the bar) draws it, then the list loads it. */
  onDateRangeSelected(): void {
    this.redraw();
    this.reload();
  }
}

/** What both roll calls of a class are opened with. */
export interface RollCallProps {
  classId: number;
  /** True for the checking role, false for the class teacher. */
  isFitness: boolean;
  classOfficialName: string;
  /** The day shown first, "yyyy-MM-dd HH:mm:ss". */
  dateTime: string;
}

/**
 * A class's roll call of a day: its counts, the arrived and the not-arrived children, the half
 * shown, the ticks, and the result the page closes with.
 */
export abstract class RollCallState extends DayListState<BabyAttendanceArriveDetailEntity> {
  readonly model = new BabyAttendanceModel();
  title: string;
  header: BabyAttendanceArriveNumEntity | null = null;
  arrivedList: BabyAttendanceArriveDetailEntity[] = [];
  notArrivedList: BabyAttendanceArriveDetailEntity[] = [];
  /** The result the page closes with: the visit changed the class's day. */
  changed = false;
  selectAll = false;
  selectedCount = 0;

  constructor(
    readonly props: RollCallProps,
    /** The half shown first: true for the arrived children. */
    public isArrived: boolean,
    onChange: () => void,
    now: () => Date,
  ) {
    super(onChange, { currentTime: BaseDateUtils.parseServerTime(props.dateTime), maxTime: now() });
    this.title = props.classOfficialName;
  }

  get shownList(): BabyAttendanceArriveDetailEntity[] {
    return this.isArrived ? this.arrivedList : this.notArrivedList;
  }

  override dispose(): void {
    super.dispose();
    this.model.dispose();
  }

  /** The class's counts of the day shown; the class teacher's ask names her list. */
  protected classCounts(interfaceType: string): Promise<BabyAttendanceArriveNumEntity[]> {
    const { classId, isFitness } = this.props;
    return this.model.getArriveNumClassList(this.selectedDay, isFitness ? { classId } : { classId, interfaceType });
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
}
