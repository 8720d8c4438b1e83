// A test page for the browser tests (never part of the app): opens the print cart and the order page
// as the book viewer does, with the recording payment SDK and URL launcher installed, reachable as
// `window.purchase` so a test can script the SDK's answers and read what was launched.
import { ParentPayPage, ShoppingTrolleyPage } from '@/business_module/pages/pro_file/pro_file_pages';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { RecordingLauncher, setUrlLauncher } from '@/platform/launcher';
import { navigator } from '@/platform/navigator';
import { RecordingPayment, setPaymentSdk } from '@/platform/payment';
import { mountRoutesHarness } from '../harness_routes';
import '@/index.css';

const payment = new RecordingPayment();
const launcher = new RecordingLauncher();
setPaymentSdk(payment);
setUrlLauncher(launcher);
Object.assign(window, { purchase: { payment, launcher } });

function Home() {
  const row = (label: string, open: () => void) => (
    <button
      type="button"
      onClick={open}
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
  );
  return (
    <div
      data-testid="harness-home"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
    >
      {WidgetFactory.buildAppBar({ title: '打印购买', centerTitle: true, automaticallyImplyLeading: false })}
      {row('购物车', () => void navigator.push(<ShoppingTrolleyPage />))}
      {row(
        '立即购买',
        () => void navigator.push(<ParentPayPage ids={[501]} babyId={1002} classId={11} kindergartenId={101} />),
      )}
    </div>
  );
}

mountRoutesHarness(<Home />);
