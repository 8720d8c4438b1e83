import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { PageListEntity } from '@/business_module/model/entities';
import { UserInfoEntity } from '@/business_module/model/user_model';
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
  PostApproval,
  PostApprovalContent,
  TrainAwardEntity,
  TrainCourseRecordEntity,
  TrainFaceRecordEntity,
} from '@/employee/model/employee_entities';
import { periodRefusal } from '@/employee/model/post_training/post_training_rules';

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
    return PageListEntity.fromJson(asObject(data, 'queryMyStudyCourse'), 10);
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
    return Api.deleteEmployeeAnswerOrReployMessage(id);
  }

  /** A save's outcome after its toast: the fixed text on success (if any), the failure's text otherwise. */
  private async save(request: Promise<unknown>, success?: string): Promise<TrainSaveResult> {
    try {
      const data = await request;
      if (success) this.toast(success);
      return [FormErrorCode.success, data];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }

  // ---- job shadowing -----------------------------------------------------------------------------
  // The saves carry no cancel token, so closing a page never stops one; each checks its record first.

  /** The approved shadowings of an organisation. */
  async queryPostApprovalPassList(orgId: number | null): Promise<PostApproval[]> {
    return PostApproval.listFromJson(await Api.queryPostApprovalPassList(orgId, this.cancelToken));
  }

  /** The days of a shadowing: its `id` and its template `postModel`. */
  async queryPostModelContentList(postId: number | null, modelId: number | null): Promise<PostApprovalContent[]> {
    return PostApprovalContent.listFromJson(await Api.queryPostModelContentList(postId, modelId, this.cancelToken));
  }

  /** The mentor candidates: the staff of the mentor kindergarten `approvalOrg`. */
  async getPostTeachAllUser(orgId: number | null, postId: number | null): Promise<UserInfoEntity[]> {
    return UserInfoEntity.listFromJson(await Api.getPostTeachAllUser(orgId, postId, this.cancelToken));
  }

  /** Saves a shadowing's mentors and period ("yyyy-MM-dd"); a start after the end is refused here. */
  async saveAddPostTeachMessage(
    id: number | null,
    teachEmployee: readonly (number | null)[],
    beginPostDate: string | null,
    endPostDate: string | null,
  ): Promise<TrainSaveResult> {
    const refusal = periodRefusal(beginPostDate, endPostDate);
    if (refusal) {
      this.toast(refusal);
      return [FormErrorCode.fail];
    }
    const params = { id, beginPostDate, endPostDate, teachEmployee };
    return this.save(NetUtils.post('/course/saveAddPostTeachMessage', { params }));
  }

  /** Saves one day with the confirmations set on its items; a day needs its date and a mentor. */
  async saveAddPostTraining(day: PostApprovalContent): Promise<TrainSaveResult> {
    if (!day.trainDate) {
      this.toast('需要选择这天的跟岗时间');
      return [FormErrorCode.fail];
    }
    if (!day.teachNameList || day.teachNameList.length === 0) {
      this.toast('需要选择这天的带教人');
      return [FormErrorCode.fail];
    }
    const { confirmCount, shouldCount, postReferenceMaterialList, ...params } = PostApprovalContent.toJson(day);
    return this.save(NetUtils.post('/course/saveAddPostTraining', { params }));
  }

  /** Saves the verdict and both evaluations; "待定" and "未通过" need the mentor's text. */
  async savePostEvaluate(approval: PostApproval): Promise<TrainSaveResult> {
    const { id, evaluateResult, teachEvaluate, postEvaluate } = approval;
    if ((evaluateResult === 2 || evaluateResult === 3) && !teachEvaluate) {
      this.toast('填写评价信息');
      return [FormErrorCode.fail];
    }
    const params = { id, evaluateResult, teachEvaluate, postEvaluate };
    return this.save(NetUtils.post('/course/savePostEvaluate', { params }));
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
    return PageListEntity.fromJson(asObject(data, 'queryUndonePersonMessage'), 10);
  }

  /** One page (10) of the staff who missed face-to-face sign-ins. */
  async queryUnsinginPersonMessage(page: number, orgId: number | null): Promise<PageListEntity> {
    const data = await Api.queryUnsinginPersonMessage({ page, size: 10, orgId }, this.cancelToken);
    return PageListEntity.fromJson(asObject(data, 'queryUnsinginPersonMessage'), 10);
  }

  /** One page (10) of the staff learning-points ranking. */
  async queryStudentScope(page: number, orgId: number | null): Promise<PageListEntity> {
    const data = await Api.queryStudentScope({ page, size: 10, orgId }, this.cancelToken);
    return PageListEntity.fromJson(asObject(data, 'queryStudentScope'), 10);
  }
}
