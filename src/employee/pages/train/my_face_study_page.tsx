import { useState } from 'react';
import { buildEmptyView, LoadWidget } from '@/base/widgets/load_widget';
import { errorText } from '@/business_module/model/message/message_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import type { TrainFaceRecordEntity } from '@/employee/model/employee_entities';
import { navigator } from '@/platform/navigator';
import { FaceCourseCards } from './face_course_card';
import { useTrainModels } from './train_hooks';
import { FaceSingInPage } from './train_pages';

/** The user's face-to-face courses with their sign-ins and points; a card opens the course's sessions. */
export function MyFaceStudyPage() {
  const models = useTrainModels();
  const [courses, setCourses] = useState<TrainFaceRecordEntity[]>([]);

  const _loadApi = async (): Promise<UserInfoEntity> => {
    try {
      const user = await models!.userModel.getUserInfo();
      setCourses(await models!.trainModel.queyrMyFaceStudyMessage());
      return user;
    } catch (error) {
      console.debug('face-to-face history failed', errorText(error));
      throw error;
    }
  };

  const _buildLoadWidgetChild = () =>
    courses.length === 0 ? (
      buildEmptyView()
    ) : (
      <div className="lh-face-list">
        <FaceCourseCards
          records={courses}
          list="history"
          onTap={(record) => {
            if (record.id === null) return;
            void navigator.push(<FaceSingInPage faceId={record.id} isManager={0} />);
          }}
        />
      </div>
    );

  return models ? <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={_buildLoadWidgetChild} /> : null;
}
