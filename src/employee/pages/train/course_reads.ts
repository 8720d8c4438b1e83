import { EarlyLoad } from '@/base/utils/early_load';
import { CancelToken } from '@/base/utils/net_utils';
import { modelGroup } from '@/business_module/model/base_model';
import type { DictionaryInfo } from '@/business_module/model/entities';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import type {
  EmloyeeTrainPrimaryClassificationEntity,
  MyStudyResult,
  TrainCourseRecordEntity,
  TrainFaceRecordEntity,
  TrainReclassifyEntity,
} from '@/employee/model/employee_entities';
import { TrainModel } from '@/employee/model/trian_model';
import { FACE_READ_TYPE } from './face_texts';

/** A course's reads that need no other's answer: its details, whether it was read, whether it was answered. */
export interface CourseReads {
  details: Promise<unknown>;
  read: Promise<unknown>;
  answered: Promise<unknown>;
}

/** Sends a course's reads together; each caller reads the answers in its own order. */
export function sendCourseReads(courseId: number, cancelToken: CancelToken): CourseReads {
  const reads: CourseReads = {
    details: Api.queryCourseDetails(courseId, cancelToken),
    read: Api.queyrRead(courseId, 1, cancelToken),
    answered: Api.queryAnswerRecord(courseId, cancelToken),
  };
  for (const asked of Object.values(reads)) asked.catch(() => undefined);
  return reads;
}

/** A load not taken is cancelled when the next one starts. */
interface Owned {
  token: CancelToken;
  dispose(): void;
}

const early = new EarlyLoad<Owned, CourseReads>();

/** Run as a course's page is asked for: its reads go out while the page's code loads and the page slides in. */
export function startCourseReads(courseId: number): void {
  const token = new CancelToken();
  early.start(String(courseId), { token, dispose: () => token.cancel() }, async (owned) =>
    sendCourseReads(courseId, owned.token),
  );
}

/** The reads sent for this course as its page was asked for, once and while fresh; null otherwise. */
export function takeCourseReads(courseId: number): Promise<CourseReads> | null {
  return early.take(String(courseId))?.answer ?? null;
}

/** The id of the sub-classification chosen last (0 for none). */
export function chosenReclassifyId(list: readonly (TrainReclassifyEntity | null)[] | null): number {
  let chosen = 0;
  for (const entry of list ?? []) if (entry?.ischoose === 1) chosen = entry.id ?? 0;
  return chosen;
}

/** A classification tab's reads: the user (for the watermark) and the courses of its chosen label. */
export interface ClassifyReads {
  user: UserInfoEntity;
  courses: TrainCourseRecordEntity[];
}

type TrainModels = { trainModel: TrainModel; userModel: UserModel };

/** Sends a classification tab's reads together, read in step order. */
export async function readClassifyCourses(
  models: TrainModels,
  id: number | null,
  labels: readonly (TrainReclassifyEntity | null)[] | null,
): Promise<ClassifyReads> {
  const chosen = chosenReclassifyId(labels);
  const userAsked = models.userModel.getUserInfo();
  const coursesAsked = models.trainModel.queyrCourseReclassifyMessage(id, chosen === 0 ? null : chosen);
  coursesAsked.catch(() => undefined);
  const user = await userAsked;
  return { user, courses: await coursesAsked };
}

const classifyKey = (id: number | null, labels: readonly (TrainReclassifyEntity | null)[] | null) =>
  `${id}|${chosenReclassifyId(labels)}`;
const trainModels = () => modelGroup({ trainModel: new TrainModel(), userModel: new UserModel() });
const earlyClassify = new EarlyLoad<ReturnType<typeof trainModels>, ClassifyReads>();

/** Run as a classification's page is pushed: its first tab's courses go out before the page draws. */
export function startClassifyReads(first: EmloyeeTrainPrimaryClassificationEntity | undefined): void {
  if (!first) return;
  const labels = first.trainReclassifyEmtityList;
  earlyClassify.start(classifyKey(first.id, labels), trainModels(), (models) =>
    readClassifyCourses(models, first.id, labels),
  );
}

