/*
 * Lists the courses of one classification and lets the user narrow them by sub-classification.
 * LoadWidget runs _loadApi, which fills the course list and the watermark before the body is
 * shown; a tap on a label then replaces only the list through chooseLabel. A tap on a course opens
 * its details with the watermark kept from the load. The chosen mark lives in the label entities
 * themselves, not in React state.
 */
import { useRef, useState } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { press } from '@/base/widgets/press';
import { errorText } from '@/business_module/model/message/message_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import type { TrainCourseRecordEntity, TrainReclassifyEntity } from '@/employee/model/employee_entities';
import { classifyReads, readClassifyCourses } from './course_reads';
import { watermarkText } from './course_texts';
import { CourseEntryBody } from './train_course_card';
import { useTrainModels } from './train_hooks';
import { openCourseDetails } from './train_pages';

export interface SecondClassifyDetailsPageProps {
  /** The classification's id. */
  id: number | null;
  /** Its sub-classifications; `ischoose` 1 marks the chosen one, shared with the opener. */
  trainReclassifyEmtityList: (TrainReclassifyEntity | null)[] | null;
}

/** One classification's tab: its sub-classifications as labels on the left, their courses on the right. */
export function SecondClassifyDetailsPage({ id, trainReclassifyEmtityList }: SecondClassifyDetailsPageProps) {
  const models = useTrainModels();
  const [courses, setCourses] = useState<TrainCourseRecordEntity[]>([]);
  // Kept in a ref because only the tap handler reads it; a change needs no new render.
  const watermark = useRef('');
  // Number of the newest label tap. If tap 1 is answered after tap 2 was made, 1 no longer equals
  // 2 and its courses are dropped.
  const latestTap = useRef(0);
  // Filtering makes a new array but keeps the same entities, so setting `ischoose` on them also
  // reaches the list passed in.
  const labels = (trainReclassifyEmtityList ?? []).filter((e): e is TrainReclassifyEntity => e !== null);

  /** The first load may take the courses sent as the page was pushed. */
  const firstLoad = useRef(true);

  const _loadApi = async (): Promise<UserInfoEntity> => {
    try {
      // Only the first load looks for courses read in advance. The flag falls before the await, so
      // a retry after a failed first load reads from the server through readClassifyCourses.
      const early = firstLoad.current ? classifyReads.take({ id, labels: trainReclassifyEmtityList }) : null;
      firstLoad.current = false;
      const { user, courses } = await (early ?? readClassifyCourses(models!, id, trainReclassifyEmtityList));
      watermark.current = watermarkText(user);
      setCourses(courses);
      return user;
    } catch (error) {
      console.debug('classification courses failed', errorText(error));
      // Thrown on so that the promise given to LoadWidget rejects; swallowing the error here would
      // make the failed load look finished.
      throw error;
    }
  };

  /** A label's courses; the label is marked chosen once they arrived, and only the latest tap counts. */
  const chooseLabel = async (label: TrainReclassifyEntity) => {
    const tap = ++latestTap.current;
    try {
      const list = await models!.trainModel.queyrCourseReclassifyMessage(id, label.id);
      if (tap !== latestTap.current) return;
      // Writing `ischoose` causes no render by itself. The setCourses call after it does, so the
      // new mark and the new courses show together.
      for (const entry of labels) entry.ischoose = entry.id === label.id ? 1 : 0;
      setCourses(list);
    } catch (error) {
      // A failed tap leaves the earlier courses and the earlier mark in place, since both change
      // only after the answer arrived.
      console.debug('label courses failed', errorText(error));
    }
  };

  const body = () => (
    <div className="lh-classify__row">
      {labels.length > 0 ? (
        <div className="lh-classify__labels">
          {labels.map((label, i) => (
            <button
              key={label.id ?? `i${i}`}
              type="button"
              className={
                label.ischoose === 1 ? 'lh-tap lh-classify__label lh-classify__label--on' : 'lh-tap lh-classify__label'
              }
              aria-pressed={label.ischoose === 1}
              onClick={() => void chooseLabel(label)}
            >
              <span className="lh-two-lines">{label.reclassifyName ?? ''}</span>
            </button>
          ))}
        </div>
      ) : null}
      <div className="lh-classify__courses">
        {courses.map((record, i) => (
          <div
            key={record.id ?? `i${i}`}
            className="lh-classify__course"
            {...press(() => {
              // Details are opened by course id, so a record without one ignores the tap.
              if (record.id === null) return;
              void openCourseDetails({ courseId: record.id, courseRecord: record, watermarkText: watermark.current });
            })}
          >
            <CourseEntryBody record={record} list="classify" divided={i < courses.length - 1} />
          </div>
        ))}
      </div>
    </div>
  );

  return models ? <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={body} /> : null;
}
