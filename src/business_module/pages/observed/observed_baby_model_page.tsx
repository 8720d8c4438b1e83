/*
 * Shows the observation contents a user can choose from and closes with the tapped one as its
 * result. The catalogue state supplies the entries, the categories and the filters, and the loader
 * calls it again whenever a search or a filter is confirmed. The nursery type gets a plain list of
 * domains, while the other type adds search, a filter drawer, category pills and a button for
 * writing a new content. A content written there ends the page the same way as a tapped one.
 */
import { AddOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { openEndDrawer } from '@/base/widgets/pop/bottom_sheet';
import { useRedraw } from '@/base/widgets/redraw';
import { SearchWidget } from '@/base/widgets/search_widget';
import { useModel } from '@/business_module/model/base_model';
import type { BabyObversedEvaluateList } from '@/business_module/model/observed/observed_business_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { SearchButtonGroup } from '@/business_module/widgets/searchbuttongroup/search_button_group';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, popIfTop, usePageLayer } from '@/platform/navigator';
import { AddObservedModel } from './add_observed_model';
import { evaluateColorOf } from './observed_assess_state';
import {
  type CatalogueFilter,
  type ObservedBabyModelPageProps,
  ObservedCatalogueState,
} from './observed_catalogue_state';
import './observed.css';

export type { ObservedBabyModelPageProps } from './observed_catalogue_state';

/**
 * Equal to the fallback of `evaluateColorOf`, so a chosen category whose colour text can't be read
 * looks like an unchosen one. `aria-pressed` still tells them apart.
 */
const GREY = '#A0A4A2';
const words = (text: string | null | undefined) => text ?? '';

/** The pictures of the nursery's domains; any other domain shows as a green box with its name. */
const DOMAIN_PICTURES: Record<string, string> = {
  认知探索: 'renzhitansuo.png',
  社会情绪: 'shehuiqingxu.png',
  身体动作: 'shengtidongzuo.png',
  生活自理: 'shenghuozili.png',
  语言沟通: 'yuyangoutong.png',
};

/** "观察内容": the catalogue by category with search and filters, or the nursery's list; a tap chooses. */
export function ObservedBabyModelPage(props: ObservedBabyModelPageProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  const loaderKey = useRef<LoadWidgetState<unknown>>(null);
  const state = useModel(() => {
    const created = new ObservedCatalogueState(props, redraw, (error) => created.query.toastError(error));
    return created;
  });
  // Runs the loader's function again. Before the loader is mounted the ref is null and the call
  // does nothing.
  const reload = () => void loaderKey.current?.loadData();
  // Both ways of choosing end here: a tap on an entry and a content just added. The content is
  // handed over as the page's result.
  const choose = (chosen: BabyObversedEvaluateList) => popIfTop(layer, chosen);

  const page = (children: ReactNode) => (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-observed-page" data-testid="observed-catalogue">
        <AppBar title="观察内容" />
        {children}
      </div>
    </Theme>
  );
  if (!state) return page(null);
  const s = state;

  // Each change goes straight into the filter object, so the choice is already stored before "确认"
  // is pressed. Both groups allow several entries at once.
  const filterGroup = (title: string, filter: CatalogueFilter) => (
    <>
      <div className="lh-observed-drawer__title">{title}</div>
      <SearchButtonGroup
        items={filter.labels}
        selected={filter.selected}
        onChange={(indexes) => filter.choose(indexes)}
        beginColor={filter.beginColors}
        endColor={filter.endColors}
        crossAxisCount={3}
        isColorful
        isMultiCheck
        maxLineForFold={filter.rows}
      />
    </>
  );

  const openFilters = () =>
    openEndDrawer(
      layer,
      (close) => (
        <div className="lh-observed-drawer" data-testid="observed-filters">
          <div className="lh-observed-drawer__scroll">
            {filterGroup('评估类型', s.types)}
            {filterGroup('观察领域', s.fields)}
          </div>
          {WidgetFactory.buildRaisedButton(() => {
            // Closing comes first, then the list loads with the filters as they stand. This button
            // is the only place in the drawer that asks for a reload, so changing a filter alone
            // does not start one from here.
            close();
            reload();
          }, '确认')}
        </div>
      ),
      { bodyClassName: 'lh-observed-drawer-popup' },
    );

  // Passes the current category on to the entry page and waits for its result. When that page is
  // left without a content, `added` is empty and the catalogue stays open.
  const addOwn = async () => {
    const added = await navigator.push<BabyObversedEvaluateList>(
      <AddObservedModel categories={s.categoryId} categoriesName={s.categoryName} />,
    );
    // The entry closes itself; its content is this page's choice as well.
    if (added) choose(added);
  };

  // Only an explicit `true` marks a pill as chosen, so a null or absent flag shows grey. The index
  // serves as key when a category has no id.
  const categoryBand = () => (
    <div className="lh-observed-categories">
      {s.categories.map((c, i) => (
        <button
          key={c.categoriesId ?? i}
          type="button"
          className="lh-tap lh-observed-categories__pill"
          aria-pressed={c.chooseCategies === true}
          style={{ background: c.chooseCategies === true ? evaluateColorOf(c.evaluateColor) : GREY }}
          onClick={() => void s.chooseCategory(c)}
        >
          {words(c.categoriesName)}
        </button>
      ))}
    </div>
  );

  const contentCard = (c: BabyObversedEvaluateList, i: number) => {
    // Needs four comma-separated integers: "255,66,209,123" gives a colour, while "66,209,123" has
    // three parts and falls back to grey. Border and label share the result.
    const color = evaluateColorOf(c.evaluateColor);
    return (
      <button
        key={`${c.observedMobelId ?? 'n'}:${i}`}
        type="button"
        className="lh-tap lh-observed-content-card"
        data-testid="observed-content"
        onClick={() => choose(c)}
      >
        <span className="lh-observed-content-card__kind" style={{ borderColor: color }}>
          <span className="lh-observed-content-card__category" style={{ background: color }}>
            {words(c.categoriesName)}
          </span>
          <span className="lh-observed-content-card__sub">{words(c.subClassName)}</span>
        </span>
        <span className="lh-observed-content-card__field">
          {words(c.fieldName)}: {words(c.subFieldName)}
        </span>
        <span className="lh-observed-content-card__text">{words(c.observedContent)}</span>
      </button>
    );
  };

  // The pills stay above an empty result, so another category can still be chosen.
  const catalogue = () => (
    <div className="lh-observed-catalogue">
      {categoryBand()}
      <div className="lh-observed-catalogue__list">
        {s.contents.length === 0 ? buildEmptyView() : s.contents.map(contentCard)}
      </div>
    </div>
  );

  const nurseryList = () => (
    <div className="lh-observed-catalogue__list">
      {s.contents.length === 0
        ? buildEmptyView()
        : s.contents.map((c, i) => {
            // The name must match a key exactly. A missing name looks up the empty string, finds
            // no picture and yields a box without text. The picture's own alt is empty, so the
            // button's label carries the name for screen readers.
            const picture = DOMAIN_PICTURES[c.fieldName ?? ''];
            return (
              <button
                key={`${c.observedMobelId ?? 'n'}:${i}`}
                type="button"
                className="lh-tap lh-observed-domain"
                data-testid="observed-content"
                aria-label={words(c.fieldName)}
                onClick={() => choose(c)}
              >
                {picture ? (
                  <img src={AssetsUtils.image(picture)} alt="" />
                ) : (
                  <span className="lh-observed-domain__box">{words(c.fieldName)}</span>
                )}
              </button>
            );
          })}
    </div>
  );

  return page(
    <>
      {s.isNursery ? null : (
        <div className="lh-observed-search">
          <div className="lh-observed-search__bar">
            <SearchWidget
              hintText="搜索观察内容"
              hintBackgroundColor="#FFFFFF"
              hintColor="#42D17B"
              onSubmitted={(text) => {
                // The text has to be stored before the reload, because the load takes no argument
                // and can only find it in the state.
                s.search(text);
                reload();
              }}
            />
          </div>
          <button type="button" className="lh-tap lh-observed-search__filter" onClick={openFilters}>
            筛选
            <img src={AssetsUtils.image('data_filter_white.png')} width={14} height={14} alt="" />
          </button>
        </div>
      )}
      <div className="lh-observed-page__body">
        <LoadWidget<unknown>
          ref={loaderKey}
          loadApi={() => s._loadApi()}
          builder={() => (s.isNursery ? nurseryList() : catalogue())}
        />
        {s.isNursery ? null : (
          <button
            type="button"
            className="lh-tap lh-observed-fab"
            aria-label="添加观察内容"
            onClick={() => void addOwn()}
          >
            <AddOutline fontSize={26} color="#FFFFFF" />
          </button>
        )}
      </div>
    </>,
  );
}
