import { createElement } from 'react';
import type { DictionaryInfo } from '@/business_module/model/entities';
import type { EmloyeeTrainPrimaryClassificationEntity } from '@/employee/model/employee_entities';
import { PageCode, pushPage } from '@/platform/navigator/page_code';
import type { CourseDetailsPageProps } from './course_details_page';
import { courseReads, sendClassifyReads, sendFaceListReads, studyHistoryReads, studyResultReads } from './course_reads';

// The pages of the learning area, each loaded when it is first opened; pushed with `pushPage`, an
// opening waits a little for the page's code.

const courseDetails = new PageCode(() => import('./course_details_page').then((m) => m.CourseDetailsPage));
export const CourseDetailsPage = courseDetails.Page;
/** Loads a course's page's code without opening it: the course lists ask for it while they idle. */
export const preloadCourseDetails = (): void => void courseDetails.preload();
/** Opens a course's page, its reads sent as it is asked for. */
export function openCourseDetails(props: CourseDetailsPageProps): Promise<unknown> {
  courseReads.send(props.courseId);
  return pushPage(createElement(CourseDetailsPage, props));
}
export const SectionDetailsPage = new PageCode(() => import('./section_details_page').then((m) => m.SectionDetailsPage))
  .Page;
export const AnswerPage = new PageCode(() => import('./answer_page').then((m) => m.AnswerPage)).Page;
export const GradePage = new PageCode(() => import('./grade_page').then((m) => m.GradePage)).Page;
export const ClassifyDetailsPage = new PageCode(() =>
  import('./classify_details_page').then((m) => m.ClassifyDetailsPage),
).Page;
/** Opens a classification's page, its first tab's courses sent as it is pushed. */
export function openClassifyDetails(list: readonly EmloyeeTrainPrimaryClassificationEntity[]): Promise<unknown> {
  sendClassifyReads(list[0]);
  return pushPage(createElement(ClassifyDetailsPage, { list }));
}
export const CourseFaceStudyPage = new PageCode(() =>
  import('./course_face_study_page').then((m) => m.CourseFaceStudyPage),
).Page;
export const MyCourseStudyResultPage = new PageCode(() =>
  import('./my_study_result').then((m) => m.MyCourseStudyResultPage),
).Page;
/** Opens "学习历史", its first page of recorded courses sent as it is pushed. */
export function openStudyHistory(): Promise<unknown> {
  studyHistoryReads.send();
  return pushPage(createElement(CourseFaceStudyPage));
}
/** Opens "我的学习数据", its figures sent as it is pushed. */
export function openStudyResult(): Promise<unknown> {
  studyResultReads.send();
  return pushPage(createElement(MyCourseStudyResultPage));
}
export const FaceDetailsPage = new PageCode(() => import('./face_details_page').then((m) => m.FaceDetailsPage)).Page;
/** Opens the face-to-face catalogue, its first tab's courses sent as it is pushed. */
export function openFaceDetails(dictionaryList: readonly DictionaryInfo[], isManager: number): Promise<unknown> {
  sendFaceListReads(dictionaryList[0], isManager);
  return pushPage(createElement(FaceDetailsPage, { dictionaryList, isManager }));
}
export const FaceSingInPage = new PageCode(() => import('./face_singin_page').then((m) => m.FaceSingInPage)).Page;
/** Opens a face-to-face course's sessions; the page loads the course itself (its load records a read). */
export function openFaceSingIn(faceId: number, isManager: number): Promise<unknown> {
  return pushPage(createElement(FaceSingInPage, { faceId, isManager }));
}
export const FaceSingInDetailPage = new PageCode(() =>
  import('./face_singin_detail_page').then((m) => m.FaceSingInDetailPage),
).Page;
export const FaceSingInMessagePage = new PageCode(() =>
  import('./face_singin_message_page').then((m) => m.FaceSingInMessagePage),
).Page;
export const FaceChapterSingPage = new PageCode(() =>
  import('./face_chapter_sing_page').then((m) => m.FaceChapterSingPage),
).Page;
