import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_widget';
import type { ObservedBabyChangeList, ObservedSemesterClassBabyList } from '@/employee/model/observed/observed_model';
import { ObservedQuery } from '@/employee/model/observed/observed_query';
import { TrainModel } from '@/employee/model/trian_model';
import { type ObservedListProps, SemesterClassChoice } from './observed_choice';
import { allSelected, idsText, parseDay, semesterOfDay, toggleAll, toggleOne } from './observed_rules';

export interface ObservedTeacherPageProps extends ObservedListProps {
  /** The day whose month shows first; empty or unreadable: this month. */
  observedDate?: string | null;
}

/** The tabs: 0 "待观察", 1 "进行中", 2 "已完成". */
export const TeacherTab = { remain: 0, inProgress: 1, complete: 2 } as const;

/** The teacher's month: the class's children in three tabs, the read marks and the batch actions. */
export class ObservedTeacherState extends SemesterClassChoice {
  readonly query = new ObservedQuery();
  /** Shows the batch actions' failures. */
  readonly trainModel = new TrainModel();
  tabIndex: number = TeacherTab.remain;
  isManage = false;
  isSubmitting = false;
  readonly selectedIds: number[] = [];
  remainList: ObservedBabyChangeList[] = [];
  inProgressList: ObservedBabyChangeList[] = [];
  completeList: ObservedBabyChangeList[] = [];
  record: ObservedSemesterClassBabyList | null = null;
  readonly dateControl: RangeDatePickerControl;

  constructor(
    readonly props: ObservedTeacherPageProps,
    redraw: () => void,
    now: Date = new Date(),
  ) {
    super(props, redraw);
    this.dateControl = new RangeDatePickerControl(
      DatePickerModeEnum.MONTH,
      (start, end) => this.onDateRangeSelected(start, end),
      { currentTime: parseDay(props.observedDate) ?? now, maxTime: now },
    );
  }

  dispose(): void {
    this.query.dispose();
    this.trainModel.dispose();
  }

  /** The shown month's first day, and its last. */
  get beginDate(): Date | null {
    return this.dateControl.startTime;
  }

  get endDate(): Date | null {
    const end = this.dateControl.endTime;
    return end ? new Date(end.getFullYear(), end.getMonth(), end.getDate() - 1) : null;
  }

  /** The loader's function: the class's children of the shown month. */
  async _loadData(): Promise<ObservedSemesterClassBabyList> {
    const start = this.dateControl.startTime ?? new Date();
    const record = await this.query.queryObservedBabyList(
      this.props.orgId,
      this.semester.id,
      this.clazz.id,
      start.getFullYear(),
      start.getMonth() + 1,
    );
    this.record = record;
    this.remainList = nonNull(record.observedRemainList);
    this.inProgressList = nonNull(record.observedSaveAndAuditList);
    this.completeList = nonNull(record.observedCompleteList);
    this.selectedIds.length = 0;
    return record;
  }

  /** Another month: the semester that holds its first day becomes the chosen one, then a reload. */
  onDateRangeSelected(start: Date | null, end: Date | null): void {
    console.debug('onDateRangeSelected', start, end);
    const held = start ? semesterOfDay(this.props.semesterList, start) : null;
    if (held) this.takeSemester(held);
    this.redraw();
    this.reload();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.redraw();
  }

  get shown(): ObservedBabyChangeList[] {
    return [this.remainList, this.inProgressList, this.completeList][this.tabIndex] ?? [];
  }

  get isAllSelected(): boolean {
    return allSelected(
      this.selectedIds,
      this.inProgressList.map((c) => c.observedBabyId),
    );
  }

  manage(): void {
    this.isManage = true;
    this.redraw();
  }

  toggleChild(child: ObservedBabyChangeList): void {
    toggleOne(this.selectedIds, child.observedBabyId);
    this.redraw();
  }

  toggleAllChildren(): void {
    toggleAll(
      this.selectedIds,
      this.inProgressList.map((c) => c.observedBabyId),
    );
    this.redraw();
  }

  /** The read mark of a parent's note, sent without waiting; a failure is only printed. */
  parentSubmitForm(babyObservedId: number | null): void {
    void NetUtils.post('/observed/addTeacherReadParentObservedLeave', {
      params: { babyObservedId, isLike: 1 },
    }).catch((error: unknown) => {
      console.debug('addTeacherReadParentObservedLeave failed', error);
      this.redraw();
    });
  }

  /** A child's note is read when it is opened, once, if it was not yet. */
  markRead(child: ObservedBabyChangeList): void {
    if (child.isLeave === 1 && child.isRead !== 1) this.parentSubmitForm(child.observedBabyId);
  }

  /** The batch action: 1 deletes, 2 submits the selected records; one at a time. */
  async updateBabyObserved(updateType: 1 | 2): Promise<void> {
    if (this.isSubmitting) return;
    if (this.selectedIds.length === 0) {
      Toast.show('请选择');
      return;
    }
    this.isSubmitting = true;
    this.redraw();
    try {
      await NetUtils.get('/observed/updateBabyObserved', {
        params: { ids: idsText(this.selectedIds), updateType },
      });
    } catch (error) {
      this.trainModel.toastError(error);
      return;
    } finally {
      this.isSubmitting = false;
      this.redraw();
    }
    Toast.show(updateType === 1 ? '删除成功' : '提交成功');
    this.reload();
  }
}

const nonNull = <T>(list: readonly (T | null)[] | null): T[] => (list ?? []).filter((x): x is T => x !== null);
