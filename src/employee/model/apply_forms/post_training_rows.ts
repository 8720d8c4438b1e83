/*
 * Builds the four rows of the job-shadowing form on the shared model, lists them as sections and
 * files the result. `getPostApplication` sets the rows up, and `postApplicationSections` reads
 * them back without building anything. The kindergarten row leads: the person and position pickers
 * stay shut until it has a value, and changing it replaces the person row. Submission collects the
 * body from the sections, checks the four values in form order and then adds the rule's people.
 */
import { translateNull } from '@/base/utils/common';
import { type FormOption, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { requiredMark } from '@/business_module/widgets/forms/form_marks';
import { Api } from '@/employee/api/api';
import type { PostTrainingEntity } from '@/employee/model/approval/apply_detail_entities';
import type { AttendanceRelatedModel } from '@/employee/model/attendance_related_model';
import { EmployeeAttendanceFormPT, PostPosition, UserInfo } from '@/employee/model/employee_entities';
import type { WorkAreaModel } from '@/employee/model/work_area_model';
import { refuse, requiredValue, storedDateRow, toDay } from './form_rows';

// The job-shadowing application "跟岗申请": a kindergarten, one of its staff, a position and a day.

type Model = AttendanceRelatedModel;
type Callback = () => void;

/** The staff of a kindergarten; a failure reaches the caller. */
export async function getOrgPostUserList(model: Model, orgId: number): Promise<UserInfo[]> {
  return UserInfo.listFromJson(await Api.queryOrgPostUserList(orgId, model.cancelToken));
}

/** The positions of an organisation; a failure reaches the caller. */
export async function getOrgPostPosition(model: Model, orgId: number | null): Promise<PostPosition[]> {
  return PostPosition.listFromJson(await Api.getOrgPostPosition(orgId, model.cancelToken));
}

/**
 * Ids become texts for the pickers: 101 gives '101' and 0 gives '0', while null and undefined give
 * an empty text, which `afterKindergarten` counts as nothing chosen.
 */
const text = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The kindergartens to choose from: the selected one for a kindergarten user, else every work area. */
async function kindergartens(model: Model, workAreas: WorkAreaModel): Promise<FormOption[]> {
  const user = await model.currentUser();
  // Both branches yield a list, so a kindergarten user gets a picker with one entry, which still
  // has to be confirmed.
  const areas = user.orgType === '3' ? [await workAreas.getSelected()] : await workAreas.getAll();
  return areas.map((a) => ({ name: translateNull(a.orgName), value: text(a.orgId) }));
}

/** Opens a row only once a kindergarten is chosen. */
function afterKindergarten(model: Model): () => boolean {
  // The check is returned as a function so that it reads the kindergarten when the picker is about
  // to open, not when the row is built.
  return () => {
    const chosen = model.postOrgItem?.toServerValue;
    if (chosen === null || chosen === undefined || chosen === '') {
      model.toast('请选择园所');
      return false;
    }
    return true;
  };
}

export function initPostOrgItem(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  entity: PostTrainingEntity,
  workAreas: WorkAreaModel,
): void {
  // `??=` keeps a row that already exists together with its choice, so the entity's values count
  // only the first time.
  model.postOrgItem ??= FormTableUtils.buildServerPickerSelectionFormItem(context, '园所名称', {
    fieldName: 'postOrgId',
    value: translateNull(entity.postOrgName),
    currentValue: text(entity.postOrgId),
    getSelections: () => kindergartens(model, workAreas),
    leftIcon: requiredMark(),
    validateObject: requiredValue('请选择园所'),
    // The person row is replaced before `onChanged` runs, so a caller that rebuilds its sections
    // there already finds the new row.
    dataChangeHandler: () => {
      // Another kindergarten: the person picked for the last one goes.
      initPostEmployeeItem(model, context, onChanged, entity);
      onChanged();
    },
  });
}

/** A new person row for the kindergarten now chosen, back at the entity's values. */
export function initPostEmployeeItem(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  entity: PostTrainingEntity,
): void {
  const chosen = model.postOrgItem?.toServerValue;
  // A chosen '101' becomes 101. With nothing chosen, or a text that is no number, the id is 0,
  // since `|| 0` also catches NaN.
  const orgId = Number.parseInt(chosen ? String(chosen) : '0', 10) || 0;
  // Plain assignment, unlike the other rows: `orgId` is fixed when the row is built, so a kept row
  // would go on listing the staff of the previous kindergarten.
  model.postEmployeeItem = FormTableUtils.buildServerPickerSelectionFormItem(context, '跟岗姓名', {
    fieldName: 'postEmloyee',
    value: translateNull(entity.postEmloyeeName),
    currentValue: text(entity.postEmloyee),
    getSelections: async () =>
      (await getOrgPostUserList(model, orgId)).map((u) => ({ name: translateNull(u.userName), value: text(u.userId) })),
    shouldShowPicker: afterKindergarten(model),
    leftIcon: requiredMark(),
    dataChangeHandler: onChanged,
  });
}

export function initPostPositionItem(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  entity: PostTrainingEntity,
): void {
  model.postPositionItem ??= FormTableUtils.buildServerPickerSelectionFormItem(context, '跟岗岗位', {
    fieldName: 'postPositionId',
    value: translateNull(entity.postPositionName),
    currentValue: text(entity.postPositionId),
    getSelections: async () => {
      const user = await model.currentUser();
      // The positions are asked for the current user's organisation, not the chosen kindergarten,
      // so this row can stay when the kindergarten changes.
      const positions = await getOrgPostPosition(model, user.orgId);
      return positions.map((p) => ({ name: translateNull(p.positionName), value: text(p.positionId) }));
    },
    shouldShowPicker: afterKindergarten(model),
    leftIcon: requiredMark(),
    dataChangeHandler: onChanged,
  });
}

export function initPostDateItem(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  entity: PostTrainingEntity,
): void {
  model.postDateItem ??= storedDateRow(context, onChanged, 'postDate', '跟岗时间', entity.postDate, {
    datePickerType: 0,
    shown: toDay,
  });
}

/** The form as it stands: the four rows, then the approvers and copy recipients. */
export function postApplicationSections(
  model: Model,
  context: PopContext,
  rule: EmployeeAttendanceFormPT,
): FormSection[] {
  const rows = [model.postOrgItem, model.postEmployeeItem, model.postPositionItem, model.postDateItem];
  return [rows.filter((r) => r !== null), model.buildRuleSection(context, rule)];
}

export function getPostApplication(
  model: Model,
  context: PopContext,
  onChanged: Callback,
  entity: PostTrainingEntity,
  rule: EmployeeAttendanceFormPT,
  workAreas: WorkAreaModel,
): FormSection[] {
  // The kindergarten row must come first because the person row reads its id while being built.
  // Calling this again keeps three of the rows but renews the person row from the entity; to read
  // the form without losing that choice, use `postApplicationSections`.
  initPostOrgItem(model, context, onChanged, entity, workAreas);
  initPostEmployeeItem(model, context, onChanged, entity);
  initPostPositionItem(model, context, onChanged, entity);
  initPostDateItem(model, context, onChanged, entity);
  return postApplicationSections(model, context, rule);
}

/** Checks and files the application; the ids go out as texts, the rule's two lists always. */
export async function submitPostTraining(
  model: Model,
  sections: readonly FormSection[],
  rule: EmployeeAttendanceFormPT | null | undefined,
): Promise<unknown> {
  // The function is async, so a refusal thrown here or below reaches the caller as a rejected
  // promise, and nothing has been sent by then.
  const body = model.collectBody(sections, rule);
  if (!body.postOrgId) refuse('园所名称不能为空');
  if (!body.postEmloyee) refuse('跟岗姓名不能为空');
  if (!body.postPositionId) refuse('跟岗岗位不能为空');
  if (!body.postDate) refuse('跟岗时间不能为空');
  // A missing rule is replaced by an empty one, so there is still an object to take the two lists
  // from.
  const json = EmployeeAttendanceFormPT.toJson(rule ?? EmployeeAttendanceFormPT.create());
  // The JSON round trip gives the body its own copies of the lists, so later changes to the body
  // leave the rule alone. A null list stays in the body as null.
  Object.assign(body, JSON.parse(JSON.stringify({ approverPT: json.approverPT, copyPT: json.copyPT })));
  return Api.addPostTraining(body);
}
