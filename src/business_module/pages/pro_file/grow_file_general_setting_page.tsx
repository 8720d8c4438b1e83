import type {
  AddProFileModelContent,
  ProFileBabyInfoMessage,
  ProFileBabyMessage,
} from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';

export interface GrowFileGeneralSettingPageProps {
  proFileContent: AddProFileModelContent;
  babyMessage?: ProFileBabyMessage | null;
  babyInfo?: ProFileBabyInfoMessage | null;
  /** 0 the class's public pages, 1 a child's. */
  isComplete: number;
  isParent?: number | null;
}

/** The editor of a book's public pages. Until it is built the page only opens and closes. */
export function GrowFileGeneralSettingPage(_: GrowFileGeneralSettingPageProps) {
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
        data-testid="grow-file-general-setting-page"
      >
        <AppBar title="公共页设置" />
      </div>
    </Theme>
  );
}
