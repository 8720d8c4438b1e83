/*
 * Gives antd-mobile a way to render through React 19's `createRoot`, reusing one root per
 * container, and sets its locale; the `configured` flag makes repeated calls harmless.
 */
import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot, type Root } from 'react-dom/client';
import { CrashReporting } from '@/platform/crash_reporting';

let configured = false;

/** The React 19 render shim for antd-mobile's own roots, and its zh-CN locale. */
export function configureUiKit(): void {
  if (configured) return;
  configured = true;
  const roots = new WeakMap<Element | DocumentFragment, Root>();
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container, CrashReporting.rootOptions());
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      // Unmounting waits for a later task, because React cannot synchronously unmount a root while
      // it is rendering.
      await new Promise((r) => setTimeout(r, 0));
      root.unmount();
      roots.delete(container);
    };
  });
  setDefaultConfig({ locale: zhCN });
}
