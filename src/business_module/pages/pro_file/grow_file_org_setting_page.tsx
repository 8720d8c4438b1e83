import { StandInPage } from './stand_in_page';

/** The kindergarten's page settings of the growth books. Until they are built the page only opens and closes. */
export function GrowFileOrgSettingPage() {
  return <StandInPage title="园所设置" testId="grow-file-org-setting-page" />;
}
