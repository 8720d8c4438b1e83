import { BaseDateUtils } from '@/base/utils/date_utils';
import { EarlyLoad, nextTask } from '@/base/utils/early_load';
import { CancelToken, NetUtils } from '@/base/utils/net_utils';
import type { LoadOutcome } from '@/base/widgets/load_widget';
import { Api } from '@/business_module/api/api';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import {
  RangeDatePickerControl,
  type RangeDatePickerWidgetState,
} from '@/business_module/widgets/range_date_picker_widget';
import type { HomelandClassMessageStatics } from '@/employee/model/homelandTeacher_model/homeland_statistics_entities';
import { RecruitListModel } from '@/employee/model/homelandTeacher_model/recruit_list_model';
import { Routers } from '@/employee/routers/routers';
import {
  answeredSecond,
  type ClassRecordListState,
  loadSecondApi,
  type SecondSent,
  sendSecond,
  sendSecondAhead,
} from './homeland_class_record_loader';
import { periodOf, type RecordEntry, recordEntries } from './homeland_periods';

/** A class as the entry page hands them on: {"classId", "className", "dateType"}. */
export type ClassListEntry = Record<string, unknown>;

export interface HomelandClassRecordProps {
  /** The class, when one is given (the director's road). */
  classId?: number | null;
  classOfficialName?: string | null;
  /** A director opened the page; passed on to the child's page only. */
  isPrincipal?: boolean;
  /** "yyyy-MM-dd HH:mm:ss": the day the first period holds. */
  dateTime: string;
  /** The class's period code, when one class is given. */
  dataType?: string;
  /** The teacher's classes. */
  classList?: ClassListEntry[] | null;
  /**
   * The user, where the opener has read it: with the loads sent ahead all in, the page draws its
   * first answer as it mounts.
   */
  user?: UserInfoEntity | null;
}

/**
 * How long after they went out the outer load waits for the counts and children of the entry it
 * selects, so that the bar, the counts and the cards draw in one pass; past it the bar draws with
 * the inner loader's view.
 */
export const SECOND_WITH_RECORDS_MS = 400;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const SUBMIT_PATH = '/homeland/homelandUploadMessage';

/** A class entry's id and period code. */
function classOf(c: ClassListEntry): { classId: number; className: string; periodCode: string } {
  return {
    classId: typeof c.classId === 'number' ? c.classId : Number(c.classId) || 0,
    className: text(c.className),
    periodCode: text(c.dateType),
  };
}

/** The period's record entries and the requests of the entry shown first, as the route opened. */
interface EarlyRecords {
  records: unknown;
  second: SecondSent | null;
}

/** The period's record entries asked for before the list draws, until its first outer load takes them. */
const earlyRecords = new EarlyLoad<RecruitListModel, EarlyRecords>();
const recordsKey = (start: Date, end: Date, classId: number) => `${classId}|${start.getTime()}|${end.getTime()}`;

/** The loads sent ahead as they come in: the records once read, and when the entry's loads have settled too. */
interface Ahead {
  key: string;
  read: EarlyRecords | null;
  settled: Promise<void>;
}
let ahead: Ahead | null = null;

/**
 * Sends what the list opened on these classes and this day asks for first: its first class's
 * record entries and, once they come, the counts and children of the entry it shows (the last).
 */
export function startClassRecordLoads(classList: readonly ClassListEntry[] | null, day: Date): void {
  const first = classList?.[0];
  if (!first) return;
  const { classId, periodCode } = classOf(first);
  const { start, end } = periodOf(periodCode, day);
  const key = recordsKey(start, end, classId);
  let settle = () => {};
  const held: Ahead = { key, read: null, settled: new Promise<void>((r) => (settle = r)) };
  ahead = held;
  earlyRecords.start(key, new RecruitListModel(), async (model) => {
    let records: unknown;
    try {
      records = await model.queryHomelandWrite(start, end, classId);
    } catch (error) {
      settle();
      throw error;
    }
    // Sent in a task of their own, not in the one that reads the records' answer.
    await nextTask();
    let second: SecondSent | null = null;
    try {
      const dateList = recordEntries(records, start, end, day) ?? [];
      if (dateList.length > 0) {
        second = sendSecond({ model, pageClassId: null, classId, dateList, dateIndex: dateList.length - 1 });
      }
    } catch {
      // The page's own load reports what cannot be read.
    }
    held.read = { records, second };
    void (second?.done ?? Promise.resolve()).then(settle);
    return held.read;
  });
}

/** Resolves once the loads sent ahead (`startClassRecordLoads`) have settled, or after `ms`. */
export function classRecordLoadsIn(ms: number): Promise<void> {
  const settled = ahead?.settled;
  if (!settled) return Promise.resolve();
  return Promise.race([settled, new Promise<void>((r) => setTimeout(r, ms))]);
}

/**
 * The class record list's state: the class and period shown, the record entries, the counts and the
 * two child lists. The page draws it and redraws through `onChange`.
 */
