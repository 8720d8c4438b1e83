// A test page for the browser tests (never part of the app): opens a child's home-school records
// by their route, until the class record list links it.
import { NetUtils } from '@/base/utils/net_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Routers } from '@/employee/routers/routers';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { mountHarness } from '../harness_mount';
import '@/index.css';

const record = (dataType: string, day: string) =>
  `/homelandParentAndTeacher?babyId=1002&dataType=${dataType}&dateTime=${day}&beginTime=${day}&isUpload=0`;

const ROUTES: [string, string][] = [
  ['3月5日的记录', record('10081001', '2024-03-05')],
  ['第1周的记录', record('10081002', '2024-03-05')],
  ['3月6日的记录', record('10081001', '2024-03-06')],
];

function Harness() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({ title: '家园沟通手册', centerTitle: true, automaticallyImplyLeading: false })}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        {ROUTES.map(([label, route]) => (
          <div key={label}>{WidgetFactory.buildBorderButton(() => void Routers.navigateTo(route), label)}</div>
        ))}
      </div>
    </div>
  );
}

NetUtils.setToken('bearer e2e-director');
void uiKitReady();
Routers.configureRoutes();
mountHarness(<Harness />);
