/*
 * Shows a director one class's children with an evaluation to audit or already completed, and
 * opens a child's page on a tap. The data lives in one EvaluateGrowthState: LoadWidget runs its
 * _loadApi and then draws the grid from the state's fields, not from the loaded value. Handlers
 * change that state in place, which React does not notice, so they call redraw afterwards. Opening
 * a child or approving a batch ends in a reload, which fetches the children again and ticks the
 * submitted ones anew.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import {
  type BabyEvaluateMessageInfo,
  MetricsStatus,
  type SemesterClassEvaluateCount,
} from '@/business_module/model/evaluate/evaluate_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { StatusTiles } from '@/employee/widgets/status_tiles';
import { navigator } from '@/platform/navigator';
import { EvaluateAssessPage } from './evaluate_assess_page';
import { OpenerTab } from './evaluate_assess_state';
import { EvaluateCompltePage } from './evaluate_complte_page';
import { EvaluateGrowthState } from './evaluate_growth_state';
import { BabyCard, BabyGrid, markPicture } from './evaluate_widgets';
import './evaluate.css';

export interface EvaluateGrowthPageProps {
  row: SemesterClassEvaluateCount;
  /** Handed on to the completed-evaluation page; 0 on the director's side. */
  mode: number;
  className: string | null;
  /** 1 opens on "待审核" with the tabs, 2 on "已完成" without them. */
  initialTab: number;
}

/** The director's audit of one class's development evaluations: "待审核" with the batch approval, "已完成". */
export function EvaluateGrowthPage({ row, mode, className, initialTab }: EvaluateGrowthPageProps) {
  const redraw = useRedraw();
  const loader = useRef<LoadWidgetState<BabyEvaluateMessageInfo[]>>(null);
  const state = useModel(() => new EvaluateGrowthState(row, initialTab));
  // A ref, not React state, because a second tap can arrive before the next render and must
  // already see the flag. Otherwise a quick double tap would open two pages.
  const opening = useRef(false);
  // Does nothing while the loader is not mounted, so late callbacks may call it freely.
  const reload = () => void loader.current?.loadData();

  const open = async (baby: BabyEvaluateMessageInfo) => {
    const s = state;
    if (!s || opening.current) return;
    opening.current = true;
    try {
      if (s.tab === 2) {
        // The read mark is awaited before the page opens. If it rejects, the page is not pushed,
        // and the finally block still lets the next tap through.
        await s.evaluateQuery.updateEvaluateIsRead(baby.babyId);
        // Hides the feedback picture at once. The reload after the page closes sets the flag again
        // if some completed child still has isLeave "1".
        s.hasFeedback = false;
        redraw();
        await navigator.push(
          <EvaluateCompltePage
            babyInfo={baby}
            className={className}
            tabIndex={OpenerTab.completed}
            openerMode={mode}
          />,
        );
      } else {
        // A child still under audit opens with its current status and a fixed openerMode of 0; the
        // mode prop goes only to the completed page.
        await navigator.push(
          <EvaluateAssessPage
            babyInfo={baby}
            className={className}
            tabIndex={OpenerTab.audit}
            initialStatus={baby.metricsStatus}
            openerMode={0}
          />,
        );
      }
    } finally {
      opening.current = false;
    }
    // Reached only when nothing above threw; the opened page may have changed the child's status,
    // which moves it between the lists.
    reload();
  };

  const cardMark = (s: EvaluateGrowthState, baby: BabyEvaluateMessageInfo) => {
    // A submitted child gets a tick box instead of a picture, so the two pictures below are for
    // the other statuses.
    if (baby.metricsStatus === MetricsStatus.submitted) {
      return (
        <button
          type="button"
          className="lh-tap"
          aria-label={`选择${baby.babyName ?? ''}`}
          aria-pressed={s.isSelected(baby)}
          onClick={() => {
            // For a child without a record id, toggle shows a toast and changes nothing, so the
            // box stays empty after the redraw.
            s.toggle(baby);
            redraw();
          }}
        >
          {WidgetFactory.buildCheckBox(s.isSelected(baby), { width: 22, height: 22 })}
        </button>
      );
    }
    // Read feedback wins over feedback left: a child with both flags "1" shows teacherRead.png.
    if (baby.isRead === '1') return markPicture('teacherRead.png', '反馈已读');
    if (baby.isLeave === '1') return markPicture('teacherWord.png', '家长反馈');
    return null;
  };

  const _buildBabyWidget = () => {
    // The builder is handed to LoadWidget only when the state exists, which is what makes the
    // assertion hold.
    const s = state!;
    const shown = s.shownList;
    return (
      <div className="lh-evaluate-children lh-evaluate-children--full">
        {initialTab === 1 ? (
          <div className="lh-evaluate-growth__tiles">
            <StatusTiles
              tiles={[
                { label: '待审核', count: s.auditCount },
                { label: '已完成', count: s.counts.completedCount },
              ]}
              selected={s.tab === 1 ? 0 : 1}
              onSelect={(i) => {
                // Tiles count from 0 and tabs from 1: the second tile gives i = 1, so tab 2, and
                // tab 2 selects tile 1 again. Both lists are already loaded, so no request is
                // needed.
                s.tab = i === 0 ? 1 : 2;
                redraw();
              }}
            />
            {s.hasFeedback ? (
              <img
                className="lh-evaluate-growth__feedback"
                src={AssetsUtils.image('parentLeave.png')}
                width={36}
                height={36}
                alt="家长反馈"
              />
            ) : null}
          </div>
        ) : null}
        <div className="lh-evaluate-children__grid">
          <BabyGrid count={shown.length}>
            {shown.map((baby, i) => (
              <BabyCard key={baby.id ?? i} baby={baby} mark={cardMark(s, baby)} onOpen={() => void open(baby)} />
            ))}
          </BabyGrid>
        </div>
        {s.tab === 1 && s.auditList.length > 0 ? (
          <div className="lh-evaluate-batch" data-testid="evaluate-batch">
            <button
              type="button"
              className="lh-tap lh-evaluate-batch__all"
              aria-pressed={s.allSelected}
              onClick={() => {
                s.toggleAll();
                redraw();
              }}
            >
              {WidgetFactory.buildCheckBox(s.allSelected)}
              <span>全选</span>
            </button>
            {WidgetFactory.buildRaisedButton(
              s.chosenIds.length > 0 && !s.approving
                ? () => {
                    // batchApprove sets approving before its first await, so the redraw on the
                    // next line already draws the button disabled. The reload runs on success and
                    // on failure alike, after approving has been cleared.
                    void s.batchApprove().then(reload, reload);
                    redraw();
                  }
                : null,
              '批量通过',
              { width: 140, height: 40 },
            )}
          </div>
        ) : null}
      </div>
    );
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-evaluate-page" data-testid="evaluate-growth">
        <AppBar title="发展评估" />
        <div className="lh-evaluate-page__body">
          {state ? (
            <LoadWidget<BabyEvaluateMessageInfo[]>
              ref={loader}
              loadApi={() => state._loadApi()}
              builder={_buildBabyWidget}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
