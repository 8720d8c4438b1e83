/*
 * Lists a child's family members through the shared list page, with an icon picked from each
 * entry's subtitle, which holds the relation. The edit route carries the row's index and the
 * main-guardian flag, and leaves both out for a negative index; a missing flag becomes an empty
 * isMainGuardian value.
 */
import { AssetsUtils } from '@/base/utils/assets_utils';
import { SubTitleCell } from '@/base/widgets/tableview/subtitle_cell';
import { ProfileListPage } from './profile_list_page';

/**
 * Keys are matched exactly against the subtitle, so 妈妈 finds family_mother.png while a variant
 * such as 妈 falls through to family_other.png.
 */
const RELATION_ICON: Readonly<Record<string, string>> = { 爸爸: 'family_father.png', 妈妈: 'family_mother.png' };

/** The icon of a member's relation to the child; any other or none has the neutral one. */
export const relationIcon = (relation: string | undefined): string =>
  RELATION_ICON[relation ?? ''] ?? 'family_other.png';

/** "家庭成员": the child's family members. */
export function ChildFamily({ childId }: { childId: number }) {
  return (
    <ProfileListPage
      title="家庭成员"
      testId="child-family"
      load={(model) => model.getFamily(childId)}
      row={(entry) => (
        <SubTitleCell
          title={<span className="lh-profile-list__title">{String(entry.title ?? '')}</span>}
          icon={
            <img
              src={AssetsUtils.image(relationIcon(entry.subtitle))}
              width={15}
              height={15}
              alt={entry.subtitle ?? '家人'}
            />
          }
          height={40}
          backgroundColor="#FFFFFF"
          hideSeparator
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
