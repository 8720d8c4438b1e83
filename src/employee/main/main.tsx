import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Routers } from '@/employee/routers/routers';
import { CrashReporting } from '@/platform/crash_reporting';
import { APP_TITLE, AppErrorBoundary, MyApp } from './my_app';
import '@/index.css';

/** antd-mobile draws Toast, Dialog and Modal in roots of their own; on React 19 it needs createRoot. */
function setAntdRenderer(): void {
  const roots = new WeakMap<Element | DocumentFragment, Root>();
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container, CrashReporting.rootOptions());
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      root.unmount();
      roots.delete(container);
    };
  });
}

/** Prepares the HTTP client; runs beside the first frames, nobody waits for it. */
export async function init(): Promise<void> {
  const { NetUtils } = await import('@/base/utils/net_utils');
  void NetUtils.init().catch((e) => CrashReporting.report(e));
}

/** Keeps the app upright where the platform lets a page ask for it. */
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

/** The process entry: everything runs under crash reporting, and an error never blanks the app. */
export function main(): void {
  CrashReporting.install(window);
  try {
    setAntdRenderer();
    setDefaultConfig({ locale: zhCN });
    document.title = APP_TITLE;
    void init().catch((e) => CrashReporting.report(e));
    Routers.configureRoutes();
    void import('@/business_module/event/file_display_opener')
      .then((m) => m.installFileDisplay())
      .catch((e) => CrashReporting.report(e));
    lockPortrait();
    const container = document.getElementById('root');
    if (!container) throw new Error('no #root element');
    createRoot(container, CrashReporting.rootOptions()).render(
      <StrictMode>
        <AppErrorBoundary>
          <MyApp />
        </AppErrorBoundary>
      </StrictMode>,
    );
  } catch (e) {
    CrashReporting.report(e);
  }
}

main();
