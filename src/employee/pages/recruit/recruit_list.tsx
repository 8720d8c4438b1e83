/*
 * Shows the customer list with its stage counts, keyword search and filter drawer. The controls in
 * the header write into model.query and then call reload, which has the list ask for its data
 * again through startQuery. The very first request can use a page fetched ahead by
 * recruitListReads; later ones go to the server through the page's own model. Events from other
 * pages come in here too: a changed customer reloads the list, a new follow-up refreshes only the
 * counts.
 */
import { AddOutline, HeartOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PageRead } from '@/base/utils/page_reads';
import { CheckBoxGroup } from '@/base/widgets/buttongroup/checkbox_group';
import { ListRefresh, type ListRefreshState } from '@/base/widgets/list_refresh';
import { SearchWidget } from '@/base/widgets/search_widget';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { openFilterDrawer } from '@/business_module/widgets/filter_drawer_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { CustomerDetailEntity } from '@/employee/model/employee_entities';
import { RecruitListModel, type StageButton } from '@/employee/model/recruit_list_model';
import { usePageLayer } from '@/platform/navigator';
import {
  blurOnListTouch,
  type FirstCustomerPage,
  openCustomerDetail,
  sendFirstCustomerPage,
  startQuery,
} from './customer_list_load';
import { RecruitAdvanceSearch } from './recruit_advance_search';
import { RecruitCard } from './recruit_card';
import './recruit.css';
import { Routers } from '@/employee/routers/routers';

/** The list's first page: the stage counts and the first customers, through a model of its own. */
export const recruitListReads = new PageRead<void, FirstCustomerPage>(async () => {
  // The read ahead may run before the page exists, so it cannot borrow the page's model and makes
  // its own.
  const model = new RecruitListModel();
  const first = sendFirstCustomerPage(model);
  // The model is kept until both parts have settled. allSettled waits even if one of them fails,
  // where Promise.all would reject at the first failure and skip the disposal. The result is
  // returned without waiting for this.
  void Promise.allSettled([first.buttons, first.envelope]).then(() => model.dispose());
  return first;
});

/** The first page, sent as the route opens and on the touch-down. */
export const firstReads = () => [recruitListReads.ahead()];

/** "潜在客户": the stage counts, search and filter over the customer cards; "+" adds a customer. */
export function RecruitList() {
  const model = useModel(() => new RecruitListModel());
  // The list's first request takes the first page sent as the route opened; every later one asks anew.
  const firstLoad = useRef(true);
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());
  // Gives reload access to the list's loadData; while the list is not mounted the ref is null and
  // a reload does nothing.
  const listKey = useRef<ListRefreshState<CustomerDetailEntity>>(null);
  const [buttons, setButtons] = useState<StageButton[]>([]);

  // The list filters by channel from the start.
  useEffect(() => {
    if (model) void model.query.getChannels();
  }, [model]);

  const reload = () => void listKey.current?.loadData();
  useApplicationEvent('RecruitChangedEvent', reload);
  useApplicationEvent('AddFollowEvent', () => {
    // Without a model the optional chain skips the whole expression, including then, so the event
    // is ignored. The cards stay as they are; only the stage counts are replaced.
    model?.getRecruitStatistics().then(setButtons, (e: unknown) => model.toastError(e));
  });

  // This return has to stay below the hooks, the two event subscriptions included, so that they
  // run in the same order on each render.
  if (!model) return null;

  const openDrawer = () => {
    openFilterDrawer(layer, (close) => (
      <RecruitAdvanceSearch
        query={model.query}
        onConfirm={(next) => {
          // The drawer may hand over a different query object, and it must be in place before the
          // reload. The header's handlers read model.query at the time they run, so later stage
          // and keyword changes reach the new object.
          model.query = next;
          reload();
        }}
        close={close}
      />
    ));
  };

  // The check box group is keyed by stage and number of buttons. When the counts arrive and the
  // number goes from 0 to, say, 5, the key changes and the group mounts again with the current
  // stage as its initial value.
  const header = () => (
    <div className="lh-recruit-header">
      <div className="lh-recruit-header__band" />
      <div className="lh-recruit-header__card">
        <CheckBoxGroup
          key={`${model.query.queryType}-${buttons.length}`}
          options={buttons}
          initValue={model.query.queryType}
          onChanged={(stage: string) => {
            // The stage is written first because the reload builds its request from the query.
            model.query.queryType = stage;
            reload();
          }}
        />
      </div>
      <div className="lh-recruit-search">
        <div className="lh-recruit-search__field">
          <SearchWidget
            hintText="宝宝姓名 / 手机号码搜索"
            hintBackgroundColor="#FFFFFF"
            onChanged={(text) => {
              // Typing only stores the text and starts no request; submitting does. Text typed but
              // not submitted stays in the query for whichever load comes next, such as one after
              // a stage change.
              model.query.keyword = text;
            }}
            onSubmitted={(text) => {
              model.query.keyword = text;
              reload();
            }}
          />
        </div>
        <button type="button" className="lh-recruit-search__filter" onClick={openDrawer}>
          筛选
          <img src={AssetsUtils.image('data_filter.png')} width={14} height={14} alt="" />
        </button>
      </div>
    </div>
  );

  // Each navigation started from this page's buttons ends in an empty catch, so a rejected one
  // does not surface as an unhandled rejection. The cards pass reload to openCustomerDetail, which
  // the followed customers' page leaves out.
  return (
    <Theme data={theme}>
      <div className="lh-recruit-page" data-testid="recruit-list">
        {WidgetFactory.buildAppBar({
          title: '潜在客户',
          actions: (
            <>
              {WidgetFactory.buildNaviBarImageButton(
                () => void BusinessModuleRouters.navigateTo(Routers.recruitQR).catch(() => {}),
                {
                  image: AssetsUtils.image('nav_qr_button.png'),
                  width: 19,
                  height: 19,
                  paddings: '0 16px 0 0',
                  label: '生成招生二维码',
                },
              )}
              <button
                type="button"
                className="lh-recruit-page__action"
                aria-label="我的关注"
                onClick={() => void BusinessModuleRouters.navigateTo(Routers.myConcernRecruitList).catch(() => {})}
              >
                <HeartOutline fontSize={20} />
              </button>
            </>
          ),
        })}
        <div className="lh-recruit-page__body" onPointerDown={blurOnListTouch}>
          <ListRefresh<CustomerDetailEntity>
            ref={listKey}
            showNoMoreData
            // The last card scrolls clear of the "+" button.
            underFloatingButton
            requestApi={(page) => {
              // The page fetched ahead is taken only by the first request, and only if that asks
              // for page 1; in all other cases null is passed.
              const first = firstLoad.current && page === 1 ? recruitListReads.take() : null;
              // Cleared on the first request whatever its page, so a later reload of page 1 cannot
              // pick up the early answer, which was fetched without the filters chosen since.
              firstLoad.current = false;
              // setButtons is handed along because the stage counts arrive together with page 1.
              return startQuery(model, page, setButtons, first);
            }}
            headerView={header}
            renderItem={(_, entity) => (
              <RecruitCard key={entity.id} model={model} entity={entity} onTap={(e) => openCustomerDetail(e, reload)} />
            )}
          />
        </div>
        <button
          type="button"
          className="lh-recruit-page__add"
          aria-label="添加潜在客户"
          onClick={() => void BusinessModuleRouters.navigateTo(Routers.recruitDetail).catch(() => {})}
        >
          <AddOutline fontSize={26} color="#FFFFFF" />
        </button>
      </div>
    </Theme>
  );
}
