import { fake } from '@/test/fake';
import { OAUTH_CLIENT } from './account';
import { NOTICE_BODY_KEYS } from './notices';
import { TEMPLATE_KEYS } from './tasks';

async function token(): Promise<string> {
  const body = new URLSearchParams({
    username: '13800000001,1',
    password: '123456',
    grant_type: 'password',
    client_id: OAUTH_CLIENT.id,
    client_secret: OAUTH_CLIENT.secret,
  });
  const res = await fake.app.fetch(new Request('http://fake/oauth/oauth/token', { method: 'POST', body }));
  const json = (await res.json()) as { token_type: string; access_token: string };
  return `${json.token_type} ${json.access_token}`;
}

describe('publishing a notice', () => {
  it('keeps only the written questions that are objects, numbered from 1', async () => {
    const auth = await token();
    const template: Record<string, unknown> = Object.fromEntries(TEMPLATE_KEYS.map((k) => [k, null]));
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

    const res = await fake.app.fetch(
      new Request('http://fake/mobile/task/queryBabyInformDetails?taskId=7600', { headers: { authorization: auth } }),
    );
    const notice = (await res.json()) as { data: { templateEntity: { taskTemplateIssueList: unknown[] } } };
    expect(notice.data.templateEntity.taskTemplateIssueList).toEqual([
      { issueTitle: '节目名称', issueType: '填空题', index: 1 },
    ]);
  });
});
