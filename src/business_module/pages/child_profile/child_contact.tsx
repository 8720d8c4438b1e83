/*
 * Binds the shared list page to a child's contacts, drawing each entry as a 50-high row with title
 * and subtitle. A negative index gives an edit route without currentIndex; otherwise the row's
 * index is added, so row 2 of child 7 leads to /childContactInfo?childId=7&currentIndex=2.
 */
import { SubTitleCell } from '@/base/widgets/tableview/subtitle_cell';
import { ProfileListPage } from './profile_list_page';

/** "联络人信息": the child's emergency contacts and pick-up persons. */
export function ChildContact({ childId }: { childId: number }) {
  return (
    <ProfileListPage
      title="联络人信息"
      testId="child-contact"
      load={(model) => model.getContacts(childId)}
      row={(entry) => (
        <SubTitleCell
          title={<span className="lh-profile-list__title">{String(entry.title ?? '')}</span>}
          subtitle={<span className="lh-profile-list__subtitle">{entry.subtitle}</span>}
          hideIcon
          height={50}
          backgroundColor="#FFFFFF"
          hideSeparator
        />
      )}
      editRoute={(index) =>
        index < 0
          ? `/childContactInfo?childId=${childId}`
          : `/childContactInfo?childId=${childId}&currentIndex=${index}`
      }
      addLabel="新增联络人"
      reloadAfter="noResult"
    />
  );
}
