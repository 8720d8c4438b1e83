import { BaseDateUtils } from '@/base/utils/date_utils';
import { CancelToken, type FirstRead } from '@/base/utils/net_utils';
import type { PageData } from '@/base/widgets/list_refresh';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { Constants } from '@/business_module/constants/constants';
import { BabyAttendanceModel } from '@/employee/model/baby_attendance_model';
import { type BabyAttendanceArriveNumEntity, BabyAttendanceStatisticEntity } from '@/employee/model/employee_entities';
import { Routers } from '@/employee/routers/routers';
import { DayListState } from './day_list_state';

/** The roll call of an ordinary class, and of a station class. */
export const CONFIRM_PATH = Routers.babyAttendanceConfirm;
export const POST_CONFIRM_PATH = Routers.babyPostAttendanceConfirm;

/** A class's roll call of the day, as the class lists open it. */
export function rollCallRoute(
  path: typeof CONFIRM_PATH | typeof POST_CONFIRM_PATH,
  classId: number | null,
  name: string | null,
  isFitness: boolean,
  day: Date,
): string {
  const e = encodeURIComponent;
  return (
    `${path}?classId=${classId ?? ''}&classOfficialName=${e(name ?? '')}` +
    `&isFitness=${isFitness ? '1' : '0'}&dateTime=${e(BaseDateUtils.formatToServer(day))}`
  );
}

/** The station class's teachers on duty as the list gives them, "李老师,王老师"; none for null or "". */
export function teacherNames(teachName: string | null): string[] {
  return teachName ? teachName.split(',') : [];
}

const DAY_MS = 86_400_000;

/** The class teacher may set a day's teachers on duty today and the day after, not later. */
export function canEditDutyTeachers(day: Date, now: Date): boolean {
  return Math.trunc((now.getTime() - day.getTime()) / DAY_MS) <= 1;
}

/**
 * What the two class lists of the roll call share: the day bar (today, no later day), the paged
 * list, the model, and opening a class's roll call. The page draws it and redraws through `onChange`.
 */
export abstract class ClassListState<T> extends DayListState<T> {
  readonly model = new BabyAttendanceModel();

  constructor(
    onChange: () => void,
    readonly now: () => Date = () => new Date(),
  ) {
    const today = now();
    super(onChange, { currentTime: today, maxTime: today });
    // The roll calls' code loads while the list idles.
    Routers.preloadWhenIdle(CONFIRM_PATH);
    Routers.preloadWhenIdle(POST_CONFIRM_PATH);
  }

  /** Whether the class lists' roll calls are the checking role's. */
  protected abstract readonly isFitness: boolean;

  /** Reads the day's classes; throws on a failure. */
  protected abstract load(day: Date): Promise<T[]>;

  /** Drops what a failed load leaves. */
  protected failed(): void {}

  override dispose(): void {
    super.dispose();
    this.model.dispose();
  }

  /** The list's page request: every class of the day in one page; only the latest load counts. */
  _getDataList(page: number): Promise<PageData<T> | null> {
    return this.dayPage(
      page,
      () => this.load(this.selectedDay),
      (error) => {
        this.failed();
        this.model.toastError(error);
      },
    );
  }

  /**
   * Opens a class's roll call of the day. A station class's roll call reloads the list whatever it
   * closes with; an ordinary class's only when it changed the day.
   */
  async openRollCall(classId: number | null, name: string | null, station: boolean): Promise<void> {
    const path = rollCallRoute(
      station ? POST_CONFIRM_PATH : CONFIRM_PATH,
      classId,
      name,
      this.isFitness,
      this.selectedDay,
    );
    let result: unknown = null;
    try {
      result = await Routers.navigateTo<boolean>(path);
    } catch (error) {
      console.debug(`open ${path.split('?')[0]}`, error);
      return;
    }
    if (!this.disposed && (station || result === true)) this.reload();
  }

  /** The teachers-on-duty page closed: a save reloads the list. */
  afterPostTeach(saved: unknown): void {
    this.redraw();
    if (saved === true) this.reload();
  }
}

/** The state text of a class teacher's class card. */
export function dutyClassState(row: BabyAttendanceArriveNumEntity): { text: string; color: string } {
  if (Constants.parsePostBool(row.isDivideClass)) return { text: '驿站班', color: '#FBB04F' };
  if (Constants.parseBool(row.isConfirm === null ? null : String(row.isConfirm))) {
    return { text: '已确认', color: '#FBB04F' };
  }
  return { text: '待确认', color: '#42D17B' };
}

