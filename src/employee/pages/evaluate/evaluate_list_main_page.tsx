/*
 * Sorts a class's children into three tabs and opens the page that fits the chosen tab. The owner
 * supplies the children with their group already set; this component sorts them once when it
 * mounts and keeps its own tab, reporting changes through onTab. After an opened page closes it
 * asks the owner's list to load again, and the fresh children arrive through a new mount.
 */
import { type RefObject, useRef, useState } from 'react';
import type { ListRefreshState } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import {
  type BabyEvaluateMessageInfo,
  MetricsStatus,
  type SemesterClassEvaluateCount,
} from '@/business_module/model/evaluate/evaluate_model';
import { EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import { navigator } from '@/platform/navigator';
import { EvaluateAssessPage } from './evaluate_assess_page';
import { OpenerTab } from './evaluate_assess_state';
import { EvaluateCompltePage } from './evaluate_complte_page';
import { BabyCard, BabyGrid, EvaluateEmpty, markPicture } from './evaluate_widgets';
import './evaluate.css';

export interface EvaluateListMainPageProps {
  /** The owner's row; not used here. */
  row: SemesterClassEvaluateCount;
  /** The children, each with the tab its owner sorted it into (`statusGroup` 0, 1, 2). */
  babyList: readonly BabyEvaluateMessageInfo[];
  className: string | null;
  evaluateType: string | null;
  /** The owner's paged list, reloaded after an opened page closes. */
  listKey: RefObject<ListRefreshState<SemesterClassEvaluateCount> | null>;
  /** Tells the owner which tab the user chose. */
  onTab: (tab: number) => void;
}

/**
 * A label's position is its tab number and also the statusGroup that sortByGroup collects for it,
 * so the order here must match the groups.
 */
const TABS = ['待评估', '进行中', '已完成'];

/** The children of the three tabs, in the list's order; other groups are not shown. */
export function sortByGroup(list: readonly BabyEvaluateMessageInfo[]): BabyEvaluateMessageInfo[][] {
  // The filter keeps the incoming order, and the strict comparison drops a child whose group is
  // null.
  return [0, 1, 2].map((group) => list.filter((b) => b.statusGroup === group));
}

/** The mark of a child's card on a tab. */
export function babyMark(tab: number, baby: BabyEvaluateMessageInfo): [name: string, label: string] | null {
  // Any status other than saved reads as waiting for audit; without a status the card has no mark.
  if (tab === 1 && baby.metricsStatus) {
    return baby.metricsStatus === MetricsStatus.saved ? ['save.png', '已保存'] : ['approval.png', '待审核'];
  }
  if (tab === 2) {
    // Checked before isLeave, so a child with both flags "1" shows the feedback as read.
    if (baby.isRead === '1') return ['teacherRead.png', '反馈已读'];
    if (baby.isLeave === '1') return ['teacherWord.png', '家长反馈'];
  }
  return null;
}

/** A class's children under "待评估", "进行中" and "已完成", sorted once; a child opens its evaluation. */
export function EvaluateListMainPage({ babyList, className, evaluateType, listKey, onTab }: EvaluateListMainPageProps) {
  const [tab, setTab] = useState(0);
  // The initializer runs once per mount, so a changed babyList prop alone would not be sorted
  // again. The owner changes the component's key to get a new sort.
  const [lists] = useState(() => sortByGroup(babyList));
  const redraw = useRedraw();
  const query = useModel(() => new EvaluateQueryMessage());
  const opening = useRef(false);

  // Placed after the hooks, because they must run in the same order on every render, empty list or
  // not.
  if (babyList.length === 0) return <EvaluateEmpty text="请先完成通用页设置~" />;

  const reloadOwner = () => void listKey.current?.loadData();

  const open = async (baby: BabyEvaluateMessageInfo) => {
    if (!query || opening.current) return;
    // Only the first tab refuses a child that has a record in progress; a null babyCount counts as
    // 0. The return comes before the lock is taken, so the next tap is not blocked.
    if (tab === 0 && (baby.babyCount ?? 0) > 0) {
      query.toast('该宝宝有记录在进行中，无法再次评估!');
      return;
    }
    opening.current = true;
    try {
      if (tab === 2) {
        await query.updateEvaluateIsRead(baby.babyId);
        redraw();
        await navigator.push(
          <EvaluateCompltePage babyInfo={baby} className={className} tabIndex={OpenerTab.completed} openerMode={1} />,
        );
      } else {
        // Here tab is 0 or 1 and is passed on as the page's tabIndex.
        await navigator.push(
          <EvaluateAssessPage
            babyInfo={baby}
            className={className}
            tabIndex={tab}
            initialStatus={baby.metricsStatus}
            evaluateType={evaluateType}
            openerMode={1}
          />,
        );
      }
    } finally {
      opening.current = false;
    }
    // The owner's load also mounts this component anew, so the user lands on the first tab again.
    reloadOwner();
  };

  const shown = lists[tab] ?? [];
  return (
    <div className="lh-evaluate-children" data-testid="evaluate-children">
      <StatusTiles
        tiles={TABS.map((label, i) => ({ label, count: lists[i]?.length ?? 0 }))}
        selected={tab}
        onSelect={(i) => {
          // Two copies of the tab are kept in step: this one picks the children, the owner's
          // decides whether its update button shows.
          setTab(i);
          onTab(i);
        }}
        onReselect={() => onTab(tab)}
      />
      <div className="lh-evaluate-children__grid">
        <BabyGrid count={shown.length}>
          {shown.map((baby, i) => {
            const mark = babyMark(tab, baby);
            return (
              <BabyCard
                key={baby.id ?? i}
                baby={baby}
                mark={mark ? markPicture(...mark) : null}
                onOpen={() => void open(baby)}
              />
            );
          })}
        </BabyGrid>
      </div>
    </div>
  );
}
