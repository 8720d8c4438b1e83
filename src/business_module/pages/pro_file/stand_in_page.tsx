import type { ReactNode } from 'react';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';

/** The frame of a growth-book page not built yet: the green bar with its way back, and a bottom row. */
export function StandInPage({ title, testId, bottom }: { title: string; testId: string; bottom?: ReactNode }) {
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
        data-testid={testId}
      >
        <AppBar title={title} />
        <div style={{ flex: 1 }} />
        {bottom ? (
          <div style={{ padding: '10px 15px calc(10px + env(safe-area-inset-bottom, 0px))' }}>{bottom}</div>
        ) : null}
      </div>
    </Theme>
  );
}
