/*
 * Builds the fake API in process twice, once with a year's data and once at the demo's size, and
 * compares what the two answer to the same requests. `serverAt` loads a fresh set of server
 * modules under the wanted scale and returns readers bound to it; `sizes` runs those readers and
 * keeps plain values. Both results are gathered once before the tests, which then send no requests
 * and only compare the two snapshots. Most sizes are checked as the year's surplus over the
 * demo's.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// A year's data (`FAKE_SCALE=year`): every long list answered page by page, newest first, without
// gaps or repeats, nothing dated after the clock; the demo's size keeps its own lists.

type Json = Record<string, any>;

async function serverAt(scale: string | undefined) {
  // The scale is read while the fixtures load, so cached modules would keep the previous scale.
  // The registry is emptied and the variable set first, and only then are the modules imported,
  // dynamically for that reason.
  vi.resetModules();
  if (scale) vi.stubEnv('FAKE_SCALE', scale);
  else vi.unstubAllEnvs();
  const { createFakeApi } = await import('./app');
  const { startClockAt, nowText } = await import('./clock');
  const { passwordGrant } = await import('./modules/account');
  const { headCount } = await import('./fixtures/world');
  // The clock module is a new instance after each reset, so both servers need it started again;
  // the same moment for both keeps their data comparable.
  startClockAt('2026-12-31T10:00:00+08:00');
  const api = createFakeApi();
  api.reset();
  const login = async (phone: string, password: string) => {
    const answer = await api.app.request('/oauth/oauth/token', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(passwordGrant(phone, password)),
    });
    const { access_token } = (await answer.json()) as Json;
    return { authorization: `bearer ${access_token}`, 'content-type': 'application/json' };
  };
  const director = await login('13800000001', '123456');
  const teacher = await login('13800000002', '654321');
  const call = async (path: string, headers: Json, body?: Json): Promise<Json> => {
    const answer = await api.app.request(
      path,
      body ? { method: 'POST', headers, body: JSON.stringify(body) } : { headers },
    );
    const json = (await answer.json()) as Json;
    // Checked on every call, with the path as the failure's label, so a refused request fails here
    // and not later as a missing list.
    expect(json.code, path).toBe('000000');
    return json.data;
  };
  /** Every row of a paged list, read page by page as the app asks, and the total it gave. */
  const allPages = async (read: (page: number) => Promise<Json>) => {
    const rows: Json[] = [];
    let total = 0;
    // Stops at an empty page or once the rows reach the stated total, so a total set too high
    // still ends. The cap leaves ample room: 1,000 extra notices at 5 a page add 200 pages.
    for (let page = 1; page < 1000; page++) {
      const data = await read(page);
      total = data.total;
      rows.push(...data.records);
      if (data.records.length === 0 || rows.length >= total) break;
    }
    return { rows, total };
  };
  const lists = {
    approvals: () =>
      allPages((page) =>
        call('/mobile/approve/getMyApprovalList', director, { type: 1, page, size: 20, dicCode: '0' }),
      ).then(({ rows, total }) => ({
        total,
        ids: rows.map((r) => r.applyBusinessId),
        times: rows.map((r) => r.applyTime),
      })),
    notices: () =>
      allPages((page) => call(`/mobile/task/queryBabyInformNew?page=${page}&size=5`, director)).then(
        ({ rows, total }) => ({ total, ids: rows.map((r) => r.id), times: rows.map((r) => r.startTime as string) }),
      ),
    circle: () =>
      allPages((page) =>
        call('/mobile/circle/queryClassCircleActivityList', teacher, { page, size: 10, orgId: 101 }),
      ).then(({ rows, total }) => ({
        total,
        ids: rows.map((r) => r.id),
        times: rows.map(() => null),
        files: rows.flatMap((r) => r.phoneValue as Json[]),
      })),
  };
  const album = async () =>
    (await call('/mobile/circle/queryCirclePhotoesAndObservedMessageNew', teacher, {
      babyId: 1001,
      recordType: 1,
    })) as Json[];
  const book = async () =>
    ((await call('/mobile/proFileApp/queryProFileBabyList?id=501&classCode=3101', teacher)) as Json[])[0]!.detailCount;
  return { lists, album, book, now: nowText(), headCount };
}

