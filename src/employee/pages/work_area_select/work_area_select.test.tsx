/*
 * Drives the work area page inside a real navigator against the fake server. Each case opens the
 * page through open, which waits for the rows, then acts through roles and checks toasts, sent
 * requests and the navigator's length. The afterEach resets the navigator, the toast, the stored
 * work area and the token, which the cases would otherwise share.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { listsDrawn } from '@/test/lists_drawn';
import { WorkAreaSelect } from './work_area_select';

beforeEach(() => {
  NetUtils.setToken('bearer work-area-page-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  Toast.cancel();
  // A new instance can clear the choice because it is kept outside the instance; the last test
  // reads it back the same way.
  new WorkAreaModel().clean();
  NetUtils.cleanToken();
});

async function open(workAreaOrgName: string) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  // The page is pushed over an empty home, so the navigator's length is 2 while it is open and 1
  // once it has closed.
  act(() => void navigator.push(<WorkAreaSelect workAreaOrgName={workAreaOrgName} />));
  await screen.findByText('岚禾幼儿园（西溪园）');
  await listsDrawn();
}

const row = (name: string) => screen.getByRole('button', { name });
const changes = () => fake.requests.filter((r) => r.path === '/mobile/homePage/changeWorkArea');

describe('WorkAreaSelect', () => {
  it('highlights the current work area and filters by a submitted keyword, keeping the highlight', async () => {
    await open('岚禾幼儿园（滨江园）');
    expect(row('岚禾幼儿园（滨江园）')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '滨江' } });
    fireEvent.submit(screen.getByRole('searchbox').closest('form')!);
    // This row was on screen after open, so its absence shows that the filter has taken effect.
    await waitFor(() => expect(screen.queryByText('岚禾幼儿园（西溪园）')).toBeNull());
    // The list restarts with the filtered rows.
    expect(await screen.findByRole('button', { name: '岚禾幼儿园（滨江园）' })).toHaveAttribute('aria-pressed', 'true');
    expect(row('滨江片区')).toHaveAttribute('aria-pressed', 'false');
    // The filter runs on the loaded list: one list request only.
    expect(fake.requests.filter((r) => r.path === '/mobile/homePage/getWorkAreasScaleRes')).toHaveLength(1);
  });

  it('"确定" with no row chosen says "出错啦", sends nothing and stays', async () => {
    // No row has this name, so nothing is selected when the list arrives.
    await open('不存在的园区');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '出错啦' }));
    expect(changes()).toHaveLength(0);
    expect(navigator.length).toBe(2);
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  it('a refusal shows its message and keeps the page with the choice; a success closes it', async () => {
    await open('岚禾幼儿园（滨江园）');
    fireEvent.click(row('岚禾幼儿园（钱塘园）'));
    // The refusal answers one request, so the second press goes through without picking the row
    // again.
    fake.faults.add({ path: '/mobile/homePage/changeWorkArea', envelope: { msg: '该工作域已停用' }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '该工作域已停用' }));
    expect(navigator.length).toBe(2);
    expect(row('岚禾幼儿园（钱塘园）')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(navigator.length).toBe(1));
    // Both presses send the same id, 103, which shows that the refusal did not reset the choice.
    expect(changes().map((r) => r.query)).toEqual(['?workArea=103', '?workArea=103']);
    expect((await new WorkAreaModel().getSelected()).orgName).toBe('岚禾幼儿园（钱塘园）');
  });
});