/** The reads sent for this tab as its page was pushed, once and while fresh; null otherwise. */
export function takeClassifyReads(
  id: number | null,
  labels: readonly (TrainReclassifyEntity | null)[] | null,
): Promise<ClassifyReads> | null {
  return earlyClassify.takeAnswer(classifyKey(id, labels));
}

const earlyFaceList = new EarlyLoad<TrainModel, TrainFaceRecordEntity[]>();
const faceListKey = (dicCode: string, isManager: number) => `${dicCode}|${isManager}`;

/** Run as the face-to-face catalogue is pushed: its first tab's courses go out before the page draws. */
export function startFaceListReads(first: DictionaryInfo | undefined, isManager: number): void {
  if (!first) return;
  const dicCode = first.dicCode ?? '';
  earlyFaceList.start(faceListKey(dicCode, isManager), new TrainModel(), (model) =>
    model.queyrFaceReclassifyMessage(dicCode, isManager),
  );
}

/** The courses sent for this tab as the catalogue was pushed, once and while fresh; null otherwise. */
export function takeFaceListReads(dicCode: string, isManager: number): Promise<TrainFaceRecordEntity[]> | null {
  return earlyFaceList.takeAnswer(faceListKey(dicCode, isManager));
}

/**
 * A face-to-face course's own reads, strictly in turn: the read check, one read recorded where none
 * is (so that the course's count has it), then the course.
 */
export async function readFaceCourse(faceId: number, isManager: number, cancelToken: CancelToken): Promise<unknown> {
  const read = await Api.queyrRead(faceId, FACE_READ_TYPE, cancelToken);
  if (typeof read !== 'boolean') throw new TypeError('queyrRead: the answer is not a boolean');
  if (!read) await Api.insertReadCount(faceId, FACE_READ_TYPE);
  return Api.queryFaceDetails(faceId, isManager, cancelToken);
}

// A course's load records a read: one not taken runs to its end rather than stop halfway.
const earlyFaceCourse = new EarlyLoad<{ dispose(): void }, unknown>();
const faceCourseKey = (faceId: number, isManager: number) => `${faceId}|${isManager}`;

/** Run as a face-to-face course's page is asked for: its reads start while the page slides in. */
export function startFaceCourseReads(faceId: number, isManager: number): void {
  earlyFaceCourse.start(faceCourseKey(faceId, isManager), { dispose: () => undefined }, () =>
    readFaceCourse(faceId, isManager, new CancelToken()),
  );
}

/** The course's reads started as its page was asked for, once and while fresh; null otherwise. */
export function takeFaceCourseReads(faceId: number, isManager: number): Promise<unknown> | null {
  return earlyFaceCourse.takeAnswer(faceCourseKey(faceId, isManager));
}

/** A page of the recorded courses the user studied, asked with the user's organisation. */
export async function readStudyHistory(models: TrainModels, page: number) {
  const user = await models.userModel.getUserInfo();
  return models.trainModel.queryMyStudyCourse(page, user.orgId);
}

const earlyStudyHistory = new EarlyLoad<ReturnType<typeof trainModels>, Awaited<ReturnType<typeof readStudyHistory>>>();

/** Run as "学习历史" is pushed: its first tab's first page goes out before the page draws. */
export function startStudyHistoryReads(): void {
  earlyStudyHistory.start('', trainModels(), (models) => readStudyHistory(models, 1));
}

/** The first page sent as "学习历史" was pushed, once and while fresh; null otherwise. */
export function takeStudyHistoryReads(): ReturnType<typeof readStudyHistory> | null {
  return earlyStudyHistory.takeAnswer('');
}

/** The user's study figures, asked with the user's organisation. */
export async function readStudyResult(models: TrainModels): Promise<MyStudyResult> {
  const user = await models.userModel.getUserInfo();
  return models.trainModel.queryMyStudyResult(user.orgId);
}

const earlyStudyResult = new EarlyLoad<ReturnType<typeof trainModels>, MyStudyResult>();

/** Run as "我的学习数据" is pushed: its figures go out before the page draws. */
export function startStudyResultReads(): void {
  earlyStudyResult.start('', trainModels(), readStudyResult);
}

/** The figures sent as "我的学习数据" was pushed, once and while fresh; null otherwise. */
export function takeStudyResultReads(): Promise<MyStudyResult> | null {
  return earlyStudyResult.takeAnswer('');
}
