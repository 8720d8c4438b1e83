import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { PageListEntity } from '@/business_module/model/entities';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import {
  ChapterSinginMessage,
  CourseDetailsEntity,
  EmloyeeTrainPrimaryClassificationEntity,
  FaceAnswerAndReply,
  type FaceChapterFromEntity,
  GradenRank,
  LearnDateMessage,
  MyStudyResult,
  TrainAwardEntity,
  TrainCourseRecordEntity,
  TrainFaceRecordEntity,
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

  // ---- face-to-face courses ---------------------------------------------------------------------

  /** The face-to-face courses of a classification of dictionary "1029". */
  async queyrFaceReclassifyMessage(dicCode: string, isManager: number): Promise<TrainFaceRecordEntity[]> {
    const data = await Api.queyrFaceReclassifyMessage(dicCode, isManager, this.cancelToken);
    return TrainFaceRecordEntity.listFromJson(data);
  }

  /** The user's face-to-face history. */
  async queyrMyFaceStudyMessage(): Promise<TrainFaceRecordEntity[]> {
    return TrainFaceRecordEntity.listFromJson(await Api.queyrMyFaceStudyMessage(this.cancelToken));
  }

  async queryChapterSinginMessage(faceId: number, chapterId: number): Promise<ChapterSinginMessage> {
    const data = await Api.queryChapterSinginMessage(faceId, chapterId, this.cancelToken);
    return ChapterSinginMessage.fromJson(asObject(data, 'queryChapterSinginMessage'));
  }

  /** Signs the user in to a session. The code is checked on the phone; the request names the session only. */
  async singInFaceChapter(faceId: number, chapterId: number): Promise<TrainSaveResult> {
    return this.save(NetUtils.get('/course/singInFaceChapter', { params: { faceId, chapterId } }), '签到成功');
  }

  async queryAnswerOrReployMessage(faceId: number, chapterId: number): Promise<FaceAnswerAndReply[]> {
    const data = await Api.queryAnswerOrReployMessage(faceId, chapterId, this.cancelToken);
    return FaceAnswerAndReply.listFromJson(data);
  }

  /** Posts a question (`reployId` 0, `reployName` "") or a reply to a person. */
  async saveAnswerOrReployMessage(
    faceId: number,
    session: FaceChapterFromEntity,
    user: UserInfoEntity,
    reployId: number,
    reployName: string,
    replyContent: string,
  ): Promise<TrainSaveResult> {
    const params = {
      faceId,
      chapterId: session.id,
      isReploy: reployId === 0 ? 0 : 1,
      employeeId: user.employeePatriarchId,
      employeeName: user.fullName,
      reployId,
      reployName,
      replyContent,
    };
    return this.save(NetUtils.post('/course/saveAnswerOrReployMessage', { params }), '提交成功');
  }

  /** Deletes a message; a failure reaches the caller. */
  deleteEmployeeAnswerOrReployMessage(id: number): Promise<unknown> {
    return Api.deleteEmployeeAnswerOrReployMessage(id, this.cancelToken);
  }

  /** A save's outcome after its toast: the fixed text on success, the failure's text otherwise. */
  private async save(request: Promise<unknown>, success: string): Promise<TrainSaveResult> {
    try {
      const data = await request;
      this.toast(success);
      return [FormErrorCode.success, data];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }

  // ---- learning dashboards ----------------------------------------------------------------------

  async queryAllEmployeeCourseCompletion(orgId: number | null): Promise<LearnDateMessage> {
    const data = await Api.queryAllEmployeeCourseCompletion(orgId, this.cancelToken);
    return LearnDateMessage.fromJson(asObject(data, 'queryAllEmployeeCourseCompletion'));
  }

  async queryGradenRank(orgId: number | null): Promise<GradenRank[]> {
    return GradenRank.listFromJson(await Api.queryGradenRank(orgId, this.cancelToken));
  }

  async queryAllEmployeeFaceCompletion(orgId: number | null): Promise<LearnDateMessage> {
    const data = await Api.queryAllEmployeeFaceCompletion(orgId, this.cancelToken);
    return LearnDateMessage.fromJson(asObject(data, 'queryAllEmployeeFaceCompletion'));
  }

  async queryFaceGradenRank(orgId: number | null): Promise<GradenRank[]> {
    return GradenRank.listFromJson(await Api.queryFaceGradenRank(orgId, this.cancelToken));
  }

  /** One page (10) of the staff with unfinished courses; the records stay maps. */
  async queryUndonePersonMessage(page: number, orgId: number | null): Promise<PageListEntity> {
    const data = await Api.queryUndonePersonMessage({ page, size: 10, orgId }, this.cancelToken);
    return PageListEntity.fromJson(asObject(data, 'queryUndonePersonMessage'));
  }

  /** One page (10) of the staff who missed face-to-face sign-ins. */
  async queryUnsinginPersonMessage(page: number, orgId: number | null): Promise<PageListEntity> {
    const data = await Api.queryUnsinginPersonMessage({ page, size: 10, orgId }, this.cancelToken);
    return PageListEntity.fromJson(asObject(data, 'queryUnsinginPersonMessage'));
  }

  /** One page (10) of the staff learning-points ranking. */
  async queryStudentScope(page: number, orgId: number | null): Promise<PageListEntity> {
    const data = await Api.queryStudentScope({ page, size: 10, orgId }, this.cancelToken);
    return PageListEntity.fromJson(asObject(data, 'queryStudentScope'));
  }
}
