/*
 * Builds the payment application form and keeps its rows, draft and submission in step.
 * `getReimbursementItems` has to run first: it stores the environment and the four sections that
 * the later handlers work on. From then on a picked value flows through a row's change handler,
 * which clears what depended on the old value, moves rows in or out of the sections and asks for a
 * redraw. The line items live in an array beside the rows and are merged into the collected body
 * when a draft is saved or the form is submitted. Advances and deductions are summed and compared
 * in fen.
 */
import type { ReactNode } from 'react';
import { isBlank, translateNull } from '@/base/utils/common';
import { DecimalTextInputFormatter } from '@/base/utils/decimal_text_input_formatter';
import { doubleText } from '@/base/utils/double_text';
import { firstRecords } from '@/base/utils/entity';
import { fenText, fenToYuan, toFen } from '@/base/utils/fen';
import {
  chosenOwnName,
  FormErrorCode,
  type FormItem,
  type FormOption,
  type FormSection,
  FormTableUtils,
  type FormTreeNode,
  FormValidationResult,
  type FormValidator,
} from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { ModalProgress } from '@/base/widgets/modal_progress';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import {
  type AdvanceRecord,
  ReimbursementTagsModel,
} from '@/business_module/model/close_able_tag/reimbursement_tags_model';
import { PageListEntity } from '@/business_module/model/entities';
import { FileImageReq } from '@/business_module/model/entity/approval_system_model_entity';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { askToOpenDraft } from '@/business_module/widgets/draft_alert';
import { optionalMark, requiredMark } from '@/business_module/widgets/forms/form_marks';
import { CloseAbleTagGroup } from '@/business_module/widgets/tags/close_able_tag_group';
import { Api, BUSINESS_TRIP_PAGE_SIZE } from '@/employee/api/api';
import { hintRow, refuse, requiredValue } from '@/employee/model/apply_forms/form_rows';
import { AttendanceRelatedModel, type WorkAreaTreeNode } from '@/employee/model/attendance_related_model';
import {
  EmployeeAttendanceFormPT,
  EmployeeDeductionReserveRes,
  ReimbursementDetailEntity,
  ReimbursementPayee,
} from '@/employee/model/employee_entities';
import {
  checkLineItems,
  draftLineItem,
  type LineItem,
  lineItemsFromApplication,
  lineItemTitle,
  lineItemTotal,
  submittedLineItem,
} from '@/employee/model/reimbursement/line_items';
import { ATTACHMENT_WAIT_MESSAGE, isUploading } from '@/employee/widgets/apply/attachment_rows';
import { DeductionSummary, LineItemSummary, PayeeField } from '@/employee/widgets/apply/reimbursement_widgets';
import { draftStore } from '@/platform/draft_store';
import { navigator, popIfTop } from '@/platform/navigator';
import { CupertinoAccessory } from '@/table_controllers/table_view_controller/cell';

type Callback = () => void;

/** Payment types and methods the form reacts to. */
export const ReimburseType = {
  reimbursement: 'REIMBURSEMENT',
  deductibleReserve: 'DEDUCTIBLE_RESERVE',
  batchPayment: 'BATCH_PAYMENT',
} as const;
/**
 * The deduction code has the same text as the payment type's, but this one is compared with the
 * payment method row and the other with the payment type row.
 */
export const PaymentMethod = { deductibleReserve: 'DEDUCTIBLE_RESERVE', bankTransfer: 'BANK_TRANSFER' } as const;

/**
 * The user's key is appended to this, so user 42 has "reimbursement_drafts_42". With a different
 * prefix, drafts already stored would no longer be found.
 */
export const DRAFT_KEY_PREFIX = 'reimbursement_drafts_';
const NO_APPROVER = '审批规则无审批人，请联系管理员处理';

/** A restored draft: the application, and the attachments of its line items in order. */
export interface RestoredDraft {
  /**
   * Built from the draft's JSON, so it can be passed to `getReimbursementItems` like a stored
   * application.
   */
  application: ReimbursementDetailEntity;
  /**
   * The outer index is the line item's position. An inner null means that item had no attachment
   * list, and a null inside a list is a null entry kept in its place.
   */
  attachments: ((FileImageReq | null)[] | null)[];
}

/** What the rows' handlers act on, given to `getReimbursementItems`. */
interface FormEnv {
  context: PopContext;
  onChanged: Callback;
  /**
   * Handlers write the picked organisation, project and account back into this object, so their
   * "did it change?" tests compare with the last pick and not with the value first loaded.
   */
  application: ReimbursementDetailEntity;
  /**
   * The caller's own reload function. The change handlers go through it and do not call the
   * model's `reloadRules` themselves.
   */
  reloadRules: () => unknown;
}

/** The type code of the node with the id, depth first; "" when none is (a missing type counts as ""). */
export function findWorkAreaOrgTypeById(nodes: readonly FormTreeNode[] | null | undefined, id: unknown): string {
  // A null or missing node list counts as empty, so a leaf ends the recursion here.
  for (const node of nodes ?? []) {
    // The comparison is strict: the number 5 does not match the text "5". Callers must pass the id
    // in the type the tree uses.
    if (node.value === id) return node.orgType ?? '';
    if (node.children && node.children.length > 0) {
      const found = findWorkAreaOrgTypeById(node.children, id);
      // An empty result reads as "not found here", so the search goes on with the next sibling. A
      // match without a type code therefore ends as "", the same as no match.
      if (found !== '') return found;
    }
  }
  return '';
}

/** An advance's or a stored deduction's amount in fen (none counts as 0). */
const advanceFen = (a: AdvanceRecord) => toFen(a.advanceAmount) ?? 0;

/**
 * The payment form "支付申请": its rows, four sections and their arrangement by payment type and
 * method, the line items, the advances, the draft and the submission. Rows are made once and kept.
 */
export class ReimbursementModel extends AttendanceRelatedModel {
  override formTableUtils = new FormTableUtils({ 2: 60, 3: 45, 4: 30, 5: 15, 7: 20 });
  /**
   * Not assigned in this class. It is read with optional access, so without a user the department
   * row stays editable and the user's fields in the submission become null.
   */
  userInfo: UserInfoEntity | null = null;
  /** The form as last built; rearrangements edit these lists in place. */
  sections: FormSection[] | null = null;
  /** The rule the submission sends; dropped with the approver rows, empty while a reload runs. */
  rule: EmployeeAttendanceFormPT = EmployeeAttendanceFormPT.create();

