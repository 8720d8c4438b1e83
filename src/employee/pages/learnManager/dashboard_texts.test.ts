/*
 * Pins the pure functions behind the dashboards with tables of inputs and expected results: the
 * ring's share, the ratio text and the picks from a ranking.
 */
import { GradenRank } from '@/employee/model/employee_entities';
import { rankPicks, ratioText, ringFraction } from './dashboard_texts';

/**
 * The name follows from the id unless given, so rows sharing an id can still be told apart.
 */
const row = (orgId: number | null, orgName = `园${orgId}`) => GradenRank.create({ orgId, orgName });

describe('dashboard figures', () => {
  // 50 of 40 would be 1.25 and is held to 1, -3 of 40 is raised to 0, and a zero or missing
  // expected count gives 0 instead of a division by zero.
  it.each<[number | null, number | null, number]>([
    [30, 40, 0.75],
    [12, 0, 0],
    [null, 40, 0],
    [30, null, 0],
    [50, 40, 1],
    [-3, 40, 0],
    [0, 0, 0],
  ])('the ring of %s of %s is %s', (completePersonCount, shouldPersonCount, share) => {
    expect(ringFraction({ completePersonCount, shouldPersonCount })).toBe(share);
  });

  it.each<[number | null, number | null, string]>([
    [30, 40, '30/40'],
    [null, 40, '/40'],
    [50, null, '50/'],
  ])('the ratio of %s and %s reads "%s"', (completePersonCount, shouldPersonCount, text) => {
    expect(ratioText({ completePersonCount, shouldPersonCount })).toBe(text);
  });

  // The own row is found even in fourth place, outside the first three. A null organisation
  // matches nothing, not even a row whose id is null.
  it.each<[string, GradenRank[], number | null, (number | null)[], number | null]>([
    ['an empty ranking', [], 101, [], null],
    ['fewer than three', [row(102), row(101)], 101, [102, 101], 101],
    ['more than three, own fourth', [row(104), row(102), row(103), row(101), row(105)], 101, [104, 102, 103], 101],
    ['own not ranked', [row(104), row(102)], 7, [104, 102], null],
    ['no organisation', [row(null), row(102)], null, [null, 102], null],
  ])('%s', (_case, ranking, orgId, firstThree, own) => {
    const picks = rankPicks(ranking, orgId);
    expect(picks.firstThree.map((r) => r.orgId)).toEqual(firstThree);
    expect(picks.own?.orgId ?? null).toBe(own);
  });

  // Both rows of 101 stay in the first three; only the own pick is overwritten.
  it('a later row of the own organisation replaces an earlier one', () => {
    const picks = rankPicks([row(101, '旧'), row(102), row(101, '新')], 101);
    expect(picks.own?.orgName).toBe('新');
    expect(picks.firstThree.map((r) => r.orgName)).toEqual(['旧', '园102', '新']);
  });
});
