/*
 * Loads the face-to-face courses of one classification and shows them as cards, or an empty view
 * when there are none. _loadApi returns the user to LoadWidget, while the courses travel through
 * component state, from which the child builder reads them.
 */
import { useState } from 'react';
import { buildEmptyView, LoadWidget } from '@/base/widgets/load_widget';
import { errorText } from '@/business_module/model/message/message_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import type { TrainFaceRecordEntity } from '@/employee/model/employee_entities';
import { navigator } from '@/platform/navigator';
import { FaceCourseCards } from './face_course_card';
import { useTrainModels } from './train_hooks';
import { FaceSingInPage } from './train_pages';

export interface SecondFaceDetailsPageProps {
  /** The classification's code in dictionary "1029". */
  dicCode: string;
  /** 1 under the management entry, 0 under the training tab; sent with the list and handed on. */
  isManager: number;
}

/** One classification's face-to-face courses; a card opens the course's sessions. */
export function SecondFaceDetailsPage({ dicCode, isManager }: SecondFaceDetailsPageProps) {
  const models = useTrainModels();
  const [courses, setCourses] = useState<TrainFaceRecordEntity[]>([]);

  const _loadApi = async (): Promise<UserInfoEntity> => {
    try {
      const user = await models!.userModel.getUserInfo();
      // Runs only after the user was read, so a failure there skips this request. The courses are
      // stored before the promise resolves with the user.
      setCourses(await models!.trainModel.queyrFaceReclassifyMessage(dicCode, isManager));
      return user;
    } catch (error) {
      console.debug('face-to-face courses failed', errorText(error));
      // The error is logged and thrown on, so LoadWidget receives the rejection.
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
          list="catalogue"
          onTap={(record) => {
            // The sessions page needs a course id; a record without one does nothing when tapped.
            if (record.id === null) return;
            void navigator.push(<FaceSingInPage faceId={record.id} isManager={isManager} />);
          }}
        />
      </div>
    );

  return models ? <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={_buildLoadWidgetChild} /> : null;
}
