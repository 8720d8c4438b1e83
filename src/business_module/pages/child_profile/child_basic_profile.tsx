/*
 * Edits a child's basic record through the shared form hook, which loads the sections and supplies
 * the model and the editor. Saving runs inside editor.save in a fixed order: check, read the
 * stored record, then write.
 */
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ProfileFormFrame, ProfileFormTable, sectionBand, useProfileForm } from './profile_form_frame';

export interface ChildBasicProfileProps {
  childId: number;
}

/** "基本信息": the child's basic record; a save writes the whole record back with the form's values. */
export function ChildBasicProfile({ childId }: ChildBasicProfileProps) {
  const page = useProfileForm(({ model, layer, onChanged }) => model.getBasicProfile(layer, childId, onChanged));
  const { model, form, editor, layer } = page;

  const saveInfo = () => {
    if (!model || !form) return;
    void editor.save(async () => {
      const problem = model.basicCheck();
      // A failed check shows its message and ends with null, before anything is read or written.
      if (problem) {
        Toast.show(problem);
        return null;
      }
      let record: Record<string, unknown>;
      try {
        // Read anew at each save rather than kept from loading; if it fails, the error pair is
        // returned and nothing is written.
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
      onSave={model ? saveInfo : null}
      busy={editor.saving}
    >
      {page.loader((sections, m) => (
        <ProfileFormTable model={m} sections={sections} header={(i) => (i === 0 ? null : sectionBand())} />
      ))}
    </ProfileFormFrame>
  );
}
