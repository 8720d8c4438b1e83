// A test page for the browser tests (never part of the app): the "我的" tab's entries that open
// the notification centre and the feedback pages, until that tab lands.
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createRoot } from 'react-dom/client';
import { NetUtils } from '@/base/utils/net_utils';
import { MessagesScreen } from '@/business_module/pages/message_pages/messages';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { Routers } from '@/employee/routers/routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { ToastHost } from '@/platform/toast_host';
import { uiKitReady } from '@/platform/ui_kit_setup';
import '@/index.css';

/**
 * A plain function returning one full-width row. The subtitle is display text only: changing a
 * path there does not change where the row leads, as that is decided by open.
 */
const entry = (title: string, subtitle: string, open: () => void) => (
  <button
    type="button"
    onClick={open}
    style={{
      display: 'flex',
      justifyContent: 'space-between',
      width: '100%',
      padding: '16px',
      border: 0,
      borderBottom: '0.5px solid #EAEAEA',
      background: '#FFF',
      fontSize: 15,
    }}
  >
    <span>{title}</span>
    <span style={{ color: '#A0A4A2', fontSize: 12 }}>{subtitle}</span>
  </button>
);

/**
 * The first row pushes its screen directly, while the other three go through Routers and so depend
 * on configureRoutes having run.
 */
function Harness() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
      {WidgetFactory.buildAppBar({ title: '我的', centerTitle: true, automaticallyImplyLeading: false })}
      {entry('消息', '及时查看消息', () => void navigator.push(<MessagesScreen />))}
      {entry('意见反馈', '/feedBack', () => void Routers.navigateTo('/feedBack'))}
      {entry('客服信箱', '/employeeMail', () => void Routers.navigateTo('/employeeMail'))}
      {entry(
        '资讯分类',
        '/information/informationClassPage',
        () => void Routers.navigateTo('/information/informationClassPage'),
      )}
    </div>
  );
}

// Set before rendering, so the token is in place before any screen can be opened.
NetUtils.setToken('bearer e2e-director');
// Not awaited, so the first render does not wait for it to finish.
void uiKitReady();
Routers.configureRoutes();
const container = document.getElementById('root');
// The same wrapping as mountHarness, written out here, so a change to one must be repeated in the
// other to keep the pages alike. ToastHost sits beside the navigator, not inside a page, so it
// stays mounted while pages come and go. With no #root element nothing is rendered.
if (container)
  createRoot(container).render(
    <ConfigProvider locale={zhCN}>
      <Theme data={StyleResources.primaryTheme()}>
        <NavigatorHost home={<Harness />} systemBack={false} />
        <ToastHost />
      </Theme>
    </ConfigProvider>,
  );
