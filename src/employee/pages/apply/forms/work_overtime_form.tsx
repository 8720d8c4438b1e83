import { EmployeeOverTimeEntity } from '@/employee/model/employee_entities';
import type { ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage, readFormStart } from './apply_form_page';

interface OvertimeState extends ApplyFormState {
  record: EmployeeOverTimeEntity;
}

const WORK_OVERTIME: ApplyFormKind<OvertimeState> = {
  title: '加班申请',
  testId: 'work-overtime-form',
  blurOnTap: true,
  async load(ctx) {
    const { model, details, layer, onChanged } = ctx;
    const { rule, record: stored } = await readFormStart(ctx, 'OVERTIME', (id) => details.getWorkOverTimeDetail(id));
    const record = stored ?? EmployeeOverTimeEntity.create({ overtimeSite: '办公室' });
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
