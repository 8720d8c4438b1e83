/*
 * Shows a news feed as one refreshable list whose first three rows are fixed: the banner, the
 * notices and the headline bar. The list asks for each page through requestApi, which runs
 * HomeScreenState.refresh; that keeps the banner, notices and headlines on the state object and
 * returns only the rows. The state object is mutable and React does not watch it, so requestApi
 * asks for a redraw after every load. Outside reloads, from the ref handle or the application
 * event, go through the list's own loadData and so start again at requestApi.
 */
import { type Ref, startTransition, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { MsgNotifyView } from '@/base/widgets/msg_notify_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useApplicationEvent } from '@/business_module/event/application_event';
import type { PageListEntity } from '@/business_module/model/entities';
import { errorText } from '@/business_module/model/message/message_model';
import { NewsModel } from '@/business_module/model/news_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { BannerView } from '@/business_module/widgets/banner_widget';
import { MarqueeNewsBar } from '@/business_module/widgets/news/marquee_news_bar';
import {
  drawableNews,
  gotoNews,
  NewsCellBigIcon,
  NewsCellRightIcon,
  type NewsMap,
} from '@/business_module/widgets/news/news_cell';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { type BirthdayNotice, InformationModel } from '@/employee/model/information_model';
import { Routers } from '@/employee/routers/routers';
import { CrashReporting } from '@/platform/crash_reporting';
import './information.css';

/** The feed's models and loaded pages, kept for the tab's whole life. */
export class HomeScreenState {
  readonly userModel = new UserModel();
  readonly newsModel = new NewsModel();
  readonly informationModel = new InformationModel();
  /** Null while the first page reloads. */
  notifies: BirthdayNotice[] | null = null;
  /** Rows of the list so far, the three fixed rows included. */
  count = 0;
  /**
   * Unlike the notices, these two keep their previous pages while page 1 reloads, so the old
   * banner and headlines can stay on screen until their own reads succeed.
   */
  bannerPage: PageListEntity | null = null;
  topPage: PageListEntity | null = null;

  /**
   * A failed read ends as an empty list instead of a rejection, so missing notices never cost the
   * feed its first page and refresh can await this without a handler.
   */
  async getNotifies(): Promise<void> {
    try {
      this.notifies = await this.informationModel.getNotifies();
    } catch (error) {
      this.notifies = [];
      console.debug('getNotifies failed', errorText(error));
    }
  }

  cleanData(): void {
    this.notifies = null;
  }

  /** One page of the feed; the first also loads the notices, the banner and the headlines. Null on failure. */
  async refresh(page: number): Promise<PageData<NewsMap> | null> {
    try {
      // The first page's four reads go out together and are read in this order.
      if (page === 1) this.cleanData();
      // All calls are made before the first await, so the reads overlap. Later pages put null in
      // the first three slots, which lets the code below serve both cases.
      const [notified, bannerAsked, topAsked, listAsked] =
        page === 1
          ? [
              this.getNotifies(),
              this.newsModel.getBannerNews(),
              this.newsModel.getTopNews(),
              this.newsModel.getListNews(page),
            ]
          : [null, null, null, this.newsModel.getListNews(page)];
      // The reads are awaited one after another, so one may reject while an earlier one is
      // pending, or after an earlier failure has already left this block. The empty handler keeps
      // that from surfacing as an unhandled rejection; the awaits below still throw, because catch
      // returns a separate promise.
      for (const asked of [bannerAsked, topAsked, listAsked]) asked?.catch(() => undefined);
      if (notified && bannerAsked && topAsked) {
        await notified;
        // Stored before the headlines are awaited: if that read fails, refresh returns null
        // although the new banner is already in place.
        this.bannerPage = await bannerAsked;
        this.topPage = await topAsked;
      }
      const answer = await listAsked;
      const records = answer.records;
      // An answer without records counts as a failure and ends in null, while an empty records
      // array is a valid page.
      if (!records) throw new TypeError('getNewsListApp: no records');
      const items: NewsMap[] = drawableNews(records);
      if (page === 1) {
        // Empty placeholders for the fixed rows, which renderItem draws by index alone. Ten news
        // rows make a count of 13, and without any news the page still has its three rows.
        items.unshift({}, {}, {});
        this.count = items.length;
      } else {
        // Only page 1 carries placeholders, so a second page of ten takes the count from 13 to 23.
        this.count += items.length;
      }
      // The total is a number of pages, not of rows; an answer without it is taken as a single
      // page.
      return new PageData({ total: answer.pages ?? 1, nextPage: page + 1, items });
    } catch (error) {
      console.debug('news feed failed', errorText(error));
      return null;
    }
  }

  dispose(): void {
    this.userModel.dispose();
  }
}

/** What the home page reaches of the tab. */
export interface HomeScreenHandle {
  /** Restarts the list from its first page. */
  loadData(): Promise<void>;
}

/** The first tab, "动态": banner news, birthday notices, the headline bar and the news list. */
export function HomeScreen({ ref }: { ref?: Ref<HomeScreenHandle> }) {
  // The initialiser runs once per mount, so redraws keep the same models and loaded pages.
  const [state] = useState(() => new HomeScreenState());
  const listKey = useRef<ListRefreshState<NewsMap>>(null);
  // The list is looked up when loadData is called, so the handle never needs rebuilding; with no
  // list mounted the call resolves without doing anything.
  useImperativeHandle(ref, () => ({ loadData: async () => listKey.current?.loadData() }), []);
  const redraw = useRedraw();
  const theme = StyleResources.whiteTheme(useTheme());

  useEffect(() => () => state.dispose(), [state]);

  useApplicationEvent('WorkAreaEntity', () => {
    void listKey.current?.loadData();
  });

  const bannerEmptyOrError = () => (
    <BannerView itemCount={1} itemAt={() => ({ imageUrl: AssetsUtils.image('bannerOne.png') })} />
  );

  const buildBanner = () => {
    // A banner not yet loaded and a banner page without records look the same here, and both show
    // the bundled picture.
    const records = state.bannerPage?.records ?? [];
    if (records.length === 0) return bannerEmptyOrError();
    return (
      <BannerView
        itemCount={records.length}
        itemAt={(i) => {
          const title = records[i]?.title;
          return {
            imageUrl: NetUtils.buildUrlForFile(String(records[i]?.facePic ?? '')),
            title: typeof title === 'string' ? title : null,
          };
        }}
        bannerTapHandler={(i) => {
          const record = records[i];
          if (record) gotoNews(record);
        }}
      />
    );
  };

  const buildMsgView = () => {
    const notifies = state.notifies;
    // Null draws nothing while the notices load; an empty list still draws the view, with no
    // items.
    if (!notifies) return null;
    return (
      <MsgNotifyView
        itemCount={notifies.length}
        itemBuilder={(i) => {
          const n = notifies[i]!;
          return {
            msg: n.msg,
            bgColor: n.bgColor,
            image: <img src={AssetsUtils.image(n.image)} alt="" style={{ height: '100%' }} />,
          };
        }}
        onTap={(i) => {
          const n = notifies[i];
          // Only notices of type 0 open a message; a tap on another type is ignored.
          if (n?.type === 0) {
            Routers.navigateTo(`/messageDetail?messageId=${n.msgId}`).catch((e) => CrashReporting.report(e));
          }
        }}
      />
    );
  };

  const renderItem = (index: number, item: NewsMap) => {
    if (index === 0) return buildBanner();
    if (index === 1) return <div className="lh-feed__inset">{buildMsgView()}</div>;
    if (index === 2)
      return (
        <div className="lh-feed__inset">
          <MarqueeNewsBar
            items={state.topPage?.records ?? []}
            onSearch={() => {
              BusinessModuleRouters.navigateTo('/news/searchPage').catch((e) => CrashReporting.report(e));
            }}
          />
        </div>
      );
    // News starts at index 3, behind the fixed rows. With a count of 13 the last row is index 12;
    // once a page of ten arrives it is 22, and the redraw takes the flag off row 12.
    const flags = { first: index === 3, last: index === state.count - 1 };
    return (
      <div className="lh-feed__inset">
        {item.layout === 1 ? <NewsCellRightIcon news={item} {...flags} /> : <NewsCellBigIcon news={item} {...flags} />}
      </div>
    );
  };

  return (
    <Theme data={theme}>
      <div className="lh-feed" data-testid="news-feed">
        {WidgetFactory.buildAppBar({
          backgroundColor: '#FFFFFF',
          centerTitle: false,
          automaticallyImplyLeading: false,
          title: <img src={AssetsUtils.image('navi_logo.png')} width={82} height={20} alt="岚禾" />,
        })}
        <ListRefresh<NewsMap>
          ref={listKey}
          className="lh-feed__list"
          requestApi={async (page) => {
            // Must finish before the redraw, since it changes the state object that the fixed rows
            // and the last-row test read.
            const result = await state.refresh(page);
            // Drawn with the arrived rows, in slices (see ListRefresh).
            startTransition(redraw);
            return result;
          }}
          renderItem={renderItem}
          showNoMoreData
        />
      </div>
    </Theme>
  );
}
