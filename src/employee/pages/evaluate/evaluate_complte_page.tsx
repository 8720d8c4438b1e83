/*
 * Lists one child's completed evaluations as cards and opens the assessment page for the card
 * tapped. A tap first fetches the full record by the evaluation's id, since the assessment page
 * works on that record and not on the list item. When that page is left, the list is loaded again.
 */
import { useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { BabyEvaluateMessageInfo, EvaluateComplteMessage } from '@/business_module/model/evaluate/evaluate_model';
import { EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { navigator } from '@/platform/navigator';
import { EvaluateAssessPage } from './evaluate_assess_page';
import './evaluate.css';

export interface EvaluateCompltePageProps {
  babyInfo: BabyEvaluateMessageInfo;
  className?: string | null;
  /** The opener's tab, handed on. */
  tabIndex: number;
  /** 1 from the teacher's children list, 0 from the director's overview; handed on. */
  openerMode: number;
}

/**
 * Missing texts are drawn as empty, so a card keeps its labels even without values.
 */
const text = (value: string | null | undefined) => value ?? '';

/** A child's completed evaluations; a card opens the evaluation. */
export function EvaluateCompltePage({ babyInfo, className, tabIndex, openerMode }: EvaluateCompltePageProps) {
  const loader = useRef<LoadWidgetState<EvaluateComplteMessage[]>>(null);
  const query = useModel(() => new EvaluateQueryMessage());
  // Up from the tap until the opened page is left or the attempt fails; further taps on any card
  // are ignored meanwhile.
  const opening = useRef(false);

  // Queries by the child's babyId, whereas open uses the id of a single evaluation.
  const _loadApi = async () => (query ? query.queryEvaluateComplteMessage(babyInfo.babyId) : null);

  const open = async (item: EvaluateComplteMessage) => {
    if (!query || opening.current) return;
    opening.current = true;
    try {
      // The record also supplies the evaluateType passed on below, while the tab, the opener's
      // side and the class name come unchanged from this page's props.
      const record = await query.queryEvaluateId(item.id);
      if (!record) {
        // The return still passes through the finally block, so the cards can be tapped again
        // after this message.
        query.toast('该评估记录不存在');
        return;
      }
      await navigator.push(
        <EvaluateAssessPage
          babyInfo={record}
          className={className}
          tabIndex={tabIndex}
          initialStatus={babyInfo.metricsStatus}
          evaluateType={record.evaluateType}
          openerMode={openerMode}
        />,
      );
      // Runs only after a page was really opened, and picks up changes made there, such as a
      // revoked evaluation.
      void loader.current?.loadData();
    } catch (error) {
      query.toastError(error);
    } finally {
      // Cleared on every way out, whether the record is absent, the query fails or the page is
      // left; otherwise no card would open again.
      opening.current = false;
    }
  };

  // The stamp depends on parentWords being exactly null: null shows the waiting stamp, while any
  // text, even an empty one, shows the answered stamp. The list position serves as key only for an
  // item without an id.
  const _addListMap = (item: EvaluateComplteMessage, i: number) => (
    <button
      key={item.id ?? i}
      type="button"
      className="lh-tap lh-evaluate-done"
      data-testid="evaluate-done"
      onClick={() => void open(item)}
    >
      <span className="lh-evaluate-done__name">{text(item.evaluateName)}</span>
      <img
        className="lh-evaluate-done__stamp"
        src={AssetsUtils.image(item.parentWords === null ? 'feedback.png' : 'isComplte.png')}
        alt={item.parentWords === null ? '待反馈' : '已反馈'}
        width={56}
        height={56}
      />
      <span className="lh-evaluate-done__line">
        <span>评估时间:{text(item.assessDate)}</span>
        <span>评估人:{text(item.assessPerson)}</span>
      </span>
      <span className="lh-evaluate-done__words">家长反馈:{text(item.parentWords)}</span>
    </button>
  );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-evaluate-page" data-testid="evaluate-complte">
        <AppBar title={`${text(babyInfo.babyName)}发展评估`} />
        <div className="lh-evaluate-page__body">
          {query ? (
            <LoadWidget<EvaluateComplteMessage[]>
              ref={loader}
              loadApi={_loadApi}
              builder={(list) => (
                <div className="lh-evaluate-page__scroll lh-evaluate-done-list">{list.map(_addListMap)}</div>
              )}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
