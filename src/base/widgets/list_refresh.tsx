import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  startTransition,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { buildRaisedButton } from '@/base/widgets/raised_button';
import { useRedraw } from '@/base/widgets/redraw';
import { useGrowingInFrames } from './drawn_later';
import { LoadingRowContent } from './progress_indicator';
import { PullToRefresh } from './pull_to_refresh';
import { RowHeights, type RowRange, WINDOW_FROM } from './row_window';
import { DrawnRow, type RowBuild, RowRoom, useRowWindow } from './windowed_rows';
import './list_refresh.css';

// A short list draws its rows up to this one (the header is row 0) at first, then this many more a frame.
const FIRST_DRAWN_ROW = 3;
const DRAWN_ROWS_A_FRAME = 2;

/** One page as a page hands it to the list. */
export class PageData<T> {
  /** Number of pages in all (the envelope's "pages"; 1 for lists that do not page). */
  total: number;
  /** The page the list asks for next: the requested page + 1, or the requested page after a failure. */
  nextPage: number;
  /** This page's items in display order; absent appends nothing. */
  items: T[] | null | undefined;

  constructor({ total, nextPage, items }: { total: number; nextPage: number; items?: T[] | null }) {
    this.total = total;
    this.nextPage = nextPage;
    this.items = items;
  }
}

export interface ListRefreshProps<T> {
  /** Fetches one page (numbers start at 1). Without it every fetch yields nothing after 2 s. */
  requestApi?: ((page: number) => Promise<PageData<T> | null | undefined>) | null;
  renderItem?: ((index: number, item: T) => ReactNode) | null;
  headerView?: (() => ReactNode) | null;
  emptyView?: (() => ReactNode) | null;
  /** Shows "没有更多数据" after the last page of a list of more than one page. */
  showNoMoreData?: boolean;
  padding?: CSSProperties['padding'];
  /**
   * A round button floats over the list's lower right: the list ends with room for it, so scrolled
   * to its end no row lies under the button.
   */
  underFloatingButton?: boolean;
  /** Built between every two consecutive rows (header and footer rows included). */
  separatorBuilder?: ((index: number) => ReactNode) | null;
  className?: string;
  style?: CSSProperties;
  /**
   * Rows a short list draws a frame, the header counted in the first; a list of heavy rows draws
   * fewer (one: the header first, then a row a frame).
   */
  rowsAFrame?: number;
  ref?: Ref<ListRefreshState<T>>;
}

/**
 * How far short of its end a scroller still counts as at its end. Rows measured as the frame lays
 * them out can leave a scroller that reached its end a pixel or two short of it (the rows' room
 * settling, the row on the screen kept in place) before its scroll event is dispatched; with no
 * scroll after it, the next page would never be asked for.
 */
const END_SLACK_PX = 3;

/** The paged list's state; pages reach it through the list's ref. */
export class ListRefreshState<T> {
  /** A load-more fetch is in progress. */
  isLoading = false;
  /** A further page may be fetched. */
  hasMore = true;
  /** Page number of the next fetch. */
  page = 1;
  /** Page count reported by the last fetch. */
  total = 1;
  /** Every item fetched since the last restart; after `resetData`, the page's own list. */
  items: T[] = [];
  /** The last fetch failed (threw, or answered without moving on while pages remain); the footer offers a retry. */
  loadFailed = false;

  /** @internal */ props: ListRefreshProps<T> = {};
  /** @internal */ mounted = false;
  /** @internal */ scroller: HTMLDivElement | null = null;
  /** @internal */ redraw: () => void = () => {};
  /**
   * @internal Moves on whenever the rows may show something else with the same items (an answer,
   * which may have changed what the page's builders read, a page's `rebuild` after changing an
   * item in place, a new list): every drawn row is built again. A scroll or a step of drawing
   * builds none of those already drawn.
   */
  rowsVersion = 0;
  /** @internal The rows' measured heights, for drawing a long list only near the screen. */
  readonly heights = new RowHeights();
  /** @internal Moves on with every new list, whose rows are drawn a few a frame from the first again. */
  fresh = 0;
  /**
   * @internal The last row a short list draws now (the header is row 0): rows that arrive together
   * are drawn a few at a time, a frame apart, so that laying them out never takes one long task.
   */
  drawnTo = FIRST_DRAWN_ROW;

