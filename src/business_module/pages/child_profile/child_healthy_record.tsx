import { useReducer, useState } from 'react';
import { type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { HEALTH_HEADERS } from '@/business_module/model/child_profile/child_profile_layouts';
import type { ChildProfileModel } from '@/business_module/model/child_profile/child_profile_model';
import { UserModel } from '@/business_module/model/user_model';
import { usePageLayer } from '@/platform/navigator';
import {
  ProfileFormFrame,
  ProfileFormTable,
  profileModelFor,
  sectionBand,
  useProfileEditor,
} from './profile_form_frame';

/** "宝宝健康记录": the health questionnaire in eight sections. */
export function ChildHealthyRecord({ childId }: { childId: number }) {
  const layer = usePageLayer();
  const userModel = useModel(() => new UserModel());
  const [model, setModel] = useState<ChildProfileModel | null>(null);
  const [form, setForm] = useState<FormSection[] | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const editor = useProfileEditor(layer);

  const getData = async () => {
    const profileModel = await profileModelFor(userModel!);
    setModel(profileModel);
    const sections = await profileModel.getChildHealthyRecord(layer, childId, () => redraw());
    setForm(sections);
    return sections;
  };

  const save = () => {
    if (!model || !form) return;
    void editor.save(async () => {
      const body = FormTableUtils.getInputPostBody(model.formSections);
      if (!body || Object.keys(body).length === 0) return null;
      return model.saveHealthyRecord(childId, body);
    });
  };

  return (
    <ProfileFormFrame
      title="宝宝健康记录"
      testId="child-healthy-record"
      onSave={model ? save : null}
      busy={editor.saving}
    >
      {userModel ? (
        <LoadWidget<FormSection[]>
          loadApi={getData}
          builder={(sections) => (
            <ProfileFormTable
              model={model!}
              sections={sections}
              // A section whose rows are all hidden keeps its band, without its text.
              header={(i) => sectionBand((sections[i]?.length ?? 0) > 0 ? HEALTH_HEADERS[i] : null)}
            />
          )}
        />
      ) : null}
    </ProfileFormFrame>
  );
}