  /**
   * The row fields are null until their init method has run. Most init methods return at once when
   * the row exists, which keeps the user's input when the form is built again.
   */
  reimbursementTypeItem: FormItem | null = null;
  belongsItem: FormItem | null = null;
  belongsDeptItem: FormItem | null = null;
  belongsProjectItem: FormItem | null = null;
  bankAccountItem: FormItem | null = null;
  reimbusementDetailsItem: FormItem | null = null;
  payeeItem: FormItem | null = null;
  cardNumberItem: FormItem | null = null;
  bankItem: FormItem | null = null;
  subBankItem: FormItem | null = null;
  paymentTypeItem: FormItem | null = null;
  deductionAmountItem: FormItem | null = null;
  prepaidFundItem: FormItem | null = null;
  prepaidFundDetailItem: FormItem | null = null;
  /**
   * The source of truth for the line items; the details row just shows a summary. Change it
   * through `showLineItems` once the row exists, or the title and summary fall behind.
   */
  reimbursementDetails: LineItem[] = [];
  /**
   * The model behind the current advances widget. It is tied to one organisation and replaced on
   * each `initPrepaidFundItem` call.
   */
  tagsModel: ReimbursementTagsModel | null = null;

  /**
   * Null until `getReimbursementItems` stores it; the getter `e` turns a premature read into an
   * error.
   */
  private env: FormEnv | null = null;
  /** The payment type last applied to the sections. */
  private appliedType: string | null = null;
  /**
   * Counts the advances widgets made and serves as their React key. A new key makes React mount a
   * fresh widget for the new model and discard the old one's state.
   */
  private tagGeneration = 0;

  /**
   * This class creates the tags model, so it also releases it, before the base class cleans up.
   */
  override dispose(): void {
    this.tagsModel?.dispose();
    super.dispose();
  }

  /**
   * Handlers read the environment through this at the time they run, so after a second build they
   * reach the newer callbacks and application.
   */
  private get e(): FormEnv {
    if (!this.env) throw new Error('The payment form has not been built');
    return this.env;
  }

  /**
   * Undefined while the type row does not exist. It then equals no known type, and the form is
   * treated as an ordinary payment.
   */
  private get type(): unknown {
    return this.reimbursementTypeItem?.toServerValue;
  }

  /** Puts each missing payee row back at its place after the payment method. */
  private insertPayeeRows(): void {
    // The payment method holds index 0 of section 2, so the payee rows take 1 to 4. `insert` skips
    // rows that are already there, which makes repeated calls harmless.
    this.payeeRows.forEach((row, i) => {
      ReimbursementModel.insert(this.section(2), i + 1, row);
    });
  }

  private get payeeRows(): FormItem[] {
    // The array order is the order on screen. Rows not made yet are filtered out, and those after
    // them move up.
    return [this.payeeItem, this.cardNumberItem, this.bankItem, this.subBankItem].filter((r): r is FormItem => !!r);
  }

  // ---- building -----------------------------------------------------------------------------

  /** The four sections, made from the application; the rows are made at the first call and kept. */
  getReimbursementItems(
    context: PopContext,
    onChanged: Callback,
    rule: EmployeeAttendanceFormPT | null,
    application: ReimbursementDetailEntity,
    reloadRules: () => unknown,
  ): FormSection[] {
    // Must come before the init calls, because they read the context and the application through
    // `e`.
    this.env = { context, onChanged, application, reloadRules };
    this.rule = rule ?? EmployeeAttendanceFormPT.create();
    this.initReimbursementTypeItem();
    this.initBelongsItem();
    this.initBelongsDeptItem();
    this.initBelongsProjectItem();
    this.initPaymentTypeItem();
    this.initPrepaidFundItem();
    // On the first build `sections` is still null here, so this call makes the summary row without
    // weighing the advances against the deduction.
    this.initPrepaidFundDetailItem(application);
    this.initDeductionAmountItem();
    this.initBankAccountItem();
    this.initReimbusementDetailsItem();
    this.initPayeeItem();
    this.initCardNumberItem();
    this.initBankItem();
    this.initSubBankItem();
    // A placeholder that keeps slot 0 of section 1 filled. Later code takes `section(1)[0]`
    // without checking that a row is there.
    const warning = this.buildPrepaidBeyondWarningItem(0);
    this.hideWarning(warning);
    // The positions are fixed and used by number elsewhere: 0 is the head, 1 the warning, 2 the
    // payment method with the payee rows, 3 the approval rule.
    this.sections = [
      [this.reimbursementTypeItem!, this.belongsItem!, this.belongsProjectItem!, this.reimbusementDetailsItem!],
      [warning],
      [this.paymentTypeItem!, ...this.payeeRows],
      this.buildRuleSection(context, rule),
    ];
    // Repeated now that the sections exist, this time to weigh the advances against the deduction.
    // In a new application both are 0, and 0 covers 0, so the payee rows leave the form until a
    // handler puts them back.
    this.initPrepaidFundDetailItem(application);
    return this.sections;
  }

  private section(index: number): FormSection {
    const s = this.sections?.[index];
    if (!s) throw new Error('The payment form has not been built');
    return s;
  }

  /**
   * Leaves the section alone for a null row or one it already holds. The index is capped at the
   * section's length, so asking for place 6 in a section of three rows appends the row.
   */
  private static insert(section: FormSection, index: number, row: FormItem | null): void {
    if (!row || section.includes(row)) return;
    section.splice(Math.min(index, section.length), 0, row);
  }

  private static remove(section: FormSection, ...rows: (FormItem | null)[]): void {
    // The index is looked up again for each row because every splice shifts the rows behind it.
    // Null rows and rows not in the section are skipped.
    for (const row of rows) {
      const i = row ? section.indexOf(row) : -1;
      if (i >= 0) section.splice(i, 1);
    }
  }

  initReimbursementTypeItem(): void {
    if (this.reimbursementTypeItem) return;
    const { context, application } = this.e;
    this.reimbursementTypeItem = FormTableUtils.buildServerPickerSelectionFormItem(context, '支付', {
      fieldName: 'reimburseType',
      queryCode: 'REIMBURSE_TYPE',
      currentValue: application.reimburseType ?? ReimburseType.reimbursement,
      leftIcon: requiredMark(),
      validateObject: requiredValue('请选择支付类型'),
      // Does nothing before the sections exist, since there would be no rows to arrange.
      dataChangeHandler: () => {
        if (!this.sections) return;
        this.reimbursementTypeChanged();
        if (this.type === ReimburseType.deductibleReserve) {
          // Must follow `reimbursementTypeChanged`, which empties the project. The "0" fills the
          // project id for a deduction, whose project row is not in the form, and is what a rule
          // request then sends.
          this.belongsProjectItem!.toServerValue = '0';
          this.later(300, () => void this.e.reloadRules());
        }
        this.e.onChanged();
      },
    });
  }

