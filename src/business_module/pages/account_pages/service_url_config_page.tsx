import { useEffect, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { webOrigin } from '@/platform/content_security_policy';
import { SpUtil } from '@/platform/sp_util';
import { settings } from '@/settings';
import './account_page_frame.css';

export const SERVICE_URL_KEY = 'ServiceUrl';

/** The servers a build names: the API host, the file host, the news web address and the mobile web site. */
function namedServers(): string[] {
  return [settings.apiRootUrl, settings.fileRootUrl, settings.newsWebRootUrl, settings.mobileWebUrl]
    .map(webOrigin)
    .filter((o): o is string => o !== null);
}

/**
 * Whether an address may become the main client's base URL: a web address without user info on
 * one of the servers the build names (scheme, host and port alike). The client carries the
 * session's token to it.
 */
export function isAcceptableServiceUrl(text: string): boolean {
  return acceptedServiceUrl(text) !== null;
}

/**
 * The address as the client is to use it, once accepted: parsed and written out again (the host
 * in lower case, tabs and line breaks gone), without a query or a fragment, which would swallow
 * every path put after it. Null when it is not acceptable.
 */
export function acceptedServiceUrl(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (!namedServers().includes(url.origin)) return null;
  return `${url.origin}${url.pathname}`;
}

/** Why an address is refused, as the toast says it. */
function refusal(text: string): string {
  if (webOrigin(text) === null) {
    return settings.isDevelopment ? '请输入以http://或https://开头的地址' : '请输入以https://开头的地址';
  }
  return '仅支持本应用的服务器地址';
}

/** "服务器设置": points the main HTTP client at another server for the rest of the run. */
export function ServiceUrlConfigPage() {
  const [controller] = useState(() => new TextEditingController());

  useEffect(() => {
    let alive = true;
    const getUrl = async () => {
      const sp = await SpUtil.instance;
      if (alive) controller.text = sp.getString(SERVICE_URL_KEY) ?? settings.apiBaseUrl;
    };
    getUrl().catch(() => {
      if (alive) controller.text = settings.apiBaseUrl;
    });
    return () => {
      alive = false;
    };
  }, [controller]);

  const save = async () => {
    const text = controller.text.trim();
    const url = acceptedServiceUrl(text);
    if (url === null) {
      Toast.show(refusal(text));
      return;
    }
    const sp = await SpUtil.instance;
    await sp.putString(SERVICE_URL_KEY, url);
    // Another base ends the session (`NetUtils.setBaseUrl`): the login page follows.
    NetUtils.setBaseUrl(url);
    Toast.show('保存成功');
  };

  return (
    <div className="lh-service-url" data-testid="service-url-page">
      {WidgetFactory.buildAppBar({ title: '服务器设置' })}
      <div className="lh-service-url__body">
        <div className="lh-service-url__field">{WidgetFactory.buildTextFiled(controller)}</div>
        <div style={{ height: 20 }} />
        {WidgetFactory.buildRaisedButton(() => {
          save().catch(() => Toast.show('保存失败'));
        }, '保存')}
      </div>
    </div>
  );
}
