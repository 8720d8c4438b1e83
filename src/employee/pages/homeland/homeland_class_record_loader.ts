import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { SCREEN_OF_CARDS } from '@/base/widgets/drawn_later';
import { parseIsoDate } from '@/business_module/routers/router';
import type { RangeDatePickerWidgetState } from '@/business_module/widgets/range_date_picker_widget';
import { HomelandClassMessageStatics } from '@/employee/model/homelandTeacher_model/homeland_statistics_entities';
import type { RecruitListModel } from '@/employee/model/homelandTeacher_model/recruit_list_model';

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
  /** The requests of the selected date sent ahead of the inner load (`sendSecond`), until it takes them. */
  sentSecond?: SecondSent | null;
}

/** The inner load's two requests, sent together; `key` names the class and the date they ask for. */
export interface SecondSent {
  key: string;
  statistics: Promise<HomelandClassMessageStatics>;
  list: Promise<unknown>;
  /** The done and not-done children, read as their answer comes (none: an empty answer). */
  lists: Promise<ChildLists | null>;
  /** Both answers, once both have come and been read. */
  inHand: SecondAnswers | null;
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

/** What sending the inner load's requests reads of the state. */
export type SecondAsk = Pick<ClassRecordListState, 'model' | 'pageClassId' | 'classId' | 'dateList' | 'dateIndex'> &
  Partial<Pick<ClassRecordListState, 'showUnfinished'>>;

export const secondKey = (state: SecondAsk) => {
  const entry = state.dateList[state.dateIndex];
  return `${state.pageClassId ?? state.classId}|${entry?.firstDate}|${entry?.DateAll}`;
};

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
 * The class's counts and the done and not-done children of the selected date, asked for together
 * (the counts first); throws where the date cannot be read.
 */
export function sendSecond(state: SecondAsk): SecondSent {
  const entry = state.dateList[state.dateIndex];
  const start = date(entry?.firstDate, 'firstDate');
  const end = date(entry?.DateAll, 'DateAll');
  const classId = state.pageClassId ?? state.classId;
  const statistics = state.model.getClassStatistics(start, end, classId);
  const list = state.model.getClassStatisticsList(start, end, classId);
  // Read in step order: a failure of the second waits until the first is read.
  statistics.catch(() => undefined);
  // The first screen's pictures are fetched as the children come, not once their cards are drawn.
  const tab = state.showUnfinished === false ? 'checkList' : 'notCheckList';
  list.then((answer) => AssetsUtils.fetchAhead(firstScreenPictures(answer, tab))).catch(() => undefined);
  // The children are read as their answer comes, not in the task that draws them.
  const lists = list.then(childLists);
  lists.catch(() => undefined);
  const sent: SecondSent = { key: secondKey(state), statistics, list, lists, inHand: null };
  Promise.all([statistics, lists]).then(
    ([statistics, lists]) => {
      sent.inHand = { statistics, lists };
    },
    () => undefined,
  );
  return sent;
}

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
 * Sends the inner load's requests ahead of it, where there is a date to ask for; those `sent`
 * already for the same class and date (as the route opened) are taken instead.
 */
export function sendSecondAhead(state: ClassRecordListState, sent: SecondSent | null = null): void {
  state.sentSecond = null;
  if (state.dateList.length === 0) return;
  if (sent && sent.key === secondKey(state)) {
    state.sentSecond = sent;
    return;
  }
  try {
    state.sentSecond = sendSecond(state);
  } catch {
    // The inner load reports the unreadable date.
  }
}

/**
 * The requests sent ahead for the selected date, once: taken by the inner load that follows them
 * (those sent as the route opened are kept by the read cache for their time, `startClassRecordLoads`).
 */
function takeSent(state: ClassRecordListState): SecondSent | null {
  const sent = state.sentSecond;
  state.sentSecond = null;
  return sent && sent.key === secondKey(state) ? sent : null;
}

/** The inner load's answers put into the state; the answer is the list of the selected tab. */
function takeSecond(state: ClassRecordListState, answers: SecondAnswers): HomelandClassMessageStatics[] {
  state.statistics = answers.statistics;
  state.finishedList = answers.lists?.finished ?? [];
  state.unfinishedList = answers.lists?.unfinished ?? [];
  barOn(state);
  return state.showUnfinished ? state.unfinishedList : state.finishedList;
}

/**
 * The inner load's answer where both of its requests sent ahead have come and been read: the inner
 * loader draws it as it mounts, in the render of what holds it. Null, leaving them for the load,
 * while one is out or where one failed (the load reports the failure).
 */
export function secondInHand(state: ClassRecordListState): HomelandClassMessageStatics[] | null {
  const sent = state.sentSecond;
  if (!sent?.inHand || state.dateList.length === 0) return null;
  const taken = takeSent(state);
  return taken?.inHand ? takeSecond(state, taken.inHand) : null;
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
  const ahead = takeSent(state);
  if (state.dateList.length > 0) {
    try {
      const sent = ahead ?? sendSecond(state);
      state.statistics = await sent.statistics;
      return takeSecond(state, { statistics: state.statistics, lists: await sent.lists });
    } catch (error) {
      state.model.toastError(error);
      state.finishedList = [];
      state.unfinishedList = [];
      // A failed load is no empty class: the loader shows its error view with "重试".
      barOn(state);
      throw error;
    }
  }
  barOn(state);
  return state.showUnfinished ? state.unfinishedList : state.finishedList;
}
