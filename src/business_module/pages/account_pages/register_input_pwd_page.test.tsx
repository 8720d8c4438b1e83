import { db } from '@fake/db';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { RegisterInputPwdPage } from './register_input_pwd_page';

const smsCodes = db.table('account.smsCodes', () => new Map<string, string>());

afterEach(() => {
  new UserModel().clean();
  navigator.reset();
  vi.restoreAllMocks();
});

function open(phone = '13912345678', code = '246810') {
  render(<NavigatorHost home={<RegisterInputPwdPage phone={phone} code={code} />} systemBack={false} />);
  return {
    pwd: screen.getByPlaceholderText('请输入6-20位密码'),
    confirm: screen.getByPlaceholderText('请再次输入密码'),
    next: screen.getByRole('button', { name: '下一步' }),
  };
}

describe('RegisterInputPwdPage', () => {
  it.each([
    ['two different texts of valid length', 'abc123', 'abc124', false],
    ['the same 6 characters', 'abc123', 'abc123', true],
    ['the same 20 characters', 'a'.repeat(20), 'a'.repeat(20), true],
    ['the same 21 characters', 'a'.repeat(21), 'a'.repeat(21), false],
    ['the same 5 characters', 'abc12', 'abc12', false],
  ])('%s: "下一步" enabled %s', (_case, a, b, enabled) => {
    const { pwd, confirm, next } = open();
    fireEvent.change(pwd, { target: { value: a } });
    fireEvent.change(confirm, { target: { value: b } });
    if (enabled) expect(next).toBeEnabled();
    else expect(next).toBeDisabled();
  });

  it('registers, says "注册成功", logs the new user in and opens "/home" as the only page; no second tap meanwhile', async () => {
    smsCodes().set('13912345678', '246810');
    const shows = vi.spyOn(Toast, 'show');
    const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo').mockResolvedValue(null);
    fake.faults.add({ path: '/mobile/homePage/verifyToken', delayMs: 150 });
    const { pwd, confirm, next } = open();
    fireEvent.change(pwd, { target: { value: 'garden2024' } });
    fireEvent.change(confirm, { target: { value: 'garden2024' } });
    await act(async () => fireEvent.click(next));
    await waitFor(() => expect(shows).toHaveBeenCalledWith('注册成功', expect.anything()));
    expect(next).toBeDisabled();
    fireEvent.click(next);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/home', { clearStack: true }));
    const registrations = fake.requests.filter((r) => r.path === '/mobile/homePage/userRegister');
    expect(registrations).toHaveLength(1);
    const q = new URLSearchParams(registrations[0]?.query);
    expect(Object.fromEntries(q)).toEqual({
      phone: '13912345678',
      password: 'garden2024',
      phoneCode: '246810',
      userType: '1',
      systemType: '2',
    });
    expect((await new UserModel().getTokenEntity())?.phone).toBe('13912345678');
    await waitFor(() => expect(next).toBeEnabled());
  });

  it('shows the server’s refusal and keeps the input, ready for another try', async () => {
    const shows = vi.spyOn(Toast, 'show');
    const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo');
    const { pwd, confirm, next } = open('13912345678', '000000');
    fireEvent.change(pwd, { target: { value: 'garden2024' } });
    fireEvent.change(confirm, { target: { value: 'garden2024' } });
    await act(async () => fireEvent.click(next));
    await waitFor(() => expect(shows).toHaveBeenCalledWith('短信验证码错误', expect.anything()));
    await waitFor(() => expect(next).toBeEnabled());
    expect(pwd).toHaveValue('garden2024');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed automatic login after a registration leaves the user on the page with the button back', async () => {
    smsCodes().set('13912345678', '246810');
    const shows = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: '/mobile/homePage/verifyToken', envelope: { msg: '账号审核中' } });
    const { pwd, confirm, next } = open();
    fireEvent.change(pwd, { target: { value: 'garden2024' } });
    fireEvent.change(confirm, { target: { value: 'garden2024' } });
    await act(async () => fireEvent.click(next));
    await waitFor(() => expect(shows).toHaveBeenCalledWith('账号审核中', expect.anything()));
    expect(shows).toHaveBeenCalledWith('注册成功', expect.anything());
    await waitFor(() => expect(next).toBeEnabled());
    expect(await new UserModel().getTokenEntity()).toBeNull();
  });
});
