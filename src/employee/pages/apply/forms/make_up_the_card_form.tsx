import { EmployeeMakeUpTheCardEntity } from '@/employee/model/employee_entities';
import type { ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage } from './apply_form_page';

const MAKE_UP_THE_CARD: ApplyFormKind<ApplyFormState> = {
  title: '补卡申请',
  testId: 'make-up-the-card-form',
  async load({ model, details, id, layer, onChanged }) {
    if (await model.initScheduleTimeData()) onChanged();
    const rule = await model.getRules('PATCHCARD');
    const record = id === null ? EmployeeMakeUpTheCardEntity.create() : await details.getMakeUpTheCardDetail(id);
    return { rule, sections: model.getMakeUpTheCardItems(layer, onChanged, record, rule) };
  },
  submit: ({ model, id }, { sections, rule }) => model.submitMakeUpTheCard(sections, rule, id),
};

/** "补卡申请": a missed clock-in made up; with an id it changes that application. */
export function MapUpTheCardForm({ id = null }: { id?: number | null }) {
  return <ApplyFormPage kind={MAKE_UP_THE_CARD} id={id} />;
}
