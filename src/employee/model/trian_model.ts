import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { PageListEntity } from '@/business_module/model/entities';
import { Api } from '@/employee/api/api';
import {
  CourseDetailsEntity,
  EmloyeeTrainPrimaryClassificationEntity,
  MyStudyResult,
  TrainAwardEntity,
  TrainCourseRecordEntity,
} from '@/employee/model/employee_entities';

/** The outcome of a save: [success, the server's data], or [fail] after its toast. */
export type TrainSaveResult = [typeof FormErrorCode.success, unknown] | [typeof FormErrorCode.fail];

function asObject(data: unknown, what: string): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(`${what}: the answer is not an object`);
  }
  return data as Record<string, unknown>;
}

/**
 * The model of the learning area. List queries answer an empty list for null data and fail on
 * anything but a list of objects; the progress report and the quiz submission carry no cancel
 * token, so closing a page never stops them.
 */
export class TrainModel extends BaseModel {
  /** 1 the featured courses, 2 the recorded courses, 3 the recent face-to-face courses. */
  async queyrCourse(type: number): Promise<TrainCourseRecordEntity[]> {
    return TrainCourseRecordEntity.listFromJson(await Api.queyrCourse(type, this.cancelToken));
  }

  async queryClassify(): Promise<EmloyeeTrainPrimaryClassificationEntity[]> {
    return EmloyeeTrainPrimaryClassificationEntity.listFromJson(await Api.queryClassify(this.cancelToken));
  }

  async queyrCourseReclassify(id: number | null): Promise<EmloyeeTrainPrimaryClassificationEntity[]> {
    return EmloyeeTrainPrimaryClassificationEntity.listFromJson(await Api.queyrCourseReclassify(id, this.cancelToken));
  }

  async queyrCourseReclassifyMessage(
    firstClassify: number | null,
    secondClassify: number | null,
  ): Promise<TrainCourseRecordEntity[]> {
    const data = await Api.queyrCourseReclassifyMessage(firstClassify, secondClassify, this.cancelToken);
    return TrainCourseRecordEntity.listFromJson(data);
  }

  /** One page (10 courses) of the user's study history; the records stay maps. */
  async queryMyStudyCourse(page: number, orgId: number | null): Promise<PageListEntity> {
    const data = await Api.queryMyStudyCourse({ page, size: 10, orgId }, this.cancelToken);
    return PageListEntity.fromJson(asObject(data, 'queryMyStudyCourse'));
  }

  async queryMyStudyResult(orgId: number | null): Promise<MyStudyResult> {
    const data = await Api.queryMyStudyResult(orgId, this.cancelToken);
    return MyStudyResult.fromJson(asObject(data, 'queryMyStudyResult'));
  }

  /** The award rules of quizzes. */
  async queryIntegral(): Promise<TrainAwardEntity[]> {
    return TrainAwardEntity.listFromJson(await Api.queryIntegral(this.cancelToken));
  }

  /** Reports how far the user played a chapter: `isOver` 1 at its end; `isVedio` 1 video, 2 audio. */
  updateVedioRate(
    id: number | null,
    chapterId: number | null,
    playSecond: number,
    totalSecond: number,
    isOver: number,
    isVedio: number,
  ): Promise<unknown> {
    return NetUtils.get('/course/updateVedioRate', {
      params: { id, chapterId, playSecond, totalSecond, isOver, isVedio },
    });
  }

  /** Sends the course with the user's answers written into its questions. */
  async insertAnswer(courseDetails: CourseDetailsEntity): Promise<TrainSaveResult> {
    try {
      const data: unknown = await NetUtils.post('/course/insertAnswer', {
        params: CourseDetailsEntity.toJson(courseDetails),
      });
      return [FormErrorCode.success, data];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }
}
