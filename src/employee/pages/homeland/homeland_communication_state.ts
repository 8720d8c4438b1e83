/*
 * Holds the period, counts and class lists behind the director's page and makes the requests that
 * fill them. A date chosen in the bar sets the range first and then restarts the list, which calls
 * back into getDataList; that reads the range, loads the counts and both lists, and returns the
 * rows of the selected tab. A successful check restarts the list the same way, so rows move
 * between tabs only by a new answer. The page has to set restartList, which does nothing by
 * default.
 */
import { BaseDateUtils } from '@/base/utils/date_utils';
import { Toast } from '@/base/utils/toast_utils';
import { PageData } from '@/base/widgets/list_refresh';
import {
  RangeDatePickerControl,
  type RangeDatePickerWidgetState,
} from '@/business_module/widgets/range_date_picker_widget';
import { DirectorViewStatics } from '@/employee/model/homelandTeacher_model/homeland_statistics_entities';
import { RecruitListModel } from '@/employee/model/homelandTeacher_model/recruit_list_model';
import { Routers } from '@/employee/routers/routers';
import { directorFirstPeriod, periodOf } from './homeland_periods';

/**
 * An absent or null list gives null, which the caller turns into an empty one. Any other non-array
 * throws, and getDataList's catch handles that like a failed request.
 */
const rows = (answer: Record<string, unknown>, key: string): DirectorViewStatics[] | null => {
  const list = answer[key];
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new TypeError(`quantityDirectorViewRecordClassList: "${key}" is not a list`);
  return list.map((row) => DirectorViewStatics.fromJson(row));
};

/**
 * The director's overview: the period's counts and its unchecked and checked classes. The page
 * draws it and redraws through `onChange`.
 */
export class HomelandCommunicationState {
  readonly model = new RecruitListModel();
  readonly today: Date;
  rangeStart: Date;
  rangeEnd: Date;
  readonly dateControl: RangeDatePickerControl;
  showUnchecked = true;
  statistics: DirectorViewStatics | null = null;
  uncheckedList: DirectorViewStatics[] = [];
  checkedList: DirectorViewStatics[] = [];
  dateBar: RangeDatePickerWidgetState | null = null;
  /** Restarts the paged list; the page wires it in. */
  restartList: () => void = () => {};
  private checking = false;
  private disposed = false;

  constructor(
    readonly periodCode: string | null,
    private readonly onChange: () => void = () => {},
    now: () => Date = () => new Date(),
  ) {
    // Read once, so the first period and the bar's latest selectable time rest on the same instant
    // however long the page stays open.
    this.today = now();
    const period = directorFirstPeriod(periodCode, this.today);
    this.rangeStart = period.start;
    this.rangeEnd = period.end;
    this.dateControl = new RangeDatePickerControl(period.mode, (start) => this.onDateRangeSelected(start), {
      currentTime: period.current,
      maxTime: this.today,
    });
  }

  rebuild(): void {
    // An answer can arrive after the page has gone; the flag keeps it from redrawing.
    if (!this.disposed) this.onChange();
  }

  dispose(): void {
    this.disposed = true;
    this.model.dispose();
  }

  get shownList(): DirectorViewStatics[] {
    return this.showUnchecked ? this.uncheckedList : this.checkedList;
  }

  onDateRangeSelected(start: Date | null): void {
    if (!start) return;
    const period = periodOf(this.periodCode, start);
    // Both ends must be set before restartList, since getDataList reads them when it sends its
    // requests.
    this.rangeStart = period.start;
    this.rangeEnd = period.end;
    this.rebuild();
    this.restartList();
  }

  /** One page of the list: the counts, then the classes; a failure toasts and asks for the page again. */
  async getDataList(page: number): Promise<PageData<DirectorViewStatics>> {
    // The two requests below read the range separately, so a range changed between them would pair
    // one period's counts with another's classes; enableClick stays off until both have settled.
    if (this.dateBar) this.dateBar.enableClick = false;
    // Cleared up front so that a failure cannot leave the previous period's figures on show.
    this.statistics = null;
    this.uncheckedList = [];
    this.checkedList = [];
    let next = page;
    try {
      this.statistics = await this.model.getRecruitStatistics(this.rangeStart, this.rangeEnd);
      const answer = await this.model.getDirectorStatisticsClassList(this.rangeStart, this.rangeEnd);
      if (answer !== null && answer !== undefined) {
        // typeof gives 'object' for an array too, so arrays need their own test.
        if (typeof answer !== 'object' || Array.isArray(answer)) {
          throw new TypeError('quantityDirectorViewRecordClassList: not an object');
        }
        const map = answer as Record<string, unknown>;
        this.checkedList = rows(map, 'checkList') ?? [];
        this.uncheckedList = rows(map, 'notCheckList') ?? [];
      }
      // Reached only on success: page 1 then reports 2 as next, while a failure reports 1 again.
      // An empty answer counts as success.
      next = page + 1;
    } catch (error) {
      this.model.toastError(error);
      // checkedList may already be filled when reading notCheckList throws, so both are emptied
      // again. The counts stay if their own request succeeded.
      this.uncheckedList = [];
      this.checkedList = [];
    }
    if (this.dateBar) this.dateBar.enableClick = true;
    this.rebuild();
    return new PageData({ total: 1, nextPage: next, items: this.shownList });
  }

  /** "检查": only a class whose teachers submitted; a second tap while one runs sends nothing. */
  async check(row: DirectorViewStatics): Promise<void> {
    if (row.isUpload === null || row.isUpload === '0') {
      Toast.show('该记录老师还在填写中，无法检查');
      return;
    }
    if (this.checking) return;
    this.checking = true;
    try {
      // "12" becomes 12; text that does not start with a number becomes NaN, which is sent as
      // null, like a missing id.
      const classId = row.classId === null ? null : Number.parseInt(row.classId, 10);
      await this.model.insertFillInList(this.rangeStart, this.rangeEnd, Number.isNaN(classId) ? null : classId);
    } finally {
      // Cleared on failure too, or one failed check would block later ones.
      this.checking = false;
    }
    this.restartList();
  }

  /** The class record list of a class: from its first day row, or from the period's start without one. */
  classRoute(row: DirectorViewStatics): string {
    const e = encodeURIComponent;
    // Null days are skipped. If the first real day has no readable date, the period's start is
    // used instead.
    const first = row.classBabyRecordLists?.find((d) => d !== null)?.recordDate ?? null;
    const day = BaseDateUtils.parseServerTime(first) ?? this.rangeStart;
    return (
      `${Routers.homelandClassRecord}?classId=${e(row.classId ?? '')}&classOfficialName=${e(row.classOfficialName ?? '')}` +
      `&isPrincipal=1&dateTime=${e(BaseDateUtils.formatToServer(day))}&dataType=${e(row.dateType ?? '')}`
    );
  }
}
