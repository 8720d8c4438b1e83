import { BaseDateUtils } from '@/base/utils/date_utils';
import type { FormTreeNode } from '@/base/utils/form_table_utils';
import { CancelToken, type FirstRead } from '@/base/utils/net_utils';
import { CommonModel } from '@/business_module/model/common_model';
import { type DictionaryInfo, PageListEntity } from '@/business_module/model/entities';
import { ApprovalParamEntity } from '@/business_module/model/entity/approval_entities';
import { QueryBase } from '@/business_module/widgets/query_base';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_control';
import { Api } from '@/employee/api/api';
import type { ApprovalListEntity } from '@/employee/model/approval/approval_list_entity';
import { ApprovalModel } from '@/employee/model/approval/approval_model';
import { appendWorkAreaTree, type WorkAreaTreeNode } from '@/employee/model/work_area_tree';

/** The lists' page size. */
export const APPROVAL_PAGE_SIZE = 20;

/**
 * The filter of an approval list: the search text, the application dates, the amounts, the ticked
 * application types and the work area. The drawer edits it in place; a `copy` holds what a
 * loaded list asked with, for its further pages.
 */
export class ApprovalListQuery extends QueryBase {
  /** The submitted search text; null until the first search. */
  queryClounm: string | null = null;
  startTime: Date | null = null;
  /** The day after the picked end day. */
  endTime: Date | null = null;
  minAmount: string | null = null;
  maxAmount: string | null = null;
  /** Code → ticked, in the order the codes were first toggled (codes are never removed). */
  applyTypeSelected = new Map<string, boolean>();
  attributionId: number | null = null;
  attributionName: string | null = null;
  datePickerControl!: RangeDatePickerControl;
  /** Told when the control reports a new range. */
  onDateChanged: ((start: Date | null, end: Date | null) => void) | null = null;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.applyTypeSelected = new Map();
    this.datePickerControl = new RangeDatePickerControl(
      DatePickerModeEnum.CUSTOM,
      (start, end) => {
        this.startTime = start;
        this.endTime = end;
        this.onDateChanged?.(start, end);
      },
      { currentTime: new Date() },
    );
  }

  isSelected(code: string | null | undefined): boolean {
    return (code != null && this.applyTypeSelected.get(code)) || false;
  }

  setApplyTypeSelected(code: string, selected: boolean): void {
    this.applyTypeSelected.set(code, selected);
  }

  /** The ticked codes, in first-toggle order. */
  getSelectedType(): string[] {
    return [...this.applyTypeSelected].filter(([, selected]) => selected).map(([code]) => code);
  }

  get startTimeShow(): string {
    return this.datePickerControl.formatStartTimeWithShow();
  }

  get endTimeShow(): string {
    return this.datePickerControl.formatEndTimeWithShow();
  }

  /** Resets the filter; the search text and the date listener stay. */
  clean(): void {
    this.startTime = null;
    this.endTime = null;
    this.datePickerControl.startTime = null;
    this.datePickerControl.endTime = null;
    this.datePickerControl.initCurrentTime(new Date());
    this.minAmount = null;
    this.maxAmount = null;
    this.applyTypeSelected = new Map();
    this.attributionId = null;
    this.attributionName = null;
  }

  /** A query with this one's search text and filter. */
  copy(): ApprovalListQuery {
    const q = new ApprovalListQuery();
    q.queryClounm = this.queryClounm;
    q.takeFilter(this);
    return q;
  }

  /** Takes the other query's filter (not its search text). */
  takeFilter(other: ApprovalListQuery): void {
    this.startTime = other.startTime;
    this.endTime = other.endTime;
    this.datePickerControl.startTime = other.datePickerControl.startTime;
    this.datePickerControl.endTime = other.datePickerControl.endTime;
    this.minAmount = other.minAmount;
    this.maxAmount = other.maxAmount;
    this.applyTypeSelected = new Map(other.applyTypeSelected);
    this.attributionId = other.attributionId;
    this.attributionName = other.attributionName;
  }

  dispose(): void {
    this.datePickerControl.dispose();
    this.onDateChanged = null;
  }
}

/** The drawer's option lists, each null until it has arrived. */
export class ApprovalFilterInitData {
  /** "RSKQ": 人事考勤. */
  employeeAttendApplyType: DictionaryInfo[] | null = null;
  /** "RSYD": 人事异动. */
  employeeTransactionApplyType: DictionaryInfo[] | null = null;
  /** "CWSQ": 财务申请. */
  financeApplyType: DictionaryInfo[] | null = null;
  /** "BBSQ": 宝宝申请. */
  babyApplyType: DictionaryInfo[] | null = null;
  /** The work-area tree as picker nodes; any node can be chosen. */
  workAreaTreeData: FormTreeNode[] | null = null;

  clean(): void {
    for (const list of [
      this.employeeAttendApplyType,
      this.employeeTransactionApplyType,
      this.financeApplyType,
      this.babyApplyType,
      this.workAreaTreeData,
    ]) {
      list?.splice(0);
    }
  }
}

type DictionaryField =
  'employeeAttendApplyType' | 'employeeTransactionApplyType' | 'financeApplyType' | 'babyApplyType';

