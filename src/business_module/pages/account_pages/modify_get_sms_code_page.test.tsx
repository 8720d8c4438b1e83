import { act, fireEvent, render, screen } from '@testing-library/react';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { ModifyGetSmsCodePage } from './modify_get_sms_code_page';

vi.mock('@/business_module/widgets/get_code_widget', () => ({
  GetCodeWidget: ({ operateRoute }: { operateRoute: string }) => (
    <button type="button" data-route={operateRoute}>
      获取验证码
    </button>
  ),
}));

afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
});

describe('ModifyGetSmsCodePage', () => {
  it.each(['/forgetPwdInput', '/userSetting/modifyPwd'])(
    'for %s: one code character enables "下一步", which puts the password page in its place',
    async (nextPage) => {
      const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo').mockResolvedValue(null);
      render(<NavigatorHost home={<ModifyGetSmsCodePage nextPage={nextPage} />} systemBack={false} />);
      expect(screen.getByText('输入您的登录手机号')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '获取验证码' })).toHaveAttribute('data-route', nextPage);
      const next = screen.getByRole('button', { name: '下一步' });
      expect(next).toBeDisabled();
      fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800000001' } });
      fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '7' } });
      expect(next).toBeEnabled();
      fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '7&a=b' } });
      await act(async () => fireEvent.click(next));
      expect(navigate).toHaveBeenCalledWith(`${nextPage}?phone=13800000001&code=7%26a%3Db`, { replace: true });
    },
  );

  it('without a next page "下一步" opens nothing', async () => {
    const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo');
    render(<NavigatorHost home={<ModifyGetSmsCodePage />} systemBack={false} />);
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '7' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一步' })));
    expect(navigate).not.toHaveBeenCalled();
  });
});
