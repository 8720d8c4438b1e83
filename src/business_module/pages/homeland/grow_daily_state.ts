import { BaseDateUtils, localDateTimeText } from '@/base/utils/date_utils';
import { firstRecords } from '@/base/utils/entity';
import { CancelToken } from '@/base/utils/net_utils';
import { Api } from '@/business_module/api/api';
import type { PageListEntity } from '@/business_module/model/entities';
import { decimalInt, type HomelandItem, RecruitListModel } from '@/business_module/model/homeland/recruit_list_model';
import { UserModel } from '@/business_module/model/user_model';
import { parseIsoDate } from '@/business_module/routers/router';
import { localDate, weekOfMonthLabel } from '@/datetime_picker/src/datetime_util';
import { HomelandAssessMessage } from './homeland_parents';
import {
  DAY_PERIOD,
  HomelandQuery,
  REPLIES_KEY,
  type RecordGroups,
  type RecordItem,
  WEEK_PERIOD,
} from './homeland_query';

/** One period the records page can show: {"begnDate", "DateAll", "Date", "isUpload", "isWrite"}. */
export type GrowDailyDateEntry = Record<string, string>;

export interface GrowDailyProps {
  babyId: number;
  /** Always 2 from the route. */
  loginType?: number;
  /** "10081001" a day, "10081002" a week, anything else a month. */
  dataType: string;
  /** The day to show: a date, optionally with a time. */
  dateTime: string;
  beginTime?: string;
  isUpload?: boolean;
}

/** The label of a period: "3月5日" for a day, "2024.3 第1周" for a week, "2024.3" for a month. */
export function periodLabel(day: Date, dataType: string | null): string {
  if (dataType === DAY_PERIOD) return `${day.getMonth() + 1}月${day.getDate()}日`;
  if (dataType === WEEK_PERIOD) return weekOfMonthLabel(day);
  return `${day.getFullYear()}.${day.getMonth() + 1}`;
}

