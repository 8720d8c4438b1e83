import type { ReactNode } from 'react';
import { translateNull } from '@/base/utils/common';
import { NetUtils } from '@/base/utils/net_utils';
import { KitColors } from '@/base/widgets/kit';
import type { ApproverPT } from '@/business_module/model/entity/approval_entities';
import { hintBox } from '@/business_module/widgets/forms/form_marks';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './apply_form_widgets.css';

// The views of the application forms' own rows: approvers, copy recipients, computed values,
// hint boxes and the working schedule.

/** "审批人" over the approvers' avatars and names, in order, with "..." between them. */
export function ApproverLine({ approvers }: { approvers: readonly (ApproverPT | null)[] | null | undefined }) {
  const people = (approvers ?? []).filter((a): a is ApproverPT => a !== null);
  return (
    <div className="lh-apply-people" data-testid="approver-row">
      <div className="lh-apply-people__heading">审批人</div>
      <div className="lh-apply-people__line">
        {people.map((person, i) => (
          <div key={i} className="lh-apply-people__step">
            <div className="lh-apply-people__person" data-testid="approver">
              {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(person.address), { width: 50 })}
              <span className="lh-apply-people__name">{translateNull(person.userName)}</span>
            </div>
            {i < people.length - 1 ? (
              <span className="lh-apply-people__separator" aria-hidden>
                ...
              </span>
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/** "抄送人" over the copy recipients' names joined by ",". */
export function CopyLine({ copies }: { copies: readonly (ApproverPT | null)[] | null | undefined }) {
  const names = (copies ?? []).map((c) => translateNull(c?.userName)).join(',');
  return (
    <div className="lh-apply-people" data-testid="copy-row">
      <div className="lh-apply-people__heading">抄送人</div>
      <div className="lh-apply-copies">{names}</div>
    </div>
  );
}

/** A row's value text, 15 px; green for the computed durations. */
export function valueText(text: string, { green = false }: { green?: boolean } = {}): ReactNode {
  return (
    <span className="lh-apply-value" style={green ? { color: KitColors.accentGreen } : undefined}>
      {text}
    </span>
  );
}

/** One day of the working schedule: the day's label and its working time. */
export interface ScheduleEntry {
  time: string;
  scheduleTime: string;
}

/** "排班时间" over three equal cells of the schedule's first entries, and the hint for longer spans. */
export function ScheduleBoard({
  entries,
  moreThanThreeDays,
}: {
  entries: readonly ScheduleEntry[] | null;
  moreThanThreeDays: boolean;
}) {
  const cells = entries && entries.length > 0 ? [0, 1, 2] : [];
  return (
    <div className="lh-apply-schedule" data-testid="schedule-board">
      <div className="lh-apply-schedule__heading">排班时间</div>
      <div className="lh-apply-schedule__cells">
        {cells.map((i) => {
          const entry = entries?.[i];
          return entry ? (
            <div key={i} className="lh-apply-schedule__cell" data-testid="schedule-cell">
              <span className="lh-apply-schedule__day">{entry.scheduleTime}</span>
              <span className="lh-apply-schedule__time">{entry.time}</span>
            </div>
          ) : (
            <div key={i} className="lh-apply-schedule__cell lh-apply-schedule__cell--empty" />
          );
        })}
      </div>
      {moreThanThreeDays ? hintBox('如需了解更多排班信息请向人事咨询') : null}
      <div style={{ height: moreThanThreeDays ? 10 : 5 }} />
    </div>
  );
}
