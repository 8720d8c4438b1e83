/*
 * Publishes a notice through the fake server and loads it back, to pin how the written questions
 * of its template are stored. The shared `fake` app handles both requests, and the body starts
 * with every expected key set to null.
 */
import { authOf, fake } from '@/test/fake';
import { NOTICE_BODY_KEYS } from './notices';
import { TEMPLATE_KEYS } from './tasks';

describe('publishing a notice', () => {
  it('keeps only the written questions that are objects, numbered from 1', async () => {
    const auth = await authOf('13800000001', '123456');
    const template: Record<string, unknown> = Object.fromEntries(TEMPLATE_KEYS.map((k) => [k, null]));
    // Of null, a string and an object only the last survives, and its index is 1, not its written
    // position 3.
    template.taskTemplateIssueList = [null, '节目', { issueTitle: '节目名称', issueType: '填空题' }];
    const body: Record<string, unknown> = Object.fromEntries(NOTICE_BODY_KEYS.map((k) => [k, null]));
    Object.assign(body, { taskTitle: '新通知', taskSerial: 'TZ', periodState: 'DC', informState: 2, template });
    const sent = await fake.app.fetch(
      new Request('http://fake/mobile/task/addBabyInform', {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { authorization: auth, 'content-type': 'application/json' },
      }),
    );
    expect(((await sent.json()) as { code: string }).code).toBe('000000');

    // The body's id is null, so the notice takes the first new id, 7600.
    const res = await fake.app.fetch(
      new Request('http://fake/mobile/task/queryBabyInformDetails?taskId=7600', { headers: { authorization: auth } }),
    );
    const notice = (await res.json()) as { data: { templateEntity: { taskTemplateIssueList: unknown[] } } };
    expect(notice.data.templateEntity.taskTemplateIssueList).toEqual([
      { issueTitle: '节目名称', issueType: '填空题', index: 1 },
    ]);
  });
});