  /** @internal */
  get firstDrawnRow(): number {
    const rows = this.props.rowsAFrame;
    return rows === undefined ? FIRST_DRAWN_ROW : rows - 1;
  }

  /** @internal Whether some of the rows held are not drawn yet. */
  get drawing(): boolean {
    return this.items.length <= WINDOW_FROM && this.drawnTo < this.items.length;
  }

  /** @internal A new list: its rows are drawn from the first again. */
  drawAnew(): void {
    this.heights.clear();
    this.fresh += 1;
    this.drawnTo = this.firstDrawnRow;
  }
  // A restart or refresh starts a new generation; answers of older ones are dropped.
  private generation = 0;

  /** Restarts from page 1: clears the items, jumps to the top and fetches page 1. */
  async loadData(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    this.hasMore = true;
    this.isLoading = false;
    this.loadFailed = false;
    this.items.length = 0;
    this.drawAnew();
    if (this.scroller) this.scroller.scrollTop = 1;
    await this._getMoreData();
  }

  /** Shows the given list (kept, not copied) instead of the fetched items; none empties the list. */
  resetData(list?: T[] | null): void {
    this.items = list ?? [];
    this.drawAnew();
    this.rebuild();
  }

  /**
   * Draws the list again, every row built anew (for items changed in place). As a transition:
   * arrived rows in slices that input can interrupt, and a page that arrives at once without the
   * loading footer in between.
   */
  rebuild(): void {
    this.rowsVersion += 1;
    if (this.mounted) startTransition(() => this.redraw());
  }

  /** The loading footer shown: the rows drawn stay as they are. */
  private redrawFooter(): void {
    if (this.mounted) startTransition(() => this.redraw());
  }

  /**
   * Load more: fetches the next page unless a load runs or no page is left. `loadingShown`: the
   * list shows its loading view already (the first page as it mounts), so it is not drawn again.
   */
  async _getMoreData(loadingShown = false): Promise<void> {
    if (!this.isLoading && this.hasMore) {
      const generation = this.generation;
      const requested = this.page;
      this.isLoading = true;
      this.loadFailed = false;
      if (!loadingShown) this.redrawFooter();
      let newItems: T[] | null | undefined;
      try {
        newItems = await this.mokeHttpRequest(generation);
      } catch (e) {
        this.failed(generation);
        throw e;
      }
      if (generation !== this.generation) return;
      this.hasMore = this.page <= this.total;
      if (newItems) this.items.push(...newItems);
      this.isLoading = false;
      this.loadFailed = this.stalled(requested);
      // The first page draws in a plain render (its first rows; the rest follow a frame at a time),
      // a later one in slices, as `rebuild` draws.
      if (requested === 1) {
        this.rowsVersion += 1;
        if (this.mounted) this.redraw();
      } else this.rebuild();
    } else if (!this.isLoading && !this.hasMore) {
      this.page = 1;
    }
  }

  /** Pull-to-refresh: clears the items and fetches page 1, whatever runs. */
  async _handleRefresh(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.page = 1;
    this.loadFailed = false;
    this.items.length = 0;
    this.drawAnew();
    let newItems: T[] | null | undefined;
    try {
      newItems = await this.mokeHttpRequest(generation);
    } catch (e) {
      this.failed(generation);
      throw e;
    }
    if (generation !== this.generation) return;
    if (newItems) this.items.push(...newItems);
    this.isLoading = false;
    this.hasMore = this.page <= this.total;
    this.loadFailed = this.stalled(1);
    this.rebuild();
  }

  /** The footer's retry: fetches the page that failed. */
  retry(): void {
    void this._getMoreData().catch(() => {});
  }

  // A page answered as failed keeps the requested page while pages remain.
  private stalled(requested: number): boolean {
    return this.hasMore && this.page === requested;
  }

  private failed(generation: number): void {
    if (generation !== this.generation) return;
    this.isLoading = false;
    this.loadFailed = true;
    this.rebuild();
  }

  /** Fetches one page and answers its items; an absent result answers no items and keeps page and total. */
  async mokeHttpRequest(generation: number = this.generation): Promise<T[] | null | undefined> {
    const requestApi = this.props.requestApi;
    if (!requestApi) {
      await new Promise((r) => setTimeout(r, 2000));
      return [];
    }
    const result = await requestApi(this.page);
    if (!result) return [];
    if (generation === this.generation) {
      this.page = result.nextPage;
      this.total = result.total;
    }
    return result.items;
  }