/** The body a page of list `type` is asked with under the query. */
function approvalListBody(
  page: number,
  startLow: number | null,
  type: number,
  dicCode: string,
  query: ApprovalListQuery,
): Record<string, unknown> {
  return {
    page,
    size: APPROVAL_PAGE_SIZE,
    startLow,
    type,
    dicCode,
    queryClounm: query.queryClounm,
    approvalRuleCodeList: query.getSelectedType(),
    applyStartTime: BaseDateUtils.formatToServer(query.startTime),
    applyEndTime: BaseDateUtils.formatToServer(query.endTime),
    minAmount: query.minAmount ?? '',
    maxAmount: query.maxAmount ?? '',
    attributionId: query.attributionId === null ? null : [query.attributionId],
  };
}

/**
 * The model of the four approval lists: their filter, the drawer's option lists (loaded once per
 * model), the pages, and the approval actions it inherits. The workbench makes one for its counter.
 */
export class ApprovalListModel extends ApprovalModel {
  readonly commonModel = new CommonModel();
  query = new ApprovalListQuery();
  filterInitData = new ApprovalFilterInitData();

  constructor(cancelToken: CancelToken = new CancelToken()) {
    super(cancelToken);
  }

  /** The first page of list `type` on the query a list opens with (`getApprovalList`), as a read sent ahead. */
  static firstPageRead(type: number): FirstRead {
    const query = new ApprovalListQuery();
    try {
      return Api.approveListRead(approvalListBody(1, null, type, '0', query));
    } finally {
      query.dispose();
    }
  }

  /** One page of list `type` (1 to approve, 2 approved, 3 copied to me, 4 mine) under the query. */
  async getApprovalList(
    page: number,
    startLow: number | null,
    type: number,
    dicCode: string,
    query: ApprovalListQuery = this.query,
  ): Promise<PageListEntity | null> {
    const data = await Api.getApproveList(approvalListBody(page, startLow, type, dicCode, query), this.cancelToken);
    // No page at all ("data" null) is an empty list, not a failure.
    return data === null || data === undefined ? null : PageListEntity.fromJson(data, APPROVAL_PAGE_SIZE);
  }

  /**
   * Every option list of the drawer, asked together and read in step order: the first failing one
   * fails it, and the lists that came stay for the next open.
   */
  async getApprovalFilterInitData(): Promise<ApprovalFilterInitData> {
    const asked = [
      this.getEmployeeAttendApplyType(),
      this.getEmployeeTransactionApplyType(),
      this.getFinanceApplyType(),
      this.getBabyApplyType(),
      this.getWorkAreaTreeData(),
    ];
    for (const list of asked) list.catch(() => undefined);
    for (const list of asked) await list;
    return this.filterInitData;
  }

  getEmployeeAttendApplyType(): Promise<DictionaryInfo[]> {
    return this.dictionary('employeeAttendApplyType', 'RSKQ');
  }

  getEmployeeTransactionApplyType(): Promise<DictionaryInfo[]> {
    return this.dictionary('employeeTransactionApplyType', 'RSYD');
  }

  getFinanceApplyType(): Promise<DictionaryInfo[]> {
    return this.dictionary('financeApplyType', 'CWSQ');
  }

  getBabyApplyType(): Promise<DictionaryInfo[]> {
    return this.dictionary('babyApplyType', 'BBSQ');
  }

  async getWorkAreaTreeData(): Promise<FormTreeNode[]> {
    if (this.filterInitData.workAreaTreeData === null) {
      const data = await Api.getAllAreaTree(this.cancelToken);
      if (!Array.isArray(data)) throw new TypeError('getAllWorkAreasDept: the answer is not a list');
      const nodes: FormTreeNode[] = [];
      this.initWorkAreaTreeData(data as WorkAreaTreeNode[], nodes);
      this.filterInitData.workAreaTreeData = nodes;
    }
    return this.filterInitData.workAreaTreeData;
  }

  /** Appends the server's tree as picker nodes {name, value, children?}, without the node kinds. */
  initWorkAreaTreeData(nodes: readonly WorkAreaTreeNode[] | null | undefined, out: FormTreeNode[]): void {
    appendWorkAreaTree(nodes, out, false);
  }

  approvalListEntityToApprovalParam(entity: ApprovalListEntity): ApprovalParamEntity {
    return ApprovalParamEntity.create({ applyType: entity.applyType, businessId: entity.applyBusinessId });
  }

  /** The number of applications waiting for the user's approval under the query's filter. */
  getApprovalListNum(): Promise<unknown> {
    return Api.getApproveListNum(
      {
        type: 1,
        approvalRuleCodeList: this.query.getSelectedType(),
        applyStartTime: BaseDateUtils.formatToServer(this.query.startTime),
        applyEndTime: BaseDateUtils.formatToServer(this.query.endTime),
      },
      this.cancelToken,
    );
  }

  override dispose(): void {
    this.query.dispose();
    this.filterInitData.clean();
    this.commonModel.dispose();
    super.dispose();
  }

  private async dictionary(field: DictionaryField, dicCode: string): Promise<DictionaryInfo[]> {
    const stored = this.filterInitData[field];
    if (stored) return stored;
    const list = await this.commonModel.getDictionaryInfo(dicCode);
    this.filterInitData[field] = list;
    return list;
  }
}
