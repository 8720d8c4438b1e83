import { db } from '@fake/db';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { TokenEntity, UserModel } from '@/business_module/model/user_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { ModifyPhoneReplacePage } from './modify_phone_replace_page';

const smsCodes = db.table('account.smsCodes', () => new Map<string, string>());

beforeEach(async () => {
  await new UserModel().saveTokenEntity(TokenEntity.create({ phone: '13800000001', token: 'bearer unit-session' }));
});

afterEach(() => {
  new UserModel().clean();
  navigator.reset();
  vi.restoreAllMocks();
});

function open() {
  render(<NavigatorHost home={<ModifyPhoneReplacePage />} systemBack={false} />);
  return {
    phone: screen.getByPlaceholderText('请输入手机号'),
    code: screen.getByPlaceholderText('请输入验证码'),
    done: screen.getByRole('button', { name: '完成' }),
    getCode: screen.getByRole('button', { name: '获取验证码' }),
  };
}

describe('ModifyPhoneReplacePage', () => {
  it('takes letters in the phone field but offers the code only for a valid phone; one code character enables "完成"', async () => {
    const { phone, code, done, getCode } = open();
    expect(phone).toHaveAttribute('inputmode', 'text');
    fireEvent.change(phone, { target: { value: '139abc' } });
    expect(phone).toHaveValue('139abc');
    expect(getCode).toBeDisabled();
    fireEvent.change(phone, { target: { value: '13912345678' } });
    await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled());
    expect(done).toBeDisabled();
    fireEvent.change(code, { target: { value: '1' } });
    expect(done).toBeEnabled();
  });

  it('changes the phone, ends the session here and leaves the login page alone', async () => {
    smsCodes().set('13912345678', '864209');
    const navigate = vi.spyOn(BusinessModuleRouters, 'navigateTo').mockResolvedValue(null);
    const { phone, code, done } = open();
    fireEvent.change(phone, { target: { value: '13912345678' } });
    fireEvent.change(code, { target: { value: '864209' } });
    await act(async () => fireEvent.click(done));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/login', { clearStack: true }));
    const sent = fake.requests.filter((r) => r.path === '/mobile/homePage/updateTelephone');
    expect(Object.fromEntries(new URLSearchParams(sent[0]?.query))).toEqual({
      newPhone: '13912345678',
      phoneCode: '864209',
    });
    expect(await new UserModel().getTokenEntity()).toBeNull();
  });

  it('a wrong code shows the server’s message; the session and the input stay', async () => {
    const shows = vi.spyOn(Toast, 'show');
    const navigate = vi.spyOn(BusinessModuleRouters, 'navigateTo');
    const { phone, code, done } = open();
    fireEvent.change(phone, { target: { value: '13912345678' } });
    fireEvent.change(code, { target: { value: '1111' } });
    await act(async () => fireEvent.click(done));
    await waitFor(() => expect(shows).toHaveBeenCalledWith('短信验证码错误', expect.anything()));
    await waitFor(() => expect(done).toBeEnabled());
    expect(code).toHaveValue('1111');
    expect(navigate).not.toHaveBeenCalled();
    expect(await new UserModel().getTokenEntity()).not.toBeNull();
  });
});
