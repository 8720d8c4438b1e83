/*
 * Searches news by keyword, publishing dates and categories and shows the results page by page.
 * The page owns one NewsModel, and its query is the state shared by the search box, the filter
 * drawer and the list. The box and the drawer write into that query, but the list takes the
 * filters over only when it asks for page 1. Until such a restart, further pages go on with the
 * filters of the list already shown.
 */
import { useEffect, useRef, useState } from 'react';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { type NewsCategory, NewsModel } from '@/business_module/model/news_model';
import type { NewsFilters, NewsQuery } from '@/business_module/model/news_query';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { FilterDrawerWidget } from '@/business_module/widgets/filter_drawer_widget';
import {
  drawableNews,
  NewsCellBigIcon,
  NewsCellRightIcon,
  type NewsMap,
} from '@/business_module/widgets/news/news_cell';
import { RecruitAdvanceSearchContainer } from '@/business_module/widgets/recruit_advance_search_container';
import { SearchAndFilterWidget } from '@/business_module/widgets/search_and_filter_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import './news_pages.css';

/** The drawer's groups over the page's own query: a choice counts at once, however the drawer closes. */
function FilterContainer({ categories, model }: { categories: NewsCategory[]; model: NewsModel }) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const query = model.query;
  // The query is a plain object that React does not watch, so its listener triggers the redraw
  // that brings new dates into the chips. There is one listener slot, and the query outlives the
  // drawer; clearing the slot on unmount keeps it from redrawing a container that is gone.
  useEffect(() => {
    query.changeListener = () => redraw();
    return () => {
      query.changeListener = null;
    };
  }, [query]);
  // Without a range control the optional calls make a tap on either date do nothing.
  const control = query.rangeControl;
  const chip = (label: string, onTap: () => void) =>
    WidgetFactory.buildLinearFlatButton(label, {
      height: 25,
      width: '100%',
      colors: ['#F7F7F7', '#F7F7F7'],
      textColor: '#A0A4A2',
      tapHandler: onTap,
    });
  return (
    <div className="lh-news-filter">
      <RecruitAdvanceSearchContainer title="发布时间">
        <div className="lh-news-filter__dates">
          <div className="lh-news-filter__date">
            {chip(query.startTimeShow, () => control?.showDatePickerWithStartTime(layer))}
          </div>
          <span>-</span>
          <div className="lh-news-filter__date">
            {chip(query.endTimeShow, () => control?.showDatePickerWithEndTime(layer))}
          </div>
        </div>
      </RecruitAdvanceSearchContainer>
      <RecruitAdvanceSearchContainer title="分类">
        <div className="lh-news-filter__types">
          {categories.map((c) => {
            // Read from the model at every draw, not kept in local state, so a reopened drawer
            // shows the earlier choices.
            const selected = model.isSelected(c.id);
            return (
              <div key={c.id} data-testid="news-category" data-selected={selected}>
                {WidgetFactory.buildBorderButton(
                  () => {
                    // A tap passes the opposite of the drawn state: a selected category is sent
                    // false and leaves the choice. The redraw then brings the new colours.
                    model.setSelectedCategory(c.id, !selected);
                    redraw();
                  },
                  c.typeName,
                  {
                    width: 80,
                    height: 25,
                    fontSize: 12,
                    hasShadow: false,
                    padding: 0,
                    color: selected ? '#E8F9EF' : '#F7F7F7',
                    borderColor: selected ? '#42D17B' : '#F7F7F7',
                    textColor: selected ? '#42D17B' : '#A0A4A2',
                  },
                )}
              </div>
            );
          })}
        </div>
      </RecruitAdvanceSearchContainer>
    </div>
  );
}

export interface NewsSearchPageProps {
  babyId?: number | null;
}

/** "搜索": news by keyword, publishing dates and categories. */
export function NewsSearchPage({ babyId }: NewsSearchPageProps) {
  // Kept for the page's whole life: the filters live in its query.
  const [model] = useState(() => new NewsModel({ babyId: babyId ?? null }));
  const listKey = useRef<ListRefreshState<NewsMap>>(null);
  // The box shows what is searched: "重置" empties it with the keyword.
  const [searchText] = useState(() => new TextEditingController());
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());

  // Starts the list again from its first page. The rejection is swallowed because getListData has
  // already shown the error as a toast; without the catch it would surface as an unhandled
  // rejection.
  const restart = () => {
    void listKey.current?.loadData().catch(() => undefined);
  };

  // The filters the shown list was loaded with: its further pages keep them.
  const loadedWith = useRef<NewsFilters | null>(null);

  const getListData = async (page: number): Promise<PageData<NewsMap>> => {
    // Page 1 takes the query's current filters and later pages reuse them. If a category is chosen
    // after page 1 has loaded, page 2 is still asked without it, so one list never mixes two
    // searches. This relies on filters() returning a value that later changes to the query leave
    // alone.
    if (page === 1 || !loadedWith.current) loadedWith.current = model.query.filters();
    try {
      const answer = await model.getListNews(page, loadedWith.current);
      const items = drawableNews(answer.records);
      // The total counts pages, not items, and an answer without it counts as one page. For page 1
      // of 3 this gives total 3 and nextPage 2.
      return new PageData({ total: answer.pages ?? 1, nextPage: page + 1, items });
    } catch (error) {
      model.toastError(error);
      // The toast only informs the user. The list has to see the rejection as well, or it would
      // receive undefined in place of a PageData.
      throw error;
    }
  };

  const openFilter = () => {
    FilterDrawerWidget.show<NewsQuery, NewsCategory[]>(layer, {
      query: model.query,
      loadApi: () => model.getNewsCategory(),
      builder: (categories) => <FilterContainer categories={categories} model={model} />,
      // Only a null keyword empties the box; an empty string left by an empty search does not
      // count as cleared.
      onConfirm: (q) => {
        // "重置" clears the keyword with the filters: the box follows.
        if (q.keyword === null) searchText.clear();
        // Confirming is what puts the drawer's choices to use at once. A drawer closed by a tap
        // beside it leaves them in the query for the next restart.
        restart();
      },
    });
  };

  // Only layout 0 gets the cell with the icon at the right; any other value, also a missing one,
  // gets the big icon.
  const buildListItem = (_index: number, news: NewsMap) =>
    news.layout === 0 ? <NewsCellRightIcon news={news} /> : <NewsCellBigIcon news={news} />;

  return (
    <Theme data={theme}>
      <div className="lh-news-search" data-testid="news-search-page">
        {WidgetFactory.buildAppBar({ title: '搜索', backgroundColor: '#FFFFFF', centerTitle: true, actions: <span /> })}
        <SearchAndFilterWidget
          onSearch={(text) => {
            // The keyword must be stored before the restart, because the request for page 1 reads
            // the query.
            model.query.keyword = text;
            restart();
          }}
          onFilter={openFilter}
          controller={searchText}
        />
        <ListRefresh<NewsMap>
          ref={listKey}
          className="lh-news-search__list"
          requestApi={getListData}
          renderItem={buildListItem}
          showNoMoreData
        />
      </div>
    </Theme>
  );
}
