import { type FormItem, FormTableUtils, type FormTreeNode } from '@/base/utils/form_table_utils';
import { ApiError } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { BaseModel } from '@/business_module/model/base_model';
import { type ApprovalNextEntity, ApprovalParamEntity } from '@/business_module/model/entity/approval_entities';
import { optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Api } from '@/employee/api/api';
import { ApprovalModel, type ApprovalStep } from '@/employee/model/approval/approval_model';
import { appendWorkAreaTree, type WorkAreaTreeNode } from '@/employee/model/work_area_tree';
import { Routers } from '@/employee/routers/routers';
import { EdgeInsets } from '@/table_controllers/table_view_controller/edge_insets';

/** A staff member of the approver list, kept as the server sent it ("userId", "userName", "headImg", …). */
export type StaffEntry = Record<string, unknown>;

/** One new approver of a transfer or an endorsement. */
export interface ApproverRow {
  /** The chosen staff entry; before a choice only {"userName": ""}. */
  user: StaffEntry;
  /** 0 before me, 1 after me. */
  userEndorseType: number;
  remark: string;
  /** Stays with the row while rows before it come and go. */
  readonly key: number;
}

/** The endorsement positions, in the wheel's order. */
export const ENDORSE_OPTIONS = [
  { name: '在我之前', value: 0 },
  { name: '在我之后', value: 1 },
] as const;

export const SELECT_APPROVER_MESSAGE = '请选择审批人';

type Refresh = () => void;

const hasUserId = (user: StaffEntry) => user.userId !== undefined && user.userId !== null;

/** The ids a picker must not offer: each text of `selected` holds ids joined with ",". */
export function selectedUserIds(selected: readonly string[]): Set<string> {
  const ids = new Set<string>();
  for (const text of selected) for (const id of text.split(',')) if (id !== '') ids.add(id);
  return ids;
}

/** The entries whose "userName" holds the text as typed; the whole list for an empty text. */
export function filterUsers(base: readonly StaffEntry[], text: string): StaffEntry[] {
  if (text === '') return [...base];
  return base.filter((user) => String(user.userName ?? '').includes(text));
}

/**
 * The transfer and endorsement pages' model, and the approver picker's: the organisation tree and
 * the staff of a department, the approver rows and their form items, and the two submits.
 */
export class AttendanceTransferModel extends BaseModel {
  readonly approvalModel = new ApprovalModel();
  readonly formTableUtils = new FormTableUtils();
  orgTree: FormTreeNode[] = [];
  currentArea: FormTreeNode | null = null;
  leafDeptIds: unknown[] = [];
  approverRows: ApproverRow[] = [];
  readonly endorseOptions = ENDORSE_OPTIONS;
  /** While a submit runs the rows and the add action take no input. */
  submitting = false;
  private nextKey = 0;

  constructor() {
    super();
    this.insertBlankData();
  }

  override dispose(): void {
    this.approvalModel.dispose();
    super.dispose();
  }

  // ---- the picker's organisation and staff ---------------------------------------------------

