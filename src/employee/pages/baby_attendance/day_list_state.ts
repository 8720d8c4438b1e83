import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { type FirstRead, NetUtils } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { CommonModel } from '@/business_module/model/common_model';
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

/** The models a roll call's reads go out on. */
export class RollCallModels {
  readonly model = new BabyAttendanceModel();
  readonly commonModel = new CommonModel();

  dispose(): void {
    this.model.dispose();
    this.commonModel.dispose();
  }
}

/** The class's counts of a day; the class teacher's ask names her list. */
export function rollCallCounts(
  model: BabyAttendanceModel,
  { classId, isFitness }: Pick<RollCallProps, 'classId' | 'isFitness'>,
  day: Date,
  interfaceType: string,
): Promise<BabyAttendanceArriveNumEntity[]> {
  return model.getArriveNumClassList(day, isFitness ? { classId } : { classId, interfaceType });
}

/** The children a phone's screen shows under a roll call's tiles. */
const CHILDREN_IN_VIEW = 9;

/**
 * Fetches the pictures of the first screen of a roll call's half (`key` of its children's answer) as
 * the children come, not once their rows are drawn a few a frame: the tiles' mark, the children's
 * head pictures and the head pictures' stand-in.
 */
export function fetchFirstScreenPictures(answer: unknown, key: 'arriveBabyList' | 'notArriveBabyList'): void {
  const list = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : null;
  if (!Array.isArray(list)) return;
  const heads = list
    .slice(0, CHILDREN_IN_VIEW)
    .map((row) => (typeof row === 'object' && row !== null ? (row as Record<string, unknown>).babyImg : null))
    .map((path) => (typeof path === 'string' && path !== '' ? NetUtils.buildUrlForFile(path) : null));
  AssetsUtils.fetchAhead([
    AssetsUtils.image('attendance_selecte_bg.png'),
    ...heads,
    ...(list.length > 0 ? [AssetsUtils.image('ic_avatar_baby.png')] : []),
  ]);
}

/** What a roll call's first reads are asked with: the page's props and the day shown first. */
interface RollCallAsk {
  props: RollCallProps;
  day: Date;
}

/**
 * A roll call's first reads (`send`, several together), sent as its route opens and on the
 * touch-down, before its code draws it, and taken by the first load of a page for the same class,
 * role and day. They go out on models of their own, let go once all have settled.
 */
export class RollCallFirstReads<T extends object> {
  private readonly read: PageRead<RollCallAsk, T>;

  constructor(send: (models: RollCallModels, props: RollCallProps, day: Date) => T) {
    this.read = new PageRead<RollCallAsk, T>(
      ({ props, day }) =>
        withModel(new RollCallModels(), async (models) => {
          const reads = send(models, props, day);
          await Promise.allSettled(Object.values(reads));
          return reads;
        }),
      ({ props, day }) => ({
        classId: props.classId,
        isFitness: props.isFitness,
        day: BaseDateUtils.formatToServerExactDay(day),
      }),
    );
  }

  /** The ask of the page the route opens with these props; none where they name no class or day. */
  private static askOf(props: Record<string, unknown>): RollCallAsk | null {
    const { classId, isFitness, dateTime } = props;
    const day = typeof dateTime === 'string' ? BaseDateUtils.parseServerTime(dateTime) : null;
    if (typeof classId !== 'number' || !day) return null;
    return { props: { ...props, classId, isFitness: isFitness === true } as RollCallProps, day };
  }

  /** The reads of the page the route opens with these props, as its route declares them. */
  ahead(props: Record<string, unknown>): FirstRead[] {
    const ask = RollCallFirstReads.askOf(props);
    return ask ? [this.read.ahead(ask)] : [];
  }

  /** Sends the reads of the page the route opens with these props. */
  send(props: Record<string, unknown>): void {
    const ask = RollCallFirstReads.askOf(props);
    if (ask) this.read.send(ask);
  }

  /** The reads sent for this class, role and day, once and while kept. */
  take(props: RollCallProps, day: Date): Promise<T> | null {
    return this.read.take({ props, day });
  }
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

  private firstLoad = true;

  /** The reads sent as the route opened for the day shown, taken by the first load only. */
  protected takeFirstReads<T extends object>(reads: RollCallFirstReads<T>): Promise<T> | null {
    if (!this.firstLoad) return null;
    this.firstLoad = false;
    return reads.take(this.props, this.selectedDay);
  }

  /** The class's counts of the day shown; the class teacher's ask names her list. */
  protected classCounts(interfaceType: string): Promise<BabyAttendanceArriveNumEntity[]> {
    return rollCallCounts(this.model, this.props, this.selectedDay, interfaceType);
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
