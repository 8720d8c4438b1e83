import { db } from '@fake/db';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { TokenEntity, UserModel } from '@/business_module/model/user_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { ModifyPwdPage } from './modify_pwd_page';

const smsCodes = db.table('account.smsCodes', () => new Map<string, string>());

beforeEach(async () => {
  await new UserModel().saveTokenEntity(TokenEntity.create({ phone: '13800000001', token: 'bearer unit-session' }));
});

afterEach(() => {
  new UserModel().clean();
  navigator.reset();
  vi.restoreAllMocks();
});

function open(code: string) {
  render(<NavigatorHost home={<ModifyPwdPage phone="13800000001" code={code} />} systemBack={false} />);
  fireEvent.change(screen.getByPlaceholderText('请输入6-20位密码'), { target: { value: 'newpass1' } });
  fireEvent.change(screen.getByPlaceholderText('请再次输入密码'), { target: { value: 'newpass1' } });
  return screen.getByRole('button', { name: '完成' });
}

describe('ModifyPwdPage', () => {
  it('changes the password, ends the session here and leaves the login page alone; the button is off meanwhile', async () => {
    smsCodes().set('13800000001', '135790');
    const navigate = vi.spyOn(BusinessModuleRouters, 'navigateTo').mockResolvedValue(null);
    fake.faults.add({ path: '/mobile/homePage/resetPassword', delayMs: 100 });
    const done = open('135790');
    await act(async () => fireEvent.click(done));
    expect(done).toBeDisabled();
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/login', { clearStack: true }));
    const sent = fake.requests.filter((r) => r.path === '/mobile/homePage/resetPassword');
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(sent[0]?.query))).toEqual({
      phone: '13800000001',
      phoneCode: '135790',
      password: 'newpass1',
    });
    expect(sent[0]?.headers.authorization).toBe('bearer unit-session');
    expect(await new UserModel().getTokenEntity()).toBeNull();
    // The server is not told.
    expect(fake.requests.some((r) => r.path === '/mobile/systemUser/logout')).toBe(false);
  });

  it('a refusal keeps the session and the page', async () => {
    const navigate = vi.spyOn(BusinessModuleRouters, 'navigateTo');
    const shows = vi.spyOn(Toast, 'show');
    const done = open('000000');
    await act(async () => fireEvent.click(done));
    await waitFor(() => expect(shows).toHaveBeenCalledWith('短信验证码错误', expect.anything()));
    await waitFor(() => expect(done).toBeEnabled());
    expect(navigate).not.toHaveBeenCalled();
    expect((await new UserModel().getTokenEntity())?.token).toBe('bearer unit-session');
  });
});
