/*
 * Feeds the address page one address that has no id and presses its two writing buttons in turn.
 * Each must answer with a toast alone: no dialog, no changed mark and no request.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { NO_ADDRESS_ID_TEXT, ParentAddressPage } from './parent_address_page';

freshSession('bearer parent-address-test');
afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
});

describe('an address without its id', () => {
  // Its write would carry "id": null.
  it.each([
    ['默认地址', '/mobile/proFileApp/updateParentDefalutAddress'],
    ['删除', '/mobile/proFileApp/deleteParentAddress'],
  ])('"%s" says so and sends nothing', async (label, path) => {
    // The id is left out rather than sent as null, so the test also relies on it being read as
    // null, which is what the page compares with.
    fake.faults.add({
      path: '/mobile/proFileApp/queryParentAddress',
      json: {
        code: '000000',
        data: [{ consigneeName: '王芳', telephone: '13712345678', address: '江南大道1号', defaultAddress: '0' }],
      },
    });
    openPage(<ParentAddressPage />);
    const card = await screen.findByTestId('address-card');
    const toast = vi.spyOn(Toast, 'show');
    fireEvent.click(within(card).getByRole('button', { name: label }));
    // No waiting is needed: the page toasts before its first await.
    expect(toast).toHaveBeenCalledWith(NO_ADDRESS_ID_TEXT, expect.anything());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(within(card).getByRole('button', { name: '默认地址' })).toHaveAttribute('aria-pressed', 'false');
    expect(fake.requests.filter((r) => r.path === path)).toEqual([]);
  });
});