  initPaymentTypeItem(): void {
    if (this.paymentTypeItem) return;
    const { context, application } = this.e;
    this.paymentTypeItem = FormTableUtils.buildServerPickerSelectionFormItem(context, '付款方式', {
      fieldName: 'paymentMethod',
      queryCode: 'PAYMENT_METHOD',
      currentValue: application.paymentMethod ?? '',
      leftIcon: requiredMark(),
      validateObject: requiredValue('请选择付款方式'),
      // Covers a change of the method alone. `reimbursementTypeChanged` calls `paymentTypeChanged`
      // itself after it has set the method.
      dataChangeHandler: () => {
        if (!this.sections) return;
        this.paymentTypeChanged();
        this.e.onChanged();
      },
    });
  }

  /** Applies the current payment type: the rows of section 1 and the payment method. */
  reimbursementTypeChanged(): void {
    const type = this.type;
    const head = this.section(0);
    const method = this.paymentTypeItem!;
    // The payment type decides the method, so the row is locked. Both branches below set the label
    // and the server code together to keep them in agreement.
    method.editable = false;
    if (type === ReimburseType.deductibleReserve) {
      method.value = '抵扣备用金';
      method.toServerValue = PaymentMethod.deductibleReserve;
      this.cleanProjectSelect();
      this.cleanApprovalRules();
      // From [type, organisation, project, details] the three deduction rows go in at 4, 5 and 6.
      // Taking out the project and details afterwards leaves [type, organisation, amount,
      // advances, summary]. Removing first would change what the indexes mean.
      ReimbursementModel.insert(head, 4, this.deductionAmountItem);
      // Makes a new tags model even when the row exists, so the advances are those of the
      // organisation chosen now.
      this.initPrepaidFundItem();
      ReimbursementModel.insert(head, 5, this.prepaidFundItem);
      ReimbursementModel.insert(head, 6, this.prepaidFundDetailItem);
      ReimbursementModel.remove(head, this.belongsProjectItem, this.bankAccountItem, this.reimbusementDetailsItem);
    } else {
      method.value = '银行转账';
      method.toServerValue = PaymentMethod.bankTransfer;
      this.hideWarning(this.section(1)[0]!);
      // The project "0" stood only for the deduction: leaving it, a project must be chosen again.
      if (this.appliedType === ReimburseType.deductibleReserve) {
        this.cleanProjectSelect();
        this.cleanApprovalRules();
      }
      // The way back from a deduction: the project lands at 4 and the details at 5, between the
      // deduction rows. Once those are removed, the order is [type, organisation, project,
      // details] again.
      ReimbursementModel.insert(head, 4, this.belongsProjectItem);
      ReimbursementModel.insert(head, 5, this.reimbusementDetailsItem);
      ReimbursementModel.remove(head, this.deductionAmountItem, this.prepaidFundItem, this.prepaidFundDetailItem);
    }
    // Remembered for the next switch, where leaving a deduction has to be told apart from a change
    // between two ordinary payment types.
    this.appliedType = typeof type === 'string' ? type : null;
    // Reads the method set above, so it cannot run earlier.
    this.paymentTypeChanged();
    // Has to be last: `paymentTypeChanged` has just removed the payee rows, and this puts them
    // back if the deduction exceeds the advances. Null makes it sum the advances chosen in the
    // form and not the stored ones.
    if (type === ReimburseType.deductibleReserve) this.initPrepaidFundDetailItem(null);
  }

  /** The payee rows are in the form unless the method deducts from advances or the type is a batch payment. */
  paymentTypeChanged(): void {
    const payment = this.section(2);
    if (
      this.paymentTypeItem?.toServerValue === PaymentMethod.deductibleReserve ||
      this.type === ReimburseType.batchPayment
    ) {
      ReimbursementModel.remove(payment, ...this.payeeRows);
    } else {
      this.insertPayeeRows();
    }
  }

  /**
   * Asks the rule for the chosen organisation and project and shows its approvers; only the latest
   * of overlapping answers counts, and until it is in no rule holds (a submission is refused).
   */
  async reloadRules(context: PopContext, onChanged: Callback): Promise<void> {
    // Taken before the request starts, so a later call can outdate this one while it waits.
    const isLatest = this.latest('rule');
    this.rule = EmployeeAttendanceFormPT.create();
    ModalProgress.show();
    const rule = await this.getRules('REIMBURSE', {
      projectId: this.belongsProjectItem?.toServerValue,
      otherAttributionId: this.belongsItem?.toServerValue,
    });
    // Comes before the check below, so an outdated answer also runs the dismiss that belongs to
    // its own `show`.
    ModalProgress.dismiss();
    if (!isLatest() || !this.sections) return;
    this.rule = rule;
    // The approver section is replaced as a whole, and the other three sections keep their rows.
    // The change shows once `onChanged` has run.
    this.sections[3] = this.buildRuleSection(context, rule);
    onChanged();
  }

  /** Shows no approvers and no copy recipients, and forgets the rule, until the next reload. */
  cleanApprovalRules(): void {
    // Before the first build there is no approver section to clear. Afterwards the caller has to
    // trigger the redraw, as this method does not.
    if (!this.sections) return;
    this.rule = EmployeeAttendanceFormPT.create();
    this.sections[3] = this.buildRuleSection(this.e.context, null);
  }

  /**
   * Clears the picker's selection, the server value and the visible text together; leaving one
   * would show or send the old project. The application's own `projectId` stays as it was.
   */
  cleanProjectSelect(): void {
    const row = this.belongsProjectItem;
    if (!row) return;
    row.selection = null;
    row.toServerValue = null;
    row.value = null;
  }

  cleanAccountBank(): void {
    const row = this.bankAccountItem;
    if (!row) return;
    row.selection = null;
    row.toServerValue = null;
    row.value = null;
  }

  // ---- organisation, department, project ----------------------------------------------------