  /** The organisation tree, asked once; its first root becomes the chosen work area. */
  async getWorkAreas(): Promise<FormTreeNode[]> {
    if (this.orgTree.length > 0) return this.orgTree;
    const data = await Api.getAllAreaTree(this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('getAllWorkAreasDept: the answer is not a list');
    this.initWorkAreaTreeData(data as WorkAreaTreeNode[], this.orgTree);
    const first = this.orgTree[0];
    if (first) this.setSelectedWorkArea(first);
    return this.orgTree;
  }

  initWorkAreaTreeData(nodes: readonly WorkAreaTreeNode[], target: FormTreeNode[]): void {
    appendWorkAreaTree(nodes, target, false);
  }

  /** Chooses the node: the staff are asked for its deepest departments, or for itself without any. */
  setSelectedWorkArea(node: FormTreeNode): void {
    this.currentArea = node;
    this.leafDeptIds = [];
    if (node.children && node.children.length > 0) this._getAllDeepestDepts(node.children);
    else this.leafDeptIds.push(node.value);
  }

  _getAllDeepestDepts(nodes: readonly FormTreeNode[]): void {
    for (const node of nodes) {
      if (node.children && node.children.length > 0) this._getAllDeepestDepts(node.children);
      else this.leafDeptIds.push(node.value);
    }
  }

  getCurrentWorkAreaName(): string {
    return this.currentArea?.name ?? '';
  }

  /** The staff of the chosen departments, in the server's order. */
  async getTransferApprovals(): Promise<StaffEntry[]> {
    const data = await Api.getTansferApprovals(this.leafDeptIds, this.cancelToken);
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new TypeError('getApprovalUserList: the answer is not a list');
    return data.filter((entry): entry is StaffEntry => typeof entry === 'object' && entry !== null);
  }

  /** The organisation sheet; a confirmed node becomes the chosen work area, then `callback` runs. */
  showDeptPicker(context: PopContext, callback: () => void): void {
    PopModelUtils.showRadioGroupPicker(context, this.orgTree, (node) => {
      // Confirming without a tap chooses nothing.
      if (!node) return;
      this.setSelectedWorkArea(node);
      callback();
    });
  }

  // ---- approver rows -------------------------------------------------------------------------

  insertBlankData(): void {
    this.approverRows.push({ user: { userName: '' }, userEndorseType: 0, remark: '', key: this.nextKey++ });
  }

  remove(index: number, refresh: Refresh): void {
    this.approverRows.splice(index, 1);
    refresh();
  }

  selectUser(entry: StaffEntry, index: number): void {
    const row = this.approverRows[index];
    if (row) row.user = entry;
  }

  getSelectedUserIds(): unknown[] {
    return this.approverRows.filter((row) => hasUserId(row.user)).map((row) => row.user.userId);
  }

  getTransferItems(context: PopContext, businessId: number, refresh: Refresh): FormItem[][] {
    return this.approverRows.map((row, i) => [
      this.buildApprovalItem(context, row, i, businessId, refresh),
      this.buildRemarkItem(i, row),
      this.buildDeleteButtonItem(i, refresh),
    ]);
  }

  getEndorseItems(context: PopContext, businessId: number, refresh: Refresh): FormItem[][] {
    return this.approverRows.map((row, i) => [
      this.buildApprovalItem(context, row, i, businessId, refresh),
      this.buildEndorseType(context, row, i, refresh),
      this.buildRemarkItem(i, row),
      this.buildDeleteButtonItem(i, refresh),
    ]);
  }

  /** "审批人": opens the picker, which hides everyone already chosen, and puts the choice in the row. */
  buildApprovalItem(
    _context: PopContext,
    row: ApproverRow,
    index: number,
    businessId: number,
    refresh: Refresh,
  ): FormItem {
    const item = FormTableUtils.buildServerPickerSelectionFormItem(_context, '审批人', {
      value: String(row.user.userName ?? ''),
      currentValue: row.user.userId,
      fieldName: `user_${index}`,
      leftIcon: requiredMark(),
      getSelections: () => Promise.resolve([]),
      shouldShowPicker: () => {
        if (this.submitting) return false;
        const selected = this.getSelectedUserIds().join(',');
        void Routers.navigateTo<StaffEntry>(
          `/apply/transfer/applyTransferSelection?id=${businessId}&selected=${encodeURIComponent(selected)}`,
        ).then((entry) => {
          if (!entry) return;
          const at = this.approverRows.indexOf(row);
          if (at < 0) return;
          this.selectUser(entry, at);
          refresh();
        });
        return false;
      },
    });
    item.editable = !this.submitting;
    return item;
  }

  /** "加签方式": before or after me. */
  buildEndorseType(context: PopContext, row: ApproverRow, index: number, refresh: Refresh): FormItem {
    const item = FormTableUtils.buildLocalPickerSelectionFormItem(
      context,
      refresh,
      `userEndorseType_${index}`,
      this.endorseOptions,
      '加签方式',
      { currentValue: row.userEndorseType, leftIcon: requiredMark() },
    );
    item.onConfirm = (chosen: number) => {
      const option = this.endorseOptions[chosen];
      if (!option) return;
      item.value = option.value;
      row.userEndorseType = option.value;
      refresh();
    };
    item.editable = !this.submitting;
    return item;
  }

  /** "备注": typing changes the row only. */
  buildRemarkItem(index: number, row: ApproverRow): FormItem {
    const item = FormTableUtils.buildMultiLineInputFieldFormItem('备注', row.remark, {
      fieldName: `remark_${index}`,
      leftIcon: optionalMark(),
      editable: !this.submitting,
    });
    item.onInputChange = (text: string) => {
      item.value = text;
      row.remark = text;
    };
    return item;
  }

  /** "删除审批人", at the right of its own row. */
  buildDeleteButtonItem(index: number, refresh: Refresh): FormItem {
    const row = this.approverRows[index];
    const remove = () => {
      const at = row ? this.approverRows.indexOf(row) : -1;
      if (at >= 0) this.remove(at, refresh);
    };
    const button = WidgetFactory.buildBorderButton(this.submitting ? null : remove, '删除审批人', {
      height: 30,
      fontSize: 13,
      hasShadow: false,
      textColor: '#FBB04F',
      borderColor: '#FBB04F',
    });
    const item = FormTableUtils.buildCustomWidgetFormItem('', {
      currentValue: index,
      customWidget: (
        <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%', padding: '8px 10px 8px 0' }}>
          {button}
        </div>
      ),
    });
    item.cellPadding = EdgeInsets.zero;
    item.hideIcon = true;
    item.hideAccessory = true;
    return item;
  }

  // ---- submits -------------------------------------------------------------------------------

  submitTransfer(businessId: number, applyType: string): Promise<ApprovalNextEntity> {
    const steps = (row: ApproverRow): ApprovalStep => ({ approverId: row.user.userId, remarks: row.remark ?? '' });
    return this.submit(businessId, applyType, steps, (param, list) =>
      this.approvalModel.transferApproval(param, list, this.cancelToken),
    );
  }

  submitEndorse(businessId: number, applyType: string): Promise<ApprovalNextEntity> {
    const steps = (row: ApproverRow): ApprovalStep => ({
      approverId: row.user.userId,
      parentId: row.userEndorseType,
      remarks: row.remark ?? '',
    });
    return this.submit(businessId, applyType, steps, (param, list) =>
      this.approvalModel.endorseApproval(param, list, this.cancelToken),
    );
  }

  /** One step per row with a person; a row without one refuses the submit, sending nothing. */
  private async submit(
    businessId: number,
    applyType: string,
    step: (row: ApproverRow) => ApprovalStep,
    send: (param: ApprovalParamEntity, steps: ApprovalStep[]) => Promise<ApprovalNextEntity>,
  ): Promise<ApprovalNextEntity> {
    const param = ApprovalParamEntity.create({ businessId, applyType });
    const steps = this.approverRows.filter((row) => hasUserId(row.user)).map(step);
    if (steps.length < this.approverRows.length || steps.length === 0) throw new ApiError(SELECT_APPROVER_MESSAGE);
    this.submitting = true;
    try {
      return await send(param, steps);
    } finally {
      this.submitting = false;
    }
  }
}