const DUTY = { interfaceType: '2' };
const dutyClasses = (model: BabyAttendanceModel, day: Date) => model.getArriveNumClassList(day, DUTY);

/** What the class teacher's class list asks for first, sent as its route opens: today's classes. */
export const dutyClassFirstReads = (now: Date = new Date()): FirstRead[] => [
  BabyAttendanceModel.arriveNumClassListRead(now, DUTY),
];

/** The class teacher's classes of a day with their counts. */
export class DutyClassListState extends ClassListState<BabyAttendanceArriveNumEntity> {
  protected readonly isFitness = false;
  protected load(day: Date): Promise<BabyAttendanceArriveNumEntity[]> {
    return dutyClasses(this.model, day);
  }

  /** The teachers on duty may still be set for the day shown. */
  get canEditTeachers(): boolean {
    return canEditDutyTeachers(this.selectedDay, this.now());
  }

  /** A tap on a class: a station class opens only once it has teachers on duty. */
  openClass(row: BabyAttendanceArriveNumEntity): void {
    const station = Constants.parsePostBool(row.isDivideClass);
    if (station && !row.teachName) {
      this.model.toast('请选择带班老师！！！');
      return;
    }
    void this.openRollCall(row.classId, row.classOfficialName, station);
  }
}

/** A station class in the checking role's list. */
export const isFitnessStation = (row: BabyAttendanceStatisticEntity) => row.isDivideClass === 2;

function classRows(answer: Record<string, unknown>, key: string): BabyAttendanceStatisticEntity[] {
  const list = answer[key];
  if (!Array.isArray(list)) throw new TypeError(`getCheckAbsenceDutyList: "${key}" is not a list`);
  return list.map((row) => BabyAttendanceStatisticEntity.fromJson(row));
}

/** The checking role's day: the kindergarten's totals and its classes, not yet checked and checked. */
export class FitnessClassListState extends ClassListState<BabyAttendanceStatisticEntity> {
  protected readonly isFitness = true;
  showNotChecked = true;
  totals: BabyAttendanceStatisticEntity | null = null;
  checkList: BabyAttendanceStatisticEntity[] = [];
  notCheckList: BabyAttendanceStatisticEntity[] = [];
  private checking = false;

  get shownList(): BabyAttendanceStatisticEntity[] {
    return this.showNotChecked ? this.notCheckList : this.checkList;
  }

  protected async load(day: Date): Promise<BabyAttendanceStatisticEntity[]> {
    this.totals = null;
    this.redraw();
    this.totals = await this.model.getAttendanceStatistics(day);
    const answer = await this.model.getAttendanceStatisticsClassList(day);
    // No answer is an empty day: the classes of the day before must not stay.
    this.checkList = answer ? classRows(answer, 'checkList') : [];
    this.notCheckList = answer ? classRows(answer, 'notCheckList') : [];
    return this.shownList;
  }

  protected override failed(): void {
    this.checkList = [];
    this.notCheckList = [];
  }

  /** The tab boxes: the other tab's classes, without a request. */
  switchTab(notChecked: boolean): void {
    if (notChecked === this.showNotChecked) return;
    this.showNotChecked = notChecked;
    this.redraw();
    this.list?.resetData(this.shownList);
  }

  /** "检查" shows on the tab "未检查" for a class its teacher confirmed. */
  canCheck(row: BabyAttendanceStatisticEntity): boolean {
    return this.showNotChecked && row.confirmPeople !== null;
  }

  openClass(row: BabyAttendanceStatisticEntity): void {
    void this.openRollCall(row.classId, row.classOfficialName, isFitnessStation(row));
  }

  /**
   * Checks a class's day under the progress overlay, whose dismissal cancels the request; a
   * second tap while one runs sends nothing.
   */
  async startCheck(row: BabyAttendanceStatisticEntity): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    const token = new CancelToken();
    ModalProgress.show({ onDismiss: () => token.cancel('Cancel check by ModalProgress dismiss') });
    try {
      await this.model.startCheck(row.classId, this.selectedDay, token);
      if (!this.disposed) this.reload();
    } catch (error) {
      if (!this.disposed) this.model.toastError(error);
    } finally {
      ModalProgress.dismiss();
      this.checking = false;
    }
  }
}
