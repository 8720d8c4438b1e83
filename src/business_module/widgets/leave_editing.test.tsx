import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { askLeaveEditing } from './leave_editing';

describe('askLeaveEditing', () => {
  it('opens on the safe "继续编辑", not on "确认退出"', async () => {
    const onLeave = vi.fn();
    act(() => askLeaveEditing(null, onLeave));
    const stay = await screen.findByRole('button', { name: '继续编辑' });
    await waitFor(() => expect(document.activeElement).toBe(stay));
    // Enter as it opens keeps the page and what was typed on it.
    act(() => stay.click());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(onLeave).not.toHaveBeenCalled();
  });
});