  /** @internal Scroll listener: load more once the list is scrolled to its very end. */
  onScrollEnd(): void {
    const el = this.scroller;
    // The end of a list still drawing its rows is not the end of the list; a failed page waits
    // for its retry, so that the scroll a shrinking error view causes asks nothing again.
    if (!el || this.drawing || this.loadFailed) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX) void this._getMoreData().catch(() => {});
  }
}

/**
 * The paged list: fetches pages through `requestApi`, appends them, loads more at the end of the
 * scroll, restarts on pull-to-refresh, and frames the rows with a header and a footer row.
 */
export function ListRefresh<T>(props: ListRefreshProps<T>) {
  const { ref, padding, underFloatingButton, separatorBuilder, className, style } = props;
  const stateRef = useRef<ListRefreshState<T> | null>(null);
  if (!stateRef.current) {
    stateRef.current = new ListRefreshState<T>();
    stateRef.current.props = props;
    stateRef.current.drawnTo = stateRef.current.firstDrawnRow;
  }
  const state = stateRef.current;
  state.props = props;
  const redraw = useRedraw();
  state.redraw = redraw;
  useImperativeHandle(ref, () => state, [state]);

  // In the commit that mounts the list: a first page in hand (sent as the route opened) is drawn
  // before the frame, not in a passive effect's task after the frame with the empty list.
  useLayoutEffect(() => {
    state.mounted = true;
    // Drawn before it mounted, an empty list shows its loading view already.
    void state._getMoreData(state.items.length === 0 && !state.loadFailed).catch(() => {});
    return () => {
      state.mounted = false;
    };
  }, [state]);

  // A long list draws only the rows near the screen (any page size stays quick to draw and to
  // scroll); a scroll draws the rows it brings near, and a measured row keeps its own height.
  const rowCount = state.items.length + 2;
  const windowed = state.items.length > WINDOW_FROM;
  // A short list draws in parts: its first rows at once (the header is row 0), then a few more a frame.
  const drawnTo = useGrowingInFrames(windowed ? 0 : state.items.length, {
    from: state.firstDrawnRow,
    step: props.rowsAFrame ?? DRAWN_ROWS_A_FRAME,
    restart: state.fresh,
  });
  const drawing = !windowed && drawnTo < state.items.length;
  useLayoutEffect(() => {
    state.drawnTo = drawnTo;
  });
  const rowWindow = useRowWindow({
    count: rowCount,
    windowed,
    heights: state.heights,
    scroller: () => state.scroller,
  });
  const range = rowWindow.range ?? allRows(drawing ? drawnTo + 1 : rowCount);
  // The header and the items are built again only when what they show may have changed (see
  // `rowsVersion`): a scroll or a step of drawing rebuilds none of the rows already drawn.
  const { headerView, renderItem } = props;
  const rowsVersion = state.rowsVersion;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version builds the rows anew
  const buildItem = useMemo<RowBuild | null>(
    () => (renderItem ? (i, item) => renderItem(i, item as T) : null),
    [renderItem, rowsVersion],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version builds the header anew
  const buildHeader = useMemo<RowBuild>(
    () => () => (typeof headerView === 'function' ? headerView() : <div style={{ height: 0 }} />),
    [headerView, rowsVersion],
  );
  // The header stays drawn, in its own place, wherever the list is scrolled: it may hold what the
  // user typed (a search field), which letting it go would lose. The room above the other rows
  // drawn leaves its height out.
  const header = (
    <DrawnRow
      key={0}
      row={0}
      index={-1}
      item={null}
      build={buildHeader}
      after={separatorBuilder && rowCount > 1 ? separatorBuilder : null}
    />
  );
  const roomAbove = range.start > 0 ? Math.max(range.before - state.heights.heightOf(0), 0) : 0;
  const rows: ReactNode[] = [];
  for (let i = Math.max(range.start, 1); i <= range.end; i++) {
    const separator = separatorBuilder && i < rowCount - 1 ? separatorBuilder : null;
    if (i <= state.items.length) {
      if (!buildItem) throw new Error('renderItem is null');
      rows.push(
        <DrawnRow key={i} row={i} index={i - 1} item={state.items[i - 1]} build={buildItem} after={separator} />,
      );
    } else {
      rows.push(
        <div key={i} data-row={i}>
          {_footerBuild(state)}
          {separator ? separator(i) : null}
        </div>,
      );
    }
  }

  const onScroll = () => state.onScrollEnd();

  // A list that cannot scroll still loads more when dragged or wheeled past its end.
  const touchY = useRef(0);
  const pushedPastEnd = () => {
    const el = state.scroller;
    if (el && el.scrollHeight <= el.clientHeight + 1) state.onScrollEnd();
  };

  return (
    <div
      ref={(el) => {
        state.scroller = el;
      }}
      className={className ? `lh-list-refresh ${className}` : 'lh-list-refresh'}
      style={style}
      data-testid="list-refresh"
      data-windowed={windowed || undefined}
      data-drawing={drawing || undefined}
      onScroll={onScroll}
      onWheel={(e) => {
        if (e.deltaY > 0) pushedPastEnd();
      }}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY ?? 0;
      }}
      onTouchEnd={(e) => {
        const y = e.changedTouches[0]?.clientY ?? 0;
        if (touchY.current - y > 10) pushedPastEnd();
      }}
    >
      <PullToRefresh onRefresh={() => state._handleRefresh().catch(() => {})}>
        <div
          className="lh-list-refresh__content"
          style={{
            padding: padding ?? 0,
            ...(underFloatingButton ? { paddingBottom: 'var(--lh-floating-button-room)' } : null),
          }}
        >
          <div ref={rowWindow.box}>
            {header}
            <RowRoom height={roomAbove} />
            {rows}
            <RowRoom height={range.after} />
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}

