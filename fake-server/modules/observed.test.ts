/*
 * Checks two rules of the observation endpoints over HTTP: how many questionnaire answers a child
 * has, and that seeded observation dates never lie ahead of the clock. The first suite uses the
 * shared `fake`, the second builds its own api for each moment it sets.
 */
import { authOf, fake } from '@/test/fake';
import { createFakeApi } from '../app';
import { setFakeNow } from '../clock';

describe("the parents' questionnaires", () => {
  it('answer every question of a completed one and the questions answered so far of one in progress', async () => {
    const headers = { authorization: await authOf('13800000002', '654321') };
    const get = async (path: string) =>
      (
        (await (await fake.app.fetch(new Request(`http://fake/mobile/observed/${path}`, { headers }))).json()) as {
          data: { babyId: number; babyName: string; isComplent: number; semesterId: number }[];
        }
      ).data;
    const children = await get('queryParentBabyObversed?observedId=601');
    const answered = await Promise.all(
      children.map(async (k) => {
        const answers = await get(`queryParentObservedAnswer?semesterId=${k.semesterId}&babyId=${k.babyId}`);
        return [k.isComplent, answers.length];
      }),
    );
    // All three questions have to be answered for each child flagged 1.
    expect(answered.filter(([done]) => done === 1).every(([, n]) => n === 3)).toBe(true);
    const inProgress = answered.filter(([done]) => done === 0);
    expect(inProgress.length).toBeGreaterThan(0);
    // The bounds are strict, so neither an empty nor a full answer list passes for a child flagged
    // 0.
    expect(inProgress.every(([, n]) => n! > 0 && n! < 3)).toBe(true);
  });
});

describe('the observations of a month', () => {
  it.each([
    ['early in a month', '2027-01-04T10:00:00+08:00'],
    ["at the month's end", '2027-01-29T10:00:00+08:00'],
  ])('are dated no later than today, %s', async (_, at) => {
    const api = createFakeApi();
    setFakeNow(new Date(at));
    const today = at.slice(0, 10);
    const headers = { authorization: await authOf('13800000001', '123456', api) };
    const dates: string[] = [];
    // Both classes have a seeded work in the clock's month, so each query has records to date.
    for (const classId of [3101, 3301]) {
      const query = `orgId=101&semesterId=12&classId=${classId}&workType=1&year=2027&month=1`;
      const res = await api.app.fetch(
        new Request(`http://fake/mobile/observed/queryBabyObservedAudit?${query}`, { headers }),
      );
      // The text `"observedDate":"` is 16 characters long, so 16 to 26 cuts out the ten of the
      // date; null dates don't match.
      dates.push(...((await res.text()).match(/"observedDate":"[^"]+"/g) ?? []).map((d) => d.slice(16, 26)));
    }
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.filter((d) => d > today)).toEqual([]);
    api.reset();
  });
});
