import { NetUtils } from '@/base/utils/net_utils';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_widget';
import {
  ObservedBabyAudit,
  type ObservedBabyAuditList,
  type ObservedList,
} from '@/employee/model/observed/observed_model';
import { ObservedQuery } from '@/employee/model/observed/observed_query';
import { auditMonthBounds } from './observed_rules';

export interface ObservedBabyAuditListPageProps {
  classInfo: ObservedList;
  orgId: number | null;
  grade?: string | null;
  semesterList: readonly ProFileSemesterMessage[] | null;
  classList: readonly ClassMessage[] | null;
  classId?: number | null;
  className?: string | null;
  /** The day whose month opens first, as the overview fetched it; empty for none. */
  observedDate?: string | null;
  semesterId?: number | null;
  /** The overview's tile: 0 "待审核", 1 "已完成" (only the completed records). */
  tabIndex: number;
}

/** What the page shows for the batch approval's outcomes. */
export interface AuditListUi {
  toast(text: string): void;
  toastError(error: unknown): void;
  /** The alert whose "确定" closes the page. */
  done(text: string): void;
}

/** A class's records of a month for the director: those waiting, the completed, the batch approval. */
export class ObservedAuditListState {
  readonly query = new ObservedQuery();
  auditData: ObservedBabyAudit = ObservedBabyAudit.create();
  isPending: boolean;
  isSubmitting = false;
  isAllSelected = false;
  readonly workType: number;
  readonly dateControl: RangeDatePickerControl;
  reload: () => void = () => {};

  constructor(
    readonly props: ObservedBabyAuditListPageProps,
    private readonly redraw: () => void,
    private readonly ui: AuditListUi,
    now: Date = new Date(),
  ) {
    this.workType = props.classInfo.workType ?? 1;
    this.isPending = props.tabIndex !== 1;
    const bounds = auditMonthBounds(props.observedDate, props.semesterId, props.semesterList, now);
    this.dateControl = new RangeDatePickerControl(
      DatePickerModeEnum.MONTH,
      (start, end) => this.onDateRangeSelected(start, end),
      { currentTime: bounds.currentTime, maxTime: bounds.maxTime, minTime: bounds.minTime },
    );
  }

  dispose(): void {
    this.query.dispose();
  }

  get pending(): ObservedBabyAuditList[] {
    return (this.auditData.observedBabyAuditList ?? []).filter((r): r is ObservedBabyAuditList => r !== null);
  }

  get completed(): ObservedBabyAuditList[] {
    return (this.auditData.observedNueriesBabyComplantList ?? []).filter((r): r is ObservedBabyAuditList => r !== null);
  }

  /** The loader's function; a failure toasts and leaves an empty view, so the load itself never fails. */
  async _getDataList(): Promise<ObservedBabyAudit> {
    this.auditData = ObservedBabyAudit.create();
    const start = this.dateControl.startTime ?? new Date();
    const c = this.props.classInfo;
    try {
      this.auditData = await this.query.queryBabyObservedAudit(
        this.props.orgId,
        c.classId,
        c.semesterId,
        this.workType,
        start.getFullYear(),
        start.getMonth() + 1,
      );
    } catch (error) {
      this.ui.toastError(error);
    }
    return this.auditData;
  }

  onDateRangeSelected(start: Date | null, end: Date | null): void {
    console.debug('onDateRangeSelected', start, end);
    this.redraw();
    this.reload();
  }

  showPending(pending: boolean): void {
    this.isPending = pending;
    this.redraw();
  }

  /** A card's check box: the records of that id flip, and "全选" follows whether all are checked. */
  toggle(record: ObservedBabyAuditList): void {
    const list = this.pending;
    for (const r of list) {
      if (r.selectType === null) r.selectType = false;
      if (r.babyObservedId === record.babyObservedId) r.selectType = !r.selectType;
    }
    this.isAllSelected = list.every((r) => r.selectType === true);
    this.redraw();
  }

  /** "全选": every waiting record takes the box's new state. */
  toggleAll(): void {
    this.isAllSelected = !this.isAllSelected;
    for (const r of this.pending) r.selectType = this.isAllSelected;
    this.redraw();
  }

  /** The checked records' ids, in list order. */
  get checkedIds(): (number | null)[] {
    return this.pending.filter((r) => r.selectType === true).map((r) => r.babyObservedId);
  }

  /** "审批通过": the checked records approved in one request, once at a time. */
  async auditForm(): Promise<void> {
    if (this.isSubmitting) return;
    const ids = this.checkedIds;
    if (ids.length === 0) {
      this.ui.toast('没有需要审批的数据,无需点击~');
      return;
    }
    this.isSubmitting = true;
    this.redraw();
    try {
      await NetUtils.post('/observed/auditBabyObservedMessage', {
        params: { babyObservedIds: ids, workType: this.workType, status: 2 },
      });
    } catch (error) {
      console.debug('auditBabyObservedMessage failed', error);
      this.ui.toastError(error);
      return;
    } finally {
      this.isSubmitting = false;
      this.redraw();
    }
    this.ui.done('审核通过');
  }
}
