import { useReducer, useState } from 'react';
import { type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { useModel } from '@/business_module/model/base_model';
import { LIKES_TITLE_SPACING } from '@/business_module/model/child_profile/child_profile_layouts';
import type { ChildProfileModel } from '@/business_module/model/child_profile/child_profile_model';
import { UserModel } from '@/business_module/model/user_model';
import { usePageLayer } from '@/platform/navigator';
import { ProfileFormFrame, profileModelFor, sectionBand, useProfileEditor } from './profile_form_frame';

const table = new FormTableUtils(LIKES_TITLE_SPACING);

/** "宝宝喜好": seven short answers on the child's favourite things, abilities and behaviour. */
export function ChildLikes({ childId }: { childId: number }) {
  const layer = usePageLayer();
  const userModel = useModel(() => new UserModel());
  const [model, setModel] = useState<ChildProfileModel | null>(null);
  const [form, setForm] = useState<FormSection[] | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const editor = useProfileEditor(layer);

  const getData = async () => {
    const profileModel = await profileModelFor(userModel!);
    setModel(profileModel);
    const sections = await profileModel.getChildLikes(layer, childId, () => redraw());
    setForm(sections);
    return sections;
  };

  const save = () => {
    if (!model || !form) return;
    void editor.save(async () => {
      const body = FormTableUtils.getInputPostBody(model.formSections);
      if (!body || Object.keys(body).length === 0) return null;
      return model.saveLikes(childId, body);
    });
  };

  return (
    <ProfileFormFrame title="宝宝喜好" testId="child-likes" onSave={model ? save : null} busy={editor.saving}>
      {userModel ? (
        <LoadWidget<FormSection[]>
          loadApi={getData}
          builder={(sections) => (
            <MyTableViewController
              backgroundColor="#F7F7F7"
              sections={sections.map((rows, i) => table.buildSection(rows, i === 0 ? null : sectionBand()))}
            />
          )}
        />
      ) : null}
    </ProfileFormFrame>
  );
}
