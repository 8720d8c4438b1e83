import { ShopbagOutline } from 'antd-mobile-icons';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { drawingMark, useGrowingInFrames } from '@/base/widgets/drawn_later';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { LoopCarousel, type LoopCarouselProps, type LoopCarouselRef } from '@/base/widgets/loop_carousel';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { drawInSlices, useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { ProFileTopicBabyAlbumMessage } from '@/business_module/model/pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { idleInTurn } from '@/platform/first_frame';
import { warmStrikesOnCanvas } from '@/platform/font_warmup';
import { navigator, popIfTop, usePageLayer } from '@/platform/navigator';
import {
  editsPages,
  editTargetOf,
  type GrowFileBabyAlbumPageProps,
  GrowFileBabyAlbumState,
  sliderIndex,
  type ViewerAction,
  viewerActions,
} from './grow_file_baby_album_state';
import { useScreen } from './page_layout/screen';
import { openBuySheet } from './pro_file_buy_sheet';
import {
  EditClassCirclePhotoesPage,
  GrowFileGeneralSettingPage,
  GrowFileTopicPage,
  GrowFileTopicThemePage,
  GrowParentBabyFilePage,
  HomelandProFilePage,
  ObservedProFilePage,
  ShoppingTrolleyPage,
} from './pro_file_pages';
import { AlbumPage, coverStrikes, fetchPicturesOfPage } from './viewer/page_dispatcher';
import { PAGE_HEIGHT, PAGE_WIDTH, type ViewerBook } from './viewer/viewer_book';
import './grow_file_baby_album_page.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export type { GrowFileBabyAlbumPageProps } from './grow_file_baby_album_state';

// The faces of the text a book opens on, its cover's, are set up in the app's idle queue once this
// code is in (it loads while a list of books idles): the cover's first frame set them up otherwise,
// in its style, layout and paint.
idleInTurn([
  {
    name: "a book cover's faces",
    run: () =>
      warmStrikesOnCanvas(
        coverStrikes({ width: DeviceUtils.width, height: DeviceUtils.height }),
        '岚禾园丁 学年 Aa 0123',
      ),
  },
]);

/** How far from the page in view, either way, pages are drawn. */
const NEAR = 2;

/** The page box holds a 45 px header over the page. */
const ITEM_HEIGHT = PAGE_HEIGHT + 64;

/**
 * "…的成长记录": a child's growth book page by page at its printed proportions, in a looping
 * carousel with a slider, and the actions the book's state and the viewer's mode allow.
 */
export function GrowFileBabyAlbumPage(props: GrowFileBabyAlbumPageProps) {
  const { babyMessage, proFileContent: header } = props;
  const layer = usePageLayer();
  const redraw = useRedraw();
  const state = useModel(() => new GrowFileBabyAlbumState(props, redraw));
  const loader = useRef<LoadWidgetState<ProFileTopicBabyAlbumMessage[]>>(null);
  const swiper = useRef<LoopCarouselRef>(null);
  const slider = useRef<BookSliderRef>(null);
  const screen = useScreen();
  const isParent = header.isParent === 1;
  const [loads, setLoads] = useState(0);

  // "编辑本页" of the page with this index: the pages drawn keep one function while the book swipes.
  const edit = useRef<(index: number) => void>(() => undefined);
  const onEdit = useCallback((index: number) => edit.current(index), []);
  const kept = useRef<ViewerBook | null>(null);

  const reload = () => void loader.current?.loadData();

  /** The book the pages draw, the same object while what it holds is. */
  const bookOf = (s: GrowFileBabyAlbumState): ViewerBook => {
    const book: ViewerBook = {
      header,
      child: babyMessage,
      info: s.babyInfo,
      workType: s.userInfo?.workType ?? null,
      screen,
    };
    const last = kept.current;
    if (last && (Object.keys(book) as (keyof ViewerBook)[]).every((k) => last[k] === book[k])) return last;
    kept.current = book;
    return book;
  };

  const loadData = async () => {
    const pages = await state!.loadData();
    // The page in view's pictures are fetched with the answer, not once its drawing is laid out.
    if (pages) fetchPicturesOfPage(state!.pageMaps(pages), 0, bookOf(state!));
    // In the loader's render of the answer, in slices: the page in view is more than a task's
    // worth of rendering.
    drawInSlices(() => setLoads((n) => n + 1));
    return pages;
  };

  const title = (
    <div className="lh-album__title">
      <span className="lh-one-line">{`${babyMessage.babyName ?? ''}的成长记录`}</span>
      {isParent ? (
        <button
          type="button"
          className="lh-album__cart"
          aria-label="购物车"
          onClick={() => void navigator.push(<ShoppingTrolleyPage />)}
        >
          <ShopbagOutline fontSize={20} color="#FFFFFF" />
        </button>
      ) : null}
    </div>
  );

  const frame = (body: ReactNode) => (
    <Theme data={StyleResources.primaryTheme()}>
      <PointerArea
        className="lh-album"
        data-testid="grow-file-baby-album-page"
        onTap={(e) => blurOutsideFields(e.target)}
      >
        <AppBar title={title} />
        <div className="lh-album__body">{body}</div>
      </PointerArea>
    </Theme>
  );
  if (!state) return frame(null);
  const s = state;

  // ---- editors ----------------------------------------------------------------------------------

  const editPage = async (map: ProFilePageMap, maps: readonly ProFilePageMap[]) => {
    const babyId = babyMessage.babyId;
    const babyName = babyMessage.babyName;
    const proFileId = header.id;
    const target = editTargetOf(map, maps, header.fileType);
    let page: ReactNode;
    switch (target.page) {
      case 'none':
        s.addProFileModel.toast('当前页面无需编辑');
        return;
      case 'theme':
        page = (
          <GrowFileTopicThemePage
            babyId={babyId}
            proFileId={proFileId}
            babyName={babyName}
            pageMap={map}
            isParent={0}
          />
        );
        break;
      case 'topic':
        page = (
          <GrowFileTopicPage
            topicId={target.topicId}
            babyId={babyId}
            proFileId={proFileId}
            babyName={babyName}
            fileType={header.fileType}
          />
        );
        break;
      case 'observed':
        page = <ObservedProFilePage babyId={babyId} proFileId={proFileId} babyName={babyName} />;
        break;
      case 'homeland':
        page = (
          <HomelandProFilePage babyId={babyId} proFileId={proFileId} babyName={babyName} pageCount={target.pageCount} />
        );
        break;
      case 'general':
        page = (
          <GrowFileGeneralSettingPage
            proFileContent={header}
            isComplete={1}
            babyMessage={babyMessage}
            babyInfo={s.babyInfo}
            babyGrowList={s.babyGrowList}
            babyEvaluateList={s.babyEvaluateList}
          />
        );
        break;
    }
    const result = await navigator.push(page);
    if (s.isDisposed) return;
    s.editorClosed(result);
    reload();
  };

  const openCatalogue = async () => {
    await navigator.push(
      <EditClassCirclePhotoesPage
        babyMessage={babyMessage}
        proFileContent={header}
        babyId={babyMessage.babyId}
        babyName={babyMessage.babyName}
        beginDate={props.beginMonth}
        endDate={props.endMonth}
        babyInfo={s.babyInfo}
        babyGrowList={s.babyGrowList}
        babyEvaluateList={s.babyEvaluateList}
      />,
    );
    if (!s.isDisposed) reload();
  };

  const choosePhotos = async () => {
    const result = await navigator.push(
      <GrowParentBabyFilePage proFileId={header.id} babyId={babyMessage.babyId} isParent={header.isParent} />,
    );
    if (result === true && !s.isDisposed) reload();
  };

  // ---- sends ------------------------------------------------------------------------------------

  const askRollback = () =>
    PopModelUtils.showConfirmUntilDone(
      layer,
      '确认撤销？',
      <span style={{ color: '#5E5E5E', fontSize: 15 }}>撤销后需重新发布，是否确认撤销?</span>,
      () => s.rollback(),
      reload,
    );

  const confirmPrint = async () => {
    if (await s.confirmPrint()) popIfTop(layer);
  };

  const update = async () => {
    if (await s.update()) reload();
  };

  const print = async (again: boolean) => {
    const cost = await s.printCost(again);
    if (cost) openBuySheet(layer, s, cost);
  };

  // ---- the body ---------------------------------------------------------------------------------

  const button = (action: ViewerAction): ReactNode => {
    const blue = { backgroundColor: '#3FBBF2' };
    switch (action) {
      case '重新购买':
        return WidgetFactory.buildRaisedButton(() => void print(true), action, blue);
      case '立即打印':
        return WidgetFactory.buildRaisedButton(() => void print(false), action);
      case '选择照片':
        return WidgetFactory.buildRaisedButton(() => void choosePhotos(), action, blue);
      case '撤销发布':
        return WidgetFactory.buildBorderButton(askRollback, action, {
          height: 48,
          color: '#FFFFFF',
          borderColor: '#FBB04F',
          textColor: '#FBB04F',
          hasShadow: false,
        });
      case '确认打印':
        return WidgetFactory.buildRaisedButton(() => void confirmPrint(), action, { hasShadow: false });
      case '更新成长记录':
        return s.isUpdating ? (
          <div className="lh-album__updating" data-testid="album-updating">
            <CircularProgress size={30} strokeWidth={3} />
          </div>
        ) : (
          WidgetFactory.buildRaisedButton(() => void update(), action)
        );
      case '编辑':
        return WidgetFactory.buildRaisedButton(() => void openCatalogue(), action);
    }
  };

  const buildLoadWidgetChild = (pages: ProFileTopicBabyAlbumMessage[]) => {
    const maps = s.pageMaps(pages);
    const count = maps.length;
    const editing = editsPages(s.babyInfo.isComplete);
    const book = bookOf(s);
    const actions = viewerActions(s.mode);
    edit.current = (i) => void editPage(maps[i]!, maps);
    return (
      <div className="lh-album__stage">
        <div className="lh-album__area">
          <div className="lh-album__box" style={{ width: PAGE_WIDTH, height: ITEM_HEIGHT }}>
            <NearPagesLater
              ref={swiper}
              className="lh-album__carousel"
              count={count}
              reach={NEAR}
              onIndexChange={(i) => slider.current?.show(i + 1)}
              style={{ height: ITEM_HEIGHT, width: PAGE_WIDTH } as CSSProperties}
              renderItem={(i) => <BookItem maps={maps} index={i} book={book} editing={editing} onEdit={onEdit} />}
            />
          </div>
        </div>
        {/* Each load starts on the first page. */}
        <BookSlider key={loads} ref={slider} count={count} carousel={swiper} />
        <div className="lh-album__actions" data-testid="album-actions">
          {actions.map((a) => (
            <div key={a} className="lh-album__action">
              {button(a)}
            </div>
          ))}
        </div>
      </div>
    );
  };

  return frame(<LoadWidget ref={loader} loadApi={loadData} builder={buildLoadWidgetChild} inSlices />);
}

/**
 * The carousel with the page in view drawn alone first and its neighbours one step a frame after,
 * counted from its own mount: counted from the answer, a frame that came while the answer's render
 * was still in slices drew every neighbour with the page in view.
 */
function NearPagesLater({ reach, ...props }: LoopCarouselProps) {
  const near = useGrowingInFrames(reach);
  return (
    <>
      {drawingMark(near < reach)}
      <LoopCarousel {...props} reach={near} />
    </>
  );
}

interface BookSliderRef {
  /** Shows the page numbered `page` (from 1), as the carousel moves to it. */
  show(page: number): void;
}

/** The slider and the counter: a step draws them and moves the carousel, not the page around them. */
function BookSlider({
  count,
  carousel,
  ref,
}: {
  count: number;
  carousel: RefObject<LoopCarouselRef | null>;
  ref: Ref<BookSliderRef>;
}) {
  const [currentPage, setCurrentPage] = useState(1);
  useImperativeHandle(ref, () => ({ show: setCurrentPage }), []);
  // The input's own `change` comes as the thumb is let go (React's `onChange` is its `input`): the
  // run of pages it passed ends there.
  const range = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const input = range.current;
    if (!input) return;
    const end = () => carousel.current?.settle();
    input.addEventListener('change', end);
    return () => input.removeEventListener('change', end);
  }, [carousel]);
  return (
    <div className="lh-album__slider" data-testid="album-slider">
      <div className="lh-album__slider-track">
        <input
          ref={range}
          type="range"
          className="lh-album__range"
          aria-label="页码"
          min={0}
          max={count}
          step={1}
          value={currentPage}
          style={{ '--fill': currentPage / count } as CSSProperties}
          onChange={(e) => {
            const index = sliderIndex(Number(e.currentTarget.value), count);
            setCurrentPage(index + 1);
            // Taken with a change of its own (the value set at once), the move ends its run.
            carousel.current?.swipeTo(index, e.nativeEvent.type !== 'change');
          }}
        />
      </div>
      <span className="lh-album__counter" data-testid="album-counter">
        {currentPage}/{count}
      </span>
    </div>
  );
}

/** One page of the book in the carousel: the header with "编辑本页" while it is edited, and the page. */
const BookItem = memo(function BookItem({
  maps,
  index,
  book,
  editing,
  onEdit,
}: {
  maps: readonly ProFilePageMap[];
  index: number;
  book: ViewerBook;
  editing: boolean;
  onEdit: (index: number) => void;
}) {
  return (
    <div className="lh-album__item" data-testid="album-item" data-index={index}>
      <div className="lh-album__item-header">
        {editing ? (
          <button type="button" className="lh-album__edit" onClick={() => onEdit(index)}>
            编辑本页
          </button>
        ) : null}
      </div>
      <div className="lh-album__page">
        <AlbumPage maps={maps} index={index} book={book} />
      </div>
    </div>
  );
});
