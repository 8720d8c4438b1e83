/*
 * Shows a paged ranking of staff by learning points inside the shared ranking frame. The list asks
 * for a page, staffPage resolves the user's organisation and runs the points query, and each
 * returned person becomes a row. The list is rendered once the models exist, which is what the
 * non-null assertions in the page request rely on.
 */
import { ListRefresh } from '@/base/widgets/list_refresh';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import type { UndoneLearnPersonMessage } from '@/employee/model/employee_entities';
import { useTrainModels } from '@/employee/pages/train/train_hooks';
import { LearnPersonRow, staffPage } from './learn_person_list';
import { RankFrame } from './rank_widgets';
import './learn_manager.css';

/** "/pointRank": the staff of the user's organisation by learning points, ten a page. */
export function StudentScopePage() {
  const models = useTrainModels();
  const theme = StyleResources.primaryTheme(useTheme());

  const _startQuery = (page: number) =>
    staffPage(models!, page, (p, orgId) => models!.trainModel.queryStudentScope(p, orgId));

  // The place is the rownum sent with the person, not the list index. The points arrive in
  // undoneCount, the field the other staff lists use for their own counts; a missing value shows
  // as 0.
  const buildItem = (_index: number, person: UndoneLearnPersonMessage) => (
    <div className="lh-scope-row" data-testid="scope-row">
      <span className="lh-scope-row__place">{person.rownum ?? ''}</span>
      <LearnPersonRow
        person={person}
        trailing={
          <span className="lh-scope-row__points">
            <b>{person.undoneCount ?? 0}</b>积分
          </span>
        }
      />
    </div>
  );

  return (
    <Theme data={theme}>
      <RankFrame title="员工学习排行榜" band="employeeRectangle.png" testId="student-scope-page">
        {models ? (
          <ListRefresh<UndoneLearnPersonMessage>
            className="lh-scope-list"
            requestApi={_startQuery}
            renderItem={buildItem}
            showNoMoreData
          />
        ) : null}
      </RankFrame>
    </Theme>
  );
}