  initBelongsItem(): void {
    if (this.belongsItem) return;
    const { context, application } = this.e;
    // One array shared by the loader, which fills it, and the change handler, which looks up type
    // codes in it.
    const tree: FormTreeNode[] = [];
    // Assigned after the two closures below are created. The loader touches it after its first
    // await, when the builder has already returned.
    let row: FormItem | null = null;
    const loadTree = async () => {
      const data = await Api.getAllWorkAreasNotKgDept(this.cancelToken);
      if (!Array.isArray(data)) throw new TypeError('getAllWorkAreasNotDept: the answer is not a list');
      this.initWorkAreaTreeData(data as WorkAreaTreeNode[], tree);
      // An application without an organisation gets -1. `saveDrafts` counts an organisation id as
      // content when it is above 0, so this value alone does not make a draft.
      const id = application.attributionId ?? -1;
      row!.value = this.findWorkAreaNameById(tree, id);
      row!.toServerValue = id;
      row!.orgType = findWorkAreaOrgTypeById(tree, id);
      this.e.onChanged();
      return tree;
    };
    const changed = () => {
      const r = row!;
      // Compares with the application, which holds the last pick. Choosing the same organisation
      // again keeps the project, the line items and the rule, and just redraws.
      if (application.attributionId !== r.toServerValue) {
        application.attributionId = r.toServerValue;
        application.attributionName = r.value;
        r.orgType = findWorkAreaOrgTypeById(tree, r.toServerValue);
        // The project, the account, the line items and the approvers all belong to the old
        // organisation, so they go together.
        this.cleanProjectSelect();
        this.cleanAccountBank();
        this.cleanDetailItems();
        this.cleanApprovalRules();
        // In an ordinary payment the rule returns with the next project pick. A deduction has no
        // project row to pick from, so the reload is requested here and the advances are rebuilt
        // for the new organisation.
        if (this.type === ReimburseType.deductibleReserve) {
          this.later(300, () => void this.e.reloadRules());
          this.initPrepaidFundItem();
          this.e.onChanged();
        }
      }
      this.e.onChanged();
    };
    row = FormTableUtils.buildRadioGroupPagePickerFormItem(
      context,
      application.attributionId,
      changed,
      loadTree,
      requiredMark(),
      () => true,
      '支付机构',
      (value) =>
        value === null || value === undefined ? new FormValidationResult(FormErrorCode.fail, '请选择所属机构') : null,
      translateNull(application.attributionName),
    );
    // The type code is known once the tree has loaded. Until then the empty text differs from "5",
    // so the line-item editor is opened with adding allowed.
    row.orgType = '';
    this.belongsItem = row;
  }

  initBelongsDeptItem(): void {
    if (this.belongsDeptItem) return;
    const { context, application, onChanged } = this.e;
    // With this attribution type the department is shown but cannot be changed, and the disclosure
    // arrow is taken off below to match.
    const readOnly = this.userInfo?.attributionType === '3';
    const row = FormTableUtils.buildServerPickerSelectionFormItem(context, '所属部门', {
      fieldName: 'departmentId',
      currentValue: application.departmentId === null ? '' : String(application.departmentId),
      editable: !readOnly,
      leftIcon: optionalMark(),
      dataChangeHandler: onChanged,
      getSelections: async () => {
        // Without an organisation there is nothing to query, so no options are offered.
        if (application.attributionId === null) return null;
        const data = await Api.getDeptsByOrg(application.attributionId, this.cancelToken);
        if (!Array.isArray(data)) throw new TypeError('getDeptById: the answer is not a list');
        // Ids become text because the row's current value is text as well; a numeric option would
        // not strictly equal it.
        return firstRecords(data, 'reimbursement_model').map(
          (d): FormOption => ({ name: translateNull(d?.organizationName), value: String(d?.id) }),
        );
      },
    });
    if (readOnly) row.accessory = CupertinoAccessory.none;
    this.belongsDeptItem = row;
  }

  /** The organisation for the project and account queries: the chosen one, else the application's. */
  private get orgId(): number | null {
    // `??` falls through on null and undefined alone, so an id of 0 still counts as chosen.
    return this.belongsItem?.toServerValue ?? this.e.application.attributionId ?? null;
  }

  initBelongsProjectItem(): void {
    if (this.belongsProjectItem) return;
    const { context, application } = this.e;
    let row: FormItem | null = null;
    row = FormTableUtils.buildServerPickerSelectionFormItem(context, '所属项目', {
      fieldName: 'projectId',
      currentValue: application.projectId === null ? '' : String(application.projectId),
      value: translateNull(application.projectName),
      leftIcon: requiredMark(),
      validateObject: requiredValue('请选择所属项目'),
      getSelections: async () => {
        const orgId = this.orgId;
        // No organisation means no request, and the picker gets no options.
        if (orgId === null) return null;
        try {
          const data = await Api.getReimbursementProjects(
            orgId,
            this.userInfo?.departmentId ?? null,
            orgId,
            this.cancelToken,
          );
          // Thrown inside the try, so a malformed answer ends like a failed request: an error
          // toast and no options.
          if (!Array.isArray(data)) throw new TypeError('getBudgetProjectList: the answer is not a list');
          return firstRecords(data, 'reimbursement_model').map(
            (p): FormOption => ({ name: translateNull(p?.projectName), value: String(p?.projectId) }),
          );
        } catch (error) {
          this.toastError(error);
          return null;
        }
      },
      dataChangeHandler: () => {
        const value = row!.toServerValue;
        // The loose comparison catches both null and undefined, the state after
        // `cleanProjectSelect`, so clearing the row starts no reload.
        if (value == null) return;
        // The row holds text and the application a number. With 12 stored, picking "12" keeps the
        // line items, while "15" stores 15, empties them and drops the rule. With nothing stored
        // the text is "null", so a first pick counts as a change.
        if (value !== String(application.projectId)) {
          application.projectId = Number.parseInt(value, 10);
          application.projectName = row!.value;
          this.cleanDetailItems();
          this.cleanApprovalRules();
        }
        // Outside the test above on purpose of effect: switching the payment type may have dropped
        // the rule, and picking the same project again must still bring it back.
        this.later(300, () => void this.e.reloadRules());
        this.e.onChanged();
      },
    });
    this.belongsProjectItem = row;
  }

  // ---- payee and bank account ---------------------------------------------------------------

