import { act, render, screen, within } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { Routers } from '@/employee/routers/routers';
import { registerStaffRoutes } from '@/employee/routers/staff_route_table';
import { NavigatorHost, navigator } from '@/platform/navigator';

let registered = false;

/** The staff routes on the app's router, once per test file. */
export function withStaffRoutes(): void {
  beforeAll(() => {
    if (registered) return;
    registered = true;
    registerStaffRoutes(Routers.router);
  });
}

/** Renders the navigator over a home page and opens the route; answers what the page closes with. */
export function openRoute<T = unknown>(path: string): { closed: Promise<T | null> } {
  render(<NavigatorHost home={<div data-testid="home" />} systemBack={false} />);
  let closed!: Promise<T | null>;
  act(() => {
    closed = Routers.navigateTo<T>(path);
  });
  return { closed };
}

/** The label and value of every detail row inside the element, in order. */
export function rowsOf(scope: HTMLElement): [string, string][] {
  return within(scope)
    .queryAllByTestId('detail-row')
    .map((row) => [
      row.querySelector('.lh-detail-row__title')?.textContent ?? '',
      row.querySelector('.lh-detail-row__value')?.textContent ?? '',
    ]);
}

/** The detail page on top, once its cards are drawn. */
export async function detailPage(title: string): Promise<HTMLElement> {
  const heading = await screen.findByText(title, undefined, { timeout: 10_000 });
  const page = heading.closest<HTMLElement>('[data-testid="apply-detail-page"]')!;
  await within(page).findByTestId('detail-cards');
  return page;
}

export function topPageId(): number | undefined {
  return navigator.pages().at(-1)?.id;
}

/** The text of the toast on screen, or null. */
export function toastText(): string | null {
  const shown = Toast.current;
  return shown && 'message' in shown ? shown.message : null;
}
