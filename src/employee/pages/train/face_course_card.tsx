/*
 * Loads face-to-face course records for the current user and draws them as tappable cards. The
 * list component asks for the user first, then runs the caller's load function on the shared
 * training model and keeps the records in state, from which the cards or the empty view are drawn.
 * The card component holds no state: it turns records into buttons and hands the tapped record
 * back through a callback. The list kind changes only the foot of a card and the height of its
 * cover's loading picture.
 */
import { useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { buildEmptyView, LoadWidget } from '@/base/widgets/load_widget';
import { errorText } from '@/business_module/model/message/message_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { TrainFaceRecordEntity } from '@/employee/model/employee_entities';
import type { TrainModel } from '@/employee/model/trian_model';
import { useTrainModels } from './train_hooks';
import { openFaceSingIn } from './train_pages';
import './face.css';

export interface FaceCourseListProps {
  /** The courses, asked after the user. */
  load: (model: TrainModel) => Promise<TrainFaceRecordEntity[]>;
  list: 'catalogue' | 'history';
  /** Handed on to the session list a card opens. */
  isManager: number;
}

/** A loaded list of face-to-face course cards (or the empty view); a card opens the course's sessions. */
export function FaceCourseList({ load, list, isManager }: FaceCourseListProps) {
  const models = useTrainModels();
  const [courses, setCourses] = useState<TrainFaceRecordEntity[]>([]);

  // The cards are not drawn from the user this resolves to but from the courses state, which is
  // therefore set before the return. The non-null assertions hold because LoadWidget is rendered
  // only once models exists.
  const _loadApi = async (): Promise<UserInfoEntity> => {
    try {
      const user = await models!.userModel.getUserInfo();
      setCourses(await load(models!.trainModel));
      return user;
    } catch (error) {
      console.debug('face-to-face courses failed', errorText(error));
      // Rethrown so that LoadWidget learns of the failure; swallowing it here would let a failed
      // load pass for a finished one with an empty list.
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
          list={list}
          onTap={(record) => {
            // A record without an id has no sessions to ask for, so its tap does nothing. Only
            // null is held back: an id of 0 would still open.
            if (record.id !== null) void openFaceSingIn(record.id, isManager);
          }}
        />
      </div>
    );

  return models ? <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={_buildLoadWidgetChild} /> : null;
}

export interface FaceCourseCardsProps {
  records: readonly TrainFaceRecordEntity[];
  /** "catalogue": the course's messages and sign-ins; "history": the user's sign-ins and points. */
  list: 'catalogue' | 'history';
  onTap: (record: TrainFaceRecordEntity) => void;
}

/** The cards of face-to-face courses, 280 high, a light line between two. */
export function FaceCourseCards({ records, list, onTap }: FaceCourseCardsProps) {
  // Absent fields fall back in place, so a sparse record still gives a whole card. A record
  // without an id is keyed by its position, the second one as "i1". Of three records, indexes 0
  // and 1 get the divider and index 2 does not. In the history list, 2 sign-ins and no session
  // count read "2/0".
  return (
    <div className="lh-face-cards">
      {records.map((record, i) => (
        <button
          key={record.id ?? `i${i}`}
          type="button"
          className={i < records.length - 1 ? 'lh-tap lh-face-card lh-face-card--divided' : 'lh-tap lh-face-card'}
          data-testid="face-course-card"
          onClick={() => onTap(record)}
        >
          <span className="lh-face-card__title lh-two-lines">{record.faceTitle ?? ''}</span>
          <span className="lh-face-card__row">
            <span className="lh-face-card__count">共{record.chapterNumber ?? 0}场</span>
            <span className="lh-face-card__date">{record.preReleaseDate ?? record.createTime ?? ''}</span>
          </span>
          <span className="lh-face-card__cover">
            <NetworkImage
              src={record.filePath ? NetUtils.buildUrlForFile(record.filePath) : ''}
              width="100%"
              height="100%"
              fit="cover"
              style={{ borderRadius: 5 }}
              loading={WidgetFactory.buildImagePlaceHolder({ width: 111, height: list === 'history' ? 62 : 68 })}
              placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({
                width: '100%',
                height: '100%',
                isBig: true,
              })}
            />
            {record.faceStatus ? <span className="lh-face-card__status">{record.faceStatus}</span> : null}
          </span>
          <span className="lh-face-card__row lh-face-card__foot">
            <span className="lh-one-line">{record.organizationName ?? ''}</span>
            {list === 'catalogue' ? (
              <span className="lh-face-card__figures">
                <span>留言数 {record.leaveCommentCount ?? 0}</span>
                <span>签到数 {record.singInCount ?? 0}</span>
              </span>
            ) : (
              <span className="lh-face-card__figures lh-face-card__figures--wrap">
                <span>
                  签到情况 {record.singInCount ?? 0}/{record.chapterNumber ?? 0}
                </span>
                <span>+{record.learnPoints ?? 0}积分</span>
              </span>
            )}
          </span>
        </button>
      ))}
    </div>
  );
}
