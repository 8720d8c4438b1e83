import { authOf, fake } from '@/test/fake';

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
    expect(answered.filter(([done]) => done === 1).every(([, n]) => n === 3)).toBe(true);
    const inProgress = answered.filter(([done]) => done === 0);
    expect(inProgress.length).toBeGreaterThan(0);
    expect(inProgress.every(([, n]) => n! > 0 && n! < 3)).toBe(true);
  });
});
