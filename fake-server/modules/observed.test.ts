import { fake } from '@/test/fake';
import { OAUTH_CLIENT } from './account';

async function teacherAuth(): Promise<string> {
  const body = new URLSearchParams({
    username: '13800000002,1',
    password: '654321',
    grant_type: 'password',
    client_id: OAUTH_CLIENT.id,
    client_secret: OAUTH_CLIENT.secret,
  });
  const res = await fake.app.fetch(new Request('http://fake/oauth/oauth/token', { method: 'POST', body }));
  const json = (await res.json()) as { token_type: string; access_token: string };
  return `${json.token_type} ${json.access_token}`;
}

describe("the parents' questionnaires", () => {
  it('answer every question of a completed one and the questions answered so far of one in progress', async () => {
    const headers = { authorization: await teacherAuth() };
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
