import type { CancelToken } from '@/base/utils/net_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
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
export function sendCourseReads(courseId: number, cancelToken?: CancelToken): CourseReads {
  const reads: CourseReads = {
    details: Api.queryCourseDetails(courseId, cancelToken),
    read: Api.queyrRead(courseId, 1, cancelToken),
    answered: Api.queryAnswerRecord(courseId, cancelToken),
  };
  for (const asked of Object.values(reads)) asked.catch(() => undefined);
  return reads;
}

/** A course's first reads, by its id: sent as its page is asked for, while the page's code loads and it slides in. */
export const courseReads = new PageRead<number, CourseReads>(async (courseId) => sendCourseReads(courseId));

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

const trainModels = () => modelGroup({ trainModel: new TrainModel(), userModel: new UserModel() });

/** What a classification's tab asks with: the classification and its labels (the chosen one counts). */
export interface ClassifyAsk {
  id: number | null;
  labels: readonly (TrainReclassifyEntity | null)[] | null;
}

/** A classification's first tab's reads: sent as its page is pushed, before the page draws. */
export const classifyReads = new PageRead<ClassifyAsk, ClassifyReads>(
  ({ id, labels }) => withModel(trainModels(), (models) => readClassifyCourses(models, id, labels)),
  ({ id, labels }) => ({ id, chosen: chosenReclassifyId(labels) }),
);

/** Sends a classification's page's first tab's reads, where it has a tab. */
export function sendClassifyReads(first: EmloyeeTrainPrimaryClassificationEntity | undefined): void {
  if (first) classifyReads.send({ id: first.id, labels: first.trainReclassifyEmtityList });
}

/** What a face-to-face catalogue's tab asks with. */
export interface FaceListAsk {
  dicCode: string;
  isManager: number;
}

/** A face-to-face catalogue's tab's courses: the first tab's are sent as the catalogue is pushed. */
export const faceListReads = new PageRead<FaceListAsk, TrainFaceRecordEntity[]>(({ dicCode, isManager }) =>
  withModel(new TrainModel(), (model) => model.queyrFaceReclassifyMessage(dicCode, isManager)),
);

/** Sends the face-to-face catalogue's first tab's courses, where it has a tab. */
export function sendFaceListReads(first: DictionaryInfo | undefined, isManager: number): void {
  if (first) faceListReads.send({ dicCode: first.dicCode ?? '', isManager });
}

/**
 * A face-to-face course's own load, strictly in turn: the read check, one read recorded where none
 * is (so that the course's count has it), then the course. It records a read, so it is never sent
 * ahead of its page: the page loads it as it opens.
 */
export async function readFaceCourse(faceId: number, isManager: number, cancelToken: CancelToken): Promise<unknown> {
  const read = await Api.queyrRead(faceId, FACE_READ_TYPE, cancelToken);
  if (typeof read !== 'boolean') throw new TypeError('queyrRead: the answer is not a boolean');
  if (!read) await Api.insertReadCount(faceId, FACE_READ_TYPE);
  return Api.queryFaceDetails(faceId, isManager, cancelToken);
}

/** A page of the recorded courses the user studied, asked with the user's organisation. */
export async function readStudyHistory(models: TrainModels, page: number) {
  const user = await models.userModel.getUserInfo();
  return models.trainModel.queryMyStudyCourse(page, user.orgId);
}

/** "学习历史"'s first page: sent as the page is pushed, before it draws. */
export const studyHistoryReads = new PageRead<void, Awaited<ReturnType<typeof readStudyHistory>>>(() =>
  withModel(trainModels(), (models) => readStudyHistory(models, 1)),
);

/** The user's study figures, asked with the user's organisation. */
export async function readStudyResult(models: TrainModels): Promise<MyStudyResult> {
  const user = await models.userModel.getUserInfo();
  return models.trainModel.queryMyStudyResult(user.orgId);
}

/** "我的学习数据"'s figures: sent as the page is pushed, before it draws. */
export const studyResultReads = new PageRead<void, MyStudyResult>(() => withModel(trainModels(), readStudyResult));
