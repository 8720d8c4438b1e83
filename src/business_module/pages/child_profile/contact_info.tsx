import { useReducer, useState } from 'react';
import { type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { ChildProfileModel } from '@/business_module/model/child_profile/child_profile_model';
import { UserModel } from '@/business_module/model/user_model';
import { usePageLayer } from '@/platform/navigator';
import {
  deleteFooter,
  ProfileFormFrame,
  ProfileFormTable,
  profileModelFor,
  useProfileEditor,
} from './profile_form_frame';

export interface ContactInfoProps {
  childId: number;
  /** The contact's position in the list; -1 for a new contact. */
  currentIndex?: number;
}

/** "联络人信息": one emergency contact or pick-up person, new or existing. */
export function ContactInfo({ childId, currentIndex = -1 }: ContactInfoProps) {
  const layer = usePageLayer();
  const userModel = useModel(() => new UserModel());
  const [model, setModel] = useState<ChildProfileModel | null>(null);
  const [form, setForm] = useState<FormSection[] | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const editor = useProfileEditor(layer);

  const getData = async () => {
    const profileModel = await profileModelFor(userModel!);
    setModel(profileModel);
    const sections = await profileModel.getContactInfo(layer, childId, currentIndex, () => redraw());
    setForm(sections);
    return sections;
  };

  const save = () => {
    if (!model || !form) return;
    void editor.save(async () => {
      const body = FormTableUtils.getInputPostBody(model.formSections);
      if (!body || Object.keys(body).length === 0) return null;
      return model.saveContact(childId, currentIndex, body);
    });
  };

  return (
    <ProfileFormFrame
      title="联络人信息"
      testId="contact-info"
      onSave={model ? save : null}
      busy={editor.saving}
      footer={
        model && form && currentIndex >= 0
          ? deleteFooter('删除成员', editor.deleting, () =>
              editor.askDelete('确定要删除该联系人吗？', currentIndex, model, () =>
                model.deleteContact(childId, currentIndex),
              ),
            )
          : null
      }
    >
      {userModel ? (
        <LoadWidget<FormSection[]>
          loadApi={getData}
          builder={(sections) => <ProfileFormTable model={model!} sections={sections} header={() => null} />}
        />
      ) : null}
    </ProfileFormFrame>
  );
}