const sizes = async (scale: string | undefined) => {
  const s = await serverAt(scale);
  const out: Json = { now: s.now, class3104: s.headCount(3104) };
  for (const [name, read] of Object.entries(s.lists)) out[name] = await read();
  const entries = await s.album();
  out.album = {
    photos: entries.reduce((n, e) => n + e.phoneValue.length, 0),
    days: entries.map((e) => e.activityPushDate as string),
    files: entries.flatMap((e) => e.phoneValue as Json[]),
  };
  out.book = Number(await s.book());
  return out;
};

describe("a year's data", () => {
  let demo: Json;
  let year: Json;
  beforeAll(async () => {
    // The results are plain values, so the year's survive the module reset that the demo's run
    // begins with.
    year = await sizes('year');
    demo = await sizes(undefined);
  }, 60_000);
  afterAll(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['approvals', 500],
    ['notices', 1000],
    ['circle', 1000],
  ])('the %s list holds %i more, each once, paged to its total', (name, more) => {
    const big = year[name];
    expect(big.total - demo[name].total).toBe(more);
    expect(big.ids).toHaveLength(big.total);
    // With as many rows as the total, an equal count of distinct ids means that no row came twice
    // and so none was skipped between pages.
    expect(new Set(big.ids).size).toBe(big.total);
    // The demo's rows keep their order among the year's.
    expect(big.ids.filter((id: number) => demo[name].ids.includes(id))).toEqual(demo[name].ids);
  });

  it('lists the waiting applications newest first, none filed after the clock', () => {
    const times: string[] = year.approvals.times;
    expect(times).toEqual([...times].sort().reverse());
    // The order was just proved, so the first time is the latest and this one comparison covers
    // the whole list.
    expect(times[0]! <= year.now).toBe(true);
  });

  it('lists the notices newest first, none after the clock, a year of them three a term day', () => {
    const { ids, times } = year.notices as { ids: number[]; times: string[] };
    // A draft has no day yet.
    const sent = times.filter(Boolean);
    expect(sent).toEqual([...sent].sort().reverse());
    expect(sent[0]! <= year.now.slice(0, 10)).toBe(true);
    const perDay = new Map<string, number>();
    ids.forEach((id, i) => {
      if (id >= 80001) perDay.set(times[i]!, (perDay.get(times[i]!) ?? 0) + 1);
    });
    expect(Math.max(...perDay.values())).toBe(3);
    // At three a day, 1,000 notices need at least 334 days, since 333 × 3 is only 999.
    expect(perDay.size).toBe(334);
  });

  it("holds a child's album of 2,000 more photos, newest first, and a 76-page book, a class of 60", () => {
    expect(year.album.photos - demo.album.photos).toBe(2000);
    const days: string[] = year.album.days;
    expect(days).toEqual([...days].sort().reverse());
    expect(days[0]! <= year.now).toBe(true);
    expect([demo.book, year.book]).toEqual([34, 76]);
    expect([demo.class3104, year.class3104]).toEqual([30, 60]);
  });

  it.each([
    ['circle', (d: Json) => d.circle.files],
    ['album', (d: Json) => d.album.files],
  ])("names a file of its own for each of the year's %s photos, a thumbnail apart from the photo", (_, filesOf) => {
    const demoIds = new Set((filesOf(demo) as Json[]).map((f) => f.id));
    const yearFiles = (filesOf(year) as Json[]).filter((f) => !demoIds.has(f.id));
    // Guards the checks below, which an empty list would pass.
    expect(yearFiles.length).toBeGreaterThanOrEqual(2000);
    const thumbs = new Set(yearFiles.map((f) => f.filePath));
    const photos = new Set(yearFiles.map((f) => f.rootPath));
    // A path used by two files would make its set smaller than the list. A file whose thumbnail is
    // its own photo would not show here, hence the pairwise check that follows.
    expect([thumbs.size, photos.size]).toEqual([yearFiles.length, yearFiles.length]);
    expect(yearFiles.every((f) => f.filePath !== f.rootPath && /\.jpg$/.test(f.filePath))).toBe(true);
  });
});