  initPayeeItem(): void {
    if (this.payeeItem) return;
    const { application } = this.e;
    const controller = new TextEditingController();
    const row = FormTableUtils.buildCustomWidgetFormItem('收款人姓名', {
      fieldName: 'payeeName',
      leftIcon: requiredMark(),
      validateObject: requiredValue('请输入收款人姓名'),
      customWidget: <PayeeField controller={controller} onHistory={() => void this.pickHistoryPayee()} />,
    });
    // The text field is the source for this row. Typed and programmatic changes both arrive here
    // and are copied to the displayed and the server value.
    controller.addListener(() => {
      row.value = controller.text;
      row.toServerValue = controller.text;
    });
    // Exposed on the row so that `pickHistoryPayee` can write into the field.
    row.textController = controller;
    row.toServerValue = null;
    this.payeeItem = row;
    // Set after the listener is attached; set earlier, a stored name would show in the field
    // without reaching the row's values.
    if (application.payeeName) controller.text = application.payeeName;
  }

  /** Fills the four payee rows from one of the user's earlier payees. */
  async pickHistoryPayee(): Promise<void> {
    let payees: ReimbursementPayee[];
    try {
      // Reading the answer is inside the try too, so a response that cannot be parsed is reported
      // like a failed request.
      payees = ReimbursementPayee.listFromJson(await Api.getHistoryAccount(this.cancelToken));
    } catch (error) {
      this.toastError(error);
      return;
    }
    if (payees.length === 0) {
      this.toast('没有历史收款人信息');
      return;
    }
    // Built in the order of `payees`, because the picker returns an index that is used to look up
    // the payee.
    const labels = payees.map((p) => `${translateNull(p.payeeName)}    ${translateNull(p.bankCardNumber)}`);
    PopModelUtils.showPicker(
      labels,
      this.e.context,
      (i) => {
        const payee = payees[i];
        if (!payee) return;
        // Goes through the controller, whose listener then updates the row. The other three rows
        // are filled directly below.
        (this.payeeItem!.textController as TextEditingController).text = payee.payeeName ?? '';
        // Writes the row's value and, where the row has an editor, the editor's text, so what is
        // shown and what is sent stay equal. A missing value becomes "", which also clears what a
        // previous payee left behind.
        const fill = (row: FormItem | null, value: string | null) => {
          if (!row) return;
          row.value = value ?? '';
          const editor = row.textController as TextEditingController | undefined;
          if (editor) editor.text = value ?? '';
        };
        fill(this.cardNumberItem, payee.bankCardNumber);
        fill(this.bankItem, payee.subordinateBank);
        fill(this.subBankItem, payee.openingBank);
        this.e.onChanged();
      },
      0,
    );
  }

  /**
   * Shared by the card number, bank and branch rows, which differ in title, field name, stored
   * value and validator.
   */
  private textRow(title: string, fieldName: string, value: unknown, validate: FormValidator) {
    return FormTableUtils.buildInputFieldFormItem(title, translateNull(value), {
      fieldName,
      leftIcon: requiredMark(),
      validateObject: validate,
    });
  }

  initCardNumberItem(): void {
    if (this.cardNumberItem) return;
    this.cardNumberItem = this.textRow('收款卡号', 'bankCardNumber', this.e.application.bankCardNumber, (v) => {
      // Blank input is refused first, with its own message. The length test below accepts 25
      // characters and refuses 26, and spaces inside the number count.
      if (isBlank(v)) return new FormValidationResult(FormErrorCode.fail, '请输入收款卡号');
      if (String(v).length > 25) return new FormValidationResult(FormErrorCode.fail, '收款卡号最大长度为25位!!');
      return null;
    });
  }

  initBankItem(): void {
    if (this.bankItem) return;
    this.bankItem = this.textRow(
      '银行',
      'subordinateBank',
      this.e.application.subordinateBank,
      requiredValue('请输入银行'),
    );
  }

  initSubBankItem(): void {
    if (this.subBankItem) return;
    this.subBankItem = this.textRow(
      '开户行',
      'openingBank',
      this.e.application.openingBank,
      requiredValue('请输入开户行'),
    );
  }

  initBankAccountItem(): void {
    if (this.bankAccountItem) return;
    const { context, application, onChanged } = this.e;
    let row: FormItem | null = null;
    row = FormTableUtils.buildServerPickerSelectionFormItem(context, '银行/支付宝  ', {
      fieldName: 'accountBankId',
      currentValue: application.accountBankId === null ? '' : String(application.accountBankId),
      value: translateNull(application.accountBankName),
      leftIcon: requiredMark(),
      validateObject: requiredValue('请选择银行账户'),
      getSelections: async () => {
        const orgId = this.orgId;
        if (orgId === null) return null;
        try {
          const data = await Api.getBankAccountByOrgId(orgId, this.cancelToken);
          if (!Array.isArray(data)) throw new TypeError('getBankAccountByOrgId: the answer is not a list');
          return firstRecords(data, 'reimbursement_model').map(
            (a): FormOption => ({ name: translateNull(a?.account), value: String(a?.id) }),
          );
        } catch (error) {
          this.toastError(error);
          return null;
        }
      },
      dataChangeHandler: () => {
        const value = row!.toServerValue;
        // The stored id is a number and the picked one is text, hence the conversion. No other row
        // depends on the account, so nothing is cleared.
        if (value != null && value !== String(application.accountBankId)) {
          application.accountBankId = Number.parseInt(value, 10);
          application.accountBankName = row!.value;
        }
        onChanged();
      },
    });
    this.bankAccountItem = row;
  }

  // ---- advances and deduction ---------------------------------------------------------------