export class HomelandClassRecordState implements ClassRecordListState {
  readonly model = new RecruitListModel();
  readonly userModel = new UserModel(new CancelToken());
  className = '全部';
  classId = 0;
  periodCode = '';
  readonly today: Date;
  rangeStart!: Date;
  rangeEnd!: Date;
  dateControl!: RangeDatePickerControl;
  /** Bumped with every new bar controller, so the bar is built anew. */
  barGeneration = 0;
  dateList: RecordEntry[] = [];
  dateIndex = 0;
  statistics: HomelandClassMessageStatics | null = null;
  unfinishedList: HomelandClassMessageStatics[] = [];
  finishedList: HomelandClassMessageStatics[] = [];
  showUnfinished = true;
  user: UserInfoEntity | null = null;
  dateBar: RangeDatePickerWidgetState | null = null;
  sentSecond: SecondSent | null = null;
  /** The inner load's outcome where the outer load had it in hand: drawn as the inner loader mounts. */
  secondAnswered: LoadOutcome<HomelandClassMessageStatics[]> | null = null;
  /** The outer load's first outcome where everything it reads was in as the page was made. */
  readonly firstAnswered: LoadOutcome<UserInfoEntity> | null;
  /** The reloads the page wires in: the outer loader and the inner one. */
  reloadOuter: () => void = () => {};
  private submitting = false;
  private disposed = false;
  /** The model of the loads sent as the route opened, once the page has taken them. */
  private aheadModel: RecruitListModel | null = null;
  /** The first outer load may take the record entries asked for ahead. */
  private firstLoad = true;
  /** Outer loads started: a later one's answers are not an earlier one's. */
  private outerLoads = 0;

  constructor(
    readonly props: HomelandClassRecordProps,
    private readonly onChange: () => void = () => {},
    now: () => Date = () => new Date(),
  ) {
    this.today = now();
    const classes = props.classList ?? [];
    if (classes.length === 0) {
      if (props.classOfficialName !== null && props.classOfficialName !== undefined) {
        this.className = props.classOfficialName;
        this.classId = props.classId ?? 0;
        this.periodCode = props.dataType ?? '';
      }
    } else {
      this.takeClass(classes[0]!);
    }
    this.resashDate(BaseDateUtils.parseServerTime(props.dateTime) ?? this.today);
    this.firstAnswered = props.user ? this.answerAtOnce(props.user) : null;
  }

  /** The first outer load answered from the loads sent ahead, where they have all settled. */
  private answerAtOnce(user: UserInfoEntity): LoadOutcome<UserInfoEntity> | null {
    const key = recordsKey(this.rangeStart, this.rangeEnd, this.props.classId ?? this.classId);
    const read = ahead?.key === key ? ahead.read : null;
    if (!read || (read.second && !read.second.settled)) return null;
    const taken = earlyRecords.take(key);
    if (!taken) return null;
    this.firstLoad = false;
    this.outerLoads += 1;
    this.aheadModel = taken.model;
    try {
      this.takeRecords(read.records, read.second);
    } catch (error) {
      return { error };
    }
    this.user = user;
    this.secondAnswered = answeredSecond(this);
    return { value: user };
  }

  /** The period's record entries, the last selected, its counts and children sent (or `sent` taken). */
  private takeRecords(records: unknown, sent: SecondSent | null): void {
    const entries = recordEntries(records, this.rangeStart, this.rangeEnd, this.today);
    if (entries) this.dateList = entries;
    this.dateIndex = Math.max(0, this.dateList.length - 1);
    sendSecondAhead(this, sent);
  }

  get pageClassId(): number | null | undefined {
    return this.props.classId;
  }

  get entry(): RecordEntry | undefined {
    return this.dateList[this.dateIndex];
  }

  get hasClassPicker(): boolean {
    return (this.props.classList ?? []).length > 0;
  }

  rebuild(): void {
    if (!this.disposed) this.onChange();
  }

  dispose(): void {
    this.disposed = true;
    this.model.dispose();
    this.aheadModel?.dispose();
    this.userModel.dispose();
  }

  private takeClass(c: ClassListEntry): void {
    ({ classId: this.classId, className: this.className, periodCode: this.periodCode } = classOf(c));
  }

  /** The period that holds the day, with a new date-range bar. */
  resashDate(d: Date): void {
    const period = periodOf(this.periodCode, d);
    this.rangeStart = period.start;
    this.rangeEnd = period.end;
    this.dateControl = new RangeDatePickerControl(period.mode, (start) => this.onDateRangeSelected(start), {
      currentTime: period.current,
      maxTime: this.today,
    });
    this.barGeneration += 1;
  }

  onDateRangeSelected(start: Date | null): void {
    if (!start) return;
    this.resashDate(start);
    this.rebuild();
    this.reloadOuter();
  }

