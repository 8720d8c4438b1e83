import type {
  AddProFileModelContent,
  BabyGrowMessage,
  EvaluateMetricsMainShowResponse,
  ProFileBabyInfoMessage,
  ProFileBabyMessage,
} from '@/business_module/model/pro_file_model';
import { StandInPage } from './stand_in_page';

export interface EditClassCirclePhotoesPageProps {
  babyMessage: ProFileBabyMessage;
  proFileContent: AddProFileModelContent;
  babyId: number | null;
  babyName: string | null;
  beginDate: string | null;
  endDate: string | null;
  babyInfo: ProFileBabyInfoMessage;
  babyGrowList: (BabyGrowMessage | null)[] | null;
  babyEvaluateList: (EvaluateMetricsMainShowResponse | null)[] | null;
}

/** The book's content catalogue. Until it is built the page only opens and closes. */
export function EditClassCirclePhotoesPage(_: EditClassCirclePhotoesPageProps) {
  return <StandInPage title="成长记录(当前成长册共0页)" testId="edit-class-circle-photoes-page" />;
}
