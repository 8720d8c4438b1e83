import { EmployeeOverTimeEntity } from '@/employee/model/employee_entities';
import type { ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage } from './apply_form_page';

interface OvertimeState extends ApplyFormState {
  record: EmployeeOverTimeEntity;
}

const WORK_OVERTIME: ApplyFormKind<OvertimeState> = {
  title: '加班申请',
  testId: 'work-overtime-form',
  blurOnTap: true,
  async load({ model, details, id, layer, onChanged }) {
    // The reads need no answer of each other: all go out at once, read in this order.
    const schedule = model.initScheduleTimeData();
    const stored = id === null ? null : details.getWorkOverTimeDetail(id);
    const rules = model.getRules('OVERTIME');
    stored?.catch(() => undefined);
    if (await schedule) onChanged();
    const record = stored ? await stored : EmployeeOverTimeEntity.create({ overtimeSite: '办公室' });
    const rule = await rules;
    return { record, rule, sections: model.getWorkOverTimeItems(layer, onChanged, rule, record) };
  },
  // The picture row comes and goes with the kind of overtime.
  rebuild: ({ model, layer, onChanged }, { rule, record }) =>
    model.getWorkOverTimeItems(layer, onChanged, rule, record),
  submit: ({ model, id }, { sections, rule }) => model.submitWorkOvertime(sections, rule, id),
};

/** "加班申请": office duty or field work; with an id it changes that application. */
export function WorkOvertimeForm({ id = null }: { id?: number | null }) {
  return <ApplyFormPage kind={WORK_OVERTIME} id={id} />;
}
