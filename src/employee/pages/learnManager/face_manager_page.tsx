import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { CommonModel } from '@/business_module/model/common_model';
import type { DictionaryInfo } from '@/business_module/model/entities';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { sendFaceListReads } from '@/employee/pages/train/course_reads';
import { FACE_CLASSIFY_DICTIONARY } from '@/employee/pages/train/face_texts';
import { FaceDetailsPage } from '@/employee/pages/train/train_pages';
import './learn_manager.css';

/** "/faceManager": the face-to-face courses as their managers see them. */
export function FaceManagerPage() {
  const commonModel = useModel(() => new CommonModel());
  const theme = StyleResources.whiteTheme(useTheme());

  /** The classifications; after a failure (and its toast) none, so the catalogue shows "暂无课程". */
  const _loadData = async (): Promise<DictionaryInfo[]> => {
    try {
      const list = await commonModel!.getDictionaryInfo(FACE_CLASSIFY_DICTIONARY);
      // The first tab's courses go out before the catalogue draws it.
      sendFaceListReads(list[0], 1);
      return list;
    } catch (error) {
      commonModel!.toastError(error);
      return [];
    }
  };

  const _buildLoadWidgetChild = (list: DictionaryInfo[]) => <FaceDetailsPage dictionaryList={list} isManager={1} />;

  return (
    <Theme data={theme}>
      <div className="lh-learn-screen" data-testid="face-manager-page">
        {commonModel ? <LoadWidget<DictionaryInfo[]> loadApi={_loadData} builder={_buildLoadWidgetChild} /> : null}
      </div>
    </Theme>
  );
}
