import { Fragment, type ReactNode, useEffect, useId } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { cardParts, DrawnInFrames } from '@/base/widgets/drawn_later';
import type { ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { type IdleSetUp, idleInTurn } from '@/platform/first_frame';
import type { BookLook } from './book_rules';
import { preloadBook } from './growth_file_pages';

type Child = ProFileBabyMessage;

const head = (child: Child) => (
  <>
    {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(child.filePath), {
      placeholder: 'recruit_qr_babyicon.png',
      width: 58,
    })}
    <span className="lh-book-card__name lh-one-line">{child.babyName ?? ''}</span>
  </>
);

/**
 * A child's book: the book picture with, from left to right, the page count, the head picture and
 * name, and the state label; `headOnly` leaves the head picture and name alone.
 */
export function BookCard({ child, look, headOnly = false }: { child: Child; look: BookLook; headOnly?: boolean }) {
  return (
    <div
      className="lh-book-card"
      style={{ backgroundImage: `url(${AssetsUtils.image(look.picture)})` }}
      data-testid="book-card"
      data-picture={look.picture}
    >
      {headOnly ? (
        <div className="lh-book-card__head lh-book-card__head--alone">{head(child)}</div>
      ) : (
        <>
          <div className="lh-book-card__pages">{`${child.detailCount ?? ''}P`}</div>
          <div className="lh-book-card__head">{head(child)}</div>
          <div className="lh-book-card__label">
            <span style={{ color: look.color }} data-testid="book-label">
              {look.label}
            </span>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * A grid cell: the card clipped at its corners, with a tick box at the top right and the
 * "confirmed for printing" mark at the top left where the list offers them. A tap elsewhere opens
 * the book.
 */
export function BookCell({
  child,
  card,
  tick,
  mark,
  onOpen,
  onPress,
}: {
  child: Child;
  card: ReactNode;
  /** The tick box's size, or none. */
  tick?: { size: number; onToggle: () => void } | null;
  /** The mark, and what a tap on it does (nothing by default). */
  mark?: { onTap?: () => void } | null;
  onOpen: () => void;
  /** The touch-down on the book, before the tap that opens it (`pressBook`). */
  onPress: () => void;
}) {
  const name = child.babyName ?? '';
  const ids = useId();
  // Named by what it shows ("34P 王小乐 编辑中"), as voice control reads it, then by what it does.
  return (
    <div className="lh-book-cell" data-testid="book-cell">
      <button
        type="button"
        id={`${ids}-open`}
        className="lh-tap lh-book-cell__open"
        aria-labelledby={`${ids}-open ${ids}-hint`}
        onPointerDown={onPress}
        onClick={onOpen}
      >
        {card}
      </button>
      <span id={`${ids}-hint`} hidden>{`打开${name}的成长记录`}</span>
      {mark?.onTap ? (
        <button
          type="button"
          className="lh-book-cell__mark"
          aria-label={`${name}已确认打印`}
          data-testid="book-sure"
          onClick={mark.onTap}
        >
          <img src={AssetsUtils.image('isSure.png')} width={18} alt="" />
        </button>
      ) : mark ? (
        <img
          className="lh-book-cell__mark lh-book-cell__mark--still"
          src={AssetsUtils.image('isSure.png')}
          width={18}
          alt="已确认打印"
          data-testid="book-sure"
        />
      ) : null}
      {tick ? (
        <button
          type="button"
          className="lh-tap lh-book-cell__tick"
          aria-label={`选择${name}`}
          aria-pressed={child.selectType === true}
          onClick={tick.onToggle}
        >
          {WidgetFactory.buildCheckBox(child.selectType, { width: tick.size, height: tick.size })}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The cells of a group, three across (a class's cards 0.8, the director's 0.7 as wide as high); none:
 * the empty view. A screen's four rows are drawn with the grid, then two rows a frame, each once the
 * frame with the rows above is drawn: a whole class's roll is not drawn and laid out in one long
 * task. Another `group` (a tab) draws from its top rows again.
 */
export function BookGrid({
  kind,
  cells,
  group = 0,
}: {
  kind: 'class' | 'audit';
  cells: readonly ReactNode[];
  group?: number;
}) {
  if (cells.length === 0) return <EmptyBooks />;
  return (
    <div className={`lh-book-grid lh-book-grid--${kind}`}>
      <GrowingCells key={group} cells={cells} />
    </div>
  );
}

const BOOK_VIEWER_AHEAD: IdleSetUp = { name: "a child's book viewer's code", run: preloadBook };

function GrowingCells({ cells }: { cells: readonly ReactNode[] }) {
  // The viewer's code loads in the app's idle queue (once, not once a cell), and on a cell's
  // touch-down at the latest.
  useEffect(() => idleInTurn([BOOK_VIEWER_AHEAD]), []);
  return <DrawnInFrames parts={cardParts(cells).map((part, i) => <Fragment key={i}>{part}</Fragment>)} />;
}

/** An empty group: the picture and "这里什么都没有~", 150 under the top. */
export function EmptyBooks({ text = '这里什么都没有~' }: { text?: string }) {
  return (
    <div className="lh-book-empty" data-testid="book-empty">
      <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
      <span>{text}</span>
    </div>
  );
}

/** Under a list of tickable books: "全选" with its box at the left, the batch action at the right. */
export function TickBar({
  className,
  allTicked,
  boxSize,
  onToggleAll,
  action,
  actionWidth,
  onAction,
}: {
  className: string;
  allTicked: boolean;
  boxSize: number;
  onToggleAll: () => void;
  action: string;
  actionWidth: number;
  onAction: () => void;
}) {
  return (
    <div className={className}>
      <button type="button" className="lh-tap lh-select-all" onClick={onToggleAll}>
        {WidgetFactory.buildCheckBox(allTicked, { width: boxSize, height: boxSize })}
        <span>全选</span>
      </button>
      {WidgetFactory.buildRaisedButton(onAction, action, { width: actionWidth, height: 30 })}
    </div>
  );
}
