import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { PayResult, popToHome } from './pay_result';

/** "付款失败": pay again on the order page, or leave for the home page. */
export function PayVideoFailedPage() {
  return (
    <PayResult title="付款失败" paid={false} testId="pay-failed-page">
      {WidgetFactory.buildRaisedButton(() => navigator.pop(), '重新支付')}
      <div style={{ height: 12 }} />
      {WidgetFactory.buildBorderButton(popToHome, '再想想')}
    </PayResult>
  );
}
