import { EmployeeMakeUpTheCardEntity } from '@/employee/model/employee_entities';
import type { ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage } from './apply_form_page';

const MAKE_UP_THE_CARD: ApplyFormKind<ApplyFormState> = {
  title: '补卡申请',
  testId: 'make-up-the-card-form',
  async load({ model, details, id, layer, onChanged }) {
    // The reads need no answer of each other: all go out at once, read in this order.
    const schedule = model.initScheduleTimeData();
    const rules = model.getRules('PATCHCARD');
    const stored = id === null ? null : details.getMakeUpTheCardDetail(id);
    stored?.catch(() => undefined);
    if (await schedule) onChanged();
    const rule = await rules;
    const record = stored ? await stored : EmployeeMakeUpTheCardEntity.create();
    return { rule, sections: model.getMakeUpTheCardItems(layer, onChanged, record, rule) };
  },
  submit: ({ model, id }, { sections, rule }) => model.submitMakeUpTheCard(sections, rule, id),
};

/** "补卡申请": a missed clock-in made up; with an id it changes that application. */
export function MapUpTheCardForm({ id = null }: { id?: number | null }) {
  return <ApplyFormPage kind={MAKE_UP_THE_CARD} id={id} />;
}
