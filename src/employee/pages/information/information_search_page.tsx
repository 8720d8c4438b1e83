/*
 * Draws the search page from constants: a title bar, a search field beside a filter button, and
 * the sample words as chips. There is no model and no loading state, so the page is complete on
 * its first render.
 */
import { SetOutline } from 'antd-mobile-icons';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { SearchTextField } from '@/business_module/widgets/search_appbar_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { HISTORY_WORDS } from '@/employee/model/information_class_model';
import './information.css';

/** "历史记录": the sample search words as chips; they do nothing when tapped. */
export function HistoryListWidget() {
  // The chips are keyed by position, so a word that occurs twice still gets its own chip; this
  // suits a list that is not reordered while shown.
  return (
    <div className="lh-info-history">
      <div className="lh-info-history__title">历史记录</div>
      <div className="lh-info-history__chips">
        {HISTORY_WORDS.map((word, i) => (
          <span key={i} className="lh-info-history__chip" data-testid="history-chip">
            {word}
          </span>
        ))}
      </div>
    </div>
  );
}

/** The information section's search page; nothing it shows comes from the server. */
export function InformationSearchPage() {
  // The search field here keeps its default enabled state, whereas the category page shows it
  // disabled and uses the area around it as a link to a search route.
  const theme = StyleResources.whiteTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-info-page" data-testid="information-search-page">
        {WidgetFactory.buildAppBar({ title: '搜索', backgroundColor: '#FFFFFF', centerTitle: true })}
        <div className="lh-info-search-band">
          <div style={{ width: 350, maxWidth: '75%' }}>
            <SearchTextField />
          </div>
          <button
            type="button"
            className="lh-tap lh-info-search-band__filter"
            onClick={() => console.debug('点击了筛选')}
          >
            筛选
            <SetOutline color="#FFFFFF" />
          </button>
        </div>
        <HistoryListWidget />
      </div>
    </Theme>
  );
}
