import { PostTrainingEntity } from '@/employee/model/approval/apply_detail_entities';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { type ApplyFormKind, ApplyFormPage, type ApplyFormState } from '@/employee/pages/apply/forms/apply_form_page';

const POST_APPLICATION: ApplyFormKind<ApplyFormState> = {
  title: '跟岗申请',
  testId: 'post-application-page',
  async load({ model, layer, onChanged }) {
    await model.currentUser();
    const rule = await model.getRules('POSTAPPLICATION');
    // The kindergarten options ride on the form model's requests, so leaving the page stops them.
    const workAreas = new WorkAreaModel(model.cancelToken);
    const sections = model.getPostApplication(layer, onChanged, PostTrainingEntity.create(), rule, workAreas);
    return { rule, sections };
  },
  // A new kindergarten replaces the person row.
  rebuild: ({ model, layer }, { rule }) => model.postApplicationSections(layer, rule),
  submit: ({ model }, { sections, rule }) => model.submitPostTraining(sections, rule),
};

/** "/postApplication": a staff member applies to shadow a position in a kindergarten; it always starts empty. */
export function PostApplicationPage() {
  return <ApplyFormPage kind={POST_APPLICATION} />;
}
