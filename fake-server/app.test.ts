/*
 * Drives the fake API in-process through `app.fetch` and reads its journal, `api.requests`, to pin
 * what is recorded and when. Each test builds its own API, so its journal starts empty and
 * whole-array comparisons hold.
 */
import { describe, expect, it } from 'vitest';
import { createFakeApi } from './app';

describe('the request journal', () => {
  it("keeps a request's text body, but not a login's credentials nor a file upload", async () => {
    const api = createFakeApi();
    const send = (path: string, body: BodyInit, type?: string) =>
      api.app.fetch(
        new Request(`http://fake${path}`, { method: 'POST', body, headers: type ? { 'content-type': type } : {} }),
      );
    await send('/mobile/homePage/queryTeacherMenu', '{"orgId":101}', 'application/json');
    await send('/oauth/oauth/token', new URLSearchParams({ username: '13800000001,1', password: '123456' }));
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    await send('/uploadFile/upload', form);
    expect(api.requests.map((r) => [r.path, r.body])).toEqual([
      ['/mobile/homePage/queryTeacherMenu', '{"orgId":101}'],
      ['/oauth/oauth/token', undefined],
      ['/uploadFile/upload', undefined],
    ]);
  });

  it('marks a request answered only once the fake API has answered it', async () => {
    const api = createFakeApi();
    api.faults.add({ path: '/mobile/homePage/queryTeacherMenu', delayMs: 30, envelope: { msg: '稍后' }, times: 1 });
    const slow = api.app.fetch(new Request('http://fake/mobile/homePage/queryTeacherMenu', { method: 'POST' }));
    // The record is already there without an await only because this request has no body. A text
    // body would first be read by an awaited `clone().text()`, and the journal would still be
    // empty here.
    expect(api.requests.map((r) => r.answered)).toEqual([undefined]);
    await slow;
    expect(api.requests.map((r) => r.answered)).toEqual([true]);
  });
});
