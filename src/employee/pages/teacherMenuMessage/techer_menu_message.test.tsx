/*
 * Runs the menu editor inside a navigator with requests answered by the test fake, and checks its
 * badges, the favourites limit and the retry after a failed save. openEditor pushes the page and
 * waits for its groups. The helpers then search by group code, because the same menu can appear
 * among the favourites and in its own group.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { listsDrawn } from '@/test/lists_drawn';
import { TecherMenuMessage } from './techer_menu_message';

beforeEach(() => NetUtils.setToken('bearer menu-editor-test'));
// The pages, toast and token live outside the rendered component, so they are reset here to keep
// one test from affecting the next.
afterEach(() => {
  navigator.reset();
  Toast.cancel();
  NetUtils.cleanToken();
});

async function openEditor(counts = { homeland: 0, notPay: 0, attendance: 0, mail: 0 }) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  let closed!: Promise<boolean | null>;
  act(() => {
    closed = navigator.push<boolean>(
      <TecherMenuMessage
        homelandCommunicationCount={counts.homeland}
        notPayCount={counts.notPay}
        babyAttendanceCount={counts.attendance}
        babyMailCount={counts.mail}
      />,
    );
  });
  await screen.findAllByTestId('menu-group');
  // Groups are drawn over several frames, so finding the first does not mean that the rest are
  // there.
  await listsDrawn();
  // Wrapped in an object because an async function that returned the promise itself would not
  // resolve until the page closed.
  return { closed };
}

const group = (code: string) => document.querySelector<HTMLElement>(`[data-testid="menu-group"][data-code="${code}"]`);
const favouriteNames = () =>
  within(group('99999999')!)
    .getAllByTestId('menu-editor-cell')
    .map((c) => c.textContent);
const addMarker = (name: string) => {
  // The favourites' own copy is skipped, so the marker found belongs to the cell in the menu's
  // regular group.
  const cell = screen
    .getAllByTestId('menu-editor-cell')
    .find((c) => c.textContent === name && !c.closest('[data-code="99999999"]'));
  return within(cell!).getByRole('button', { name: /常用/ });
};

describe('TecherMenuMessage', () => {
  it('shows badges only outside edit mode, and the favourites card only inside it', async () => {
    await openEditor({ homeland: 5, notPay: 1000, attendance: 0, mail: 12 });
    expect(group('99999999')).toBeNull();
    // A count of 0 draws no badge and 1000 draws "...". The order is that of the menus on the
    // page, not of the props.
    expect(screen.getAllByTestId('menu-badge').map((b) => b.textContent)).toEqual(['5', '12', '...']);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(group('99999999')).not.toBeNull();
    expect(screen.queryByTestId('menu-badge')).toBeNull();
  });

  it('refuses a 12th favourite, and a failed save keeps the edits on the page for a retry', async () => {
    const { closed } = await openEditor();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(favouriteNames()).toHaveLength(9);
    // Nine favourites plus these two reach the limit of eleven, so the next tap is the one
    // refused.
    for (const name of ['成长档案', 'AI助手']) fireEvent.click(addMarker(name));
    expect(favouriteNames()).toHaveLength(11);
    fireEvent.click(addMarker('行事历'));
    expect(Toast.current).toMatchObject({ message: '常用菜单最多只能存放11个！' });
    expect(favouriteNames()).toHaveLength(11);

    // The fault applies once, so the first save fails and the second tap on the same button goes
    // through.
    fake.faults.add({ path: '/mobile/homePage/saveTeacherMenu', status: 500, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '保存失败' }));
    // The home page and the editor: the failed save has not closed the page.
    expect(navigator.length).toBe(2);
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    expect(favouriteNames()).toContain('AI助手');

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBe(true);
    expect(navigator.length).toBe(1);
    const saved = fake.requests.filter((r) => r.path === '/mobile/homePage/saveTeacherMenu');
    expect(saved).toHaveLength(2);
  });
});
