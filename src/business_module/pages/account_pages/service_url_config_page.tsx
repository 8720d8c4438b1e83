import { useEffect, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { SpUtil } from '@/base/utils/sp_util';
import { Toast } from '@/base/utils/toast_utils';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { settings } from '@/settings';
import './account_page_frame.css';

export const SERVICE_URL_KEY = 'ServiceUrl';

/**
 * Whether an address may become the main client's base URL: an https address with a host; plain
 * http only in development builds. The client carries the session's token to it.
 */
export function isAcceptableServiceUrl(text: string, development = settings.isDevelopment): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (!url.hostname) return false;
  return url.protocol === 'https:' || (development && url.protocol === 'http:');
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
    if (!isAcceptableServiceUrl(text)) {
      Toast.show(settings.isDevelopment ? '请输入以http://或https://开头的地址' : '请输入以https://开头的地址');
      return;
    }
    const sp = await SpUtil.instance;
    await sp.putString(SERVICE_URL_KEY, text);
    NetUtils.setBaseUrl(text);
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
