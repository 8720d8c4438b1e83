import { FormTableUtils } from '@/base/utils/form_table_utils';
import { LEAVE_TYPE_DICTIONARY } from '@/employee/model/apply_forms/leave_rows';
import { EmployeeLeaveEntity } from '@/employee/model/employee_entities';
import type { ApplyFormContext, ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage, FormFirstReads } from './apply_form_page';

interface LeaveState extends ApplyFormState {
  record: EmployeeLeaveEntity;
}

const sectionsOf = ({ model, layer, onChanged }: ApplyFormContext, { record, rule }: LeaveState) =>
  model.getLeaveItems(layer, onChanged, record, rule);

// The reads need no answer of each other: all go out at once, read in this order.
export const leaveReads = new FormFirstReads(async ({ model, details }, id) => {
  FormTableUtils.preloadDictionary(LEAVE_TYPE_DICTIONARY);
  const schedule = model.initScheduleTimeData();
  const rules = model.getRules('LEAVEAPPLY');
  const stored = id === null ? null : details.getLeaveDetail(id);
  stored?.catch(() => undefined);
  await schedule;
  const rule = await rules;
  const record = stored ? await stored : EmployeeLeaveEntity.create();
  return { scheduleTimes: model.scheduleTimes, rule, record };
});

/** The form's first reads, sent as the route opens and on the touch-down, before the page draws. */
export const firstReads = (props: Record<string, unknown>) => [leaveReads.ahead(props)];

const LEAVE: ApplyFormKind<LeaveState> = {
  title: '请假申请',
  testId: 'leave-form',
  async load(ctx) {
    const { model } = ctx;
    const { scheduleTimes, rule, record } = await leaveReads.read(ctx);
    model.scheduleTimes ??= scheduleTimes;
    const state: LeaveState = { record, rule, sections: [] };
    state.sections = sectionsOf(ctx, state);
    // Each computed duration steers the rule: ask again with the new span; the latest answer counts.
    model.reloadCallback = () => {
      ctx.onChanged();
      const isLatest = model.latest('rule');
      void model.getRules('LEAVEAPPLY').then((next) => {
        if (!isLatest()) return;
        state.rule = next;
        ctx.onChanged();
      });
    };
    return state;
  },
  rebuild: sectionsOf,
  submit: ({ model, id }, { sections, rule }) => model.submitLeaveRequest(sections, rule, id),
};

/** "请假申请": leave of one of the server's leave types; with an id it changes that application. */
export function EmployeeAskforLeaveRequestForm({ id = null }: { id?: number | null }) {
  return <ApplyFormPage kind={LEAVE} id={id} />;
}
