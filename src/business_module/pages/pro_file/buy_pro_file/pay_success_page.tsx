import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { PayResult, popToHome } from './pay_result';

/** "付款成功" after an SDK payment the server accepted. */
export function PaySuccessPage() {
  return (
    <PayResult title="付款成功" paid testId="pay-success-page">
      {WidgetFactory.buildBorderButton(popToHome, '返回首页')}
    </PayResult>
  );
}