  initPrepaidFundItem(): void {
    // Works in two parts: the row is made once, while the tags model and its widget are made anew
    // on every call, for the organisation chosen at that moment.
    const { context, application } = this.e;
    if (!this.prepaidFundItem) {
      // Null entries are dropped here, so the row's starting value is a list of real deductions.
      const stored = (application.employeeDeductionReserves ?? []).filter(
        (d): d is EmployeeDeductionReserveRes => d !== null,
      );
      const row = FormTableUtils.buildCustomWidgetFormItem('预支备用金', {
        fieldName: 'employeeDeductionReserves',
        currentValue: stored.map((d) => EmployeeDeductionReserveRes.toJson(d)),
        accessory: CupertinoAccessory.disclosureIndicator,
        leftIcon: requiredMark(),
      });
      row.hideSepratorLine = true;
      this.prepaidFundItem = row;
    }
    // A failure in this part is logged and does not stop the rest of the form from being built.
    try {
      const row = this.prepaidFundItem;
      // A server value that is not a list counts as no advances chosen. Otherwise the ids are
      // handed to the new model as the earlier choice.
      const chosen: AdvanceRecord[] = Array.isArray(row.toServerValue) ? row.toServerValue : [];
      const ids = chosen.map((a) => a.advanceReimburseId);
      // The previous model is released before its replacement is made, so two are not kept alive.
      this.tagsModel?.dispose();
      const model: ReimbursementTagsModel = new ReimbursementTagsModel(
        (advances, indexes) => {
          // A replaced model may still answer late. Without this test it would overwrite the
          // choice with advances of the former organisation.
          if (this.tagsModel !== model) return;
          // The callback gives positions, not records: with indexes [0, 2] the row stores the
          // first and third advance.
          row.toServerValue = indexes.map((i) => advances[i]);
          this.initPrepaidFundDetailItem(null);
          this.e.onChanged();
          // A new choice can call for another rule, but an empty one requests no reload.
          if (indexes.length > 0) void this.e.reloadRules();
        },
        ids,
        this.orgId,
        context,
      );
      // Set before `refreshData`, because the callback ignores a model that is not the current
      // one.
      this.tagsModel = model;
      row.tapOnIt = model.tapHandler;
      void model.refreshData();
      row.widget = <CloseAbleTagGroup key={++this.tagGeneration} model={model} label="预支备用金" />;
    } catch (error) {
      console.debug(`advances row not re-created: ${String(error)}`);
    }
  }

  /** The advances summary, from the application's stored deductions or from the chosen advances. */
  initPrepaidFundDetailItem(application: ReimbursementDetailEntity | null): void {
    // Passing an application makes its stored deductions take precedence; passing null selects the
    // advances chosen in the form.
    const stored = (application?.employeeDeductionReserves ?? []).filter(
      (d): d is EmployeeDeductionReserveRes => d !== null,
    );
    let lines: [string, number][];
    if (stored.length > 0) {
      // Stored deductions count with the amount deducted, chosen advances below with their full
      // advance amount. A missing amount counts as 0.
      lines = stored.map((d) => [translateNull(d.reimburseProjectName), toFen(d.deductibleAmount) ?? 0]);
    } else {
      const chosen: AdvanceRecord[] = Array.isArray(this.prepaidFundItem?.toServerValue)
        ? this.prepaidFundItem!.toServerValue
        : [];
      lines = chosen.map((a) => [translateNull(a.projectName), advanceFen(a)]);
    }
    // Summing whole fen avoids decimal rounding: 100.00 and 50.50 yuan are 10000 + 5050 = 15050.
    // No lines give 0.
    const total = lines.reduce((sum, [, fen]) => sum + fen, 0);
    const box = <DeductionSummary lines={lines.map(([name, fen]) => [name, fenText(fen)])} total={fenText(total)} />;
    // The row object stays the same after the first call and just its widget is exchanged, so
    // sections that hold the row need no change.
    if (!this.prepaidFundDetailItem) {
      const row = FormTableUtils.buildCustomWidgetFormItem('', { customWidget: box });
      row.cellPadding = { left: 0, top: 0, right: 0, bottom: 0 };
      row.outermostContainerColor = 'transparent';
      row.hideIcon = true;
      row.hideAccessory = true;
      this.prepaidFundDetailItem = row;
    } else {
      this.prepaidFundDetailItem.widget = box;
    }
    // Only a deduction weighs the advances against the amount (or the first build, which starts
    // without payee rows): a late advances answer must not take a payment's payee rows away.
    if (this.sections && (application !== null || this.type === ReimburseType.deductibleReserve)) {
      this.isPrepaidFundGreaterThanInput(total, this.deductionFen());
    }
  }

  private deductionFen(): number | null {
    // An empty or missing amount is 0. Text that `toFen` cannot read gives null, which the
    // comparison treats as covered.
    const value = this.deductionAmountItem?.value;
    return typeof value === 'string' && value !== '' ? toFen(value) : 0;
  }

  /** Hides the warning and the payee rows while the advances cover the deduction; else shows both. */
  isPrepaidFundGreaterThanInput(totalFen: number | null, deductionFen: number | null): void {
    // Equal amounts count as covered. An unreadable amount does too, so half-typed input does not
    // bring up the warning.
    if (totalFen === null || deductionFen === null || totalFen >= deductionFen) {
      if (this.payeeItem) {
        this.hideWarning(this.section(1)[0]!);
        ReimbursementModel.remove(this.section(2), ...this.payeeRows);
      }
      return;
    }
    // Advances of 300.00 against a deduction of 350.50 give 35050 - 30000 = 5050 fen of excess. A
    // new row takes the slot, so the hidden state of the old one does not carry over.
    this.section(1)[0] = this.buildPrepaidBeyondWarningItem(deductionFen - totalFen);
    this.insertPayeeRows();
  }

  /** The warning that the deduction exceeds the advances by the excess (in fen). */
  buildPrepaidBeyondWarningItem(excessFen: number): FormItem {
    const row = hintRow(`抵扣金额超出${fenText(excessFen)} 元,请填写收款账号`);
    row.outermostContainerColor = 'transparent';
    return row;
  }

  /**
   * Nothing here reverses this. A later warning is a fresh row put in the same slot.
   */
  private hideWarning(row: FormItem): void {
    row.cellHeight = 0;
    row.hidden = true;
  }

  initDeductionAmountItem(): void {
    if (this.deductionAmountItem) return;
    const { application } = this.e;
    const row = FormTableUtils.buildInputFieldFormItem(
      '抵扣金额',
      application.deductibleAmount === null ? '' : doubleText(application.deductibleAmount),
      {
        fieldName: 'deductibleAmount',
        leftIcon: requiredMark(),
        validateObject: requiredValue('请输入抵扣金额'),
        // Weighs the text just handed in against the chosen advances on each change. An emptied
        // field counts as 0, which hides the warning and the payee rows.
        dataChangeHandler: (text) => {
          const chosen: AdvanceRecord[] = Array.isArray(this.prepaidFundItem?.toServerValue)
            ? this.prepaidFundItem!.toServerValue
            : [];
          const total = chosen.reduce((sum, a) => sum + advanceFen(a), 0);
          this.isPrepaidFundGreaterThanInput(total, text === '' ? 0 : toFen(text));
          this.e.onChanged();
        },
      },
    );
    row.inputFormatters = [new DecimalTextInputFormatter(2, 9999999999)];
    this.deductionAmountItem = row;
  }

  // ---- line items ---------------------------------------------------------------------------

