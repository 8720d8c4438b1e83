import { type ReactNode, type RefObject, useRef } from 'react';
import type { ListRefreshState } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import {
  type RangeDatePickerControl,
  type RangeDatePickerWidgetState,
  useRangeBarLoads,
} from '@/business_module/widgets/range_date_picker_widget';
import {
  type ChargeSummarizeEntity,
  ChargeSummarizeModel,
} from '@/employee/model/charge_summarize/charge_summarize_model';
import { ChargeSummaryCard, shownAfterLoad, shownAfterToggle } from './charge_summarize_widget_factory';

export interface ChargeSummaryLoad<T> {
  model: ChargeSummarizeModel | null;
  list: RefObject<ListRefreshState<T> | null>;
  bar: RefObject<RangeDatePickerWidgetState | null>;
  /** Loads the bar's period: the summary, or null without a period or after a failure (shown as a toast). */
  load: (page: number) => Promise<{ summary: ChargeSummarizeEntity | null; nextPage: number }>;
  /** The summary card of the last load; none while a load runs. */
  card: () => ReactNode;
}

/**
 * The kindergarten summary of a period behind a date-range bar: a change of period restarts the list,
 * the bar takes no taps while a load runs, and only the latest load counts.
 */
export function useChargeSummary<T>(control: RangeDatePickerControl, limit: number): ChargeSummaryLoad<T> {
  const model = useModel(() => new ChargeSummarizeModel());
  const list = useRef<ListRefreshState<T>>(null);
  const { bar, run } = useRangeBarLoads();
  const held = useRef<ChargeSummarizeEntity | null>(null);
  const shown = useRef(0);
  const redraw = useRedraw();

  control.onChange = (start, end) => {
    console.debug('onDateRangeSelected', start, end);
    redraw();
    void list.current?.loadData().catch(() => {});
  };

  const load = (page: number) =>
    run(async (latest) => {
      held.current = null;
      // Without a whole range nothing is asked, and the list ends empty; a failure keeps the page to retry.
      let nextPage = page + 1;
      const { startTime, endTime } = control;
      if (model && startTime && endTime) {
        try {
          const answer = await model.getChargeSummarize(startTime, endTime);
          if (latest()) {
            held.current = answer;
            if (answer.chargeList) shown.current = shownAfterLoad(answer.chargeList.length, limit);
          }
        } catch (error) {
          nextPage = page;
          if (latest()) model.toastError(error);
        }
      }
      return { summary: held.current, nextPage };
    });

  const card = () => {
    const summary = held.current;
    if (!summary) return null;
    return (
      <ChargeSummaryCard
        summary={summary}
        shown={shown.current}
        limit={limit}
        onToggle={() => {
          shown.current = shownAfterToggle(shown.current, summary.chargeList?.length ?? 0, limit);
          redraw();
        }}
      />
    );
  };

  return { model, list, bar, load, card };
}
