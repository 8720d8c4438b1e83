/*
 * Fills the shared one-section form for personal development: reads go by employee id or, when
 * query.byEmployee is not set, by the application's businessId and type, and a save PUTs to
 * savePath with the employee id.
 */
import type { ArchiveSectionProps } from './archive_form';
import { ArchiveSingleForm } from './archive_single_form';

/** "个人发展": career plan, hobbies and relatives in the company. */
export function UserCareerGoal(props: ArchiveSectionProps) {
  return (
    <ArchiveSingleForm
      {...props}
      title="个人发展"
      testId="user-career-goal"
      titleSpacing={{ 2: 120, 3: 80, 4: 70, 5: 65, 6: 40, 7: 25 }}
      savePath="/employee/updatePersonalDevelopment"
      footerRoom={60}
      read={(model, layer, query, changed) =>
        query.byEmployee
          ? model.getUserCareerGoal(layer, props.employeeId, changed)
          : model.getUserCareerGoalByBusinessId(layer, query.businessId, query.type, changed)
      }
    />
  );
}
