import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';

/** The kindergarten's page settings of the growth books. Until they are built the page only opens and closes. */
export function GrowFileOrgSettingPage() {
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
        data-testid="grow-file-org-setting-page"
      >
        <AppBar title="园所设置" />
      </div>
    </Theme>
  );
}
