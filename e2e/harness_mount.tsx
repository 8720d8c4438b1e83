import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { NavigatorHost } from '@/platform/navigator';
import { ToastHost } from '@/platform/toast_host';

/** Mounts a test page's home into #root as the app does: zh-CN locale, the primary theme, toasts, no system back. */
export function mountHarness(home: ReactNode): void {
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <ConfigProvider locale={zhCN}>
      <Theme data={StyleResources.primaryTheme()}>
        <NavigatorHost home={home} systemBack={false} />
        <ToastHost />
      </Theme>
    </ConfigProvider>,
  );
}