  /** The line-items row, or (once made) a fresh summary in it. */
  initReimbusementDetailsItem(): void {
    // Unlike most init methods this one does work on later calls: it puts a new summary into the
    // existing row but leaves the title as it is.
    const summary = this.buildReimbusementDetailsWidget();
    if (this.reimbusementDetailsItem) {
      this.reimbusementDetailsItem.widget = summary;
      return;
    }
    const row = FormTableUtils.buildCustomWidgetFormItem(
      lineItemTitle(this.reimbursementDetails.length === 0 ? null : this.reimbursementDetails.length),
      {
        fieldName: 'details',
        accessory: CupertinoAccessory.disclosureIndicator,
        leftIcon: requiredMark(),
        customWidget: summary,
      },
    );
    row.tapOnIt = () => void this.openReimbursementDetails();
    this.reimbusementDetailsItem = row;
  }

  buildReimbusementDetailsWidget(): ReactNode {
    return <LineItemSummary items={this.reimbursementDetails} />;
  }

  private showLineItems(items: LineItem[]): void {
    // The array is replaced, not edited, and the row may not exist yet. Title and summary are
    // updated together so the count matches the items shown.
    this.reimbursementDetails = items;
    const row = this.reimbusementDetailsItem;
    if (!row) return;
    row.widget = this.buildReimbusementDetailsWidget();
    row.title = lineItemTitle(items.length);
  }

  /** Opens the line-item editor; its "保存" replaces the items, its back changes nothing. */
  async openReimbursementDetails(): Promise<void> {
    // The editor needs a project id, so a missing or cleared project ends here with a hint.
    const project = this.belongsProjectItem?.toServerValue;
    if (project == null || project === '') {
      this.toast('请选择所属项目');
      return;
    }
    // Loaded on demand, so the editor's module is requested when the user first opens it.
    const { ReimbursementItemList } = await import(
      '@/employee/pages/apply/reimbusement_item_list/reimbursement_item_list'
    );
    const result = await navigator.push<LineItem[] | null>(
      <ReimbursementItemList
        projectId={Number.parseInt(String(project), 10)}
        items={this.reimbursementDetails}
        orgId={this.orgId}
        canAdd={this.belongsItem?.orgType !== '5'}
      />,
    );
    // Anything but an array means the editor was left without saving. An empty array is a valid
    // result and empties the items.
    if (!Array.isArray(result)) return;
    this.showLineItems(result);
    this.e.onChanged();
  }

  /** Empties the line items (the organisation or the project changed); the caller redraws. */
  cleanDetailItems(): void {
    this.showLineItems([]);
  }

  /** The editor's "保存": its cards as line items, handed back as the editor closes. */
  saveReimbursementDetails(cards: readonly ReimbursementCard[], layer: PopContext): void {
    // The source is spread first so that the card's values win over the old ones while its other
    // keys survive. A card without a source starts from an empty object.
    const items = cards.map(
      (card): LineItem => ({
        ...(card.source ?? {}),
        projectTypeName: card.type.name ?? null,
        projectTypeId: card.type.id ?? null,
        projectAmount: card.amount,
        fileImageList: card.fileImageList,
        remark: card.remark,
      }),
    );
    // The model's own list is not touched here; it changes when `openReimbursementDetails`
    // receives these items as the editor's result.
    popIfTop(layer as HTMLElement | null, items);
  }

  /** The items of a stored application or a restored draft become the form's. */
  setLineItemsFrom(application: ReimbursementDetailEntity, attachments: RestoredDraft['attachments'] = []): void {
    // Sets just the array, so call it before the first build, which makes the row's title and
    // summary from it. An application without a list leaves the current items in place.
    if (application.employeeReimburseProjects) {
      this.reimbursementDetails = lineItemsFromApplication(application.employeeReimburseProjects, attachments);
    }
  }

  private uploadsRunning(): boolean {
    // Passes the attachment list of each line item as its own argument. Saving and submitting both
    // ask this before they collect anything.
    return isUploading(...this.reimbursementDetails.map((i) => i.fileImageList));
  }

  // ---- drafts -------------------------------------------------------------------------------

  static draftKey(userKey: number | null | undefined): string {
    // A missing key would give a name ending in "null" or "undefined", shared by every user
    // without a key, so the methods here that use the store test the key first.
    return `${DRAFT_KEY_PREFIX}${userKey}`;
  }

  /** Offers the user's draft; null when there is none or the user declines it. */
  async openDrafts(userKey: number | null | undefined, context: PopContext): Promise<RestoredDraft | null> {
    let stored: string | null;
    try {
      if (userKey === null || userKey === undefined) return null;
      // A store that cannot be read is treated as having no draft, so opening the form does not
      // fail because of it.
      stored = await draftStore().get(ReimbursementModel.draftKey(userKey));
    } catch (error) {
      console.debug(`draft not read: ${String(error)}`);
      return null;
    }
    if (stored === null) return null;
    // A constant keeps the type narrowed to string inside the callback below.
    const text = stored;
    // The text is parsed inside the callback, not before the question. If parsing fails, the user
    // gets a toast and the result is null; the stored text is not removed here.
    return askToOpenDraft(context, () => {
      try {
        return ReimbursementModel.readDraft(text);
      } catch (error) {
        console.debug(`draft not readable: ${String(error)}`);
        this.toast('草稿无法打开');
        return null;
      }
    });
  }

  /** A draft's text as the application it restores, with its line items' attachments. */
  static readDraft(text: string): RestoredDraft {
    // Throws on text that is not valid JSON; `openDrafts` catches that.
    const json = JSON.parse(text);
    const application = ReimbursementDetailEntity.fromJson(json);
    const projects: unknown[] = Array.isArray(json?.employeeReimburseProjects) ? json.employeeReimburseProjects : [];
    // One entry per line item, even for an item without files, so the positions match. Two items,
    // the first with two files and the second with none, give [[file, file], null].
    const attachments = projects.map((p) => {
      const files = (p as { fileImageList?: unknown } | null)?.fileImageList;
      return Array.isArray(files) ? files.map((f) => (f === null ? null : FileImageReq.fromJson(f))) : null;
    });
    return { application, attachments };
  }

