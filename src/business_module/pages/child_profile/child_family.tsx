import { AssetsUtils } from '@/base/utils/assets_utils';
import { ValueCell } from '@/base/widgets/tableview/value_cell';
import { ProfileListPage } from './profile_list_page';

const RELATION_ICON: Readonly<Record<string, string>> = { 爸爸: 'family_father.png', 妈妈: 'family_mother.png' };

/** "家庭成员": the child's family members. */
export function ChildFamily({ childId }: { childId: number }) {
  return (
    <ProfileListPage
      title="家庭成员"
      testId="child-family"
      load={(model) => model.getFamily(childId)}
      row={(entry) => (
        <ValueCell
          title={
            <span className="lh-profile-list__title">
              {String(entry.title ?? '')}
              <img
                src={AssetsUtils.image(RELATION_ICON[entry.subtitle ?? ''] ?? 'family_member.png')}
                width={16}
                height={16}
                alt={entry.subtitle ?? ''}
              />
            </span>
          }
          valueWidget={<span className="lh-profile-list__value">{entry.subtitle ?? ''}</span>}
          cellHeight={44}
          crossAxisAlignment="center"
        />
      )}
      editRoute={(index, entry) =>
        index < 0
          ? `/familyMember?childId=${childId}`
          : `/familyMember?childId=${childId}&currentIndex=${index}&isMainGuardian=${String(entry?.mainGuardian ?? '')}`
      }
      addLabel="新增家庭成员"
      reloadAfter="always"
    />
  );
}
