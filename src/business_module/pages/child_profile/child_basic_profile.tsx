import { useReducer, useState } from 'react';
import { FormErrorCode, type FormSection } from '@/base/utils/form_table_utils';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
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

export interface ChildBasicProfileProps {
  childId: number;
}

/** "基本信息": the child's basic record; a save writes the whole record back with the form's values. */
export function ChildBasicProfile({ childId }: ChildBasicProfileProps) {
  const layer = usePageLayer();
  const userModel = useModel(() => new UserModel());
  const [profileModel, setProfileModel] = useState<ChildProfileModel | null>(null);
  const [formData, setFormData] = useState<FormSection[] | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const editor = useProfileEditor(layer);

  const getData = async () => {
    const model = await profileModelFor(userModel!);
    setProfileModel(model);
    const form = await model.getBasicProfile(layer, childId, () => redraw());
    setFormData(form);
    return form;
  };

  const saveInfo = () => {
    const model = profileModel;
    if (!model || !formData) return;
    void editor.save(async () => {
      const problem = model.basicCheck();
      if (problem) {
        Toast.show(problem);
        return null;
      }
      let record: Record<string, unknown>;
      try {
        record = await model.readRecord(childId);
      } catch (error) {
        return [FormErrorCode.fail, model.parseError(error)];
      }
      record.id = childId;
      return model.saveInfo(layer, record);
    });
  };

  return (
    <ProfileFormFrame
      title="基本信息"
      testId="child-basic-profile"
      onSave={profileModel ? saveInfo : null}
      busy={editor.saving}
    >
      {userModel ? (
        <LoadWidget<FormSection[]>
          loadApi={getData}
          builder={(sections) => (
            <ProfileFormTable
              model={profileModel!}
              sections={sections}
              header={(i) => (i === 0 ? null : sectionBand())}
            />
          )}
        />
      ) : null}
    </ProfileFormFrame>
  );
}
