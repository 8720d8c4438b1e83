/*
 * Fills the shared one-section form for awards and research with its reads and save path: when
 * query.byEmployee is set the data comes by employee id, otherwise by the application's businessId
 * and type.
 */
import type { ArchiveSectionProps } from './archive_form';
import { ArchiveSingleForm } from './archive_single_form';

/** "获奖及科研": awards and research. */
export function UserAchievements(props: ArchiveSectionProps) {
  return (
    <ArchiveSingleForm
      {...props}
      title="获奖及科研"
      testId="user-achievements"
      titleSpacing={{ 2: 90, 3: 70, 4: 60, 5: 55, 6: 30, 7: 15 }}
      savePath="/employee/updateBearPalm"
      read={(model, layer, query, changed) =>
        query.byEmployee
          ? model.getAchievements(layer, props.employeeId, changed)
          : model.getAchievementsByBusinessId(layer, query.businessId, query.type, changed)
      }
    />
  );
}
