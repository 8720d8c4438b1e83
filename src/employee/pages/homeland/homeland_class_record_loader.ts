import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { SCREEN_OF_CARDS } from '@/base/widgets/drawn_later';
import type { LoadOutcome } from '@/base/widgets/load_widget';
import { parseIsoDate } from '@/business_module/routers/router';
import type { RangeDatePickerWidgetState } from '@/business_module/widgets/range_date_picker_widget';
import { HomelandClassMessageStatics } from '@/employee/model/homelandTeacher_model/homeland_statistics_entities';
import { RecruitListModel } from '@/employee/model/homelandTeacher_model/recruit_list_model';

/** A child's card's stand-in portrait. */
export const PORTRAIT_STAND_IN = 'recruit_qr_babyicon.png';

/** The mark on a child's card: where the parents wrote, read by the teacher or not; none otherwise. */
export function messageMark(child: { isWrite?: unknown; teacherRead?: unknown }): string | null {
  if (child.isWrite !== '1') return null;
  return child.teacherRead === '1' ? 'teacherRead.png' : 'leaveLove.png';
}

/** One record date of the class record list: {"firstDate", "DateAll", "Date", "isUpload"}. */
export type ClassRecordDateEntry = Record<string, string>;

/** What the class record list's inner load reads and writes of its page's state. */
export interface ClassRecordListState {
  /** The statistics model. */
  readonly model: RecruitListModel;
  /** The page's own class, when it was opened for one. */
  readonly pageClassId: number | null | undefined;
  /** The class shown when the page has none of its own. */
  classId: number;
  dateList: ClassRecordDateEntry[];
  dateIndex: number;
  /** True while "未完成" is shown. */
  showUnfinished: boolean;
  statistics: HomelandClassMessageStatics | null;
  unfinishedList: HomelandClassMessageStatics[];
  finishedList: HomelandClassMessageStatics[];
  /** The date-range bar's state while the bar is mounted. */
  readonly dateBar: Pick<RangeDatePickerWidgetState, 'enableClick'> | null;
}

/** What the inner load asks for: the class and the selected date, its days read. */
export interface SecondAsk {
  classId: number;
  firstDate: string;
  DateAll: string;
  start: Date;
  end: Date;
  /** The tab shown, whose first screen's pictures are fetched as the children come ("未完成" unless false). */
  showUnfinished?: boolean;
}

interface SecondAnswers {
  statistics: HomelandClassMessageStatics;
  lists: ChildLists | null;
}

interface ChildLists {
  finished: HomelandClassMessageStatics[];
  unfinished: HomelandClassMessageStatics[];
}

/** The children's answer read into its two lists; throws where it cannot be read. */
function childLists(answer: unknown): ChildLists | null {
  if (answer === null || answer === undefined) return null;
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('quantityClassStatisticsList: not an object');
  }
  const map = answer as Record<string, unknown>;
  return { finished: rows(map, 'checkList'), unfinished: rows(map, 'notCheckList') };
}

/** What the inner load's ask reads of the state. */
export type SecondAskOf = Pick<ClassRecordListState, 'pageClassId' | 'classId' | 'dateList' | 'dateIndex'> &
  Partial<Pick<ClassRecordListState, 'showUnfinished'>>;

/** The inner load's ask for the selected date of the page's class; throws where the date cannot be read. */
export function secondAsk(state: SecondAskOf): SecondAsk {
  const entry = state.dateList[state.dateIndex];
  return {
    classId: state.pageClassId ?? state.classId,
    firstDate: entry?.firstDate ?? '',
    DateAll: entry?.DateAll ?? '',
    start: date(entry?.firstDate, 'firstDate'),
    end: date(entry?.DateAll, 'DateAll'),
    showUnfinished: state.showUnfinished,
  };
}

function date(text: string | undefined, what: string): Date {
  const d = text ? parseIsoDate(text) : null;
  if (!d) throw new TypeError(`${what}: ${JSON.stringify(text)} is not a date`);
  return d;
}

function rows(answer: Record<string, unknown>, key: string): HomelandClassMessageStatics[] {
  const list = answer[key];
  if (!Array.isArray(list)) throw new TypeError(`quantityClassStatisticsList: "${key}" is not a list`);
  return list.map((row) => HomelandClassMessageStatics.fromJson(row));
}

/**
 * The class's counts and the done and not-done children of the date, asked for together (the
 * counts first): a failure of the second is reported once the first has come.
 */
async function readSecond(model: RecruitListModel, ask: SecondAsk): Promise<SecondAnswers> {
  const statistics = model.getClassStatistics(ask.start, ask.end, ask.classId);
  const list = model.getClassStatisticsList(ask.start, ask.end, ask.classId);
  statistics.catch(() => undefined);
  // The first screen's pictures are fetched as the children come, not once their cards are drawn.
  const tab = ask.showUnfinished === false ? 'checkList' : 'notCheckList';
  list.then((answer) => AssetsUtils.fetchAhead(firstScreenPictures(answer, tab))).catch(() => undefined);
  // The children are read as their answer comes, not in the task that draws them.
  const lists = list.then(childLists);
  lists.catch(() => undefined);
  return { statistics: await statistics, lists: await lists };
}

