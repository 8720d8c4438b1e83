import { expect, type Locator } from '@playwright/test';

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
