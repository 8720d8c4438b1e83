import { FormErrorCode } from '@/base/utils/form_table_utils';
import { CancelToken } from '@/base/utils/net_utils';
import {
  type BabyEvaluateCount,
  type BabyEvaluateMessageInfo,
  MetricsStatus,
  type SemesterClassEvaluateCount,
} from '@/business_module/model/evaluate/evaluate_model';
import { babyCountOf, babyListOf, EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import { UserModel } from '@/business_module/model/user_model';

/** What a tap on a child without its record id shows: the child cannot be approved, so not ticked. */
export const NO_RECORD_ID_TEXT = '该宝宝信息不全，无法选择';

const zeroCounts = (): BabyEvaluateCount => ({ assessedCount: 0, progressCount: 0, completedCount: 0 });

/**
 * The director's overview of one class: the submitted children ("待审核") with their selection for
 * the batch approval, and the completed ones ("已完成").
 */
export class EvaluateGrowthState {
  readonly userModel = new UserModel(new CancelToken());
  readonly evaluateQuery = new EvaluateQueryMessage();
  tab: number;
  counts: BabyEvaluateCount = zeroCounts();
  assessedList: BabyEvaluateMessageInfo[] = [];
  progressList: BabyEvaluateMessageInfo[] = [];
  completedList: BabyEvaluateMessageInfo[] = [];
  auditList: BabyEvaluateMessageInfo[] = [];
  auditCount = 0;
  /** Record id → selected, in the order of the "待审核" list. */
  selection = new Map<number, boolean>();
  allSelected = true;
  /** Some completed child carries the parents' feedback. */
  hasFeedback = false;
  approving = false;

  constructor(
    readonly row: SemesterClassEvaluateCount,
    initialTab: number,
  ) {
    this.tab = initialTab;
  }

  dispose(): void {
    this.userModel.dispose();
    this.evaluateQuery.dispose();
  }

  /** The loader: the children of the class's evaluation, every submitted one selected. */
  async _loadApi(): Promise<BabyEvaluateMessageInfo[]> {
    await this.userModel.getUserInfo();
    this.assessedList = [];
    this.progressList = [];
    this.completedList = [];
    this.auditList = [];
    this.counts = zeroCounts();
    const answer = await this.evaluateQuery.queryNeedEvaluateBabyMessage(this.row.semesterId, this.row.classId, null);
    if (answer) {
      try {
        this.counts.assessedCount = babyCountOf(answer, 'assessedCount');
        this.counts.progressCount = babyCountOf(answer, 'progressCount');
        this.counts.completedCount = babyCountOf(answer, 'completedCount');
        this.auditCount = 0;
        this.assessedList = babyListOf(answer, 'assessedList') ?? [];
        this.progressList = babyListOf(answer, 'progressList') ?? [];
        this.completedList = babyListOf(answer, 'completedList') ?? [];
        this.takeProgress();
        if (this.completedList.some((b) => b.isLeave === '1')) this.hasFeedback = true;
      } catch (error) {
        this.evaluateQuery.toastError(error);
        this.assessedList = [];
        this.progressList = [];
        this.completedList = [];
        this.auditList = [];
      }
    }
    return this.tab === 1 ? this.auditList : this.completedList;
  }

  private takeProgress(): void {
    if (this.progressList.length === 0) return;
    this.selection = new Map();
    for (const baby of this.progressList) {
      if (baby.metricsStatus !== MetricsStatus.submitted) continue;
      this.auditList.push(baby);
      // A record without its id is listed, never selected: no id stands in for it in the batch.
      const id = baby.id;
      if (id !== null && !this.selection.has(id)) this.selection.set(id, true);
    }
    this.auditCount = this.auditList.length;
    if (this.selection.size > 0) this.allSelected = [...this.selection.values()].every(Boolean);
  }

  get shownList(): BabyEvaluateMessageInfo[] {
    return this.tab === 1 ? this.auditList : this.completedList;
  }

  isSelected(baby: BabyEvaluateMessageInfo): boolean {
    return baby.id !== null && this.selection.get(baby.id) === true;
  }

  /** "全选": everything off when all is on, else everything on. */
  toggleAll(): void {
    for (const id of this.selection.keys()) this.selection.set(id, !this.allSelected);
    this.allSelected = !this.allSelected;
  }

  toggle(baby: BabyEvaluateMessageInfo): void {
    const id = baby.id;
    if (id === null) {
      this.evaluateQuery.toast(NO_RECORD_ID_TEXT);
      return;
    }
    this.selection.set(id, !this.selection.get(id));
    this.allSelected = [...this.selection.values()].every(Boolean);
  }

  /** The selected record ids, in the selection's order. */
  get chosenIds(): number[] {
    return [...this.selection].filter(([, on]) => on).map(([id]) => id);
  }

  /** "批量通过" of the selected children; true when the server approved them. One batch at a time. */
  async batchApprove(): Promise<boolean> {
    const ids = this.chosenIds;
    if (this.approving || ids.length === 0) return false;
    this.approving = true;
    try {
      const [code] = await this.evaluateQuery.audioAssessMessage(ids);
      if (code === FormErrorCode.success) this.evaluateQuery.toast('审核通过');
      return code === FormErrorCode.success;
    } finally {
      this.approving = false;
    }
  }
}
