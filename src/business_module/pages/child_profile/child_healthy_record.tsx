import { HEALTH_HEADERS } from '@/business_module/model/child_profile/child_profile_layouts';
import { ProfileFormFrame, ProfileFormTable, sectionBand, useProfileForm } from './profile_form_frame';

/** "宝宝健康记录": the health questionnaire in eight sections. */
export function ChildHealthyRecord({ childId }: { childId: number }) {
  const page = useProfileForm(({ model, layer, onChanged }) => model.getChildHealthyRecord(layer, childId, onChanged));
  const save = () => page.saveBody((model, body) => model.saveHealthyRecord(childId, body));
  return (
    <ProfileFormFrame
      title="宝宝健康记录"
      testId="child-healthy-record"
      onSave={page.model ? save : null}
      busy={page.editor.saving}
    >
      {page.loader((sections, model) => (
        <ProfileFormTable
          model={model}
          sections={sections}
          titleColumn
          // A section whose rows are all hidden keeps its band, without its text.
          header={(i) => sectionBand((sections[i]?.length ?? 0) > 0 ? HEALTH_HEADERS[i] : null)}
        />
      ))}
    </ProfileFormFrame>
  );
}
