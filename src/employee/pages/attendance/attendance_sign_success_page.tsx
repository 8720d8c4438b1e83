/*
 * Draws the closing screen of a clock-in from its props alone, without state of its own. An empty
 * `filePath` swaps the photo at the end for a spacer at the top, and a null `signResult` leaves
 * its line blank. The button at the foot runs `back`, which hands control to the navigator.
 */
import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import './attendance.css';

export interface AttendanceSignSuccessPageProps {
  /** The save's answer. */
  signResult: string | null;
  /** The stored photo's path; empty without a photo. */
  filePath: string;
  address: string;
}

/** "打卡成功": the server's answer, the address and the photo; "返回" closes it and the page below. */
export function AttendanceSignSuccessPage({ signResult, filePath, address }: AttendanceSignSuccessPageProps) {
  // One pop would leave the user on the page this one was opened from, so `back` pops twice. It
  // relies on that page lying directly underneath, and passes `true` both times.
  const back = () => {
    navigator.pop(true);
    navigator.pop(true);
  };
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-sign-success" data-testid="attendance-sign-success">
        {WidgetFactory.buildAppBar({ title: '打卡成功' })}
        <div className="lh-sign-success__body">
          {filePath ? null : <div style={{ height: 50 }} />}
          <div className="lh-sign-success__text">打卡成功</div>
          <div className="lh-sign-success__text">{signResult ?? ''}</div>
          <div className="lh-sign-success__text">{address}</div>
          {filePath ? (
            <NetworkImage
              src={NetUtils.buildUrlForFile(filePath) ?? ''}
              width={(DeviceUtils.width || 390) / 1.5}
              fit="contain"
              style={{ marginTop: 10 }}
            />
          ) : null}
        </div>
        <div className="lh-sign-success__action">{WidgetFactory.buildRaisedButton(back, '返回')}</div>
      </div>
    </Theme>
  );
}
