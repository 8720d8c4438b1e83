import { ProfileFormFrame, ProfileFormTable, useProfileForm } from './profile_form_frame';

export interface ContactInfoProps {
  childId: number;
  /** The contact's position in the list; -1 for a new contact. */
  currentIndex?: number;
}

/** "联络人信息": one emergency contact or pick-up person, new or existing. */
export function ContactInfo({ childId, currentIndex = -1 }: ContactInfoProps) {
  const page = useProfileForm(({ model, layer, onChanged }) =>
    model.getContactInfo(layer, childId, currentIndex, onChanged),
  );
  const { model, editor } = page;
  const save = () => page.saveBody((m, body) => m.saveContact(childId, currentIndex, body));
  return (
    <ProfileFormFrame
      title="联络人信息"
      testId="contact-info"
      onSave={model ? save : null}
      busy={editor.saving}
      footer={page.deleteButton(currentIndex >= 0, '确定要删除该联系人吗？', currentIndex, (m) =>
        m.deleteContact(childId, currentIndex),
      )}
    >
      {page.loader((sections, m) => (
        <ProfileFormTable model={m} sections={sections} header={() => null} />
      ))}
    </ProfileFormFrame>
  );
}
