import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';

// biome-ignore lint/complexity/noStaticOnlyClass: the app's static entry point for the purchase rows
export class BuyProFileWidgetFactory {
  /** A payment kind's row: its picture, its label and the fixed tick; below, a line indented 60. */
  static createPayTypeItem(imageName: string, label: string): ReactNode {
    return (
      <div data-testid="pay-type-item">
        <div style={{ display: 'flex', alignItems: 'center', height: 43, gap: 12 }}>
          <img src={AssetsUtils.image(imageName)} width={26} height={26} alt="" />
          <span style={{ flex: 1, fontSize: 16, color: '#333' }}>{label}</span>
          <img src={AssetsUtils.image('checked.png')} width={17} height={17} alt="" />
        </div>
        <div style={{ height: 1, marginLeft: 60, background: 'transparent' }} />
      </div>
    );
  }
}
