import { EmployeeGoOutEntity } from '@/employee/model/employee_entities';
import type { ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage } from './apply_form_page';

const GO_OUT: ApplyFormKind<ApplyFormState> = {
  title: '外出申请',
  testId: 'go-out-form',
  async load({ model, details, id, layer, onChanged }) {
    if (await model.initScheduleTimeData()) onChanged();
    const rule = await model.getRules('GOOUT');
    const record = id === null ? EmployeeGoOutEntity.create() : await details.getGoOutDetail(id);
    return { rule, sections: model.getGoOutItems(layer, onChanged, record, rule) };
  },
  submit: ({ model, id }, { sections, rule }) => model.submitGoOut(sections, rule, id),
};

/** "外出申请": part of a working day away from the workplace; with an id it changes that application. */
export function GoOutForm({ id = null }: { id?: number | null }) {
  return <ApplyFormPage kind={GO_OUT} id={id} />;
}
