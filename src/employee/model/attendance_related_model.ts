import { createElement, type ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { firstRecords } from '@/base/utils/entity';
import {
  FormErrorCode,
  type FormItem,
  type FormSection,
  FormTableUtils,
  type FormTreeNode,
} from '@/base/utils/form_table_utils';
import { ApiError, NetUtils } from '@/base/utils/net_utils';
import { ModalProgress } from '@/base/widgets/modal_progress';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { ApplyModifyEvent } from '@/business_module/event/events';
import { BaseModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import * as trip from '@/employee/model/apply_forms/business_trip_rows';
import * as shifts from '@/employee/model/apply_forms/change_shifts_rows';
import { refuse } from '@/employee/model/apply_forms/form_rows';
import * as goOut from '@/employee/model/apply_forms/go_out_rows';
import * as leave from '@/employee/model/apply_forms/leave_rows';
import * as card from '@/employee/model/apply_forms/make_up_the_card_rows';
import * as shadowing from '@/employee/model/apply_forms/post_training_rows';
import * as overtime from '@/employee/model/apply_forms/work_overtime_rows';
import type { PostTrainingEntity } from '@/employee/model/approval/apply_detail_entities';
import type {
  EmployeeBusinessTripEntity,
  EmployeeGoOutEntity,
  EmployeeLeaveEntity,
  EmployeeMakeUpTheCardEntity,
  EmployeeOverTimeEntity,
  EmployeeShiftEntity,
} from '@/employee/model/employee_entities';
import { EmployeeAttendanceFormPT } from '@/employee/model/employee_entities';
import type { WorkAreaModel } from '@/employee/model/work_area_model';
import { appendWorkAreaTree, type WorkAreaTreeNode } from '@/employee/model/work_area_tree';
import {
  ApproverLine,
  CopyLine,
  ScheduleBoard,
  type ScheduleEntry,
  valueText,
} from '@/employee/widgets/apply/apply_form_widgets';

export type { ScheduleEntry };

type Callback = () => void;
type Body = Record<string, any>;
/** A write: it takes no cancel token, so leaving the form never stops one already sent. */
type Send = (body: Body) => Promise<unknown>;

export { appendWorkAreaTree, type WorkAreaTreeNode };

/** Midnight of the moment's local calendar day. */
function dayOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * The number of calendar days a span touches: from the first moment's local day to the second's,
 * both counted (the same day gives 1, the 1st to the 3rd gives 3).
 */
export function calculateDiffDays(first: Date, second: Date): number {
  return Math.round((dayOf(second).getTime() - dayOf(first).getTime()) / 86_400_000) + 1;
}

/** The schedule entries an answer holds, each value in its text form; anything but a list fails. */
function scheduleEntries(data: unknown): ScheduleEntry[] {
  if (!Array.isArray(data)) throw new TypeError('queryWorkingTimeByEmpId: the answer is not a list');
  return firstRecords(data, 'attendance_related_model').map((row) => {
    const r = (row ?? {}) as Record<string, unknown>;
    const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    return { time: text(r.time), scheduleTime: text(r.scheduleTime) };
  });
}

/**
 * The form model of the staff applications: it keeps every row of the kind forms, loads the
 * approval rule, asks the server for the duration of a span, shows the working schedule,
 * converts the work-area tree and files the applications. A page makes its own and disposes it.
 */
export class AttendanceRelatedModel extends BaseModel {
  /** Builder of the approver and copy rows; the payment form substitutes its own layout. */
  formTableUtils = new FormTableUtils();
  /** Redraws the page for an answer that changes rows without running the page's change callback. */
  repaint: Callback | null = null;

  scheduleTimeItem: FormItem | null = null;

  // Overtime
  workOverTimeBeginDateTimeItem: FormItem | null = null;
  workOverTimeEndDateTimeItem: FormItem | null = null;
  workOverTimeDurationItem: FormItem | null = null;
  workOvertimeReasonItem: FormItem | null = null;
  workOvertimeSiteItem: FormItem | null = null;
  workOverTimeTypeItem: FormItem | null = null;
  workOverTimeFileItem: FormItem | null = null;
  // Leave
  leaveTypeItem: FormItem | null = null;
  leaveBeginDateItem: FormItem | null = null;
  leaveEndDateItem: FormItem | null = null;
  leaveHalfHourBeginDateTimeItem: FormItem | null = null;
  leaveHalfHourEndDateTimeItem: FormItem | null = null;
  leaveOtherHalfHourBeginDateTimeItem: FormItem | null = null;
  leaveOtherHalfHourEndDateTimeItem: FormItem | null = null;
  durationItem: FormItem | null = null;
  leaveAdjustmentDurationItem: FormItem | null = null;
  otherDurationItem: FormItem | null = null;
  leaveAdjustmentRemainingItem: FormItem | null = null;
  leaveAdjustmentSumItem: FormItem | null = null;
  reasonItem: FormItem | null = null;
  attachmentItem: FormItem | null = null;
  parentalAttachmentItem: FormItem | null = null;
  otherholidayAttachmentItem: FormItem | null = null;
  attachmentTipsItem: FormItem | null = null;
  parentalAttachmentTipsItem: FormItem | null = null;
  otherholidayAttachmentTipsItem: FormItem | null = null;
  leaveAdjustmentWarningItem: FormItem | null = null;
  // Shift change
  shiftDateItem: FormItem | null = null;
  shiftCurrentShiftItem: FormItem | null = null;
  shiftChangeTargetItem: FormItem | null = null;
  shiftChangedShiftItem: FormItem | null = null;
  // Business trip
  businessTripBelongsItem: FormItem | null = null;
  businessBeginDateTimeItem: FormItem | null = null;
  businessEndDateTimeItem: FormItem | null = null;
  businessDurationItem: FormItem | null = null;
  businessAttachmentItem: FormItem | null = null;
  // Going out
  goOutBeginDateTimeItem: FormItem | null = null;
  goOutEndDateTimeItem: FormItem | null = null;
  goOutDurationItem: FormItem | null = null;
  // Card make-up
  makeUpTheCardTimeItem: FormItem | null = null;
  // Job shadowing
  postOrgItem: FormItem | null = null;
  postEmployeeItem: FormItem | null = null;
  postPositionItem: FormItem | null = null;
  postDateItem: FormItem | null = null;

  // The leave form's sections per leave-type group, each built once.
  sickLeaveSections: FormSection[] | null = null;
  personalLeaveSections: FormSection[] | null = null;
  pregnancyLeaveSections: FormSection[] | null = null;
  breakOffAndAnnualSections: FormSection[] | null = null;
  parentalLeaveSections: FormSection[] | null = null;
  dayLeaveSections: FormSection[] | null = null;
  otherLeaveSections: FormSection[] | null = null;

  /** The leave-type code whose rows the leave form shows. */
  leaveType = 'LEAVE';
  /** The last duration the server computed; sent as "days" with the rule query. */
  duration = 0.0;
  lessOneHourDate: string | null = null;
  /** The span of the last computed duration, as server texts. */
  startTime: string | null = null;
  endTime: string | null = null;
  unit: string | null = null;
  /** Run after each computed leave duration (the leave page reloads its rule). */
  reloadCallback: Callback | null = null;
  scheduleTimes: ScheduleEntry[] | null = null;
  isMoreThanThreeDays = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private scheduleGeneration = 0;
  /** @internal Loads whose older answers are dropped, by name. */
  readonly generations = new Map<string, number>();

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  /** Runs `fn` after `ms` unless the model is disposed first. */
  later(ms: number, fn: Callback): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Starts a load of the named kind; the returned check answers whether it is still the latest. */
  latest(name: string): () => boolean {
    const generation = (this.generations.get(name) ?? 0) + 1;
    this.generations.set(name, generation);
    return () => this.generations.get(name) === generation && !this.isDisposed;
  }

  /** The current user, read through a user model on this model's cancel token. */
  currentUser(): Promise<UserInfoEntity> {
    return new UserModel(this.cancelToken).getUserInfo();
  }

  // ---- approval rule ------------------------------------------------------------------------

  /**
   * The approval rule of a kind (or custom form) for the last computed span; never fails: on an
   * error it shows it and answers a rule without approvers.
   */
  async getRules(
    code: string,
    {
      fileOptionReq,
      otherAttributionId,
      projectId,
    }: { fileOptionReq?: readonly unknown[] | null; otherAttributionId?: unknown; projectId?: unknown } = {},
  ): Promise<EmployeeAttendanceFormPT> {
    try {
      const user = await this.currentUser();
      const body: Body = { approvalRuleCode: code, userId: user.id, days: this.duration };
      if (this.startTime != null) body.startTime = this.startTime;
      if (this.endTime != null) body.endTime = this.endTime;
      if (this.unit != null) body.unit = this.unit;
      if (projectId != null) body.meetCondition = projectId;
      if (otherAttributionId != null) body.otherAttributionId = otherAttributionId;
      if (fileOptionReq && fileOptionReq.length > 0) body.fileOptionReq = fileOptionReq;
      const data = await Api.getEmployeeAttendanceApproveRules(body, this.cancelToken);
      const rule = EmployeeAttendanceFormPT.fromJson(data);
      // The approvers' faces are in view at the form's top: fetched with the answer.
      AssetsUtils.fetchAhead((rule.approverPT ?? []).map((a) => NetUtils.buildUrlForFile(a?.address)));
      return rule;
    } catch (error) {
      this.toastError(error);
      return EmployeeAttendanceFormPT.create();
    }
  }

  /** The approvers' row: their avatars and names in order; adds nothing to a body. */
  buildVerifiesItem(_context: PopContext, rule: EmployeeAttendanceFormPT | null | undefined): FormItem {
    const item = FormTableUtils.buildCustomWidgetFormItem('', {
      customWidget: createElement(ApproverLine, { approvers: rule?.approverPT }),
    });
    item.cellHeight = 120;
    return item;
  }

  /** The copy recipients' row: their names joined by ","; adds nothing to a body. */
  buildCopiesItem(rule: EmployeeAttendanceFormPT | null | undefined): FormItem {
    return FormTableUtils.buildCustomWidgetFormItem('', {
      customWidget: createElement(CopyLine, { copies: rule?.copyPT }),
    });
  }

  /** The last section of every kind: the approver row, then the copy row. */
  buildRuleSection(context: PopContext, rule: EmployeeAttendanceFormPT | null | undefined): FormSection {
    return [this.buildVerifiesItem(context, rule), this.buildCopiesItem(rule)];
  }

  // ---- duration -----------------------------------------------------------------------------

  /**
   * Asks the server for the duration of a span once both ends are picked and shows it in the row;
   * `onChanged` runs only after a success. A failure shows "出错了" and makes the row send 0.
   */
  async dateTimeChanged(
    _context: PopContext,
    onChanged: Callback | null | undefined,
    type: string,
    start: Date | null | undefined,
    end: Date | null | undefined,
    durationRow: FormItem,
    { beginQuantu, endQuantu, leaveType }: { beginQuantu?: string; endQuantu?: string; leaveType?: string } = {},
  ): Promise<void> {
    if (!start || !end) return;
    let user: UserInfoEntity;
    try {
      user = await this.currentUser();
    } catch (error) {
      console.debug(String(error));
      return;
    }
    const startTime = BaseDateUtils.formatToServer(start);
    const endTime = BaseDateUtils.formatToServer(end);
    const body: Body = { startTime, endTime, applyType: type, userId: user.id };
    if (leaveType !== undefined) body.leaveType = leaveType;
    if (beginQuantu !== undefined) body.startTimeQuantu = beginQuantu;
    if (endQuantu !== undefined) body.endTimeQuantu = endQuantu;
    ModalProgress.show();
    try {
      const data = (await Api.getVocationDuration(body, this.cancelToken)) as Record<string, unknown> | null;
      const duration = data?.duration;
      const unit = data?.unit ?? null;
      const lessOneHourDate = data?.lessOneHourDate ?? null;
      if (typeof duration !== 'number' || !Number.isFinite(duration)) throw new TypeError('computingTime: no duration');
      if (unit !== null && typeof unit !== 'string') throw new TypeError('computingTime: unit is not a text');
      if (lessOneHourDate !== null && typeof lessOneHourDate !== 'string') {
        throw new TypeError('computingTime: lessOneHourDate is not a text');
      }
      durationRow.widget = valueText(`${duration}${unit ?? ''}`, { green: true });
      durationRow.toServerValue = duration;
      this.duration = duration;
      this.startTime = startTime;
      this.endTime = endTime;
      this.unit = unit;
      this.lessOneHourDate = lessOneHourDate;
      ModalProgress.dismiss();
      onChanged?.();
    } catch (error) {
      console.debug(String(error));
      ModalProgress.dismiss();
      durationRow.widget = valueText('出错了', { green: true });
      durationRow.toServerValue = 0;
      this.repaint?.();
    }
  }

  // ---- working schedule ---------------------------------------------------------------------

  /** Today's first schedule entry, once per model; true when there is one to show. */
  async initScheduleTimeData(): Promise<boolean> {
    if (this.scheduleTimes) return true;
    try {
      const data = await Api.getScheduleTime(BaseDateUtils.formatToServer(new Date()), this.cancelToken);
      const entries = scheduleEntries(data);
      this.scheduleTimes = entries.slice(0, 1);
      return entries.length > 0;
    } catch (error) {
      console.debug(String(error));
      return false;
    }
  }

  /**
   * Shows the schedule of the days a span touches, at most three, with a hint for longer spans;
   * only the latest answer counts, and a failure changes nothing.
   */
  async reloadAttendanceRelatedScheduleTime(
    start: Date | null | undefined,
    end: Date | null | undefined,
    context: PopContext,
    onChanged: Callback | null | undefined,
  ): Promise<void> {
    const generation = ++this.scheduleGeneration;
    let entries: ScheduleEntry[];
    try {
      const data = await Api.getScheduleTime(BaseDateUtils.formatToServer(start ?? new Date()), this.cancelToken);
      entries = scheduleEntries(data);
    } catch (error) {
      console.debug(String(error));
      return;
    }
    if (generation !== this.scheduleGeneration) return;
    let count = 1;
    let more = false;
    if (start && end) {
      const days = calculateDiffDays(start, end);
      more = days > 3;
      count = Math.max(0, Math.min(days, 3));
    }
    this.scheduleTimes = entries.slice(0, count);
    this.isMoreThanThreeDays = more;
    if (this.scheduleTimeItem) this.scheduleTimeItem.widget = this.buildScheduleContainer(context);
    onChanged?.();
  }

  /** The schedule view: "排班时间" over three cells and the hint for spans of more than three days. */
  buildScheduleContainer(_context: PopContext): ReactNode {
    return createElement(ScheduleBoard, {
      entries: this.scheduleTimes,
      moreThanThreeDays: this.isMoreThanThreeDays,
    });
  }

  /** A new schedule row, kept in `scheduleTimeItem` so the reloads can replace its view. */
  buildScheduleItem(context: PopContext): FormItem {
    this.scheduleTimeItem = FormTableUtils.buildCustomWidgetFormItem('', {
      customWidget: this.buildScheduleContainer(context),
    });
    return this.scheduleTimeItem;
  }

  // ---- work-area tree -----------------------------------------------------------------------

  /** The work areas with their departments, as the server's tree; a failure passes to the caller. */
  async getAllWorkArea(): Promise<WorkAreaTreeNode[]> {
    const data = await Api.getAllAreaTree(this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('getAllWorkAreasDept: the answer is not a list');
    return data as WorkAreaTreeNode[];
  }

  /** Appends the server's nodes to `target` as picker nodes; only a node with children gets "children". */
  initWorkAreaTreeData(nodes: readonly WorkAreaTreeNode[] | null | undefined, target: FormTreeNode[]): void {
    appendWorkAreaTree(nodes, target, true);
  }

  /** The name of the node whose value is `id`, depth first; "" when none is. */
  findWorkAreaNameById(nodes: readonly FormTreeNode[] | null | undefined, id: unknown): string {
    for (const node of nodes ?? []) {
      if (node.value === id) return node.name;
      if (node.children && node.children.length > 0) {
        const found = this.findWorkAreaNameById(node.children, id);
        if (found !== '') return found;
      }
    }
    return '';
  }

  // ---- errors, events and the common submission ---------------------------------------------

  /** Shows a failure, except the marker of a row that has shown its own message. */
  override toastError(error: unknown): void {
    if (error instanceof ApiError && error.msg === FormErrorCode.validationFailed) return;
    super.toastError(error);
  }

  /** Tells the record lists that the application with this business id changed. */
  fireApprovalEvent(businessId: number): void {
    ApplicationEvent.event.fire('ApplyModifyEvent', new ApplyModifyEvent(businessId));
  }

  /** The body of the rows, refused when a row fails or the rule names no approver. */
  collectBody(sections: readonly FormSection[], rule: EmployeeAttendanceFormPT | null | undefined): Body {
    const body = FormTableUtils.getInputPostBody(sections);
    if (body === null) refuse(FormErrorCode.validationFailed);
    if (!rule?.approverPT || rule.approverPT.length === 0) refuse('审批规则无审批人，请联系管理员处理');
    return body;
  }

  /** Adds the user's id and the rule's approvers and copy recipients to the body. */
  async signBody(body: Body, rule: EmployeeAttendanceFormPT | null | undefined): Promise<void> {
    const user = await this.currentUser();
    body.userId = user.id;
    const json = JSON.parse(JSON.stringify(EmployeeAttendanceFormPT.toJson(rule ?? EmployeeAttendanceFormPT.create())));
    Object.assign(body, json);
  }

  /**
   * Sends a signed body: with a business id as a change (its key added, the change announced after
   * the server took it), else as a new application.
   */
  async fileApplication(
    body: Body,
    businessId: number | null | undefined,
    add: Send,
    update: Send,
    idKey = 'applyBusinessId',
  ): Promise<unknown> {
    if (businessId === null || businessId === undefined) return add(body);
    body[idKey] = businessId;
    const data = await update(body);
    this.fireApprovalEvent(businessId);
    return data;
  }

  /**
   * The submission every kind shares: the rows' body (refused at a failing row or without
   * approvers), the kind's own steps on it, the user and the rule, then the add or the change.
   */
  async submitApplication(
    sections: readonly FormSection[],
    rule: EmployeeAttendanceFormPT | null | undefined,
    businessId: number | null | undefined,
    { add, update, idKey }: { add: Send; update: Send; idKey?: string },
    prepare: (body: Body) => void,
  ): Promise<unknown> {
    const body = this.collectBody(sections, rule);
    prepare(body);
    await this.signBody(body, rule);
    return this.fileApplication(body, businessId, add, update, idKey);
  }

  // ---- the kinds ----------------------------------------------------------------------------

  getLeaveItems(context: PopContext, onChanged: Callback, record: EmployeeLeaveEntity, rule: EmployeeAttendanceFormPT) {
    return leave.getLeaveItems(this, context, onChanged, record, rule);
  }

  leaveDateChanged(onChanged: Callback, context: PopContext): Promise<void> {
    return leave.leaveDateChanged(this, onChanged, context);
  }

  /** Starts the balance query; the promise settles once its answer is shown. */
  reloadBreakOffAndAnnualItems(onChanged: Callback | null | undefined): Promise<void> {
    return leave.reloadBreakOffAndAnnualItems(this, onChanged);
  }

  submitLeaveRequest(sections: FormSection[], rule: EmployeeAttendanceFormPT, businessId: number | null) {
    return leave.submitLeaveRequest(this, sections, rule, businessId);
  }

  getGoOutItems(context: PopContext, onChanged: Callback, record: EmployeeGoOutEntity, rule: EmployeeAttendanceFormPT) {
    return goOut.getGoOutItems(this, context, onChanged, record, rule);
  }

  goOutDateTimeChanged(onChanged: Callback, context: PopContext): Promise<void> {
    return goOut.goOutDateTimeChanged(this, onChanged, context);
  }

  submitGoOut(sections: FormSection[], rule: EmployeeAttendanceFormPT, businessId: number | null) {
    return goOut.submitGoOut(this, sections, rule, businessId);
  }

  getBusinessTripItems(
    context: PopContext,
    onChanged: Callback,
    record: EmployeeBusinessTripEntity,
    rule: EmployeeAttendanceFormPT,
    workAreas: readonly WorkAreaTreeNode[],
    isReimbursment: number,
  ) {
    return trip.getBusinessTripItems(this, context, onChanged, record, rule, workAreas, isReimbursment);
  }

  businessDateTimeChanged(onChanged: Callback, context: PopContext): Promise<void> {
    return trip.businessDateTimeChanged(this, onChanged, context);
  }

  submitBusinessTrip(
    sections: FormSection[],
    rule: EmployeeAttendanceFormPT,
    isReimbursment: number,
    closeOut: number,
    applyBusinessId: number | null,
  ) {
    return trip.submitBusinessTrip(this, sections, rule, isReimbursment, closeOut, applyBusinessId);
  }

  getMakeUpTheCardItems(
    context: PopContext,
    onChanged: Callback,
    record: EmployeeMakeUpTheCardEntity,
    rule: EmployeeAttendanceFormPT,
  ) {
    return card.getMakeUpTheCardItems(this, context, onChanged, record, rule);
  }

  submitMakeUpTheCard(sections: FormSection[], rule: EmployeeAttendanceFormPT, businessId: number | null) {
    return card.submitMakeUpTheCard(this, sections, rule, businessId);
  }

  getWorkOverTimeItems(
    context: PopContext,
    onChanged: Callback,
    rule: EmployeeAttendanceFormPT,
    record: EmployeeOverTimeEntity,
  ) {
    return overtime.getWorkOverTimeItems(this, context, onChanged, rule, record);
  }

  workOverTimeDateTimeChanged(onChanged: Callback, context: PopContext): Promise<void> {
    return overtime.workOverTimeDateTimeChanged(this, onChanged, context);
  }

  submitWorkOvertime(sections: FormSection[], rule: EmployeeAttendanceFormPT, businessId: number | null) {
    return overtime.submitWorkOvertime(this, sections, rule, businessId);
  }

  getChangeShiftsItems(
    context: PopContext,
    onChanged: Callback,
    record: EmployeeShiftEntity,
    rule: EmployeeAttendanceFormPT,
  ) {
    return shifts.getChangeShiftsItems(this, context, onChanged, record, rule);
  }

  reloadShiftScheduling(onChanged: Callback | null | undefined): Promise<void> {
    return shifts.reloadShiftScheduling(this, onChanged);
  }

  submitChangeShift(sections: FormSection[], rule: EmployeeAttendanceFormPT, businessId: number | null) {
    return shifts.submitChangeShift(this, sections, rule, businessId);
  }
  getPostApplication(
    context: PopContext,
    onChanged: Callback,
    entity: PostTrainingEntity,
    rule: EmployeeAttendanceFormPT,
    workAreas: WorkAreaModel,
  ) {
    return shadowing.getPostApplication(this, context, onChanged, entity, rule, workAreas);
  }

  /** The job-shadowing form's sections from the rows it holds. */
  postApplicationSections(context: PopContext, rule: EmployeeAttendanceFormPT) {
    return shadowing.postApplicationSections(this, context, rule);
  }

  initPostOrgItem(context: PopContext, onChanged: Callback, entity: PostTrainingEntity, workAreas: WorkAreaModel) {
    shadowing.initPostOrgItem(this, context, onChanged, entity, workAreas);
  }

  initPostEmployeeItem(context: PopContext, onChanged: Callback, entity: PostTrainingEntity) {
    shadowing.initPostEmployeeItem(this, context, onChanged, entity);
  }

  initPostPositionItem(context: PopContext, onChanged: Callback, entity: PostTrainingEntity) {
    shadowing.initPostPositionItem(this, context, onChanged, entity);
  }

  initPostDateItem(context: PopContext, onChanged: Callback, entity: PostTrainingEntity) {
    shadowing.initPostDateItem(this, context, onChanged, entity);
  }

  getOrgPostUserList(orgId: number) {
    return shadowing.getOrgPostUserList(this, orgId);
  }

  getOrgPostPosition(orgId: number | null) {
    return shadowing.getOrgPostPosition(this, orgId);
  }

  submitPostTraining(sections: FormSection[], rule: EmployeeAttendanceFormPT) {
    return shadowing.submitPostTraining(this, sections, rule);
  }
}
