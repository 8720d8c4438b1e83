/*
 * Shows the customers the user follows as a paged list of cards. One model serves the whole page:
 * its query is fixed to the concern stage, startQuery loads each page through it, and the cards
 * use it for their follow button. Tapping a card opens the customer without a reload callback,
 * unlike in the full customer list.
 */
import { useEffect } from 'react';
import { ListRefresh } from '@/base/widgets/list_refresh';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { CustomerDetailEntity } from '@/employee/model/employee_entities';
import { CONCERN_STAGE, RecruitListModel } from '@/employee/model/recruit_list_model';
import { openCustomerDetail, startQuery } from './customer_list_load';
import { RecruitCard } from './recruit_card';
import './recruit.css';

/** "我的关注": the customers the user follows. */
export function MyConcernRecruitList() {
  const model = useModel(() => {
    // The stage is set inside the factory, so it is in place before the list can ask for its first
    // page.
    const created = new RecruitListModel();
    created.query.queryType = CONCERN_STAGE;
    return created;
  });
  const theme = StyleResources.primaryTheme(useTheme());

  // The channels load is started without being waited for; the effect runs again when the model
  // changes, and does nothing while it is null.
  useEffect(() => {
    if (model) void model.query.getChannels();
  }, [model]);

  if (!model) return null;
  return (
    <Theme data={theme}>
      <div className="lh-recruit-page" data-testid="my-concern-recruit-list">
        {WidgetFactory.buildAppBar({ title: '我的关注' })}
        <div className="lh-recruit-page__body">
          <ListRefresh<CustomerDetailEntity>
            showNoMoreData
            padding="10px 0 0"
            // The counts come with page 1 but are not shown here.
            requestApi={(page) => startQuery(model, page, () => undefined)}
            renderItem={(_, entity) => (
              <RecruitCard key={entity.id} model={model} entity={entity} onTap={(e) => openCustomerDetail(e)} />
            )}
          />
        </div>
      </div>
    </Theme>
  );
}
