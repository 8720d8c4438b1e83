import { useEffect, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { CrashReporting } from '@/platform/crash_reporting';
import { afterFirstStep, nextFrame } from '@/platform/first_frame';
import { navigator } from '@/platform/navigator';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { settings } from '@/settings';

/**
 * Decides the first page from the stored session alone: a session opens "/home" in place of the
 * splash; none pushes the agreement page over it. No request is sent.
 */
export async function _navigation(): Promise<void> {
  // The session's code loads once the splash is drawn, so that it does not hold up the first frame,
  // and beside the next page's code, which the start asks for first.
  await nextFrame();
  await afterFirstStep();
  const [{ NetUtils, CancelToken }, { UserModel }, { BusinessModuleRouters }] = await Promise.all([
    import('@/base/utils/net_utils'),
    import('@/business_module/model/user_model'),
    import('@/business_module/routers/business_module_routers'),
  ]);
  if (!NetUtils.isProduct()) NetUtils.setBaseUrl(settings.apiBaseUrl);
  const loggedIn = await new UserModel(new CancelToken()).isLogin();
  if (loggedIn) {
    void BusinessModuleRouters.router
      .navigateTo(BusinessModuleRouters.home, { transition: 'fadeIn', replace: true })
      .catch((e) => CrashReporting.report(e));
    return;
  }
  const [{ IndexPage }] = await Promise.all([import('@/business_module/pages/account_pages/index_page'), uiKitReady()]);
  void navigator.push(<IndexPage />, { transition: 'platform' });
}

/** The first page: the full-screen splash image while the stored session is read. */
export function SplashPage() {
  const theme = useTheme();
  // One splash navigates once, however often it is drawn again.
  const buildCount = useRef(1);

  useEffect(() => {
    if (buildCount.current !== 1) return;
    buildCount.current++;
    _navigation().catch((e) => CrashReporting.report(e));
  }, []);

  return (
    <Theme data={StyleResources.whiteTheme(theme)}>
      <div
        data-testid="splash"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: '#ffffff',
          backgroundImage: `url(${AssetsUtils.image('bg_index.png')})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
    </Theme>
  );
}
