/*
 * Lets the user tick photos from a child's album and pops them as file records. One load fills two
 * lists of entries, current topic and history, held in a ref; the tab and page state only decide
 * which slice is shown. A tick is a flag set on the entry object itself, and the slices and the
 * gallery receive those same objects, so a choice survives changes of page and tab. Because React
 * doesn't see such changes, they must be followed by `redraw`, which also brings the count in the
 * title up to date.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import type { BabyMonthPhotoesList, BabyMonthPhotoesTotal } from '@/business_module/model/entity/baby_month_photoes';
import { ObservedBusinessQuery } from '@/business_module/model/observed/observed_business_query';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { NetworkImage } from '@/business_module/widgets/mine/media_common';
import { albumFileRecord, type PhotoMap } from '@/business_module/widgets/photo_map';
import { ProFilePhotpGalleryPage } from '@/business_module/widgets/pro_file_photp_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import './image_baby_picker_grid.css';
import { press } from '@/base/widgets/press';

/**
 * Used for both counting and slicing; the two must agree, or photos would be unreachable or pages
 * empty.
 */
export const PAGE_SIZE = 21;

export interface ImageBabyPickerGridPageProps {
  babyId: number | null;
  /** The most photos that may be chosen. */
  maxCount: number;
  proFileId?: number | null;
  circleId?: number | null;
  isProFileCircle: boolean;
  /** How the page was reached: 0 the grid's album choice, 1 a card's sheet, 2 the edit gallery's sheet. */
  sourceType: number;
  /** Handed on to the gallery (only an image card passes one). */
  phoneReplaceHandler?: ((index: number) => void) | null;
}

/** A photo entry of the page; photos without a file id cannot be attached and are left out. */
export function photoEntries(list: readonly (BabyMonthPhotoesList | null)[] | null | undefined): PhotoMap[] {
  const entries: PhotoMap[] = [];
  for (const photo of list ?? []) {
    // Skipping before the push keeps `imageIndex` free of gaps, as it is taken from the number of
    // entries kept so far.
    if (!photo || photo.fileId === null) continue;
    // `imageOld` keeps the path as the server gave it, while `image` and `thumbnailImage` hold
    // URLs built for display. Entries start unticked.
    entries.push({
      id: String(photo.fileId),
      imageOld: photo.filePath,
      image: NetUtils.buildUrlForFile(photo.filePath),
      thumbnailImage: NetUtils.buildUrlForFile(photo.tenFilePath),
      isSelected: false,
      imageIndex: entries.length + 1,
      isHorVer: photo.isHorVer,
    });
  }
  return entries;
}

export function pageCountOf(count: number): number {
  // An empty list still has one page, so the page bar keeps a button. For example, 22 photos give
  // 2 pages and 43 give 3.
  return count > 0 ? Math.ceil(count / PAGE_SIZE) : 1;
}

/** The entries of one page (1-based), each given its position on the page as "imageIndex". */
export function pageEntries(entries: readonly PhotoMap[], page: number): PhotoMap[] {
  // Page 2 covers indexes 21 to 41. A page past the end yields an empty array.
  const shown = entries.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  // `slice` copies the array but not the entries, so this overwrites the 1-based number from
  // `photoEntries` with a 0-based place. `openGallery` relies on that, as it passes the same page
  // list along with this index.
  shown.forEach((entry, i) => {
    entry.imageIndex = i;
  });
  return shown;
}

/** The chosen photos as file records: current-topic photos first, then the others, each in list order. */
export function chosenRecords(current: readonly PhotoMap[], history: readonly PhotoMap[]) {
  // The filter after the mapping drops entries for which `albumFileRecord` gives null, so the
  // result may be shorter than the number of ticks.
  return [...current, ...history]
    .filter((e) => e.isSelected === true)
    .map((e) => albumFileRecord(e))
    .filter((r) => r !== null);
}

/**
 * The position carries meaning: index 0 stands for the current-topic list and 1 for the history,
 * in `onTabTap` and `buildPhoto` alike.
 */