  /**
   * The outer load: the period's record entries, then the user. The inner load's requests for the
   * entry it selects go out with the user's, not once the inner loader has been drawn, and their
   * answers, where they come within `SECOND_WITH_RECORDS_MS`, are drawn with the outer answer.
   */
  async loadApi(): Promise<UserInfoEntity> {
    const load = ++this.outerLoads;
    this.secondAnswered = null;
    const classId = this.props.classId ?? this.classId;
    const ahead = this.firstLoad ? earlyRecords.take(recordsKey(this.rangeStart, this.rangeEnd, classId)) : null;
    this.firstLoad = false;
    // The model of what was sent ahead goes with the page: the requests sent on it are the page's.
    if (ahead) this.aheadModel = ahead.model;
    const early = ahead ? await ahead.answer : null;
    const records = early
      ? early.records
      : await this.model.queryHomelandWrite(this.rangeStart, this.rangeEnd, classId);
    this.takeRecords(records, early?.second ?? null);
    this.user = await this.userModel.getUserInfo();
    const sent = this.sentSecond;
    // Bounded from when they went out: the entry may have waited for them already.
    const left = sent ? SECOND_WITH_RECORDS_MS - (Date.now() - sent.at) : 0;
    if (sent && left > 0) await Promise.race([sent.done, new Promise((r) => setTimeout(r, left))]);
    if (load === this.outerLoads && !this.disposed) this.secondAnswered = answeredSecond(this);
    return this.user;
  }

  loadSecondApi(): Promise<HomelandClassMessageStatics[]> {
    return loadSecondApi(this);
  }

  /** The class picked in the picker: its period from the page's date again. */
  chooseClass(index: number): void {
    const c = this.props.classList?.[index];
    if (!c) return;
    this.takeClass(c);
    this.resashDate(BaseDateUtils.parseServerTime(this.props.dateTime) ?? this.today);
    this.rebuild();
    this.reloadOuter();
  }

  showTab(unfinished: boolean): void {
    if (this.showUnfinished === unfinished) return;
    this.showUnfinished = unfinished;
    this.rebuild();
  }

  moveEntry(step: -1 | 1): boolean {
    const next = this.dateIndex + step;
    if (next < 0 || next >= this.dateList.length) return false;
    this.dateIndex = next;
    this.rebuild();
    return true;
  }

  /** "全班填写": on "未完成" with children to fill, until the entry's last day has passed. */
  get canFillClass(): boolean {
    const entry = this.entry;
    if (!entry || !this.showUnfinished || this.unfinishedList.length === 0) return false;
    const end = BaseDateUtils.parseServerTime(`${entry.DateAll} 23:59:59`);
    return end !== null && this.today < end;
  }

  /** "提交": on "已完成" while the entry is not submitted. */
  get canSubmit(): boolean {
    const entry = this.entry;
    return !!entry && !this.showUnfinished && entry.isUpload !== '1';
  }

  /** Marks the parent's message as read before the child's page opens; false when that failed. */
  async readMessage(child: HomelandClassMessageStatics): Promise<boolean> {
    if (child.isWrite !== '1') return true;
    try {
      await Api.readLeaveMessage(child.babyId, this.entry?.DateAll ?? null);
    } catch (error) {
      this.model.toastError(error);
      return false;
    }
    child.teacherRead = '1';
    this.rebuild();
    return true;
  }

  /** The child's records page, every value encoded. */
  childRoute(child: HomelandClassMessageStatics): string {
    const e = encodeURIComponent;
    const entry = this.entry;
    const q = [
      ['isFollow', text(child.isFollow)],
      ['babyId', text(child.babyId)],
      ['babyName', text(child.babyName)],
      ['isUpload', entry?.isUpload ?? '0'],
      ['dateTime', entry?.DateAll ?? ''],
      ['beginTime', entry?.firstDate ?? ''],
      ['classId', String(this.classId)],
      ['isPrincipal', this.props.isPrincipal ? 'true' : 'false'],
      ['dataType', this.periodCode],
      ['isLeaveMessage', child.isWrite === '1' ? 'true' : 'false'],
    ];
    return `${Routers.homelandParentAndTeacher}?${q.map(([k, v]) => `${k}=${e(v ?? '')}`).join('&')}`;
  }

  /** After a page opened from here closes: the same period again, reloaded. */
  reloadPeriod(): void {
    this.resashDate(this.rangeStart);
    this.rebuild();
    this.reloadOuter();
  }

  /** Submits the entry's records to the parents; a second call while one runs sends nothing. */
  async saveFeedBack(dateAll: string, firstDate: string): Promise<boolean> {
    if (this.submitting) return false;
    this.submitting = true;
    try {
      await NetUtils.post(SUBMIT_PATH, {
        params: { classId: this.classId, beginDate: firstDate, selectDate: dateAll },
      });
      return true;
    } catch (error) {
      this.model.toastError(error);
      return false;
    } finally {
      this.submitting = false;
      this.rebuild();
    }
  }
}
