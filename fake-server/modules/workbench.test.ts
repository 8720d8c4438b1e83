import { authOf, fake } from '@/test/fake';
import { chinaDay, setFakeNow } from '../clock';

// 王雅琴 is granted no work area: the server acts in her own kindergarten, as her user information names it.
async function get(path: string) {
  const headers = { authorization: await authOf('13800000006', '123456') };
  const res = await fake.app.fetch(new Request(`http://fake/mobile/${path}`, { headers }));
  return (await res.json()) as { code: string; msg: string; data: unknown };
}

describe('an account without work areas', () => {
  // Noon of a school day: the morning's medicines have been handed in.
  beforeEach(() => setFakeNow(new Date('2026-12-28T12:00:00+08:00')));

  it('acts in its own kindergarten', async () => {
    const info = await get('homePage/getUserInfoByToken');
    expect((info.data as { orgId: number }).orgId).toBe(101);
    const tree = await get('homePage/getWorkAreasScaleTree');
    expect(tree.data).toEqual([{ orgId: 101, orgName: '岚禾幼儿园（滨江园）', orgType: '3' }]);
  });

  it("answers the kindergarten's medicine list rather than refusing it", async () => {
    const list = await get(`entrustPharmacy/queryOrgEntrustPharmacy?classId=0&dateTime=${chinaDay()}`);
    expect([list.code, list.msg]).toEqual(['000000', '成功']);
    expect(list.data).not.toEqual([]);
  });
});
