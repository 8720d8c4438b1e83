/*
 * Renders the introduction inside a real navigator host and checks its pictures, buttons and
 * indicator, and that both ways out ask the router for the same replacing navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { WelcomePage } from './welcome_page';

// The navigator is shared between the cases and a spy outlives the case that made it, so both are
// put back.
afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
});

describe('WelcomePage', () => {
  it('shows three pictures, "进入" only on the third, the indicator on the first', () => {
    render(<NavigatorHost home={<WelcomePage />} systemBack={false} />);
    expect(screen.getByTestId('welcome-page-1').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/bg_welcome_1.png',
    );
    expect(screen.getByTestId('welcome-page-3').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/bg_welcome_3.png',
    );
    expect(screen.getAllByRole('button', { name: '进入' })).toHaveLength(1);
    expect(screen.getByTestId('welcome-page-3')).toContainElement(screen.getByRole('button', { name: '进入' }));
    expect(screen.getByTestId('welcome-indicator')).toHaveAttribute('data-current', '0');
  });

  it.each(['跳过', '进入'])('"%s" puts the login page in its place', async (label) => {
    // The spy answers in place of the router, so no route has to be defined and the page's error
    // path is not taken.
    const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo').mockResolvedValue(null);
    render(<NavigatorHost home={<WelcomePage />} systemBack={false} />);
    // The async `act` lets the promise started by the click settle before the check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(navigate).toHaveBeenCalledWith('/index?showUserAgreementDialog=0', { replace: true });
  });
});
