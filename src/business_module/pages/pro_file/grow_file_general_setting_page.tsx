import type {
  AddProFileModelContent,
  BabyGrowMessage,
  EvaluateMetricsMainShowResponse,
  ProFileBabyInfoMessage,
  ProFileBabyMessage,
} from '@/business_module/model/pro_file_model';
import { StandInPage } from './stand_in_page';

export interface GrowFileGeneralSettingPageProps {
  proFileContent: AddProFileModelContent;
  babyMessage?: ProFileBabyMessage | null;
  babyInfo?: ProFileBabyInfoMessage | null;
  /** A child's book: its growth measurements and evaluations, as the viewer loaded them. */
  babyGrowList?: (BabyGrowMessage | null)[] | null;
  babyEvaluateList?: (EvaluateMetricsMainShowResponse | null)[] | null;
  /** 0 the class's public pages, 1 a child's. */
  isComplete: number;
  isParent?: number | null;
}

/** The editor of a book's public pages. Until it is built the page only opens and closes. */
export function GrowFileGeneralSettingPage(_: GrowFileGeneralSettingPageProps) {
  return <StandInPage title="公共页设置" testId="grow-file-general-setting-page" />;
}
