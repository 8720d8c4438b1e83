/*
 * Draws one class's books at the stage of the chosen list tab and lets the director tick and
 * confirm them. The state object holds the groups and ticks and gets redraw as its change
 * callback. The loader runs the state's load, then calls the builder, which reads the children
 * from the state and not from the loaded value. Coming back from a book and finishing an audit
 * both end in the same reload, through the loader's ref.
 */
import { type ReactNode, useRef } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import type { AddProFileModelContent, ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { BookCard, BookCell, BookGrid, TickBar } from './book_card';
import { auditBookLook } from './book_rules';
import { GrowFileBabySettingYZState } from './grow_file_baby_setting_yz_state';
import { GrowthFileFrame } from './growth_file_frame';
import { openBook, pressBook } from './growth_file_pages';
import './growth_file.css';

export interface GrowFileBabySettingPageYZProps {
  /** The class's book of the semester; empty when the class has none. */
  header: AddProFileModelContent;
  /** Passed by the class list; not read. */
  mode?: number;
  /** The class list's tab: 0 to audit, 1 awaiting printing, 2 printed. */
  listTab: number;
}

/** "宝宝成长记录": a class's books at one stage; the director confirms finished ones for printing. */
export function GrowFileBabySettingPageYZ({ header, listTab }: GrowFileBabySettingPageYZProps) {
  const redraw = useRedraw();
  const loader = useRef<LoadWidgetState<ProFileBabyMessage[]>>(null);
  const state = useModel(() => new GrowFileBabySettingYZState(header, listTab, redraw));
  const reload = () => void loader.current?.loadData();

  const frame = (body: ReactNode) => (
    <GrowthFileFrame title="宝宝成长记录" testId="baby-setting-yz-page">
      {body}
    </GrowthFileFrame>
  );
  // Without a state only the empty frame is drawn. The hooks stand above this return so that they
  // run in the same order on each render.
  if (!state) return frame(null);
  const s = state;

  const open = async (child: ProFileBabyMessage) => {
    await openBook(header, child, 1);
    // The page may have been closed while the book was open; a disposed state is neither redrawn
    // nor loaded again.
    if (s.isDisposed) return;
    redraw();
    reload();
  };

  const cell = (child: ProFileBabyMessage) => {
    // Only "1" and "2" books, those of the audit group, get a tick; a "3" book has none. A "2"
    // book with isSure 1 also gets a mark, whose tap toggles the same tick.
    const ticks = child.isComplete === '1' || child.isComplete === '2';
    return (
      <BookCell
        key={child.id ?? child.babyId}
        child={child}
        card={<BookCard child={child} look={auditBookLook(child)} headOnly={s.pageTab === 3} />}
        tick={ticks ? { size: 35, onToggle: () => s.toggle(child) } : null}
        mark={child.isComplete === '2' && child.isSure === 1 ? { onTap: () => s.toggle(child) } : null}
        onOpen={() => void open(child)}
        onPress={() => pressBook(header, child, 1)}
      />
    );
  };

  const audit = async () => {
    // False comes back for a tap during a running send or a state disposed meanwhile, and neither
    // reloads.
    if (await s.audit()) reload();
  };

  const _buildLoadWidgetChild = () => (
    <div className="lh-baby-setting__children">
      <div className="lh-baby-setting__grid">
        <BookGrid kind="audit" cells={s.shown.map(cell)} />
      </div>
      {s.pageTab === 1 ? (
        <TickBar
          className="lh-baby-setting__bar"
          allTicked={s.selectAll}
          boxSize={35}
          onToggleAll={() => s.toggleAll()}
          action="审核通过"
          actionWidth={150}
          onAction={() => void audit()}
        />
      ) : null}
    </div>
  );

  return frame(
    <LoadWidget<ProFileBabyMessage[]> ref={loader} loadApi={() => s.loadData()} builder={_buildLoadWidgetChild} />,
  );
}
