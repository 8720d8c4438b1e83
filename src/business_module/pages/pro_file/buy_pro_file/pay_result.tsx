/*
 * Draws the shared frame of the payment outcome pages and gives them their way home. The success
 * and failure pages pass in a title, an outcome and their buttons as children, and the frame keeps
 * no state of its own, so the outcome is settled before it is drawn.
 */
import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { AppBar } from '@/business_module/widgets/app_bar';
import { navigator } from '@/platform/navigator';

/** Back to the home page below: pops until "/home", never pushing a second one. */
export function popToHome(): void {
  navigator.popUntil((p) => p.name === BusinessModuleRouters.home);
}

/** A payment outcome: the white bar, the picture, the text and what follows. */
export function PayResult({
  title,
  paid,
  testId,
  children,
}: {
  title: string;
  /**
   * True and false pick the success or the failure picture; null shows just the centred title,
   * with neither picture nor children.
   */
  paid: boolean | null;
  testId: string;
  /**
   * Sits 48px below the title, and is dropped when `paid` is null, so buttons passed without an
   * outcome do not appear.
   */
  children?: ReactNode;
}) {
  return (
    <Theme data={StyleResources.whiteTheme()}>
      <div
        data-testid={testId}
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFF' }}
      >
        <AppBar title={title} backgroundColor="#FFFFFF" />
        {paid === null ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{title}</div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '75px 20px 0' }}>
            <img
              src={AssetsUtils.image(paid ? 'ic_pay_success.png' : 'ic_pay_failed.png')}
              width={142}
              height={129}
              alt=""
            />
            <div style={{ marginTop: 18, fontSize: 20, color: '#333' }}>{title}</div>
            {children ? <div style={{ marginTop: 48, width: '100%' }}>{children}</div> : null}
          </div>
        )}
      </div>
    </Theme>
  );
}
