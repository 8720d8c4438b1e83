/*
 * Lists the family members through the shared list page, read by employee id or by the
 * application's businessId and type. It supplies its own row content, a name beside an icon looked
 * up from the row's subtitle.
 */
import { AssetsUtils } from '@/base/utils/assets_utils';
import { SubTitleCell } from '@/base/widgets/tableview/subtitle_cell';
import { Routers } from '@/employee/routers/routers';
import type { ArchiveSectionProps } from './archive_form';
import { ArchiveListPage } from './archive_list_page';

/**
 * The keys must match the subtitle text exactly: 爸爸 gives family_father.png, while a relation not
 * listed here, or a row without a subtitle, falls back to family_other.png.
 */
const RELATION_ICONS: Record<string, string> = { 爸爸: 'family_father.png', 妈妈: 'family_mother.png' };

/** "家庭信息": the family members with the icon of their relation. */
export function UserFamily(props: ArchiveSectionProps) {
  return (
    <ArchiveListPage
      {...props}
      title="家庭信息"
      testId="user-family"
      load={(model, q) =>
        q.byEmployee ? model.getFamily(q.employeeId) : model.getFamilyByBusinessId(q.businessId, q.type)
      }
      remove={(model, id) => model.deleteFamilyMember(id)}
      detailRoute={Routers.userFamilyMember}
      addLabel="新增家庭成员"
      reloadAfterAdd="saved"
      content={(row) => (
        <SubTitleCell
          height={40}
          backgroundColor="#FFFFFF"
          icon={
            <img
              src={AssetsUtils.image(RELATION_ICONS[String(row.subtitle)] ?? 'family_other.png')}
              width={15}
              height={15}
              alt=""
            />
          }
          title={<span className="lh-archive-list__name">{String(row.title ?? '')}</span>}
        />
      )}
    />
  );
}
