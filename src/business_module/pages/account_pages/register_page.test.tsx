import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { RegisterPage } from './register_page';

// The SMS step has its own tests; here it hands the page the code "246810" when tapped.
vi.mock('@/business_module/widgets/get_code_widget', () => ({
  GetCodeWidget: ({ onPhoneCode, operateRoute }: { onPhoneCode?: (c: unknown) => void; operateRoute: string }) => (
    <button type="button" data-route={operateRoute} onClick={() => onPhoneCode?.('246810')}>
      获取验证码
    </button>
  ),
}));

afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
});

/** Taps the round consent box. */
function tickConsent() {
  const mark = document.querySelector('.lh-account-consent [data-checked]');
  if (!mark) throw new Error('no consent box');
  fireEvent.click(mark);
}

function open() {
  render(<NavigatorHost home={<RegisterPage />} systemBack={false} />);
  return {
    phone: screen.getByPlaceholderText('请输入手机号'),
    code: screen.getByPlaceholderText('请输入验证码'),
    next: screen.getByRole('button', { name: '下一步' }),
  };
}

describe('RegisterPage', () => {
  it('greets the teacher, asks for the code with operate type of registration, and waits for 4 code characters', async () => {
    const { code, next } = open();
    expect(await screen.findByText('请老师使用手机号注册')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '获取验证码' })).toHaveAttribute('data-route', '/registerInputPwd');
    expect(next).toBeDisabled();
    fireEvent.change(code, { target: { value: '246' } });
    expect(next).toBeDisabled();
    fireEvent.change(code, { target: { value: '2468' } });
    expect(next).toBeEnabled();
    fireEvent.change(code, { target: { value: '24' } });
    expect(next).toBeDisabled();
  });

  it.each<[string, string, string, boolean, boolean, string]>([
    ['a 10-digit phone, before anything else', '1391234567', '1234', false, false, '请先输入正确的手机号!!'],
    ['11 characters that are no phone', '12345678901', '246810', true, true, '请先输入正确的手机号!!'],
    ['no code requested yet', '13912345678', '246810', false, true, '请先获取验证码信息!!'],
    ['consent not given', '13912345678', '246810', true, false, '请先勾选隐私政策!!'],
    ['a code other than the one sent', '13912345678', '246811', true, true, '请输入正确的短信验证码'],
  ])('%s: "%s"', async (_case, phoneText, codeText, requested, consent, message) => {
    const shows = vi.spyOn(Toast, 'show');
    const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo');
    const { phone, code, next } = open();
    fireEvent.change(phone, { target: { value: phoneText } });
    fireEvent.change(code, { target: { value: codeText } });
    if (requested) fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    if (consent) tickConsent();
    fireEvent.click(next);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(shows.mock.calls[0]?.[0]).toBe(message);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('goes on with the phone and code encoded in the route; a changed phone keeps the code sent', async () => {
    const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo').mockResolvedValue(null);
    const { phone, code, next } = open();
    fireEvent.change(phone, { target: { value: '13912345678' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    fireEvent.change(phone, { target: { value: ' 13912345679' } });
    fireEvent.change(code, { target: { value: '246810' } });
    tickConsent();
    await act(async () => fireEvent.click(next));
    expect(navigate).toHaveBeenCalledWith('/registerInputPwd?phone=%2013912345679&code=246810');
  });
});
