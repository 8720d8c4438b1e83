/*
 * Runs OrgPharmacyState's load against the fake server and checks both what the state holds and
 * which requests went out. The tests call prepare() to send the route's first read, then
 * _loadApi() on a new state, and count the requests in the fake's record. The clock is fixed
 * because the day is part of the key by which a read sent ahead is matched. Faults are armed
 * before the request they are meant to hit.
 */
import { setFakeNow } from '@fake/clock';
import { afterEach, beforeEach } from 'vitest';
import { NetUtils } from '@/base/utils/net_utils';
import { fake, sentBeforeAnswerTo } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { firstReads, OrgPharmacyState } from './org_entrust_pharmacy';

freshSession('bearer org-pharmacy-test');

/** What the route sends as it opens (and on the touch-down before it). */
const prepare = () => NetUtils.readAhead(firstReads());

const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`);

describe("the medication overview's load", () => {
  // A school day's 10:00 on both clocks: the day's entrustments are handed in as the children come.
  const SCHOOL_MORNING = new Date('2026-12-28T10:00:00+08:00');
  beforeEach(() => {
    // Date alone is replaced, so delays and promises still run in real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SCHOOL_MORNING);
    setFakeNow(SCHOOL_MORNING);
  });
  afterEach(() => vi.useRealTimers());

  it("asks for the day's figures while the classes are on their way, and takes both", async () => {
    // The delay holds the classes open long enough for the figures' request to be seen going out
    // before their answer.
    fake.faults.add({ path: '/mobile/task/queryClassByEmployeeId', delayMs: 300, times: 1 });
    const s = new OrgPharmacyState(() => {});
    await s._loadApi();
    expect(await sentBeforeAnswerTo('/mobile/task/queryClassByEmployeeId')).toContain(
      '/mobile/entrustPharmacy/queryOrgEntrustPharmacy',
    );
    expect(s.classes[0]?.classOfficialName).toBe('全部');
    expect(s.classes.length).toBeGreaterThan(1);
    expect(s.figures).not.toBeNull();
  });

  it('takes the figures sent as the route opened once, for that day only', async () => {
    // The touch-down, then the push.
    prepare();
    prepare();
    await vi.waitFor(() => expect(sent('entrustPharmacy/queryOrgEntrustPharmacy')).toHaveLength(1));
    const s = new OrgPharmacyState(() => {});
    await s._loadApi();
    expect([s.figures?.length, sent('entrustPharmacy/queryOrgEntrustPharmacy').length]).toEqual([
      expect.any(Number),
      1,
    ]);
    // firstLoad is already false, so this load sends a second request for the same day.
    await s._loadApi();
    expect(sent('entrustPharmacy/queryOrgEntrustPharmacy')).toHaveLength(2);

    // Opened again after midnight: yesterday's figures are not today's.
    prepare();
    // The third request is sent for the 28th. After the clock moves, a new state asks for
    // "0|2026-12-29", which does not match "0|2026-12-28", so a fourth goes out.
    await vi.waitFor(() => expect(sent('entrustPharmacy/queryOrgEntrustPharmacy')).toHaveLength(3));
    vi.setSystemTime(new Date('2026-12-29T00:00:01+08:00'));
    await new OrgPharmacyState(() => {})._loadApi();
    const days = sent('entrustPharmacy/queryOrgEntrustPharmacy').map((r) => r.body ?? r.query);
    expect(days).toHaveLength(4);
    expect(days[3]).toContain('2026-12-29');
  });

  it('a failed read sent as the route opened fails the first load; the next asks anew', async () => {
    const path = '/mobile/entrustPharmacy/queryOrgEntrustPharmacy';
    fake.faults.add({ path, status: 500, times: 1 });
    prepare();
    // Waiting for the answer, not just the request, ensures that the one fault is spent on the
    // read sent ahead.
    await vi.waitFor(() => expect(fake.requests.filter((r) => r.path === path && r.answered)).toHaveLength(1));
    const s = new OrgPharmacyState(() => {});
    await expect(s._loadApi()).rejects.toThrow();
    await s._loadApi();
    expect([s.figures, sent('entrustPharmacy/queryOrgEntrustPharmacy').length]).toEqual([expect.any(Array), 2]);
  });

  it.each([
    ['classes', '/mobile/task/queryClassByEmployeeId'],
    ['figures', '/mobile/entrustPharmacy/queryOrgEntrustPharmacy'],
  ])('fails when the %s fail, though the other read answered', async (_, path) => {
    fake.faults.add({ path, status: 500, times: 1 });
    await expect(new OrgPharmacyState(() => {})._loadApi()).rejects.toThrow();
  });
});
