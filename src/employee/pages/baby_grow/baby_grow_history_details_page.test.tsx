/*
 * Renders the history page against a faked server answer and checks that tapping a measurement
 * without an id shows a toast and neither opens a page nor requests details.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { BabyGrowHistoryDetailsPage, NO_GROW_ID_TEXT } from './baby_grow_history_details_page';

freshSession('bearer grow-history-test');
afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
});

describe('the history of measurements', () => {
  // Its page would change and delete growId 0.
  it('a measurement without its id does not open', async () => {
    fake.faults.add({
      path: '/mobile/babyGrow/queryBabyGrowHistoryDetails',
      json: { code: '000000', data: [{ dataTime: '2026-11-02', height: 108.5, weight: 18 }] },
    });
    openPage(<BabyGrowHistoryDetailsPage babyId={1001} />);
    const card = await screen.findByTestId('grow-record');
    // The spy starts after the card has appeared, so a toast shown during loading cannot satisfy
    // the expectation.
    const toast = vi.spyOn(Toast, 'show');
    const pages = navigator.pages().length;
    fireEvent.click(card);
    // Waiting for the toast first means the tap has been handled before the page count and the
    // requests are checked.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NO_GROW_ID_TEXT, expect.anything()));
    expect(navigator.pages()).toHaveLength(pages);
    expect(fake.requests.filter((r) => r.path.includes('BabyGrowDetailsById'))).toEqual([]);
  });
});
