import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { nextTask } from '@/platform/first_frame';
import { fake } from './fake';
import { openPage } from './open_page';

/**
 * Checks that a page's first load takes the read sent ahead for it (`prepare`, a page read's `send`): with that read failing
 * once, it is out before the page is opened, the page shows "重试" for it, and "重试" asks anew.
 */
export async function expectPreparedReadTaken(
  path: string,
  prepare: () => void,
  page: ReactElement,
  shown: () => Promise<unknown[]>,
): Promise<void> {
  const sent = () => fake.requests.filter((r) => r.path === path).length;
  fake.faults.add({ path, status: 500, times: 1 });
  prepare();
  await nextTask();
  await waitFor(() => expect(sent()).toBe(1));
  openPage(page);
  fireEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: 3000 }));
  expect((await shown()).length).toBeGreaterThan(0);
  expect(sent()).toBe(2);
}
