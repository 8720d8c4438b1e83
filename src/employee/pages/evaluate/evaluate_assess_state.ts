import { FormErrorCode } from '@/base/utils/form_table_utils';
import { CancelToken, NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import {
  type BabyEvaluateMessageInfo,
  BabyMetricsContent,
  type BabyMetricsContentDetail,
  EvaluateType,
  MetricsStatus,
  TextRow,
} from '@/business_module/model/evaluate/evaluate_model';
import { type EvaluateCommandResult, EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';

export interface EvaluateAssessProps {
  /** The child's record: its id names the record in every request, its fields go into every save. */
  babyInfo: BabyEvaluateMessageInfo;
  className?: string | null;
  /** The opener's tab: the teacher's 0 "待评估", 1 "进行中", 2 "已完成"; the director's 1 "待审核", 2 "已完成". */
  tabIndex: number;
  /** The status the opener's list showed. */
  initialStatus?: string | null;
  /** "10661001" theme activity; anything else is a development evaluation. */
  evaluateType?: string | null;
  /** 1 the class teacher's side, 0 the director's. */
  openerMode: number;
}

/** The openers' tabs: the teacher's 0, 1, 2; the director's "待审核" is 1, "已完成" 2. */
export const OpenerTab = { toEvaluate: 0, inProgress: 1, audit: 1, completed: 2 } as const;

export type AssessMode = 'writing' | 'submitted' | 'audit' | 'viewing';

/** The page's mode, from the opener's side, its tab and the status the page works with. */
export function assessMode(openerMode: number, tabIndex: number, status: string | null | undefined): AssessMode {
  if (openerMode === 1 && (tabIndex === 0 || (tabIndex === 1 && status === MetricsStatus.saved))) return 'writing';
  if (openerMode === 1 && tabIndex === 1 && status === MetricsStatus.submitted) return 'submitted';
  if (openerMode === 0 && status === MetricsStatus.submitted) return 'audit';
  return 'viewing';
}

type Row = BabyMetricsContent;

/** A metric row: one with a metric code (an empty code counts as a text row). */
export const isMetric = (row: Row) => !!row.metricsCode;
/** A metric is rated with at least one star. */
export const isRated = (row: Row) => row.startNumber !== null && row.startNumber >= 3;
const named = (name: string) => (row: Row) => row.evaluateContentName === name;
const hasWords = (text: string | null | undefined) => text !== null && text !== undefined && text !== '';

/** The number of lit stars of a rating. */
export const litStars = (row: Row) => (row.startNumber === null ? 0 : Math.floor(row.startNumber / 3));

/**
 * The check before "提交" and "通过": the first unrated metric, numbered among the metrics only,
 * else an empty overall comment; null when the rows may be sent.
 */
export function checkBeforeSend(rows: readonly Row[]): string | null {
  let n = 1;
  for (const row of rows) {
    if (isMetric(row)) {
      if (!isRated(row)) return `NO.${n}:${row.metricsName ?? ''}还未评估，无法保存!`;
      n += 1;
    } else if (row.evaluateContentName === TextRow.summary && !hasWords(row.teacherWords)) {
      return '教师总评还未填写，无法保存!';
    }
  }
  return null;
}

/** The status "保存" stores: a theme-activity evaluation with every metric rated is completed at once. */
export function saveStatus(rows: readonly Row[], evaluateType: string | null | undefined): string {
  if (evaluateType !== EvaluateType.theme) return MetricsStatus.saved;
  return rows.filter(isMetric).every(isRated) ? MetricsStatus.completed : MetricsStatus.saved;
}

function moveLastToFront(rows: Row[], name: string): void {
  const at = rows.findLastIndex(named(name));
  if (at > 0) rows.unshift(...rows.splice(at, 1));
}

/**
 * The rows as the writing views show them: from "待评估" an overall-comment row is added when
 * there is none; the parents' feedback, then the rejection advice, come first. Changes the list.
 */
export function arrangeRows(rows: Row[], tabIndex: number): Row[] {
  if (tabIndex === 0 && !rows.some(named(TextRow.summary)))
    rows.push(BabyMetricsContent.create({ evaluateContentName: TextRow.summary }));
  moveLastToFront(rows, TextRow.reject);
  moveLastToFront(rows, TextRow.feedback);
  return rows;
}

/** A copy of the rows without the last one that matches. */
function withoutLast(rows: readonly Row[], match: (row: Row) => boolean): Row[] {
  const at = rows.findLastIndex(match);
  return at < 0 ? [...rows] : [...rows.slice(0, at), ...rows.slice(at + 1)];
}

/** One content area of the audit summary: its metrics and their average. */
export interface AuditGroup {
  name: string;
  rows: Row[];
}

export interface AuditSummary {
  groups: AuditGroup[];
  summary: Row | null;
  reject: Row | null;
}

/** The audit summary's cards: the metrics grouped by content area in order, the comment and the advice. */
export function auditSummary(rows: readonly Row[]): AuditSummary {
  const groups: AuditGroup[] = [];
  let summary: Row | null = null;
  let reject: Row | null = null;
  for (const row of rows) {
    if (row.evaluateContentName === TextRow.summary) summary = row;
    else if (row.evaluateContentName === TextRow.reject) reject = row;
    else if (row.evaluateContentName !== TextRow.feedback) {
      const name = row.evaluateContentName ?? '';
      const group = groups.find((g) => g.name === name);
      if (group) group.rows.push(row);
      else groups.push({ name, rows: [row] });
    }
  }
  return { groups, summary, reject };
}

/** A group's average: whole stars and the text "⌊S⌋/3n" (for example "6/9"). */
export function groupAverage(rows: readonly Row[]): { stars: number; text: string } {
  const sum = rows.reduce((s, r) => s + (r.startNumber !== null && r.startNumber > 0 ? r.startNumber / 3 : 0), 0);
  const n = rows.length;
  return { stars: n === 0 ? 0 : Math.floor(sum / n), text: `${Math.floor(sum)}/${3 * n}` };
}

/**
 * The child assessment page's state: its mode, the rows the views edit in place, the two loads and
 * the commands. One save runs at a time; the page closes on a successful one.
 */
export class EvaluateAssessState {
  readonly userModel = new UserModel(new CancelToken());
  readonly evaluateQuery = new EvaluateQueryMessage();
  currentUser: UserInfoEntity | null = null;
  currentStatus: string | null;
  metricsList: Row[] = [];
  /** The parents' rows of a completed evaluation; null when there are none. */
  parentMetricsList: Row[] | null = null;
  /** The overall comment as loaded: the comment box's first text. */
  summaryText = '';
  /** The text of the rejection-advice box. */
  rejectText = '';
  busy = false;
  submitting = false;
  rejectConfirming = false;
  detailExpanded = false;
  teacherSectionOpen = true;
  parentSectionOpen = true;
  /** A load has answered: the command bar acts on what it answered, never on rows still loading. */
  loaded = false;
  private disposed = false;

  constructor(
    readonly props: EvaluateAssessProps,
    private readonly redraw: () => void = () => {},
    /** Closes the page after a successful command. */
    private readonly close: () => void = () => {},
  ) {
    this.currentStatus = props.initialStatus ?? null;
  }

  dispose(): void {
    this.disposed = true;
    this.userModel.dispose();
    this.evaluateQuery.dispose();
  }

  get mode(): AssessMode {
    return assessMode(this.props.openerMode, this.props.tabIndex, this.currentStatus);
  }

  get isTheme(): boolean {
    return this.props.evaluateType === EvaluateType.theme;
  }

  get isCompleted(): boolean {
    return this.currentStatus === MetricsStatus.completed;
  }

  /** Stars and options change in the writing and the audit mode only. */
  get canEdit(): boolean {
    const mode = this.mode;
    return mode === 'writing' || mode === 'audit';
  }

  /** The overall comment is a box unless completed, or submitted on the teacher's side. */
  get summaryEditable(): boolean {
    if (this.isCompleted) return false;
    return !(this.props.openerMode === 1 && this.currentStatus === MetricsStatus.submitted);
  }

  /** A save or a submission is on its way: neither sends again. */
  get sending(): boolean {
    return this.busy || this.submitting;
  }

  get rejectLength(): number {
    return this.rejectText.length;
  }

  get rejectEmpty(): boolean {
    return this.rejectText === '';
  }

  private changed(): void {
    if (!this.disposed) this.redraw();
  }

  private takeWords(rows: readonly Row[]): void {
    for (const row of rows) {
      if (!hasWords(row.teacherWords)) continue;
      if (row.evaluateContentName === TextRow.summary) this.summaryText = row.teacherWords!;
      if (row.evaluateContentName === TextRow.reject) this.rejectText = row.teacherWords!;
    }
  }

  /** The rows of every mode but the audit: the user, the parents' rows when completed, the teacher's rows. */
  async _newLoadApi(): Promise<Row[] | null> {
    this.currentUser = await this.userModel.getUserInfo();
    const id = this.props.babyInfo.id;
    if (this.isCompleted) this.parentMetricsList = await this.evaluateQuery.queryProgressMessage(id, 1, 1);
    const rows = await this.evaluateQuery.queryProgressMessage(id, 0, 0);
    this.loaded = true;
    this.changed();
    if (!rows) return null;
    this.takeWords(rows);
    this.metricsList = arrangeRows(rows, this.props.tabIndex);
    return this.metricsList;
  }

  /** The audit's rows, as the server keeps them. */
  async _loadApi(): Promise<Row[] | null> {
    const rows = await this.evaluateQuery.queryProgressMessage(this.props.babyInfo.id, 0, 0);
    this.loaded = true;
    this.changed();
    if (!rows) return null;
    this.takeWords(rows);
    this.metricsList = rows;
    return rows;
  }

  /** Sets a drawn metric, and every row of the same metric, to the number of stars. */
  rate(row: Row, stars: number): void {
    if (!this.canEdit) return;
    for (const r of this.metricsList) if (r.metricsCode === row.metricsCode) r.startNumber = 3 * stars;
    this.changed();
  }

  toggleOption(option: BabyMetricsContentDetail): void {
    if (!this.canEdit) return;
    option.isChoose = option.isChoose === 0 ? 1 : 0;
    this.changed();
  }

  /** The comment box's text becomes the comment row's words. */
  setSummary(row: Row, text: string): void {
    row.teacherWords = text;
    this.changed();
  }

  /** The advice box's text becomes the words of every advice row (none for an empty text). */
  setReject(text: string): void {
    this.rejectText = text;
    for (const r of this.metricsList) if (r.evaluateContentName === TextRow.reject) r.teacherWords = text || null;
    this.changed();
  }

  toggleDetail(): void {
    this.detailExpanded = !this.detailExpanded;
    this.changed();
  }

  toggleSection(parents: boolean): void {
    if (parents) this.parentSectionOpen = !this.parentSectionOpen;
    else this.teacherSectionOpen = !this.teacherSectionOpen;
    this.changed();
  }

  private async send(
    rows: readonly Row[],
    status: string,
    flag: 'busy' | 'submitting',
    done: (result: EvaluateCommandResult) => void,
  ): Promise<void> {
    this[flag] = true;
    this.changed();
    try {
      const result = await this.evaluateQuery.addMetricsContentMessage(rows, this.props.babyInfo, status);
      this[flag] = false;
      if (!this.disposed && result[0] === FormErrorCode.success) done(result);
    } catch (error) {
      console.debug('evaluateAssess save failed', error);
      this[flag] = false;
      this.evaluateQuery.toastError(error);
    }
    this.changed();
  }

  private closeWith(message: string): void {
    this.evaluateQuery.toastSuccess(message);
    this.close();
  }

  /** "保存". */
  async save(): Promise<void> {
    if (this.sending) return;
    const status = saveStatus(this.metricsList, this.props.evaluateType);
    await this.send(this.metricsList, status, 'busy', () => this.closeWith('保存成功'));
  }

  /** "提交": the check, then the rows for the director's approval. */
  async submit(): Promise<void> {
    if (this.sending) return;
    const message = checkBeforeSend(this.metricsList);
    if (message) {
      this.evaluateQuery.toast(message);
      return;
    }
    await this.send(this.metricsList, MetricsStatus.submitted, 'submitting', () => this.closeWith('提交成功'));
  }

  /** "编辑": a submitted evaluation goes back to writing, in place. */
  async edit(): Promise<void> {
    if (this.sending) return;
    await this.send(this.metricsList, MetricsStatus.saved, 'busy', () => {
      this.currentStatus = MetricsStatus.saved;
    });
  }

  /** "通过": the check, then the rows without the advice. */
  async approve(): Promise<void> {
    if (this.sending) return;
    const message = checkBeforeSend(this.metricsList);
    if (message) {
      this.evaluateQuery.toast(message);
      return;
    }
    const rows = withoutLast(this.metricsList, named(TextRow.reject));
    await this.send(rows, MetricsStatus.completed, 'busy', () => this.closeWith('审核通过'));
  }

  /** "驳回" opens the advice box; "确定" sends the rows back, without an advice left empty. */
  async reject(): Promise<void> {
    if (this.sending) return;
    if (!this.metricsList.some(named(TextRow.reject))) {
      this.metricsList.push(BabyMetricsContent.create({ evaluateContentName: TextRow.reject }));
      this.rejectConfirming = true;
      this.changed();
      return;
    }
    const rows = withoutLast(this.metricsList, (r) => named(TextRow.reject)(r) && !hasWords(r.teacherWords));
    await this.send(rows, MetricsStatus.saved, 'busy', () => this.closeWith('成功驳回'));
  }

  /** "撤销" of a completed evaluation; true when the server revoked it. A failure shows its text. */
  async revoke(): Promise<boolean> {
    if (this.sending) return false;
    this.busy = true;
    this.changed();
    try {
      await NetUtils.get(`/evaluateApp/removeBabyEvaluateById?id=${this.props.babyInfo.id}`);
      this.busy = false;
      Toast.show('撤销成功');
      return true;
    } catch (error) {
      this.busy = false;
      const text = this.evaluateQuery.parseError(error);
      if (text) Toast.show(text);
      this.changed();
      return false;
    }
  }
}
