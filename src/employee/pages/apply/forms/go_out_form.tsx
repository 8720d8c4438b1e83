import { EmployeeGoOutEntity } from '@/employee/model/employee_entities';
import type { ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage, readFormStart } from './apply_form_page';

const GO_OUT: ApplyFormKind<ApplyFormState> = {
  title: '外出申请',
  testId: 'go-out-form',
  async load(ctx) {
    const { model, details, layer, onChanged } = ctx;
    const { rule, record } = await readFormStart(ctx, 'GOOUT', (id) => details.getGoOutDetail(id));
    return { rule, sections: model.getGoOutItems(layer, onChanged, record ?? EmployeeGoOutEntity.create(), rule) };
  },
  submit: ({ model, id }, { sections, rule }) => model.submitGoOut(sections, rule, id),
};

/** "外出申请": part of a working day away from the workplace; with an id it changes that application. */
export function GoOutForm({ id = null }: { id?: number | null }) {
  return <ApplyFormPage kind={GO_OUT} id={id} />;
}
