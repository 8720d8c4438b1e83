import { expect, type Locator, type Page } from '@playwright/test';
import { workdayFrom } from '../fake-server/fixtures/workdays';
import { holdClock } from './fixtures';

// Steps the task and notice editors' tests share: days relative to today and the month calendar.

/** The date `offset` days from today where the kindergarten is. */
export function dayFromToday(offset: number) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: 'numeric', day: 'numeric' })
      .formatToParts(new Date(Date.now() + offset * 86_400_000))
      .map((p) => [p.type, p.value]),
  );
  const [y, m, d] = [Number(parts.year), Number(parts.month), Number(parts.day)];
  const text = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  return { y, m, d, text };
}

/** Shows the month of the day in the editor's calendar and taps the day. */
export async function tapDay(
  editor: Locator,
  day: { y: number; m: number; d: number },
  shownTestId = 'task-days-shown',
) {
  const shown = editor.getByTestId(shownTestId);
  const label = `|${day.y}年${day.m}月|`;
  // Stepped from the month on show, which an earlier tap may have moved off today's.
  const at = /\|(\d+)年(\d+)月\|/.exec((await shown.textContent()) ?? '');
  const steps = at ? day.y * 12 + day.m - (Number(at[1]) * 12 + Number(at[2])) : 0;
  for (let i = 0; i < Math.abs(steps); i++)
    await editor.getByRole('button', { name: steps > 0 ? '下一月' : '上一月' }).click();
  await expect(shown).toHaveText(label);
  await editor.getByTestId('calendar').getByText(String(day.d), { exact: true }).click();
}

/**
 * Holds the clocks at 10:00 of the first working day from today on: the staff tasks run in
 * working weeks, so a day off would find the week's task ended.
 */
export async function holdWorkingMorning(page: Page): Promise<string> {
  const day = workdayFrom(dayFromToday(0).text, 1);
  await holdClock(page, new Date(`${day}T10:00:00+08:00`));
  return day;
}

/** "剩余n天" of a staff task ending on `end`, read at 10:00 of `day`. */
export const daysLeft = (day: string, end: string) =>
  Math.max(1, Math.round((Date.parse(end.slice(0, 10)) - Date.parse(day)) / 86_400_000));