const TABS = ['当前主题照片', '更多宝宝相册照片'] as const;

/** Picks photos of one child from the child's album, 21 a page in two tabs. */
export function ImageBabyPickerGridPage(props: ImageBabyPickerGridPageProps) {
  const { babyId, maxCount, proFileId, circleId, isProFileCircle, sourceType, phoneReplaceHandler } = props;
  const redraw = useRedraw();
  // Held in a ref because ticks change the entries in place; assigning it doesn't cause a render
  // by itself.
  const lists = useRef<{ current: PhotoMap[]; history: PhotoMap[] }>({ current: [], history: [] });
  // Opens on the history tab, which is why `loadApi` sizes the page bar from the history list.
  const [tab, setTab] = useState(1);
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(1);
  const query = useRef<ObservedBusinessQuery | null>(null);

  // Creates the query once per mount and disposes of it when the page goes away.
  useEffect(() => {
    const q = new ObservedBusinessQuery();
    query.current = q;
    return () => q.dispose();
  }, []);

  // Every tick on every page and tab counts.
  const chosenCount = [...lists.current.current, ...lists.current.history].filter((e) => e.isSelected === true).length;

  const loadApi = async (): Promise<BabyMonthPhotoesTotal> => {
    // React runs a child's effects before its parent's, so a load started from one on mount would
    // find the ref still null; the fallback gives it a query.
    const q = query.current ?? new ObservedBusinessQuery();
    const answer = await q.queryBabyMonthPhotoesList(babyId, proFileId, isProFileCircle, circleId);
    // Builds new, unticked entries, so loading again discards the ticks made so far.
    lists.current = { current: photoEntries(answer.currentBabyTopic), history: photoEntries(answer.historyBabyTopic) };
    // 25 history photos make 2 pages. With an empty history, the first load leaves the initial
    // single page.
    if (lists.current.history.length > 0) {
      setPageCount(pageCountOf(lists.current.history.length));
      setPage(1);
    }
    return answer;
  };

  const onTabTap = (index: number) => {
    const entries = index === 0 ? lists.current.current : lists.current.history;
    setTab(index);
    // The two lists differ in length, so the page bar is recalculated and the page goes back to 1,
    // which exists in either list.
    setPageCount(pageCountOf(entries.length));
    setPage(1);
  };

  const onToggle = (entry: PhotoMap) => {
    // The limit applies only to adding. With 3 of 3 chosen, a ticked photo can still be unticked,
    // while a further one gets the message.
    if (entry.isSelected !== true && chosenCount >= maxCount) {
      Toast.show('选择照片数已超过最大限制');
      return;
    }
    // Comparing with `true` treats a missing flag as unticked, matching the way `chosenCount` and
    // `chosenRecords` count.
    entry.isSelected = entry.isSelected !== true;
    redraw();
  };

  const openGallery = async (pageList: PhotoMap[], entry: PhotoMap) => {
    // The gallery pages through the shown slice only, but gets both full lists as `selectionPool`,
    // so that it can count ticks lying outside the slice against `maxCount`.
    await navigator.push(
      <ProFilePhotpGalleryPage
        photos={pageList}
        initialIndex={typeof entry.imageIndex === 'number' ? entry.imageIndex : 0}
        babyId={babyId}
        proFileId={proFileId ?? null}
        circleId={circleId ?? null}
        sourceType={sourceType}
        maxCount={maxCount}
        level={2}
        isSelect
        phoneReplaceHandler={phoneReplaceHandler ?? null}
        selectionPool={[...lists.current.current, ...lists.current.history]}
      />,
    );
    // Runs once the gallery has closed. Ticks made there changed the shared entries without this
    // page noticing, so the count and the check boxes need a new render.
    redraw();
  };

  const onConfirm = () => {
    const records = chosenRecords(lists.current.current, lists.current.history);
    // Tests the records and not the ticks, so ticked photos that gave no record don't count
    // either. The page stays open.
    if (records.length === 0) {
      Toast.show('至少选择一张图片！！！');
      return;
    }
    // The first pop closes this page and hands the records to whoever pushed it. For source type 2
    // a second pop, without a result, closes the route beneath; swapping the two would give the
    // records to the wrong route.
    navigator.pop(records);
    if (sourceType === 2) navigator.pop();
  };

  const buildPhoto = (index: number) => {
    const entries = index === 0 ? lists.current.current : lists.current.history;
    // Runs on each render, so the indexes always belong to the page being drawn.
    const pageList = pageEntries(entries, page);
    if (pageList.length === 0) {
      return (
        <div className="lh-baby-picker__empty">
          <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
          <span>这里什么都没有~</span>
        </div>
      );
    }
    return (
      <div className="lh-baby-picker__grid">
        {pageList.map((entry) => (
          <div
            key={String(entry.id)}
            className="lh-baby-picker__card"
            data-testid="baby-photo"
            {...press(() => void openGallery(pageList, entry))}
          >
            <div className="lh-baby-picker__thumb">
              <NetworkImage src={String(entry.thumbnailImage ?? '')} radius={4} />
            </div>
            <button
              type="button"
              className="lh-baby-picker__check"
              aria-label="选择"
              aria-pressed={entry.isSelected === true}
              onClick={(e) => {
                // The check button lies inside the card, whose press opens the gallery; without
                // this, a tick would open it as well.
                e.stopPropagation();
                onToggle(entry);
              }}
            >
              {WidgetFactory.buildCheckBox(entry.isSelected === true, { width: 40, height: 40 })}
            </button>
          </div>
        ))}
      </div>
    );
  };

  // Called by `LoadWidget` to draw the loaded content. The tabs and the page buttons frame the
  // swipe view, and both tabs share the one `page` state.
  const buildChild = () => (
    <div className="lh-baby-picker__body">
      <div className="lh-baby-picker__scroll">
        <div className="lh-baby-picker__tabs" role="tablist">
          {TABS.map((label, i) => (
            <button
              type="button"
              key={label}
              role="tab"
              aria-selected={tab === i}
              className={`lh-baby-picker__tab${tab === i ? ' lh-baby-picker__tab--on' : ''}`}
              onClick={() => onTabTap(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <SwipeTabView
          className="lh-baby-picker__view"
          outsideTabBar
          pages="shown"
          index={tab}
          // A swipe shows the other tab as the paging stands; only a tap on a tab starts it at page 1.
          onIndexChange={setTab}
          tabs={TABS.map((label, i) => ({
            key: label,
            label,
            page: <div className="lh-baby-picker__page">{buildPhoto(i)}</div>,
          }))}
        />
      </div>
      <div className="lh-baby-picker__pages">
        {Array.from({ length: pageCount }, (_, i) => i + 1).map((n) => (
          <button
            key={n}
            type="button"
            className={`lh-baby-picker__page-button${n === page ? ' lh-baby-picker__page-button--on' : ''}`}
            onClick={() => setPage(n)}
          >
            {n}
          </button>
        ))}
      </div>
    </div>
  );

  // The app bar stands outside `LoadWidget`, so it doesn't depend on the load. Confirming before
  // the lists have arrived finds no records and shows the message that at least one photo is
  // needed.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-baby-picker" data-testid="baby-album-picker">
        {WidgetFactory.buildAppBar({
          backgroundColor: '#42D17B',
          foregroundColor: '#FFFFFF',
          title: (
            <div className="lh-baby-picker__title">
              <span>
                宝宝相册({chosenCount}/{maxCount})
              </span>
              <button type="button" className="lh-baby-picker__confirm" onClick={onConfirm}>
                确认
              </button>
            </div>
          ),
        })}
        <div className="lh-baby-picker__content">
          <LoadWidget loadApi={loadApi} builder={buildChild} />
        </div>
      </div>
    </Theme>
  );
}