  /**
   * Stores the form as the user's draft, replacing an earlier one; an empty form writes nothing.
   * Fails (writing nothing) without a user, while uploads run, or for an item without type or amount.
   */
  async saveDrafts(
    userKey: number | null | undefined,
    sections: readonly FormSection[],
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<void> {
    // Raised as an error so that the caller does not take the draft for saved, whereas
    // `deleteDrafts` simply returns without a user.
    if (userKey === null || userKey === undefined) throw new Error('No user to keep the draft for');
    if (this.uploadsRunning()) refuse(ATTACHMENT_WAIT_MESSAGE);
    const validationResult = quiet ? new FormValidationResult() : null;
    const body = FormTableUtils.getInputPostBody(sections, { validateFlag: false, validationResult }) ?? {};
    // An organisation counts when its id is above 0, other values when they have a length above 0.
    // An id of -1, an empty text, an empty list or a bare number does not count.
    const counts = Object.entries(body).some(([key, value]) =>
      key === 'attributionId' ? Number(value) > 0 : ((value as { length?: number } | null)?.length ?? 0) > 0,
    );
    // Returns before writing, so a draft stored earlier remains.
    if (!counts) return;
    // Runs before the store is touched: if an item is refused, the earlier draft is still intact.
    checkLineItems(this.reimbursementDetails);
    const draft: Record<string, unknown> = { ...body };
    draft.employeeReimburseProjects = this.reimbursementDetails.map(draftLineItem);
    // The id is stored as a number, together with the name to show on reopening. An empty text
    // parses to NaN, which `JSON.stringify` writes as null.
    if (draft.projectId != null) {
      draft.projectId = Number.parseInt(String(draft.projectId), 10);
      draft.projectName = this.belongsProjectItem?.value ?? null;
    }
    // An empty amount is stored as null, so the reopened field is empty and not 0. Text that
    // cannot be read as an amount is stored as 0.
    if (draft.deductibleAmount != null) {
      draft.deductibleAmount = draft.deductibleAmount === '' ? null : fenToYuan(toFen(draft.deductibleAmount) ?? 0);
    }
    if (Array.isArray(draft.employeeDeductionReserves)) {
      // Copies each advance before changing its id to a number, so the records held by the form
      // keep theirs.
      draft.employeeDeductionReserves = (draft.employeeDeductionReserves as AdvanceRecord[]).map((a) => ({
        ...a,
        advanceReimburseId: Number.parseInt(String(a.advanceReimburseId), 10),
      }));
    }
    await draftStore().put(ReimbursementModel.draftKey(userKey), JSON.stringify(draft));
  }

  async deleteDrafts(userKey: number | null | undefined): Promise<void> {
    if (userKey === null || userKey === undefined) return;
    await draftStore().remove(ReimbursementModel.draftKey(userKey));
  }

  // ---- submission ---------------------------------------------------------------------------

  /** Checks and files the application (a change with `id`); fails with the first problem found. */
  async submitReimbursement(
    sections: readonly FormSection[],
    rule: EmployeeAttendanceFormPT | null,
    id: number | null,
  ): Promise<unknown> {
    // The checks run in a fixed order and the first failure ends the submission: running uploads,
    // the rows' own validation, the approvers, then the line items. No request goes out before
    // they pass.
    if (this.uploadsRunning()) refuse(ATTACHMENT_WAIT_MESSAGE);
    const body = FormTableUtils.getInputPostBody(sections);
    if (body === null) refuse(FormErrorCode.validationFailed);
    if (!rule?.approverPT || rule.approverPT.length === 0) refuse(NO_APPROVER);
    const user = this.userInfo;
    const org = this.belongsItem;
    // The user's own organisation goes under `attributionId`, replacing a value the rows may have
    // put there. The one chosen in the form goes under `otherAttributionId`.
    body.attributionId = user?.estimatedAttributionId ?? null;
    body.attributionName = user?.estimatedAttributionName ?? null;
    body.otherAttributionId = org?.toServerValue ?? null;
    body.otherAttributionName = org ? chosenOwnName(org) : null;
    body.departmentName = this.belongsDeptItem?.value ?? null;
    body.departmentId = user?.departmentId ?? null;
    const deduction = this.type === ReimburseType.deductibleReserve;
    // A deduction is settled from advances and needs no line items; the other payment types need
    // at least one.
    if (!deduction && this.reimbursementDetails.length === 0) refuse(' 明细不能为空');
    if (deduction) {
      // A deduction submits a total of 0, and its project name is the names of the chosen advances
      // joined by commas, such as "A,B".
      body.totalAmount = 0;
      const chosen = this.prepaidFundItem?.toServerValue;
      if (Array.isArray(chosen))
        body.projectName = chosen.map((a: AdvanceRecord) => translateNull(a.projectName)).join(',');
    } else {
      // Items are checked before they are summed, so the total comes from entries that passed. The
      // project name is the text shown in the project row.
      checkLineItems(this.reimbursementDetails);
      body.totalAmount = lineItemTotal(this.reimbursementDetails);
      body.projectName = this.belongsProjectItem?.value ?? null;
      body.employeeReimburseProject = this.reimbursementDetails.map(submittedLineItem);
    }
    // The JSON round trip leaves plain data and drops undefined values. As this is assigned last,
    // the rule's keys win over equal ones in the body.
    Object.assign(body, JSON.parse(JSON.stringify(EmployeeAttendanceFormPT.toJson(rule))));
    // Tests for null and not for a falsy value, so an id of 0 would still be a change.
    if (id === null) return Api.addReimbursement(body);
    body.id = id;
    const data = await Api.updateReimbursement(body);
    // Comes after the awaited update, so a failed request announces nothing.
    this.fireApprovalEvent(id);
    return data;
  }

  // ---- related trips ------------------------------------------------------------------------

  /** One page (10 a page) of the user's trips a payment may relate to. */
  async getMyBusinessList(page: number): Promise<PageListEntity> {
    return PageListEntity.fromJson(await Api.getMyBusinessTrip(page, this.cancelToken), BUSINESS_TRIP_PAGE_SIZE);
  }
}

/** One card of the line-item editor. */
export interface ReimbursementCard {
  /**
   * A missing name or id is turned into null when the cards are saved as line items.
   */
  type: { name?: string | null; id?: string | null };
  /**
   * Saved as the item's `projectAmount` in text form, without conversion.
   */
  amount: string;
  fileImageList: (FileImageReq | null)[];
  remark: string;
  /**
   * Saving reads `amount` and `remark`, not the controllers, so typed text has to be copied into
   * those two fields beforehand.
   */
  amountController: TextEditingController;
  remarkController: TextEditingController;
  /** The item the card was made from, whose other keys it keeps. */
  source: LineItem | null;
}
