import type { CalendarMatterRemindDateReq } from '@/business_module/model/weeklyRecipe/calendar_entities';

/** One small round grey chip per reminder day, in list order. */
export function ReminderChips({ reminders }: { reminders: readonly CalendarMatterRemindDateReq[] | null }) {
  if (!reminders || reminders.length === 0) return null;
  return (
    <span className="lh-cal-chips" data-testid="reminder-chips">
      {reminders.map((r, i) => (
        <span key={i} className="lh-cal-chip">
          {r.remindday ?? ''}
        </span>
      ))}
    </span>
  );
}

/** The red dot of an important matter, or a space of its width. */
export function ImportMark({ important }: { important: boolean }) {
  return (
    <span className="lh-cal-mark">
      {important ? <span className="lh-cal-dot" role="img" aria-label="重要" /> : null}
    </span>
  );
}
