/*
 * Renders the forgotten-password page in a navigator host against the fake server and checks what
 * the form does with a bad pair, an accepted request and a refused one. `open` mounts the page and
 * returns the handles the tests type and tap with; the success test stores the phone's code in
 * `smsCodes` first.
 */
import { db } from '@fake/db';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { ForgetPwdInputPage } from './forget_pwd_input_page';

const smsCodes = db.table('account.smsCodes', () => new Map<string, string>());

afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
});

function open(code = '135790') {
  render(<NavigatorHost home={<ForgetPwdInputPage phone="13800000001" code={code} />} systemBack={false} />);
  const pwd = screen.getByPlaceholderText('请输入6-20位密码');
  const confirm = screen.getByPlaceholderText('请再次输入密码');
  const done = screen.getByRole('button', { name: '完成' });
  const type = (a: string, b: string) => {
    fireEvent.change(pwd, { target: { value: a } });
    fireEvent.change(confirm, { target: { value: b } });
  };
  return { pwd, done, type };
}

describe('ForgetPwdInputPage', () => {
  // Each case breaks one half of the password rule: the first pair has 8 characters each but
  // differs, the second matches but is one short of the minimum of 6.
  it.each([
    ['different passwords', 'newpass1', 'newpass2'],
    ['5 characters', 'abc12', 'abc12'],
  ])('%s leave "完成" disabled', (_case, a, b) => {
    const { done, type } = open();
    type(a, b);
    expect(done).toBeDisabled();
  });

  it('sets the password once however often "完成" is tapped, then fades the login page in in its place', async () => {
    smsCodes().set('13800000001', '135790');
    // The stub must return a promise, because the page calls `.catch` on the result.
    const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo').mockResolvedValue(null);
    const shows = vi.spyOn(Toast, 'show');
    // The delay keeps the first request running, so the second tap falls while `sending` is true.
    fake.faults.add({ path: '/mobile/homePage/forgetPassword', delayMs: 100 });
    const { done, type } = open();
    type('newpass1', 'newpass1');
    await act(async () => fireEvent.click(done));
    expect(done).toBeDisabled();
    fireEvent.click(done);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/index', { transition: 'fadeIn', replace: true }));
    const sent = fake.requests.filter((r) => r.path === '/mobile/homePage/forgetPassword');
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(sent[0]?.query))).toEqual({
      phone: '13800000001',
      phoneCode: '135790',
      password: 'newpass1',
      userType: '1',
    });
    // The form's catch covers both `save` and `onSaved`, so a throw from either would show a
    // toast.
    expect(shows).not.toHaveBeenCalled();
  });

  it('shows a refusal and keeps the page with its input', async () => {
    const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo');
    const shows = vi.spyOn(Toast, 'show');
    const { pwd, done, type } = open('000000');
    type('newpass1', 'newpass1');
    await act(async () => fireEvent.click(done));
    await waitFor(() => expect(shows).toHaveBeenCalledWith('短信验证码错误', expect.anything()));
    // The toast comes before `send` clears its flag in `finally`, so the button needs its own
    // wait.
    await waitFor(() => expect(done).toBeEnabled());
    expect(pwd).toHaveValue('newpass1');
    expect(navigate).not.toHaveBeenCalled();
  });
});
