/*
 * Lists staff with missed face-to-face sign-ins, page by page, with no action on a row. Each page
 * request goes through staffPage, which looks up the user's organisation and turns a failure into
 * a toast and an empty page. The list waits for the models, so the request can assert that they
 * are there.
 */
import { ListRefresh } from '@/base/widgets/list_refresh';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { UndoneLearnPersonMessage } from '@/employee/model/employee_entities';
import { useTrainModels } from '@/employee/pages/train/train_hooks';
import { countText, LearnPersonRow, staffPage } from './learn_person_list';
import './learn_manager.css';

/** "未签到人员": the staff who missed face-to-face sign-ins, with the number of each. */
export function UnsinginFaceDatePage() {
  const models = useTrainModels();
  const theme = StyleResources.primaryTheme(useTheme());

  const _startQuery = (page: number) =>
    staffPage(models!, page, (p, orgId) => models!.trainModel.queryUnsinginPersonMessage(p, orgId));

  // Here undoneCount holds missed sign-ins rather than unfinished courses: 3 reads "面授未签到3次", and
  // null reads as 0.
  const buildItem = (_index: number, person: UndoneLearnPersonMessage) => (
    <LearnPersonRow person={person} trailing={countText('面授未签到', person.undoneCount, '次')} />
  );

  return (
    <Theme data={theme}>
      <div className="lh-learn-screen" data-testid="unsingin-face-date-page">
        {WidgetFactory.buildAppBar({ title: '未签到人员', centerTitle: true })}
        <div className="lh-learn-screen__list">
          {models ? (
            <ListRefresh<UndoneLearnPersonMessage> requestApi={_startQuery} renderItem={buildItem} showNoMoreData />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
