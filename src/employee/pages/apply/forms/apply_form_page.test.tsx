import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { GoOutForm } from './go_out_form';

beforeEach(() => {
  NetUtils.setToken('bearer apply-form-page-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

const detailQueries = () => fake.requests.filter((r) => r.path === '/mobile/sendApply/getOutApply');

function open(id: number | null) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(() => void navigator.push(<GoOutForm id={id} />));
}

describe('the application form page', () => {
  it.each([null, 0])('with the id %s opens a new application', async (id) => {
    open(id);
    expect(await screen.findAllByTestId('approver')).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: '外出地点' })).toHaveValue('');
    expect(detailQueries()).toEqual([]);
  });

  it('shows the error view when the stored application cannot be loaded, and "重试" loads it', async () => {
    fake.faults.add({ path: '/mobile/sendApply/getOutApply', status: 500, times: 1 });
    open(5201);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: '外出地点' })).toHaveValue('滨江区教育局'));
    expect(detailQueries().map((r) => r.query)).toEqual(['?applyBusinessId=5201', '?applyBusinessId=5201']);
  });
});
