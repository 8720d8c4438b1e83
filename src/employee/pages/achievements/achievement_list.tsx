/*
 * Lists employees' performance page by page, under a header with a search field and a filter
 * button. The filter drawer gets the same queryModel as the list, so its edits reach the next load
 * without being passed back, and confirming merely reloads. For each page _getList fetches the
 * query, adds the search text and requests the records. The query's user type then picks the card
 * of each row, and a tap carries the whole record to the details page.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { SearchWidget } from '@/base/widgets/search_widget';
import { useModels } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { openFilterDrawer } from '@/business_module/widgets/filter_drawer_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  AchievementDetailsEntity,
  AchievementModel,
  type AchievementQuery,
  AchievementQueryModel,
  CUSTOMER_SERVICE,
} from '@/employee/model/achievement_model';
import { openRoute, routeWithQuery } from '@/employee/pages/recruit/customer_list_load';
import { usePageLayer } from '@/platform/navigator';
import { AchievementAdvanceSearch } from './achievement_advance_search';
import { AchievementCSCard, AchievementTeacherCard } from './achievement_cards';
import '@/employee/pages/recruit/recruit.css';
import './achievements.css';

/** "员工业绩": the figures of the customer services or recruiting teachers the user may see, by period and area. */
export function AchievementList() {
  const models = useModels(() => ({ queryModel: new AchievementQueryModel(), model: new AchievementModel() }));
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());
  const listKey = useRef<ListRefreshState<AchievementDetailsEntity>>(null);
  /** The query of the last page load; its user type decides the cards. */
  const current = useRef<AchievementQuery | null>(null);
  // A ref and not state: the text matters to the next load, not to what is drawn here.
  const searchText = useRef('');

  const reload = () => void listKey.current?.loadData();

  // Must stay below the hooks above, which have to run in the same order on each render.
  if (!models) return null;
  const { queryModel, model } = models;

  const _getList = async (page: number): Promise<PageData<AchievementDetailsEntity>> => {
    // These values stand when the load fails. A failed page 3 returns no items and nextPage 3,
    // while a successful one returns nextPage 4.
    let total = 1;
    let nextPage = page;
    const items: AchievementDetailsEntity[] = [];
    try {
      const query = await queryModel.getAchievementQuery();
      // Stored before the records are requested, so the user type is known when the rows are
      // drawn.
      current.current = query;
      query.searchField = searchText.current;
      const envelope = await model.getAchievementList(page, query);
      items.push(...AchievementDetailsEntity.eachFromJson(envelope.records));
      // An answer without a page count is taken as a single page.
      total = envelope.pages ?? 1;
      nextPage = page + 1;
    } catch (e) {
      model.toastError(e);
      items.length = 0;
    }
    return new PageData({ total, nextPage, items });
  };

  // The record goes into the route as JSON text, which the details page parses back, so it shows
  // the figures the list held at the tap. The user type is that of the last query, not a field of
  // the record.
  const openDetails = (entity: AchievementDetailsEntity) =>
    openRoute(
      routeWithQuery('/achievementDetails', {
        userType: current.current?.userType ?? '',
        achievement: JSON.stringify(AchievementDetailsEntity.toJson(entity)),
      }),
    );

  // reload ignores the query it is given, since _getList takes it from the model anyway.
  const openFilter = () =>
    openFilterDrawer(layer, (close) => (
      <AchievementAdvanceSearch model={queryModel} onConfirm={reload} close={close} />
    ));

  const header = () => (
    <div className="lh-recruit-search lh-achievement-search">
      <div className="lh-recruit-search__field">
        <SearchWidget
          hintText="姓名 / 手机号码搜索"
          hintBackgroundColor="#FFFFFF"
          onSubmitted={(text) => {
            // Written before the reload, because _getList reads the ref when it builds the
            // request.
            searchText.current = text;
            reload();
          }}
        />
      </div>
      <button type="button" className="lh-recruit-search__filter" onClick={openFilter}>
        筛选
        <img src={AssetsUtils.image('data_filter_white.png')} width={14} height={14} alt="" />
      </button>
    </div>
  );

  return (
    <Theme data={theme}>
      <div className="lh-achievement-page" data-testid="achievement-list">
        {WidgetFactory.buildAppBar({ title: '员工业绩', actions: <span /> })}
        <div className="lh-achievement-page__body">
          <ListRefresh<AchievementDetailsEntity>
            ref={listKey}
            showNoMoreData
            requestApi={_getList}
            headerView={header}
            renderItem={(_, entity) =>
              current.current?.userType === CUSTOMER_SERVICE ? (
                <AchievementCSCard entity={entity} onTap={() => openDetails(entity)} />
              ) : (
                <AchievementTeacherCard entity={entity} onTap={() => openDetails(entity)} />
              )
            }
          />
        </div>
      </div>
    </Theme>
  );
}
