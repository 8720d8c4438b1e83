import { useEffect, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { takeLookAtStart } from '@/business_module/model/start_look';
import { consentCode } from '@/business_module/pages/account_pages/consent_code';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { CrashReporting } from '@/platform/crash_reporting';
import { afterFirstPage, afterFirstStep, firstPageDrawn } from '@/platform/first_frame';
import { navigator } from '@/platform/navigator';
import { settings } from '@/settings';

/**
 * Decides the first page from the stored session alone: a session opens "/home" in place of the
 * splash; none pushes the agreement page over it. No request is sent.
 */
export async function _navigation(): Promise<void> {
  // The session's code loads once the app has drawn its splash, beside the next page's code, which
  // the start asks for first.
  await afterFirstStep();
  const isLogin = async () => {
    const [{ NetUtils, CancelToken }, { UserModel }] = await Promise.all([
      import('@/base/utils/net_utils'),
      import('@/business_module/model/user_model'),
    ]);
    if (!NetUtils.isProduct()) NetUtils.setBaseUrl(settings.apiBaseUrl);
    return new UserModel(new CancelToken()).isLogin();
  };
  // A store that holds no session tells so without the session's code: the agreement page opens
  // first, and the session's own check (which reports and removes an entry it cannot read) runs
  // once the agreement is drawn.
  if ((await takeLookAtStart()) === false) {
    void afterFirstPage()
      .then(isLogin)
      .catch((e) => CrashReporting.report(e));
    await openAgreement();
    return;
  }
  const routers = import('@/business_module/routers/business_module_routers');
  routers.catch(() => undefined);
  if (await isLogin()) {
    const { BusinessModuleRouters } = await routers;
    void BusinessModuleRouters.router
      .navigateTo(BusinessModuleRouters.home, { transition: 'fadeIn', replace: true })
      .catch((e) => CrashReporting.report(e));
    return;
  }
  await openAgreement();
}

async function openAgreement(): Promise<void> {
  try {
    // The page draws no part of the UI kit: its dialog waits for the kit's setup.
    const { IndexPage } = await import('@/business_module/pages/account_pages/index_page');
    void navigator.push(<IndexPage openedAt={performance.now()} />, { transition: 'platform' });
    // Its dialog's code loads while the page is drawn and slides in.
    consentCode().catch(() => undefined);
  } catch (e) {
    // What waits for the agreement to be drawn waits no longer.
    firstPageDrawn();
    throw e;
  }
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
