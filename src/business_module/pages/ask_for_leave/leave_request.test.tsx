/*
 * Checks what becomes of a leave form when the session ends while it is open or after it has
 * closed. Each test opens the real page, calls the session-end save directly and then looks at the
 * draft store or the raw preference keys. Preferences and store are replaced before each test, so
 * a draft found there was written by that test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { DraftStore, MemoryDraftKey, saveDraftsAtSessionEnd, setDraftStore } from '@/platform/draft_store';
import { navigator } from '@/platform/navigator';
import { MemoryPreferences } from '@/platform/preferences';
import { SpUtil } from '@/platform/sp_util';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { LeaveRequest } from './leave_request';

const SLOW = { timeout: 5000 };
/** The demo director's draft for child 101. */
const KEY = 'leave_request_drafts_60086_101';

freshSession('bearer leave-request-test');
let store: DraftStore;
beforeEach(() => {
  SpUtil.reset(new MemoryPreferences());
  store = new DraftStore(new MemoryDraftKey());
  setDraftStore(store);
});
afterEach(() => {
  navigator.reset();
  setDraftStore(null);
});

/**
 * Throws while the row is missing, which lets waitFor retry until the form has redrawn for the
 * tapped type.
 */
const remark = () => {
  const row = screen.getAllByTestId('form-row').find((r) => r.textContent?.includes('备注'));
  if (!row) throw new Error('no 备注 row');
  return within(row).getByRole('textbox');
};

describe('a session that ends under the leave form', () => {
  it("keeps a new request's typed form as the child's draft, without a toast", async () => {
    openPage(<LeaveRequest childId={101} />);
    fireEvent.click(await screen.findByRole('button', { name: '病假' }, SLOW));
    await waitFor(() => remark());
    fireEvent.change(remark(), { target: { value: '夜里咳嗽，早上有点低烧' } });
    await saveDraftsAtSessionEnd();
    const kept = await store.get(KEY);
    expect(JSON.parse(kept ?? 'null')).toMatchObject({ leaveType: 'SICK', remark: '夜里咳嗽，早上有点低烧' });
    // The session-end path saves with the quiet option, so even a kept draft shows no message.
    expect(Toast.current).toBeNull();
  });

  // No type button is tapped here, so the form stays on its starting type with nothing typed.
  it('keeps nothing, and says nothing, for a late arrival the checks refuse', async () => {
    openPage(<LeaveRequest childId={101} />);
    await screen.findByTestId('leave-types', {}, SLOW);
    await saveDraftsAtSessionEnd();
    expect(await store.get(KEY)).toBeNull();
    expect(Toast.current).toBeNull();
  });

  it('keeps nothing for a change of a stored leave, nor once the form is closed', async () => {
    // With a leaveId the page registers no session-end save at all.
    openPage(<LeaveRequest childId={3001} leaveId={555} />);
    await screen.findByTestId('leave-types', {}, SLOW);
    await saveDraftsAtSessionEnd();
    act(() => navigator.pop());
    openPage(<LeaveRequest childId={101} />);
    fireEvent.click(await screen.findByRole('button', { name: '病假' }, SLOW));
    await waitFor(() => remark());
    act(() => navigator.pop());
    // Waits for the form to be gone, so that the save below runs after the page has been taken
    // down.
    await waitFor(() => expect(screen.queryByTestId('leave-types')).toBeNull());
    await saveDraftsAtSessionEnd();
    const sp = await SpUtil.getInstance();
    // Searches by prefix rather than by KEY, which covers both children opened in this test.
    expect(sp.getKeys().filter((k) => k.startsWith('leave_request_drafts_'))).toEqual([]);
  });
});