function allRows(count: number): RowRange {
  return { start: 0, end: count - 1, before: 0, after: 0 };
}

/** The row after the items: the list's state (loading, failed, empty, at its end). */
function _footerBuild<T>(state: ListRefreshState<T>): ReactNode {
  if (state.items.length > 0) {
    if (state.loadFailed) return _buildRetryFooter(state);
    return state.hasMore ? _buildProgressIndicator() : _buildNoMoreDataText(state);
  }
  // Before it mounts, the list has yet to ask for its first page: loading, not empty.
  if (state.isLoading || !state.mounted) return _buildInitLoading();
  return state.loadFailed ? _buildErrorView(state) : _buildEmptyView(state);
}

function _buildRetryFooter<T>(state: ListRefreshState<T>) {
  return (
    <button type="button" className="lh-list-refresh__retry" data-testid="list-retry" onClick={() => state.retry()}>
      加载失败，点击重试
    </button>
  );
}

function _buildErrorView<T>(state: ListRefreshState<T>) {
  return (
    <div className="lh-empty-view" data-testid="list-error">
      <div style={{ height: 150 }} />
      <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
      <div style={{ height: 18 }} />
      <div className="lh-empty-view__text">出错啦~</div>
      {buildRaisedButton(() => state.retry(), '重试', { width: 120, margin: '10px 0 0' })}
    </div>
  );
}

function _buildProgressIndicator() {
  return (
    <div className="lh-list-refresh__loading" data-testid="list-loading-more">
      <LoadingRowContent />
    </div>
  );
}

function _buildNoMoreDataText<T>(state: ListRefreshState<T>) {
  if (state.props.showNoMoreData && state.total !== 0 && state.total !== 1) {
    return <div className="lh-list-refresh__no-more">没有更多数据</div>;
  }
  return <div style={{ height: 0 }} />;
}

function _buildInitLoading() {
  return (
    <div className="lh-list-refresh__init-loading" data-testid="list-init-loading">
      <LoadingRowContent />
    </div>
  );
}

function _buildEmptyView<T>(state: ListRefreshState<T>) {
  const { emptyView } = state.props;
  if (emptyView) return emptyView();
  return <EmptyPicture text="这里什么都没有~" />;
}

/** The picture and text of an empty list. */
export function EmptyPicture({ text }: { text: string }) {
  return (
    <div className="lh-empty-view" data-testid="empty-view">
      <div style={{ height: 150 }} />
      <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
      <div style={{ height: 18 }} />
      <div className="lh-empty-view__text">{text}</div>
    </div>
  );
}
