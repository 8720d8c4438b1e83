import {
  type ApprovalSystemModelDetaillReq,
  ControlType,
  type FileOptionReq,
  isAnswered,
  OWN_ORGANISATION_RANGE,
  REQUIRED_CONTROL,
} from '@/business_module/model/entity/approval_system_model_entity';
import type { UserInfoEntity } from '@/business_module/model/user_model';

// The rules of a server-designed form: which controls take an answer, which steer the approval
// rule, which work areas a control offers and what the submission refuses.

type Control = ApprovalSystemModelDetaillReq;

const KNOWN = new Set<string>(Object.values(ControlType));

/** Whether the control offers an answer at all where it stands (explanations and unknown kinds do not). */
export function offersInput(control: Control, inGroup: boolean): boolean {
  const type = control.type ?? '';
  if (!KNOWN.has(type) || type === ControlType.explanation) return false;
  return !(inGroup && (type === ControlType.workArea || type === ControlType.group));
}

/** Kinds whose top-level answers steer the approval flow. */
const STEERING = new Set<string>([
  ControlType.workArea,
  ControlType.number,
  ControlType.amount,
  ControlType.singleChoice,
  ControlType.multipleChoice,
]);

export const isChoice = (c: Control) => c.type === ControlType.singleChoice || c.type === ControlType.multipleChoice;
export const optionNamesOf = (c: Control) => (c.multipleList ?? []).map((o) => o?.optionName ?? '');

/** The message of the first required control (or group child) left unanswered; "" when every one is answered. */
export function requiredMessage(controls: readonly Control[]): string {
  for (const control of controls) {
    if (control.type === ControlType.group) {
      for (const child of control.fameilList ?? []) {
        if (!child || child.isEdit !== REQUIRED_CONTROL || !offersInput(child, true) || isAnswered(child)) continue;
        return `${control.configName ?? ''}明细中的${child.configName ?? ''}的值不能为空`;
      }
    } else if (control.isEdit === REQUIRED_CONTROL && offersInput(control, false) && !isAnswered(control)) {
      return `${control.configName ?? ''}的值不能为空`;
    }
  }
  return '';
}

/** The steering answers of the top-level controls, as the rule query takes them. */
export function steeringOptions(formId: string, controls: readonly Control[]): FileOptionReq[] {
  return controls
    .filter((c) => STEERING.has(c.type ?? '') && isAnswered(c))
    .map((c) => ({
      formId,
      modelId: c.id,
      modelType: c.type,
      optionValue: c.configValue,
      optionValueList: c.configValueList,
    }));
}

/** The organisations a work-area control asks for: the user's own, or the last id of each path. */
export function workAreaIds(control: Control, user: UserInfoEntity): number[] {
  if (control.selectRange === OWN_ORGANISATION_RANGE) return user.orgId === null ? [] : [user.orgId];
  return (control.selectRangeValue ?? [])
    .map((path) => path?.at(-1))
    .filter((id): id is number => typeof id === 'number');
}
