/*
 * Describes the missed-card application to the shared form page, from its first reads through its
 * rows to filing, with no question asked in between.
 */
import { EmployeeMakeUpTheCardEntity } from '@/employee/model/employee_entities';
import type { ApplyFormKind, ApplyFormState } from './apply_form_page';
import { ApplyFormPage, readFormStart } from './apply_form_page';

const MAKE_UP_THE_CARD: ApplyFormKind<ApplyFormState> = {
  title: '补卡申请',
  testId: 'make-up-the-card-form',
  async load(ctx) {
    const { model, details, layer, onChanged } = ctx;
    // The schedule is read here by default, so the page may redraw once before the rule is in.
    const { rule, record } = await readFormStart(ctx, 'PATCHCARD', (id) => details.getMakeUpTheCardDetail(id));
    // Without an id `record` is null, and the rows start from a blank entity.
    const shown = record ?? EmployeeMakeUpTheCardEntity.create();
    return { rule, sections: model.getMakeUpTheCardItems(layer, onChanged, shown, rule) };
  },
  submit: ({ model, id }, { sections, rule }) => model.submitMakeUpTheCard(sections, rule, id),
};

/** "补卡申请": a missed clock-in made up; with an id it changes that application. */
export function MapUpTheCardForm({ id = null }: { id?: number | null }) {
  return <ApplyFormPage kind={MAKE_UP_THE_CARD} id={id} />;
}