/**
 * The inner load's answers for a class and date, sent ahead of it (with the records, or as the
 * route opened) and taken once by the inner load that asks for the same.
 */
export const secondReads = new PageRead<SecondAsk, SecondAnswers>(
  (ask) => withModel(new RecruitListModel(), (model) => readSecond(model, ask)),
  ({ classId, firstDate, DateAll }) => ({ classId, firstDate, DateAll }),
);

/**
 * The pictures the first screen of a tab of the answer shows, as far as they can be read: the
 * children's portraits, then the selected tile's, the portraits' stand-in (or the empty view's)
 * and the parents' message marks.
 */
function firstScreenPictures(answer: unknown, tab: string): string[] {
  const rows = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[tab] : null;
  if (!Array.isArray(rows)) return [];
  const shown = rows
    .slice(0, SCREEN_OF_CARDS)
    .map((row) => (typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : {}));
  const portraits = shown.map((row) =>
    typeof row.filePath === 'string' ? NetUtils.buildUrlForFile(row.filePath) : '',
  );
  const marks = shown.flatMap((row) => messageMark(row) ?? []);
  const own = new Set([
    'attendance_selecte_bg.png',
    shown.length > 0 ? PORTRAIT_STAND_IN : 'ic_no_payment.png',
    ...marks,
  ]);
  return [...portraits, ...[...own].map(AssetsUtils.image)];
}

/**
 * Sends the inner load's requests ahead of it, where there is a date to ask for; those out already
 * for the same class and date (sent beside the records, or as the route opened) are kept.
 */
export function sendSecondAhead(state: SecondAskOf): void {
  if (state.dateList.length === 0) return;
  let ask: SecondAsk;
  try {
    ask = secondAsk(state);
  } catch {
    // The inner load reports the unreadable date.
    return;
  }
  secondReads.send(ask);
}

/** The inner load's answers put into the state; the answer is the list of the selected tab. */
function takeSecond(state: ClassRecordListState, answers: SecondAnswers): HomelandClassMessageStatics[] {
  state.statistics = answers.statistics;
  state.finishedList = answers.lists?.finished ?? [];
  state.unfinishedList = answers.lists?.unfinished ?? [];
  barOn(state);
  return state.showUnfinished ? state.unfinishedList : state.finishedList;
}

/** A failed inner load: no children, the date bar usable again. */
function failSecond(state: ClassRecordListState): void {
  state.finishedList = [];
  state.unfinishedList = [];
  barOn(state);
}

/**
 * The inner load's outcome where its requests sent ahead have settled: the inner loader draws it as
 * it mounts, in the render of what holds it, and sends nothing. A failure is reported as the load
 * reports it (its toast, the loader's "重试"). Null, leaving them for the load, while one is out.
 */
export function secondAnswered(state: ClassRecordListState): LoadOutcome<HomelandClassMessageStatics[]> | null {
  if (state.dateList.length === 0) return null;
  let ask: SecondAsk;
  try {
    ask = secondAsk(state);
  } catch {
    return null;
  }
  const settled = secondReads.inHand(ask);
  if (!settled) return null;
  if ('value' in settled) return { value: takeSecond(state, settled.value) };
  failSecond(state);
  // Shown after the render that draws the loader's error view.
  queueMicrotask(() => state.model.toastError(settled.error));
  return settled;
}

/** Turns the date bar's taps on; a bar already on is not drawn again. */
function barOn(state: ClassRecordListState): void {
  if (state.dateBar && !state.dateBar.enableClick) state.dateBar.enableClick = true;
}

/**
 * The inner load of the class record list: the class's counts, then the done and not-done children
 * of the selected date. A failure shows its toast, leaves both lists empty and fails the load (the
 * loader's error view offers "重试"); the answer is the list of the selected tab.
 */
export async function loadSecondApi(state: ClassRecordListState): Promise<HomelandClassMessageStatics[]> {
  state.finishedList = [];
  state.unfinishedList = [];
  state.statistics = HomelandClassMessageStatics.create();
  if (state.dateList.length > 0) {
    try {
      const ask = secondAsk(state);
      return takeSecond(state, await (secondReads.take(ask) ?? readSecond(state.model, ask)));
    } catch (error) {
      state.model.toastError(error);
      // A failed load is no empty class: the loader shows its error view with "重试".
      failSecond(state);
      throw error;
    }
  }
  barOn(state);
  return state.showUnfinished ? state.unfinishedList : state.finishedList;
}
