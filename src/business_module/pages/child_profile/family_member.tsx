/*
 * Shows and edits one family member of a child. The shared form hook creates the model, and the
 * callback here reads the user, the child's record and, when possible, the expiry answer before it
 * asks the model for the form. The guardian lock worked out on the way goes both into that form
 * and into the choice of showing the delete button. A photo event changes the loaded form and, for
 * an existing member, goes through the same save as the bar's button.
 */
import { useState } from 'react';
import { Api } from '@/business_module/api/api';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { ChildProfileModel, entriesOf } from '@/business_module/model/child_profile/child_profile_model';
import { ProfileFormFrame, ProfileFormTable, sectionBand, useProfileForm } from './profile_form_frame';

export interface FamilyMemberProps {
  childId: number;
  /** The member's position in the family list; -1 for a new member. */
  currentIndex?: number;
  /** Opened for the main guardian's own entry. */
  isMainGuardian?: boolean;
}

/**
 * Takes a whole number or a string of digits only: "12" gives 12, while "12a", "-3", "1.5" and
 * null give null.
 */
const orgIdOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : Number.NaN;
  return Number.isInteger(n) ? n : null;
};
const textOrNull = (v: unknown) => (v === null || v === undefined ? null : String(v));

/** "家庭成员": one family member, new or existing, with the face photo and the main-guardian rules. */
export function FamilyMember({ childId, currentIndex = -1, isMainGuardian = false }: FamilyMemberProps) {
  // Starts locked, so deletion stays hidden until a load has worked out the real value.
  const [guardianLocked, setGuardianLocked] = useState(true);
  const existing = currentIndex >= 0;

  const page = useProfileForm(async ({ model, userModel, layer, onChanged }) => {
    const user = await userModel.getUserInfo();
    const record = await model.readRecord(childId, model.cancelToken);
    const members = entriesOf(record, 'babyFamamilyList');
    const state = textOrNull(record.state);
    const orgId = orgIdOf(record.orgId);
    let isExpire = 0;
    // The expiry question needs both a state and a usable organisation id; without either,
    // isExpire stays 0 and no request is made.
    if (state !== null && orgId !== null) {
      const answer = (await Api.todayBabyExpireMessage(childId, orgId, model.cancelToken)) as {
        isExpire?: unknown;
      } | null;
      const value = answer?.isExpire ?? 0;
      // A null or absent flag has already become 0; anything else that is not an integer, such as
      // "1", rejects the load instead of reaching the form.
      if (!Number.isInteger(value)) throw new TypeError('todayBabyExpireMessage: isExpire is not an integer');
      isExpire = value as number;
    }
    // Undefined for a new member, and also when the index lies past the end of the list just read.
    const member = existing ? members[currentIndex] : undefined;
    const locked = ChildProfileModel.isGuardianLocked(record, member, isMainGuardian, user.userPhone);
    setGuardianLocked(locked);
    const babyName = textOrNull(record.babayChineseName);
    return model.getFamilyMember(
      layer,
      members,
      currentIndex,
      locked,
      state,
      isExpire,
      childId,
      babyName,
      orgId,
      onChanged,
    );
  });
  const { model, form, editor } = page;
  const save = () => page.saveBody((m, body) => m.saveFamily(childId, currentIndex, body));

  // A face photo taken meanwhile: shown at once, and saved at once for an existing member.
  useApplicationEvent('TakingPhotoEvent', (event) => {
    // A photo that arrives before the form has loaded is ignored, since there is no entry to put
    // it in. Afterwards the photo must be set before save runs, because the body is collected from
    // the model's form sections.
    if (!model || !form) return;
    model.setMemberPhoto(event.filePath, event.id);
    page.redraw();
    if (existing) save();
  });

  return (
    <ProfileFormFrame
      title="家庭成员"
      testId="family-member"
      onSave={model ? save : null}
      busy={editor.saving}
      footer={page.deleteButton(existing && !guardianLocked, '确定要删除该家庭成员吗？', currentIndex, (m) =>
        m.deleteFamilyMember(childId, currentIndex),
      )}
    >
      {page.loader((sections, m) => (
        <ProfileFormTable model={m} sections={sections} header={(i) => (i === 0 ? null : sectionBand())} />
      ))}
    </ProfileFormFrame>
  );
}
