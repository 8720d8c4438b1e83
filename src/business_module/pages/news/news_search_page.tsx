import { useEffect, useRef, useState } from 'react';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { type NewsCategory, NewsModel } from '@/business_module/model/news_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { FilterDrawerWidget, QueryBase } from '@/business_module/widgets/filter_drawer_widget';
import {
  drawableNews,
  NewsCellBigIcon,
  NewsCellRightIcon,
  type NewsMap,
} from '@/business_module/widgets/news/news_cell';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_widget';
import { RecruitAdvanceSearchContainer } from '@/business_module/widgets/recruit_advance_search_container';
import { SearchAndFilterWidget } from '@/business_module/widgets/search_and_filter_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import './news_pages.css';

/**
 * The filters being chosen in the drawer. They reach the list's query only on "确定" (or "重置");
 * a drawer closed otherwise leaves the list and its next pages as they were.
 */
export class NewsFilterDraft extends QueryBase {
  typeId: number[];
  selected: Map<number, boolean>;
  start: Date | null;
  end: Date | null;
  /** Set by "重置": the whole query, keyword included, starts over. */
  cleared = false;
  readonly control: RangeDatePickerControl;
  private readonly listeners = new Set<() => void>();

  constructor(model: NewsModel) {
    super();
    const q = model.query;
    this.typeId = [...q.typeId];
    this.selected = new Map(q.selectedCategory);
    this.start = q.releaseStartTime;
    this.end = q.releaseEndTime;
    const shown = q.rangeControl;
    this.control = new RangeDatePickerControl(
      DatePickerModeEnum.CUSTOM,
      (start, end) => {
        this.start = start;
        this.end = end;
        this.changed();
      },
      { currentTime: new Date(), startTime: shown?.startTime, endTime: shown?.endTime },
    );
  }

  isSelected(id: number): boolean {
    return this.selected.get(id) ?? false;
  }

  setSelectedCategory(id: number, selected: boolean): void {
    if (selected) this.typeId.push(id);
    else {
      const i = this.typeId.indexOf(id);
      if (i >= 0) this.typeId.splice(i, 1);
    }
    this.selected.set(id, selected);
    this.changed();
  }

  clean(): void {
    this.cleared = true;
    this.typeId = [];
    this.selected = new Map();
    this.start = null;
    this.end = null;
    this.control.startTime = null;
    this.control.endTime = null;
    this.changed();
  }

  /** Puts the chosen filters into the model's query. */
  applyTo(model: NewsModel): void {
    const q = model.query;
    if (this.cleared) q.clean();
    q.typeId = [...this.typeId];
    q.selectedCategory = new Map(this.selected);
    q.releaseStartTime = this.start;
    q.releaseEndTime = this.end;
    if (q.rangeControl) {
      q.rangeControl.startTime = this.control.startTime;
      q.rangeControl.endTime = this.control.endTime;
    }
    this.cleared = false;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

function FilterContainer({ categories, draft }: { categories: NewsCategory[]; draft: NewsFilterDraft }) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  useEffect(() => draft.onChange(redraw), [draft]);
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
            {chip(draft.control.formatStartTimeWithShow(), () => draft.control.showDatePickerWithStartTime(layer))}
          </div>
          <span>-</span>
          <div className="lh-news-filter__date">
            {chip(draft.control.formatEndTimeWithShow(), () => draft.control.showDatePickerWithEndTime(layer))}
          </div>
        </div>
      </RecruitAdvanceSearchContainer>
      <RecruitAdvanceSearchContainer title="分类">
        <div className="lh-news-filter__types">
          {categories.map((c) => {
            const selected = draft.isSelected(c.id);
            return (
              <div key={c.id} data-testid="news-category" data-selected={selected}>
                {WidgetFactory.buildBorderButton(() => draft.setSelectedCategory(c.id, !selected), c.typeName, {
                  width: 80,
                  height: 25,
                  fontSize: 12,
                  hasShadow: false,
                  padding: 0,
                  color: selected ? '#E8F9EF' : '#F7F7F7',
                  borderColor: selected ? '#42D17B' : '#F7F7F7',
                  textColor: selected ? '#42D17B' : '#A0A4A2',
                })}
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

  const restart = () => {
    void listKey.current?.loadData().catch(() => undefined);
  };

  const getListData = async (page: number): Promise<PageData<NewsMap>> => {
    try {
      const answer = await model.getListNews(page);
      const items = drawableNews(answer.records);
      return new PageData({ total: answer.pages ?? 1, nextPage: page + 1, items });
    } catch (error) {
      model.toastError(error);
      throw error;
    }
  };

  const openFilter = () => {
    const draft = new NewsFilterDraft(model);
    FilterDrawerWidget.show<NewsFilterDraft, NewsCategory[]>(layer, {
      query: draft,
      loadApi: () => model.getNewsCategory(),
      builder: (categories) => <FilterContainer categories={categories} draft={draft} />,
      onConfirm: (d) => {
        if (d.cleared) searchText.clear();
        d.applyTo(model);
        restart();
      },
    });
  };

  const buildListItem = (_index: number, news: NewsMap) =>
    news.layout === 0 ? <NewsCellRightIcon news={news} /> : <NewsCellBigIcon news={news} />;

  return (
    <Theme data={theme}>
      <div className="lh-news-search" data-testid="news-search-page">
        {WidgetFactory.buildAppBar({ title: '搜索', backgroundColor: '#FFFFFF', centerTitle: true, actions: <span /> })}
        <SearchAndFilterWidget
          onSearch={(text) => {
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
