import { babyCard, openBabyPhotoes } from './album_steps';
import { expect, type Page, test } from './fixtures';

// A page closed with "返回" leaves nothing of itself alive: once garbage is collected, the
// document holds about as many nodes as before it opened.

test.use({ viewport: { width: 390, height: 844 } });

/** The document's nodes alive after two full collections. */
async function nodesAlive(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Let the page's timers and frames after the last tap run out first.
  await page.waitForTimeout(600);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return nodes;
}

test("a child's album closed with 返回 lets its nodes go", async ({ page, consoleErrors }) => {
  await openBabyPhotoes(page);
  const card = babyCard(page, '王小乐');
  // Opened and closed once first, so that what stays for good (its code, the pictures' cache) is counted before.
  const open = async () => {
    await card.getByRole('button', { name: '王小乐' }).click();
    const album = page.getByTestId('parents-baby-photoes');
    await expect(album.getByTestId('album-entry').nth(3)).toBeAttached();
    await page.waitForLoadState('networkidle');
    const opened = await nodesAlive(page);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(album).toHaveCount(0);
    return opened;
  };
  await open();
  const before = await nodesAlive(page);
  const opened = await open();
  const after = await nodesAlive(page);
  // A closed album kept alive would have counted in `before` already.
  expect(opened - before).toBeGreaterThan(300);
  // Of what the album added, at most a tenth is still alive.
  expect(after - before).toBeLessThan((opened - before) / 10);
  expect(consoleErrors).toEqual([]);
});