/** A group's items as a record holds them: its first `LIST_MAX_RECORDS` objects, in order. */
function recordItems(items: unknown): RecordItem[] {
  if (!Array.isArray(items)) return [];
  return firstRecords(items, 'grow daily record items').filter(
    (item): item is RecordItem => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

const BOWEL = '排便情况';
const TEMPERATURE = '体温';

/**
 * One section's record groups: the replies first (when there are any), then every group of the
 * history's records, the first occurrence of a key winning; a record with "体温" but no
 * "排便情况" gets an empty "排便情况". Empty when nothing was found. A group keeps its first
 * `LIST_MAX_RECORDS` items that are objects.
 */
export function groupsFromHistory(replies: HomelandAssessMessage[] | null, page: PageListEntity | null): RecordGroups {
  const groups: RecordGroups = new Map();
  if (replies && replies.length > 0) groups.set(REPLIES_KEY, replies);
  let bowel = false;
  let temperature = false;
  for (const record of page?.records ?? []) {
    for (const [key, items] of Object.entries(record)) {
      if (!groups.has(key)) groups.set(key, recordItems(items));
      if (key === BOWEL) bowel = true;
      if (key === TEMPERATURE) temperature = true;
    }
  }
  if (temperature && !bowel && !groups.has(BOWEL)) groups.set(BOWEL, []);
  return groups;
}

/** Readies a record's replies: editors hold their texts, or one empty reply is added at the end. */
export function readyReplies(groups: RecordGroups): void {
  const replies = groups.get(REPLIES_KEY) as HomelandAssessMessage[] | undefined;
  if (replies) {
    for (const reply of replies) reply.contentController.text = reply.assessContent ?? '';
    return;
  }
  groups.set(REPLIES_KEY, [HomelandAssessMessage.create({ assessLike: '0' })]);
}

/**
 * The records page's state: the child and its periods, the two sections and the record model of the
 * latest records load. The page draws it and redraws through `onChange`.
 */
export class GrowDailyState {
  query = new HomelandQuery();
  readonly userModel = new UserModel(new CancelToken());
  /** The record model of the latest records load; the cards read it. */
  model = new RecruitListModel();
  dateList: GrowDailyDateEntry[] = [];
  dateIndex = 0;
  parentRecords: RecordGroups[] = [];
  teacherRecords: RecordGroups[] = [];

  private generation = 0;
  private disposed = false;

  constructor(
    readonly props: GrowDailyProps,
    private readonly onChange: () => void = () => {},
    readonly now: () => Date = () => new Date(),
  ) {
    this.resashDate();
  }

  get shownEntry(): GrowDailyDateEntry | undefined {
    return this.dateList[this.dateIndex];
  }

  rebuild(): void {
    if (!this.disposed) this.onChange();
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.userModel.dispose();
    this.model.dispose();
  }

  /** The query's child and its default history range, the current month. */
  resashDate(): void {
    const now = this.now();
    this.query.babyId = String(this.props.babyId);
    this.query.dataType = this.props.dataType;
    this.query.begnDate = localDateTimeText(localDate(now.getFullYear(), now.getMonth() + 1, 1));
    this.query.recordData = localDateTimeText(localDate(now.getFullYear(), now.getMonth() + 2, 0));
  }

  /** The page load: the user, the child (once), and the one period of `dateTime`; null for an unreadable day. */
  async loadData(): Promise<HomelandQuery | null> {
    await this.userModel.getUserInfo();
    if (this.query.babayChineseName === null) {
      const child = await this.userModel.queryClassAndKindergartenByBabyId(this.props.babyId);
      this.query.takeChild(child);
    }
    const day = parseIsoDate(this.props.dateTime);
    if (!day) return null;
    const text = localDateTimeText(day);
    this.dateList = [
      { begnDate: text, DateAll: text, Date: periodLabel(day, this.props.dataType), isUpload: '0', isWrite: '0' },
    ];
    this.dateIndex = this.dateList.length - 1;
    return this.query;
  }

  /**
   * The records load: the parent's section and the teacher's together, then the read state, then
   * the form that the cards read. A section that fails shows its toast and keeps what it showed;
   * only the latest load writes.
   */
  async loadWidgetApi(): Promise<HomelandItem[]> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const model = new RecruitListModel();
    this.model = model;
    await Promise.all([this.loadSection(model, 1, current), this.loadSection(model, 2, current)]);
    const entry = this.shownEntry;
    if (!entry) return [];
    await Api.queryReadMessage(String(this.props.babyId), entry.DateAll ?? null);
    if (!current()) return [];
    try {
      const babyId = decimalInt(this.query.babyId, 'babyId');
      return await model.getParentsInputItems(() => this.rebuild(), babyId, entry.DateAll ?? '');
    } catch (error) {
      if (current()) model.toastError(error);
      return [];
    }
  }

  private async loadSection(model: RecruitListModel, recordType: 1 | 2, current: () => boolean): Promise<void> {
    try {
      const list: RecordGroups[] = [];
      const entry = this.shownEntry;
      let selectDate: string | null = null;
      if (entry) {
        const day = parseIsoDate(entry.DateAll ?? '');
        if (!day) throw new TypeError(`DateAll: ${JSON.stringify(entry.DateAll)} is not a date`);
        selectDate = BaseDateUtils.formatToServerExactDay(day);
      }
      const classId = decimalInt(this.query.classId, 'classId');
      // The replies and the records go out together; the replies are read first.
      const repliesAsked = model.queryAssessMessage(this.props.babyId, selectDate, recordType);
      const pageAsked = model.getRecruitList(
        this.props.babyId,
        selectDate,
        selectDate,
        recordType,
        classId,
        this.props.dataType,
      );
      for (const asked of [repliesAsked, pageAsked]) asked.catch(() => undefined);
      const replies = await repliesAsked;
      const page = await pageAsked;
      if (!current()) return;
      const groups = groupsFromHistory(replies, page);
      if (groups.size > 0) list.push(groups);
      for (const record of list) readyReplies(record);
      if (recordType === 1) this.parentRecords = list;
      else this.teacherRecords = list;
      this.rebuild();
    } catch (error) {
      if (current()) model.toastError(error);
    }
  }

  /** The history drawer's choice: its query and its day become the page's, and the records reload. */
  onHistoryChosen(query: HomelandQuery, reload: () => void): void {
    this.query = query;
    this.dateIndex = 0;
    const day = parseIsoDate(query.recordData ?? '');
    this.dateList = day
      ? [
          {
            DateAll: localDateTimeText(day),
            Date: `${day.getMonth() + 1}月${day.getDate()}日`,
            isUpload: '0',
            isWrite: '0',
          },
        ]
      : [];
    this.rebuild();
    reload();
  }
}
