import type { ReactNode } from 'react';
import type { PageData } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { useModel } from '@/business_module/model/base_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { BabyAttendanceArriveDetailEntity } from '@/employee/model/employee_entities';
import { BabyAttendanceSwitchWidget } from '@/employee/widgets/baby_attendance_switch_widget';
import { popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';
import { DayListFrame } from './day_list_frame';
import type { RollCallState } from './day_list_state';
import './confirm_page.css';

type Child = BabyAttendanceArriveDetailEntity;

/**
 * A roll call page's state, made once: back pops the page with whether the visit changed the day,
 * and a leave saved anywhere loads the day again.
 */
export function useRollCall<S extends RollCallState>(
  make: (redraw: () => void) => S,
): { state: S | null; layer: HTMLElement | null } {
  const redraw = useRedraw();
  const layer = usePageLayer();
  const state = useModel(() => make(redraw));
  useBackGuard(() => {
    popIfTop(layer, state?.changed ?? false);
    return false;
  });
  useApplicationEvent('AddLeaveRequestEvent', () => state?.onLeaveSaved());
  return { state, layer };
}

/**
 * The rows drawn a frame, the tiles counted in the first: the nine children a phone's screen shows
 * under the tiles come with them in the first render, the rest ten a frame, each frame's drawing
 * under 50 ms at 4× CPU.
 */
const ROWS_A_FRAME = 10;

/** A class's roll call of a day: the "已到"/"未到" tiles over the children of the half shown. */
export function RollCallFrame({
  state: s,
  isFitness,
  testId,
  renderItem,
  bottom,
  action,
}: {
  state: RollCallState & { _getDataList(page: number): Promise<PageData<Child> | null> };
  isFitness: boolean;
  testId: string;
  renderItem: (index: number, child: Child) => ReactNode;
  bottom: ReactNode;
  action?: ReactNode;
}) {
  const _buildHeaderView = () => {
    const header = s.header;
    if (!header) return null;
    return (
      <div className="lh-roll-call__header">
        <BabyAttendanceSwitchWidget
          initialSelection={s.isArrived}
          arrivedCount={header.arriveBabyNum}
          notArrivedCount={header.notArriveBabyNum}
          onChanged={(arrived) => s.switchSide(arrived)}
        />
      </div>
    );
  };
  return (
    <DayListFrame
      state={s}
      headImage={isFitness ? 'bg_babg_attend_fitness_check.png' : 'bg_baby_attend_duty.png'}
      title={s.title}
      action={action}
      testId={testId}
      headerView={_buildHeaderView}
      renderItem={renderItem}
      rowsAFrame={ROWS_A_FRAME}
      bottom={bottom}
    />
  );
}

/** The bottom bar of the not-arrived half: the select-all line and the page's batch button. */
export function SelectAllBar({ line, onToggle, button }: { line: ReactNode; onToggle: () => void; button: ReactNode }) {
  return WidgetFactory.buildBottomCommitContainer(
    <div className="lh-roll-call__bottom">
      <button type="button" className="lh-tap lh-roll-call__select-all-tap" onClick={onToggle}>
        {line}
      </button>
      {button}
    </div>,
  );
}

/** A child's tick on a roll-call row; its tap does not open the child's month. */
export function ChildTick({
  child,
  className,
  onToggle,
  size,
}: {
  child: Child;
  className: string;
  onToggle: () => void;
  /** The check box's side; the check box's own size when absent. */
  size?: number;
}) {
  return (
    <button
      type="button"
      className={`lh-tap ${className}`}
      aria-label={`选择${child.babyName ?? ''}`}
      aria-pressed={child.selected}
      onClick={(e) => {
        e.stopPropagation();
        onToggle();
      }}
    >
      {WidgetFactory.buildCheckBox(child.selected, size === undefined ? {} : { width: size, height: size })}
    </button>
  );
}
