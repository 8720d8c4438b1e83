import { EmployeeGoOutEntity } from '@/employee/model/employee_entities';
import type { ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage } from './apply_form_page';

const GO_OUT: ApplyFormKind<ApplyFormState> = {
  title: '外出申请',
  testId: 'go-out-form',
  async load({ model, details, id, layer, onChanged }) {
    // The reads need no answer of each other: all go out at once, read in this order.
    const schedule = model.initScheduleTimeData();
    const rules = model.getRules('GOOUT');
    const stored = id === null ? null : details.getGoOutDetail(id);
    stored?.catch(() => undefined);
    if (await schedule) onChanged();
    const rule = await rules;
    const record = stored ? await stored : EmployeeGoOutEntity.create();
    return { rule, sections: model.getGoOutItems(layer, onChanged, record, rule) };
  },
  submit: ({ model, id }, { sections, rule }) => model.submitGoOut(sections, rule, id),
};

/** "外出申请": part of a working day away from the workplace; with an id it changes that application. */
export function GoOutForm({ id = null }: { id?: number | null }) {
  return <ApplyFormPage kind={GO_OUT} id={id} />;
}
