/*
 * Draws one class book as a row: the public-page banner, then the children's books in three tabs
 * with the actions of each tab. A ProFileMessageListState holds the tab, lists, ticks and
 * progress; the buttons call it and it redraws the row through the callback it was given. Opening
 * the public pages or a child's book is awaited, after which the row is redrawn and the outer list
 * reloaded. Without children only the banner and a hint appear.
 */
import type { RefObject } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import type { ListRefreshState } from '@/base/widgets/list_refresh';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import type { AddProFileModelContent, ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import { BookCard, BookCell, BookGrid, EmptyBooks, TickBar } from './book_card';
import { classBookLook } from './book_rules';
import { openBook, openPublicPages, pressBook } from './growth_file_pages';
import { useStateNow } from './growth_page_state';
import { ProFileMessageListState } from './pro_file_message_list_state';
import './growth_file.css';

export interface ProFileMessageListPageProps {
  /** The class's book. */
  header: AddProFileModelContent;
  /** The book list, reloaded after every change. */
  listKey: RefObject<ListRefreshState<AddProFileModelContent> | null>;
  /** The class's children with their books, or none before the public pages are set. */
  babyList: ProFileBabyMessage[] | null;
}

/**
 * A label's index is also the tab number and the index into the state's counts, so this order must
 * match its lists.
 */
const TAB_LABELS = ['编辑中', '已完成', '已发布'] as const;

/** A class book of the list: the public-page banner and the children by book state. */
export function ProFileMessageListPage({ header, listKey, babyList }: ProFileMessageListPageProps) {
  const redraw = useRedraw();
  // The ref is read at the time of the call, so a list that is no longer mounted is simply not
  // reloaded.
  const reloadList = () => void listKey.current?.loadData();
  // An existing state keeps the header and children it was made with; new props alone do not
  // replace them, so fresh data needs the row mounted anew.
  const s = useStateNow(() => new ProFileMessageListState(header, babyList, reloadList, redraw));
  const width = DeviceUtils.width;

  // Shared by both returns, so the public pages can be opened before there are any children. A
  // width of 375 gives a height of 90.
  const banner = (
    <button
      type="button"
      className="lh-tap lh-pro-file-row__banner"
      style={{ height: width / 4.166666666666666 }}
      onClick={async () => {
        await openPublicPages(header);
        // The row may have been unmounted during the wait, hence the check; the reload belongs to
        // the outer list and is asked for either way.
        if (!s.isDisposed) redraw();
        reloadList();
      }}
    >
      <img src={AssetsUtils.image('proFileEdit.png')} alt="公共页设置" />
    </button>
  );

  // This return comes after the hooks above, which React needs called in the same order on every
  // render.
  if (!babyList || babyList.length === 0) {
    return (
      <div className="lh-pro-file-row" data-testid="pro-file-row">
        {banner}
        <EmptyBooks text="请先完成公共页设置~" />
      </div>
    );
  }

  const open = async (child: ProFileBabyMessage) => {
    await openBook(header, child);
    if (!s.isDisposed) redraw();
    reloadList();
  };

  // Only a completed book ("1") can be ticked, and only a published one ("2") with isSure 1 gets
  // the mark. A child without an id is keyed by its babyId.
  const cell = (child: ProFileBabyMessage) => (
    <BookCell
      key={child.id ?? child.babyId}
      child={child}
      card={<BookCard child={child} look={classBookLook(child)} />}
      tick={child.isComplete === '1' ? { size: 30, onToggle: () => s.toggle(child) } : null}
      mark={child.isComplete === '2' && child.isSure === 1 ? {} : null}
      onOpen={() => void open(child)}
      onPress={() => pressBook(header, child)}
    />
  );

  const shown = s.shown;
  const grid = <BookGrid kind="class" cells={shown.map(cell)} group={s.tab} />;

  // The refresh button needs at least one book in tab 0, since regenerate does nothing with an
  // empty list. The progress overlay is drawn while a run is under way, its value being the share
  // that succeeded: 2 of 4 gives 0.5.
  return (
    <div className="lh-pro-file-row" data-testid="pro-file-row">
      {banner}
      <div className="lh-pro-file-row__box" style={{ height: DeviceUtils.height - 240 }}>
        <div className="lh-pro-file-row__children">
          <StatusTiles
            className="lh-pro-file-row__tabs"
            tiles={TAB_LABELS.map((label, i) => ({ label, count: s.counts[i] }))}
            selected={s.tab}
            onSelect={(i) => s.selectTab(i)}
          />
          <div className="lh-pro-file-row__grid">
            {grid}
            {s.tab === 0 && shown.length > 0 ? (
              <button
                type="button"
                className="lh-tap lh-pro-file-row__refresh"
                aria-label="一键更新"
                onClick={() => void s.regenerate()}
              >
                <img src={AssetsUtils.image('refresh.png')} width={60} height={60} alt="" />
              </button>
            ) : null}
          </div>
          {s.tab === 1 ? (
            <TickBar
              className="lh-pro-file-row__actions"
              allTicked={s.selectAll}
              boxSize={30}
              onToggleAll={() => s.toggleAll()}
              action="发布"
              actionWidth={80}
              onAction={() => void s.publish()}
            />
          ) : null}
        </div>
        {s.busy ? (
          <div className="lh-pro-file-row__progress" data-testid="regenerate-progress">
            <div style={{ backgroundImage: `url(${AssetsUtils.image('growFileUp.png')})` }}>
              <CircularProgress size={80} strokeWidth={10} value={s.progress} trackColor="rgba(255,255,255,0.35)" />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
