import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { LoginPage } from './login_page';

afterEach(() => navigator.reset());

function open() {
  render(<NavigatorHost home={<LoginPage />} systemBack={false} />);
  return {
    phone: screen.getByPlaceholderText('请输入手机号') as HTMLInputElement,
    password: screen.getByPlaceholderText('请输入6-20位密码') as HTMLInputElement,
    login: screen.getByRole('button', { name: '登录' }),
  };
}

describe('LoginPage fields', () => {
  it.each([
    ['13800000001', '13800000001'],
    [' 138 0000 0001 ', '13800000001'],
    ['138-0000-0001', '13800000001'],
    ['1380000000199', '13800000001'],
    ['abc😀\u0000\n138', '138'],
    ['9'.repeat(5020), '99999999999'],
  ])('the phone field keeps %j as %j', (typed, kept) => {
    const { phone } = open();
    fireEvent.change(phone, { target: { value: typed } });
    expect(phone.value).toBe(kept);
  });

  it.each([
    ['5 characters', 'a'.repeat(5), false],
    ['20 characters', 'a'.repeat(20), true],
    ['21 characters, pasted', 'a'.repeat(21), false],
  ])('the password field keeps %s as typed, and "登录" follows its 6-20 rule', (_, typed, enabled) => {
    const { phone, password, login } = open();
    fireEvent.change(phone, { target: { value: '13800000001' } });
    fireEvent.change(password, { target: { value: typed } });
    expect(password.value).toBe(typed);
    if (enabled) expect(login).toBeEnabled();
    else expect(login).toBeDisabled();
  });
});
