import { noticeTitle } from '../fake-server/modules/notices';
import { card as approvalCard, openToApprove } from './approval_steps';
import { expect, openAs, openWithStoredSession, type Page, test } from './fixtures';

// A list page with one record the app cannot read among good ones: the good ones show, the bad one
// is left out and reported by its entity and keys, never by its values, and the page is no error view.

test.use({ viewport: { width: 390, height: 844 } });

const SECRET = '秘密-13912345678';

/** A record whose every field is of the wrong kind; its texts carry the secret. */
const BAD = { id: 'x', title: 12345, content: { html: SECRET }, createTime: null, applyTypeName: 12345 };

/**
 * Puts the bad record second into every answer of the list request; a full page gives up its last
 * record for it, so the answer stays within the page size asked for.
 */
async function insertBadRecord(page: Page, path: string, bad: Record<string, unknown> = BAD) {
  await page.route(`**${path}*`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data?: { records?: unknown[]; size?: unknown } };
    const records = json.data?.records;
    if (records && typeof json.data?.size === 'number' && records.length >= json.data.size) records.pop();
    records?.splice(1, 0, bad);
    await route.fulfill({ response, json });
  });
}

/** The crash lines of the page: exactly one report of the left-out record, without its values. */
function expectOneReport(consoleErrors: string[], entity: string, keys: string) {
  const crashes = consoleErrors.filter((l) => l.startsWith('[crash:'));
  expect(crashes).toEqual([
    expect.stringContaining(`UnreadableRecords: ${entity}: 1 unreadable record left out (${keys})`),
  ]);
  expect(consoleErrors.join('\n')).not.toContain(SECRET);
  expect(consoleErrors.join('\n')).not.toContain('12345');
}

test('"通知家长" shows the good notices around an unreadable one', async ({ page, consoleErrors }) => {
  await insertBadRecord(page, '/mobile/task/queryBabyInformNew', {
    ...BAD,
    templateName: 12345,
    taskDetails: { html: SECRET },
  });
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '通知家长' }).click();
  const list = page.getByTestId('baby-inform-page');
  // A page of five, one of them unreadable.
  await expect(list.getByTestId('inform-card')).toHaveCount(4);
  await expect(list.getByTestId('inform-card').filter({ hasText: noticeTitle(7512) })).toBeVisible();
  await expect(list.getByText('出错啦~')).toHaveCount(0);
  expectOneReport(consoleErrors, 'TaskEntity', 'id, templateName, taskDetails');
});

test('the approval list shows the good applications around an unreadable one', async ({ page, consoleErrors }) => {
  await insertBadRecord(page, '/mobile/approve/getMyApprovalList');
  const list = await openToApprove(page);
  await expect(approvalCard(list, '张雨欣')).toContainText('请假');
  await expect(approvalCard(list, '李秀梅')).toContainText('加班时长3.0小时');
  await list.getByRole('tab', { name: '财务申请' }).click();
  await expect(list.getByTestId('approval-card')).toHaveCount(5);
  const crashes = consoleErrors.filter((l) => l.startsWith('[crash:'));
  // One report a page read: the first tab's page and the finance tab's.
  expect(crashes).toHaveLength(2);
  for (const line of crashes) {
    expect(line).toContain('UnreadableRecords: ApprovalListEntity: 1 unreadable record left out (id, applyTypeName)');
  }
  expect(consoleErrors.join('\n')).not.toContain(SECRET);
});

test('the customer list shows the good customers around an unreadable one', async ({ page, consoleErrors }) => {
  await insertBadRecord(page, '/mobile/enrollmentManagement/getCstomersList', {
    id: 'x',
    babyName: { name: SECRET },
    telephone: 13912345678,
  });
  await openAs(page, '13800000003', '123456');
  await page.getByTestId('menu-cell').filter({ hasText: '招生管理' }).first().click();
  const list = page.getByTestId('recruit-list');
  await expect(list.getByTestId('recruit-card')).toHaveCount(5);
  await expect(list.getByTestId('recruit-card').filter({ hasText: '小明' })).toBeVisible();
  const crashes = consoleErrors.filter((l) => l.startsWith('[crash:'));
  expect(crashes).toEqual([
    expect.stringContaining(
      'UnreadableRecords: CustomerDetailEntity: 1 unreadable record left out (id, babyName, telephone)',
    ),
  ]);
  expect(consoleErrors.join('\n')).not.toContain(SECRET);
  expect(consoleErrors.join('\n')).not.toContain('13912345678');
});

test('"潜在客户" shows its other customers around one whose label ids are 200,000 texts', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await openAs(page, '13800000003', '123456');
  // The list's real first page, then the same page with one copy of its first customer whose
  // label ids are all texts.
  const menu = page.getByTestId('menu-cell').filter({ hasText: '招生管理' }).first();
  const real = page.waitForResponse((r) => r.url().includes('/enrollmentManagement/getCstomersList'));
  await menu.click();
  const json = (await (await real).json()) as { data: { records: Record<string, unknown>[] } };
  await page.getByTestId('recruit-list').getByRole('button', { name: '返回' }).click();
  const records = json.data.records;
  const first = records[0]!;
  records.splice(1, 0, { ...first, babyName: SECRET, lableIdList: Array.from({ length: 200_000 }, () => SECRET) });
  fault({ path: '/mobile/enrollmentManagement/getCstomersList', json });

  await menu.click();
  const list = page.getByTestId('recruit-list');
  await expect(list.getByTestId('recruit-card')).toHaveCount(records.length - 1);
  await expect(list.getByTestId('recruit-card').filter({ hasText: String(first.babyName) })).toBeVisible();
  await expect(list.getByText(SECRET)).toHaveCount(0);
  await expect(list.getByText('出错啦~')).toHaveCount(0);
  // The label ids past the 2,000 a list keeps are reported once, then the record itself.
  expect(consoleErrors.filter((l) => l.startsWith('[crash:'))).toEqual([
    expect.stringContaining('TooManyRecords: list: 198000 records past the 2000 a list keeps left out'),
    expect.stringContaining('UnreadableRecords: CustomerDetailEntity: 1 unreadable record left out (lableIdList)'),
  ]);
  expect(consoleErrors.join('\n')).not.toContain(SECRET);
});
