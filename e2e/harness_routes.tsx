// A test home page that opens stored items through the app's own router, as the lists that will link
// them do; it shows what the opened pages announce. Used by the harness pages, never by the app.
import type { ReactNode } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Routers } from '@/employee/routers/routers';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { mountHarness } from './harness_mount';

/** One row per [label, route path]; `announced` and `children` are shown under them. */
export function RouteLinks({
  title,
  links,
  announced,
  announcedTestId,
  onResult,
  children,
}: {
  title: string;
  links: readonly (readonly [string, string])[];
  announced: ReactNode;
  announcedTestId: string;
  /** Receives the value an opened page closes with. */
  onResult?: (value: unknown) => void;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({ title, centerTitle: true, automaticallyImplyLeading: false })}
      {links.map(([label, path]) => (
        <button
          key={path}
          type="button"
          onClick={() => void Routers.navigateTo(path).then((value) => onResult?.(value))}
          style={{
            padding: 16,
            border: 0,
            borderBottom: '0.5px solid #EAEAEA',
            background: '#FFF',
            fontSize: 15,
            textAlign: 'left',
          }}
        >
          {label}
        </button>
      ))}
      <div data-testid={announcedTestId} style={{ padding: 16, color: '#5E5E5E', fontSize: 13 }}>
        {announced}
      </div>
      {children}
    </div>
  );
}

/** Mounts the home with the app's routes, in the demo director's session. */
export function mountRoutesHarness(home: ReactNode): void {
  NetUtils.setToken('bearer e2e-director');
  void uiKitReady();
  Routers.configureRoutes();
  mountHarness(home);
}
