import { BaseDateUtils } from '@/base/utils/date_utils';
import { CancelToken, NetUtils, readSession } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { readCache } from '@/base/utils/read_cache';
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
import { nextTask } from '@/platform/first_frame';
import {
  type ClassRecordListState,
  loadSecondApi,
  secondAnswered,
  secondAsk,
  secondReads,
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
}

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

/** What the list asks its record entries with: the class and period, and the day it opens on. */
interface RecordsAsk {
  classId: number;
  start: Date;
  end: Date;
  day: Date;
}

const recordsKey = ({ classId, start, end }: RecordsAsk) => ({ classId, start: start.getTime(), end: end.getTime() });

/**
 * The period's record entries, asked anew each time; their last answer is kept by class and period,
 * and the entry it showed (the last) has its counts and children sent beside them: a later load of
 * the same class and period keeps those where the new answer shows the same entry again.
 */
function readRecords(model: RecruitListModel, ask: RecordsAsk, showUnfinished?: boolean): Promise<unknown> {
  const session = readSession();
  const request = { path: 'homeland-class-records', query: recordsKey(ask) };
  const previous = readCache.lastValue<unknown>('last', session, request);
  const records = readCache.read('last', session, request, () =>
    model.queryHomelandWrite(ask.start, ask.end, ask.classId),
  );
  try {
    const shown = recordEntries(previous, ask.start, ask.end, ask.day)?.at(-1);
    if (shown)
      sendSecondAhead({ pageClassId: null, classId: ask.classId, dateList: [shown], dateIndex: 0, showUnfinished });
  } catch {
    // An answer kept that cannot be read names no entry.
  }
  return records;
}

/**
 * The list's first load as its route opened: its first class's record entries and, once they come,
 * the counts and children of the entry it shows (the last), unless those went out with them.
 */
const classRecordReads = new PageRead<RecordsAsk, unknown>(
  (ask) =>
    withModel(new RecruitListModel(), async (model) => {
      const records = await readRecords(model, ask);
      try {
        const dateList = recordEntries(records, ask.start, ask.end, ask.day) ?? [];
        const shown = { pageClassId: null, classId: ask.classId, dateList, dateIndex: dateList.length - 1 };
        if (dateList.length > 0 && !secondReads.sent(secondAsk(shown))) {
          // Sent in a task of their own, not in the one that reads the records' answer.
          await nextTask();
          sendSecondAhead(shown);
        }
      } catch {
        // The page's own load reports what cannot be read.
      }
      return records;
    }),
  recordsKey,
);

/** Sends what the list opened on these classes and this day asks for first (`classRecordReads`). */
export function sendClassRecordReads(classList: readonly ClassListEntry[] | null, day: Date): void {
  const first = classList?.[0];
  if (!first) return;
  const { classId, periodCode } = classOf(first);
  const { start, end } = periodOf(periodCode, day);
  classRecordReads.send({ classId, start, end, day });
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
  /** The reloads the page wires in: the outer loader and the inner one. */
  reloadOuter: () => void = () => {};
  private submitting = false;
  private disposed = false;
  /** The first outer load may take the record entries asked for ahead. */
  private firstLoad = true;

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
   * entry it selects go out with the user's, not once the inner loader has been drawn.
   */
  async loadApi(): Promise<UserInfoEntity> {
    const ask = {
      classId: this.props.classId ?? this.classId,
      start: this.rangeStart,
      end: this.rangeEnd,
      day: this.today,
    };
    const ahead = this.firstLoad ? classRecordReads.take(ask) : null;
    this.firstLoad = false;
    const records = await (ahead ?? readRecords(this.model, ask, this.showUnfinished));
    const entries = recordEntries(records, this.rangeStart, this.rangeEnd, this.today);
    if (entries) this.dateList = entries;
    this.dateIndex = Math.max(0, this.dateList.length - 1);
    const user = this.userModel.getUserInfo();
    sendSecondAhead(this);
    this.user = await user;
    return this.user;
  }

  loadSecondApi(): Promise<HomelandClassMessageStatics[]> {
    return loadSecondApi(this);
  }

  /** The inner load's outcome where its requests sent ahead have settled, for its loader's mount. */
  secondAnswered(): LoadOutcome<HomelandClassMessageStatics[]> | null {
    return secondAnswered(this);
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
