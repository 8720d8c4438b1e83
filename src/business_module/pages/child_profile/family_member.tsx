import { useReducer, useRef, useState } from 'react';
import { type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { Api } from '@/business_module/api/api';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { useModel } from '@/business_module/model/base_model';
import { ChildProfileModel, entriesOf } from '@/business_module/model/child_profile/child_profile_model';
import { UserModel } from '@/business_module/model/user_model';
import { usePageLayer } from '@/platform/navigator';
import {
  deleteFooter,
  ProfileFormFrame,
  ProfileFormTable,
  profileModelFor,
  sectionBand,
  useProfileEditor,
} from './profile_form_frame';

export interface FamilyMemberProps {
  childId: number;
  /** The member's position in the family list; -1 for a new member. */
  currentIndex?: number;
  /** Opened for the main guardian's own entry. */
  isMainGuardian?: boolean;
}

const orgIdOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : Number.NaN;
  return Number.isInteger(n) ? n : null;
};

/** "家庭成员": one family member, new or existing, with the face photo and the main-guardian rules. */
export function FamilyMember({ childId, currentIndex = -1, isMainGuardian = false }: FamilyMemberProps) {
  const layer = usePageLayer();
  const userModel = useModel(() => new UserModel());
  const [model, setModel] = useState<ChildProfileModel | null>(null);
  const [form, setForm] = useState<FormSection[] | null>(null);
  const [guardianLocked, setGuardianLocked] = useState(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const editor = useProfileEditor(layer);
  const current = useRef<{ model: ChildProfileModel | null; form: FormSection[] | null }>({ model, form });
  current.current = { model, form };
  const existing = currentIndex >= 0;

  const getData = async () => {
    const profileModel = await profileModelFor(userModel!);
    setModel(profileModel);
    const user = await userModel!.getUserInfo();
    const record = await profileModel.readRecord(childId, profileModel.cancelToken);
    const members = entriesOf(record, 'babyFamamilyList');
    const state = record.state === null || record.state === undefined ? null : String(record.state);
    const babyName =
      record.babayChineseName === null || record.babayChineseName === undefined
        ? null
        : String(record.babayChineseName);
    const orgId = orgIdOf(record.orgId);
    let isExpire = 0;
    if (state !== null && orgId !== null) {
      const answer = (await Api.todayBabyExpireMessage(childId, orgId, profileModel.cancelToken)) as {
        isExpire?: unknown;
      } | null;
      const value = answer?.isExpire ?? 0;
      if (!Number.isInteger(value)) throw new TypeError('todayBabyExpireMessage: isExpire is not an integer');
      isExpire = value as number;
    }
    const member = existing ? members[currentIndex] : undefined;
    const locked = ChildProfileModel.isGuardianLocked(record, member, isMainGuardian, user.userPhone);
    setGuardianLocked(locked);
    const sections = await profileModel.getFamilyMember(
      layer,
      members,
      currentIndex,
      locked,
      state,
      isExpire,
      childId,
      babyName,
      orgId,
      () => redraw(),
    );
    setForm(sections);
    return sections;
  };

  const save = () => {
    const { model: m, form: f } = current.current;
    if (!m || !f) return;
    void editor.save(async () => {
      const body = FormTableUtils.getInputPostBody(m.formSections);
      if (!body || Object.keys(body).length === 0) return null;
      return m.saveFamily(childId, currentIndex, body);
    });
  };

  // A face photo taken meanwhile: shown at once, and saved at once for an existing member.
  useApplicationEvent('TakingPhotoEvent', (event) => {
    const { model: m, form: f } = current.current;
    if (!m || !f) return;
    m.setMemberPhoto(event.filePath, event.id);
    redraw();
    if (existing) save();
  });

  return (
    <ProfileFormFrame
      title="家庭成员"
      testId="family-member"
      onSave={model ? save : null}
      busy={editor.saving}
      footer={
        model && form && existing && !guardianLocked
          ? deleteFooter('删除成员', editor.deleting, () =>
              editor.askDelete('确定要删除该家庭成员吗？', currentIndex, model, () =>
                model.deleteFamilyMember(childId, currentIndex),
              ),
            )
          : null
      }
    >
      {userModel ? (
        <LoadWidget<FormSection[]>
          loadApi={getData}
          builder={(sections) => (
            <ProfileFormTable model={model!} sections={sections} header={(i) => (i === 0 ? null : sectionBand())} />
          )}
        />
      ) : null}
    </ProfileFormFrame>
  );
}
