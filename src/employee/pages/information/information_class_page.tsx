/*
 * Loads the tab titles and shows them above a small fixed set of pages, each one a category widget
 * fed by the same model. Choosing a tab records both the tab and the page behind it; a page is
 * mounted on its first showing and afterwards only hidden, so its content survives tab changes.
 * Nothing of the tabs or pages is drawn before the titles have arrived.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { SearchTextField } from '@/business_module/widgets/search_appbar_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { InformationClassModel } from '@/employee/model/information_class_model';
import { Routers } from '@/employee/routers/routers';
import { InformationSelectClassWidget } from '@/employee/widgets/information_select_class_widget';
import { CrashReporting } from '@/platform/crash_reporting';
import { navigator } from '@/platform/navigator';
import './information.css';
import { press } from '@/base/widgets/press';

/**
 * Independent of the number of titles: the first tab has page 0 to itself and all later tabs share
 * page 1.
 */
const PAGE_COUNT = 2;

/** The information section's category page: tabs, categories and articles of sample content. */
export function InformationClassPage() {
  // Created once per mount and handed to both pages as well as to the title loader.
  const [model] = useState(() => new InformationClassModel());
  const [tab, setTab] = useState(0);
  // A page is built when it is first shown, and kept.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  // Tab 5 gives min(5, 1) = 1, so moving between tabs 1 and 5 changes the highlighted tab but not
  // the page.
  const shownPage = Math.min(tab, PAGE_COUNT - 1);
  // Both updates are batched into one render, so a page is already in the built list when it first
  // becomes visible. Returning the same array for a known page avoids a needless state change, and
  // entries are never removed, because dropping one would unmount its page.
  const choose = (i: number) => {
    setTab(i);
    const page = Math.min(i, PAGE_COUNT - 1);
    setBuilt((pages) => (pages.includes(page) ? pages : [...pages, page]));
  };
  const theme = StyleResources.whiteTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-info-page" data-testid="information-class-page">
        {WidgetFactory.buildAppBar({
          backgroundColor: '#FFFFFF',
          leading: (
            <button type="button" className="lh-app-bar__back" aria-label="返回" onClick={() => void navigator.back()}>
              <LeftOutline fontSize={35} color="#000000" />
            </button>
          ),
          title: (
            <div
              className="lh-info-page__search"
              {...press(() => {
                Routers.navigateTo('/information/informationSearchPage').catch((e) => CrashReporting.report(e));
              })}
            >
              <SearchTextField enabled={false} />
            </div>
          ),
        })}
        <div className="lh-info-page__body">
          <LoadWidget<string[]>
            loadApi={() => model.getTabbarList()}
            builder={(titles) => (
              <div className="lh-info-page__tabs-and-pages">
                <div className="lh-info-tabs" role="tablist">
                  {titles.map((title, i) => (
                    <button
                      key={i}
                      type="button"
                      role="tab"
                      aria-selected={i === tab}
                      className={i === tab ? 'lh-tap lh-info-tab lh-info-tab--on' : 'lh-tap lh-info-tab'}
                      onClick={() => choose(i)}
                    >
                      {title}
                    </button>
                  ))}
                </div>
                <div className="lh-info-page__pages">
                  {Array.from({ length: PAGE_COUNT }, (_, i) =>
                    built.includes(i) ? (
                      <div key={i} className="lh-info-page__page" hidden={i !== shownPage}>
                        <InformationSelectClassWidget model={model} />
                      </div>
                    ) : null,
                  )}
                </div>
              </div>
            )}
          />
        </div>
      </div>
    </Theme>
  );
}
