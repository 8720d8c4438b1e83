/*
 * Holds the clock helpers to China time, to the school terms and to the rules by which
 * `fixtureDates` moves dates. Tests that depend on the present set it with `setFakeNow` first; the
 * term tests pass their day in and need no clock. The last test goes through HTTP, to see the
 * clock's time reach a stored application.
 */
import { authOf, fake } from '@/test/fake';
import { chinaDay, chinaMonth, fixtureDates, nowText, previousSemester, semesterOf, setFakeNow } from './clock';

// 03:18 in China is 19:18 of the day before in UTC.
const EARLY = new Date('2026-12-28T03:18:00+08:00');

describe('the fake server clock', () => {
  it('reads days, months and moments in China time', () => {
    setFakeNow(EARLY);
    expect(nowText()).toBe('2026-12-28 03:18:00');
    expect([chinaDay(), chinaDay(-1), chinaDay(4)]).toEqual(['2026-12-28', '2026-12-27', '2027-01-01']);
    expect([chinaMonth(), chinaMonth(1), chinaMonth(-12)]).toEqual(['2026-12', '2027-01', '2025-12']);
  });

  // January belongs to the term begun the September before, and August, in the break, still to the
  // second term.
  it.each([
    ['2026-12-28', '2026-2027学年第一学期', '2025-2026学年第二学期'],
    ['2027-01-20', '2026-2027学年第一学期', '2025-2026学年第二学期'],
    ['2027-03-02', '2026-2027学年第二学期', '2026-2027学年第一学期'],
    ['2027-08-10', '2026-2027学年第二学期', '2026-2027学年第一学期'],
    ['2027-09-01', '2027-2028学年第一学期', '2026-2027学年第二学期'],
  ])('on %s the term is %s, after %s', (day, now, before) => {
    expect(semesterOf(day).name).toBe(now);
    expect(previousSemester(day).name).toBe(before);
  });

  // From June 2024 to December 2026 is 30 months. 31 March lands in September, which has 30 days,
  // and 31 August in February 2027, so both are cut to the month's last day.
  it.each([
    ['2024-05-13', '2026-11-13'],
    ['2024-03-31 09:30:00', '2026-09-30 09:30:00'],
    ['2023-11-29', '2026-05-29'],
    ['2024-06', '2026-12'],
    ['2024-08-31', '2027-02-28'],
  ])('moves %s written in June 2024 by whole months to %s', (written, moved) => {
    setFakeNow(EARLY);
    expect(fixtureDates('2024-06-14').month(written)).toBe(moved);
  });

  // The shift is 2 years in each row. On 4 June 2027 it is 2027 - 2024 - 1, because 5 June has not
  // come round yet.
  it.each([
    ['2026-12-29', '2023-09-05', '2025-09-05'],
    ['2026-12-29', '2024-06-05', '2026-06-05'],
    ['2026-06-05', '2024-06-05 09:00:00', '2026-06-05 09:00:00'],
    ['2027-06-04', '2024-03-04', '2026-03-04'],
    ['2026-12-29', '2024-02-29', '2026-02-28'],
    ['2026-12-29', '2024-06', '2026-06'],
  ])('on %s moves %s written on 5 June 2024 by whole years to %s', (today, written, moved) => {
    setFakeNow(new Date(`${today}T10:00:00+08:00`));
    expect(fixtureDates('2024-06-05').year(written)).toBe(moved);
  });

  it('stamps an application filed at 03:18 China time with that day and time', async () => {
    setFakeNow(EARLY);
    const auth = await authOf('13800000001', '123456');
    const headers = { authorization: auth, 'content-type': 'application/json' };
    const filed = await fake.app.fetch(
      new Request('http://fake/mobile/sendApply/addSupplement', {
        method: 'POST',
        headers,
        body: JSON.stringify({
          userId: 10086,
          supplementCardTime: '2026-12-27 18:02:00',
          supplementCardReason: '下班忘记打卡',
          approverPT: [{ userId: 10303, userName: '周杰', approverLevel: '1' }],
        }),
      }),
    );
    const { data: id } = (await filed.json()) as { data: number };
    const res = await fake.app.fetch(
      new Request(`http://fake/mobile/sendApply/getSupplement?applyBusinessId=${id}`, { headers }),
    );
    const { data } = (await res.json()) as { data: { applyTime: string; approverNumber: string } };
    // The request names only 27 December, so this stamp can come only from the server's clock.
    expect(data.applyTime).toBe('2026-12-28 03:18:00');
    expect(data.approverNumber).toBe(`SQ2026${id}`);
  });
});
