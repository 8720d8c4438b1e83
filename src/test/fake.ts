import { createFakeApi, type FakeApi } from '@fake/app';
import { setFakeNow } from '@fake/clock';
import { OAUTH_CLIENT } from '@fake/modules/account';
import { expect, vi } from 'vitest';
import { NetUtils } from '@/base/utils/net_utils';

/** The in-process fake API behind MSW; tests add faults and read the request journal here. */
export const fake = createFakeApi();

/** A real session's "authorization" header of a fake user, through the token endpoint (of `api`, the shared one by default). */
export async function authOf(phone: string, password: string, api: FakeApi = fake): Promise<string> {
  const body = new URLSearchParams({
    username: `${phone},1`,
    password,
    grant_type: 'password',
    client_id: OAUTH_CLIENT.id,
    client_secret: OAUTH_CLIENT.secret,
  });
  const res = await api.app.fetch(
    new Request('http://fake/oauth/oauth/token', {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    }),
  );
  const json = (await res.json()) as { token_type: string; access_token: string };
  return `${json.token_type} ${json.access_token}`;
}

/**
 * The data of `api`'s answer to "/mobile/<path>" as `token`: a GET, or a JSON POST of `body`.
 * The answer must be a success (its code "000000"), or the calling test fails naming the path.
 */
export async function dataOf<T>(api: FakeApi, token: string, path: string, body?: Record<string, unknown>): Promise<T> {
  const init: RequestInit = body
    ? {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { authorization: token, 'content-type': 'application/json' },
      }
    : { headers: { authorization: token } };
  const res = await api.app.fetch(new Request(`http://fake/mobile/${path}`, init));
  const answer = (await res.json()) as { code: string; data: T };
  expect(answer.code, path).toBe('000000');
  return answer.data;
}

/** A real session of a fake user through the token endpoint; its token goes on the clients. */
export async function loginAs(phone: string, password: string): Promise<void> {
  NetUtils.setToken(await authOf(phone, password));
}

/**
 * Every test of the file runs with the fake server's clock on `day` at 10:00 China time, so the
 * fixtures written as of that day read as they are written.
 */
export function clockOn(day: string): void {
  beforeEach(() => setFakeNow(new Date(`${day}T10:00:00+08:00`)));
}

/**
 * The paths of the requests that went out before the first request to `path` was answered, itself
 * among them: what a load sent without waiting for that answer. Read from the journal's order once
 * that answer is in, and so the same on a busy machine.
 */
export async function sentBeforeAnswerTo(path: string): Promise<string[]> {
  const answeredAfter = await vi.waitFor(
    () => {
      const request = fake.requests.find((r) => r.path === path);
      if (!request?.answered) throw new Error(`${path}: not answered yet`);
      return request.answeredAfter ?? 0;
    },
    { timeout: 5000 },
  );
  return fake.requests.slice(0, answeredAfter).map((r) => r.path);
}
