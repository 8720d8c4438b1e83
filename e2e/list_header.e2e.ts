import type { Locator } from '@playwright/test';
import type { Fault } from '../fake-server/faults';
import { expect, openAs, openWithStoredSession, type Page, test } from './fixtures';

// A long list's header stays while its rows are windowed: the search field of "选择工作域" and of
// "潜在客户", typed into and submitted, scrolled far out of view and back, still holds its text beside
// the list it filtered.

test.use({ viewport: { width: 390, height: 844 } });

const AREAS = '/mobile/homePage/getWorkAreasScaleRes';
const CUSTOMERS = '/mobile/enrollmentManagement/getCstomersList';

/** The list's drawn rows by their place (the header is row 0). */
const drawnRows = (list: Locator) =>
  list.evaluate((el) => [...el.querySelectorAll<HTMLElement>('[data-row]')].map((r) => Number(r.dataset.row)));

/** Scrolls the list to `top` and waits until its window has moved there (or back to the top). */
async function scrollList(list: Locator, top: number) {
  await list.evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
  if (top === 0) await expect.poll(() => drawnRows(list)).toContain(1);
  else await expect.poll(async () => (await drawnRows(list)).filter((r) => r > 0)[0] ?? 0).toBeGreaterThan(10);
}

interface Case {
  name: string;
  /** Opens the page over a long list; answers the page. */
  open: (page: Page, fault: (f: Fault) => void) => Promise<Locator>;
  field: string;
  typed: string;
  /** The rows of the list the search leaves, each naming `typed`. */
  row: string;
}

const CASES: Case[] = [
  {
    name: '选择工作域',
    open: async (page, fault) => {
      // Sixty kindergartens of one group and twenty of another: the search leaves sixty-one.
      const area = (i: number, group: string) => ({
        orgId: 5000 + i,
        orgName: `${group}幼儿园（第${i}分园）`,
        orgType: '3',
        orgCode: `K${i}`,
      });
      fault({
        path: AREAS,
        json: {
          code: '000000',
          msg: null,
          data: [
            { orgId: 101, orgName: '岚禾幼儿园（滨江园）', orgType: '3', orgCode: 'BJ' },
            ...Array.from({ length: 60 }, (_, i) => area(i + 1, '岚禾')),
            ...Array.from({ length: 20 }, (_, i) => area(i + 61, '星河')),
          ],
        },
      });
      await openWithStoredSession(page);
      await page.getByTestId('home-page').getByRole('button', { name: '岚禾幼儿园（滨江园）' }).click();
      await expect(page.getByText('选择工作域')).toBeVisible();
      return page.locator('.lh-work-area');
    },
    field: '搜索',
    typed: '岚禾',
    row: '.lh-work-area__row',
  },
  {
    name: '潜在客户',
    open: async (page, fault) => {
      await openAs(page, '13800000003', '123456');
      const menu = page.getByTestId('menu-cell').filter({ hasText: '招生管理' }).first();
      // The list's real first page, then three pages of twenty customers made of its first one.
      const real = page.waitForResponse((r) => r.url().includes(CUSTOMERS));
      await menu.click();
      const json = (await (await real).json()) as { data: { records: Record<string, unknown>[]; pages: number } };
      await page.getByTestId('recruit-list').getByRole('button', { name: '返回' }).click();
      const first = json.data.records[0]!;
      json.data.records = Array.from({ length: 20 }, (_, i) => ({ ...first, id: 90_000 + i, babyName: `乐乐${i}` }));
      json.data.pages = 3;
      fault({ path: CUSTOMERS, json });
      await menu.click();
      const list = page.getByTestId('recruit-list');
      await expect(list.getByTestId('recruit-card').first()).toBeVisible();
      return list;
    },
    field: '宝宝姓名 / 手机号码搜索',
    typed: '乐乐',
    row: '[data-testid="recruit-card"]',
  },
];

for (const c of CASES) {
  test(`"${c.name}": the search field keeps its text when the long list scrolls far away and back`, async ({
    page,
    fault,
  }) => {
    const scope = await c.open(page, fault);
    const field = scope.getByLabel(c.field);
    await field.fill(c.typed);
    await field.press('Enter');
    const list = scope.getByTestId('list-refresh');
    // Past 40 rows the list draws only those near the view; a paged one loads on at its end.
    await expect
      .poll(() =>
        list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          return el.dataset.windowed ?? null;
        }),
      )
      .toBe('true');
    await expect(scope.locator(c.row).first()).toContainText(c.typed);

    await scrollList(list, 6000);
    await scrollList(list, 0);
    await expect(field).toBeVisible();
    await expect(field).toHaveValue(c.typed);
    await expect(scope.locator(c.row).first()).toContainText(c.typed);
  });
}
