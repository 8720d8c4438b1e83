/*
 * Shows the child's likes as a form table. The form hook loads the sections and runs the save; the
 * page turns each section into table rows, with a band above all but the first, and hands the
 * frame null instead of a save until the model exists.
 */
import { FormTableUtils } from '@/base/utils/form_table_utils';
import { MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { LIKES_TITLE_SPACING } from '@/business_module/model/child_profile/child_profile_layouts';
import { ProfileFormFrame, sectionBand, useProfileForm } from './profile_form_frame';

/**
 * Depends on one constant spacing, so all renders share this instance.
 */
const table = new FormTableUtils(LIKES_TITLE_SPACING);

/** "宝宝喜好": seven short answers on the child's favourite things, abilities and behaviour. */
export function ChildLikes({ childId }: { childId: number }) {
  const page = useProfileForm(({ model, layer, onChanged }) => model.getChildLikes(layer, childId, onChanged));
  const save = () => page.saveBody((model, body) => model.saveLikes(childId, body));
  return (
    <ProfileFormFrame title="宝宝喜好" testId="child-likes" onSave={page.model ? save : null} busy={page.editor.saving}>
      {page.loader((sections) => (
        <MyTableViewController
          backgroundColor="#F7F7F7"
          sections={sections.map((rows, i) => table.buildSection(rows, i === 0 ? null : sectionBand()))}
        />
      ))}
    </ProfileFormFrame>
  );
}
