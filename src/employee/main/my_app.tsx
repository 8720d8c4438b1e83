import { Component, type ReactNode, useEffect, useState } from 'react';
import { SplashPage } from '@/business_module/pages/splash_page';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { routesReady } from '@/business_module/routers/route_gate';
import { CrashReporting } from '@/platform/crash_reporting';
import { firstScreenShown } from '@/platform/first_frame';
import { NavigatorHost, navigator, type RouteSettings } from '@/platform/navigator';
import { ToastHost } from '@/platform/toast_host';

export const APP_TITLE = '岚禾园丁';

/** Every named navigation goes to the router's generator, once the route tables are registered. */
async function generateRoute(settings: RouteSettings) {
  const { BusinessModuleRouters } = await import('@/business_module/routers/business_module_routers');
  await routesReady();
  return BusinessModuleRouters.router.generator(settings);
}

/** Keeps the shell drawn if something outside the pages fails; the root's error hooks report it. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <div className="lh-page-error">出错啦</div> : this.props.children;
  }
}

/**
 * The root app (antd-mobile's default locale is zh-CN): portrait only, the theme, the page stack
 * starting at the splash, the toast overlay.
 */
export function MyApp() {
  const [theme] = useState(() => StyleResources.primaryTheme());
  const [home] = useState(() => <SplashPage />);
  useEffect(() => {
    navigator.onGenerateRoute = generateRoute;
    import('@/platform/system_chrome')
      .then((m) => m.systemChrome().lockPortraitUp())
      .catch((e) => CrashReporting.report(e));
  }, []);
  // Passive effects run after the browser has painted the splash.
  useEffect(firstScreenShown, []);
  return (
    <Theme data={theme}>
      <NavigatorHost home={home} />
      <ToastHost />
    </Theme>
  );
}
