import { useEffect, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { AlertAction, showAlert } from '@/base/widgets/pop/alert_dialog';
import { ACCENT, showUserAgreementDialog } from '@/business_module/pages/account_pages/agreement';
import { exitApp } from '@/platform/app_exit';
import { useBackGuard, usePageLayer } from '@/platform/navigator';

/** The logged-out start: the background and, 200 ms later, the consent dialog. Back never closes it. */
export function IndexPage() {
  const layer = usePageLayer();
  const shown = useRef(false);

  useEffect(() => {
    // Once, as soon as the page's layer (where the dialog lives) exists.
    if (!layer || shown.current) return;
    shown.current = true;
    showUserAgreementDialog(layer);
  }, [layer]);

  useBackGuard(() => {
    showAlert(layer, '是否确认退出程序？', '', [
      <AlertAction key="cancel" color="#5E5E5E" onPressed={() => showUserAgreementDialog(layer)}>
        取消
      </AlertAction>,
      <AlertAction key="ok" color={ACCENT} onPressed={() => exitApp()}>
        确认
      </AlertAction>,
    ]);
    return false;
  });

  return (
    <div
      data-testid="index-page"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: '#FFFFFF',
        backgroundImage: `url(${AssetsUtils.image('bg_index.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}
